// The instant estimate's two pages: the package options with "立即估价", and the result with
// the range, the coupon split and the way into the full inquiry.
import { Decimal, asText, tryParseDouble, type Json } from '@/core/format';
import { ChangeNotifier } from '@/core/state';
import { hideLoading, showLoading, showToast } from '@/core/overlay';
import { Global } from '@/core/session/global';
import { RecyclePlatformApi } from '../../api/recycle-platform-api';
import type { EstimateItem, EstimateRecord, EstimateRule } from '../../model/estimate-records';
import { RecycleChannel } from '../../model/recycle-channel';
import type { ChannelSwitch, ProcessConfig } from '../../model/seller-process-config';
import { RecyclePlatformUtil } from '@/core/format/recycle-platform-util';
import { splitTicket, type TicketSplit } from '../../model/recycle-pricing';
import type { InquiryInputs } from '../model/inquiry-inputs';
import { answerItemOf, estimateRange, optionSummary, preselect, tapPackageValue, unansweredProblem, weeklyDrop } from '../model/estimate';
import { oneCallAtATime } from '@/ui/buttons/one-tap';

/** "no" of the model as the number the estimate service wants, null when it is none. */
export function goodsIdOf(goodsInfo: Json): number | null {
  // A number is returned as it stands; anything else is turned into text and parsed, so "100101"
  // becomes 100101 and "A1" becomes null.
  const no = goodsInfo.no;
  if (typeof no === 'number') return no;
  return tryParseDouble(asText(no));
}

export interface PackageUi {
  openResult(args: { evaluateNo: string; goodsInfo: Json; activityData: Json }): void;
}

/**
 * Holds the option groups of one model and the values chosen in them. start() loads the groups and
 * preselects, tap() changes a choice, and checkHasSelected turns the groups into answer items,
 * asks for the price and opens the result. Groups are keyed by object identity in `selected`, so a
 * copied group would not find its choices.
 */
export class FhEvaluationModel extends ChangeNotifier {
  optionGroups: Json[] = [];
  /** The chosen value maps of each group, by group. */
  readonly selected = new Map<Json, Json[]>();
  /**
   * Rebuilt from the groups at each press of the estimate button, so it does not follow taps in
   * between.
   */
  answerItems: Json[] = [];

  constructor(
    readonly goodsInfo: Json,
    readonly activityData: Json,
    private readonly ui: PackageUi,
  ) {
    super();
  }

  get goodsId(): number | null {
    return goodsIdOf(this.goodsInfo);
  }

  /**
   * A failed or empty response leaves the groups empty and notifies nobody.
   */
  async start(): Promise<void> {
    let r;
    try {
      r = await RecyclePlatformApi.queryGoodsPackage({ goodsId: this.goodsId, type: 'common' });
    } catch {
      return;
    }
    if (!r) return;
    this.optionGroups = r.keyList;
    for (const g of this.optionGroups) {
      // The answer is cleared before preselect runs; clearing it afterwards would wipe the
      // preselected storage value.
      g.sellerAnswer = [];
      this.selected.set(g, preselect(g));
    }
    this.notifyListeners();
  }

  /**
   * A group without an entry counts as having nothing chosen.
   */
  chosenOf(g: Json): Json[] {
    return this.selected.get(g) ?? [];
  }

  /**
   * The new choice is worked out from the group, its current choice and the tapped value, then
   * replaces the stored list as a whole.
   */
  tap(g: Json, v: Json): void {
    this.selected.set(g, tapPackageValue(g, this.chosenOf(g), v));
    this.notifyListeners();
  }

  /** "立即估价". */
  readonly checkHasSelected = oneCallAtATime(async (): Promise<void> => {
    showLoading();
    // The answers are read from the groups now, so the latest taps are included. The first problem
    // found, for example an unanswered radio group, is shown as a toast and no price is requested.
    this.answerItems = this.optionGroups.map(answerItemOf);
    const problem = unansweredProblem(this.answerItems);
    if (problem) {
      showToast(problem);
      return;
    }
    let r: { no: string } | null;
    try {
      r = await RecyclePlatformApi.estimatePrice(this.goodsId, this.answerItems, this.optionGroups);
    } catch {
      return;
    }
    hideLoading();
    // The number in the response is the key under which the result page loads the estimate;
    // without a response no page opens.
    if (r) this.ui.openResult({ evaluateNo: r.no, goodsInfo: this.goodsInfo, activityData: this.activityData });
  });
}

export type ChannelSwitches = Record<ChannelSwitch, boolean>;

export interface EstimateUi {
  /** Closes the channel dialog. */
  closeDialog(): void;
  openModelSelect(args: Json): void;
  openUnusual(args: InquiryInputs): void;
}

/**
 * Loads one estimate and derives what the result page shows. The seller's process configuration
 * comes first, then the estimate together with its optional rule, then the coupon, which needs the
 * lower end of the range. The page can draw the price before the coupon has arrived, so listeners
 * are notified once for each of the two stages.
 */
export class EstimateModel extends ChangeNotifier {
  /**
   * Turns false once the estimate has been applied, with the range and summary already in place.
   */
  loading = true;
  estimateInfo: EstimateRecord | null = null;
  showPrice = false;
  evaluatePrice: number = 0;
  /** The price as received, for the text without a rule. */
  private priceText = '0';
  itemList: EstimateItem[] = [];
  optionSummary = '';
  /**
   * Null means that the seller has no rule: the plain price is shown, and neither the range nor
   * the coupon is worked out.
   */
  estimateRuleId: string | null = null;
  rangeText = '';
  /**
   * Lower end of the range and the amount that the coupon is split from.
   */
  rangeLow = 0;
  /**
   * All channels count as open until the seller's configuration replaces these values.
   */
  channels: ChannelSwitches = { normalChannel: true, unBootableChannel: true, brandNewChannel: true, unUsableChannel: true };
  showCoupon = false;
  couponType = '';
  ticket: TicketSplit = { hasTicket: false, ticketBasePrice: 0, ticketAmount: 0, ticketRate: 0 };

