// Paid member cards: each merchant's cards on sale with what they give, the cards members hold and
// their purchase records. Selling a card (services/vrq-member-cards.ts) creates the held card with
// its rights, gift packs and coupons in data/member-benefits.ts, so every page sees the same card;
// giving back what paid for it (a card order's refund, an ERP return of its line) ends the card
// with what it gave that was not used.
import { DAY_MS as DAY } from '@/core/util/dates';
import { defineState, nextCount } from '../db';
import { ENDED_COUPON, demoCoupons, demoGifts, demoRights, type DemoCoupon, type DemoGift, type DemoRight } from './member-benefits';

const ICON = 'assets/demo/';

export interface CardRightConfig {
  configId: string;
  name: string;
  icon: string;
  description: string;
  availableNum: number | null;
  bindingBzType: string;
  serviceItems: { name: string; icon: string; description: string }[];
  tips: string;
}
export interface CardGiftConfig {
  configId: string;
  name: string;
  icon: string;
  description: string;
  receiveNum: number | null;
  goods: { name: string; logo: string; price: number }[];
}
export interface CardCouponConfig {
  configId: string;
  name: string;
  money: number;
  condition: string;
  stackable: boolean;
  count: number;
  validityType: string;
}

export interface DemoCardConfig {
  id: string;
  sellerNo: string;
  name: string;
  price: number;
  validityType: string;
  usage: string;
  coverStyle: { bgImage: string; logo: string };
  bindingGoodsRequired: boolean;
  minPrice: number | null;
  maxPrice: number | null;
  erpId: string;
  rights: CardRightConfig[];
  gifts: CardGiftConfig[];
  coupons: CardCouponConfig[];
}

export interface DemoMemberCard {
  cardNo: string;
  memberNo: string;
  cardConfigId: string;
  bindingGoods: Record<string, unknown> | null;
  createTime: number;
  /** When the order that paid for it was wholly given back: the member no longer holds it. */
  endedTime?: number | null;
}
export interface DemoCardPurchase {
  memberNo: string;
  cardNo: string;
  cardConfigId: string;
  payedMoney: number;
  /** The order that paid for it; an ERP order's later cards are kept as `orderNo#i` (`erpCardLines`). */
  orderNo: string;
  isErpOrder: boolean;
  createTime: number;
  /** What the order's refunds gave back of `payedMoney` (yuan), none while nothing went back. */
  refundedMoney?: number;
}

const film: CardRightConfig = {
  configId: 'RC1',
  name: '免费贴膜',
  icon: ICON + 'right-film.svg',
  description: '会员每年可到店免费贴钢化膜',
  availableNum: 3,
  bindingBzType: '',
  serviceItems: [
    { name: '钢化膜', icon: ICON + 'right-film.svg', description: '全屏高清钢化膜一张' },
    { name: '屏幕清洁', icon: '', description: '' },
  ],
  tips: '您好，您的黑金卡还有免费贴膜权益，今天顺便帮您换一张新膜吧？',
};
const screen: CardRightConfig = {
  configId: 'RC2',
  name: '碎屏保障',
  icon: ICON + 'right-screen.svg',
  description: '签约后一年内屏幕意外碎裂可免费更换一次',
  availableNum: 1,
  bindingBzType: 'INSURANCE_YD',
  serviceItems: [],
  tips: '',
};
const battery: CardRightConfig = {
  configId: 'RC3',
  name: '电池换新',
  icon: ICON + 'right-battery.svg',
  description: '签约后电池健康度低于80%可免费更换',
  availableNum: 1,
  bindingBzType: 'INSURANCE_YD',
  serviceItems: [],
  tips: '',
};
const clean: CardRightConfig = {
  configId: 'RC4',
  name: '免费清洁',
  icon: ICON + 'right-film.svg',
  description: '手机深度清洁保养',
  availableNum: null,
  bindingBzType: '',
  serviceItems: [],
  tips: '',
};
const openGift: CardGiftConfig = {
  configId: 'GC1',
  name: '开卡礼包',
  icon: ICON + 'gift-pack.svg',
  description: '开卡即送，到店任选两件',
  receiveNum: 2,
  goods: [
    { name: '手机壳', logo: '', price: 59 },
    { name: '数据线', logo: '', price: 39 },
    { name: '快充头', logo: '', price: 99 },
    { name: '蓝牙耳机', logo: '', price: 199 },
    { name: '支架', logo: '', price: 12.5 },
  ],
};

