// The recyclers' quotes and the league's on one recycle order: loading and ordering them,
// which one is chosen and the rules of the clerk's choice, and asking recyclers to quote again.
import { Global } from '@/core/session';
import { hideLoading, showLoading, showToast } from '@/core/overlay';
import { RecyclePlatformApi } from '../api/recycle-platform-api';
import { asText, decimalOf, isNotEmpty, fenRealText } from '@/core/format';
import { NO_LEAGUE } from './order-records';
import { emptyQuote, type RecycleQuote } from './quote-records';
import type { RecycleModel } from './recycle-model';
import type { RecycleOrderState } from './recycle-order-state';
import { quotePrice, sortQuotes, typedNumber } from './recycle-pricing';
import { isBiddingStatus } from './recycle-status';
import { LatestRun } from '@/core/state';

/** What the quotes need of the other parts. */
export type QuotesHost = RecycleOrderState &
  Pick<RecycleModel, 'calculatePriceAndTicket' | 'calculateProfitLimit' | 'openLeagueTimer' | 'openTimer' | 'queryOrderDetail'>;

/**
 * Keeps no order data itself: quotes, selection and prices live on the host, and listeners are
 * told through it. A load sorts the quotes, then sets the price flag, the visible rows and the
 * selection, and only then adopts the chosen quote and recalculates. A tap enters at chooseQuote
 * and reuses the adopting and recalculating steps.
 */
export class RecycleQuotes {
  /**
   * Lets a load that was overtaken while waiting notice it and leave the host untouched.
   */
  private readonly _quoteLoads = new LatestRun();

  constructor(private readonly m: QuotesHost) {}

  getPrice(quote: RecycleQuote | null | undefined): number {
    return quotePrice(quote);
  }

  async queryQuotationList(): Promise<void> {
    try {
      await this.loadQuotes();
    } catch {
      /* shown by the request helper; earlier quotes stay */
    }
  }

  /** Loads the quotes and, once the league window has passed, the league's; fails with the request. */
  /** Reads the quotes; `pending` is their request already sent beside the order's. */
  async loadQuotes(pending?: Promise<RecycleQuote[]>): Promise<void> {
    // Taken before the first await, so a later call outdates this run at once, also when the
    // request came in as `pending`.
    const seq = this._quoteLoads.start();
    const answer = await (pending ?? RecyclePlatformApi.queryQuotationListByOrderNo(this.m.recycleOrderNo));
    if (this.m.disposed || !seq.isLatest) return;
    this.m.openLeagueTimer();
    if (this.m.leagueTimeOver && (this.m.inLeague || this.m.ifLeagueOrder)) {
      const league = await RecyclePlatformApi.queryLeaguePriceList(this.m.recycleOrderNo);
      // The second wait needs its own check: a newer load may have finished in the meantime, and
      // nothing of this run's lists has been stored yet.
      if (this.m.disposed || !seq.isLatest) return;
      this.m.leaguePriceList = league;
    }
    // From here on index 0 stands for the best quote: the visible slice, topPrice and the forced
    // choice all rely on it.
    this.m.quotationList = sortQuotes(answer);
    this.checkHasPrice();
    this.verifyShowQuotation();
    // Has to run before `chosen` is picked, because it sets leagueSelected and selectedIndex for
    // the new lists.
    this.initSelectedPrice();
    let chosen: RecycleQuote | undefined;
    if (isNotEmpty(this.m.leaguePriceList) && this.m.leagueTimeOver && this.m.leagueSelected) chosen = this.m.leaguePriceList[0];
    else if (isNotEmpty(this.m.quotationList)) chosen = this.m.quotationList[this.m.selectedIndex];
    // With no quote at all an empty one is adopted, so the order number, recycler and pay mode of
    // an earlier load are overwritten too.
    this._adoptChosenQuote(chosen ?? emptyQuote());
    // Not awaited; queryLeagueInfo catches its own failures, so no rejection is left unhandled.
    if (this.m.leagueSelected) void this.queryLeagueInfo();
    this.m.notifyListeners();
    if (!this.m.leagueSelected && this.m.status === 'WAIT_CONFIRM') this.querySellerWithRecyclerRelation();
    this.m.later(500, () => this.m.calculateProfitLimit());
    this.m.calculatePriceAndTicket();
  }

