/*
 * Drives PayResultModel through whole collections against a mocked HTTP server: creating the
 * payment, polling its status every two seconds, then success, failure, timeout, cancel or
 * disposal. A stub page writes the model's calls into one list, so the assertions cover their
 * order as well as their content. Each case must wait for the bill number before moving the fake
 * clock, because the server answers in real time while the polling runs on faked intervals. The
 * later cases add rewards and the shopping bag of a service, which is kept in an in-memory
 * database.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server, setDemoFailure } from '@demo/node';
import { demoPayBills } from '@demo/services/pay/vrq-pay-collection';
import { resetGlobal } from '@/core/session';
import type { Json } from '@/core/format';
import { readFileSync } from 'node:fs';
import { DataBase, InspectionDao, configureDataBase, memoryFileStore } from '@/core/db';
import { CLERK, loginAs, recordRequests } from '@/test-support';
import { leaveBagOf } from '@/features/service/api/inspection-repository';
import { PayResultModel, constructTime, fqItemText, type PayResultArgs, type PayResultUi } from './pay-result-model';

/**
 * With PAYS the demo server reports paid on the third query; with NEVER it still has not ended
 * after 180 seconds.
 */
const PAYS = '281234567890123452';
const NEVER = '281234567890123459';

let rec: ReturnType<typeof recordRequests>;
beforeEach(() => {
  // Only intervals are faked. Promises, timeouts and the mocked network keep running for real, so
  // requests can finish while the polling clock stands still.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  loginAs(CLERK);
  rec = recordRequests();
});
afterEach(() => {
  rec.stop();
  vi.useRealTimers();
  resetGlobal();
});

/**
 * Builds a model on a recording page and starts it at once. hideWaiting leaves no entry in the
 * list, so a waiting text shows up there only when it appears.
 */
function open(args: PayResultArgs) {
  const seen: string[] = [];
  const ui: PayResultUi = {
    close: (n) => seen.push(n ? `close after ${n}` : 'close'),
    // Resolves immediately, as if the clerk had pressed the button straight away; the entry keeps
    // the text and the button label.
    askQueryFailure: async (t, b) => {
      seen.push(`${t} [${b}]`);
    },
    showWaiting: (t) => seen.push(t),
    hideWaiting: () => undefined,
    toast: (t) => seen.push(`toast ${t}`),
    replaceWithBill: (no) => seen.push(`bill ${no}`),
    showCoin: (v) => seen.push(`coin ${v}`),
  };
  const m = new PayResultModel(args, ui);
  m.start();
  return { m, seen };
}
const queries = () => rec.urls.filter((u) => u.includes('query_status')).length;
/**
 * A non-empty billNo marks that the creation answer has arrived; advancing the clock earlier would
 * make the query counts unreliable.
 */
const created = async (m: PayResultModel) => vi.waitFor(() => expect(m.billNo).not.toBe(''));
const seconds = (s: number) => vi.advanceTimersByTimeAsync(s * 1000);

