// What members hold and did: rights, gift packs, coupons, orders and follow-up records, keyed by
// member number. The member register (services/vrq-member-members.ts) shows them on the home; the
// benefit routes (services/vrq-member-home.ts) list and use them.
import { DAY_MS as DAY } from '@/core/util/dates';
import { defineState } from '../db';

const now = () => Date.now();
const ICON = 'assets/demo/';

export interface DemoRight {
  rightsNo: string;
  memberNo: string;
  name: string;
  icon: string;
  description: string;
  leftUsableNum: number | null;
  usable: boolean;
  expired: boolean;
  usableEndTime: number | null;
  bindingBzType: string;
  bindingBzId: string;
  bindingBzStatus: string;
  type: string;
  validityMills: number | null;
  /** The configuration and the held card a sold card's right comes from. */
  configId?: string;
  cardNo?: string;
  bindingGoodsRequired?: boolean;
  bindingGoods?: Record<string, unknown> | null;
  bindingBzMeta?: Record<string, unknown> | null;
  /** When its card was given back: no longer the member's to use (its uses stay in the records). */
  endedTime?: number | null;
}
export interface DemoGift {
  giftNo: string;
  memberNo: string;
  name: string;
  icon: string;
  description: string;
  receiveNum: number | null;
  goods: { goodsName: string; name?: string; logo?: string; price?: number }[];
  hasVerified: boolean;
  configId?: string;
  usableEndTime?: number | null;
  /** The held card a sold card's pack comes with, and when that card was given back. */
  cardNo?: string;
  endedTime?: number | null;
}
/** One use of a right or one pack handed out. */
export interface DemoRightsUsage {
  memberNo: string;
  rightsNo: string;
  rightsName: string;
  rightsIcon: string;
  useNum: number;
  createTime: number;
}
export interface DemoGiftUsage {
  memberNo: string;
  giftNo: string;
  giftName: string;
  giftIcon: string;
  receiveNum: number | null;
  goods: unknown[];
  createTime: number;
}
export interface DemoCoupon {
  couponNo: string;
  memberNo: string;
  name: string;
  money: number;
  condition: string;
  status: string;
  usableStartTime: number | null;
  usableEndTime: number | null;
  validityType: string;
  stackable: boolean;
  started: boolean;
  usabled: boolean;
  description: string;
  /** When an order used it (the 核销 time); none while usable. */
  usedTime?: number | null;
  /** The held card a sold card's coupon comes with, and when that card was given back. */
  cardNo?: string;
  endedTime?: number | null;
}
export interface DemoConsumption {
  memberNo: string;
  isErpOrder: boolean;
  operator: { nickName: string; roleId: number; storeName: string };
  orderInfo: {
    orderNo: string;
    status: string;
    type: string;
    tradeTime: number;
    billList: { payType: string; fundChannel: string; payMoney: number }[];
    productList: { goodsName: string; picture: string; num: number }[];
  };
}
export interface DemoTrackRecord {
  recordNo: string;
  memberNo: string;
  channel: string;
  title: string;
  content: string;
  createTime: number;
  userId: string;
  rightsNos?: string[];
  files?: string[];
}

const right = (no: string, name: string, icon: string, left: number | null, extra: Partial<DemoRight> = {}): DemoRight => ({
  rightsNo: no,
  memberNo: 'M10001',
  name,
  icon: ICON + icon,
  description: `${name}，到店出示会员码即可使用`,
  leftUsableNum: left,
  usable: true,
  expired: false,
  usableEndTime: now() + 200 * DAY,
  bindingBzType: '',
  bindingBzId: '',
  bindingBzStatus: '',
  type: 'VALIDITY',
  validityMills: 365 * DAY,
  ...extra,
});

export const demoRights = defineState<DemoRight[]>('member.rights', () => [
  right('R90001', '免费贴膜', 'right-film.svg', 3),
  right('R90002', '屏幕碎屏险', 'right-screen.svg', 1, { bindingBzType: 'INSURANCE' }),
  right('R90003', '电池换新', 'right-battery.svg', 1, { bindingBzType: 'INSURANCE', bindingBzId: 'BZ1', bindingBzStatus: 'FAILED' }),
  right('R90004', '以旧换新加价', 'right-trade.svg', null, { usableEndTime: now() + 10 * DAY }),
  right('R90005', '免费清洁', 'right-film.svg', 0),
  right('R90006', '专属客服', 'right-trade.svg', null, { bindingBzType: 'INSURANCE', bindingBzId: 'BZ2', bindingBzStatus: 'IN_REVIEW' }),
  right('R90101', '免费贴膜', 'right-film.svg', 2, { memberNo: 'M20001' }),
]);

