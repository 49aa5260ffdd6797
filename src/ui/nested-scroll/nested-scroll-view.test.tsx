/*
 * Checks a tab change inside a nested scroll view by stopping the clock partway through the slide
 * and again after it. Both pages are found by their scope id, and their inline styles tell whether
 * they are moving, hidden or at rest.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { TabController } from '@/ui/tabs/tab-controller';
import { TabBarView } from '@/ui/tabs/tab-bar-view';
import { NestedScrollView } from './nested-scroll-view';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('tab pages in a nested body', () => {
  test('a new tab slides in beside the old one, which leaves with the slide', () => {
    const tabs = new TabController(2, 0);
    const { container } = render(
      <NestedScrollView
        headerSliverBuilder={() => <div style={{ height: 100 }} />}
        pinnedHeaderSliverHeightBuilder={() => 0}
        body={<TabBarView controller={tabs}>{[<p key="a">甲页</p>, <p key="b">乙页</p>]}</TabBarView>}
      />,
    );
    const page = (id: string) => container.querySelector<HTMLElement>(`[data-inner-scope="${id}"]`);
    // Reads the sideways shift in percent of the page's width; a page without a transform counts
    // as 0.
    const shift = (el: HTMLElement | null) => Number(/translate3d\((-?[\d.]+)%/.exec(el?.style.transform ?? '')?.[1] ?? 0);
    act(() => {
      tabs.animateTo(1);
    });
    act(() => {
      vi.advanceTimersByTime(150);
    });
    expect(page('#0')).toHaveAttribute('aria-hidden', 'true');
    expect(page('#0')?.style.display).toBe('');
    expect(shift(page('#0'))).toBeLessThan(0);
    expect(shift(page('#0'))).toBeGreaterThan(-100);
    expect(shift(page('#1'))).toBeGreaterThan(0);
    // The pages move as a pair, one full width apart, whatever the curve has reached by now.
    expect(shift(page('#1')) - shift(page('#0'))).toBeCloseTo(100);

    act(() => {
      vi.advanceTimersByTime(400);
    });
    // With the slide over, the old page is hidden but stays mounted, and the new one drops its
    // transform.
    expect(page('#0')?.style.display).toBe('none');
    expect(page('#1')?.style.transform).toBe('');
  });
});
