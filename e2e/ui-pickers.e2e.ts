/*
 * Opens the `ui-pickers` development page in a browser and checks its calendar, signature dialog
 * and picture merging by what comes out: grid cells, texts, box sizes and decoded pixels. Each
 * test gets its own page from openKit, whose clock stands still at NOW, so the expected dates and
 * file names can be written as constants. The calendar test is one chain: every step starts from
 * the month, view and picked day that the step before left. The signature test moves the clock on
 * between its two uploads, and its final check of the folder needs both.
 */
import { describe, expect, inject, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { movesEnded, openApp } from './support';

// Tuesday 10 February 2026, 10:00 local; February 2026 starts on a Sunday and has 28 days.
const NOW = new Date(2026, 1, 10, 10, 0, 0);

/**
 * The first load gives a page whose clock can be set, and the second loads the kit under that
 * clock. With the order turned round the calendar would render with the machine's real date. A
 * fixed time freezes what Date reports while timers go on running, so animations and polls still
 * finish.
 */
async function openKit() {
  const page = await openApp({ prefs: { authToken: 'demo-token-clerk' }, path: '?dev=hello' });
  await page.clock.setFixedTime(NOW);
  await page.goto(inject('baseUrl') + '?dev=ui-pickers');
  await page.getByTestId('table-calendar').waitFor();
  return page;
}

/**
 * Presses at the centre of the element and moves by dx and dy in layout pixels; positive values go
 * right and down.
 */
async function drag(page: Page, from: Locator, dx: number, dy: number) {
  // Measured once a page slide that moves the element has ended (a finger aims at what it sees,
  // and a mid-slide box can lie off screen); the whole drag stays inside the viewport.
  await movesEnded(from);
  // Scrolling comes before measuring, because the box is relative to the viewport, as are the
  // mouse coordinates; a box read earlier would be out of date.
  await from.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  const b = (await from.boundingBox())!;
  const x = b.x + b.width / 2;
  const y = b.y + b.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten steps send a row of move events instead of one jump: 220 pixels arrive as moves of 22,
  // which is closer to what a finger gives a swipe handler.
  await page.mouse.move(x + dx, y + dy, { steps: 10 });
  await page.mouse.up();
}

/**
 * Lists the days in document order, month and day without leading zeros, as in 2026-2-8. It does
 * not wait: with no cells it gives an empty list, so callers poll it while the view is changing.
 */
const days = (cal: Locator) => cal.getByRole('gridcell').evaluateAll((els) => els.map((e) => e.getAttribute('data-day')));

describe('UI kit: calendar, signature, picture merging', () => {
  test('the calendar shows the week, expands to whole-week month grids, pages and collapses', async () => {
    const page = await openKit();
    const cal = page.getByTestId('table-calendar');
    const picked = page.getByTestId('calendar-picked');

    // The 10th is a Tuesday and weeks start on Sunday, so its week runs from the 8th to the 14th.
    expect(await days(cal)).toEqual(['2026-2-8', '2026-2-9', '2026-2-10', '2026-2-11', '2026-2-12', '2026-2-13', '2026-2-14']);
    expect(await cal.locator('[data-day="2026-2-10"]').getAttribute('aria-selected')).toBe('true');
    expect(await page.getByTestId('calendar-title').count()).toBe(0);
    expect(await cal.getByRole('columnheader').allTextContents()).toEqual(['日', '一', '二', '三', '四', '五', '六']);

    // tomorrow is greyed and ignores the tap; yesterday is picked
    expect(await cal.locator('[data-day="2026-2-11"]').getAttribute('aria-disabled')).toBe('true');
    // The forced click skips the wait for an enabled element, which a cell marked aria-disabled
    // could hold up until the timeout. The tap has to reach the cell to show that it changes
    // nothing.
    await cal.locator('[data-day="2026-2-11"]').click({ force: true });
    expect(await picked.textContent()).toBe('已选：2026-02-10');
    await cal.locator('[data-day="2026-2-9"]').click();
    expect(await picked.textContent()).toBe('已选：2026-02-09');

    // the bar expands: February 2026 fills exactly 4 rows
    const weekHeight = (await cal.boundingBox())!.height;
    await cal.getByRole('button', { name: '展开' }).click();
    await expect.poll(() => days(cal).then((d) => d.length)).toBe(28);
    expect((await days(cal))[0]).toBe('2026-2-1');
    expect(await page.getByTestId('calendar-title').textContent()).toBe('2026年2月');
    // Three more rows must add over 150 pixels to the single week's height. It is polled because
    // the cells can be there before the height has finished growing.
    await expect.poll(async () => (await cal.boundingBox())!.height).toBeGreaterThan(weekHeight + 150);
    expect(await cal.locator('img[src="images/dropUp.png"]').count()).toBe(1);

    // January: 5 rows from 28 December; its greyed 28 December slides December in
    await cal.getByRole('button', { name: '上一月' }).click();
    expect(await page.getByTestId('calendar-title').textContent()).toBe('2026年1月');
    // 28 December plus 35 days ends on Saturday 31 January, so this grid has greyed days in front
    // but none behind.
    expect((await days(cal)).length).toBe(35);
    await cal.locator('[data-day="2025-12-28"]').click();
    expect(await page.getByTestId('calendar-title').textContent()).toBe('2025年12月');
    expect(await picked.textContent()).toBe('已选：2025-12-28');

    // a swipe up collapses to the week of the picked day, a swipe down expands again
    await drag(page, cal.getByRole('grid'), 0, -80);
    // The picked 28 December is a Sunday, so it opens its own week, which runs on to 3 January.
    await expect.poll(() => days(cal).then((d) => d.length)).toBe(7);
    expect((await days(cal))[0]).toBe('2025-12-28');
    await drag(page, cal.getByRole('grid'), 0, 80);
    // December 2025 starts on a Monday: the grid goes from 30 November to 3 January, five rows
    // again.
    await expect.poll(() => days(cal).then((d) => d.length)).toBe(35);

    // a swipe to the right shows the previous month
    await drag(page, cal.getByRole('grid'), 220, 0);
    await expect.poll(() => page.getByTestId('calendar-title').textContent()).toBe('2025年11月');
    // Two steps forward from November, through December to January, so the collapse by button
    // starts from a month without the picked day in its title.
    await cal.getByRole('button', { name: '下一月' }).click();
    await cal.getByRole('button', { name: '下一月' }).click();
    expect(await page.getByTestId('calendar-title').textContent()).toBe('2026年1月');
    await cal.getByRole('button', { name: '收起' }).click();
    await expect.poll(() => days(cal).then((d) => d.length)).toBe(7);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test('the signature dialog uploads a blank pad as it is, and a drawn one to object storage', async () => {
    const page = await openKit();
    const box = page.getByTestId('signature-box');
    const dialog = page.getByTestId('signature-dialog');
    const url = page.getByTestId('signature-url');
    const open = async () => {
      await box.scrollIntoViewIfNeeded();
      await box.click();
      await dialog.getByText('签字确认').waitFor();
    };
    // the stored object is the PNG at 3 pixels per layout pixel; counts its dark pixels
    const stored = () =>
      page.getByTestId('signature-stored').evaluate(async (img: HTMLImageElement) => {
        await img.decode();
        const c = document.createElement('canvas');
        c.width = img.naturalWidth;
        c.height = img.naturalHeight;
        const ctx = c.getContext('2d')!;
        ctx.drawImage(img, 0, 0);
        const d = ctx.getImageData(0, 0, c.width, c.height).data;
        let ink = 0;
        // Four bytes make a pixel, and the fourth, alpha, is not looked at. A transparent pixel
        // reads as 0, 0, 0 and would count as ink, so an ink of 0 also proves that the blank pad
        // is stored with an opaque, light background.
        for (let i = 0; i < d.length; i += 4) if (d[i] < 80 && d[i + 1] < 80 && d[i + 2] < 80) ink++;
        return { w: img.naturalWidth, h: img.naturalHeight, ink };
      });

    await open();
    await dialog.getByText('* 本人已知晓所办理的业务，并核对无误').waitFor();
    // 保存 on the untouched pad: it closes and the blank pad is uploaded; the box keeps its placeholder
    await dialog.getByRole('button', { name: '保存' }).click();
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => url.textContent()).toContain('signature__2026-02-10 10:00:00.000.png');
    expect(await url.textContent()).toContain('/demo-oss/image/');
    // The pad is 306 by 200 layout pixels, and three times that is 918 by 600.
    expect(await stored()).toEqual({ w: 918, h: 600, ink: 0 });
    await page.getByAltText('点击签名').waitFor();

    // signed a little later, so the second upload has a name of its own
    await page.clock.setFixedTime(new Date(2026, 1, 10, 10, 0, 5));
    await open();
    const surface = dialog.getByTestId('signature-surface');
    const s = (await surface.boundingBox())!;
    expect(Math.round(s.width)).toBe(306);
    // Points are relative to the pad's top left corner, measured once after the dialog opened. The
    // first point presses the button and the others are drawn through, so one call makes one
    // unbroken line.
    const stroke = async (pts: [number, number][]) => {
      await page.mouse.move(s.x + pts[0][0], s.y + pts[0][1]);
      await page.mouse.down();
      for (const [x, y] of pts.slice(1)) await page.mouse.move(s.x + x, s.y + y, { steps: 6 });
      await page.mouse.up();
    };
    await stroke([
      [40, 120],
      [80, 60],
      [120, 140],
      [170, 70],
      [230, 130],
    ]);
    // The strokes after 清除 show that a cleared pad still takes ink.
    await dialog.getByRole('button', { name: '清除' }).click();
    await stroke([
      [30, 100],
      [90, 40],
      [150, 150],
      [260, 60],
    ]);
    await stroke([
      [60, 170],
      [250, 165],
    ]);
    await dialog.getByRole('button', { name: '保存' }).click();
    await dialog.waitFor({ state: 'detached' });

    await expect.poll(() => url.textContent()).toContain('signature__2026-02-10 10:00:05.000.png');
    expect(await url.textContent()).toContain('/demo-oss/image/');
    // Without exact, 签名 would also match the placeholder's 点击签名.
    await page.getByAltText('签名', { exact: true }).waitFor();
    const drawn = await stored();
    expect([drawn.w, drawn.h]).toEqual([918, 600]);
    // A loose lower bound: the last stroke alone runs 190 layout pixels, about 570 in the picture,
    // so even a line one pixel thick would pass.
    expect(drawn.ink).toBeGreaterThan(500);
    // and a copy of each is kept among the app's own files, in its "Signature" folder
    await expect
      .poll(() =>
        page.evaluate(async () => {
          // Without the create option this rejects while the folder does not exist; the null then
          // gives an empty list and the poll tries again.
          const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('Signature').catch(() => null);
          const names: string[] = [];
          if (dir) for await (const n of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(n);
          // The folder's listing order is not guaranteed, so the names are sorted before the
          // comparison.
          return names.sort();
        }),
      )
      .toEqual(['signature__2026-02-10 10:00:00.000.png', 'signature__2026-02-10 10:00:05.000.png']);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test('two pictures merge into one poster with the narrow one scaled to the width', async () => {
    const page = await openKit();
    const button = page.getByRole('button', { name: '合并图片' });
    await button.scrollIntoViewIfNeeded();
    await button.click();
    expect(await page.getByTestId('merged-size').textContent()).toBe('300 × 450');
    const px = await page.getByTestId('merged').evaluate(async (img: HTMLImageElement) => {
      await img.decode();
      const c = document.createElement('canvas');
      c.width = img.naturalWidth;
      c.height = img.naturalHeight;
      const ctx = c.getContext('2d')!;
      ctx.drawImage(img, 0, 0);
      const at = (x: number, y: number) => Array.from(ctx.getImageData(x, y, 1, 1).data.slice(0, 3));
      // Both samples lie 10 pixels from the right edge, and the lower one is 5 pixels above the
      // bottom. A picture that was not scaled to the full 300 would leave another colour at its
      // point.
      return { top: at(290, 140), bottom: at(290, 445), w: img.naturalWidth, h: img.naturalHeight };
    });
    expect(px).toEqual({ top: [229, 57, 53], bottom: [30, 136, 229], w: 300, h: 450 });
    await page.context().close();
  });
});
