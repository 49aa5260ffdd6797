// The ERP services of order entry, lists, stock, deposits and commission (/vrq-erp, /vrq-erp-sys).
import { answerOrFail, get, getModel, post, postModel, request, seg, withQuery, type ResponseModel } from '@/core/http';
import { asInt, asList, asMap, asNumber, asText, isMap, isNotEmpty, mapsOf, mapsOrNull, type Json } from '@/core/format';
import { readErpCategory, type ErpCategory } from '../inventory/model/category-model';
import { readErpGoods, type ErpGoods } from '../retail-order/model/erp-goods';
import { readSerialRow, type SerialRow } from '../retail-order/model/serial-rules';
import {
  choicePageOf,
  choiceRowOf,
  choiceRowsOf,
  idNameOfRow,
  type ChoicePage,
  type ChoiceRow,
  type IdName,
} from '../retail-order/model/id-name';
import { labelNodesOf, type LabelNode } from '../retail-order/model/order-labels';
import {
  readErpOrderDetail,
  readPrintTemplates,
  readRefundGrant,
  type ErpOrderDetail,
  type PrintTemplate,
  type RefundGrant,
} from '../retail-order/model/order-detail';
import { readDepositRow, type DepositRow } from '../retail-order/model/benefits';
import { readDepositOrderPage, type DepositOrderPage } from '../deposit/model/deposit-list-texts';
import { readPaymentAccount, readSubmittedOrder, type PaymentAccount, type SubmittedOrder } from '../retail-order/model/erp-order';
import { readErpListOrder, readErpOrdersAnswer, type ErpListOrder, type ErpOrdersAnswer } from '../retail-order/model/order-list';
import {
  readCostRights,
  readProductStock,
  readSerialRecord,
  readStockRow,
  type CostRights,
  type ProductStock,
  type SerialRecord,
  type StockRow,
} from '../inventory/model/stock-rules';
import { readTotalPage, type TotalPage } from '../inventory/model/total-page';
import { readCommissionLine, type CommissionLine } from '../commission/model/commission-line';
import { readCommissionSummary, type CommissionSummary } from '../commission/model/commission';

/** Today's ERP sales as the dashboard's money card shows them. */
export interface SaleSummary {
  saleAmount: number;
  saleOrderNum: number;
}

const V3 = '/vrq-erp/api/v3';
const ERP = `${V3}/erp`;
const ORDER = `${V3}/order`;
const RETAIL = `${ORDER}/retailOrder`;

/** The loaders of the id/name chooser take (keyword, size, page) in this order. */
const paging = (keyword: string, page: number, size: number) => ({ keyword, page, size });

/** A page of commission lines ("items"); null (a failed load) for an answer without the list or with a total that is no integer. */
async function saleDetails(
  kind: string,
  startDate: string,
  endDate: string,
  keyword: string,
  page: number,
): Promise<TotalPage<CommissionLine> | null> {
  const d = await get(withQuery(`${ERP}/sale/${kind}/details`, { startDate, endDate, page, size: 10, keyword }));
  if (isMap(d) && d.totalElements != null && asInt(d.totalElements) == null) return null;
  return readTotalPage(d, readCommissionLine, 'items');
}

const labelTree = (d: unknown): LabelNode[] | null => (Array.isArray(d) ? labelNodesOf(d) : null);

/** A preset {erpId, name} (either may be empty); no map, or an empty one, is none. */
const presetOf = (d: unknown): IdName | null => (isMap(d) && isNotEmpty(d) ? idNameOfRow(d) : null);

export class ErpApi {
  /** The ERP sales since `startTime` ("saleAmount" in yuan, 0 when absent); a refusal is toasted and fails. */
  static async getSaleSummary(startTime: number): Promise<SaleSummary> {
    const d = asMap(await get(withQuery(`${RETAIL}/saleSummary`, { startTime, endTime: '' })));
    return { saleAmount: asNumber(d.saleAmount) ?? 0, saleOrderNum: asInt(d.saleOrderNum) ?? 0 };
  }

