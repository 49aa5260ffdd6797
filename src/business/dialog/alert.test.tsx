/*
 * Drives Alert.confirm through a test navigator and checks both the number it resolves with and
 * the routes left on the stack.
 */
import { describe, expect, test } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { mountNavigator, settle } from '@/test-support';
import { Alert } from './alert';

describe('Alert.confirm', () => {
  test.each([
    ['确定', 0],
    ['取消', 1],
  ])('%s answers %i and closes the dialog', async (label, want) => {
    const nav = mountNavigator();
    let answer: number | undefined;
    act(() => {
      void Alert.confirm('删除这条记录？', '提示').then((a) => {
        answer = a;
      });
    });
    // Not by the barrier, not by the back key.
    act(() => {
      fireEvent.click(screen.getByTestId('route-barrier'));
    });
    await act(async () => {
      await nav.handleBack();
    });
    // Two routes are the page and the dialog still above it, so neither the barrier tap nor the
    // back key removed it.
    expect(nav.stack).toHaveLength(2);
    act(() => {
      fireEvent.click(screen.getByText(label));
    });
    await settle();
    expect(answer).toBe(want);
    expect(nav.stack).toHaveLength(1);
  });

  test('a dialog removed from outside answers "cancelled" instead of hanging', async () => {
    const nav = mountNavigator();
    let answer: number | undefined;
    act(() => {
      void Alert.confirm('x', undefined, { navigator: nav }).then((a) => {
        answer = a;
      });
    });
    act(() => {
      nav.removeRoute(nav.top!.id);
    });
    await settle();
    // No button ran, so the answer still has its starting value of 1, which is resolved once the
    // dialog's own promise settles.
    expect(answer).toBe(1);
  });
});
