// A red-packet record read once from the answer, and how it reads on its row: title, badges, amount and state.
import { asList, asText, formatTime, isMap, mapOrNull, mapsOf, type Json } from '@/core/format';

export interface BonusRecord {
  /** The packet's number ("no", else "tradeNo"); empty when it has none. */
  no: string;
  received: boolean;
  managerBonus: boolean;
  sellerIssued: boolean;
  /** The goods the packet rewards, as the server names them (a list of goods or one text). */
  goods: string[] | string;
  /** The clerk a store manager's commission comes from. */
  userName: string;
  /** The amount after "¥" as the server wrote it: the pre-tax money when present. */
  amount: string;
  createTime: number | null;
  experienceRequired: boolean;
  activityTitle: string;
  /** The packet as it came: the shared receive dialog reads it and marks it received. */
  raw: Json;
}

const goodsName = (g: unknown): string => (isMap(g) ? asText(g.spuName) || asText(g.name) : '');

export function readBonusRecord(v: unknown): BonusRecord {
  const r = mapOrNull(v) ?? {};
  const note = mapOrNull(r.note) ?? {};
  const money = r.preTaxMoney ?? r.money;
  return {
    no: asText(r.no ?? r.tradeNo),
    received: r.received === true || r.received === 'true',
    managerBonus: r.bonusType === 'STORE_MANAGER_BONUS',
    sellerIssued: r.issuerType === 'SELLER',
    goods: Array.isArray(note.bonusProduct) ? asList(note.bonusProduct).map(goodsName) : asText(note.bonusProduct),
    userName: asText(note.userName),
    amount: money == null ? '' : asText(money),
    createTime: typeof r.createTime === 'number' ? r.createTime : null,
    experienceRequired: r.experienceRequired === true,
    activityTitle: isMap(r.activityInfo) ? asText(r.activityInfo.title) : '',
    raw: r,
  };
}

/** The goods the packet rewards: all names up to three, else the first two and the count. */
export function getTitle(r: BonusRecord): string {
  const goods = r.goods;
  if (!Array.isArray(goods)) return goods;
  if (goods.length < 4) return goods.join('、');
  return goods.slice(0, 2).join('、') + '等' + goods.length + '个商品';
}

/** The row's title line; a store manager's commission names the clerk after it. */
export const rowTitle = (r: BonusRecord): string => getTitle(r) + (r.managerBonus ? '--' + r.userName : '');

export const badges = (r: BonusRecord): string[] => [...(r.managerBonus ? ['店长提成'] : []), r.sellerIssued ? '企业红包' : '平台红包'];

export const issueTime = (r: BonusRecord): string => (r.createTime !== null ? formatTime(r.createTime, 'yyyy.MM.dd HH:mm:ss') : '');

export function buttonText(r: BonusRecord): string {
  if (r.received) return '已领取';
  return r.experienceRequired ? '分享心得并领取' : '立即领取';
}

/** One answer page of records: its rows and the server's total; null when the answer holds no row list. */
export interface BonusPage {
  content: BonusRecord[];
  totalElements: number;
}

export function readBonusPage(data: unknown): BonusPage | null {
  if (!isMap(data) || !Array.isArray(data.content)) return null;
  return {
    content: mapsOf(data.content).map(readBonusRecord),
    totalElements: typeof data.totalElements === 'number' ? data.totalElements : 0,
  };
}

/** Whether another page may follow a page once `held` rows came before it. */
export const bonusPageHasMore = (page: BonusPage, held: number): boolean =>
  page.content.length >= 20 && page.totalElements !== held + page.content.length;