  // ---------------------------------------------------------------- orders and drafts

  /** A list of orders or a page of them; the caller's query unchanged. */
  static async getRetailOrders(query: Json): Promise<ErpOrdersAnswer | null> {
    return readErpOrdersAnswer(await get(withQuery(RETAIL, query)));
  }

  static async getRefundOrderList(query: Json): Promise<ErpOrdersAnswer | null> {
    return readErpOrdersAnswer(await get(withQuery('/vrq-erp-sys/api/v1/refundOrder', query)));
  }

  /** env: the stored order (sale, draft or deposit); null data for an answer that is no map. */
  static getRetailOrderDetail(orderNo: string): Promise<ResponseModel<ErpOrderDetail | null>> {
    return getModel(`${ORDER}/${seg(orderNo)}/detail`).then((r) => r.map(readErpOrderDetail));
  }

  /**
   * The saved draft's number ('' when the answer names none); null for an empty answer. "该草稿单已提交"
   * fails when it became an order meanwhile.
   */
  static async saveErpDraftOrder(order: Json): Promise<{ orderNo: string } | null> {
    const d = await post(`${ORDER}/draft`, { body: order });
    return isNotEmpty(d) ? { orderNo: asText(asMap(d).orderNo) } : null;
  }

  /** env: the submitted order (null data for an empty answer); a message starting "[校验提示]" may be overridden. */
  static submitRetailOrder(order: Json): Promise<ResponseModel<SubmittedOrder | null>> {
    return postModel(ORDER, order).then((r) => r.map(readSubmittedOrder));
  }

  /** env: "草稿单已删除" and "订单已删除" count as deleted. */
  static deleteErpDraftOrder(orderNo: string): Promise<ResponseModel<void>> {
    return request(`${ORDER}/draft/${seg(orderNo)}`, { isDelete: true }).then((r) => r.acknowledged());
  }

  /** The server's word on the print job (shown as it came), or null when it sends none. No body goes out. */
  static async printRetailOrder(orderNo: string, templateId = ''): Promise<string | null> {
    const d = await post(withQuery(`${RETAIL}/${seg(orderNo)}/print`, { templateId }), { textBody: true });
    return typeof d === 'string' ? d : null;
  }

  /** The body is the remark text itself. */
  static async modifyRetailOrderRemark(orderNo: string, remark: string): Promise<void> {
    await post(`${RETAIL}/${seg(orderNo)}/remark`, { body: remark, textBody: true });
  }

  static async queryPrintTemplate(): Promise<PrintTemplate[] | null> {
    return readPrintTemplates(await get(`${RETAIL}/print/template`));
  }

  /** env: a return order of the platform's own ERP in the detail's form; null data for an answer that is no map. */
  static getRefundOrderDetail(orderNo: string): Promise<ResponseModel<ErpOrderDetail | null>> {
    return getModel(`/vrq-erp-sys/api/v1/refundOrder/app/${seg(orderNo)}`).then((r) => r.map(readErpOrderDetail));
  }

  /** The return right of the signed-in user; null when the answer grants none. */
  static async getRefundLimit(): Promise<RefundGrant | null> {
    return readRefundGrant(await get('/vrq-pay/api/v3/order/authority'));
  }

  /** How many rights of the order's paid card are still to sign ("rightsNum"); null for an empty answer. */
  static async getRetailOrderRightsUnbindBz(orderNo: string): Promise<number | null> {
    const d = await get(`${RETAIL}/${seg(orderNo)}/rightsUnbindBz`);
    return isNotEmpty(d) ? (asNumber(asMap(d).rightsNum) ?? 0) : null;
  }

  /** The booked return's `erpOrderId`; '' when the answer names none. */
  static async applyRefundOrder(application: Json): Promise<string> {
    const d = await post(`${ORDER}/refundOrder`, { body: application });
    return isMap(d) ? asText(d.erpOrderId) : '';
  }

