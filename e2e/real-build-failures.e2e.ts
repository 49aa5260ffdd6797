// The real build (VITE_API_HOST set: no demo code in the page) against a server on this machine that
// answers by the demo's routes, one route's answer spoilt at a time (a 500, broken JSON, an empty body,
// a refusal of rights inside a 200, a null list): every list and the bill detail end on their failure
// view or the message with 重试, never on a spinner or the empty view; a true empty answer alone shows
// the empty view. Figures never read say so (a message, "--"), never 0 or another range's figures. The build also holds the dev pages (as the bench's does), for the one entry to the
// service list that the app's own screens open only from a running service's order.
import { afterAll, beforeAll, describe, expect, inject, test } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { preview, type PreviewServer } from 'vite';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { answerServer, type AnswerServer } from '../scripts/answer-server.mjs';
import { CHROMIUM_ARGS, launchChromium } from './chromium';
import { login, RETURNING, reveal } from './support';

const ROOT = join(__dirname, '..');
const JSON_TYPE = { 'Content-Type': 'application/json' };

/** The bad answers of a list's read. */
const BAD: [string, () => Response][] = [
  ['a 500', () => new Response('<html>500 Internal Server Error</html>', { status: 500, headers: { 'Content-Type': 'text/html' } })],
  ['broken JSON', () => new Response('{"ret":0,"msg":"","data":{"content":[', { headers: JSON_TYPE })],
  ['an empty body', () => new Response('', { headers: JSON_TYPE })],
  ['ret 401 inside a 200', () => Response.json({ ret: 401, msg: '无权限', data: null })],
  ['ret 403 inside a 200', () => Response.json({ ret: 403, msg: '无权访问该数据', data: null })],
  ['a null list', () => Response.json({ ret: 0, msg: '', data: null })],
];
const answered = (data: unknown) => () => Response.json({ ret: 0, msg: '', data });

/** The one GET whose answer is spoilt now (by the start of its path and query), or none. */
let spoilt: { path: string; answer: () => Response } | null = null;
const spoil = (path: string, answer: () => Response) => {
  spoilt = { path, answer };
};

let server: AnswerServer;
let app: PreviewServer;
let browser: Browser;
let dist = '';
let base = '';

