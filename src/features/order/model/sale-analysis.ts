// The sales statistics' rules: tabs by role, statistic types, headings, figures and ranges.
import { Decimal, asInt, asMap, asNumber, asText, decimalOr0, type Json, type RoleClass } from '@/core/format';
import { DateUtil } from '@/core/util';
import { lastSecondOfDay, startOfDay } from '@/core/util/dates';

export type StatType = '营收' | '销售' | '退款';
export const STAT_TYPES: readonly StatType[] = ['营收', '销售', '退款'];

const STAT_QUERY: Readonly<Record<string, string>> = { 销售: 'SALES', 退款: 'REFUND', 营收: 'REVENUE' };

/** The query value of a statistic type; null for a label outside the table. */
export function orderStatTypeOf(type: string): string | null {
  return Object.hasOwn(STAT_QUERY, type) ? STAT_QUERY[type] : null;
}

export type AnalysisTab = { title: string; group: 'PRODUCT' | 'USER' | 'STORE' };
const PRODUCT: AnalysisTab = { title: '商品汇总', group: 'PRODUCT' };
const CLERK: AnalysisTab = { title: '店员汇总', group: 'USER' };
const STORE: AnalysisTab = { title: '门店汇总', group: 'STORE' };

/** The groupings a role is offered; the server scopes the figures whatever is asked. */
export function analysisTabs(role: RoleClass): AnalysisTab[] {
  if (role === 'MANAGER') return [PRODUCT, CLERK];
  if (role === 'USER') return [PRODUCT];
  return [PRODUCT, CLERK, STORE];
}

/** The goods band's three headings. */
export function goodsHeadings(type: string): [string, string, string] {
  if (type === '销售') return ['商品', '实收', '毛利'];
  return ['商品', type, type + '毛利'];
}

/** The titles of a clerk's or store's three figures. */
export function entityTitles(type: string): [string, string, string] {
  if (type === '退款') return ['退款金额', '退款数量', '退款毛利'];
  if (type === '营收') return ['营收金额', '营收数量', '营收毛利'];
  return ['销售额', '销售量', '毛利'];
}

/** A count as shown: refunds arrive negative, the figure shows its size. */
export const countText = (n: number): string => String(Math.abs(n));

export interface StatFigures {
  totalSaleMoney: Decimal;
  totalSaleNum: number;
  totalSaleGrossProfit: Decimal;
}

export function readFigures(v: Json): StatFigures {
  const m = asMap(v);
  return {
    totalSaleMoney: decimalOr0(m.totalSaleMoney),
    totalSaleNum: asInt(m.totalSaleNum) ?? Math.trunc(asNumber(m.totalSaleNum) ?? 0),
    totalSaleGrossProfit: decimalOr0(m.totalSaleGrossProfit),
  };
}

export interface StatTotals extends StatFigures {
  totalRefundMoney: Decimal;
  totalRefundNum: number;
  totalRefundGrossProfit: Decimal;
}

export function readTotals(v: Json): StatTotals {
  const m = asMap(v);
  return {
    ...readFigures(m),
    totalRefundMoney: decimalOr0(m.totalRefundMoney),
    totalRefundNum: Math.trunc(asNumber(m.totalRefundNum) ?? 0),
    totalRefundGrossProfit: decimalOr0(m.totalRefundGrossProfit),
  };
}

/** A goods, clerk or store row of the grouped statistics, with its identity. */
export interface StatRow extends StatFigures {
  goodsName: string;
  logo: string;
  userId: string;
  nickName: string;
  roleId: number;
  avatar: string;
  storeNo: string;
  storeName: string;
}

export function readStatRow(v: Json): StatRow {
  const m = asMap(v);
  const p = asMap(m.productInfo);
  const u = asMap(m.userInfo);
  const s = asMap(m.storeInfo);
  return {
    ...readFigures(m),
    goodsName: asText(p.goodsName),
    logo: asText(p.logo),
    userId: asText(u.userId),
    nickName: asText(u.nickName),
    roleId: asInt(u.roleId) ?? 0,
    avatar: asText(u.avatar),
    storeNo: asText(s.storeNo),
    storeName: asText(s.storeName || u.storeName),
  };
}

export interface AnalysisRange {
  startTime: number | null;
  endTime: number | null;
  text: string;
}

const dayText = (ms: number) => DateUtil.formatDateMs(ms, 'yyyy.MM.dd');

/** A base time below 1 counts as now. */
export const baseOrNow = (base: number | null | undefined, now = Date.now()): number => (base != null && base >= 1 ? base : now);

/** The base day, whole. */
export function dayRange(base: number): AnalysisRange {
  return { startTime: startOfDay(base), endTime: lastSecondOfDay(base), text: dayText(base) };
}

/** After "重置": from the base day's start up to the base time itself. */
export function resetRange(base: number): AnalysisRange {
  return { startTime: startOfDay(base), endTime: base, text: dayText(base) };
}

/** After a choice: its days, the end at 23:59:59 and never past the base day's end. */
export function chosenRange(choice: { startTime: string; endTime: string }, base: number, now = Date.now()): AnalysisRange {
  const start = DateUtil.getDateMsByTimeStr(choice.startTime);
  const endText = DateUtil.getDateMsByTimeStr(choice.endTime);
  const end = Math.min(lastSecondOfDay(endText ?? now), lastSecondOfDay(base));
  const first = dayText(start ?? end);
  const last = dayText(end);
  return { startTime: start, endTime: end, text: first === last ? first : `${first}-${last}` };
}
