import { type Browser, type BrowserContextOptions, type Locator, type Page } from 'playwright-core';
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { expect, inject, afterAll, afterEach } from 'vitest';
import { CHROMIUM_ARGS, launchChromium, startClockAt } from './chromium';

let browser: Browser | null = null;

async function getBrowser(): Promise<Browser> {
  browser ??= await launchChromium(inject('chromium'), CHROMIUM_ARGS);
  return browser;
}

let cameraBrowser: Browser | null = null;
let microphoneBrowser: Browser | null = null;

// E2E_FAILURES=<dir>: what each page of a failed test showed when it failed (a picture, its text and a trace
// of the test's actions), for a failure seen only in a whole run.
const opened: Page[] = [];
afterEach(async ({ task }) => {
  const dir = process.env.E2E_FAILURES;
  const pages = opened.splice(0);
  if (!dir || task.result?.state !== 'fail') return;
  const name = task.name.replace(/[^\w\u4e00-\u9fff]+/g, '-').slice(0, 60);
  for (const [i, p] of pages.entries()) {
    if (p.isClosed()) continue;
    await p.screenshot({ path: join(dir, `${name}-${i}.png`), timeout: 5_000 }).catch(() => undefined);
    const text = await p.evaluate(() => `${location.href}\n${document.body.innerText}`).catch(String);
    await writeFile(join(dir, `${name}-${i}.txt`), text);
    await p
      .context()
      .tracing.stop({ path: join(dir, `${name}-${i}.zip`) })
      .catch(() => undefined);
  }
});

afterAll(async () => {
  await browser?.close();
  await cameraBrowser?.close();
  await microphoneBrowser?.close();
  browser = cameraBrowser = microphoneBrowser = null;
});

/** The stored preferences of a user who has opened the app before (no guide, privacy accepted). */
export const RETURNING = { version_id: '3.2.7', notFirstOpen: true, AgreePrivacy: true };

/** Resolves once every animation of the page that ends has ended (a page's entrance among them). */
export const animationsEnded = (page: Page): Promise<unknown> =>
  // Each frame until nothing finite runs where it is drawn. A covered page skips its rendering
  // (content-visibility) and an animation under it (a late answer's fade on the home) does not run
  // until the page shows again: it counts as ended once its page is covered, even mid-way.
  page.waitForFunction(() =>
    document.getAnimations().every((a) => {
      if (a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity) return true;
      const target = a.effect instanceof KeyframeEffect ? a.effect.target : null;
      return target !== null && !target.checkVisibility();
    }),
  );

/** Resolves once the animations that move the element (its own and its ancestors', those that end) have ended. */
export const movesEnded = (el: Locator): Promise<unknown> =>
  el.evaluate((target) =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => {
          const on = a.effect instanceof KeyframeEffect ? a.effect.target : null;
          return on !== null && on.contains(target) && a.effect!.getComputedTiming().endTime !== Infinity;
        })
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );

/** Waits for the home to show; if it does not, the error names the routes on the stack and what covers the home. */
export async function homeShown(page: Page): Promise<void> {
  try {
    await page.getByTestId('new-home-page').waitFor();
  } catch (e) {
    const stack = await page
      .locator('[data-route]')
      .evaluateAll((els) =>
        els.map((el) => {
          const d = (el as HTMLElement).dataset;
          return `${d.route}${d.top ? ' (top)' : ''}${d.leaving ? ' (leaving)' : ''}${el.className.includes('hidden') ? ' (concealed)' : ''}`;
        }),
      )
      .catch(() => []);
    throw new Error(`${(e as Error).message}\nroutes, bottom to top: ${stack.join(' | ')}\n${new Date().toISOString()} ${page.url()}`, {
      cause: e,
    });
  }
}

/** A screenshot into `dir` once the finite animations have ended; nothing without a `dir`. */
export async function shotAtRest(page: Page, dir: string | undefined, name: string): Promise<void> {
  if (!dir) return;
  await animationsEnded(page);
  await page.screenshot({ path: `${dir}/${name}.png` });
}

export interface OpenOptions {
  /** Preferences to seed before the app starts (key → value, stored as the app stores them). */
  prefs?: Record<string, unknown>;
  path?: string;
  /** Extra options of the browser context (time zone, geolocation …). */
  contextOptions?: BrowserContextOptions;
  /** Where the pages' clock starts (epoch ms), time flowing from there; by default it is the test's now. */
  clockAt?: number;
}

