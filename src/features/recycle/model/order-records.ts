// The records around one recycle order, read once where the API receives them.
import { type Decimal, asBool, asInt, asList, asMap, asNumber, asText, decimalOf, isEmpty, isMap, mapsOf, type Json } from '@/core/format';
import { remarksList } from '../util/presence';
import type { OrderRowGoods } from './recycle-order-row';

/** The numbers of the chargebacks filed for an order, oldest first. */
export const readChargebackNos = (v: unknown): string[] => mapsOf(v).map((m) => asText(m.no));

/** What a card shows of a device: its picture and name ('' when the answer has none). */
export interface GoodsFace {
  logo: string;
  name: string;
}

export const readGoodsFace = (v: unknown): GoodsFace => {
  const g = asMap(v);
  return { logo: asText(g.logo), name: asText(g.name) };
};

/** The seller's terms with a recycler: whether and how far the recycler's markup may go. */
export interface RecyclerRelation {
  canMarkup: boolean;
  markupTimes: number | null;
  markupLimitMoney: Decimal | null;
  maxMarkupProportion: Decimal | null;
}

/** Null for an empty answer (no terms). */
export function readRecyclerRelation(v: unknown): RecyclerRelation | null {
  if (!isMap(v) || isEmpty(v)) return null;
  return {
    canMarkup: v.canMarkup === true,
    markupTimes: asInt(v.markupTimes),
    markupLimitMoney: decimalOf(v.markupLimitMoney),
    maxMarkupProportion: decimalOf(v.maxMarkupProportion),
  };
}

/** The price league the seller belongs to. */
export interface LeagueInfo {
  canMarkup: boolean;
}

export const NO_LEAGUE: LeagueInfo = { canMarkup: false };

/** Null when the answer is no map. */
export const readLeagueInfo = (v: unknown): LeagueInfo | null => (isMap(v) ? { canMarkup: v.canMarkup === true } : null);

/** The goods block a device row draws. */
export const readOrderGoods = (v: unknown): OrderRowGoods => {
  const g = asMap(v);
  return { type: asText(g.type), name: asText(g.name), logo: asText(g.logo), price: decimalOf(g.price) };
};

/** The money of a dealt order. */
export interface OrderCommission {
  /** The answer gave no money at all. */
  empty: boolean;
  /** The deal price, and as the server wrote it ('' when none). */
  price: Decimal | null;
  priceText: string;
  guaranteedPrice: Decimal | null;
  clerkAward: Decimal | null;
  clerkDifferAward: Decimal | null;
  /** The activity bonus as the server wrote it ('' when none). */
  activityBonusText: string;
}

export const readOrderCommission = (v: unknown): OrderCommission => {
  const c = asMap(v);
  return {
    empty: isEmpty(c),
    price: decimalOf(c.price),
    priceText: asText(c.price),
    guaranteedPrice: decimalOf(c.guaranteedPrice),
    clerkAward: decimalOf(c.clerkAward),
    clerkDifferAward: decimalOf(c.clerkDifferAward),
    activityBonusText: asText(c.activityBonus),
  };
};

/** How the customer was paid: the collection code and voucher, the channel and its numbers. */
export interface OrderPayment {
  collectionCodeUrl: string;
  evidenceUrl: string;
  payChannel: string;
  orderNo: string;
  tradeNo: string;
  /** Null when the answer gives no time. */
  withdrawTime: number | null;
  succeedTime: number | null;
}

export const readOrderPayment = (v: unknown): OrderPayment => {
  const p = asMap(v);
  const time = (x: unknown) => (typeof x === 'number' ? x : null);
  return {
    collectionCodeUrl: asText(p.collectionCodeUrl),
    evidenceUrl: asText(p.evidenceUrl),
    payChannel: asText(p.payChannel),
    orderNo: asText(p.orderNo),
    tradeNo: asText(p.tradeNo),
    withdrawTime: time(p.withdrawTime),
    succeedTime: time(p.succeedTime),
  };
};

/** One step of the order's history: the status it reached and when (0 when the answer has no time). */
export interface OrderStateStep {
  status: string;
  time: number;
}

