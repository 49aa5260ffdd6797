// The member service's member register: members of each store with an adviser, added by a clerk
// or registered through the invitation code. A clerk sees their store's members, a manager the
// store's, a regional manager the region's, the owner the merchant's.
import { DAY_MS as DAY } from '@/core/util/dates';
import { defineState, nextCount } from '../../db';
import { fail, forbidden, route } from '../../envelope';
import { scope, scopeStores, roleClassOf, storeByNo, storeStaff, type DemoUser } from '../../data/merchants';
import { demoMemberTags } from './vrq-member-tag';
import { memberBenefits, purchasesOf } from '../../data/member-benefits';
import { cardHeld } from '../../data/member-cards';
import { trimBlank } from '@/core/format/blank';

export interface DemoMember {
  memberNo: string;
  sellerNo: string;
  storeNo: string;
  adviserUserId: string;
  adviserName: string;
  nickName: string;
  phoneNo: string;
  sex: 'MALE' | 'FEMALE' | null;
  birthday: number | null;
  avatar: string;
  registerType: 'MANUAL_IMPORT' | 'BATCH_IMPORT' | 'MICRO_APP';
  createTime: number;
  /** Every card bought, in order: a card's number is its place here (`heldCards` leaves out those given back). */
  paidCardNameList: string[];
  totalPurchaseMoney: number;
  totalAccountMoney: number;
  totalPoints: number;
  totalOrderNum: number;
  lastTrackedTime: number | null;
  tags: string[];
}

const day = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime();

type Seed = [
  no: string,
  store: string,
  adviser: [string, string],
  name: string,
  phone: string,
  sex: DemoMember['sex'],
  birthday: number | null,
  type: DemoMember['registerType'],
  daysAgo: number,
  cards: string[],
  spent: number,
  tracked: number | null,
];

const SEEDS: Seed[] = [
  // The last column is the latest follow-up in days, as the follow-up records hold it.
  ['M10001', 'ST001', ['U1007', '李小店'], '张伟', '13912340001', 'MALE', day(1990, 5, 12), 'MICRO_APP', 120, ['黑金卡'], 12880.5, 1.2],
  ['M10002', 'ST001', ['U1007', '李小店'], '刘芳', '13912340002', 'FEMALE', day(1994, 8, 3), 'MANUAL_IMPORT', 45, [], 3299, 1],
  ['M10003', 'ST001', ['U1008', '赵晓雨'], '陈静', '13912340003', null, null, 'BATCH_IMPORT', 300, ['黑金卡'], 0, null],
  ['M10004', 'ST001', ['U1007', '李小店'], '王磊', '13912340004', 'MALE', day(1988, 1, 20), 'MICRO_APP', 9, [], 100, 5],
  ['M20001', 'ST002', ['U1009', '钱多多'], '孙丽', '13912340011', 'FEMALE', day(1992, 3, 9), 'MICRO_APP', 60, [], 899, null],
  ['M30001', 'ST101', ['U2021', '吴晓婷'], '周强', '13912340021', 'MALE', day(1985, 11, 2), 'MICRO_APP', 30, [], 1999, null],
  // Members of the ERP merchants' stores; 顾女士 (悦森数码) has a deposit, points, stored value and coupons.
  ['M50001', 'ST501', ['U5051', '何小雅'], '顾女士', '13900000051', 'FEMALE', day(1991, 6, 18), 'MICRO_APP', 40, ['黑金卡'], 15000, 2],
  ['M50002', 'ST501', ['U5051', '何小雅'], '蔡先生', '13900000055', 'MALE', null, 'MANUAL_IMPORT', 12, [], 0, null],
  ['M30301', 'ST301', ['U3031', '蒋小青'], '贺先生', '13900000031', 'MALE', null, 'MICRO_APP', 20, [], 2600, null],
  ['M40401', 'ST401', ['U4041', '杨帆'], '柳女士', '13900000041', 'FEMALE', null, 'MICRO_APP', 25, [], 1800, null],
];

const SELLER_OF_STORE: Record<string, string> = { ST1: 'S20001', ST3: 'S30001', ST4: 'S40001', ST5: 'S50001' };
const sellerOfStore = (storeNo: string) => SELLER_OF_STORE[storeNo.slice(0, 3)] ?? 'S10001';

