/*
 * Follows one page through mount, rerender, notification and unmount to pin the life cycle of
 * `usePageModel`. The hook's callbacks write to `order`, which shows that the undo function runs
 * once and ahead of the model's disposal.
 */
import { describe, expect, test, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { ChangeNotifier } from './change-notifier';
import { usePageModel } from './page-model';

class Counter extends ChangeNotifier {
  n = 0;
  bump() {
    this.n++;
    this.notifyListeners();
  }
}

describe('usePageModel', () => {
  test('creates and starts the model once, redraws on notifications, undoes the start and then disposes', () => {
    const order: string[] = [];
    const create = vi.fn(() => new Counter());
    let model: Counter | null = null;
    function Page({ label }: { label: string }) {
      const m = usePageModel(create, (x) => {
        order.push('start');
        // `disposed` is read when the undo runs, not when it is made, so the text records the
        // actual order.
        return () => order.push(x.disposed ? 'stop after dispose' : 'stop');
      });
      model = m;
      return (
        <span>
          {label}={m.n}
        </span>
      );
    }
    const { rerender, unmount } = render(<Page label="a" />);
    rerender(<Page label="b" />);
    act(() => model!.bump());
    // The label comes from the rerender and the 1 from the notification.
    expect(screen.getByText('b=1')).toBeInTheDocument();
    unmount();
    expect(create).toHaveBeenCalledTimes(1);
    expect(order).toEqual(['start', 'stop']);
    expect(model!.disposed).toBe(true);
  });
});
