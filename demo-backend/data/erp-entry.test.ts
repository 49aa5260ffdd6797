/*
 * Drives the ERP cashier through the demo endpoints as a logged-in clerk and checks that money
 * taken online stays tied to an order. Most cases begin with `collect`, which creates a bill and
 * polls it until it settles; the bill's `mainOrderNo` then names the draft that the later detail,
 * delete, refund and booking calls work on. Answers are checked first, then the shared bill and
 * order state is read directly to see what really changed. The last group saves a draft without
 * any collection and follows its coupon and deposit money back into the entry page's model.
 */
import { describe, expect, test } from 'vitest';
import { loginAs } from '@/test-support';
import { demoPayBills } from './pay-bills';
import { erpStoredOrders } from './erp-entry';
import { demoAsk as call, type Envelope } from '@/test-support/demo-calls';
import { readStoredOrder } from '@/features/erp/retail-order/model/stored-order';

type Json = Record<string, unknown>;

// 李小店 of 润川通讯·西湖店 at the cashier: 星澜 X5 at 3,099.
const ORDER: Json = {
  erpStoreId: 'E-ST001',
  storeName: '润川通讯·西湖店',
  erpClerkId: 'C1007',
  erpClerkName: '李小店',
  totalMoney: 3099,
  goodsList: [{ order: '1', goodsNo: 'G-P1', goodsName: '星澜 X5 12+256G 远山蓝', num: 1, price: 3199, discountedPrice: 3099 }],
  paymentList: [],
};

/** A collection started at the cashier (`mainOrderNo` empty for an order not saved yet); `poll` false leaves it paying. */
async function collect(
  token: string,
  payCode: string,
  money: number,
  hbFqNum: number,
  mainOrderNo: string,
  order: Json = ORDER,
  poll = true,
) {
  // The order travels with the bill because nothing may be stored under its number yet;
  // `settleErpBill` builds the draft from the order handed over. An `hbFqNum` above 0 makes it an
  // instalment bill, 0 a face-to-face one.
  const made = await call(token, 'POST', '/vrq-pay/api/v3/erp/bill/create_pay', {
    payCode,
    money,
    hbFqNum,
    mainOrderNo,
    erpOrderRequest: order,
  });
  // A refusal goes back untouched, so a caller can match its `msg`.
  if (made.ret !== 0 || !poll) return made;
  // Starting at 0 gets the loop going. Statuses 0 and 3 are asked again, at most five times, and
  // then the last answer stands.
  let bill: Json = { status: 0 };
  for (let i = 0; i < 5 && (bill.status === 0 || bill.status === 3); i++)
    bill = (await call(token, 'POST', '/vrq-pay/v2/order/query_status', { orderNo: made.data.orderNo })).data;
  // `ret` still belongs to the creation, so a bill that failed while polling shows it only in
  // `data.status`.
  return { ...made, data: bill };
}

const refundAtCashier = (token: string, billNo: string, orderNo: string) =>
  call(token, 'POST', '/vrq-erp/api/v3/order/bill/refund', { billNo, orderNo, erpOrderRequest: { ...ORDER, orderNo } });

/**
 * Reads one page of 100, so a draft further down the list would not be found.
 */
const drafts = async (token: string) =>
  ((await call(token, 'GET', '/vrq-erp/api/v3/order/retailOrder?page=0&size=100&draft=true')).data.content as Json[]).map((r) => r.orderNo);

