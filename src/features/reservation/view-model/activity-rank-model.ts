/*
 * Turns the page's arguments, the chosen tab and the chosen sort into rank requests. fetchPage()
 * reads tab and sort anew for each page, so both are set before reload() starts over, and further
 * pages keep using them.
 */
import type { ReservationRankSort } from '../api/product-reservation-api';
import type { ReservationRankRow } from '../model/reservation-activity';
import { rankRequest, tabsOf, type RankPageArgs, type RankTab } from '../model/rank-family';
import { ReservationPagedModel } from './reservation-paged-model';

/** One ranking page: a tab picks the level ranked, a heading the figure; each change restarts at page 0. */
export class ActivityRankModel extends ReservationPagedModel<ReservationRankRow> {
  readonly tabs: RankTab[];
  tab: RankTab;
  sort: ReservationRankSort = 'viewsNum,DESC';

  constructor(readonly page: RankPageArgs) {
    super();
    this.tabs = tabsOf(page);
    this.tab = this.tabs[0];
  }

  protected fetchPage(n: number) {
    return rankRequest(this.page, this.tab.entityType, n, this.sort);
  }

  selectTab(t: RankTab): void {
    // With two or more tabs, choosing the current one again still reloads.
    if (this.tabs.length === 1) return;
    this.tab = t;
    void this.reload();
  }

  sortBy(sort: ReservationRankSort): void {
    this.sort = sort;
    void this.reload();
  }
}
