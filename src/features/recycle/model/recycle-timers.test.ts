/*
 * Runs the clocks of a recycle order page against the demo server: the bidding countdown and its
 * end, the silent reload, the league and exchange windows, and the polling during payment. Most
 * tests open a model through the harness, move time on with tick and read the model's fields.
 * Recorded requests show what was sent, and edits to the demo order records play the server
 * changing its mind between reloads. One test sets RecycleTimers over a bare state instead, so
 * that it can hold a reload open by hand.
 */
import { describe, expect, test, vi } from 'vitest';
import { HttpResponse, delay, http } from 'msw';
import { server, demoRecycle } from '@demo/node';
import { config } from '@/core/config';
import { AppLifecycle } from '@/core/app-lifecycle';
import { RecyclePlatformApi } from '../api/recycle-platform-api';
import { MANAGER, OTHER_STORE_CLERK, loginAs, recordRequests } from '@/test-support';
import { Global } from '@/core/session';
import type { RecycleModel } from './recycle-model';
import { modelHarness, tick } from '../test-support/recycle-model-test-kit';
import { RecycleOrderState } from './recycle-order-state';
import { RecycleTimers } from './recycle-timers';

/**
 * vi.mock is lifted above the imports, so the array its factory refers to is created through
 * vi.hoisted to exist by then.
 */
const toasts = vi.hoisted(() => [] as string[]);
// Replaces the whole overlay module: an overlay function that the code under test starts to use
// has to be listed here too.
vi.mock('@/core/overlay', () => ({ showToast: (m: string) => toasts.push(m), hideLoading: vi.fn(), showLoading: vi.fn() }));

const API = config.baseUrl;
const h = modelHarness(toasts);

