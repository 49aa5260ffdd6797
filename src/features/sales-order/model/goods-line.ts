// The stepper and price rules of a goods line; the line is the order's own and is changed in place.
import type { SkuModel } from '@/core/api';
import { OrderGoods } from '@/features/pay/model/order';

const numOf = (line: OrderGoods) => line.num ?? 1;

export function plusOne(line: OrderGoods): void {
  line.keepOriginalNum(numOf(line));
  line.setNum(numOf(line) + 1);
}

export type MinusOutcome = 'refunded' | 'remove' | 'decreased';

/** Refunded pieces cannot go; the last piece removes the line (the caller confirms first on a stored order). */
export function minusOne(line: OrderGoods, inSalesOrder: boolean): MinusOutcome {
  line.keepOriginalNum(numOf(line));
  const original = line.originalNum;
  const rest = line.restNum;
  const num = numOf(line);
  if (inSalesOrder && original != null && rest != null && original - rest >= num) return 'refunded';
  if (num === 1) return 'remove';
  line.setNum(num - 1);
  return 'decreased';
}

export function setPrice(line: OrderGoods, price: number): void {
  line.setPrice(price);
}

/** What the price sheet starts with. */
export const priceToEdit = (line: OrderGoods): number => (line.originalPrice ?? line.price)?.toNumber() ?? 0;

/** A goods item picked in the search, as the order line the save sends. */
export const goodsOfSearch = (g: SkuModel): OrderGoods =>
  OrderGoods.read({
    goodsNo: g.goodsNo,
    goodsName: g.goodsName,
    spuNo: g.spuNo,
    num: g.saleNum,
    price: g.saleMoney,
    originalPrice: g.saleMoney,
    picture: g.logo ?? '',
    hasInspectionTemp: g.hasInspectionTemp ?? false,
    hasTask: g.hasTask ?? false,
  });

/** A scanned goods item: at its advised price, with no list price of its own. */
export const goodsOfScan = (g: SkuModel): OrderGoods =>
  OrderGoods.read({
    goodsNo: g.goodsNo,
    goodsName: g.goodsName,
    spuNo: g.spuNo,
    num: g.saleNum,
    price: g.advisePrice,
    picture: g.logo,
  });
