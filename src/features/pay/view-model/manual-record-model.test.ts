/*
 * Books hand-recorded payments and refunds through ManualRecordModel, with the mocked payment
 * server judging the amounts. The fake ui logs each dialog, busy notice, toast and close in one
 * list, so the expectations cover the order of steps as well as the steps. Requests are recorded
 * where the content sent, or the absence of a request, is the point. A fixed clock is passed to
 * the model in most cases, which makes the booked times predictable.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server, setDemoFailure } from '@demo/node';
import { demoPayBills } from '@demo/services/pay/vrq-pay-collection';
import { resetGlobal } from '@/core/session';
import { postModel } from '@/core/http';
import type { Json } from '@/core/format';
import { CLERK, loginAs, recordRequests } from '@/test-support';
import { timeText } from '../model/manual-record';
import { LATER_TIME_REFUSED, ManualRecordModel, type ManualRecordArgs, type ManualRecordUi } from './manual-record-model';

/**
 * Months count from 0 in this constructor, so this is 6 May 2024, 15:20:31.
 */
const NOW = new Date(2024, 4, 6, 15, 20, 31);

/**
 * Without options the user confirms and picks no time. busy() returns the function that closes the
 * notice, which is how its end gets into the list.
 */
function fakeUi(o: { confirmed?: boolean; pick?: { hour: number; minute: number } | null } = {}) {
  const calls: string[] = [];
  const ui: ManualRecordUi = {
    confirm: async (c, t) => {
      calls.push(`confirm ${t} ${c}`);
      return o.confirmed ?? true;
    },
    busy: (t) => {
      calls.push('busy ' + t);
      return () => calls.push('busy closed');
    },
    failNotice: (t) => calls.push('notice ' + t),
    toast: (t) => calls.push('toast ' + t),
    close: () => calls.push('close'),
    pickHourMinute: async () => o.pick ?? null,
  };
  return { ui, calls };
}
/**
 * An empty orderNo stands for an order that has no number yet; refresh is a mock, so a reload can
 * be counted.
 */
const order = (tradeTime: string | null, orderNo = '') => ({ orderNo, tradeTime, refresh: vi.fn() });

/** A new sales order of the clerk's store whose goods are worth `yuan`, nothing paid. */
async function unpaidOrder(yuan: number) {
  // The order is created on the mocked server, because the server has to know the amount due
  // before it can refuse a larger one.
  const r = await postModel<{ orderNo: string }>('/vrq-pay/api/v3/order', {
    type: 'PARENT_ORDER',
    goodsInfoList: [{ goodsNo: 'G006', goodsName: '钢化膜', num: 1, price: yuan, originalPrice: yuan }],
  });
  return order('2024-05-06 09:00:00', r.data.orderNo);
}

beforeEach(() => loginAs(CLERK));
afterEach(() => resetGlobal());

