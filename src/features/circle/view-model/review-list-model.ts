// "推优审核": recommendations by tab, 5 a page; the waiting count comes from the first page of 待审核.
// Every load is numbered by the list base, so a tab left behind writes nothing.
import { BUSY_MSG, RequestError } from '@/core/http';
import type { RoleClass } from '@/core/format';
import { eventBus } from '@/core/event-bus';
import { ViewStateListRefreshModel } from '@/core/state';
import { CircleApi } from '@/core/api/circle-api';
import type { FeedRecord } from '@/core/api/circle-feed-records';
import { CIRCLE_PAGE_SIZE, REVIEW_TABS, hasMorePages, reviewTabsOf } from '../model/circle-rules';

export class ReviewListModel extends ViewStateListRefreshModel<FeedRecord> {
  readonly tabs: number[];
  tabIndex: number;
  reviewCount = 0;
  private more = false;

  constructor(role: RoleClass) {
    super();
    const t = reviewTabsOf(role);
    this.tabs = t.tabs;
    this.tabIndex = t.initial;
  }

  protected override isLastPage(page: FeedRecord[]): boolean {
    return page.length === 0 || !this.more;
  }

  async loadData({ pageNum = 0 }: { pageNum?: number } = {}): Promise<FeedRecord[]> {
    const tab = this.tabIndex;
    const r = await CircleApi.queryRecommendList({ page: pageNum, size: CIRCLE_PAGE_SIZE, tab: REVIEW_TABS[tab]?.[1] ?? '' });
    const page = r.ret === 0 ? r.data : null;
    if (!page) throw new RequestError(r.msg?.trim() ? r.msg : BUSY_MSG, r.ret);
    if (pageNum === 0) this.firstTotal = page.total;
    this.more = hasMorePages(page.content.length, (pageNum === 0 ? 0 : this.list.length) + page.content.length, page.total);
    return page.content;
  }

  private firstTotal = 0;

  async reload(init = false): Promise<void> {
    if (init) this.setBusy();
    const tab = this.tabIndex;
    const rows = await this.refresh({ init });
    // an overtaken load answers undefined; only 待审核's own first page sets the count
    if (rows !== undefined && tab === 0) {
      this.reviewCount = this.firstTotal;
      this.notifyListeners();
    }
  }

  changeTab(i: number): void {
    if (i === this.tabIndex) return;
    this.tabIndex = i;
    void this.reload(true);
  }

  private readonly onRightsUsed = () => {
    void this.reload();
  };

  start(): () => void {
    void this.reload(true);
    eventBus.on('MemberRightsUsed', this.onRightsUsed);
    return () => eventBus.off('MemberRightsUsed', this.onRightsUsed);
  }
}
