// The demo's recycle business: orders in every status with their recyclers' quotes, league
// prices, device-account records, retakes, markups, chargebacks, variance claims and shipments,
// all of the first merchant's stores. Shared by the recycle services; holds no handlers itself.
// Every deal, markup, payout, chargeback and claim is seeded through the writers the routes use.
import Decimal from 'decimal.js';
import { defineState, nextNo, serialised, unlessReset } from '../db';
import { REGIONS, demoStores, demoUsers, merchantOf, scope, type DemoUser } from './merchants';
import { chargebacksFiledAgo, seedChargebacks } from './recycle-chargebacks';
import { seedPendingWork } from './recycle-main';
import { claimsFiledAgo, seedVariances } from './recycle-variances';
import { stampAward } from './recycle-deal-terms';
import type { DemoRecycleState, DemoRecycler, Json, RecycleOrder } from './recycle-shapes';
import {
  DEMO_TIMING,
  addStep,
  bookDeal,
  endWithoutDeal,
  fileSeedMarkup,
  payPayout,
  quotesOf,
  requestPayout,
  type SeedMarkup,
} from './recycle-writers';

export { staffBonusesAt } from './recycle-deal-terms';
export type { DemoRecycleState, DemoRecycler, Json, RecycleOrder } from './recycle-shapes';

export const R = '/vrq-recycle/api';
const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

const address = (name: string, phone: string, city: string, county: string, street: string) => ({
  name,
  phone,
  province: '浙江省',
  city,
  county,
  address: street,
});

const RECYCLERS: DemoRecycler[] = [
  {
    no: 'RC001',
    name: '杭州鑫诚回收',
    shortName: '鑫诚',
    logo: '',
    availableAmount: 86000,
    randomExpress: true,
    recyclerTake: true,
    givenExpress: true,
    address: address('鑫诚收货部', '0571-88001001', '杭州市', '余杭区', '五常大道 181 号 2 楼'),
    expressChannels: [
      { expressChannelType: 'SF', expressChannelNo: 'EC-SF-001', isDefault: true },
      { expressChannelType: 'JD', expressChannelNo: 'EC-JD-001', isDefault: false },
    ],
  },
  {
    no: 'RC002',
    name: '优品二手机',
    shortName: '优品',
    logo: '',
    availableAmount: 1500,
    randomExpress: true,
    recyclerTake: false,
    givenExpress: true,
    address: address('优品仓库', '0571-88002002', '杭州市', '萧山区', '市心北路 99 号'),
    expressChannels: [{ expressChannelType: 'JD', expressChannelNo: 'EC-JD-002', isDefault: true }],
  },
  {
    no: 'RC003',
    name: '闪电回收',
    shortName: '闪电',
    logo: '',
    availableAmount: 42000,
    randomExpress: true,
    recyclerTake: true,
    givenExpress: false,
    address: address('闪电回收中心', '0571-88003003', '杭州市', '拱墅区', '莫干山路 1418 号'),
    expressChannels: [],
  },
  {
    no: 'RC004',
    name: '机汇数码',
    shortName: '机汇',
    logo: '',
    availableAmount: 23000,
    randomExpress: true,
    recyclerTake: false,
    givenExpress: true,
    address: address('机汇验机部', '0571-88004004', '杭州市', '滨江区', '江汉路 1785 号'),
    expressChannels: [{ expressChannelType: 'SF', expressChannelNo: 'EC-SF-004', isDefault: true }],
  },
];
export const LEAGUE_RECYCLER = { no: 'LG001', name: '华东回收联盟', shortName: '联盟', logo: '' };

const more = (no: string, name: string, shortName: string): DemoRecycler => ({
  no,
  name,
  shortName,
  logo: '',
  availableAmount: 30000,
  randomExpress: true,
  recyclerTake: false,
  givenExpress: false,
  address: { name: name + '收货部', phone: '0571-88009000', province: '浙江省', city: '杭州市', county: '西湖区', address: '文三路 90 号' },
  expressChannels: [],
});

/**
 * Every other receiver a quote can name: the recyclers that bid on new orders only (the seeded
 * orders keep their four) and the price league, whose deals ship to its own warehouse.
 */
const MORE_RECEIVERS: DemoRecycler[] = [
  more('RC005', '恒信回收', '恒信'),
  more('RC006', '乐收数码', '乐收'),
  more('RC007', '星河二手', '星河'),
  more('RC008', '易回收', '易回收'),
  {
    ...LEAGUE_RECYCLER,
    availableAmount: 120000,
    randomExpress: true,
    recyclerTake: true,
    givenExpress: true,
    address: address('联盟华东仓', '0571-88006006', '杭州市', '钱塘区', '下沙路 600 号 3 号仓'),
    expressChannels: [
      { expressChannelType: 'SF', expressChannelNo: 'EC-SF-LG1', isDefault: true },
      { expressChannelType: 'JD', expressChannelNo: 'EC-JD-LG1', isDefault: false },
    ],
  },
];

export interface DemoGoods {
  no: string;
  name: string;
  brandNo: string;
  brandName: string;
  categoryName: string;
  basePrice: number;
  logo: string;
}

// Our own device drawings stand in for the catalogue's model pictures.
export const GOODS: DemoGoods[] = [
  {
    no: '100101',
    name: 'iPhone 13',
    brandNo: 'B_APPLE',
    brandName: '苹果',
    categoryName: '手机',
    basePrice: 2350,
    logo: 'images/goods/phone_black.png',
  },
  {
    no: '100102',
    name: 'iPhone 14 Pro',
    brandNo: 'B_APPLE',
    brandName: '苹果',
    categoryName: '手机',
    basePrice: 4680,
    logo: 'images/goods/phone_white.png',
  },
  {
    no: '100103',
    name: 'iPhone 12',
    brandNo: 'B_APPLE',
    brandName: '苹果',
    categoryName: '手机',
    basePrice: 1720,
    logo: 'images/goods/phone_blue.png',
  },
  {
    no: '100201',
    name: 'Mate 60 Pro',
    brandNo: 'B_HUAWEI',
    brandName: '华为',
    categoryName: '手机',
    basePrice: 3960,
    logo: 'images/goods/phone_green.png',
  },
  {
    no: '100202',
    name: 'nova 11',
    brandNo: 'B_HUAWEI',
    brandName: '华为',
    categoryName: '手机',
    basePrice: 980,
    logo: 'images/goods/phone_white.png',
  },
  {
    no: '100301',
    name: 'Xiaomi 13',
    brandNo: 'B_XIAOMI',
    brandName: '小米',
    categoryName: '手机',
    basePrice: 1650,
    logo: 'images/goods/phone_black.png',
  },
  {
    no: '100302',
    name: 'Redmi K60',
    brandNo: 'B_XIAOMI',
    brandName: '小米',
    categoryName: '手机',
    basePrice: 1180,
    logo: 'images/goods/phone_blue.png',
  },
  {
    no: '100401',
    name: '荣耀 Magic5',
    brandNo: 'B_HONOR',
    brandName: '荣耀',
    categoryName: '手机',
    basePrice: 1460,
    logo: 'images/goods/phone_blue.png',
  },
  {
    no: '200101',
    name: 'iPad Air 5',
    brandNo: 'B_IPAD',
    brandName: '苹果平板',
    categoryName: '平板',
    basePrice: 2100,
    logo: 'images/goods/phone_white.png',
  },
  {
    no: '300101',
    name: 'AppleWatch S8',
    brandNo: 'B_IWATCH',
    brandName: 'AppleWatch',
    categoryName: '智能手表',
    basePrice: 1150,
    logo: 'images/goods/phone_black.png',
  },
];

