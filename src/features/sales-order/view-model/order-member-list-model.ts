// The member picker's list: batches by offset, searched by name or phone; only the newest request writes.
import type { BusEvents } from '@/core/event-bus';
import { BUSY_MSG } from '@/core/http';
import { hideLoading, showLoading } from '@/core/overlay';
import { ChangeNotifier, RefreshController, LatestRun } from '@/core/state';
import { MemberApi } from '@/features/member/api/member-api';
import { readMemberRow, type MemberRow } from '../model/member-map';

export class OrderMemberListModel extends ChangeNotifier {
  keyword = '';
  offset = 0;
  data: MemberRow[] | null = null;
  /** Why no batch could be read yet (the page says so with "重试"), or null. */
  failure: string | null = null;
  enablePullUp = false;
  readonly refreshController = new RefreshController();
  private readonly latest = new LatestRun();

  constructor(private readonly adviserUserId = '') {
    super();
  }

  /** One batch; an answer overtaken by a later request (a newer search) is dropped. */
  async loadData(offset = 0): Promise<void> {
    const ticket = this.latest.start();
    const searching = this.keyword !== '';
    if (searching) showLoading('搜索中');
    const r = await MemberApi.getMembers({
      allMember: true,
      cardConfigId: '',
      offset,
      nickNameOrPhoneNo: this.keyword,
      adviserUserId: this.adviserUserId,
    });
    if (searching) hideLoading();
    if (this.disposed || !ticket.isLatest) return;
    // A refusal, or an answer without its list of members, keeps what is shown; with nothing shown it says why.
    if (r.ret !== 0 || !r.data) {
      if (this.data == null) {
        this.failure = r.ret !== 0 && r.msg?.trim() ? r.msg : BUSY_MSG;
        this.notifyListeners();
      }
      return;
    }
    this.failure = null;
    // The picker hands on the member's record as it came, read into the order's member row.
    const rows = r.data.content.map((m) => readMemberRow(m.raw));
    const list = offset === 0 ? [] : [...(this.data ?? [])];
    list.push(...rows);
    this.data = list;
    this.enablePullUp = r.data.last !== true;
    if (rows.length) this.offset = offset;
    this.notifyListeners();
  }

  /** "重试" of the failure view: the busy view until the answer. */
  retry(): Promise<void> {
    this.failure = null;
    this.notifyListeners();
    return this.loadData(0);
  }

  search(text: string): Promise<void> {
    this.keyword = text.trim();
    return this.loadData(0);
  }

  async pullDown(): Promise<void> {
    await this.loadData(0);
    this.refreshController.refreshCompleted();
  }

  async pullUp(): Promise<void> {
    await this.loadData(this.offset + 1);
    if (this.enablePullUp) this.refreshController.loadComplete();
    else this.refreshController.loadNoData();
  }

  /** A member invited or added meanwhile: the list again from its start. */
  onMemberEvent = (args: BusEvents['ScannedMemberInfo' | 'ManualAddMember']): void => {
    if (args.length) void this.loadData(0);
  };

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}