export const demoCardConfigs = defineState<DemoCardConfig[]>('member.cardConfigs', () => [
  {
    id: '1',
    sellerNo: 'S10001',
    name: '黑金卡',
    price: 199,
    validityType: 'ONE_YEAR',
    usage: '1. 会员卡自购买之日起一年内有效\n2. 权益仅限本人到店使用',
    coverStyle: { bgImage: '', logo: ICON + 'store-logo.svg' },
    bindingGoodsRequired: true,
    minPrice: 1000,
    maxPrice: 3000,
    erpId: 'ERP-SVC-1',
    rights: [film, screen],
    gifts: [openGift],
    coupons: [
      { configId: 'CC1', name: '换机立减券', money: 50, condition: '满1000元可用', stackable: false, count: 2, validityType: 'ONE_YEAR' },
      { configId: 'CC2', name: '配件券', money: 12.5, condition: '', stackable: true, count: 0, validityType: 'SIX_MONTHS' },
    ],
  },
  {
    id: '2',
    sellerNo: 'S10001',
    name: '银卡',
    price: 99.9,
    validityType: 'SIX_MONTHS',
    usage: '',
    coverStyle: { bgImage: '', logo: ICON + 'store-logo.svg' },
    bindingGoodsRequired: false,
    minPrice: null,
    maxPrice: null,
    erpId: '',
    rights: [clean],
    gifts: [],
    coupons: [],
  },
  {
    id: '11',
    sellerNo: 'S20001',
    name: '钻石卡',
    price: 99,
    validityType: 'ONE_YEAR',
    usage: '钻石卡会员专享到店服务',
    coverStyle: { bgImage: '', logo: '' },
    bindingGoodsRequired: false,
    minPrice: null,
    maxPrice: null,
    erpId: '',
    rights: [
      { ...film, configId: 'RC11', tips: '' },
      { ...screen, configId: 'RC12' },
    ],
    gifts: [{ ...openGift, configId: 'GC11' }],
    coupons: [{ configId: 'CC11', name: '会员日券', money: 20, condition: '', stackable: true, count: 3, validityType: 'THREE_MONTHS' }],
  },
  {
    id: '12',
    sellerNo: 'S20001',
    name: '尊享卡',
    price: 299.9,
    validityType: 'TWO_YEARS',
    usage: '',
    coverStyle: { bgImage: '', logo: '' },
    bindingGoodsRequired: false,
    minPrice: null,
    maxPrice: null,
    erpId: '',
    rights: [
      { ...screen, configId: 'RC13' },
      { ...battery, configId: 'RC14' },
    ],
    gifts: [],
    coupons: [],
  },
  ...['S30001', 'S40001', 'S50001'].map((sellerNo, i): DemoCardConfig => ({
    id: String(21 + i),
    sellerNo,
    name: '黑金卡',
    price: 199,
    validityType: 'ONE_YEAR',
    usage: '会员卡随 ERP 零售单收款',
    coverStyle: { bgImage: '', logo: '' },
    bindingGoodsRequired: false,
    minPrice: null,
    maxPrice: null,
    erpId: `ERP-SVC-${21 + i}`,
    rights: [{ ...film, configId: `RC2${i}` }],
    gifts: [],
    coupons: [],
  })),
]);

export const demoMemberCards = defineState<DemoMemberCard[]>('member.memberCards', () => [
  {
    cardNo: 'M10001-C1',
    memberNo: 'M10001',
    cardConfigId: '1',
    bindingGoods: { goodsNo: 'G1001', goodsName: '华星 X20 Pro 12+256G', imei: '865432101234567', logo: '' },
    createTime: Date.now() - 120 * DAY,
  },
  { cardNo: 'M10003-C1', memberNo: 'M10003', cardConfigId: '1', bindingGoods: null, createTime: Date.now() - 300 * DAY },
  { cardNo: 'M20001-C9', memberNo: 'M20001', cardConfigId: '2', bindingGoods: null, createTime: Date.now() - 30 * DAY },
]);