export function goodsInfoOf(g: DemoGoods, type = 'NORMAL'): Json {
  return {
    no: g.no,
    name: g.name,
    brandNo: g.brandNo,
    brandName: g.brandName,
    logo: g.logo,
    type,
    itemTemplateNo: `T-${g.no}-N`,
    brandNameToCategoryTagName: g.categoryName,
  };
}

const OPTION_ITEMS = (g: DemoGoods) => [
  {
    no: 'F1',
    title: '存储容量',
    optionType: 'SINGLE',
    optionsInfo: [
      { id: 'f1a', option: '128G' },
      { id: 'f1b', option: '256G' },
    ],
    sellerUserAnswer: ['f1a'],
  },
  {
    no: 'F2',
    title: '购买渠道',
    optionType: 'SINGLE',
    optionsInfo: [
      { id: 'f2a', option: '国行' },
      { id: 'f2b', option: '其他' },
    ],
    sellerUserAnswer: ['f2a'],
  },
  {
    no: 'F3',
    title: '颜色',
    optionType: 'SINGLE',
    optionsInfo: [{ id: 'f3a', option: g.brandName === '苹果' ? '午夜色' : '黑色' }],
    sellerUserAnswer: ['f3a'],
  },
];

function itemsInfoOf(g: DemoGoods, extra: Json = {}): Json {
  return {
    optionItemInfos: OPTION_ITEMS(g),
    pictureItemInfos: [
      { no: 'P1', title: '正面照', showTitle: '正面', demoUrl: [], sellerUserAnswerUrl: '' },
      { no: 'P2', title: '背面照', showTitle: '背面', demoUrl: [], sellerUserAnswerUrl: '' },
    ],
    appearanceItemInfos: [
      {
        title: '屏幕外观',
        optionsInfo: [
          { id: 'a1', option: '完美无划痕' },
          { id: 'a2', option: '轻微划痕' },
        ],
        sellerUserAnswer: ['a2'],
      },
    ],
    functionItemInfos: [{ title: '屏幕显示', optionsInfo: [{ id: 'd1', option: '显示正常' }], sellerUserAnswer: ['d1'] }],
    otherFunctionItemInfos: [
      {
        title: '账号情况',
        optionsInfo: [
          { id: 'o1', option: '账号可退出' },
          { id: 'o2', option: '账号ID无法退出' },
        ],
        sellerUserAnswer: ['o1'],
      },
    ],
    valuationItemInfo: { sellerUserAnswer: { battery: '电池健康度 85%以上' } },
    remark: '',
    ...extra,
  };
}

/** A dealt order has photos and the reviewers' verdicts on its report. */
function reviewedItems(items: Json): void {
  items.pictureItemInfos = items.pictureItemInfos.map((p: Json, i: number) => ({ ...p, sellerUserAnswerUrl: `images/demo_${i + 1}.png` }));
  items.valuationItemInfo = {
    sellerUserAnswer: { ...items.valuationItemInfo.sellerUserAnswer, conclusion: '外观轻微使用痕迹' },
    priceUserAnswer: { conclusion: '与描述一致' },
    detectUserAnswer: { conclusion: '实机与描述一致，功能正常' },
  };
  items.remark = '边框有轻微磕碰';
}

const STATE_TIMES: Record<string, string[]> = {
  TO_BE_ASSESSED: ['TO_BE_ASSESSED'],
  WAIT_CONFIRM: ['TO_BE_ASSESSED', 'WAIT_CONFIRM'],
  TO_BE_WITHDRAWN: ['TO_BE_ASSESSED', 'WAIT_CONFIRM', 'TO_BE_WITHDRAWN'],
  TO_BE_SEND: ['TO_BE_ASSESSED', 'WAIT_CONFIRM', 'TO_BE_WITHDRAWN', 'TO_BE_SEND'],
  SEND: ['TO_BE_ASSESSED', 'WAIT_CONFIRM', 'TO_BE_WITHDRAWN', 'TO_BE_SEND', 'SEND'],
  RECEIVED: ['TO_BE_ASSESSED', 'WAIT_CONFIRM', 'TO_BE_WITHDRAWN', 'TO_BE_SEND', 'SEND', 'RECEIVED'],
  COMPLETED: ['TO_BE_ASSESSED', 'WAIT_CONFIRM', 'TO_BE_WITHDRAWN', 'TO_BE_SEND', 'SEND', 'RECEIVED', 'COMPLETED'],
  EXCEPTION_NO_COMMISSION: [
    'TO_BE_ASSESSED',
    'WAIT_CONFIRM',
    'TO_BE_WITHDRAWN',
    'TO_BE_SEND',
    'SEND',
    'RECEIVED',
    'EXCEPTION_NO_COMMISSION',
  ],
  RECEIVED_EXCEPTION: ['TO_BE_ASSESSED', 'WAIT_CONFIRM', 'TO_BE_WITHDRAWN', 'TO_BE_SEND', 'SEND', 'RECEIVED_EXCEPTION'],
  CANCEL: ['TO_BE_ASSESSED', 'CANCEL'],
  CLOSED: ['TO_BE_ASSESSED', 'WAIT_CONFIRM', 'CLOSED'],
  SEND_TO_HEAD_OFFICE: ['TO_BE_ASSESSED', 'WAIT_CONFIRM', 'TO_BE_WITHDRAWN', 'TO_BE_SEND', 'SEND_TO_HEAD_OFFICE'],
  RECEIVED_BY_HEAD_OFFICE: [
    'TO_BE_ASSESSED',
    'WAIT_CONFIRM',
    'TO_BE_WITHDRAWN',
    'TO_BE_SEND',
    'SEND_TO_HEAD_OFFICE',
    'RECEIVED_BY_HEAD_OFFICE',
  ],
  RECEIVED_EXCEPTION_BY_HEAD_OFFICE: [
    'TO_BE_ASSESSED',
    'WAIT_CONFIRM',
    'TO_BE_WITHDRAWN',
    'TO_BE_SEND',
    'SEND_TO_HEAD_OFFICE',
    'RECEIVED_EXCEPTION_BY_HEAD_OFFICE',
  ],
  TO_BE_SEND_BY_HEAD_OFFICE: ['TO_BE_ASSESSED', 'WAIT_CONFIRM', 'TO_BE_WITHDRAWN', 'TO_BE_SEND', 'TO_BE_SEND_BY_HEAD_OFFICE'],
  RESERVED_BY_SELLER: ['TO_BE_ASSESSED', 'WAIT_CONFIRM', 'TO_BE_WITHDRAWN', 'TO_BE_SEND', 'RESERVED_BY_SELLER'],
};

