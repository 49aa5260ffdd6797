// The card's own collection rules: who may scan, which amounts pass, the manual booking and the
// order a paid bill belongs to.
import { asText, isMap, tryParseDouble } from '@/core/format';
import { getPrefValue } from '@/core/session';
import { OrderApi, type ManualFundChannel } from '@/features/pay/api/order-api';
import { UnansweredBookings } from '@/features/pay/model/manual-record';

export const AMOUNT_REFUSED = '金额必须大于0';

/** The typed amount when it is a number above 0; null otherwise. */
export function positiveAmount(text: string): number | null {
  const n = tryParseDouble(text.trim());
  return n != null && Number.isFinite(n) && n > 0 ? n : null;
}

/** The wallets the scan sheet shows; null when the store may not collect at all. */
export function scanMarks(
  fuyou: unknown = getPrefValue<unknown>('hasFuyouRight', false),
  zft: unknown = getPrefValue<unknown>('hasZftRight', false),
) {
  if (fuyou === true) return { alipay: true, wechat: true };
  if (zft === true) return { alipay: true, wechat: false };
  return null;
}

/** The order number a payment answer names (the card order is made from it). */
export function paidOrderNo(bill: unknown): string {
  if (!isMap(bill)) return '';
  return asText(bill.orderNo);
}

const CARD_BOOKING = 'card';
const unanswered = new UnansweredBookings<string>();

/** Books a payment taken outside the system: the paid order's number, or the refusal's text. */
export async function bookManualPayment(money: number, channel: ManualFundChannel): Promise<{ orderNo: string } | { refused: string }> {
  // A booking whose answer was lost goes again with its request id, so the card is paid once.
  const requestId = unanswered.idFor(CARD_BOOKING, `${money}|${channel}`);
  const r = await OrderApi.addOrderPay(money, channel, '', '', null, { requestId });
  if (r.ret !== -1) unanswered.answered(CARD_BOOKING);
  const orderNo = r.ret === 0 ? paidOrderNo(r.data?.raw) : '';
  if (orderNo) return { orderNo };
  return { refused: r.msg?.trim() ? r.msg : '失败' };
}
