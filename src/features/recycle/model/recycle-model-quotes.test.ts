/*
 * Checks how `RecycleModel` picks quotes, works out prices, counts bidding time down and asks
 * recyclers again. Calculations use `bare()`, a model whose fields the test sets by hand, while
 * loading and timers use `open()`, which runs `initData` on an order of the demo back-end. The
 * clock is faked, so countdowns, polling and delayed work move only when a test calls `tick`. The
 * page, the current model and the collected toasts are shared by the tests and are reset around
 * each one. Disposing the model after each test keeps its timers out of the next.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { demoRecycle } from '@demo/services/recycle-data';
import { RecyclePlatformApi } from '../api/recycle-platform-api';
import { CLERK, OTHER_STORE_CLERK, loginAs, recordRequests } from '../api/recycle-test-support';
import { RecycleModel } from './recycle-model';
import { FakeHub, FakeUi, flush, tick } from './recycle-model-test-kit';

/**
 * `vi.mock` is lifted above the imports, so the array its factory refers to is created with
 * `vi.hoisted` to exist that early.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/core/overlay', () => ({ showToast: (m: string) => toasts.push(m), hideLoading: vi.fn(), showLoading: vi.fn() }));

let ui: FakeUi;
let model: RecycleModel | null = null;

/**
 * The model goes into the shared variable so that `afterEach` can dispose it. `flush` lets the
 * first answers arrive before the test looks at any field.
 */
async function open(no: string): Promise<RecycleModel> {
  model = new RecycleModel(null, ui, no, { msgHub: new FakeHub() });
  model.initData();
  await flush();
  return model;
}

/** A model without a server: fields as a test sets them. */
function bare(): RecycleModel {
  // `initData` is not called, so no request goes out and no timer starts until the test itself
  // causes it.
  model = new RecycleModel(null, ui, 'RO-X', { msgHub: new FakeHub() });
  return model;
}

/**
 * A null price gives an empty `commissionInfo`, which is a quote without a price. `extra` is
 * spread last and can therefore replace any default, such as `status`.
 */
const q = (no: string, g: number | null, extra: Record<string, unknown> = {}) => ({
  no, commissionInfo: g === null ? {} : { guaranteedPrice: g }, recyclerInfo: { no: 'R' + no }, status: 'ASSESSED', ...extra,
});

beforeEach(() => {
  // The clock is faked before any model exists, so timers created later are all driven by `tick`.
  vi.useFakeTimers();
  // Emptied in place, because the mocked `showToast` keeps pushing into this same array.
  toasts.length = 0;
  ui = new FakeUi();
  loginAs(CLERK);
});
afterEach(() => {
  // Disposed while the fake clock is still installed, since the model's timers were created on it.
  model?.dispose();
  model = null;
  vi.useRealTimers();
});

