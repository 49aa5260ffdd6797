/*
 * Drives the app in a browser through the two rankings behind the 会员 tab, one drawn as a table and
 * one as cards. Each test opens its own page, logs in with the same account, measures the layout
 * at two widths, switches the scope to stores and drills into the first one. The clerks open as a
 * second page while the first stays in the document, so both match the same test id and are told
 * apart by position. Steps build on the state left by those before them, so their order matters.
 * Changes that arrive late are polled; plain reads follow once the screen has settled.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { atWidth, login, openApp } from './support';

const PREFS = { version_id: '3.2.7', notFirstOpen: true, AgreePrivacy: true };

/** The values of one column of the rank table, top to bottom. */
function columnValues(page: Page, column: number): Promise<number[]> {
  // The callback runs in the browser and can't see this function's variables, so the column goes
  // in as an argument.
  return page.locator('[data-testid="home-rank-list-page"]:visible [role="row"]').evaluateAll(
    (rows, j) =>
      rows.map((r) => {
        // A row without this cell yields NaN, and every comparison with NaN is false, so a sort
        // check over several rows fails instead of passing on missing data.
        const cell = r.querySelectorAll('[data-testid="rank-cell"]')[j as number];
        return Number(cell?.firstElementChild?.textContent ?? 'NaN');
      }),
    column,
  );
}

