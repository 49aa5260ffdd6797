// The bag's money in fen: the total of the selected lines and the spread of a collected amount
// over the goods lines of a payment. Binary floating point would leave shares like 33.333333333333336.
import { SkuModel } from '@/core/api/sku-model';
import { toJson, type Product } from './product';
import { Decimal, fenOf, fenRounded, roundTo } from '@/core/format';

const lineMoney = (p: Product): Decimal => new Decimal(p.packagePrice ?? 0).times(p.num);

/** The selected lines' price × quantity, exact, in yuan. */
export function bagTotal(lines: readonly Product[]): number {
  return fenRounded(lines.reduce((s, p) => (p.checked ? s.plus(lineMoney(p)) : s), new Decimal(0)));
}

/**
 * One goods line per selected bag line carrying its share of `amount`: an amount equal to the
 * total leaves each line its own money; a total of 0 shares the amount evenly; otherwise each line
 * keeps its proportion of the total. Shares are rounded to fen and the last line takes what is left,
 * so the lines always add up to the amount.
 */
export function payGoods(lines: readonly Product[], totalPrice: number, amount: number): SkuModel[] {
  const goods = lines.map((p) => SkuModel.fromProductModel(toJson(p)));
  const n = goods.length;
  if (n === 0) return goods;
  const total = fenOf(totalPrice);
  const a = fenOf(amount);
  if (total.equals(a)) return goods;
  let rest = a;
  goods.forEach((g, i) => {
    let share: Decimal;
    if (i === n - 1) share = rest;
    else if (total.isZero()) share = a.dividedToIntegerBy(n);
    else share = roundTo(fenOf(g.saleMoney).times(a).dividedBy(total), 0);
    rest = rest.minus(share);
    g.saleMoney = share.dividedBy(100).toNumber();
  });
  return goods;
}
