// The two device-rights lists: filters, search, day groups of five-record pages, the bus events that
// reload them and the apply entries. The paging base drops answers a newer load has overtaken.
import { eventBus, type BusListener, type BusSignal } from '@/core/event-bus';
import { RequestError } from '@/core/http';
import { Global } from '@/core/session';
import { ViewStateListRefreshModel } from '@/core/state';
import { MemberApi } from '@/features/member/api/member-api';
import { adoptDateSheetAnswer, presetRange, type DateSheetAnswer, type TimeRanger } from '@/core/util/time-ranger';
import { InsuranceApi } from '../api/insurance-api';
import { OldDeviceInsuranceApi } from '../api/old-device-insurance-api';
import { OldDeviceOrderType, OrderType, PhoneType, type InsuranceOrder, type Product } from '../model/insurance-order';
import type { PageOpening } from '../model/page-openings';
import { groupByDay, initialFilters, isListEnd, listQuery, orderTypeLabel, type DayGroup, type ListFilters } from '../model/order-list';
import {
  noSwitches,
  querySellerConfig,
  readSwitches,
  registrationRefusal,
  unbindRightsReminder,
  type SellerSwitches,
  type UnboundRights,
} from '../model/entry-decisions';

export const REFRESH_RIGHTS = 'refreshRights';
export const REFRESH_INSURANCE_MAIN_PAGE = 'refreshInsuranceMainPage';

export interface InsuranceListUi {
  toast(msg: string): void;
  /** The overlay "加载中..." of the old-device entry. */
  showLoading(): void;
  hideLoading(): void;
  /** The new-device entry's loading dialog, which stays until closed. */
  showLoadingDialog(): void;
  closeLoadingDialog(): void;
  showFailedDialog(title: string): void;
  showMessage(content: string): void;
  /** Opens a page; resolves when it closes. */
  open(o: PageOpening): Promise<unknown>;
  remindUnboundRights(r: UnboundRights): void;
}

