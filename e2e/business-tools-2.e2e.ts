/*
 * Exercises the recording player and the time chooser on one page, opened with stored clerk
 * preferences instead of a login. The player test goes from the floating pill to the full player
 * and back, since the pill is set offstage while the full player is open and must return before it
 * can be closed. Values that change with playback are polled through a shared helper rather than
 * read once.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp } from './support';

// A clerk of the demo store, already logged in.
const CLERK = { authToken: 'demo-token-clerk', role: 7, userName: 'U1007', headStoreSerialNo: 'S10001', logined: true };

/**
 * Turns a minutes:seconds text into a number that can be compared: 00:30 becomes 0 * 60 + 30 = 30.
 */
const seconds = async (page: Page, id: string) => {
  const [m, s] = (await page.getByTestId(id).textContent())!.split(':').map(Number);
  return m * 60 + s;
};

/**
 * The check runs at once, then again about 100 ms after each false result. The deadline is looked
 * at only after a failed check, so a slow check that ends in true still passes. A check that
 * rejects ends the wait with its own error.
 */
async function until(check: () => Promise<boolean>, ms = 8000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 100));
  }
}

describe('business tools II', () => {
  test('the floating player plays the demo recording, opens the full player, jumps 15 s and closes', async () => {
    const page = await openApp({ prefs: CLERK, path: '?dev=business-tools-2' });
    await page.getByRole('button', { name: '播放服务录音' }).click();

    const pill = page.getByTestId('floating-player');
    // and() demands both conditions of the same element, so a pill that exists but is not yet
    // displayed does not count.
    await pill.and(page.locator('[data-display="true"]')).waitFor();
    // a clerk's pill has no share button; playing shows the pause control
    expect(await pill.getByRole('button', { name: '分享' }).count()).toBe(0);
    await pill.getByRole('button', { name: '暂停' }).waitFor();

    // The click lands near the top left corner; by default Playwright would press the centre of
    // the pill.
    await pill.click({ position: { x: 20, y: 20 } });
    await page.getByRole('heading', { name: '服务录音' }).waitFor();
    // waitFor looks for a visible element unless told otherwise; attached asks only that the
    // offstage pill is in the DOM.
    await page.locator('[data-testid="floating-player"][data-offstage="true"]').waitFor({ state: 'attached' });
    await until(async () => (await page.getByTestId('play-duration').textContent()) === '00:30');
    // the bought products of the recording on its timeline
    await until(async () => (await page.getByTestId('player-tip').count()) === 2);

    const before = await seconds(page, 'play-position');
    await page.getByRole('button', { name: '前进15秒' }).click();
    // Playback may move on between the reads, so the jump is tested as a lower bound: from 2 s, 17
    // s or more will do. After the jump back, the position has to fall below that same mark.
    await until(async () => (await seconds(page, 'play-position')) >= before + 15);
    await page.getByRole('button', { name: '后退15秒' }).click();
    await until(async () => (await seconds(page, 'play-position')) < before + 15);

    await page.getByRole('button', { name: '返回' }).click();
    await page.getByTestId('inspection-player-page').waitFor({ state: 'detached' });
    await page.locator('[data-testid="floating-player"][data-display="true"]').waitFor();
    await pill.getByRole('button', { name: '关闭' }).click();
    await pill.waitFor({ state: 'detached' });
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test('a week is chosen on the wheels and comes back when the chooser opens again', async () => {
    const page = await openApp({ prefs: CLERK, path: '?dev=business-tools-2' });
    await page.getByRole('button', { name: '时间筛选' }).click();
    await page.getByRole('tab', { name: '周', selected: true }).waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    const answer = page.getByTestId('answers');
    // The answer must name a year and a week number, such as 2024年第5周, before it is kept for
    // comparison with the second round.
    await until(async () => /timeName: \d{4}年第\d+周/.test((await answer.textContent()) ?? ''));
    const first = await answer.textContent();
    expect(first).toMatch(/status: 1/);
    await page.getByRole('button', { name: '时间筛选' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await until(async () => (await answer.textContent()) === first);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });
});
