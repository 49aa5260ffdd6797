import { describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { demoStarted, login, openApp, RETURNING, watchDemo } from './support';

// What the guest may load: the app's own code, styles and pictures (the demo's service worker fetches
// them again on the page's behalf), the demo's service worker scripts (fetched when it registers,
// which may come after the login page shows), the two agreement pages and the platform's pictures on
// the object storage (the service centre's banner, the sample goods); nothing else, and no call of any kind.
const OWN_FILE = /^\/((assets|images)\/[^?]+\.(js|css|png|svg|woff2?)|mockServiceWorker\.js|demo-worker\.js)$/;
const AGREEMENT = /^\/protocols\/new_privacy(_app)?\.html$/;
const BANNER = /^\/demo-oss\/image\/20240724\/PLATFORM\/20240724141913895911\.png$/;
const GOODS =
  /^\/demo-oss\/image\/(20240723\/PLATFORM\/20240723202938882225|20240724\/PLATFORM\/20240724162836959871|20240723\/PLATFORM\/20240723202843405394)\.png$/;
const STORAGE = [BANNER, GOODS];

/**
 * Every request and socket the page or its service worker starts (the app's asks of the demo,
 * which the page answers itself, included), and the ones a guest must never start.
 */
async function watch(page: Page) {
  const demo = await watchDemo(page);
  const network: string[] = [];
  const sockets: string[] = [];
  const origin = new URL(page.url()).origin;
  const onRequest = (r: { url(): string; resourceType(): string; method(): string }) => {
    const u = new URL(r.url());
    const allowed =
      u.origin === origin &&
      r.method() === 'GET' &&
      !u.search &&
      (OWN_FILE.test(u.pathname) ||
        (AGREEMENT.test(u.pathname) && ['document', 'fetch'].includes(r.resourceType())) ||
        (STORAGE.some((p) => p.test(u.pathname)) && r.resourceType() === 'image'));
    if (!allowed) network.push(`${r.resourceType()} ${r.method()} ${r.url()}`);
  };
  const asked = () =>
    demo.requests
      .filter((r) => !(r.method === 'GET' && [AGREEMENT, ...STORAGE].some((p) => p.test(new URL(r.url).pathname))))
      .map((r) => `demo ${r.method} ${r.url}`);
  const onSocket = (ws: { url(): string }) => sockets.push(ws.url());
  page.context().on('request', onRequest);
  page.on('websocket', onSocket);
  return {
    seen: () => [...network, ...asked()],
    sockets,
    stop: () => {
      page.context().off('request', onRequest);
      page.off('websocket', onSocket);
    },
  };
}

const storage = (page: Page) => page.evaluate(() => JSON.stringify(Object.entries(localStorage).sort()));
const visible = (l: Locator) => l.filter({ visible: true });

/** A tap that asks the guest to log in: exactly one dialog, and "稍后再说" leaves things as they were. */
async function asksToLogIn(page: Page, control: Locator): Promise<void> {
  await control.click();
  await page.getByTestId('login-dialog').waitFor();
  expect(await page.getByTestId('login-dialog').count()).toBe(1);
  await page.getByText('稍后再说').click();
  await page.getByTestId('login-dialog').waitFor({ state: 'detached' });
}

/** Opens a preview page from a home tile, asks for a login from one of its controls, and goes back. */
async function visit(page: Page, tile: string, pageId: string, check: (p: Locator) => Promise<void>): Promise<void> {
  await visible(page.getByTestId('function-tile').filter({ hasText: tile })).click();
  const shown = page.getByTestId(pageId);
  await shown.waitFor();
  await check(shown);
  await shown.getByRole('button', { name: '返回' }).click();
  await shown.waitFor({ state: 'detached' });
  await visible(page.getByTestId('preview-home-page')).waitFor();
}

async function swipe(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 340, y: 420 }] });
  for (let i = 1; i <= 12; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 340 - i * 25, y: 420 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const selectedTab = (page: Page) => page.getByTestId('preview-tab-bar').locator('[role="tab"][aria-selected="true"]').innerText();

describe('the guest preview', () => {
  test('a guest walks every preview page without a request, then logs in for real', async () => {
    const page = await openApp({ prefs: RETURNING });
    await page.getByTestId('login-page').waitFor();
    await demoStarted(page);
    const before = await storage(page);
    const net = await watch(page);

    await page.getByText('游客登录').click();
    const home = page.getByTestId('preview-home-page');
    await home.waitFor();
    // The shell took the login page's place: a back press leaves the guest where they are.
    await page.goBack();
    await expect.poll(() => page.getByTestId('login-page').count()).toBe(0);
    expect(await selectedTab(page)).toBe('首页');
    await swipe(page);
    expect(await selectedTab(page)).toBe('首页');
    await expect.poll(() => home.isVisible()).toBe(true);

    // The home tab's samples.
    expect(await home.getByTestId('today-sales').innerText()).toBe('¥6,065.00');
    expect((await home.getByTestId('today-orders').innerText()).replace(/\s+/g, ' ')).toBe('3 单');
    expect(await home.getByTestId('function-tile').allInnerTexts()).toEqual([
      '全部订单',
      '课程学习',
      '服务中心',
      '会员管理',
      '旧机回收',
      '新品预订',
      '预订单',
    ]);
    expect(await home.getByTestId('chart-card').first().innerText()).toMatch(/询价次数\s*5\s*66\.67%/);
    await home.getByText('今日', { exact: true }).click();
    expect(await page.getByTestId('login-dialog').count()).toBe(0);
    await home
      .getByTestId('open-order-ring')
      .nth(1)
      .click({ position: { x: 6, y: 20 } });
    expect(await page.getByTestId('login-dialog').count()).toBe(0);
    for (const c of ['昨日', '本周', '本月', '自定义']) await asksToLogIn(page, home.getByText(c, { exact: true }));
    for (const t of ['会员管理', '新品预订', '预订单']) await asksToLogIn(page, home.getByTestId('function-tile').filter({ hasText: t }));
    await home.getByRole('tab', { name: '评价' }).click();
    expect(await home.getByTestId('chart-card').count()).toBe(3);

    await home.getByRole('button', { name: '开单' }).click();
    const create = page.getByTestId('preview-create-order-page');
    await create.waitFor();
    await create.getByText('请选购商品并完成付款').waitFor();
    await asksToLogIn(page, create.getByText('提交', { exact: true }));
    await asksToLogIn(page, create.getByAltText('二维码'));
    await create.getByRole('button', { name: '返回' }).click();
    await create.waitFor({ state: 'detached' });

    await visit(page, '全部订单', 'preview-order-page', async (p) => {
      expect((await p.getByTestId('day-summary').innerText()).replace(/\s+/g, '')).toBe('10七月共3单，¥6,065.00元');
      expect(await p.getByTestId('order-card').count()).toBe(3);
      // The goods pictures are the storage's, one path per order, and they load.
      const pictures = p.getByTestId('order-card').locator('img[src*="/demo-oss/"]');
      const paths = await pictures.evaluateAll((imgs) => imgs.map((i) => new URL((i as HTMLImageElement).src).pathname));
      expect(paths).toEqual([
        '/demo-oss/image/20240723/PLATFORM/20240723202938882225.png',
        '/demo-oss/image/20240724/PLATFORM/20240724162836959871.png',
        '/demo-oss/image/20240723/PLATFORM/20240723202843405394.png',
      ]);
      await expect
        .poll(() =>
          pictures.evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0)),
        )
        .toBe(true);
      await asksToLogIn(page, p.getByTestId('order-card').nth(2));
      await p.getByRole('tab', { name: '销售统计' }).click();
      await asksToLogIn(page, p.getByTestId('preview-data-analysis'));
    });
    await visit(page, '旧机回收', 'preview-recycle-page', async (p) => {
      expect(await p.getByTestId('honor-tile').count()).toBe(7);
      // the main page's own tile: four to a row on its card, every title on one line
      const width = await page.evaluate(() => Math.min(window.innerWidth, 480));
      const boxes = await Promise.all((await p.getByTestId('honor-tile').all()).map((t) => t.boundingBox()));
      for (const b of boxes) expect(b!.width).toBeCloseTo((width - (104 * width) / 750) / 4, 0);
      expect(new Set(boxes.map((b) => Math.round(b!.height))).size).toBe(1);
      await asksToLogIn(page, p.getByTestId('store-send-counter').first());
      await asksToLogIn(page, p.getByText('3秒估价'));
    });
    await visit(page, '服务中心', 'preview-inspection-page', async (p) => {
      expect(await p.getByTestId('service-card').count()).toBe(4);
      await p.getByText('用时2分31秒').waitFor();
      // The banner is the storage's picture, at its own size within the screen's width.
      const banner = p.getByTestId('service-banner');
      expect(new URL((await banner.getAttribute('src'))!).pathname).toMatch(BANNER);
      await expect.poll(() => banner.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(1125);
      expect((await banner.boundingBox())?.width).toBeCloseTo(390, 0);
      await asksToLogIn(page, p.getByText('赞', { exact: true }).first());
    });
    await visit(page, '课程学习', 'preview-lesson-page', async (p) => {
      await p.getByText('全网热度：456').first().waitFor();
      await asksToLogIn(page, p.getByTestId('my-learning-card'));
      await p.getByText('热门课程').click();
      expect(await page.getByTestId('login-dialog').count()).toBe(0);
      await asksToLogIn(page, p.getByText('去学习').first());
    });

    // The personal tab: rows that need no account work, the others ask.
    await page.getByTestId('preview-tab-bar').getByText('我的', { exact: true }).click();
    const mine = page.getByTestId('preview-mine-page');
    await expect.poll(() => mine.isVisible()).toBe(true);
    expect(await mine.getByTestId('menu-item').count()).toBe(9);
    await asksToLogIn(page, mine.getByText('地址管理'));
    // The about page needs no account and loads nothing.
    await mine.getByText('关于润川云店').click();
    const about = page.locator('[data-route="CompanyInfoPage"]');
    await about.getByText('关于润川云店').first().waitFor();
    await about.getByRole('button', { name: '返回' }).first().click();
    await about.waitFor({ state: 'detached' });
    await mine.getByText('联系客服').click();
    await page.getByTestId('action-bottom-sheet').getByText('拨打电话').waitFor();
    await page.getByTestId('action-bottom-sheet').getByText('取消').click();
    await page.getByTestId('action-bottom-sheet').waitFor({ state: 'detached' });
    await mine.getByText('用户协议').click();
    const web = page.getByTestId('web-view-page');
    const frame = await (await web.locator('iframe').elementHandle())!.contentFrame();
    await expect.poll(() => frame!.locator('h1').innerText()).toBe('用户协议');
    await web.getByRole('button', { name: '返回' }).click();
    await web.waitFor({ state: 'detached' });

    // "立即登录" opens the login page in its guest form; its close returns to the same tab.
    await mine.getByText('润川币').click();
    await page.getByText('立即登录').click();
    await page.getByTestId('login-page').waitFor();
    net.stop();
    expect(net.seen()).toEqual([]);
    expect(net.sockets).toEqual([]);
    expect(await storage(page)).toBe(before);
    expect(await page.getByText('游客登录').count()).toBe(0);
    // The close and the agreement are targets a finger meets (32 px at least); the words tick the agreement too.
    const close = await page.getByRole('button', { name: '关闭' }).boundingBox();
    expect(Math.min(close!.width, close!.height)).toBeGreaterThanOrEqual(32);
    const tick = page.getByRole('checkbox', { name: '我已阅读并同意' });
    expect((await tick.boundingBox())!.height).toBeGreaterThanOrEqual(32);
    const ticked = await tick.getAttribute('aria-checked');
    await page.getByText('我已阅读并同意', { exact: true }).click();
    expect(await tick.getAttribute('aria-checked')).not.toBe(ticked);
    await page.getByRole('button', { name: '关闭' }).click();
    await page.getByTestId('login-page').waitFor({ state: 'detached' });
    expect(await selectedTab(page)).toBe('我的');
    await expect.poll(() => mine.isVisible()).toBe(true);

    // A login from there opens the home screen, and the preview is gone for good.
    await mine.getByText('点击登录').click();
    await page.getByTestId('login-page').waitFor();
    await login(page);
    await page.getByTestId('new-home-page').waitFor();
    expect(await page.getByTestId('preview-tab').count()).toBe(0);
    await page.goBack();
    await expect.poll(() => page.getByTestId('new-home-page').isVisible()).toBe(true);
    expect(await page.getByTestId('preview-tab').count()).toBe(0);
    expect(page.errors).toEqual([]);
  });
});
