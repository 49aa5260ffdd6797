import { describe, expect, test } from 'vitest';
import { loginAs } from '@/test-support';
import { erpProducts, erpSubmittedOrders } from '@demo/data/erp-lines';
import { erpStoredOrders } from '@demo/data/erp-entry';
import { erpRefunds } from './vrq-erp-orders';

type Json = Record<string, unknown>;

const post = async (token: string, path: string, body: unknown) =>
  (await (
    await fetch(`http://localhost${path}`, {
      method: 'POST',
      headers: { Authorization: token, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json()) as { ret: number; msg: string; data: unknown };

// 李小店's sale EO2612260101: the phone 3099, two films at 29, a 99 screen cover; Huabei 1756, face-to-face 500, cash 1000.
const phone = { order: '1', goodsNo: 'G-P1', goodsName: '星澜 X5 12+256G 远山蓝', num: 1, discountedPrice: 3099 };
const film = (num: number, refundAmount: unknown = 29) => ({
  order: '2',
  goodsNo: 'G-P5',
  goodsName: '钢化膜',
  num,
  discountedPrice: 29,
  refundAmount,
});
const face = { facePay: { orderNo: 'FF2612260101', totalMoney: 500 }, facePayRefundFlag: true };
const cash = (payedAmount: unknown) => ({ paymentList: [{ accountId: 'PA-ST001-1', accountName: '现金', payedAmount }] });

const application = (goodsList: Json[], amount: unknown, pay: Json): Json => ({
  relatedOrderNo: 'EO2612260101',
  refundTime: Date.now(),
  shouldRefundAmount: amount,
  refundAmount: amount,
  goodsList,
  paymentList: [],
  fqRefundFlag: false,
  facePayRefundFlag: false,
  ...pay,
});

describe('an ERP return gives back no more than the returned lines and the bills still hold', () => {
  // Each row runs on a fresh demo after the returns before it in `before`.
  test.each<[string, Json[], Json, string | null]>([
    ['one film cannot take back the whole order', [], application([film(1)], 3256, cash(3256)), '退款金额不能超过退货商品的金额128.00元'],
    ['one film with the cover it came with', [], application([film(1)], 128, cash(128)), null],
    ['three decimals', [], application([film(1)], 29.001, cash(29.001)), '退款金额须大于0，且最多两位小数'],
    ['a line price of three decimals', [], application([film(1, 28.999)], 127.99, cash(127.99)), '钢化膜的退货单价有误'],
    ['zero', [], application([film(1, 0)], 0, cash(0)), '退款金额须大于0，且最多两位小数'],
    ['a negative amount', [], application([film(1)], -1, cash(-1)), '退款金额须大于0，且最多两位小数'],
    ['1e21', [], application([film(1)], 1e21, cash(1e21)), '退款金额须大于0，且最多两位小数'],
    ['text', [], application([film(1)], 'abc', cash('abc')), '退款金额须大于0，且最多两位小数'],
    ['the face-to-face bill once', [application([phone], 500, face)], application([film(2)], 58, cash(58)), null],
    [
      'the face-to-face bill a second time',
      [application([phone], 500, face)],
      application([film(2)], 500, face),
      '退款金额不能超过退货商品的金额58.00元',
    ],
    [
      'the rest of the order after the rest was returned',
      [application([phone], 3198, { hbPay: { orderNo: 'HB2612260101', totalMoney: 1756 }, fqRefundFlag: true, ...face, ...cash(942) })],
      application([film(2)], 58, cash(58)),
      null,
    ],
  ])('%s', async (_, before, app, refusal) => {
    const token = loginAs('U1007');
    for (const b of before) expect((await post(token, '/vrq-erp/api/v3/order/refundOrder', b)).ret).toBe(0);
    const booked = erpRefunds().size;
    const r = await post(token, '/vrq-erp/api/v3/order/refundOrder', app);
    if (refusal === null) {
      expect(r.ret).toBe(0);
      expect(erpRefunds().size).toBe(booked + 1);
    } else {
      expect([r.ret, r.msg]).toEqual([1, refusal]);
      expect(erpRefunds().size).toBe(booked);
    }
  });

  test('a booked return is what its list row and detail read: day, amount, goods and customer', async () => {
    const token = loginAs('U1007');
    const r = await post(token, '/vrq-erp/api/v3/order/refundOrder', application([film(1)], 128, cash(128)));
    const no = (r.data as Json).erpOrderId as string;
    const get = async (path: string) =>
      ((await (await fetch(`http://localhost${path}`, { headers: { Authorization: token } })).json()) as { data: Json }).data;
    const day = new Date();
    day.setHours(0, 0, 0, 0);
    const list = (
      await get(
        `/vrq-erp-sys/api/v1/refundOrder?page=0&size=20&businessStartTime=${day.getTime()}&businessEndTime=${day.getTime() + 86_400_000 - 1}`,
      )
    ).content as Json[];
    const row = list.find((x) => x.orderNo === no)!;
    const detail = await get(`/vrq-erp-sys/api/v1/refundOrder/app/${no}`);
    for (const o of [row, detail])
      expect(o).toMatchObject({ totalAmount: 128, refundAmount: 128, productNum: 1, memberName: '周先生', parentOrderNo: 'EO2612260101' });
    // The seeded return of three days back is not one of today's.
    expect(list.map((x) => x.orderNo)).not.toContain('RT2612240001');
    // A returned phone is back in the store's stock.
    expect(erpProducts().find((p) => p.storeSerialNo === 'ST001' && p.goodsNo === 'G-P1')!.imeis).not.toContain('864200000011');
    expect((await post(token, '/vrq-erp/api/v3/order/refundOrder', application([phone], 3099, cash(1000)))).msg).toBe(
      '退款方式的金额与实退金额不符',
    );
    expect((await post(token, '/vrq-erp/api/v3/order/refundOrder', application([phone], 1000, cash(1000)))).ret).toBe(0);
    expect(erpProducts().find((p) => p.storeSerialNo === 'ST001' && p.goodsNo === 'G-P1')!.imeis).toContain('864200000011');
    // The cover went back with the film: the sale's lines say so.
    const sale = erpSubmittedOrders().get('EO2612260101')!.order;
    expect((sale.addedServiceList as Json[])[0].refund).toBe(true);
  });
});

describe('a bill refunded inside a draft', () => {
  test('leaves the draft without it and keeps the draft that still has goods; a second refund is refused', async () => {
    const token = loginAs('U1007');
    const body = { billNo: 'FA2612260005', orderNo: 'ED2612260005', erpOrderRequest: { erpStoreId: 'E-ST001' } };
    const r = await post(token, '/vrq-erp/api/v3/order/bill/refund', body);
    expect([r.ret, r.data]).toEqual([0, 'false']);
    const draft = erpStoredOrders().get('ED2612260005')!;
    expect([draft.status, (draft.order.paymentList as Json[]).map((l) => l.payedAmount)]).toEqual(['DRAFT', [100]]);
    const again = await post(token, '/vrq-erp/api/v3/order/bill/refund', body);
    expect([again.ret, again.msg]).toEqual([1, '该账单已退款']);
  });

  test('deletes a draft left empty, and answers "true"', async () => {
    const token = loginAs('U1007');
    const draft = erpStoredOrders().get('ED2612260005')!;
    draft.order.goodsList = [];
    draft.order.fqList = [];
    const r = await post(token, '/vrq-erp/api/v3/order/bill/refund', {
      billNo: 'FA2612260005',
      orderNo: 'ED2612260005',
      erpOrderRequest: { erpStoreId: 'E-ST001' },
    });
    expect([r.data, draft.status]).toEqual(['true', 'DELETED']);
  });
});