/** A fresh phone-sized page of the demo app; page errors are collected on `errors`. */
export async function openApp(opts: OpenOptions = {}): Promise<Page & { errors: string[] }> {
  const b = await getBrowser();
  const ctx = await b.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: true,
    locale: 'zh-CN',
    ...opts.contextOptions,
  });
  if (opts.clockAt !== undefined) await startClockAt(ctx, opts.clockAt);
  const page = (await ctx.newPage()) as Page & { errors: string[] };
  opened.push(page);
  if (process.env.E2E_FAILURES) await ctx.tracing.start({ screenshots: false, snapshots: false });
  page.errors = [];
  page.on('pageerror', (e) => page.errors.push(e.message));
  if (opts.prefs) {
    const entries = Object.entries(opts.prefs).map(([k, v]) => {
      const t = typeof v === 'boolean' ? 'b' : typeof v === 'number' ? (Number.isInteger(v) ? 'i' : 'd') : Array.isArray(v) ? 'l' : 's';
      return ['rc.' + k, JSON.stringify({ t, v })];
    });
    await page.addInitScript((es) => {
      for (const [k, v] of es) localStorage.setItem(k, v);
    }, entries);
  }
  await page.goto(inject('baseUrl') + (opts.path ?? ''));
  return page;
}

/**
 * A phone-sized page of a browser with Chromium's fake camera, the camera allowed. `clock`
 * installs Playwright's clock before the app loads, so a test can move time on.
 */
export async function openCameraApp(path: string, o: { clock?: boolean } = {}): Promise<Page & { errors: string[] }> {
  cameraBrowser ??= await launchChromium(inject('chromium'), [
    ...CHROMIUM_ARGS,
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
  ]);
  const ctx = await cameraBrowser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    locale: 'zh-CN',
    permissions: ['camera'],
  });
  const page = (await ctx.newPage()) as Page & { errors: string[] };
  page.errors = [];
  page.on('pageerror', (e) => page.errors.push(e.message));
  if (o.clock) await page.clock.install();
  await page.goto(inject('baseUrl') + path);
  return page;
}

/** A blank phone-sized page of a returning device with Chromium's fake microphone allowed: a recorded service. */
export async function openMicrophonePage(): Promise<Page> {
  microphoneBrowser ??= await launchChromium(inject('chromium'), [...CHROMIUM_ARGS, '--use-fake-device-for-media-stream']);
  const ctx = await microphoneBrowser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: true,
    locale: 'zh-CN',
    permissions: ['microphone'],
  });
  // No guide, the privacy terms agreed; a reload keeps what the page stored since.
  await ctx.addInitScript(() => {
    for (const [k, v] of [
      ['version_id', { t: 's', v: '3.2.7' }],
      ['notFirstOpen', { t: 'b', v: true }],
      ['AgreePrivacy', { t: 'b', v: true }],
    ] as const) {
      if (!localStorage.getItem('rc.' + k)) localStorage.setItem('rc.' + k, JSON.stringify(v));
    }
  });
  return ctx.newPage();
}

/**
 * Waits until the demo back-end serves the page: it starts once the first page is painted, so a
 * test that calls the back-end itself, or counts the page's requests, waits for it first.
 */
export async function demoStarted(page: Page): Promise<void> {
  await page.waitForFunction(() => typeof (window as unknown as { __rcDemoFailure?: unknown }).__rcDemoFailure === 'function');
}

/** A demo answer's envelope (answers of many shapes, read field by field). */
export interface Envelope {
  ret: number;
  msg: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- read field by field
  data: any;
}

/**
 * One request sent from the page with the stored session's token, as the app sends it; the
 * answer's envelope, or the text of an answer that is none (the web server's page, a dropped exchange).
 */
export function demoCall(page: Page, method: string, path: string, body?: unknown): Promise<Envelope | string> {
  return page.evaluate(
    async ({ method, path, body }) => {
      const token = JSON.parse(localStorage.getItem('rc.authToken') ?? '{"v":""}').v as string;
      try {
        const r = await fetch(path, {
          method,
          headers: { Authorization: token, 'Content-Type': 'application/json' },
          body: body === undefined ? undefined : JSON.stringify(body),
        });
        const text = await r.text();
        try {
          return JSON.parse(text) as Envelope;
        } catch {
          return `${r.status} ${text.slice(0, 60)}`;
        }
      } catch (e) {
        return `failed: ${String(e)}`;
      }
    },
    { method, path, body },
  );
}

/** A request the app sent to the demo, which the page answers itself: the browser's request events never see it. */
export interface DemoRequest {
  method: string;
  url: string;
  postData: string | null;
  postDataJSON(): unknown;
}
/** The demo's answer to one. */
export interface DemoAnswer {
  method: string;
  url: string;
  status: number;
  json(): unknown;
}
type Seen =
  | { kind: 'request'; id: number; method: string; url: string; postData: string | null }
  | { kind: 'answer'; id: number; method: string; url: string; status: number; body: string };

const demoWatchers = new WeakMap<Page, Set<(e: Seen) => void>>();

/**
 * What the app asks the demo from now on (the page's own fetches, answered in the page): the
 * requests so far, and the next request or answer that matches.
 */
