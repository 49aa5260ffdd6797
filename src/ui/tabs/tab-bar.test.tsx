/*
 * Checks the tab widgets from their pure arithmetic up to rendered bars. The first group feeds
 * hand-made tab states and edge lists to the geometry functions and compares exact numbers. The
 * second drives real controllers, either alone or through a rendered bar, and also covers the page
 * placement and drag helpers. Time and size reports are both faked, so an animation advances only
 * when a test moves the clock, and titles are measured only when a test sends a size report.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { TabController } from './tab-controller';
import {
  centredOffset,
  changeProgress,
  fixedTabEdges,
  followOffset,
  indicatorRect,
  lerpTextStyle,
  roundUnderline,
  selectedness,
  type TabState,
} from './tab-bar-geometry';
import { RoundUnderlineTabIndicator, UnderlineTabIndicator } from './tab-indicator';
import { dragTo, pagePosition, settlePage } from './tab-bar-view';
import { Tab, TabBar, TAB_BAR_HEIGHT } from './tab-bar';
import { MY_TAB_BAR_HEIGHT } from './my-tab-bar';

// The layout's size reports, sent when a test says the browser has laid the page out.
const watched = new Set<Element>();
/**
 * Holds the callback of the observer constructed last; until one exists, sending a report does
 * nothing.
 */
let report: ResizeObserverCallback = () => {};
class FakeResizeObserver {
  constructor(cb: ResizeObserverCallback) {
    report = cb;
  }
  observe(el: Element) {
    watched.add(el);
  }
  unobserve(el: Element) {
    watched.delete(el);
  }
  disconnect() {}
}
/**
 * The entries carry nothing but their target, so code under test has to measure the element
 * itself. The act wrapper flushes the state updates the callback causes before the next assertion
 * runs.
 */
const laidOut = () =>
  act(() =>
    report(
      [...watched].map((target) => ({ target }) as ResizeObserverEntry),
      {} as ResizeObserver,
    ),
  );
beforeAll(() => vi.stubGlobal('ResizeObserver', FakeResizeObserver));
afterAll(() => vi.unstubAllGlobals());

/**
 * Describes a strip at rest or being dragged unless overridden: the previous index equals the
 * index and no change is running. The overrides are spread last, so a tapped change needs both
 * `previousIndex` and `indexIsChanging`.
 */
const at = (index: number, value: number, o: Partial<TabState> = {}): TabState => ({
  index,
  previousIndex: index,
  indexIsChanging: false,
  value,
  ...o,
});
// Four tabs of widths 60, 80, 100, 60.
const EDGES = [0, 60, 140, 240, 300];

