/*
 * Checks the scale arithmetic on its own, then the component that applies it to real elements. A
 * fake ResizeObserver takes the place of layout: it records which elements are observed, and
 * resize passes sizes to the callback the component's observer registered. Each expected transform
 * therefore follows from the sizes reported so far, and the order of the reports matters.
 */
import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { ScaleDown, fitScale } from './scale-down';

// A resize observer we drive by hand: the sizes the browser's layout would report.
const observed = new Set<Element>();
/**
 * Set by the constructor, so it belongs to the observer made last. Box and inner element can both
 * be driven through it because one shared observer serves them.
 */
let report: ResizeObserverCallback = () => {};
class FakeResizeObserver {
  constructor(cb: ResizeObserverCallback) {
    report = cb;
  }
  observe(el: Element) {
    observed.add(el);
  }
  unobserve(el: Element) {
    observed.delete(el);
  }
  disconnect() {
    observed.clear();
  }
}
/**
 * The entry holds just the target and the content rect's width and height, hence the casts. A
 * caller must pass an element that is being observed.
 */
function resize(el: Element, width: number, height: number) {
  act(() => report([{ target: el, contentRect: { width, height } } as unknown as ResizeObserverEntry], {} as ResizeObserver));
}

// The stub has to be in place before the first render, which is when an observer is needed.
beforeAll(() => {
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
});
afterAll(() => {
  vi.unstubAllGlobals();
});

describe('ScaleDown', () => {
  // The smaller ratio decides: for 400 × 40 in 100 × 30 the width gives 0.25 and the height 0.75,
  // so 0.25 wins. A size of 0 counts as unknown and sets no bound.
  test.each([
    ['fits', { bw: 100, bh: 50, w: 80, h: 20 }, 1],
    ['too wide', { bw: 100, bh: 50, w: 200, h: 20 }, 0.5],
    ['too high', { bw: 100, bh: 10, w: 50, h: 20 }, 0.5],
    ['both, the tighter wins', { bw: 100, bh: 30, w: 400, h: 40 }, 0.25],
    ['box not laid out yet', { bw: 0, bh: 0, w: 200, h: 20 }, 1],
    ['no content', { bw: 100, bh: 50, w: 0, h: 0 }, 1],
  ])('%s', (_, sizes, scale) => {
    expect(fitScale(sizes)).toBe(scale);
  });

  test('shrinks its content from the sizes layout reports, grows back, and stops observing when gone', () => {
    const { container, rerender, unmount } = render(
      <ScaleDown style={{ width: 100 }}>
        <span>1234567890</span>
      </ScaleDown>,
    );
    const box = container.firstElementChild!;
    const inner = box.firstElementChild as HTMLElement;
    expect(observed).toEqual(new Set([box, inner]));
    resize(box, 100, 50);
    // Until this report the content size is 0 and the scale stays 1. Now 100 / 250 gives 0.4,
    // while the height, 20 in 50, does not bind.
    resize(inner, 250, 20);
    expect(inner.style.transform).toBe('scale(0.4)');
    // A render with the same sizes reads and writes nothing.
    const width = vi.spyOn(inner, 'scrollWidth', 'get');
    rerender(
      <ScaleDown style={{ width: 100 }}>
        <span>1234567890</span>
      </ScaleDown>,
    );
    expect(width).not.toHaveBeenCalled();
    expect(inner.style.transform).toBe('scale(0.4)');
    resize(box, 300, 50);
    expect(inner.style.transform).toBe('');
    unmount();
    expect(observed.size).toBe(0);
  });

  test('a hugging box fits the width and takes the shrunk height, and lets it go when it fits again', () => {
    const { container } = render(
      <ScaleDown hug>
        <span>一张名字很长的会员卡</span>
      </ScaleDown>,
    );
    const box = container.firstElementChild as HTMLElement;
    const inner = box.firstElementChild as HTMLElement;
    resize(inner, 200, 44);
    resize(box, 100, 44);
    expect([inner.style.transform, box.style.height]).toEqual(['scale(0.5)', '22px']);
    // Its own shrunk height bounds nothing: a wider box shows the content whole again.
    resize(box, 100, 22);
    expect(inner.style.transform).toBe('scale(0.5)');
    // Were the height a bound, 22 / 44 would hold the scale at 0.5. With it left out, 300 / 200 is
    // capped at 1 and both styles are cleared.
    resize(box, 300, 22);
    expect([inner.style.transform, box.style.height]).toEqual(['', '']);
  });
});
