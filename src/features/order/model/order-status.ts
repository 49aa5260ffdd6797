// The order status labels every order card shows. Owned by the order lists; the member area's
// consumption records read it until those lists land.
const TITLES: Readonly<Record<string, string>> = {
  PAYING: '收款中',
  PAY_SUCCESS: '收款成功',
  TRADE_SUCCESS: '交易成功',
  ORDER_FINISHED: '订单完成',
  REFUND_FAILURE: '退款失败',
  REFUND_SUCCESS: '退款成功',
  REFUND_FINISHED: '退单完成',
};

/** The label of an order status; an unknown one reads as the detail page's own title. */
export function getOrderStatusTitle(status: string | null | undefined): string {
  return (status != null && Object.hasOwn(TITLES, status) ? TITLES[status] : null) ?? '订单详情';
}

export const SalesOrderType = { parent: 'PARENT_ORDER', related: 'RELATED_ORDER', refund: 'REFUND_ORDER' } as const;

export const RefundGoodsType = { refundAndReturn: 'REFUND_AND_RETURN_PRODUCT', onlyRefund: 'ONLY_REFUND' } as const;

const SALE = ['PARENT_ORDER', 'RELATED_ORDER'];
const REFUND = ['REFUND_ORDER'];
const FILTERS: Readonly<Record<string, { orderTypes: string[]; statusList: string[] | null }>> = {
  allSale: { orderTypes: SALE, statusList: null },
  paySucceed: { orderTypes: SALE, statusList: ['PAY_SUCCESS'] },
  saleSucceed: { orderTypes: SALE, statusList: ['TRADE_SUCCESS'] },
  orderDone: { orderTypes: SALE, statusList: ['ORDER_FINISHED'] },
  allRefund: { orderTypes: REFUND, statusList: null },
  refundFailed: { orderTypes: REFUND, statusList: ['REFUND_FAILURE'] },
  refundSucceed: { orderTypes: REFUND, statusList: ['REFUND_SUCCESS'] },
  refundDone: { orderTypes: REFUND, statusList: ['REFUND_FINISHED'] },
};

/** The lists a list filter key (`SalesOrderFilter`) sends in place of the caller's; null for no key. */
export function filterLists(key: string): { orderTypes: string[]; statusList: string[] | null } | null {
  return Object.hasOwn(FILTERS, key) ? FILTERS[key] : null;
}