describe('showing and choosing quotes', () => {
  test('seven quotes not expanded show five and name the two others', () => {
    const m = bare();
    m.quotationList = Array.from({ length: 7 }, (_, i) => q('P' + i, 1000 - i));
    m.verifyShowQuotation();
    // Five of the seven are shown, so the switch names 7 - 5 = 2 others; expanded, it offers to
    // collapse instead.
    expect(m.shownQuotationList).toHaveLength(5);
    expect(m.quotationSwitchText).toBe('展开其他2家');
    m.setQuotationExpanded(true);
    expect(m.shownQuotationList).toHaveLength(7);
    expect(m.quotationSwitchText).toBe('收起');
  });

  // The league wins only when strictly higher: 1200 beats 1000, but at 1000 against 1000 the
  // recycler's own quote stays chosen.
  test.each([
    ['a higher league quote is chosen', 1200, 1000, true],
    ['an equal league quote is not', 1000, 1000, false],
  ])('%s', (_n, league, best, chosen) => {
    const m = bare();
    m.status = 'WAIT_CONFIRM';
    m.leaguePriceList = [q('L', league)];
    m.quotationList = [q('A', best)];
    m.initSelectedPrice();
    expect(m.leagueHigher).toBe(chosen);
    expect(m.leagueSelected).toBe(chosen);
  });

  test('a dealt order keeps its own quote even when it is not the highest', () => {
    const m = bare();
    m.status = 'TO_BE_SEND';
    m.priceOrderNo = 'B';
    m.quotationList = [q('A', 1000), q('B', 900)];
    m.initSelectedPrice();
    // Index 1 is found through `priceOrderNo` B, although A offers 1000 against 900.
    expect(m.selectedIndex).toBe(1);
    expect(m.leagueSelected).toBe(false);
  });

  // The columns after the name are the fields set, the index tapped, the text returned and the
  // index selected afterwards. A refused tap returns its reason and leaves the selection at 0.
  test.each([
    ['a markup locks the recycler', { recyclerMarkupNo: 'MK1' }, 1, '已锁定目标回收商', 0],
    ['only the highest when forced', { forceSelectPrice: true }, 1, '只能选择最高报价', 0],
    ['a free choice', {}, 1, null, 1],
  ])('tapping a quote: %s', (_n, fields, index, toast, selected) => {
    const m = bare();
    Object.assign(m, { status: 'TO_BE_ASSESSED', quotationList: [q('A', 1000), q('B', 900)] }, fields);
    expect(m.chooseQuote(index)).toBe(toast);
    expect(m.selectedIndex).toBe(selected);
  });

  test('choosing a cheaper quote lowers a typed deal price to its guaranteed price', () => {
    const m = bare();
    Object.assign(m, { status: 'TO_BE_ASSESSED', quotationList: [q('A', 1000), q('B', 900, { payType: 'BALANCE' })] });
    m.dealPriceController.text = '990';
    m.chooseQuote(1);
    // The typed 990 is above the 900 guaranteed by quote B, so it is brought down to that price,
    // written with one decimal.
    expect(m.dealPriceController.text).toBe('900.0');
    expect(m.priceOrderNo).toBe('B');
    expect(m.balancePay).toBe(true);
  });

  test('the deal price input tidies its number when it loses focus', async () => {
    const m = await open('RO2405000004');
    // The input is tidied on the change from focused to unfocused, so each case first sets the
    // focus. The watcher is attached in `initData`, which is why this test needs `open`.
    m.dealPriceFocus.setFocused(true);
    m.dealPriceController.text = '012';
    m.dealPriceFocus.setFocused(false);
    expect(m.dealPriceController.text).toBe('12');
    m.dealPriceFocus.setFocused(true);
    m.dealPriceController.text = '12.50';
    m.dealPriceFocus.setFocused(false);
    expect(m.dealPriceController.text).toBe('12.5');
  });
});

