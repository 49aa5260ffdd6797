// The guest order page's samples (three orders of one day, one day's statistics) and how a card reads them.
import { asInt, asMap, asNumber, asText, type Json } from '@/core/format';
import { ossBuckets } from '@/core/upload/buckets';

export type SampleOrder = Json;

/** The goods pictures' places on the object-storage host of seller pictures, orders 1 to 3. */
export const GOODS_PICTURE_PATHS = [
  '/20240723/PLATFORM/20240723202938882225.png',
  '/20240724/PLATFORM/20240724162836959871.png',
  '/20240723/PLATFORM/20240723202843405394.png',
] as const;

/** A goods picture's address; the host is a deployment setting, read when the page draws. */
const goodsPicture = (i: number): string => ossBuckets.image + GOODS_PICTURE_PATHS[i];

const sample = (
  orderNo: string,
  tradeTime: string,
  evaluable: boolean,
  money: number,
  num: number,
  goodsName: string,
  picture: string,
  inspection?: boolean,
): SampleOrder => ({
  status: '订单完成',
  orderNo,
  tradeTime,
  billInfo: { num: 1, paymentLaunchType: 'HAND_RECORD', money },
  goodsInfo: { num, picture, goodsName },
  ...(inspection === undefined ? {} : { inspection }),
  evaluable,
  nickName: '许沐',
  roleId: 7,
  storeName: '锦创中心店',
});

/** The three sample orders, built when the page draws. */
export const sampleOrders = (): readonly SampleOrder[] => [
  sample('240710173522415192216', '17:35:20', false, 398, 2, 'iPhone 15 Pro Max 保护壳', goodsPicture(0)),
  sample('240710152922936640876', '15:29:15', false, 168, 1, 'vokamo 双口迷你折叠充电器 30w', goodsPicture(1)),
  sample('240710103844625756234', '10:38:55', true, 5499, 1, 'iPhone 11 64G 白色', goodsPicture(2), true),
];

/** The day header's figures agree with the samples: 3 orders, 398 + 168 + 5499 yuan. */
export const ORDER_DAY_HEADER = { summary: { totalOrderNum: 3, totalSaleMoney: 6065.0 } };
export const ORDER_DAY = { day: '10', month: '七月' };

export const ORDER_TABS = ['销售订单', '销售统计'] as const;

/** The day header's count and amount; absent figures read as 0. */
export interface DaySummary {
  count: number;
  money: number;
}

export function daySummary(header: unknown): DaySummary {
  const s = asMap(asMap(header).summary);
  return { count: asInt(s.totalOrderNum) ?? 0, money: asNumber(s.totalSaleMoney) ?? 0 };
}

const LAUNCH_LABELS: Readonly<Record<string, string>> = {
  HB_STAGE_PAY: '花呗分期付款',
  HB_FACE_PAY: '花呗当面付',
  AGG_PAY: '聚合支付',
  HAND_RECORD: '手工录账',
  HB_NO_RATE_PAY: '花呗分期免息',
};

export interface BillRowView {
  icon: string;
  label: string;
  count: number;
  money: number;
}

/** The bill row of a card: channel icon, label, number of payments and amount. */
export function billRow(billInfo: unknown): BillRowView {
  const bill = asMap(billInfo);
  const payType = asText(bill.payType);
  const fund = asText(bill.fundChannel);
  const icon = payType.includes('HB')
    ? 'images/inspection_hb_pay.png'
    : payType === 'INPUT_OTHER'
      ? 'images/inspection_manual_pay.png'
      : fund === 'WECHAT'
        ? 'images/weixinzhifu.png'
        : fund === 'ALIPAY'
          ? 'images/zhifupingtai-zhifubao.png'
          : 'images/inspection_scan_pay.png';
  const given = asText(bill.paymentType);
  const label = given || (LAUNCH_LABELS[asText(bill.paymentLaunchType)] ?? '付款');
  return { icon, label, count: asInt(bill.num) ?? 0, money: asNumber(bill.money) ?? 0 };
}

export interface GoodsRowView {
  name: string;
  picture: string;
  /** The count shown before "件商品": 1 when the map has none. */
  count: number;
  stacked: boolean;
  /** The bill row's divider: only when the goods have a count other than 0. */
  billDivider: boolean;
  inspection: boolean;
  evaluationImage: string;
  evaluationLabel: string;
}

/** The goods row of a card and the bits of the card that depend on the goods. */
export function goodsRow(order: SampleOrder): GoodsRowView {
  const goods = asMap(order.goodsInfo);
  const num = asInt(goods.num);
  const evaluable = order.evaluable === true;
  return {
    name: asText(goods.goodsName),
    picture: asText(goods.picture),
    count: num ?? 1,
    stacked: (num ?? 0) > 1,
    billDivider: (num ?? 0) !== 0,
    inspection: order.inspection === true,
    evaluationImage: `images/${evaluable ? 1 : 0}_score_evaluation_button.png`,
    evaluationLabel: evaluable ? '已评' : '邀评',
  };
}

/** The card's header and foot texts; absent keys read as the empty text (role 0). */
export function orderCardTexts(order: SampleOrder): {
  status: string;
  orderNo: string;
  tradeTime: string;
  nickName: string;
  roleId: number;
  storeName: string;
} {
  return {
    status: asText(order.status),
    orderNo: asText(order.orderNo),
    tradeTime: asText(order.tradeTime),
    nickName: asText(order.nickName),
    roleId: asInt(order.roleId) ?? 0,
    storeName: asText(order.storeName),
  };
}

/** The statistics view's goods rows: the three sample orders' goods, so the view adds up to the list's day. */
export const statisticsGoodsRows = () => [
  {
    productInfo: { logo: goodsPicture(2), goodsName: 'iPhone 11 64G 白色' },
    totalSaleNum: 1,
    totalSaleMoney: 5499,
    totalSaleGrossProfit: 1100,
  },
  {
    productInfo: { logo: goodsPicture(0), goodsName: 'iPhone 15 Pro Max 保护壳' },
    totalSaleNum: 2,
    totalSaleMoney: 398,
    totalSaleGrossProfit: 238,
  },
  {
    productInfo: { logo: goodsPicture(1), goodsName: 'vokamo 双口迷你折叠充电器 30w' },
    totalSaleNum: 1,
    totalSaleMoney: 168,
    totalSaleGrossProfit: 88,
  },
];

/** The statistics view's built-in figures (yuan and pieces): the sums of its goods rows. */
export const SALE_STATISTICS: Readonly<Record<string, number>> = {
  totalSaleMoney: statisticsGoodsRows().reduce((n, r) => n + r.totalSaleMoney, 0),
  totalSaleNum: statisticsGoodsRows().reduce((n, r) => n + r.totalSaleNum, 0),
  totalSaleGrossProfit: statisticsGoodsRows().reduce((n, r) => n + r.totalSaleGrossProfit, 0),
  totalRefundMoney: 0,
  totalRefundNum: 0,
  totalRefundGrossProfit: 0,
};

/** A figure of the statistics; a missing one counts as 0. */
export function statistic(figures: Readonly<Record<string, unknown>>, key: string): number {
  return asNumber(figures[key]) ?? 0;
}
