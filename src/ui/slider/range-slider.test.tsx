/*
 * Checks the slider's arithmetic on the bare model first, then the component through simulated
 * pointer events. The model tests share a track of 200 units, so the expected positions and
 * fractions can be worked out by hand.
 */
import { describe, expect, test, vi } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { RangeSliderModel } from './range-slider-model';
import { MyRangeSlider } from './my-range-slider';

const W = 200;
function model() {
  const m = new RangeSliderModel(0, 1);
  // The width starts at 0 and caps the upper thumb, so without this call no thumb could leave the
  // left end.
  m.layout(W);
  return m;
}

describe('RangeSliderModel', () => {
  test('the upper thumb stops at W, the lower one at 0', () => {
    const m = model();
    m.dragUpper(500);
    expect(m.upperDragOffsetX).toBe(W);
    m.dragLower(-30);
    expect(m.lowerDragOffsetX).toBe(0);
  });

  test('dragging the upper thumb onto the lower one hides the lower; parting shows it again', () => {
    const m = model();
    m.dragUpper(100);
    m.dragLower(60);
    // 100 - 80 = 20 lies left of the lower thumb at 60, so the upper thumb is held at 60 and the
    // lower one is hidden.
    m.dragUpper(-80);
    expect([m.upperDragOffsetX, m.showLower]).toEqual([60, false]);
    m.dragUpper(10);
    expect([m.upperDragOffsetX, m.showLower]).toEqual([70, true]);
  });

  test('dragging the lower thumb onto the upper one hides the upper', () => {
    const m = model();
    m.dragUpper(50);
    // The lower thumb would reach 90 but is held at the upper one's 50.
    m.dragLower(90);
    expect([m.lowerDragOffsetX, m.showUpper]).toEqual([50, false]);
  });

  test.each<[number, number, [number, number]]>([
    [0.25 * W, 0.75 * W, [0.25, 0.75]],
    [0, 0, [0, 0]],
    [0, W, [0, 1]],
  ])('thumbs at %d and %d report %j', (lo, up, out) => {
    const m = model();
    // The upper thumb has to move first: the lower one cannot pass it, and both start at 0. For
    // the first row this gives 150 and 50, hence 0.75 and 0.25.
    m.dragUpper(up);
    m.dragLower(lo);
    const v = m.endDrag();
    expect([v.lower, v.upper]).toEqual(out);
  });
});

describe('MyRangeSlider', () => {
  test('both thumbs start at the left end; a drag there moves the upper thumb and reports at its end', () => {
    const onChanged = vi.fn();
    const thumb = { child: <i />, width: 20, height: 20 };
    // jsdom lays nothing out: give the track its width
    const spy = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(W);
    const { container } = render(<MyRangeSlider lowerThumb={thumb} upperThumb={thumb} onChanged={onChanged} />);
    // The width was read during the render, so the drag below still works with 200.
    spy.mockRestore();
    const thumbs = container.querySelectorAll('[data-thumb]');
    expect([...thumbs].map((t) => t.getAttribute('data-thumb'))).toEqual(['lower', 'upper']);
    const upper = thumbs[1] as HTMLElement;
    fireEvent.pointerDown(upper, { clientX: 0, pointerId: 1 });
    fireEvent.pointerMove(upper, { clientX: 150, pointerId: 1 });
    // Moving only redraws; the range is reported on release, here as 150 / 200 = 0.75.
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.pointerUp(upper, { clientX: 150, pointerId: 1 });
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged.mock.calls[0][0]).toMatchObject({ lower: 0, upper: 0.75 });
    expect((container.querySelector('[data-testid="range-active"]') as HTMLElement).style.width).toBe('150px');
  });

  test("a thumb's picture is not dragged by the browser (a mouse would lose the drag to it)", () => {
    const thumb = { child: <img src="images/slider_upper_drag.png" alt="上限" />, width: 20, height: 20 };
    const { getAllByAltText } = render(<MyRangeSlider lowerThumb={thumb} upperThumb={thumb} />);
    // `fireEvent` returns false when a handler has called `preventDefault`, which is what stops
    // the native drag.
    for (const img of getAllByAltText('上限')) expect(fireEvent.dragStart(img)).toBe(false);
  });
});
