// The payment service: a store's pay rights and today's sales of a merchant without ERP.
import { defineState } from '../../db';
import { route } from '../../envelope';
import { dayStart, nextDay } from '../../data/business-records';
import { salesLedger } from './vrq-pay-order-lists';

type Json = Record<string, unknown>;

/** Pay rights by store ("NORMAL", "FORBIDDEN" or missing). */
export const demoPayRights = defineState<Record<string, Json>>('pay.rights', () => ({
  // Every right, and a store that opened nothing: the two sides of every collection sheet.
  ST001: { hbPay: 'NORMAL', hbThreeStage: 'NORMAL', hbSixStage: 'NORMAL', hbTwelveStage: 'NORMAL', hbTwentyFourStage: 'NORMAL', hbFtf: 'NORMAL', zfbFtfPay: 'NORMAL', polyPay: 'NORMAL', zfbZftPay: 'NORMAL', skuLinkage: 'NORMAL' },
  ST002: {},
  ST101: { hbPay: 'NORMAL', hbThreeStage: 'NORMAL', hbSixStage: 'NORMAL', hbTwelveStage: 'NORMAL', hbFtf: 'NORMAL', zfbFtfPay: 'NORMAL', polyPay: 'NORMAL', zfbZftPay: 'NORMAL' },
}));

export const handlers = [
  // The token's own store; an owner or regional manager has none.
  route('get', '/vrq-pay/v3/risk/store_permission', ({ user }) => demoPayRights()[user!.storeSerialNo] ?? {}),
  // Today's sales of the user's stores from the order table, as the order list's day header and the sales statistics read them.
  route('get', '/vrq-pay/api/v3/order/orderSummary', ({ user }) => {
    const start = dayStart(Date.now());
    const t = salesLedger(user!, start, nextDay(start) - 1);
    return { totalSaleMoney: t.cents / 100, totalOrderNum: t.orders };
  }),
];
