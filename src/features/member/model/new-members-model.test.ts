import { afterEach, describe, expect, test } from 'vitest';
import { resetGlobal } from '@/core/session';
import { MANAGER, loginAs, recordRequests } from '@/test-support';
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
    const week = new NewMembersModel({ range: timeRanger(now - 10 * 86_400_000, now, TimeRangerType.THIS_WEEK), adviserUserId: 'U1007' });
    await week.loadData(0);
    rec.stop();
    expect(rec.sent[0].query).toBe('offset=0&limit=15&startTime=&endTime=&adviserUserId=');
    expect([newMembersTitle(null), newMembersTitle(week.args.range)]).toEqual(['全部新增会员', '本周新增会员']);
    expect([all.rows?.length, week.rows?.map((r) => r.nickName), week.more]).toEqual([4, ['王磊'], false]);
  });
});