describe('booking a payment', () => {
  test('the offered amount is booked on the trade day after the confirmation; the bill goes to the opener', async () => {
    const rec = recordRequests();
    const got: Json[] = [];
    const f = fakeUi();
    const m = new ManualRecordModel({ money: 12.5, orderModel: order('2024-05-01 10:00:00'), onResult: (b) => got.push(b) }, f.ui, NOW);
    m.choose('刷卡');
    await m.confirm();
    rec.stop();
    // The busy notice is closed before the sheet, and nothing is sent ahead of the confirmation.
    expect(f.calls).toEqual(['confirm 提示 请确认添加的账单无误', 'busy 正在添加账单...', 'busy closed', 'close']);
    // The day comes from the order and the time from the clock: 2024-05-01 joined with 15:20:31.
    // The money travels as text, 12.5, without padding to two decimals.
    expect(rec.sent[0].body).toMatchObject({
      money: '12.5',
      payChannel: 'input_other',
      fundChannel: 'INPUT_SLOTCARD',
      payedTime: '2024-05-01 15:20:31',
      mainOrderNo: '',
      note: '',
      goods: { list: [] },
    });
    expect(got[0]).toMatchObject({ payType: 'INPUT_OTHER', fundChannel: 'INPUT_SLOTCARD', money: 12.5 });
    // The request carried no order number, so the one on the bill was given by the server.
    expect(String(got[0].mainOrderNo)).toMatch(/^SO/);
  });

  test.each([
    ['an empty field', ''],
    ['zero', '0.00'],
  ])('%s is refused without a request', async (_n, typed) => {
    const rec = recordRequests();
    const f = fakeUi();
    const m = new ManualRecordModel({ money: 50 }, f.ui, NOW);
    m.amountTyped(typed);
    await m.confirm();
    rec.stop();
    // The notice is the only call: the amount is refused before the confirmation is asked.
    expect(f.calls).toEqual(['notice 金额不能等于0']);
    expect(rec.sent).toEqual([]);
  });

  // Beyond 0 the sheet checks nothing: the payment server refuses what the order does not take.
  test.each([
    ['more than is due', '40.01', '收款金额不能超过待收金额40.00元'],
    ['an offered amount with three decimals', null, '金额最多两位小数'],
  ])('%s is refused by the server after the confirmation; the sheet stays open', async (_n, typed, why) => {
    // 40 yuan are due, so 40.01 is one cent too much. In the other row nothing is typed, and the
    // offered 12.345 goes out as it stands.
    const o = await unpaidOrder(40);
    const f = fakeUi();
    const m = new ManualRecordModel({ money: typed === null ? 12.345 : 40, orderModel: o }, f.ui, NOW);
    if (typed !== null) m.amountTyped(typed);
    await m.confirm();
    expect(f.calls).toEqual(['confirm 提示 请确认添加的账单无误', 'busy 正在添加账单...', 'busy closed', 'notice ' + why]);
  });

  test('what is due may be booked, as typed', async () => {
    const o = await unpaidOrder(40);
    const rec = recordRequests();
    const f = fakeUi();
    const m = new ManualRecordModel({ money: 40, orderModel: o }, f.ui, NOW);
    m.amountTyped('40');
    await m.confirm();
    rec.stop();
    expect(f.calls.at(-1)).toBe('close');
    // The typed text 40 is sent unchanged, and the equal amount is accepted.
    expect(rec.sent[0].body).toMatchObject({ money: '40', mainOrderNo: o.orderNo });
  });

  test('a cancelled confirmation sends nothing', async () => {
    const rec = recordRequests();
    const f = fakeUi({ confirmed: false });
    await new ManualRecordModel({ money: 50 }, f.ui, NOW).confirm();
    // Even a request sent before the question would be caught here, since recording began before
    // the model was built.
    rec.stop();
    expect(rec.sent).toEqual([]);
    expect(f.calls).toEqual(['confirm 提示 请确认添加的账单无误']);
  });

  test("a refusal keeps the sheet open with the server's message", async () => {
    server.use(http.post('*/vrq-pay/v2/order/add', () => HttpResponse.json({ ret: 7, msg: '门店已停业' })));
    const f = fakeUi();
    await new ManualRecordModel({ money: 50 }, f.ui, NOW).confirm();
    // The server's own msg is shown, and the sheet is left open for another try.
    expect(f.calls.slice(-1)).toEqual(['notice 门店已停业']);
    expect(f.calls).not.toContain('close');
  });

  test('a booking whose answer was lost is booked once, confirmed again or from a sheet opened anew', async () => {
    const o = order('2024-05-06 09:00:00');
    const got: Json[] = [];
    const f = fakeUi();
    // The server books the payment but its answer gets lost, once. The sheet reports a failure
    // although the bill exists, which is why the number of bills is compared and not just the ui
    // calls.
    setDemoFailure('/vrq-pay/v2/order/add', { lost: true, once: true });
    const before = demoPayBills().length;
    const m = new ManualRecordModel({ money: 50, orderModel: o, onResult: (b) => got.push(b) }, f.ui, NOW);
    await m.confirm();
    expect(f.calls.at(-1)).toBe('notice 稍等一下哦~');
    expect(demoPayBills()).toHaveLength(before + 1);
    // The clerk closes the sheet, opens it again on the same order and types the same amount.
    const again = new ManualRecordModel({ money: 50, orderModel: o, onResult: (b) => got.push(b) }, fakeUi().ui, NOW);
    again.amountTyped('50');
    await again.confirm();
    // The second sheet sends the same order and amount and gets the bill already booked: the count
    // stays at before + 1, and the opener receives its first and only result so far.
    expect(demoPayBills()).toHaveLength(before + 1);
    expect(got).toHaveLength(1);
    expect(got[0].orderNo).toBe(demoPayBills().at(-1)!.orderNo);
    // A new booking after that is a new bill.
    await new ManualRecordModel({ money: 50, orderModel: o, onResult: (b) => got.push(b) }, fakeUi().ui, NOW).confirm();
    // Once an answer has arrived, the same amount on the same order is a booking of its own, so
    // the count rises to before + 2.
    expect(demoPayBills()).toHaveLength(before + 2);
  });

  test('an answer without a bill number closes the sheet and reloads the order', async () => {
    server.use(http.post('*/vrq-pay/v2/order/add', () => HttpResponse.json({ ret: 0, data: { orderNo: '' } })));
    const o = order('2024-05-06 09:00:00', 'SO9');
    const onResult = vi.fn();
    const f = fakeUi();
    await new ManualRecordModel({ money: 50, orderModel: o, onResult }, f.ui, NOW).confirm();
    // There is no bill to hand over, so onResult is left out, while the sheet closes and the order
    // is reloaded once.
    expect(f.calls).toContain('close');
    expect(onResult).not.toHaveBeenCalled();
    expect(o.refresh).toHaveBeenCalledOnce();
  });
});

