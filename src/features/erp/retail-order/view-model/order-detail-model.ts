// The ERP order detail: loading the order (or a return order), and the draft's deletion.
import { asText } from '@/core/format';
import { getPrefValue } from '@/core/session/pref';
import { ChangeNotifier } from '@/core/state';
import { Global } from '@/core/session/global';
import { InspectionServiceApi } from '@/features/service/api/inspection-service-api';
import { AccountApi } from '@/features/person/api/account-api';
import { ErpApi } from '../../api/erp-api';
import {
  emptyOrderDetail,
  hasOnlinePay,
  mayRefund,
  replenishArgs,
  sellsMemberCard,
  type DetailGoods,
  type ErpOrderDetail,
  type PrintTemplate,
  type RefundGrant,
} from '../model/order-detail';
import type { ErpOrderArgs } from '../model/erp-order-args';
import { oneCallAtATime } from '@/ui/buttons/one-tap';

export interface OrderDetailUi {
  toast(msg: string): void;
  /** Closes the page after the given delay with its result. */
  closeLater(ms: number, result: boolean): void;
  close(result?: unknown): void;
  ask(question: string): Promise<boolean>;
  showLoading(): void;
  hideLoading(): void;
  /** "存在 n 个待签约权益…"; resolves once the clerk answered. */
  remindRights(count: number, memberNo: string): void;
  /** The ZK print templates to choose from; the chosen id, or nothing. */
  /** The template sheet; settles when it has closed. */
  chooseTemplate(templates: PrintTemplate[], print: (id: string) => unknown): Promise<unknown> | void;
  /** A notice with the single button "知道了". */
  notice(msg: string): void;
  /** Pushes "/erpOrder" for a supplementary related order; resolves when it returns. */
  openRelatedOrder(args: ErpOrderArgs): Promise<unknown>;
}

export const RIGHTS_DELAY_MS = 1000;

