// The payment service: a store's pay rights and today's sales of a merchant without ERP.
import { defineState } from '../db';
import { route } from '../envelope';
import { todaySales } from '../data/business-records';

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
  // Same records and scope as the sales figures of the dashboard, so the money card agrees with them.
  route('get', '/vrq-pay/api/v3/order/orderSummary', ({ user }) => {
    const t = todaySales(user!);
    return { totalSaleMoney: t.money, totalOrderNum: t.orders };
  }),
];
