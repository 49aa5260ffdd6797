// The checks before a refund may start, in order: the server's right (whose answer also gives the server's
// time), bills, the 15-day window, goods left to return, money left to refund.
import { OrderV3Api, readRight } from '@/features/order/api/order-v3-api';
import { RefundSecret } from '@/features/order/model/refund-secret';
import type { Order } from '@/features/pay/model/order';
import { getGoodsRestNum } from '../model/order-detail';
import { DAY_MS } from '@/core/util/dates';

export const REFUND_WINDOW_MS = 15 * DAY_MS;

export type RefundCheck = { ok: true; serverTime: number; finished: boolean } | { ok: false; toast: string };

const refused = (toast: string): RefundCheck => ({ ok: false, toast });

/**
 * A continued refund checks the failed refund order itself and skips the goods and money checks. A right
 * answered once the page has closed (`isOpen` false) is no right.
 */
export async function checkRefund(orderNo: string, order: Order, hasParentOrderNo: boolean, isOpen = () => true): Promise<RefundCheck> {
  const r = await OrderV3Api.queryAuthorityOfRefund(orderNo);
  if (!readRight(r) || !isOpen()) return refused('暂无退款权限');
  const serverTime = r.timestamp;
  if (order.billList.length === 0) return refused('无可退款账单');
  if ((order.tradeTime ?? 0) < serverTime - REFUND_WINDOW_MS) return refused('退款时效不可长于15天');
  const finished = order.status === 'TRADE_SUCCESS' || order.status === 'ORDER_FINISHED';
  if (!hasParentOrderNo) {
    if (finished && getGoodsRestNum(order) <= 0) return refused('该订单中无可退款商品');
    if (!finished) {
      const rest = await OrderV3Api.queryOrderRestMoney(orderNo);
      if (rest.ret === 0 && rest.data != null && rest.data.lte(0)) return refused('无可退金额');
    }
  }
  return { ok: true, serverTime, finished };
}

export interface RefundUi {
  toast(text: string): void;
  /** Whether the detail page is still shown. */
  isOpen?(): boolean;
  /** The MD5 of the clerk's password once the server accepted it; null on cancel. */
  confirmPassword(finished: boolean): Promise<string | null>;
  openRefundPage(args: {
    orderNo: string;
    refundOrderNo: string;
    refundOrder?: Order | null;
    refundType: string | null;
    tradeTime: number | null;
    serverTime: number;
    status: string;
  }): Promise<unknown>;
}

/** Starts a refund of the sale, or continues a failed refund order for its parent. */
export async function gotoRefundPage(
  model: { orderNo: string; order: Order; refresh(): unknown; setHasWentToRefund(): void; refundType(): string },
  ui: RefundUi,
  hasParentOrderNo = false,
): Promise<void> {
  const { orderNo, order } = model;
  const status = order.status;
  const check = await checkRefund(orderNo, order, hasParentOrderNo, () => ui.isOpen?.() !== false);
  if (!check.ok) {
    ui.toast(check.toast);
    return;
  }
  const secCode = await ui.confirmPassword(check.finished);
  if (secCode == null) return;
  // The digest waits in memory for the refund page, which takes it as it opens.
  RefundSecret.hold(secCode);
  try {
    await ui.openRefundPage(
      hasParentOrderNo
        ? {
            orderNo: order.parentOrderNo,
            refundOrderNo: orderNo,
            refundOrder: order,
            refundType: model.refundType(),
            tradeTime: order.tradeTime,
            serverTime: check.serverTime,
            status,
          }
        : { orderNo, refundOrderNo: '', refundType: null, tradeTime: order.tradeTime, serverTime: check.serverTime, status },
    );
  } finally {
    RefundSecret.drop();
  }
  await model.refresh();
  model.setHasWentToRefund();
}
