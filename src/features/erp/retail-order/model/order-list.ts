// The ERP order list's rules: day groups, day headings, card texts and the status ribbon.
import { type Decimal, asMap, asNumber, asText, decimalOf, isMap, mapsOf, type Json } from '@/core/format';
import { palette } from '@/ui/palette';
import { DateUtil } from '@/core/util/dates';

/** An order (or return) of the lists: the sold and draft tabs, the returns and the unfinished orders. */
export interface ErpListOrder {
  orderNo: string;
  /** A return's own number. */
  no: string;
  erpOrderId: string;
  /** Epoch milliseconds, null when absent. */
  orderTime: number | null;
  createTime: number | null;
  refund: boolean;
  draft: boolean;
  erpOrderType: string;
  orderType: string;
  /** The member's profile on a sale. */
  memberNickName: string;
  memberPhoneNo: string;
  /** The customer named on a return. */
  memberName: string;
  memberPhone: string;
  goodsNum: number | null;
  productNum: number | null;
  totalMoney: Decimal | null;
  totalPayedMoney: Decimal | null;
  totalAmount: Decimal | null;
  receiverStoreName: string;
  storeName: string;
  evaluationScore: number;
}

export function readErpListOrder(m: Json): ErpListOrder {
  const info = asMap(asMap(m.member).memberInfo);
  return {
    orderNo: asText(m.orderNo),
    no: asText(m.no),
    erpOrderId: asText(m.erpOrderId),
    orderTime: asNumber(m.orderTime),
    createTime: asNumber(m.createTime),
    refund: m.refund === true,
    draft: m.draft === true,
    erpOrderType: asText(m.erpOrderType),
    orderType: asText(m.orderType),
    memberNickName: asText(info.nickName),
    memberPhoneNo: asText(info.phoneNo),
    memberName: asText(m.memberName),
    memberPhone: asText(m.memberPhone),
    goodsNum: asNumber(m.goodsNum),
    productNum: asNumber(m.productNum),
    totalMoney: decimalOf(m.totalMoney),
    totalPayedMoney: decimalOf(m.totalPayedMoney),
    totalAmount: decimalOf(m.totalAmount),
    receiverStoreName: asText(asMap(m.receiver).storeName),
    storeName: asText(m.storeName),
    evaluationScore: asNumber(asMap(m.evaluation).score) ?? 0,
  };
}

/** A list answer: a whole list, or one page of a paged list; null when it holds neither. */
export interface ErpOrdersAnswer {
  orders: ErpListOrder[];
  paged: boolean;
  last: boolean;
}

export function readErpOrdersAnswer(d: unknown): ErpOrdersAnswer | null {
  if (Array.isArray(d)) return { orders: mapsOf(d).map(readErpListOrder), paged: false, last: true };
  if (isMap(d) && Array.isArray(d.content)) return { orders: mapsOf(d.content).map(readErpListOrder), paged: true, last: d.last === true };
  return null;
}

/** Orders by their business day ("yyyy.MM.dd"; none: the empty key), days in the order they first appear. */
export function groupByDay<T extends Pick<ErpListOrder, 'orderTime'>>(orders: T[]): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const o of orders) {
    const t = o.orderTime;
    const key = t === null ? '' : DateUtil.formatDateMs(t, 'yyyy.MM.dd');
    const list = groups.get(key);
    if (list) list.push(o);
    else groups.set(key, [o]);
  }
  return groups;
}

const MONTHS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二'];

/** The heading of a day: its date and its month in Chinese ("7", "三月"); the empty key is today. */
export function dayHeading(key: string, now = new Date()): [string, string] {
  // The key is the "yyyy.MM.dd" that groupByDay wrote.
  const [, month, day] = key ? key.split('.').map(Number) : [0, now.getMonth() + 1, now.getDate()];
  return [String(day), `${MONTHS[month - 1]}月`];
}

export interface Ribbon {
  label: string;
  colors: [string, string];
}

const RED: [string, string] = ['#DCB2B2', '#C46565'];

export function orderStatus(o: Pick<ErpListOrder, 'refund' | 'draft'>, completed: boolean, refundMode: boolean): Ribbon {
  if (refundMode) return { label: '退单完成', colors: RED };
  if (completed && o.refund) return { label: '订单已退货', colors: RED };
  if (completed && o.draft) return { label: '草稿单', colors: [palette.textMid, palette.text5] };
  if (completed) return { label: '订单完成', colors: ['#B2DCB2', palette.greenL58H121] };
  return { label: '订单未完成', colors: RED };
}

export interface CardTexts {
  number: string;
  store: string;
  amount: number;
  time: string;
  goods: string;
  name: string | null;
  phone: string | null;
  none: boolean;
}

export function cardTexts(o: ErpListOrder, refundMode: boolean, kind: string): CardTexts {
  const byReturn = refundMode && kind === 'VRQ';
  const nameOf = byReturn ? o.memberName : o.memberNickName;
  const phoneOf = byReturn ? o.memberPhone : o.memberPhoneNo;
  const count = (refundMode ? o.productNum : o.goodsNum) ?? 0;
  const amount = refundMode ? o.totalAmount : (o.totalMoney ?? o.totalPayedMoney);
  return {
    number: o.orderNo || o.erpOrderId,
    store: o.receiverStoreName || o.storeName,
    amount: amount?.toNumber() ?? 0,
    time: DateUtil.formatDateMs(o.orderTime ?? o.createTime ?? 0, 'yyyy.MM.dd HH:mm:ss'),
    goods: count > 0 ? `${count}件商品` : '无商品',
    name: o.memberNickName || o.memberName ? nameOf || '--' : null,
    phone: o.memberPhoneNo || o.memberPhone ? phoneOf || '--' : null,
    none: byReturn ? !o.memberName && !o.memberPhone : !refundMode && !o.memberNickName && !o.memberPhoneNo,
  };
}

/** A card invites to (or shows) the customer's evaluation for a store's own people, on a plain sale of a non-VRQ merchant. */
export const showsListEvaluation = (o: Pick<ErpListOrder, 'erpOrderType' | 'orderType'>, isStoreClerk: boolean, kind: string): boolean =>
  isStoreClerk && o.erpOrderType !== 'DEPOSIT_ORDER' && o.orderType !== 'RELATED_ORDER' && kind !== 'VRQ';
