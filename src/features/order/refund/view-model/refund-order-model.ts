// The refund page's state: loads the sale (or the failed refund order being sent again), keeps the choices
// of goods, bills, date, kind and note, and sends the refund order. Dialogs go through RefundOrderUi.
import { eventBus } from '@/core/event-bus';
import { Decimal, checkRolePermission, sumOf } from '@/core/format';
import { ChangeNotifier } from '@/core/state';
import { WriteHold } from '@/ui/buttons/one-tap';
import { Global } from '@/core/session';
import { getPrefValue } from '@/core/session/pref';
import { printLog } from '@/core/logger';
import type { Order } from '@/features/pay/model/order';
import { OrderV3Api } from '../../api/order-v3-api';
import type { OrderCard } from '../../model/order-card';
import { checkRefundSubmit, refundBody, refundFigures, type RefundFigures } from '../../model/refund-money';
import {
  readManualRefund,
  readRefundBill,
  readRefundGoods,
  type RefundBill,
  type RefundCoupon,
  type RefundGoods,
} from '../../model/refund-records';
import { RefundSecret } from '../../model/refund-secret';
import {
  allBillsLabel,
  allGoodsLabel,
  billMark,
  billsOnShow,
  buildRefundableGoodsList,
  checkBillNeedRemove,
  clampRefundNum,
  dateTextOf,
  dayWithClock,
  earlierRefunds,
  goodsTotalOf,
  loadedBill,
  manualRefundBill,
  manualTimePick,
  type Stored,
} from '../model/refund-rules';
import { DAY_MS } from '@/core/util/dates';

export interface RefundOrderPageArgs {
  /** The sale refunded (the failed refund order's parent when one is sent again). */
  orderNo: string;
  /** The failed refund order sent again; empty for a new refund. */
  refundOrderNo: string;
  refundOrder?: Order | null;
  refundType?: string | null;
  tradeTime: number | null;
  /** The server's time of the refund right's answer: the default refund date. */
  serverTime: number;
  status: string;
}

export interface RefundOrderUi {
  toast(text: string): void;
  /** A day between `min` and `max`; null when cancelled. */
  pickDay(min: Date, max: Date): Promise<Date | null>;
  /** "退货退款" or "仅退款"; null for "取消". */
  chooseRefundType(current: string): Promise<string | null>;
  warn(text: string): Promise<void>;
  /** The manual refund sheet preset with `money`; it reports each time picked and the confirmed amount (read by the model). */
  openManualSheet(money: number, onTime: (t: Date) => void, onResult: (r: unknown) => void): void;
  editNote(note: string): Promise<string | null>;
  /** Resolves true on "确定". */
  confirm(text: string): Promise<boolean>;
  /** The blocking busy notice; the returned function closes it. */
  busy(text: string): () => void;
  /** "知道了"; resolves once it has closed. */
  failure(text: string): Promise<void>;
  /** Puts the refund order's detail in this page's place. */
  replaceWithDetail(orderNo: string): void;
  close(): void;
  now(): number;
  /** Runs `f` after `ms`; the returned function cancels it. */
  later(ms: number, f: () => void): () => void;
}

export class RefundOrderModel extends ChangeNotifier {
  readonly saleOrderNo: string;
  readonly refundOrderNo: string;
  readonly isNew: boolean;
  readonly goodsMode: boolean;
  refundType: string;
  refundTime: number;
  dateText: string;
  note = '';
  productList: RefundGoods[] = [];
  billList: RefundBill[] = [];
  couponList: RefundCoupon[] = [];
  refundOrderList: OrderCard[] = [];
  refundableMoney = new Decimal(0);
  goodsTotal = new Decimal(0);
  orderStoreNo = '';
  orderUserId = '';
  private stored: Stored = { storeNo: '', storeName: '', userName: '' };
  /** The password's MD5 for online bills, held for this page's life only. */
  private secCode: string;
  private cancelLater: (() => void) | null = null;
  /** One refund at a time, and none once one is made (the page is replaced half a second later). */
  private readonly refunding = new WriteHold();