export const demoRightsUsages = defineState<DemoRightsUsage[]>('member.rightsUsages', () => [
  {
    memberNo: 'M10001',
    rightsNo: 'R90001',
    rightsName: '免费贴膜',
    rightsIcon: ICON + 'right-film.svg',
    useNum: 1,
    createTime: now() - 40 * DAY,
  },
  {
    memberNo: 'M10001',
    rightsNo: 'R90001',
    rightsName: '免费贴膜',
    rightsIcon: ICON + 'right-film.svg',
    useNum: 1,
    createTime: now() - 90 * DAY,
  },
]);
export const demoGiftUsages = defineState<DemoGiftUsage[]>('member.giftUsages', () => []);

export const demoGifts = defineState<DemoGift[]>('member.gifts', () => [
  {
    giftNo: 'G70001',
    memberNo: 'M10001',
    name: '开卡礼包',
    icon: ICON + 'gift-pack.svg',
    description: '手机壳、数据线、快充头任选一件',
    receiveNum: 1,
    goods: [
      { goodsName: '手机壳', name: '手机壳', price: 59 },
      { goodsName: '数据线', name: '数据线', price: 39 },
      { goodsName: '快充头', name: '快充头', price: 12.5 },
    ],
    hasVerified: false,
    usableEndTime: now() + 180 * DAY,
  },
  {
    giftNo: 'G70002',
    memberNo: 'M10001',
    name: '生日礼包',
    icon: '',
    description: '生日当月到店领取',
    receiveNum: null,
    goods: [{ goodsName: '蓝牙耳机', name: '蓝牙耳机', price: 199 }],
    hasVerified: false,
  },
]);

export const demoCoupons = defineState<DemoCoupon[]>('member.coupons', () => {
  // One clock reading for the whole seed: coupons laid a millisecond apart would sort by it.
  const t = now();
  const c = (no: string, name: string, money: number, extra: Partial<DemoCoupon> = {}): DemoCoupon => ({
    couponNo: no,
    memberNo: 'M10001',
    name,
    money,
    condition: '满1000元可用',
    status: 'TO_BE_USED',
    usableStartTime: t - 10 * DAY,
    usableEndTime: t + 50 * DAY,
    validityType: '',
    stackable: true,
    started: true,
    usabled: true,
    description: '',
    ...extra,
  });
  return [
    c('C80001', '换机立减券', 50, { stackable: false, description: '仅限购买新机使用' }),
    c('C80002', '配件折扣券', 12.5, { condition: '', usableStartTime: null, usableEndTime: null, validityType: 'TWO_MONTHS' }),
    c('C80003', '会员专享券', 100),
    // 明远数码's member: stackable 10 and 20 beside a non-stackable 25, one not yet started, one expired
    c('C81001', '新品立减券', 10, { memberNo: 'M30001', condition: '' }),
    c('C81002', '会员日券', 20, { memberNo: 'M30001', condition: '' }),
    c('C81003', '换新专享券', 25, { memberNo: 'M30001', stackable: false }),
    c('C81004', '元旦券', 9.9, { memberNo: 'M30001', usableStartTime: t + 3 * DAY, started: false }),
    c('C81005', '双十一券', 30, { memberNo: 'M30001', usableEndTime: t - DAY }),
    // 悦森数码's member: the ERP order's coupon row offers up to 50
    c('C85001', '万达店换机券', 50, { memberNo: 'M50001', condition: '满2000元可用' }),
    c('C85002', '配件券', 20, { memberNo: 'M50001', condition: '' }),
  ];
});

/**
 * The status of a card's coupon that was never used when its card was given back, or that a refunded
 * sale gave back after its card was: no list offers it, no figure counts it.
 */
export const ENDED_COUPON = 'ENDED';

/**
 * An order uses the coupons it names (they leave the usable list for the history), or gives them back;
 * a coupon whose card was given back meanwhile goes back ended, not usable.
 */
export function markCoupons(couponNos: string[], used: boolean, at = Date.now()): void {
  for (const no of couponNos) {
    const c = demoCoupons().find((x) => x.couponNo === no);
    if (!c) continue;
    c.status = used ? 'USED' : c.endedTime != null ? ENDED_COUPON : 'TO_BE_USED';
    c.usedTime = used ? at : null;
  }
}