export async function watchDemo(page: Page): Promise<{
  requests: DemoRequest[];
  waitForRequest(match: (r: DemoRequest) => boolean): Promise<DemoRequest>;
  waitForAnswer(match: (a: DemoAnswer) => boolean): Promise<DemoAnswer>;
}> {
  let listeners = demoWatchers.get(page);
  if (!listeners) {
    const set = new Set<(e: Seen) => void>();
    listeners = set;
    demoWatchers.set(page, set);
    await page.exposeFunction('__rcDemoSeen', (e: Seen) => {
      for (const l of set) l(e);
    });
  }
  const all = listeners;
  const requestOf = (e: Extract<Seen, { kind: 'request' }>): DemoRequest => ({
    method: e.method,
    url: e.url,
    postData: e.postData,
    postDataJSON: () => (e.postData === null ? null : JSON.parse(e.postData)),
  });
  const requests: DemoRequest[] = [];
  all.add((e) => {
    if (e.kind === 'request') requests.push(requestOf(e));
  });
  const next = <T>(pick: (e: Seen) => T | null): Promise<T> =>
    new Promise((resolve) => {
      const l = (e: Seen) => {
        const v = pick(e);
        if (v === null) return;
        all.delete(l);
        resolve(v);
      };
      all.add(l);
    });
  return {
    requests,
    waitForRequest: (match) =>
      next((e) => {
        if (e.kind !== 'request') return null;
        const r = requestOf(e);
        return match(r) ? r : null;
      }),
    waitForAnswer: (match) =>
      next((e) => {
        if (e.kind !== 'answer') return null;
        const a: DemoAnswer = { method: e.method, url: e.url, status: e.status, json: () => JSON.parse(e.body) };
        return match(a) ? a : null;
      }),
  };
}

type Held = { __rcDemoFailure(p: string, f: unknown): void; __rcLetGo?: () => void };

/**
 * Holds the page's next request to `path` (a part of its path; one ending in "$" the whole path) in the
 * demo until `letGo`: it is in flight for as long as the test needs, and runs when let go.
 */
export const holdNext = (page: Page, path: string): Promise<void> =>
  page.evaluate((path) => {
    const w = window as unknown as Held;
    w.__rcDemoFailure(path, { until: new Promise<void>((go) => (w.__rcLetGo = go)), once: true });
  }, path);

/** Lets the request `holdNext` holds go. */
export const letGo = (page: Page): Promise<void> => page.evaluate(() => (window as unknown as Held).__rcLetGo?.());

/**
 * The page at rest: no request of the network (the load state "networkidle") and none to the demo
 * under way, and none begun for half a second.
 */
export async function demoSettled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForFunction(() => {
    const t = (window as unknown as { __rcDemoTraffic?: { inFlight: number; last: number } }).__rcDemoTraffic;
    return !t || (t.inFlight === 0 && performance.now() - t.last >= 500);
  });
}

