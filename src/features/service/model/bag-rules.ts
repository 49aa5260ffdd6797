// Pure rules of the service's goods: merging a line into the local bag, counting pieces, the
// ERP draft's line numbering and the price field's typing rule.
import { v1 as uuidV1 } from 'uuid';
import { Decimal, asInt, asList, asMap, asText, isMap, tryParseInt, type Json, realText, wholeAndCents } from '@/core/format';
import { fromMap, toJson, type Product } from './product';

/** The id that links a new bag line to the recording's marks: 4 characters of a time-based UUID. */
export const newEventId = (): string => uuidV1().slice(0, 4);

/**
 * Pieces in a list of goods lines: the sum of their "num". A line without one counts `missing`:
 * 1 in an ERP draft, 0 in the local bag's count. Null when a "num" is no integer.
 */
export function piecesOf(lines: unknown, missing: 0 | 1 = 1): number | null {
  let n = 0;
  for (const l of asList(lines)) {
    const v = asMap(l).num;
    if (v == null) {
      n += missing;
      continue;
    }
    const k = asInt(v);
    if (k === null) return null;
    n += k;
  }
  return n;
}

export interface Merged {
  bag: Json[];
  eventId: string;
}

/**
 * Puts `line` into the stored bag: every stored line of its skuNo gains its quantity (prices stay);
 * otherwise the line becomes the first one with a new event id, the source and the list shown when
 * it was added. The answer's eventId is the new id, empty when only quantities were raised.
 */
export function mergeIntoBag(
  stored: readonly unknown[],
  line: Product,
  o: { source: string; spuGoodsInfo: string; eventId?: () => string },
): Merged {
  const bag = stored.map((x) => ({ ...asMap(x) }));
  let matched = false;
  for (const s of bag) {
    const p = fromMap(s);
    if (p.skuNo === line.skuNo) {
      s.num = p.num + line.num;
      matched = true;
    }
  }
  if (matched) return { bag, eventId: '' };
  const eventId = (o.eventId ?? newEventId)();
  line.eventId = eventId;
  line.source = o.source;
  line.spuGoodsInfo = o.spuGoodsInfo;
  return { bag: [toJson(line), ...bag], eventId };
}

const isMain = (order: string) => !order.includes('.');

/**
 * Places a line the serial-number chooser confirmed into the ERP draft's goods list: a new main
 * line is numbered after the main lines, an attached one after its main line's lines; the same
 * goods (and serial) under the same number replaces the old line, under another is refused.
 */
export function placeErpLine(list: readonly unknown[], line: Json): Json[] | 'clash' {
  const goods = list.filter(isMap).map((x) => ({ ...x }));
  const no = asText(line.goodsNo);
  const imei = asText(line.imeiId);
  const i = goods.findIndex((g) => asText(g.goodsNo) === no && (!imei || asText(g.imeiId) === imei));
  const next = { ...line };
  if (i < 0) {
    // An attached line names its main line by that line's map.
    const mainOrder = isMap(next.mainGoods) ? asText(next.mainGoods.order) : asText(next.mainGoods);
    if (!mainOrder) {
      next.order = String(1 + goods.filter((g) => isMain(asText(g.order))).length);
    } else {
      next.order = `${mainOrder}.${1 + goods.filter((g) => asText(g.order).startsWith(mainOrder + '.')).length}`;
    }
    goods.push(next);
  } else {
    if (asText(goods[i].order) !== asText(next.order)) return 'clash';
    goods[i] = next;
  }
  return sortByOrder(goods);
}

const orderValue = (g: Json): Decimal | null => {
  try {
    return new Decimal(asText(g.order));
  } catch {
    return null;
  }
};

/** Stable sort by "order" as a decimal (2.10 ranks with 2.1); an unreadable order ranks with any. */
function sortByOrder(goods: Json[]): Json[] {
  return goods
    .map((g, k) => ({ g, k, v: orderValue(g) }))
    .sort((a, b) => (a.v && b.v ? a.v.comparedTo(b.v) : 0) || a.k - b.k)
    .map((x) => x.g);
}

// ── the price field ──

const VALID = /^(\d{1,6}(\.\d{0,2})?)?$/;
const WHOLE = /^\d+$/;

export interface PriceEdit {
  text: string;
  price: number | null;
}

/** The price in the field's own forms: with a decimal place (123 → "123.0") or shortest (123). */
const withDecimal = (p: number | null) => (p == null ? '' : realText(p));
const shortest = (p: number | null) => (p == null ? '' : String(p));

/**
 * What the price field keeps and what the price becomes after the text changed to `t`: a third
 * decimal is taken back, a leading zero dropped, a seventh integer digit restores the price, and
 * an emptied field leaves the price as it was.
 */
export function editPrice(t: string, price: number | null): PriceEdit {
  if (t.includes('.')) {
    const after = t.length - t.indexOf('.') - 1;
    const reads = /^\d*\.?\d*$/.test(t) && t !== '.' && Number.isFinite(Number(t));
    if (reads && after <= 2) {
      return VALID.test(t) ? { text: t, price: Number(t) } : { text: withDecimal(price), price };
    }
    return { text: t.slice(0, -1), price };
  }
  const whole = WHOLE.test(t) && tryParseInt(t) !== null;
  if (!whole || (t.length >= 2 && t.startsWith('0'))) {
    const text = whole ? t.slice(1) : '';
    const takes = VALID.test(t) && text !== '' && WHOLE.test(text);
    return { text, price: takes ? Number(text) : price };
  }
  return t.length <= 6 ? { text: t, price: Number(t) } : { text: shortest(price), price };
}

/** A price with two decimals, split for the large whole part and the small decimals. */
export function priceParts(price: number): { whole: string; decimals: string } {
  const { whole, cents } = wholeAndCents(price);
  return { whole, decimals: cents };
}

const sameGoods = (a: Product, b: Product) => (a.skuNo ?? null) === (b.skuNo ?? null);

/**
 * One line's change in the stored bag: every stored line of its goods takes its quantity, choice
 * and price (other keys stay); goods not yet stored are appended with the list shown; a removal
 * takes out the first stored line of its goods only.
 */
export function manageProductList(stored: readonly unknown[], line: Product, isDelete: boolean, shown: () => string): Json[] {
  const bag = stored.map((m) => ({ ...asMap(m) }));
  if (isDelete) {
    const i = bag.findIndex((m) => sameGoods(fromMap(m), line));
    if (i >= 0) bag.splice(i, 1);
    return bag;
  }
  let matched = false;
  for (const m of bag) {
    if (!sameGoods(fromMap(m), line)) continue;
    m.num = line.num;
    m.checked = line.checked;
    m.packagePrice = line.packagePrice ?? null;
    matched = true;
  }
  if (!matched) {
    line.spuGoodsInfo = shown();
    bag.push(toJson(line));
  }
  return bag;
}

/** Every stored line chosen or none; the lines keep their other keys. */
export const checkAll = (stored: readonly unknown[], checked: boolean): Json[] => stored.map((m) => ({ ...asMap(m), checked }));
