// The member home's record, its loads and the events that reload it.
import { eventBus, type BusListener } from '@/core/event-bus';
import { asText, isEmpty, type Json } from '@/core/format';
import { BUSY_MSG } from '@/core/http';
import { ChangeNotifier } from '@/core/state';
import { MemberApi } from '../api/member-api';
import type { TrackRecordView } from './track-record';
import { readRights, type MemberRights, type UnboundRightsPage } from './benefit-records';
import { readMemberHome, seededRecord, type MemberHomeView } from './member-home';

/** Member events after which the home reloads, each naming the member first. */
export const MEMBER_HOME_EVENTS = ['MemberInfoChanged', 'MemberTracked', 'MemberRightsUsed', 'MemberGiftUsed'] as const;
/** The server settles a change before it is read back. */
export const RELOAD_DELAY_MS = 500;

export interface MemberHomeUi {
  /** The reminder of rights awaiting a contract; true for "立即签约". */
  askToSign(total: number): Promise<boolean>;
  openRightsBinding(memberNo: string): void;
  openRightDetail(right: MemberRights): void;
  /** The rights selector; the offered and the chosen rights, or null when it was left. */
  selectRights(rights: MemberRights[]): Promise<{ offered: MemberRights[]; selected: MemberRights[] } | null>;
  openNewTrack(memberNo: string, selected: MemberRights[], offered: MemberRights[]): void;
  toast(msg: string): void;
}

export class MemberHomeModel extends ChangeNotifier {
  record: Json;
  view: MemberHomeView;
  /** Why the member could not be read; until a first read, the page shows it with "重试", not the seeded zeros. */
  failure: string | null = null;
  /** A full record was read at least once. */
  read = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /** `memberInfo` is the opener's member map, as it came; it shows until the answer. */
  constructor(
    readonly memberNo: string,
    memberInfo: unknown,
    private readonly ui: MemberHomeUi,
  ) {
    super();
    this.record = seededRecord(memberNo, memberInfo);
    this.view = readMemberHome(this.record);
  }

  private set(record: Json) {
    if (this.disposed) return;
    this.record = record;
    this.view = readMemberHome(record);
    this.notifyListeners();
  }

  private readonly onMemberEvent: BusListener<(typeof MEMBER_HOME_EVENTS)[number]> = ([memberNo]) => {
    if (memberNo === undefined || memberNo !== this.memberNo) return;
    const t = setTimeout(() => {
      this.timers.delete(t);
      void this.loadData();
    }, RELOAD_DELAY_MS);
    this.timers.add(t);
  };

  /** First load, then at most one contract reminder; the listeners are registered at once. Returns the stop. */
  start(): () => void {
    void this.loadData().then((r) => {
      if (!isEmpty(r)) void this.remindUnboundRights();
    });
    for (const e of MEMBER_HOME_EVENTS) eventBus.on(e, this.onMemberEvent);
    return () => this.dispose();
  }

  /** The full load; a refusal keeps what is shown. Resolves with the record then held. */
  async loadData(): Promise<Json> {
    let msg: string;
    try {
      const r = await MemberApi.getMemberDetail(this.memberNo);
      if (r.ret === 0 && r.data) {
        this.failure = null;
        this.read = true;
        // The home reads its many lists from the record as it came (readMemberHome).
        this.set(r.data.raw);
        return this.record;
      }
      msg = r.msg?.trim() || BUSY_MSG;
    } catch (e) {
      msg = (e instanceof Error && e.message.trim()) || BUSY_MSG;
    }
    if (this.disposed) return this.record;
    this.failure = msg;
    // What was read before stays; the message says it could not be refreshed.
    if (this.read) this.ui.toast(msg);
    this.notifyListeners();
    return this.record;
  }

  /** After the member's data was edited: the same load, with nothing shown on a failure. */
  refreshData(): Promise<Json> {
    return this.loadData();
  }

  private async remindUnboundRights() {
    let page: UnboundRightsPage | null;
    try {
      page = await MemberApi.getMemberUnbindBzRights(this.memberNo, 1, 0);
    } catch {
      return;
    }
    if (!page) return;
    const total = page.totalElements;
    if (this.disposed || total <= 0) return;
    if (!(await this.ui.askToSign(total)) || this.disposed) return;
    if (total > 1) this.ui.openRightsBinding(this.memberNo);
    else this.ui.openRightDetail(page.content[0] ?? readRights({}));
  }

  /** "新建跟进": choose the rights the follow-up is about, then write it. */
  async newTrack() {
    const rights = this.view.rights;
    if (rights.length === 0) {
      this.ui.toast('没有权益可跟进，去添加吧！');
      return;
    }
    const picked = await this.ui.selectRights(rights);
    if (picked) this.ui.openNewTrack(asText(this.record.memberNo), picked.selected, picked.offered);
  }

  override dispose() {
    if (this.disposed) return;
    for (const e of MEMBER_HOME_EVENTS) eventBus.off(e, this.onMemberEvent);
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    super.dispose();
  }
}

/** The home's latest three follow-up records, reloaded when this member is followed up. */
export class TrackRecordsModel extends ChangeNotifier {
  records: TrackRecordView[] = [];

  constructor(readonly memberNo: string) {
    super();
  }

  private readonly onTracked: BusListener<'MemberTracked'> = ([memberNo]) => {
    if (memberNo !== undefined && memberNo === this.memberNo) void this.load();
  };

  start(): () => void {
    void this.load();
    eventBus.on('MemberTracked', this.onTracked);
    return () => this.dispose();
  }

  async load() {
    try {
      const r = await MemberApi.getTrackRecords({ memberNo: this.memberNo, limit: 3 });
      if (r.ret !== 0 || this.disposed) return;
      this.records = r.data?.content ?? [];
      this.notifyListeners();
    } catch {
      /* keep what is shown */
    }
  }

  override dispose() {
    if (this.disposed) return;
    eventBus.off('MemberTracked', this.onTracked);
    super.dispose();
  }
}
