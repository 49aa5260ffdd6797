// The member service's summary of rights still waiting for a contract, per adviser: the reminder
// the member management page and the device-rights list show on opening. Which rights remind whom
// is seeded (王店长 is reminded of 张伟's two); what the reminder counts and names is read from the
// rights themselves, so it agrees with the list "待签约权益" and leaves a right once its contract is bound.
import { defineState } from '../../db';
import { forbidden, route } from '../../envelope';
import { scope } from '../../data/merchants';
import { awaitsContract, demoRights } from '../../data/member-benefits';
import { demoMembers } from './vrq-member-members';

/** The rights each adviser is reminded of; everyone else has none. */
export const demoUnboundRights = defineState<Record<string, string[]>>('member.unboundRightsOf', () => ({
  U1001: ['R90002', 'R90003'],
}));

export const handlers = [
  route('get', '/vrq-member/api/v3/rights/bz/unbind/summary', ({ url, user }) => {
    const adviser = url.searchParams.get('adviserUserId') ?? '';
    if (!scope.user(user!, adviser)) return forbidden();
    const nos = new Set(demoUnboundRights()[adviser] ?? []);
    const members = new Map(demoMembers().map((m) => [m.memberNo, m]));
    const waiting = demoRights().filter((r) => nos.has(r.rightsNo) && awaitsContract(r) && members.has(r.memberNo));
    const first = waiting[0];
    const m = first ? members.get(first.memberNo)! : null;
    return {
      rightsNum: waiting.length,
      memberNames: [...new Set(waiting.map((r) => members.get(r.memberNo)!.nickName))],
      firstRights: first ? { ...first, memberInfo: { nickName: m!.nickName, phoneNo: m!.phoneNo } } : null,
    };
  }),
];
