// One device-rights order's detail: loading, the status handed back to the list card, the next
// steps, and (old-device) the 3 s reload that gives up after three failures in a row.
// One load at a time is asked by the timer; a load the user starts overtakes it, and only the
// newest answer is applied, so an older status never overwrites a newer one.
import { eventBus, type BusListener, type BusSignal } from '@/core/event-bus';
import { Global } from '@/core/session';
import { ChangeNotifier, RefreshController, LatestRun } from '@/core/state';
import { InsuranceApi } from '../api/insurance-api';
import { OldDeviceInsuranceApi } from '../api/old-device-insurance-api';
import { OldDeviceOrderType, OrderType, refundAnswers, storedAnswers, type InsuranceOrder, type Product } from '../model/insurance-order';
import {
  blankText,
  getOrderType,
  newDetailButtons,
  oldDetailActions,
  phoneKind,
  phoneWord,
  type ActionButton,
  type NewAction,
  type OldAction,
} from '../model/detail-rules';
import type { PageOpening } from '../model/page-openings';
import { REFRESH_RIGHTS } from './insurance-list-model';
import { oneCallAtATime } from '@/ui/buttons/one-tap';

export const REFRESH_INSURANCE_DETAIL_PAGE = 'refreshInsuranceDetailPage';
export const POLL_MS = 3000;
const MAX_FAILURES = 2;

export interface OrderDetailUi {
  toast(msg: string): void;
  showNotice(content: string, okLabel: string): void;
  /** Opens a page; resolves with its result when it closes. */
  open(o: PageOpening): Promise<unknown>;
  /** Takes this page off the stack, leaving the pages above it open. */
  leave(): void;
  /** Closes this page (it is on top). */
  close(): void;
}