export function operatorOf(u: DemoUser): Json {
  const store = demoStores().find((s) => s.storeSerialNo === u.storeSerialNo);
  const regionName = (no: string) => REGIONS.find((r) => r.regionNo === no)?.name ?? '';
  return {
    userId: u.userId,
    nickName: u.nickName,
    storeNo: u.storeSerialNo,
    storeName: store?.name ?? '',
    sellerName: merchantOf(u).sellerName,
    sellerNo: u.sellerNo,
    primaryRegionNo: u.primaryRegionNo,
    secondaryRegionNo: u.secondaryRegionNo,
    primaryRegionName: regionName(u.primaryRegionNo),
    secondaryRegionName: regionName(u.secondaryRegionNo),
  };
}

/** Quotes of the recyclers around a base price; the last recycler has not quoted. */
export function quotesFor(
  recycleOrderNo: string,
  base: number,
  at: number,
  o: { balanceTop?: boolean; reshotThird?: boolean; allWaiting?: boolean } = {},
): Json[] {
  const steps = [0, -60, -140, null];
  // 40 s apart, closer when the order is younger: no quote lies ahead of the clock.
  const gap = Math.min(40_000, Math.floor((Date.now() - at) / steps.filter((x) => x !== null).length));
  return RECYCLERS.map((r, i) => {
    const step = steps[i];
    const priced = !o.allWaiting && step !== null;
    const g = priced ? base + (step as number) : null;
    return {
      no: `PO${recycleOrderNo.slice(2)}${i + 1}`,
      recycleOrderNo,
      recyclerInfo: { no: r.no, name: r.name, shortName: r.shortName, logo: r.logo },
      payType: o.balanceTop && i === 0 ? 'BALANCE' : 'UPLOAD',
      commissionInfo: priced ? { guaranteedPrice: g, originalPrice: Math.round((g as number) * 1.08), price: g } : {},
      virtualGuaranteedPrice: priced ? null : Math.round(base * 0.9),
      priceTime: priced ? at + (i + 1) * gap : null,
      reshotOrderStatus: o.reshotThird && i === 2 ? 'TO_BE_RESHOT' : null,
      status: priced ? 'ASSESSED' : o.allWaiting ? 'TO_BE_ASSESSED' : 'END_NO_ASSESSED',
      commentCount: i === 0 ? 2 : 0,
      remark: priced ? ['成色不错，诚心收', '可加价', '以实物为准', ''][i] : '',
    };
  });
}

interface SeedOrder {
  no: string;
  status: string;
  goods: number;
  user?: string;
  ageMs?: number;
  bidLeftMs?: number;
  /** Placed today whatever the hour: its age is cut to the time since midnight. */ today?: boolean;
  customer?: Json | null;
  extra?: Json;
  quotes?: 'priced' | 'waiting' | 'none';
  balanceTop?: boolean;
  reshotThird?: boolean;
  leagueHigher?: boolean;
  /** Dealt as an exchange for a new device: its money goes to the store. */
  exchange?: boolean;
  /** Markups filed and decided while the order waited for its deal (placed and dealt times given). */
  markups?: (placedAt: number, dealtAt: number) => Array<Omit<SeedMarkup, 'auditRoleType'>>;
}

const CUSTOMERS = [
  { name: '张伟', tel: '13912345678', citizenIdNumber: '330106199001011234' },
  { name: '王芳', tel: '13698765432', citizenIdNumber: '330102198806064321' },
  { name: '刘洋', tel: '13755556666', citizenIdNumber: '330105199212120011' },
];