/** Logs in through the login page with a demo account (password "demo1234"), ticking the agreement. */
export async function login(page: Page, account = '13800000007', password = 'demo1234'): Promise<void> {
  await page.getByPlaceholder('请输入手机号').fill(account);
  await page.getByPlaceholder('请输入密码').fill(password);
  const tick = page.getByRole('checkbox', { name: '我已阅读并同意' });
  if ((await tick.getAttribute('aria-checked')) !== 'true') await tick.click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

/** Types a code into the browser's scanner page (no camera in the test browser). */
export async function typeScan(page: Page, code: string): Promise<void> {
  const explained = page.getByTestId('permission-explanation').getByText('继续');
  const typed = page.getByPlaceholder('请输入条码');
  await Promise.race([explained.waitFor(), typed.waitFor()]);
  if (await explained.isVisible()) await explained.click();
  await typed.fill(code);
  await page.getByTestId('scanner-page').getByRole('button', { name: '确定' }).click();
}

/**
 * From the home card's "开单": the seed's phone scanned in (unless the goods are sold `alone`), a goods item
 * searched and priced, the total awaited, and the member (周强 unless named) bound by their member code.
 */
export async function startPlainSale(
  page: Page,
  goods: { search: string; name: string; price: string; total: string; alone?: boolean },
  member = { memberNo: 'M30001', name: '周强' },
): Promise<void> {
  await page.getByTestId('home-money-widget').getByRole('button', { name: '开单', exact: true }).click();
  await page.getByTestId('create-order-page').getByRole('heading', { name: '创建订单' }).waitFor();
  if (!goods.alone) {
    await page.getByRole('button', { name: '扫码添加商品' }).click();
    await typeScan(page, '6901234567001');
  }
  await page.getByText('添加销售商品').click();
  await page.getByPlaceholder('请输入商品名').fill(goods.search);
  await page.getByPlaceholder('请输入商品名').press('Enter');
  await page.getByTestId('product-name-item').first().click();
  await page.getByTestId('goods-card').getByText(goods.name).waitFor();
  await page
    .getByTestId('order-product-item')
    .nth(goods.alone ? 0 : 1)
    .getByRole('button', { name: '修改价格' })
    .click();
  const price = page.getByTestId('product-pay-money-widget');
  await price.getByLabel('金额').fill(goods.price);
  await price.getByRole('button', { name: '确认' }).click();
  await page.getByTestId('order-bottom-bar').getByText(`应收￥${goods.total}`).waitFor();
  await page.getByTestId('member-block').getByRole('button', { name: '扫描会员二维码' }).click();
  await typeScan(page, `MQR-${member.memberNo}`);
  await page.getByTestId('member-block').getByText(member.name).waitFor();
}

/** On a sales order's page, `amount` booked by hand in cash (手工录账); resolves once the bill is listed. */
export async function bookSaleCash(page: Page, amount: string): Promise<void> {
  await page.getByRole('button', { name: '手工录账' }).click();
  const manual = page.getByTestId('manual-record-widget');
  await manual.getByLabel('收款金额').fill(amount);
  await manual.getByRole('radio', { name: '现金' }).click();
  await manual.getByRole('button', { name: '确认收款' }).click();
  await page.getByTestId('check-answer-dialog').getByText('确定').click();
  await page.getByTestId('collect-card').getByTestId('order-bill-item').first().waitFor();
}

/** On a sales order's page once `received` ("6,098.00") is collected: submitted, its detail shown; its number. */
export async function submitPaidSale(page: Page, received: string): Promise<string> {
  await expect
    .poll(() => page.getByTestId('order-bottom-bar').textContent(), { timeout: 20_000 })
    .toMatch(new RegExp(`已收\\s*¥${received.replace('.', '\\.')}`));
  await page.getByRole('button', { name: /提交/ }).click();
  const detail = page.getByTestId('order-detail-page');
  await detail.getByRole('heading', { name: '交易成功' }).waitFor();
  return /订单编号\s*(SO\d+)/.exec((await detail.textContent()) ?? '')![1];
}

/** On a sales order's page, the rest collected in 6 Huabei instalments by the pay code `code`. */
export async function payHbByCode(page: Page, code: string): Promise<void> {
  const hb = page.getByTestId('hb-pay-widget');
  await page.getByRole('button', { name: '花呗分期', exact: true }).click();
  await hb.getByTestId('order-pay-item').filter({ hasText: '6期' }).click();
  await hb.getByRole('button', { name: '扫码收款' }).click();
  await typeScan(page, code);
}

/**
 * The ERP order entry once its header is filled: the store and, where the kind has one, the outbound
 * storage, which comes after the store (the goods entries refuse with "请先选择出库仓库" until it is there).
 */
export async function erpEntryReady(page: Page): Promise<void> {
  const header = page.getByTestId('erp-header-card');
  // A cell's value, not its label: "订单门店" alone already reads 店.
  const valueOf = async (label: string) =>
    ((await header.getByRole('button', { name: label, exact: true }).textContent()) ?? '').replace(label, '').trim();
  await expect.poll(() => valueOf('订单门店')).not.toBe('');
  if (await header.getByRole('button', { name: '出库仓库', exact: true }).count())
    await expect.poll(() => valueOf('出库仓库')).not.toBe('');
  // And the page at rest: its entrance has ended.
  await animationsEnded(page);
}

/** An ERP clerk signed in, on a new order from the home card's "开单", its header filled. */
export async function openErpEntry(page: Page, account: string): Promise<void> {
  await login(page, account);
  await page.getByTestId('home-money-widget').getByRole('button', { name: '开单', exact: true }).click();
  await page.getByText('创建订单', { exact: true }).first().waitFor();
  await erpEntryReady(page);
}

/** The customer of an ERP order reads the purchase notes and signs (the merchants that ask a signature). */
export async function signErpOrder(page: Page): Promise<void> {
  const signature = page.getByTestId('erp-signature');
  await signature.getByRole('button', { name: '《购买须知》' }).click();
  // The notes page's own title: the entry's link reads 《购买须知》, which would match at once.
  await page.locator('[data-top]').getByText('购买须知', { exact: true }).waitFor();
  await page.goBack();
  await signature.getByRole('checkbox').click();
  await signature.getByTestId('signature-box').click();
  const dialog = page.getByTestId('signature-dialog');
  const surface = dialog.getByTestId('signature-surface');
  await surface.waitFor();
  const box = (await surface.boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + 120);
  await page.mouse.down();
  for (const [x, y] of [
    [90, 50],
    [150, 150],
    [230, 70],
  ])
    await page.mouse.move(box.x + x, box.y + y, { steps: 6 });
  await page.mouse.up();
  await dialog.getByRole('button', { name: '保存' }).click();
  await dialog.waitFor({ state: 'detached' });
}

/**
 * 润川通讯's 黑金卡 sold from the open member home: its host bound (a 荣耀 phone), the amount confirmed, the card's
 * line continued in a retail order that is signed and paid 199 in cash; ends on the order's detail. `at` runs at each
 * step the page shows ("card", "host", "amount", "order").
 */
export async function sellErpBlackCard(
  page: Page,
  at: (step: 'card' | 'host' | 'amount' | 'order') => Promise<void> = async () => {},
): Promise<void> {
  const cardPage = page.getByTestId('member-card-buy-page');
  await page.getByText('购买会员卡').click();
  await cardPage.getByText('黑金卡').first().waitFor();
  await at('card');
  await cardPage.getByRole('button', { name: '开通会员卡' }).click();
  const bind = page.getByTestId('host-bind-sheet');
  await bind.getByText('添加主机商品').click();
  await page.getByLabel('商品名').fill('荣耀');
  await page.getByLabel('商品名').press('Enter');
  await page.getByTestId('product-name-item').first().waitFor();
  await at('host');
  await page.getByTestId('product-name-item').first().click();
  await bind.getByRole('textbox', { name: '主机IMEI/SN码' }).fill('861234567890123');
  await page.getByRole('button', { name: '绑定', exact: true }).click();
  await page.getByText('确认收款金额').waitFor();
  await at('amount');
  await page
    .getByRole('button', { name: /确认|确定/ })
    .last()
    .click();
  await page.getByText('请在零售单中收款，提交后会员卡即开通').waitFor();
  await at('order');
  // The customer signs under the purchase notes, as on every retail order of this merchant.
  await signErpOrder(page);
  await page.getByRole('button', { name: '前往收款' }).click();
  await page.getByText('收银台', { exact: true }).first().waitFor();
  await page.getByRole('button', { name: '线下收款' }).click();
  await page.getByTestId('offline-waiting').getByText('199.00').waitFor();
  await page.getByRole('textbox', { name: '现金' }).fill('199');
  await page.getByTestId('offline-waiting').getByText('0.00').waitFor();
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await page.getByTestId('erp-pay-card').getByText('编辑').waitFor();
  await page.getByRole('button', { name: '确认提交' }).click();
  await page.getByText('订单详情', { exact: true }).first().waitFor();
}

/** The open card of a service step. */
export const openServiceCard = (p: Page) => p.locator('[data-testid="step-card"][data-open]');

/** Taps a service's next button once it reads `label` and is not locked. */
export async function serviceNext(p: Page, label = '下一项'): Promise<void> {
  const b = p.locator('[data-testid="next-button"]:not([data-locked])').first();
  await expect.poll(() => b.textContent()).toBe(label);
  await b.click();
}

/** Waits for the open card to be the item titled so (its open state, not a pause). */
export async function atServiceItem(p: Page, title: string): Promise<void> {
  await openServiceCard(p)
    .getByText(new RegExp(`^${title}\\*?$`))
    .first()
    .waitFor();
  // The card has slid into place once its header stands where the stack puts an open card.
  await expect.poll(() => openServiceCard(p).evaluate((el) => getComputedStyle(el).transform)).not.toBe('none');
}

/** Scrolls the list until the row is drawn: rows above it (a store's other services of the day) may come first. */
export async function reveal(p: Page, l: Locator): Promise<Locator> {
  await expect
    .poll(
      async () => {
        // A list drawn anew meanwhile detaches the row: look again.
        if (await l.count())
          return l.scrollIntoViewIfNeeded({ timeout: 2000 }).then(
            () => true,
            () => false,
          );
        await p.mouse.move(195, 600);
        await p.mouse.wheel(0, 1500);
        return false;
      },
      { timeout: 30_000 },
    )
    .toBe(true);
  return l;
}

/** A finger drawn across the screen in small steps, a frame apart. */
export async function swipe(p: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 16): Promise<void> {
  const cdp = await p.context().newCDPSession(p);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    const at = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at] });
    await p.evaluate(() => new Promise(requestAnimationFrame));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const two = (n: number) => String(n).padStart(2, '0');
