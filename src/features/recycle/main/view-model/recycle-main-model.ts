// The recycle home's reads: configuration, activities, shipping counters and the pending work of the user's role.
import { asInt, firstSecondOfDayToMilliseconds, isNotEmpty } from '@/core/format';
import { hideLoading, showLoading, showToast } from '@/core/overlay';
import type { RoleClass } from '@/core/format/roles';
import { Global } from '@/core/session/global';
import { ChangeNotifier, LatestRun, type LatestTicket } from '@/core/state';
import { RecyclePlatformApi } from '../../api/recycle-platform-api';
import type { ChargebackListRecord } from '../../chargeback/model/chargeback-rules';
import type { BrandNode } from '../../model/catalogue-records';
import type { CommissionTemplate } from '../../model/recycle-config-records';
import type { HonorActivity } from '../../model/inquiry-records';
import { channelSwitches, type ChannelSwitch, type ProcessConfig } from '../../model/seller-process-config';
import type { SellerRecycleConfig } from '../../model/seller-recycle-config';
import type { MarkupListRecord } from '../../model/markup-card';
import type { SendSummary } from '@/core/api/send-summary';
import {
  GUARD_TEXTS,
  NO_SWITCHES,
  auditsChargebacks,
  markupAuditRole,
  mainTiles,
  pendingLine,
  readProcessSwitches,
  readRefundAudit,
  storeSetsQuotation,
  tileCount,
  type MainSwitches,
  type PendingLine,
  type RefundAudit,
  type TileId,
} from '../model/main-page-rules';

export type MainPhase = 'loading' | 'ready' | 'failed';

export class RecycleMainModel extends ChangeNotifier {
  readonly role: RoleClass = Global.currentRoleType;
  readonly storeUser = Global.currentIsStoreClerk;
  phase: MainPhase = 'loading';
  activities: HonorActivity[] = [];
  bannerIndex = 0;
  switches: MainSwitches = { ...NO_SWITCHES };
  channels: Record<ChannelSwitch, boolean> = channelSwitches(null);
  oldDeviceTemplate = '';
  refundAudit: RefundAudit = { auditRoleType: '', auditEntityNos: [] };
  pendingMarkups: MarkupListRecord[] = [];
  pendingChargebacks: ChargebackListRecord[] = [];
  pendingVarianceCount = 0;
  lines: PendingLine[] = [];
  collapsed = true;
  /** The shipping counters; null until they are read ("--", never 0). */
  summary: SendSummary | null = null;
  dueCount = 0;
  pickupHour = 0;
  /** The tile layout count; taken only when activities or pending work arrive. */
  tileCount = 0;
  private activitiesRead = false;
  private pendingAnswered = false;
  private settingsRead = false;
  private awardAnswered = false;
  private readonly pendingLoads = new LatestRun();

  constructor(private readonly now: () => number = Date.now) {
    super();
  }

  get tiles(): TileId[] {
    return mainTiles({ role: this.role, switches: this.switches, runningActivities: this.activities.length });
  }
  /** The banner pages: the running activities, then the step picture. */
  get bannerCount(): number {
    return this.activities.length + 1;
  }
  get showsPending(): boolean {
    return this.role !== 'USER';
  }
  get arrowShown(): boolean {
    return [this.pendingMarkups.length > 0, this.pendingChargebacks.length > 0, this.pendingVarianceCount > 0].filter(Boolean).length >= 2;
  }
  get hasPending(): boolean {
    return this.lines.length > 0;
  }

  /**
   * Start-up: the reads run side by side; the page is ready once the activities, the first pending
   * run, the settings and the award switch have answered (a failed switch read counts), so the tiles
   * are built once. The shipping counters fill in when they come: their count of packages may be
   * the slowest read of all, and it is asked last. The seller's settings go first: the pending work
   * is asked once they answer, and a host answering in turn answered them behind the counters.
   */
  start(): void {
    void this.querySellerRecycleConfig();
    void this.queryHonorActivityList();
    void this.queryStoreAwardConfig();
    void this.queryAutoSendTime();
    void this.querySendSummary();
  }

  /** The retry view's "重试": the start-up reads again. */
  retry(): void {
    this.phase = 'loading';
    this.notifyListeners();
    this.start();
  }

