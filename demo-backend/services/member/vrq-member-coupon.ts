// The member service's coupons of one member, by status, for the members a user may see.
import { fail, forbidden, route } from '../../envelope';
import { ENDED_COUPON, couponStatuses, couponStatusOf, demoCoupons } from '../../data/member-benefits';
import { demoMembers, visibleMember } from './vrq-member-members';

export const handlers = [
  route('get', '/vrq-member/api/v3/coupon', ({ url, user }) => {
    const q = url.searchParams;
    const memberNo = q.get('memberNo') ?? '';
    if (!memberNo) return fail('会员编号不能为空');
    if (!visibleMember(user!, memberNo)) return demoMembers().some((m) => m.memberNo === memberNo) ? forbidden() : fail('会员不存在');
    const statuses = couponStatuses(q.get('status'));
    const page = Math.max(0, Number(q.get('page') ?? 0) || 0);
    const size = Math.min(99, Math.max(1, Number(q.get('size') ?? 20) || 20));
    // A coupon past its end is expired, whatever its stored status still says: it leaves the usable list for the history.
    const all = demoCoupons()
      .map((c) => ({ ...c, status: couponStatusOf(c) }))
      // A coupon its card took back unused is the member's no more, in no list.
      .filter((c) => c.memberNo === memberNo && c.status !== ENDED_COUPON && (!statuses || statuses.includes(c.status)))
      // The history shows the latest used (or expired) first.
      .sort((a, b) => (b.usedTime ?? b.usableEndTime ?? 0) - (a.usedTime ?? a.usableEndTime ?? 0));
    const content = all.slice(page * size, page * size + size).map(({ memberNo: _m, ...c }) => c);
    return { content, totalElements: all.length, last: (page + 1) * size >= all.length };
  }),
];
