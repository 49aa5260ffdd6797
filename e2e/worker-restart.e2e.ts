import { describe, expect, test } from 'vitest';
import type { CDPSession, Page } from 'playwright-core';
import { demoCall, demoStarted, holdNext as hold, letGo, login, openApp, RETURNING, type Envelope } from './support';

// The browser stops an idle service worker (and a crashed tab takes it down): the worker it starts
// again must go on handing both tabs' requests to the demo, never to the web server (the pictures,
// media and uploads go through it; the app's own asks are answered in the page), and a bill in flight
// during a stop is answered as what it did, once.
// Both tabs are 李小店 (clerk of 西湖店), signed in once in the first.

const stopWorkers = (cdp: CDPSession) => cdp.send('ServiceWorker.stopAllWorkers');

// The app's own files go past the worker's handling, so a stop while a tab fetches its pages ahead
// (in idle time, which a busy machine has little of) loses none: the tests stop it at any moment.

/** The demo's envelope for a request, failing the test on the web server's page or a dropped exchange. */
async function answered(page: Page, method: string, path: string, body?: unknown): Promise<Envelope> {
  const r = await demoCall(page, method, path, body);
  if (typeof r === 'string') throw new Error(`${method} ${path} was not answered by the demo: ${r}`);
  return r;
}

/** A GET sent past the page's own answering, as a picture or an upload leaves: through the service worker. */
const throughWorker = (page: Page, path: string) =>
  page.evaluate(
    (path) =>
      new Promise<string>((resolve) => {
        const x = new XMLHttpRequest();
        x.open('GET', path);
        x.setRequestHeader('Authorization', JSON.parse(localStorage.getItem('rc.authToken') ?? '{"v":""}').v as string);
        x.onload = () => resolve(`${x.status} ${x.responseText.slice(0, 40)}`);
        x.onerror = () => resolve('failed');
        x.send();
      }),
    path,
  );

const WALLET = '/vrq-coin/api/v3/coin/USER';
const DEMO_ANSWER = /^200 \{"ret":0,/;

describe('a restarted service worker', () => {
  test('keeps serving both tabs, and a bill in flight during the stop is booked once and answered as booked', async () => {
    const a = await openApp({ prefs: RETURNING });
    await login(a);
    await a.getByText('会员管理').first().waitFor();
    const b = (await a.context().newPage()) as Page & { errors: string[] };
    b.errors = [];
    b.on('pageerror', (e) => b.errors.push(e.message));
    await b.goto(a.url());
    await Promise.all([demoStarted(a), demoStarted(b)]);
    const cdp = await a.context().newCDPSession(a);
    await cdp.send('ServiceWorker.enable');

    for (const page of [a, b]) expect(await throughWorker(page, WALLET)).toMatch(DEMO_ANSWER);
    await stopWorkers(cdp);
    for (const page of [a, b]) expect(await throughWorker(page, WALLET)).toMatch(DEMO_ANSWER);

    // The app's own screens go on after another stop: the member page draws its figures.
    await stopWorkers(cdp);
    await a.getByText('会员管理').first().click();
    await a
      .locator('[data-top][data-route="MemberManagementPage"]')
      .filter({ hasText: /会员数\s*\d+人/ })
      .waitFor();
    expect(await a.getByText('服务器繁忙，请稍后重试').count()).toBe(0);
    expect(await throughWorker(b, WALLET)).toMatch(DEMO_ANSWER);

    // A bill of the whole amount, held in the second tab's back-end while the worker stops twice.
    const order = await answered(b, 'POST', '/vrq-pay/api/v3/order', {
      type: 'PARENT_ORDER',
      goodsInfoList: [{ goodsNo: 'G006', goodsName: '钢化膜', num: 1, price: 100, originalPrice: 100 }],
    });
    const orderNo = String(order.data.orderNo);
    await hold(b, '/v2/order/add');
    const bill = answered(b, 'POST', '/vrq-pay/v2/order/add', {
      money: '100',
      fundChannel: 'INPUT_CASH',
      payChannel: 'input_other',
      mainOrderNo: orderNo,
    });
    await b.waitForFunction(() => (window as unknown as { __rcDemoTraffic: { inFlight: number } }).__rcDemoTraffic.inFlight > 0);
    await stopWorkers(cdp);
    await stopWorkers(cdp);
    await letGo(b);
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

describe('a page and an upload across a stop', () => {
  test('a tab opened while the worker is stopped is served by the demo, and an upload in flight during a stop is stored and answered as stored', async () => {
    const a = await openApp({ prefs: RETURNING });
    await login(a);
    await a.getByText('会员管理').first().waitFor();
    await demoStarted(a);
    const cdp = await a.context().newCDPSession(a);
    await cdp.send('ServiceWorker.enable');
    await stopWorkers(cdp);

    const c = (await a.context().newPage()) as Page;
    const errors: string[] = [];
    c.on('pageerror', (e) => errors.push(e.message));
    await c.goto(a.url());
    await demoStarted(c);
    expect(await throughWorker(c, WALLET)).toMatch(DEMO_ANSWER);
    await c.getByText('会员管理').first().click();
    await c
      .locator('[data-top][data-route="MemberManagementPage"]')
      .filter({ hasText: /会员数\s*\d+人/ })
      .waitFor();

    // The upload is held in the page's back-end while the worker stops: the browser hands it to the
    // worker it starts again, and the second delivery stores the same file under the same key.
    const signed = await answered(c, 'POST', '/vrq-file/api/v1/oss/aliyun/sign?scene=SELLER');
    const key = `${String(signed.data.dir)}restart-${Date.now()}.txt`;
    await hold(c, '/demo-oss/');
    await c.evaluate(() => {
      const w = window as unknown as { uploads: number };
      w.uploads = 0;
      // The worker hands a request to the page as a message of its own.
      navigator.serviceWorker.addEventListener('message', (e: MessageEvent<{ type?: string; payload?: { url?: string } }>) => {
        if (e.data?.type === 'REQUEST' && e.data.payload?.url?.includes('/demo-oss/')) w.uploads++;
      });
    });
    const delivered = (n: number) => c.waitForFunction((n) => (window as unknown as { uploads: number }).uploads >= n, n);
    const upload = c.evaluate(
      ({ key, policy, signature }) =>
        new Promise<number>((resolve) => {
          const form = new FormData();
          form.append('key', key);
          form.append('policy', policy);
          form.append('signature', signature);
          form.append('success_action_status', '200');
          form.append('file', new Blob(['stored once'], { type: 'text/plain' }), 'a.txt');
          const x = new XMLHttpRequest();
          x.open('POST', '/demo-oss/rc-demo');
          x.onload = () => resolve(x.status);
          x.onerror = () => resolve(0);
          x.send(form);
        }),
      { key, policy: String(signed.data.policy), signature: String(signed.data.signature) },
    );
    await delivered(1);
    await stopWorkers(cdp);
    await delivered(2);
    // The first delivery, let go, stores the same file under the same key.
    await letGo(c);
    expect(await upload).toBe(200);
    for (const page of [a, c]) expect(await throughWorker(page, `/demo-oss/rc-demo/${key}`)).toBe('206 stored once');
    expect(errors).toEqual([]);
    await a.context().close();
  }, 90_000);
});
