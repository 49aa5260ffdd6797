/*
 * Renders the personal page hidden and then shown, and checks what it sends to tracking and which
 * requests it makes. One spy stands in for `track`, and the first test also records the requests,
 * so silence before the first showing can be asserted. The spy and the session are shared by both
 * tests and are reset after each.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { resetGlobal } from '@/core/session';
import { loginAs, OWNER, recordRequests } from '@/test-support';
import { MinePage } from './mine-page';

/**
 * vi.mock is lifted above the imports, so its factory can only reach a spy that is hoisted with
 * it.
 */
const sent = vi.hoisted(() => vi.fn());
vi.mock('@/core/socket', async (orig) => ({ ...(await orig<object>()), track: sent }));

afterEach(() => {
  resetGlobal();
  sent.mockClear();
});

describe('the personal tab built ahead of its first showing', () => {
  test('enters and loads only once shown, once; it leaves on disposal', async () => {
    loginAs(OWNER);
    const rec = recordRequests();
    const { rerender, unmount } = render(<MinePage shown={false} />);
    await screen.findByTestId('mine-page');
    await new Promise((r) => setTimeout(r, 20));
    expect(sent).not.toHaveBeenCalled();
    expect(rec.sent).toHaveLength(0);
    rerender(<MinePage shown />);
    expect(sent.mock.calls).toEqual([['PersonCenter', '0', '进入页面', '个人中心页面']]);
    await waitFor(() => expect(rec.sent.length).toBeGreaterThan(0));
    // The count is kept so that rendering with `shown` a second time can be seen to add no
    // request.
    const loads = rec.sent.length;
    rerender(<MinePage shown />);
    await new Promise((r) => setTimeout(r, 20));
    expect(rec.sent).toHaveLength(loads);
    rec.stop();
    unmount();
    expect(sent.mock.calls.at(-1)).toEqual(['PersonCenter', '-1', '离开页面', '个人中心页面']);
  });

  test('a page never shown leaves no trace', () => {
    loginAs(OWNER);
    const { unmount } = render(<MinePage shown={false} />);
    unmount();
    expect(sent).not.toHaveBeenCalled();
  });
});
