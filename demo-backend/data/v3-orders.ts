// The order lists' seeded history of the merchants without ERP and of 润川通讯: ten days of sales,
// related and refund orders in every status, their paid bills and the customers' evaluations.
// Every list, count and statistic is derived from these records and the orders the app creates.
import { demoUsers, storeByNo, type DemoUser } from './merchants';
import { seedTime } from './business-records';
import { billRecord, billTimeText, type DemoBill } from './bill-record';

type Json = Record<string, unknown>;

export interface SeedGoods {
  goodsNo: string;
  goodsName: string;
  price: number;
  cost: number;
  logo: string;
}

/** The catalogue's goods with their cost, so gross profits follow from the lines. */
export const SEED_GOODS: Record<string, SeedGoods> = {
  G001: { goodsNo: 'G001', goodsName: 'Apple iPhone 15 128G 黑色', price: 5999, cost: 5300, logo: 'images/goods/phone_black.png' },
  G002: { goodsNo: 'G002', goodsName: 'HUAWEI Mate 60 Pro 512G 雅川青', price: 7999, cost: 7150, logo: 'images/goods/phone_green.png' },
  G003: { goodsNo: 'G003', goodsName: '小米 14 16G+512G 白色', price: 4599, cost: 4020, logo: 'images/goods/phone_white.png' },
  G004: { goodsNo: 'G004', goodsName: '荣耀 Magic6 12G+256G', price: 4399, cost: 3880, logo: 'images/goods/phone_blue.png' },
  G005: { goodsNo: 'G005', goodsName: '原装 20W 快充头', price: 149, cost: 60, logo: 'images/goods/charger.png' },
  G006: { goodsNo: 'G006', goodsName: '钢化膜（全屏）', price: 39, cost: 8, logo: 'images/goods/screen_film.png' },
  G008: { goodsNo: 'G008', goodsName: '液态硅胶手机壳 iPhone 15 午夜色', price: 89, cost: 25, logo: 'images/goods/phone_case.png' },
};

export interface SeedOrderLine extends Json {
  goodsNo: string;
  goodsName: string;
  num: number;
  price: number;
  originalPrice: number;
  cost: number;
  logo: string;
}

/** What a seeded order fixes that a created order derives from its bills. */
export interface SeedOrderState {
  type: 'PARENT_ORDER' | 'RELATED_ORDER' | 'REFUND_ORDER';
  status: string;
  parentOrderNo: string;
  replenish: boolean;
  score: number;
  evaluable: boolean;
  inspection: boolean;
  /** The title of the payment summary: a `paymentLaunchType`. */
  launchType: string;
}

export interface SeedOrder {
  orderNo: string;
  sellerNo: string;
  storeSerialNo: string;
  storeName: string;
  userId: string;
  nickName: string;
  tradeTime: number;
  note: string;
  certificateList: string[];
  memberNo: string;
  couponNos: string[];
  goods: Json[];
  list: SeedOrderState;
}

/** A seeded bill is a bill like any other. */
export type SeedBill = DemoBill;

export interface SeedEvaluation extends Json {
  orderNo: string;
  score: number;
}

/** A line of the catalogue's goods at its price. */
export const line = (goodsNo: string, num: number): SeedOrderLine => {
  const g = SEED_GOODS[goodsNo];
  return { goodsNo, goodsName: g.goodsName, num, price: g.price, originalPrice: g.price, cost: g.cost, logo: g.logo, picture: g.logo };
};

/** Cents of a list of lines, exact. */
export const linesCents = (goods: Json[]): number =>
  goods.reduce((n, g) => n + Math.round(Number(g.price ?? 0) * 100) * Math.abs(Number(g.num ?? 0)), 0);

type Kind = 'sale' | 'related' | 'refund';
interface Template {
  kind: Kind;
  status: string;
  clerk: number;
  goods: [string, number][];
  bills?: number;
  launch?: string;
  fund?: string;
  payType?: string;
  score?: number;
  inspection?: boolean;
  replenish?: boolean;
  evaluable?: boolean;
  /** The sale of the same day a related or refund order belongs to (index in the day's list). */
  parent?: number;
  refundType?: string;
}

