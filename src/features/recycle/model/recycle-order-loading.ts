// Loading one recycle order and keeping it fresh: the first load and its follow-ups, the
// socket messages that reload it, and the confirmations the clerk ticked, kept per order.
import { asBool, asList, asMap, asNumber, asText, isEmpty, isMap, isNotEmpty, textOf, type Json } from '@/core/format';
import { Global, getPrefValue, setPrefValue } from '@/core/session';
import { addMsgListener, removeMsgListener, type SocketMsgListener, type SocketMsgType } from '@/core/socket';
import { registerWechat } from '@/platform/wechat';
import { RecyclePlatformApi } from '../api/recycle-platform-api';
import type { OrderStateStep, RecycleOrderRecord } from './order-records';
import { DetectModel } from './detect-model';
import { PictureModel } from './picture-model';
import { MANUAL_ID_LOCK_API, idLockReportKey } from './recycle-channel';
import { RecyclePlatformUtil } from '@/core/format/recycle-platform-util';
import type { RecycleModel } from './recycle-model';
import type { RecycleOrderState } from './recycle-order-state';
import { fourLengthForProfit } from './recycle-pricing';
import type { RecycleQuotes } from './recycle-quotes';
import type { RecycleSellerSettings } from './recycle-seller-settings';
import { isBiddingStatus } from './recycle-status';
import { LatestRun, type LatestTicket } from '@/core/state';

/** Where the model hears socket messages; the base socket by default. */
export interface MsgHub {
  addMsgListener<T extends SocketMsgType>(type: T, l: SocketMsgListener<T>): void;
  removeMsgListener<T extends SocketMsgType>(type: T, l: SocketMsgListener<T>): void;
}
export const baseSocketHub: MsgHub = { addMsgListener, removeMsgListener };

/**
 * `as const` keeps each value a literal type, so a listener typed with `typeof RECYCLE_MSG.paid`
 * gets the body type of that very message.
 */
export const RECYCLE_MSG = {
  evaluated: 'RECYCLE_ORDER_EVALUATED',
  paid: 'RECYCLE_ORDER_PAID',
  comment: 'CLERK_COMMENT_NEW',
  markup: 'MARKUP_ORDER_AUDITED',
} as const;

/**
 * Preference key holding the number of the order now open; `start` writes it and `release` sets it
 * back to an empty text.
 */
const ORDER_NO_PREF = 'recyclePlatformOrderNo';

/** What loading needs of the other parts. */
export type LoadingHost = RecycleOrderState &
  Pick<
    RecycleModel,
    | 'verifyShowQuotation'
    | 'queryQuotationList'
    | 'openTimer'
    | 'startRefreshTimer'
    | 'startChangeExchangeNewTimer'
    | 'queryMarkupOrder'
    | 'queryMarkupConfig'
    | 'onPaymentCodeClosed'
    | 'syncCountdown'
  >;

/** The three requests a load begins with; none waits for another. */
interface FirstWave {
  order: Promise<RecycleOrderRecord>;
  config: ReturnType<typeof RecyclePlatformApi.querySellerProcessConfig>;
  quotes: ReturnType<typeof RecyclePlatformApi.queryQuotationListByOrderNo>;
}

/**
 * Loads write straight into the shared state `m` and then notify its listeners; this class keeps
 * only what it needs to order the loads. `sendFirstLoad` may run before `start`, `start` begins
 * the first load and the listening, and `release` undoes the listening. Socket frames come back in
 * through `queryOrderDetail`, so the first load, a retry and a frame share one path and one rule
 * for overtaken answers.
 */
export class RecycleOrderLoading {
  /**
   * Hands a ticket to each order load, so a load can tell after every wait whether a newer one has
   * begun.
   */
  private readonly _orderLoads = new LatestRun();
  /**
   * Set by `start` and not reset: it bars a late `sendFirstLoad` and tells `release` whether there
   * are listeners to remove.
   */
  private _started = false;
  /**
   * Requests sent ahead of the first load. The next load to run takes them and sets this back to
   * null, so they serve one load only.
   */
  private _sent: FirstWave | null = null;

  constructor(
    private readonly m: LoadingHost,
    private readonly hub: MsgHub,
    private readonly settings: RecycleSellerSettings,
    private readonly quotes: RecycleQuotes,
  ) {}

  get started(): boolean {
    return this._started;
  }

