// The local list of goods lines a bill paid for, and the history of recently added products.
import { SkuModel } from '@/core/api';
import { showToast } from '@/core/overlay';
import { getPrefValue, setPrefValue } from '@/core/session/pref';
import { Decimal, isEmpty, fenRounded } from '@/core/format';

export const MAX_LINE_QUANTITY = 100;
export const PRODUCT_HISTORY_KEY = 'addProductHisList';
export const PRODUCT_HISTORY_SIZE = 10;

/** The field that makes two lines the same product: the name for unnumbered goods, the bar code for scanned ones, else the goods number. */
export function keyField(line: SkuModel): 'goodsName' | 'barCode' | 'goodsNo' {
  if (line.skuType === 2) return 'goodsName';
  if (line.skuType === 1) return 'barCode';
  return 'goodsNo';
}

/** Exact sum of two amounts, as a number with at most 2 decimals. */
export function addMoney(a: number | null | undefined, b: number | null | undefined): number {
  return fenRounded(new Decimal(String(a ?? 0)).plus(String(b ?? 0)));
}

export interface AddProductOptions {
  isModify?: boolean;
  isDelete?: boolean;
  isToast?: boolean;
}

/**
 * Adds the line (merged with a line of the same product), replaces a modified one or deletes
 * one; the list is changed in place and returned. A line never holds more than 100 pieces.
 */
export async function addProductData(line: SkuModel, list: SkuModel[], o: AddProductOptions = {}): Promise<SkuModel[]> {
  const { isModify = false, isDelete = false, isToast = true } = o;
  const field = keyField(line);
  const index = list.findIndex((x) => x[field] === line[field]);
  const found = index >= 0 ? list[index] : null;
  const own = line.saleNum ?? 1;
  const quantity = isModify || isDelete || !found ? own : (found.saleNum ?? 1) + own;
  if (quantity > MAX_LINE_QUANTITY) {
    showToast('单个商品数量不可大于100');
    return list;
  }
  if (found && !isModify && !isDelete) {
    line.saleNum = quantity;
    line.saleMoney = addMoney(found.saleMoney, line.saleMoney);
    line.grossProfit = addMoney(found.grossProfit, line.grossProfit);
  }
  if (index >= 0) list.splice(index, 1);
  if (isDelete) {
    if (isToast) showToast('商品删除成功');
    return list;
  }
  if (isToast) showToast(isModify ? '商品修改成功' : '商品添加成功');
  void addHisProductName(line);
  list.unshift(line);
  return list;
}

function readHistory(): Record<string, unknown>[] {
  const text = getPrefValue<string>(PRODUCT_HISTORY_KEY, '');
  if (typeof text !== 'string' || !text.trim()) return [];
  try {
    const v = JSON.parse(text);
    return Array.isArray(v) ? v.filter((x) => x && typeof x === 'object') : [];
  } catch {
    return [];
  }
}

/** Remembers the product first in the history of recently added products (10, no duplicates). */
export async function addHisProductName(line: SkuModel): Promise<void> {
  if (isEmpty(line.goodsNo)) return;
  const list = readHistory().filter((e) => !(e.goodsName === (line.goodsName ?? '') && e.goodsNo === line.goodsNo));
  list.unshift(line.toJson());
  if (list.length > PRODUCT_HISTORY_SIZE) list.length = PRODUCT_HISTORY_SIZE;
  setPrefValue(PRODUCT_HISTORY_KEY, JSON.stringify(list));
}

/** The history, newest first. */
export function productHistory(): SkuModel[] {
  return readHistory().map((e) => new SkuModel(e as Partial<SkuModel>));
}
