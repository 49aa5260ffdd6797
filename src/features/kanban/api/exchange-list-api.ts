// The sales by product: one product's sales by store or by clerk, a store's or clerk's products, and the totals.
import { getModel, seg, withQuery, type ResponseModel } from '@/core/http';
import { readSalesPage, readSalesSum, type SalesPage, type SalesSum } from '../model/sales-row';

const present = (v: string | null | undefined): v is string => !!v && !!v.trim();

export class ExchangeListApi {
  /** env: one page of sales rows of a kind ("GOODS", "STORE", "USER"); `offset` counts pages. */
  static getExchangeList(o: {
    kind: string;
    offset: number;
    limit: number;
    startTime: number;
    endTime: number;
    storeNo?: string | null;
    regionNo?: string | null;
    goodsNo?: string | null;
  }): Promise<ResponseModel<SalesPage | null>> {
    const query: Record<string, unknown> = { offset: o.offset, limit: o.limit, startTime: o.startTime, endTime: o.endTime };
    if (present(o.goodsNo)) query.goodsNo = o.goodsNo;
    if (present(o.storeNo)) query.storeNo = o.storeNo;
    if (present(o.regionNo)) query.regionNo = o.regionNo;
    return getModel(withQuery(`/vrq-product/api/v3/product/sales/list/${seg(o.kind)}`, query)).then((r) => r.map(readSalesPage));
  }

  /** env: the totals ({"totalSaleMoney", "totalGrossProfit", "totalSaleNum"}) of a range. */
  static queryGoodsSum(
    startTime: number,
    endTime: number,
    storeNo?: string | null,
    regionNo?: string | null,
  ): Promise<ResponseModel<SalesSum | null>> {
    const query: Record<string, unknown> = { startTime, endTime };
    if (present(storeNo)) query.storeNo = storeNo;
    if (present(regionNo)) query.regionNo = regionNo;
    return getModel(withQuery('/vrq-product/api/v3/product/sales/list/GOODS/summary', query)).then((r) => r.map(readSalesSum));
  }
}
