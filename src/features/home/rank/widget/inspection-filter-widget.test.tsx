/*
 * Drives the service filter sheet through its opener on a mounted navigator and reads it back by
 * accessible roles and names. Each case opens the sheet with starting indexes, taps options and
 * then a button, and runs the faked timeouts and the pending promises before it looks at the
 * callback and the navigator's stack. One case covers the confirmed choice, the other a cancelled
 * one followed by a second opening.
 */
import { describe, expect, test, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { mountNavigator, settle } from '@/test-support';
import { showInspectionFilterSheet } from './inspection-filter-widget';

/**
 * Gives undefined when no chip of the group is marked.
 */
const selected = (group: string) => screen.getByRole('listbox', { name: group }).querySelector('[aria-selected="true"]')?.textContent;

async function open(status: number, related: number) {
  const onConfirm = vi.fn();
  // The real promise is assigned inside the `act` callback, so a resolved one holds the place
  // until then.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = showInspectionFilterSheet({ status, related, onConfirm });
  });
  await settle();
  return { onConfirm, closed: () => closed };
}

describe('the service filter sheet', () => {
  test('opens on the caller\'s indexes and answers the new ones once on "确定"', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const nav = mountNavigator();
    const { onConfirm } = await open(4, 2);
    // Status index 4 is 时长达标 and related index 2 is 无, counted from 0.
    expect([selected('验机单状态'), selected('有无连带销售')]).toEqual(['时长达标', '无']);
    fireEvent.click(screen.getByRole('option', { name: '未完成' }));
    fireEvent.click(screen.getByRole('option', { name: '有' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    act(() => {
      vi.runAllTimers();
    });
    await settle();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledWith({ status: 3, related: 1 });
    expect(nav.stack).toHaveLength(1);
    vi.useRealTimers();
  });

  test('"取消" closes without an answer and the next opening starts from the caller\'s indexes again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const nav = mountNavigator();
    const first = await open(0, 0);
    fireEvent.click(screen.getByRole('option', { name: '进行中' }));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    act(() => {
      vi.runAllTimers();
    });
    await settle();
    expect(first.onConfirm).not.toHaveBeenCalled();
    expect(nav.stack).toHaveLength(1);
    // The cancelled sheet had moved to index 2 (进行中), so 全部 here shows that its draft went away
    // with it.
    await open(0, 0);
    expect(selected('验机单状态')).toBe('全部');
    vi.useRealTimers();
  });
});