const started = new Date();
/** The day the test run started, as the order lists' day groups name it ("2026-12-30"). */
export const TODAY = `${started.getFullYear()}-${two(started.getMonth() + 1)}-${two(started.getDate())}`;

/** The dashed outline of the kit's DottedBorder nearest around `l`: stroke, dashes, corner radius and box. */
export async function dottedOutline(l: Locator) {
  return l.evaluate((el) => {
    let frame: Element | null = el;
    while (frame && !frame.querySelector(':scope > svg > [data-testid="dotted-outline"]')) frame = frame.parentElement;
    const o = frame?.querySelector(':scope > svg > [data-testid="dotted-outline"]');
    if (!frame || !o) return null;
    const box = frame.getBoundingClientRect();
    return {
      strokeWidth: Number(o.getAttribute('stroke-width')),
      dashes: o.getAttribute('stroke-dasharray'),
      radius: Number(o.getAttribute('rx') ?? 0),
      color: getComputedStyle(o).stroke,
      box: { width: box.width, height: box.height },
    };
  });
}

/** A picture wrap's add tile under `scope` as drawn: its whole-pixel size and its picture. */
export const addTileOf = (scope: Locator) =>
  scope.getByRole('button', { name: '添加图片' }).evaluate((b) => {
    const r = b.getBoundingClientRect();
    return [Math.round(r.width), Math.round(r.height), b.querySelector('img')?.getAttribute('src')];
  });

/** A tile of the dashboard's function grid (the staff function bar under it names some of them too). */
export const homeTile = (scope: Page | Locator, title: string): Locator =>
  scope.getByTestId('main-function-widget').getByText(title, { exact: true });

