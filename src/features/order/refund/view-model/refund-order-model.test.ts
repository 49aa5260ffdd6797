/*
 * Runs the refund model without a screen: the order service is stubbed, and a fake ui writes down
 * what the model asks for instead of showing it. A test sets the answers first, then calls open,
 * which stores the digest, starts the model and waits for the loading to finish. After that it
 * acts on the model and compares its state, the bodies in sent and the order of entries in events.
 * Both lists are shared by the whole file and emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Decimal } from '@/core/format';
import type { Json } from '@/core/format';
import { ResponseModel } from '@/core/http';
import { Global } from '@/core/session';
import { Order } from '@/features/pay/model/order';
import { OrderV3Api, orderPageOf, restMoneyOf } from '../../api/order-v3-api';
import type { RefundOrderBody } from '../../model/refund-money';
import { refundSaleOf, type RefundSale } from '../../model/refund-records';
import { RefundSecret } from '../../model/refund-secret';
import { RefundOrderModel, type RefundOrderPageArgs, type RefundOrderUi } from './refund-order-model';

/**
 * The model's present moment too, through the fake now and the server time, so refund dates do not
 * depend on when the tests run.
 */
const T = new Date(2026, 11, 27, 12, 0, 0).getTime();
const env = <D>(ret: number, data: D, msg = '') => Object.assign(new ResponseModel<D>(), { ret, data, msg, timestamp: T });
/**
 * Stands for the password digest; the tests only check where it turns up in the request.
 */
const SECRET = 'e10adc3949ba59abbe56e057f20f883e';

/**
 * The goods are worth 2 × 100 = 200, and B1 and B2 add up to the same 120 + 80, so the full choice
 * balances. B3 is already refunded (22) and must drop out on loading. The fields in m are spread
 * last and replace these.
 */
const sale = (m: Json = {}): Json => ({
  orderNo: 'SO1',
  storeNo: 'ST101',
  userId: 'U2021',
  status: 'TRADE_SUCCESS',
  productList: [{ goodsNo: 'G1', goodsName: '手机', price: 100, num: 2, restNum: 2 }],
  couponList: [],
  billList: [
    { billNo: 'B1', status: 1, payType: 'COMMON', payMoney: 120, payTime: T - 3_600_000 },
    { billNo: 'B2', status: 1, payType: 'INPUT_OTHER', payMoney: 80, payTime: T - 1_800_000 },
    { billNo: 'B3', status: 22, payType: 'COMMON', payMoney: 10, payTime: T - 1_800_000 },
  ],
  ...m,
});

let sent: RefundOrderBody[] = [];
let events: string[] = [];
/**
 * Every call leaves an entry in events, apart from the pickers, the note and the clock. By default
 * the pickers and the note answer null, as if cancelled, and confirm answers yes; o overrides
 * single callbacks.
 */
function fakeUi(o: Partial<RefundOrderUi> = {}): RefundOrderUi {
  return {
    toast: (t) => events.push('toast ' + t),
    pickDay: async () => null,
    chooseRefundType: async () => null,
    warn: async (t) => {
      events.push('warn ' + t);
    },
    openManualSheet: (money) => events.push('sheet ' + money),
    editNote: async () => null,
    confirm: async (t) => {
      events.push('confirm ' + t);
      return true;
    },
    busy: (t) => {
      events.push('busy ' + t);
      return () => events.push('busy closed');
    },
    failure: async (t) => {
      events.push('failure ' + t);
    },
    replaceWithDetail: (no) => events.push('detail ' + no),
    close: () => events.push('close'),
    now: () => T,
    // Runs the action at once, so tests need not wait for the delay, and the cancel function has
    // nothing to do.
    later: (_ms, f) => {
      events.push('later');
      f();
      return () => {};
    },
    ...o,
  };
}

/**
 * Stubs the whole service and returns the createOrder spy. Call it before open, since the model
 * starts asking there. A single answer can still be replaced in between.
 */
function answers(order: Json, o: { refunds?: Json[]; rest?: unknown; create?: ResponseModel<string> } = {}) {
  vi.spyOn(OrderV3Api, 'queryOrderInfoByOrderNo').mockResolvedValue(env(0, refundSaleOf(Order.fromMap(order))));
  vi.spyOn(OrderV3Api, 'queryOrderList').mockResolvedValue(env(0, orderPageOf({ content: o.refunds ?? [], last: true })));
  vi.spyOn(OrderV3Api, 'queryOrderRestMoney').mockResolvedValue(env(0, o.rest ?? '150.00').map(restMoneyOf));
  return vi.spyOn(OrderV3Api, 'createOrder').mockImplementation(async (b) => {
    sent.push(b);
    return o.create ?? env(0, 'RF1');
  });
}

