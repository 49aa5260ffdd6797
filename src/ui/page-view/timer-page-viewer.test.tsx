/*
 * Drives the carousel, its dots and the settings rows on a fake clock. Interval ticks, page turns
 * and settling drags all advance with vi.advanceTimersByTime, wrapped in act where React has to
 * redraw. Cases that need a running carousel timer render twice, because mounting alone does not
 * start it. The dot marked aria-current tells the nearest whole page, while the track's transform
 * tells positions in between.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PageController } from './page-controller';
import { IndicatorViewPager } from './indicator-view-pager';
import { ADVANCE_EVERY_MS, TURN_MS, TimerPageViewer, advanceCarousel } from './timer-page-viewer';
import { NavItem, NavItem2 } from './nav-item';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const pages = (n: number) => Array.from({ length: n }, (_, i) => <div key={i}>第{i + 1}张</div>);
/**
 * Gives -1 when no dot is marked; it counts every button on screen, so it suits only renders whose
 * buttons are the dots.
 */
const current = () => screen.getAllByRole('button').findIndex((b) => b.getAttribute('aria-current') === 'true');

describe('carousel', () => {
  /** The carousel as first shown and then drawn again by its parent, which starts its timer. */
  function shownAndUpdated(n: number) {
    const r = render(<TimerPageViewer pages={pages(n)} showIndicator />);
    r.rerender(<TimerPageViewer pages={pages(n)} showIndicator />);
    return r;
  }

  test('three pages turn 0, 1, 2, 0, 1 every 10 s, each turn taking 2 s', () => {
    const { container } = shownAndUpdated(3);
    // Reads the percentage out of the inline transform; the selector needs the CSS module's class
    // name to be plain "track" under test.
    const shift = () => Number(/translate3d\((-?[\d.]+)%/.exec((container.querySelector('.track') as HTMLElement).style.transform)?.[1]);
    const seen: number[] = [current()];
    act(() => {
      vi.advanceTimersByTime(ADVANCE_EVERY_MS);
    });
    // Each pass lasts one full interval (1 s + 1 s + 8 s), so it begins just as a tick has started
    // a turn and ends on the next tick.
    for (let k = 0; k < 4; k++) {
      act(() => {
        vi.advanceTimersByTime(TURN_MS / 2);
      });
      // Half-way through a turn the pages stand between two whole pages.
      expect(shift() % 100).not.toBe(0);
      act(() => {
        vi.advanceTimersByTime(TURN_MS / 2);
      });
      // A shift of -200 leaves -0 after the remainder, which toBe tells apart from 0; Math.abs
      // removes the sign.
      expect(Math.abs(shift() % 100)).toBe(0);
      seen.push(current());
      act(() => {
        vi.advanceTimersByTime(ADVANCE_EVERY_MS - TURN_MS);
      });
    }
    expect(seen).toEqual([0, 1, 2, 0, 1]);
  });

  test('the timer starts at the first update by the parent, not at the first showing, and never restarts', () => {
    const spy = vi.spyOn(globalThis, 'setInterval');
    const { rerender } = render(<TimerPageViewer pages={pages(3)} showIndicator />);
    act(() => {
      vi.advanceTimersByTime(3 * ADVANCE_EVERY_MS);
    });
    expect(current()).toBe(0);
    expect(spy).not.toHaveBeenCalled();
    rerender(<TimerPageViewer pages={pages(3)} showIndicator />);
    // The new page count reaches the running interval through a ref, so no second setInterval is
    // needed.
    rerender(<TimerPageViewer pages={pages(4)} showIndicator />);
    expect(spy).toHaveBeenCalledOnce();
    act(() => {
      // One interval up to the first tick, then the whole turn it starts.
      vi.advanceTimersByTime(ADVANCE_EVERY_MS + TURN_MS);
    });
    expect(current()).toBe(1);
    spy.mockRestore();
  });

  test('a single page never starts the timer, however often the parent draws it', () => {
    const spy = vi.spyOn(globalThis, 'setInterval');
    shownAndUpdated(1).rerender(<TimerPageViewer pages={pages(1)} showIndicator />);
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });

  test('a tick while the pager is held or moving does nothing; the next one goes on from where it rests', () => {
    const c = new PageController(0);
    // No PageView is rendered here, so the test attaches the three pages itself; without that
    // advanceCarousel would return at once.
    c.attach(3);
    c.dragStart();
    c.dragUpdate(0.5);
    advanceCarousel(c, 3);
    expect(c.page).toBe(0.5);
    // Without a fling 0.5 rounds to page 1, which is within one page of the drag's start at 0. The
    // settling takes 250 ms, so 400 ms covers it.
    void c.dragEnd(0);
    vi.advanceTimersByTime(400);
    expect(c.page).toBe(1);
    advanceCarousel(c, 3);
    vi.advanceTimersByTime(TURN_MS);
    expect(c.page).toBe(2);
  });

  test('a carousel on a page beneath another (inert) does not turn', () => {
    const beneath = () => (
      <div inert>
        <TimerPageViewer pages={pages(3)} showIndicator />
      </div>
    );
    // The second render does start the interval; the tick itself is what gives up, on finding the
    // inert ancestor.
    render(beneath()).rerender(beneath());
    act(() => {
      vi.advanceTimersByTime(ADVANCE_EVERY_MS + TURN_MS);
    });
    expect(current()).toBe(0);
  });

  test('the dots show only when asked; tapping the third slides there in 300 ms', () => {
    const c = new PageController(0);
    const { rerender } = render(<IndicatorViewPager controller={c} pages={pages(3)} showIndicator={false} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    rerender(<IndicatorViewPager controller={c} pages={pages(3)} showIndicator />);
    fireEvent.click(screen.getByRole('button', { name: '第3页' }));
    act(() => {
      // Half of the 300 ms slide, so the position must lie strictly between the first and third
      // pages; the 200 ms that follow run past its end.
      vi.advanceTimersByTime(150);
    });
    expect(c.page).toBeGreaterThan(0);
    expect(c.page).toBeLessThan(2);
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(c.page).toBe(2);
    expect(current()).toBe(2);
  });
});

describe('settings rows', () => {
  test('without onTap the arrow still shows and a tap does nothing', () => {
    render(<NavItem title="门店" value="西湖店" showArrow />);
    const row = screen.getByTestId('nav-item');
    expect(row).not.toHaveAttribute('role');
    expect(row.querySelector('svg')).not.toBeNull();
    fireEvent.click(row);
  });

  test('the margin is part of the tap target', () => {
    const onTap = vi.fn();
    render(<NavItem title="修改密码" onTap={onTap} margin={{ left: 16, right: 16, top: 8 }} />);
    const row = screen.getByRole('button');
    // The insets are reordered to CSS's top, right, bottom, left, and the bottom that was not
    // given becomes 0.
    expect(row).toHaveStyle({ padding: '8px 16px 0px 16px' });
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('a read-only row without value shows an empty value area', () => {
    const { container } = render(<NavItem2 label="等级" />);
    // The label is the row's only text: a missing value must not show up as a word or a
    // placeholder.
    expect(container.textContent).toBe('等级');
  });
});
