/*
 * Checks the dashboard as it is drawn: the items the date wheels stop on, label colours, the place
 * of each character in the summary titles and the text column of the personal page. Code run
 * inside the page measures boxes and computed styles and hands back plain values, which the tests
 * then compare. The page's clock is fixed before login, so the expected dates can be written out
 * as literals.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { login, openApp, RETURNING } from './support';

// Wednesday 4 March 2026, 10:00 in China.
const NOW = new Date('2026-03-04T10:00:00+08:00');

/**
 * The time is fixed before login, so the app never reads another date. `setFixedTime` holds `Date`
 * still but lets timers run, which the wheels need to come to rest.
 */
async function openDashboard(account: string, width = 390): Promise<Page & { errors: string[] }> {
  const page = await openApp({ prefs: RETURNING, contextOptions: { timezoneId: 'Asia/Shanghai', viewport: { width, height: 844 } } });
  await page.clock.setFixedTime(NOW);
  await login(page, account);
  await page.getByTestId('new-home-page').waitFor();
  return page;
}

/** The item each wheel of the date sheet holds in its middle, once the wheels stand still. */
async function wheelTexts(page: Page): Promise<string[]> {
  // Gives one text per wheel, in document order, so the day segment yields year, month and day.
  const read = () =>
    page
      .getByTestId('home-time-filter-widget')
      .locator('[data-wheel]')
      .evaluateAll((wheels) =>
        wheels.map((w) => {
          const r = w.getBoundingClientRect();
          const mid = r.top + r.height / 2;
          const item = [...w.querySelectorAll('.adm-picker-view-column-item')].find((it) => {
            const b = it.getBoundingClientRect();
            // The top edge counts and the bottom edge doesn't, so a middle on a border picks one
            // item. With the middle at 200, an item from 160 to 200 is passed over and the one
            // from 200 to 240 is taken.
            return b.top <= mid && b.bottom > mid;
          });
          // A wheel with no item across its middle gives an empty text, which keeps the other
          // wheels at their places in the list.
          return item?.textContent ?? '';
        }),
      );
  let last = await read();
  // Reads once per frame until two reads agree. A slow wheel can keep the same item for two frames
  // while still moving, so callers poll the result. There is no limit here; the test's timeout
  // ends a wheel that never rests.
  for (;;) {
    await page.evaluate(() => new Promise(requestAnimationFrame));
    const now = await read();
    if (now.join() === last.join()) return now;
    last = now;
  }
}