async function open(args: Partial<RefundOrderPageArgs> = {}, ui = fakeUi()) {
  // The digest has to be held before the model exists, because the model takes it out of memory
  // and it can be taken only once.
  RefundSecret.hold(SECRET);
  const m = new RefundOrderModel(
    { orderNo: 'SO1', refundOrderNo: '', tradeTime: T - 7_200_000, serverTime: T, status: 'TRADE_SUCCESS', ...args },
    ui,
  );
  m.start();
  await vi.waitFor(() => expect(OrderV3Api.queryOrderList).toHaveBeenCalled());
  // Being called is not being answered: the zero timeout lets the pending promise callbacks run,
  // so the loaded data is in place when open returns.
  await new Promise((r) => setTimeout(r, 0));
  return m;
}

// Role 7 is the ordinary case here, for which no store or clerk is sent; the owner test sets role
// 2 itself.
beforeEach(() => {
  sent = [];
  events = [];
  Global.currentRole = 7;
});
afterEach(() => {
  vi.restoreAllMocks();
  RefundSecret.drop();
});

describe('a new refund by goods', () => {
  test('a sale whose answer is no order leaves the lines unread and sends nothing', async () => {
    answers(sale());
    // Comes after answers, so only the order query fails while the others still reply. The model
    // has to take the rejection without throwing.
    vi.spyOn(OrderV3Api, 'queryOrderInfoByOrderNo').mockRejectedValue(new TypeError('order "status" is not a text'));
    const m = await open();
    expect([m.productList, m.billList, m.refundableMoney.toString()]).toEqual([[], [], '0']);
  });

  test('starts with every refundable piece and every refundable bill chosen; the digest is taken from memory once', async () => {
    answers(sale());
    const m = await open();
    expect(m.productList.map((g) => g.num)).toEqual([2]);
    expect(m.billList.map((b) => [b.billNo, b.chosen, b.payChannel])).toEqual([
      ['B1', true, 'COMMON'],
      ['B2', true, 'INPUT_OTHER'],
    ]);
    // The sale's own 200, not the 150.00 stubbed as the server's rest money, which is used for
    // money-only refunds.
    expect(m.refundableMoney.toString()).toBe('200');
    expect([m.refundType, m.dateText, m.goodsLabel, m.billsLabel]).toEqual(['退货退款', '2026-12-27', '取消全选', '取消全选']);
    // A second take finds nothing, so the model has already taken the digest while loading.
    expect(RefundSecret.take()).toBe('');
  });

  test("sends the goods and bills on show; online bills carry the digest; the detail takes the page's place", async () => {
    const create = answers(sale());
    const m = await open();
    await m.onTapRefund();
    expect(create).toHaveBeenCalledTimes(1);
    const body = sent[0];
    expect(body.goodsInfoList).toEqual([expect.objectContaining({ goodsNo: 'G1', num: 2, orderRefundType: 'REFUND_AND_RETURN_PRODUCT' })]);
    // B1 goes out in refundOrders with the digest; B2, paid by hand, goes in the separate manual
    // list and must not carry it.
    expect((body.refundOrders as Json[]).map((b) => [b.orderNo, b.secCode])).toEqual([['B1', SECRET]]);
    expect((body.inputRefundOrderList as Json[]).map((b) => [b.orderNo, b.secCode])).toEqual([['B2', undefined]]);
    expect([body.storeNo, body.userId, body.tradeTime]).toEqual([null, null, T]);
    // The order matters: the loading dialog is closed before the detail page is opened.
    expect(events).toEqual(['busy 正在创建退款订单', 'busy closed', 'later', 'detail RF1']);
  });

  test("an owner sends the order's store and clerk", async () => {
    Global.currentRole = 2;
    answers(sale());
    const m = await open();
    await m.onTapRefund();
    expect([sent[0].storeNo, sent[0].userId]).toEqual(['ST101', 'U2021']);
  });

  test('fewer goods than the bills: refused; more: confirmed first, and "取消" sends nothing', async () => {
    answers(sale());
    const m = await open(
      {},
      fakeUi({
        confirm: async (t) => {
          events.push('confirm ' + t);
          return false;
        },
      }),
    );
    // One piece leaves goods of 100 against bills of 200. That is refused outright, without
    // asking.
    m.setGoodsNum(0, 1);
    await m.onTapRefund();
    expect(events).toEqual(['toast 退款金额不可高于商品金额']);
    // Without B1 the bills come to 80, below the goods' 100, which is allowed once confirmed. The
    // fake answers no, so nothing is sent.
    m.toggleBill(m.billList[0]);
    events = [];
    await m.onTapRefund();
    expect(events).toEqual(['confirm 退款商品价格与退款不一致，请确认']);
    expect(sent).toEqual([]);
  });

  test('an earlier refund date hides a later bill: it is neither counted nor sent', async () => {
    answers(sale());
    // Both open bills were paid on the 27th, later than any time on the 26th. They stay chosen but
    // are no longer on show, so they count for nothing and submitting asks for a bill.
    const m = await open({}, fakeUi({ pickDay: async () => new Date(2026, 11, 26) }));
    await m.chooseDate();
    expect(m.dateText).toBe('2026-12-26');
    expect(m.shownBills).toEqual([]);
    expect(m.figures.billMoney.toString()).toBe('0');
    await m.onTapRefund();
    expect(events).toEqual(['toast 请先选择退款账单']);
  });

  test('a manual refund bill: the sheet starts at what the goods are still worth; its confirmed amount joins the bills', async () => {
    answers(sale());
    const m = await open();
    // Without B2 only 120 of the goods' 200 is covered, so the sheet has to start at 80.
    m.toggleBill(m.billList[1]);
    m.addManualBill();
    expect(events).toEqual(['sheet 80']);
    // An amount of 0 is refused with a toast and adds no bill. The 80 confirmed next closes the
    // gap, so the remaining money is 0.
    m.manualConfirmed({ money: 0, payMethod: '现金' });
    expect(events.at(-1)).toBe('toast 退款账单金额需大于0元');
    m.manualConfirmed({ money: 80, payMethod: '现金' });
    expect(m.billList.at(-1)).toMatchObject({ inputRefund: true, chosen: true, fundChannel: 'INPUT_CASH', payMoney: new Decimal(80) });
    expect(m.figures.resMoney.toString()).toBe('0');
  });

  test("a failed creation shows the server's message, then the page closes", async () => {
    answers(sale(), { create: env(1, '', '退款金额超出可退金额') });
    const m = await open();
    // The message comes before the close, so the page is still there while the failure is read. No
    // detail page is opened.
    await m.onTapRefund();
    expect(events).toEqual(['busy 正在创建退款订单', 'busy closed', 'failure 创建退款订单失败：退款金额超出可退金额', 'close']);
  });
});

