// "收银台": what an ERP order has received and still waits for, by kind, and its submission.
import { Decimal, isNotEmpty, roundToFen } from '@/core/format';
import { ChangeNotifier } from '@/core/state';
import { WriteHold } from '@/ui/buttons/one-tap';
import { eventBus } from '@/core/event-bus';
import { ErpApi } from '../../api/erp-api';
import { InspectionServiceApi } from '@/features/service/api/inspection-service-api';
import { addEffectiveEventsToRecording } from '@/features/service/model/pay-event';
import {
  amountOf,
  billMoney,
  billNoOf,
  finishedPaymentOf,
  billParentOrderNo,
  billRefundBody,
  emptyWithoutBill,
  goodsCount,
  isEmptyOrder,
  offlineAmount,
  orderInspectionNo,
  orderMemberNo,
  readCashierStart,
  type OnlineBillMap,
  type OrderLineMap,
  type SubmittedOrder,
} from '../model/erp-order';
import type { Pay4ErpOrderArgs } from '../model/erp-order-args';
import { paidLinesOf } from '../model/erp-events';
import { storedBills } from '../model/stored-order';

export interface CashierUi {
  toast(msg: string): void;
  showLoading(msg?: string): void;
  hideLoading(): void;
  /** The validation notice; true on "继续". */
  askToContinue(message: string): Promise<boolean>;
  /** The refund question; true on its red "确定". */
  confirmRefund(question: string): Promise<boolean>;
  /** Closes the cashier with a result. */
  close(result?: unknown): void;
  /** The new order's detail in place of every route down to "/erpOrder". */
  replaceWithDetail(orderNo: string): void;
  /** Back to "/home", then the order's detail. */
  detailFromHome(orderNo: string): void;
}

const VALIDATION = '[校验提示]';
/** What the server says of a draft that is gone. */
const DRAFT_GONE = ['订单已删除', '草稿单已删除'];

type BillKey = 'hbPay' | 'facePay';

/** A number as its shortest text, a whole value with ".0" (150 gives "150.0", -71 gives "-71.0"). */
export function numberText(n: Decimal): string {
  const t = String(n.toNumber());
  return /^-?\d+$/.test(t) ? `${t}.0` : t;
}
const lineBreaks = (msg: string): string => msg.split('<br>').join('\n');

export class CashierModel extends ChangeNotifier {
  readonly isDeposit: boolean;
  readonly receivable: Decimal;
  paymentList: OrderLineMap[];
  ignoredMoney: number;
  deptMoney: number;
  hbPay: OnlineBillMap;
  facePay: OnlineBillMap;
  remark: string;
  orderNo: string;
  signatureUrl = '';
  /** Submit, draft and a bill's refund: one at a time. */
  private readonly writes = new WriteHold();

  constructor(
    readonly a: Pay4ErpOrderArgs,
    private readonly ui: CashierUi,
  ) {
    super();
    const o = readCashierStart(a.order.data);
    this.isDeposit = o.isDeposit;
    this.receivable = amountOf(a.totalMoney);
    this.paymentList = o.paymentList;
    this.ignoredMoney = o.ignoredMoney;
    this.deptMoney = o.deptMoney;
    this.hbPay = o.hbPay;
    this.facePay = o.facePay;
    this.remark = o.remark;
    this.orderNo = o.orderNo;
    this.writeChange();
  }

  get kind(): string {
    return this.a.erpType;
  }
  /** The order map the submit sends, changed in place. */
  private get data() {
    return this.a.order.data;
  }
  get hasMember(): boolean {
    return isNotEmpty(orderMemberNo(this.data));
  }

  /** Offline lines count whatever numeric form their amount has. */
  get offline(): Decimal {
    return offlineAmount(this.paymentList);
  }

  get received(): Decimal {
    let s = this.offline.plus(this.ignoredMoney);
    if (this.kind !== 'VRQ' && this.kind !== 'ZK') s = s.plus(this.deptMoney);
    return s.plus(billMoney(this.hbPay)).plus(billMoney(this.facePay));
  }

  get waiting(): Decimal {
    return this.receivable.minus(this.received);
  }

  /** Received less receivable at cents: above 0 is change (GJP only), below 0 still to collect. */
  private get balance(): Decimal {
    return roundToFen(roundToFen(this.received).minus(roundToFen(this.receivable)));
  }

  /** GJP's change: negative while money is still owed. */
  get change(): Decimal {
    return this.balance;
  }

