// The member service's rights and gift packs of one member: the lists, one right or pack, their
// configurations (the cards on sale show them) and the verification records. Uses are posted to
// services/vrq-member-home.ts, which keeps the records read here.
import { DAY_MS as DAY } from '@/core/util/dates';
import { forbidden, route } from '../../envelope';
import type { DemoUser } from '../../data/merchants';
import {
  demoGiftUsages,
  demoGifts,
  demoRights,
  demoRightsUsages,
  rightHeld,
  type DemoGift,
  type DemoRight,
} from '../../data/member-benefits';
import { demoCardConfigs } from '../../data/member-cards';
import { giftConfigMap, rightConfigMap } from './vrq-member-cards';
import { visibleMember } from './vrq-member-members';

type Json = Record<string, unknown>;
const BASE = '/vrq-member/api/v3';

/**
 * Limited to the cards of the user's own merchant, so the config route refuses another merchant's
 * configuration just as it refuses an unknown one.
 */
const rightConfigs = (u: DemoUser) =>
  demoCardConfigs()
    .filter((c) => c.sellerNo === u.sellerNo)
    .flatMap((c) => c.rights);
const giftConfigs = (u: DemoUser) =>
  demoCardConfigs()
    .filter((c) => c.sellerNo === u.sellerNo)
    .flatMap((c) => c.gifts);

/** A member's right as the service answers it. */
export function rightMap(r: DemoRight): Json {
  // Searches the cards of all merchants, unlike rightConfigs, because the right is already at hand
  // and the callers here have checked its member. A right whose configuration is not found still
  // gets an answer, with a null availableNum, no service items and empty tips.
  const cfg = demoCardConfigs()
    .flatMap((c) => c.rights)
    .find((x) => x.configId === r.configId);
  const { memberNo, ...rest } = r;
  // The stored fields go in first so that the worked-out ones below replace them. The stored
  // usable flag is not enough alone: the right also needs uses left, must not be expired and,
  // where it names a binding type, must have a binding id whose status is not FAILED. The start
  // time is counted back from the end, by the right's validity or 365 days, and stays null for a
  // right without an end.
  return {
    ...rest,
    memberNo,
    configId: r.configId ?? '',
    verifyNeeded: true,
    usable: r.usable && r.leftUsableNum !== 0 && !r.expired && !(r.bindingBzType && (!r.bindingBzId || r.bindingBzStatus === 'FAILED')),
    usableStartTime: r.usableEndTime == null ? null : r.usableEndTime - (r.validityMills ?? 365 * DAY),
    effectiveConfig: {
      type: r.type,
      validityMills: r.validityMills,
      availableNum: cfg?.availableNum ?? null,
      validityType: 'FOLLOW_MEMBER_CARD',
    },
    serviceItems: cfg?.serviceItems ?? [],
    trackNeeded: !!cfg?.tips,
    trackConfig: { tips: cfg?.tips ?? '' },
    bindingGoodsRequired: r.bindingGoodsRequired ?? false,
    bindingGoods: r.bindingGoods ?? {},
    bindingBzMeta:
      r.bindingBzMeta ??
      (r.bindingBzStatus === 'FAILED' ? { status: 'PASS_FAILED', reason: '手机照片不清晰，请重新签约', type: 'ANDROID' } : {}),
  };
}

/**
 * Goods are cut down to name, logo and price; a missing name falls back to goodsName, a missing
 * logo to an empty text and a missing price to 0.
 */
const giftMap = ({ memberNo, ...g }: DemoGift): Json => ({
  ...g,
  memberNo,
  needVerify: true,
  goods: g.goods.map((x) => ({ name: x.name ?? x.goodsName, logo: x.logo ?? '', price: x.price ?? 0 })),
});

/** The member a query names, when the user may see them. */
const memberOf = (u: DemoUser, url: URL) => visibleMember(u, url.searchParams.get('memberNo') ?? '');

/**
 * Both usage lists stand before the routes ending in :rightsNo and :giftNo. Those patterns also
 * fit the word usage, so where the first match wins, moving them up would have usage looked up as
 * a number.
 */
export const handlers = [
  route('get', `${BASE}/rights`, ({ url, user }) => {
    const m = memberOf(user!, url);
    if (!m) return forbidden();
    // Only rights that rightHeld accepts are listed; the route for a single right has no such
    // filter and can still answer one that has left the list.
    return {
      content: demoRights()
        .filter((r) => r.memberNo === m.memberNo && rightHeld(r))
        .map(rightMap),
    };
  }),
  route('get', `${BASE}/rights/usage`, ({ url, user }) => {
    const rightsNo = url.searchParams.get('rightsNo') ?? '';
    let rows = demoRightsUsages();
    // With a rightsNo the right's own member decides who may look, and a memberNo in the query is
    // ignored. The right is not tested with rightHeld, so the uses of a right that has ended stay
    // readable.
    if (rightsNo) {
      const r = demoRights().find((x) => x.rightsNo === rightsNo);
      if (!r || !visibleMember(user!, r.memberNo)) return forbidden();
      rows = rows.filter((x) => x.rightsNo === rightsNo);
    } else {
      const m = memberOf(user!, url);
      if (!m) return forbidden();
      rows = rows.filter((x) => x.memberNo === m.memberNo);
    }
    // Newest first, with the member's number left out of each row.
    return { content: [...rows].sort((a, b) => b.createTime - a.createTime).map(({ memberNo: _m, ...x }) => x) };
  }),
  route('get', `${BASE}/rights/config/:configId`, ({ params, user }) => {
    const c = rightConfigs(user!).find((x) => x.configId === params.configId);
    return c ? rightConfigMap(c) : forbidden();
  }),
  route('get', `${BASE}/rights/:rightsNo`, ({ params, user }) => {
    const r = demoRights().find((x) => x.rightsNo === params.rightsNo);
    return r && visibleMember(user!, r.memberNo) ? rightMap(r) : forbidden();
  }),
  route('get', `${BASE}/gift`, ({ url, user }) => {
    const m = memberOf(user!, url);
    if (!m) return forbidden();
    return {
      // A pack its card took back unreceived is no longer offered; one handed out stays.
      content: demoGifts()
        .filter((g) => g.memberNo === m.memberNo && (g.hasVerified || g.endedTime == null))
        .map(giftMap),
    };
  }),
  route('get', `${BASE}/gift/usage`, ({ url, user }) => {
    const m = memberOf(user!, url);
    if (!m) return forbidden();
    // The filter makes a new array, so sorting in place does not reorder the stored records.
    return {
      content: demoGiftUsages()
        .filter((x) => x.memberNo === m.memberNo)
        .sort((a, b) => b.createTime - a.createTime)
        .map(({ memberNo: _m, ...x }) => x),
    };
  }),
  route('get', `${BASE}/gift/config/:configId`, ({ params, user }) => {
    const g = giftConfigs(user!).find((x) => x.configId === params.configId);
    return g ? giftConfigMap(g) : forbidden();
  }),
  route('get', `${BASE}/gift/:giftNo`, ({ params, user }) => {
    const g = demoGifts().find((x) => x.giftNo === params.giftNo);
    // A pack of nobody the user may see, or of nobody at all, is refused alike.
    return g && visibleMember(user!, g.memberNo) ? giftMap(g) : forbidden();
  }),
];