// The clock has to be faked before a controller starts its tween, otherwise advancing the timers
// would not move it.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('tab strip geometry', () => {
  test('preferred heights: 46 + 2 for the strip, 40 + 2 for the fixed bar', () => {
    expect([TAB_BAR_HEIGHT, MY_TAB_BAR_HEIGHT]).toEqual([48, 42]);
  });

  test('dragged half-way from tab 1 to tab 2: both labels half styled, indicator half-way', () => {
    const s = at(1, 1.5);
    expect(selectedness(s, 1, 4)).toBe(0.5);
    expect(selectedness(s, 2, 4)).toBe(0.5);
    expect(selectedness(s, 0, 4)).toBe(0);
    // Tab 1 is left 60, width 80 and tab 2 is left 140, width 100; half-way between them gives
    // left 100, width 90.
    expect(indicatorRect(s, EDGES, null)).toEqual({ left: 100, width: 90 });
  });

  test('a tapped change over three tabs restyles only the old and the new tab', () => {
    const s = at(3, 1, { previousIndex: 0, indexIsChanging: true });
    // Progress counts down over the whole span: |1 − 3| / 3 = 2/3 is still to go, so the new tab
    // has only 1/3 of the selected style.
    expect(changeProgress(s)).toBeCloseTo(2 / 3);
    expect(selectedness(s, 3, 4)).toBeCloseTo(1 / 3);
    expect(selectedness(s, 0, 4)).toBeCloseTo(2 / 3);
    expect(selectedness(s, 1, 4)).toBe(0);
    expect(selectedness(s, 2, 4)).toBe(0);
    // From the rectangle painted last (tab 0) towards tab 3.
    const r = indicatorRect(s, EDGES, { left: 0, width: 60 })!;
    // Tab 3 starts at 240 and the last painted rectangle at 0, so with 2/3 left the indicator is
    // at 240 − 240 · 2/3 = 80.
    expect(r.left).toBeCloseTo(80);
  });

  test.each([
    [0, { fontSize: 18, fontWeight: 400 }],
    [0.5, { fontSize: 21, fontWeight: 600 }],
    [1, { fontSize: 24, fontWeight: 700 }],
  ])('a bold 24 selected style over a plain 18 one at %d: %j (a weight left out is the normal one)', (t, style) => {
    // At 0.5 the weight is 550, which rounds to the nearest hundred, 600. At 0 the result is 400
    // and not undefined, because one of the two styles names a weight.
    expect(lerpTextStyle({ fontSize: 18 }, { fontSize: 24, fontWeight: 700 }, t)).toEqual(style);
  });

  test.each([
    [0, 320, 0], // clamped at the start
    [2, 200, 90], // centre 190 − 100
    [3, 200, 100], // the last tab: clamped to the maximum extent
  ])('centring tab %d in a %d-wide view scrolls to %d', (i, viewport, offset) => {
    // The last tab's centre is 270, and 270 − 100 = 170 exceeds the extent of 100 passed here.
    expect(centredOffset(EDGES, i, viewport, 300 - 200)).toBe(offset);
  });

  test('while dragging the strip follows between the centred offsets of the neighbours', () => {
    const off = (i: number) => [0, 10, 90, 100][i];
    // 10 + (90 − 10) · 0.5 = 50.
    expect(followOffset(at(1, 1.5), off, 4)).toBe(50);
    // Tab 0 has no neighbour on the left, so a drag past the start leaves the strip at that tab's
    // own offset.
    expect(followOffset(at(0, -0.3), off, 4)).toBe(0);
    expect(followOffset(at(3, 3), off, 4)).toBe(100);
  });

  test('a fixed bar of three tabs on 360: each 120 wide, the capsule 25 wide centred at 60, 180, 300', () => {
    const edges = fixedTabEdges(360, 3);
    expect(edges).toEqual([0, 120, 240, 360]);
    const centres = [0, 1, 2].map((i) => roundUnderline({ left: edges[i], width: 120 }, 42, 3));
    expect(centres.map((c) => c.centre)).toEqual([60, 180, 300]);
    expect(centres[0].box).toEqual({ left: 47.5, width: 25, top: 39, height: 3 });
    // The stroke is inset by half its width, 1.5, at both ends, since round caps add that much
    // again and fill the 25 wide box.
    expect(centres[0].line).toEqual({ x1: 49, x2: 71, y: 40.5 });
  });

  test('dragged half-way from tab 0 to tab 1 of the fixed bar, the capsule sits half-way between the centres', () => {
    const r = indicatorRect(at(0, 0.5), fixedTabEdges(360, 3), null)!;
    const style = new RoundUnderlineTabIndicator({ color: '#2A75F7', width: 3 }).style(r, 42)!;
    // The style gives the capsule's left edge, so half of its 25 is added to get the centre.
    expect(Number(style.left) + 12.5).toBe(120);
    expect(style.width).toBe(25);
  });
});

