// State of a goods search by keyword and category strip, in 20-row pages: the deposit goods by default.
import type { ResponseModel } from '@/core/http';
import { ErpApi } from '../../api/erp-api';
import type { TotalPage } from '../../inventory/model/total-page';
import { CategorySearchModel } from '../../inventory/view-model/category-search-model';
import { pageOfEnvelope } from '../../inventory/view-model/total-paged-list';
import { moreByPage } from '../../inventory/model/stock-rules';
import type { ErpGoods } from '../../retail-order/model/erp-goods';
import { DEPOSIT_PAGE } from '../model/deposit-line';

/**
 * There is no page size among the arguments, so an implementation must itself ask for pages that
 * match DEPOSIT_PAGE.
 */
export type GoodsPageFetch = (categoryId: string, keyword: string, page: number) => Promise<ResponseModel<TotalPage<ErpGoods> | null>>;

/**
 * Only the source of the rows is set here; searching and category choice come from the base class.
 * Each response is unwrapped by pageOfEnvelope before the base class gets it, and moreByPage is
 * its rule for further pages.
 */
export class DepositSearchModel extends CategorySearchModel<ErpGoods> {
  constructor(fetch: GoodsPageFetch = ErpApi.getDepositProducts) {
    super((categoryId, keyword, page) => pageOfEnvelope(fetch(categoryId, keyword, page)), DEPOSIT_PAGE, moreByPage);
  }
}
