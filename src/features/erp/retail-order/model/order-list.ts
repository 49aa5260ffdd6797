// The ERP order list's rules: day groups, day headings, card texts and the status ribbon.
import dayjs from 'dayjs';
import { asMap, asNumber, asText, type Json } from '@/core/format';

/** Orders by their business day ("yyyy.MM.dd"; none: the empty key), days in the order they first appear. */
export function groupByDay(orders: Json[]): Map<string, Json[]> {
  const groups = new Map<string, Json[]>();
  for (const o of orders) {
    const t = asNumber(o.orderTime);
    const key = t === null ? '' : dayjs(t).format('YYYY.MM.DD');
    const list = groups.get(key);
    if (list) list.push(o); else groups.set(key, [o]);
  }
  return groups;
}

const MONTHS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二'];

/** The heading of a day: its date and its month in Chinese ("7", "三月"); the empty key is today. */
export function dayHeading(key: string, now = new Date()): [string, string] {
  const d = key ? dayjs(key.replace(/\./g, '-')) : dayjs(now);
  return [String(d.date()), `${MONTHS[d.month()]}月`];
}

export interface Ribbon { label: string; colors: [string, string] }

const RED: [string, string] = ['#DCB2B2', '#C46565'];

export function orderStatus(o: Json, completed: boolean, refundMode: boolean): Ribbon {
  if (refundMode) return { label: '退单完成', colors: RED };
  if (completed && o.refund === true) return { label: '订单已退货', colors: RED };
  if (completed && o.draft === true) return { label: '草稿单', colors: ['#555555', '#CCCCCC'] };
  if (completed) return { label: '订单完成', colors: ['#B2DCB2', '#65C466'] };
  return { label: '订单未完成', colors: RED };
}

export interface CardTexts { number: string; store: string; amount: number; time: string; goods: string; name: string | null; phone: string | null; none: boolean }

export function cardTexts(o: Json, refundMode: boolean, kind: string): CardTexts {
  const info = asMap(asMap(o.member).memberInfo);
  const byReturn = refundMode && kind === 'VRQ';
  const nameOf = byReturn ? asText(o.memberName) : asText(info.nickName);
  const phoneOf = byReturn ? asText(o.memberPhone) : asText(info.phoneNo);
  const count = asNumber(refundMode ? o.productNum : o.goodsNum) ?? 0;
  const amount = refundMode ? asNumber(o.totalAmount) : asNumber(o.totalMoney) ?? asNumber(o.totalPayedMoney);
  return {
    number: asText(o.orderNo) || asText(o.erpOrderId),
    store: asText(asMap(o.receiver).storeName) || asText(o.storeName),
    amount: amount ?? 0,
    time: dayjs(asNumber(o.orderTime) ?? asNumber(o.createTime) ?? 0).format('YYYY.MM.DD HH:mm:ss'),
    goods: count > 0 ? `${count}件商品` : '无商品',
    name: asText(info.nickName) || asText(o.memberName) ? nameOf || '--' : null,
    phone: asText(info.phoneNo) || asText(o.memberPhone) ? phoneOf || '--' : null,
    none: byReturn ? !asText(o.memberName) && !asText(o.memberPhone) : !refundMode && !asText(info.nickName) && !asText(info.phoneNo),
  };
}

/** A card invites to (or shows) the customer's evaluation for a store's own people, on a plain sale of a non-VRQ merchant. */
export const showsListEvaluation = (o: Json, isStoreClerk: boolean, kind: string): boolean =>
  isStoreClerk && o.erpOrderType !== 'DEPOSIT_ORDER' && o.orderType !== 'RELATED_ORDER' && kind !== 'VRQ';

export const listEvaluationScore = (o: Json): number => asNumber(asMap(o.evaluation).score) ?? 0;