  /**
   * Sends the first load's requests at once, before the page's first build (tens of ms on a slow
   * phone); the first load then waits on these instead of asking again.
   */
  sendFirstLoad(): void {
    // Sends nothing if the loads have started or a wave is already waiting, so a repeated call
    // does not double the requests.
    if (!this._started && !this._sent) this._sent = this._ask();
  }

  private _ask(): FirstWave {
    // Calling the three in a row without `await` puts them on their way together; the order number
    // and the seller number must therefore be set before this runs.
    const wave: FirstWave = {
      order: RecyclePlatformApi.queryOrderDetail(this.m.recycleOrderNo),
      config: RecyclePlatformApi.querySellerProcessConfig(Global.currentSellerNo),
      quotes: RecyclePlatformApi.queryQuotationListByOrderNo(this.m.recycleOrderNo),
    };
    // These empty handlers keep a failure from being reported as an unhandled rejection while
    // nobody waits on the promise yet, or at all: if the order fails, the load never gets to the
    // other two. The stored promises still reject, so a load awaiting one sees the failure.
    wave.order.catch(() => {});
    wave.config.catch(() => {});
    wave.quotes.catch(() => {});
    return wave;
  }

  /** Starts the loads and the socket listeners; the model runs it once. */
  start(): void {
    // Set before the first load goes out, so a later `sendFirstLoad` cannot leave behind a wave
    // that some reload would then take for fresh.
    this._started = true;
    // An activity handed to the model gives the first activity number; the order's own number
    // replaces it once loaded, if it has one.
    if (isNotEmpty(this.m.activityData)) this.m.activityNo = asText(this.m.activityData?.no);
    // The order and its quotes are asked first: a browser opens a few connections to a host at a
    // time, and the header and the quotes should not queue behind the settings' requests.
    void this.queryOrderDetail({ init: true });
    void this.settings.loadLeagueTime();
    void this.settings.loadMiuiIdQuery();
    void this.settings.queryLeagueConfig();
    void this.settings.querySellerConfig();
    // Sharing from the order needs the WeChat SDK; a browser answers at once that it has none.
    void registerWechat();
    this.queryIdResList();
    this.settings.querySellers4newWithdraw();
    // The handlers are arrow functions held in fields, so the same reference can be given to
    // `removeMsgListener` later and `this` stays bound.
    this.hub.addMsgListener(RECYCLE_MSG.evaluated, this.onMsg);
    this.hub.addMsgListener(RECYCLE_MSG.paid, this.onPaidMsg);
    this.hub.addMsgListener(RECYCLE_MSG.comment, this.onCommentMsg);
    this.hub.addMsgListener(RECYCLE_MSG.markup, this.onMarkupMsg);
    setPrefValue(ORDER_NO_PREF, this.m.recycleOrderNo);
    // Runs in the same synchronous stretch as the call to `queryOrderDetail`, whose answer can be
    // applied only afterwards. The third mark, ticked for customer information, therefore lands on
    // top of the restored list and is not overwritten by it.
    const marks = getPrefValue<unknown>(this.m.recycleOrderNo, []);
    if (isNotEmpty(marks)) {
      const parsed = parseCheckMarks(marks);
      // Text that does not hold three booleans is passed over and the model keeps the marks it
      // has.
      if (parsed) {
        this.m.checkMarks = parsed;
        this.m.notifyListeners();
      }
    }
  }

  /** Clears the open order and stops hearing the socket. */
  release(): void {
    // Done even if `start` never ran; the listeners below exist only after `start`.
    setPrefValue(ORDER_NO_PREF, '');
    if (!this._started) return;
    this.hub.removeMsgListener(RECYCLE_MSG.evaluated, this.onMsg);
    this.hub.removeMsgListener(RECYCLE_MSG.paid, this.onPaidMsg);
    this.hub.removeMsgListener(RECYCLE_MSG.comment, this.onCommentMsg);
    this.hub.removeMsgListener(RECYCLE_MSG.markup, this.onMarkupMsg);
  }

  /** Stores the confirmations under the order's own preference key. */
  saveCheckMarks(marks: boolean[]): void {
    // Always stores three real booleans: a missing entry becomes false, so `[true]` is kept as
    // `[true, false, false]`, a length `parseCheckMarks` accepts on the next start.
    this.m.checkMarks = [!!marks[0], !!marks[1], !!marks[2]];
    // The list's text form, "[true, false, false]", read back as JSON.
    setPrefValue(this.m.recycleOrderNo, textOf(this.m.checkMarks));
    this.m.notifyListeners();
  }