  toggle(): void {
    if (!this.arrowShown) return;
    this.collapsed = !this.collapsed;
    this.notifyListeners();
  }

  setBannerIndex(i: number): void {
    this.bannerIndex = i;
    this.notifyListeners();
  }

  /** A start-up read failed or came back empty: the retry view, unless the page is already up. */
  private fail(): void {
    if (this.phase !== 'ready') this.phase = 'failed';
    this.notifyListeners();
  }

  private update(): void {
    if (this.phase !== 'ready' && this.activitiesRead && this.pendingAnswered && this.settingsRead && this.awardAnswered) {
      this.phase = 'ready';
      this.notifyListeners();
      return;
    }
    this.changed();
  }

  /** The loading view draws none of the answers: each one that comes before the last builds nothing. */
  private changed(): void {
    if (this.phase !== 'loading') this.notifyListeners();
  }

  async querySendSummary(): Promise<void> {
    try {
      const m = await RecyclePlatformApi.querySendSummary();
      if (m.empty) return;
      this.summary = m;
      this.dueCount = m.counts.deadlineNum;
      this.changed();
    } catch {
      /* the request has said why; the counters keep their values ("--" when none were read) */
    }
  }

  async queryHonorActivityList(): Promise<void> {
    try {
      const page = await RecyclePlatformApi.queryHonorActivityList();
      this.activities = page.content;
      this.activitiesRead = true;
      this.tileCount = this.countTiles();
      this.update();
    } catch {
      if (!this.activitiesRead) this.fail();
    }
  }

  async querySellerRecycleConfig(): Promise<void> {
    const sellerAsked = RecyclePlatformApi.querySellerRecycleConfig(Global.currentSellerNo);
    // The markups do not hang on the seller's settings: asked beside them, the pending work is one round trip sooner.
    const markups = this.inReviewMarkups();
    markups.catch(() => {});
    const restAsked: Promise<[ProcessConfig | null, BrandNode[] | null, CommissionTemplate | null]> = Promise.all([
      RecyclePlatformApi.querySellerProcessConfig(Global.currentSellerNo),
      RecyclePlatformApi.fetchBrandList().then(
        (r) => r.data,
        () => null,
      ),
      this.storeUser ? RecyclePlatformApi.queryCustomCommissionConfig(Global.currentStoreNo) : Promise.resolve(null),
    ]);
    restAsked.catch(() => {});
    let seller: SellerRecycleConfig | null;
    try {
      seller = await sellerAsked;
    } catch {
      this.fail();
      return;
    }
    // Without the seller's settings there is nothing to count pending work by.
    if (!seller || seller.empty) {
      this.fail();
      return;
    }
    if (!seller.markupConfig.empty) this.switches = { ...this.switches, markupApproval: seller.markupConfig.usingAuthority };
    if (seller.refundConfig) this.refundAudit = readRefundAudit(seller.refundConfig);
    // The pending work hangs on the seller's settings alone: asked once they answer, beside the
    // other settings; the page is ready once both are in.
    const pending = this.queryPendingOrderList(markups);
    let rest: [ProcessConfig | null, BrandNode[] | null, CommissionTemplate | null];
    try {
      rest = await restAsked;
    } catch {
      this.fail();
      return;
    }
    const [process, brands, template] = rest;
    if (process) {
      this.switches = { ...this.switches, ...readProcessSwitches(process) };
      this.channels = process.channels;
    }
    if (brands && brands.length > 0) this.oldDeviceTemplate = brands[0].unUsableItemTemplateNo;
    if (template) this.switches = { ...this.switches, storeSetsQuotation: storeSetsQuotation(template) };
    this.settingsRead = true;
    // A count taken when the pending work came first is taken again with every switch known.
    if (this.pendingAnswered) this.tileCount = this.countTiles();
    this.update();
    await pending;
  }

  async queryAutoSendTime(): Promise<void> {
    try {
      const r = await RecyclePlatformApi.queryConfigValue('recycle.express.autoPickTime');
      if (r.ret === 0 && isNotEmpty(r.data)) this.pickupHour = asInt(r.data) ?? 0;
    } catch {
      /* the dialog reads hour 0 */
    }
  }

