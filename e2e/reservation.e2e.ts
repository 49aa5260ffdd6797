import { describe, expect, test } from 'vitest';
import { login, openApp, RETURNING } from './support';

const shot = (page: { screenshot(o: { path: string }): Promise<unknown> }, name: string) =>
  process.env.SHOTS ? page.screenshot({ path: `${process.env.SHOTS}/${name}.png` }) : Promise.resolve();

describe('product reservations', () => {
  test('the owner opens a running activity, watches its clock and follows its figures down to a clerk', async () => {
    const page = await openApp({ prefs: RETURNING });
    await login(page, '13800000023');
    await page.getByTestId('new-home-page').waitFor();
    await page.getByTestId('main-function-widget').getByText('新品预订').click();

    const card = page.locator('[data-testid="activity-card"][data-no="RA1001"]');
    await card.waitFor();
    await expect(card.getByText('剩余').isVisible()).resolves.toBe(true);
    // The owner is no store staff: no share buttons.
    expect(await page.getByRole('button', { name: '分享' }).count()).toBe(0);
    await shot(page, 'reservation-list');
    await card.click();

    const counter = page.getByTestId('banner-counter');
    await counter.filter({ hasText: '1/3' }).waitFor();
    await counter.filter({ hasText: '2/3' }).waitFor({ timeout: 9000 });
    const clock = page.getByTestId('clock');
    const first = await clock.textContent();
    await page.waitForFunction((t) => document.querySelector('[data-testid="clock"]')?.textContent !== t, first);
    await expect(page.getByText(/距结束：\d+天/).isVisible()).resolves.toBe(true);
    await page.getByText('商品详情').waitFor();
    await shot(page, 'reservation-detail');

    await page.getByTestId('figures').click();
    await page
      .getByTestId('large-title')
      .filter({ hasText: /^活动数据$/ })
      .waitFor();
    await page.getByRole('button', { name: '门店数据' }).click();
    await page.getByRole('button', { name: '预订量' }).click();
    const store = page.getByTestId('rank-row').filter({ hasText: '观前店' });
    await store.waitFor();
    await shot(page, 'reservation-data');
    await store.click();

    await page.getByTestId('large-title').filter({ hasText: '明远数码·观前店活动数据' }).waitFor();
    const clerk = page.getByTestId('rank-row').filter({ hasText: '吴晓婷' });
    await clerk.waitFor();
    await clerk.click();
    await page.getByTestId('large-title').filter({ hasText: '吴晓婷的活动数据' }).waitFor();
    await page.getByTestId('pre-order').first().waitFor();
    await expect(page.getByText('待核销').first().isVisible()).resolves.toBe(true);
    await shot(page, 'reservation-clerk');
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test('a clerk shares a running activity: "微信好友" hands over one PNG poster file', async () => {
    const page = await openApp({ prefs: RETURNING });
    // The share sheet of the phone: keeps what it was given.
    await page.addInitScript(() => {
      const w = window as unknown as { __shared?: unknown };
      Object.assign(navigator, {
        canShare: () => true,
        share: async (d: ShareData) => {
          const f = d.files![0];
          const head = [...new Uint8Array(await f.slice(0, 4).arrayBuffer())];
          w.__shared = { name: f.name, type: f.type, size: f.size, head };
        },
      });
    });
    await page.reload();
    await login(page, '13800000021');
    await page.getByTestId('new-home-page').waitFor();
    await page.getByTestId('main-function-widget').getByText('新品预订').click();
    const card = page.locator('[data-testid="activity-card"][data-no="RA1001"]');
    await card.getByRole('button', { name: '分享' }).click();

    const sharePage = page.getByTestId('share-activity-page');
    await sharePage.getByText('扫码识别').waitFor();
    await page.locator('[data-testid="share-qr"] svg').waitFor();
    // The framed code fills its 130-unit square, no inset: the white box touches the frame's corners.
    const qr = await page.locator('[data-testid="share-qr"] svg').evaluate((svg) => {
      const frame = svg.parentElement!.parentElement!;
      return {
        frame: frame.getBoundingClientRect().toJSON() as DOMRect,
        ground: getComputedStyle(frame).backgroundColor,
        code: svg.getBoundingClientRect().toJSON() as DOMRect,
      };
    });
    expect(qr.ground).not.toBe('rgba(0, 0, 0, 0)');
    expect(qr.code.width).toBeCloseTo((130 * 390) / 750, 0);
    expect([qr.frame.width, qr.frame.height]).toEqual([qr.code.width, qr.code.height]);
    await page.locator('[data-testid="poster-region"] img').evaluate((img: HTMLImageElement) => img.decode());
    await shot(page, 'reservation-share');
    await sharePage.getByRole('button', { name: '微信好友' }).click();
    const shared = await page.waitForFunction(() => (window as unknown as { __shared?: unknown }).__shared);
    const file = (await shared.jsonValue()) as { name: string; type: string; size: number; head: number[] };
    expect(file.name).toBe('image.jpg');
    expect(file.type).toBe('image/png');
    expect(file.head).toEqual([0x89, 0x50, 0x4e, 0x47]);
    expect(file.size).toBeGreaterThan(1000);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });
});
