// The change-notifying model of one recycle order as its detail page shows it: loading and
// freshness (socket messages, timers), quotes and the league, prices, the deal and payout
// road and the markup application. It draws nothing; the page talks to it and implements
// `RecycleModelUi` for the sheets it opens.
import Decimal from 'decimal.js';
import { ChangeNotifier, RefreshController } from '@/core/state';
import { Global, getPrefValue, setPrefValue } from '@/core/session';
import { hideLoading, showLoading, showToast } from '@/core/overlay';
import { addMsgListener, removeMsgListener, type SocketMsgListener } from '@/core/socket';
import { AppLifecycle, type AppLifecycleObserver, type AppLifecycleState } from '@/platform/app-lifecycle';
import { RecyclePlatformApi } from '../api/recycle-platform-api';
import { RecyclePlatformUtil } from './recycle-platform-util';
import {
  asBool, asInt, asList, asMap, asNumber, asText, isEmpty, isMap, isNotEmpty, remarksList, type Json,
} from '../util/presence';
import { DetectModel } from './detect-model';
import { PictureModel } from './picture-model';
import { PeriodicTimer } from './periodic-timer';
import {
  MANUAL_ID_LOCK_API, PhoneType, RecyclePayType, androidBrandOf, idLockApiOf, idLockReportKey, recycleTypeOf,
} from './recycle-channel';
import {
  dec, declineRateText, fourLengthForProfit, lowestDealPrice, markupLimitsOf, money, netPriceText, profitLimitOf,
  quotePrice, realAmountText, sortQuotes, splitTicket,
} from './recycle-pricing';
import {
  detectResultLabel, detectResultText, isBiddingStatus, markupStatusColor, orderStatusHeader, receiveResultLabel,
  tradeStateLabel, tradeWayLabel, type StatusHeader,
} from './recycle-status';
import type { RecycleModelUi } from './recycle-model-ui';
import { FocusNode, TextController } from './text-controller';

/** Where the model hears socket messages; the base socket by default. */
export interface MsgHub {
  addMsgListener(type: string, l: SocketMsgListener): void;
  removeMsgListener(type: string, l: SocketMsgListener): void;
}
const baseSocketHub: MsgHub = { addMsgListener, removeMsgListener };

export const RECYCLE_MSG = {
  evaluated: 'RECYCLE_ORDER_EVALUATED',
  paid: 'RECYCLE_ORDER_PAID',
  comment: 'CLERK_COMMENT_NEW',
  markup: 'MARKUP_ORDER_AUDITED',
} as const;

export const DEFAULT_LEAGUE_TIME = 150_000;
const EXCHANGE_WINDOW_MS = 172_800_000;
const ORDER_NO_PREF = 'recyclePlatformOrderNo';
const UNEXITABLE_ACCOUNT_OPTIONS = ['账号ID无法退出', '开机密码无法退出'];

/** 5..10, drawn from a secure source. */
function drawDeclineFactor(): number {
  const a = new Uint32Array(1);
  globalThis.crypto.getRandomValues(a);
  return 10 - (a[0] % 6);
}

/** The number a typed amount reads as; null for empty or non-numeric input. */
const typedNumber = (t: string): number | null => (isEmpty(t) ? null : asNumber(t));

/** The standard text of a typed number: 012 → 12, 12.50 → 12.5. */
function standardNumberText(t: string): string | null {
  const s = t.trim();
  const n = asNumber(s);
  if (n === null) return null;
  if (!s.includes('.')) return String(Math.trunc(n));
  return new Decimal(s).toString();
}

export class RecycleModel extends ChangeNotifier {
  // ── constructor inputs ──
  activityData: Json | null;
  readonly recycleOrderNo: string;
  readonly ui: RecycleModelUi;
  private readonly _hub: MsgHub;

  // ── order fields ──
  activityNo = '';
  leagueTime = DEFAULT_LEAGUE_TIME;
  canModifyPrice = false;
  conclusion = '';
  checkMarks: boolean[] = [false, false, false];
  paymentCodeShowing = false;
  operatorInfo: Json = {};
  readonly declineFactor: number = drawDeclineFactor();
  readonly refreshController = new RefreshController();
  readonly profitController = new TextController();
  readonly dealPriceController = new TextController();
  readonly dealPriceFocus = new FocusNode();
  readonly profitFocus = new FocusNode();
  readonly operableStatuses: readonly string[] = ['TO_BE_ASSESSED', 'WAIT_CONFIRM', 'TO_BE_WITHDRAWN'];
  selectedIndex = 0;
  goodsInfo: Json = {};
  newWithdrawSeller = false;
  miuiIdQuery = false;
  assessTime = 0;
  withdrawTime: number | null = 0;
  sendTime = 0;
  detectTime = 0;
  itemsInfo: Json = {};
  cancelTime = 0;
  chargebackTime = 0;
  imei = '';
  sn = '';
  imeiFailReason: unknown[] = [];
  snFailReason: unknown[] = [];
  remarksInfo: unknown[] = [];
  remark = '';
  status = '';
  statusDescribe = '';
  receiveResultType = '';
  detectResultType = '';
  recyclerInfo: Json = {};
  commissionInfo: Json = {};
  customerInfo: Json = {};
  quotationList: Json[] = [];
  shownQuotationList: Json[] = [];
  hasPrice = false;
  priceOrderNo = '';
  expressOrderNo = '';
  payInfo: Json = {};
  tradeStatus = '';
  devicePaymentWithDrawNo = '';
  loading = true;
  loadOk = true;
  eyeOpen = false;
  withdrawSheetFlag = false;
  sellerUserAnswer: unknown = {};
  optionItemInfos: DetectModel[] = [];
  pictureItemInfos: PictureModel[] = [];
  lastRecordStatus = '';
  selectedRecyclerInfo: Json = {};
  recyclerRelation: Json = {};
  markupTimesLeft: number | null = null;
  collectionCodeUrl = '';
  deviceCode = '';
  balancePay = false;
  sellerRecycleConfig: Json = {};
  commissionTemplate: Json = {};
  markupConfig: Json = {};
  hideMarkupButton = false;
  cutByRegularProfit = false;
  differLimitConfig: Json = {};
  profitLimit: number | null = null;
  markupBaseOnGuaranteedPrice = true;
  markupLimit: number | null = null;
  markupLimitMoney: number | null = null;
  defaultReservedProfit = '0000';
  reservedProfit = '0000';
  editingReservedProfit = '0000';
  changeByClerk = false;
  guaranteedPrice: number | null = null;
  price = 0.0;
  recycleType = '';
  payChannelChoice: [boolean, boolean] = [true, false];
  wechatOverLimit = false;
  wechatLimit = 0.0;
  countdownTimer: PeriodicTimer | null = null;
  leagueTimer: PeriodicTimer | null = null;
  refreshTimer: PeriodicTimer | null = null;
  withdrawTimer: PeriodicTimer | null = null;
  priceRestTime = 0;
  countdownText = '';
  forceSelectPrice = false;
  uid = '';
  activitySpuList: unknown[] = [];
  recycleOld = false;
  exchangeNew = false;
  quotationExpanded = false;
  recyclerMarkupNo = '';
  sellerMarkupNo = '';
  recyclerMarkupStatus = '';
  sellerMarkupStatus = '';
  recyclerMarkupOrder: Json = {};
  sellerMarkupOrder: Json = {};
  appearanceItemInfos: unknown[] = [];
  functionItemInfos: unknown[] = [];
  otherFunctionItemInfos: unknown[] = [];
  readonly recyclerMarkupAmountController = new TextController();
  readonly recyclerMarkupReasonController = new TextController();
  readonly sellerMarkupAmountController = new TextController();
  readonly sellerMarkupReasonController = new TextController();
  priceOpened = false;
  adminCheckAuthority = false;
  regionManagerCheckAuthority = false;
  storeManagerCheckAuthority = false;
  relatedChargebackNos: unknown[] = [];
  toBeShotNum = 0;
  reshotPictureItemInfos: unknown[] = [];
  idLockResult = '';
  showCoupon = false;
  hasTicket = false;
  couponType = '';
  couponItems: unknown[] = [];
  ticketBasePrice = 0;
  ticketAmount = 0;
  ticketRate = 0.0;
  markupFundLimit = true;
  inLeague = false;
  leagueInfo: Json = {};
  leagueSelected = false;
  leaguePriceList: Json[] = [];
  ifLeagueOrder = false;
  leagueTopPrice = 0;
  topPrice = 0;
  leagueHigher = false;
  leagueTimeOver = false;
  reInquirySelection: Json = {};
  newDeviceSwitch = false;
  newDeviceModel = false;
  newSalesPriceMode = 'CLOSED';
  newImeiSnMode = 'CLOSED';
  selectExchangeNew = false;
  newDeviceInfo: Json = {};
  readonly newSalesPriceController = new TextController();
  readonly newImeiSnController = new TextController();
  exchangeNewTimer: PeriodicTimer | null = null;
  exchangeNewCountdown = '';
  nextCanModify = true;

