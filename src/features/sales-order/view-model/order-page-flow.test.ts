/*
 * Runs the real OrderCreateModel through OrderPageFlow, with a fake page in place of the dialogs
 * and navigation. The fake writes its calls into one list, so a test compares the whole sequence,
 * and a dialog too many fails it just as a missing one does. order() prepares the model, fakeUi()
 * holds the clerk's answers, and server.use() sets how the save is answered. The session is
 * cleared only after the request count is back at zero.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { resetDemo, server } from '@demo/node';
import { resetGlobal } from '@/core/session';
import { loginAs } from '@/test-support';
import { OrderGoods, readOrderBill, readOrderCoupon } from '@/features/pay/model/order';
import { readSalesMember } from '../model/member-map';
import { OrderCreateModel } from './order-create-model';
import { OrderPageFlow, type OrderPageUi } from './order-page-flow';

const CLERK = 'U2021';
const phone = () => OrderGoods.read({ goodsNo: 'G001', goodsName: 'Apple iPhone 15 128G 黑色', num: 1, price: 100, originalPrice: 100 });
const paidBill = (payMoney: number) => ({ billNo: 'PB1', status: 1, payMoney, createTime: '2026-12-27 10:00:00' });

function fakeUi(answers: boolean[] = []) {
  const calls: string[] = [];
  const ui: OrderPageUi = {
    warn: async (t) => {
      calls.push('warn ' + t);
    },
    confirm: async (t, right) => {
      calls.push(`confirm ${t} [${right}]`);
      // Answers are used up in order, one per dialog. When none is left the dialog counts as
      // cancelled, so a test that expects to go on must pass a true for each confirm.
      return answers.shift() ?? false;
    },
    loading: (t) => {
      calls.push('loading ' + t);
      return () => calls.push('loaded');
    },
    failed: async (t) => {
      calls.push('failed ' + t);
    },
    success: async (t) => {
      calls.push('success ' + t);
    },
    toast: (t) => calls.push('toast ' + t),
    openDetail: (no) => calls.push('detail ' + (no ? 'of the order' : 'without number')),
    close: () => calls.push('close'),
    track: () => calls.push('track'),
  };
  return { ui, calls };
}

async function order(o: { goods?: boolean; bills?: unknown[]; orderNo?: string } = {}) {
  const m = new OrderCreateModel();
  await m.initData('');
  if (o.goods) m.addProduct(phone());
  // The bills are written straight onto m.order, so this has to come after initData.
  if (o.bills) m.order!.billList = o.bills.map(readOrderBill);
  if (o.orderNo) m.orderNo = o.orderNo;
  return m;
}

// The model's start-up reads are not awaited: the next test's reset must wait for them, or one answered
// after it would find no session and log the next test out.
let inFlight = 0;
server.events.on('request:start', () => {
  inFlight++;
});
server.events.on('request:end', () => {
  inFlight--;
});
beforeEach(() => {
  resetDemo();
  loginAs(CLERK);
});
afterEach(async () => {
  await vi.waitFor(() => expect(inFlight).toBe(0));
  resetGlobal();
});

describe('提交', () => {
  test('goods without money only warn', async () => {
    const f = fakeUi();
    await new OrderPageFlow(await order({ goods: true }), f.ui).onSubmit();
    expect(f.calls).toEqual(['warn 您需要添加收款后才能提交订单!']);
  });

  // The coupon of 100 equals the phone's price, and no warning comes although there is no bill.
  // Without an order number the save goes through createOrder, and the SO9 from its answer must be
  // on the model before openDetail reads it.
  test('a new order of goods only is created, then its detail opens', async () => {
    const m = await order({ goods: true });
    m.memberUseCoupons = [readOrderCoupon({ couponNo: 'X', money: 100 })];
    m.member = readSalesMember({ memberNo: 'M30001' });
    server.use(http.post('*/vrq-pay/api/v3/order', () => HttpResponse.json({ ret: 0, data: { orderNo: 'SO9' } })));
    const f = fakeUi();
    await new OrderPageFlow(m, f.ui).onSubmit();
    expect(f.calls).toEqual(['loading 创建订单中...', 'loaded', 'success 订单创建成功', 'detail of the order']);
    expect(m.orderNo).toBe('SO9');
  });

  // A bill of 80 against goods of 100 leads to the confirm, answered by the single true. SO1 is
  // already set, so the save posts to that order and ends in a toast instead of the success
  // dialog.
  test('80 collected for 100 asks first; "继续提交" saves the parts of the order the payment created', async () => {
    const m = await order({ goods: true, bills: [paidBill(80)], orderNo: 'SO1' });
    server.use(http.post('*/vrq-pay/api/v3/order/:no', () => HttpResponse.json({ ret: 0, data: true })));
    const f = fakeUi([true]);
    await new OrderPageFlow(m, f.ui).onSubmit();
    expect(f.calls).toEqual([
      'confirm 商品总价与账单总额不一致，继续提交会创建订单并保存已录入的数据，稍后可进行完善 [继续提交]',
      'loading 订单提交中...',
      'loaded',
      'toast 订单提交成功',
      'detail of the order',
    ]);
  });

  // A bill of 100 for goods of 100 needs no confirm. In the second row the empty msg is falsy, so
  // the flow falls back to its own text.
  test.each([
    ['a refusal shows its message and stays', { ret: 1, msg: '商品不存在' }, 'failed 商品不存在'],
    ['a refusal without a message', { ret: 1, msg: '' }, 'failed 操作失败，请稍后重试'],
  ])('%s', async (_, answer, said) => {
    const m = await order({ goods: true, bills: [paidBill(100)], orderNo: 'SO1' });
    server.use(http.post('*/vrq-pay/api/v3/order/:no', () => HttpResponse.json(answer)));
    const f = fakeUi();
    await new OrderPageFlow(m, f.ui).onSubmit();
    expect(f.calls).toEqual(['loading 订单提交中...', 'loaded', said]);
  });

  test("an expired chosen coupon: its message, the choice emptied, the member's coupons loaded again", async () => {
    // 70 paid and 30 by coupon make up the 100, so no question comes first.
    const m = await order({ goods: true, bills: [paidBill(70)], orderNo: 'SO1' });
    m.addMemberInfo(readSalesMember({ memberNo: 'M30001' }));
    m.memberUseCoupons = [readOrderCoupon({ couponNo: 'C81005', name: '双十一券', money: 30, status: 'EXPIRED' })];
    const f = fakeUi();
    await new OrderPageFlow(m, f.ui).onSubmit();
    expect(f.calls).toEqual(['loading 订单提交中...', 'loaded', 'failed 优惠券[双十一券]已过期，请重新选择']);
    expect(m.memberUseCoupons).toEqual([]);
    // saveFailed starts this reload without awaiting it, so the coupons may arrive after onSubmit
    // has ended.
    await expect.poll(() => m.memberCoupons.length).toBeGreaterThan(0);
  });
});