/**
 * A recycle order as its detail reads it. The goods, items, parties and
 * trade-in maps stay the server's maps: the re-evaluation posts them back in the order body,
 * the check report and the record sections show them as they came.
 */
export interface RecycleOrderRecord {
  status: string;
  statusDescribe: string;
  conclusion: string;
  priceOrderNo: string;
  expressOrderNo: string;
  tradeStatus: string;
  devicePaymentWithDrawNo: string;
  deviceCode: string;
  recycleType: string;
  uid: string;
  imei: string;
  sn: string;
  activityNo: string;
  activityVoucher: unknown;
  recyclerMarkupNo: string;
  sellerMarkupNo: string;
  recyclerMarkupStatus: string;
  sellerMarkupStatus: string;
  receiveResultType: string;
  detectResultType: string;
  changeByClerk: boolean;
  ifLeagueOrder: boolean;
  /** The reserved profits as the server wrote them ('' when none). */
  defaultReservedProfit: string;
  reservedProfit: string;
  /** Milliseconds of bidding left (0 once bidding is over). */
  priceRestTime: number;
  imeiFailReason: unknown[];
  snFailReason: unknown[];
  remarksInfo: unknown[];
  stateOperateRecord: OrderStateStep[];
  /** What the device row shows of the goods. */
  goods: OrderRowGoods;
  goodsInfo: Json;
  itemsInfo: Json;
  recyclerInfo: Json;
  commissionInfo: OrderCommission;
  customerInfo: Json;
  operatorInfo: Json;
  payInfo: OrderPayment;
  newDeviceInfo: Json;
}

const textOfAmount = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** Null when the answer is no map. */
export function readRecycleOrder(v: unknown): RecycleOrderRecord | null {
  if (!isMap(v)) return null;
  const t = (k: string) => asText(v[k]);
  return {
    status: t('status'),
    statusDescribe: t('statusDescribe'),
    conclusion: t('conclusion'),
    priceOrderNo: t('priceOrderNo'),
    expressOrderNo: t('expressOrderNo'),
    tradeStatus: t('tradeStatus'),
    devicePaymentWithDrawNo: t('devicePaymentWithDrawNo'),
    deviceCode: t('deviceCode'),
    recycleType: t('recycleType'),
    uid: t('uid'),
    imei: t('imei'),
    sn: t('sn'),
    activityNo: t('activityNo'),
    activityVoucher: v.activityVoucher,
    recyclerMarkupNo: t('recyclerMarkupNo'),
    sellerMarkupNo: t('sellerMarkupNo'),
    recyclerMarkupStatus: t('recyclerMarkupStatus'),
    sellerMarkupStatus: t('sellerMarkupStatus'),
    receiveResultType: t('receiveResultType'),
    detectResultType: t('detectResultType'),
    changeByClerk: asBool(v.changeByClerk),
    ifLeagueOrder: asBool(v.ifLeagueOrder),
    defaultReservedProfit: textOfAmount(v.defaultReservedProfit),
    reservedProfit: textOfAmount(v.reservedProfit),
    priceRestTime: asInt(v.priceRestTime) ?? Math.trunc(asNumber(v.priceRestTime) ?? 0),
    imeiFailReason: asList(v.imeiFailReason),
    snFailReason: asList(v.snFailReason),
    remarksInfo: remarksList(v.remarksInfo),
    stateOperateRecord: asList(v.stateOperateRecord)
      .map(asMap)
      .map((x) => ({ status: asText(x.status), time: asNumber(x.time) ?? 0 })),
    goods: readOrderGoods(v.goodsInfo),
    goodsInfo: asMap(v.goodsInfo),
    itemsInfo: asMap(v.itemsInfo),
    recyclerInfo: asMap(v.recyclerInfo),
    commissionInfo: readOrderCommission(v.commissionInfo),
    customerInfo: asMap(v.customerInfo),
    operatorInfo: asMap(v.operatorInfo),
    payInfo: readOrderPayment(v.payInfo),
    newDeviceInfo: asMap(v.newDeviceInfo),
  };
}