  constructor(
    private readonly args: RefundOrderPageArgs,
    private readonly ui: RefundOrderUi,
  ) {
    super();
    this.secCode = RefundSecret.take();
    this.saleOrderNo = args.orderNo;
    this.refundOrderNo = args.refundOrderNo ?? '';
    this.isNew = this.refundOrderNo === '';
    this.goodsMode = args.status === 'TRADE_SUCCESS' || args.status === 'ORDER_FINISHED';
    this.refundType = !this.goodsMode ? '仅退款' : '退货退款';
    if (!this.isNew) this.refundType = args.refundType || '仅退款';
    this.refundTime = !this.isNew && args.refundOrder?.tradeTime != null ? args.refundOrder.tradeTime : args.serverTime || ui.now();
    this.dateText = dateTextOf(this.refundTime);
    if (!this.isNew && args.refundOrder) this.note = args.refundOrder.note;
  }

  /** Start-up: the stored store and user, the order's goods and bills, and the earlier refunds. */
  start(): void {
    const text = (k: string) => {
      const v = getPrefValue<string>(k, '');
      return typeof v === 'string' ? v : '';
    };
    this.stored = { storeNo: text('storeNo'), storeName: text('storeName'), userName: text('userName') };
    if (!this.isNew) {
      const ro = this.args.refundOrder;
      this.productList = (ro?.productList ?? []).map((g) => readRefundGoods(g.body()));
      this.goodsTotal = goodsTotalOf(this.productList);
      this.billList = (ro?.billList ?? [])
        .map((b) => readRefundBill({ ...b.raw, chosen: true }))
        .filter((b) => !checkBillNeedRemove(b, false));
      void this.queryOrderRestMoney();
      this.notifyListeners();
    } else {
      void this.queryOrderInfo();
    }
    void this.queryRefundOrders();
  }

  override dispose(): void {
    this.secCode = '';
    this.cancelLater?.();
    super.dispose();
  }

  private async queryOrderInfo(): Promise<void> {
    // An answer that is no order reads as a failed one: the sale's lines stay unread.
    const r = await OrderV3Api.queryOrderInfoByOrderNo(this.saleOrderNo).catch(() => null);
    if (!r || r.ret !== 0 || this.disposed || !r.data) return;
    const o = r.data;
    this.orderStoreNo = o.storeNo;
    this.orderUserId = o.userId;
    this.goodsTotal = goodsTotalOf(o.productList);
    if (this.goodsMode) this.productList = buildRefundableGoodsList(o.productList);
    this.couponList = o.couponList;
    this.billList = o.billList.filter((b) => !checkBillNeedRemove(b, true)).map((b) => loadedBill(b, this.stored));
    this.refundableMoney = sumOf(this.billList, (b) => b.payMoney);
    if (!this.goodsMode) void this.queryOrderRestMoney();
    this.notifyListeners();
  }

  private async queryOrderRestMoney(): Promise<void> {
    const r = await OrderV3Api.queryOrderRestMoney(this.saleOrderNo, { orderNo: this.refundOrderNo });
    if (r.ret !== 0 || this.disposed || r.data == null) return;
    this.refundableMoney = r.data;
    this.notifyListeners();
  }

  private async queryRefundOrders(): Promise<void> {
    const r = await OrderV3Api.queryOrderList(0, 9999, { orderTypes: ['REFUND_ORDER'], parentOrderNo: this.saleOrderNo });
    if (r.ret !== 0 || this.disposed) return;
    this.refundOrderList = earlierRefunds(r.data?.content ?? []);
    this.notifyListeners();
  }

  get shownBills(): RefundBill[] {
    return billsOnShow(this.billList, this.refundTime);
  }

  get figures(): RefundFigures {
    return refundFigures({
      productList: this.productList,
      shownBills: this.shownBills,
      couponList: this.couponList,
      refundOrderList: this.refundOrderList,
      goodsTotal: this.goodsTotal,
    });
  }

  /** The goods card shows on a refund by goods, and on a refund sent again. */
  get showGoods(): boolean {
    return this.productList.length > 0 && (this.goodsMode || !this.isNew);
  }
  get goodsLabel(): string {
    return allGoodsLabel(this.productList);
  }
  get billsLabel(): string {
    return allBillsLabel(this.shownBills);
  }

  /** The bar's figures as numbers for the drawing only; the checks use the decimals. */
  get bar() {
    const f = this.figures;
    return {
      shouldPayMoney: (this.goodsMode ? f.shouldRefund : this.refundableMoney).toNumber(),
      paidMoney: f.billMoney.toNumber(),
      receivedMoney: f.billMoney.toNumber(),
      originalPrice: 0,
      totalNum: f.totalNum,
      isRefund: true,
      goodsMode: this.goodsMode,
      couponMoney: 0,
    };
  }

