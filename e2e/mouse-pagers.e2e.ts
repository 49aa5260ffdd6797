/*
 * Drags a pressed mouse sideways over pagers, tabs and a range slider in the running app and
 * checks where each comes to rest. The tests open their own pages through openApp and share only
 * mouseDrag, which returns once the button is up. The page may still be settling at that moment,
 * so scroll positions, selected tabs, counters and widths are polled after a drag, not read once.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { login, movesEnded, openApp, RETURNING } from './support';

/** A pressed mouse moved from (x0, y) to (x1, y) in small steps, then released. */
async function mouseDrag(page: Page, x0: number, x1: number, y: number) {
  // The pointer goes to the start before the press, so the press lands on the element under (x0,
  // y). Sixteen steps make the page see a real drag: from 320 to 80 each move covers 15 px.
  await page.mouse.move(x0, y);
  await page.mouse.down();
  await page.mouse.move(x1, y, { steps: 16 });
  await page.mouse.up();
}

describe('sideways drags under a mouse', () => {
  test('first start at a desktop: the privacy paragraphs open with an indent, the guide turns by mouse drags', async () => {
    const page = await openApp();
    await page.getByText('用户隐私保护提示').waitFor();
    // Each paragraph's first line is indented and starts at the paragraph's top: no blank line before it.
    const paragraphs = await page
      .getByRole('dialog', { name: '用户隐私保护提示' })
      .locator('p')
      .evaluateAll((ps) =>
        ps.map((p) => {
          // A range over the first character alone gives that character's own box. Its distance
          // from the paragraph's box is the indent and the gap above the first line.
          const r = document.createRange();
          r.setStart(p.firstChild!, 0);
          r.setEnd(p.firstChild!, 1);
          const c = r.getBoundingClientRect();
          const b = p.getBoundingClientRect();
          return { indent: Math.round(c.left - b.left), gap: Math.round(c.top - b.top), text: p.textContent!.slice(0, 4) };
        }),
      );
    expect(paragraphs).toEqual([
      { indent: 28, gap: expect.any(Number), text: '请你务必' },
      { indent: 28, gap: expect.any(Number), text: '你可阅读' },
    ]);
    // The gap is matched loosely above and bounded here; a blank line before the text would push
    // the character down and past the limit.
    for (const p of paragraphs) expect(p.gap).toBeLessThan(14);
    await page.getByRole('button', { name: '同意并继续' }).click();

    const pager = page.getByTestId('guide-page').locator('div').first();
    await page.getByTestId('guide-0').waitFor();
    for (let i = 1; i <= 4; i++) {
      await mouseDrag(page, 320, 80, 400);
      // The quotient is the page index, kept to hundredths: a pager stuck at 0.97 of a page fails
      // instead of rounding up to 1.
      await expect.poll(() => pager.evaluate((el) => Math.round((el.scrollLeft / el.clientWidth) * 100) / 100)).toBe(i);
    }
    // A drag past the last page stays there.
    await mouseDrag(page, 320, 80, 400);
    // The position already reads 4 before this drag, so it can't tell when the drag is over. The
    // inline snap style is waited for first, then the position is read once.
    await expect.poll(() => pager.evaluate((el) => el.style.scrollSnapType)).toBe('');
    expect(await pager.evaluate((el) => Math.round(el.scrollLeft / el.clientWidth))).toBe(4);
    // A short drag back springs to the page it left.
    await mouseDrag(page, 200, 250, 400);
    await expect.poll(() => pager.evaluate((el) => Math.round((el.scrollLeft / el.clientWidth) * 100) / 100)).toBe(4);
    await page.getByRole('button', { name: '立即体验' }).click();
    await page.getByText('欢迎使用润川云店').waitFor();
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test("the kit's tab pages and picture pager follow the mouse", async () => {
    const page = await openApp({ path: '?dev=ui-refresher' });
    await page.getByText('R1-0001', { exact: false }).waitFor();
    await mouseDrag(page, 330, 60, 500);
    await expect.poll(() => page.getByRole('tab', { name: '简易' }).getAttribute('aria-selected')).toBe('true');
    await page.context().close();

    const lists = await openApp({ path: '?dev=ui-lists' });
    await lists.getByText('R1-0001', { exact: false }).waitFor();
    // dispatchEvent hands the click straight to the button, without Playwright's scrolling,
    // visibility checks or mouse movement.
    await lists.getByRole('button', { name: '查看图片1' }).dispatchEvent('click');
    await expect.poll(() => lists.getByTestId('photo-viewer-count').textContent()).toBe('1/5');
    await mouseDrag(lists, 320, 80, 420);
    await expect.poll(() => lists.getByTestId('photo-viewer-count').textContent()).toBe('2/5');
    expect(lists.errors).toEqual([]);
    await lists.context().close();
  });

  test("the ranking's range slider: a thumb follows the mouse to where it is let go", async () => {
    const p = await openApp({ prefs: RETURNING });
    await login(p, '13800000002');
    await p.locator('[role="tab"]', { hasText: '验机' }).first().click();
    await p.locator('[data-testid="home-rank-page"]:visible').getByTestId('home-ranking-entry').click();
    const list = p.getByTestId('home-ranking-list-page');
    await list.getByTestId('ranking-card').first().waitFor();
    await list.getByTestId('ranking-scope').click();
    const sheet = p.getByTestId('home-filter-widget');
    await sheet.getByRole('option', { name: '门店' }).click();
    await sheet.getByRole('button', { name: '确定' }).click();
    await list.getByRole('button', { name: '督促&表彰' }).click();
    const page = p.getByTestId('urge-or-praise-page');
    // The attribute is absent, not "false", once loading is over, hence the wait for null.
    await expect.poll(() => page.getAttribute('data-loading')).toBeNull();
    // Both thumbs start at the track's left end, the upper one on top: drag it across its picture.
    const thumb = page.getByRole('img', { name: '上限' });
    const active = page.getByTestId('range-active');
    // The box is measured once and the drag aims at those coordinates, so a thumb still moving
    // would be missed.
    await movesEnded(thumb);
    const from = (await thumb.boundingBox())!;
    const track = (await active.evaluate((el) => el.parentElement!.getBoundingClientRect().width)) as number;
    const y = from.y + from.height / 2;
    const range = page.getByTestId('urge-range');
    const before = await range.textContent();
    await mouseDrag(p, from.x + from.width / 2, from.x + from.width / 2 + 150, y);
    // The active bar spans the two thumbs and starts with no width, so moving the upper thumb 150
    // px makes it 150 px wide.
    await expect.poll(async () => Math.round((await active.boundingBox())!.width)).toBe(150);
    // On a track of 150 px or less the thumb could simply have stopped at the end, and the width
    // above would not show that it followed the mouse.
    expect(track).toBeGreaterThan(150);
    // The drag ended where it was let go, and the table's range says so.
    await expect.poll(() => range.textContent()).not.toBe(before);
    expect(p.errors).toEqual([]);
    await p.context().close();
  });
});
