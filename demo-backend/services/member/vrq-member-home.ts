// The member service's routes behind a member's home: paid-card summary for the list filter,
// rights awaiting a contract, orders, the store's invitation codes and the
// use of a right or a gift pack. Each checks the member, store or adviser against the token's scope.
import { fail, forbidden, route } from '../../envelope';
import { roleClassOf, scope, scopeStores } from '../../data/merchants';
import { awaitsContract, consumptionsOf, demoGiftUsages, demoGifts, demoRights, demoRightsUsages } from '../../data/member-benefits';
import { demoMembers, heldCardNames, visibleMember } from './vrq-member-members';

const BASE = '/vrq-member/api/v3';
/** The paid cards members can hold; the list filter sends the id. */
const PAID_CARDS = [{ cardConfigId: '1', cardName: '黑金卡' }];

/** The member service pages by "offset" (a page number) and "limit". */
export const pageOf = <T>(list: T[], page: number, size: number) => ({
  content: list.slice(page * size, page * size + size),
  totalElements: list.length,
  last: (page + 1) * size >= list.length,
});
export const num = (v: string | null, d: number) => Math.max(0, Number(v ?? d) || d);

/** Where the customer registers: a demo page of this app, told which store invited them. */
export function memberRegistrationUrl(storeNo: string): string {
  const base = typeof location === 'undefined' ? 'http://localhost/' : location.origin + (import.meta.env?.BASE_URL ?? '/');
  return `${base}?dev=member-register&store=${encodeURIComponent(storeNo)}`;
}

export const handlers = [
  route('get', `${BASE}/stat/memberCard/summary`, ({ url, user }) => {
    const adviser = url.searchParams.get('adviserUserId') ?? '';
    if (adviser && !scope.user(user!, adviser)) return forbidden();
    const stores = new Set(scopeStores(user!).map((s) => s.storeSerialNo));
    const own = roleClassOf(user!.roleType) === 'USER';
    const members = demoMembers()
      .filter((m) => m.sellerNo === user!.sellerNo && stores.has(m.storeNo))
      .filter((m) => (adviser ? m.adviserUserId === adviser : !own || m.adviserUserId === user!.userId));
    return PAID_CARDS.map((c) => ({ ...c, memberNum: members.filter((m) => heldCardNames(m).includes(c.cardName)).length }));
  }),
  route('get', `${BASE}/rights/bz/unbind`, ({ url, user }) => {
    const q = url.searchParams;
    const memberNo = q.get('memberNo') ?? '';
    if (memberNo && !visibleMember(user!, memberNo)) return forbidden();
    const rows = demoRights()
      .filter(awaitsContract)
      .filter((r) => (memberNo ? r.memberNo === memberNo : !!visibleMember(user!, r.memberNo)))
      .map((r) => {
        const m = visibleMember(user!, r.memberNo)!;
        return { ...r, memberInfo: { nickName: m.nickName, phoneNo: m.phoneNo } };
      });
    return pageOf(rows, num(q.get('page'), 0), num(q.get('pageSize'), 20) || 20);
  }),
  route('get', `${BASE}/member/consumption`, ({ url, user }) => {
    const q = url.searchParams;
    const memberNo = q.get('memberNo') ?? '';
    if (!visibleMember(user!, memberNo)) return forbidden();
    const rows = consumptionsOf(memberNo).map(({ memberNo: _m, ...c }) => c);
    return pageOf(rows, num(q.get('offset'), 0), num(q.get('limit'), 20) || 20);
  }),
  route('get', `${BASE}/qrCode/config/store/:storeNo`, ({ params, user }) => {
    const storeNo = String(params.storeNo ?? '');
    if (!scope.store(user!, storeNo)) return forbidden();
    return { officialAccountQrCodeUrl: 'assets/demo/official-account-qr.svg', memberQrCodeUrl: memberRegistrationUrl(storeNo) };
  }),
  // Without a store (an owner or regional manager) there is only the merchant's official account.
  route('get', `${BASE}/qrCode/config/store/`, () => ({
    officialAccountQrCodeUrl: 'assets/demo/official-account-qr.svg',
    memberQrCodeUrl: '',
  })),
  route('post', `${BASE}/rights/:rightsNo/usage`, ({ params, user }) => {
    const r = demoRights().find((x) => x.rightsNo === params.rightsNo);
    if (!r || !visibleMember(user!, r.memberNo)) return forbidden();
    if (r.endedTime != null) return fail('该权益已失效');
    if (awaitsContract(r)) return fail('该权益待签约，签约后可使用');
    if (r.leftUsableNum === 0) return fail('该权益已用完');
    if (r.leftUsableNum != null) r.leftUsableNum--;
    demoRightsUsages().push({
      memberNo: r.memberNo,
      rightsNo: r.rightsNo,
      rightsName: r.name,
      rightsIcon: r.icon,
      useNum: 1,
      createTime: Date.now(),
    });
    return null;
  }),
  route('post', `${BASE}/gift/:giftNo/usage`, ({ params, user }) => {
    const g = demoGifts().find((x) => x.giftNo === params.giftNo);
    if (!g || !visibleMember(user!, g.memberNo)) return forbidden();
    if (g.hasVerified) return fail('该礼包已核销');
    if (g.endedTime != null) return fail('该礼包已失效');
    g.hasVerified = true;
    demoGiftUsages().push({
      memberNo: g.memberNo,
      giftNo: g.giftNo,
      giftName: g.name,
      giftIcon: g.icon,
      receiveNum: g.receiveNum,
      goods: g.goods,
      createTime: Date.now(),
    });
    return null;
  }),
];
