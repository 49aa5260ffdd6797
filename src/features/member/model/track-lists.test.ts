/*
 * Checks the paging rules of OffsetPagedList, then the queries and rows of the lists built on it.
 * The paging tests inject a fetch with prepared answers, so the sequence of page numbers is exact.
 * The later ones log in and load through MemberApi, with requests recorded or answered by a
 * failing handler. The login is global state, so both groups reset it after each test.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { ResponseModel } from '@/core/http';
import { readPage, type AnswerPage, type Json } from '@/core/format';
import { resetGlobal } from '@/core/session';
import { http } from 'msw';
import { server } from '@demo/node';
import { CLERK, FAILURE_KINDS, MANAGER, loginAs, recordRequests } from '@/test-support';
import { TimeRangerType, timeRanger } from '@/core/util/time-ranger';
import { OffsetPagedList, awaitTrackList, expiredTrackList, trackRecordList, trackRecordTitle } from './track-lists';

/**
 * Null content gives data null, the shape of an answer that is no page; a non-zero ret is a
 * refusal. loadData treats both as failures.
 */
const answer = (content: Json[] | null, last: boolean | undefined, ret = 0) =>
  Object.assign(new ResponseModel<AnswerPage<Json> | null>(), { ret, msg: '', data: content == null ? null : readPage({ content, last }) });

describe('paged follow-up lists', () => {
  test('pages: a refusal keeps the rows, an empty page keeps the page number, page 0 starts over', async () => {
    // Answers are queued by page number and shifted one per request, so a page can be refused
    // first and answered later.
    const answers: Record<number, ResponseModel<AnswerPage<Json> | null>[]> = {
      0: [answer(null, undefined, 1), answer([{ n: 1 }], false), answer([{ n: 9 }], true)],
      1: [answer([{ n: 2 }], false)],
      2: [answer([], false), answer([{ n: 3 }], true)],
    };
    const asked: number[] = [];
    const m = new OffsetPagedList(async (o) => {
      asked.push(o);
      return answers[o].shift()!;
    });
    await m.loadData(0);
    expect([m.rows, m.more]).toEqual([null, false]);
    await m.loadData(0);
    await m.loadMore();
    // Page 2 comes back empty with last false: lastPage stays 1 and more stays true, so the next
    // pull-up asks for page 2 again and not for page 3.
    await m.loadMore();
    expect([m.rows?.map((r) => r.n), m.lastPage, m.more]).toEqual([[1, 2], 1, true]);
    await m.loadMore();
    expect([m.rows?.map((r) => r.n), m.lastPage, m.more]).toEqual([[1, 2, 3], 2, false]);
    await m.loadData(0);
    expect([m.rows?.map((r) => r.n), m.more]).toEqual([[9], false]);
    expect(asked).toEqual([0, 0, 1, 2, 2, 0]);
  });

  test('a ranking\'s empty page ends paging whatever "last" says, and keeps the rows shown', async () => {
    const pages = [answer([{ n: 1 }], false), answer([], false), answer([], false)];
    // The second argument turns on emptyEndsPaging, so the empty page sets more to false although
    // last is false. An accepted empty page 0 then replaces the rows with [], whereas a failed one
    // would leave them.
    const m = new OffsetPagedList(async () => pages.shift()!, true);
    await m.loadData(0);
    expect(m.more).toBe(true);
    await m.loadMore();
    expect([m.rows?.length, m.more, m.lastPage]).toEqual([1, false, 0]);
    await m.loadData(0);
    expect([m.rows, m.answered]).toEqual([[], true]);
  });

  test.each([
    [null, '全部跟进记录'],
    [TimeRangerType.THIS_WEEK, '本周跟进记录'],
    [TimeRangerType.TODAY, '今日跟进记录'],
  ])('range %s titles %s', (t, title) => {
    expect(trackRecordTitle(t == null ? null : timeRanger(1, 2, t))).toBe(title);
  });

  afterEach(() => resetGlobal());

  test('the queries in their order, absent inputs empty', async () => {
    loginAs(MANAGER);
    const rec = recordRequests();
    const week = timeRanger(1000, 2000, TimeRangerType.THIS_WEEK);
    // Absent inputs are null in the query builders and go out as empty values such as memberNo=.
    // The parameters keep the property order of the builders, so reordering one fails here.
    await trackRecordList({ operatorId: 'U1007', range: week }).loadData(0);
    await awaitTrackList({ storeNo: 'ST001', userId: 'U1007' }).loadData(0);
    await expiredTrackList({ storeNo: 'ST001', operatorId: 'U1007' }).loadData(0);
    rec.stop();
    expect(rec.sent.map((r) => r.query)).toEqual([
      'offset=0&memberNo=&storeNo=&operatorId=U1007&startTime=1000&endTime=2000',
      'offset=0&tracked=false&expired=false&adviserUserId=U1007&storeNo=ST001',
      'offset=0&tracked=false&expired=true&operatorId=U1007&storeNo=ST001&startTime=&endTime=',
    ]);
  });

  test("a clerk sees their own due and expired members; a manager the store's", async () => {
    const names = async (l: OffsetPagedList<{ memberInfo: { nickName: string } }>) => {
      await l.loadData(0);
      return l.rows?.map((r) => r.memberInfo.nickName);
    };
    // Both logins open the lists with the same empty arguments, so the different rows come from
    // who is logged in.
    loginAs(CLERK);
    expect(await names(awaitTrackList({}))).toEqual(['张伟', '刘芳']);
    expect(await names(expiredTrackList({}))).toEqual(['刘芳', '王磊']);
    loginAs(MANAGER);
    expect(await names(awaitTrackList({}))).toEqual(['陈静', '张伟', '刘芳']);
    const expired = expiredTrackList({});
    await expired.loadData(0);
    expect(expired.rows?.map((r) => [r.memberInfo.nickName, typeof r.trackExpiredTime])).toEqual([
      ['刘芳', 'number'],
      ['陈静', 'number'],
      ['王磊', 'number'],
    ]);
  });
});

describe('待跟进 when its answer fails', () => {
  afterEach(() => resetGlobal());
  test.each(FAILURE_KINDS)('%s: the list says why (never a blank or empty list) and comes back on "重试"', async (_kind, bad) => {
    loginAs(CLERK);
    // With once the failing handler answers a single request; the second loadData reaches the
    // usual one, which lets the list recover.
    server.use(http.get('*/vrq-member/api/v3/track/reminder', bad, { once: true }));
    const m = awaitTrackList({ userId: 'U1007' });
    expect(await m.loadData(0)).toBe(false);
    // The reason is the answer's msg, else the thrown error's message, else BUSY_MSG, so only a
    // visible character is asked for. The rows stay null, not [], because no page was accepted.
    expect([m.rows, m.failure]).toEqual([null, expect.stringMatching(/\S/)]);
    expect(await m.loadData(0)).toBe(true);
    expect([m.failure, Array.isArray(m.rows)]).toEqual([null, true]);
  });
});
