/*
 * Loads the list of new members from the demo server, first with and without a period, then
 * through a failing first answer. It checks the request's query, the title, the rows and the
 * failure text that the page depends on.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { resetGlobal } from '@/core/session';
import { http } from 'msw';
import { server } from '@demo/node';
import { LIST_FAILURE_KINDS, MANAGER, loginAs, recordRequests } from '@/test-support';
import { TimeRangerType, timeRanger } from '@/core/util/time-ranger';
import { NewMembersModel, newMembersTitle } from './new-members-model';

afterEach(() => resetGlobal());

describe('new members', () => {
  test('all time: "全部新增会员", empty bounds; a week lists only the members who joined in it', async () => {
    loginAs(MANAGER);
    const rec = recordRequests();
    const all = new NewMembersModel({});
    await all.loadData(0);
    const now = Date.now();
    // The title word comes from the range's type, not its bounds, so these ten days still read
    // "本周".
    const week = new NewMembersModel({ range: timeRanger(now - 10 * 86_400_000, now, TimeRangerType.THIS_WEEK), adviserUserId: 'U1007' });
    await week.loadData(0);
    rec.stop();
    // Bounds and adviser that are not given stay in the query as empty parameters.
    expect(rec.sent[0].query).toBe('offset=0&limit=15&startTime=&endTime=&adviserUserId=');
    expect([newMembersTitle(null), newMembersTitle(week.args.range)]).toEqual(['全部新增会员', '本周新增会员']);
    expect([all.rows?.length, week.rows?.map((r) => r.nickName), week.more]).toEqual([4, ['王磊'], false]);
  });
});

describe('new members that cannot be read', () => {
  test.each(LIST_FAILURE_KINDS)('%s: nothing read says why (not a spinner without end), and "重试" reads them', async (_kind, bad) => {
    loginAs(MANAGER);
    // Replaces a single answer; the retry below reaches the demo server's normal one.
    server.use(http.get('*/vrq-member/api/v3/member/app', bad, { once: true }));
    const m = new NewMembersModel({});
    expect(await m.loadData(0)).toBe(false);
    // Rows stay null rather than empty, which separates "could not be read" from "no members". The
    // pattern demands a reason with visible text.
    expect([m.rows, m.failure]).toEqual([null, expect.stringMatching(/\S/)]);
    expect(await m.retry()).toBe(true);
    expect([m.rows?.length, m.failure]).toEqual([4, null]);
  });
});