describe('prices on the model', () => {
  test('net price, decline and the coupon split follow the chosen quote', () => {
    const m = bare();
    Object.assign(m, { quotationList: [q('A', 1000)], reservedProfit: '0050', couponItems: [{ rangeFloor: 0, rangeCeil: 5000, addValue: 10 }], couponType: 'RATE' });
    // The reserved profit is text padded to four digits: '0050' counts as 50, and 1000 - 50 gives
    // 950.
    expect(m.getTopPrice()).toBe('950');
    m.calculatePriceAndTicket();
    // With a rate of 10 the price holds base plus 10 percent: 950 / 1.1 is 863.6, cut to 863, and
    // the remaining 87 is the ticket.
    expect([m.ticketBasePrice, m.ticketAmount]).toEqual([863, 87]);
    m.dealPriceController.text = '1100.8';
    m.calculatePriceAndTicket();
    // The typed price now takes the place of the net price. 1100.8 splits into 1000 and 100, with
    // the fraction dropped.
    expect([m.hasTicket, m.ticketBasePrice, m.ticketAmount, m.ticketRate]).toEqual([true, 1000, 100, 10]);
  });

  test('both approved markups add to the guaranteed price without drift', () => {
    const m = bare();
    Object.assign(m, {
      commissionInfo: { guaranteedPrice: 1000.1 }, recyclerMarkupStatus: 'PASSED', sellerMarkupStatus: 'PASSED',
      recyclerMarkupOrder: { amount: 0.2 }, sellerMarkupOrder: { amount: 50 },
    });
    m.calculateAmount();
    // 1000.1 + 0.2 + 50 must read exactly 1050.3; plain binary addition can leave stray digits in
    // such sums.
    expect(m.dealPriceController.text).toBe('1050.3');
    m.sellerMarkupStatus = 'REJECTED';
    m.calculateAmount();
    // Only a PASSED markup counts, so the seller's 50 drops out and 1000.1 + 0.2 remains.
    expect(m.dealPriceController.text).toBe('1000.3');
  });

  test('the profit limit of the chosen quote arrives half a second after the quotes', async () => {
    const m = await open('RO2405000004');
    expect(m.profitLimit).toBeNull();
    // The limit comes from a delayed calculation, so `flush` alone does not reach it and the clock
    // has to move.
    await tick(500);
    expect(m.profitLimit).toBe(49);
  });

  test('changing the reserved profit files it, closes the sheet and reloads', async () => {
    const m = await open('RO2405000004');
    // Not awaited: the empty input is refused at once, and the toast is already there on the next
    // line.
    m.setRecycleProfit();
    expect(toasts).toEqual(['输入金额不能为空']);
    m.profitController.text = '80';
    m.editingReservedProfit = '0080';
    await m.setRecycleProfit();
    await flush();
    expect(ui.calls).toContain('popSheet');
    expect(toasts).toContain('修改成功');
    // The model keeps the padded text '0080', while the order on the demo back-end holds the
    // number 80.
    expect(m.reservedProfit).toBe('0080');
    expect(demoRecycle().orders.get('RO2405000004')!.reservedProfit).toBe(80);
  });
});

describe('bidding countdown and refresh', () => {
  test('counts down each second and says when bidding ends', async () => {
    const m = await open('RO2405000002');
    // The countdown text is written by the timer's tick, so right after opening there is nothing
    // to show yet.
    expect(m.getQuoteResult(true)).toBe('');
    const left = m.priceRestTime;
    await tick(1000);
    expect(m.countdownText).toBe('4：00');
    // `priceRestTime` is in milliseconds, so one second takes 1000 off.
    expect(m.priceRestTime).toBe(left - 1000);
    expect(m.getQuoteResult(true)).toBe('报价将于4：00后结束');
    expect(m.getQuoteResult(false)).toBe('报价已结束，请查看结果');
    expect(m.isIntercept).toBe(true);
  });

  test('the end of the countdown starts one full reload and one end of bidding', async () => {
    const o = demoRecycle().orders.get('RO2405000002')!;
    // Set before the order is opened, because the model takes the end of bidding from what it
    // loads.
    o._bidEndAt = Date.now() + 3000;
    const m = await open('RO2405000002');
    const rec = recordRequests();
    // Runs three seconds past the end, so a second reload or a second end request would show up in
    // the counts below.
    await tick(6000);
    rec.stop();
    expect(rec.sent.filter((s) => s.path.endsWith('/RO2405000002/end'))).toHaveLength(1);
    expect(rec.sent.filter((s) => s.method === 'GET' && s.path.endsWith('/recycle/order/RO2405000002'))).toHaveLength(1);
    expect(m.priceRestTime).toBe(0);
    expect(m.countdownText).toBe('');
    expect(m.countdownTimer).toBeNull();
  });

  test('reloads silently every 20 s while bidding runs, then stops', async () => {
    const m = await open('RO2405000002');
    const rec = recordRequests();
    await tick(40_000);
    // Forty seconds at one reload every twenty give two requests; the recorder started after
    // opening, so the first load is not among them.
    expect(rec.sent.filter((s) => s.method === 'GET' && s.path.endsWith('/recycle/order/RO2405000002'))).toHaveLength(2);
    // Changed on the back-end only. The model learns of it at the next reload, which then stops
    // both timers.
    demoRecycle().orders.get('RO2405000002')!.status = 'CANCEL';
    await tick(20_000);
    rec.stop();
    expect(m.refreshTimer).toBeNull();
    expect(m.countdownTimer).toBeNull();
    expect(m.priceRestTime).toBe(0);
  });

  test('an order without bidding time starts neither timer', async () => {
    const m = await open('RO2405000004');
    expect(m.priceRestTime).toBe(0);
    expect(m.countdownTimer).toBeNull();
    expect(m.refreshTimer).toBeNull();
    expect(m.isIntercept).toBe(false);
  });

  test('ending the bidding early stops the countdown and closes the dialog with true', async () => {
    const m = await open('RO2405000002');
    let closed: boolean | null = null;
    await m.endQuotePrice((r) => { closed = r; });
    expect(closed).toBe(true);
    expect(toasts).toContain('已结束竞价');
    expect(m.countdownTimer).toBeNull();
    expect(m.priceRestTime).toBe(0);
  });

  test('leaving while bidding asks first, and closes the page on "确认退出"', async () => {
    const m = await open('RO2405000002');
    ui.leaveConfirms = false;
    await m.onPageBack();
    expect(ui.calls).toEqual(['leaveDialog']);
    ui.leaveConfirms = true;
    await m.onPageBack();
    // `ui.calls` keeps growing through the test, so the first refused attempt is still in the
    // list.
    expect(ui.calls).toEqual(['leaveDialog', 'leaveDialog', 'closePage']);
  });
});

