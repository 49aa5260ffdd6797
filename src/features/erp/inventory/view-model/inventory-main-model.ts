// State of "实时库存": keyword, category chips, the other-store right and the paged goods rows.
import { isMap } from '@/core/format';
import { ErpApi } from '../../api/erp-api';
import { CategorySearchModel } from './category-search-model';

export class InventoryMainModel extends CategorySearchModel {
  otherRight = false;

  constructor() { super((categoryId, keyword, page) => ErpApi.queryStockProducts(categoryId, keyword, page)); }

  /** The three start-up loads, none waiting for another. */
  override start(measureChip: (name: string) => number): void {
    void ErpApi.queryCostViewAuthority().then((d) => {
      if (this.disposed || !isMap(d)) return;
      this.otherRight = d.hasOtherStoreStockAuthority === true;
      this.notifyListeners();
    }, () => undefined);
    super.start(measureChip);
  }
}
