// One chargeback: its load, the audit configuration beside it, the status changes and the refund road's first steps.
import { hideLoading, showLoading } from '@/core/overlay';
import { Global } from '@/core/session';
import { ChangeNotifier, RefreshController, LatestRun } from '@/core/state';
import { RecyclePlatformApi } from '../../api/recycle-platform-api';
import type { RecyclerConfig } from '../../model/recycler-records';
import type { RecycleOrderRecord } from '../../model/order-records';
import {
  chargebackBar,
  chargebackTimes,
  mayAuditChargeback,
  readRefundConfig,
  type Chargeback,
  type RefundAuditConfig,
} from '../model/chargeback-rules';

export type LoadState = 'loading' | 'loaded' | 'failed';
/** Where "去退款" leads: no code at the recycler, the booked exchange money, or the refund page. */
export type RefundRoad = 'noCode' | 'booked' | 'page';

export class ChargebackOrderModel extends ChangeNotifier {
  readonly refreshController = new RefreshController({ initialRefresh: false });
  state: LoadState = 'loading';
  record: Chargeback | null = null;
  times = { apply: '', audit: '', finish: '' };
  config: RefundAuditConfig | null = null;
  private readonly loads = new LatestRun();

  constructor(readonly chargebackNo: string) {
    super();
  }

  start(): void {
    void this.queryChargebackPermission();
    void this.reload(true);
  }

  get mayAudit(): boolean {
    return mayAuditChargeback(Global.currentRoleType, Global.currentUserId, this.config);
  }

  get bar() {
    if (this.state !== 'loaded' || !this.record) return { kind: 'none' as const, buttons: [] };
    return chargebackBar(this.record.status, this.record.operator.userId, Global.currentUserId, this.mayAudit);
  }

  async queryChargebackPermission(): Promise<void> {
    try {
      const c = readRefundConfig(await RecyclePlatformApi.querySellerRecycleConfig(Global.currentSellerNo));
      if (c && !this.disposed) {
        this.config = c;
        this.notifyListeners();
      }
    } catch {
      // No configuration: no audit right.
    }
  }

  /** Loads the chargeback; `busy` shows the busy view first (start and "重试"). */
  async reload(busy = false): Promise<void> {
    const run = this.loads.start();
    if (busy) {
      this.state = 'loading';
      this.notifyListeners();
    }
    let m: Chargeback | null;
    try {
      m = await RecyclePlatformApi.queryChargebackOrder(this.chargebackNo);
    } catch {
      m = null;
    }
    if (!run.isLatest || this.disposed) return;
    if (!m) {
      this.state = 'failed';
      this.refreshController.refreshFailed();
      this.notifyListeners();
      return;
    }
    this.record = m;
    const t = chargebackTimes(this.record.records);
    // A reload never clears a time already shown.
    this.times = { apply: t.apply || this.times.apply, audit: t.audit || this.times.audit, finish: t.finish || this.times.finish };
    this.state = 'loaded';
    this.refreshController.refreshCompleted();
    this.notifyListeners();
  }

  /** Sends a status under the loading overlay; true once accepted (the record is then reloaded). */
  async changeStatus(status: 'TO_BE_REFUND' | 'REJECTED' | 'REVOKE' | 'REFUND_PAY_FINISHED'): Promise<boolean> {
    showLoading();
    try {
      await RecyclePlatformApi.verifyChargebackOrder(this.chargebackNo, { status });
    } catch {
      return false;
    }
    hideLoading();
    void this.reload();
    return true;
  }

  /** "去退款": the recycler's codes first, then the order's booking; null when a request failed. */
  async refundRoad(): Promise<RefundRoad | null> {
    const r = this.record;
    if (!r) return null;
    showLoading();
    let codes: RecyclerConfig | null;
    try {
      codes = await RecyclePlatformApi.queryRecyclerConfig(r.recyclerNo);
    } catch {
      return null;
    }
    hideLoading();
    if (!codes) return null;
    if (codes.refundAggCode === '' && codes.refundZfbCode === '' && codes.refundWeChatCode === '') return 'noCode';
    let o: RecycleOrderRecord;
    try {
      o = await RecyclePlatformApi.queryOrderDetail(r.recycleOrderNo);
    } catch {
      return null;
    }
    return o.tradeStatus === 'COMPANY_BALANCE_BILL' && o.recycleType === 'EXCHANGE_NEW' ? 'booked' : 'page';
  }

  dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}
