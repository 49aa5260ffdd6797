/*
 * Tests the code-scan collection model against a fake screen that records calls in `f.calls` and
 * payment-page arguments in `f.opened`. The first group runs `start` under different logins and
 * rights answers and checks icons, stored preference and dialogs. The second runs `collect` and
 * checks what goes to the payment page for an order, an ERP card, a service's bag and a
 * stand-alone payment. Login and session are set before each test and reset after it, because the
 * remembered right would otherwise carry over from one test to the next.
 */
import { SkuModel } from '@/core/api/sku-model';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@demo/node';
import { getPrefValue, resetGlobal, setPrefValue } from '@/core/session';
import { CLERK, OTHER_STORE_CLERK, loginAs } from '@/test-support';
import { PayMoneyModel, type PayMoneyArgs } from './pay-money-model';
import { fakeSheetUi } from '@/business/cashier/sheet-test-support';

const fakeUi = (code = '') => fakeSheetUi(code);
/**
 * Replaces the rights answer for the current test. Tests that don't call it get whatever the mock
 * server gives the logged-in user.
 */
const rights = (data: Record<string, unknown>) => server.use(http.get('*/vrq-pay/v3/risk/store_permission', () => HttpResponse.json(data)));

beforeEach(() => loginAs(CLERK));
afterEach(() => {
  resetGlobal();
  // Restores the real clock even when the test that faked it fails halfway.
  vi.useRealTimers();
});

describe("the store's wallets", () => {
  test.each([
    ['aggregated payment: both icons, remembered', CLERK, null, [true, true], true, []],
    ['only the Alipay face-to-face right', CLERK, { zfbFtfPay: 'NORMAL' }, [true, false], false, []],
    ['nothing opened: the direct-pay offer', OTHER_STORE_CLERK, null, [false, false], false, ['offer']],
    [
      'Huabei opened but no face-to-face right',
      CLERK,
      { hbPay: 'FORBIDDEN' },
      [false, false],
      false,
      ['dialog 对不起，您的商户暂无当面收款权限，请联系润川云店客服', 'close'],
    ],
  ])('%s', async (_n, user, data, icons, remembered, calls) => {
    // Overrides the login from `beforeEach`, since the row's user decides the default rights
    // answer.
    loginAs(user);
    if (data) rights({ ret: 0, data });
    const f = fakeUi();
    const m = new PayMoneyModel({ money: 10 }, f.ui);
    await m.start();
    expect([m.alipayIcon, m.wechatIcon]).toEqual(icons);
    // The default here is null, so a stored `false` can be told from a preference that was never
    // written. The Alipay-only row expects `false`, as only the WeChat right is remembered.
    expect(getPrefValue('hasFuyouRight', null)).toBe(remembered);
    expect(f.calls).toEqual(calls);
  });

  test('unreadable rights close the sheet after "请检查网络后再试"', async () => {
    // The non-zero `ret` stands for a failed read. The dialog must come before the close, hence
    // the ordered list of calls.
    rights({ ret: 500, msg: 'x' });
    const f = fakeUi();
    await new PayMoneyModel({ money: 10 }, f.ui).start();
    expect(f.calls).toEqual(['dialog 请检查网络后再试', 'close']);
  });

  test('a remembered aggregated right shows both icons before the answer', () => {
    setPrefValue('hasFuyouRight', true);
    const m = new PayMoneyModel({ money: 10 }, fakeUi().ui);
    // Not awaited on purpose: `start` sets the icons from the preference before its first await,
    // so they can be checked at once, ahead of the server's answer.
    void m.start();
    expect([m.alipayIcon, m.wechatIcon]).toEqual([true, true]);
  });
});

