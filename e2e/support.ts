import { chromium, type Browser, type BrowserContextOptions, type Page } from 'playwright-core';
import { inject, afterAll } from 'vitest';
import { CHROMIUM_ARGS } from './chromium';

let browser: Browser | null = null;

async function getBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({ executablePath: inject('chromium'), args: CHROMIUM_ARGS });
  return browser;
}

let cameraBrowser: Browser | null = null;

afterAll(async () => {
  await browser?.close();
  await cameraBrowser?.close();
  browser = cameraBrowser = null;
});

export interface OpenOptions {
  /** Preferences to seed before the app starts (key → value, stored as the app stores them). */
  prefs?: Record<string, unknown>;
  path?: string;
  /** Extra options of the browser context (time zone, geolocation …). */
  contextOptions?: BrowserContextOptions;
}

/** A fresh phone-sized page of the demo app; page errors are collected on `errors`. */
export async function openApp(opts: OpenOptions = {}): Promise<Page & { errors: string[] }> {
  const b = await getBrowser();
  const ctx = await b.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, hasTouch: true, locale: 'zh-CN', ...opts.contextOptions });
  const page = (await ctx.newPage()) as Page & { errors: string[] };
  page.errors = [];
  page.on('pageerror', (e) => page.errors.push(e.message));
  if (opts.prefs) {
    const entries = Object.entries(opts.prefs).map(([k, v]) => {
      const t = typeof v === 'boolean' ? 'b' : typeof v === 'number' ? (Number.isInteger(v) ? 'i' : 'd') : Array.isArray(v) ? 'l' : 's';
      return ['rc.' + k, JSON.stringify({ t, v })];
    });
    await page.addInitScript((es) => { for (const [k, v] of es) localStorage.setItem(k, v); }, entries);
  }
  await page.goto(inject('baseUrl') + (opts.path ?? ''));
  return page;
}

/**
 * A phone-sized page of a browser with Chromium's fake camera, the camera allowed. `clock`
 * installs Playwright's clock before the app loads, so a test can move time on.
 */
export async function openCameraApp(path: string, o: { clock?: boolean } = {}): Promise<Page & { errors: string[] }> {
  cameraBrowser ??= await chromium.launch({
    executablePath: inject('chromium'),
    args: [...CHROMIUM_ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  });
  const ctx = await cameraBrowser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, locale: 'zh-CN', permissions: ['camera'] });
  const page = (await ctx.newPage()) as Page & { errors: string[] };
  page.errors = [];
  page.on('pageerror', (e) => page.errors.push(e.message));
  if (o.clock) await page.clock.install();
  await page.goto(inject('baseUrl') + path);
  return page;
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
