/*
 * Runs the activity list inside a real navigator with the app's pages installed, and checks what a
 * tap on a card leads to and which button each role sees. Each test logs in first, then mounts the
 * navigator and opens the page by name.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import * as overlay from '@/core/overlay';
import { NavKey, openPage } from '@/core/navigation';
import { CLERK, OWNER, loginAs, mountNavigator, recordRequests } from '@/test-support';
import { installAppPages } from '@/test-support/pages';

beforeEach(() => {
  installAppPages();
});
// The navigator key and the toast spy outlive a test, so both are put back before the next one.
afterEach(() => {
  NavKey.navKey.reset();
  vi.restoreAllMocks();
});

// The cards past the first screen come a frame later.
const card = (no: string) =>
  waitFor(
    () => {
      // Throwing makes waitFor try again until the card is rendered or 5 seconds have passed.
      const el = document.querySelector<HTMLElement>(`[data-testid="activity-card"][data-no="${no}"]`);
      if (!el) throw new Error(`no card ${no}`);
      return el;
    },
    { timeout: 5000 },
  );

describe('the activity list page', () => {
  test("a card without goods toasts and opens nothing; the detail's closing reloads page 0", async () => {
    loginAs(CLERK);
    const toast = vi.spyOn(overlay, 'showToast');
    const nav = mountNavigator();
    act(() => {
      void openPage('ProductReservationPage', {}, { navigator: nav });
    });
    fireEvent.click(await card('RA1004'));
    expect(toast).toHaveBeenCalledWith('活动配置有误！');
    fireEvent.click(await card('RA1001'));
    await screen.findByText('活动详情', {}, { timeout: 10_000 });
    // Recording starts only once the detail is open. The list's first load also asks for page 0
    // and would otherwise satisfy the check below.
    const rec = recordRequests();
    act(() => {
      nav.pop();
    });
    await waitFor(() => expect(rec.urls.some((u) => u.includes('goodsReserve/activity?page=0'))).toBe(true));
    rec.stop();
  });

  // A null label means that the card has no button at all, which is what the owner gets for both
  // cards.
  test.each([
    [CLERK, { RA1001: '分享', RA1003: '查看海报' }],
    [OWNER, { RA1001: null, RA1003: null }],
  ])('share buttons for %s', async (user, want) => {
    loginAs(user);
    const nav = mountNavigator();
    act(() => {
      void openPage('ProductReservationPage', {}, { navigator: nav });
    });
    for (const [no, label] of Object.entries(want)) {
      const c = await card(no);
      expect(c.querySelector('button')?.textContent ?? null).toBe(label);
    }
  });
});
