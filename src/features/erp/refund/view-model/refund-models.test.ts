/*
 * Takes a sold order through the two refund view models and on to the demo backend. The business
 * model derives and prices the return, and the payment model picks the refund methods and submits.
 * Both hold the same order map, so whatever the first writes into b.order is what the second
 * offers and sends. The UIs are mocks: page openings and toasts are read from them, and the
 * clerk's answers are queued on them beforehand. Tests that reach the backend log in first,
 * because the right to return depends on the user. The later groups also post sales and returns
 * directly, then compare bills, figures and return rows.
 */
import { Decimal } from '@/core/format';
import { describe, expect, it, vi } from 'vitest';
import { setDemoFailure } from '@demo/node';
import { erpProducts, erpSubmittedOrders } from '@demo/data/erp-lines';
import { demoPayBills } from '@demo/data/pay-bills';
import { erpRefunds } from '@demo/data/erp-refund';
import { demoCoupons } from '@demo/data/member-benefits';
import { ErpApi } from '../../api/erp-api';
import type { Json } from '@/core/format';
import { loginAs, recordRequests } from '@/test-support';
import { RefundBusinessModel, type RefundBusinessUi } from './refund-business-model';
import { RefundPaymentModel, type RefundPaymentUi } from './refund-payment-model';
import { demoAsk as call } from '@/test-support/demo-calls';

/** The sold order's detail map as the seed holds it. */
const sold = (no: string): Json => structuredClone(erpSubmittedOrders().get(no)!.order);

/**
 * The constructor already calculates, so amount and order.goodsList can be read from the model
 * without a further call. pickDay answers undefined unless a test queues a day, which chooseDay
 * takes as leaving without a choice.
 */
function business(args: Json, kind = 'VRQ') {
  const ui = {
    toast: vi.fn(),
    pickDay: vi.fn(),
    goodsCountChanged: vi.fn(),
    openPayment: vi.fn(async () => undefined),
  } satisfies RefundBusinessUi;
  return { m: new RefundBusinessModel(args, kind, ui), ui };
}

/**
 * The order is kept by reference, not cloned, so toggles and edits show up in the caller's map
 * too. The amount to refund is passed apart from the order, which lets a test give one that the
 * chosen methods do not meet.
 */
function payment(order: Json, should: number) {
  const ui = {
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    toast: vi.fn(),
    showReturnOrder: vi.fn(),
    openOffline: vi.fn(async () => undefined as Json[] | undefined),
    openNote: vi.fn(async () => undefined as string | undefined),
  } satisfies RefundPaymentUi;
  // The callback stands in for the one gotoPayment hands to openPayment, by which the business
  // page hears a remark edited on the payment page.
  const onRemark = vi.fn();
  return { m: new RefundPaymentModel('VRQ', new Decimal(should), order, onRemark, ui), ui, onRemark };
}