  /** {billNo, orderNo: the bill's parent order, erpOrderRequest: the order map}; true when the draft was left empty and deleted. */
  static async refundBill(body: Json): Promise<boolean> {
    return String(await post(`${ORDER}/bill/refund`, { body })) === 'true';
  }

  /** env: the unfinished deposit-based orders (entries that are no records read as empty orders). */
  static getAllUncompletedRetailOrders(): Promise<ResponseModel<ErpListOrder[]>> {
    return getModel(`${ORDER}/uncompleted?isDeposit=true`).then((r) => r.map((d) => asList(d).map((o) => readErpListOrder(asMap(o)))));
  }

  static async getUncompletedRetailOrderNum(): Promise<number> {
    return asInt(await get(`${ORDER}/uncompleted/num?isDeposit=true`)) ?? 0;
  }

  static async getDepositOrdersV2(query: Json): Promise<DepositOrderPage | null> {
    return readDepositOrderPage(await get(withQuery(`${ORDER}/depositOrder/v2`, { page: 0, pageSize: 20, ...query })));
  }

  /** env: the customer's deposit orders at that store; an answer without its list fails (`ret` -1). */
  static getCustomerDepositOrders(phoneNo: string, erpStoreId: string): Promise<ResponseModel<DepositRow[]>> {
    return getModel(`${ORDER}/depositOrder?phoneNo=${seg(phoneNo)}&erpStoreId=${seg(erpStoreId)}`).then((r) =>
      r.mapRequired((d) => mapsOrNull(d)?.map(readDepositRow) ?? null),
    );
  }

  // ---------------------------------------------------------------- header master data and defaults

  static async getOrderAvailableStores(): Promise<ChoiceRow[]> {
    return choiceRowsOf(await get(`${ERP}/store/available`));
  }

  /** The store's clerks, read from {erpClerkId, nickName}. */
  static async getClerks(erpStoreId: string): Promise<ChoiceRow[]> {
    return choiceRowsOf(
      await get(`/vrq-seller/api/v3/erp/storeClerk/all?erpStoreId=${seg(erpStoreId)}`),
      choiceRowOf('erpClerkId', 'nickName'),
    );
  }

  /** The clerks of a "ZK" merchant {erpId, name}. */
  static async queClerkAvailableList(page: number, size: number): Promise<ChoiceRow[]> {
    return choiceRowsOf(await get(withQuery(`${ERP}/clerk/available`, { page, size })));
  }

  static async getUnits(erpClerkId: string, keyword: string, size: number, page: number): Promise<ChoicePage> {
    return choicePageOf(await get(withQuery(`${ERP}/unit`, { keyword, erpClerkId, page, size })));
  }

  static async getStorage(erpStoreId: string, keyword: string, size: number, page: number): Promise<ChoicePage> {
    return choicePageOf(await get(withQuery(`${ERP}/storage`, { keyword, erpStoreId, page, size })));
  }

  /** The preset unit {erpId, name}; null when there is none. */
  static async getDefaultUnit(): Promise<IdName | null> {
    return presetOf(await get(`${ERP}/unit/default`));
  }

  static async getDefaultStorage(): Promise<IdName | null> {
    return presetOf(await get(`${ERP}/storage/default`));
  }

  /** The "ZK" extension items {fieldDesc, fieldValue, action, required}. */
  static queryZKConfig(): Promise<unknown> {
    return get(`${ERP}/extendItems`);
  }

  /** Whether the clerk may give an order an earlier business day. */
  static async hasSupplyRetailOrderAuthority(): Promise<boolean> {
    const d = await get(`${ERP}/supplyRetailOrder/hasAuthority`);
    return asText(d, typeof d === 'boolean' ? String(d) : '') === 'true';
  }

  /** Flat label nodes; order labels hang under "T2". Null for an answer that is no list. */
  static async getOrderLabels(): Promise<LabelNode[] | null> {
    return labelTree(await get(withQuery(`${ERP}/orderLabel`, { erpStoreId: '' })));
  }