export class OrderDetailModel extends ChangeNotifier {
  loading = true;
  loaded = true;
  order: InsuranceOrder | null = null;
  /** Old-device: the new IMEI and phone price of the answers, kept from the last answer that had them. */
  newImei = '';
  newPhonePrice = '';
  failures = 0;
  readonly refreshController = new RefreshController();
  private readonly loads = new LatestRun();
  private inFlight = false;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    readonly product: Product,
    readonly orderNo: string,
    private readonly listRecord: InsuranceOrder | null,
    private readonly ui: OrderDetailUi,
  ) {
    super();
  }

  private readonly onListen: BusListener = () => {
    void this.query();
  };

  private get events(): BusSignal[] {
    return this.product === 'new' ? [REFRESH_RIGHTS] : [REFRESH_INSURANCE_DETAIL_PAGE, REFRESH_RIGHTS];
  }

  start(): () => void {
    void this.query();
    if (this.product === 'old') this.timer = setInterval(() => this.tick(), POLL_MS);
    for (const e of this.events) eventBus.on(e, this.onListen);
    return () => this.stop();
  }

  private stop(): void {
    this.stopTimer();
    for (const e of this.events) eventBus.off(e, this.onListen);
  }

  private stopTimer(): void {
    if (this.timer != null) clearInterval(this.timer);
    this.timer = null;
  }

  /** A tick while a load runs is skipped. */
  tick(): void {
    if (!this.inFlight) void this.query();
  }

  /** The retry of the error view, and a reload with the spinner. */
  retry(): Promise<void> {
    this.loading = true;
    this.loaded = true;
    this.notifyListeners();
    return this.query();
  }

  refresh(o: { init?: boolean } = {}): Promise<void> {
    return o.init ? this.retry() : this.query();
  }

  async query(): Promise<void> {
    const run = this.loads.start();
    this.inFlight = true;
    const r =
      this.product === 'new'
        ? await InsuranceApi.queryOrderDetail(this.orderNo)
        : await OldDeviceInsuranceApi.queryOrderDetail(this.orderNo);
    if (!run.isLatest || this.disposed) return;
    this.inFlight = false;
    this.loading = false;
    if (r.ret === 0 && r.data) this.apply(r.data);
    else this.failed(r.msg);
    this.notifyListeners();
  }

  private apply(o: InsuranceOrder): void {
    this.failures = 0;
    this.refreshController.refreshCompleted();
    this.loaded = true;
    this.order = o;
    if (this.product === 'old') {
      const answer = (key: string) => o.applicationInfo.find((i) => i.key === key)?.answer ?? '';
      if (answer('newImei') !== '') this.newImei = answer('newImei');
      if (answer('newPhonePrice') !== '') this.newPhonePrice = answer('newPhonePrice');
    }
    if (this.listRecord && this.listRecord.status !== o.status) this.listRecord.status = o.status;
  }

  private failed(msg: string | null | undefined): void {
    this.refreshController.refreshFailed();
    this.loaded = false;
    if (this.product === 'old' && ++this.failures > MAX_FAILURES) {
      this.stopTimer();
      this.ui.leave();
    }
    this.ui.toast(msg && msg !== '' ? msg : '请求失败');
  }

  get role() {
    return Global.currentRoleType;
  }

  get newButtons(): ActionButton<NewAction>[] {
    return this.order ? newDetailButtons(this.order, this.role) : [];
  }
  get oldActions(): { hints: string[]; buttons: ActionButton<OldAction>[] } {
    return this.order ? oldDetailActions(this.order, this.role) : { hints: [], buttons: [] };
  }

  private detailOf(no: string): PageOpening {
    return { page: this.product === 'new' ? 'InsuranceOrderDetailPage' : 'OldDeviceInsuranceOrderDetailPage', args: { orderNo: no } };
  }

  relatedPage(): PageOpening | null {
    const o = this.order;
    if (!o) return null;
    return this.product === 'new'
      ? { page: 'InsuranceRelateOrderPage', args: { orderNo: o.no, isPolicy: o.type === OrderType.INSURANCE_POLICY } }
      : { page: 'OldDeviceInsuranceRelateOrderPage', args: { orderNo: o.no, isPolicy: o.type === OldDeviceOrderType.RECYCLE_19_POLICY } };
  }

  /** What a new-device button opens; null when the tap does nothing (or only explains). */
  newOpening(a: NewAction): PageOpening | null {
    const o = this.order;
    if (!o) return null;
    const apply = (title: string, orderType: OrderType, orderNo: string, parentNo: string | null, isEdit = false): PageOpening => ({
      page: 'InsuranceApplyPage',
      args: { title, orderType, phoneType: phoneKind(o), orderNo, parentNo, isEdit },
    });
    switch (a) {
      case 'claim':
        if (!o.canSettle) {
          this.ui.showNotice('当前有正在审核中的IMEI更换单', '知道了');
          return null;
        }
        return apply(phoneWord(o) + '权益理赔申请', OrderType.CLAIM_SETTLEMENT, o.no, o.no);
      case 'imei':
        if (!blankText(o.unPassedNo)) return this.detailOf(o.unPassedNo);
        // The permission counts for a passed policy; one in effect opens the form whatever it says.
        if (o.status === 'PASSED' && !o.canChangeImei) return null;
        return apply('更换IMEI号申请', OrderType.IMEI_CHANGE, o.no, null);
      case 'phoneChange':
        return blankText(o.unPassedNo) ? apply('换机确认', OrderType.PHONE_CHANGE_CONFIRM, o.no, o.parentNo) : this.detailOf(o.unPassedNo);
      case 'edit':
        return apply('编辑订单', getOrderType(o.type), o.no, o.parentNo, true);
    }
  }

  oldOpening(a: OldAction): PageOpening | null {
    const o = this.order;
    if (!o) return null;
    const apply = (
      title: string,
      orderType: OldDeviceOrderType,
      isEdit = false,
      extra: { imei?: string; newPhonePrice?: string; parentNo?: string } = {},
    ): PageOpening => ({ page: 'OldDeviceInsuranceApplyPage', args: { title, orderType, orderNo: o.no, isEdit, ...extra } });
    const { info, photos } = storedAnswers(o);
    switch (a) {
      case 'refund':
        if (!blankText(o.failedRefundNo)) return this.detailOf(o.failedRefundNo);
        return {
          page: 'InsuranceCancelOrderPage',
          args: { itemMap: refundAnswers(info), photoMap: photos, parentNo: o.no, signatureUrl: o.signaturePic, isEdit: false },
        };
      case 'settle':
        return blankText(o.failedSettleNo) ? apply('服务履约', OldDeviceOrderType.RECYCLE_19_SETTLEMENT) : this.detailOf(o.failedSettleNo);
      case 'apply':
        return apply('换机申请', OldDeviceOrderType.RECYCLE_19_PHONE_CHANGE_APPLICATION);
      case 'confirm':
        return blankText(o.failedConfirmNo)
          ? apply('换机确认', OldDeviceOrderType.RECYCLE_19_PHONE_CHANGE_CONFIRM)
          : this.detailOf(o.failedConfirmNo);
      case 'edit':
        switch (o.type) {
          case OldDeviceOrderType.RECYCLE_19_POLICY_REFUND:
            return {
              page: 'InsuranceCancelOrderPage',
              args: { itemMap: info, photoMap: photos, parentNo: o.parentNo, signatureUrl: o.signaturePic, isEdit: true, orderNo: o.no },
            };
          case OldDeviceOrderType.RECYCLE_19_POLICY:
            return apply('编辑订单', OldDeviceOrderType.RECYCLE_19_POLICY, true);
          case OldDeviceOrderType.RECYCLE_19_PHONE_CHANGE_CONFIRM:
            return apply('编辑订单', OldDeviceOrderType.RECYCLE_19_PHONE_CHANGE_CONFIRM, true, {
              imei: this.newImei,
              newPhonePrice: this.newPhonePrice,
              parentNo: o.parentNo,
            });
          default:
            return apply('编辑订单', OldDeviceOrderType.RECYCLE_19_SETTLEMENT, true);
        }
    }
  }

  /**
   * A button's tap. The new-device page reloads whenever the opened page comes back; the
   * old-device page closes when it comes back with true.
   */
  readonly press = oneCallAtATime(async (a: NewAction | OldAction): Promise<void> => {
    const opening = this.product === 'new' ? this.newOpening(a as NewAction) : this.oldOpening(a as OldAction);
    if (!opening) return;
    const result = await this.ui.open(opening);
    if (this.disposed) return;
    if (this.product === 'new') void this.query();
    else if (result === true) this.ui.close();
  });

  dispose(): void {
    this.stop();
    this.refreshController.dispose();
    super.dispose();
  }
}
