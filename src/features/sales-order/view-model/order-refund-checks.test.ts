/*
 * Tests the refund checks and the road to the refund page with the two API calls replaced by
 * spies. answers() has to run first, since it sets what the server says about the right and the
 * money left. order() gives a sale that passes the checks, and a test overrides just the fields it
 * is about. The road tests record the page's calls as text and take the digest from the shared
 * RefundSecret to see whether one was left behind.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { Json } from '@/core/format';
import { ResponseModel } from '@/core/http';
import { OrderV3Api, restMoneyOf, rightOf } from '@/features/order/api/order-v3-api';
import { RefundSecret } from '@/features/order/model/refund-secret';
import { Order } from '@/features/pay/model/order';
import { checkRefund, gotoRefundPage, REFUND_WINDOW_MS, type RefundUi } from './order-refund-checks';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The server's time in the answers. checkRefund measures the window from it and not from the local
 * clock, so the tests give the same result on any day.
 */
const T = Date.UTC(2026, 11, 27, 4, 0, 0);
const env = (ret: number, data: unknown, timestamp = T) => Object.assign(new ResponseModel<unknown>(), { ret, data, timestamp });
const order = (m: Json) =>
  Order.fromMap({ status: 'TRADE_SUCCESS', tradeTime: T - 1000, billList: [{ status: 1 }], productList: [{ restNum: 1 }], ...m });

/**
 * The raw values go through the API module's own readers, so their parsing is tested along with
 * the checks. The spy for the money is returned so a test can see whether it was asked.
 */
function answers(right: ResponseModel<unknown>, rest: ResponseModel<unknown> = env(0, '10.00')) {
  vi.spyOn(OrderV3Api, 'queryAuthorityOfRefund').mockResolvedValue(right.map(rightOf));
  return vi.spyOn(OrderV3Api, 'queryOrderRestMoney').mockResolvedValue(rest.map(restMoneyOf));
}

describe('before a refund', () => {
  test.each([
    ['the text false', env(0, 'false')],
    ['a text that is no boolean', env(0, '"yes"')],
    ['a refused answer', env(1, 'true')],
  ])('no right with %s', async (_, right) => {
    answers(right);
    expect(await checkRefund('SO1', order({}), false)).toEqual({ ok: false, toast: '暂无退款权限' });
  });

  // The right itself is granted; isOpen is asked after the answer, so a page closed during the
  // wait is refused.
  test('a right granted after the page closed is no right', async () => {
    answers(env(0, 'true'));
    expect(await checkRefund('SO1', order({}), false, () => false)).toEqual({ ok: false, toast: '暂无退款权限' });
  });

  // The limit is inclusive: exactly 15 days passes, and one millisecond more is refused, because
  // the comparison is a strict less-than.
  test.each([
    [-1, '退款时效不可长于15天'],
    [0, null],
    [1, null],
  ])('traded at T − 15 days %+d ms: %s', async (delta, toast) => {
    answers(env(0, 'true'));
    const r = await checkRefund('SO1', order({ tradeTime: T - REFUND_WINDOW_MS + delta }), false);
    expect(r).toEqual(toast ? { ok: false, toast } : { ok: true, serverTime: T, finished: true });
  });

  // Both checks would fail here, so the toast shows which one runs first.
  test('in order: no bills before an old trade time', async () => {
    answers(env(0, 'true'));
    expect(await checkRefund('SO1', order({ billList: [], tradeTime: 0 }), false)).toEqual({ ok: false, toast: '无可退款账单' });
  });

  test('a finished order with nothing left to return is refused without asking the money', async () => {
    const rest = answers(env(0, 'true'));
    expect(await checkRefund('SO1', order({ productList: [{ restNum: 0 }] }), false)).toEqual({ ok: false, toast: '该订单中无可退款商品' });
    expect(rest).not.toHaveBeenCalled();
  });

  // PAY_SUCCESS is not a finished status, so the money decides instead of the goods. Zero is
  // refused in either spelling, while a missing amount does not block.
  test.each([
    ['0', false],
    ['0.00', false],
    ['0.01', true],
    [null, true],
  ])('an unfinished order with %s refundable: goes on %s', async (money, goes) => {
    answers(env(0, 'true'), env(0, money));
    const r = await checkRefund('SO1', order({ status: 'PAY_SUCCESS' }), false);
    expect(r.ok).toBe(goes);
  });

  test('a failed money answer lets the refund go on; a continued refund skips goods and money', async () => {
    const rest = answers(env(0, 'true'), env(1, null));
    expect((await checkRefund('SO1', order({ status: 'PAY_SUCCESS' }), false)).ok).toBe(true);
    // Forgets the call made just above but keeps the mocked answer, so the last check counts only
    // the continued refund.
    rest.mockClear();
    expect((await checkRefund('RO1', order({ status: 'REFUND_FAILURE', productList: [] }), true)).ok).toBe(true);
    expect(rest).not.toHaveBeenCalled();
  });
});