  /** Line labels, under "T3". */
  static async getOrderDetailLabels(): Promise<LabelNode[] | null> {
    return labelTree(await get(withQuery(`${ERP}/orderDetailLabel`, { erpStoreId: '' })));
  }

  // ---------------------------------------------------------------- line master data

  static async getAddedServices(keyword: string, page: number, size: number): Promise<ChoicePage> {
    return choicePageOf(await get(withQuery(`${ERP}/addedService`, paging(keyword, page, size))));
  }

  static async getDeductionBusinesses(unitId: string, o: { keyword?: string; page?: number; limit?: number } = {}): Promise<ChoicePage> {
    return choicePageOf(
      await get(withQuery(`${ERP}/deduction/unit/${seg(unitId)}/business`, paging(o.keyword ?? '', o.page ?? 0, o.limit ?? 10))),
    );
  }

  static async getDeductionUnits(keyword: string, size: number, page: number): Promise<ChoicePage> {
    return choicePageOf(await get(withQuery(`${ERP}/deduction/unit`, paging(keyword, page, size))));
  }

  /** The store's payment accounts; null for an answer that is no list. */
  static async getAllPaymentAccounts(erpStoreId: string): Promise<PaymentAccount[] | null> {
    const d = await get(withQuery(`${ERP}/paymentAccount`, { erpStoreId }));
    return Array.isArray(d) ? mapsOf(d).map(readPaymentAccount) : null;
  }

  static async getFqUnits(keyword: string, size: number, page: number): Promise<ChoicePage> {
    return choicePageOf(await get(withQuery(`${ERP}/fq/unit`, paging(keyword, page, size))));
  }

  static async getFqBusinesses(lenderId: string, keyword: string, size: number, page: number): Promise<ChoicePage> {
    return choicePageOf(await get(withQuery(`${ERP}/fq/unit/${seg(lenderId)}/business`, paging(keyword, page, size))));
  }

  static async getOperationUnits(keyword: string, size: number, page: number): Promise<ChoicePage> {
    return choicePageOf(await get(withQuery(`${ERP}/operation/unit`, paging(keyword, page, size))));
  }

  /** Carrier businesses are keyed by "id". */
  static async getOperationBusinesses(unitId: string, keyword: string, size: number, page: number): Promise<ChoicePage> {
    return choicePageOf(
      await get(withQuery(`${ERP}/operation/unit/${seg(unitId)}/business`, paging(keyword, page, size))),
      choiceRowOf('id'),
    );
  }

  static async getOperationSystemNos(unitId: string, keyword: string, size: number, page: number): Promise<ChoicePage> {
    return choicePageOf(await get(withQuery(`${ERP}/operation/unit/${seg(unitId)}/systemNo`, paging(keyword, page, size))));
  }

  /** The interest-free activities for the goods numbers at that store; empty means none. */
  static queryProductIsHasActivity(erpStoreId: string, goodsNos: string[]): Promise<unknown> {
    return post(`/vrq-hb-pay/api/v3/hbFqInterestFreeActivity/activity/byGoodsAndErpStoreId?erpStoreId=${seg(erpStoreId)}`, {
      body: goodsNos,
    });
  }

  // ---------------------------------------------------------------- goods, serial numbers, stock

  /** env: a page of goods (null data: no list). */
  static getProducts(
    erpStorageId: string,
    erpStoreId: string,
    erpFirstCategoryId: string,
    keyword: string,
    page: number,
  ): Promise<ResponseModel<TotalPage<ErpGoods> | null>> {
    return getModel(withQuery(`${ERP}/product`, { keyword, erpStoreId, erpStorageId, erpFirstCategoryId, page, size: 20 })).then((r) =>
      r.map((d) => readTotalPage(d, readErpGoods)),
    );
  }

  /** The serial numbers in stock containing `imei`; an answer that is no list fails (toasted). */
  static async getAllProductsByImei(imei: string, erpStoreId: string, erpStorageId: string): Promise<SerialRow[]> {
    return answerOrFail(mapsOrNull(await get(withQuery(`${ERP}/product/allByImei`, { imei, erpStoreId, erpStorageId })))).map(
      readSerialRow,
    );
  }