export const demoCardPurchases = defineState<DemoCardPurchase[]>('member.cardPurchases', () => [
  {
    memberNo: 'M10001',
    cardNo: 'M10001-C1',
    cardConfigId: '1',
    payedMoney: 99,
    orderNo: 'E20260001',
    isErpOrder: true,
    createTime: Date.now() - 120 * DAY,
  },
]);

const MONTHS: Record<string, number> = {
  ONE_MONTH: 1,
  TWO_MONTHS: 2,
  THREE_MONTHS: 3,
  FOUR_MONTHS: 4,
  FIVE_MONTHS: 5,
  SIX_MONTHS: 6,
  ONE_YEAR: 12,
  TWO_YEARS: 24,
  THREE_YEARS: 36,
  FOUR_YEARS: 48,
  FIVE_YEARS: 60,
};
const MINUTES: Record<string, number> = { THREE_MINUTES: 3, TEN_MINUTES: 10 };

/** The end of a validity period that starts at `start` (calendar months, the same time of day); null when it never ends. */
export function validityEnd(start: number, validityType: string): number | null {
  const months = MONTHS[validityType];
  if (months) {
    const d = new Date(start);
    const end = new Date(d.getFullYear(), d.getMonth() + months, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds());
    // A month without that day (31 March + 1 month) ends on its last day.
    if (end.getDate() !== d.getDate()) end.setDate(0);
    return end.getTime();
  }
  return MINUTES[validityType] ? start + MINUTES[validityType] * 60_000 : null;
}

/** A card's rights follow the card's own validity (their configuration's "FOLLOW_MEMBER_CARD"). */
export const RIGHT_VALIDITY = 'FOLLOW_MEMBER_CARD';

const next = (p: string) => `${p}${Date.now().toString().slice(-8)}${String(nextCount('member.benefitNo', 0)).padStart(2, '0')}`;

/** The held card of a new purchase, with its rights, packs and coupons given to the member. */
export function issueCard(
  cfg: DemoCardConfig,
  memberNo: string,
  bindingGoods: Record<string, unknown> | null,
  cardNo: string,
): DemoMemberCard {
  const now = Date.now();
  const card: DemoMemberCard = { cardNo, memberNo, cardConfigId: cfg.id, bindingGoods, createTime: now };
  demoMemberCards().push(card);
  const end = validityEnd(now, cfg.validityType);
  for (const r of cfg.rights) {
    const right: DemoRight = {
      rightsNo: next('R'),
      memberNo,
      name: r.name,
      icon: r.icon,
      description: r.description,
      leftUsableNum: r.availableNum,
      usable: true,
      expired: false,
      usableEndTime: end,
      bindingBzType: r.bindingBzType,
      bindingBzId: '',
      bindingBzStatus: '',
      type: 'VALIDITY',
      validityMills: end === null ? null : end - now,
      configId: r.configId,
      cardNo: card.cardNo,
      bindingGoodsRequired: cfg.bindingGoodsRequired,
      bindingGoods,
    };
    demoRights().push(right);
  }
  for (const g of cfg.gifts) {
    const gift: DemoGift = {
      giftNo: next('G'),
      memberNo,
      name: g.name,
      icon: g.icon,
      description: g.description,
      receiveNum: g.receiveNum,
      goods: g.goods.map((x) => ({ goodsName: x.name, name: x.name, logo: x.logo, price: x.price })),
      hasVerified: false,
      configId: g.configId,
      cardNo,
    };
    demoGifts().push(gift);
  }
  for (const c of cfg.coupons) {
    for (let i = 0; i < Math.max(1, c.count); i++) {
      const coupon: DemoCoupon = {
        couponNo: next('C'),
        memberNo,
        name: c.name,
        money: c.money,
        condition: c.condition,
        status: 'TO_BE_USED',
        usableStartTime: now,
        usableEndTime: validityEnd(now, c.validityType),
        validityType: c.validityType,
        stackable: c.stackable,
        started: true,
        usabled: true,
        description: '',
        cardNo,
      };
      demoCoupons().push(coupon);
    }
  }
  return card;
}

