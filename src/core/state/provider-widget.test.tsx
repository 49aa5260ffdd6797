import { describe, expect, test, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ScreenUtils } from '../screen';
import { ChangeNotifier } from './change-notifier';
import { ProviderWidget, ProviderWidget2 } from './provider-widget';
import { condWidgetSelector, ViewStateEmptyWidget } from './view-state-widgets';

class Counter extends ChangeNotifier {
  n = 0;
  bump() { this.n++; this.notifyListeners(); }
}

describe('ProviderWidget', () => {
  test('starts the model once, redraws on notifications and disposes it when removed', () => {
    const m = new Counter();
    const ready = vi.fn();
    const { rerender, unmount } = render(<ProviderWidget model={m} onModelReady={ready} builder={(x) => <span>n={x.n}</span>} />);
    rerender(<ProviderWidget model={m} onModelReady={ready} builder={(x) => <span>n={x.n}</span>} />);
    expect(ready).toHaveBeenCalledTimes(1);
    act(() => m.bump());
    expect(screen.getByText('n=1')).toBeInTheDocument();
    unmount();
    expect(m.disposed).toBe(true);
  });

  test('ProviderWidget2 leaves both models to their owner', () => {
    const a = new Counter();
    const b = new Counter();
    const { unmount } = render(<ProviderWidget2 model1={a} model2={b} onModelReady={() => {}} builder={(x, y) => <span>{x.n + y.n}</span>} />);
    act(() => b.bump());
    expect(screen.getByText('1')).toBeInTheDocument();
    unmount();
    expect(a.disposed || b.disposed).toBe(false);
  });
});

describe('state views', () => {
  test('condWidgetSelector shows the retry view when the load failed, even while loading', () => {
    const retry = vi.fn();
    render(<>{condWidgetSelector(<p>rows</p>, true, false, retry)}</>);
    expect(screen.queryByText('rows')).toBeNull();
    fireEvent.click(screen.getByText('重试'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  test.each([
    [true, false, 'view-state-busy2'],
    [false, true, 'content'],
  ])('loading %s, succeeded: %s', (loading, content, id) => {
    render(<>{condWidgetSelector(<p data-testid="content">rows</p>, loading, true, () => {})}</>);
    expect(screen.getByTestId(id)).toBeInTheDocument();
    if (content) expect(screen.queryByTestId('view-state-busy2')).toBeNull();
  });

  test('the half-screen empty view on an 800 px screen is at least 400 high', () => {
    ScreenUtils.init({ screenWidth: 375, screenHeight: 800 });
    render(<ViewStateEmptyWidget halfScreen />);
    expect(screen.getByTestId('view-state-empty')).toHaveStyle({ minHeight: '400px' });
    expect(screen.getByText('暂无内容')).toBeInTheDocument();
  });
});
