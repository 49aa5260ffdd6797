// One markup application: the record, the store manager's view right, the fund pools and the limit,
// and the audits. Pool loads may overlap; only the newest run writes the pools.
import { Decimal } from '@/core/format';
import { hideLoading, showLoading } from '@/core/overlay';
import { Global } from '@/core/session';
import { ChangeNotifier, LatestRun } from '@/core/state';
import { RecyclePlatformApi } from '../../api/recycle-platform-api';
import { NO_REGION } from '@/common/region/region-filter-model';
import {
  AUDIT_ROLES,
  approvalCheck,
  emptyPools,
  markupLimit,
  mayAuditMarkup,
  maySeeProfits,
  type ApprovalCheck,
  type FundPool,
  type MarkupRecord,
  type Pools,
} from '../model/markup-approval-rules';

export class MarkupDetailModel extends ChangeNotifier {
  loading = true;
  /** The application could not be read and none is shown. */
  failed = false;
  record: MarkupRecord | null = null;
  storeManagerView = false;
  limit = new Decimal(0);
  pools: Pools = emptyPools();
  auditLabel = '';
  picture = '';
  private readonly poolRuns = new LatestRun();

  constructor(
    readonly markupNo: string,
    private readonly onAuditResult: (ok: boolean) => void = () => {},
  ) {
    super();
  }

  start(): void {
    void this.querySellerOldForNewConfig();
    void this.queryMarkupOrder();
  }

  get role() {
    return Global.currentRoleType;
  }
  get mayAudit(): boolean {
    return !!this.record && mayAuditMarkup(this.role, this.record.auditRoleType, this.record.status);
  }
  get seesProfits(): boolean {
    return maySeeProfits(this.role, this.storeManagerView);
  }
  get showsPools(): boolean {
    return !!this.record && !this.record.fundLimit && this.record.status === 'IN_REVIEW';
  }

  async querySellerOldForNewConfig(): Promise<void> {
    try {
      const c = await RecyclePlatformApi.querySellerRecycleConfig(Global.currentSellerNo);
      if (c && !c.empty && !this.disposed) {
        this.storeManagerView = c.markupConfig.storeManagerViewAuthority;
        this.notifyListeners();
      }
    } catch {
      // The view right stays off.
    }
  }

  /** "重试" of the failure view: the busy view until the answer. */
  retry(): Promise<void> {
    this.failed = false;
    this.notifyListeners();
    return this.queryMarkupOrder();
  }

  async queryMarkupOrder(): Promise<void> {
    let r: MarkupRecord | null;
    try {
      r = await RecyclePlatformApi.queryMarkupOrder(this.markupNo);
    } catch {
      r = null;
    }
    if (this.disposed) return;
    if (!r) {
      // Nothing read yet: "重试" rather than a spinner without end; a shown application stays.
      if (!this.record) {
        this.failed = true;
        this.notifyListeners();
      }
      return;
    }
    this.failed = false;
    this.loading = false;
    this.record = r;
    this.limit = r.limitAmount;
    const label = AUDIT_ROLES[r.auditRoleType]?.label;
    if (label) this.auditLabel = label;
    const picture = r.status === 'PASSED' ? 'examine_passed.png' : r.status === 'REJECTED' ? 'examine_refused.png' : '';
    if (picture) this.picture = picture;
    if (!r.fundLimit && r.status === 'IN_REVIEW') {
      void this.queryRegionMarkupAmount();
      this.getMarkupLimitAmount();
    }
    this.notifyListeners();
  }

  getMarkupLimitAmount(): void {
    if (!this.record) return;
    const { remainder, limit } = markupLimit(this.record.regularProfit, this.pools);
    this.pools = { ...this.pools, remainder };
    this.limit = limit;
  }

  /** Loads the applicant's pools one after the other; false when a request failed. A run a newer one overtook writes nothing. */
  async queryRegionMarkupAmount(): Promise<boolean> {
    const r = this.record;
    if (!r) return false;
    const run = this.poolRuns.start();
    const fresh = () => run.isLatest && !this.disposed;
    const read = async (entity: string): Promise<FundPool | null | 'failed'> => {
      try {
        return await RecyclePlatformApi.queryRegionMarkupAmount(entity, Global.currentSellerNo);
      } catch {
        return 'failed';
      }
    };
    const apply = (which: 'primary' | 'secondary', name: string, a: FundPool, maxWhenMissing: Decimal | null) => {
      const pool = { name, max: a.maxAmount ?? maxWhenMissing, left: a.leftAmount };
      this.pools = { ...this.pools, [which]: pool };
      if (pool.max !== null && pool.left.eq(0)) this.pools.exhaustedLabel = name;
      if (!r.fundLimit) this.getMarkupLimitAmount();
      this.notifyListeners();
    };
    const op = r.operator;
    if (op.primaryRegionNo === '' && op.secondaryRegionNo === '') {
      if (this.role !== 'REGION') return true;
      const a = await read(NO_REGION);
      if (a === 'failed') return false;
      if (!fresh()) return true;
      if (a) apply('primary', '总部直营', a, null);
      return true;
    }
    if (op.primaryRegionNo !== '') {
      const a = await read(op.primaryRegionNo);
      if (a === 'failed') return false;
      if (!fresh()) return true;
      if (a) apply('primary', op.primaryRegionName, a, new Decimal(0));
    }
    if (op.secondaryRegionNo !== '') {
      const a = await read(op.secondaryRegionNo);
      if (a === 'failed') return false;
      if (!fresh()) return true;
      if (a) apply('secondary', op.secondaryRegionName, a, new Decimal(0));
    }
    return true;
  }

  /** "同意" (or "拒绝"): in the region-pool model the pools are read again and an approval checked first. Null when a pool read failed. */
  async confirmOrRefuse(isOk: boolean): Promise<ApprovalCheck | null> {
    const r = this.record;
    if (!r || r.fundLimit) return { kind: 'confirm' };
    showLoading();
    const ok = await this.queryRegionMarkupAmount();
    hideLoading();
    if (!ok) return null;
    return isOk ? approvalCheck(this.pools, this.limit, r.amount) : { kind: 'confirm' };
  }

  /** Sends the audit; on success the record is reloaded and the opener told. */
  async verify(status: 'PASSED' | 'REJECTED', amount?: number): Promise<boolean> {
    try {
      await RecyclePlatformApi.verifyMarkup(this.markupNo, status, { amount });
    } catch {
      return false;
    }
    hideLoading();
    await this.queryMarkupOrder();
    this.onAuditResult(true);
    return true;
  }
}