const SEED_ORDERS: SeedOrder[] = [
  { no: 'RO2405000001', status: 'TO_BE_ASSESSED', goods: 0, ageMs: 2 * MIN, bidLeftMs: 8 * MIN, customer: null, quotes: 'waiting' },
  {
    no: 'RO2405000002',
    status: 'WAIT_CONFIRM',
    goods: 1,
    ageMs: 6 * MIN,
    bidLeftMs: 4 * MIN,
    customer: CUSTOMERS[0],
    reshotThird: true,
    leagueHigher: true,
  },
  { no: 'RO2405000003', status: 'WAIT_CONFIRM', goods: 3, ageMs: 40 * MIN, customer: CUSTOMERS[1], balanceTop: true },
  { no: 'RO2405000004', status: 'WAIT_CONFIRM', goods: 5, ageMs: 35 * MIN, customer: CUSTOMERS[2] },
  // Dealt today; its customer has not shown a collection code yet.
  { no: 'RO2405000005', status: 'TO_BE_WITHDRAWN', goods: 2, ageMs: 3 * HOUR, today: true, customer: CUSTOMERS[0] },
  {
    no: 'RO2405000006',
    status: 'TO_BE_SEND',
    goods: 4,
    ageMs: 20 * HOUR,
    customer: CUSTOMERS[1],
    extra: { deviceCode: 'AB12CD34' },
  },
  {
    no: 'RO2405000007',
    status: 'SEND',
    goods: 6,
    ageMs: 2 * DAY,
    customer: CUSTOMERS[2],
    exchange: true,
    extra: { deviceCode: 'EF56GH78', expressOrderNo: 'EX2405000001' },
  },
  {
    no: 'RO2405000008',
    status: 'RECEIVED',
    goods: 7,
    ageMs: 3 * DAY,
    customer: CUSTOMERS[0],
    // Paid out of the recycler's balance to the customer's WeChat.
    balanceTop: true,
    extra: { deviceCode: 'JK90LM12', expressOrderNo: 'EX2405000008', receiveResultType: 'NORMAL_RECEIVE' },
  },
  {
    no: 'RO2405000009',
    status: 'COMPLETED',
    goods: 1,
    ageMs: 6 * DAY,
    customer: CUSTOMERS[1],
    // Dealt after both parts of its markup passed.
    markups: (placed, dealt) => {
      const at = placed + 10 * MIN;
      const passed = { status: 'PASSED', at, decidedAt: Math.round((at + dealt) / 2), handler: '王店长' } as const;
      return [
        { ...passed, no: 'MK2405000001', type: 'RECYCLER', amount: 60, reason: '顾客要求加价' },
        { ...passed, no: 'MK2405000002', type: 'SELLER', amount: 40, reason: '同行报价更高，争取顾客' },
      ];
    },
    extra: {
      deviceCode: 'NP34QR56',
      expressOrderNo: 'EX2405000002',
      receiveResultType: 'NORMAL_RECEIVE',
      detectResultType: 'NORMAL',
    },
  },
  // Received, then charged back (RF2405000002): "已退单".
  {
    no: 'RO2405000010',
    status: 'RECEIVED',
    goods: 3,
    ageMs: 9 * DAY,
    customer: CUSTOMERS[2],
    exchange: true,
    extra: { deviceCode: 'ST78UV90', receiveResultType: 'NORMAL_RECEIVE' },
  },
  {
    no: 'RO2405000011',
    status: 'CANCEL',
    goods: 9,
    ageMs: 4 * DAY,
    customer: null,
    quotes: 'none',
    extra: { statusDescribe: '竞价结束无回收商报价，订单已取消' },
  },
  {
    no: 'RO2405000012',
    status: 'RECEIVED_EXCEPTION',
    goods: 8,
    ageMs: 5 * DAY,
    customer: CUSTOMERS[0],
    extra: { deviceCode: 'WX12YZ34', receiveResultType: 'LOST' },
  },
  {
    no: 'RO2405000013',
    status: 'EXCEPTION_NO_COMMISSION',
    goods: 0,
    ageMs: 7 * DAY,
    customer: CUSTOMERS[1],
    extra: {
      deviceCode: 'AA11BB22',
      receiveResultType: 'NORMAL_RECEIVE',
      detectResultType: 'SLIGHT_DIFFERENCE',
    },
  },
  { no: 'RO2405000014', status: 'CLOSED', goods: 6, ageMs: 8 * DAY, customer: CUSTOMERS[2] },
  // Received, then its chargeback filed (RF2405000001): "退款中".
  {
    no: 'RO2405000015',
    status: 'RECEIVED',
    goods: 2,
    ageMs: 6 * DAY,
    customer: CUSTOMERS[0],
    exchange: true,
    extra: { deviceCode: 'CC33DD44', receiveResultType: 'NORMAL_RECEIVE' },
  },
  {
    no: 'RO2405000016',
    status: 'SEND_TO_HEAD_OFFICE',
    goods: 4,
    ageMs: 2 * DAY,
    customer: CUSTOMERS[1],
    extra: { deviceCode: 'EE55FF66' },
  },
  {
    no: 'RO2405000017',
    status: 'RECEIVED_BY_HEAD_OFFICE',
    goods: 5,
    ageMs: 3 * DAY,
    customer: CUSTOMERS[2],
    extra: { deviceCode: 'GG77HH88' },
  },
  {
    no: 'RO2405000018',
    status: 'RECEIVED_EXCEPTION_BY_HEAD_OFFICE',
    goods: 7,
    ageMs: 4 * DAY,
    customer: CUSTOMERS[0],
    extra: { deviceCode: 'II99JJ00' },
  },
  {
    no: 'RO2405000019',
    status: 'TO_BE_SEND_BY_HEAD_OFFICE',
    goods: 1,
    ageMs: 3 * DAY,
    customer: CUSTOMERS[1],
    extra: { deviceCode: 'KK11LL22' },
  },
  {
    no: 'RO2405000020',
    status: 'RESERVED_BY_SELLER',
    goods: 3,
    ageMs: 10 * DAY,
    customer: CUSTOMERS[2],
    exchange: true,
    extra: { deviceCode: 'MM33NN44' },
  },
  { no: 'RO2405000021', status: 'WAIT_CONFIRM', goods: 0, user: 'U1009', ageMs: 50 * MIN, customer: CUSTOMERS[1] },
  {
    no: 'RO2405000022',
    status: 'TO_BE_SEND',
    goods: 2,
    user: 'U1009',
    ageMs: 30 * HOUR,
    customer: CUSTOMERS[2],
    extra: { deviceCode: 'PP55QQ66' },
  },
  // Dealt and paid, then taken back (recycle-chargebacks.ts): 滨江店's and 西湖店's waiting at the store, one from
  // the head office. And 滨江店's device the recycler inspected, with a claim (recycle-variances.ts).
  {
    no: 'RO2405000032',
    status: 'TO_BE_SEND',
    goods: 6,
    user: 'U1009',
    ageMs: 2 * DAY,
    customer: CUSTOMERS[0],
    extra: { deviceCode: 'TT11UU22' },
  },
  { no: 'RO2405000033', status: 'TO_BE_SEND', goods: 1, ageMs: 2 * DAY, customer: CUSTOMERS[1], extra: { deviceCode: 'VV33WW44' } },
  {
    no: 'RO2405000034',
    status: 'SEND_TO_HEAD_OFFICE',
    goods: 4,
    ageMs: 4 * DAY,
    customer: CUSTOMERS[2],
    extra: { deviceCode: 'XX55YY66' },
  },
  {
    no: 'RO2405000035',
    status: 'COMPLETED',
    goods: 7,
    user: 'U1009',
    ageMs: 4 * DAY,
    customer: CUSTOMERS[1],
    extra: { deviceCode: 'RR77SS88', receiveResultType: 'NORMAL_RECEIVE', detectResultType: 'NORMAL' },
  },
  // Today's other deals of both stores, waiting for their payout: the dashboards' 成交量 counts these orders.
  { no: 'RO2405000023', status: 'TO_BE_WITHDRAWN', goods: 5, user: 'U1008', ageMs: 75 * MIN, today: true, customer: CUSTOMERS[2] },
  // Their codes are not sent yet (the customers have not shown theirs); RO2405000024's quote pays out of the balance.
  {
    no: 'RO2405000024',
    status: 'TO_BE_WITHDRAWN',
    goods: 7,
    ageMs: 100 * MIN,
    today: true,
    customer: CUSTOMERS[1],
    balanceTop: true,
  },
  { no: 'RO2405000025', status: 'TO_BE_WITHDRAWN', goods: 4, user: 'U1009', ageMs: 90 * MIN, today: true, customer: CUSTOMERS[0] },
  // Orders held by a company markup waiting for its approver (recycle-main.ts, recycle-chargebacks.ts): 西湖店's clerk
  // filed each one on the top quote once the bidding had ended.
  ...(
    [
      ['RO2405000040', 7, 40 * MIN],
      ['RO2405000041', 4, 45 * MIN],
      ['RO2405000042', 9, 50 * MIN],
      ['RO2405000043', 2, 55 * MIN],
      ['RO2405000044', 0, 60 * MIN],
      ['RO2405000045', 6, 2 * DAY],
      ['RO2405000046', 3, 65 * MIN],
      ['RO2405000047', 8, 70 * MIN],
    ] as const
  ).map(([no, goods, ageMs], i): SeedOrder => ({
    no,
    status: 'WAIT_CONFIRM',
    goods,
    ageMs,
    today: ageMs < DAY,
    customer: CUSTOMERS[i % 3],
  })),
  // Older deals, done, spread over the month: every clerk earns store awards over the last 30 days.
  ...(
    [
      ['U1008', 12],
      ['U1009', 15],
      ['U1001', 18],
      ['U1003', 21],
      ['U1007', 24],
      ['U1008', 27],
    ] as const
  ).map(([user, days], i): SeedOrder => ({
    no: `RO24050000${26 + i}`,
    status: 'COMPLETED',
    goods: (i * 3) % 8,
    user,
    ageMs: days * DAY,
    customer: CUSTOMERS[i % 3],
    extra: {
      deviceCode: `OD${i}7XK${i}9`,
      receiveResultType: 'NORMAL_RECEIVE',
      detectResultType: 'NORMAL',
    },
  })),
  // The other merchants on the recycle platform: an order waiting for a deal, today's deal, one to ship and one done each.
  ...(['U3031', 'U4041', 'U5051'] as const).flatMap((user, i): SeedOrder[] => [
    { no: `RO24051${i}0001`, status: 'WAIT_CONFIRM', goods: 1 + i, user, ageMs: 20 * MIN, customer: CUSTOMERS[i] },
    {
      no: `RO24051${i}0002`,
      status: 'TO_BE_SEND',
      goods: 4 + i,
      user,
      ageMs: 26 * HOUR,
      customer: CUSTOMERS[(i + 1) % 3],
      extra: { deviceCode: `QX${i}1RT${i}2` },
    },
    {
      no: `RO24051${i}0004`,
      status: 'TO_BE_WITHDRAWN',
      goods: 3 + i,
      user,
      ageMs: 60 * MIN,
      today: true,
      customer: CUSTOMERS[(i + 1) % 3],
    },
    {
      no: `RO24051${i}0003`,
      status: 'COMPLETED',
      goods: 7 + i,
      user,
      ageMs: 5 * DAY,
      customer: CUSTOMERS[(i + 2) % 3],
      extra: {
        deviceCode: `QX${i}3RT${i}4`,
        receiveResultType: 'NORMAL_RECEIVE',
        detectResultType: 'NORMAL',
      },
    },
    ...[14, 25].map((days, k): SeedOrder => ({
      no: `RO24051${i}000${5 + k}`,
      status: 'COMPLETED',
      goods: (2 + i + k * 4) % 8,
      user,
      ageMs: days * DAY,
      customer: CUSTOMERS[(i + k) % 3],
      extra: {
        deviceCode: `QX${i}${5 + k}RT${i}${k}`,
        receiveResultType: 'NORMAL_RECEIVE',
        detectResultType: 'NORMAL',
      },
    })),
  ]),
];