/** An amount as a screen prints it ("¥6,058.00", "3,256.00 元") in fen. */
export function fenOfText(text: string | null): number {
  const m = /-?[\d,]+(\.\d+)?/.exec((text ?? '').replace(/\s/g, ''));
  if (!m) throw new Error(`no amount in "${text}"`);
  return Math.round(Number(m[0].replaceAll(',', '')) * 100);
}

/** Today's figures of a dashboard tab by their labels: amounts in fen, counts as they read. */
export async function dashboardTab(page: Page, name: string, descs: string[]): Promise<number[]> {
  const tabPage = page.locator('[data-testid="home-rank-page"]:visible');
  await page.getByRole('tab', { name, exact: true }).click();
  await page.getByTestId('kanban-head').getByRole('tab', { name: '今日', exact: true }).click();
  await page.locator('[data-testid="home-rank-page"]:visible:not([data-busy])').waitFor();
  const out: number[] = [];
  for (const d of descs) {
    const cell = tabPage.locator(`[data-testid="summary-cell"][data-desc="${d}"] > div:nth-child(2)`);
    await cell.waitFor();
    const t = await cell.innerText();
    out.push(t.includes('.') ? fenOfText(t) : parseInt(t.replace(/,/g, ''), 10));
  }
  return out;
}

/** Adds to a service's bag the goods the goods search lists for the text; `open` opens the search. */
export async function addBySearch(p: Page, open: () => Promise<void>, text: string, goods: string): Promise<void> {
  await open();
  const search = p.getByTestId('goods-search-page');
  await search.getByLabel('搜索商品').fill(text);
  await search.getByLabel('搜索商品').press('Enter');
  await search.getByTestId('search-goods').filter({ hasText: goods }).click();
  await search.waitFor({ state: 'detached' });
}

/** The 检测 step of a 到店服务 template: the new device's IMEI, its look, no old device; ends on 配件推荐. */
export async function answerDeviceItems(p: Page, imei: string): Promise<void> {
  await atServiceItem(p, '新机串号');
  await openServiceCard(p).getByLabel('新机串号').fill(imei);
  await serviceNext(p);
  await atServiceItem(p, '外观检查');
  await openServiceCard(p).getByRole('button', { name: '完好' }).click();
  await serviceNext(p);
  await atServiceItem(p, '旧机回收');
  await openServiceCard(p).getByRole('button', { name: '没有' }).click();
  await serviceNext(p);
  await atServiceItem(p, '配件推荐');
}

/** Answers a 到店服务 template's items from 迎宾问候 to 服务总结 (no goods, no package), ending with its summary open. */
export async function walkServiceItems(p: Page, imei: string): Promise<void> {
  await atServiceItem(p, '迎宾问候');
  await openServiceCard(p).getByRole('button', { name: '已问候' }).click();
  await serviceNext(p);
  await atServiceItem(p, '需求了解');
  await serviceNext(p);
  await answerDeviceItems(p, imei);
  await serviceNext(p);
  await atServiceItem(p, '服务总结');
}

/**
 * Submits the service and plays its customer, who rates it on a page of their own (the evaluation
 * code's address); the clerk's page hears of the rating. The service's number.
 */
export async function submitAndRate(p: Page, stars: number): Promise<string> {
  await serviceNext(p, '提交服务单');
  await p.getByText('服务单提交成功').waitFor();
  const code = p.getByTestId('evaluation-code');
  await code.waitFor();
  const address = (await code.getAttribute('data-address'))!;
  const customer = await p.context().newPage();
  await customer.goto(address);
  await customer.getByRole('radio', { name: `${stars} 星` }).click();
  await customer.getByRole('button', { name: '提交评价' }).click();
  await customer.getByText('感谢您的评价！').waitFor();
  await customer.close();
  await p.getByText('已收到评价').waitFor();
  return new URL(address).searchParams.get('no')!;
}

/** 我的 → 设置 → 安全退出 from the home, back on the login page for the next person. */
export async function logout(p: Page): Promise<void> {
  await p.getByRole('button', { name: '我的', exact: true }).click();
  await p.getByRole('button', { name: '设置', exact: true }).click();
  await p.getByRole('button', { name: '安全退出' }).click();
  await p.getByTestId('login-page').waitFor();
}

/** 申请退款 on a sale's open detail, confirmed by the password: the refund page, once it shows. */
export async function openRefund(p: Page, detail: Locator): Promise<Locator> {
  await detail.getByRole('button', { name: '申请退款' }).click();
  const password = p.getByTestId('confirm-password-dialog');
  await password.getByLabel('密码').fill('demo1234');
  await password.getByRole('button', { name: '确定' }).click();
  const refund = p.getByTestId('refund-order-page');
  await refund.getByRole('heading', { name: '申请退款' }).waitFor();
  return refund;
}

/**
 * Refunds a sale of today at 申请退款 from 全部订单: everything it holds by its own bills, or `cash` paid
 * back by a new cash refund bill for the goods left, or for so many `pieces` of them, the goods coming back
 * or, as `money only` (仅退款), staying sold; home again after. Less money than the goods are worth is
 * confirmed as the page asks.
 */
