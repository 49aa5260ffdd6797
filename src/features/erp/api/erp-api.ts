import { get, withQuery } from '@/core/http';

export class ErpApi {
  /** The ERP sales since `startTime`: "saleAmount" (yuan) and "saleOrderNum"; a refusal is toasted and fails. */
  static getSaleSummary(startTime: number): Promise<unknown> {
    return get(withQuery('/vrq-erp/api/v3/order/retailOrder/saleSummary', { startTime, endTime: '' }));
  }
}
