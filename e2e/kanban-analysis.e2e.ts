/*
 * Drives the dashboard's analysis pages in a browser at a fixed day and checks that what they show
 * agrees. The first test reads the month's sales on the dashboard, then holds the category table's
 * total and the ring's shares against it before it sorts, drills down and turns to landscape. The
 * other two share one way in: an owner's ranking of clerks, whose first row opens a clerk's
 * evaluations or service records. Pages answer late, so most checks poll, and a step that reads or
 * taps rows first waits for the table it means.
 */
import { describe, expect, test } from 'vitest';
import type { Locator } from 'playwright-core';
import Decimal from 'decimal.js';
import { login, openApp } from './support';

const PREFS = { version_id: '3.2.7', notFirstOpen: true, AgreePrivacy: true };
/**
 * A folder for screenshots; when it is unset, no picture is taken and the checks stay the same.
 */
const SHOTS = process.env.KANBAN_SHOTS;
// "本月" on the first of a month holds a single day's seeded figures, which may be none: a mid-month day.
const NOW = new Date('2026-03-18T10:00:00+08:00');

/** The numbers of one metric column, top to bottom, without the total row. */
async function metric(table: Locator, column: number): Promise<number[]> {
  // The callback runs inside the page and can't see this function's variables, so the column index
  // travels as evaluateAll's second argument. A cell without a span gives NaN, which fails every
  // comparison, so a half-drawn row can't pass for a sorted one.
  return table
    .getByTestId('sticky-table-body')
    .locator('[role="row"]')
    .evaluateAll(
      (rows, j) =>
        rows
          .filter((r) => !r.textContent?.includes('总计'))
          .map((r) => Number(r.children[j as number]?.querySelector('span')?.textContent ?? 'NaN')),
      column,
    );
}

/** A money text ("¥85,314.00", "85314.00") in fen. */
const cents = (text: string) => new Decimal(text.replace(/[¥,\s]/g, '') || 0).mul(100).toNumber();

/** The sales money of each row of a category table, by its name, in fen. */
async function moneyRows(table: Locator): Promise<Map<string, number>> {
  // Unlike metric, this keeps the total row, under the name 总计, as the caller checks it too. A
  // cell without a span counts as 0 fen, and of two rows with one name the later wins.
  const rows = await table
    .getByTestId('sticky-table-body')
    .locator('[role="row"]')
    .evaluateAll((list) =>
      list.map((r) => [r.children[0]?.textContent?.trim() ?? '', r.children[1]?.querySelector('span')?.textContent ?? ''] as const),
    );
  return new Map(rows.map(([name, money]) => [name, cents(money)]));
}

/** The ring's legend: each category's share in percent. */
async function ringShares(scope: Locator): Promise<Map<string, number>> {
  const texts = await scope.getByTestId('pie-indicator').allInnerTexts();
  return new Map(
    texts.map((t) => {
      // A legend text such as "配件: 12.50%" gives the name 配件 and the number 12.5. The split needs
      // the colon with its space.
      const [name, value] = t.split(': ');
      return [name.trim(), Number(value.replace('%', ''))];
    }),
  );
}

/** Taps the first row's name of a table and returns it. */
async function openFirst(scope: Locator): Promise<string> {
  // The name is read before the tap, because the tap leads to another page. Callers look for the
  // returned text in the next page's heading, so an empty name is refused here: it would make that
  // check mean nothing.
  const name = scope.getByTestId('sticky-table-body').locator('[role="row"]').first().locator('button').first();
  const text = ((await name.textContent()) ?? '').trim();
  expect(text.length).toBeGreaterThan(0);
  await name.click();
  return text;
}

