// State of "实时库存": keyword, category chips, the other-store right and the paged goods rows.
import { ErpApi } from '../../api/erp-api';
import type { StockRow } from '../model/stock-rules';
import { CategorySearchModel } from './category-search-model';

export class InventoryMainModel extends CategorySearchModel<StockRow> {
  otherRight = false;

  constructor() {
    super((categoryId, keyword, page) => ErpApi.queryStockProducts(categoryId, keyword, page));
  }

  /** The three start-up loads, none waiting for another. */
  override start(measureChip: (name: string) => number): void {
    void ErpApi.queryCostViewAuthority().then(
      (r) => {
        if (this.disposed || !r) return;
        this.otherRight = r.otherStores;
        this.notifyListeners();
      },
      () => undefined,
    );
    super.start(measureChip);
  }
}
