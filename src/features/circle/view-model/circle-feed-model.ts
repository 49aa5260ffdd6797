// The circle's feed (5 a page) with its filters, summary and service types; the excellent cases use
// the same model under a fixed body. Every load is numbered by the list base, so an answer that a
// newer tab or filter overtook writes nothing.
import { BUSY_MSG, RequestError } from '@/core/http';
import type { RoleClass } from '@/core/format';
import { eventBus } from '@/core/event-bus';
import { ViewStateListRefreshModel, LatestRun } from '@/core/state';
import { CircleApi } from '@/core/api/circle-api';
import type { ServiceType } from '@/core/api/circle-records';
import type { FeedQuery, FeedRecord } from '@/core/api/circle-feed-records';
import { feedParams, hasMorePages, pageLayoutOf, readPickedClerk, regionKeyOf, type PickedClerk } from '../model/circle-rules';
import { FeedStore } from '../model/feed-store';
import { adoptDateSheetAnswer, type DateSheetAnswer } from '@/core/util/time-ranger';
import type { TimeRanger } from '@/core/util/time-ranger';

export const FEED_REFRESH = 'InspectionShareListRefresh';

export interface FeedOptions {
  role: RoleClass;
  userId: string;
  fixedBody?: FeedQuery;
}

export class CircleFeedModel extends ViewStateListRefreshModel<FeedRecord> {
  readonly store = new FeedStore();
  readonly layout: ReturnType<typeof pageLayoutOf>;
  tabIndex = 0;
  startTime = 0;
  endTime = 0;
  dateLabel = '';
  timeStatus = 0;
  weekPositions: number[] = [];
  ranger: TimeRanger | null = null;
  regionNoOrStoreNo = '';
  clerk: PickedClerk | null = null;
  reviewCount = 0;
  excellentCount = 0;
  serviceTypes: ServiceType[] = [];
  private more = false;
  private readonly summaryLoads = new LatestRun();
  /** The summary and types asked with the newest first page: that page's build writes them. */
  private side: Promise<(() => void) | null> = Promise.resolve(null);

  constructor(private readonly o: FeedOptions) {
    super();
    this.layout = pageLayoutOf(o.role);
    // Every feed opens on its first load: its first build draws the spinner, not an empty list
    // that the start turns into one within the same tap.
    this.setBusy();
  }

  get tab(): string {
    return this.layout.tabs[this.tabIndex] ?? '全部';
  }

  /** The body of a page request; "我的服务" clears the chosen clerk. */
  params(): FeedQuery {
    if (this.o.fixedBody) return this.o.fixedBody;
    const { body, clearClerk } = feedParams(this.tab, {
      startTime: this.startTime,
      endTime: this.endTime,
      regionNoOrStoreNo: this.regionNoOrStoreNo,
      clerkId: this.clerk?.userName ?? '',
      userId: this.o.userId,
    });
    if (clearClerk && this.clerk) {
      this.clerk = null;
      this.notifyListeners();
    }
    return body;
  }

  protected override isLastPage(page: FeedRecord[]): boolean {
    return page.length === 0 || !this.more;
  }

  async loadData({ pageNum = 0 }: { pageNum?: number } = {}): Promise<FeedRecord[]> {
    const r = await CircleApi.queryInspectionList(pageNum, this.params());
    // The types stand above the feed: a first page drawn before them was pushed down as they came.
    // Written here, they are drawn with the page (or its failure) in one build, not in one of their own.
    if (pageNum === 0) (await this.side)?.();
    const page = r.ret === 0 ? r.data : null;
    if (!page) throw new RequestError(r.msg?.trim() ? r.msg : BUSY_MSG, r.ret);
    const held = (pageNum === 0 ? 0 : this.list.length) + page.content.length;
    this.more = hasMorePages(page.content.length, held, page.total);
    return this.store.put(page.content);
  }

  /**
   * The first page; with `init` the spinner shows until it is answered. Summary and types load
   * beside it, asked after the page: the feed waits for the page, and a host answering in turn
   * answered the counts first. The page is drawn once they are in too (a failed one counts), so
   * the feed and the types above it come in one build.
   */
  reload(init = false): Promise<unknown> {
    if (init && !this.busy) this.setBusy();
    const page = this.refresh({ init });
    if (!this.o.fixedBody) this.side = this.loadSide().catch(() => null);
    return page;
  }

  /** Asks the summary and types; resolves with their writing, or null when a newer load overtook them. */
  private async loadSide(): Promise<(() => void) | null> {
    const gen = this.summaryLoads.start();
    const [summary, types] = await Promise.all([
      CircleApi.queryShareSummary(),
      this.layout.serviceTypes ? CircleApi.queryServiceTypeList() : Promise.resolve(null),
    ]);
    if (!gen.isLatest || this.disposed) return null;
    return () => {
      if (!gen.isLatest || this.disposed) return;
      if (summary.ret === 0 && summary.data) {
        this.reviewCount = summary.data.recommendCount;
        this.excellentCount = summary.data.excellentCount;
      }
      if (types && types.ret === 0) this.serviceTypes = types.data ?? [];
    };
  }

  chooseTab(i: number): void {
    this.tabIndex = i;
    void this.reload(true);
  }

  /** The clerk picker's answer, as it came. */
  chooseClerk(picked: unknown): void {
    this.clerk = readPickedClerk(picked);
    void this.reload(true);
  }

  /** The region filter's answer, as it came. */
  chooseRegion(chosen: unknown): void {
    this.regionNoOrStoreNo = regionKeyOf(chosen);
  }

  /** The period sheet's answer; its range names the label. */
  choosePeriod(answer: DateSheetAnswer | null | undefined): void {
    const a = adoptDateSheetAnswer(answer);
    this.ranger = a.ranger;
    this.weekPositions = a.weekPosition;
    this.timeStatus = a.status;
    this.startTime = a.ranger.startTime;
    this.endTime = a.ranger.endTime;
    this.dateLabel = a.timeDesc;
    void this.reload(true);
  }

  /** Without a number the feed reloads; with one that service leaves the feed. */
  readonly receiveEvent = (args?: unknown) => {
    const no = Array.isArray(args) ? args[0] : args;
    if (no === undefined || no === null || no === '') {
      void this.reload();
      return;
    }
    const gone = this.list.filter((r) => r.inspectionNo === String(no));
    if (!gone.length) return;
    this.list.splice(0, this.list.length, ...this.list.filter((r) => r.inspectionNo !== String(no)));
    this.store.remove(String(no));
    if (!this.list.length) this.setEmpty();
    else this.notifyListeners();
  };

  private firstLoadSent = false;

  /** The first page and its side, asked once: the page calls it as the model is made, in the tap's render. */
  sendFirstLoad(): void {
    if (this.firstLoadSent) return;
    this.firstLoadSent = true;
    void this.reload(true);
  }

  start(): () => void {
    this.sendFirstLoad();
    if (this.o.fixedBody) return () => {};
    eventBus.on(FEED_REFRESH, this.receiveEvent);
    return () => eventBus.off(FEED_REFRESH, this.receiveEvent);
  }
}