/** The owner's ranking of a dashboard tab for this month, on the clerks, and its first clerk's page. */
async function openClerkFromRanking(tab: string) {
  // The clock is fixed before the login, so the signed-in pages take March 2026 as this month.
  // setFixedTime pins only the date the page reads; its timers go on running.
  const page = await openApp({ prefs: PREFS });
  await page.clock.setFixedTime(NOW);
  await login(page, '13800000002');
  await page.locator('[role="tab"]', { hasText: tab }).first().click();
  // The period tabs carry the same role as the dashboard tabs, and :visible keeps the tap on the
  // one that is on show.
  await page.locator('[role="tab"]:visible', { hasText: '本月' }).first().click();
  await page.locator('[data-testid="home-rank-page"]:visible').locator('[data-testid="summary-cell"]').first().click();
  const ranks = page.locator('[data-testid="home-rank-list-page"]');
  await ranks.getByTestId('rank-scope').click();
  await page.getByRole('menuitem', { name: '店员' }).click();
  // The scope must read as clerks before a row is tapped, or the tap could land on a row of the
  // scope shown before and open something other than a clerk's page.
  await expect.poll(() => ranks.getByTestId('rank-scope').textContent()).toBe('店员榜');
  await ranks.getByTestId('rank-row-title').first().click();
  return page;
}