export const demoMembers = defineState<DemoMember[]>('member.members', () =>
  SEEDS.map(
    ([
      memberNo,
      storeNo,
      [adviserUserId, adviserName],
      nickName,
      phoneNo,
      sex,
      birthday,
      registerType,
      daysAgo,
      cards,
      spent,
      tracked,
    ]) => ({
      memberNo,
      sellerNo: sellerOfStore(storeNo),
      storeNo,
      adviserUserId,
      adviserName,
      nickName,
      phoneNo,
      sex,
      birthday,
      avatar: memberNo === 'M10001' ? 'assets/demo/avatar-zhang.svg' : '',
      registerType,
      createTime: Date.now() - daysAgo * DAY,
      paidCardNameList: cards,
      totalPurchaseMoney: spent,
      totalAccountMoney: memberNo === 'M50001' ? 123.45 : cards.length ? 100 : 0,
      totalPoints: Math.floor(spent / 10),
      totalOrderNum: spent ? 2 : 0,
      lastTrackedTime: tracked == null ? null : Date.now() - tracked * DAY,
      tags: memberNo === 'M10001' ? ['高价值客户', '以旧换新'] : [],
    }),
  ),
);

/** The cards a member holds, each under the number its purchase gave it: a card given back is held no more. */
export const heldCards = (m: DemoMember): { cardNo: string; cardName: string }[] =>
  m.paidCardNameList.map((cardName, i) => ({ cardNo: `${m.memberNo}-C${i + 1}`, cardName })).filter((c) => cardHeld(c.cardNo));

/** The names of the cards a member holds, as every member answer lists them. */
export const heldCardNames = (m: DemoMember): string[] => heldCards(m).map((c) => c.cardName);

/** The member a user may see, or null. */
export function visibleMember(u: DemoUser, memberNo: unknown): DemoMember | null {
  const m = demoMembers().find((x) => x.memberNo === String(memberNo ?? ''));
  return m && m.sellerNo === u.sellerNo && scope.store(u, m.storeNo) ? m : null;
}

/**
 * A member's profile, the "memberInfo" of every answer that carries a member (list rows, the details, follow-ups, a
 * service's member): a page handed one reads the joining time from it as well as from the row.
 */
export const memberProfile = (m: DemoMember) => ({
  nickName: m.nickName,
  avatar: m.avatar,
  sex: m.sex,
  phoneNo: m.phoneNo,
  birthday: m.birthday,
  createTime: m.createTime,
});

/** A list row, the QR lookup's answer. */
export const memberRow = (m: DemoMember) => ({
  memberNo: m.memberNo,
  memberInfo: memberProfile(m),
  registerType: m.registerType,
  paidCardNameList: heldCardNames(m),
  // Spent money follows the member's sales records.
  totalPurchaseMoney: purchasesOf(m.memberNo).money,
  lastTrackedTime: m.lastTrackedTime,
  createTime: m.createTime,
  // Balances the order pages take off an order: points are worth a cent each.
  totalAccountMoney: m.totalAccountMoney,
  totalPoints: m.totalPoints,
  exchangeRate: 0.01,
});

const detail = (m: DemoMember) => {
  const { consumptionCount: _count, ...benefits } = memberBenefits(m.memberNo);
  return {
    ...memberRow(m),
    adviser: { nickName: m.adviserName, userId: m.adviserUserId },
    tags: m.tags.map((name) => ({ name })),
    cardList: heldCards(m),
    ...benefits,
    totalOrderNum: purchasesOf(m.memberNo).orders,
    totalAccountMoney: m.totalAccountMoney,
    totalPoints: m.totalPoints,
  };
};

/** The personal member code a member shows at the counter. */
export const memberQrCode = (memberNo: string) => `MQR-${memberNo}`;

const text = (v: unknown) => (typeof v === 'string' ? trimBlank(v) : '');
/** A member's phone is stored as the platform keeps it: 11 digits, nothing else. */
const PHONE = /^[0-9]{11}$/;
const PHONE_MSG = '会员电话须为11位数字';
const sexOf = (v: unknown): DemoMember['sex'] => (v === 'MALE' || v === 'FEMALE' ? v : null);
const birthdayOf = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : null);

