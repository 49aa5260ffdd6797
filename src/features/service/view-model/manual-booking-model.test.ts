/*
 * Drives `ManualBookingModel` through whole bookings against mocked HTTP answers and an in-memory
 * database. `sheet` builds a model whose UI writes each call into `seen`, so a test can compare
 * the exact order of dialogs and toasts; `answer` sets the payment reply. Before each test the
 * stored bag gets two lines, of which the sheet pays one. The groups check the request body, the
 * effects on screen and bag after the confirmation, and the request id when an answer is lost.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@demo/node';
import { loginAs, recordRequests } from '@/test-support';
import { DataBase, InspectionDao, configureDataBase, memoryFileStore } from '@/core/db';
import { fromMap } from '../model/product';
import { ManualBookingModel, type BagPayArgs, type ManualBookingUi } from './manual-booking-model';

const NO = 'IN202612270101';
/**
 * Months count from 0, so 11 is December. The single-digit hour, minute and second make the zero
 * padding visible in the expected `payedTime`.
 */
const OPENED = new Date(2026, 11, 27, 9, 5, 7);

/**
 * Overrides in `o` are spread last and win over the defaults. Inside this function `answer` is the
 * clerk's reply to the confirmation, not the helper of that name below.
 */
function sheet(o: Partial<BagPayArgs> = {}, answer = true) {
  const seen: string[] = [];
  const ui: ManualBookingUi = {
    confirm: async (c, t) => {
      seen.push(`${t}: ${c}`);
      return answer;
    },
    close: () => seen.push('close'),
    // The returned closer logs too, so `seen` proves that the busy dialog went away before the
    // outcome was shown.
    busy: (t) => {
      seen.push(t);
      return () => seen.push('busy off');
    },
    toast: (t) => seen.push(`toast ${t}`),
    success: (t) => seen.push(`success ${t}`),
    openBill: async (no) => {
      seen.push(`bill ${no}`);
    },
  };
  const refreshWithCache = vi.fn(async () => {});
  const onPaid = vi.fn();
  const args: BagPayArgs = {
    totalPrice: 1999,
    selectProducts: [fromMap({ skuNo: 'G1', skuName: '手机壳', packagePrice: 1999, num: 1 })],
    inspectionNo: NO,
    parentOrderNo: 'SO1',
    model: { refreshWithCache, refresh: vi.fn(async () => []) },
    onPaid,
    replenish: false,
    memberNo: 'M1',
    ...o,
  };
  return { m: new ManualBookingModel(args, ui, OPENED), seen, onPaid, refreshWithCache };
}

/**
 * Handlers added with `server.use` come before the existing ones, so this reply wins over the
 * default for the same path.
 */
const answer = (data: unknown, ret = 0, msg = '') =>
  server.use(http.post('*/vrq-pay/v2/order/add', () => HttpResponse.json({ ret, data, msg })));

beforeEach(async () => {
  configureDataBase({ store: memoryFileStore(), wasmBinary: readFileSync('node_modules/sql.js/dist/sql-wasm.wasm') });
  loginAs('U2021');
  // The sheet selects G1 only, so G2 shows whether a booking removed just the paid line.
  await InspectionDao.insertInspection(NO, { shoppingBag: [{ skuNo: 'G1' }, { skuNo: 'G2' }] });
});
afterEach(() => DataBase.closeForTest());

describe('the booking body', () => {
  test.each([
    ['an unchanged total is a real', null, '1999.0'],
    ['a typed integer has no decimal part', '1999', '1999'],
    ['a typed decimal in its shortest form', '1999.50', '1999.5'],
  ])('%s', async (_n, typed, money) => {
    answer({ orderNo: 'B1', mainOrderNo: 'SO1' });
    const { m } = sheet();
    // The null case must not call `amountTyped`: an untouched total is sent as "1999.0", while a
    // typed 1999 is sent as "1999".
    if (typed) m.amountTyped(typed);
    m.choose('积分兑换');
    m.setNote('老客户');
    const rec = recordRequests();
    await m.startPay();
    rec.stop();
    const body = rec.sent.find((r) => r.path === '/vrq-pay/v2/order/add')!.body as Record<string, unknown>;
    // `toMatchObject` ignores fields that are not listed, so the generated `requestId` does not
    // disturb the comparison.
    expect(body).toMatchObject({
      money,
      fundChannel: 'INPUT_INTEGRAL',
      payChannel: 'input_other',
      payedTime: '2026-12-27 09:05:07',
      createTime: '2026-12-27 09:05:07',
      note: '老客户',
      parentOrderNo: 'SO1',
      mainOrderNo: '',
      inspectionNo: NO,
      replenish: false,
      memberNo: 'M1',
      hbfqnum: '0',
    });
    // The line's `saleMoney` follows the booked amount, not its package price: typing "1999.50"
    // gives 1999.5.
    expect((body.goods as { list: { goodsNo: string; saleMoney: number }[] }).list.map((g) => [g.goodsNo, g.saleMoney])).toEqual([
      ['G1', Number(typed ?? 1999)],
    ]);
  });
});