describe('category analysis', () => {
  test('the owner opens it from the dashboard, switches metric and tab, sorts, drills down and back, and opens the landscape copy', async () => {
    // The sales tab and its category card exist only for a merchant without ERP.
    const page = await openApp({ prefs: PREFS });
    await page.clock.setFixedTime(NOW);
    await login(page, '13800000023');
    await page.locator('[role="tab"]', { hasText: '交易' }).first().click();
    await page.locator('[role="tab"]:visible', { hasText: '本月' }).first().click();
    // First the period has to be selected, then the page must lose its data-busy mark. Only after
    // both is the figure read, so that it is the month's and not that of the period shown before.
    await expect.poll(() => page.locator('[role="tab"]:visible', { hasText: '本月' }).first().getAttribute('aria-selected')).toBe('true');
    await page.locator('[data-testid="home-rank-page"]:visible:not([data-busy])').waitFor();
    const monthCell = page.locator(
      '[data-testid="home-rank-page"]:visible [data-testid="summary-cell"][data-desc="总销售额"] > div:nth-child(2)',
    );
    // Kept in fen as a whole number, so it can be compared exactly later: "¥85,314.00" becomes
    // 8531400.
    const month = cents(await monthCell.innerText());
    await page.locator('[data-testid="category-analysis-card"]:visible').click();

    const analysis = page.getByTestId('management-analysis-page');
    await analysis.getByRole('heading', { name: '品类分析' }).waitFor();
    await analysis.getByText('—— 品类分析模块数值均来自于报量数据 ——').waitFor();
    const table = analysis.getByTestId('kanban-table');
    // The total row shows that the table has its data; measuring or reading rows earlier could
    // meet an empty body.
    await table.getByText('总计').waitFor();
    // Header cells 15 in on the left, every cell 12 above and below: a header 45 high, rows of 12 + 45 + 12.
    const drawn = async (id: string) =>
      table
        .getByTestId(id)
        .locator('[role="row"]')
        .first()
        .evaluate((row) => {
          const cell = row.firstElementChild!;
          return { padding: getComputedStyle(cell).padding, height: cell.getBoundingClientRect().height };
        });
    // The title 16 px; the chosen tab's underline as wide as its label, at the tab's foot.
    const underline = await analysis.locator('[role="tab"][aria-selected="true"]').evaluate((tab) => {
      // The underline is a pseudo-element, which has no box of its own to measure, so its computed
      // width is compared with the label's box, with half a pixel allowed for rounding. The label
      // ending where the tab ends puts the line at the tab's foot.
      const label = tab.firstElementChild!;
      const line = getComputedStyle(label, '::after');
      return {
        width: Math.abs(parseFloat(line.width) - label.getBoundingClientRect().width) < 0.5,
        foot: label.getBoundingClientRect().bottom === tab.getBoundingClientRect().bottom,
        height: line.height,
      };
    });
    // All the measures go into one comparison, so a failure shows every value that differs at
    // once.
    expect({
      title: await analysis
        .getByRole('heading', { name: '品类分析' })
        .locator('span')
        .evaluate((e) => getComputedStyle(e).fontSize),
      underline,
      header: await drawn('sticky-table-header'),
      body: await drawn('sticky-table-body'),
    }).toEqual({
      title: '16px',
      underline: { width: true, foot: true, height: '4px' },
      header: { padding: '12px 0px 12px 15px', height: 45 },
      body: { padding: '12px 0px', height: 69 },
    });

    // The ring, the table and the dashboard's month figure read the same sales: the total row is
    // the month figure to the cent and each ring share is its row's part of that total.
    const rows = await moneyRows(table);
    // Both sides are fen, so this is an exact match with no tolerance.
    expect(rows.get('总计')).toBe(month);
    const shares = await ringShares(analysis);
    // Without this an empty ring would skip the loop below and pass.
    expect(shares.size).toBeGreaterThan(0);
    for (const [name, share] of shares) {
      // With a row of ¥2,500.00 in a month of ¥12,000.00, 250000 / 1200000 is 0.20833…, which must
      // show as 20.83. A ring category that has no row in the table counts as 0 and fails unless
      // its share is 0 too.
      const part = new Decimal(rows.get(name) ?? 0).div(month);
      expect(share, name).toBe(part.mul(100).toDecimalPlaces(2).toNumber());
    }
    expect(await analysis.getByTestId('analysis-time').textContent()).toMatch(/^\d{4}\.\d{2}\.\d{2} - \d{4}\.\d{2}\.\d{2}$/);
    expect(await table.getByText('一级分类').count()).toBe(1);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/analysis.png` });

    // The chart's centre steps through the metrics; the table keeps its rows.
    const centre = analysis.getByTestId('chart-centre');
    await expect.poll(() => centre.textContent()).toContain('销售额');
    await centre.click();
    await expect.poll(() => centre.textContent()).toContain('销售量');

    // The server sorts: the first tap on 销售额 asks ascending, 销售量 starts descending.
    await table.locator('[data-sort-key="salesMoney"]').click();
    // The old order can stay on screen until the answer arrives, hence the poll. At least two rows
    // are required, since an empty or single-row table is in order either way. Equal neighbours
    // are allowed: 0, 120, 120 passes as ascending.
    await expect
      .poll(async () => {
        const v = await metric(table, 1);
        return v.length > 1 && v.every((x, i) => i === 0 || v[i - 1] <= x);
      })
      .toBe(true);
    await table.locator('[data-sort-key="salesNum"]').click();
    // The same check on the next column with the comparison turned round, so 9, 4, 4 passes.
    await expect
      .poll(async () => {
        const v = await metric(table, 2);
        return v.length > 1 && v.every((x, i) => i === 0 || v[i - 1] >= x);
      })
      .toBe(true);

    await analysis.getByRole('tab', { name: '品牌' }).click();
    await expect.poll(() => table.getAttribute('data-entity-type')).toBe('brand');
    await table.getByTestId('sticky-table-body').waitFor();
    await analysis.getByRole('tab', { name: '分类' }).click();
    await expect.poll(() => table.getAttribute('data-shown-type')).toBe('category');
    await table.getByText('一级分类').waitFor();

    // category → brand → model, then the close icon leaves the whole chain.
    const category = await openFirst(table);
    // The drill-down pages share one test id, and data-depth tells them apart. Each level repeats
    // the same steps: the heading must carry the name just tapped, the grouping is switched, and
    // the next name is tapped.
    const level1 = page.locator('[data-testid="analysis-second-page"][data-depth="1"]');
    await level1.getByRole('heading', { name: category + '分析' }).waitFor();
    await level1.getByRole('button', { name: /品牌/ }).click();
    await expect.poll(() => level1.getByTestId('kanban-table').getAttribute('data-shown-type')).toBe('brand');
    // The grouping and the total row are both awaited before the next tap, so the name taken from
    // the first row is a brand and not an entry of the grouping shown before.
    await level1.getByTestId('sticky-table-body').getByText('总计').waitFor();
    const brand = await openFirst(level1);
    const level2 = page.locator('[data-testid="analysis-second-page"][data-depth="2"]');
    await level2.getByRole('heading', { name: brand + '分析' }).waitFor();
    await level2.getByRole('button', { name: /型号/ }).click();
    await expect.poll(() => level2.getByTestId('kanban-table').getAttribute('data-shown-type')).toBe('spu');
    await level2.getByTestId('sticky-table-body').getByText('总计').waitFor();
    const model = await openFirst(level2);
    const level3 = page.locator('[data-testid="analysis-second-page"][data-depth="3"]');
    await level3.getByRole('heading', { name: model + '分析' }).waitFor();
    await level3.getByText('单品').first().waitFor();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/drill.png` });
    await level3.getByRole('button', { name: '关闭分析' }).click();
    // Counting every depth at once proves that a single close removed all three levels, not just
    // the top one.
    await expect.poll(() => page.getByTestId('analysis-second-page').count()).toBe(0);
    await analysis.getByRole('heading', { name: '品类分析' }).waitFor();

    // The landscape copy and back to portrait.
    await table.getByRole('button', { name: '横屏查看' }).click();
    const landscape = page.getByTestId('kanban-landscape-page');
    await landscape.getByText('品类分析数据看板').waitFor();
    await landscape.getByText('总计').waitFor();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/landscape.png` });
    await landscape.getByRole('button', { name: '竖屏查看' }).click();
    await expect.poll(() => landscape.count()).toBe(0);
    await analysis.getByRole('heading', { name: '品类分析' }).waitFor();
    // Checked last, so that it covers the errors gathered over the whole walk.
    expect(page.errors).toEqual([]);
  });

  test("from the evaluation ranking a clerk row opens the clerk's evaluations, switched to 差评", async () => {
    const page = await openClerkFromRanking('评价');

    const evaluations = page.getByTestId('check-evaluation-page');
    await evaluations.getByRole('heading', { name: /全部评价/ }).waitFor();
    await evaluations.getByTestId('evaluation-row').first().waitFor();
    // The rows and the count in the tab's label need not arrive together, so the label is polled
    // until it is no longer 0.
    await expect.poll(() => evaluations.getByRole('tab', { name: /^全部 \d+$/ }).textContent()).not.toBe('全部 0');
    expect(await evaluations.getByTestId('evaluation-row').first().innerText()).toMatch(/接待人：/);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/evaluations.png` });

    await evaluations.getByRole('tab', { name: /^差评/ }).click();
    await expect.poll(() => evaluations.getByRole('tab', { name: /^差评/ }).getAttribute('aria-selected')).toBe('true');
    // The count is the part after the space: "差评 3" gives 3.
    const bad = Number(((await evaluations.getByRole('tab', { name: /^差评/ }).textContent()) ?? '').split(' ')[1]);
    // No bad evaluations must show the empty text. Otherwise the list holds 20 rows at most at
    // this point: a count of 3 expects 3 rows, a count of 35 expects 20.
    if (bad === 0) await evaluations.getByText('暂无差评').waitFor();
    else await expect.poll(() => evaluations.getByTestId('evaluation-row').count()).toBe(Math.min(bad, 20));
    expect(page.errors).toEqual([]);
  });

  test("from the service ranking a clerk row opens the clerk's service records, filtered by 无连带销售", async () => {
    const page = await openClerkFromRanking('验机');

    const records = page.getByTestId('clerk-inspection-page');
    await records.getByRole('heading', { name: '服务记录' }).waitFor();
    await records.getByText('商品名称').waitFor();
    await records.getByTestId('inspection-row').first().waitFor();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/services.png` });

    await records.getByRole('button', { name: '筛选' }).click();
    await records.getByRole('radio', { name: '无连带销售' }).click();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/services-filter.png` });
    await records.getByRole('button', { name: '确定' }).click();
    // The button's aria-expanded turning false tells that the filter panel has closed, before the
    // rows are read.
    await expect.poll(() => records.getByRole('button', { name: '筛选' }).getAttribute('aria-expanded')).toBe('false');
    await expect
      .poll(async () => {
        // The third span of a row is the one the filter must leave at 0. The list must also hold a
        // row, since an empty one would satisfy the check without showing anything.
        const nums = await records
          .getByTestId('inspection-row')
          .evaluateAll((rows) => rows.map((r) => r.querySelectorAll('span')[2]?.textContent));
        return nums.length > 0 && nums.every((n) => n === '0');
      })
      .toBe(true);
    // Opening the filter again checks that the choice was remembered and not only applied once.
    await records.getByRole('button', { name: '筛选' }).click();
    expect(await records.getByRole('radio', { name: '无连带销售' }).getAttribute('aria-checked')).toBe('true');
    expect(page.errors).toEqual([]);
  });
});
