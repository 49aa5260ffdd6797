/*
 * Checks that both activity pages show a retry button when their read is refused. Each test logs
 * in a demo clerk, overrides one endpoint, and only then pushes the page, because mounting starts
 * the read. The list test goes on to press the button and waits for it to vanish.
 */
import { describe, expect, test, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@demo/node';
import { CLERK, loginAs, mountNavigator } from '@/test-support';
import { BonusActivityDetailPage, BonusActivityListPage } from './bonus-activity-pages';

vi.mock('@/core/overlay', async (real) => ({ ...(await real<object>()), showToast: vi.fn() }));

const T = { timeout: 5000 };
/**
 * The refusal sits in the body's ret field; the HTTP status stays 200.
 */
const refused = () => HttpResponse.json({ ret: 1, msg: '服务繁忙', data: null });

describe('the red-packet activities when they cannot be read', () => {
  test('the list offers 重试 instead of "暂无内容"; 重试 reads it', async () => {
    loginAs(CLERK);
    // Refuses just the first read, so the one started by the retry button reaches the regular demo
    // handler.
    server.use(http.get('*/v3/recycle/activity', refused, { once: true }));
    const nav = mountNavigator();
    act(() => {
      void nav.push({ page: <BonusActivityListPage /> });
    });
    const retry = await screen.findByRole('button', { name: '重试' }, T);
    expect(screen.queryByTestId('view-state-empty')).toBeNull();
    await act(async () => {
      retry.click();
    });
    await vi.waitFor(() => expect(screen.queryByRole('button', { name: '重试' })).toBeNull(), T);
  });

  test('an activity offers 重试 instead of a spinner without end', async () => {
    loginAs(CLERK);
    server.use(http.get('*/v3/recycle/activity/:no', refused));
    const nav = mountNavigator();
    act(() => {
      void nav.push({ page: <BonusActivityDetailPage no="HA-NONE" /> });
    });
    await screen.findByRole('button', { name: '重试' }, T);
    expect(screen.queryByTestId('view-state-busy2')).toBeNull();
  });
});