  async queryStoreAwardConfig(): Promise<void> {
    try {
      const a = await RecyclePlatformApi.querySellerConfig({ sellerNo: Global.currentSellerNo });
      if (a) this.switches = { ...this.switches, storeAward: a.shopRankAuthority };
    } catch {
      /* the tile stays */
    }
    this.awardAnswered = true;
    this.update();
  }

  /**
   * The pending lines of the user's role. Each run replaces the lines; a run that a newer one
   * overtook writes nothing, so overlapping reloads never duplicate or mix lines.
   */
  async queryPendingOrderList(markupsAsked?: Promise<MarkupListRecord[]>): Promise<void> {
    const run = this.pendingLoads.start();
    this.lines = [];
    this.changed();
    const askChargebacks = auditsChargebacks(this.role, this.refundAudit, Global.currentUserId);
    let markups: MarkupListRecord[];
    let chargebacks: ChargebackListRecord[] | null;
    try {
      [markups, chargebacks] = await Promise.all([
        markupsAsked ?? this.inReviewMarkups(),
        // Only a user the refund settings make an auditor reads the chargebacks.
        askChargebacks ? this.inReviewChargebacks() : Promise.resolve(null),
      ]);
    } catch {
      if (run.isLatest) this.fail();
      return;
    }
    if (!run.isLatest) return;
    const lines: PendingLine[] = [];
    this.pendingMarkups = markups;
    if (markups.length > 0) lines.push(pendingLine(0, markups.length));
    if (chargebacks) {
      this.pendingChargebacks = chargebacks;
      if (chargebacks.length > 0) lines.push(pendingLine(1, chargebacks.length));
    }
    this.lines = lines;
    this.pendingAnswered = true;
    this.tileCount = this.countTiles();
    this.update();
    if (this.role === 'BOSS') void this.queryInReviewVarianceOrder(run);
  }

  /** Every chargeback in review. */
  private inReviewChargebacks(): Promise<ChargebackListRecord[]> {
    return RecyclePlatformApi.queryChargebackOrderList('IN_REVIEW', { size: 9999 }).then((p) => p.content);
  }

  /** Today's markups in review for the user's audit role. */
  private inReviewMarkups(): Promise<MarkupListRecord[]> {
    const start = firstSecondOfDayToMilliseconds(new Date(this.now()));
    return RecyclePlatformApi.queryMarkupOrderList(markupAuditRole(this.role), this.now(), start, 'IN_REVIEW').then((p) => p.content);
  }

  private async queryInReviewVarianceOrder(run: LatestTicket): Promise<void> {
    try {
      const page = await RecyclePlatformApi.queryVarianceList('TO_BE_PAID');
      if (!run.isLatest) return;
      this.pendingVarianceCount = page.totalElements ?? 0;
      if (this.pendingVarianceCount > 0) this.lines = [...this.lines, pendingLine(2, this.pendingVarianceCount)];
      this.changed();
    } catch {
      /* the line stays away */
    }
  }

  /**
   * The inquiry guard every new inquiry and the road to the activities pass: whether to go on
   * ('go'), refuse the risky seller ('risky'), or stop (null: its toast has shown).
   */
  async guard(): Promise<'go' | 'risky' | null> {
    showLoading();
    let authority;
    try {
      authority = await RecyclePlatformApi.querySellerConfig();
    } catch {
      return null;
    }
    if (!authority) {
      showToast(GUARD_TEXTS.noAnswer);
      return null;
    }
    hideLoading();
    // An overdue store is refused before the risky check.
    if (this.storeUser) {
      let overdue: boolean;
      try {
        overdue = await RecyclePlatformApi.queryStoreSendOverdue(Global.currentStoreNo);
      } catch {
        return null;
      }
      if (overdue) {
        showToast(GUARD_TEXTS.overdue);
        return null;
      }
    }
    return authority.risky ? 'risky' : 'go';
  }

  private countTiles(): number {
    return tileCount({ role: this.role, switches: this.switches, runningActivities: this.activities.length });
  }
}

/** The totals a list page opens with, read side by side; null when a read failed (its toast has shown). */
export async function readTotals(reads: Array<() => Promise<{ totalElements: number | null } | null>>): Promise<number[] | null> {
  try {
    const pages = await Promise.all(reads.map((r) => r()));
    return pages.map((p) => p?.totalElements ?? 0);
  } catch {
    return null;
  }
}
