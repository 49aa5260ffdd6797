// The demo back-end of the dashboard home and the personal page: account checks, identities,
// permission flags, head-card figures, balances and the regions of the merchant.
import { v4 as uuid } from 'uuid';
import { defineState } from '../db';
import { fail, route } from '../envelope';
import { REGIONS, SELLER, demoStores, demoTokens, demoUsers, loginAnswer, type DemoUser } from './seed';
import { dayRecord, rankStaff, roleClassOf, summaryStaff, todaySales } from './stat';
import { HEAD_OFFICE_RECEPTION } from './recycle-config';

type Json = Record<string, any>;

/** Configuration values the dashboard and the personal page read (merged into the shared ones). */
export const HOME_CONFIG_VALUES: Record<string, unknown> = {
  'lesson.config.switch': [],
  'erp.retailOrder.print.status': 'OPENED',
  'recycle.random.bonus.seller': [SELLER.sellerNo],
  'sellerApp.tab.person.dynamicMenu': [
    { title: '门店物料申领', icon: '', content: '新品物料', link: '/h5/material/apply', visible: true },
    { title: '旧版入口', icon: '', content: '', link: '', visible: false },
  ],
};

/** Which roles may see the recycle profit figures (merged into the seller's recycle authority). */
export const HOME_RECYCLE_DATA_AUTHORITY = { adminDataAuthority: true, regionManagerDataAuthority: true, storeManagerDataAuthority: false };

/** The account safety verdict per user; a case may set one ("success", "code", "message"). */
export const demoSafetyVerdicts = defineState<Record<string, Json>>('home.safety', () => ({}));

/** Balances: coins in fen per user, the seller's reserve fund in yuan. */
export const demoBalances = defineState('home.balances', () => ({
  coins: { U1007: 25_000, U1008: 1_200, U1001: 68_800, U1002: 0 } as Record<string, number>,
  reserve: { [SELLER.sellerNo]: 12_580.5 } as Record<string, number>,
}));

/** The entity an identity belongs to: the store, the region or the merchant. */
function relationNo(u: DemoUser): string {
  // The role class is tested before the store, so a BOSS answers the merchant number whatever
  // store the account carries. A REGION user answers the sub-region and falls back to the primary
  // region only when the sub-region is empty. Every other class gets its store number.
  const role = roleClassOf(u.roleType);
  if (role === 'BOSS') return SELLER.sellerNo;
  if (role === 'REGION') return u.secondaryRegionNo || u.primaryRegionNo;
  return u.storeSerialNo;
}

/**
 * The enabled users sharing this login account, the caller included while enabled. Both the
 * identity list and the identity switch read it, so an identity disabled after it was listed can
 * no longer be chosen.
 */
const identitiesOf = (u: DemoUser) => demoUsers().filter((x) => x.account === u.account && x.enabled);

/**
 * Turns the flat REGIONS list into a tree: entries without a parentNo are the roots, and node
 * calls itself for each entry naming the current one as parent. A leaf gets an empty children
 * array, and an entry whose parentNo matches no region appears nowhere.
 */
function regionTree() {
  const node = (r: (typeof REGIONS)[number]): Json => ({
    regionNo: r.regionNo, name: r.name, type: r.type,
    children: REGIONS.filter((c) => c.parentNo === r.regionNo).map(node),
  });
  return REGIONS.filter((r) => !r.parentNo).map(node);
}

/** The service news of today: pieces separated by "#", figures on their own. */
function serviceNews(u: DemoUser): string[] {
  const today = new Date();
  // Local midnight, so that both loops below read the same day's records whatever the hour of the
  // call.
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime();
  const staff = roleClassOf(u.roleType) === 'USER' ? rankStaff(u) : summaryStaff(u);
  const news: string[] = [];
  for (const s of demoStores()) {
    const people = staff.filter((x) => x.storeSerialNo === s.storeSerialNo);
    // The people's inspections are added up from 0, so a store whose staff did nothing today still
    // gets a line with 0; only a store with nobody in the user's staff list is left out.
    const done = people.map((x) => dayRecord(x.userId, day)).reduce((a, r) => a + r.inspections, 0);
    if (people.length) news.push(`${s.name}今日已完成#${done}#次验机服务`);
  }
  for (const x of staff) {
    const r = dayRecord(x.userId, day);
    // Clerks without related sales get no line. The money is divided by 100 for 元, so 12345 prints
    // as 123.45.
    if (r.relatedMoney > 0) news.push(`${x.nickName}通过验机服务带动连带销售#${(r.relatedMoney / 100).toFixed(2)}#元`);
  }
  // Store lines were pushed first, so they win the six places: with four staffed stores at most
  // two clerk lines remain, with six none.
  return news.slice(0, 6);
}

