// The demo's routes asked straight, as the give-back tables ask them: an envelope, or its data when it must succeed.
import { expect } from 'vitest';
import SparkMD5 from 'spark-md5';

export type Json = Record<string, unknown>;
export interface Envelope {
  ret: number;
  msg: string;
  data: Json;
}

export async function demoAsk(token: string, method: string, path: string, body?: unknown): Promise<Envelope> {
  const r = await fetch(`http://localhost${path}`, {
    method,
    headers: { Authorization: token, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await r.json()) as Envelope;
}

/** The data of an answer that must succeed. */
export async function demoCall(token: string, method: string, path: string, body?: unknown): Promise<Json> {
  const e = await demoAsk(token, method, path, body);
  expect(e.ret, e.msg).toBe(0);
  return e.data;
}

export const listOf = (v: unknown): Json[] => (Array.isArray(v) ? (v as Json[]) : []);
export const fenOf = (v: unknown): number => Math.round(Number(v ?? 0) * 100);

/** A bill booked by hand on an order ('' opens a new one). */
export const bookByHand = (token: string, mainOrderNo: string, money: number): Promise<Json> =>
  demoCall(token, 'POST', '/vrq-pay/v2/order/add', { money, fundChannel: 'INPUT_CASH', payChannel: 'input_other', mainOrderNo });

/** A pay code collected on an order and polled until paid (a code ending in 2 pays); `hbFqNum` instalments, or face to face. */
export async function payByCode(token: string, mainOrderNo: string, money: number, payCode: string, hbFqNum = 0): Promise<Json> {
  const made = await demoCall(token, 'POST', '/vrq-pay/v2/order/create_pay', { payCode, money, hbFqNum, mainOrderNo });
  let bill: Json;
  do bill = await demoCall(token, 'POST', '/vrq-pay/v2/order/query_status', { orderNo: made.orderNo });
  while (bill.status !== 1);
  return bill;
}

/** What a refund gives back: bills of the sale (online, or booked by hand), new cash, and goods lines. */
export interface GiveBack {
  online?: string[];
  booked?: string[];
  cash?: number;
  goods?: Json[];
}

/** A refund order of a sale as the refund page sends it, the password "demo1234" confirming its online bills. */
export const refundSale = (token: string, saleNo: string, g: GiveBack): Promise<Envelope> =>
  demoAsk(token, 'POST', '/vrq-pay/api/v3/order', {
    type: 'REFUND_ORDER',
    parentOrderNo: saleNo,
    goodsInfoList: g.goods ?? [],
    refundOrders: (g.online ?? []).map((orderNo) => ({ orderNo, secCode: SparkMD5.hash('demo1234') })),
    inputRefundOrderList: [
      ...(g.booked ?? []).map((orderNo) => ({ orderNo })),
      ...(g.cash ? [{ orderNo: null, inputRefund: true, money: g.cash, fundChannel: 'INPUT_CASH', payType: 'INPUT_OTHER' }] : []),
    ],
    tradeTime: Date.now(),
    note: '',
    orderNo: '',
  });
