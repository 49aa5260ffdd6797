// State of a goods search by keyword and category strip, in 20-row pages: the deposit goods by default.
import type { ResponseModel } from '@/core/http';
import { ErpApi } from '../../api/erp-api';
import { CategorySearchModel } from '../../inventory/view-model/category-search-model';
import { pageOfEnvelope } from '../../inventory/view-model/total-paged-list';
import { DEPOSIT_PAGE } from '../model/deposit-line';

export class DepositSearchModel extends CategorySearchModel {
  constructor(fetch: (categoryId: string, keyword: string, page: number) => Promise<ResponseModel> = ErpApi.getDepositProducts) {
    super((categoryId, keyword, page) => pageOfEnvelope(fetch(categoryId, keyword, page)), DEPOSIT_PAGE);
  }
}