describe('league and exchange windows', () => {
  test('league quotes stay hidden until the window after the order went out has passed', async () => {
    const no = String(await RecyclePlatformApi.createRecycleOrder({ goodsInfo: { no: '100101', name: 'iPhone 13' }, itemsInfo: {} }));
    // The league quote exists from the start and is priced far above the others, so only the
    // waiting window can keep it off the list.
    demoRecycle().league.set(no, [{ no: 'PL-' + no, commissionInfo: { guaranteedPrice: 9999 }, recyclerInfo: { no: 'LG001' } }]);
    const m = await open(no);
    expect(m.leagueTimeOver).toBe(false);
    expect(m.leaguePriceList).toEqual([]);
    await tick(151_000);
    expect(m.leagueTimeOver).toBe(true);
    expect(m.leagueTimer).toBeNull();
    await m.queryQuotationList();
    expect(m.leaguePriceList).toHaveLength(1);
    expect(m.leagueSelected).toBe(true);
  });

  test('the exchange-for-new window counts down from 48 h after the order went out', async () => {
    const m = await open('RO2405000022');
    await tick(1000);
    expect(m.exchangeNewTimer?.isActive).toBe(true);
    // Only the shape of the text is checked, because the time left depends on the demo order.
    expect(m.exchangeNewCountdown).toMatch(/^\d{2}：\d{2}：\d{2}$/);
  });
});

describe('re-inquiry', () => {
  test('nothing ticked asks for a recycler and sends nothing', async () => {
    const m = await open('RO2405000002');
    const rec = recordRequests();
    await m.reInquiryForRecycleOrder();
    rec.stop();
    expect(toasts).toEqual(['请选择回收商']);
    expect(rec.sent).toHaveLength(0);
  });

  test('another clerk\'s order cannot be re-inquired', async () => {
    const m = await open('RO2405000002');
    // The user is switched after opening: ownership is checked when the inquiry is made, not when
    // the order is loaded.
    loginAs(OTHER_STORE_CLERK);
    await m.reInquiryForRecycleOrder();
    expect(toasts).toEqual(['非本人订单,不可操作']);
  });

  test('ticked recyclers quote again and the countdown restarts', async () => {
    const m = await open('RO2405000002');
    m.quotationList[1].selected = true;
    await m.reInquiryForRecycleOrder();
    await flush();
    expect(ui.calls).toContain('popSheet');
    expect(m.countdownTimer?.isActive).toBe(true);
    // More than 200 seconds are left again, which shows that a new bidding time was taken over.
    expect(m.priceRestTime).toBeGreaterThan(200_000);
  });
});