  /** env: a page of serial numbers (null data: no list); its total is the goods' stock in the storage. */
  static getProductImeis(
    erpProductId: string,
    erpStorageId: string,
    erpStoreId: string,
    page: number,
    o: { isVirtual?: boolean } = {},
  ): Promise<ResponseModel<TotalPage<SerialRow> | null>> {
    return getModel(
      withQuery(`${ERP}/product/imei`, {
        erpProductId,
        erpStoreId,
        erpStorageId,
        hasImei: '',
        isVirtual: o.isVirtual ?? '',
        page,
        size: 20,
      }),
    ).then((r) => r.map((d) => readTotalPage(d, readSerialRow)));
  }

  /** env: a page of deposit goods (null data: no list). */
  static getDepositProducts(erpFirstCategoryId: string, keyword: string, page: number): Promise<ResponseModel<TotalPage<ErpGoods> | null>> {
    return getModel(withQuery(`${ERP}/product/deposit`, { keyword, erpFirstCategoryId, page, size: 20 })).then((r) =>
      r.map((d) => readTotalPage(d, readErpGoods)),
    );
  }

  /** The categories, led by "全部" with an empty id. */
  /** The categories led by 全部; null for an answer that is no list (the chips stay as they were). */
  static async queryProductFirstCategories(): Promise<ErpCategory[] | null> {
    const d = await get(`${ERP}/product/firstCategory/all`);
    if (!Array.isArray(d)) return null;
    return [{ erpId: '', name: '全部' }, ...mapsOf(d).map(readErpCategory)];
  }

  static async queryStockProducts(erpFirstCategoryId: string, keyword: string, page: number): Promise<TotalPage<StockRow> | null> {
    return readTotalPage(await get(withQuery(`${ERP}/stock/product`, { keyword, erpFirstCategoryId, page, size: 10 })), readStockRow);
  }

  /** The goods' stock by store; null for an answer that is not a map. */
  static async queryProductStock(erpProductId: string): Promise<ProductStock | null> {
    return readProductStock(await get(withQuery(`${ERP}/product/stock`, { erpProductId })));
  }

  static async queryStockImeis(
    costType: number,
    erpProductId: string,
    erpStockId: string,
    page: number,
  ): Promise<TotalPage<SerialRecord> | null> {
    return readTotalPage(
      await get(withQuery(`${ERP}/stock/imei`, { erpProductId, erpStockId, costType, page, size: 10 })),
      readSerialRecord,
    );
  }

  /** The clerk's cost and other-store rights; null for an answer that is not a map. */
  static async queryCostViewAuthority(): Promise<CostRights | null> {
    return readCostRights(await get(`${ERP}/costAuthority`));
  }

  // ---------------------------------------------------------------- commission

  /** The summary, or null for an answer that lacks a category. */
  static async querySaleCommission(startDate: string, endDate: string): Promise<CommissionSummary | null> {
    return readCommissionSummary(await get(withQuery(`${ERP}/sale/commission`, { startDate, endDate })));
  }

  static querySaleProductDetails(startDate: string, endDate: string, keyword: string, page: number) {
    return saleDetails('product', startDate, endDate, keyword, page);
  }
  static querySaleOperationDetails(startDate: string, endDate: string, keyword: string, page: number) {
    return saleDetails('operation', startDate, endDate, keyword, page);
  }
  static querySaleAddedServiceDetails(startDate: string, endDate: string, keyword: string, page: number) {
    return saleDetails('addedService', startDate, endDate, keyword, page);
  }
  static querySaleDeductionDetails(startDate: string, endDate: string, keyword: string, page: number) {
    return saleDetails('deduction', startDate, endDate, keyword, page);
  }
  static querySaleFqDetails(startDate: string, endDate: string, keyword: string, page: number) {
    return saleDetails('fq', startDate, endDate, keyword, page);
  }
}
