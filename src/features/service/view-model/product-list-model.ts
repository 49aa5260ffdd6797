// The service bag page's lines: counts and totals of the selection, and the clerk's changes, each
// stored locally and posted whole through the repository's queue.
import { InspectionDao } from '@/core/db/inspection-dao';
import { ViewStateListRefreshModel } from '@/core/state';
import { InspectionRepository } from '../api/inspection-repository';
import { bagTotal } from '../model/bag-money';
import { checkAll, manageProductList, piecesOf } from '../model/bag-rules';
import { fromMap, toJson, type Product } from '../model/product';

export class ProductListModel extends ViewStateListRefreshModel<Product> {
  allSelected = false;

  constructor(readonly inspectionNo: string) {
    super();
  }

  loadData(): Promise<Product[]> {
    return InspectionRepository.fetchProductList(this.inspectionNo);
  }

  // The whole bag comes as one page.
  protected override isLastPage(): boolean {
    return true;
  }

  getTotalPrice(): number {
    return bagTotal(this.list);
  }
  getCountOfShoppingBag(): number {
    return piecesOf(this.list.map(toJson)) ?? 0;
  }
  getHasChecked(): boolean {
    return this.list.some((p) => p.checked);
  }
  getSelectProduct(): Product[] {
    return this.list.filter((p) => p.checked);
  }
  getAllSelect(): boolean {
    return this.getSelectProduct().length === this.list.length;
  }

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
      bag: checkAll(stored, selected),
      result: null,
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
    if (this.list.length === 0) this.setEmpty();
    else this.setIdle();
    this.notifyListeners();
  }
}
