/*
 * Contrasts the two provider components on ownership: `ProviderWidget` disposes its model on
 * unmount, while `ProviderWidget2` only listens to its pair. Both are drawn through a `builder`
 * and redrawn by a model's `bump`.
 */
import { describe, expect, test, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { ChangeNotifier } from './change-notifier';
import { ProviderWidget, ProviderWidget2 } from './provider-widget';

class Counter extends ChangeNotifier {
  n = 0;
  bump() {
    this.n++;
    this.notifyListeners();
  }
}

describe('ProviderWidget', () => {
  test('starts the model once, redraws on notifications and disposes it when removed', () => {
    const m = new Counter();
    const ready = vi.fn();
    const { rerender, unmount } = render(<ProviderWidget model={m} onModelReady={ready} builder={(x) => <span>n={x.n}</span>} />);
    // The same model comes with a new `builder` function; a rerender must not call `onModelReady`
    // again.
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
    const { unmount } = render(
      <ProviderWidget2 model1={a} model2={b} onModelReady={() => {}} builder={(x, y) => <span>{x.n + y.n}</span>} />,
    );
    // Only the second model changes, so the drawn sum 0 + 1 proves that it is listened to as well.
    act(() => b.bump());
    expect(screen.getByText('1')).toBeInTheDocument();
    unmount();
    expect(a.disposed || b.disposed).toBe(false);
  });
});
