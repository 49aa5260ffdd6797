import { Decimal } from '@/core/format';
import { describe, expect, it, vi } from 'vitest';
import { setDemoFailure } from '@demo/node';
import { erpSubmittedOrders } from '@demo/data/erp-lines';
import type { Json } from '@/core/format';
import { loginAs, recordRequests } from '@/test-support';
import { RefundBusinessModel, type RefundBusinessUi } from './refund-business-model';
import { RefundPaymentModel, type RefundPaymentUi } from './refund-payment-model';

/** The sold order's detail map as the seed holds it. */
const sold = (no: string): Json => structuredClone(erpSubmittedOrders().get(no)!.order);

function business(args: Json, kind = 'VRQ') {
  const ui = {
    toast: vi.fn(),
    pickDay: vi.fn(),
    goodsCountChanged: vi.fn(),
    openPayment: vi.fn(async () => undefined),
  } satisfies RefundBusinessUi;
  return { m: new RefundBusinessModel(args, kind, ui), ui };
}

function payment(order: Json, should: number) {
  const ui = {
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    toast: vi.fn(),
    showReturnOrder: vi.fn(),
    openOffline: vi.fn(async () => undefined as Json[] | undefined),
    openNote: vi.fn(async () => undefined as string | undefined),
  } satisfies RefundPaymentUi;
  const onRemark = vi.fn();
  return { m: new RefundPaymentModel('VRQ', new Decimal(should), order, onRemark, ui), ui, onRemark };
}

describe('returning a sold order', () => {
  it('the clerk who sold it returns it whole: Huabei, face to face and cash add up to 3256', async () => {
    loginAs('U1007');
    const { m: b } = business(sold('EO2612260101'));
    expect(b.amount.toNumber()).toBe(3256);
    await b.gotoPayment();
    const { m, ui } = payment(b.order, 3256);
    expect([m.chosen.toNumber(), m.greyed, m.chosenOf('hb'), m.chosenOf('face'), m.chosenOf('offline')]).toEqual([
      3256,
      false,
      true,
      true,
      true,
    ]);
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
    expect(b.order.selectPaymentList).toBe(true);
    // Nothing is left to return.
    const again = payment(business(sold('EO2612260101')).m.order, 3256);
    await again.m.submit();
    expect(again.ui.showReturnOrder).not.toHaveBeenCalled();
  });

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
    m.toggle('hb');
    expect([m.chosen.toNumber(), m.greyed]).toEqual([1500, true]);
    const rec = recordRequests();
    await m.submit();
    rec.stop();
    expect(ui.toast).toHaveBeenCalledWith('应退金额和已退金额不相符，请检查');
    expect(ui.hideLoading).toHaveBeenCalled();
    expect(rec.sent.some((r) => r.path.endsWith('/refundOrder'))).toBe(false);
  });

  it('an answer without a return number hides the overlay and says the return failed', async () => {
    loginAs('U1007');
    setDemoFailure('/order/refundOrder', { ret: 0, once: true });
    const { m: b } = business(sold('EO2612260101'));
    const { m, ui } = payment(b.order, 3256);
    await m.submit();
    expect(ui.hideLoading).toHaveBeenCalled();
    expect(ui.toast).toHaveBeenCalledWith('退款失败，请稍后重试');
    expect(ui.showReturnOrder).not.toHaveBeenCalled();
  });

  it('a return price above the sold price, or a count above what was sold, is refused by the server', async () => {
    loginAs('U1007');
    for (const change of [{ refundAmount: 4000 }, { num: 2 }]) {
      const args = sold('EO2612260101');
      (args.goodsList as Json[])[0] = { ...(args.goodsList as Json[])[0], ...change };
      const { m: b } = business(args);
      const { m, ui } = payment(b.order, b.amount.toNumber());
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
    m.toggle('offline');
    ui.openOffline.mockResolvedValueOnce([{ accountName: '现金', payedAmount: '1000.00' }]);
    await m.editOffline();
    expect(ui.openOffline).toHaveBeenCalledWith(1000, [expect.objectContaining({ accountName: '现金', payedAmount: 1000 })], 'E-ST001');
    ui.openNote.mockResolvedValueOnce('屏幕划痕');
    await m.editRemark();
    expect([b.order.remark, onRemark.mock.calls[0][0], m.chosen.toNumber()]).toEqual(['屏幕划痕', '屏幕划痕', 2256]);
  });
});

describe('the refund business page', () => {
  it('a day before the order is refused at 前往退款; the payment page is not opened', async () => {
    const { m, ui } = business({ createTime: Date.now(), goodsList: [{ goodsNo: 'G1', discountedPrice: 10 }] });
    ui.pickDay.mockResolvedValueOnce(new Date(Date.now() - 86_400_000));
    await m.chooseDay();
    await m.gotoPayment();
    expect(ui.toast).toHaveBeenCalledWith('日期选择不能早于开单时间');
    expect(ui.openPayment).not.toHaveBeenCalled();
  });

  it('a returned goods line reprices the return and tells a running service the goods count', () => {
    const { m, ui } = business({
      inspectionNo: 'IN1',
      goodsList: [{ order: '1', goodsNo: 'G1', imeiId: 'I1', discountedPrice: 100, num: 2 }],
    });
    m.receive([{ order: '1', goodsNo: 'G1', imeiId: 'I1', discountedPrice: 100, refundAmount: 90, num: 2 }]);
    expect([m.amount.toNumber(), m.order.totalMoney, ui.goodsCountChanged.mock.calls]).toEqual([180, 180, [[2]]]);
  });

  it('an edited added service changes nothing of the amount, which counts the lines sold', () => {
    const { m } = business({ addedServiceList: [{ refund: false, payedAmount: 50 }] });
    m.setServices([{ refund: false, payedAmount: 70 }]);
    expect(m.amount.toNumber()).toBe(50);
  });
});
