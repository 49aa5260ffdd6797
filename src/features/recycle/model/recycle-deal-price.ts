// What a recycle deal is worth on the page: the chosen quote less the reserved profit, the
// expected decline, the split into money and coupon ticket, the price after approved markups,
// the lowest deal price the profit limit allows, and the clerk's reserved profit.
import { hideLoading, showLoading, showToast } from '@/core/overlay';
import { Global } from '@/core/session';
import { Decimal, asNumber, decimalOf, isEmpty, isNotEmpty, fenRealText } from '@/core/format';
import { RecyclePlatformApi } from '../api/recycle-platform-api';
import type { MarkupRecord } from '../markup/model/markup-approval-rules';
import type { QuoteCommission, RecycleQuote } from './quote-records';
import type { RecycleModel } from './recycle-model';
import type { RecycleOrderState } from './recycle-order-state';
import {
  declineRateText,
  fourLengthForProfit,
  lowestDealPrice,
  netPriceText,
  profitLimitOf,
  quotePrice,
  splitTicket,
  typedNumber,
} from './recycle-pricing';

/** The standard text of a typed number: 012 → 12, 12.50 → 12.5. */
function standardNumberText(t: string): string | null {
  const s = t.trim();
  const n = asNumber(s);
  if (n === null) return null;
  // Without a decimal point the number goes through String, which drops leading zeros; with one,
  // Decimal drops the trailing zeros instead.
  if (!s.includes('.')) return String(Math.trunc(n));
  return new Decimal(s).toString();
}

/** What the deal price needs of the other parts. */
export type DealPriceHost = RecycleOrderState & Pick<RecycleModel, 'queryOrderDetail'>;

/**
 * Holds no state of its own: every method reads and writes the host's fields, and the host's
 * listeners are told after a change. The typed deal price, when there is one, takes precedence
 * over the chosen quote in the coupon split.
 */
export class RecycleDealPrice {
  constructor(private readonly m: DealPriceHost) {}

  /** The deal price input tidies its number whenever it loses focus. */
  watchDealPriceFocus(): void {
    this.m.dealPriceFocus.addListener(this._onDealPriceFocusChange);
  }
  release(): void {
    this.m.dealPriceFocus.removeListener(this._onDealPriceFocusChange);
  }

  /**
   * An arrow function kept in a field, so that `this` stays bound and release() removes the very
   * same reference that watchDealPriceFocus() added.
   */
  private _onDealPriceFocusChange = (): void => {
    if (this.m.dealPriceFocus.hasFocus) return;
    const t = this.m.dealPriceController.text;
    // An emptied input stays empty, and text that is no number is left as typed for the later
    // checks to judge.
    if (isEmpty(t)) return;
    const s = standardNumberText(t);
    if (s !== null) this.m.dealPriceController.text = s;
  };

  /**
   * The chosen quote less the reserved profit, for example 1000 with "0050" gives "950". An empty
   * string means there is no price to show: no quotes at all, a chosen quote of 0, or a league
   * price that may not be shown yet.
   */
  getTopPrice(): string {
    if (isEmpty(this.m.quotationList) && isEmpty(this.m.leaguePriceList)) return '';
    let quote: RecycleQuote | undefined;
    if (!this.m.leagueSelected && isNotEmpty(this.m.quotationList)) {
      quote = this.m.quotationList[this.m.selectedIndex];
      if (quotePrice(quote) === 0) return '';
    } else {
      // This branch is also reached with the league unselected and no ordinary quotes; the
      // leagueSelected test then ends it with an empty string. A league price counts only once its
      // time is over.
      if (!(
        this.m.leagueTimeOver &&
        (this.m.inLeague || this.m.ifLeagueOrder) &&
        this.m.leagueSelected &&
        isNotEmpty(this.m.leaguePriceList)
      ))
        return '';
      quote = this.m.leaguePriceList[0];
    }
    return netPriceText(quotePrice(quote), this.m.reservedProfit);
  }

  getDeclineRate(): string {
    if (isEmpty(this.m.quotationList) && isEmpty(this.m.leaguePriceList)) return '0';
    // The index is checked only for ordinary quotes, because the league price is always the first
    // entry of its own list.
    if (!this.m.leagueSelected && (this.m.selectedIndex < 0 || this.m.selectedIndex >= this.m.quotationList.length)) return '0';
    const quote =
      this.m.leagueSelected && isNotEmpty(this.m.leaguePriceList) ? this.m.leaguePriceList[0] : this.m.quotationList[this.m.selectedIndex];
    return declineRateText(quotePrice(quote), this.m.declineFactor);
  }

  /**
   * Splits the current amount into money and coupon ticket. It reads the deal price field, so
   * whoever changes that text in code must call this afterwards.
   */
  calculatePriceAndTicket(): void {
    this.m.ticketBasePrice = 0;
    let amount: number;
    const typed = typedNumber(this.m.dealPriceController.text);
    // Compared with null and not for truth, so a typed 0 still counts as typed and does not fall
    // back to the quote.
    if (typed !== null) {
      amount = Math.trunc(typed);
    } else {
      const list = this.m.leagueSelected ? this.m.leaguePriceList : this.m.quotationList;
      const quote = list.length === 0 ? null : this.m.leagueSelected ? list[0] : list[this.m.selectedIndex];
      // Quote and profit are each cut to whole numbers before subtracting: 1000.9 with "0050"
      // gives 1000 - 50 = 950. A profit that is no number counts as 0.
      amount = Math.trunc(quotePrice(quote)) - Math.trunc(asNumber(this.m.reservedProfit) ?? 0);
    }
    const split = splitTicket(amount, this.m.couponItems, this.m.couponType);
    this.m.hasTicket = split.hasTicket;
    this.m.ticketBasePrice = split.ticketBasePrice;
    this.m.ticketAmount = split.ticketAmount;
    this.m.ticketRate = split.ticketRate;
    this.m.notifyListeners();
  }

