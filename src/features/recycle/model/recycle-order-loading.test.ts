/*
 * Drives a recycle order model through its loads and through socket frames, while msw handlers and
 * the demo data answer its requests. Tests open an order by number, then change the demo order,
 * send a frame or call the model, and read the outcome from the model's fields, the recorded
 * requests, the toasts or the calls noted on `h.ui`. Demo orders are mutable objects, so a change
 * made to one shows up in the next load of it. Tests that hold back or delay an answer check how
 * overlapping requests settle.
 */
import { describe, expect, test, vi } from 'vitest';
import { HttpResponse, delay, http } from 'msw';
import { server, setDemoFailure, demoRecycle, demoRecyclerPays } from '@demo/node';
import { getPrefValue, setPrefValue } from '@/core/session';
import { config } from '@/core/config';
import { recordRequests } from '@/test-support';
import { flush, tick, modelHarness } from '../test-support/recycle-model-test-kit';

/**
 * Vitest lifts `vi.mock` above the imports, so the array its factory uses has to be hoisted too; a
 * plain `const` would not be set up yet when an import runs the factory.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/core/overlay', () => ({ showToast: (m: string) => toasts.push(m), hideLoading: vi.fn(), showLoading: vi.fn() }));

const h = modelHarness(toasts);

describe('loading an order', () => {
  test('copies the order, sorts and chooses the quotes and loads the deal configuration', async () => {
    const m = await h.open('RO2405000004');
    expect(m.loading).toBe(false);
    expect(m.loadOk).toBe(true);
    expect(m.status).toBe('WAIT_CONFIRM');
    expect(m.goodsInfo.name).toBe('Xiaomi 13');
    // Quotes run from the highest guaranteed price down, and one without such a price comes last,
    // as `undefined`.
    expect(m.quotationList.map((q) => q.commissionInfo?.guaranteedPrice?.toNumber())).toEqual([1650, 1590, 1510, undefined]);
    expect(m.priceOrderNo).toBe(m.quotationList[0].no);
    expect(m.selectedRecyclerInfo.no).toBe('RC001');
    expect(m.optionItemInfos[0].chosenOptionText).toBe('128G');
    expect(m.pictureItemInfos).toHaveLength(2);
    expect(m.defaultReservedProfit).toBe('0050');
    expect(m.reservedProfit).toBe('0050');
    expect(m.getTopPrice()).toBe('1600');
    // No confirmations were stored for this order, so the first two stay unticked; the third is
    // ticked by the load because the order carries customer information.
    expect(m.checkMarks).toEqual([false, false, true]);
    expect(m.assessTime).toBeGreaterThan(0);
    expect(m.sellerRecycleConfig.tradeInCodeType).toBe('STORE_CODE');
    expect(m.differLimitConfig.usingAuthority).toBe(true);
    expect(m.showCoupon).toBe(true);
    expect(m.miuiIdQuery).toBe(true);
    expect(m.inLeague).toBe(true);
    expect(m.recycleOld && m.exchangeNew).toBe(true);
    expect(getPrefValue('recyclePlatformOrderNo', '')).toBe('RO2405000004');
  });

  test('remarks sent as one map are read as a list of one', async () => {
    const m = await h.open('RO2405000004');
    expect(m.remarksInfo).toEqual([{ title: '备注', content: '带原装充电器' }]);
  });

  test('stored confirmations are restored and saved as JSON text', async () => {
    setPrefValue('RO2405000004', '[true,true,false]');
    const m = await h.open('RO2405000004');
    // The stored third value is false, yet it reads true: the stored marks are restored first,
    // then the order's answer ticks the third one for its customer information.
    expect(m.checkMarks).toEqual([true, true, true]);
    m.saveCheckMarks([true, false, true]);
    // The saved text has spaces after the commas, unlike the compact text stored above;
    // `JSON.parse` reads both forms.
    expect(getPrefValue('RO2405000004', '')).toBe('[true, false, true]');
  });

  test('with the clerk\'s own profit the answer\'s profit counts; a negative one reads "0000"', async () => {
    const o = demoRecycle().orders.get('RO2405000004')!;
    // Changes the demo order in place before it is opened, so the answer carries a profit of 120
    // set by the clerk, padded to "0120".
    Object.assign(o, { changeByClerk: true, reservedProfit: 120 });
    const m = await h.open('RO2405000004');
    expect(m.reservedProfit).toBe('0120');
    // With `changeByClerk` off, the 120 still on the order no longer counts; the default of -5 is
    // used and reads "0000".
    Object.assign(o, { changeByClerk: false, defaultReservedProfit: -5 });
    await m.queryOrderDetail();
    expect(m.reservedProfit).toBe('0000');
  });

  test('a failed load shows the retry view, also for a silent refresh', async () => {
    const m = await h.open('RO2405000004');
    // `once` limits the failure to the next request, which lets the retry further down succeed.
    setDemoFailure('/v4/recycle/order/RO2405000004', { ret: 500, msg: '服务繁忙', once: true });
    await m.queryOrderDetail();
    expect(m.loadOk).toBe(false);
    expect(m.refreshController.headerStatus).toBe('failed');
    expect(toasts).toContain('服务繁忙');
    // "重试" shows the busy view while the order is asked again.
    const views: string[] = [];
    // `loadOk` is tested first because a failed load also sets `loading` to false; the other order
    // would report the retry view as a drawn order.
    const view = () => views.push(!m.loadOk ? 'retry' : m.loading ? 'busy' : 'order');
    m.addListener(view);
    const retry = m.queryOrderDetail({ init: true });
    // Read before awaiting: the switch from retry to busy is announced synchronously, ahead of the
    // first `await` in the load.
    expect(views).toEqual(['busy']);
    await retry;
    m.removeListener(view);
    // Only the last view is checked, since a load may notify more than once before it ends.
    expect(views.at(-1)).toBe('order');
  });

  test('an order answer that is not a map fails the load', async () => {
    server.use(
      http.get(`${config.baseUrl}/vrq-recycle/api/v4/recycle/order/RO2405000004`, () => HttpResponse.json({ ret: 0, data: 'oops' })),
    );
    const m = await h.open('RO2405000004');
    expect(m.loadOk).toBe(false);
  });

  test('the order, its deal configuration and its quotes go out together: one round trip draws header and quotes', async () => {
    // The promise executor runs synchronously, so this empty function is replaced by the real
    // resolver before anything can call it.
    let release = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    const order = demoRecycle().orders.get('RO2405000004')!;
    server.use(
      http.get(
        `${config.baseUrl}/vrq-recycle/api/v4/recycle/order/RO2405000004`,
        async () => {
          await held;
          return HttpResponse.json({ ret: 0, data: order });
        },
        { once: true },
      ),
    );
    const rec = recordRequests();
    // `open` returns although the order's answer is still pending, which is what lets the checks
    // below look at the load halfway.
    const m = await h.open('RO2405000004');
    // The order's answer is still held back, yet the configuration and the quotes are asked for.
    expect(m.loading).toBe(true);
    expect(
      ['/v4/recycle/order/RO2405000004', '/v3/config/process/seller', '/v4/price/order/app/RO2405000004'].map((p) =>
        rec.urls.some((u) => u.includes(p)),
      ),
    ).toEqual([true, true, true]);
    release();
    // Lets the released answer and the steps waiting behind it run before the state is read.
    await flush();
    rec.stop();
    expect([m.loadOk, m.quotationList.length > 0, m.priceOrderNo]).toEqual([true, true, m.quotationList[0].no]);
  });

  test("requests sent as the page is created are the first load's: asked once, before the model starts", async () => {
    const rec = recordRequests();
    // An unstarted model is needed here, because `sendFirstLoad` sends nothing once the loads have
    // started.
    const m = h.bare('RO2405000004');
    m.sendFirstLoad();
    await flush();
    const count = (p: string) => rec.sent.filter((s) => s.path.includes(p)).length;
    expect([count('/recycle/order/RO2405000004'), count('/v4/price/order/app/RO2405000004'), count('/v3/config/process/seller')]).toEqual([
      1, 1, 1,
    ]);
    m.initData();
    await flush();
    // The counts stay at one because the first load takes over the requests already under way
    // instead of sending its own.
    expect([count('/recycle/order/RO2405000004'), count('/v4/price/order/app/RO2405000004')]).toEqual([1, 1]);
    expect([m.loadOk, m.status, m.quotationList.length > 0]).toEqual([true, 'WAIT_CONFIRM', true]);
    // A later full reload asks again.
    await m.queryOrderDetail({ init: true });
    rec.stop();
    expect(count('/recycle/order/RO2405000004')).toBe(2);
  });

  test('an overtaken answer never overwrites the newer one', async () => {
    // A copy with its own status, so the payment booked on the demo order below cannot turn this
    // late answer into a current one.
    const stale = { ...demoRecycle().orders.get('RO2405000005')!, status: 'TO_BE_WITHDRAWN', stateOperateRecord: [] };
    server.use(
      http.get(
        `${config.baseUrl}/vrq-recycle/api/v4/recycle/order/RO2405000005`,
        async () => {
          // Only the first request gets this delay; with `once`, the second load falls through to
          // the usual handler and overtakes it.
          await delay(3000);
          return HttpResponse.json({ ret: 0, data: { ...stale, priceRestTime: 0 } });
        },
        { once: true },
      ),
    );
    const m = await h.open('RO2405000005');
    demoRecyclerPays('RO2405000005');
    await m.queryOrderDetail();
    expect(m.status).toBe('TO_BE_SEND');
    // Waits out the 3000 ms so the old answer really arrives; without this the second check would
    // prove nothing.
    await tick(3000);
    expect(m.status).toBe('TO_BE_SEND');
    expect(m.tradeStatus).toBe('CUSTOMER_UPLOAD');
  });

  test('the exchange device already held survives a full reload', async () => {
    const m = await h.open('RO2405000006');
    // A non-empty device on the model wins over the order's, even with `init`; the demo order is
    // given a different one to tell them apart.
    m.newDeviceInfo = { newModelName: '荣耀 90', nextCanModify: true };
    demoRecycle().orders.get('RO2405000006')!.newDeviceInfo = { newModelName: '别的机型' };
    await m.queryOrderDetail({ init: true });
    expect(m.newDeviceInfo.newModelName).toBe('荣耀 90');
  });

  test('the inspection report opens with the typed price and the order price', async () => {
    const m = await h.open('RO2405000004');
    m.dealPriceController.text = '1580.5';
    await m.gotoCheckReportPage();
    // The typed "1580.5" becomes the number 1580.5 and goes ahead of the order's price.
    // `programReport` is null when there is no report to show, and the page opens all the same.
    expect(h.ui.reportArgs).toMatchObject({ quotedPrice: 1580.5, programReport: null, recycleOrderNo: 'RO2405000004', imei: m.imei });
  });
});

describe('socket messages', () => {
  test('an evaluation of another order is ignored; of this order reloads it', async () => {
    const m = await h.open('RO2405000004');
    const rec = recordRequests();
    h.hub.emit('RECYCLE_ORDER_EVALUATED', { data: 'RO2405000003' });
    await flush();
    // Recording began after the order was opened, so only requests caused by the frames are
    // counted.
    expect(rec.sent.filter((s) => s.path.endsWith('/recycle/order/RO2405000004'))).toHaveLength(0);
    h.hub.emit('RECYCLE_ORDER_EVALUATED', { data: 'RO2405000004' });
    await flush();
    expect(rec.sent.filter((s) => s.path.endsWith('/recycle/order/RO2405000004'))).toHaveLength(1);
    rec.stop();
    expect(m.loadOk).toBe(true);
  });

  test('a payment of another order leaves this payment sheet open and its polling running', async () => {
    const m = await h.open('RO2405000005');
    m.paymentCodeShowing = true;
    m.startWithdrawTimer();
    h.hub.emit('RECYCLE_ORDER_PAID', { data: 'RO2405000003' });
    await flush();
    expect(h.ui.calls).not.toContain('closePaymentSheets');
    expect(m.paymentCodeShowing).toBe(true);
    expect(m.withdrawTimer?.isActive).toBe(true);
  });

  test('a payment of this order closes its sheets, stops the polling and reloads', async () => {
    const m = await h.open('RO2405000005');
    m.paymentCodeShowing = true;
    m.startWithdrawTimer();
    // The payment is booked before the frame is sent, so the reload that the frame sets off
    // already reads TO_BE_SEND.
    demoRecyclerPays('RO2405000005');
    h.hub.emit('RECYCLE_ORDER_PAID', { data: 'RO2405000005' });
    await flush();
    expect(h.ui.calls.filter((c) => c === 'closePaymentSheets')).toHaveLength(1);
    expect(m.paymentCodeShowing).toBe(false);
    expect(m.withdrawTimer).toBeNull();
    expect(m.status).toBe('TO_BE_SEND');
  });

  test("a comment for the order's clerk reloads the quotes; an audited markup the order", async () => {
    await h.open('RO2405000004');
    const rec = recordRequests();
    h.hub.emit('CLERK_COMMENT_NEW', { userId: 'U1009' });
    h.hub.emit('CLERK_COMMENT_NEW', { userId: 'U1007' });
    h.hub.emit('MARKUP_ORDER_AUDITED', null);
    await flush();
    rec.stop();
    // Two quote requests: one from the comment whose user is the order's clerk, one from the
    // reload after the markup frame, which asks for the quotes along with the order. The other
    // comment adds none.
    expect(rec.sent.filter((s) => s.path.includes('/price/order/app/RO2405000004'))).toHaveLength(2);
    expect(rec.sent.filter((s) => s.path.endsWith('/recycle/order/RO2405000004'))).toHaveLength(1);
  });
});