describe('returning a sold order', () => {
  // The three methods are 1756 + 500 + 1000 = 3256, so the submit button is not greyed although
  // the clerk has touched nothing.
  it('the clerk who sold it returns it whole: Huabei, face to face and cash add up to 3256', async () => {
    loginAs('U1007');
    const { m: b } = business(sold('EO2612260101'));
    expect(b.amount.toNumber()).toBe(3256);
    // openPayment is a mock, so no payment page appears here. The payment model is built by hand
    // on the same b.order, as that page would receive it.
    await b.gotoPayment();
    const { m, ui } = payment(b.order, 3256);
    expect([m.chosen.toNumber(), m.greyed, m.chosenOf('hb'), m.chosenOf('face'), m.chosenOf('offline')]).toEqual([
      3256,
      false,
      true,
      true,
      true,
    ]);
    // Recording starts after both models are built, so the list holds just what submit sends.
    const rec = recordRequests();
    await m.submit();
    rec.stop();
    expect(ui.toast).not.toHaveBeenCalled();
    expect(ui.showReturnOrder).toHaveBeenCalledWith(expect.stringMatching(/^RT/));
    const body = rec.sent.find((r) => r.path.endsWith('/order/refundOrder'))!.body as Json;
    expect(body).toMatchObject({
      relatedOrderNo: 'EO2612260101',
      shouldRefundAmount: 3256,
      refundAmount: 3256,
      fqRefundFlag: true,
      facePayRefundFlag: true,
      hbPay: { orderNo: 'HB2612260101', totalMoney: 1756 },
      facePay: { orderNo: 'FF2612260101', totalMoney: 500 },
    });
    // When no boolean choice is stored and offline lines exist, submit stores an explicit true
    // before it builds the request. A choice the clerk made by toggling is left as it is.
    expect(b.order.selectPaymentList).toBe(true);
    // Nothing is left to return.
    const again = payment(business(sold('EO2612260101')).m.order, 3256);
    // The amounts still match on the client, so this second application gets past the fen check
    // and it is the backend that has to refuse it.
    await again.m.submit();
    expect(again.ui.showReturnOrder).not.toHaveBeenCalled();
  });

  // A null in the last column expects the return order to open; a text there expects that it does
  // not. Both models work the same for each user, since neither looks at who is logged in.
  it.each([
    ["another clerk's sale: the right is the server's to check", 'U1007', 'EO2612250102', '您没有该订单的退单权限'],
    ['the store manager may', 'U1001', 'EO2612250102', null],
    ["another store's sale", 'U1007', 'EO2612240103', '无权访问该数据'],
  ])('%s', async (_, user, no, refusal) => {
    loginAs(user);
    const { m: b } = business(sold(no));
    const { m, ui } = payment(b.order, b.amount.toNumber());
    await m.submit();
    if (refusal) expect(ui.showReturnOrder).not.toHaveBeenCalled();
    else expect(ui.showReturnOrder).toHaveBeenCalled();
  });

  it('amounts that differ at two decimals are refused before anything is sent', async () => {
    loginAs('U1007');
    const { m: b } = business(sold('EO2612260101'));
    const { m, ui } = payment(b.order, 3256);
    // Dropping Huabei leaves 3256 - 1756 = 1500 chosen against 3256 due, which greys the button.
    // submit does not look at greyed but compares the two amounts itself, so calling it here still
    // tests the refusal.
    m.toggle('hb');
    expect([m.chosen.toNumber(), m.greyed]).toEqual([1500, true]);
    const rec = recordRequests();
    await m.submit();
    rec.stop();
    expect(ui.toast).toHaveBeenCalledWith('应退金额和已退金额不相符，请检查');
    // submit shows the loading overlay before it compares the amounts, so this early exit has to
    // hide it again or the page would stay covered.
    expect(ui.hideLoading).toHaveBeenCalled();
    expect(rec.sent.some((r) => r.path.endsWith('/refundOrder'))).toBe(false);
  });

  it('an answer without a return number hides the overlay and says the return failed', async () => {
    loginAs('U1007');
    // With ret 0 the call resolves instead of throwing, and the id comes out empty. That leads to
    // the branch after the try block; a thrown error would return from the catch without this
    // toast.
    setDemoFailure('/order/refundOrder', { ret: 0, once: true });
    const { m: b } = business(sold('EO2612260101'));
    const { m, ui } = payment(b.order, 3256);
    await m.submit();
    expect(ui.hideLoading).toHaveBeenCalled();
    expect(ui.toast).toHaveBeenCalledWith('退款失败，请稍后重试');
    expect(ui.showReturnOrder).not.toHaveBeenCalled();
  });

  // Both changes are made to the sold order before the return is derived from it. The payment
  // lines are then made to match the new amount, so that the client's own check cannot be what
  // stops the submission.
  it('a return price above the sold price, or a count above what was sold, is refused by the server', async () => {
    loginAs('U1007');
    for (const change of [{ refundAmount: 4000 }, { num: 2 }]) {
      const args = sold('EO2612260101');
      (args.goodsList as Json[])[0] = { ...(args.goodsList as Json[])[0], ...change };
      const { m: b } = business(args);
      const { m, ui } = payment(b.order, b.amount.toNumber());
      // The toggle clears the offline choice and the two assignments below replace the lines and
      // set it again. The cash is the amount less 2256, the sum of the Huabei 1756 and the face to
      // face 500, so chosen equals should.
      m.toggle('offline');
      b.order.paymentList = [{ accountName: '现金', payedAmount: b.amount.minus(2256).toNumber() }];
      b.order.selectPaymentList = true;
      await m.submit();
      expect(ui.showReturnOrder).not.toHaveBeenCalled();
    }
  });

  it('the offline page starts from what is left; its lines and the remark are written into the return order', async () => {
    loginAs('U1007');
    const { m: b } = business(sold('EO2612260101'));
    const { m, ui, onRemark } = payment(b.order, 3256);
    // With offline switched off, chosen falls to 2256 and left becomes 3256 - 2256 = 1000, the
    // amount the offline page is opened with. The existing lines are still handed over, because
    // switching the method off does not delete them.
    m.toggle('offline');
    ui.openOffline.mockResolvedValueOnce([{ accountName: '现金', payedAmount: '1000.00' }]);
    await m.editOffline();
    expect(ui.openOffline).toHaveBeenCalledWith(1000, [expect.objectContaining({ accountName: '现金', payedAmount: 1000 })], 'E-ST001');
    ui.openNote.mockResolvedValueOnce('屏幕划痕');
    // editRemark writes the text to three places: its own field, the shared order and the business
    // page's callback. The chosen sum stays at 2256, since saving offline lines does not switch
    // the offline method back on.
    await m.editRemark();
    expect([b.order.remark, onRemark.mock.calls[0][0], m.chosen.toNumber()]).toEqual(['屏幕划痕', '屏幕划痕', 2256]);
  });
});

