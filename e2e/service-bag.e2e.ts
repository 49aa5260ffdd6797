// The bag of a running service at a merchant without ERP: a package item's product sheet with an
// edited price, the same goods again, the goods search and its history; the badge after each step
// and after a reload of the page.
import { describe, expect, inject, test } from 'vitest';
import type { Page } from 'playwright-core';
import { animationsEnded, login, openMicrophonePage } from './support';

const SHOTS = process.env.SERVICE_SHOTS;
const shot = async (p: Page, name: string) => {
  if (SHOTS) await p.screenshot({ path: `${SHOTS}/${name}.png` });
};

const SERVICE = '新机售后服务（需录音） · 进行中';

/** Opens the running service from the demo's list and passes its statement. */
async function openService(p: Page) {
  await p.goto(inject('baseUrl') + '?dev=service-sessions');
  await p.getByText(SERVICE).click();
  await p.getByRole('button', { name: '同意' }).click();
  await p.getByText('填写顾客信息便于后续服务哦～').waitFor();
  await p.getByRole('button', { name: '取消' }).click();
}

const badge = (p: Page) => p.getByTestId('bag-count');
const toast = (p: Page, text: string) => p.getByText(text, { exact: true }).first().waitFor();

/** The server's bag of the service, asked with the clerk's own token. */
async function serverBag(p: Page, no: string): Promise<{ skuNo: string; num: number; packagePrice: number; eventId: string }[]> {
  return p.evaluate(async (n) => {
    const raw = localStorage.getItem('rc.authToken');
    const token = raw ? (JSON.parse(raw) as { v: string }).v : '';
    const r = await fetch(`/vrq-inspection/api/v3/inspection/${n}/shoppingBag`, { headers: { Authorization: token } });
    return (await r.json()).data;
  }, no);
}

describe('the bag of a running service', () => {
  test('package goods with an edited price, the same goods again, a searched goods and its history chip; the badge survives a reload', async () => {
    const p = await openMicrophonePage();
    await p.goto(inject('baseUrl'));
    await login(p, '13800000021');
    await p.getByTestId('new-home-page').waitFor();
    await openService(p);
    await expect.poll(() => badge(p).textContent()).toBe('0');

    // The third step holds the package items.
    await p.getByRole('button', { name: '下一环节' }).click();
    await p.getByRole('button', { name: '下一环节' }).click();
    const card = p.locator('[data-testid="step-card"][data-open]');
    // A step opens its first card by itself a moment after it shows: the packages card is tapped open
    // by its own header until it stays open across two looks a second apart.
    const packages = p.locator('[data-testid="step-card"]', { hasText: '配件推荐' });
    const header = packages.locator('[role="button"][aria-expanded]').first();
    let open = 0;
    await expect
      .poll(
        async () => {
          if ((await packages.getAttribute('data-open')) === 'true') open += 1;
          else {
            open = 0;
            if ((await header.getAttribute('aria-expanded')) === 'false') await header.click();
          }
          return open >= 2;
        },
        { interval: 1000, timeout: 20_000 },
      )
      .toBe(true);
    await card.getByTestId('package-item').first().click();
    const sheet = p.getByTestId('product-detail');
    await expect.poll(() => sheet.getByTestId('sku-name').textContent()).toBe('钢化膜（全屏）');
    await sheet.getByTestId('marking-price').waitFor();
    // A bottom sheet: from 172/375 of the width below the top to the foot of the screen.
    await animationsEnded(p);
    await expect
      .poll(async () => ((b) => b && [b.y, b.y + b.height])(await sheet.boundingBox()))
      .toEqual([expect.closeTo((390 * 172) / 375, 0), expect.closeTo(844, 0)]);
    await shot(p, 'bag-sheet');

    // 编辑价格: a leading zero goes, a third decimal is taken back.
    await sheet.getByTestId('sku-price').click();
    const price = sheet.getByLabel('编辑价格');
    await price.pressSequentially('088.555');
    await expect.poll(() => price.inputValue()).toBe('88.55');
    await sheet.getByRole('button', { name: '增加' }).click();
    await shot(p, 'bag-sheet-price');
    await sheet.getByRole('button', { name: '加入购物袋' }).click();
    await toast(p, '添加成功');
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => badge(p).textContent()).toBe('2');

    // The same goods again: its line grows, its price stays.
    await card.getByTestId('package-item').first().click();
    await sheet.getByRole('button', { name: '加入购物袋' }).click();
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => badge(p).textContent()).toBe('3');

    // The goods search from the step card.
    await card.getByRole('button', { name: '添加连带商品，试试搜索→' }).click();
    const search = p.getByTestId('goods-search-page');
    await search.getByText('搜索历史').waitFor();
    await search.getByLabel('搜索商品').fill('手机壳');
    await search.getByLabel('搜索商品').press('Enter');
    await expect.poll(() => search.getByTestId('search-goods').count()).toBe(2);
    await shot(p, 'bag-search');
    await search.getByTestId('search-goods').filter({ hasText: '液态硅胶' }).click();
    await toast(p, '添加成功');
    await search.waitFor({ state: 'detached' });
    await expect.poll(() => badge(p).textContent()).toBe('4');

    // Opened again: the goods stand in the history and name the placeholder.
    await card.getByRole('button', { name: '添加连带商品，试试搜索→' }).click();
    await search.getByTestId('history-chip').filter({ hasText: '液态硅胶手机壳 iPhone 15 午夜色' }).waitFor();
    await expect.poll(() => search.getByLabel('搜索商品').getAttribute('placeholder')).toBe('液态硅胶手机壳 iPhone 15 午夜色');
    await shot(p, 'bag-history');
    await search.getByRole('button', { name: '返回' }).click();
    await search.waitFor({ state: 'detached' });

    const bag = await serverBag(p, 'IN202612270101');
    expect(bag.map((g) => [g.skuNo, g.num, g.packagePrice])).toEqual([
      ['G008', 1, 89],
      ['G006', 3, 88.55],
    ]);
    expect(bag.every((g) => /^[0-9a-f]{4}$/.test(g.eventId))).toBe(true);

    // After a reload the demo still knows the service as started: it opens without the statement.
    await p.reload();
    await p.goto(inject('baseUrl') + '?dev=service-sessions');
    await p.getByText(SERVICE).click();
    await expect.poll(() => badge(p).textContent()).toBe('4');
    expect(await p.getByRole('button', { name: '同意' }).count()).toBe(0);
    await shot(p, 'bag-after-reload');
  }, 120_000);
});