const DEALT = new Set([
  'TO_BE_WITHDRAWN',
  'TO_BE_SEND',
  'SEND',
  'RECEIVED',
  'COMPLETED',
  'EXCEPTION_NO_COMMISSION',
  'RECEIVED_EXCEPTION',
  'SEND_TO_HEAD_OFFICE',
  'RECEIVED_BY_HEAD_OFFICE',
  'RECEIVED_EXCEPTION_BY_HEAD_OFFICE',
  'TO_BE_SEND_BY_HEAD_OFFICE',
  'RESERVED_BY_SELLER',
]);

function stateRecords(status: string, start: number, now: number): Json[] {
  const steps = STATE_TIMES[status] ?? ['TO_BE_ASSESSED'];
  const span = Math.max(1, now - start);
  return steps.map((s, i) => ({ status: s, time: start + Math.round((span * i) / Math.max(1, steps.length)) }));
}

/** A new recycle order as the creation endpoint stores it. */
export function newOrder(no: string, u: DemoUser, goodsInfo: Json, itemsInfo: Json, now: number, extra: Json = {}): RecycleOrder {
  return {
    recycleOrderNo: no,
    orderType: 'NORMAL',
    status: 'TO_BE_ASSESSED',
    statusDescribe: '',
    tradeStatus: '',
    goodsInfo,
    itemsInfo,
    remarksInfo: [],
    recyclerInfo: {},
    commissionInfo: {},
    customerInfo: {},
    operatorInfo: operatorOf(u),
    priceOrderNo: '',
    payInfo: {},
    devicePaymentWithDrawNo: '',
    expressOrderNo: '',
    imei: '',
    sn: '',
    imeiFailReason: [],
    snFailReason: [],
    deviceCode: '',
    recycleType: '',
    conclusion: '',
    changeByClerk: false,
    defaultReservedProfit: 50,
    reservedProfit: 50,
    recyclerMarkupNo: '',
    sellerMarkupNo: '',
    recyclerMarkupStatus: '',
    sellerMarkupStatus: '',
    receiveResultType: '',
    detectResultType: '',
    uid: '',
    activityNo: '',
    ifLeagueOrder: false,
    newDeviceInfo: {},
    stateOperateRecord: [{ status: 'TO_BE_ASSESSED', time: now }],
    createTime: now,
    _bidEndAt: now + 10 * MIN,
    ...extra,
  };
}

