import { describe, expect, test } from 'vitest';
import type { CDPSession, Page } from 'playwright-core';
import { openApp } from './support';

/** A finger moving from (x, y0) to (x1, y1) in small steps, then lifted. */
async function swipe(cdp: CDPSession, x0: number, y0: number, x1: number, y1: number, steps = 16) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y: y0 }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x0 + ((x1 - x0) * i) / steps, y: y0 + ((y1 - y0) * i) / steps }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const scroller = (page: Page) => page.getByTestId('nested-scroll-view');
const scrollTop = (page: Page) => scroller(page).evaluate((e) => e.scrollTop);

describe('UI kit lists', () => {
  test('pull to refresh, load to the end, tabs keep their place, photos page through', async () => {
    const page = await openApp({ path: '?dev=ui-lists' });
    const cdp = await page.context().newCDPSession(page);
    await page.getByText('R1-0001', { exact: false }).waitFor();

    // Pull the order list down past the trigger and let go: it refreshes with new rows.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 200, y: 520 }] });
    for (let i = 1; i <= 12; i++)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 200, y: 520 + i * 25 }] });
    await page.getByText('松开后刷新').waitFor();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.getByText('加载中...').first().waitFor();
    await page.getByText('刷新成功').waitFor();
    await page.getByText('R2-0001', { exact: false }).waitFor();
    await page.getByText('刷新成功').waitFor({ state: 'detached' });

    // Scroll to the end again and again: pages load until the end text shows.
    for (let i = 0; i < 12 && !(await page.getByText('我是有底线哒~').isVisible()); i++) {
      const rows = await page.getByTestId('demo-order').count();
      await scroller(page).evaluate((e) => {
        e.scrollTop = e.scrollHeight;
      });
      // The next page has landed, or the list has ended.
      await page.waitForFunction(
        (n) => document.querySelectorAll('[data-testid="demo-order"]').length > n || document.body.innerText.includes('我是有底线哒~'),
        rows,
      );
    }
    await page.getByText('我是有底线哒~').waitFor();
    expect(await page.getByTestId('demo-order').count()).toBe(60);

    // Leave the list part-way down, look at another tab, come back: same place.
    await scroller(page).evaluate((e) => {
      e.scrollTop = 1500;
    });
    const before = await scrollTop(page);
    await page.getByRole('tab', { name: '排行' }).click();
    await page.getByText('销售额').first().waitFor();
    await page.getByRole('tab', { name: '订单' }).click();
    await page.getByRole('tab', { name: '订单', selected: true }).waitFor();
    await page.getByTestId('demo-order').first().waitFor();
    expect(await scrollTop(page)).toBe(before);

    // Open the first banner photo and page through to the third.
    await scroller(page).evaluate((e) => {
      e.scrollTop = 0;
    });
    await page.getByRole('button', { name: '查看图片1' }).dispatchEvent('click');
    await page.getByTestId('photo-viewer').waitFor();
    await expect.poll(() => page.getByTestId('photo-viewer-count').textContent()).toBe('1/5');
    await swipe(cdp, 320, 420, 80, 420);
    await expect.poll(() => page.getByTestId('photo-viewer-count').textContent()).toBe('2/5');
    await swipe(cdp, 320, 420, 80, 420);
    await expect.poll(() => page.getByTestId('photo-viewer-count').textContent()).toBe('3/5');
    await page.getByRole('button', { name: '关闭' }).click();
    await page.getByTestId('photo-viewer').waitFor({ state: 'detached' });
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test("the kit's own refresher arms, works and returns to idle when the page sends back", async () => {
    const page = await openApp({ path: '?dev=ui-refresher' });
    const cdp = await page.context().newCDPSession(page);
    const modes = page.getByTestId('refresher-modes');
    await page.getByText('R1-0001', { exact: false }).waitFor();
    const hold = async (y0: number, dy: number, n: number) => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 200, y: y0 }] });
      for (let i = 1; i <= n; i++)
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 200, y: y0 + i * dy }] });
    };
    const lift = () => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

    await hold(300, 20, 10);
    await expect.poll(() => modes.textContent()).toContain('松手刷新 / 空闲');
    await lift();
    await expect.poll(() => modes.textContent()).toContain('进行中 / 空闲');
    await page.getByText('R2-0001', { exact: false }).waitFor();
    await expect.poll(() => modes.textContent(), { timeout: 5000 }).toContain('空闲 / 空闲');

    await page.getByTestId('smart-refresher').evaluate((e) => {
      e.scrollTop = e.scrollHeight;
    });
    await hold(700, -20, 8);
    await expect.poll(() => modes.textContent()).toContain('空闲 / 松手刷新');
    await lift();
    await expect.poll(() => page.getByTestId('demo-row').count(), { timeout: 5000 }).toBe(24);
    await expect.poll(() => modes.textContent(), { timeout: 5000 }).toContain('空闲 / 空闲');

    // Swiping the pages sideways selects the next tab; that list refreshes by itself when it first shows.
    // The browser must not take the sideways finger as its own pan (its touch moves would turn
    // uncancelable, and some builds cancel the pointer mid-swipe).
    await page.evaluate(() => {
      const w = window as unknown as { __pans: number };
      w.__pans = 0;
      window.addEventListener(
        'touchmove',
        (e) => {
          if (!e.cancelable) w.__pans++;
        },
        { capture: true, passive: true },
      );
    });
    await swipe(cdp, 330, 500, 60, 500);
    await expect.poll(() => page.getByRole('tab', { name: '简易' }).getAttribute('aria-selected')).toBe('true');
    expect(await page.evaluate(() => (window as unknown as { __pans: number }).__pans)).toBe(0);
    await page.getByText('上次更新于', { exact: false }).first().waitFor();
    await expect.poll(() => page.locator('[data-tab-page="1"] [data-testid="demo-row"]').count(), { timeout: 5000 }).toBe(15);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });
});