describe('a bill paid at the ERP cashier is on a stored draft from that moment', () => {
  test('no draft save: 草稿箱 lists the order, its detail holds the bill and the goods, and it cannot be deleted until the bill goes back', async () => {
    const token = loginAs('U1007');
    const face = await collect(token, '281234567890123472', 50, 0, '');
    const orderNo = String(face.data.mainOrderNo);
    // `arrayContaining`, since the clerk's list may hold other drafts too.
    expect([face.data.status, await drafts(token)]).toEqual([1, expect.arrayContaining([orderNo])]);
    const d = (await call(token, 'GET', `/vrq-erp/api/v3/order/${orderNo}/detail`)).data;
    expect([
      d.draft,
      (d.goodsList as Json[]).map((g) => g.goodsName),
      (d.paymentList as Json[]).map((p) => [p.fsAggBillNo, p.payedAmount, p.refund]),
    ]).toEqual([true, ['星澜 X5 12+256G 远山蓝'], [[face.data.orderNo, 50, false]]]);

    expect(await call(token, 'DELETE', `/vrq-erp/api/v3/order/draft/${orderNo}`)).toMatchObject({
      ret: 1,
      msg: '本单存在线上收款，请退款后再删除',
    });
    // The answer is the string 'false', not a boolean.
    expect((await refundAtCashier(token, String(face.data.orderNo), orderNo)).data).toBe('false');
    // Refunded as a return refunds: 22, with a refund bill of the same money; a second refund gives nothing.
    const bills = demoPayBills().filter((b) => b.orderNo === face.data.orderNo || b.refundOf === face.data.orderNo);
    // Relies on the refund bill coming after the original in the list; `=== true` turns a missing
    // `refund` into false.
    expect(bills.map((b) => [b.status, b.money, b.refund === true])).toEqual([
      [22, 50, false],
      [22, 50, true],
    ]);
    expect(await refundAtCashier(token, String(face.data.orderNo), orderNo)).toMatchObject({ ret: 1, msg: '该账单已退款' });
    expect(demoPayBills().filter((b) => b.refundOf === face.data.orderNo)).toHaveLength(1);
    // The same delete now passes: at status 22 the bill no longer counts as held, as `heldBills`
    // looks for status 1.
    expect((await call(token, 'DELETE', `/vrq-erp/api/v3/order/draft/${orderNo}`)).ret).toBe(0);
  });

  test('a deposit order paid and left is an unfinished order', async () => {
    const token = loginAs('U1007');
    const deposit = { ...ORDER, isDeposit: true, member: { memberNo: 'M10002', memberInfo: { nickName: '刘芳' } } };
    // Six instalments put the bill in `fqList`, and the draft takes `isDeposit` from the order
    // handed over.
    const hb = await collect(token, '281234567890123482', 500, 6, '', deposit);
    const unfinished = (await call(token, 'GET', '/vrq-erp/api/v3/order/uncompleted')).data as unknown as Json[];
    expect(unfinished.filter((o) => o.orderNo === hb.data.mainOrderNo).map((o) => (o.fqList as Json[])[0].fsHbBillNo)).toEqual([
      hb.data.orderNo,
    ]);
  });

  // What a page cannot do: two tabs, a late payment, a bill named on another order.
  test.each<[string, (token: string, orderNo: string, held: Json) => Promise<Envelope>, string]>([
    ['a second 当面收款 while one is held', (t, no) => collect(t, '281234567890123462', 50, 0, no), '本单已有当面收款账单，请先退款'],
    [
      'a collection on an order booked since',
      async (t, no, held) => {
        // The booking names the held bill at its own 50, as `orderBillsOf` demands: both sides
        // come to 5000 fen.
        const booked = await call(t, 'POST', '/vrq-erp/api/v3/order', {
          ...ORDER,
          orderNo: no,
          totalMoney: 50,
          facePay: { orderNo: held.orderNo, totalMoney: 50 },
        });
        expect(booked.ret).toBe(0);
        // An instalment bill, unlike the face-to-face one held, so the refusal can only come from
        // the booking.
        return collect(t, '281234567890123482', 100, 6, no);
      },
      '该订单已提交',
    ],
    [
      'a collection paid after its order was booked',
      async (t, no, held) => {
        // Left unpolled, so the bill is open but not settled when the order is booked. Creating it
        // succeeds because the order is still a draft and holds no instalment bill.
        const paying = await collect(t, '281234567890123482', 100, 6, no, ORDER, false);
        expect(paying.ret).toBe(0);
        const booked = await call(t, 'POST', '/vrq-erp/api/v3/order', {
          ...ORDER,
          orderNo: no,
          totalMoney: 50,
          facePay: { orderNo: held.orderNo, totalMoney: 50 },
        });
        expect(booked.ret).toBe(0);
        // Polling only now makes the payment settle after the booking, where `settleErpBill` finds
        // the order submitted and the bill fails.
        let bill: Json = { status: 0 };
        for (let i = 0; i < 5 && (bill.status === 0 || bill.status === 3); i++)
          bill = (await call(t, 'POST', '/vrq-pay/v2/order/query_status', { orderNo: paying.data.orderNo })).data;
        // Shapes the failed bill like a refused call, so the shared check on `msg` covers this
        // case too.
        return { ret: Number(bill.status), msg: String(bill.failReason), data: bill };
      },
      '该订单已提交',
    ],
    ['a booked sale’s bill refunded at the cashier', (t, no) => refundAtCashier(t, 'FF2612260101', no), '账单不属于本订单'],
    [
      'a bill refunded at the cashier on the booked sale',
      (t) => refundAtCashier(t, 'FF2612260101', 'EO2612260101'),
      '订单已提交，请走退货流程',
    ],
  ])('%s is refused, and no money is left on no order', async (_, act, msg) => {
    const token = loginAs('U1007');
    const held = (await collect(token, '281234567890123472', 50, 0, '')).data;
    const orderNo = String(held.mainOrderNo);
    expect(await act(token, orderNo, held)).toMatchObject({ msg });
    // Every paid bill of the cashier's road is held by a draft or a booked order.
    const holders = [...erpStoredOrders().values()].filter((o) => o.status === 'DRAFT').map((o) => JSON.stringify(o.order));
    const detail = async (no: string) => JSON.stringify((await call(token, 'GET', `/vrq-erp/api/v3/order/${no}/detail`)).data);
    // Looks for the bill number in the text of the drafts first, and asks for the order's detail
    // only when no draft has it.
    for (const b of demoPayBills().filter((x) => x.road === 'erp' && x.status === 1))
      expect(holders.some((h) => h.includes(b.orderNo)) || (await detail(b.mainOrderNo)).includes(b.orderNo)).toBe(true);
    // Two of the cases try to refund this bill; it must still be paid after them.
    expect(demoPayBills().find((b) => b.orderNo === 'FF2612260101')!.status).toBe(1);
  });
});