  constructor(
    readonly evaluateNo: string,
    readonly goodsInfo: Json,
    readonly activityData: Json,
    private readonly ui: EstimateUi,
  ) {
    super();
  }

  private changed(): void {
    this.notifyListeners();
  }

  /** The price shown: the rule's range, or the estimate's own price without a rule. */
  get priceShown(): string {
    return this.estimateRuleId == null ? this.priceText : this.rangeText;
  }
  get drop(): number {
    return weeklyDrop(this.evaluatePrice);
  }

  /**
   * The configuration has to arrive before the estimate is queried, because its rule id decides
   * whether a rule is requested too.
   */
  async start(): Promise<void> {
    let cfg: ProcessConfig | null;
    try {
      cfg = await RecyclePlatformApi.querySellerProcessConfig(Global.currentSellerNo);
    } catch {
      return;
    }
    if (!cfg) return;
    this.estimateRuleId = cfg.estimateRuleId;
    this.channels = cfg.channels;
    await this.queryEstimateInfo();
  }

  private async queryEstimateInfo(): Promise<void> {
    let info: EstimateRecord | null;
    let rule: EstimateRule | null;
    try {
      // Both requests run side by side, and if either fails nothing from the other is applied.
      [info, rule] = await Promise.all([
        RecyclePlatformApi.queryEstimateInfo(this.evaluateNo),
        this.estimateRuleId == null ? Promise.resolve(null) : RecyclePlatformApi.queryEstimateConfig(this.estimateRuleId),
      ]);
    } catch {
      return;
    }
    if (!info) return;
    this.estimateInfo = info;
    // Any check status other than 'Y' keeps the price hidden.
    this.showPrice = info.checkStatus === 'Y';
    // The page's figures and the inquiry it leads to take the price as a number, as before.
    this.evaluatePrice = info.evaluatePrice?.toNumber() ?? 0;
    this.priceText = info.evaluatePriceText;
    this.itemList = info.itemList;
    if (rule) {
      // With the demo rule a price of 1000 gives the text "900~1100" and a lower end of 900.
      const r = estimateRange(new Decimal(this.priceText).toString(), rule.priceDownProportion, rule.priceUpProportion, rule.priceUpMax);
      this.rangeText = r.text;
      this.rangeLow = r.low;
      // Started after rangeLow is set, since the coupon split reads it, and not awaited, so a slow
      // or failed coupon request does not hold back the price.
      void this.queryMarkupConfig();
    }
    this.optionSummary = optionSummary(this.itemList);
    this.loading = false;
    this.changed();
  }

  private async queryMarkupConfig(): Promise<void> {
    let c;
    try {
      c = await RecyclePlatformApi.queryEvaluationConfig(Global.currentSellerNo);
    } catch {
      return;
    }
    this.showCoupon = c.show;
    this.couponType = c.type;
    // With a lower end of 900 and a 5% coupon the split is a base price of 857 and a coupon amount
    // of 43.
    this.ticket = splitTicket(this.rangeLow, c.couponItems, c.type);
    this.changed();
  }

  /** The coupon's label: the rate for a percentage coupon, else the in-store coupon. */
  get couponLabel(): string {
    // A rate of 5 is shown as "+5%", with needless zeros trimmed.
    return this.couponType === 'RATE' ? `回收加价补贴+${RecyclePlatformUtil.trimNumberZero(this.ticket.ticketRate)}%` : '到店回收加价券';
  }

  get showsCouponBlock(): boolean {
    // The type is empty until the coupon configuration arrives, so the block stays hidden during
    // loading and after a failed request.
    return this.showCoupon && this.ticket.hasTicket && this.couponType !== '';
  }

  async chooseChannel(channel: RecycleChannel): Promise<void> {
    // Every channel but OLD_DEVICE goes on to the model choice and carries the estimate's number
    // and price along. OLD_DEVICE needs no model, so it skips that page and opens the unusual
    // inquiry directly.
    if (channel !== RecycleChannel.OLD_DEVICE) {
      this.ui.closeDialog();
      this.ui.openModelSelect({
        requestOfficial: true,
        evaluateNo: this.evaluateNo,
        evaluatePrice: this.evaluatePrice,
        activityData: this.activityData,
        hasEstimate: true,
        channel,
      });
      return;
    }
    showLoading();
    const r = await RecyclePlatformApi.fetchBrandList();
    const list = r.data;
    // With no brands there is no template to use: the loading sign goes away and the dialog stays
    // open.
    if (list.length === 0) {
      hideLoading();
      return;
    }
    // The template number is read from the first brand alone; the rest of the list plays no part.
    const templateNo = list[0].unUsableItemTemplateNo;
    if (templateNo === '') {
      // An empty template number ends the choice with this message; the dialog stays open and no
      // page is opened.
      showToast('暂不支持环保机回收');
      return;
    }
    hideLoading();
    this.ui.closeDialog();
    // The goods are described by template and type alone, as no model was picked. The estimate's
    // number and price go along, as for the other channels.
    this.ui.openUnusual({
      goodsInfo: { itemTemplateNo: templateNo, type: 'UN_USABLE' },
      evaluatePrice: this.evaluatePrice,
      evaluateNo: this.evaluateNo,
      isModify: false,
      activityData: this.activityData,
      hasEstimate: true,
      channel: RecycleChannel.OLD_DEVICE,
      pop: false,
    });
  }
}