describe('bidding countdown and refresh', () => {
  test('counts down each second from an empty line, each tick naming the time left as its second began', async () => {
    const m = await h.open('RO2405000002');
    const left = m.priceRestTime;
    // Before the first tick the countdown text is empty, and getQuoteResult(true) then gives an
    // empty line instead of a sentence with a gap.
    expect([m.countdownText, m.getQuoteResult(true)]).toEqual(['', '']);
    await tick(1000);
    // The text runs one second behind the field: with 4:00 left at the start, the first tick shows
    // 4：00 while priceRestTime has already dropped by 1000, and the second shows 3：59.
    expect(m.countdownText).toBe('4：00');
    expect(m.priceRestTime).toBe(left - 1000);
    await tick(1000);
    expect(m.getQuoteResult(true)).toBe('报价将于3：59后结束');
    expect(m.getQuoteResult(false)).toBe('报价已结束，请查看结果');
    expect(m.isIntercept).toBe(true);
  });

  test('the countdown ticks its own listeners, not the whole model, and follows the clock when the tab shows again', async () => {
    const m = await h.open('RO2405000002');
    await tick(600); // the profit limit follows the quotes once
    let page = 0;
    let line = 0;
    m.addListener(() => {
      page++;
    });
    m.biddingClock.addListener(() => {
      line++;
    });
    await tick(3000);
    expect([line, page]).toEqual([3, 0]);
    // A hidden tab's timers are held back: the clock jumps, and the next visibility says so at once.
    vi.setSystemTime(Date.now() + 65_000);
    // The event runs the same step as a timer tick. About 68.6 s have gone by (0.6, 3 and 65),
    // leaving some 2:51 of four minutes, and the text, one second behind, reads 2：52.
    document.dispatchEvent(new Event('visibilitychange'));
    expect(m.countdownText).toBe('2：52');
  });

  test('the end of the countdown starts one full reload and one end of bidding', async () => {
    const o = demoRecycle().orders.get('RO2405000002')!;
    // Moved before the page opens, because the model takes its time left from the order it loads.
    o._bidEndAt = Date.now() + 3000;
    const m = await h.open('RO2405000002');
    // Recording starts after the opening load, so the single GET expected below is the reload at
    // the end. Six seconds also stay short of the first silent reload at 20 s.
    const rec = recordRequests();
    await tick(6000);
    rec.stop();
    expect(rec.sent.filter((s) => s.path.endsWith('/RO2405000002/end'))).toHaveLength(1);
    expect(rec.sent.filter((s) => s.method === 'GET' && s.path.endsWith('/recycle/order/RO2405000002'))).toHaveLength(1);
    expect(m.priceRestTime).toBe(0);
    expect(m.countdownText).toBe('');
    expect(m.countdownTimer).toBeNull();
  });

  test('a slow reload at the end of the countdown is not started again on the next ticks', async () => {
    // The timers alone, over a model whose reload answers only when the test says so.
    const reloads: Array<() => void> = [];
    // The two stubs stand in for the model methods that TimersHost asks for; the reload promise
    // stays open until the test calls its stored resolver.
    const host = Object.assign(new RecycleOrderState(null, h.ui, 'RO2405000002'), {
      queryOrderDetail: () => new Promise<void>((done) => reloads.push(done)),
      queryQuotationList: async () => {},
    });
    // Must come before openTimer, which returns at once without time left or outside a bidding
    // status.
    Object.assign(host, { status: 'WAIT_CONFIRM', priceRestTime: 2000, operatorInfo: { userId: Global.currentUserId } });
    const timers = new RecycleTimers(host);
    const rec = recordRequests();
    timers.openTimer();
    await tick(5000);
    // Time is out after about 2 s, so the later ticks find priceRestTime below 1 again; the
    // _countdownEnding flag keeps them from reloading.
    expect(reloads).toHaveLength(1);
    // The timer is cancelled after the reload has answered, not when the time runs out.
    expect(host.countdownTimer?.isActive).toBe(true);
    reloads[0]();
    await tick(1000);
    rec.stop();
    expect(reloads).toHaveLength(1);
    expect(rec.sent.filter((s) => s.path.endsWith('/RO2405000002/end'))).toHaveLength(1);
    expect([host.priceRestTime, host.countdownText, host.countdownTimer]).toEqual([0, '', null]);
    // Drops the visibility watch that openTimer set up, which the end of the countdown leaves in
    // place.
    timers.release();
  });

  test("on another clerk's order the end of the countdown still tells the server, which takes it quietly", async () => {
    demoRecycle().orders.get('RO2405000002')!._bidEndAt = Date.now() + 2000;
    loginAs(MANAGER);
    const m = await h.open('RO2405000002');
    const rec = recordRequests();
    await tick(4000);
    rec.stop();
    expect(m.priceRestTime).toBe(0);
    expect(rec.sent.filter((s) => s.path.endsWith('/RO2405000002/end'))).toHaveLength(1);
    // The end request swallows a rejection, so a refusal for a user who does not own the order
    // must not reach the screen.
    expect(toasts).toEqual([]);
  });

  test('reloads silently every 20 s while bidding runs, then stops', async () => {
    const m = await h.open('RO2405000002');
    const rec = recordRequests();
    await tick(40_000);
    expect(rec.sent.filter((s) => s.method === 'GET' && s.path.endsWith('/recycle/order/RO2405000002'))).toHaveLength(2);
    // Only the server's copy changes here; the model learns of it from the silent reload due
    // within the next 20 s.
    demoRecycle().orders.get('RO2405000002')!.status = 'CANCEL';
    await tick(20_000);
    rec.stop();
    expect(m.refreshTimer).toBeNull();
    expect(m.countdownTimer).toBeNull();
    expect(m.priceRestTime).toBe(0);
  });

  test('an order without bidding time starts neither timer', async () => {
    const m = await h.open('RO2405000004');
    expect(m.priceRestTime).toBe(0);
    expect(m.countdownTimer).toBeNull();
    expect(m.refreshTimer).toBeNull();
    expect(m.isIntercept).toBe(false);
  });

  test('ending the bidding early stops the countdown and closes the dialog with true', async () => {
    const m = await h.open('RO2405000002');
    // Starts as null so that a callback that was not called differs from one called with false.
    let closed: boolean | null = null;
    await m.endQuotePrice((r) => {
      closed = r;
    });
    expect(closed).toBe(true);
    expect(toasts).toContain('已结束竞价');
    expect(m.countdownTimer).toBeNull();
    expect(m.priceRestTime).toBe(0);
  });

  test('leaving while bidding asks first, and closes the page on "确认退出"', async () => {
    const m = await h.open('RO2405000002');
    h.ui.leaveConfirms = false;
    await m.onPageBack();
    expect(h.ui.calls).toEqual(['leaveDialog']);
    h.ui.leaveConfirms = true;
    await m.onPageBack();
    // The calls add up over both attempts: the refused one left a lone dialog, the confirmed one
    // adds a dialog and the closing.
    expect(h.ui.calls).toEqual(['leaveDialog', 'leaveDialog', 'closePage']);
  });
});