  private _isStale(seq: LatestTicket): boolean {
    // Has to be asked again after each `await` in a load, because the page may have closed or a
    // newer load may have begun in the meantime.
    return this.m.disposed || !seq.isLatest;
  }

  /**
   * Loads the order and its follow-ups. `init` shows the busy view. An answer overtaken by a
   * newer load of this order is dropped, so it never overwrites newer state.
   */
  async queryOrderDetail(opts: { init?: boolean } = {}): Promise<void> {
    const init = opts.init ?? false;
    // Taken before the first `await`, so loads rank by when they were asked for, not by when their
    // answers arrive.
    const seq = this._orderLoads.start();
    if (init) {
      // The retry view gives way to the busy view at once; a drawn page stays until the answer.
      const fromRetry = !this.m.loadOk;
      this.m.loading = true;
      this.m.loadOk = true;
      if (fromRetry) this.m.notifyListeners();
    }
    // The order, the deal configuration and the quotes do not wait for each other: one round trip
    // draws the header and the quotes; what depends on them fills in after.
    const { order: orderAnswer, config, quotes } = this._sent ?? this._ask();
    // Cleared in the same synchronous step that takes the wave, so a load begun while this one
    // waits sends its own requests.
    this._sent = null;
    try {
      const order = await orderAnswer;
      if (this._isStale(seq)) return;
      this.m.loading = false;
      this._copyOrder(order);
      if (isNotEmpty(this.m.recyclerMarkupNo) || isNotEmpty(this.m.sellerMarkupNo)) {
        // An order with a markup number on either side starts with its quotes folded, and what is
        // shown is worked out again.
        this.m.quotationExpanded = false;
        this.m.verifyShowQuotation();
      }
      // Each reload passes here, so a running timer is left alone rather than joined by a second
      // one.
      if (this.m.priceRestTime > 0 && !this.m.refreshTimer?.isActive) this.m.startRefreshTimer();
      // Must follow the restoring of stored marks. It changes the model only; nothing is written
      // to the preferences here.
      if (isNotEmpty(this.m.customerInfo)) this.m.checkMarks[2] = true;
      if (this.m.status === 'CANCEL') {
        // Zero here also steers the check near the end of the load: `priceRestTime > 0` fails
        // there, so a cancelled order does not get its countdown opened again. The refresh timer
        // is stopped after the step that may just have started it.
        this.m.priceRestTime = 0;
        this.m.countdownTimer?.cancel();
        this.m.countdownTimer = null;
        this.m.biddingClock.stop();
        this.m.refreshTimer?.cancel();
        this.m.refreshTimer = null;
      }
      // While bidding is on, the model keeps the collection code it had.
      if (!isBiddingStatus(this.m.status)) this.m.collectionCodeUrl = this.m.payInfo.collectionCodeUrl;
      this._copyStateTimes(order.stateOperateRecord);

      // Both requests went out with the order, so waiting for them one after the other adds no
      // further round trip. The configuration is put in place first, then the quotes.
      await this.settings.loadProcessConfig(config);
      if (this._isStale(seq)) return;
      await this.quotes.loadQuotes(quotes);
      if (this._isStale(seq)) return;

      // The follow-ups from here on are started without waiting, so a slow one does not hold back
      // the end of the load.
      if (this.m.status === 'REFUNDING' || this.m.status === 'CHARGEBACK') void this.queryRecycleOrderRelatedChargeback();
      if (this.m.status === 'WAIT_CONFIRM' || this.m.status === 'TO_BE_WITHDRAWN')
        void this.settings.querySellerRecycleConfig(Global.currentSellerNo);
      if (init) {
        // On a full load a device already held on the model is kept, for example one picked on the
        // page, and the order's is taken only if there is none. A silent refresh does not touch it
        // at all.
        if (isEmpty(this.m.newDeviceInfo)) this.m.newDeviceInfo = order.newDeviceInfo;
        // A device record that does not say whether it can be changed counts as changeable.
        this.m.nextCanModify = asBool(this.m.newDeviceInfo.nextCanModify, true);
        // Delayed by 500 ms; the call looks at the switch and the device again when it runs, so it
        // goes by the state of that moment.
        this.m.later(500, () => this.getExchangeNewDevice());
      }
      if (isBiddingStatus(this.m.status)) this.queryRetakingSummary();
      void this.queryActivityDetail();
      if (isNotEmpty(this.m.recyclerMarkupNo)) void this.m.queryMarkupOrder(this.m.recyclerMarkupNo, { isRecycler: true });
      if (isNotEmpty(this.m.sellerMarkupNo)) void this.m.queryMarkupOrder(this.m.sellerMarkupNo);
      if (this.m.status === 'WAIT_CONFIRM') void this.m.queryMarkupConfig();
      // The countdown is opened only if time is left and none is running; otherwise the existing
      // state is brought in line.
      if (this.m.priceRestTime > 0 && !this.m.countdownTimer?.isActive) this.m.openTimer();
      else this.m.syncCountdown();
      this.m.refreshController.refreshCompleted();
      // Needs `nextCanModify` as set by the last full load, and does not start a second timer over
      // one already there.
      if (this.m.status === 'TO_BE_SEND' && this.m.nextCanModify && !this.m.exchangeNewTimer) this.m.startChangeExchangeNewTimer();
      this.m.notifyListeners();
    } catch {
      // A failure is dropped like an answer when it was overtaken; otherwise an old request timing
      // out could put the retry view over a newer, good order. Errors thrown while the answer is
      // being applied end up here too.
      if (this._isStale(seq)) return;
      this.m.loading = false;
      // The retry view replaces the page even after a silent refresh, and the model's old fields
      // stay as they are.
      this.m.loadOk = false;
      this.m.refreshController.refreshFailed();
      this.m.notifyListeners();
    }
  }

