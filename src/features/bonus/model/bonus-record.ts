// How a red-packet record reads on its row: title, badges, amount and state.
import { asList, asText, formatTime, isMap, type Json } from '@/core/format';

export const isReceived = (r: Json): boolean => r.received === true || r.received === 'true';
export const isManagerBonus = (r: Json): boolean => r.bonusType === 'STORE_MANAGER_BONUS';

const goodsName = (g: unknown): string => (isMap(g) ? asText(g.spuName) || asText(g.name) : '');

/** The goods the packet rewards: all names up to three, else the first two and the count. */
export function getTitle(r: Json): string {
  const note = isMap(r.note) ? r.note : {};
  const goods = note.bonusProduct;
  if (!Array.isArray(goods)) return asText(goods);
  if (goods.length < 4) return goods.map(goodsName).join('、');
  return goods.slice(0, 2).map(goodsName).join('、') + '等' + goods.length + '个商品';
}

/** The row's title line; a store manager's commission names the clerk after it. */
export function rowTitle(r: Json): string {
  const note = isMap(r.note) ? r.note : {};
  return getTitle(r) + (isManagerBonus(r) ? '--' + asText(note.userName) : '');
}

export function badges(r: Json): string[] {
  return [...(isManagerBonus(r) ? ['店长提成'] : []), r.issuerType === 'SELLER' ? '企业红包' : '平台红包'];
}

/** The amount after "¥": the pre-tax money when present. */
export function amountText(r: Json): string {
  const v = r.preTaxMoney ?? r.money;
  return v == null ? '' : asText(v);
}

export const issueTime = (r: Json): string => (typeof r.createTime === 'number' ? formatTime(r.createTime, 'yyyy.MM.dd HH:mm:ss') : '');

export function buttonText(r: Json): string {
  if (isReceived(r)) return '已领取';
  return r.experienceRequired === true ? '分享心得并领取' : '立即领取';
}

export const activityTitle = (r: Json): string => (isMap(r.activityInfo) ? asText(r.activityInfo.title) : '');

/** The records of an answer page, and whether another page may follow them. */
export function readBonusPage(data: unknown, held: number): { content: Json[]; more: boolean } | null {
  if (!isMap(data) || !Array.isArray(data.content)) return null;
  const content = asList(data.content).filter(isMap);
  const total = typeof data.totalElements === 'number' ? data.totalElements : 0;
  return { content, more: content.length >= 20 && total !== held + content.length };
}