// Today: every status the filters offer, a stacked goods picture, an evaluated order, a related
// order entered afterwards, a failed refund, a payment in progress and a service without goods.
const TODAY: Template[] = [
  { kind: 'sale', status: 'TRADE_SUCCESS', clerk: 0, goods: [['G001', 1]], launch: 'AGG_PAY', fund: 'WECHAT' },
  {
    kind: 'sale',
    status: 'PAY_SUCCESS',
    clerk: 1,
    goods: [
      ['G008', 2],
      ['G006', 1],
    ],
    bills: 2,
    launch: 'HB_NO_RATE_PAY',
    payType: 'HB_TWELVE_STAGE_NO_RATE',
    fund: 'ALIPAY',
    score: 80,
    inspection: true,
  },
  {
    kind: 'related',
    status: 'TRADE_SUCCESS',
    clerk: 0,
    goods: [['G005', 1]],
    parent: 0,
    replenish: true,
    launch: 'HAND_RECORD',
    payType: 'INPUT_OTHER',
  },
  { kind: 'refund', status: 'REFUND_FAILURE', clerk: 1, goods: [['G006', 1]], parent: 1, refundType: 'ONLY_REFUND' },
  { kind: 'sale', status: 'PAYING', clerk: 0, goods: [['G003', 1]], launch: 'HB_STAGE_PAY', payType: 'HB_SIX_STAGE', fund: 'ALIPAY' },
  { kind: 'sale', status: 'PAY_SUCCESS', clerk: 0, goods: [], inspection: true, launch: 'AGG_PAY', fund: 'ALIPAY' },
  { kind: 'refund', status: 'REFUND_SUCCESS', clerk: 1, goods: [['G008', 1]], parent: 1, refundType: 'REFUND_AND_RETURN_PRODUCT' },
  { kind: 'sale', status: 'TRADE_SUCCESS', clerk: 3, goods: [['G003', 1]], launch: 'AGG_PAY', fund: 'ALIPAY' },
];
const YESTERDAY: Template[] = [
  {
    kind: 'sale',
    status: 'ORDER_FINISHED',
    clerk: 1,
    goods: [['G002', 1]],
    launch: 'HB_FACE_PAY',
    payType: 'HB_FACE',
    fund: 'ALIPAY',
    score: 100,
  },
  { kind: 'related', status: 'ORDER_FINISHED', clerk: 1, goods: [['G008', 1]], parent: 0, launch: 'AGG_PAY', fund: 'WECHAT' },
  {
    kind: 'sale',
    status: 'TRADE_SUCCESS',
    clerk: 0,
    goods: [
      ['G004', 1],
      ['G005', 1],
    ],
    launch: 'AGG_PAY',
    fund: 'ALIPAY',
    score: 40,
  },
  { kind: 'refund', status: 'REFUND_SUCCESS', clerk: 0, goods: [['G005', 1]], parent: 2, refundType: 'REFUND_AND_RETURN_PRODUCT' },
  {
    kind: 'sale',
    status: 'TRADE_SUCCESS',
    clerk: 1,
    goods: [['G006', 3]],
    launch: 'HAND_RECORD',
    payType: 'INPUT_OTHER',
    evaluable: false,
  },
];
const EARLIER: Template[][] = [
  [
    {
      kind: 'sale',
      status: 'ORDER_FINISHED',
      clerk: 0,
      goods: [
        ['G003', 1],
        ['G006', 1],
      ],
      launch: 'AGG_PAY',
      fund: 'WECHAT',
    },
    { kind: 'refund', status: 'REFUND_FINISHED', clerk: 0, goods: [['G006', 1]], parent: 0, refundType: 'REFUND_AND_RETURN_PRODUCT' },
    { kind: 'sale', status: 'TRADE_SUCCESS', clerk: 1, goods: [['G005', 2]], launch: 'AGG_PAY', fund: 'ALIPAY', score: 60 },
  ],
  [
    {
      kind: 'sale',
      status: 'ORDER_FINISHED',
      clerk: 1,
      goods: [
        ['G001', 1],
        ['G008', 1],
      ],
      launch: 'HB_STAGE_PAY',
      payType: 'HB_TWELVE_STAGE',
      fund: 'ALIPAY',
    },
    { kind: 'sale', status: 'PAY_SUCCESS', clerk: 0, goods: [['G004', 1]], launch: 'AGG_PAY', fund: 'WECHAT' },
  ],
];

