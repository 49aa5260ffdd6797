// The member service's summary of rights still waiting for a contract, per adviser: the reminder
// the device-rights list shows on opening.
import { defineState } from '../../db';
import { forbidden, route } from '../../envelope';
import { scope } from '../../data/merchants';

interface UnboundSummary {
  rightsNum: number;
  memberNames: string[];
  firstRights: Record<string, unknown> | null;
}

/** Advisers whose members hold unsigned rights; everyone else has none. */
export const demoUnboundRights = defineState<Map<string, UnboundSummary>>(
  'member.unboundRights',
  () =>
    new Map([
      [
        'U1001',
        { rightsNum: 2, memberNames: ['张伟', '李娜'], firstRights: { rightsNo: 'RT2412270001', icon: '', bindingBzType: 'INSURANCE_YD' } },
      ],
    ]),
);

export const handlers = [
  route('get', '/vrq-member/api/v3/rights/bz/unbind/summary', ({ url, user }) => {
    const adviser = url.searchParams.get('adviserUserId') ?? '';
    if (!scope.user(user!, adviser)) return forbidden();
    return demoUnboundRights().get(adviser) ?? { rightsNum: 0, memberNames: [], firstRights: null };
  }),
];