describe('the pay-code collection', () => {
  test('paying (0), paying (3), then paid: the bill goes to the opener and the page closes', async () => {
    const payed: Json[] = [];
    const { m, seen } = open({
      payCode: PAYS,
      money: 1000,
      mainOrderNo: 'SO2412200001',
      returnOnFinish: true,
      onPayed: (b) => payed.push(b),
    });
    await created(m);
    // Ticks at 2 s and 4 s bring the two paying answers, and the one at 6 s brings success. Ten
    // more seconds must leave the count at 3, which proves that polling has stopped.
    await seconds(4);
    expect(payed).toEqual([]);
    await seconds(2);
    expect(payed).toHaveLength(1);
    expect(payed[0]).toMatchObject({ status: 1, mainOrderNo: 'SO2412200001' });
    expect(seen).toEqual(['close']);
    await seconds(10);
    expect(queries()).toBe(3);
  });

  test('a payment whose creation answer was lost is asked for again and followed, not made twice', async () => {
    // The demo server books the payment but drops its answer, once. The repeated request then gets
    // through, and a bill count of exactly one more shows that it did not book a second payment.
    setDemoFailure('/vrq-pay/v2/order/create_pay', { lost: true, once: true });
    const before = demoPayBills().length;
    const payed: Json[] = [];
    const { m } = open({ payCode: '281234567890123472', money: 10, returnOnFinish: true, onPayed: (b) => payed.push(b) });
    await created(m);
    expect(demoPayBills()).toHaveLength(before + 1);
    expect(m.billNo).toBe(demoPayBills().at(-1)!.orderNo);
    await seconds(6);
    expect(payed).toMatchObject([{ orderNo: m.billNo, status: 1 }]);
  });

  test('a failed payment stays on the page with its reason', async () => {
    const { m } = open({ payCode: '281234567890123451', money: 10 });
    await created(m);
    await seconds(6);
    expect([m.paying, m.bill.status, m.bill.failReason]).toEqual([false, 2, '用户余额不足']);
  });

  test('a 5 s answer sends nothing in between; the next query goes on the first tick after it', async () => {
    // The gate holds the first status answer open. The ticks at 4 s and 6 s must pass without a
    // query while it is pending.
    let release!: () => void;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    server.use(
      http.post(
        '*/vrq-pay/v2/order/query_status',
        async () => {
          await gate;
          return HttpResponse.json({ ret: 0, data: { status: 0 } });
        },
        { once: true },
      ),
    );
    const { m } = open({ payCode: PAYS, money: 10 });
    await created(m);
    await seconds(2);
    expect(queries()).toBe(1);
    await seconds(4);
    expect(queries()).toBe(1);
    release();
    // The released answer travels in real time, so the private flag is awaited before the clock
    // moves; otherwise the next tick could still find the query in flight and skip it.
    await vi.waitFor(() => expect((m as unknown as { inFlight: boolean }).inFlight).toBe(false));
    await seconds(2);
    expect(queries()).toBe(2);
    m.dispose();
  });

  test('no end within 180 s: the 181st second cancels, and the page closes on success', async () => {
    const { m, seen } = open({ payCode: NEVER, money: 10 });
    await created(m);
    // The countdown already reads 00:00 after 180 seconds, yet nothing happens until one more
    // second passes.
    await seconds(180);
    expect(seen).toEqual([]);
    expect(constructTime(m.secondsLeft)).toBe('00:00');
    await seconds(1);
    await vi.waitFor(() => expect(seen).toEqual(['收款超时，正在取消收款...', 'toast 取消成功', 'close']));
    expect(rec.urls.filter((u) => u.includes('/order/cancel'))).toHaveLength(1);
  });

  // A server message leads to a retry button and continued polling. An empty message, or the
  // literal text null, gives a plain notice and closes the page.
  test.each([
    ['请检查网络后再试', '账单支付失败：请检查网络后再试 [重试]'],
    ['', '账单支付失败 [我知道了]'],
    ['null', '账单支付失败 [我知道了]'],
  ])('a refused query "%s"', async (msg, shown) => {
    server.use(http.post('*/vrq-pay/v2/order/query_status', () => HttpResponse.json({ ret: 7, msg }), { once: true }));
    const { m, seen } = open({ payCode: PAYS, money: 10, returnOnFinish: true });
    await created(m);
    await seconds(2);
    await vi.waitFor(() => expect(seen[0]).toBe(shown));
    expect(m.secondsLeft).toBe(0);
    if (shown.endsWith('[重试]')) {
      expect([m.paying, m.backArrow]).toEqual([true, true]);
      await seconds(2);
      // Two queries in total: the refused one and the first after the retry. The override applies
      // once, so the second reaches the demo server again.
      expect(queries()).toBe(2);
      m.dispose();
    } else {
      expect(seen[1]).toBe('close');
    }
  });

  // A refused cancel must not end the collection, as the customer may still pay. The server's own
  // message is not shown in the toast.
  test('the clerk cancels: "取消失败" keeps polling', async () => {
    const { m, seen } = open({ payCode: NEVER, money: 10 });
    await created(m);
    server.use(http.post('*/vrq-pay/v2/order/cancel', () => HttpResponse.json({ ret: 1, msg: 'x' }), { once: true }));
    await m.cancelByClerk();
    expect(seen).toEqual(['正在取消收款...', 'toast 取消失败']);
    await seconds(2);
    expect(queries()).toBe(1);
    m.dispose();
  });

  test('a refused create closes the page after its notice', async () => {
    const { seen } = open({ payCode: '281234567890123450', money: 10 });
    await vi.waitFor(() => expect(seen).toEqual(['close after 付款码已过期']));
  });

  test('closing the page stops polling and drops a late answer', async () => {
    const payed: Json[] = [];
    const { m } = open({ payCode: PAYS, money: 10, returnOnFinish: true, onPayed: (b) => payed.push(b) });
    await created(m);
    await seconds(2);
    m.dispose();
    // Twenty seconds would allow ten more ticks, so a count still at 1 shows that dispose cleared
    // the interval.
    await seconds(20);
    expect(queries()).toBe(1);
    expect(payed).toEqual([]);
  });
});

test.each([
  [180, '03:00'],
  [177, '02:57'],
  [9, '00:09'],
])('%s s read %s', (s, t) => expect(constructTime(s)).toBe(t));