  // ── bookkeeping ──
  private _orderLoadSeq = 0;
  private _quoteLoadSeq = 0;
  private _countdownEnding = false;
  private readonly _timeouts = new Set<ReturnType<typeof setTimeout>>();
  private _withdrawGen = 0;
  private _withdrawInFlight = false;
  private _withdrawPaused = false;
  private _observingLifecycle = false;
  private _started = false;

  constructor(activityData: Json | null, ui: RecycleModelUi, recycleOrderNo: string, deps: { msgHub?: MsgHub } = {}) {
    super();
    this.activityData = activityData;
    this.ui = ui;
    this.recycleOrderNo = recycleOrderNo;
    this._hub = deps.msgHub ?? baseSocketHub;
  }

  private _later(ms: number, fn: () => void): void {
    const id = setTimeout(() => {
      this._timeouts.delete(id);
      if (!this.disposed) fn();
    }, ms);
    this._timeouts.add(id);
  }

  /** The chosen quote: the first league quote when the league is chosen, else entry `selectedIndex`. */
  get chosenQuote(): Json {
    if (this.leagueSelected) return asMap(this.leaguePriceList[0]);
    return asMap(this.quotationList[this.selectedIndex]);
  }

  private get _storeNoForChecks(): string {
    return Global.currentIsStoreClerk ? Global.currentStoreNo : asText(this.operatorInfo.storeNo);
  }

  // ═════════════ start-up and loading ═════════════

  initData(): void {
    if (this._started || this.disposed) return;
    this._started = true;
    if (isNotEmpty(this.activityData)) this.activityNo = asText(this.activityData?.no);
    this.dealPriceFocus.addListener(this._onDealPriceFocusChange);
    void this._loadLeagueTime();
    void this._loadMiuiIdQuery();
    void this.queryLeagueConfig();
    void this.querySellerConfig();
    this.queryIdResList();
    this.querySellers4newWithdraw();
    void this.queryOrderDetail({ init: true });
    this._hub.addMsgListener(RECYCLE_MSG.evaluated, this.onMsg);
    this._hub.addMsgListener(RECYCLE_MSG.paid, this.onPaidMsg);
    this._hub.addMsgListener(RECYCLE_MSG.comment, this.onCommentMsg);
    this._hub.addMsgListener(RECYCLE_MSG.markup, this.onMarkupMsg);
    setPrefValue(ORDER_NO_PREF, this.recycleOrderNo);
    const marks = getPrefValue<unknown>(this.recycleOrderNo, []);
    if (isNotEmpty(marks)) {
      const parsed = parseCheckMarks(marks);
      if (parsed) {
        this.checkMarks = parsed;
        this.notifyListeners();
      }
    }
  }

  /** Stores the confirmations under the order's own preference key. */
  saveCheckMarks(marks: boolean[]): void {
    this.checkMarks = [!!marks[0], !!marks[1], !!marks[2]];
    setPrefValue(this.recycleOrderNo, JSON.stringify(this.checkMarks));
    this.notifyListeners();
  }

  private _onDealPriceFocusChange = (): void => {
    if (this.dealPriceFocus.hasFocus) return;
    const t = this.dealPriceController.text;
    if (isEmpty(t)) return;
    const s = standardNumberText(t);
    if (s !== null) this.dealPriceController.text = s;
  };

  private async _loadLeagueTime(): Promise<void> {
    const r = await RecyclePlatformApi.queryConfigValue('recycle.league.time');
    if (this.disposed || r.ret !== 0 || isEmpty(r.data)) return;
    this.leagueTime = asInt(asText(r.data, String(r.data))) ?? DEFAULT_LEAGUE_TIME;
  }

  private async _loadMiuiIdQuery(): Promise<void> {
    const r = await RecyclePlatformApi.queryConfigValue('recycle.idquery.miui');
    if (this.disposed || r.ret !== 0 || isEmpty(r.data)) return;
    this.miuiIdQuery = (asNumber(r.data) ?? 0) > 0;
  }

  private _isStale(seq: number): boolean {
    return this.disposed || seq !== this._orderLoadSeq;
  }

  /**
   * Loads the order and its follow-ups. `init` shows the busy view. An answer overtaken by a
   * newer load of this order is dropped, so it never overwrites newer state.
   */
  async queryOrderDetail(opts: { init?: boolean } = {}): Promise<void> {
    const init = opts.init ?? false;
    const seq = ++this._orderLoadSeq;
    if (init) {
      this.loading = true;
      this.loadOk = true;
    }
    try {
      const order = await RecyclePlatformApi.queryOrderDetail(this.recycleOrderNo);
      if (this._isStale(seq)) return;
      this.loading = false;
      if (!isMap(order)) throw new TypeError('order answer is not a map');
      this._copyOrder(order);
      if (isNotEmpty(this.recyclerMarkupNo) || isNotEmpty(this.sellerMarkupNo)) {
        this.quotationExpanded = false;
        this.verifyShowQuotation();
      }
      if (this.priceRestTime > 0 && !this.refreshTimer?.isActive) this.startRefreshTimer();
      if (isNotEmpty(this.customerInfo)) this.checkMarks[2] = true;
      if (this.status === 'CANCEL') {
        this.priceRestTime = 0;
        this.countdownTimer?.cancel();
        this.countdownTimer = null;
        this.refreshTimer?.cancel();
        this.refreshTimer = null;
      }
      if (!isBiddingStatus(this.status)) this.collectionCodeUrl = asText(this.payInfo.collectionCodeUrl);
      this._copyStateTimes(order.stateOperateRecord);

      await this._queryForceSelectPrice();
      if (this._isStale(seq)) return;
      await this._queryQuotationList();
      if (this._isStale(seq)) return;

      if (this.status === 'REFUNDING' || this.status === 'CHARGEBACK') void this.queryRecycleOrderRelatedChargeback();
      if (this.status === 'WAIT_CONFIRM' || this.status === 'TO_BE_WITHDRAWN') void this.querySellerRecycleConfig(Global.currentSellerNo);
      if (init) {
        if (isEmpty(this.newDeviceInfo)) this.newDeviceInfo = asMap(order.newDeviceInfo);
        this.nextCanModify = asBool(this.newDeviceInfo.nextCanModify, true);
        this._later(500, () => this.getExchangeNewDevice());
      }
      if (isBiddingStatus(this.status)) this.queryRetakingSummary();
      void this.queryActivityDetail();
      if (isNotEmpty(this.recyclerMarkupNo)) void this.queryMarkupOrder(this.recyclerMarkupNo, { isRecycler: true });
      if (isNotEmpty(this.sellerMarkupNo)) void this.queryMarkupOrder(this.sellerMarkupNo);
      if (this.status === 'WAIT_CONFIRM') void this.queryMarkupConfig();
      if (this.priceRestTime > 0 && !this.countdownTimer?.isActive) this.openTimer();
      this.refreshController.refreshCompleted();
      if (this.status === 'TO_BE_SEND' && this.nextCanModify && !this.exchangeNewTimer) this.startChangeExchangeNewTimer();
      this.notifyListeners();
    } catch {
      if (this._isStale(seq)) return;
      this.loading = false;
      this.loadOk = false;
      this.refreshController.refreshFailed();
      this.notifyListeners();
    }
  }

  private _copyOrder(o: Json): void {
    this.goodsInfo = asMap(o.goodsInfo);
    this.itemsInfo = asMap(o.itemsInfo);
    this.recyclerInfo = asMap(o.recyclerInfo);
    this.commissionInfo = asMap(o.commissionInfo);
    this.changeByClerk = asBool(o.changeByClerk);
    this.defaultReservedProfit = fourLengthForProfit(o.defaultReservedProfit);
    this.reservedProfit = this.changeByClerk && isNotEmpty(o.reservedProfit) ? fourLengthForProfit(o.reservedProfit) : this.defaultReservedProfit;
    this.editingReservedProfit = this.reservedProfit;
    this.price = asNumber(this.commissionInfo.price) ?? 0.0;
    this.remarksInfo = remarksList(o.remarksInfo);
    this.operatorInfo = asMap(o.operatorInfo);
    this.statusDescribe = asText(o.statusDescribe);
    this.customerInfo = asMap(o.customerInfo);
    this.priceOrderNo = asText(o.priceOrderNo);
    this.payInfo = asMap(o.payInfo);
    this.tradeStatus = asText(o.tradeStatus);
    this.devicePaymentWithDrawNo = asText(o.devicePaymentWithDrawNo);
    this.expressOrderNo = asText(o.expressOrderNo);
    this.imei = asText(o.imei);
    this.sn = asText(o.sn);
    this.imeiFailReason = asList(o.imeiFailReason);
    this.snFailReason = asList(o.snFailReason);
    this.status = asText(o.status);
    this.deviceCode = asText(o.deviceCode);
    this.recycleType = asText(o.recycleType);
    this.priceRestTime = asInt(o.priceRestTime) ?? Math.trunc(asNumber(o.priceRestTime) ?? 0);
    this.conclusion = asText(o.conclusion);
    const items = this.itemsInfo;
    this.appearanceItemInfos = asList(items.appearanceItemInfos);
    this.functionItemInfos = asList(items.functionItemInfos);
    this.otherFunctionItemInfos = asList(items.otherFunctionItemInfos);
    this.remark = asText(items.remark);
    this.sellerUserAnswer = asMap(items.valuationItemInfo).sellerUserAnswer ?? {};
    this.optionItemInfos = asList(items.optionItemInfos).map((x) => DetectModel.fromMap(x));
    this.recyclerMarkupNo = asText(o.recyclerMarkupNo);
    this.sellerMarkupNo = asText(o.sellerMarkupNo);
    this.recyclerMarkupStatus = asText(o.recyclerMarkupStatus);
    this.sellerMarkupStatus = asText(o.sellerMarkupStatus);
    this.receiveResultType = asText(o.receiveResultType);
    this.detectResultType = asText(o.detectResultType);
    this.uid = asText(o.uid);
    this.activityNo = asText(o.activityNo, this.activityNo) || this.activityNo;
    this.ifLeagueOrder = asBool(o.ifLeagueOrder);
    if (isNotEmpty(items.pictureItemInfos)) this.pictureItemInfos = asList(items.pictureItemInfos).map((x) => PictureModel.fromMap(x));
  }

