/*
 * Checks the text the plain header shows for each view: ready and refreshing read the same, and a
 * failure leaves the row without text.
 */
import { describe, expect, test } from 'vitest';
import { render, screen } from '@testing-library/react';
import type { HeaderView } from './list-refresh-model';
import { PlainRefreshHeader } from './refresh-presets';

describe('the plain refresh header', () => {
  test.each<[HeaderView, string]>([
    ['idle', '下拉刷新'],
    ['canRefresh', '松开后刷新'],
    ['ready', '正在刷新...'],
    ['refreshing', '正在刷新...'],
    ['completed', '刷新成功'],
    ['failed', ''],
  ])('%s reads "%s"', (view, text) => {
    render(<>{PlainRefreshHeader().render(view, null)}</>);
    expect(screen.getByTestId('refresh-header').textContent).toBe(text);
  });
});
