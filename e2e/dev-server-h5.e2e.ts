// Under `npm start` (Vite's dev server, started here on a free port) the web view opens the H5
// pages themselves, not the app's own page ("页面不可用"): the course and an ERP order's 《购买须知》.
import { afterAll, beforeAll, describe, expect, inject, test } from 'vitest';
import { createServer, type ViteDevServer } from 'vite';
import type { Browser, Frame, Page } from 'playwright-core';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { launchChromium } from './chromium';
import { login, RETURNING } from './support';

let server: ViteDevServer | null = null;
let browser: Browser | null = null;
let base = '';
/**
 * The folder is made when the module loads, so each run begins with an empty dependency cache of
 * its own and the project's usual one is left alone.
 */
const cacheDir = mkdtempSync(join(tmpdir(), 'rc-dev-h5-'));

beforeAll(async () => {
  // Port 0 lets the system pick a free port, and with no file watching and no HMR an edit on disk
  // can't reload a page in the middle of a test.
  server = await createServer({
    configFile: join(__dirname, '../vite.config.ts'),
    logLevel: 'error',
    cacheDir,
    server: { port: 0, host: '127.0.0.1', strictPort: false, hmr: false, watch: null },
  });
  await server.listen();
  // The port is known only once `listen` has resolved. `address()` may also return a string or
  // null, hence the type check before `port` is read.
  const a = server.httpServer!.address();
  base = `http://127.0.0.1:${typeof a === 'object' && a ? a.port : 0}/`;
  browser = await launchChromium(inject('chromium'));
}, 120_000);

afterAll(async () => {
  // Either value is still null if `beforeAll` failed early, so both closes are optional. The cache
  // folder goes last, once the server has stopped using it.
  await browser?.close();
  await server?.close();
  rmSync(cacheDir, { recursive: true, force: true });
});

/** A returning device on the dev server, logged in with `account`. */
async function devApp(account: string): Promise<Page & { errors: string[] }> {
  const ctx = await browser!.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, locale: 'zh-CN' });
  // The script runs before the page's own code, so the app finds these preferences on its first
  // read. A value `true` under `k` is stored at `rc.k` as {"t":"b","v":true}; a value that isn't a
  // boolean is tagged `s`.
  await ctx.addInitScript((prefs) => {
    for (const [k, v] of Object.entries(prefs))
      localStorage.setItem('rc.' + k, JSON.stringify({ t: typeof v === 'boolean' ? 'b' : 's', v }));
  }, RETURNING);
  const page = (await ctx.newPage()) as Page & { errors: string[] };
  // The list and its listener are in place before `goto`, so an exception thrown while the app
  // starts is recorded too.
  page.errors = [];
  page.on('pageerror', (e) => page.errors.push(e.message));
  await page.goto(base);
  await login(page, account);
  await page.getByTestId('new-home-page').waitFor({ timeout: 60_000 });
  return page;
}

/** The web view's frame once its page has loaded. */
async function webViewFrame(page: Page): Promise<Frame> {
  const el = await page.getByTestId('web-view-page').locator('iframe').elementHandle();
  const frame = (await el!.contentFrame())!;
  await frame.waitForLoadState('load');
  return frame;
}

async function sees(page: Page, heading: string, text: string): Promise<void> {
  const frame = await webViewFrame(page);
  await frame.getByRole('heading', { name: heading }).waitFor();
  await frame.getByText(text).first().waitFor();
  // A count doesn't wait, so it is taken after the heading and text have shown; on a frame still
  // blank it would be zero and prove nothing.
  expect(await frame.getByText('页面不可用').count()).toBe(0);
}

describe('H5 pages under the dev server', () => {
  test('the course from the home tile', async () => {
    const page = await devApp('13800000007');
    await page.getByTestId('function-tile').filter({ hasText: '课程学习' }).click();
    await sees(page, '课程学习', '新品速递');
    expect(page.errors).toEqual([]);
    await page.context().close();
  }, 120_000);

  test('《购买须知》 from an ERP order', async () => {
    const page = await devApp('13800000051');
    await page.getByTestId('home-money-widget').getByRole('button', { name: '开单', exact: true }).click();
    await page.getByTestId('erp-signature').getByRole('button', { name: '《购买须知》' }).click();
    await sees(page, '购买须知', '签字即表示顾客已当面验收商品');
    expect(page.errors).toEqual([]);
    await page.context().close();
  }, 120_000);
});