  private _copyStateTimes(records: unknown): void {
    const list = asList(records).map(asMap);
    if (list.length === 0) return;
    this.lastRecordStatus = asText(list[list.length - 1].status);
    const timeOf = (...statuses: string[]) => {
      const r = list.find((x) => statuses.includes(asText(x.status)));
      return r ? asNumber(r.time) ?? 0 : 0;
    };
    this.assessTime = timeOf('TO_BE_ASSESSED');
    this.withdrawTime = timeOf('TO_BE_SEND');
    this.sendTime = timeOf('SEND');
    this.detectTime = timeOf('COMPLETED', 'EXCEPTION_NO_COMMISSION');
    this.chargebackTime = timeOf('CHARGEBACK');
    this.cancelTime = timeOf('CANCEL');
  }

  // ── socket messages ──

  onMsg = (body: unknown): void => {
    if (isMap(body) && isNotEmpty(body) && asText(body.data) === this.recycleOrderNo) void this.queryOrderDetail();
  };

  /** Only a frame for this order closes its payment sheets and stops the polling. */
  onPaidMsg = (body: unknown): void => {
    if (!isMap(body) || isEmpty(body) || asText(body.data) !== this.recycleOrderNo) return;
    if (this.paymentCodeShowing) {
      this.ui.closePaymentSheets();
      this.onPaymentCodeClosed();
    }
    void this.queryOrderDetail();
  };

  onCommentMsg = (body: unknown): void => {
    if (isMap(body) && isNotEmpty(body) && asText(body.userId) === asText(this.operatorInfo.userId)) void this.queryQuotationList();
  };

  onMarkupMsg = (_body: unknown): void => {
    void this.queryOrderDetail();
  };

  // ── configuration loaders ──

  async queryLeagueConfig(): Promise<void> {
    try {
      const r = await RecyclePlatformApi.queryLeagueConfig(Global.currentSellerNo);
      if (!this.disposed) this.inLeague = isNotEmpty(r);
    } catch { /* the request helper has shown the message */ }
  }

  async querySellerConfig(): Promise<void> {
    try {
      const r = await RecyclePlatformApi.querySellerConfig();
      if (this.disposed || !isMap(r) || isEmpty(r)) return;
      this.recycleOld = asBool(r.recycleOld);
      this.exchangeNew = asBool(r.exchangeNew);
      this.adminCheckAuthority = asBool(r.adminCheckAuthority);
      this.regionManagerCheckAuthority = asBool(r.regionManagerCheckAuthority);
      this.storeManagerCheckAuthority = asBool(r.storeManagerCheckAuthority);
    } catch { /* shown by the request helper */ }
  }

  /** The seller's recycle configuration and the store's commission template; fails with the request. */
  private async _loadSellerRecycleConfig(sellerNo: string): Promise<void> {
    const r = await RecyclePlatformApi.querySellerRecycleConfig(sellerNo);
    if (this.disposed) return;
    if (isMap(r) && isNotEmpty(r)) {
      this.sellerRecycleConfig = r;
      this.markupConfig = asMap(r.markupConfig);
      this.hideMarkupButton = asBool(this.markupConfig.hideButton);
      this.cutByRegularProfit = asBool(this.markupConfig.cutByRegularProfit, true);
      this.notifyListeners();
    }
    const t = await RecyclePlatformApi.queryCustomCommissionConfig(this._storeNoForChecks);
    if (this.disposed) return;
    if (isMap(t)) {
      this.commissionTemplate = t;
      if (isNotEmpty(t)) this.differLimitConfig = asMap(t.differLimitConfig);
    }
  }

  async querySellerRecycleConfig(sellerNo: string): Promise<void> {
    try { await this._loadSellerRecycleConfig(sellerNo); } catch { /* shown by the request helper */ }
  }

  // ── follow-up loaders ──

  async queryActivityDetail(): Promise<void> {
    if (isEmpty(this.activityNo)) return;
    try {
      const r = await RecyclePlatformApi.queryHonorActivityDetail(this.activityNo);
      if (!this.disposed && isMap(r) && isNotEmpty(r)) this.activitySpuList = asList(r.recycleSpu);
    } catch { /* shown */ }
  }

  queryRetakingSummary(): void {
    RecyclePlatformApi.queryRetakingSummary(this.recycleOrderNo).then((r) => {
      if (this.disposed || !isMap(r) || isEmpty(r)) return;
      this.toBeShotNum = asInt(r.toBeShotNum) ?? 0;
      this.reshotPictureItemInfos = asList(r.pictureItemInfos);
      this.notifyListeners();
    }, () => {});
  }

  async queryRecycleOrderRelatedChargeback(): Promise<void> {
    try {
      const r = await RecyclePlatformApi.queryRelateChargebackNo(this.recycleOrderNo);
      if (!this.disposed && Array.isArray(r) && r.length > 0) this.relatedChargebackNos = r;
    } catch { /* shown */ }
  }

  /** The device-account check shown on the page; the family is taken from the goods known when the answer arrives. */
  queryIdResList(): void {
    RecyclePlatformApi.queryIdVerifyRes(this.recycleOrderNo, Global.currentSellerNo).then((r) => {
      if (this.disposed) return;
      const records = asList(r);
      if (records.length === 0) {
        this.idLockResult = '';
        this.notifyListeners();
        return;
      }
      const first = asMap(records[0]);
      const family = RecyclePlatformUtil.getPhoneBrand(asText(this.goodsInfo.brandName), asText(this.goodsInfo.name), asText(this.goodsInfo.brandNameToCategoryTagName));
      const report = first[idLockReportKey(family)];
      if (isMap(report) && report.locked === false) {
        this.idLockResult = '系统确认通过';
        this.notifyListeners();
      }
      if (first.idLockAPI === MANUAL_ID_LOCK_API) {
        this.idLockResult = '人工确认通过';
        this.notifyListeners();
      }
    }, () => {});
  }

  getExchangeNewDevice(): void {
    if (!(this.newDeviceSwitch && this.newDeviceModel && isNotEmpty(this.newDeviceInfo))) return;
    this.selectExchangeNew = true;
    if (isNotEmpty(this.newDeviceInfo.newSalesPrice)) this.newSalesPriceController.text = asText(this.newDeviceInfo.newSalesPrice);
    if (isNotEmpty(this.newDeviceInfo.newImeiSn)) this.newImeiSnController.text = asText(this.newDeviceInfo.newImeiSn);
    this.notifyListeners();
  }

  async queryProgramReport(): Promise<Json | null> {
    try {
      const r = await RecyclePlatformApi.getProgramReport(this.uid);
      return isMap(r) && isNotEmpty(r) ? r : null;
    } catch {
      return null;
    }
  }

  async gotoCheckReportPage(): Promise<void> {
    const report = await this.queryProgramReport();
    if (this.disposed) return;
    const typed = this.dealPriceController.text;
    await this.ui.pushCheckReportPage({
      quotedPrice: isNotEmpty(typed) ? asNumber(typed) : asNumber(this.commissionInfo.price),
      orderPrice: asNumber(asText(this.commissionInfo.price)),
      programReport: report,
      goodsInfo: this.goodsInfo, imei: this.imei, imeiFailReason: this.imeiFailReason, itemsInfo: this.itemsInfo,
      recycleOrderNo: this.recycleOrderNo, remarksInfo: this.remarksInfo, sn: this.sn, snFailReason: this.snFailReason,
    });
  }

