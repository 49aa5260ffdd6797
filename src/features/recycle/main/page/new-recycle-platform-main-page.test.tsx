/*
 * Drives the recycle home through a mounted navigator with the app's pages installed, checking
 * what the user sees and which route ends up on top. The first tests log in by role and wait for
 * the tile card, since tiles are drawn only after the start-up reads succeed. The banner test
 * opens the page itself, because its fake timers must be in place before the carousel starts
 * counting.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { openPage } from '@/core/navigation/page-registry';
import { CLERK, OWNER, loginAs, mountNavigator } from '@/test-support';
import { installAppPages } from '@/test-support/pages';

// The factory replaces the whole overlay module, so only these three names exist. Page code that
// starts using another export of it needs an entry here.
vi.mock('@/core/overlay', () => ({ showToast: vi.fn(), hideLoading: vi.fn(), showLoading: vi.fn() }));

async function home(userId: string) {
  installAppPages();
  loginAs(userId);
  const nav = mountNavigator();
  act(() => {
    void openPage('NewRecyclePlatformMainPage', undefined, { navigator: nav });
  });
  await screen.findByTestId('tile-card', {}, { timeout: 4000 });
  return nav;
}

// Runs after a failed test too, so the banner test's fake timers cannot leak into a later one.
afterEach(() => {
  vi.useRealTimers();
});

const tile = (title: string) => within(screen.getByTestId('tile-card')).getByText(title, { exact: true });

describe('the recycle home', () => {
  test('the after-sale lists open with the totals just read; a claim line opens its list on tab 1', async () => {
    const nav = await home(OWNER);
    fireEvent.click(tile('退单管理'));
    // The list opens only after both totals are read, so the route is polled for.
    await vi.waitFor(() => expect(nav.top?.name).toBe('ChargebackOrderListPage'));
    expect(nav.top?.args).toEqual({ initTab: 0, inReviewCount: 2, toBeRefundCount: 1 });
    act(() => {
      nav.pop();
    });
    const panel = await screen.findByTestId('pending-panel');
    fireEvent.click(panel);
    // The line is split into text nodes and a count span, so its text is compared as a whole on
    // the button.
    const claim = await within(panel).findByText(
      (_t, el) => el?.getAttribute('data-testid') === 'pending-line-expanded' && el.textContent === '2.有3条新追差申请',
    );
    fireEvent.click(claim);
    await vi.waitFor(() => expect(nav.top?.name).toBe('VarianceOrderListPage'));
    expect(nav.top?.args).toEqual({ initTab: 1, toBePaidCount: 3, appealCount: 1 });
  });

  test('a clerk has no pending panel and no markup approval', async () => {
    await home(CLERK);
    expect(screen.queryByTestId('pending-panel')).toBeNull();
    expect(within(screen.getByTestId('tile-card')).queryByText('加价审批')).toBeNull();
    expect(tile('估价单')).toBeInTheDocument();
  });
});

test('the banner turns every 5 s in a slide of 1 s', async () => {
  // Only the timer functions are faked; Date stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  installAppPages();
  loginAs(OWNER);
  const nav = mountNavigator();
  act(() => {
    void openPage('NewRecyclePlatformMainPage', undefined, { navigator: nav });
  });
  const pass = (ms: number) =>
    act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });
  // Steps through at most 100 × 50 ms of fake time until the counter appears.
  for (let i = 0; i < 100 && !screen.queryByTestId('banner-counter'); i++) await pass(50);
  const track = screen.getByTestId('banner-card').firstElementChild!.firstElementChild as HTMLElement;
  const counter = () => screen.getByTestId('banner-counter').textContent;
  expect(counter()).toMatch(/^1\/[2-9]$/);
  let waited = 0;
  for (; waited <= 5000 && track.style.transition === 'none'; waited += 100) await pass(100);
  // The bound is 4900, not 5000, because part of the interval may pass in the 50 ms step that
  // first shows the counter.
  expect(waited).toBeGreaterThanOrEqual(4900);
  expect([track.style.transition, counter()?.[0]]).toEqual(['transform 1000ms ease', '2']);
  // Seen within 100 ms of its start: still sliding 900 ms on, at rest 200 ms later.
  await pass(900);
  expect(track.style.transition).toBe('transform 1000ms ease');
  await pass(200);
  expect(track.style.transition).toBe('none');
});