describe('a money-only refund and a refund sent again', () => {
  test("an order not yet traded refunds money only: no goods, the server's refundable money", async () => {
    answers(sale({ status: 'PAY_SUCCESS' }), { rest: '60.00' });
    const m = await open({ status: 'PAY_SUCCESS' });
    // The rest money has its own query, so its arrival is waited for separately.
    await vi.waitFor(() => expect(m.refundableMoney.toString()).toBe('60'));
    expect([m.refundType, m.showGoods, m.productList]).toEqual(['仅退款', false, []]);
    // The chosen bills come to 200 against 60 refundable, so the refund stops before anything is
    // sent.
    await m.onTapRefund();
    expect(events).toEqual(['toast 退款超额，无法退款']);
  });

  test('a failed refund order keeps its failed bills, shows its goods read-only and keeps its date', async () => {
    answers(sale());
    // R1 failed (23) and stays, because this is not a new refund; R2 was already given back (22)
    // and is left out. The model must show this order's goods, note and date and not those of the
    // sale.
    const refundOrder = Order.fromMap({
      type: 'REFUND_ORDER',
      status: 'REFUND_FAILURE',
      parentOrderNo: 'SO1',
      tradeTime: T - 600_000,
      note: '客户退货',
      productList: [{ goodsNo: 'G1', price: 100, num: 1, orderRefundType: 'ONLY_REFUND' }],
      billList: [
        { billNo: 'R1', status: 23, payType: 'COMMON', payMoney: 100, payTime: T - 600_000 },
        { billNo: 'R2', status: 22, payMoney: 5 },
      ],
    });
    const m = await open({ refundOrderNo: 'RF9', refundOrder, refundType: '仅退款', status: 'REFUND_FAILURE' });
    // Asked for the sale, but naming the refund order that is being sent again.
    expect(OrderV3Api.queryOrderRestMoney).toHaveBeenCalledWith('SO1', { orderNo: 'RF9' });
    expect([m.isNew, m.showGoods, m.note, m.refundTime, m.billList.map((b) => b.billNo)]).toEqual([
      false,
      true,
      '客户退货',
      T - 600_000,
      ['R1'],
    ]);
    // Has no effect on a refund sent again; the count stays 1.
    m.setGoodsNum(0, 0);
    expect(m.productList[0].num).toBe(1);
    await m.chooseDate();
    expect(events).toEqual(['warn 退款之后不能更改交易日期！']);
    await m.onTapRefund();
    // The request goes out under the old refund number and without goods, although the page shows
    // them.
    expect([sent[0].orderNo, sent[0].goodsInfoList, (sent[0].refundOrders as Json[])[0].secCode]).toEqual(['RF9', [], SECRET]);
  });
});

test('answers after the page closed change nothing', async () => {
  // Replaced by the promise's own resolve below, so the test decides when the order arrives.
  let release: (r: ResponseModel<RefundSale | null>) => void = () => {};
  vi.spyOn(OrderV3Api, 'queryOrderInfoByOrderNo').mockReturnValue(
    new Promise((r) => {
      release = r;
    }),
  );
  vi.spyOn(OrderV3Api, 'queryOrderList').mockResolvedValue(env(0, orderPageOf({ content: [] })));
  const m = new RefundOrderModel({ orderNo: 'SO1', refundOrderNo: '', tradeTime: null, serverTime: T, status: 'TRADE_SUCCESS' }, fakeUi());
  m.start();
  // Closed while the order is still on its way; the answer released next must not fill the bill
  // list.
  m.dispose();
  release(env(0, refundSaleOf(Order.fromMap(sale()))));
  await new Promise((r) => setTimeout(r, 0));
  expect(m.billList).toEqual([]);
});
