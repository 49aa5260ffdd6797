/*
 * Checks that ClippedBox follows the sizes a resize observer reports and measures nothing itself.
 * The fake observer hands its callback to `report`, and `resize` calls that callback with a
 * hand-made entry. `report` does nothing until an observer has been constructed, so the box has to
 * be rendered before the first `resize`.
 */
import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { ClippedBox } from './clipper-path';

// Sizes reported by hand, as the browser's layout would.
let report: ResizeObserverCallback = () => {};
class FakeResizeObserver {
  constructor(cb: ResizeObserverCallback) {
    report = cb;
  }
  observe() {}
  unobserve() {}
  disconnect() {}
}
/**
 * Fills both contentRect and borderBoxSize with the same size, so the result does not depend on
 * which one is read.
 */
const resize = (el: Element, width: number, height: number) =>
  act(() =>
    report(
      [{ target: el, contentRect: { width, height }, borderBoxSize: [{ inlineSize: width, blockSize: height }] } as never],
      {} as never,
    ),
  );

beforeAll(() => vi.stubGlobal('ResizeObserver', FakeResizeObserver));
afterAll(() => vi.unstubAllGlobals());

describe('ClippedBox', () => {
  test('clips to the outline of the size its layout reports, follows a new size, and reads no layout itself', () => {
    // Spied on before the render, so that a measurement made in the first commit would be counted
    // too.
    const read = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    const path = (w: number, h: number) => `M0 0 L${w} 0 L${w} ${h} Z`;
    const { container } = render(
      <ClippedBox path={path}>
        <button type="button">补录</button>
      </ClippedBox>,
    );
    const box = container.firstElementChild as HTMLElement;
    // No size has been reported yet, so the box is still unclipped.
    expect(box.style.clipPath).toBe('');
    resize(box, 80, 40);
    expect(box.style.clipPath).toBe(`path(evenodd, 'M0 0 L80 0 L80 40 Z')`);
    resize(box, 80, 52);
    expect(box.style.clipPath).toBe(`path(evenodd, 'M0 0 L80 0 L80 52 Z')`);
    expect(read).not.toHaveBeenCalled();
  });
});