/** A customer who registers through a store's invitation code joins that store, with its first clerk as adviser. */
export function registerMember(
  storeNo: string,
  a: { nickName: unknown; phoneNo: unknown; sex: unknown; birthday: unknown },
): DemoMember | string {
  const store = storeByNo(storeNo);
  const nickName = text(a.nickName);
  const phoneNo = text(a.phoneNo);
  if (!store) return '门店不存在';
  if (!nickName || !/^1\d{10}$/.test(phoneNo)) return '请填写姓名和11位手机号';
  if (demoMembers().some((m) => m.sellerNo === store.sellerNo && m.phoneNo === phoneNo)) return '该手机号已是会员';
  const adviser = storeStaff().find((u) => u.storeSerialNo === storeNo);
  const m: DemoMember = {
    memberNo: 'M' + nextCount('member.member', 10100),
    sellerNo: store.sellerNo,
    storeNo,
    adviserUserId: adviser?.userId ?? '',
    adviserName: adviser?.nickName ?? '',
    nickName,
    phoneNo,
    sex: sexOf(a.sex),
    birthday: birthdayOf(a.birthday),
    avatar: '',
    registerType: 'MICRO_APP',
    createTime: Date.now(),
    paidCardNameList: [],
    totalPurchaseMoney: 0,
    totalAccountMoney: 0,
    totalPoints: 0,
    totalOrderNum: 0,
    lastTrackedTime: null,
    tags: [],
  };
  demoMembers().push(m);
  return m;
}