  async queryMarkupConfig(): Promise<void> {
    try {
      const r = await RecyclePlatformApi.queryEvaluationConfig(Global.currentSellerNo);
      // The page may have been closed while the request ran; a disposed model must not be written
      // to or notified.
      if (this.m.disposed) return;
      this.m.showCoupon = r.show;
      this.m.couponItems = r.couponItems;
      this.m.couponType = r.type;
      this.calculatePriceAndTicket();
    } catch {
      /* shown */
    }
  }

  async queryMarkupOrder(markupNo: string, opts: { isRecycler?: boolean } = {}): Promise<void> {
    showLoading();
    let r: MarkupRecord | null;
    try {
      r = await RecyclePlatformApi.queryMarkupOrder(markupNo);
    } catch {
      return;
    }
    // Comes before the disposed check, so the loading overlay goes away even when the page has
    // already gone.
    hideLoading();
    if (this.m.disposed || !r) return;
    if (opts.isRecycler) this.m.recyclerMarkupOrder = r;
    else this.m.sellerMarkupOrder = r;
    // The cards draw the record even when no deal price follows from it.
    this.m.notifyListeners();
    this.calculateAmount();
  }

  /** The deal price after approved markups: guaranteed price plus their amounts. */
  calculateAmount(): void {
    let g = this.m.commissionInfo.guaranteedPrice;
    // Without a guaranteed price there is nothing to add to, and the price field keeps its text.
    if (g === null) return;
    if (this.m.recyclerMarkupStatus === 'PASSED') {
      // The sum is kept in g so that the seller's amount below is added on top of the recycler's:
      // 1000.1 + 0.2 = 1000.3, then + 50 = 1050.3. A record not loaded yet adds 0.
      g = g.plus(decimalOf(this.m.recyclerMarkupOrder?.amountText) ?? 0);
      this.m.dealPriceController.text = fenRealText(g);
    }
    if (this.m.sellerMarkupStatus === 'PASSED') {
      this.m.dealPriceController.text = fenRealText(g.plus(decimalOf(this.m.sellerMarkupOrder?.amountText) ?? 0));
    }
    this.m.notifyListeners();
    // Must follow the writes to the price field, since the split is worked out from that text.
    this.calculatePriceAndTicket();
  }

  calculateProfitLimit(): void {
    let commission: QuoteCommission | null = null;
    if (isNotEmpty(this.m.leaguePriceList) && this.m.leagueSelected) commission = this.m.leaguePriceList[0].commissionInfo;
    else if (this.m.quotationList.length > 0) commission = this.m.quotationList[this.m.selectedIndex]?.commissionInfo ?? null;
    const limit = profitLimitOf(commission, this.m.differLimitConfig);
    // An unchanged limit ends here, which spares the listeners a needless redraw.
    if (limit === this.m.profitLimit) return;
    this.m.profitLimit = limit;
    // The deal price input tells its range from it.
    this.m.notifyListeners();
  }

  fourLengthForProfit(v: unknown): string {
    return fourLengthForProfit(v);
  }

  async setRecycleProfit(): Promise<void> {
    if (isEmpty(this.m.profitController.text)) {
      showToast('输入金额不能为空');
      return;
    }
    showLoading();
    try {
      await RecyclePlatformApi.setRecycleProfit(this.m.recycleOrderNo, asNumber(this.m.profitController.text) ?? 0);
    } catch {
      return;
    }
    if (this.m.disposed) return;
    // The kept text comes from editingReservedProfit, not from the number just sent, so the two
    // inputs must agree when this is called.
    this.m.reservedProfit = this.m.editingReservedProfit;
    // The reload is not awaited; the sheet closes and the success toast appears while it is still
    // running.
    void this.m.queryOrderDetail();
    hideLoading();
    this.m.ui.popSheet();
    showToast('修改成功');
    this.m.notifyListeners();
  }

  /** The typed deal price against the lowest one the profit limit allows; false after its toast. */
  onConfirmDealPrice(): boolean {
    // The lower bound applies only when the setting switches it on with a literal true and a
    // profit limit is known; otherwise any price passes here.
    if (!(isNotEmpty(this.m.differLimitConfig) && this.m.differLimitConfig.usingAuthority === true && this.m.profitLimit !== null))
      return true;
    let g: Decimal | null = null;
    if (isNotEmpty(this.m.leaguePriceList) && this.m.leagueSelected) g = this.m.leaguePriceList[0].commissionInfo?.guaranteedPrice ?? null;
    else if (isNotEmpty(this.m.quotationList)) g = this.m.quotationList[this.m.selectedIndex]?.commissionInfo?.guaranteedPrice ?? null;
    const typed = decimalOf(typedNumber(this.m.dealPriceController.text));
    // A missing price is not refused here, as there is nothing to compare.
    if (typed === null || g === null) return true;
    const lowest = lowestDealPrice(g.toNumber(), this.m.profitLimit);
    // The lowest price itself is accepted. With a guaranteed price of 1650 and a limit of 49 it is
    // 1601, so 1600 is refused and 1601 passes.
    if (typed.lt(lowest)) {
      showToast('成交价不能低于' + fenRealText(lowest) + '元');
      // Cleared before the focus is dropped, so the tidying listener finds an empty field and
      // leaves it alone.
      this.m.dealPriceController.clear();
      this.m.dealPriceFocus.unfocus();
      // With the field now empty, the split falls back to the quote less the reserved profit.
      this.calculatePriceAndTicket();
      return false;
    }
    return true;
  }
}
