// The members registered in a period, 15 a page; the page counter moves on even past an empty page.
import { BUSY_MSG } from '@/core/http';
import { ChangeNotifier } from '@/core/state';
import { periodWordOf, type TimeRanger } from '@/core/util/time-ranger';
import { MemberApi } from '../api/member-api';
import type { MemberRow } from './member-records';

export interface NewMemberArgs {
  range?: TimeRanger | null;
  adviserUserId?: string | null;
}

export const newMembersTitle = (range?: TimeRanger | null) => (range ? periodWordOf(range.type) : '全部') + '新增会员';

export const newMembersQuery = (a: NewMemberArgs, offset: number) => ({
  offset,
  limit: 15,
  startTime: a.range?.startTime ?? null,
  endTime: a.range?.endTime ?? null,
  adviserUserId: a.adviserUserId ?? null,
});

export class NewMembersModel extends ChangeNotifier {
  rows: MemberRow[] | null = null;
  /** Why nothing could be read yet (the page says so with "重试"), or null. */
  failure: string | null = null;
  more = false;
  offset = 0;

  constructor(readonly args: NewMemberArgs) {
    super();
  }

  /** true: the page came; false: it failed and what is shown stays. */
  async loadData(offset = 0): Promise<boolean> {
    let why: string;
    try {
      const r = await MemberApi.getMembers(newMembersQuery(this.args, offset));
      if (this.disposed) return false;
      // An answer without its list of members failed as a refusal does.
      if (r.ret === 0 && r.data) {
        this.rows = [...(offset === 0 ? [] : (this.rows ?? [])), ...r.data.content];
        this.more = r.data.last !== true;
        this.offset = offset;
        this.failure = null;
        this.notifyListeners();
        return true;
      }
      why = r.ret !== 0 && r.msg?.trim() ? r.msg : BUSY_MSG;
    } catch (e) {
      if (this.disposed) return false;
      why = e instanceof Error && e.message.trim() ? e.message : BUSY_MSG;
    }
    if (this.rows == null) this.failure = why;
    this.notifyListeners();
    return false;
  }

  /** "重试" of the failure view: the busy view until the answer. */
  retry() {
    this.failure = null;
    this.notifyListeners();
    return this.loadData(0);
  }

  loadMore() {
    return this.loadData(this.offset + 1);
  }
}