function seed(): DemoRecycleState {
  const now = Date.now();
  const st: DemoRecycleState = {
    seedId: `${now}-${Math.random().toString(36).slice(2)}`,
    orders: new Map(),
    quotes: new Map(),
    league: new Map(),
    recyclers: [...RECYCLERS, ...MORE_RECEIVERS].map((r) => ({
      ...r,
      address: { ...r.address },
      expressChannels: r.expressChannels.map((c) => ({ ...c })),
    })),
    idLockRecords: new Map(),
    reshots: new Map(),
    markups: new Map(),
    chargebacks: new Map(),
    variances: new Map(),
    express: new Map(),
    inspections: new Map(),
    estimates: new Map(),
    relationUsedTimes: new Map([['RC001:U1007', 1]]),
    clerkProfitConfig: {
      useFlexibleConfig: false,
      profitRanges: [
        { min: 0, max: 1000, flexibleProfitRatio: 5, flexibleProfitMax: 30 },
        { min: 1000, max: 5000, flexibleProfitRatio: 3, flexibleProfitMax: null },
      ],
    },
    sellerRecycleConfig: {
      tradeInCodeType: 'STORE_CODE',
      tradeInBalanceType: 'PERSONAL_ACCOUNT',
      companyCode: '',
      markupConfig: {
        usingAuthority: true,
        hideButton: false,
        cutByRegularProfit: false,
        markupModel: 'FUND_LIMIT',
        maxProportion: 80,
        storeManagerViewAuthority: true,
      },
      refundConfig: { usingAuthority: true, auditRoleType: 'STORE_MANAGER', auditEntityNos: [] },
    },
    commissionTemplate: {
      differLimitConfig: {
        usingAuthority: true,
        ranges: [
          { min: 0, max: 1000, type: 'FIXED', limitValue: 30 },
          { min: 1000, max: 100000, type: 'PERCENT', limitValue: 3 },
        ],
      },
      rule: {
        baseOnGuaranteedPrice: true,
        ranges: [{ min: 0, max: null, clerkBonus: 1, storeManagerBonus: 10, regionManagerBonus: 5 }],
        clerkMode: { type: 'PERCENTAGE', min: 5, max: 80 },
        storeManagerMode: { type: 'FIXED' },
        regionManagerMode: {},
      },
      sellerSetFlexibleProfit: false,
    },
    evaluationConfig: {
      show: true,
      type: 'RATE',
      couponItems: [
        { rangeFloor: 0, rangeCeil: 1000, ifInfinity: false, addValue: 5 },
        { rangeFloor: 1000, rangeCeil: 0, ifInfinity: true, addValue: 10 },
      ],
    },
  };
  const users = demoUsers();
  const midnight = new Date(now).setHours(0, 0, 0, 0);
  const filedAgo = { chargebacks: chargebacksFiledAgo(), claims: claimsFiledAgo() };
  for (const s of SEED_ORDERS) {
    const g = GOODS[s.goods];
    const u = users.find((x) => x.userId === (s.user ?? 'U1007'))!;
    const age = s.ageMs ?? HOUR;
    const start = now - (s.today ? Math.min(age, Math.max(1000, Math.floor((now - midnight) * 0.9))) : age);
    const o = newOrder(s.no, u, goodsInfoOf(g), itemsInfoOf(g), start, {
      customerInfo: s.customer ?? {},
      imei: g.categoryName === '手机' ? '86' + s.no.slice(-10).padStart(13, '3') : '',
      sn: g.categoryName === '手机' ? '' : 'F' + s.no.slice(-9) + 'Q1',
      _bidEndAt: s.bidLeftMs ? now + s.bidLeftMs : start + 10 * MIN,
      conclusion: '外观轻微使用痕迹，功能正常',
      remarksInfo: { title: '备注', content: '带原装充电器' },
      ...s.extra,
    });
    const quotes =
      s.quotes === 'none'
        ? []
        : quotesFor(s.no, g.basePrice, start, { balanceTop: s.balanceTop, reshotThird: s.reshotThird, allWaiting: s.quotes === 'waiting' });
    st.quotes.set(s.no, quotes);
    if (s.leagueHigher) {
      st.league.set(s.no, [
        {
          no: `PL${s.no.slice(2)}`,
          recycleOrderNo: s.no,
          recyclerInfo: LEAGUE_RECYCLER,
          payType: 'UPLOAD',
          commissionInfo: {
            guaranteedPrice: g.basePrice + 80,
            originalPrice: Math.round((g.basePrice + 80) * 1.06),
            price: g.basePrice + 80,
          },
          priceTime: Math.min(start + 150_000, now - 500),
          status: 'ASSESSED',
        },
      ]);
    }
    st.orders.set(s.no, o);
    // The order's life step by step, as the routes book it: the deal on the top quote at its price
    // less the reserved profit (or held at its full price under a markup), the code sent or the
    // payee's code shown a little before the recycler paid it, then the order's own steps, all
    // before its after-sale began (its chargebacks and claims are filed after).
    const top = quotes[0];
    const digits = s.no.slice(2);
    const afterSale = Math.max(filedAgo.chargebacks.get(s.no) ?? 0, filedAgo.claims.get(s.no) ?? 0);
    for (const step of stateRecords(s.status, start, now - afterSale).slice(1)) {
      if (step.status === 'TO_BE_WITHDRAWN') {
        const placed = o.stateOperateRecord.find((r) => r.status === 'WAIT_CONFIRM')!.time;
        for (const m of s.markups?.(placed, step.time) ?? []) fileSeedMarkup(st, o, { ...m, auditRoleType: 'STORE_MANAGER' });
        const price = s.markups ? Number(o.commissionInfo.price) : top.commissionInfo.guaranteedPrice - 50;
        bookDeal(st, o, top, { price, recycleType: s.exchange ? 'EXCHANGE_NEW' : 'RECYCLE_OLD', at: step.time });
      } else if (step.status === 'TO_BE_SEND') {
        const dealt = o.stateOperateRecord.find((r) => r.status === 'TO_BE_WITHDRAWN')!.time;
        const at = Math.max(dealt, step.time - DEMO_TIMING.payAfterMs);
        requestPayout(
          st,
          o,
          top.payType === 'BALANCE'
            ? { payMode: 'BALANCE', payChannel: 'WX_PAY', at }
            : { payMode: 'COLLECTION_CODE', collectionCodeUrl: 'images/demo_collection_code.png', at },
        );
        payPayout(st, o, { at: step.time, tradeNo: 'TN' + digits, orderNo: 'PY' + digits, withdrawNo: 'WD' + digits, deviceCode: '' });
      } else if (step.status === 'CANCEL' || step.status === 'CLOSED') endWithoutDeal(st, o, step.status, step.time);
      else addStep(o, step.status, step.time);
    }
    if (DEALT.has(s.status)) {
      const received = o.stateOperateRecord.find((r) => r.status === 'RECEIVED');
      o.recyclerInfo = { ...o.recyclerInfo, receiveTime: received?.time ?? null };
      reviewedItems(o.itemsInfo);
    }
    if (s.status === 'CLOSED') {
      // Closed by the platform while the customer was deciding on the top quote.
      Object.assign(o, { priceOrderNo: top.no, recyclerInfo: { ...top.recyclerInfo, receiveTime: null }, recycleType: 'RECYCLE_OLD' });
      o.commissionInfo = { ...top.commissionInfo, price: top.commissionInfo.guaranteedPrice - 50 };
      reviewedItems(o.itemsInfo);
    }
  }
  // Apple devices whose account check has run; one needed the clerk's confirmation.
  st.idLockRecords.set('RO2405000009', [{ idLockAPI: 'AppleIdLock', appleReport: { locked: false } }]);
  st.idLockRecords.set('RO2405000013', [{ idLockAPI: 'OfflineIdLock', appleReport: { locked: true } }]);
  st.reshots.set('RO2405000002', {
    toBeShotNum: 1,
    ids: ['RS001'],
    remark: '请补拍屏幕开机状态',
    basics: [{ recyclerNo: 'RC003', logo: '', advicePrice: 4600.5, remark: '请补拍屏幕开机状态' }],
    pictureItemInfos: [{ no: 'P3', title: '开机屏幕照', showTitle: '开机屏幕', demoUrl: [], sellerUserAnswerUrl: '' }],
  });
  seedAfterSale(st, now);
  // Claims before chargebacks: the recycler's confirmation of a chargeback ends the claims open on its order.
  seedVariances(st, now);
  seedChargebacks(st, now);
  seedPendingWork(st, now);
  return st;
}