// The expected amounts include a surcharge for some stage counts: 6 times 176.67 is about 1060 for
// 1000, and 3 times 34.33 is about 103 for 100. Five stages split 100 evenly into 20.00. Money
// given as text is accepted, and a zero or missing stage count yields no row.
test.each<[Json, string | null]>([
  [{ hbFqNum: 6, money: 1000 }, '6期 X 176.67元'],
  [{ hbFqNum: 3, money: 100 }, '3期 X 34.33元'],
  [{ hbFqNum: 24, money: '1200' }, '24期 X 60.00元'],
  [{ hbFqNum: 5, money: 100 }, '5期 X 20.00元'],
  [{ hbFqNum: 0, money: 100 }, null],
  [{ money: 100 }, null],
])('the stage row of the bill %j reads %s', (bill, text) => expect(fqItemText(bill)).toBe(text));

describe('a collection that stays on the page', () => {
  // Answers every later query with the given bill. It is installed after creation, so that the
  // bill number is known and the very first tick ends the collection.
  const ended = (data: Json) => server.use(http.post('*/vrq-pay/v2/order/query_status', () => HttpResponse.json({ ret: 0, data })));

  // The reward comes last in each list: the page is closed or replaced first, and the coin is
  // shown after that.
  test.each<[string, Partial<PayResultArgs>, string[]]>([
    ['stays on the page', {}, ['coin 5']],
    ['goes back to the opener', { returnOnFinish: true }, ['close', 'coin 5']],
    ['leaves a service for its bill', { fromService: true, parentOrderNo: 'SV1' }, ['bill B', 'coin 5']],
  ])('a reward on the paid bill is shown when the collection %s', async (_, args, want) => {
    const { m, seen } = open({ payCode: PAYS, money: 10, ...args });
    await created(m);
    ended({ orderNo: 'B', status: 1, money: 10, mainOrderNo: '', luckyMoneyV2: 5 });
    await seconds(2);
    await vi.waitFor(() => expect(seen).toEqual(want));
  });

  describe("of a service's bag", () => {
    // A new in-memory store for each case, with two goods in the bag, so a removal in one case
    // cannot affect the next.
    beforeEach(async () => {
      configureDataBase({ store: memoryFileStore(), wasmBinary: readFileSync('node_modules/sql.js/dist/sql-wasm.wasm') });
      await InspectionDao.insertInspection('INS7', { shoppingBag: [{ skuNo: 'G001' }, { skuNo: 'G002' }] });
    });
    afterEach(() => DataBase.closeForTest());
    // The sold goodsNo G001 matches the bag's skuNo G001, so G002 is what should remain after
    // payment.
    const service = {
      payCode: PAYS,
      money: 10,
      fromService: true,
      parentOrderNo: 'SV1',
      inspectionNo: 'INS7',
      goods: [{ goodsNo: 'G001' }],
      leaveBag: leaveBagOf('INS7'),
    } as PayResultArgs;

    test('paid on an order: its goods leave the bag, "收款成功", the page closes', async () => {
      const { m, seen } = open(service);
      await created(m);
      await seconds(6);
      await vi.waitFor(() => expect(seen).toEqual(['toast 收款成功', 'close']));
      expect(await InspectionDao.queryShoppingBagByInspectionNo('INS7')).toEqual([{ skuNo: 'G002' }]);
    });

    // The empty mainOrderNo decides this case: the page is replaced by the bill, with neither a
    // success toast nor a close.
    test("paid without an order number: the bill detail takes the page's place", async () => {
      const { m, seen } = open(service);
      await created(m);
      ended({ orderNo: m.billNo, status: 1, money: 10, mainOrderNo: '' });
      await seconds(2);
      await vi.waitFor(() => expect(seen).toEqual([`bill ${m.billNo}`]));
    });

    test('paid for a service without a sales order: the goods leave the bag all the same and the opener hears the bill', async () => {
      const onPayed = vi.fn();
      const { m } = open({ ...service, parentOrderNo: '', onPayed });
      await created(m);
      ended({ orderNo: m.billNo, status: 1, money: 10, mainOrderNo: 'MO1' });
      await seconds(2);
      // Waiting for onPayed before reading the bag also checks the order: the goods must have left
      // by the time the opener hears of the bill.
      await vi.waitFor(() => expect(onPayed).toHaveBeenCalledWith(expect.objectContaining({ orderNo: m.billNo })));
      expect(await InspectionDao.queryShoppingBagByInspectionNo('INS7')).toEqual([{ skuNo: 'G002' }]);
    });
  });
});