export const handlers = [
  route('post', '/vrq-user/api/v3/user/app/verifyUser', ({ user }) => ({
    time: Date.now(), success: true, code: 0, message: '', ...demoSafetyVerdicts()[user!.userId],
  })),

  route('get', '/vrq-seller/api/v3/seller/clerkInfo', ({ url, user }) => {
    const u = user!;
    // Users can read only their own record here: the id asked for must equal that of the signed-in
    // user, and a missing userId becomes '' and is refused.
    if ((url.searchParams.get('userId') ?? '') !== u.userId) return fail('无权查看该店员信息', 403);
    return {
      userId: u.userId, roleId: u.roleType, sellerNo: SELLER.sellerNo, groupNo: SELLER.groupNo,
      store: u.storeSerialNo ? { storeNo: u.storeSerialNo, name: demoStores().find((s) => s.storeSerialNo === u.storeSerialNo)?.name ?? '' } : null,
      primaryRegion: u.primaryRegionNo ? { regionNo: u.primaryRegionNo } : null,
      secondaryRegion: u.secondaryRegionNo ? { regionNo: u.secondaryRegionNo } : null,
      disabled: !u.enabled,
    };
  }),

  route('get', '/api/v3/token/app/principle', ({ user }) => {
    const list = identitiesOf(user!);
    // The list is filled only when there is a choice to make: one identity answers [], two answer
    // both, the current one included.
    return list.length > 1
      ? list.map((x) => ({ role: { roleId: x.roleType }, relationNo: relationNo(x), loginAccount: x.account, sellerName: SELLER.sellerName }))
      : [];
  }),

  route('post', '/api/v1/login/identity', ({ body, user }) => {
    // Role and entity must both match, since one account can hold the same role in two stores. The
    // entity is compared through relationNo, the same function that produced the number in the
    // identity list, and both sides are made strings so that a numeric roleId matches too.
    const target = identitiesOf(user!).find((x) => String(x.roleType) === String(body?.roleId ?? '') && relationNo(x) === String(body?.entityNo ?? ''));
    if (!target) return fail('身份不存在或已停用', 1);
    const token = 'tk-' + uuid();
    // The new token has to be mapped to the chosen user's id, as that is what ties later requests
    // to the other identity.
    demoTokens().set(token, target.userId);
    return loginAnswer(target, token);
  }),

  route('get', '/vrq-seller/api/v3/seller/clerk/dataPowerHasAll', ({ user }) => String(roleClassOf(user!.roleType) === 'BOSS')),
  route('get', '/vrq-authority/api/v5/dataPowerUser/getDataPowerGroupShowFlag', ({ user }) => String(roleClassOf(user!.roleType) === 'BOSS')),
  route('get', '/vrq-seller/api/v3/region/organization', () => regionTree()),

  route('get', '/vrq-pay/api/v3/order/orderSummary', ({ user }) => {
    // This summary and the saleSummary below take their figures from the same todaySales call and
    // differ only in field names, so a change to one answer's source should be made in both.
    const t = todaySales(user!);
    return { totalSaleMoney: t.money, totalOrderNum: t.orders };
  }),
  route('get', '/vrq-erp/api/v3/order/retailOrder/saleSummary', ({ user }) => {
    const t = todaySales(user!);
    return { saleAmount: t.money, saleOrderNum: t.orders };
  }),
  route('get', '/vrq-inspection/api/v3/inspectionShare/overview', ({ user }) => serviceNews(user!)),

  route('get', '/vrq-insurance/api/v3/recycle/config', ({ url }) =>
    url.searchParams.get('sellerNo') === SELLER.sellerNo ? { showAuthority: true } : {}),
  route('get', '/vrq-insurance/api/v3/assurance/config', ({ url }) =>
    url.searchParams.get('sellerNo') === SELLER.sellerNo ? { showAuthority: true, usingAuthority: true } : {}),

  route('get', '/vrq-coin/api/v3/coin/USER', ({ user }) => ({
    coinNo: 'CN' + user!.userId, availableAmount: demoBalances().coins[user!.userId] ?? 0,
  })),
  route('get', '/vrq-recycle/api/v4/reserve/config/:sellerNo', ({ params }) =>
    String(params.sellerNo) === SELLER.sellerNo ? { canReserve: true, sellerNo: SELLER.sellerNo, ...HEAD_OFFICE_RECEPTION } : fail('商户不存在', 1)),
  route('get', '/vrq-recycle/api/v3/fund/account/seller/reserve', ({ url, user }) => {
    const sellerNo = url.searchParams.get('sellerNo') ?? '';
    // The reserve fund needs both the right merchant number and a BOSS role; a missing sellerNo
    // becomes '' and fails the first test.
    if (sellerNo !== SELLER.sellerNo || roleClassOf(user!.roleType) !== 'BOSS') return fail('无权查看该账户', 403);
    return { sellerNo, amount: demoBalances().reserve[sellerNo] ?? 0 };
  }),
];