function seedAfterSale(st: DemoRecycleState, now: number): void {
  // 滨江店's RO2405000021 waits for its store manager's decision on a markup.
  const o9 = st.orders.get('RO2405000009')!;
  fileSeedMarkup(st, st.orders.get('RO2405000021')!, {
    no: 'MK2405000003',
    type: 'SELLER',
    status: 'IN_REVIEW',
    amount: 50,
    reason: '同行报价更高，争取顾客',
    at: now - 30 * MIN,
    auditRoleType: 'STORE_MANAGER',
  });

  const store = demoStores()[0];
  const sender = {
    name: '李小店',
    phone: '13800000007',
    province: store.province,
    city: store.city,
    county: store.county,
    address: store.address,
  };
  const ex = (no: string, orders: Json[], status: string, expressType: string, ago: number, extra: Json = {}): Json => ({
    no,
    expressOrderNo: no,
    status,
    expressType,
    expressChannelType: expressType === 'GIVEN_EXPRESS' ? 'SF' : '',
    courierNo: expressType === 'RANDOM_EXPRESS' ? 'YT7788990011' : 'SF1400099887766',
    senderInfo: sender,
    receiverInfo: st.recyclers.find((r) => r.no === orders[0].recyclerInfo.no)!.address,
    recyclerNo: orders[0].recyclerInfo.no,
    recycleOrderNos: orders.map((x) => x.recycleOrderNo),
    simpleRecycleOrderInfos: orders.map((x) => ({
      recycleOrderNo: x.recycleOrderNo,
      goodsName: x.goodsInfo.name,
      deviceCode: x.deviceCode,
      imei: x.imei,
      status: x.status,
    })),
    deliverPicture: '',
    frontPackagePic: 'images/demo_package_front.png',
    backPackagePic: 'images/demo_package_back.png',
    checkedByStore: true,
    receiveType: '',
    canceledBySys: false,
    sendStartTime: now - ago,
    arriveTime: status === 'COMPLETED' ? now - ago / 3 : null,
    createTime: now - ago,
    lastModifyTime: now - ago / 2,
    ifLeagueOrder: false,
    storeNo: store.storeSerialNo,
    stateOperateRecord: [
      { status: 'WAIT_DELIVERY', time: now - ago },
      ...(status !== 'WAIT_DELIVERY' ? [{ status, time: now - ago / 2 }] : []),
    ],
    ...extra,
  });
  // A shipment of seeded orders at the times of their steps: made when they were sent, then on its
  // way, completed when the recycler received them, or cancelled when they were put back to be shipped.
  const lastStep = (o: RecycleOrder, status: string) => [...o.stateOperateRecord].reverse().find((r) => r.status === status)!.time;
  const shipped = (no: string, orders: RecycleOrder[], status: string, expressType: string, extra: Json = {}): Json => {
    const sent = Math.max(...orders.map((o) => lastStep(o, 'SEND')));
    const moved =
      status === 'COMPLETED'
        ? Math.max(...orders.map((o) => lastStep(o, 'RECEIVED')))
        : status === 'CANCELED'
          ? Math.max(...orders.map((o) => lastStep(o, 'TO_BE_SEND')))
          : Math.round((sent + now) / 2);
    return {
      ...ex(no, orders, status, expressType, 0, extra),
      sendStartTime: sent,
      createTime: sent,
      lastModifyTime: moved,
      arriveTime: status === 'COMPLETED' ? moved : null,
      stateOperateRecord: [
        { status: 'WAIT_DELIVERY', time: sent },
        { status, time: moved },
      ],
    };
  };
  /** A shipment made and cancelled since the order was paid: the order was sent, then put back to be shipped. */
  const putBack = (o: RecycleOrder): RecycleOrder => {
    const last = o.stateOperateRecord.at(-1)!.time;
    addStep(o, 'SEND', Math.round(last + (now - last) / 3));
    addStep(o, 'TO_BE_SEND', Math.round(last + ((now - last) * 2) / 3));
    return o;
  };
  st.express.set('EX2405000001', shipped('EX2405000001', [st.orders.get('RO2405000007')!], 'DELIVERING', 'GIVEN_EXPRESS'));
  st.express.set('EX2405000002', shipped('EX2405000002', [o9], 'COMPLETED', 'RANDOM_EXPRESS', { receiveType: 'NORMAL' }));
  st.express.set(
    'EX2405000008',
    shipped('EX2405000008', [st.orders.get('RO2405000008')!], 'COMPLETED', 'RANDOM_EXPRESS', { receiveType: 'NORMAL' }),
  );
  st.express.set(
    'EX2405000003',
    shipped('EX2405000003', [putBack(st.orders.get('RO2405000006')!)], 'CANCELED', 'GIVEN_EXPRESS', { canceledBySys: true }),
  );
  // Shipments of devices bought before the seeded orders: the system's own pickup to verify, one
  // on its way by mail and one delivered with a device in question.
  const device = (no: string, code: string, goods: number, price: number, status: string, ago: number): Json => ({
    no,
    recycleOrderNo: no,
    deviceCode: code,
    goodsInfo: goodsInfoOf(GOODS[goods]),
    commissionInfo: { guaranteedPrice: price, price },
    price,
    status,
    createTime: now - ago,
    operatorInfo: { nickName: '李小店', storeNo: store.storeSerialNo, storeName: store.name },
    goodsPics: [],
    specification: '128G 国行 黑色',
  });
  const platform = (no: string, devices: Json[], status: string, ago: number, extra: Json = {}): Json => ({
    ...ex(no, [st.orders.get('RO2405000006')!], status, 'GIVEN_EXPRESS', ago, extra),
    expressType: 'PLATFORM_EXPRESS',
    expressChannelType: 'SF',
    recycleOrderNos: devices.map((d) => d.no),
    simpleRecycleOrderInfos: devices,
    courierNo: 'SF14' + no.slice(-8),
    receiveType: 'RECYCLER',
    ...extra,
  });
  st.express.set(
    'EX2405000005',
    platform(
      'EX2405000005',
      [device('RO2404000031', '36518274', 5, 1580, 'SEND', 3 * DAY), device('RO2404000032', '52907413', 6, 1120, 'SEND', 2 * DAY)],
      'WAIT_DELIVERY',
      2 * HOUR,
      {
        createdBySys: true,
        checkedByStore: false,
        frontPackagePic: '',
        backPackagePic: '',
        sendStartTime: now + 20 * HOUR,
        stateOperateRecord: [{ status: 'WAIT_DELIVERY', time: now - 2 * HOUR }],
      },
    ),
  );
  st.express.set(
    'EX2405000006',
    platform(
      'EX2405000006',
      [
        device('RO2404000021', '70316628', 2, 1650, 'RECEIVED', 4 * DAY),
        device('RO2404000022', '81730559', 7, 1380, 'RECEIVED_EXCEPTION', 4 * DAY),
      ],
      'TO_BE_SIGN',
      2 * DAY,
      { arriveTime: now - 6 * HOUR },
    ),
  );
  st.express.set('EX2405000007', {
    ...ex('EX2405000007', [st.orders.get('RO2405000006')!], 'DELIVERING', 'RANDOM_EXPRESS', 20 * HOUR),
    courierNo: 'YT2405000007',
    recycleOrderNos: ['RO2404000011'],
    simpleRecycleOrderInfos: [device('RO2404000011', '40217736', 1, 4280, 'SEND', 3 * DAY)],
    pickUpTime: now - 20 * HOUR,
  });

  // 滨江店's after-sale: a shipment it cancelled (its chargeback: recycle-chargebacks.ts, its variance claim: recycle-variances.ts).
  const o22 = st.orders.get('RO2405000022')!;
  const bj = demoStores()[1];
  st.express.set(
    'EX2405000004',
    shipped('EX2405000004', [putBack(o22)], 'CANCELED', 'RANDOM_EXPRESS', {
      storeNo: bj.storeSerialNo,
      senderInfo: { ...sender, name: '钱多多', phone: '13800000009', county: bj.county, address: bj.address },
    }),
  );
  st.estimates.set('ES2405000009', {
    no: 'ES2405000009',
    goodsId: GOODS[4].no,
    goodsName: GOODS[4].name,
    checkStatus: 'N',
    evaluatePrice: 940,
    showPrice: 840,
    showUpPrice: 1020,
    itemList: [],
    createTime: now - DAY,
    wxUserInfo: { nickName: '钱多多' },
    storeNo: bj.storeSerialNo,
  });
  st.inspections.set('UID2405000009', {
    uid: 'UID2405000009',
    failReason: [],
    modelName: 'nova 11',
    inspection: [],
    createTime: now - DAY,
    imei: '',
    phoneNo: '',
    storeNo: bj.storeSerialNo,
  });
}

