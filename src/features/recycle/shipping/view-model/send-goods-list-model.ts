// The store's shipping list: six tabs with counters, the warning filter, and pages of 10 rows.
import { ChangeNotifier, RefreshController, LatestRun } from '@/core/state';
import { hideLoading, showLoading } from '@/core/overlay';
import { Global } from '@/core/session/global';
import { RecyclePlatformApi } from '../../api/recycle-platform-api';
import type { SendSummary } from '@/core/api/send-summary';
import type { Shipment } from '../../model/shipment-records';
import {
  NO_CONFIG,
  SHIPPING_PAGE_SIZE,
  configNumber,
  listRequest,
  tabRecords,
  type ShippingConfig,
  type TabRecord,
} from '../model/shipping-rules';

export class SendGoodsListModel extends ChangeNotifier {
  readonly refreshController = new RefreshController({ initialRefresh: false });
  tab: number;
  filter = 0;
  firstLoad = true;
  /** The tab's shipments could not be read: "重试", never the empty view or a spinner without end. */
  failed = false;
  summary: SendSummary | null = null;
  tabs: TabRecord[] = tabRecords(null);
  rows: Shipment[] = [];
  config: ShippingConfig = { ...NO_CONFIG };
  autoDeliverSwitch = false;
  page = 0;
  /** Only the newest list request writes its answer (a tab tap overtakes an earlier one). */
  private readonly loads = new LatestRun();

  constructor(initialTabIndex: number) {
    super();
    this.tab = Math.min(5, Math.max(0, initialTabIndex | 0));
  }

  start(): void {
    void this.reload();
    void this.loadSummary();
    void this.loadConfig('recycle.deliver.min.price', 'minPrice');
    void this.loadConfig('recycle.express.signTime', 'signDays');
    void this.loadConfig('recycle.express.transportTime', 'transportDays');
    void this.loadConfig('recycle.express.autoCancelTime', 'autoCancelDays');
    void this.loadProcessConfig();
  }

  selectTab(i: number): Promise<void> {
    this.tab = i;
    this.filter = 0;
    this.notifyListeners();
    return Promise.all([this.reload(), this.loadSummary()]).then(() => undefined);
  }

  selectFilter(f: number): Promise<void> {
    this.filter = f;
    this.notifyListeners();
    return this.reload();
  }

  /** The cards' reload after a page they opened returns: list, then counters. */
  async refreshAll(): Promise<void> {
    await this.reload();
    await this.loadSummary();
  }

  private fetch(page: number): Promise<{ content: Shipment[]; last: boolean }> {
    const q = listRequest(this.tab, this.filter);
    if (q.kind === 'package') {
      return RecyclePlatformApi.queryWaitExpressListData(q.status, { page, size: SHIPPING_PAGE_SIZE }).then((p) => ({
        content: p.content,
        last: p.last === true,
      }));
    }
    const { kind: _k, status, ...flags } = q;
    return RecyclePlatformApi.querySendGoodsListData(status, { ...flags, page, size: SHIPPING_PAGE_SIZE }).then((p) => ({
      content: p.content,
      last: false,
    }));
  }

  private mark(rows: Shipment[]): Shipment[] {
    if (this.tab === 0) for (const r of rows) r.status = 'TO_BE_SEND';
    return rows;
  }

  async reload(): Promise<void> {
    const gen = this.loads.start();
    showLoading();
    this.rows = [];
    this.page = 0;
    this.failed = false;
    this.refreshController.resetNoData();
    this.notifyListeners();
    try {
      const p = await this.fetch(0);
      if (!gen.isLatest || this.disposed) return;
      hideLoading();
      this.rows = this.mark(p.content);
      this.firstLoad = false;
      this.refreshController.refreshCompleted();
      if (this.tab === 0 && p.last) this.refreshController.loadNoData();
      else this.refreshController.loadComplete();
    } catch {
      if (!gen.isLatest || this.disposed) return;
      // The request has said why (and hidden the loading toast).
      this.failed = true;
      this.firstLoad = false;
      this.refreshController.refreshFailed();
      if (this.tab !== 0) this.refreshController.loadFailed();
    }
    this.notifyListeners();
  }

  async loadMore(): Promise<void> {
    const gen = this.loads.current ?? this.loads.start();
    this.page += 1;
    try {
      const p = await this.fetch(this.page);
      if (!gen.isLatest || this.disposed) return;
      if (this.tab === 0) {
        this.rows = [...this.rows, ...this.mark(p.content)];
        if (p.last) this.refreshController.loadNoData();
        else this.refreshController.loadComplete();
      } else if (p.content.length === 0) {
        this.page -= 1;
        this.refreshController.loadNoData();
      } else {
        this.rows = [...this.rows, ...p.content];
        if (p.content.length < SHIPPING_PAGE_SIZE) this.refreshController.loadNoData();
        else this.refreshController.loadComplete();
      }
    } catch {
      if (!gen.isLatest || this.disposed) return;
      this.page -= 1;
      this.refreshController.loadFailed();
    }
    this.notifyListeners();
  }

  /** The counters could not be read yet: the tabs show "--" (a tab tap asks again), never 0. */
  countsFailed = false;

  async loadSummary(): Promise<void> {
    let s: SendSummary | null = null;
    try {
      s = await RecyclePlatformApi.querySendSummary({ checkFinalData: true });
    } catch {
      /* the request toasted */
    }
    if (this.disposed) return;
    if (!s) {
      // Counters read before stay; none read yet are unknown, not zero.
      this.countsFailed = this.summary === null;
      this.notifyListeners();
      return;
    }
    this.countsFailed = false;
    this.summary = s;
    this.tabs = tabRecords(s);
    this.notifyListeners();
  }

  private async loadConfig(key: string, field: keyof ShippingConfig): Promise<void> {
    const env = await RecyclePlatformApi.queryConfigValue(key);
    if (this.disposed) return;
    this.config = { ...this.config, [field]: configNumber(env) };
    this.notifyListeners();
  }

  private async loadProcessConfig(): Promise<void> {
    try {
      const c = await RecyclePlatformApi.querySellerProcessConfig(Global.currentSellerNo);
      if (this.disposed || !c) return;
      this.autoDeliverSwitch = c.autoDeliverSwitch;
      this.notifyListeners();
    } catch {
      /* toasted */
    }
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}