  // ═════════════ quotes, league and timers ═════════════

  getPrice(quote: unknown): number { return quotePrice(quote); }

  async queryQuotationList(): Promise<void> {
    try { await this._queryQuotationList(); } catch { /* shown by the request helper; earlier quotes stay */ }
  }

  private async _queryQuotationList(): Promise<void> {
    const seq = ++this._quoteLoadSeq;
    const answer = await RecyclePlatformApi.queryQuotationListByOrderNo(this.recycleOrderNo);
    if (this.disposed || seq !== this._quoteLoadSeq) return;
    this.openLeagueTimer();
    if (this.leagueTimeOver && (this.inLeague || this.ifLeagueOrder)) {
      const league = await RecyclePlatformApi.queryLeaguePriceList(this.recycleOrderNo);
      if (this.disposed || seq !== this._quoteLoadSeq) return;
      this.leaguePriceList = asList(league).filter(isMap);
    }
    this.quotationList = sortQuotes(answer);
    this.checkHasPrice();
    this.verifyShowQuotation();
    this.initSelectedPrice();
    let chosen: Json = {};
    if (isNotEmpty(this.leaguePriceList) && this.leagueTimeOver && this.leagueSelected) chosen = asMap(this.leaguePriceList[0]);
    else if (isNotEmpty(this.quotationList)) chosen = asMap(this.quotationList[this.selectedIndex]);
    this._adoptChosenQuote(chosen);
    if (this.leagueSelected) void this.queryLeagueInfo();
    this.notifyListeners();
    if (!this.leagueSelected && this.status === 'WAIT_CONFIRM') this.querySellerWithRecyclerRelation();
    this._later(500, () => this.calculateProfitLimit());
    this.calculatePriceAndTicket();
  }

  private _adoptChosenQuote(q: Json): void {
    this.priceOrderNo = asText(q.no);
    this.selectedRecyclerInfo = asMap(q.recyclerInfo);
    this.balancePay = q.payType === 'BALANCE';
  }

  /**
   * The clerk taps a quote (index in `quotationList`). Returns the toast shown, if any.
   * Applies the page's choice rules: a markup locks the recycler, a higher league quote and
   * "forceSelectPrice" keep the highest.
   */
  chooseQuote(index: number): string | null {
    if (isNotEmpty(this.recyclerMarkupNo) || isNotEmpty(this.sellerMarkupNo)) {
      showToast('已锁定目标回收商');
      return '已锁定目标回收商';
    }
    if (this.leagueHigher) {
      this.leagueSelected = true;
      this.notifyListeners();
      showToast('只能选择最高报价');
      return '只能选择最高报价';
    }
    if (this.forceSelectPrice) {
      this.selectedIndex = 0;
      this.notifyListeners();
      if (index !== 0) {
        showToast('只能选择最高报价');
        return '只能选择最高报价';
      }
      return null;
    }
    if (index < 0 || index >= this.quotationList.length) return null;
    this.leagueSelected = false;
    this.selectedIndex = index;
    const q = asMap(this.quotationList[index]);
    this._adoptChosenQuote(q);
    this.querySellerWithRecyclerRelation();
    const g = dec(asMap(q.commissionInfo).guaranteedPrice);
    const typed = dec(typedNumber(this.dealPriceController.text));
    if (g !== null && typed !== null && typed.gt(g)) this.dealPriceController.text = realAmountText(g);
    this.calculatePriceAndTicket();
    this.notifyListeners();
    return null;
  }

  checkHasPrice(): void {
    this.hasPrice = false;
    if (isNotEmpty(this.quotationList)) {
      this.hasPrice = this.quotationList.some((q) => isNotEmpty(q.commissionInfo));
      this.notifyListeners();
    }
    if (isNotEmpty(this.leaguePriceList)) {
      this.hasPrice = true;
      this.notifyListeners();
    }
  }

  verifyShowQuotation(): void {
    this.shownQuotationList = this.quotationExpanded || this.quotationList.length < 6 ? [...this.quotationList] : this.quotationList.slice(0, 5);
  }

  /** The switch under the quote list. */
  get quotationSwitchText(): string {
    return this.quotationExpanded ? '收起' : `展开其他${this.quotationList.length - this.shownQuotationList.length}家`;
  }

  setQuotationExpanded(v: boolean): void {
    this.quotationExpanded = v;
    this.verifyShowQuotation();
    this.notifyListeners();
  }

  initSelectedPrice(): void {
    const dealt = isNotEmpty(this.priceOrderNo) && !isBiddingStatus(this.status);
    if (dealt) {
      if (this.ifLeagueOrder) {
        this.leagueSelected = true;
      } else {
        this.leagueSelected = false;
        const i = this.quotationList.findIndex((q) => asText(q.no) === this.priceOrderNo);
        // A dealt price order missing from the list keeps the best quote chosen.
        this.selectedIndex = i >= 0 ? i : 0;
      }
    }
    this.leagueTopPrice = this.leaguePriceList.length > 0 ? quotePrice(this.leaguePriceList[0]) : 0;
    this.topPrice = this.quotationList.length > 0 ? quotePrice(this.quotationList[0]) : 0;
    this.leagueHigher = this.leagueTopPrice > this.topPrice;
    if (!dealt) {
      if (this.leagueHigher) {
        this.leagueSelected = true;
      } else {
        this.leagueSelected = false;
        this.selectedIndex = 0;
      }
    }
  }

  private async _queryForceSelectPrice(): Promise<void> {
    const r = await RecyclePlatformApi.querySellerProcessConfig(Global.currentSellerNo);
    if (this.disposed) return;
    if (isMap(r) && isNotEmpty(r)) {
      this.forceSelectPrice = asBool(r.forceSelectPrice);
      this.canModifyPrice = asBool(r.canModifyPrice);
      this.newDeviceSwitch = asBool(r.newDeviceSwitch);
      this.newDeviceModel = asBool(r.newDeviceModel);
      this.newSalesPriceMode = asText(r.newSalesPrice, 'CLOSED') || 'CLOSED';
      this.newImeiSnMode = asText(r.newImeiSn, 'CLOSED') || 'CLOSED';
    }
    if (!this.recycleOld && this.exchangeNew) this.selectExchangeNew = true;
    else if (this.recycleOld && !this.exchangeNew) this.selectExchangeNew = false;
  }

  async queryForceSelectPrice(): Promise<void> {
    try { await this._queryForceSelectPrice(); } catch { /* shown */ }
  }

  querySellerWithRecyclerRelation(): void {
    if (this.status === 'TO_BE_ASSESSED') return;
    RecyclePlatformApi.querySellerWithRecyclerRelation(asText(this.selectedRecyclerInfo.no), Global.currentSellerNo).then((r) => {
      if (this.disposed || !isMap(r) || isEmpty(r)) return;
      this.recyclerRelation = r;
      this.notifyListeners();
    }, () => {});
  }

  async queryLeagueInfo(): Promise<void> {
    try {
      const r = await RecyclePlatformApi.queryLeagueInfo();
      if (!this.disposed) this.leagueInfo = asMap(r);
    } catch { /* leagueInfo stays */ }
  }

  openLeagueTimer(): void {
    this.leagueTimer?.cancel();
    this.leagueTimer = null;
    const end = Math.trunc(this.assessTime) + this.leagueTime;
    if (Date.now() < end) {
      this.leagueTimer = new PeriodicTimer(1000, (t) => {
        if (this.leagueTimeOver) return;
        if (Date.now() < end) {
          this.leagueTimeOver = false;
        } else {
          this.leagueTimeOver = true;
          t.cancel();
          if (this.leagueTimer === t) this.leagueTimer = null;
        }
        this.notifyListeners();
      });
    } else {
      this.leagueTimeOver = true;
    }
  }

  openTimer(): void {
    this.countdownTimer?.cancel();
    this.countdownTimer = null;
    this._countdownEnding = false;
    if (this.priceRestTime <= 0 || !isBiddingStatus(this.status)) return;
    const timer = new PeriodicTimer(1000, () => {
      this.countdownText = RecyclePlatformUtil.formatTimeToMMSS(this.priceRestTime);
      this.priceRestTime -= 1000;
      this.notifyListeners();
      if (this.priceRestTime < 1 && !this._countdownEnding) {
        this._countdownEnding = true;
        void this.queryOrderDetail({ init: true }).then(() => {
          if (this.disposed || this.countdownTimer !== timer) return;
          this.priceRestTime = 0;
          this.countdownText = '';
          timer.cancel();
          this.countdownTimer = null;
          this._countdownEnding = false;
          this.notifyListeners();
          RecyclePlatformApi.endQuotePrice(this.recycleOrderNo).catch(() => {});
        });
      }
    });
    this.countdownTimer = timer;
  }