describe('the refund business page', () => {
  it('a day before the order is refused at 前往退款; the payment page is not opened', async () => {
    const { m, ui } = business({ createTime: Date.now(), goodsList: [{ goodsNo: 'G1', discountedPrice: 10 }] });
    // The order is created now and the day picked is 24 hours earlier. chooseDay accepts it and
    // stores it in order.refundTime; the comparison with the order time happens only in
    // gotoPayment.
    ui.pickDay.mockResolvedValueOnce(new Date(Date.now() - 86_400_000));
    await m.chooseDay();
    await m.gotoPayment();
    expect(ui.toast).toHaveBeenCalledWith('日期选择不能早于开单时间');
    expect(ui.openPayment).not.toHaveBeenCalled();
  });

  // The line comes back at 90 instead of 100, so the amount is 90 × 2 = 180 and totalMoney follows
  // it. The goods count is 2, the number of pieces and not of lines, and it is sent because
  // inspectionNo is set.
  it('a returned goods line reprices the return and tells a running service the goods count', () => {
    const { m, ui } = business({
      inspectionNo: 'IN1',
      goodsList: [{ order: '1', goodsNo: 'G1', imeiId: 'I1', discountedPrice: 100, num: 2 }],
    });
    // The argument is an array because receive takes the bus event's whole argument list and reads
    // its first element.
    m.receive([{ order: '1', goodsNo: 'G1', imeiId: 'I1', discountedPrice: 100, refundAmount: 90, num: 2 }]);
    expect([m.amount.toNumber(), m.order.totalMoney, ui.goodsCountChanged.mock.calls]).toEqual([180, 180, [[2]]]);
  });

  it('an edited added service changes nothing of the amount, which counts the lines sold', () => {
    const { m } = business({ addedServiceList: [{ refund: false, payedAmount: 50 }] });
    // setServices replaces the shown list and calculates again, but calculate reads the private
    // list taken at construction. The 70 is therefore shown while the amount stays at 50.
    m.setServices([{ refund: false, payedAmount: 70 }]);
    expect(m.amount.toNumber()).toBe(50);
  });
});