const fen = (yuan: number) => Math.round(yuan * 100);

/** Whether the member still holds the card: it was never given back. */
export const cardHeld = (cardNo: string): boolean => demoMemberCards().find((c) => c.cardNo === cardNo)?.endedTime == null;

/** What a purchase still counts (fen): what was paid less what its order's refunds gave back; none once its card ended. */
export function purchaseKeptFen(p: DemoCardPurchase): number {
  return cardHeld(p.cardNo) ? Math.max(0, fen(p.payedMoney) - fen(p.refundedMoney ?? 0)) : 0;
}

/**
 * Ends a held card: its rights, its packs not yet handed out and its coupons not yet used are the
 * member's no more. A right's uses, a pack handed out and a coupon used stay in their records. Once:
 * a card already ended is left as it is.
 */
export function endCard(cardNo: string, at = Date.now()): void {
  const card = demoMemberCards().find((c) => c.cardNo === cardNo);
  if (!card || card.endedTime != null) return;
  card.endedTime = at;
  for (const r of demoRights()) {
    if (r.cardNo !== cardNo) continue;
    r.endedTime = at;
    r.usable = false;
  }
  for (const g of demoGifts()) if (g.cardNo === cardNo && !g.hasVerified) g.endedTime = at;
  for (const c of demoCoupons()) {
    if (c.cardNo !== cardNo) continue;
    c.endedTime = at;
    if (c.status !== 'USED') c.status = ENDED_COUPON;
  }
}

/** A card ended by its order's refund is held again once that refund is taken back: what it gave comes back as it was. */
function restoreCard(cardNo: string): void {
  const card = demoMemberCards().find((c) => c.cardNo === cardNo);
  if (!card || card.endedTime == null) return;
  card.endedTime = null;
  for (const r of demoRights()) {
    if (r.cardNo !== cardNo) continue;
    r.endedTime = null;
    r.usable = true;
  }
  for (const g of demoGifts()) if (g.cardNo === cardNo) g.endedTime = null;
  for (const c of demoCoupons()) {
    if (c.cardNo !== cardNo) continue;
    c.endedTime = null;
    if (c.status === ENDED_COUPON) c.status = 'TO_BE_USED';
  }
}

type Json = Record<string, unknown>;

/**
 * The paid-card lines of an ERP order, each with the number its card's purchase is kept under: the
 * order's own for the first card, `orderNo#i` for the i-th after it.
 */
export function erpCardLines(orderNo: string, lines: unknown): { line: Json; cardOrderNo: string }[] {
  const list = Array.isArray(lines) ? (lines as unknown[]) : [];
  return list
    .filter(
      (l): l is Json =>
        !!l &&
        typeof l === 'object' &&
        (l as Json).type === 'MEMBER_CARD' &&
        !!(l as Json).buyMemberCardInfo &&
        typeof (l as Json).buyMemberCardInfo === 'object',
    )
    .map((line, i) => ({ line, cardOrderNo: i === 0 ? orderNo : `${orderNo}#${i}` }));
}

/** The order a card's purchase number names (an ERP order's later cards are `orderNo#i`). */
export const cardSaleNo = (cardOrderNo: string): string => cardOrderNo.replace(/#\d+$/, '');

/**
 * The give-back of a card's order as it stands, on every road that sells a card: the purchase
 * (`cardOrderNo`: a card order's number, or an ERP order's card line by `erpCardLines`) counts what
 * was paid less what went back of it (`refundedFen`), and a card wholly given back (`whole`) ends;
 * one whose refund was taken back is held again. Written from the order's state, so a repeated call
 * changes nothing.
 */
export function settleCardOrder(cardOrderNo: string, refundedFen: number, whole: boolean, at = Date.now()): void {
  const p = demoCardPurchases().find((x) => x.orderNo === cardOrderNo);
  if (!p) return;
  const back = Math.min(fen(p.payedMoney), Math.max(0, refundedFen));
  p.refundedMoney = back / 100;
  if (whole) endCard(p.cardNo, at);
  else restoreCard(p.cardNo);
}