describe('tab controller and pages', () => {
  test('an animated change notifies when it starts and when it ends; the animation runs 300 ms', () => {
    const c = new TabController(4);
    // The listener returns the flag as it stood at the moment of the call, which lets the test
    // check later what the first notification saw.
    const heard = vi.fn(() => c.indexIsChanging);
    c.addListener(heard);
    c.animateTo(3);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(heard.mock.results[0].value).toBe(true);
    vi.advanceTimersByTime(150);
    expect(c.animation.value).toBeGreaterThan(0);
    expect(c.animation.value).toBeLessThan(3);
    // This brings the total to 350 ms, past the 300 ms duration, so the final update and the end
    // notification have both run.
    vi.advanceTimersByTime(200);
    expect(heard).toHaveBeenCalledTimes(2);
    expect([c.index, c.previousIndex, c.indexIsChanging, c.animation.value]).toEqual([3, 0, false, 3]);
  });

  test('a tap on the selected tab still reaches onTap; the controller does not change', () => {
    const c = new TabController(3);
    const heard = vi.fn();
    c.addListener(heard);
    const onTap = vi.fn();
    render(
      <TabBar
        controller={c}
        tabs={['甲', '乙', '丙'].map((t) => (
          <Tab key={t} title={t} />
        ))}
        labelColor="#000"
        labelStyle={{ fontSize: 18 }}
        unselectedLabelStyle={{ fontSize: 15 }}
        onTap={onTap}
      />,
    );
    fireEvent.click(screen.getByRole('tab', { name: '甲' }));
    expect(onTap).toHaveBeenCalledWith(0);
    // Choosing the index already selected returns before anything is notified, so the tap is seen
    // only by `onTap`.
    expect(heard).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('tab', { name: '丙' }));
    expect(onTap).toHaveBeenLastCalledWith(2);
    act(() => {
      vi.advanceTimersByTime(400);
    });
    expect(screen.getByRole('tab', { name: '丙' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tab', { name: '丙' })).toHaveStyle({ fontSize: '18px' });
    expect(screen.getByRole('tab', { name: '甲' })).toHaveStyle({ fontSize: '15px' });
  });

  test.each([
    ['on a surface of its own colour turns white', '#3E6BFF', 'rgb(62, 107, 255)', undefined, 'rgb(255, 255, 255)'],
    ['on another surface keeps its colour', '#3E6BFF', '#FFFFFF', undefined, 'rgb(62, 107, 255)'],
    ['written as rgb() on a surface of its colour turns white', 'rgb(62,107,255)', '#3e6bff', undefined, 'rgb(255, 255, 255)'],
    ['named, on a surface of its colour, turns white', 'red', 'rgb(255, 0, 0)', undefined, 'rgb(255, 255, 255)'],
    [
      'with transparency on a surface of that colour turns white',
      'rgba(62, 107, 255, 0.5)',
      'rgba(62, 107, 255, 0.5)',
      undefined,
      'rgb(255, 255, 255)',
    ],
    [
      'of a given indicator is left as given',
      '#3E6BFF',
      '#3E6BFF',
      new UnderlineTabIndicator({ color: '#3E6BFF', width: 2 }),
      'rgb(62, 107, 255)',
    ],
  ])('the underline %s', (_n, indicatorColor, surface, indicator, painted) => {
    // The background sits on the outer div, with a plain div between it and the bar, so the
    // surface colour has to be found beyond the direct parent.
    const { container } = render(
      <div style={{ background: surface }}>
        <div>
          <TabBar
            controller={new TabController(2)}
            tabs={['甲', '乙'].map((t) => (
              <Tab key={t} title={t} />
            ))}
            labelColor="#000"
            labelStyle={{}}
            unselectedLabelStyle={{}}
            indicatorColor={indicatorColor}
            indicator={indicator}
          />
        </div>
      </div>,
    );
    // The first paint of the indicator comes in the frame that draws the strip.
    act(() => {
      vi.advanceTimersByTime(20);
    });
    expect(getComputedStyle(container.querySelector('[aria-hidden="true"]')!).backgroundColor).toBe(painted);
  });

  test('a controller without tabs gives an empty bar of the preferred height', () => {
    const { container } = render(
      <TabBar controller={new TabController(0)} tabs={[]} labelColor="#000" labelStyle={{}} unselectedLabelStyle={{}} />,
    );
    expect(container.firstElementChild).toHaveStyle({ height: '48px' });
  });

  test('a change over three tabs is drawn as one slide from the old page to the new one', () => {
    // The span is 3 and 1.5 of it is covered, so the old page is half out on the left and the new
    // one half in from the right. Pages in between have no position.
    const s = at(3, 1.5, { previousIndex: 0, indexIsChanging: true });
    expect(pagePosition(s, 0)).toBe(-0.5);
    expect(pagePosition(s, 3)).toBe(0.5);
    expect(pagePosition(s, 1)).toBeNull();
    expect(pagePosition(at(2, 2.25), 3)).toBe(0.75);
  });

  test.each([
    ['dragged across two pages and let go slowly settles under the finger', 2.2, 0, 2],
    ['flung on past the second page goes on to the next', 2.2, -1, 3],
    ['flung back from the third page goes back one', 2.8, 1, 2],
    ['dragged past the last page stays on it', 4, -1, 4],
  ])('a release %s', (_n, page, v, target) => {
    // With five pages the last is 4. A speed beyond 0.3 px per ms counts as a fling: −1 rounds 2.2
    // up to 3, and 1 rounds 2.8 down to 2.
    expect(settlePage(page, v, 5)).toBe(target);
  });

  test('a tab title wider than its tab fades out at its end once laid out, without reading layout in its commit; one that fits does not', () => {
    // A plain function is needed here, since an arrow function would not receive the element as
    // `this`.
    const widths = vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return this.textContent === '很长很长的标签' ? 120 : 40;
    });
    const client = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(60);
    render(
      <TabBar
        controller={new TabController(2)}
        tabs={['很长很长的标签', '短'].map((t) => (
          <Tab key={t} title={t} />
        ))}
        labelColor="#000"
        labelStyle={{}}
        unselectedLabelStyle={{}}
      />,
    );
    // Must come before the size report, which is what triggers the measuring.
    expect(widths).not.toHaveBeenCalled();
    laidOut();
    expect(screen.getByText('很长很长的标签')).toHaveAttribute('data-overflow');
    expect(screen.getByText('短')).not.toHaveAttribute('data-overflow');
    // The spies sit on a prototype shared by every element, so they are removed before other tests
    // render.
    widths.mockRestore();
    client.mockRestore();
  });

  test('a drag that crosses more than one page moves the index to the page rounded down', () => {
    const c = new TabController(5, 0);
    dragTo(c, 0.6);
    expect([c.index, c.offset]).toEqual([0, 0.6]);
    // 2.3 is more than one page from index 0, so the index jumps to 2 first and the remaining 0.3
    // becomes the offset, which is limited to ±1.
    dragTo(c, 2.3);
    expect(c.index).toBe(2);
    expect(c.offset).toBeCloseTo(0.3);
  });
});