  /**
   * Number, recycler and pay mode change together, so they describe one and the same quote after a
   * load as after a tap.
   */
  private _adoptChosenQuote(q: RecycleQuote): void {
    this.m.priceOrderNo = q.no;
    this.m.selectedRecyclerInfo = q.recyclerInfo;
    this.m.balancePay = q.payType === 'BALANCE';
  }

  /**
   * The clerk taps a quote (index in `quotationList`). Returns the toast shown, if any.
   * Applies the page's choice rules: a markup locks the recycler, a higher league quote and
   * "forceSelectPrice" keep the highest.
   */
  chooseQuote(index: number): string | null {
    // Either markup number is enough to lock the choice, and the selection stays as it was.
    if (isNotEmpty(this.m.recyclerMarkupNo) || isNotEmpty(this.m.sellerMarkupNo)) {
      showToast('已锁定目标回收商');
      return '已锁定目标回收商';
    }
    if (this.m.leagueHigher) {
      this.m.leagueSelected = true;
      this.m.notifyListeners();
      showToast('只能选择最高报价');
      return '只能选择最高报价';
    }
    if (this.m.forceSelectPrice) {
      // Every tap puts the selection back to index 0. Tapping row 0 passes silently, row 1 gets
      // the toast, and neither adopts a quote or recalculates here.
      this.m.selectedIndex = 0;
      this.m.notifyListeners();
      if (index !== 0) {
        showToast('只能选择最高报价');
        return '只能选择最高报价';
      }
      return null;
    }
    if (index < 0 || index >= this.m.quotationList.length) return null;
    this.m.leagueSelected = false;
    this.m.selectedIndex = index;
    const q = this.m.quotationList[index];
    // Comes before the relation request, which reads the recycler stored here.
    this._adoptChosenQuote(q);
    this.querySellerWithRecyclerRelation();
    const g = q.commissionInfo?.guaranteedPrice ?? null;
    const typed = decimalOf(typedNumber(this.m.dealPriceController.text));
    // The typed price is only ever lowered: 990 against a guaranteed 900 becomes 900.0, while 850
    // or text that is no number stays as typed.
    if (g !== null && typed !== null && typed.gt(g)) this.m.dealPriceController.text = fenRealText(g);
    this.m.calculatePriceAndTicket();
    this.m.notifyListeners();
    return null;
  }

  /**
   * Starts from false on each call, so a flag from earlier lists cannot linger. A recycler's entry
   * counts once it carries commissionInfo; a league entry counts by being there.
   */
  checkHasPrice(): void {
    this.m.hasPrice = false;
    if (isNotEmpty(this.m.quotationList)) {
      this.m.hasPrice = this.m.quotationList.some((q) => q.commissionInfo !== null);
      this.m.notifyListeners();
    }
    if (isNotEmpty(this.m.leaguePriceList)) {
      this.m.hasPrice = true;
      this.m.notifyListeners();
    }
  }

  verifyShowQuotation(): void {
    // Five quotes show in full; six show five and fold one, seven fold two. The full case copies
    // the list, so the shown one is a separate array.
    this.m.shownQuotationList =
      this.m.quotationExpanded || this.m.quotationList.length < 6 ? [...this.m.quotationList] : this.m.quotationList.slice(0, 5);
  }

  /** The switch under the quote list. */
  get quotationSwitchText(): string {
    // Counts from the shown list, so verifyShowQuotation must have run since quotationList last
    // changed: 7 quotes with 5 shown give 2.
    return this.m.quotationExpanded ? '收起' : `展开其他${this.m.quotationList.length - this.m.shownQuotationList.length}家`;
  }