// The return reads the sold order's detail as the detail page hands it over, whichever page made the order.
describe('a return gives back the online bills of the order it returns', () => {
  /** A collection on the ERP cashier's road, polled until it is paid. */
  async function collect(token: string, payCode: string, money: number, hbFqNum: number, mainOrderNo: string): Promise<Json> {
    // The collection is only created here; the loop below asks for its state. The bill starts at
    // status 0 so that at least one query is made, and after five queries the loop gives up and
    // the expect fails.
    const made = await call(token, 'POST', '/vrq-pay/api/v3/erp/bill/create_pay', { payCode, money, hbFqNum, mainOrderNo });
    let bill: Json = { status: 0 };
    for (let i = 0; i < 5 && (bill.status === 0 || bill.status === 3); i++)
      bill = (await call(token, 'POST', '/vrq-pay/v2/order/query_status', { orderNo: made.data.orderNo })).data;
    expect(bill.status).toBe(1);
    return bill;
  }

  /** 星澜 X5 and a 33W charger (3278) at 西湖店's cashier: 花呗 1000 in 6, 当面收款 500, cash 1778. */
  async function soldAtCashier(token: string): Promise<string> {
    const hb = await collect(token, '281234567890123482', 1000, 6, '');
    // The first collection brings the order number with it. The second collection and the order
    // itself must use the same one, or the bills would not belong to the order being returned.
    const orderNo = hb.mainOrderNo as string;
    const face = await collect(token, '281234567890123492', 500, 0, orderNo);
    const phone = erpProducts().find((p) => p.erpProductId === 'EP-ST001-P1')!;
    const booked = await call(token, 'POST', '/vrq-erp/api/v3/order', {
      orderNo,
      erpStoreId: 'E-ST001',
      storeName: '润川通讯·西湖店',
      erpClerkId: 'C1007',
      erpClerkName: '李小店',
      totalMoney: 3278,
      goodsList: [
        { order: '1', goodsNo: 'G-P1', goodsName: phone.goodsName, imei: phone.imeis[0], num: 1, price: 3199, discountedPrice: 3199 },
        { order: '2', goodsNo: 'G-P4', goodsName: '快充充电器 33W', num: 1, price: 79, discountedPrice: 79 },
      ],
      operationList: [],
      addedServiceList: [],
      deductionList: [],
      fqList: [],
      hbPay: { orderNo: hb.orderNo, totalMoney: 1000, parentOrderNo: orderNo },
      facePay: { orderNo: face.orderNo, totalMoney: 500, parentOrderNo: orderNo },
      paymentList: [{ accountId: 'PA-ST001-1', accountName: '现金', accountType: '1', payedAmount: 1778 }],
    });
    // The backend must book the order under the number the bills were collected for, not under a
    // new one.
    expect(booked.data).toEqual({ orderNo });
    return orderNo;
  }

  // The day's start is computed once, when the tests are collected. Adding 86,399,000 ms gives
  // 23:59:59 of the same day, so the summary covers today alone.
  const today = new Date(new Date().setHours(0, 0, 0, 0)).getTime();
  async function figures(token: string) {
    const hb = (await call(token, 'GET', `/vrq-bill/api/v3/hb/summary?startTime=${today}&endTime=${today + 86_399_000}&dateUnit=DAY`)).data;
    const card = (await call(token, 'GET', '/vrq-erp/api/v3/order/retailOrder/saleSummary')).data;
    // Money is turned into whole fen and rounded, so that the differences taken later compare
    // exactly and not as binary fractions.
    return { hb: Math.round(Number(hb.receiveMoney) * 100), hbBills: Number(hb.billNum), sales: Math.round(Number(card.saleAmount) * 100) };
  }

  // [case, the sold order, what the return page offers (Huabei, face to face, cash), 应退 with the phone back at 3000, the cash paid back]
  it.each<[string, (token: string) => Promise<string>, [number, number, number], number, number]>([
    ['an order sold at the cashier', soldAtCashier, [1000, 500, 1778], 3079, 1579],
    ['the seeded order of the same kind', async () => 'EO2612260101', [1756, 500, 1000], 3157, 901],
  ])(
    '%s: 选择退款 offers its own bills at their own amounts, and the return refunds them',
    async (_, sell, [hb, face, cash], should, back) => {
      const token = loginAs('U1007');
      const orderNo = await sell(token);
      // The figures are read after the sale and before the return, so the later difference holds
      // the return alone.
      const before = await figures(token);
      const detail = await ErpApi.getRetailOrderDetail(orderNo);
      expect(detail.ret).toBe(0);

      const { m: b } = business(detail.data!.raw);
      const phone = (b.order.goodsList as Json[])[0];
      // Only the phone's return price changes. The cashier order goes from 3278 to 3079 (3199 down
      // to 3000), and the seeded one from 3256 to 3157.
      b.receive([{ ...phone, refundAmount: 3000 }]);
      expect(b.amount.toNumber()).toBe(should);
      await b.gotoPayment();
      const { m, ui } = payment(b.order, should);
      // The methods are offered at the full amounts the order took in, not at the lowered amount
      // due. For the cashier order that is 3278 offered against 3079 due, so it cannot be
      // submitted yet.
      expect([m.hbPay.totalMoney, m.facePay.totalMoney, m.offlineSum.toNumber(), m.chosen.toNumber()]).toEqual([
        hb,
        face,
        cash,
        hb + face + cash,
      ]);
      // An online bill goes back whole, so the cash line takes up the difference: 3079 - 1500 =
      // 1579, or 3157 - 2256 = 901.
      ui.openOffline.mockResolvedValueOnce([{ accountId: 'PA-ST001-1', accountName: '现金', payedAmount: back }]);
      await m.editOffline();
      expect([m.chosen.toNumber(), m.greyed]).toEqual([should, false]);
      await m.submit();
      expect(ui.toast).not.toHaveBeenCalled();
      const returnNo = ui.showReturnOrder.mock.calls[0][0] as string;

      // Both bills read refunded; the 花呗 figures and the sales card move by exactly what went back.
      const bills = [m.hbPay.orderNo, m.facePay.orderNo].map((no) => demoPayBills().find((x) => x.orderNo === no)!.status);
      expect(bills).toEqual([22, 22]);
      // Huabei falls by its whole bill and by one in the bill count, while sales fall by the
      // amount refunded, which includes the cash.
      expect(await figures(token)).toEqual({ hb: before.hb - hb * 100, hbBills: before.hbBills - 1, sales: before.sales - should * 100 });
      const sold = (await ErpApi.getRetailOrderDetail(orderNo)).data!;
      expect([sold.refund, sold.paymentList[0].refund]).toEqual([true, true]);

      // The return's own rows add up to what it refunded, each line at its return price.
      const r = (await ErpApi.getRefundOrderDetail(returnNo)).data!;
      const rows = [
        ...r.goodsList.map((g) => Number(g.raw.discountedPrice) * Number(g.raw.num ?? 1)),
        ...r.addedServiceList.map((l) => Number(l.payedAmount)),
      ];
      expect([r.refundAmount.toNumber(), rows.reduce((t, x) => t + x, 0)]).toEqual([should, should]);
      expect(r.paymentList.map((p) => [p.accountName, p.payedAmount.toNumber()])).toEqual([
        ['花呗分期', hb],
        ['当面收款', face],
        ['现金', back],
      ]);
    },
  );

  // These returns are posted directly, because the payment model offers the order's own bills and
  // would not send such requests.
  it('a bill the order does not hold, at another amount, or one an earlier return gave back is refused and books nothing', async () => {
    const token = loginAs('U1007');
    const orderNo = await soldAtCashier(token);
    const sold = (await ErpApi.getRetailOrderDetail(orderNo)).data!.raw;
    const face = String(((sold.paymentList as Json[])[0] as Json).fsAggBillNo);
    const [phone, charger] = sold.goodsList as Json[];
    // Builds the return of one line at its sold price, paid back by the given face to face bill
    // and, if cash is above 0, a cash line.
    const back = (line: Json, amount: number, bill: Json, cash: number) => ({
      relatedOrderNo: orderNo,
      refundTime: Date.now(),
      shouldRefundAmount: amount,
      refundAmount: amount,
      goodsList: [{ ...line, refundAmount: line.discountedPrice }],
      facePay: bill,
      facePayRefundFlag: true,
      fqRefundFlag: false,
      paymentList: cash > 0 ? [{ accountId: 'PA-ST001-1', accountName: '现金', payedAmount: cash }] : [],
    });
    const refusals: [Json, string][] = [
      // 西湖店's seeded draft holds this face-to-face bill, not the order.
      [back(charger, 79, { orderNo: 'FA2612260005', totalMoney: 79 }, 0), '退款账单不属于原订单'],
      [back(charger, 79, { orderNo: face, totalMoney: 79 }, 0), '退款账单金额有误'],
    ];
    for (const [app, msg] of refusals)
      expect(await call(token, 'POST', '/vrq-erp/api/v3/order/refundOrder', app)).toMatchObject({ ret: 1, msg });
    // The bill must still be in its paid state after both refusals, otherwise the valid return
    // that follows would have nothing to give back.
    expect(demoPayBills().find((x) => x.orderNo === face)!.status).toBe(1);
    // The phone goes back with the same bill at its true amount: 500 + 2699 cash = 3199. This uses
    // up the bill for the next call.
    expect(
      (await call(token, 'POST', '/vrq-erp/api/v3/order/refundOrder', back(phone, 3199, { orderNo: face, totalMoney: 500 }, 2699))).ret,
    ).toBe(0);
    // The bill is again named at its true 500, so the message shows that the earlier return is
    // what rules it out. The charger itself has not been returned yet.
    expect(
      await call(token, 'POST', '/vrq-erp/api/v3/order/refundOrder', back(charger, 79, { orderNo: face, totalMoney: 500 }, 0)),
    ).toMatchObject({
      ret: 1,
      msg: `账单${face}已退款`,
    });
  });
});