  /** The change row: "0", else the number text ("20.0", a shortfall "-186.0"). */
  get changeText(): string {
    return this.change.isZero() ? '0' : numberText(this.change);
  }

  /** GJP keeps the change in the order as it stands, so a shortfall is seen on submission. */
  private writeChange(): void {
    if (this.kind === 'GJP') this.data.changeMoney = this.change.toNumber();
  }

  get draftEnabled(): boolean {
    return !isEmptyOrder(this.data);
  }

  /** The amount after "已收 ": GJP shows no more than the receivable. */
  get shownReceived(): Decimal {
    const r = this.received;
    return this.kind === 'GJP' && this.receivable.gt(0) && this.receivable.lt(r) ? this.receivable : r;
  }

  /** The first refusal of "确认提交", or null. */
  check(): string | null {
    const a = roundToFen(this.receivable);
    const b = roundToFen(this.received);
    if (this.isDeposit && !this.hasMember) return '请先选择会员';
    if (this.isDeposit && this.kind === 'YS' && goodsCount(this.data) === 0) return '请先添加商品';
    if (this.isDeposit && this.kind === 'GJP' && b.isZero()) return '预收款金额不能等于0';
    if (this.kind === 'GJP' && this.change.lt(0)) return '找零金额不能小于0';
    // Only GJP gives change: the others take the receivable to the cent (an overpayment reads negative).
    if (this.kind !== 'GJP' && !a.eq(b)) return `您还有${numberText(a.minus(b))}元未收取`;
    return null;
  }

  get looksDisabled(): boolean {
    return this.check() !== null;
  }

  private cache(): void {
    this.writeChange();
    const no = orderInspectionNo(this.data);
    if (no) void InspectionServiceApi.updateTempData(no, this.data).catch(() => undefined);
    this.a.order.touch();
    this.notifyListeners();
  }

  typeIgnored(text: string): void {
    this.ignoredMoney = amountOf(text).toNumber();
    this.data.ignoredMoney = this.ignoredMoney;
    this.cache();
  }
  typeDebt(text: string): void {
    this.deptMoney = amountOf(text).toNumber();
    this.data.deptMoney = this.deptMoney;
    this.cache();
  }

  setRemark(r: string): void {
    this.remark = r;
    this.data.remark = r;
    this.a.onRemarkChanged(r);
    this.cache();
  }

  onOfflineChanged(lines: OrderLineMap[]): void {
    this.paymentList = lines.slice();
    this.data.paymentList = this.paymentList;
    this.cache();
  }

  /**
   * A collection the pay page has finished (its last status answer): a paid bill becomes the order's
   * bill under `key`, any other adds nothing and the clerk is told why. It may come after the pay page
   * and the sheet are gone, so the cashier takes it itself.
   */
  onBillFinished(key: BillKey, answer: unknown): void {
    const r = finishedPaymentOf(answer, key === 'hbPay' ? 'money' : 'totalMoney');
    if ('failed' in r) {
      this.ui.toast(r.failed);
      return;
    }
    // The same bill handed over twice is booked once.
    if (billNoOf(this[key]) !== '' && billNoOf(this[key]) === billNoOf(r.paid)) return;
    this.onBillPaid(key, r.paid);
  }

  onBillPaid(key: BillKey, bill: OnlineBillMap): void {
    this[key] = bill;
    this.data[key] = bill;
    if (!this.orderNo) {
      this.orderNo = billParentOrderNo(bill);
      this.data.orderNo = this.orderNo;
    }
    this.cache();
  }

  onBillRefunded(key: BillKey, draftDeleted: boolean): void {
    this[key] = {};
    this.data[key] = {};
    this.cache();
    if (draftDeleted) this.draftGone();
  }

  private draftGone(): void {
    this.orderNo = '';
    this.data.orderNo = '';
    this.ui.close(true);
  }

  /** "退款" on a bill's row. */
  readonly refund = this.writes.hold(async (key: BillKey): Promise<void> => {
    const lead = this.a.isEditDraft && emptyWithoutBill(this.data, key) ? '继续退款将会删除本草稿单并退出，' : '';
    if (!(await this.ui.confirmRefund(`${lead}请确认是否退款？`))) return;
    this.ui.showLoading('正在退款');
    let deleted: boolean;
    try {
      deleted = await ErpApi.refundBill(billRefundBody(this[key], this.data));
    } catch {
      // The request helper has said why. Another tab may have refunded or paid meanwhile: show what the draft holds.
      await this.rereadBills();
      return;
    }
    this.ui.toast('退款成功');
    this.onBillRefunded(key, deleted);
  });