describe('after "确认"', () => {
  // The sheet checks no amount: a cleared field books 0 and the payment server's refusal is the toast.
  test.each([
    ['a cleared amount', 1999, ''],
    ['a total of 0 left as it opened', 0, null],
  ])('%s goes after the confirmation and the server refuses it', async (_n, totalPrice, typed) => {
    const { m, seen, onPaid } = sheet({ totalPrice });
    // Compared with null rather than by truthiness, because the empty string is itself a case
    // here: the cleared field.
    if (typed !== null) m.amountTyped(typed);
    const rec = recordRequests();
    // No `answer` call precedes this, so the refusal comes from the mock server's default handler.
    await m.startPay();
    rec.stop();
    // Either form of zero passes, since a typed amount and an untouched total are written
    // differently.
    expect((rec.sent.find((r) => r.path === '/vrq-pay/v2/order/add')!.body as { money: string }).money).toMatch(/^0(\.0)?$/);
    expect(seen).toEqual(['提示: 请确认添加的账单无误', 'close', '正在添加订单', 'busy off', 'toast 金额不能等于0']);
    expect(onPaid).not.toHaveBeenCalled();
    expect(await InspectionDao.queryShoppingBagByInspectionNo(NO)).toHaveLength(2);
  });

  test.each([
    [1999, '1999.00'],
    [0, '0.00'],
  ])('a total of %s opens as %s', (totalPrice, text) => {
    expect(sheet({ totalPrice }).m.initialText).toBe(text);
  });

  test('a cancelled confirmation keeps the sheet open', async () => {
    const { m, seen } = sheet({}, false);
    await m.startPay();
    // The missing "close" is the point: the sheet closes only after a yes.
    expect(seen).toEqual(['提示: 请确认添加的账单无误']);
  });

  test.each([
    ['a main order: "收款成功" on the bag, and the service is told', { orderNo: 'B1', mainOrderNo: 'SO1' }, 'success 收款成功', 1],
    ['no main order: the bill detail, and the service is not told', { orderNo: 'B2' }, 'bill B2', 0],
    ['an empty main order counts as none', { orderNo: 'B3', mainOrderNo: '' }, 'bill B3', 0],
  ])('%s; the paid line leaves the bag', async (_n, data, shown, told) => {
    answer(data);
    const { m, seen, onPaid, refreshWithCache } = sheet();
    await m.startPay();
    expect(seen).toEqual(['提示: 请确认添加的账单无误', 'close', '正在添加订单', 'busy off', shown]);
    expect(onPaid).toHaveBeenCalledTimes(told);
    // Both outcomes reload the bag; only a booking with a main order also calls `onPaid`.
    expect(refreshWithCache).toHaveBeenCalledOnce();
    expect((await InspectionDao.queryShoppingBagByInspectionNo(NO)).map((x) => fromMap(x).skuNo)).toEqual(['G2']);
  });

  test('a refusal is shown and the bag stays as it was', async () => {
    answer(null, 1, '门店已停业');
    const { m, seen, onPaid } = sheet();
    await m.startPay();
    expect(seen.at(-1)).toBe('toast 门店已停业');
    expect(onPaid).not.toHaveBeenCalled();
    expect(await InspectionDao.queryShoppingBagByInspectionNo(NO)).toHaveLength(2);
  });
});

describe('a booking whose answer was lost', () => {
  test('says the outcome is unknown, and the same booking from a sheet opened again books once', async () => {
    // The first request reaches the server, its answer does not reach the page.
    server.use(http.post('*/vrq-pay/v2/order/add', () => HttpResponse.error(), { once: true }));
    const rec = recordRequests();
    const first = sheet();
    // A lost answer does not clear the remembered request id, so it stays stored for this service.
    await first.m.startPay();
    expect(first.seen.at(-1)).toBe('toast 网络异常，收款结果未知，请再次确认收款');
    answer({ orderNo: 'B1', mainOrderNo: 'SO1' });
    // This is a new model, so the id cannot come from the first instance. It is found in the
    // module-level store by service number together with amount and channel, which are unchanged
    // here.
    await sheet().m.startPay();
    const other = sheet();
    // The second booking was answered, which cleared the stored id; this one also has another
    // amount.
    other.m.amountTyped('100');
    await other.m.startPay();
    rec.stop();
    const ids = rec.sent.filter((r) => r.path === '/vrq-pay/v2/order/add').map((r) => (r.body as { requestId?: string }).requestId);
    expect(ids).toHaveLength(3);
    expect(ids[0]).toMatch(/^[0-9a-f]{32}$/);
    expect(ids[1]).toBe(ids[0]);
    // Answered, the next booking is a new one.
    expect(ids[2]).not.toBe(ids[0]);
  });
});