  startRefreshTimer(): void {
    this.refreshTimer?.cancel();
    this.refreshTimer = new PeriodicTimer(20_000, (t) => {
      if (this.priceRestTime > 0 && isBiddingStatus(this.status)) {
        void this.queryOrderDetail();
      } else {
        t.cancel();
        if (this.refreshTimer === t) this.refreshTimer = null;
      }
    });
  }

  startChangeExchangeNewTimer(): void {
    this.exchangeNewTimer?.cancel();
    const end = Math.trunc(this.assessTime) + EXCHANGE_WINDOW_MS;
    this.exchangeNewTimer = new PeriodicTimer(1000, (t) => {
      const left = end - Date.now();
      this.exchangeNewCountdown = RecyclePlatformUtil.formatTimeToHHMMSS(left);
      if (left < 1) {
        t.cancel();
        if (this.exchangeNewTimer === t) this.exchangeNewTimer = null;
        this.exchangeNewCountdown = '';
      }
      this.notifyListeners();
    });
  }

  getQuoteResult(running: boolean): string {
    if (!running) return '报价已结束，请查看结果';
    return isNotEmpty(this.countdownText) ? '报价将于' + this.countdownText + '后结束' : '';
  }

  async reInquiryForRecycleOrder(): Promise<void> {
    if (asText(this.operatorInfo.userId) !== Global.currentUserId) {
      showToast('非本人订单,不可操作');
      return;
    }
    const league = this.reInquirySelection.selected === true;
    const chosen = this.quotationList.filter((q) => q.selected === true).map((q) => asText(q.no));
    if (chosen.length === 0 && !league) {
      showToast('请选择回收商');
      return;
    }
    showLoading();
    try {
      await RecyclePlatformApi.reInquiryForRecycleOrder(this.recycleOrderNo, chosen, league);
    } catch {
      return;
    }
    if (this.disposed) return;
    this.ui.popSheet();
    void this.queryOrderDetail({ init: true }).then(() => { if (!this.disposed) this.openTimer(); });
    hideLoading();
  }

  /** Ends the bidding early from the end-of-bidding dialog, which `close` closes with true. */
  async endQuotePrice(close?: (result: boolean) => void): Promise<boolean> {
    showLoading();
    try {
      await RecyclePlatformApi.endQuotePrice(this.recycleOrderNo);
    } catch {
      return false;
    }
    if (this.disposed) return false;
    void this.queryQuotationList();
    hideLoading();
    this.priceRestTime = 0;
    this.countdownText = '';
    this.countdownTimer?.cancel();
    this.countdownTimer = null;
    showToast('已结束竞价');
    close?.(true);
    this.notifyListeners();
    return true;
  }

  get isIntercept(): boolean {
    return Global.currentUserId === asText(this.operatorInfo.userId) && isBiddingStatus(this.status) && this.priceRestTime >= 1;
  }

  async onPageBack(): Promise<void> {
    if (await this.ui.confirmLeaveWhileBidding()) this.ui.closePage();
  }

  setPriceOpened(v: boolean): void { this.priceOpened = v; this.notifyListeners(); }
  setSelectExchangeNew(v: boolean): void { this.selectExchangeNew = v; this.notifyListeners(); }
  setEyeOpen(v: boolean): void { this.eyeOpen = v; this.notifyListeners(); }

  // ═════════════ deal price, coupon ticket and reserved profit ═════════════

  getTopPrice(): string {
    if (isEmpty(this.quotationList) && isEmpty(this.leaguePriceList)) return '';
    let quote: Json;
    if (!this.leagueSelected && isNotEmpty(this.quotationList)) {
      quote = asMap(this.quotationList[this.selectedIndex]);
      if (quotePrice(quote) === 0) return '';
    } else {
      if (!(this.leagueTimeOver && (this.inLeague || this.ifLeagueOrder) && this.leagueSelected && isNotEmpty(this.leaguePriceList))) return '';
      quote = asMap(this.leaguePriceList[0]);
    }
    return netPriceText(quotePrice(quote), this.reservedProfit);
  }

  getDeclineRate(): string {
    if (isEmpty(this.quotationList) && isEmpty(this.leaguePriceList)) return '0';
    if (!this.leagueSelected && (this.selectedIndex < 0 || this.selectedIndex >= this.quotationList.length)) return '0';
    const quote = this.leagueSelected && isNotEmpty(this.leaguePriceList) ? this.leaguePriceList[0] : this.quotationList[this.selectedIndex];
    return declineRateText(quotePrice(quote), this.declineFactor);
  }

  calculatePriceAndTicket(): void {
    this.ticketBasePrice = 0;
    let amount: number;
    const typed = typedNumber(this.dealPriceController.text);
    if (typed !== null) {
      amount = Math.trunc(typed);
    } else {
      const list = this.leagueSelected ? this.leaguePriceList : this.quotationList;
      const quote = list.length === 0 ? {} : this.leagueSelected ? list[0] : list[this.selectedIndex];
      amount = Math.trunc(quotePrice(quote)) - Math.trunc(asNumber(this.reservedProfit) ?? 0);
    }
    const split = splitTicket(amount, this.couponItems, this.couponType);
    this.hasTicket = split.hasTicket;
    this.ticketBasePrice = split.ticketBasePrice;
    this.ticketAmount = split.ticketAmount;
    this.ticketRate = split.ticketRate;
    this.notifyListeners();
  }

  async queryMarkupConfig(): Promise<void> {
    try {
      const r = asMap(await RecyclePlatformApi.queryEvaluationConfig(Global.currentSellerNo));
      if (this.disposed) return;
      this.showCoupon = asBool(r.show);
      this.couponItems = asList(r.couponItems);
      this.couponType = asText(r.type);
      this.calculatePriceAndTicket();
    } catch { /* shown */ }
  }

  async queryMarkupOrder(markupNo: string, opts: { isRecycler?: boolean } = {}): Promise<void> {
    showLoading();
    let r: Json | null;
    try {
      r = await RecyclePlatformApi.queryMarkupOrder(markupNo);
    } catch {
      return;
    }
    hideLoading();
    if (this.disposed || !isMap(r) || isEmpty(r)) return;
    if (opts.isRecycler) this.recyclerMarkupOrder = r;
    else this.sellerMarkupOrder = r;
    this.calculateAmount();
  }

  /** The deal price after approved markups: guaranteed price plus their amounts. */
  calculateAmount(): void {
    let g = dec(this.commissionInfo.guaranteedPrice);
    if (g === null) return;
    if (this.recyclerMarkupStatus === 'PASSED') {
      g = g.plus(dec(this.recyclerMarkupOrder.amount) ?? 0);
      this.dealPriceController.text = realAmountText(g);
    }
    if (this.sellerMarkupStatus === 'PASSED') {
      this.dealPriceController.text = realAmountText(g.plus(dec(this.sellerMarkupOrder.amount) ?? 0));
    }
    this.notifyListeners();
    this.calculatePriceAndTicket();
  }

  calculateProfitLimit(): void {
    let commission: Json = {};
    if (isNotEmpty(this.leaguePriceList) && this.leagueSelected) commission = asMap(asMap(this.leaguePriceList[0]).commissionInfo);
    else if (this.quotationList.length > 0) commission = asMap(asMap(this.quotationList[this.selectedIndex]).commissionInfo);
    this.profitLimit = profitLimitOf(commission, this.differLimitConfig);
  }

  fourLengthForProfit(v: unknown): string { return fourLengthForProfit(v); }

  async setRecycleProfit(): Promise<void> {
    if (isEmpty(this.profitController.text)) {
      showToast('输入金额不能为空');
      return;
    }
    showLoading();
    try {
      await RecyclePlatformApi.setRecycleProfit(this.recycleOrderNo, asNumber(this.profitController.text) ?? 0);
    } catch {
      return;
    }
    if (this.disposed) return;
    this.reservedProfit = this.editingReservedProfit;
    void this.queryOrderDetail();
    hideLoading();
    this.ui.popSheet();
    showToast('修改成功');
    this.notifyListeners();
  }

  // ═════════════ status texts ═════════════

  getStatusDesc(): StatusHeader {
    return orderStatusHeader({
      status: this.status, deviceCode: this.deviceCode, statusDescribe: this.statusDescribe,
      receiveResultType: this.receiveResultType, detectResultType: this.detectResultType,
    });
  }
  getReceivedResultBtnDesc(): string { return receiveResultLabel(this.receiveResultType); }
  getDetectResultBtnDesc(): string { return detectResultLabel(this.detectResultType); }
  getResultTypeDesc(): string { return detectResultText(this.detectResultType, this.status); }
  getPayTypeDesc(tradeStatus: string): string { return tradeWayLabel(tradeStatus); }
  getTransactionStatusDesc(): string { return tradeStateLabel(this.tradeStatus); }
  getColorFromMarkupStatus(status: string): string { return markupStatusColor(status); }
  /** The first seven characters and "..."; a shorter number is shown whole. */
  getSevenPhoneNum(phone: string | null | undefined): string {
    if (isEmpty(phone)) return '';
    const p = phone as string;
    return p.length <= 7 ? p : p.slice(0, 7) + '...';
  }

