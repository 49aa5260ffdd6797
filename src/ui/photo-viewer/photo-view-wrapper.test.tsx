/*
 * Opens the viewer on the real navigator, and checks the zoom and pan arithmetic with plain
 * numbers. The tests that render share `NavKey.navKey`, so the stack is emptied after each test.
 * The arithmetic uses one example throughout: a 1200 × 1600 picture in a 390 × 844 box.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavKey, NavigatorView } from '@/core/navigation';
import { openPhotoViewer } from './photo-view-wrapper';
import { clampPan, containedScale, zoomLimits } from './zoom-math';

afterEach(() => {
  act(() => NavKey.navKey.reset());
});

describe('photo viewer', () => {
  test('opens as a page; the close button closes it and the push resolves', async () => {
    render(<NavigatorView navigator={NavKey.navKey} history={false} />);
    act(() => {
      NavKey.navKey.push(<div>底页</div>);
    });
    let closed: Promise<unknown> = Promise.resolve();
    // The braces keep the pending promise from being returned to `act`, which would otherwise wait
    // for a viewer that nobody has closed yet.
    act(() => {
      closed = openPhotoViewer(['images/demo_1.png', 'images/demo_2.png', 'images/demo_3.png'], { initialIndex: 2 });
    });
    // `initialIndex` counts from 0, so 2 is the third picture.
    expect(screen.getByTestId('photo-viewer-count')).toHaveTextContent('3/3');
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await act(async () => {
      await closed;
    });
    expect(screen.queryByTestId('photo-viewer')).toBeNull();
    expect(NavKey.navKey.stack).toHaveLength(1);
  });

  test('a single picture shows no count', () => {
    render(<NavigatorView navigator={NavKey.navKey} history={false} />);
    act(() => {
      NavKey.navKey.push(<div>底页</div>);
      void openPhotoViewer('images/demo_1.png');
    });
    expect(screen.getByTestId('photo-viewer')).toBeInTheDocument();
    expect(screen.queryByTestId('photo-viewer-count')).toBeNull();
  });

  test('zoom reaches from half the contained size to 3 times the natural size', () => {
    // The width decides: 390 / 1200 = 0.325 is less than 844 / 1600 = 0.5275.
    const c = containedScale(1200, 1600, 390, 844);
    expect(c).toBeCloseTo(0.325);
    const lim = zoomLimits(c, 0.5, 3);
    expect(lim.min).toBe(0.5);
    expect(lim.max).toBeCloseTo(3 / 0.325);
    // A small picture never zooms below its contained size's upper limit of 1.
    expect(zoomLimits(4, 0.5, 3).max).toBe(1);
  });

  test('a zoomed picture pans only until its edges meet the box; a narrow one stays centred', () => {
    // Contained, the picture is 390 × 520. At scale 2 it may move (780 - 390) / 2 = 195 sideways
    // and (1040 - 844) / 2 = 98 up or down.
    expect(clampPan(500, 500, 2, 390, 520, 390, 844)).toEqual([195, 98]);
    expect(clampPan(40, 0, 1, 390, 520, 390, 844)).toEqual([0, 0]);
  });
});
