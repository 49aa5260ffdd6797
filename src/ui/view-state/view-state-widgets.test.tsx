/*
 * Checks the choice between retry view, busy dots and content, and the minimum height of the empty
 * view. The selector is called as a plain function and its result rendered in a fragment.
 */
import { describe, expect, test, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { ScreenUtils } from '@/core/screen';
import { condWidgetSelector, ViewStateEmptyWidget } from './view-state-widgets';

describe('state views', () => {
  test('condWidgetSelector shows the retry view when the load failed, even while loading', () => {
    const retry = vi.fn();
    render(<>{condWidgetSelector(<p>rows</p>, true, false, retry)}</>);
    expect(screen.queryByText('rows')).toBeNull();
    fireEvent.click(screen.getByText('重试'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  // Both rows have succeeded set to true, so only `loading` decides; the last column is the test
  // id expected on screen.
  test.each([
    [true, false, 'view-state-busy2'],
    [false, true, 'content'],
  ])('loading %s, succeeded: %s', (loading, content, id) => {
    render(<>{condWidgetSelector(<p data-testid="content">rows</p>, loading, true, () => {})}</>);
    expect(screen.getByTestId(id)).toBeInTheDocument();
    if (content) expect(screen.queryByTestId('view-state-busy2')).toBeNull();
  });

  test('the half-screen empty view on an 800 px screen is at least 400 high', () => {
    // The widget reads the screen height while rendering, so it is set first: 800 / 2 gives the
    // 400px expected below.
    ScreenUtils.init({ screenWidth: 375, screenHeight: 800 });
    render(<ViewStateEmptyWidget halfScreen />);
    expect(screen.getByTestId('view-state-empty')).toHaveStyle({ minHeight: '400px' });
    expect(screen.getByText('暂无内容')).toBeInTheDocument();
  });
});
