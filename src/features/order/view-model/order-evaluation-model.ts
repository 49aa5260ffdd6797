// The evaluation page's state: the evaluation, then the order's goods and the customer's phone.
import { BUSY_MSG } from '@/core/http';
import { ChangeNotifier } from '@/core/state';
import { PaymentBillApi } from '@/core/api/payment-bill-api';
import { InspectionSharedApi } from '@/core/api/inspection-shared-api';
import { OrderV3Api } from '../api/order-v3-api';
import { phoneFromBasics, readBill, type EvaluationGoods, type OrderEvaluation } from '../model/order-evaluation';

export interface OrderEvaluationUi {
  /** The goods could not be read: the failure shows for a second, then the page closes. */
  billFailed(): void;
}

export class OrderEvaluationModel extends ChangeNotifier {
  loading = true;
  evaluation: OrderEvaluation | null = null;
  /** Why the evaluation could not be read (the page offers "重试"), or null. */
  failure: string | null = null;
  goods: EvaluationGoods[] = [];
  billStatus: number | null = null;
  /** The order the bill belongs to; empty until the bill is read. */
  billOrderNo = '';
  basicsPhone = '';
  position = 1;

  constructor(
    readonly orderNo: string,
    private readonly ui: OrderEvaluationUi,
  ) {
    super();
  }

  async init(): Promise<void> {
    await this.readEvaluation();
    if (this.disposed) return;
    void this.getOrderDetail();
  }

  /** "重试" of the failure view: the evaluation again (the goods were read beside the first try). */
  async retry(): Promise<void> {
    this.loading = true;
    this.failure = null;
    this.notifyListeners();
    await this.readEvaluation();
  }

  private async readEvaluation(): Promise<void> {
    let e: OrderEvaluation | null;
    try {
      e = await OrderV3Api.getOrderEvaluationInfo(this.orderNo);
    } catch (err) {
      if (this.disposed) return;
      // Not "暂无任何评价": the evaluation could not be read, and "重试" asks again.
      this.loading = false;
      this.failure = err instanceof Error && err.message.trim() ? err.message : BUSY_MSG;
      this.notifyListeners();
      return;
    }
    if (this.disposed) return;
    this.loading = false;
    this.failure = null;
    this.evaluation = e;
    this.notifyListeners();
    if (!this.evaluation?.customerPhoneNo) void this.checkFilledBasic();
  }

  async getOrderDetail(): Promise<void> {
    this.goods = [];
    this.billStatus = null;
    this.billOrderNo = '';
    this.notifyListeners();
    const r = await PaymentBillApi.getOrderDetail(this.orderNo);
    if (this.disposed) return;
    if (r.ret !== 0) {
      this.ui.billFailed();
      return;
    }
    const bill = readBill(r.data?.raw);
    this.goods = bill.goods;
    this.billStatus = bill.status;
    this.billOrderNo = bill.mainOrderNo;
    this.notifyListeners();
  }

  async checkFilledBasic(): Promise<void> {
    const r = await InspectionSharedApi.queryBasicInfo(this.orderNo);
    if (this.disposed || r.ret !== 0 || !r.data?.present) return;
    this.basicsPhone = phoneFromBasics(r.data.userBasicInfoList);
    this.notifyListeners();
  }

  /**
   * The sales order "查看订单" opens: the one the bill belongs to. A service's record opens this
   * page with the service's number, which no order detail knows; its bill names the service's order.
   */
  get viewedOrderNo(): string {
    return this.billOrderNo || this.orderNo;
  }

  /** The number the phone button calls: the evaluation's, else the service's. */
  get phone(): string {
    return this.evaluation?.customerPhoneNo || this.basicsPhone;
  }

  /** The large title: a missing flag counts as the system's evaluation; none yet reads as the customer's. */
  get title(): string {
    return this.evaluation && this.evaluation.systemCreated !== false ? '系统评价' : '顾客评价';
  }

  /** The customer board: here a missing flag counts as not the system's. */
  get showsCustomer(): boolean {
    return !!this.evaluation && this.evaluation.systemCreated !== true;
  }

  setPosition(index: number): void {
    if (index + 1 === this.position) return;
    this.position = index + 1;
    this.notifyListeners();
  }
}
