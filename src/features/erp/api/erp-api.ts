import { get, withQuery } from '@/core/http';
import { asInt, asMap, asNumber } from '@/core/format';

/** Today's ERP sales as the dashboard's money card shows them. */
export interface SaleSummary { saleAmount: number; saleOrderNum: number }

export class ErpApi {
  /** The ERP sales since `startTime` ("saleAmount" in yuan, 0 when absent); a refusal is toasted and fails. */
  static async getSaleSummary(startTime: number): Promise<SaleSummary> {
    const d = asMap(await get(withQuery('/vrq-erp/api/v3/order/retailOrder/saleSummary', { startTime, endTime: '' })));
    return { saleAmount: asNumber(d.saleAmount) ?? 0, saleOrderNum: asInt(d.saleOrderNum) ?? 0 };
  }
}