/** The statuses a coupon query asks for: "DISABLED" is the history, used and expired. */
/** The status the coupon service reports: one still waiting to be used whose end has passed is expired. */
export const couponStatusOf = (c: DemoCoupon, at = now()): string =>
  c.status === 'TO_BE_USED' && c.usableEndTime != null && c.usableEndTime <= at ? 'EXPIRED' : c.status;

export const couponStatuses = (status: string | null): string[] | null =>
  !status ? null : status === 'DISABLED' ? ['USED', 'EXPIRED'] : [status];

const DAYS_AGO = (d: number) => now() - d * DAY;

export const demoConsumptions = defineState<DemoConsumption[]>('member.consumptions', () => [
  {
    memberNo: 'M10001',
    isErpOrder: true,
    operator: { nickName: '李小店', roleId: 7, storeName: '西湖店' },
    orderInfo: {
      orderNo: 'E20260001',
      status: 'PAY_SUCCESS',
      type: '',
      tradeTime: DAYS_AGO(2),
      billList: [
        { payType: 'HB_TWELVE_STAGE', fundChannel: 'HB_STAGE_PAY', payMoney: 5000 },
        { payType: 'COMMON', fundChannel: 'WECHAT', payMoney: 1999.5 },
        { payType: 'INPUT_OTHER', fundChannel: 'INPUT_CASH', payMoney: 800 },
      ],
      productList: [
        { goodsName: '华星 X20 Pro 12+256G 曜石黑', picture: ICON + 'reserve-phone-1.svg', num: 2 },
        { goodsName: '快充头 65W', picture: '', num: 1 },
      ],
    },
  },
  {
    memberNo: 'M10001',
    isErpOrder: false,
    operator: { nickName: '王店长', roleId: 1, storeName: '西湖店' },
    orderInfo: {
      orderNo: 'P20260002',
      status: 'REFUND_SUCCESS',
      type: 'RELATED_ORDER',
      tradeTime: DAYS_AGO(20),
      billList: [{ payType: 'COMMON', fundChannel: 'ALIPAY', payMoney: 99 }],
      productList: [{ goodsName: '钢化膜', picture: '', num: 1 }],
    },
  },
  {
    memberNo: 'M10001',
    isErpOrder: true,
    operator: { nickName: '李小店', roleId: 7, storeName: '西湖店' },
    orderInfo: {
      orderNo: 'E20260003',
      status: 'ORDER_FINISHED',
      type: '',
      tradeTime: DAYS_AGO(60),
      billList: [{ payType: 'INPUT_OTHER', fundChannel: 'INPUT_CASH', payMoney: 129 }],
      productList: [{ goodsName: '快充头 65W', picture: '', num: 1 }],
    },
  },
  {
    memberNo: 'M10002',
    isErpOrder: true,
    operator: { nickName: '李小店', roleId: 7, storeName: '西湖店' },
    orderInfo: {
      orderNo: 'E20260004',
      status: 'TRADE_SUCCESS',
      type: '',
      tradeTime: DAYS_AGO(5),
      billList: [{ payType: 'COMMON', fundChannel: 'WECHAT', payMoney: 3299 }],
      productList: [{ goodsName: '华星 Y9 8+128G', picture: ICON + 'reserve-phone-2.svg', num: 1 }],
    },
  },
]);

/** A member's purchase as a sales road booked it: the row of the consumption list and what it kept (cents, after its refunds). */
export interface MemberPurchase {
  row: DemoConsumption;
  cents: number;
}

/**
 * A member's purchases, newest first: each sales road (the payment service's sales, the ERP's retail
 * orders) adds its reader when it loads, so every member page reads the one set of booked sales.
 */
export const memberPurchases = {
  sources: [] as ((memberNo: string) => MemberPurchase[])[],
  of(memberNo: string): MemberPurchase[] {
    return this.sources.flatMap((s) => s(memberNo)).sort((a, b) => b.row.orderInfo.tradeTime - a.row.orderInfo.tradeTime);
  },
};

const REFUND_STATUSES = ['REFUND_SUCCESS', 'REFUND_FINISHED', 'REFUND_FAILURE'];

