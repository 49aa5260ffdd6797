import { describe, expect, test, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { ScrollHostContext } from '@/ui/nested-scroll/scroll-host';
import { VirtualList, prefixOffsets, visibleRange } from './virtual-list';

describe('long lists', () => {
  const offsets = prefixOffsets([50, 50, 100, 50, 50]); // 0 50 100 200 250 300

  test.each([
    [0, 60, [0, 2]],
    [55, 120, [1, 3]],
    [199, 201, [2, 4]],
    [-100, 1000, [0, 5]],
    [400, 500, [5, 5]],
  ])('the window %d … %d holds rows %j', (top, bottom, range) => {
    expect(visibleRange(offsets, top, bottom)).toEqual(range);
  });

  test('past the threshold only the rows near the view are in the document; spacers keep the height', () => {
    const el = document.createElement('div');
    const { container } = render(
      <ScrollHostContext.Provider value={{ element: () => el, nested: null }}>
        <VirtualList itemCount={2000} itemHeight={50} renderItem={(i) => <span data-row={i}>{i}</span>} />
      </ScrollHostContext.Provider>,
    );
    const rows = container.querySelectorAll('[data-row]');
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThan(60);
    const spacers = container.firstElementChild!.children;
    const bottom = Number((spacers[spacers.length - 1] as HTMLElement).style.height.replace('px', ''));
    expect(bottom).toBe((2000 - rows.length) * 50);
  });

  test('scrolling builds only the rows that come into range; rows still in range are not built again', () => {
    const el = document.createElement('div');
    Object.defineProperty(el, 'clientHeight', { value: 800 });
    let scrolled = 0;
    // The list's box moves up as the scroller scrolls; the scroller stays put.
    const rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return { top: this === el ? 0 : -scrolled } as DOMRect;
    });
    const built: number[] = [];
    const renderItem = (i: number) => { built.push(i); return <span data-row={i}>{i}</span>; };
    const { container } = render(
      <ScrollHostContext.Provider value={{ element: () => el, nested: null }}>
        <VirtualList itemCount={2000} itemHeight={50} overscan={100} renderItem={renderItem} />
      </ScrollHostContext.Provider>,
    );
    const rows = () => [...container.querySelectorAll('[data-row]')].map((r) => Number(r.getAttribute('data-row')));
    const before = rows();
    built.length = 0;
    scrolled = 500;
    act(() => { el.dispatchEvent(new Event('scroll')); });
    rect.mockRestore();
    const shown = rows();
    // -100 … 900 px, then 400 … 1400 px.
    expect([before[0], before[before.length - 1], shown[0], shown[shown.length - 1]]).toEqual([0, 17, 8, 27]);
    expect(built.sort((a, b) => a - b)).toEqual([18, 19, 20, 21, 22, 23, 24, 25, 26, 27]);
  });

  test('a short list is drawn whole', () => {
    const { container } = render(<VirtualList itemCount={150} itemHeight={50} renderItem={(i) => <span data-row={i} />} />);
    expect(container.querySelectorAll('[data-row]')).toHaveLength(150);
  });
});