describe('leaving with money collected: 提交并返回', () => {
  test('saves under "订单提交中...", and closes only once the save was accepted', async () => {
    const m = await order({ goods: true, bills: [paidBill(100)], orderNo: 'SO1' });
    // The handler reads this variable on each request, so changing it later turns the refusal into
    // an acceptance.
    let answer = { ret: 1, msg: '网络繁忙' } as Record<string, unknown>;
    server.use(http.post('*/vrq-pay/api/v3/order/:no', () => HttpResponse.json(answer)));
    const f = fakeUi([true, true]);
    const flow = new OrderPageFlow(m, f.ui);
    expect(flow.backChecker()).toBe(false);
    await flow.onBack();
    expect(f.calls).toEqual([
      'confirm 继续返回会自动提交订单，稍后可继续完善，是否返回？ [提交并返回]',
      'loading 订单提交中...',
      'loaded',
      'failed 网络繁忙',
    ]);
    // Emptied in place, because the fake page keeps pushing into this same array.
    f.calls.length = 0;
    answer = { ret: 0, data: true };
    await flow.onBack();
    expect(f.calls).toEqual([
      'confirm 继续返回会自动提交订单，稍后可继续完善，是否返回？ [提交并返回]',
      'loading 订单提交中...',
      'loaded',
      'success 订单提交成功',
      'close',
    ]);
  });

  // This step does not save, so the flow closes right after the confirm; a save would have left a
  // loading entry.
  test('goods without money: "返回" drops them without a save', async () => {
    const f = fakeUi([true]);
    await new OrderPageFlow(await order({ goods: true }), f.ui).onBack();
    expect(f.calls).toEqual(['confirm 继续返回将清空本页数据，是否返回？ [返回]', 'close']);
  });
});