describe('the refund road', () => {
  function road(password: boolean) {
    const seen: string[] = [];
    const ui: RefundUi = {
      toast: (t) => seen.push('toast ' + t),
      confirmPassword: async (finished) => {
        seen.push('password ' + finished);
        return password ? 'e10adc3949ba59abbe56e057f20f883e' : null;
      },
      // The page takes the digest as it opens; the arguments never carry it.
      openRefundPage: async ({ refundOrder, ...args }) => {
        seen.push('open ' + JSON.stringify(args) + ' ' + RefundSecret.take() + ' ' + (refundOrder != null));
      },
    };
    return { ui, seen };
  }
  const model = (orderNo: string, o: Order) => ({
    orderNo,
    order: o,
    refresh: vi.fn(),
    setHasWentToRefund: vi.fn(),
    refundType: () => '仅退款',
  });

  test('a continued refund opens the parent with the failed refund order; the detail reloads and remembers the visit', async () => {
    answers(env(0, 'true'));
    const m = model('RO1', order({ status: 'REFUND_FAILURE', parentOrderNo: 'SO1', tradeTime: T - 5 }));
    const { ui, seen } = road(true);
    await gotoRefundPage(m, ui, true);
    // The arguments are compared as JSON text, so the keys must stand in the order gotoRefundPage
    // builds them. The parent SO1 becomes orderNo and the failed RO1 becomes refundOrderNo.
    expect(seen).toEqual([
      'password false',
      'open ' +
        JSON.stringify({
          orderNo: 'SO1',
          refundOrderNo: 'RO1',
          refundType: '仅退款',
          tradeTime: T - 5,
          serverTime: T,
          status: 'REFUND_FAILURE',
        }) +
        ' e10adc3949ba59abbe56e057f20f883e true',
    ]);
    expect(m.refresh).toHaveBeenCalledTimes(1);
    expect(m.setHasWentToRefund).toHaveBeenCalledTimes(1);
  });

  test('a cancelled password opens nothing and leaves the detail as it was', async () => {
    answers(env(0, 'true'));
    const m = model('SO1', order({}));
    const { ui, seen } = road(false);
    await gotoRefundPage(m, ui);
    expect(seen).toEqual(['password true']);
    expect(RefundSecret.take()).toBe('');
    expect(m.setHasWentToRefund).not.toHaveBeenCalled();
  });

  test('a digest the refund page did not take is forgotten once its route ends', async () => {
    answers(env(0, 'true'));
    const m = model('SO1', order({ tradeTime: T - 5 }));
    const ui: RefundUi = {
      toast: () => {},
      confirmPassword: async () => 'abc',
      openRefundPage: async () => {
        throw new Error('chunk failed');
      },
    };
    // The rejection has to be awaited first: the digest is dropped in a finally block, before the
    // error reaches the caller.
    await expect(gotoRefundPage(m, ui)).rejects.toThrow('chunk failed');
    expect(RefundSecret.take()).toBe('');
  });
});