export class InsuranceListModel extends ViewStateListRefreshModel<InsuranceOrder> {
  filters: ListFilters = initialFilters();
  /** What the date sheet last answered, handed back to it. */
  dateStatus = 0;
  weekPosition: number[] = [];
  ranger: TimeRanger = presetRange(0)!;
  dateLabel = '';
  switches: SellerSwitches = noSwitches();
  private total = 0;
  private groupsOf: { list: InsuranceOrder[]; length: number; groups: DayGroup[] } | null = null;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    readonly product: Product,
    private readonly ui: InsuranceListUi,
  ) {
    super();
    this.setBusy();
  }

  private readonly onListen: BusListener = () => {
    void this.refresh();
  };

  private get events(): BusSignal[] {
    return this.product === 'new' ? [REFRESH_RIGHTS] : [REFRESH_INSURANCE_MAIN_PAGE, REFRESH_RIGHTS];
  }

  /** The first load, the events and (new-device) the reminder; returns the stop. */
  start(): () => void {
    void this.refresh();
    if (this.product === 'new') void this.remindUnboundRights();
    for (const e of this.events) eventBus.on(e, this.onListen);
    return () => this.stop();
  }

  private stop(): void {
    for (const e of this.events) eventBus.off(e, this.onListen);
  }

  get groups(): DayGroup[] {
    const g = this.groupsOf;
    if (g && g.list === this.list && g.length === this.list.length) return g.groups;
    const groups = groupByDay(this.list);
    this.groupsOf = { list: this.list, length: this.list.length, groups };
    return groups;
  }

  get orderTypeText(): string {
    return orderTypeLabel(this.filters.orderTypeIndex);
  }

  /** Store managers and clerks may register; the old-device bar needs the seller's switches too. */
  get canRegister(): boolean {
    return Global.currentIsStoreClerk;
  }

  /** The new-device pictures, for a seller configured to register from the list. */
  showsPictures(canApplyFromList: boolean): boolean {
    return this.product === 'new' && canApplyFromList && this.canRegister;
  }

  /** The old-device bar "权益注册". */
  get showsRegisterBar(): boolean {
    return this.product === 'old' && this.canRegister && this.switches.showAuthority && this.switches.usingAuthority;
  }

  /** The 20 px above the search box. */
  topGap(canApplyFromList: boolean): boolean {
    return this.product === 'new' ? this.showsPictures(canApplyFromList) : this.canRegister && this.switches.showAuthority;
  }

  /** Owners and regional managers choose a region or store; the others their own orders or all. */
  get choosesRegion(): boolean {
    return Global.currentRoleType === 'BOSS' || Global.currentRoleType === 'REGION';
  }

  async loadData(o: { pageNum?: number } = {}): Promise<InsuranceOrder[]> {
    const q = listQuery(this.product, o.pageNum ?? 0, this.filters, { userId: Global.currentUserId, sellerNo: Global.currentSellerNo });
    const r =
      this.product === 'new' ? await InsuranceApi.queryInsuranceOrderList(q) : await OldDeviceInsuranceApi.queryInsuranceOrderList(q);
    if (r.ret !== 0 || !r.data) throw new RequestError(r.msg ?? '', r.ret);
    this.total = r.data.totalElements ?? 0;
    return r.data.content;
  }

  /**
   * A reload ends by the records held; a further page of the old-device list by its date groups
   * shown. A short page ends either, and a group count never passes the records held.
   */
  protected override isLastPage(page: InsuranceOrder[]): boolean {
    const further = this.product === 'old' && this.currentPageNum > 0;
    return isListEnd(page.length, further ? this.groups.length : this.list.length, this.total);
  }

  /** A reload from page 0; `init` shows the spinner. The old-device list asks the switches first. */
  override async refresh(o: { init?: boolean } = {}): Promise<InsuranceOrder[] | undefined> {
    if (o.init) this.setBusy();
    if (this.product === 'old') void this.querySellerSwitches();
    const out = await super.refresh(o);
    if (this.error) this.list.length = 0;
    return out;
  }

  async querySellerSwitches(): Promise<void> {
    const r = await OldDeviceInsuranceApi.querySellerInsuranceConfig(Global.currentSellerNo);
    const s = readSwitches(r);
    if (!s || this.disposed) return;
    this.switches = s;
    this.notifyListeners();
  }

  private async remindUnboundRights(): Promise<void> {
    let data: unknown;
    try {
      data = await MemberApi.getMemberUnbindBzRightsSummary(Global.currentUserId);
    } catch {
      return; // the request helper has shown why
    }
    const r = unbindRightsReminder(data);
    if (r && !this.disposed) this.ui.remindUnboundRights(r);
  }

  // ---- filters; each reloads from page 0 with the spinner

  /** Typing only keeps the text; the next load uses it. */
  typed(text: string): void {
    this.filters = { ...this.filters, searchText: text };
  }

  search(text: string): void {
    this.filters = { ...this.filters, searchText: text };
    void this.refresh({ init: true });
  }

  clearSearch(): void {
    this.search('');
  }

  scanned(code: string): void {
    if (code !== '') this.search(code);
  }

  setScope(index: number): void {
    const mine = index === 1;
    if (mine === this.filters.mine) return;
    this.filters = { ...this.filters, mine };
    void this.refresh({ init: true });
  }

  /** The region chooser's answer; an empty map is its reset. */
  setRegion(result: { storeNo?: unknown; regionNo?: unknown }): void {
    const pick = (k: 'storeNo' | 'regionNo') => {
      const v = result[k];
      return typeof v === 'string' ? v : '';
    };
    this.filters = { ...this.filters, regionNoOrStoreNo: pick('storeNo') || pick('regionNo') };
  }

  setOrderType(index: number): void {
    this.filters = { ...this.filters, orderTypeIndex: index };
    void this.refresh({ init: true });
  }

  setDate(answer: DateSheetAnswer | null | undefined): void {
    const a = adoptDateSheetAnswer(answer);
    this.ranger = a.ranger;
    this.weekPosition = a.weekPosition;
    this.dateStatus = a.status;
    this.dateLabel = a.timeDesc;
    this.filters = { ...this.filters, startTime: a.ranger.startTime, endTime: a.ranger.endTime };
    void this.refresh({ init: true });
  }

  // ---- apply entries

  private later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.disposed) fn();
    }, ms);
    this.timers.add(t);
  }

  private async openApply(o: PageOpening): Promise<void> {
    await this.ui.open(o);
    this.later(2000, () => {
      void this.refresh();
    });
  }

  /** A tap on the new-device pictures. */
  async applyFor(phoneType: PhoneType): Promise<void> {
    this.ui.showLoadingDialog();
    const r = await InsuranceApi.queryConfig();
    this.ui.closeLoadingDialog();
    if (this.disposed) return;
    const d = querySellerConfig(phoneType, r);
    switch (d.kind) {
      case 'toast':
        this.ui.toast(d.text);
        return;
      case 'risky':
        this.ui.showMessage(d.content);
        return;
      case 'failed':
        this.ui.showFailedDialog(d.title);
        return;
      case 'open':
        await this.openApply({
          page: 'InsuranceApplyPage',
          args: { title: d.title, orderType: OrderType.INSURANCE_POLICY, phoneType, orderNo: null, parentNo: null, isEdit: false },
        });
    }
  }

  /** "权益注册" of the old-device list, on the switches asked just now. */
  async determineGotoApplyPage(): Promise<void> {
    this.ui.showLoading();
    await this.querySellerSwitches();
    this.ui.hideLoading();
    if (this.disposed) return;
    const refusal = registrationRefusal(this.switches);
    if (refusal) {
      this.ui.toast(refusal);
      return;
    }
    await this.openApply({
      page: 'OldDeviceInsuranceApplyPage',
      args: { title: '权益注册', orderType: OldDeviceOrderType.RECYCLE_19_POLICY, orderNo: null, isEdit: false },
    });
  }

  dispose(): void {
    this.stop();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    super.dispose();
  }
}
