// A deposit goods line: made from a searched goods item, edited, checked and handed to the entry page.
import { asInt, asList, asNumber, asText, isMap, type Json, twoPlaces } from '@/core/format';

export const DEPOSIT_PAGE = 20;

/** A price sent as a number or numeric text, or null. */
const numberOf = (v: unknown): number | null => {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : asNumber(v);
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
};

/** The new line of a goods item the search offered; a price of 0 or none is null. */
export function lineFromGoods(g: Json): Json {
  const price = numberOf(g.price);
  return {
    goodsNo: g.goodsNo,
    erpProductId: g.erpProductId,
    goodsName: asText(g.goodsName) ?? '',
    price: price != null && price > 0 ? price : null,
    storedNum: g.storedNum,
    useImei: g.useImei,
    isDeposit: true,
    activityName: g.activityName ?? null,
    activityNo: g.activityNo ?? null,
  };
}

export interface DepositEdit {
  presetPrice: number | null;
  depositMoney: number | null;
  num: number;
  labels: Json[];
  remark: string;
}

/** The editor's starting values from a line; goods without a tag price start at a preset price of 0. */
export function editOf(line: Json): DepositEdit {
  return {
    presetPrice: numberOf(line.presetPrice) ?? numberOf(line.price) ?? 0,
    depositMoney: numberOf(line.depositMoney),
    num: Math.min(999, Math.max(1, asInt(line.num) ?? 1)),
    labels: asList(line.labelList).filter(isMap),
    remark: asText(line.remark) ?? '',
  };
}

/** The tag price shown with two decimals (0.00 when it does not read). */
export const tagPriceText = (line: Json): string => twoPlaces(numberOf(line.price) ?? 0);

/** A typed amount: the number it reads as, null when empty; a text that does not read keeps the last number. */
export function typedAmount(text: string, last: number | null): number | null {
  if (text.trim() === '') return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : last;
}

/** "确定": the refusal to toast, or the finished copy of the line (its other keys kept). */
export function confirmDeposit(line: Json, e: DepositEdit): { toast: string } | { line: Json } {
  if (e.depositMoney == null || !Number.isFinite(e.depositMoney)) return { toast: '请输入定金金额' };
  if (e.depositMoney <= 0) return { toast: '定金金额必须大于0' };
  return {
    line: {
      ...line,
      num: e.num,
      price: numberOf(line.price) ?? 0,
      depositMoney: e.depositMoney,
      presetPrice: e.presetPrice ?? 0,
      labelList: e.labels,
      remark: e.remark,
    },
  };
}

/** The chosen labels as the row shows them. */
export const labelsText = (labels: readonly Json[]): string => labels.map((l) => asText(l.name) ?? '').join('、');
