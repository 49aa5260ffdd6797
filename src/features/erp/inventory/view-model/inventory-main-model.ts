// State of "实时库存": keyword, category chips, the other-store right and the paged goods rows.
import { isMap, type Json } from '@/core/format';
import { ChangeNotifier } from '@/core/state';
import { rpx } from '@/core/screen';
import { ErpApi } from '../../api/erp-api';
import { chipWidths, tagOffsetX } from '../model/category-model';
import { TotalPagedList } from './total-paged-list';

export class InventoryMainModel extends ChangeNotifier {
  selectedId = '';
  categories: Json[] = [];
  widths: number[] = [];
  keyword = '';
  otherRight = false;
  readonly list = new TotalPagedList((page) => ErpApi.queryStockProducts(this.selectedId, this.keyword, page));

  constructor() {
    super();
    this.list.addListener(() => this.notifyListeners());
  }

  /** The three start-up loads, none waiting for another. */
  start(measureChip: (name: string) => number): void {
    void ErpApi.queryCostViewAuthority().then((d) => {
      if (this.disposed || !isMap(d)) return;
      this.otherRight = d.hasOtherStoreStockAuthority === true;
      this.notifyListeners();
    }, () => undefined);
    void ErpApi.queryProductFirstCategories().then((list) => {
      if (this.disposed) return;
      this.categories = list;
      this.widths = chipWidths(list.map((c) => (typeof c.name === 'string' ? c.name : '')), measureChip, rpx(20));
      this.notifyListeners();
    }, () => undefined);
    void this.list.refresh();
  }

  search(text: string): Promise<void> { this.keyword = text; return this.list.refresh(true); }

  choose(id: string): Promise<void> { this.selectedId = id; this.notifyListeners(); return this.list.refresh(true); }

  /** The chooser's answer: a new id selects it and reloads; the offset to scroll to, or null. */
  fromChooser(id: string | undefined | null): number | null {
    if (id == null || id === this.selectedId) return null;
    this.selectedId = id;
    const x = tagOffsetX(this.categories.map((c) => String(c.erpId ?? '')), this.widths, id, rpx(16));
    void this.list.refresh(true);
    this.notifyListeners();
    return x;
  }

  override dispose(): void { this.list.dispose(); super.dispose(); }
}