describe('a draft read back from its detail', () => {
  test('keeps its coupon’s money and gives the deposits it uses, as the entry page reads it to edit', async () => {
    // 悦森数码's clerk saves 顾女士's order with her 换机券 (50) and 200 of her deposit.
    const token = loginAs('U5051');
    // The total follows from the line: 3099 − 50 coupon − 200 deposit = 2849.
    const saved = await call(token, 'POST', '/vrq-erp/api/v3/order/draft', {
      erpStoreId: 'E-ST501',
      totalMoney: 2849,
      member: { memberNo: 'M50001' },
      couponNo: 'C85001',
      couponMoney: 50,
      depositList: [{ depositOrderId: 'DP2612200001', usedAmount: 200 }],
      goodsList: [{ order: '1', goodsNo: 'G-P1', goodsName: '星澜 X5 12+256G 远山蓝', num: 1, price: 3199, discountedPrice: 3099 }],
      paymentList: [],
    });
    const orderNo = String(saved.data.orderNo);
    const d = (await call(token, 'GET', `/vrq-erp/api/v3/order/${orderNo}/detail`)).data;
    // The detail names these differently from the save: `couponMoney` returns as `couponAmount`,
    // and the 200 used in `depositList` as `depositAmount`.
    expect([d.couponAmount, d.depositAmount]).toEqual([50, 200]);
    expect(readStoredOrder(d, orderNo).selectedCoupon).toMatchObject({ couponNo: 'C85001', money: 50 });
  });
});