export const handlers = [
  route('get', '/vrq-member/api/v3/member/app', ({ url, user }) => {
    const q = url.searchParams;
    const adviser = q.get('adviserUserId') ?? '';
    if (adviser && !scope.user(user!, adviser)) return forbidden();
    const own = roleClassOf(user!.roleType) === 'USER' && q.get('allMember') !== 'true';
    const key = (q.get('nickNameOrPhoneNo') ?? '').trim();
    const card = q.get('cardConfigId') ?? '';
    const stores = new Set(scopeStores(user!).map((s) => s.storeSerialNo));
    const rows = demoMembers()
      .filter((m) => m.sellerNo === user!.sellerNo && stores.has(m.storeNo))
      .filter((m) => !own || m.adviserUserId === user!.userId)
      .filter((m) => !adviser || m.adviserUserId === adviser)
      .filter((m) => !key || m.nickName.includes(key) || m.phoneNo.includes(key))
      .filter((m) => !card || heldCardNames(m).includes(card === '1' ? '黑金卡' : card))
      .filter(
        (m) =>
          (!q.get('startTime') || m.createTime >= Number(q.get('startTime'))) &&
          (!q.get('endTime') || m.createTime <= Number(q.get('endTime'))),
      )
      .sort((a, b) => b.createTime - a.createTime);
    const offset = Math.max(0, Number(q.get('offset') ?? 0) || 0);
    const limit = Math.max(1, Number(q.get('limit') ?? 20) || 20);
    return {
      content: rows.slice(offset * limit, offset * limit + limit).map(memberRow),
      totalElements: rows.length,
      last: (offset + 1) * limit >= rows.length,
    };
  }),
  route('get', '/vrq-member/api/v3/member/byEQrCode', ({ url, user }) => {
    const code = url.searchParams.get('qrCode') ?? '';
    // The member's code, or the member number a pushed scan names.
    const m = demoMembers().find((x) => memberQrCode(x.memberNo) === code || x.memberNo === code);
    if (!m) return null;
    return visibleMember(user!, m.memberNo) ? memberRow(m) : forbidden();
  }),
  route('get', '/vrq-member/api/v3/member/:memberNo/detail', ({ params, user }) => {
    const m = visibleMember(user!, params.memberNo);
    return m ? detail(m) : forbidden();
  }),
  route('get', '/vrq-member/api/v3/member/:memberNo', ({ params, user }) => {
    const m = visibleMember(user!, params.memberNo);
    return m
      ? {
          memberNo: m.memberNo,
          memberInfo: { ...memberProfile(m), registerType: m.registerType },
          paidCardNameList: heldCardNames(m),
          totalAccountMoney: m.totalAccountMoney,
          totalPoints: m.totalPoints,
          exchangeRate: 0.01,
        }
      : forbidden();
  }),
  route('post', '/vrq-member/api/v3/member/clerk', ({ body, user }) => {
    const nickName = text(body?.nickName);
    const phoneNo = text(body?.phoneNo);
    if (!nickName || !phoneNo) return fail('请填写会员姓名和电话');
    if (!PHONE.test(phoneNo)) return fail(PHONE_MSG);
    if (!user!.storeSerialNo) return fail('仅门店员工可添加会员');
    if (demoMembers().some((m) => m.sellerNo === user!.sellerNo && m.phoneNo === phoneNo)) return fail('该手机号已是会员');
    const m: DemoMember = {
      memberNo: 'M' + nextCount('member.member', 10100),
      sellerNo: user!.sellerNo,
      storeNo: user!.storeSerialNo,
      adviserUserId: user!.userId,
      adviserName: user!.nickName,
      nickName,
      phoneNo,
      sex: sexOf(body?.sex),
      birthday: birthdayOf(body?.birthday),
      avatar: '',
      registerType: 'MANUAL_IMPORT',
      createTime: Date.now(),
      paidCardNameList: [],
      totalPurchaseMoney: 0,
      totalAccountMoney: 0,
      totalPoints: 0,
      totalOrderNum: 0,
      lastTrackedTime: null,
      tags: [],
    };
    demoMembers().push(m);
    return m.memberNo;
  }),
  route('post', '/vrq-member/api/v3/member/:memberNo/userInfo', ({ params, body, user }) => {
    const m = visibleMember(user!, params.memberNo);
    if (!m) return forbidden();
    const nickName = text(body?.nickName);
    if (!nickName) return fail('请填写会员姓名');
    // An ERP merchant's phone numbers belong to the ERP: an empty phone leaves it as it is.
    const phoneNo = text(body?.phoneNo);
    if (phoneNo && !PHONE.test(phoneNo)) return fail(PHONE_MSG);
    m.nickName = nickName;
    if (phoneNo) m.phoneNo = phoneNo;
    if (body && 'sex' in body) m.sex = sexOf(body.sex);
    if (body && 'birthday' in body) m.birthday = birthdayOf(body.birthday);
    return null;
  }),
  route('get', '/vrq-member/api/v3/tag/memberAvailable/:memberNo', ({ params, user }) => {
    const m = visibleMember(user!, params.memberNo);
    if (!m) return forbidden();
    return (demoMemberTags().get(user!.sellerNo) ?? []).filter((t) => !m.tags.includes(t.name));
  }),
  route('post', '/vrq-member/api/v3/member/:memberNo/tags', ({ params, body, user }) => {
    const m = visibleMember(user!, params.memberNo);
    if (!m) return forbidden();
    const catalogue = demoMemberTags().get(user!.sellerNo) ?? [];
    const ids = Array.isArray(body?.tagIds) ? body.tagIds.map(String) : [];
    const custom: string[] = Array.isArray(body?.customNames) ? body.customNames.filter((n: unknown) => typeof n === 'string') : [];
    const picked = catalogue.filter((t) => ids.includes(String(t.id))).map((t) => t.name);
    if (picked.length !== ids.length) return fail('标签不存在');
    if (custom.some((n) => [...n].length > 10)) return fail('标签名称不得超过10个字符');
    const names = [...new Set([...m.tags, ...picked, ...custom])];
    if (names.length > 10) return fail('单个会员不得超过10个标签');
    m.tags = names;
    return null;
  }),
  route('delete', '/vrq-member/api/v3/member/:memberNo/tags', ({ params, body, user }) => {
    const m = visibleMember(user!, params.memberNo);
    if (!m) return forbidden();
    const names: unknown[] = Array.isArray(body) ? body : [];
    m.tags = m.tags.filter((t) => !names.includes(t));
    return null;
  }),
];
