// What a claim's price query asks from the form's answers, and what its answer writes back.
import { asText, isMap, isNotEmpty, textOf } from '@/core/format';
import type { ResponseModel } from '@/core/http';
import { PhoneType } from './insurance-order';
import { itemOf } from './apply-rules';
import type { TemplateItem } from './template-item';

export interface PriceQuery {
  damage: string;
  memory: string;
  newBrand: string;
  newPhonePrice: string;
  newSpu: string;
  parentNo: string;
  family: 'ANDROID' | 'IOS';
  updateType?: string;
}

export const PRICE_KEYS = ['dealPrice', 'userPrice', 'insurancePrice'] as const;

const answer = (items: TemplateItem[], key: string) => itemOf(items, key)?.answer ?? '';

/** The memory is sent as its option's text, not its key. */
function memoryOf(items: TemplateItem[]): string {
  const m = itemOf(items, 'newMemory');
  if (!m || m.answer == null) return '';
  return m.options.find((o) => o.key === m.answer)?.value ?? '';
}

/** The query the answers allow; null when an answer it needs is missing. */
export function priceQuery(phone: PhoneType, items: TemplateItem[], parentNo: string | null | undefined): PriceQuery | null {
  const damageItem = itemOf(items, 'damage');
  const damage = damageItem?.answer ?? '';
  if (damageItem?.type === 'MULTIPLE_ANSWER' && !isNotEmpty(damage)) return null;
  const parent = parentNo ?? '';
  const price = answer(items, 'newPhonePrice');
  const spu = answer(items, 'newSpu');
  const memory = memoryOf(items);
  if (phone === PhoneType.ANDROID) {
    const brand = answer(items, 'newBrand');
    if (![brand, spu, memory, price].every(isNotEmpty)) return null;
    return { damage, memory, newBrand: brand, newPhonePrice: price, newSpu: spu, parentNo: parent, family: 'ANDROID' };
  }
  const updateType = answer(items, 'updateType');
  if (!isNotEmpty(updateType)) return null;
  const q: PriceQuery = {
    damage,
    memory: '',
    newBrand: '苹果',
    newPhonePrice: '',
    newSpu: '',
    parentNo: parent,
    family: 'IOS',
    updateType,
  };
  if (updateType === '1') {
    if (!isNotEmpty(price)) return null;
    return { ...q, newPhonePrice: price };
  }
  if (updateType === '2') {
    if (![spu, memory, price].every(isNotEmpty)) return null;
    return { ...q, newSpu: spu, memory, newPhonePrice: price };
  }
  return q;
}

/** The identity of a query, to tell whether the answers moved on while it ran. */
export const priceKey = (q: PriceQuery | null): string | null => (q ? JSON.stringify(q) : null);

/** A price as the server wrote it, which the form shows and sends back as the answer; with its note. */
export interface PricedFigure {
  text: string | null;
  description: string;
}

/** The prices of a claim or phone change. */
export interface ClaimPrice {
  prices: Record<(typeof PRICE_KEYS)[number], PricedFigure>;
  /** The claim's share as the server wrote it; '' without one. */
  proportion: string;
}

/** Null when the answer holds no map: the price query failed. */
export function readClaimPrice(v: unknown): ClaimPrice | null {
  if (!isMap(v)) return null;
  const figure = (k: string): PricedFigure => ({ text: v[k] != null ? textOf(v[k]) : null, description: asText(v[k + 'Description']) });
  return {
    prices: { dealPrice: figure('dealPrice'), userPrice: figure('userPrice'), insurancePrice: figure('insurancePrice') },
    proportion: v.proportion != null ? textOf(v.proportion) : '',
  };
}

/**
 * Writes a price answer into the form's price items and returns the proportion; a failure empties
 * the prices, so that no stale price is shown or sent.
 */
export function applyPriceAnswer(items: TemplateItem[], r: ResponseModel<ClaimPrice | null>): { ok: boolean; proportion: string } {
  const d = r.ret === 0 ? r.data : null;
  for (const k of PRICE_KEYS) {
    const i = itemOf(items, k);
    if (!i) continue;
    i.answer = d ? d.prices[k].text : null;
    i.tip = d ? d.prices[k].description : '';
  }
  return { ok: d != null, proportion: d ? d.proportion : '' };
}
