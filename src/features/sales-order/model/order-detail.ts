// What the order detail shows, worked out from the loaded order: figures in decimals, labels by status and type.
import { Decimal } from '@/core/format';
import type { Order } from '@/features/pay/model/order';
import { getOrderStatusTitle } from '@/features/order/model/order-status';

const REFUND_STATUSES = ['REFUND_FAILURE', 'REFUND_SUCCESS', 'REFUND_FINISHED'];

/** A refund order goes by its status, not by its type. */
export const isRefundOrder = (o: Order): boolean => REFUND_STATUSES.includes(o.status);

export const getTotalNum = (o: Order): number => o.productList.reduce((n, g) => n + (g.num ?? 0), 0);

export const getGoodsRestNum = (o: Order): number => o.productList.reduce((n, g) => n + (g.restNum ?? 0), 0);

/** Price × num over the goods; a price sent as a whole number counts like any other. */
export const getTotalProductsPrice = (o: Order): Decimal =>
  o.productList.reduce((sum, g) => sum.plus((g.price ?? new Decimal(0)).times(g.num ?? 0)), new Decimal(0));

/** A refund order counts only refunded bills; a sale counts paid, refunded and refund-failed ones. */
export function getTotalBill(o: Order): Decimal {
  const counted = isRefundOrder(o) ? [22] : [1, 22, 23];
  return o.billList
    .filter((b) => b.status != null && counted.includes(b.status))
    .reduce((sum, b) => sum.plus(b.payMoney ?? 0), new Decimal(0));
}

export const checkHasAllCost = (o: Order): boolean => o.productList.every((g) => g.hasCost);

export function buildRefundType(o: Order): string {
  if (o.refundOrderGoodsType !== '') return o.refundOrderGoodsType === 'ONLY_REFUND' ? '仅退款' : '退货退款';
  if (o.productList.length === 0) return '仅退款';
  const kind = o.productList[0].orderRefundType || 'REFUND_AND_RETURN_PRODUCT';
  return kind === 'REFUND_AND_RETURN_PRODUCT' ? '退货退款' : '仅退款';
}

/** A note may carry a machine block in braces after its text; only the text shows. */
export function getRemark(note: string): string {
  if (note.includes('{') && note.includes('}')) {
    const i = note.indexOf('{');
    return i === 0 ? '无' : note.slice(0, i);
  }
  return note;
}

export function noteValue(o: Order): string {
  if (o.note !== '') return getRemark(o.note);
  return o.certificateList.length > 0 ? '' : '无';
}

export const detailTitle = (o: Order): string => getOrderStatusTitle(o.status);

export function orderTypeLabel(o: Order): string {
  if (o.type === 'RELATED_ORDER') return '连带订单';
  if (o.type === 'REFUND_ORDER') return '退款订单';
  return '销售订单';
}

/** The evaluation pill: only the order's own clerk may invite a first evaluation. */
export const showsScoreBadge = (o: Order, currentUserId: string): boolean =>
  o.evaluable && o.type !== 'RELATED_ORDER' && (o.score > 0 || (o.userId !== '' && o.userId === currentUserId));

export type RelatedLink = { text: string; opensParent: boolean } | null;

export function relatedLink(o: Order, fromRelatedOrder: boolean): RelatedLink {
  if (fromRelatedOrder || (o.linkedOrderNum < 1 && o.parentOrderNo === '')) return null;
  const opensParent = o.type !== 'PARENT_ORDER' && o.parentOrderNo !== '';
  return { text: opensParent ? '查看关联销售订单' : `查看关联订单（${o.linkedOrderNum}）`, opensParent };
}

export const showsReportBanner = (o: Order): boolean => o.status === 'TRADE_SUCCESS' && o.productList.length > 0;

export const showsCostLink = (o: Order): boolean => o.status === 'ORDER_FINISHED' && o.productList.length > 0 && checkHasAllCost(o);

/** An order without goods offers "立即完善" unless it is a related or refund order or was refunded. */
export const offersCompletion = (o: Order): boolean =>
  o.productList.length === 0 && o.type !== 'RELATED_ORDER' && !isRefundOrder(o) && !o.refunded;

export const operationValue = (o: Order): string => (o.orderOperationNum === 0 ? '无' : `${o.orderOperationNum}条`);

export const memberNickName = (o: Order): string => o.memberNickName ?? '--';

export type DetailAction = 'edit' | 'refund' | 'delete' | 'continueRefund';

/** The foot's buttons in their order; the order's own flags and the server's rights decide the rest. */
export function detailActions(o: Order): DetailAction[] {
  if (isRefundOrder(o)) {
    return [...(o.status === 'REFUND_FAILURE' ? ['continueRefund' as const] : []), ...(o.deletable ? ['delete' as const] : [])];
  }
  const canEdit = o.status !== '' && o.status !== 'ORDER_FINISHED' && o.type !== 'RELATED_ORDER' && !o.refunded;
  const out: DetailAction[] = [];
  if (canEdit && o.editable) out.push('edit');
  if (o.status !== 'PAYING' && o.refundable) out.push('refund');
  if (o.deletable) out.push('delete');
  return out;
}

/** Only an order whose bills were all booked by hand may be deleted here. */
export const checkBillListCanDelete = (o: Order): { ret: boolean; decs: string } =>
  o.billList.every((b) => b.payType === 'INPUT_OTHER') ? { ret: true, decs: '' } : { ret: false, decs: '该订单存在线上收款账单，无法删除' };