  /**
   * Copies without notifying; the caller does that once the rest is in place. Most fields are
   * overwritten outright, but the activity number and the pictures keep their old value when the
   * order brings none.
   */
  private _copyOrder(o: RecycleOrderRecord): void {
    this.m.goodsInfo = o.goodsInfo;
    this.m.goods = o.goods;
    this.m.itemsInfo = o.itemsInfo;
    this.m.recyclerInfo = o.recyclerInfo;
    this.m.commissionInfo = o.commissionInfo;
    this.m.changeByClerk = o.changeByClerk;
    // The profit is held as text of four digits: 120 gives "0120" and -5 gives "0000".
    this.m.defaultReservedProfit = fourLengthForProfit(o.defaultReservedProfit);
    // The clerk's profit counts only if the order is marked as changed by the clerk and really
    // carries a value; otherwise the default stands.
    this.m.reservedProfit =
      this.m.changeByClerk && isNotEmpty(o.reservedProfit) ? fourLengthForProfit(o.reservedProfit) : this.m.defaultReservedProfit;
    this.m.editingReservedProfit = this.m.reservedProfit;
    // A missing price reads 0 here, while the report page below passes null for it.
    this.m.price = this.m.commissionInfo.price?.toNumber() ?? 0.0;
    this.m.remarksInfo = o.remarksInfo;
    this.m.operatorInfo = o.operatorInfo;
    this.m.statusDescribe = o.statusDescribe;
    this.m.customerInfo = o.customerInfo;
    this.m.priceOrderNo = o.priceOrderNo;
    this.m.payInfo = o.payInfo;
    this.m.tradeStatus = o.tradeStatus;
    this.m.devicePaymentWithDrawNo = o.devicePaymentWithDrawNo;
    this.m.expressOrderNo = o.expressOrderNo;
    this.m.imei = o.imei;
    this.m.sn = o.sn;
    this.m.imeiFailReason = o.imeiFailReason;
    this.m.snFailReason = o.snFailReason;
    this.m.status = o.status;
    this.m.deviceCode = o.deviceCode;
    this.m.recycleType = o.recycleType;
    this.m.priceRestTime = o.priceRestTime;
    this.m.conclusion = o.conclusion;
    const items = this.m.itemsInfo;
    this.m.appearanceItemInfos = asList(items.appearanceItemInfos);
    this.m.functionItemInfos = asList(items.functionItemInfos);
    this.m.otherFunctionItemInfos = asList(items.otherFunctionItemInfos);
    this.m.remark = asText(items.remark);
    this.m.sellerUserAnswer = asMap(asMap(items.valuationItemInfo).sellerUserAnswer);
    this.m.optionItemInfos = asList(items.optionItemInfos).map((x) => DetectModel.fromMap(x));
    this.m.recyclerMarkupNo = o.recyclerMarkupNo;
    this.m.sellerMarkupNo = o.sellerMarkupNo;
    this.m.recyclerMarkupStatus = o.recyclerMarkupStatus;
    this.m.sellerMarkupStatus = o.sellerMarkupStatus;
    this.m.receiveResultType = o.receiveResultType;
    this.m.detectResultType = o.detectResultType;
    this.m.uid = o.uid;
    // Keeps the number set in `start` from the activity data when the order has none of its own.
    this.m.activityNo = o.activityNo || this.m.activityNo;
    this.m.ifLeagueOrder = o.ifLeagueOrder;
    // An order without pictures leaves the ones already on the model.
    if (isNotEmpty(items.pictureItemInfos)) this.m.pictureItemInfos = asList(items.pictureItemInfos).map((x) => PictureModel.fromMap(x));
  }