beforeAll(async () => {
  server = await answerServer({
    answerFirst: (r) => {
      const u = new URL(r.url);
      return spoilt && r.method === 'GET' && (u.pathname + u.search).startsWith(spoilt.path) ? spoilt.answer() : null;
    },
  });
  dist = mkdtempSync(join(tmpdir(), 'rc-real-failures-'));
  const vite = join(ROOT, 'node_modules/vite/bin/vite.js');
  const b = spawnSync(process.execPath, [vite, 'build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'error'], {
    cwd: ROOT,
    env: {
      ...process.env,
      VITE_API_HOST: server.url,
      // The demo's login key: the routes behind the server decrypt the password with its pair.
      RSA_PUBLIC_KEY_FILE: join(ROOT, 'public/assets/cert/rsa_public_key.pem'),
      BENCH_PAGES: '1',
    },
    encoding: 'utf8',
  });
  if (b.status !== 0) throw new Error('vite build failed: ' + b.stderr);
  app = await preview({ logLevel: 'warn', build: { outDir: dist }, preview: { port: 0, host: '127.0.0.1', strictPort: false } });
  const addr = app.httpServer.address();
  base = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 4173}/`;
  browser = await launchChromium(inject('chromium'), CHROMIUM_ARGS);
}, 180_000);

afterAll(async () => {
  await browser?.close();
  await new Promise<void>((r) => (app ? app.httpServer.close(() => r()) : r()));
  await server?.close();
  if (dist) rmSync(dist, { recursive: true, force: true });
});

/** A phone-sized page of a returning device, logged in with a demo account, on the home page. */
async function signedIn(account: string): Promise<Page & { errors: string[] }> {
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, hasTouch: true, locale: 'zh-CN' });
  const prefs = Object.entries(RETURNING).map(([k, v]) => ['rc.' + k, JSON.stringify({ t: typeof v === 'boolean' ? 'b' : 's', v })]);
  await ctx.addInitScript((es) => {
    for (const [k, v] of es) if (!localStorage.getItem(k)) localStorage.setItem(k, v);
  }, prefs);
  const page = (await ctx.newPage()) as Page & { errors: string[] };
  page.errors = [];
  page.on('pageerror', (e) => page.errors.push(e.message));
  await page.goto(base);
  await login(page, account);
  await page.getByTestId('new-home-page').waitFor();
  return page;
}

/** Shown now: the failure view with 重试, and neither a spinner nor the empty view. */
async function failed(page: Page, view: Locator): Promise<void> {
  await view.getByRole('button', { name: '重试' }).waitFor();
  expect(await page.locator('[data-testid^="view-state-busy"]:visible').count()).toBe(0);
  expect(await page.locator('[data-testid="view-state-empty"]:visible').count()).toBe(0);
}

/** Shown now: the empty view, and neither a spinner nor 重试. */
async function empty(page: Page): Promise<void> {
  await page.locator('[data-testid="view-state-empty"]:visible').first().waitFor();
  expect(await page.locator('[data-testid^="view-state-busy"]:visible').count()).toBe(0);
  expect(await page.getByRole('button', { name: '重试' }).count()).toBe(0);
}

/** The failure view that the visible page draws. */
const visibleRetry = (page: Page) =>
  page.locator('[data-testid="view-state"]:visible').filter({ has: page.getByRole('button', { name: '重试' }) });

/** The way in to a list whose read the page before also makes: spoilt only once that page is up. */
const spoiltOnlyFrom = async (p: Page, before: (p: Page) => Promise<void>, then: (p: Page) => Promise<void>) => {
  const spoiltAt = spoilt;
  spoilt = null;
  await before(p);
  spoilt = spoiltAt;
  await then(p);
};

/** The recycle home, up with its tiles. */
const recycleHome = async (p: Page) => {
  await p.getByText('旧机回收').first().click();
  await p.getByTestId('store-send-summary').waitFor();
};

/** A message the page showed: a toast with a text. */
const toastShown = (page: Page) => page.locator('.adm-toast-main').filter({ hasText: /\S/ }).first().waitFor();
/** A refusal under an expiry code (ret 401) is toasted by nobody: the figures alone say so. */
const toastsFor = (kind: string) => kind !== 'ret 401 inside a 200';

describe("a clerk's lists of the real build when their answers fail", () => {
  let page: Page & { errors: string[] };
  beforeAll(async () => {
    page = await signedIn('13800000007');
  }, 60_000);
  afterAll(async () => {
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  /** From the home page to a list, with its read spoilt on the way in; back to the home page. */
  /** A list: its read, the way in, a true empty answer, the pages to go back, and (beside another tab's) its failure view. */
  const lists: [string, string, (p: Page) => Promise<void>, () => Response, number, (p: Page) => Locator][] = [
    [
      '会员管理 → 会员数',
      '/vrq-member/api/v3/member/app',
      async (p) => {
        // The management page lists the clerk's members with the same read: spoilt only for the list it opens.
        const spoiltAt = spoilt;
        spoilt = null;
        await p.getByText('会员管理').first().click();
        await p.getByTestId('data-board').waitFor();
        spoilt = spoiltAt;
        await p.getByRole('button', { name: '会员数' }).click();
      },
      answered({ content: [], last: true, totalElements: 0 }),
      2,
      visibleRetry,
    ],
    [
      '全部订单 (销售订单)',
      '/vrq-erp/api/v3/order/retailOrder',
      (p) => p.getByText('全部订单').first().click(),
      answered([]),
      1,
      visibleRetry,
    ],
    [
      '全部订单 (草稿箱)',
      '/vrq-erp/api/v3/order/retailOrder',
      async (p) => {
        await p.getByText('全部订单').first().click();
        await p.getByRole('tab', { name: '草稿箱' }).click();
      },
      answered([]),
      1,
      // The tabs lie side by side: the drafts' view is the second.
      (p) => p.getByTestId('erp-order-list-failure').nth(1),
    ],
    ['退单列表', '/vrq-erp-sys/api/v1/refundOrder', (p) => p.getByText('退单列表').first().click(), answered([]), 1, visibleRetry],
    [
      '旧机回收 → 估价单 (所有估价记录)',
      '/vrq-recycle/api/v4/fh/goods/order/app/page',
      async (p) => {
        await p.getByText('旧机回收').first().click();
        await p.getByText('估价单', { exact: true }).click();
      },
      answered({ content: [], totalElements: 0 }),
      2,
      visibleRetry,
    ],
    [
      '旧机回收 → 估价单 (到店回收)',
      '/vrq-product/api/v5/productAppraiseIntention/page',
      async (p) => {
        await p.getByText('旧机回收').first().click();
        await p.getByText('估价单', { exact: true }).click();
        await p.getByRole('tab', { name: '到店回收' }).click();
      },
      answered({ content: [], totalElements: 0 }),
      2,
      visibleRetry,
    ],
    [
      '旧机回收 → 回收订单',
      '/vrq-recycle/api/v5/recycle/order/app',
      (p) => spoiltOnlyFrom(p, recycleHome, (q) => q.getByText('回收订单', { exact: true }).click()),
      answered({ content: [], totalElements: 0, last: true }),
      2,
      visibleRetry,
    ],
    [
      // The tile counts the pending ones first; the list opens on 全部, whose own read is spoilt.
      '旧机回收 → 退单管理',
      '/vrq-recycle/api/v4/refundOrder/app?page=0&size=20&status=&',
      (p) => spoiltOnlyFrom(p, recycleHome, (q) => q.getByText('退单管理', { exact: true }).click()),
      answered({ content: [], totalElements: 0 }),
      2,
      visibleRetry,
    ],
    // Last: it leaves the home on the 我的 tab.
    [
      '我的 → 地址管理',
      '/vrq-recycle/api/v3/express/address',
      async (p) => {
        await p.getByRole('button', { name: '我的', exact: true }).click();
        await p.getByText('地址管理', { exact: true }).first().click();
      },
      answered([]),
      1,
      visibleRetry,
    ],
  ];

  const back = async (p: Page, pages: number) => {
    spoilt = null;
    // The browser's back pops the app's top page (its history mirrors the stack).
    for (let i = 0; i < pages; i++) await p.evaluate(() => history.back());
    await p.getByTestId('new-home-page').waitFor();
  };

  describe.each(lists)('%s', (_name, path, open, none, depth, view) => {
    test.each(BAD)('%s: the failure view with 重试', async (_kind, bad) => {
      spoil(path, bad);
      try {
        await open(page);
        await failed(page, view(page));
      } finally {
        await back(page, depth);
      }
    });

    test('a true empty answer: the empty view; 重试 after a failure reads the list again', async () => {
      spoil(path, BAD[0][1]);
      try {
        await open(page);
        const retry = view(page);
        await failed(page, retry);
        spoil(path, none);
        await retry.getByRole('button', { name: '重试' }).click();
        await empty(page);
      } finally {
        await back(page, depth);
      }
    });
  });
});

describe('the bill detail of the real build', () => {
  let page: Page & { errors: string[] };
  const ticket = async () => {
    // A service that sold one item alongside: its dialog holds one ticket, whose bill opens.
    await page
      .getByText(/件连带商品$/)
      .first()
      .waitFor();
    // Which services come first depends on the hour (the day's later ones crowd before now after midnight),
    // and one booked by hand has a ticket that opens no bill: the first whose ticket opens one is taken.
    const dialog = page.getByTestId('related-goods-dialog');
    for (let i = 0; ; i++) {
      const related = await reveal(page, page.getByText('1 件连带商品', { exact: true }).nth(i));
      await related.click();
      await dialog.getByTestId('ticket-bill').first().waitFor();
      const bill = dialog.locator('[data-testid="ticket-bill"][data-opens-bill]');
      if (await bill.count()) return bill.first().click();
      await dialog.getByRole('button', { name: '关闭' }).click();
      await dialog.waitFor({ state: 'detached' });
    }
  };
  beforeAll(async () => {
    page = await signedIn('13800000021');
    await page.goto(base + '?dev=service-sessions');
    await page.getByText('验机服务', { exact: true }).click();
  }, 60_000);
  afterAll(async () => {
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test.each(BAD.filter(([kind]) => kind !== 'a null list'))('%s: the failure notice, then the page closes', async (_kind, bad) => {
    spoil('/vrq-bill/api/v3/payment/order/', bad);
    await ticket();
    await page.getByText('获取详情失败，请检查网络连接!').waitFor();
    await page.getByTestId('bill-detail-page').waitFor({ state: 'detached' });
    expect(await page.locator('[data-testid^="view-state-busy"]:visible').count()).toBe(0);
    spoilt = null;
  });

  /** The text of the bill's "账单号" row: the label, then the number (none for an empty bill). */
  const numberRow = (bill: Locator) => bill.getByText('账单号', { exact: true }).locator('xpath=..').textContent();

  test.each<[string, (() => Response) | null, RegExp]>([
    ['a look-up that carries no bill: the empty bill, not a spinner', answered(null), /^账单号$/],
    ['the bill itself', null, /^账单号\S+$/],
  ])('%s', async (_name, answer, row) => {
    if (answer) spoil('/vrq-bill/api/v3/payment/order/', answer);
    await ticket();
    const bill = page.getByTestId('bill-detail-page');
    await bill.getByText('账单号', { exact: true }).waitFor();
    await expect.poll(() => numberRow(bill)).toMatch(row);
    expect(await page.locator('[data-testid^="view-state-busy"]:visible').count()).toBe(0);
    spoilt = null;
    await bill.getByRole('button', { name: '返回' }).click();
    await bill.waitFor({ state: 'detached' });
  });
});

describe("a clerk's figures of the real build when their answers fail", () => {
  // A refusal outside and inside a 200, and an answer without its figures: the lists above run every kind.
  const FIGURE_BAD = BAD.filter(([kind]) => ['a 500', 'ret 401 inside a 200', 'a null list'].includes(kind));
  let page: Page & { errors: string[] };
  beforeAll(async () => {
    page = await signedIn('13800000007');
  }, 60_000);
  afterAll(async () => {
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  const home = async (pages: number) => {
    spoilt = null;
    for (let i = 0; i < pages; i++) await page.evaluate(() => history.back());
    await page.getByTestId('new-home-page').waitFor();
  };

  test.each(FIGURE_BAD)('%s on the shipping counters: 旧机回收 says so and reads "--", never "0台"', async (kind, bad) => {
    spoil('/vrq-recycle/api/v4/express/package/summary/new', bad);
    try {
      await page.getByText('旧机回收').first().click();
      if (toastsFor(kind)) await toastShown(page);
      const counters = page.getByTestId('store-send-counter');
      await expect.poll(() => counters.allInnerTexts()).toEqual(['待发货\n--台', '待取件\n--台', '运输中\n--台', '待签收\n--台']);
    } finally {
      await home(1);
    }
  });

  test.each(FIGURE_BAD)("%s on the dashboard's 零售 figures: 昨日 says so with 重试, never 今日's figures", async (_kind, bad) => {
    const tab = page.locator('[data-testid="home-rank-page"]:visible');
    const chip = (name: string) => page.getByTestId('kanban-head').getByRole('tab', { name });
    await page.getByRole('tab', { name: '零售', exact: true }).click();
    await tab.locator('[data-testid="summary-cell"]').first().waitFor();
    spoil('/vrq-erp-sys/stat/api/v5/retailStatCtrl', bad);
    try {
      await chip('昨日').click();
      const failed = tab.getByTestId('home-rank-error');
      await failed.getByRole('button', { name: '重试' }).waitFor();
      expect(await tab.locator('[data-testid="summary-cell"]').count()).toBe(0);
      spoilt = null;
      await failed.getByRole('button', { name: '重试' }).click();
      await tab.locator('[data-testid="summary-cell"]').first().waitFor();
    } finally {
      spoilt = null;
      await chip('今日').click();
      await tab.locator('[data-testid="summary-cell"]').first().waitFor();
    }
  });

  // Last: it leaves the home on the 我的 tab.
  test.each(FIGURE_BAD)('%s on the coin account: 我的钱包 says so and reads "--"', async (kind, bad) => {
    spoil('/vrq-coin/api/v3/coin/USER', bad);
    try {
      await page.getByRole('button', { name: '我的', exact: true }).click();
      await page.getByText('润川币', { exact: true }).first().click();
      if (toastsFor(kind)) await toastShown(page);
      await expect.poll(() => page.getByTestId('wallet-balance').innerText()).toBe('--');
    } finally {
      await home(1);
    }
  });
});