describe('rankings', () => {
  test('the owner opens the member ranking, changes scope and sort, reaches its end and drills into a store', async () => {
    const page = await openApp({ prefs: PREFS });
    await login(page, '13800000002');
    await page.locator('[role="tab"]', { hasText: '会员' }).first().click();
    const tab = page.locator('[data-testid="home-rank-page"]:visible');
    await tab.locator('[data-testid="summary-cell"]').first().click();

    const table = page.locator('[data-testid="home-rank-list-page"]');
    await table.getByRole('heading', { name: '会员数据' }).waitFor();
    // Opened on the regions, an owner starts on all stores, sorted by the first column.
    await expect.poll(() => table.getByTestId('rank-row-title').count()).toBe(2);
    // The table's card is as high as the screen less 486 units (the head above it, 112 and 40).
    for (const width of [390, 430]) {
      const unit = await atWidth(page, width);
      const card = await table.getByTestId('rank-table-card').boundingBox();
      // Zero digits allows a difference of less than half a pixel.
      expect(card?.height).toBeCloseTo(844 - 486 * unit, 0);
    }
    await atWidth(page, 390);
    expect(await table.getByTestId('rank-scope').textContent()).toBe('门店榜');

    await table.getByTestId('rank-scope').click();
    await page.getByRole('menuitem', { name: '店员' }).click();
    await expect.poll(() => table.getByTestId('rank-scope').textContent()).toBe('店员榜');
    // The store scope had two rows, so more than two shows that the clerks have replaced them.
    await expect.poll(() => table.getByTestId('rank-row-title').count()).toBeGreaterThan(2);
    await expect.poll(() => table.getByText('李小店').count()).toBeGreaterThan(0);

    const paid = table.getByRole('button', { name: '付费会员卡' });
    await paid.click();
    await expect.poll(() => paid.getAttribute('data-sorted')).toBe('desc');
    await expect
      .poll(async () => {
        const v = await columnValues(page, 1);
        // Equal neighbours are allowed: 9, 7, 7 passes, while 9, 7, 8 fails at 7 >= 8.
        return v.every((x, i) => i === 0 || v[i - 1] >= x);
      })
      .toBe(true);
    await paid.click();
    await expect.poll(() => paid.getAttribute('data-sorted')).toBe('asc');
    await expect
      .poll(async () => {
        const v = await columnValues(page, 1);
        // `every` is true for an empty array, so the length is required too.
        return v.length > 2 && v.every((x, i) => i === 0 || v[i - 1] <= x);
      })
      .toBe(true);

    // The whole ranking fits one page of 50: its end says so.
    await table.getByTestId('pull-refresh-list').evaluate((el) => {
      // The browser clamps this to the largest possible offset, which is the bottom.
      el.scrollTop = el.scrollHeight;
    });
    await table.getByText('我是有底线哒~').waitFor();

    // Back to the stores, then into the first store's clerks.
    await table.getByTestId('rank-scope').click();
    await page.getByRole('menuitem', { name: '门店' }).click();
    await expect.poll(() => table.getByTestId('rank-row-title').count()).toBe(2);
    const store = (await table.getByTestId('rank-row-title').first().locator('span span').first().textContent()) ?? '';
    // Every string includes the empty string, so without this the check of the clerks' rows below
    // would prove nothing.
    expect(store.length).toBeGreaterThan(0);
    await table.getByTestId('rank-row-title').first().click();
    const sub = page.locator('[data-testid="home-rank-list-page"]').nth(1);
    await expect.poll(() => sub.getByTestId('rank-scope').textContent()).toBe('店员榜');
    await expect.poll(() => sub.getByTestId('rank-row-title').count()).toBeGreaterThan(0);
    const descs = await sub.getByTestId('rank-row-title').allTextContents();
    expect(descs.every((t) => t.includes(store))).toBe(true);

    await sub.getByRole('button', { name: '返回' }).click();
    // `table` matches both pages while the second is open, and reading text through two matches
    // throws; wait until one is left.
    await expect.poll(() => page.locator('[data-testid="home-rank-list-page"]').count()).toBe(1);
    expect(await table.getByTestId('rank-scope').textContent()).toBe('门店榜');
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test("the card ranking: scope by sheet, a store's figure opens its clerks on that figure", async () => {
    const page = await openApp({ prefs: PREFS });
    await login(page, '13800000002');
    await page.locator('[role="tab"]', { hasText: '会员' }).first().click();
    await page.locator('[data-testid="home-rank-page"]:visible').getByTestId('home-ranking-entry').click();
    const list = page.locator('[data-testid="home-ranking-list-page"]');
    await list.getByRole('heading', { name: '会员排行榜' }).waitFor();
    await list.getByTestId('ranking-card').first().waitFor();
    // The list starts with 90 units of room under the pinned filters, then the first card's 20 px.
    for (const width of [390, 430]) {
      const unit = await atWidth(page, width);
      const chips = await list.getByRole('listbox', { name: '排行指标' }).boundingBox();
      const first = await list.getByTestId('ranking-card').first().boundingBox();
      // Only the 90 scales with the width: a unit of 0.5 would give 45 + 20 = 65 px.
      expect(first!.y - (chips!.y + chips!.height)).toBeCloseTo(90 * unit + 20, 0);
    }
    await atWidth(page, 390);

    await list.getByTestId('ranking-scope').click();
    const sheet = page.getByTestId('home-filter-widget');
    await sheet.getByRole('option', { name: '门店' }).click();
    await sheet.getByRole('button', { name: '确定' }).click();
    // The text below is read just once, so the store cards must be in place first.
    await expect.poll(() => list.getByTestId('ranking-card').count()).toBe(2);
    const store = list.getByTestId('ranking-card').first();
    const name = (await store.textContent()) ?? '';
    expect(name).toContain('润川通讯');

    await store.getByTestId('kanban-item').nth(2).click();
    // The list below switched to that figure, and the clerks of the store open on it.
    await expect.poll(() => list.first().getByRole('option', { selected: true, includeHidden: true }).textContent()).toBe('总销售额');
    const sub = list.nth(1);
    await expect.poll(() => sub.getByRole('option', { selected: true }).textContent()).toBe('总销售额');
    await expect.poll(() => sub.getByTestId('ranking-card').count()).toBeGreaterThan(0);
    // A count of zero passes at once, so this waits until the clerks' cards are shown.
    expect(await sub.getByTestId('ranking-scope').count()).toBe(0);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });
});
