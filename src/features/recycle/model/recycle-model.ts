// The change-notifying model of one recycle order as its detail page shows it. It draws
// nothing; the page talks to it and implements `RecycleModelUi` for the sheets it opens.
// The fields live in `RecycleOrderState`; the work is done by its parts, each in its own
// file: order loading, seller settings, quotes, timers, deal price, deal and markup. This
// class wires them, starts and releases them, and keeps the one set of names the page uses.
import type { SocketMsg } from '@/core/socket';
import { isEmpty, type Json } from '@/core/format';
import type { RecycleQuote } from './quote-records';
import type { RecycleModelUi } from './recycle-model-ui';
import type { RecyclePayType } from './recycle-channel';
import { RecycleDeal } from './recycle-deal';
import { RecycleDealPrice } from './recycle-deal-price';
import { RecycleMarkup } from './recycle-markup';
import { RecycleOrderLoading, baseSocketHub, type MsgHub } from './recycle-order-loading';
import { RecycleOrderState } from './recycle-order-state';
import { RecycleQuotes } from './recycle-quotes';
import { RecycleSellerSettings } from './recycle-seller-settings';
import {
  detectResultLabel,
  detectResultText,
  markupStatusColor,
  orderStatusHeader,
  receiveResultLabel,
  tradeStateLabel,
  tradeWayLabel,
  type StatusHeader,
} from './recycle-status';
import { RecycleTimers } from './recycle-timers';

export { RECYCLE_MSG, type MsgHub } from './recycle-order-loading';
export { DEFAULT_LEAGUE_TIME } from './recycle-order-state';

/**
 * Each part receives this model and works on the inherited fields, so the parts share their state
 * here and reach one another through the forwarding methods. `RecycleMarkup`, for example, reloads
 * the order by calling `queryOrderDetail` on the model, which hands the call to the loading part.
 */
export class RecycleModel extends RecycleOrderState {
  /**
   * Field initialisers run from top to bottom, so this has to stay above `_deal`, which takes it
   * as an argument.
   */
  private readonly _settings = new RecycleSellerSettings(this);
  private readonly _quotes = new RecycleQuotes(this);
  /**
   * Left without an initialiser because it needs the message hub, which is known only in the
   * constructor.
   */
  private readonly _loading: RecycleOrderLoading;
  private readonly _timers = new RecycleTimers(this);
  private readonly _price = new RecycleDealPrice(this);
  private readonly _deal = new RecycleDeal(this, this._settings);
  private readonly _markup = new RecycleMarkup(this);

  constructor(activityData: Json | null, ui: RecycleModelUi, recycleOrderNo: string, deps: { msgHub?: MsgHub } = {}) {
    // The parts above are created as soon as this call returns, so the state fields already exist
    // when they receive the model.
    super(activityData, ui, recycleOrderNo);
    // Tests pass their own hub and deliver messages by hand; without one the model listens to the
    // shared socket hub.
    this._loading = new RecycleOrderLoading(this, deps.msgHub ?? baseSocketHub, this._settings, this._quotes);
  }

  // ── start-up, loading and socket messages ──
  /** Sends the order's first requests ahead of `initData` (the page calls it as it is created). */
  sendFirstLoad(): void {
    this._loading.sendFirstLoad();
  }
  initData(): void {
    // A second call, or one after `dispose`, does nothing. Otherwise the focus watcher would be
    // attached twice, or loading would begin on a released model.
    if (this._loading.started || this.disposed) return;
    this._price.watchDealPriceFocus();
    this._loading.start();
  }
  saveCheckMarks(marks: boolean[]): void {
    this._loading.saveCheckMarks(marks);
  }
  /**
   * After a filed markup this runs without being awaited, so the sheet can close before the new
   * order data arrives.
   */
  queryOrderDetail(opts: { init?: boolean } = {}): Promise<void> {
    return this._loading.queryOrderDetail(opts);
  }
  onMsg(body: SocketMsg<string>): void {
    this._loading.onMsg(body);
  }
  onPaidMsg(body: SocketMsg<string>): void {
    this._loading.onPaidMsg(body);
  }
  onCommentMsg(body: SocketMsg): void {
    this._loading.onCommentMsg(body);
  }
  onMarkupMsg(body: SocketMsg): void {
    this._loading.onMarkupMsg(body);
  }
  queryActivityDetail(): Promise<void> {
    return this._loading.queryActivityDetail();
  }
  queryRetakingSummary(): void {
    this._loading.queryRetakingSummary();
  }
  queryRecycleOrderRelatedChargeback(): Promise<void> {
    return this._loading.queryRecycleOrderRelatedChargeback();
  }
  queryIdResList(): void {
    this._loading.queryIdResList();
  }
  getExchangeNewDevice(): void {
    this._loading.getExchangeNewDevice();
  }
  queryProgramReport(): Promise<Json | null> {
    return this._loading.queryProgramReport();
  }
  gotoCheckReportPage(): Promise<void> {
    return this._loading.gotoCheckReportPage();
  }