  private _copyStateTimes(list: OrderStateStep[]): void {
    // Without any steps the times and the last status keep their earlier values instead of falling
    // to zero.
    if (list.length === 0) return;
    this.m.lastRecordStatus = list[list.length - 1].status;
    // Finds the first step in list order whose status is among those given, and yields 0 if there
    // is none. For `detectTime` two statuses qualify, so the one that stands earlier in the list
    // gives the time.
    const timeOf = (...statuses: string[]) => list.find((x) => statuses.includes(x.status))?.time ?? 0;
    this.m.assessTime = timeOf('TO_BE_ASSESSED');
    this.m.withdrawTime = timeOf('TO_BE_SEND');
    this.m.sendTime = timeOf('SEND');
    this.m.detectTime = timeOf('COMPLETED', 'EXCEPTION_NO_COMMISSION');
    this.m.chargebackTime = timeOf('CHARGEBACK');
    this.m.cancelTime = timeOf('CANCEL');
  }

  onMsg: SocketMsgListener<typeof RECYCLE_MSG.evaluated> = (body) => {
    // Reloads without `init`, so the drawn page stays up while the order is asked again.
    if (isMap(body) && isNotEmpty(body) && asText(body.data) === this.m.recycleOrderNo) void this.queryOrderDetail();
  };

  /** Only a frame for this order closes its payment sheets and stops the polling. */
  onPaidMsg: SocketMsgListener<typeof RECYCLE_MSG.paid> = (body) => {
    if (!isMap(body) || isEmpty(body) || asText(body.data) !== this.m.recycleOrderNo) return;
    // The sheets are closed only if the payment code is showing, but the reload below follows in
    // either case, as the payment changes the order's status.
    if (this.m.paymentCodeShowing) {
      this.m.ui.closePaymentSheets();
      this.m.onPaymentCodeClosed();
    }
    void this.queryOrderDetail();
  };

  onCommentMsg: SocketMsgListener<typeof RECYCLE_MSG.comment> = (body) => {
    // Both ids are compared as text, so a number on one side and a text on the other still match.
    // Only the quotes are asked again, not the order.
    if (isMap(body) && isNotEmpty(body) && asText(body.userId) === asText(this.m.operatorInfo.userId)) void this.m.queryQuotationList();
  };

  onMarkupMsg: SocketMsgListener<typeof RECYCLE_MSG.markup> = () => {
    // The body is not looked at, so any audited markup reloads the open order; a null body is
    // fine.
    void this.queryOrderDetail();
  };

  async queryActivityDetail(): Promise<void> {
    // Relies on `_copyOrder` having settled the activity number; an order without an activity
    // sends no request.
    if (isEmpty(this.m.activityNo)) return;
    try {
      const r = await RecyclePlatformApi.queryHonorActivityDetail(this.m.activityNo);
      if (!this.m.disposed && isMap(r) && isNotEmpty(r)) this.m.activitySpuList = asList(r.recycleSpu);
    } catch {
      /* shown */
    }
  }

  queryRetakingSummary(): void {
    RecyclePlatformApi.queryRetakingSummary(this.m.recycleOrderNo).then(
      (r) => {
        // A closed page or an answer without content leaves the earlier numbers and pictures in
        // place.
        if (this.m.disposed || !r) return;
        this.m.toBeShotNum = r.toBeShotNum;
        // An entry without an address yields an empty text, so the list keeps its length and
        // positions.
        this.m.reshotPictureUrls = r.pictureItemInfos.map((p) => asText(asMap(p).sellerUserAnswerUrl));
        this.m.notifyListeners();
      },
      () => {},
    );
  }

  async queryRecycleOrderRelatedChargeback(): Promise<void> {
    try {
      const r = await RecyclePlatformApi.queryRelateChargebackNo(this.m.recycleOrderNo);
      // An empty list does not wipe numbers found by an earlier load.
      if (!this.m.disposed && r.length > 0) this.m.relatedChargebackNos = r;
    } catch {
      /* shown */
    }
  }