describe('the time and the refund mode', () => {
  test("on today's trade day a later time is refused with a toast", async () => {
    // The real date is needed here, because the order's trade day has to be the current day for
    // the time limit to apply.
    const today = timeText(new Date());
    const f = fakeUi({ pick: { hour: 23, minute: 59 } });
    const m = new ManualRecordModel({ money: 5, orderModel: order(today) }, f.ui, new Date(new Date().setHours(0, 0, 0, 0)));
    const before = m.billTime;
    // The clock given to pickTime says 00:01 and the pick is 23:59, which is later, so the booked
    // time stays as it was.
    await m.pickTime(() => new Date(new Date().setHours(0, 1, 0, 0)));
    expect(f.calls).toEqual(['toast ' + LATER_TIME_REFUSED]);
    expect(m.billTime).toBe(before);
  });

  test('refund mode reports each pick and hands back the amount and the method', async () => {
    const times: Date[] = [];
    const results: Json[] = [];
    const args: ManualRecordArgs = { money: 0, isRefund: true, onTimeChanged: (t) => times.push(t), onResult: (r) => results.push(r) };
    const f = fakeUi({ pick: { hour: 8, minute: 30 } });
    const m = new ManualRecordModel(args, f.ui, NOW);
    expect([m.title, m.confirmLabel, m.initialText]).toEqual(['手工退款', '创建退款账单', '']);
    await m.pickTime(() => NOW);
    // Only hour and minute are picked; the 31 seconds of the fixed clock remain.
    expect(timeText(times[0])).toBe('2024-05-06 08:30:31');
    expect(m.billTime).toBe('2024-05-06 08:30:31');
    await m.confirm();
    // In refund mode an amount of 0 is passed on, with cash as the method when none was chosen.
    // The sole ui call is the close, so neither the confirmation nor the busy notice appears.
    expect(results).toEqual([{ money: 0, payMethod: '现金' }]);
    expect(f.calls).toEqual(['close']);
  });
});