  // ── the seller's settings ──
  queryLeagueConfig(): Promise<void> {
    return this._settings.queryLeagueConfig();
  }
  querySellerConfig(): Promise<void> {
    return this._settings.querySellerConfig();
  }
  querySellerRecycleConfig(sellerNo: string): Promise<void> {
    return this._settings.querySellerRecycleConfig(sellerNo);
  }
  queryForceSelectPrice(): Promise<void> {
    return this._settings.queryForceSelectPrice();
  }
  querySellers4newWithdraw(): void {
    this._settings.querySellers4newWithdraw();
  }

  // ── quotes, league and re-inquiry ──
  getPrice(quote: RecycleQuote | null | undefined): number {
    return this._quotes.getPrice(quote);
  }
  queryQuotationList(): Promise<void> {
    return this._quotes.queryQuotationList();
  }
  /**
   * A refused tap returns the reason as text and keeps the selection, for example when only the
   * highest quote may be taken. An accepted tap returns null and also brings `priceOrderNo` in
   * line with the quote.
   */
  chooseQuote(index: number): string | null {
    return this._quotes.chooseQuote(index);
  }
  checkHasPrice(): void {
    this._quotes.checkHasPrice();
  }
  verifyShowQuotation(): void {
    this._quotes.verifyShowQuotation();
  }
  /**
   * Counts the hidden quotes: with seven quotes and five shown, the text names two others.
   */
  get quotationSwitchText(): string {
    return this._quotes.quotationSwitchText;
  }
  setQuotationExpanded(v: boolean): void {
    this._quotes.setQuotationExpanded(v);
  }
  /**
   * The league quote is chosen only when it is strictly higher than the best recycler quote. An
   * order already dealt keeps the quote its `priceOrderNo` names, even if another pays more.
   */
  initSelectedPrice(): void {
    this._quotes.initSelectedPrice();
  }
  querySellerWithRecyclerRelation(): void {
    this._quotes.querySellerWithRecyclerRelation();
  }
  queryLeagueInfo(): Promise<void> {
    return this._quotes.queryLeagueInfo();
  }
  /**
   * Needs at least one ticked quote and the order's own clerk. Otherwise it shows a toast and
   * leaves the quotes as they are; a successful inquiry closes the sheet and restarts the
   * countdown.
   */
  reInquiryForRecycleOrder(): Promise<void> {
    return this._quotes.reInquiryForRecycleOrder();
  }

  // ── timers and polling ──
  openLeagueTimer(): void {
    this._timers.openLeagueTimer();
  }
  openTimer(): void {
    this._timers.openTimer();
  }
  syncCountdown(): void {
    this._timers.syncCountdown();
  }
  /**
   * Reloads the order every 20 seconds and stops itself once a reload shows that bidding is over.
   */
  startRefreshTimer(): void {
    this._timers.startRefreshTimer();
  }
  startChangeExchangeNewTimer(): void {
    this._timers.startChangeExchangeNewTimer();
  }
  /**
   * With `running` true the text holds the time left and stays empty until the countdown has
   * ticked once; with false it says that bidding has ended.
   */
  getQuoteResult(running: boolean): string {
    return this._timers.getQuoteResult(running);
  }
  /**
   * `close` receives true once bidding has ended, which is how the dialog passes its answer back
   * to the step that opened it.
   */
  endQuotePrice(close?: (result: boolean) => void): Promise<boolean> {
    return this._timers.endQuotePrice(close);
  }
  /**
   * True while bidding time is running, false for an order without any.
   */
  get isIntercept(): boolean {
    return this._timers.isIntercept;
  }
  /**
   * While bidding runs the clerk is asked first, and the page closes only on a confirmed answer.
   */
  onPageBack(): Promise<void> {
    return this._timers.onPageBack();
  }
  startWithdrawTimer(): void {
    this._timers.startWithdrawTimer();
  }
  onPaymentCodeClosed(): void {
    this._timers.onPaymentCodeClosed();
  }
  setPageVisible(visible: boolean): void {
    this._timers.setPageVisible(visible);
  }

  // ── deal price, coupon ticket and reserved profit ──
  getTopPrice(): string {
    return this._price.getTopPrice();
  }
  getDeclineRate(): string {
    return this._price.getDeclineRate();
  }
  /**
   * Splits the typed deal price, or the net price if none is typed, into base and coupon ticket.
   * At a rate of 10, 950 becomes 863 and 87, which add up to 950 again.
   */
  calculatePriceAndTicket(): void {
    this._price.calculatePriceAndTicket();
  }
  queryMarkupConfig(): Promise<void> {
    return this._price.queryMarkupConfig();
  }
  queryMarkupOrder(markupNo: string, opts: { isRecycler?: boolean } = {}): Promise<void> {
    return this._price.queryMarkupOrder(markupNo, opts);
  }
  /**
   * Adds the markups whose status is PASSED to the guaranteed price and writes the sum into the
   * deal price input, replacing what stood there.
   */
  calculateAmount(): void {
    this._price.calculateAmount();
  }
  calculateProfitLimit(): void {
    this._price.calculateProfitLimit();
  }
  fourLengthForProfit(v: unknown): string {
    return this._price.fourLengthForProfit(v);
  }
  /**
   * An empty input is refused with a toast before anything is filed. After a successful change the
   * sheet closes and the order is loaded again.
   */
  setRecycleProfit(): Promise<void> {
    return this._price.setRecycleProfit();
  }
  onConfirmDealPrice(): boolean {
    return this._price.onConfirmDealPrice();
  }