  // ═════════════ deal and withdrawal ═════════════

  private get _hasChosenQuote(): boolean {
    if (isEmpty(this.quotationList) && isEmpty(this.leaguePriceList)) return false;
    return !(isNotEmpty(this.quotationList) && this.selectedIndex >= this.quotationList.length);
  }

  /** The deal road from the detail page's bottom bar: the checks in order, then the payout. */
  async confirmWithdraw(payType: RecyclePayType): Promise<void> {
    showLoading();
    this.withdrawSheetFlag = false;
    const quote = this.chosenQuote;
    if (!this._hasChosenQuote || !['ASSESSED', 'TO_BE_PAID'].includes(asText(quote.status))) {
      showToast('请选择报价');
      return;
    }
    const commission = asMap(quote.commissionInfo);
    // A failed quota check stops the road: without it the store could exceed its quota.
    let risk: Json | null;
    try {
      risk = await RecyclePlatformApi.queryRiskWithdraw(asText(commission.guaranteedPrice), this._storeNoForChecks);
    } catch (e) {
      if (!(e instanceof Error && e.message)) showToast('门店收机额度校验失败，请稍后重试');
      return;
    }
    if (this.disposed) return;
    if (isNotEmpty(risk) && asMap(risk).safe === false) {
      hideLoading();
      await this.ui.showUnEnoughAmountDialog(this);
      return;
    }
    if (quote.reshotOrderStatus === 'TO_BE_RESHOT') {
      hideLoading();
      await this.ui.showNoticeDialog('回收商申请补拍，完成补拍可提高报价', '知道了');
      return;
    }
    if (quote.reshotOrderStatus === 'TO_BE_CONFIRMED') {
      hideLoading();
      await this.ui.showNoticeDialog('回收商正在确认补拍内容，请耐心等待，有机会获得更高报价哟～', '再等等');
      return;
    }
    const typedText = this.dealPriceController.text;
    const typed = dec(typedNumber(typedText));
    const g = dec(commission.guaranteedPrice);
    if (isNotEmpty(commission) && typed !== null && this.recyclerMarkupStatus !== 'PASSED' && this.sellerMarkupStatus !== 'PASSED' && g !== null && g.lt(typed)) {
      showToast('成交价不能高于最高保底价');
      return;
    }
    if (this.canModifyPrice && isEmpty(typedText)) {
      showToast('请输入成交价');
      return;
    }
    if (typed !== null && typed.isZero()) {
      showToast('成交价不能为0');
      return;
    }
    if (!this.onConfirmDealPrice()) return;
    if (!this.checkMarks[0]) { showToast('请解除锁屏密码'); return; }
    if (!this.checkMarks[1]) { showToast('请退出设备账号'); return; }
    if (!this.checkMarks[2] || isEmpty(this.customerInfo)) { showToast('请登记身份信息'); return; }
    if (this.priceRestTime <= 0) {
      await this.verifyBottomSheetType(payType);
      return;
    }
    hideLoading();
    if (await this.ui.endQuotePriceDialog(this, true)) await this.verifyBottomSheetType(payType);
  }

  /** Closes the deal on the chosen quote, then runs the device-account check or opens the payout. */
  async verifyBottomSheetType(payType: RecyclePayType): Promise<void> {
    const quote = isEmpty(this.quotationList) && !this.leagueSelected ? {} : this.chosenQuote;
    const description = this.optionItemInfos.map((d) => d.chosenOptionText).join('|');
    try {
      await this.queryWechatLimit();
      await this._loadSellerRecycleConfig(Global.currentSellerNo);
    } catch {
      return;
    }
    if (this.disposed) return;
    if (this.status !== 'WAIT_CONFIRM') {
      hideLoading();
      return;
    }
    showLoading();
    const typed = dec(typedNumber(this.dealPriceController.text));
    const price = typed ?? (dec(asMap(quote.commissionInfo).guaranteedPrice) ?? new Decimal(0)).minus(dec(this.editingReservedProfit) ?? 0);
    try {
      await RecyclePlatformApi.withdrawDeviceByQuotationNo(
        this.priceOrderNo, money(price),
        asText(this.sellerRecycleConfig.tradeInBalanceType), asText(this.sellerRecycleConfig.tradeInCodeType),
        { recycleType: recycleTypeOf(payType, this.activityNo) },
      );
    } catch {
      return;
    }
    hideLoading();
    if (this.disposed) return;
    const recycler = asMap(quote.recyclerInfo);
    let sellerConfig: Json | null;
    try {
      sellerConfig = await RecyclePlatformApi.querySellerConfig();
    } catch {
      return;
    }
    if (this.disposed || !isMap(sellerConfig) || isEmpty(sellerConfig)) return;
    if (asBool(sellerConfig.idLockCheckAuthority)) await this._deviceAccountCheck(payType, description, recycler);
    else this.confirmLast(payType, description);
  }

  private async _deviceAccountCheck(payType: RecyclePayType, description: string, recycler: Json): Promise<void> {
    let records: unknown[];
    try {
      records = asList(await RecyclePlatformApi.queryIdVerifyRes(this.recycleOrderNo, Global.currentSellerNo));
    } catch {
      return;
    }
    if (this.disposed) return;
    const family = RecyclePlatformUtil.getPhoneBrand(asText(this.goodsInfo.brandName), asText(this.goodsInfo.name), asText(this.goodsInfo.brandNameToCategoryTagName));
    const reportKey = idLockReportKey(family);
    let locked = true;
    let manual = false;
    if (records.length > 0) {
      const first = asMap(records[0]);
      locked = asBool(asMap(first[reportKey]).locked, true);
      manual = first.idLockAPI === MANUAL_ID_LOCK_API;
    }
    const applies = asText(this.goodsInfo.type) === 'NORMAL' && !this.verifySelectOtherFunctionItem() &&
      (isNotEmpty(this.imei) || isNotEmpty(this.sn)) &&
      (family === PhoneType.isIphone || family === PhoneType.isIWatch || family === PhoneType.isIpad || (family === PhoneType.isXiaomi && this.miuiIdQuery));
    if (!applies) {
      this.confirmLast(payType, description);
      return;
    }
    const imeiOrSn = isNotEmpty(this.imei) ? this.imei : this.sn;
    const verifyPage = () => this.ui.pushVerifyAccountPage({
      goodsInfo: this.goodsInfo, imeiOrSn, recyclerInfo: recycler, recycleOrderNo: this.recycleOrderNo, operatorInfo: this.operatorInfo,
    });
    if (records.length === 0) {
      showLoading();
      const gsxRequest: Json = { imei: imeiOrSn };
      const brand = androidBrandOf(family);
      if (brand) gsxRequest.andriodBrand = brand;
      let answer: Json | null;
      try {
        answer = await RecyclePlatformApi.queryId({
          gsxRequest, idLockAPI: idLockApiOf(family) ?? '',
          operateInfo: { operatorId: this.operatorInfo.userId, operatorName: this.operatorInfo.nickName, operatorTime: Date.now() },
          recycleOrderNo: this.recycleOrderNo, recyclerName: recycler.name, recyclerNo: recycler.no,
          sellerName: Global.currentSellerName, sellerNo: Global.currentSellerNo,
          shopId: this.operatorInfo.storeNo, shopName: this.operatorInfo.storeName,
        });
      } catch {
        return;
      }
      hideLoading();
      if (this.disposed || isEmpty(answer)) return;
      if (asMap(asMap(answer)[reportKey]).locked === false) {
        this.queryIdResList();
        this.confirmLast(payType, description);
        return;
      }
      if ((await verifyPage()) === true && !this.disposed) this.confirmLast(payType, description);
      return;
    }
    if (locked && !manual) {
      if ((await verifyPage()) === true && !this.disposed) {
        this.queryIdResList();
        this.confirmLast(payType, description);
      }
      return;
    }
    this.confirmLast(payType, description);
  }

  /** The customer declared that the device account cannot be signed out. */
  verifySelectOtherFunctionItem(): boolean {
    if (isEmpty(this.otherFunctionItemInfos)) return false;
    return this.otherFunctionItemInfos.some((item) => {
      const m = asMap(item);
      const chosen = asList(m.sellerUserAnswer).map((x) => asText(x));
      return asList(m.optionsInfo).map(asMap).some((o) => UNEXITABLE_ACCOUNT_OPTIONS.includes(asText(o.option)) && chosen.includes(asText(o.id)));
    });
  }

