/*
 * Checks that `useListenable` redraws for a change made before it could listen, using a sibling
 * whose layout effect notifies during the first commit.
 */
import { describe, expect, it } from 'vitest';
import { useLayoutEffect } from 'react';
import { render, screen } from '@testing-library/react';
import { ChangeNotifier, useListenable } from './change-notifier';

class Counter extends ChangeNotifier {
  count = 0;
  bump(): void {
    this.count++;
    this.notifyListeners();
  }
}

function Reader({ n }: { n: Counter }) {
  useListenable(n);
  return <span data-testid="count">{n.count}</span>;
}

// Layout effects run before the reader's subscription is made.
function EarlyBump({ n }: { n: Counter }) {
  useLayoutEffect(() => {
    // No listener hears this, but `version` goes from 0 to 1, so the snapshot no longer matches
    // the rendered one.
    n.bump();
  }, [n]);
  return null;
}

describe('useListenable', () => {
  it('draws a notification sent after render but before it subscribed', () => {
    const n = new Counter();
    render(
      <>
        <Reader n={n} />
        <EarlyBump n={n} />
      </>,
    );
    expect(screen.getByTestId('count').textContent).toBe('1');
  });
});
