/*
 * Signs in as the adviser U1001 and asks for the summary and the list through the client API,
 * holding one answer against the other. The second test then binds one contract and expects both
 * to shrink.
 */
import { describe, expect, test } from 'vitest';
import { demoRights } from '@demo/data/member-benefits';
import { loginAs } from '@/test-support';
import { MemberApi } from '@/features/member/api/member-api';

describe('the reminder of rights awaiting a contract', () => {
  test('counts and names the members and rights that the list of such rights shows', async () => {
    loginAs('U1001');
    const summary = (await MemberApi.getMemberUnbindBzRightsSummary('U1001'))!;
    const list = (await MemberApi.getMemberUnbindBzRights(null, 20))!;
    expect(summary.rightsNum).toBe(list.totalElements);
    expect(summary.memberNames).toEqual(['张伟']);
    expect([summary.firstRights?.rightsNo, summary.firstRights?.name]).toEqual([list.content[0].rightsNo, list.content[0].name]);
  });

  test('a right whose contract is bound leaves it', async () => {
    loginAs('U1001');
    // The stored record is changed in place, so both routes must read it afresh: of R90002 and
    // R90003 only the second still waits.
    Object.assign(
      demoRights().find((x) => x.rightsNo === 'R90002')!,
      { bindingBzId: 'BZ9', bindingBzStatus: 'SUCCESS' },
    );
    const summary = (await MemberApi.getMemberUnbindBzRightsSummary('U1001'))!;
    expect([summary.rightsNum, summary.firstRights?.rightsNo]).toEqual([1, 'R90003']);
    expect((await MemberApi.getMemberUnbindBzRights(null, 20))!.totalElements).toBe(1);
  });
});