  /** Chooses the payout sheet; a bonus-activity order first files the new device's voucher. */
  confirmLast(payType: RecyclePayType, description: string): void {
    if (isNotEmpty(this.activityNo)) {
      if (isNotEmpty(this.activitySpuList)) {
        hideLoading();
        const guide = this.leagueSelected ? quotePrice(this.leaguePriceList[0]) : this.quotationList.length === 0 ? 0 : quotePrice(this.quotationList[this.selectedIndex]);
        this.ui.showBonusActivitySheet({
          name: `${asText(this.goodsInfo.brandName)} ${asText(this.goodsInfo.name)}`,
          logo: asText(this.goodsInfo.logo),
          guidePrice: RecyclePlatformUtil.trimNumberZero(guide),
          description,
        }, this.activitySpuList, async (voucher) => {
          if (!(await this.uploadVoucher(voucher))) return false;
          this.ui.popSheet();
          this._openPayoutSheet(RecyclePayType.oldRecycle);
          return true;
        });
        return;
      }
      this._openPayoutSheet(RecyclePayType.oldRecycle);
      return;
    }
    this._openPayoutSheet(payType);
  }

  private _openPayoutSheet(payType: RecyclePayType): void {
    if (this.disposed) return;
    hideLoading();
    if (this.balancePay) this.ui.showWithdrawBottomSheet(this, payType);
    else this.ui.showCollectionBottomSheet(this, payType);
  }

  async uploadVoucher(voucher: Json): Promise<boolean> {
    showLoading();
    try {
      await RecyclePlatformApi.uploadVoucher(voucher, this.recycleOrderNo);
    } catch {
      return false;
    }
    hideLoading();
    return true;
  }

  async queryWechatLimit(): Promise<void> {
    const r = await RecyclePlatformApi.queryConfigValue('recycle.pay.wx.limit');
    if (this.disposed || !r || isEmpty(r.data) || typeof r.data !== 'number' || !Number.isInteger(r.data)) return;
    this.wechatLimit = r.data;
    const typed = dec(typedNumber(this.dealPriceController.text));
    this.wechatOverLimit = typed !== null && typed.gt(this.wechatLimit);
    if (this.wechatOverLimit) this.payChannelChoice = [false, true];
    this.notifyListeners();
  }

  querySellers4newWithdraw(): void {
    RecyclePlatformApi.queryConfigValue('recycle.withdraw.openNewType.sellerNos').then((r) => {
      if (this.disposed || isEmpty(r.data)) return;
      let list: unknown = r.data;
      if (typeof list === 'string') {
        const text = list;
        try { list = JSON.parse(text); } catch { list = text.split(','); }
      }
      this.newWithdrawSeller = asList(list).map((x) => asText(x).trim()).includes(Global.currentSellerNo);
    }, () => {});
  }

  /** The typed deal price against the lowest one the profit limit allows; false after its toast. */
  onConfirmDealPrice(): boolean {
    if (!(isNotEmpty(this.differLimitConfig) && this.differLimitConfig.usingAuthority === true && this.profitLimit !== null)) return true;
    let g: Decimal | null = null;
    if (isNotEmpty(this.leaguePriceList) && this.leagueSelected) g = dec(asMap(asMap(this.leaguePriceList[0]).commissionInfo).guaranteedPrice);
    else if (isNotEmpty(this.quotationList)) g = dec(asMap(asMap(this.quotationList[this.selectedIndex]).commissionInfo).guaranteedPrice);
    const typed = dec(typedNumber(this.dealPriceController.text));
    if (typed === null || g === null) return true;
    const lowest = lowestDealPrice(g.toNumber(), this.profitLimit);
    if (typed.lt(lowest)) {
      showToast('成交价不能低于' + realAmountText(lowest) + '元');
      this.dealPriceController.clear();
      this.dealPriceFocus.unfocus();
      this.calculatePriceAndTicket();
      return false;
    }
    return true;
  }

  /**
   * Asks the recycler to pay to a collection code. Success is shown only once the server
   * has accepted the request.
   */
  async confirmVerifyCodeWithdraw(payType: RecyclePayType): Promise<void> {
    showLoading();
    const code = payType === RecyclePayType.oldForNew && this.sellerRecycleConfig.tradeInCodeType === 'COMPANY_CODE'
      ? asText(this.sellerRecycleConfig.companyCode)
      : this.collectionCodeUrl;
    let answer: unknown;
    try {
      answer = await RecyclePlatformApi.withdrawMoney(this.priceOrderNo, code);
    } catch {
      return;
    }
    hideLoading();
    if (this.disposed) return;
    if (typeof answer !== 'string' || isEmpty(answer)) {
      showToast('提交失败，请稍后重试');
      return;
    }
    this.ui.popSheet();
    showToast('提交成功，请等待回收商付款');
    this.notifyListeners();
    void this.queryOrderDetail({ init: true });
  }

  // ── withdrawal polling ──

  /**
   * Polls the order every second while the payment-code sheet is open: one request in flight
   * at most, answers after a stop are dropped, and polling pauses while the page is hidden.
   */
  startWithdrawTimer(): void {
    this._stopWithdrawPolling();
    this._withdrawPaused = false;
    const gen = ++this._withdrawGen;
    this.withdrawTimer = new PeriodicTimer(1000, () => void this._withdrawTick(gen));
    if (!this._observingLifecycle) {
      AppLifecycle.addObserver(this._lifecycleObserver);
      this._observingLifecycle = true;
    }
  }

  private async _withdrawTick(gen: number): Promise<void> {
    if (this._withdrawInFlight) return;
    this._withdrawInFlight = true;
    let order: Json;
    try {
      order = await RecyclePlatformApi.queryOrderDetail(this.recycleOrderNo);
    } catch {
      return; // shown by the request helper; the next tick tries again
    } finally {
      this._withdrawInFlight = false;
    }
    if (this.disposed || gen !== this._withdrawGen || !this.withdrawTimer) return;
    this.status = asText(asMap(order).status);
    this.notifyListeners();
    if (this.status === 'WAIT_CONFIRM' || this.status === 'TO_BE_WITHDRAWN') return;
    if (this.paymentCodeShowing) {
      this.ui.closePaymentSheets();
      void this.queryOrderDetail({ init: true });
      this.paymentCodeShowing = false;
    }
    this._stopWithdrawPolling();
  }

  private _stopWithdrawPolling(): void {
    this._withdrawGen++;
    this.withdrawTimer?.cancel();
    this.withdrawTimer = null;
  }

  /** The payment-code sheet has closed (its own button or the model): polling stops. */
  onPaymentCodeClosed(): void {
    this.paymentCodeShowing = false;
    this._withdrawPaused = false;
    this._stopWithdrawPolling();
  }

  /** The page tells whether it is on screen (a page pushed over it hides it). */
  setPageVisible(visible: boolean): void {
    if (!visible) {
      if (this.withdrawTimer) {
        this._stopWithdrawPolling();
        this._withdrawPaused = true;
      }
    } else if (this._withdrawPaused && this.paymentCodeShowing && !this.disposed) {
      this.startWithdrawTimer();
    }
  }

  private readonly _lifecycleObserver: AppLifecycleObserver = {
    didChangeAppLifecycleState: (state: AppLifecycleState) => {
      if (state === 'paused' || state === 'hidden') this.setPageVisible(false);
      else if (state === 'resumed') this.setPageVisible(true);
    },
  };

  // ═════════════ markup application ═════════════

  beforeApplyMarkup(): void {
    if (asText(this.operatorInfo.userId) !== Global.currentUserId) {
      showToast('非本人订单,不可操作');
      return;
    }
    const notHighest = this.leagueSelected
      ? this.leagueTopPrice < this.topPrice
      : this.selectedIndex !== 0 || this.topPrice < this.leagueTopPrice;
    if (notHighest) {
      showToast('只能选择最高报价申请加价');
      return;
    }
    if (this.newDeviceSwitch && this.selectExchangeNew && this.newDeviceModel) {
      if (isEmpty(this.newDeviceInfo)) { showToast('请先选择换新机型'); return; }
      const priceText = this.newSalesPriceController.text;
      if (this.newSalesPriceMode === 'REQUIRED' && isEmpty(priceText)) { showToast('请填写零售价格'); return; }
      if (isNotEmpty(priceText) && (asNumber(priceText) ?? 0) <= 0) { showToast('零售价格需大于0'); return; }
      if (this.newImeiSnMode === 'REQUIRED' && isEmpty(this.newImeiSnController.text)) { showToast('请填写IMEI/SN'); return; }
    }
    if (this.priceRestTime < 1) {
      void this.showAddPriceBottomSheet();
      return;
    }
    void this.ui.endQuotePriceDialog(this, false).then((ok) => { if (ok && !this.disposed) void this.showAddPriceBottomSheet(); });
  }