  /** The device-account check shown on the page; the family is taken from the goods known when the answer arrives. */
  queryIdResList(): void {
    RecyclePlatformApi.queryIdVerifyRes(this.m.recycleOrderNo, Global.currentSellerNo).then(
      (r) => {
        if (this.m.disposed) return;
        // No check on record clears the text, whereas an answer with a record that matches neither
        // case below leaves it as it was.
        if (r.length === 0) {
          this.m.idLockResult = '';
          this.m.notifyListeners();
          return;
        }
        const first = r[0];
        const family = RecyclePlatformUtil.getPhoneBrand(
          asText(this.m.goodsInfo.brandName),
          asText(this.m.goodsInfo.name),
          asText(this.m.goodsInfo.brandNameToCategoryTagName),
        );
        // Strictly `false`: a missing report for this family, or one without a `locked` value,
        // does not count as passed.
        if (first[idLockReportKey(family)]?.locked === false) {
          this.m.idLockResult = '系统确认通过';
          this.m.notifyListeners();
        }
        // Tested second, so when both conditions hold, the text for a manual confirmation is the
        // one that stays.
        if (first.idLockAPI === MANUAL_ID_LOCK_API) {
          this.m.idLockResult = '人工确认通过';
          this.m.notifyListeners();
        }
      },
      () => {},
    );
  }

  getExchangeNewDevice(): void {
    // Switch, model and device must all be present; if one is missing, the exchange part of the
    // page is left untouched.
    if (!(this.m.newDeviceSwitch && this.m.newDeviceModel && isNotEmpty(this.m.newDeviceInfo))) return;
    this.m.selectExchangeNew = true;
    // The two inputs are filled only from values that exist, so an absent one does not blank what
    // the field already holds.
    if (isNotEmpty(this.m.newDeviceInfo.newSalesPrice)) this.m.newSalesPriceController.text = asText(this.m.newDeviceInfo.newSalesPrice);
    if (isNotEmpty(this.m.newDeviceInfo.newImeiSn)) this.m.newImeiSnController.text = asText(this.m.newDeviceInfo.newImeiSn);
    this.m.notifyListeners();
  }

  async queryProgramReport(): Promise<Json | null> {
    try {
      const r = await RecyclePlatformApi.getProgramReport(this.m.uid);
      // An empty report and a failed request both come out as null, so the caller has one case to
      // handle.
      return isNotEmpty(r) ? r : null;
    } catch {
      return null;
    }
  }

  async gotoCheckReportPage(): Promise<void> {
    const report = await this.queryProgramReport();
    // The page may have been left while the report was being asked for.
    if (this.m.disposed) return;
    // Read after the wait, so a price typed in the meantime still counts.
    const typed = this.m.dealPriceController.text;
    // The quoted price is the typed one if there is any ("1580.5" gives 1580.5), else the order's,
    // else null; the order's price is passed separately, so the page can tell the two apart.
    await this.m.ui.pushCheckReportPage({
      quotedPrice: isNotEmpty(typed) ? asNumber(typed) : (this.m.commissionInfo.price?.toNumber() ?? null),
      orderPrice: this.m.commissionInfo.price?.toNumber() ?? null,
      programReport: report,
      goodsInfo: this.m.goodsInfo,
      imei: this.m.imei,
      imeiFailReason: this.m.imeiFailReason,
      itemsInfo: this.m.itemsInfo,
      recycleOrderNo: this.m.recycleOrderNo,
      remarksInfo: this.m.remarksInfo,
      sn: this.m.sn,
      snFailReason: this.m.snFailReason,
    });
  }
}

/** The stored confirmations: the JSON text of three booleans (or the list itself). */
function parseCheckMarks(v: unknown): boolean[] | null {
  // Takes text or a ready list. "[true, false, true]" is parsed first, while a list goes straight
  // to the check below.
  let list: unknown = v;
  if (typeof v === 'string') {
    try {
      list = JSON.parse(v);
    } catch {
      // Text that is not JSON counts as nothing stored and does not stop the start.
      return null;
    }
  }
  // All of the first three entries must be booleans: `[true, false]` is too short and `[1, 0, 1]`
  // has the wrong type, so both give null. Further entries are ignored and cut off.
  if (!Array.isArray(list) || list.length < 3 || !list.slice(0, 3).every((x) => typeof x === 'boolean')) return null;
  return list.slice(0, 3) as boolean[];
}
