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
