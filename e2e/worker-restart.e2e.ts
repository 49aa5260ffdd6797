import { describe, expect, test } from 'vitest';
import type { CDPSession, Page } from 'playwright-core';
import { demoCall, demoStarted, login, openApp, RETURNING, type Envelope } from './support';

// The browser stops an idle service worker (and a crashed tab takes it down): the worker it starts
// again must go on handing both tabs' requests to the demo, never to the web server, and a bill in
// flight during the stops is answered as what it did, once.
// Both tabs are 李小店 (clerk of 西湖店), signed in once in the first.

const stopWorkers = (cdp: CDPSession) => cdp.send('ServiceWorker.stopAllWorkers');

/** The page at rest: the pages its entries open are fetched (a file in flight during a stop may fail and reload it). */
const atRest = (page: Page) => page.waitForFunction(() => performance.getEntriesByName('rc-pages-preloaded').length > 0);

/** The demo's envelope for a request, failing the test on the web server's page or a dropped exchange. */
async function answered(page: Page, method: string, path: string, body?: unknown): Promise<Envelope> {
  const r = await demoCall(page, method, path, body);
  if (typeof r === 'string') throw new Error(`${method} ${path} was not answered by the demo: ${r}`);
  return r;
}

describe('a restarted service worker', () => {
  test('keeps serving both tabs, and a bill in flight during the stop is booked once and answered as booked', async () => {
    const a = await openApp({ prefs: RETURNING });
    await login(a);
    await a.getByText('会员管理').first().waitFor();
    const b = (await a.context().newPage()) as Page & { errors: string[] };
    b.errors = [];
    b.on('pageerror', (e) => b.errors.push(e.message));
    await b.goto(a.url());
    await Promise.all([demoStarted(a), demoStarted(b), atRest(a), atRest(b)]);
    const cdp = await a.context().newCDPSession(a);
    await cdp.send('ServiceWorker.enable');

    for (const page of [a, b]) expect((await answered(page, 'GET', '/vrq-coin/api/v3/coin/USER')).ret).toBe(0);
    await stopWorkers(cdp);
    for (const page of [a, b]) expect((await answered(page, 'GET', '/vrq-coin/api/v3/coin/USER')).ret).toBe(0);

    // The app's own screens go on after another stop: the member page draws its figures.
    await stopWorkers(cdp);
    await a.getByText('会员管理').first().click();
    await a
      .locator('[data-top][data-route="MemberManagementPage"]')
      .filter({ hasText: /会员数\s*\d+人/ })
      .waitFor();
    expect(await a.getByText('服务器繁忙，请稍后重试').count()).toBe(0);

    // A bill of the whole amount, held in the second tab's back-end while the worker stops: once as
    // it arrives (the browser hands it to the new worker again) and once more as it arrives again
    // (the browser then drops it, and the page sends it once more).
    const order = await answered(b, 'POST', '/vrq-pay/api/v3/order', {
      type: 'PARENT_ORDER',
      goodsInfoList: [{ goodsNo: 'G006', goodsName: '钢化膜', num: 1, price: 100, originalPrice: 100 }],
    });
    const orderNo = String(order.data.orderNo);
    await b.evaluate(() => {
      const w = window as unknown as { __rcDemoFailure(p: string, f: unknown): void; billDeliveries: number };
      w.__rcDemoFailure('/v2/order/add', { delayMs: 4000, once: true });
      w.billDeliveries = 0;
      // The worker hands a request to the page as a message of its own.
      navigator.serviceWorker.addEventListener('message', (e: MessageEvent<{ type?: string; payload?: { url?: string } }>) => {
        if (e.data?.type === 'REQUEST' && e.data.payload?.url?.includes('/v2/order/add')) w.billDeliveries++;
      });
    });
    const delivered = (n: number) => b.waitForFunction((n) => (window as unknown as { billDeliveries: number }).billDeliveries >= n, n);
    const bill = answered(b, 'POST', '/vrq-pay/v2/order/add', {
      money: '100',
      fundChannel: 'INPUT_CASH',
      payChannel: 'input_other',
      mainOrderNo: orderNo,
    });
    await delivered(1);
    await stopWorkers(cdp);
    await delivered(2);
    await stopWorkers(cdp);
    const booked = await bill;
    expect(booked.ret).toBe(0);

    // Each tab reads the one bill it was told of, and nothing left to collect.
    for (const page of [a, b]) {
      const held = await answered(page, 'GET', `/vrq-pay/api/v3/order/${orderNo}`);
      expect(held.data.billList.map((x: { billNo: string }) => x.billNo)).toEqual([booked.data.orderNo]);
    }
    const again = await answered(a, 'POST', '/vrq-pay/v2/order/add', {
      money: '1',
      fundChannel: 'INPUT_CASH',
      payChannel: 'input_other',
      mainOrderNo: orderNo,
    });
    expect(again.ret).not.toBe(0);
    expect(a.errors).toEqual([]);
    expect(b.errors).toEqual([]);
    await a.context().close();
  }, 90_000);
});