describe('"扫码收款"', () => {
  test.each([
    [1000, '1000.00'],
    [0, ''],
    [-3, ''],
  ])('offered %s reads "%s"', (money, text) => {
    expect(new PayMoneyModel({ money }, fakeUi().ui).initialText).toBe(text);
  });

  test.each([
    [1999, '1999.00'],
    [0, '0.00'],
  ])("a service bag's total %s opens as it stands: %s", (money, text) => {
    // With a service the opening text is formatted without the above-zero rule, so 0 reads "0.00"
    // here but is empty in the test above.
    const service = { inspectionNo: 'IN1', parentOrderNo: '', memberNo: null, goodsFor: () => [] };
    expect(new PayMoneyModel({ money, service }, fakeUi().ui).initialText).toBe(text);
  });

  test.each(['', '0', '0.0', 'abc'])('the amount "%s" is refused without scanning', async (typed) => {
    // A code is ready to be scanned, so the missing 'scan' entry proves that the refusal comes
    // before the scanner opens.
    const f = fakeUi('281234567890123452');
    const m = new PayMoneyModel({ money: 5 }, f.ui);
    m.amountTyped(typed);
    await m.collect();
    expect(f.calls).toEqual(['notice 金额不能等于0']);
  });

  test('a scanned code closes the sheet, opens the payment on the order and reloads it after', async () => {
    const refresh = vi.fn();
    const onPayed = vi.fn();
    const f = fakeUi('281234567890123452');
    const m = new PayMoneyModel({ money: 1000, orderModel: { orderNo: 'SO1', tradeTime: null, refresh }, onPayed }, f.ui);
    await m.collect();
    // The order matters: the sheet closes before the payment page opens, and the fake logs the
    // page only once it has closed.
    expect(f.calls).toEqual(['scan', 'close', 'pay page closed']);
    expect(f.opened[0]).toMatchObject({
      payCode: '281234567890123452',
      money: 1000,
      rateMoney: 0,
      mainOrderNo: 'SO1',
      onPayed,
      replenish: false,
      isErp: false,
      returnOnFinish: true,
    });
    expect(refresh).toHaveBeenCalledOnce();
  });

  test("the stand-alone page's note goes with its payment", async () => {
    const f = fakeUi('281234567890123452');
    const m = new PayMoneyModel({ money: 30 }, f.ui);
    m.setNote('配件');
    await m.collect();
    expect(f.opened[0]).toMatchObject({ money: 30, note: '配件', returnOnFinish: true });
  });

  test('an ERP card collects on its ERP order number', async () => {
    const f = fakeUi('281234567890123452');
    // No `orderModel` is given, so the expected `mainOrderNo` can come only from `erpOrderNo`.
    const args: PayMoneyArgs = { money: 8, isErp: true, erpOrderNo: 'E77', erpOrderRequest: { a: 1 }, replenish: true };
    await new PayMoneyModel(args, f.ui).collect();
    expect(f.opened[0]).toMatchObject({ mainOrderNo: 'E77', isErp: true, erpOrderRequest: { a: 1 }, replenish: true });
  });

  test("lines of a service's bag go to the result page with their shares of the typed amount, on the service", async () => {
    const f = fakeUi('281234567890123452');
    // Echoes the amount it is given as the line's price, so 1500 in the goods below shows that the
    // typed amount was shared out and not the bag's total of 1999.
    const goodsFor = vi.fn((a: number) => [new SkuModel({ goodsNo: 'G1', saleMoney: a })]);
    const m = new PayMoneyModel(
      { money: 1999, replenish: true, service: { inspectionNo: 'IN1', parentOrderNo: '', memberNo: 'M1', goodsFor } },
      f.ui,
    );
    m.amountTyped('1500');
    m.setNote('分两次付');
    await m.collect();
    expect(goodsFor).toHaveBeenCalledWith(1500);
    expect(f.opened[0]).toMatchObject({
      money: 1500,
      fromService: true,
      inspectionNo: 'IN1',
      parentOrderNo: '',
      memberNo: 'M1',
      replenish: true,
      note: '分两次付',
      goods: [{ goodsNo: 'G1', saleMoney: 1500 }],
    });
    // `toMatchObject` ignores extra keys, so the absence of this one needs its own check.
    expect(f.opened[0]).not.toHaveProperty('returnOnFinish');
  });

  test('nothing scanned focuses the amount again after 500 ms', async () => {
    // The clock must be faked before `collect` runs, or its refocus timer would be a real one.
    vi.useFakeTimers();
    const f = fakeUi('');
    await new PayMoneyModel({ money: 8 }, f.ui).collect();
    // One millisecond short of the delay nothing has happened yet; the next one brings the focus
    // call.
    vi.advanceTimersByTime(499);
    expect(f.calls).toEqual(['scan']);
    vi.advanceTimersByTime(1);
    expect(f.calls).toEqual(['scan', 'focus']);
  });
});