describe('league and exchange windows', () => {
  test('league quotes stay hidden until the window after the order went out has passed', async () => {
    const no = String(await RecyclePlatformApi.createRecycleOrder({ goodsInfo: { no: '100101', name: 'iPhone 13' }, itemsInfo: {} }));
    demoRecycle().league.set(no, [{ no: 'PL-' + no, commissionInfo: { guaranteedPrice: 9999 }, recyclerInfo: { no: 'LG001' } }]);
    const m = await h.open(no);
    expect(m.leagueTimeOver).toBe(false);
    expect(m.leaguePriceList).toEqual([]);
    await tick(151_000);
    expect(m.leagueTimeOver).toBe(true);
    expect(m.leagueTimer).toBeNull();
    // Asks for the quotes again now that leagueTimeOver is set; the list was empty while the
    // window ran.
    await m.queryQuotationList();
    expect(m.leaguePriceList).toHaveLength(1);
    expect(m.leagueSelected).toBe(true);
  });

  test('the exchange-for-new window counts down from 48 h after the order went out', async () => {
    // An order of 滨江店, opened by its clerk.
    loginAs(OTHER_STORE_CLERK);
    const m = await h.open('RO2405000022');
    // The countdown text is first written by a tick, one second after the timer starts.
    await tick(1000);
    expect(m.exchangeNewTimer?.isActive).toBe(true);
    expect(m.exchangeNewCountdown).toMatch(/^\d{2}：\d{2}：\d{2}$/);
  });
});

describe('withdrawal polling', () => {
  const ORDER = 'RO2405000005';
  // Answers the order query after ms with the given status and counts overlaps: inFlight falls
  // after the delay, so two requests at once would raise most to 2. Call it after showing(), or
  // the opening load is slowed as well.
  function slowOrder(ms: number, status: string) {
    const seen = { inFlight: 0, most: 0, count: 0 };
    server.use(
      http.get(`${API}/vrq-recycle/api/v4/recycle/order/${ORDER}`, async () => {
        seen.count++;
        seen.inFlight++;
        seen.most = Math.max(seen.most, seen.inFlight);
        await delay(ms);
        seen.inFlight--;
        return HttpResponse.json({ ret: 0, data: { ...demoRecycle().orders.get(ORDER), status } });
      }),
    );
    return seen;
  }

  async function showing(): Promise<RecycleModel> {
    const m = await h.open(ORDER);
    await tick(500);
    // Set before polling starts, since a paid answer closes the sheets, and a return from the
    // background resumes polling, just while this is true.
    m.paymentCodeShowing = true;
    m.startWithdrawTimer();
    return m;
  }

  test('keeps one request in flight at most', async () => {
    const m = await showing();
    const seen = slowOrder(2500, 'TO_BE_WITHDRAWN');
    await tick(8000);
    expect(seen.most).toBe(1);
    // A request sent at 1 s is answered at 3.5 s, and the ticks at 2 and 3 s are skipped; the next
    // go out at 4 and 7 s.
    expect(seen.count).toBeGreaterThanOrEqual(2);
    expect(m.withdrawTimer?.isActive).toBe(true);
  });

  test('an answer arriving after the sheet closed is dropped', async () => {
    const m = await showing();
    slowOrder(2500, 'TO_BE_SEND');
    await tick(1000);
    // The request sent at 1 s is still out. Closing cancels its ticket, so the answer at 3.5 s is
    // dropped before it can write the status.
    m.onPaymentCodeClosed();
    await tick(3000);
    expect(h.ui.calls).not.toContain('closePaymentSheets');
    expect(m.status).toBe('TO_BE_WITHDRAWN');
    expect(m.withdrawTimer).toBeNull();
  });

  test('pauses while the app is in the background and goes on when it returns', async () => {
    const m = await showing();
    const rec = recordRequests();
    AppLifecycle.emit('paused');
    await tick(5000);
    expect(rec.sent).toHaveLength(0);
    AppLifecycle.emit('resumed');
    // Returning starts a new timer, whose first tick comes one second later, hence exactly one
    // request.
    await tick(1000);
    rec.stop();
    expect(rec.sent.filter((s) => s.path.endsWith(ORDER))).toHaveLength(1);
    expect(m.withdrawTimer?.isActive).toBe(true);
  });

  test('a paid order closes both sheets once, reloads and stops', async () => {
    const m = await showing();
    await tick(2000);
    expect(m.withdrawTimer?.isActive).toBe(true);
    demoRecycle().orders.get(ORDER)!.status = 'TO_BE_SEND';
    // Long enough for two ticks, but the first paid answer stops the polling, so the sheets close
    // once.
    await tick(2000);
    expect(h.ui.calls.filter((c) => c === 'closePaymentSheets')).toHaveLength(1);
    expect(m.paymentCodeShowing).toBe(false);
    expect(m.withdrawTimer).toBeNull();
    expect(m.status).toBe('TO_BE_SEND');
  });
});
