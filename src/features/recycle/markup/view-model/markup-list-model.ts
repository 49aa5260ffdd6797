// The markup approval list: four status tabs over one list, the region/store, time and operator
// filters, pages of 20. Every reload clears the footer, and an overtaken answer is dropped.
import type { RoleClass } from '@/core/format';
import type { RegionFilterResult } from '@/common/region/region-filter-model';
import { Global } from '@/core/session';
import { ViewStateListRefreshModel } from '@/core/state';
import { adoptDateSheetAnswer, presetRange, type DateSheetAnswer, type TimeRanger } from '@/core/util/time-ranger';
import { RecyclePlatformApi } from '../../api/recycle-platform-api';
import type { MarkupListRecord } from '../../model/markup-card';
import { MARKUP_TABS, markupListQuery, monthToToday, presetOperator, type MarkupFilters } from '../model/markup-approval-rules';

export class MarkupListModel extends ViewStateListRefreshModel<MarkupListRecord> {
  readonly role: RoleClass = Global.currentRoleType;
  tab: number;
  filters: MarkupFilters;
  operatorLabel: string;
  regionLabel = '区域/门店';
  timeLabel = '';
  /** Where the date sheet reopens. */
  sheet: { status: number; weekPosition: number[]; ranger: TimeRanger } = { status: 0, weekPosition: [], ranger: presetRange(0)! };
  private total = 0;

  constructor(initTab: number) {
    super();
    this.tab = initTab === 3 ? 3 : Math.min(Math.max(initTab, 0), 3);
    const op = presetOperator(this.role);
    this.operatorLabel = op.label;
    this.filters = {
      status: MARKUP_TABS[this.tab].status,
      auditRoleType: op.auditRoleType,
      ...monthToToday(new Date()),
      regionNo: '',
      storeNo: '',
    };
    this.setBusy();
  }

  get filtersByRegion(): boolean {
    return this.role === 'REGION' || this.role === 'BOSS';
  }

  async loadData(o: { pageNum?: number } = {}): Promise<MarkupListRecord[]> {
    const ticket = this.loads.current;
    const q = markupListQuery(this.filters, o.pageNum ?? 0);
    const page = await RecyclePlatformApi.queryMarkupOrderList(q.auditRoleType, q.endTime, q.startTime, q.status, q.o);
    if (ticket?.isLatest) this.total = page.totalElements ?? 0;
    return page.content;
  }

  protected isLastPage(page: MarkupListRecord[]): boolean {
    return page.length === 0 || this.list.length >= this.total || (this.currentPageNum > 0 && page.length < 20);
  }

  private reload(busy: boolean): void {
    if (busy) this.setBusy();
    void this.refresh({ init: busy });
  }

  selectTab(i: number): void {
    this.tab = i;
    this.filters = { ...this.filters, status: MARKUP_TABS[i].status };
    this.reload(false);
  }

  chooseOperator(label: string, auditRoleType: string): void {
    this.operatorLabel = label;
    this.filters = { ...this.filters, auditRoleType };
    this.reload(false);
  }

  chooseTime(answer: DateSheetAnswer | null | undefined): void {
    const a = adoptDateSheetAnswer(answer);
    this.sheet = { status: a.status, weekPosition: a.weekPosition, ranger: a.ranger };
    this.timeLabel = a.timeDesc;
    this.filters = { ...this.filters, startTime: a.ranger.startTime, endTime: a.ranger.endTime };
    this.reload(false);
  }

  chooseRegion(r: RegionFilterResult): void {
    const storeNo = r.storeNo;
    const regionNo = r.regionNo;
    this.regionLabel = r.storeName !== '' ? r.storeName : '区域/门店';
    this.filters = { ...this.filters, storeNo, regionNo: storeNo ? '' : regionNo };
    this.reload(true);
  }

  resetRegion(): void {
    this.regionLabel = '区域/门店';
    this.filters = { ...this.filters, storeNo: '', regionNo: '' };
    this.reload(true);
  }

  retry(): void {
    this.reload(true);
  }
}