describe('dashboard layout', () => {
  test('the date sheet: after every segment change the wheels stand on today, and "确定" gives what they show', async () => {
    const page = await openDashboard('13800000007');
    const sheet = page.getByTestId('home-time-filter-widget');
    // Waits until the tab is marked selected, so the wheels aren't read while the former segment
    // is still in force.
    const segment = async (name: string) => {
      await sheet.getByRole('tab', { name }).click();
      await sheet.getByRole('tab', { name, selected: true }).waitFor();
    };
    await page.getByTestId('kanban-custom').click();
    await sheet.getByText('选择日期').waitFor();

    await segment('日');
    await segment('周');
    // 4 March 2026 is a Wednesday, so its week runs from Monday the 2nd to Sunday the 8th. The
    // year wheel has no "年" in this segment, unlike the other two.
    await expect.poll(() => wheelTexts(page)).toEqual(['2026', '第10周 03/02-03/08']);
    await segment('月');
    await expect.poll(() => wheelTexts(page)).toEqual(['2026年', '3月']);
    await segment('日');
    await expect.poll(() => wheelTexts(page)).toEqual(['2026年', '3月', '4日']);
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => page.getByTestId('kanban-custom').innerText()).toBe('2026/03/04');

    // The second round opens the sheet after a day was confirmed and goes straight to months, so
    // the wheels must find March again from that state.
    await page.getByTestId('kanban-custom').click();
    await segment('月');
    await expect.poll(() => wheelTexts(page)).toEqual(['2026年', '3月']);
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => page.getByTestId('kanban-custom').innerText()).toBe('2026/03');
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test.each([320, 390, 480])(
    'the 零售 and 回收 tabs: the chosen label black, the others light grey; summary titles whole and clear of the ⓘ icon at %i px',
    async (width) => {
      const page = await openDashboard('13800000002', width);
      for (const tab of ['零售', '回收']) {
        await page.getByRole('tab', { name: tab, exact: true }).click();
        // The chosen module's label is black; the others are the light grey.
        const labelColours = () =>
          page.getByRole('tab').evaluateAll((els) => els.map((e) => `${e.textContent}:${getComputedStyle(e).color}`));
        // `arrayContaining` leaves further tabs out of the comparison; just the chosen label and
        // its counterpart are held to a colour. Polled, because the colour may change a little
        // after the tap.
        await expect
          .poll(labelColours)
          .toEqual(expect.arrayContaining([`${tab}:rgb(0, 0, 0)`, `${tab === '零售' ? '回收' : '零售'}:rgb(204, 204, 204)`]));
        const cells = page.locator('[data-testid="home-rank-page"]:visible [data-testid="summary-cell"]');
        await cells.first().waitFor();
        // Per cell: its title's lines as drawn, and the characters that lie under the icon or outside the cell.
        const drawn = await cells.evaluateAll((els) =>
          els.map((cell) => {
            const title = cell.querySelector('div')!;
            const icon = cell.querySelector('button')!.getBoundingClientRect();
            const box = cell.getBoundingClientRect();
            // Keyed by the rounded top of each character, which gathers those on one drawn line.
            // For "优惠券发放数" with four characters at 40 and two at 60 the lines are "优惠券发" and "放数".
            const lines = new Map<number, string>();
            const bad: string[] = [];
            const range = document.createRange();
            const walk = document.createTreeWalker(title, NodeFilter.SHOW_TEXT);
            for (let n = walk.nextNode() as Text | null; n; n = walk.nextNode() as Text | null) {
              for (let i = 0; i < n.length; i++) {
                // A range around a single character gives that character's own box, wherever the
                // text wraps.
                range.setStart(n, i);
                range.setEnd(n, i + 1);
                const c = range.getBoundingClientRect();
                lines.set(Math.round(c.top), (lines.get(Math.round(c.top)) ?? '') + n.data[i]);
                // The two boxes overlap, with half a pixel of tolerance at the icon's left and
                // lower edges. With the icon starting at 80, a character ending at 80.4 passes and
                // one ending at 81 on the same height doesn't.
                const underIcon = c.right > icon.left + 0.5 && c.left < icon.right && c.bottom > icon.top && c.top < icon.bottom - 0.5;
                // Sideways the cell is the limit, downwards the title's own box, so a line that
                // spills below the title is caught although it is still inside the cell.
                const outside = c.left < box.left || c.right > box.right || c.bottom > title.getBoundingClientRect().bottom + 0.5;
                if (underIcon || outside) bad.push(n.data[i]);
              }
            }
            return { title: title.textContent ?? '', lines: [...lines.values()], bad };
          }),
        );
        // Without this an empty list would pass, since the loop below would check nothing.
        expect(drawn.length).toBeGreaterThan(3);
        for (const d of drawn) {
          expect(d.bad, `${tab} "${d.title}" at ${width}`).toEqual([]);
          // The lines joined in drawing order must give the whole title back.
          expect(d.lines.join(''), `${tab} "${d.title}" at ${width}`).toBe(d.title);
          // No word is split so that one character stands on a line alone.
          if (d.title.length > 2)
            expect(
              d.lines.filter((l) => l.length === 1),
              `${tab} "${d.title}" at ${width}`,
            ).toEqual([]);
        }
      }
      expect(page.errors).toEqual([]);
      await page.context().close();
    },
  );

  test("the personal page's rows keep one text column, with or without an icon", async () => {
    const page = await openDashboard('13800000007');
    await page.getByRole('button', { name: '我的' }).click();
    await page.getByTestId('mine-page').getByText('门店物料申领').waitFor();
    const starts = await page
      .getByTestId('mine-page')
      .getByTestId('menu-item')
      .evaluateAll((rows) =>
        rows.map((row) => {
          // The first span with text and no child elements is the row's name; an icon's empty span
          // is passed over, so rows with and without an icon are measured at the same thing.
          const name = [...row.querySelectorAll('span')].find((s) => s.children.length === 0 && s.textContent)!;
          return [name.textContent, Math.round(name.getBoundingClientRect().left)] as const;
        }),
      );
    expect(starts.map(([name]) => name)).toContain('门店物料申领');
    // Left edges are rounded to whole pixels, and a set of size one means that all rows share the
    // same edge.
    expect(new Set(starts.map(([, left]) => left)).size).toBe(1);
    await page.context().close();
  });
});
