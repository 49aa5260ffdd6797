// The members registered in a period, 15 a page; the page counter moves on even past an empty page.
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
  more = false;
  offset = 0;

  constructor(readonly args: NewMemberArgs) {
    super();
  }

  async loadData(offset = 0) {
    try {
      const r = await MemberApi.getMembers(newMembersQuery(this.args, offset));
      if (r.ret !== 0 || this.disposed) return;
      this.rows = [...(offset === 0 ? [] : (this.rows ?? [])), ...(r.data?.content ?? [])];
      this.more = r.data?.last !== true;
      this.offset = offset;
      this.notifyListeners();
    } catch {
      /* keep what is shown */
    }
  }

  loadMore() {
    return this.loadData(this.offset + 1);
  }
}
