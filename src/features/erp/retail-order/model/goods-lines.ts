// The goods lines of an ERP order: numbering, duplicates, sorting, deletion and the references to lines.
import { asInt, asList, asMap, asNumber, asText, isMap, isNotEmpty, mapsOf, type Json } from '@/core/format';
import type { ErpKind } from './erp-kind';

const orderOf = (l: Json): string => asText(l.order);

/** A goods line's number in the order ("2", a gift "2.1"). */
export const lineNumberOf = orderOf;
const mainPart = (order: string): string => order.split('.')[0];

/** Numbers of the lines that gifts, added services or deductions refer to; such lines cannot be deleted. */
export function mainGoodsOrders(goodsList: Json[], addedServiceList: Json[], deductionList: Json[]): Set<string> {
  const out = new Set<string>();
  for (const g of goodsList) if (g.isGift === true && orderOf(g).includes('.')) out.add(mainPart(orderOf(g)));
  for (const l of [...addedServiceList, ...deductionList]) if (isNotEmpty(asText(l.goodsOrder))) out.add(asText(l.goodsOrder));
  return out;
}

/** The serial number two lines are told apart by: the record id for YS, the number itself for the others. */
export const serialOf = (kind: ErpKind, l: Json): string => asText(kind === 'GJP' || kind === 'ZK' || kind === 'VRQ' ? l.imei : l.imeiId);

/** Units of goods: the sum of "num", a line without one counting 1. */
export const goodsUnits = (goodsList: Json[]): number => goodsList.reduce((s, g) => s + (asNumber(g.num) ?? 1), 0);

/** Sorts numbers part by part, so gift 1.10 follows 1.9. */
export function compareOrders(a: string, b: string): number {
  const [am, ag] = a.split('.').map((x) => Number(x) || 0);
  const [bm, bg] = b.split('.').map((x) => Number(x) || 0);
  return am !== bm ? am - bm : (ag ?? 0) - (bg ?? 0);
}

export type Received = { ok: true; list: Json[] } | { ok: false; error: string };

/** A line from a goods editor: numbered and appended, or replacing its own number; a duplicate is refused. */
export function receiveGoodsLine(goodsList: Json[], line: Json, kind: ErpKind): Received {
  const list = goodsList.slice();
  const serial = serialOf(kind, line);
  const same = list.findIndex((g) => asText(g.goodsNo) === asText(line.goodsNo) && (serial === '' || serial === serialOf(kind, g)));
  if (same < 0) {
    const main = asMap(line.mainGoods);
    const next = { ...line };
    if (!isNotEmpty(main)) {
      next.order = String(list.filter((g) => !orderOf(g).includes('.')).length + 1);
    } else {
      const m = mainPart(orderOf(main));
      next.order = `${m}.${list.filter((g) => orderOf(g).startsWith(`${m}.`)).length + 1}`;
    }
    list.push(next);
  } else if (orderOf(list[same]) === orderOf(line)) {
    list[same] = line;
  } else {
    return { ok: false, error: '该商品已添加，请返回编辑' };
  }
  list.sort((a, b) => compareOrders(orderOf(a), orderOf(b)));
  return { ok: true, list };
}

export interface LineLists {
  goodsList: Json[];
  addedServiceList: Json[];
  deductionList: Json[];
}

/**
 * Removes a goods line that nothing refers to and moves the following numbers up by one. Gifts,
 * added services and deductions that name a moved line are renumbered in the same pass, so no
 * reference is left pointing at the wrong goods.
 */
export function deleteGoodsLine(lists: LineLists, line: Json): LineLists {
  const n = orderOf(line);
  const isGift = line.isGift === true;
  const moved = new Map<string, string>();
  const [nm, ng] = n.split('.');
  for (const g of lists.goodsList) {
    const o = orderOf(g);
    const [m, k] = o.split('.');
    if (isGift) {
      if (k !== undefined && m === nm && Number(k) > Number(ng)) moved.set(o, `${m}.${Number(k) - 1}`);
    } else if (Number(m) > Number(nm)) {
      moved.set(o, k === undefined ? String(Number(m) - 1) : `${Number(m) - 1}.${k}`);
    }
  }
  const renumbered = (o: string) => moved.get(o) ?? o;
  const withMain = (l: Json): Json => {
    const main = l.mainGoods;
    return isMap(main) && moved.has(orderOf(main)) ? { ...l, mainGoods: { ...main, order: renumbered(orderOf(main)) } } : l;
  };
  const goodsList = lists.goodsList
    .filter((g) => g !== line)
    .map((g) => {
      const next = withMain(g);
      return moved.has(orderOf(g)) ? { ...next, order: renumbered(orderOf(g)) } : next;
    });
  const refs = (ls: Json[]) =>
    ls.map((l) => {
      const next = withMain(l);
      const o = asText(l.goodsOrder);
      return o && moved.has(o) ? { ...next, goodsOrder: renumbered(o) } : next;
    });
  return { goodsList, addedServiceList: refs(lists.addedServiceList), deductionList: refs(lists.deductionList) };
}

/** The largest coupon value, as it was read (50 stays 50, 50.5 stays 50.5). */
export const maxCouponMoney = (coupons: unknown): number => mapsOf(coupons).reduce((max, c) => Math.max(max, asNumber(c.money) ?? 0), 0);

// ---------------------------------------------------------------- the goods card

/** What the goods card of a line shows. */
export interface GoodsCard {
  goodsName: string;
  /** The deposit activity's name; empty when none. */
  activityName: string;
  isGift: boolean;
  /** A gift's main goods name; null for a line that is no gift of a main line. */
  giftOf: string | null;
  /** The "验" mark. */
  inspected: boolean;
  depositMoney: number | null;
  discountedPrice: number | null;
  /** What a return gives back for one piece: its return price, else its sold price. */
  refundPrice: number | null;
  num: number | null;
}

