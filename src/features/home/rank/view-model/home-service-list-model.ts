// One tab of the usage page: the stores or clerks that used (or did not use) a feature, 20 a page.
import { ViewStateListRefreshModel } from '@/core/state';
import { HomeRepository } from '../../api/home-repository';
import type { RankCategory } from '../../model/rank-category';
import type { TimeRanger } from '@/core/util/time-ranger';
import type { UsageEntry } from '../model/usage-entry';

export interface HomeServiceListInput {
  isStore: boolean;
  category: RankCategory;
  timeRanger: TimeRanger;
  used: boolean;
  /** Hears the server's total of the list with every page that carries one. */
  onTotal: (total: unknown) => void;
}

export class HomeServiceListModel extends ViewStateListRefreshModel<UsageEntry> {
  constructor(readonly input: HomeServiceListInput) {
    super();
  }

  get pageNum(): number {
    return this.currentPageNum;
  }

  async loadData({ pageNum = 0 }: { pageNum?: number } = {}): Promise<UsageEntry[]> {
    const ticket = this.loads.current;
    const { isStore, category, timeRanger, used } = this.input;
    const page = await HomeRepository.fetchServiceUsageList(isStore ? 'STORE' : 'USER', category, pageNum, timeRanger, used);
    // The total of an overtaken load is as stale as its rows.
    if (ticket?.isLatest && page.totalElements !== null) this.input.onTotal(page.totalElements);
    return page.content;
  }

  async refresh(o: { init?: boolean } = {}): Promise<UsageEntry[] | undefined> {
    const page = await super.refresh(o);
    if (page && page.length === 0) this.refreshController.loadNoData();
    return page;
  }
}