export const demoRecycle = defineState<DemoRecycleState>('recycle.store', seed);

export const recyclerByNo = (no: unknown): DemoRecycler | undefined => demoRecycle().recyclers.find((r) => r.no === no);

/** The order as the server answers it: bidding time computed, internal keys left out. */
export function orderView(o: Json): Json {
  const out: Json = {};
  for (const [k, v] of Object.entries(o)) if (!k.startsWith('_')) out[k] = v;
  out.priceRestTime = ['TO_BE_ASSESSED', 'WAIT_CONFIRM'].includes(o.status) ? Math.max(0, o._bidEndAt - Date.now()) : 0;
  return out;
}

/** A move of the order's own (bidding, shipping, after-sale), now. */
export const addState = (o: RecycleOrder, status: string): void => addStep(o, status, Date.now());

/** Every price order of an order, league ones included. */
export const allQuotes = (recycleOrderNo: string): Json[] => quotesOf(demoRecycle(), recycleOrderNo);

export function findQuote(priceOrderNo: string): { quote: Json; order: RecycleOrder } | null {
  const st = demoRecycle();
  for (const [no, list] of [...st.quotes, ...st.league]) {
    const quote = list.find((q) => q.no === priceOrderNo);
    if (quote) return { quote, order: st.orders.get(no)! };
  }
  return null;
}

/**
 * Runs a change later, unless the demo was reset meanwhile. The tables may have been read back
 * from storage in between (another tab wrote them): that is the same demo, and the change runs.
 */
export function later(ms: number, fn: () => void): void {
  const seeded = demoRecycle().seedId;
  // Run as a request is: on the newest tables, alone among the tabs, and stored.
  setTimeout(() => {
    void serialised(() => {
      if (demoRecycle().seedId === seeded) fn();
    }).catch(unlessReset);
  }, ms);
}

export const newNo = (prefix: string) => nextNo(prefix);

/** Whether an order (or a record naming its store) lies within the user's stores. */
export const orderInScope = (u: DemoUser, o: Json | undefined | null): boolean =>
  !!o && scope.store(u, o.operatorInfo?.storeNo ?? o.storeNo);

export interface RecycleDeal {
  order: RecycleOrder;
  /** When the deal was closed (epoch ms). */ time: number;
  /** The price it stands at, with granted markups. */ price: number;
}

/**
 * The deals closed in [start, end) within the user's stores: each order once, at its first move to
 * "TO_BE_WITHDRAWN" (an order is dealt once; later states and a chargeback keep that time). Figures
 * that count deals (a dashboard's 成交量) read them from here.
 */
export function recycleDealsBetween(u: DemoUser, start: number, end: number): RecycleDeal[] {
  const out: RecycleDeal[] = [];
  for (const o of demoRecycle().orders.values()) {
    if (!orderInScope(u, o)) continue;
    const dealt = (o.stateOperateRecord as Json[] | undefined)?.find((r) => r.status === 'TO_BE_WITHDRAWN');
    if (!dealt || !(dealt.time >= start && dealt.time < end)) continue;
    out.push({ order: o, time: dealt.time, price: Number(o.commissionInfo?.price ?? 0) });
  }
  return out.sort((a, b) => a.time - b.time);
}

/** The order behind a record that names it ("recycleOrderNo"), when the user may reach it. */
export function orderOfRecord(u: DemoUser, rec: { recycleOrderNo?: unknown } | undefined | null): RecycleOrder | null {
  const o = rec ? demoRecycle().orders.get(String(rec.recycleOrderNo ?? '')) : undefined;
  return o && orderInScope(u, o) ? o : null;
}

const dec = (v: unknown): Decimal | null => {
  if (v === null || v === undefined || v === '') return null;
  try {
    const d = new Decimal(v as Decimal.Value);
    return d.isFinite() ? d : null;
  } catch {
    return null;
  }
};
const or0 = (v: unknown) => dec(v) ?? new Decimal(0);

/** What a deal earns its clerk, written on the order when it closes (under the demo's template unless another is named). */
export function stampDealAward(o: Json, template: Json = demoRecycle().commissionTemplate): void {
  stampAward(o, template);
}

/** A store award as the ranking and the dashboards count it (fen); a chargeback's is negative. */
export interface DealAward {
  recycleOrderNo: string;
  userId: string;
  userName: string;
  storeNo: string;
  storeName: string;
  sellerNo: string;
  time: number;
  /** The award, its markdown commission included; the markdown commission; the activity's red packet. */
  award: number;
  differ: number;
  bonus: number;
  /** What the deal was closed below the suggested price, and the company's part of it. */
  markdown: number;
  sellerDiffer: number;
}

const fenOf = (v: unknown) => or0(v).times(100).round().toNumber();

/** The store award of every deal at the time it was dealt, taken back when the deal was charged back. */
export function dealAwards(): DealAward[] {
  const out: DealAward[] = [];
  for (const o of demoRecycle().orders.values()) {
    const steps = (o.stateOperateRecord as Json[] | undefined) ?? [];
    const dealt = steps.find((r) => r.status === 'TO_BE_WITHDRAWN');
    if (!dealt) continue;
    const ci: Json = o.commissionInfo ?? {};
    const differ = fenOf(ci.clerkDifferAward);
    const markdown = Math.max(0, fenOf(ci.guaranteedPrice) - fenOf(ci.price));
    const op: Json = o.operatorInfo ?? {};
    const a: DealAward = {
      recycleOrderNo: String(o.recycleOrderNo),
      userId: String(op.userId ?? ''),
      userName: String(op.nickName ?? ''),
      storeNo: String(op.storeNo ?? o.storeNo ?? ''),
      storeName: String(op.storeName ?? ''),
      sellerNo: String(op.sellerNo ?? ''),
      time: Number(dealt.time),
      award: fenOf(ci.clerkAward) + differ,
      differ,
      bonus: o.activityNo ? fenOf(ci.activityBonus) : 0,
      markdown,
      sellerDiffer: markdown - differ,
    };
    out.push(a);
    const back = steps.find((r) => r.status === 'CHARGEBACK');
    if (back)
      out.push({
        ...a,
        time: Number(back.time),
        award: -a.award,
        differ: -a.differ,
        bonus: -a.bonus,
        markdown: -a.markdown,
        sellerDiffer: -a.sellerDiffer,
      });
  }
  return out;
}