export async function refundSale(p: Page, orderNo: string, cash?: { money: string; pieces?: number; moneyOnly?: boolean }): Promise<void> {
  await homeTile(p, '全部订单').click();
  await p.locator('[data-testid="order-list-page"][data-loading="false"]').waitFor();
  await (await reveal(p, p.locator(`[data-testid="order-card"][data-order-no="${orderNo}"]`))).click();
  const detail = p.getByTestId('order-detail-page');
  await detail.getByRole('heading', { name: '交易成功' }).waitFor();
  const refund = await openRefund(p, detail);
  if (cash) {
    if (cash.moneyOnly) {
      await refund.getByTestId('refund-type-row').click();
      await p.getByTestId('refund-type-sheet').getByRole('button', { name: '仅退款' }).click();
      await refund.getByTestId('refund-type-row').getByText('仅退款').waitFor();
    }
    if (cash.pieces) {
      await refund.getByTestId('refund-goods-card').getByRole('button', { name: '取消全选' }).click();
      for (let i = 0; i < cash.pieces; i++) await refund.getByTestId('refund-goods-row').locator('img[src*="order_product_add"]').click();
    }
    await refund.getByTestId('refund-bills-card').getByRole('button', { name: '取消全选' }).click();
    await refund.getByRole('button', { name: '创建退款账单' }).click();
    const sheet = p.getByTestId('manual-record-widget');
    await sheet.getByLabel('收款金额').fill(cash.money);
    await sheet.getByRole('radio', { name: '现金' }).click();
    await sheet.getByRole('button', { name: '创建退款账单' }).click();
    await sheet.waitFor({ state: 'detached' });
  }
  await p.getByTestId('order-bottom-bar').getByRole('button', { name: /提交/ }).click();
  const done = p.getByTestId('order-detail-page').filter({ has: p.getByRole('heading', { name: '退款成功' }) });
  const differs = p.getByTestId('check-answer-dialog').filter({ hasText: '退款商品价格与退款不一致，请确认' });
  await done.or(differs).waitFor();
  if (await differs.isVisible()) await differs.getByText('确定').click();
  await done.waitFor();
  await refund.waitFor({ state: 'detached' });
  await p.goBack();
  await detail.getByRole('heading', { name: '交易成功' }).waitFor();
  await p.goBack();
  await p.getByTestId('order-list-page').waitFor();
  await p.goBack();
  await p.getByTestId('order-tab-page').waitFor({ state: 'detached' });
}

/**
 * The sales order that the first paid bill booked from now on (one selling `goodsNo`, when named) names, as the
 * demo answered the app: a bag's 结算 or 补录, a card's payment.
 */
export function paidSaleOf(demo: Awaited<ReturnType<typeof watchDemo>>, goodsNo?: string): Promise<string> {
  return demo
    .waitForAnswer((a) => {
      if (!/\/vrq-pay\/v2\/order\/(add|query_status)$/.test(new URL(a.url).pathname)) return false;
      const bill = (a.json() as { data?: { status?: number; goods?: { list?: { goodsNo?: string }[] } } }).data;
      return bill?.status === 1 && (goodsNo === undefined || !!bill.goods?.list?.some((g) => g.goodsNo === goodsNo));
    })
    .then((a) => String((a.json() as { data: { mainOrderNo: string } }).data.mainOrderNo));
}

/** From the home, a walk-in service of 到店服务 started without a recording (the customer declined it) nor customer details. */
export async function startWalkInService(p: Page): Promise<void> {
  await homeTile(p, '服务中心').click();
  await p.getByTestId('service-types').getByText('到店服务').click();
  await p.getByTestId('template-card').first().click();
  await p.getByRole('button', { name: '开始服务' }).click();
  await p.getByText('录音声明').waitFor();
  await p.getByRole('button', { name: '跳过' }).click();
  await p.getByText('填写顾客信息便于后续服务哦～').waitFor();
  await p.getByRole('button', { name: '取消' }).click();
  await atServiceItem(p, '迎宾问候');
}

/** 结算 of a bag's chosen goods by a pay code, the sheet offering `amount`; resolves once it is paid. */
export async function settleBagByCode(p: Page, bag: Locator, amount: string, code: string): Promise<void> {
  await bag.getByRole('button', { name: '结算' }).click();
  await p.getByTestId('go-pay-widget').getByRole('button', { name: '扫码收款' }).click();
  const sheet = p.getByTestId('pay-money-widget');
  await sheet.getByText('添加收款备注').waitFor();
  expect(await sheet.getByLabel('收款金额').inputValue()).toBe(amount);
  await sheet.getByRole('button', { name: '扫码收款' }).click();
  await typeScan(p, code);
  await p.getByText('收款成功').first().waitFor({ timeout: 20_000 });
}