  async showAddPriceBottomSheet(): Promise<void> {
    let commission: Json;
    if (this.leagueSelected) {
      const lq = asMap(this.leaguePriceList[0]);
      commission = asMap(lq.commissionInfo);
      this.selectedRecyclerInfo = asMap(lq.recyclerInfo);
    } else {
      commission = asMap(asMap(this.quotationList[this.selectedIndex]).commissionInfo);
    }
    for (const c of [this.recyclerMarkupAmountController, this.recyclerMarkupReasonController, this.sellerMarkupAmountController, this.sellerMarkupReasonController]) c.clear();
    showLoading();
    const recyclerNo = asText(this.selectedRecyclerInfo.no);
    let used: unknown; let sellerCfg: Json | null; let template: Json | null; let relation: Json | null;
    try {
      [used, sellerCfg, template, relation] = await Promise.all([
        RecyclePlatformApi.queryUsedTimes(recyclerNo, Global.currentUserId),
        RecyclePlatformApi.querySellerRecycleConfig(Global.currentSellerNo),
        RecyclePlatformApi.queryCustomCommissionConfig(this._storeNoForChecks),
        this.leagueSelected ? Promise.resolve(null) : RecyclePlatformApi.querySellerWithRecyclerRelation(recyclerNo, Global.currentSellerNo),
      ]);
      if (this.leagueSelected) {
        const info = await RecyclePlatformApi.queryLeagueInfo();
        this.leagueInfo = asMap(info);
      }
    } catch {
      return;
    }
    hideLoading();
    if (this.disposed) return;
    if (isMap(sellerCfg) && isNotEmpty(sellerCfg)) {
      this.sellerRecycleConfig = sellerCfg;
      this.markupConfig = asMap(sellerCfg.markupConfig);
      this.cutByRegularProfit = asBool(this.markupConfig.cutByRegularProfit, true);
      this.markupFundLimit = isEmpty(this.markupConfig.markupModel) || this.markupConfig.markupModel === 'FUND_LIMIT';
    }
    this.commissionTemplate = asMap(template);
    if (isNotEmpty(this.commissionTemplate)) {
      this.differLimitConfig = asMap(this.commissionTemplate.differLimitConfig);
      this.markupBaseOnGuaranteedPrice = asBool(asMap(this.commissionTemplate.rule).baseOnGuaranteedPrice, true);
    }
    if (!this.leagueSelected && (!isMap(relation) || isEmpty(relation))) return;
    if (isEmpty(this.sellerRecycleConfig) || isEmpty(this.commissionTemplate)) return;
    this.recyclerRelation = asMap(relation);
    const usedTimes = asInt(used);
    const allowed = asInt(this.recyclerRelation.markupTimes);
    this.markupTimesLeft = usedTimes !== null && allowed !== null ? Math.max(0, allowed - usedTimes) : null;
    const canMarkup = this.recyclerRelation.canMarkup === true;
    if (isNotEmpty(this.recyclerRelation) && canMarkup && this.markupConfig.usingAuthority !== true && this.markupTimesLeft !== null && this.markupTimesLeft < 1) {
      showToast('本月剩余加价次数为0，无法申请加价');
      return;
    }
    this.calculationMarkupLimit();
    let fundAvailable = true;
    if (!this.markupFundLimit) {
      try {
        fundAvailable = (await RecyclePlatformApi.verifyMarkupLimit(this.recycleOrderNo)) === 'true';
      } catch {
        return;
      }
      if (this.disposed) return;
      if (!fundAvailable && isNotEmpty(this.recyclerRelation) && (!canMarkup || (this.markupTimesLeft !== null && this.markupTimesLeft < 1))) {
        showToast('本月区域加价额度已用完');
        return;
      }
    }
    this.notifyListeners();
    this.ui.showMarkupSheet(this, commission, fundAvailable);
  }

  calculationMarkupLimit(): void {
    const runs = isNotEmpty(this.leaguePriceList) || (isNotEmpty(this.quotationList) && this.status !== 'TO_BE_ASSESSED');
    if (!runs) return;
    const quote = this.leagueSelected ? asMap(this.leaguePriceList[0]) : asMap(this.quotationList[this.selectedIndex]);
    const limits = markupLimitsOf({
      commission: asMap(quote.commissionInfo),
      markupConfig: this.markupConfig,
      commissionTemplate: this.commissionTemplate,
      baseOnGuaranteedPrice: this.markupBaseOnGuaranteedPrice,
      cutByRegularProfit: this.cutByRegularProfit,
      recyclerRelation: this.recyclerRelation,
      leagueSelected: this.leagueSelected,
    });
    if (limits.markupLimit !== undefined) this.markupLimit = limits.markupLimit;
    if (limits.markupLimitMoney !== undefined) this.markupLimitMoney = limits.markupLimitMoney;
  }

  /** Files the markup: closes the deal on the quote at its guaranteed price, then applies. */
  async submitMarkupApply(priceOrderNo: string, recyclerAmount: number | null, recyclerReason: string, sellerAmount: number | null, sellerReason: string): Promise<void> {
    showLoading();
    if (recyclerAmount === null && sellerAmount === null) {
      showToast('请填写加价金额');
      return;
    }
    // A markup of nothing or less is a typing error, not an application.
    if ((recyclerAmount !== null && recyclerAmount <= 0) || (sellerAmount !== null && sellerAmount <= 0)) {
      showToast('加价金额输入有误，请检查后重新提交');
      return;
    }
    try {
      if (!this.markupFundLimit) {
        const left = await RecyclePlatformApi.verifyMarkupLimit(this.recycleOrderNo);
        if (left !== 'true' && sellerAmount !== null) {
          showToast('本月区域加价额度已用完');
          return;
        }
      }
      if (this.newDeviceSwitch && this.exchangeNew && this.selectExchangeNew && this.newDeviceModel) {
        const d = this.newDeviceInfo;
        await RecyclePlatformApi.updateNewDeviceInfo({
          recycleOrderNo: this.recycleOrderNo, newLogo: d.newLogo, newBrandName: d.newBrandName, newCategoryName: d.newCategoryName,
          newImeiSn: this.newImeiSnController.text, newModelName: d.newModelName,
          newSalesPrice: typedNumber(this.newSalesPriceController.text),
        });
        RecyclePlatformApi.queryOrderDetail(this.recycleOrderNo).then((o) => {
          if (this.disposed) return;
          this.newDeviceInfo = asMap(asMap(o).newDeviceInfo);
          this.nextCanModify = asBool(this.newDeviceInfo.nextCanModify, true);
          this.notifyListeners();
        }, () => {});
      }
      if (this.disposed) return;
      if (isEmpty(priceOrderNo)) {
        hideLoading();
        return;
      }
      const quote = isNotEmpty(this.leaguePriceList) && this.leagueSelected ? asMap(this.leaguePriceList[0]) : asMap(this.quotationList[this.selectedIndex]);
      await RecyclePlatformApi.withdrawDeviceByQuotationNo(
        priceOrderNo, asNumber(asMap(quote.commissionInfo).guaranteedPrice) ?? 0,
        asText(this.sellerRecycleConfig.tradeInBalanceType), asText(this.sellerRecycleConfig.tradeInCodeType),
      );
    } catch {
      return;
    }
    const r = await RecyclePlatformApi.applyMarkup({
      recycleOrderNo: this.recycleOrderNo, sellerAmount, recyclerAmount, sellerReason, recyclerReason, priceOrderNo,
    });
    if (this.disposed) return;
    if (isNotEmpty(r.msg)) {
      showToast(r.msg);
    } else {
      hideLoading();
      this.reservedProfit = '0';
      void this.queryOrderDetail();
    }
    this.ui.popSheet();
  }

  // ═════════════ release ═════════════

  override dispose(): void {
    if (this.disposed) return;
    super.dispose();
    for (const t of [this.countdownTimer, this.refreshTimer, this.withdrawTimer, this.leagueTimer, this.exchangeNewTimer]) t?.cancel();
    this.countdownTimer = this.refreshTimer = this.withdrawTimer = this.leagueTimer = this.exchangeNewTimer = null;
    this._withdrawGen++;
    for (const id of this._timeouts) clearTimeout(id);
    this._timeouts.clear();
    if (this._observingLifecycle) AppLifecycle.removeObserver(this._lifecycleObserver);
    this._observingLifecycle = false;
    this.dealPriceFocus.removeListener(this._onDealPriceFocusChange);
    setPrefValue(ORDER_NO_PREF, '');
    if (this._started) {
      this._hub.removeMsgListener(RECYCLE_MSG.evaluated, this.onMsg);
      this._hub.removeMsgListener(RECYCLE_MSG.paid, this.onPaidMsg);
      this._hub.removeMsgListener(RECYCLE_MSG.comment, this.onCommentMsg);
      this._hub.removeMsgListener(RECYCLE_MSG.markup, this.onMarkupMsg);
    }
    this.refreshController.dispose();
  }
}

/** The stored confirmations: the JSON text of three booleans (or the list itself). */
function parseCheckMarks(v: unknown): boolean[] | null {
  let list: unknown = v;
  if (typeof v === 'string') {
    try { list = JSON.parse(v); } catch { return null; }
  }
  if (!Array.isArray(list) || list.length < 3 || !list.slice(0, 3).every((x) => typeof x === 'boolean')) return null;
  return list.slice(0, 3) as boolean[];
}