/** The clerks whose sales each store's history shows, first the one the templates call 0. */
const STORE_CLERKS: Record<string, string[]> = {
  ST001: ['U1007', 'U1008', 'U1001'],
  ST002: ['U1009', 'U1003'],
  // 明远数码's owner sells in the store too (today's last sale).
  ST101: ['U2021', 'U2024', 'U2022', 'U2023'],
};

const two = (n: number) => String(n).padStart(2, '0');
const ymd = (t: number) => {
  const d = new Date(t);
  return `${d.getFullYear()}${two(d.getMonth() + 1)}${two(d.getDate())}`;
};

export interface V3Seed {
  orders: SeedOrder[];
  bills: SeedBill[];
  evaluations: SeedEvaluation[];
}

let cache: { at: number; seed: V3Seed } | null = null;

/** The seeded history as of now; one build per moment, so the orders and bills tables agree. */
/** A seeded bill's status by its order's: a refund's bill paid back (22) or not (23), a collection's paying (0) or paid (1). */
function billStatusOf(orderStatus: string): number {
  if (orderStatus === 'REFUND_SUCCESS' || orderStatus === 'REFUND_FINISHED') return 22;
  if (orderStatus === 'REFUND_FAILURE') return 23;
  return orderStatus === 'PAYING' ? 0 : 1;
}

export function v3Seed(now = Date.now()): V3Seed {
  if (cache && Math.abs(cache.at - now) < 1000) return cache.seed;
  const seed = build(now);
  cache = { at: now, seed };
  return seed;
}

