// The follow-up lists (records, awaiting and expired reminders): paged by "offset" holding the page
// number, kept as they were on a refused answer, each with the query its openers narrow it by.
import { BUSY_MSG, type ResponseModel } from '@/core/http';
import { showToast } from '@/core/overlay';
import type { AnswerPage } from '@/core/format';
import { ChangeNotifier } from '@/core/state';
import { periodWordOf, type TimeRanger } from '@/core/util/time-ranger';
import { MemberApi } from '../api/member-api';

/** A page's data is null when the answer is no page. */
export type PageFetch<T> = (offset: number) => Promise<ResponseModel<AnswerPage<T> | null>>;

export class OffsetPagedList<T> extends ChangeNotifier {
  /** Null until the first accepted answer. */
  rows: T[] | null = null;
  /** The last page that brought rows: the next pull-up asks for the one after it. */
  lastPage = 0;
  more = false;
  /** Some answer came back, accepted or not. */
  answered = false;
  /** Why the first page could not be read (the list shows it with "重试"), or null. */
  failure: string | null = null;

  /** `emptyEndsPaging`: an empty page says there is nothing further, whatever "last" says. */
  constructor(
    private fetch: PageFetch<T>,
    private readonly emptyEndsPaging = false,
  ) {
    super();
  }

  /** The fetch a later load uses (a ranking switched to another entity). */
  setFetch(f: PageFetch<T>) {
    this.fetch = f;
  }

  /** true: the page came; false: it failed (a pull-up then stops until pulled again). */
  async loadData(pageNum = 0): Promise<boolean> {
    let r: ResponseModel<AnswerPage<T> | null> | null;
    let thrown = '';
    try {
      r = await this.fetch(pageNum);
    } catch (e) {
      r = null;
      thrown = e instanceof Error ? e.message : '';
    }
    if (this.disposed) return false;
    this.answered = true;
    if (r?.ret !== 0 || !r.data) {
      const msg = r?.msg?.trim() || thrown.trim() || BUSY_MSG;
      if (pageNum === 0) this.failure = msg;
      if (pageNum > 0 || this.rows?.length) showToast(msg);
      this.notifyListeners();
      return false;
    }
    this.failure = null;
    const page = r.data;
    const got = page.content;
    this.rows = pageNum === 0 ? got : [...(this.rows ?? []), ...got];
    this.more = got.length === 0 && this.emptyEndsPaging ? false : page.last === false;
    if (got.length > 0) this.lastPage = pageNum;
    this.notifyListeners();
    return true;
  }

  loadMore() {
    return this.loadData(this.lastPage + 1);
  }

  /** "重试" of the failure view: the busy view until the answer. */
  retry() {
    this.answered = false;
    this.failure = null;
    this.notifyListeners();
    return this.loadData(0);
  }
}

export interface TrackRecordArgs {
  memberNo?: string | null;
  storeNo?: string | null;
  operatorId?: string | null;
  range?: TimeRanger | null;
}
export interface AwaitTrackArgs {
  storeNo?: string | null;
  userId?: string | null;
}
export interface ExpiredTrackArgs {
  storeNo?: string | null;
  operatorId?: string | null;
  range?: TimeRanger | null;
}

const bounds = (range?: TimeRanger | null) => ({ startTime: range?.startTime ?? null, endTime: range?.endTime ?? null });

export const trackRecordQuery = (a: TrackRecordArgs, offset: number) => ({
  offset,
  memberNo: a.memberNo ?? null,
  storeNo: a.storeNo ?? null,
  operatorId: a.operatorId ?? null,
  ...bounds(a.range),
});
export const awaitTrackQuery = (a: AwaitTrackArgs, offset: number) => ({
  offset,
  tracked: false,
  expired: false,
  adviserUserId: a.userId ?? null,
  storeNo: a.storeNo ?? null,
});
export const expiredTrackQuery = (a: ExpiredTrackArgs, offset: number) => ({
  offset,
  tracked: false,
  expired: true,
  operatorId: a.operatorId ?? null,
  storeNo: a.storeNo ?? null,
  ...bounds(a.range),
});

export const trackRecordList = (a: TrackRecordArgs) => new OffsetPagedList((o) => MemberApi.getTrackRecords(trackRecordQuery(a, o)));
export const awaitTrackList = (a: AwaitTrackArgs) => new OffsetPagedList((o) => MemberApi.getTrackReminders(awaitTrackQuery(a, o)));
export const expiredTrackList = (a: ExpiredTrackArgs) =>
  new OffsetPagedList((o) => MemberApi.getExpireTrackReminders(expiredTrackQuery(a, o)));

/** "本周跟进记录"; without a range "全部跟进记录". */
export const trackRecordTitle = (range?: TimeRanger | null) => (range ? periodWordOf(range.type) : '全部') + '跟进记录';
