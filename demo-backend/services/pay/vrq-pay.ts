// The payment service: a store's pay rights and today's sales of a merchant without ERP.
import { defineState } from '../../db';
import { route } from '../../envelope';
import { dayStart, nextDay, storeSales } from '../../data/business-records';

type Json = Record<string, unknown>;

/** Pay rights by store ("NORMAL", "FORBIDDEN" or missing). */
export const demoPayRights = defineState<Record<string, Json>>('pay.rights', () => ({
  // Every right, and a store that opened nothing: the two sides of every collection sheet.
  ST001: {
    hbPay: 'NORMAL',
    hbThreeStage: 'NORMAL',
    hbSixStage: 'NORMAL',
    hbTwelveStage: 'NORMAL',
    hbTwentyFourStage: 'NORMAL',
    hbFtf: 'NORMAL',
    zfbFtfPay: 'NORMAL',
    polyPay: 'NORMAL',
    zfbZftPay: 'NORMAL',
    skuLinkage: 'NORMAL',
  },
  ST002: {},
  ST101: {
    hbPay: 'NORMAL',
    hbThreeStage: 'NORMAL',
    hbSixStage: 'NORMAL',
    hbTwelveStage: 'NORMAL',
    hbFtf: 'NORMAL',
    zfbFtfPay: 'NORMAL',
    polyPay: 'NORMAL',
    zfbZftPay: 'NORMAL',
  },
}));

export const handlers = [
  // The token's own store; an owner or regional manager has none.
  route('get', '/vrq-pay/v3/risk/store_permission', ({ user }) => demoPayRights()[user!.storeSerialNo] ?? {}),
  // Today's sales of the user's stores, whoever booked them, as the order list's day header reads them.
  route('get', '/vrq-pay/api/v3/order/orderSummary', ({ user }) => {
    const start = dayStart(Date.now());
    const t = storeSales(user!, start, nextDay(start) - 1);
    return { totalSaleMoney: t.money, totalOrderNum: t.orders };
  }),
];