/** A figure as the card has always read it: any value JavaScript takes for a finite number, blanks being none. */
const cardNumber = (v: unknown): number | null => {
  if (v === undefined || v === null || v === '') return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
};

export function readGoodsCard(line: Json): GoodsCard {
  const isGift = line.isGift === true;
  const main = line.mainGoods;
  const giftOfMain = isGift && isMap(main) && Object.keys(main).length > 0;
  return {
    goodsName: String(line.goodsName ?? ''),
    activityName: line.activityName ? String(line.activityName) : '',
    isGift,
    giftOf: giftOfMain ? String(main.goodsName ?? '') : null,
    inspected: line.hasInspection === true || !!line.inspectionNo,
    depositMoney: cardNumber(line.depositMoney),
    discountedPrice: cardNumber(line.discountedPrice),
    refundPrice: cardNumber(line.refundAmount ?? line.discountedPrice),
    num: cardNumber(line.num),
  };
}

// ---------------------------------------------------------------- the goods line editor

/** A label of a line, as the label chooser gives it and the order body carries it. */
export type LabelMap = Json;

/** A value as a form input takes it; other types show nothing. */
export type InputValue = string | number | null | undefined;
const inputValue = (v: unknown): InputValue => (typeof v === 'string' || typeof v === 'number' || v === null ? v : undefined);

/** What the goods line editor starts from and shows of its line. */
export interface GoodsLineStart {
  goodsName: string;
  isVirtual: boolean;
  hasInspection: boolean;
  imei: string;
  auxiliaryImei: string;
  imeiLabel: string;
  erpWarehouseName: string;
  /** A serial number (or its record) names the piece: the quantity is 1. */
  hasSerial: boolean;
  isGift: boolean;
  /** The line is a gift bound to a main line. */
  hasMainGoods: boolean;
  /** The main line's name; null without one. */
  mainGoodsName: string | null;
  price: number | null;
  discountedPrice: number | null;
  refundAmount: number | null;
  /** The prices as the line holds them, for the inputs. */
  priceInput: InputValue;
  discountedPriceInput: InputValue;
  labels: LabelMap[];
  num: number | null;
  remark: string;
  /** The line's number; blank for a new line. */
  order: string;
  /** The line was confirmed before (it has its record event). */
  recorded: boolean;
}

export function readGoodsLineStart(r: Json): GoodsLineStart {
  return {
    goodsName: asText(r.goodsName),
    isVirtual: r.isVirtual === true,
    hasInspection: r.hasInspection === true,
    imei: asText(r.imei),
    auxiliaryImei: asText(r.auxiliaryImei),
    imeiLabel: asText(r.imeiLabel),
    erpWarehouseName: asText(r.erpWarehouseName),
    hasSerial: isNotEmpty(r.imeiId) || isNotEmpty(r.imei),
    isGift: r.isGift === true,
    hasMainGoods: isNotEmpty(r.mainGoods),
    mainGoodsName: r.mainGoods ? asText(asMap(r.mainGoods).goodsName) : null,
    price: asNumber(r.price),
    discountedPrice: asNumber(r.discountedPrice),
    refundAmount: asNumber(r.refundAmount),
    priceInput: inputValue(r.price),
    discountedPriceInput: inputValue(r.discountedPrice),
    labels: asList<Json>(r.labelList).slice(),
    num: asInt(r.num),
    remark: asText(r.remark),
    order: asText(r.order),
    recorded: isNotEmpty(r.eventId),
  };
}

/** Whether some line of the order is a gift of the line numbered `order`. */
export const isMainOf = (goodsList: Json[], order: string): boolean =>
  order !== '' && goodsList.some((g) => isMap(g.mainGoods) && asText(g.mainGoods.order) === order);

/** The clerk's figures of a goods line, laid over the line's own keys. */
export interface GoodsLineEdits {
  isGift: boolean;
  num: number;
  price: number;
  discountedPrice: number;
  labelList: LabelMap[];
  remark: string;
  eventId: unknown;
}

/** The confirmed line: the goods, serial and warehouse keys as the line came, the clerk's figures over them. */
export function goodsLineOf(r: Json, e: GoodsLineEdits): Json {
  return {
    goodsNo: r.goodsNo,
    goodsName: r.goodsName,
    auxiliaryImei: r.auxiliaryImei,
    imeiLabel: r.imeiLabel,
    order: isNotEmpty(r.order) ? r.order : null,
    isGift: e.isGift,
    erpProductId: r.erpProductId,
    erpWarehouseId: r.erpWarehouseId,
    erpWarehouseName: r.erpWarehouseName,
    imeiId: r.imeiId,
    imei: r.imei,
    num: e.num,
    price: e.price,
    discountedPrice: e.discountedPrice,
    labelList: e.labelList,
    remark: e.remark,
    mainGoods: isMap(r.mainGoods) ? r.mainGoods : null,
    isVirtual: r.isVirtual === true,
    hasInspection: r.hasInspection ?? null,
    eventId: e.eventId ?? r.eventId,
  };
}

/** The editor keeps the line's own prices (and a return's price) in step with what was typed. */
export const setLineFigure = (r: Json, key: 'price' | 'discountedPrice' | 'refundAmount', v: number | null): void => {
  r[key] = v;
};

/** The chosen labels as a row shows them. */
export const labelNamesText = (labels: readonly LabelMap[]): string => labels.map((l) => asText(l.name)).join('、');