  /** The online bills as the stored draft holds them now; the offline lines being edited stay. */
  async rereadBills(): Promise<void> {
    if (!this.orderNo) return;
    const r = await ErpApi.getRetailOrderDetail(this.orderNo);
    if (this.disposed) return;
    if (r.ret === 0 && r.data?.draft) {
      const held = storedBills(r.data.raw, this.orderNo);
      for (const key of ['hbPay', 'facePay'] as const) {
        this[key] = held[key];
        this.data[key] = held[key];
      }
      this.cache();
    } else if (DRAFT_GONE.includes(r.msg)) {
      this.hbPay = {};
      this.facePay = {};
      this.data.hbPay = {};
      this.data.facePay = {};
      this.cache();
      this.draftGone();
    }
  }

  readonly submit = this.writes.hold(() => this.send(false));

  private async send(skipValidation: boolean): Promise<void> {
    const refusal = this.check();
    if (refusal) {
      this.ui.toast(refusal);
      return;
    }
    this.ui.showLoading('提交中');
    const o = this.data;
    o.ignoredMoney = roundToFen(amountOf(this.ignoredMoney)).toNumber();
    o.deptMoney = this.kind === 'VRQ' ? 0 : roundToFen(amountOf(this.deptMoney)).toNumber();
    o.totalMoney = roundToFen(this.receivable).toNumber();
    if (this.kind === 'GJP') o.changeMoney = this.change.toNumber();
    if (this.orderNo.trim()) o.orderNo = this.orderNo;
    if (this.kind === 'ZK' && this.signatureUrl.trim()) o.signaturePic = this.signatureUrl;
    if (this.a.signatureRequired) {
      if (!this.a.signaturePic.trim()) {
        this.ui.hideLoading();
        this.ui.toast('请先签字确认');
        return;
      }
      o.signaturePic = this.a.signaturePic;
    }
    if (this.kind === 'ZK' && this.a.extendItems.length > 0) o.extendItems = this.a.extendItems;
    if (skipValidation) o.skipValidation = true;
    this.a.order.touch();
    let r;
    try {
      r = await ErpApi.submitRetailOrder(o);
    } catch {
      r = { ret: -1, msg: '', data: null };
    }
    this.ui.hideLoading();
    if (r.ret === 0 && r.data) {
      this.submitted(r.data);
      return;
    }
    const msg = r.msg;
    if (msg.startsWith(VALIDATION)) {
      if (await this.ui.askToContinue(lineBreaks(msg.slice(VALIDATION.length)))) await this.send(true);
      return;
    }
    this.ui.toast(lineBreaks(msg) || '提交失败，请稍后重试');
  }

  private submitted(answer: SubmittedOrder): void {
    const o = this.data;
    const no = orderInspectionNo(o);
    if (no) {
      void InspectionServiceApi.updateTempData(no, null).catch(() => undefined);
      eventBus.emit('UpdateShoppingBag', [0]);
    }
    eventBus.emit('RefreshMoney');
    if (goodsCount(o) > 0) {
      // Goods added to a finished service's order go to its recording; a running service hears them.
      const lines = paidLinesOf(o.goodsList);
      if (this.a.replenish && this.a.recordUrl.trim())
        void addEffectiveEventsToRecording(
          this.a.recordUrl,
          lines.map((l) => l.eventId),
        );
      else eventBus.emit('ERPAddEffectiveEvent', [lines]);
    }
    if (this.isDeposit) eventBus.emit('DepositOrderSubmitted');
    this.a.onSubmitted();
    const orderNo = answer.orderNo;
    if (this.a.backWhenFinished) this.ui.close(answer.raw);
    else if (this.a.isEditDraft) this.ui.detailFromHome(orderNo);
    else this.ui.replaceWithDetail(orderNo);
  }

  readonly saveAsDraft = this.writes.hold(async (): Promise<void> => {
    if (!this.draftEnabled) return;
    this.ui.showLoading();
    let answer: { orderNo: string } | null;
    try {
      answer = await ErpApi.saveErpDraftOrder(this.data);
    } catch {
      return;
    }
    this.ui.hideLoading();
    // A save that answers without the draft says so instead of leaving the page waiting.
    if (!answer) {
      this.ui.toast('草稿保存失败，请稍后重试');
      return;
    }
    this.ui.toast('保存成功');
    if (this.a.isEditDraft) this.ui.close(true);
    else this.ui.detailFromHome(answer.orderNo);
  });
}
