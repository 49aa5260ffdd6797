// State of "退款申请": the return order derived once from the sold order, the goods lines with their
// return prices, the refund day and remark, and the checks before "前往退款".
import type { BusEvents } from '@/core/event-bus';
import { type Decimal, isMap, isNotEmpty, type Json } from '@/core/format';
import { ChangeNotifier } from '@/core/state';
import {
  deriveReturnOrder,
  earliestRefundDay,
  goodsCount,
  receiveGoodsLine,
  refundAmount,
  refundDateError,
  refundTimeOn,
  type ReturnCoupon,
} from '../model/return-order';

export interface RefundBusinessUi {
  toast(message: string): void;
  /** The wheel date picker; resolves with the confirmed day or nothing. */
  pickDay(initial: Date, earliest: Date | null, latest: Date): Promise<Date | undefined>;
  /** The shopping bag of a running service hears the goods count. */
  goodsCountChanged(count: number): void;
  openPayment(args: { erpType: string; should: Decimal; order: Json; onRemark: (remark: string) => void }): Promise<unknown>;
}

export class RefundBusinessModel extends ChangeNotifier {
  readonly order: Json;
  goods: Json[];
  services: Json[];
  readonly coupon: ReturnCoupon;
  readonly orderTime: number;
  readonly inspectionNo: string;
  readonly showProductBar: boolean;
  readonly isDeposit: boolean;
  chosenDay: number | null = null;
  amount!: Decimal;
  remark = '';
  private readonly soldServices: Json[];

  constructor(
    args: Json,
    readonly erpType: string,
    private readonly ui: RefundBusinessUi,
    now = Date.now(),
  ) {
    super();
    const d = deriveReturnOrder(args, now);
    this.order = d.order;
    this.goods = d.goods;
    this.coupon = d.coupon;
    this.orderTime = d.orderTime;
    this.soldServices = d.soldServices;
    this.services = this.soldServices.map((l) => ({ ...l }));
    this.inspectionNo = d.inspectionNo;
    this.showProductBar = d.showProductBar;
    this.isDeposit = d.isDeposit;
    this.calculate();
  }

  get couponShown(): boolean {
    return isNotEmpty(this.coupon.couponNo);
  }
  /** GJP shows no amount for a deposit order's return. */
  get amountHidden(): boolean {
    return this.isDeposit && this.erpType === 'GJP';
  }

  /** Writes the amount to refund and the goods lines into the return order. */
  calculate(): void {
    this.amount = refundAmount(this.goods, this.soldServices, this.coupon.money);
    this.order.totalMoney = this.amount.toNumber();
    this.order.goodsList = this.goods;
    this.notifyListeners();
  }

  /** A goods line back from the editor (the bus event's first argument). */
  receive([line]: BusEvents['ErpRefundOrderProductChanged']): void {
    if (isMap(line)) {
      const r = receiveGoodsLine(this.goods, line, this.erpType);
      if ('error' in r) {
        this.ui.toast(r.error);
        return;
      }
      this.goods = r.list;
    }
    this.calculate();
    if (this.inspectionNo) this.ui.goodsCountChanged(goodsCount(this.goods));
  }

  /** The section's lines after an edit; the amount still counts the lines the order was sold with. */
  setServices(list: Json[]): void {
    this.services = list;
    this.calculate();
  }

  setRemark(remark: string | undefined): void {
    if (remark == null) return;
    this.remark = remark;
    this.order.remark = remark;
    this.notifyListeners();
  }

  async chooseDay(now = new Date()): Promise<void> {
    const initial = new Date(this.chosenDay ?? now.getTime());
    const day = await this.ui.pickDay(initial, earliestRefundDay(this.erpType, now.getTime()), now);
    if (!day || this.disposed) return;
    // The wheels may show days after today; the latest refund day is today.
    this.chosenDay = refundTimeOn(day.getTime() > now.getTime() ? now : day, new Date());
    this.order.refundTime = this.chosenDay;
    this.notifyListeners();
  }

  async gotoPayment(now = Date.now()): Promise<void> {
    this.calculate();
    const error = refundDateError(Number(this.order.refundTime ?? 0), this.orderTime, now);
    if (error) {
      this.ui.toast(error);
      return;
    }
    await this.ui.openPayment({
      erpType: this.erpType,
      should: this.amount,
      order: this.order,
      onRemark: (remark) => {
        this.remark = remark;
        this.notifyListeners();
      },
    });
  }
}