/** 结算 of a bag's chosen goods booked by hand, the sheet offering `amount`; resolves once the bag is shown again. */
export async function settleBagByHand(p: Page, bag: Locator, amount: string): Promise<void> {
  await bag.getByRole('button', { name: '结算' }).click();
  await p.getByTestId('go-pay-widget').getByRole('button', { name: '手工录账' }).click();
  const manual = p.getByTestId('service-manual-record');
  expect(await manual.getByLabel('收款金额').inputValue()).toBe(amount);
  await manual.getByRole('button', { name: '确认' }).click();
  await p.getByText('请确认添加的账单无误').waitFor();
  await p.getByRole('button', { name: '确定' }).click();
  await bag.getByRole('button', { name: '没有找到商品？试试搜索→' }).waitFor();
}

/** From the home, the service's card in the circle the ticker opens: its 连带 line (a picture of it at rest into `shots.dir`); home again after. */
export async function serviceCardLine(p: Page, no: string, shots?: { dir: string | undefined; name: string }): Promise<string> {
  await p.getByTestId('inspection-show-widget').click();
  const card = await reveal(p, p.locator(`[data-testid="circle-card"][data-no="${no}"]`));
  const text = String(await card.getByText(/^连带商品/).textContent());
  if (shots) await shotAtRest(p, shots.dir, shots.name);
  await p.goBack();
  await p.getByTestId('new-home-page').waitFor();
  return text;
}

/** From the home, 会员管理 → 邀请会员 → 手动添加 of a member born today; their number, once the form has closed. */
export async function addMemberByHand(page: Page, name: string, phone: string): Promise<string> {
  const demo = await watchDemo(page);
  const added = demo.waitForAnswer((a) => a.method === 'POST' && new URL(a.url).pathname.endsWith('/member/clerk'));
  await page.getByText('会员管理').first().click();
  await page.getByRole('button', { name: '邀请会员' }).click();
  await page.getByText('手动添加', { exact: true }).first().click();
  const form = page.locator('[data-top]');
  await form.getByText('手动添加会员', { exact: true }).waitFor();
  await form.getByLabel('会员姓名').fill(name);
  await form.getByLabel('会员电话').fill(phone);
  await form.getByText('会员生日：').click();
  await page.getByRole('button', { name: '确认' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByText('手动添加会员', { exact: true }).waitFor({ state: 'detached' });
  return String(((await added).json() as Envelope).data);
}

/** From the home, the member's home by 会员管理's list, as the clerk reaches it. */
export async function openMemberHome(page: Page, name: string): Promise<Locator> {
  await page.getByText('会员管理').first().click();
  await page.getByRole('button', { name: '会员数' }).click();
  await page.locator('[data-route="MemberListPage"]').getByTestId('member-row').filter({ hasText: name }).click();
  const home = page.getByTestId('member-home');
  await home.getByText(name).first().waitFor();
  return home;
}

/** From the home, 钻石卡 sold to the member named from their home (by hand, or by `payCode`): the number of the card's order. */
export async function sellDiamondCardTo(page: Page, member: string, payCode?: string): Promise<string> {
  const cardSale = paidSaleOf(await watchDemo(page));
  await openMemberHome(page, member);
  await sellDiamondCard(page, payCode);
  return cardSale;
}

/** From the member's home, 钻石卡 sold for 99.00 booked by hand in cash, its right to sign left for later; on the card's page. */
export const sellDiamondCardByHand = (page: Page): Promise<Locator> => sellDiamondCard(page);

/** From the member's home, 钻石卡 sold for 99.00, booked by hand in cash or collected by `payCode`, its right to sign left for later; on the card's page. */
export async function sellDiamondCard(page: Page, payCode?: string): Promise<Locator> {
  await page.getByText('购买会员卡').click();
  const cardPage = page.getByTestId('member-card-buy-page');
  await cardPage.getByText('会员卡券').waitFor();
  await cardPage.getByRole('button', { name: '开通会员卡' }).click();
  if (payCode) {
    await page.getByTestId('card-pay-chooser').getByRole('button', { name: '扫码收款' }).click();
    const sheet = page.getByTestId('card-scan-sheet');
    expect(await sheet.getByLabel('收款金额').inputValue()).toBe('99.00');
    await sheet.getByRole('button', { name: '扫码收款' }).click();
    await typeScan(page, payCode);
  } else {
    await page.getByTestId('card-pay-chooser').getByRole('button', { name: '手工录账' }).click();
    const manual = page.getByTestId('card-manual-sheet');
    expect(await manual.getByLabel('收款金额').inputValue()).toBe('99.00');
    await manual.getByRole('radio', { name: '现金' }).click();
    await manual.getByRole('button', { name: '确认收款' }).click();
    await page.getByText('请确认添加的订单无误').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
  }
  await page.getByText('钻石卡购买成功，存在1个需签约权益。请前往进行签约，签约后即可生效。').waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: '稍后签约' }).click();
  return cardPage;
}

/** Sets the page's width (844 high) and waits until the app's design unit follows it; resolves with one unit in px. */
export async function atWidth(page: Page, width: number): Promise<number> {
  await page.setViewportSize({ width, height: 844 });
  const unit = width / 750;
  await page.waitForFunction((u) => getComputedStyle(document.documentElement).getPropertyValue('--rpx') === `${u}px`, unit);
  return unit;
}