export class OrderDetailModel extends ChangeNotifier {
  order: ErpOrderDetail = emptyOrderDetail();
  loaded = true;
  loading = true;
  draft = false;
  refunded = false;
  evaluable = false;
  /** The customer's signature shows only for sellers with recycling opened. */
  recycleOpened = false;
  /** Once granted it stays: a late or repeated authority answer never withdraws the button. */
  canRefund = false;
  cloudPrintEnabled = false;
  printTemplates: PrintTemplate[] = [];
  private rightsTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly orderNo: string,
    readonly isRefundOrder: boolean,
    private readonly ui: OrderDetailUi,
  ) {
    super();
  }

  async refresh(init = false): Promise<void> {
    if (init) {
      this.loading = true;
      this.loaded = true;
      this.notifyListeners();
    }
    let r;
    try {
      r = await (this.isRefundOrder ? ErpApi.getRefundOrderDetail(this.orderNo) : ErpApi.getRetailOrderDetail(this.orderNo));
    } catch {
      r = { ret: -1, msg: '', data: null };
    }
    if (this.disposed) return;
    this.loading = false;
    if (r.ret === 0) {
      this.loaded = true;
      if (r.data) {
        this.order = r.data;
        this.draft = r.data.draft;
        this.refunded = r.data.refund === true;
        this.evaluable = r.data.evaluable;
        void this.getRefundOrderLimit();
      } else this.order = emptyOrderDetail();
      this.checkNeedBindsBz(this.order);
    } else {
      this.loaded = false;
      this.order = emptyOrderDetail();
      const msg = asText(r.msg);
      if (msg) {
        this.ui.toast(msg);
        this.ui.closeLater(2000, msg === '订单已删除');
      }
    }
    this.notifyListeners();
  }

  async querySellerConfig(): Promise<void> {
    let r;
    try {
      r = await AccountApi.querySellerWithholdConfig(Global.currentSellerNo);
    } catch {
      return;
    }
    if (this.disposed || r.ret !== 0 || !r.data) return;
    this.recycleOpened = r.data.recycleSellerStatus === 'OPENED';
    this.notifyListeners();
  }

  /** Reads the cloud-print setting; a ZK merchant's templates too. */
  async initPage(kind: string): Promise<void> {
    this.cloudPrintEnabled = getPrefValue<boolean>('erpCloudPrintStatus', false) === true;
    this.notifyListeners();
    if (kind !== 'ZK') return;
    this.ui.showLoading();
    let d: PrintTemplate[] | null;
    try {
      d = await ErpApi.queryPrintTemplate();
    } catch {
      d = null;
    }
    this.ui.hideLoading();
    if (!this.disposed && d) {
      this.printTemplates = d;
      this.notifyListeners();
    }
  }

  /** "云打印": ZK chooses a template first; without templates nothing happens. */
  tapPrint(kind: string): Promise<unknown> | void {
    if (kind !== 'ZK') return this.startPrint('');
    if (this.printTemplates.length > 0) return this.ui.chooseTemplate(this.printTemplates, (id) => this.startPrint(id));
  }

  readonly startPrint = oneCallAtATime(async (templateId: string): Promise<void> => {
    this.ui.showLoading();
    let d: string | null;
    try {
      d = await ErpApi.printRetailOrder(this.orderNo, templateId);
    } catch {
      return;
    }
    this.ui.hideLoading();
    if (d !== null) this.ui.toast(d);
  });

  /** A paid member card sold in this order may leave rights to sign: remind a second after each load. */
  private checkNeedBindsBz(o: ErpOrderDetail): void {
    const memberNo = o.member.memberNo;
    if (!sellsMemberCard(o)) return;
    if (this.rightsTimer) clearTimeout(this.rightsTimer);
    this.rightsTimer = setTimeout(async () => {
      this.rightsTimer = null;
      let n: number | null;
      try {
        n = await ErpApi.getRetailOrderRightsUnbindBz(this.orderNo);
      } catch {
        return;
      }
      if (this.disposed || n === null) return;
      if (n !== 0) this.ui.remindRights(n, memberNo);
    }, RIGHTS_DELAY_MS);
  }

  async getRefundOrderLimit(): Promise<void> {
    let limits: RefundGrant | null;
    try {
      limits = await ErpApi.getRefundLimit();
    } catch {
      return;
    }
    if (this.disposed || this.canRefund) return;
    const operatorUserId = this.order.operator.userId;
    if (
      !mayRefund(limits, {
        operatorUserId,
        currentUserId: Global.currentUserId,
        roleClass: Global.currentRoleType,
        isStoreClerk: Global.currentIsStoreClerk,
      })
    )
      return;
    this.canRefund = true;
    this.notifyListeners();
  }

  /** "补录连带": only while the service session still takes goods; the detail reloads either way. */
  readonly replenish = oneCallAtATime(async (goods: DetailGoods): Promise<void> => {
    this.ui.showLoading();
    let ok: boolean;
    try {
      ok = await InspectionServiceApi.checkReplenishAuth(goods.inspectionNo);
    } catch {
      ok = false;
    }
    this.ui.hideLoading();
    if (this.disposed) return;
    if (ok) await this.ui.openRelatedOrder(replenishArgs(this.order, goods));
    else this.ui.toast('该验机单已超过补录时限');
    if (!this.disposed) await this.refresh(true);
  });

  get showsPrint(): boolean {
    return !this.order.isDeposit && !this.draft && this.cloudPrintEnabled;
  }

  override dispose(): void {
    if (this.rightsTimer) clearTimeout(this.rightsTimer);
    super.dispose();
  }

  readonly deleteDraft = oneCallAtATime(async (): Promise<void> => {
    if (hasOnlinePay(this.order)) {
      this.ui.notice('本单存在线上收款，请退款后再删除');
      return;
    }
    if (!(await this.ui.ask('是否确认删除草稿单？'))) return;
    this.ui.showLoading();
    let r;
    try {
      r = await ErpApi.deleteErpDraftOrder(this.orderNo);
    } catch {
      r = { ret: -1, msg: '' };
    }
    this.ui.hideLoading();
    if (r.ret === 0) {
      this.ui.toast('删除成功');
      this.ui.close(true);
      return;
    }
    const msg = asText(r.msg);
    this.ui.toast(msg || '删除失败');
    // Already gone: the opener drops it all the same.
    if (msg === '草稿单已删除' || msg === '订单已删除') this.ui.close(true);
  });
}