// A part of an order comes back as its ERP books it; the rest is then returned from the sold order's detail, as
// 申请退单 opens 退款申请 and 选择退款 on it. The two returns together give back what the order took in, once.
describe('the rest of an order returned after a part came back', () => {
  // The phone carries no discountedPrice because it was sold at 3099 in the seeded order and at
  // 3199 in the coupon sale; each case adds its own. The film carries no num, as two are sold and
  // one is returned.
  const PHONE = { order: '1', goodsNo: 'G-P1', goodsName: '星澜 X5 12+256G 远山蓝', num: 1 };
  const FILM = { order: '2', goodsNo: 'G-P5', goodsName: '钢化膜', discountedPrice: 29 };
  const HB = { hbPay: { orderNo: 'HB2612260101', totalMoney: 1756 }, fqRefundFlag: true };
  const FACE = { facePay: { orderNo: 'FF2612260101', totalMoney: 500 }, facePayRefundFlag: true };

  /** 张伟 buys the phone (3199) and two films (29 each) at 西湖店 with his 换机立减券 of 50: 3207 in cash. */
  async function soldWithCoupon(token: string): Promise<string> {
    // The lines come to 3199 + 2 × 29 = 3257, and the coupon of 50 brings them down to the 3207
    // paid.
    const phone = erpProducts().find((p) => p.erpProductId === 'EP-ST001-P1')!;
    const r = await call(token, 'POST', '/vrq-erp/api/v3/order', {
      erpStoreId: 'E-ST001',
      erpClerkId: 'C1007',
      erpClerkName: '李小店',
      totalMoney: 3207,
      member: { memberNo: 'M10001', memberInfo: { nickName: '张伟' } },
      couponNo: 'C80001',
      couponMoney: 50,
      goodsList: [
        { ...PHONE, imei: phone.imeis[0], price: 3199, discountedPrice: 3199 },
        { ...FILM, num: 2, price: 39 },
      ],
      paymentList: [{ accountId: 'PA-ST001-1', accountName: '现金', payedAmount: 3207 }],
    });
    // The second argument makes the backend's message appear in the test output if the sale is
    // refused.
    expect(r.ret, r.msg).toBe(0);
    return String(r.data.orderNo);
  }
  const seeded = async () => 'EO2612260101';

  /** A return the ERP books: `lines` at their return prices (and the added services no return took yet) for `amount`, by the bills named and cash. */
  const part =
    (lines: [line: Json, num: number, price: number][], amount: number, bills: Json = {}) =>
    (orderNo: string): Json => {
      // Whatever the named bills do not cover is paid in cash. For the phone and cover that is
      // 3198 - 1756 - 500 = 942; without bills the whole amount is cash.
      const cash =
        amount - Number((bills.hbPay as Json | undefined)?.totalMoney ?? 0) - Number((bills.facePay as Json | undefined)?.totalMoney ?? 0);
      // The bills are spread after the two false flags so that the true flags in HB and FACE win.
      // Moved above them, the bills would be sent but marked as not refunded.
      return {
        relatedOrderNo: orderNo,
        refundTime: Date.now(),
        shouldRefundAmount: amount,
        refundAmount: amount,
        goodsList: lines.map(([l, num, refundAmount]) => ({ ...l, num, refundAmount })),
        fqRefundFlag: false,
        facePayRefundFlag: false,
        ...bills,
        paymentList: cash > 0 ? [{ accountId: 'PA-ST001-1', accountName: '现金', payedAmount: cash }] : [],
      };
    };

  // [case, the sale, what the part gives back, what 选择退款 then offers: Huabei, face to face, cash (0 for none), what the order took in,
  //  what the detail then draws: the added services and the coupon (null for no row)]
  it.each<
    [string, (token: string) => Promise<string>, (orderNo: string) => Json, [number, number, number], number, [string[], number | null]]
  >([
    [
      'a film and the cover (99) back in cash: both bills and the cash left',
      seeded,
      part([[FILM, 1, 29]], 128),
      [1756, 500, 872],
      3256,
      [[], null],
    ],
    [
      'the phone and the cover back with both bills: neither bill is offered again, the cash left is the rest',
      seeded,
      part([[{ ...PHONE, discountedPrice: 3099 }, 1, 3099]], 3198, { ...HB, ...FACE }),
      [0, 0, 58],
      3256,
      [[], null],
    ],
    ['a film back at its price: the rest bears the whole coupon', soldWithCoupon, part([[FILM, 1, 29]], 29), [0, 0, 3178], 3207, [[], 50]],
    [
      'the phone back less the coupon: the rest bears none of it',
      soldWithCoupon,
      part([[{ ...PHONE, discountedPrice: 3199 }, 1, 3149]], 3149),
      [0, 0, 58],
      3207,
      [[], null],
    ],
    [
      'the phone back less half the coupon: the rest bears the other half',
      soldWithCoupon,
      part([[{ ...PHONE, discountedPrice: 3199 }, 1, 3174]], 3174),
      [0, 0, 33],
      3207,
      [[], 25],
    ],
  ])('%s', async (_, sell, first, [hb, face, cash], received, [services, couponDrawn]) => {
    // The cash left follows from the sale less the first return. In the seeded cases, 3256 - 128 =
    // 3128 is 1756 + 500 + 872, and 3256 - 3198 = 58. With the coupon, 3207 - 29 = 3178; the phone
    // back at 3149 has borne all 50 and leaves the films' 58, while at 3174 it has borne 25 and
    // leaves 58 - 25 = 33.
    const token = loginAs('U1007');
    const orderNo = await sell(token);
    const r = await call(token, 'POST', '/vrq-erp/api/v3/order/refundOrder', first(orderNo));
    expect(r.ret, r.msg).toBe(0);

    // The detail has to be read after the first return is booked, since the second return is
    // derived from what it then still holds.
    const detail = await ErpApi.getRetailOrderDetail(orderNo);
    // It draws what the order still holds: no service the part took back, no coupon the lines no longer bear.
    const held = detail.data!;
    expect([
      held.addedServiceList.map((l) => `${String(l.erpServiceName)} ${String(l.payedAmount)}`),
      held.couponAmount?.toNumber() ?? null,
    ]).toEqual([services, couponDrawn]);
    const { m: b } = business(detail.data!.raw);
    await b.gotoPayment();
    const { m, ui } = payment(b.order, b.amount.toNumber());
    // What is offered adds up to 应退: the clerk changes nothing.
    expect([Number(m.hbPay.totalMoney ?? 0), Number(m.facePay.totalMoney ?? 0), m.offlineSum.toNumber()]).toEqual([hb, face, cash]);
    expect([m.chosen.toNumber(), m.greyed]).toEqual([b.amount.toNumber(), false]);
    await m.submit();
    expect(ui.toast).not.toHaveBeenCalled();
    expect(ui.showReturnOrder).toHaveBeenCalled();

    // Both returns of this order are found by its number and summed in fen. Too high a sum would
    // mean something was given back twice, too low that a part was never offered.
    const returns = [...erpRefunds().values()].filter((x) => x.orderNo === orderNo);
    expect(returns.reduce((t, x) => t + Math.round(Number(x.application.refundAmount) * 100), 0)).toBe(received * 100);
    expect((await ErpApi.getRetailOrderDetail(orderNo)).data!.refund).toBe(true);
    const coupon = demoCoupons().find((c) => c.couponNo === 'C80001')!;
    // Once the two returns together cover a coupon sale, its coupon must be free for use again,
    // however its 50 was split between them.
    expect(coupon.status).toBe('TO_BE_USED');
  });
});