function build(now: number): V3Seed {
  const orders: SeedOrder[] = [];
  const bills: SeedBill[] = [];
  const evaluations: SeedEvaluation[] = [];
  const midnight = new Date(now);
  midnight.setHours(0, 0, 0, 0);
  Object.entries(STORE_CLERKS).forEach(([storeNo, clerkIds], storeIndex) => {
    const st = storeByNo(storeNo)!;
    const days = [TODAY, YESTERDAY, ...Array.from({ length: 8 }, (_, i) => EARLIER[i % EARLIER.length])];
    days.forEach((templates, d) => {
      const day = new Date(midnight);
      day.setDate(day.getDate() - d);
      const made: SeedOrder[] = [];
      templates.forEach((t, i) => {
        // At fixed times of their day, newest first: today's in its first half hour, older days' from 18:00 back.
        const tradeTime =
          d === 0
            ? seedTime(0, 3 * (templates.length - i) + 3 - storeIndex, now) - i * 1000
            : day.getTime() + (18 * 60 - i * 47 - storeIndex * 5) * 60_000;
        const clerk = demoUsers().find((u) => u.userId === clerkIds[t.clerk % clerkIds.length])!;
        const seq = `${storeIndex}${two(i)}`;
        const prefix = t.kind === 'refund' ? 'RF' : 'SO';
        const orderNo = `${prefix}${ymd(day.getTime())}9${seq}`;
        const goods = t.goods.map(([no, num]) => (t.refundType ? { ...line(no, num), orderRefundType: t.refundType } : line(no, num)));
        const parent = t.parent != null ? made[t.parent] : null;
        const o: SeedOrder = {
          orderNo,
          sellerNo: st.sellerNo,
          storeSerialNo: storeNo,
          storeName: st.name,
          userId: clerk.userId,
          nickName: clerk.nickName,
          tradeTime,
          note: '',
          certificateList: [],
          memberNo: '',
          couponNos: [],
          goods,
          list: {
            type: t.kind === 'sale' ? 'PARENT_ORDER' : t.kind === 'related' ? 'RELATED_ORDER' : 'REFUND_ORDER',
            status: t.status,
            parentOrderNo: parent?.orderNo ?? '',
            replenish: t.replenish === true,
            score: t.score ?? 0,
            evaluable: t.evaluable !== false && t.kind !== 'refund',
            inspection: t.inspection === true,
            launchType: t.kind === 'refund' ? '' : (t.launch ?? 'AGG_PAY'),
          },
        };
        made.push(o);
        orders.push(o);
        const cents = t.goods.length > 0 ? linesCents(goods) : 29_900;
        const n = t.kind === 'refund' ? 1 : (t.bills ?? 1);
        for (let b = 0; b < n; b++) {
          const share = b < n - 1 ? Math.floor(cents / n) : cents - Math.floor(cents / n) * (n - 1);
          bills.push(
            billRecord(
              {
                orderNo: `PB${ymd(day.getTime())}9${seq}${b}`,
                mainOrderNo: orderNo,
                parentOrderNo: parent?.orderNo ?? '',
                status: billStatusOf(t.status),
                money: share / 100,
                storeSerialNo: storeNo,
                operator: clerk,
                fundChannel: t.fund ?? 'ALIPAY',
                payType: t.payType ?? 'COMMON',
                hbFqNum: t.payType?.startsWith('HB_TWELVE') ? 12 : t.payType?.startsWith('HB_SIX') ? 6 : 0,
                // A refund's bill bears the refund's own time: the refund page shows only bills up to it.
                createTime: billTimeText(tradeTime),
                payedTime:
                  t.status === 'PAYING' ? '' : billTimeText(t.kind === 'refund' ? tradeTime : Math.min(tradeTime + 30_000, now - 1000)),
              },
              { refund: t.kind === 'refund' },
            ),
          );
        }
        if (o.list.score > 0) evaluations.push(evaluationOf(o, clerk, d === 0, now));
      });
    });
  });
  return { orders, bills, evaluations };
}

const TAGS: Record<number, [string, string[], string]> = {
  100: ['非常满意', ['服务热情', '讲解专业', '验机细致'], '店员很耐心，把新机的功能都讲了一遍，验机过程也很仔细。'],
  80: ['满意', ['服务热情', '讲解专业'], '整体不错，贴膜很快。'],
  60: ['一般', ['等待较久'], ''],
  40: ['不太满意', ['等待较久', '讲解不清'], '人多的时候没人招呼。'],
};

/** Today's evaluations come from the customer (a phone only in the service's basics); older ones from the system. */
function evaluationOf(o: SeedOrder, clerk: DemoUser, customer: boolean, now: number): SeedEvaluation {
  const [scoreTag, tags, description] = TAGS[o.list.score] ?? TAGS[60];
  return {
    orderNo: o.orderNo,
    score: o.list.score,
    scoreTag,
    tags,
    description,
    createTime: Math.min(o.tradeTime + 40 * 60_000, now),
    systemCreated: !customer,
    customerPhoneNo: '',
    customerAvatar: '',
    customerName: customer ? '张女士' : '',
    nickName: clerk.nickName,
    storeName: o.storeName,
    isErpOrder: false,
  };
}

/** The service basics of today's customer-rated orders: the customer's phone was recorded there. */
export function v3ServiceBasics(): Record<string, Json> {
  const out: Record<string, Json> = {};
  for (const e of v3Seed().evaluations) {
    if (e.systemCreated === false)
      out[e.orderNo] = { recording: 'NOT_RECORD', tips: '', userBasicInfoList: [{ id: 'mobilePhone', answer: ['13912345678'] }] };
  }
  return out;
}
