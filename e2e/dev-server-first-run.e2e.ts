// A newcomer's first `npm start`: the dev server from an empty dependency cache serves the login,
// the home page and its tiles at once. Dependencies found only on a first navigation would be
// bundled then, and the modules already served would answer "504 Outdated Optimize Dep".
import { afterAll, beforeAll, describe, expect, inject, test } from 'vitest';
import { createLogger, createServer, type Plugin, type ViteDevServer } from 'vite';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { launchChromium } from './chromium';
import { login, RETURNING } from './support';

let server: ViteDevServer | null = null;
let browser: Browser | null = null;
let base = '';
const cacheDir = mkdtempSync(join(tmpdir(), 'rc-dev-first-'));
const logged: string[] = [];
let failing: RegExp | null = null;

/** Answers the files `failing` matches with the dev server's own refusal. */
const refuse: Plugin = {
  name: 'test-refuse-files',
  configureServer(s) {
    s.middlewares.use((req, res, next) => {
      if (failing?.test(req.url ?? '')) {
        res.statusCode = 504;
        res.end('Outdated Optimize Dep');
      } else next();
    });
  },
};

beforeAll(async () => {
  const logger = createLogger('info');
  for (const level of ['info', 'warn', 'error'] as const)
    logger[level] = (msg) => {
      logged.push(msg);
    };
  server = await createServer({
    configFile: join(__dirname, '../vite.config.ts'),
    customLogger: logger,
    cacheDir,
    plugins: [refuse],
    server: { port: 0, strictPort: false, hmr: false, watch: null },
  });
  await server.listen();
  const a = server.httpServer!.address();
  base = `http://localhost:${typeof a === 'object' && a ? a.port : 0}/`;
  browser = await launchChromium(inject('chromium'));
}, 120_000);

afterAll(async () => {
  await browser?.close();
  await server?.close();
  rmSync(cacheDir, { recursive: true, force: true });
});

async function returningDevice(): Promise<BrowserContext> {
  const ctx = await browser!.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, locale: 'zh-CN' });
  await ctx.addInitScript((prefs) => {
    for (const [k, v] of Object.entries(prefs))
      localStorage.setItem('rc.' + k, JSON.stringify({ t: typeof v === 'boolean' ? 'b' : 's', v }));
  }, RETURNING);
  return ctx;
}

/** The kit's toast fades in and out (its animation library runs under React 19). */
async function toastComesAndGoes(page: Page): Promise<void> {
  await page.getByPlaceholder('请输入手机号').fill('13800000007');
  await page.getByPlaceholder('请输入密码').fill('demo1234');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  const toast = page.locator('.adm-toast-main').filter({ hasText: '请先阅读服务协议和隐私政策' });
  await toast.waitFor();
  await page.waitForFunction(() => Number(getComputedStyle(document.querySelector('.adm-toast-mask')!).opacity) === 1);
  await toast.waitFor({ state: 'detached' });
}

describe('first run of the dev server', () => {
  test('listens on localhost only', () => {
    const a = server!.httpServer!.address();
    expect(typeof a === 'object' && a ? a.address : '').toMatch(/^(127\.0\.0\.1|::1)$/);
  });

  test('logs in and opens the home page and three tiles without an error page', async () => {
    const ctx = await returningDevice();
    const page = await ctx.newPage();
    const errors: string[] = [];
    const outdated: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('response', (r) => {
      if (r.status() === 504) outdated.push(r.url());
    });
    let loads = 0;
    page.on('load', () => {
      loads++;
    });

    await page.goto(base);
    await toastComesAndGoes(page);
    await login(page);
    const home = page.getByTestId('new-home-page');
    await home.waitFor({ timeout: 90_000 });
    const tiles: [string, string][] = [
      ['全部订单', '销售订单'],
      ['会员管理', '我的会员列表'],
      ['旧机回收', '回收订单'],
    ];
    for (const [tile, shown] of tiles) {
      await home.getByTestId('function-tile').filter({ hasText: tile }).click();
      await page.getByText(shown, { exact: true }).first().waitFor({ timeout: 60_000 });
      expect(await page.getByTestId('error-page').count()).toBe(0);
      await page.goBack();
      await home.waitFor();
    }
    expect(await page.getByTestId('error-page').count()).toBe(0);
    expect(outdated).toEqual([]);
    expect(errors).toEqual([]);
    // No second load: neither the dev server's reload after a late bundling nor ours after a chunk failed.
    expect(loads).toBe(1);
    expect(logged.filter((m) => /new dependencies optimized|optimized dependencies changed/i.test(m))).toEqual([]);
    await ctx.close();
  }, 240_000);

  test('a page whose code file fails to load reloads once by itself, then says so on the error page', async () => {
    const ctx = await returningDevice();
    const page = await ctx.newPage();
    // The members page's own file is refused as the dev server refuses a file of an old bundle.
    // (The demo's service worker fetches the app's files, so the browser's routing would not see them.)
    failing = /\/src\/features\/member\/page\/member-management-page\.tsx/;
    await page.goto(base);
    await login(page);
    const home = page.getByTestId('new-home-page');
    await home.waitFor({ timeout: 90_000 });
    const reloaded = page.waitForEvent('load');
    await home.getByTestId('function-tile').filter({ hasText: '会员管理' }).click();
    await reloaded;
    await home.waitFor({ timeout: 60_000 });
    await home.getByTestId('function-tile').filter({ hasText: '会员管理' }).click();
    await expect.poll(() => page.getByTestId('error-page-message').textContent()).toBe('页面文件未能载入，请检查网络后重新加载');
    expect(await page.getByRole('button', { name: '重新加载' }).count()).toBe(1);
    failing = null;
    await ctx.close();
  }, 240_000);
});
