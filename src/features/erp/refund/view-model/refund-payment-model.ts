// State of "选择退款": the refund methods chosen on the shared return order, the offline lines,
// the remark, and the submission of the return application.
import { Decimal, asText, sameAtFen, type Json } from '@/core/format';
import { ChangeNotifier } from '@/core/state';
import { ErpApi } from '../../api/erp-api';
import {
  choose,
  chosenAmount,
  isChosen,
  offlineAmount,
  offlineLines,
  onlineBill,
  refundedShown,
  returnRequest,
  submitGreyed,
  type RefundMethod,
} from '../model/refund-payment';

export interface RefundPaymentUi {
  showLoading(text: string): void;
  hideLoading(): void;
  toast(message: string): void;
  /** The offline collection page; resolves with its lines, or nothing when left by back. */
  openOffline(amount: number, paymentList: Json[], erpStoreId: string): Promise<Json[] | undefined>;
  openNote(remark: string): Promise<string | undefined>;
  /** Closes the return's pages down to the home page and opens the new return order there. */
  showReturnOrder(erpOrderId: string): void;
}

export class RefundPaymentModel extends ChangeNotifier {
  remark: string;
  private submitting = false;

  constructor(
    readonly erpType: string,
    readonly should: Decimal,
    readonly order: Json,
    private readonly onRemark: (remark: string) => void,
    private readonly ui: RefundPaymentUi,
  ) {
    super();
    this.remark = asText(order.remark);
  }

  get offline(): Json[] {
    return offlineLines(this.order);
  }
  get hbPay(): Json {
    return onlineBill(this.order, 'hb');
  }
  get facePay(): Json {
    return onlineBill(this.order, 'face');
  }
  get offlineSum(): Decimal {
    return offlineAmount(this.offline);
  }
  get chosen(): Decimal {
    return chosenAmount(this.order);
  }
  /** What is still to refund, which the offline page starts from. */
  get left(): Decimal {
    return this.should.minus(this.chosen);
  }
  get greyed(): boolean {
    return submitGreyed(this.erpType, this.should, this.chosen, this.order);
  }
  get refundedShown(): Decimal {
    return refundedShown(this.erpType, this.should, this.chosen);
  }
  chosenOf(method: RefundMethod): boolean {
    return isChosen(this.order, method);
  }

  toggle(method: RefundMethod): void {
    choose(this.order, method, !this.chosenOf(method));
    this.notifyListeners();
  }

  async editOffline(): Promise<void> {
    const r = await this.ui.openOffline(this.left.toNumber(), this.offline, asText(this.order.erpStoreId));
    if (r == null || this.disposed) return;
    this.order.paymentList = r;
    this.notifyListeners();
  }

  async editRemark(): Promise<void> {
    const r = await this.ui.openNote(this.remark);
    if (r == null || this.disposed) return;
    this.remark = r;
    this.order.remark = r;
    this.onRemark(r);
    this.notifyListeners();
  }

  async submit(now = Date.now()): Promise<void> {
    if (this.submitting) return;
    this.ui.showLoading('退款中');
    if (typeof this.order.selectPaymentList !== 'boolean' && this.offline.length > 0) this.order.selectPaymentList = true;
    const body = returnRequest(this.order, { remark: this.remark, should: this.should, now });
    if (!sameAtFen(this.should, this.chosen)) {
      this.ui.hideLoading();
      this.ui.toast('应退金额和已退金额不相符，请检查');
      this.notifyListeners();
      return;
    }
    this.submitting = true;
    let id: string;
    try {
      id = await ErpApi.applyRefundOrder(body);
    } catch {
      // The request helper has hidden the overlay and shown the message.
      return;
    } finally {
      this.submitting = false;
    }
    this.ui.hideLoading();
    if (!id) {
      this.ui.toast('退款失败，请稍后重试');
      return;
    }
    this.ui.showReturnOrder(id);
  }
}
