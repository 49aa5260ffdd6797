// The customer avatar of a running service moves into the customer information page's picture as
// a view transition: both carry one name while the move runs, and the avatar under the page lets
// it go, so the browser never meets the name twice.
import { describe, expect, inject, test } from 'vitest';
import type { Page } from 'playwright-core';
import { login, openMicrophonePage } from './support';

const NO = 'IN202612270101';
const nameOf = (p: Page, testId: string) => p.getByTestId(testId).evaluate((el) => getComputedStyle(el).viewTransitionName);

describe('the customer avatar of a running service', () => {
  test('moves into 顾客信息: both avatars carry the service number + "-user-basic-icon", and the move runs', async () => {
    const p = await openMicrophonePage();
    await p.goto(inject('baseUrl'));
    await login(p, '13800000021');
    await p.getByTestId('new-home-page').waitFor();
    await p.goto(inject('baseUrl') + '?dev=service-sessions');
    await p.getByText('新机售后服务（需录音） · 进行中').click();
    await p.getByRole('button', { name: '同意' }).click();
    await p.getByText('填写顾客信息便于后续服务哦～').waitFor();
    await p.getByRole('button', { name: '取消' }).click();

    // Each move the page starts reports whether the browser ran it or skipped it.
    await p.evaluate(() => {
      const w = window as unknown as { moves: string[] };
      w.moves = [];
      const start = document.startViewTransition.bind(document);
      document.startViewTransition = ((update: () => void) => {
        const t = start(update);
        t.ready.then(
          () => w.moves.push('ran'),
          (e: Error) => w.moves.push(`skipped: ${e.message}`),
        );
        return t;
      }) as typeof document.startViewTransition;
    });

    await p.getByTestId('customer-avatar').waitFor();
    expect(await nameOf(p, 'customer-avatar')).toBe(`${NO}-user-basic-icon`);
    await p.getByTestId('customer-avatar').click();
    await p.getByTestId('customer-picture').waitFor();
    expect(await nameOf(p, 'customer-picture')).toBe(`${NO}-user-basic-icon`);
    expect(await nameOf(p, 'customer-avatar')).toBe('none');
    await expect.poll(() => p.evaluate(() => (window as unknown as { moves: string[] }).moves)).toEqual(['ran']);

    // Back on the service, the avatar takes its name again for the next move.
    await p.goBack();
    await p.getByTestId('customer-picture').waitFor({ state: 'detached' });
    await expect.poll(() => nameOf(p, 'customer-avatar')).toBe(`${NO}-user-basic-icon`);
  });
});
