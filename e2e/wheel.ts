// A finger on a wheel of the app's pickers, as a browser test moves it.
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { movesEnded } from './support';

/** The text of the row that stands in the wheel's middle. */
export const centredRow = (wheel: Locator) =>
  wheel.evaluate((w) => {
    const r = w.getBoundingClientRect();
    const mid = r.top + r.height / 2;
    return (
      [...w.querySelectorAll('.adm-picker-view-column-item')].find((it) => {
        const b = it.getBoundingClientRect();
        return b.top <= mid && b.bottom > mid;
      })?.textContent ?? ''
    );
  });

/** Turns the wheel by touch, a frame per move, until the option stands in its middle. */
export async function turnWheel(page: Page, wheel: Locator, option: string, rowHeight: number): Promise<void> {
  const texts = await wheel.locator('.adm-picker-view-column-item').allTextContents();
  const rows = texts.indexOf(option) - texts.indexOf(await centredRow(wheel));
  if (rows !== 0) {
    const box = (await wheel.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    // The wheel follows touches on a touch phone.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    const steps = 8 * Math.abs(rows);
    for (let i = 1; i <= steps; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - (rows * rowHeight * i) / steps }] });
      await page.evaluate(() => new Promise(requestAnimationFrame));
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }
  await expect.poll(() => centredRow(wheel)).toBe(option);
  await page.evaluate(() => new Promise(requestAnimationFrame));
}

/** A finger turns a bottom sheet's day wheel from today (its last row) to the day, once the sheet has risen. */
export async function turnDayWheel(page: Page, wheel: Locator, day: string): Promise<void> {
  // A finger aims once the sheet has risen: the wheel stands where it is drawn.
  await page.locator('[data-testid="my-bottom-sheet"][data-open]').waitFor();
  await movesEnded(wheel);
  const texts = await wheel.locator('.adm-picker-view-column-item').allTextContents();
  await expect.poll(() => centredRow(wheel)).toBe(texts[texts.length - 1]);
  await turnWheel(page, wheel, day, 35);
}