  setGoodsNum(index: number, n: number): void {
    if (!this.isNew) return;
    const g = this.productList[index];
    if (!g) return;
    g.num = clampRefundNum(n, g.restNum);
    this.notifyListeners();
  }

  toggleAllGoods(): void {
    if (!this.isNew) return;
    const none = this.goodsLabel === '取消全选';
    for (const g of this.productList) g.num = none ? 0 : (g.restNum ?? 0);
    this.notifyListeners();
  }

  toggleBill(bill: RefundBill): void {
    if (bill.status === 22) return;
    bill.chosen = !bill.chosen;
    this.notifyListeners();
  }

  toggleAllBills(): void {
    const none = this.billsLabel === '取消全选';
    for (const b of this.shownBills) b.chosen = !none;
    this.notifyListeners();
  }

  markOf = billMark;

  async chooseRefundType(): Promise<void> {
    if (!this.isNew) return;
    const t = await this.ui.chooseRefundType(this.refundType);
    if (t == null || this.disposed) return;
    this.refundType = t;
    this.notifyListeners();
  }

  async chooseDate(): Promise<void> {
    if (!this.isNew) {
      await this.ui.warn('退款之后不能更改交易日期！');
      return;
    }
    const now = this.ui.now();
    const min = new Date(this.args.tradeTime ?? now - 7 * DAY_MS);
    const day = await this.ui.pickDay(min, new Date(now));
    if (day == null || this.disposed) return;
    this.refundTime = dayWithClock(day, new Date(this.ui.now()));
    this.dateText = dateTextOf(this.refundTime);
    this.notifyListeners();
  }

  addManualBill(): void {
    const res = this.figures.resMoney;
    if (this.goodsMode && res.lt(0)) {
      this.ui.toast('退款金额不可高于商品金额');
      return;
    }
    // A money-only refund has no goods figure to preset from: the sheet starts at 0.
    const preset = Decimal.max(res, 0).toNumber();
    this.ui.openManualSheet(
      preset,
      (t) => this.manualTimePicked(t),
      (r) => this.manualConfirmed(r),
    );
  }

  manualTimePicked(t: Date): void {
    const p = manualTimePick(t, this.refundTime, this.args.tradeTime, this.ui.now());
    if ('toast' in p) this.ui.toast(p.toast);
    if (p.refundTime != null) this.refundTime = p.refundTime;
    this.notifyListeners();
  }

  manualConfirmed(r: unknown): void {
    const bill = manualRefundBill(readManualRefund(r), this.refundTime, this.stored, this.ui.now());
    if (bill) this.billList.push(bill);
    else this.ui.toast('退款账单金额需大于0元');
    this.notifyListeners();
  }

  async editNote(): Promise<void> {
    const note = await this.ui.editNote(this.note);
    if (note == null || this.disposed) return;
    this.note = note;
    this.notifyListeners();
  }

  readonly onTapRefund = this.refunding.hold(async (): Promise<void> => {
    const v = checkRefundSubmit(this.figures, {
      goodsMode: this.goodsMode,
      isNew: this.isNew,
      refundType: this.refundType,
      refundableMoney: this.refundableMoney,
    });
    if ('toast' in v) {
      this.ui.toast(v.toast);
      return;
    }
    if (v.confirm && !(await this.ui.confirm('退款商品价格与退款不一致，请确认'))) return;
    await this.doRefund();
  });

  private async doRefund(): Promise<void> {
    const done = this.ui.busy('正在创建退款订单');
    const body = refundBody({
      saleOrderNo: this.saleOrderNo,
      refundOrderNo: this.refundOrderNo,
      goodsMode: this.goodsMode,
      refundType: this.refundType,
      productList: this.productList,
      shownBills: this.shownBills,
      refundTime: this.refundTime,
      note: this.note,
      secCode: this.secCode,
      isBoss: checkRolePermission(Global.currentRole) === 'BOSS',
      orderStoreNo: this.orderStoreNo,
      orderUserId: this.orderUserId,
    });
    const r = await OrderV3Api.createOrder(body);
    done();
    if (r.ret === 0) {
      // The money went back: the home's money card reads the day's sales again.
      eventBus.emit('RefreshMoney');
      this.refunding.end();
      if (this.disposed) return;
      const no = r.data;
      this.cancelLater = this.ui.later(500, () => {
        printLog('退款成功！');
        this.ui.replaceWithDetail(no);
      });
      return;
    }
    await this.ui.failure('创建退款订单失败：' + (r.msg ?? ''));
    this.ui.close();
  }
}