/** Every consumption of a member, newest first: the seeded history and the sales booked since. */
export function consumptionsOf(memberNo: string): DemoConsumption[] {
  const seeded = demoConsumptions().filter((c) => c.memberNo === memberNo);
  return [...memberPurchases.of(memberNo).map((p) => p.row), ...seeded].sort((a, b) => b.orderInfo.tradeTime - a.orderInfo.tradeTime);
}

/**
 * What a member spent (yuan) and how many orders: the seeded history and the sales booked since, so
 * 消费金额, 消费订单 and the list behind "查看全部" add up the same records. A refunded order of the
 * history kept nothing.
 */
export function purchasesOf(memberNo: string): { money: number; orders: number } {
  const history = demoConsumptions().filter((c) => c.memberNo === memberNo);
  const kept = history
    .filter((c) => !REFUND_STATUSES.includes(c.orderInfo.status))
    .reduce((n, c) => n + c.orderInfo.billList.reduce((t, b) => t + Math.round(b.payMoney * 100), 0), 0);
  const booked = memberPurchases.of(memberNo);
  const cents = booked.reduce((n, p) => n + p.cents, kept);
  return { money: cents / 100, orders: booked.length + history.length };
}

export const demoTrackRecords = defineState<DemoTrackRecord[]>('member.trackRecords', () => [
  // Each member's latest follow-up is the member's "last tracked" time of the member table.
  {
    recordNo: 'T60007',
    memberNo: 'M10002',
    channel: 'PHONE',
    title: '新机回访',
    content: '电话回访新机使用情况。',
    createTime: DAYS_AGO(1),
    userId: 'U1007',
  },
  {
    recordNo: 'T60006',
    memberNo: 'M50001',
    channel: 'SMS',
    title: '储值提醒',
    content: '短信告知储值余额。',
    createTime: DAYS_AGO(2),
    userId: 'U5051',
  },
  { recordNo: 'T60005', memberNo: 'M10004', channel: 'OTHER', title: '', content: '', createTime: DAYS_AGO(5), userId: 'U1007' },
  {
    recordNo: 'T60004',
    memberNo: 'M10001',
    channel: 'PHONE',
    title: '免费贴膜',
    content: '电话告知会员免费贴膜还剩3次，会员表示周末到店。',
    createTime: DAYS_AGO(1.2),
    userId: 'U1007',
    rightsNos: ['R90001'],
  },
  {
    recordNo: 'T60003',
    memberNo: 'M10001',
    channel: 'WECHAT',
    title: '以旧换新活动',
    content: '微信发送以旧换新加价活动海报。',
    createTime: DAYS_AGO(3),
    userId: 'U1007',
  },
  { recordNo: 'T60002', memberNo: 'M10001', channel: 'OTHER', title: '', content: '', createTime: DAYS_AGO(9), userId: 'U1007' },
  {
    recordNo: 'T60001',
    memberNo: 'M10001',
    channel: 'SMS',
    title: '开卡回访',
    content: '短信回访开卡体验。',
    createTime: DAYS_AGO(30),
    userId: 'U1007',
  },
]);

/** A right the member may still use or sign: not expired, its card not given back. */
export const rightHeld = (r: DemoRight) => !r.expired && r.endedTime == null;

/** A pack the member may still receive: not handed out, its card not given back. */
export const giftHeld = (g: DemoGift) => !g.hasVerified && g.endedTime == null;

/** A right waits for its contract while a contract kind is named and none is bound, or the binding failed. */
export const awaitsContract = (r: DemoRight) =>
  r.endedTime == null && !!r.bindingBzType && (!r.bindingBzId || r.bindingBzStatus === 'FAILED');

/** The home record's benefit part of one member. */
export function memberBenefits(memberNo: string) {
  const mine = <T extends { memberNo: string }>(list: T[]) => list.filter((x) => x.memberNo === memberNo);
  const rights = mine(demoRights()).filter(rightHeld);
  const consumptions = consumptionsOf(memberNo);
  return {
    rights: rights.map(({ memberNo: _m, ...r }) => r),
    giftList: mine(demoGifts())
      .filter(giftHeld)
      .map(({ memberNo: _m, ...g }) => g),
    couponList: mine(demoCoupons())
      .filter((c) => couponStatusOf(c) === 'TO_BE_USED')
      .map(({ memberNo: _m, ...c }) => c),
    latestConsumptions: consumptions.slice(0, 1),
    consumptionCount: consumptions.length,
    trackRecordNum: mine(demoTrackRecords()).length,
  };
}
