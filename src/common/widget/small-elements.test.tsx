/*
 * Checks the large-title scroll page and the small widgets by rendering them, sending scroll or
 * touch events by hand and reading back text and inline styles; pure helpers are called directly
 * with numbers. The page's figures belong together: the header is 101 px at rest, 35 px of scroll
 * collapses it, and a pull must scale the background by as much as the content moves down. The
 * status cases test `buildStatus` on its own and then the icon, which also depends on the role
 * held in `Global`.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Global, resetGlobal } from '@/core/session';
import { RefreshController } from '@/core/state';
import { PullRefreshList } from '@/ui/refresh/pull-refresh-list';
import { CustomNestedScrollview, isCollapsed, stretchScale } from './custom-nested-scrollview';
import { BottomWaveClipper, ClerkOrStoreStatusIcon, buildStatus, elasticInOut } from './small-elements';

// `Global` is shared by the tests here, so a role left over from one case could hide or show the
// mark in a later one.
afterEach(() => resetGlobal());

describe('the large-title scroll page', () => {
  // The limit is inclusive: 35 is collapsed, 34.9 is not yet.
  test.each([
    [35, true],
    [34.9, false],
    [0, false],
  ])('an outer offset of %d collapsed: %s', (offset, want) => {
    expect(isCollapsed(offset)).toBe(want);
  });

  test.each([
    [true, true],
    [false, false],
  ])('collapsed with the title flag %s shows the bar title: %s', (flag, shown) => {
    render(<CustomNestedScrollview title="关联订单" body={<div style={{ height: 2000 }} />} showTitleWhenCollapsed={flag} />);
    const el = screen.getByTestId('nested-scroll-view');
    expect(screen.getByTestId('large-title')).toHaveTextContent('关联订单');
    el.scrollTop = 35;
    // Assigning `scrollTop` sends no event in the test DOM, so the page learns of the new offset
    // only through this one.
    fireEvent.scroll(el);
    expect(screen.queryByTestId('large-title')).toBeNull();
    // The large title goes in both cases; the flag decides only whether a heading takes its place.
    expect(screen.queryByRole('heading') !== null).toBe(shown);
  });

  // A header that shrank in the flow moved the content as it scrolled; the browser's scroll
  // anchoring then took the scroll back and a slow swipe never moved the page.
  test.each([0, 20, 35, 200])('scrolled to %d the header keeps its height in the flow and pins 45 up', (offset) => {
    render(<CustomNestedScrollview title="活动数据" body={<div style={{ height: 2000 }} />} />);
    const el = screen.getByTestId('nested-scroll-view');
    el.scrollTop = offset;
    fireEvent.scroll(el);
    expect(screen.getByTestId('nested-bar').style).toMatchObject({ height: '101px', top: '-45px' });
  });

  // The background grows from its top edge: 101 px tall at rest, it must reach the content moved down by the pull.
  test.each([
    [-20, 1],
    [0, 1],
    [50.5, 1.5],
    [101, 2],
  ])('pulled %d px beyond the top the background zooms to %d, filling the gap', (pull, scale) => {
    expect(stretchScale(pull)).toBe(scale);
    // A pull of 50.5 gives 101 × 1.5 = 151.5, which is 101 + 50.5. At −20 the scale is held at 1
    // and the sum would be 81, so the equation is checked for real pulls only.
    if (pull > 0) expect(101 * stretchScale(pull)).toBeCloseTo(101 + pull);
  });

  describe('a finger pulling beyond the top', () => {
    function page() {
      const r = render(
        <CustomNestedScrollview
          title="新品预订"
          body={
            <PullRefreshList controller={new RefreshController()}>
              <div data-testid="row">iPhone 16</div>
            </PullRefreshList>
          }
        />,
      );
      // The test DOM lays nothing out, so the scroll view has no height of its own; the property
      // can be set only once the element is rendered.
      Object.defineProperty(screen.getByTestId('nested-scroll-view'), 'clientHeight', { value: 800 });
      return r;
    }
    // Leaves the finger down after the last move, so a test can look at the stretched state before
    // it sends `touchEnd` itself.
    function drag(on: HTMLElement, ys: number[]) {
      fireEvent.touchStart(on, { touches: [{ clientY: ys[0] }] });
      for (const y of ys.slice(1)) fireEvent.touchMove(on, { touches: [{ clientY: y }] });
    }
    const zoom = () => screen.getByTestId('nested-background').style.transform;

    test('on the header zooms the background and moves the content down with it; the release settles it', async () => {
      page();
      drag(screen.getByTestId('large-title'), [100, 110, 130, 160]);
      // Without a scale in the transform this becomes NaN, which fails the comparison below
      // instead of passing unnoticed.
      const scale = Number(/scale\(([\d.]+)\)/.exec(zoom())?.[1]);
      expect(scale).toBeGreaterThan(1);
      const strip = screen.getByTestId('nested-strip').style.transform;
      const moved = Number(/translate3d\(0(?:px)?, ([\d.]+)px/.exec(strip)?.[1]);
      // The distance moved is not fixed here, only its tie to the zoom: at scale 1.2 the strip
      // would have to sit 20.2 px lower, or a gap or overlap would show.
      expect(101 * scale).toBeCloseTo(101 + moved);
      expect(screen.getByTestId('nested-bar')).toHaveAttribute('data-stretched');
      fireEvent.touchEnd(screen.getByTestId('large-title'), { touches: [] });
      // Settling takes time, so this retries until the transform is removed altogether; the
      // stretched mark is checked only after that.
      await waitFor(() => expect(zoom()).toBe(''));
      expect(screen.getByTestId('nested-bar')).not.toHaveAttribute('data-stretched');
    });

    test("on a refreshing list of the body is the list's: the header stays", () => {
      page();
      drag(screen.getByTestId('row'), [100, 110, 130, 160]);
      expect(zoom()).toBe('');
    });
  });

  test('without a background colour the strip is transparent', () => {
    render(<CustomNestedScrollview title="券历史记录" body={null} />);
    expect(screen.getByTestId('nested-strip').style.background).toBe('transparent');
  });
});

describe('the status marks', () => {
  // Fills in the field a case leaves out, so each case names just the status it is about.
  const unit = (o: { userStatus?: string; storeStatus?: number }) => ({
    userStatus: o.userStatus ?? '',
    storeStatus: o.storeStatus ?? null,
  });
  // The second case carries a clerk's status on a store: for STORE only `storeStatus` counts, and
  // null is not 99, so the text is empty.
  test.each([
    ['a store deleted', unit({ storeStatus: 99 }), 'STORE', 'deleted'],
    ['a store only knows deleted', unit({ userStatus: 'dimission' }), 'STORE', ''],
    ['a clerk who left', unit({ userStatus: 'dimission' }), 'USER', 'dimission'],
  ])('%s', (_n, u, type, want) => {
    expect(buildStatus(u, type)).toBe(want);
  });

  // The same status is drawn or left out by role alone: the icon drops this mark when
  // `Global.currentRoleType` is BOSS.
  test.each([
    [7, '【调岗】'],
    [2, ''],
  ])('a transferred clerk seen by role %i shows "%s"', (role, text) => {
    Global.currentRole = role;
    const { container } = render(<ClerkOrStoreStatusIcon unit={unit({ userStatus: 'transferPosition' })} entityType="USER" />);
    expect(container.textContent).toBe(text);
  });

  test('nothing while the table loads', () => {
    // Status 99 would otherwise draw 【已删】, so the empty text can come only from `suppress`.
    const { container } = render(<ClerkOrStoreStatusIcon unit={unit({ storeStatus: 99 })} entityType="STORE" suppress />);
    expect(container.textContent).toBe('');
  });
});

test('the wave clip and the elastic curve', () => {
  expect(BottomWaveClipper.getClip({ width: 400, height: 100 })).toBe('M0 0 L0 80 Q100 92 200 92 Q300 92 400 80 L400 0 Z');
  // The curve only comes near its ends: it gives about −0.0005 at 0 and 1.0005 at 1. Rounding to
  // three places removes that, and `Math.abs` turns the resulting −0 into the 0 that `toEqual`
  // asks for.
  expect([elasticInOut(0), elasticInOut(1)].map((v) => Math.abs(Math.round(v * 1000) / 1000))).toEqual([0, 1]);
  // The dip is plain at i = 20: t = 0.4 gives x = −0.2 and a value of −0.125.
  expect(Math.min(...Array.from({ length: 50 }, (_, i) => elasticInOut(i / 50)))).toBeLessThan(0);
});
