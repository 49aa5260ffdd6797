// State of "实时库存": keyword, category chips, the other-store right and the paged goods rows.
import { isMap } from '@/core/format';
import { ChangeNotifier } from '@/core/state';
import { ErpApi } from '../../api/erp-api';
import { CategoryStrip } from './category-strip';
import { TotalPagedList } from './total-paged-list';

export class InventoryMainModel extends ChangeNotifier {
  keyword = '';
  otherRight = false;
  readonly strip = new CategoryStrip();
  readonly list = new TotalPagedList((page) => ErpApi.queryStockProducts(this.strip.selectedId, this.keyword, page));

  constructor() {
    super();
    this.list.addListener(() => this.notifyListeners());
    this.strip.addListener(() => this.notifyListeners());
  }

  /** The three start-up loads, none waiting for another. */
  start(measureChip: (name: string) => number): void {
    void ErpApi.queryCostViewAuthority().then((d) => {
      if (this.disposed || !isMap(d)) return;
      this.otherRight = d.hasOtherStoreStockAuthority === true;
      this.notifyListeners();
    }, () => undefined);
    void this.strip.load(measureChip);
    void this.list.refresh();
  }

  search(text: string): Promise<void> { this.keyword = text; return this.list.refresh(true); }

  choose(id: string): Promise<void> { this.strip.select(id); return this.list.refresh(true); }

  /** The chooser's answer: a new id selects it and reloads; the offset to scroll to, or null. */
  fromChooser(id: string | undefined | null): number | null {
    const x = this.strip.fromChooser(id);
    if (x != null) void this.list.refresh(true);
    return x;
  }

  override dispose(): void { this.list.dispose(); this.strip.dispose(); super.dispose(); }
}