  setQuotationExpanded(v: boolean): void {
    this.m.quotationExpanded = v;
    this.verifyShowQuotation();
    this.m.notifyListeners();
  }

  /**
   * Sets the selection in one of two ways. A dealt order keeps the quote it was dealt with,
   * whatever the prices; otherwise the higher of the league's and the recyclers' best is chosen.
   */
  initSelectedPrice(): void {
    const dealt = isNotEmpty(this.m.priceOrderNo) && !isBiddingStatus(this.m.status);
    if (dealt) {
      if (this.m.ifLeagueOrder) {
        this.m.leagueSelected = true;
      } else {
        this.m.leagueSelected = false;
        const i = this.m.quotationList.findIndex((q) => q.no === this.m.priceOrderNo);
        // A dealt price order missing from the list keeps the best quote chosen.
        this.m.selectedIndex = i >= 0 ? i : 0;
      }
    }
    // The top prices are worked out for dealt orders as well, since chooseQuote reads
    // leagueHigher. An empty list counts as 0, so with no recycler quotes a league price above 0
    // is the higher one.
    this.m.leagueTopPrice = this.m.leaguePriceList.length > 0 ? quotePrice(this.m.leaguePriceList[0]) : 0;
    this.m.topPrice = this.m.quotationList.length > 0 ? quotePrice(this.m.quotationList[0]) : 0;
    // A tie goes to the recyclers: 1200 against 1000 picks the league, 1000 against 1000 does not.
    this.m.leagueHigher = this.m.leagueTopPrice > this.m.topPrice;
    if (!dealt) {
      if (this.m.leagueHigher) {
        this.m.leagueSelected = true;
      } else {
        this.m.leagueSelected = false;
        this.m.selectedIndex = 0;
      }
    }
  }

  /**
   * Asks about the recycler in selectedRecyclerInfo, so a quote must be adopted first. An empty
   * answer or a failure keeps the relation already held.
   */
  querySellerWithRecyclerRelation(): void {
    if (this.m.status === 'TO_BE_ASSESSED') return;
    RecyclePlatformApi.querySellerWithRecyclerRelation(this.m.selectedRecyclerInfo.no, Global.currentSellerNo).then(
      (r) => {
        if (this.m.disposed || !r) return;
        this.m.recyclerRelation = r;
        this.m.notifyListeners();
      },
      () => {},
    );
  }

  async queryLeagueInfo(): Promise<void> {
    try {
      const r = await RecyclePlatformApi.queryLeagueInfo();
      // An empty answer resets to NO_LEAGUE, whereas a failed request keeps what was there.
      if (!this.m.disposed) this.m.leagueInfo = r ?? NO_LEAGUE;
    } catch {
      /* leagueInfo stays */
    }
  }

  async reInquiryForRecycleOrder(): Promise<void> {
    if (asText(this.m.operatorInfo.userId) !== Global.currentUserId) {
      showToast('非本人订单,不可操作');
      return;
    }
    // The league is ticked apart from the quote list, so it can be asked alone, with `chosen`
    // empty.
    const league = this.m.reInquirySelection.selected === true;
    const chosen = this.m.quotationList.filter((q) => q.selected === true).map((q) => q.no);
    if (chosen.length === 0 && !league) {
      showToast('请选择回收商');
      return;
    }
    showLoading();
    try {
      await RecyclePlatformApi.reInquiryForRecycleOrder(this.m.recycleOrderNo, chosen, league);
    } catch {
      return;
    }
    if (this.m.disposed) return;
    this.m.ui.popSheet();
    // The countdown opens only after the order has been read again, and not if the model was
    // disposed during that read.
    void this.m.queryOrderDetail({ init: true }).then(() => {
      if (!this.m.disposed) this.m.openTimer();
    });
    hideLoading();
  }
}
