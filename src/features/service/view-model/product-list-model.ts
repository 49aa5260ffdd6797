// The service bag page's lines: counts and totals of the selection, and the clerk's changes, each
// stored locally and posted whole through the repository's queue.
import { InspectionDao } from '@/core/db/inspection-dao';
import { asMap, type Json } from '@/core/format';
import { ViewStateListRefreshModel } from '@/core/state';
import { InspectionRepository } from '../api/inspection-repository';
import { bagTotal } from '../model/bag-money';
import { piecesOf } from '../model/bag-rules';
import { fromMap, toJson, type Product } from '../model/product';

const sameGoods = (a: Product, b: Product) => (a.skuNo ?? null) === (b.skuNo ?? null);

export class ProductListModel extends ViewStateListRefreshModel<Product> {
  allSelected = false;

  constructor(readonly inspectionNo: string) { super(); }

  loadData(): Promise<Product[]> { return InspectionRepository.fetchProductList(this.inspectionNo); }

  // The whole bag comes as one page.
  protected override isLastPage(): boolean { return true; }

  getTotalPrice(): number { return bagTotal(this.list); }
  getCountOfShoppingBag(): number { return piecesOf(this.list.map(toJson)) ?? 0; }
  getHasChecked(): boolean { return this.list.some((p) => p.checked); }
  getSelectProduct(): Product[] { return this.list.filter((p) => p.checked); }
  getAllSelect(): boolean { return this.getSelectProduct().length === this.list.length; }

  tapCheck(line: Product): void {
    line.checked = !line.checked;
    this.allSelected = this.getAllSelect();
    void this.updateShoppingBag(line);
    this.notifyListeners();
  }

  tapIncreaseNum(line: Product): void {
    line.num += 1;
    void this.updateShoppingBag(line);
    this.notifyListeners();
  }

  tapDecreaseNum(line: Product): void {
    if (line.num <= 1) return;
    line.num -= 1;
    void this.updateShoppingBag(line);
    this.notifyListeners();
  }

  allSelect(): void {
    this.allSelected = !this.getAllSelect();
    for (const p of this.list) p.checked = this.allSelected;
    void this.updateAllProduct();
    this.notifyListeners();
  }

  /** Applies one line's change (or its removal) to the local bag, shows the stored result and posts it. */
  async updateShoppingBag(line: Product, o: { isDelete?: boolean } = {}): Promise<number> {
    const { ret, result } = await InspectionRepository.changeBag(this.inspectionNo, (stored) => {
      const bag = manageProductList(stored, line, o.isDelete ?? false, () => JSON.stringify(this.list.map(toJson)));
      return { bag, result: bag };
    });
    this.showStored(result);
    return ret;
  }

  async updateAllProduct(): Promise<number> {
    const selected = this.allSelected;
    const { ret } = await InspectionRepository.changeBag(this.inspectionNo, (stored) => ({
      bag: stored.map((m) => ({ ...asMap(m), checked: selected })), result: null,
    }));
    return ret;
  }

  /** After a payment the paid lines already left the local bag: show what is left there. */
  async refreshWithCache(): Promise<void> {
    this.showStored(await InspectionDao.queryShoppingBagByInspectionNo(this.inspectionNo));
  }

  private showStored(stored: readonly unknown[]): void {
    if (this.disposed) return;
    this.list = stored.map(fromMap);
    if (this.list.length === 0) this.setEmpty(); else this.setIdle();
    this.notifyListeners();
  }
}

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
