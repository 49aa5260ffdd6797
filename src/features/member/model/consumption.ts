// One order of a member's consumption records, read once from the member service's map.
import { Decimal, asInt, asMap, asNumber, asText, getChannel, getImgUrl, isEmpty, mapsOf, type Json } from '@/core/format';
import { getOrderStatusTitle } from '@/features/order/model/order-status';

/**
 * A failed refund is listed too, so `refund` means the order is in a refund state, not that money
 * went back.
 */
const REFUNDS = ['REFUND_FAILURE', 'REFUND_SUCCESS', 'REFUND_FINISHED'];

/**
 * Missing texts and numbers are already settled here, so a reader of the view only has to handle
 * null in `tradeTime`, `bills` and `goods`.
 */
export interface ConsumptionView {
  empty: boolean;
  orderNo: string;
  isErpOrder: boolean;
  statusTitle: string;
  refund: boolean;
  related: boolean;
  tradeTime: number | null;
  /** The first bill's icon and label, the number of bills and their sum; null without bills. */
  bills: { icon: string; label: string; count: number; total: number } | null;
  /** The first product, when it has a quantity; `count` sums every product. */
  goods: { picture: string; name: string; count: number; stacked: boolean } | null;
  operator: { nickName: string; roleId: number; storeName: string };
}

/**
 * Accepts an answer of unknown shape and reads each field through a tolerant helper; `{}` gives a
 * view with `empty` true instead of throwing.
 */
export function readConsumption(v: unknown): ConsumptionView {
  const r = asMap(v);
  const order = asMap(r.orderInfo);
  const status = asText(order.status);
  const bills = mapsOf(order.billList);
  const products = mapsOf(order.productList);
  const op = asMap(r.operator);
  // Undefined without bills, which is what turns `bills` into null below.
  const first = bills[0];
  // Added as Decimal and turned into a number only at the end, so rounding errors don't build up.
  // A bill without a readable amount adds 0 but still counts as a bill.
  const total = bills.reduce((s, b) => s.plus(asNumber(b.payMoney) ?? 0), new Decimal(0));
  // A missing quantity becomes 0, so a first product without `num` hides the goods even when later
  // products have one.
  const num = (p: Json) => asInt(p.num) ?? 0;
  const firstProduct = products[0];
  return {
    empty: isEmpty(r),
    orderNo: asText(order.orderNo),
    isErpOrder: r.isErpOrder === true,
    statusTitle: getOrderStatusTitle(status),
    refund: REFUNDS.includes(status),
    related: order.type === 'RELATED_ORDER',
    tradeTime: asNumber(order.tradeTime),
    bills: first
      ? {
          icon: getImgUrl(null, asText(first.payType), asText(first.fundChannel)),
          label: getChannel(asText(first.payType), asText(first.fundChannel)),
          count: bills.length,
          total: total.toNumber(),
        }
      : null,
    goods:
      firstProduct && num(firstProduct) !== 0
        ? {
            picture: asText(firstProduct.picture),
            name: asText(firstProduct.goodsName),
            count: products.reduce((s, p) => s + num(p), 0),
            stacked: num(firstProduct) > 1,
          }
        : null,
    operator: { nickName: asText(op.nickName), roleId: asInt(op.roleId) ?? 0, storeName: asText(op.storeName) },
  };
}