  // ── deal and withdrawal ──
  confirmWithdraw(payType: RecyclePayType): Promise<void> {
    return this._deal.confirmWithdraw(payType);
  }
  verifyBottomSheetType(payType: RecyclePayType): Promise<void> {
    return this._deal.verifyBottomSheetType(payType);
  }
  verifySelectOtherFunctionItem(): boolean {
    return this._deal.verifySelectOtherFunctionItem();
  }
  confirmLast(payType: RecyclePayType, description: string): void {
    this._deal.confirmLast(payType, description);
  }
  uploadVoucher(voucher: Json): Promise<boolean> {
    return this._deal.uploadVoucher(voucher);
  }
  queryWechatLimit(): Promise<void> {
    return this._deal.queryWechatLimit();
  }
  /**
   * Comes after `confirmWithdraw` has opened the collection-code sheet, and needs the code's
   * address on the model. On success the order waits for the recycler to pay.
   */
  confirmVerifyCodeWithdraw(payType: RecyclePayType): Promise<void> {
    return this._deal.confirmVerifyCodeWithdraw(payType);
  }

  // ── markup application ──
  beforeApplyMarkup(): Promise<unknown> | void {
    return this._markup.beforeApplyMarkup();
  }
  showAddPriceBottomSheet(): Promise<void> {
    return this._markup.showAddPriceBottomSheet();
  }
  /**
   * Changes nothing while there is no quote to calculate from, so limits found earlier stay on the
   * model.
   */
  calculationMarkupLimit(): void {
    this._markup.calculationMarkupLimit();
  }
  /**
   * A null amount means that side asks for no markup. Both null, or any amount of 0 or less, is
   * refused before a request is sent.
   */
  submitMarkupApply(
    priceOrderNo: string,
    recyclerAmount: number | null,
    recyclerReason: string,
    sellerAmount: number | null,
    sellerReason: string,
  ): Promise<void> {
    return this._markup.submitMarkupApply(priceOrderNo, recyclerAmount, recyclerReason, sellerAmount, sellerReason);
  }

  // ── the page's switches ──
  setPriceOpened(v: boolean): void {
    // The fields are plain values, so a change reaches the page only through the `notifyListeners`
    // that follows; the two setters below work the same way.
    this.priceOpened = v;
    this.notifyListeners();
  }
  setSelectExchangeNew(v: boolean): void {
    this.selectExchangeNew = v;
    this.notifyListeners();
  }
  setEyeOpen(v: boolean): void {
    this.eyeOpen = v;
    this.notifyListeners();
  }

  // ── status texts ──
  getStatusDesc(): StatusHeader {
    // Hands over plain values instead of the model, so the header text depends on these five
    // fields and the function can be called without a model.
    return orderStatusHeader({
      status: this.status,
      deviceCode: this.deviceCode,
      statusDescribe: this.statusDescribe,
      receiveResultType: this.receiveResultType,
      detectResultType: this.detectResultType,
    });
  }
  getReceivedResultBtnDesc(): string {
    return receiveResultLabel(this.receiveResultType);
  }
  getDetectResultBtnDesc(): string {
    return detectResultLabel(this.detectResultType);
  }
  getResultTypeDesc(): string {
    return detectResultText(this.detectResultType, this.status);
  }
  /**
   * Translates the status it is given, whereas `getTransactionStatusDesc` reads the model's own
   * `tradeStatus`.
   */
  getPayTypeDesc(tradeStatus: string): string {
    return tradeWayLabel(tradeStatus);
  }
  getTransactionStatusDesc(): string {
    return tradeStateLabel(this.tradeStatus);
  }
  getColorFromMarkupStatus(status: string): string {
    return markupStatusColor(status);
  }
  /** The first seven characters (all of a shorter number) and "..."; nothing for no number. */
  getSevenPhoneNum(phone: string | null | undefined): string {
    if (isEmpty(phone)) return '';
    // `slice` accepts shorter text, so '1381' becomes '1381...'. The cast is needed because
    // `isEmpty` does not narrow the type here.
    return (phone as string).slice(0, 7) + '...';
  }

  // ── release ──
  override dispose(): void {
    // Lets the page dispose twice without releasing timers and controllers a second time.
    if (this.disposed) return;
    // Runs before the parts are released, so the model already counts as disposed when they stop.
    // Requests still under way then find `disposed` set and drop their answers.
    super.dispose();
    this._timers.release();
    this.cancelLater();
    this._price.release();
    // Takes the model's listeners off the message hub; otherwise later socket messages would still
    // reach a released model.
    this._loading.release();
    this.refreshController.dispose();
  }
}
