/*
 * Checks the list at two levels: the pure range functions over prefix offsets, then the rendered
 * component. The component tests hand the list a detached element as its scroller through
 * `ScrollHostContext`. jsdom does no layout, so rects and heights read as 0 unless a test replaces
 * them. Row positions therefore come from the given heights alone.
 */
import { describe, expect, test, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { ScrollHostContext } from '@/ui/nested-scroll/scroll-host';
import { VirtualList, nextRange, prefixOffsets, visibleRange } from './virtual-list';

describe('long lists', () => {
  const offsets = prefixOffsets([50, 50, 100, 50, 50]); // 0 50 100 200 250 300

  // Both ends are half-open. For 55 … 120, row 0 ends at 50 and is skipped, row 2 starts at 100
  // and is in, row 3 starts at 200 and is out. A window past the end gives an empty range at the
  // row count, not an error.
  test.each([
    [0, 60, [0, 2]],
    [55, 120, [1, 3]],
    [199, 201, [2, 4]],
    [-100, 1000, [0, 5]],
    [400, 500, [5, 5]],
  ])('the window %d … %d holds rows %j', (top, bottom, range) => {
    expect(visibleRange(offsets, top, bottom)).toEqual(range);
  });

  // 100 rows of 50 px; overscan 600, so the drawn rows are kept while they reach 100 px past the view.
  const even = prefixOffsets(new Array(100).fill(50));
  // A new range is cut from the view widened by 600. In the second case 1950 + 100 passes the
  // drawn end at 2000, so rows are taken from 200 … 2550, which is 4 … 51. An empty drawn range is
  // never kept, even where it would count as covering.
  test.each([
    ['still covered: kept', [10, 40], 800, 1400, [10, 40]],
    ['the bottom edge within 100 px: drawn anew', [10, 40], 800, 1950, [4, 51]],
    ['the top edge within 100 px: drawn anew', [10, 40], 550, 1400, [0, 40]],
    ['scrolled far away: the rows around the view', [10, 40], 3000, 3800, [48, 88]],
    ['the list\'s start needs no margin above', [0, 30], 0, 800, [0, 30]],
    ['the list\'s end needs no margin below', [70, 100], 4200, 5000, [70, 100]],
    ['nothing drawn yet', [0, 0], 0, 800, [0, 28]],
  ] as const)('%s', (_, drawn, top, bottom, want) => {
    expect(nextRange(even, drawn, top, bottom, 600)).toEqual(want);
  });

  // Reaching the margin exactly still counts as covered: 1700 + 300 equals the drawn end at 2000.
  // At 1750 it does not, and the window 200 … 2350 gives rows 4 … 47.
  test.each([
    ['kept while they reach 300 px past the view', [10, 40], 800, 1700, [10, 40]],
    ['drawn anew once the bottom edge is within 300 px', [10, 40], 800, 1750, [4, 47]],
    ['drawn anew once the top edge is within 300 px', [10, 40], 750, 1400, [3, 40]],
  ] as const)('with a margin of half the overscan: %s', (_, drawn, top, bottom, want) => {
    expect(nextRange(even, drawn, top, bottom, 600, 300)).toEqual(want);
  });

  test('past the threshold only the rows near the view are in the document, each at its offset; the list keeps its height', () => {
    const el = document.createElement('div');
    const { container } = render(
      <ScrollHostContext.Provider value={{ element: () => el, nested: null }}>
        <VirtualList itemCount={2000} itemHeight={50} renderItem={(i) => <span data-row={i}>{i}</span>} />
      </ScrollHostContext.Provider>,
    );
    const rows = [...container.querySelectorAll('[data-row]')];
    // The view here is 0 px high, so the initial guess of 40 rows stands. The bounds are loose to
    // leave that number free to change.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThan(60);
    expect((container.firstElementChild as HTMLElement).style.height).toBe('100000px');
    // A row's component adds no element of its own, so the span's parent is the positioned box.
    // The expected top holds because the drawn rows start at row 0.
    const last = rows[rows.length - 1].parentElement!;
    expect([last.style.position, last.style.top]).toEqual(['absolute', `${(rows.length - 1) * 50}px`]);
  });

  test('rows of their own heights keep spacers above and below', () => {
    const el = document.createElement('div');
    const { container } = render(
      <ScrollHostContext.Provider value={{ element: () => el, nested: null }}>
        <VirtualList itemCount={2000} itemHeight={50} fixedHeight={false} renderItem={(i) => <span data-row={i}>{i}</span>} />
      </ScrollHostContext.Provider>,
    );
    const n = container.querySelectorAll('[data-row]').length;
    const parts = container.firstElementChild!.children;
    // With row 0 drawn the upper spacer is empty, so the lower one stands for every row left out.
    // Heights of 0 from jsdom are ignored, which leaves the 50 px guess in force.
    expect(Number((parts[parts.length - 1] as HTMLElement).style.height.replace('px', ''))).toBe((2000 - n) * 50);
  });

  test('scrolling builds only the rows that come into range; rows still in range are not built again', () => {
    const el = document.createElement('div');
    // Without a height of its own the scroller would report a view of 0 px.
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
    // Drops the first 40 builds. The array is emptied in place because `renderItem` holds on to
    // it.
    built.length = 0;
    scrolled = 1500;
    act(() => { el.dispatchEvent(new Event('scroll')); });
    // Restored before the assertions, so a failing one cannot leave the prototype patched for
    // later tests.
    rect.mockRestore();
    const shown = rows();
    // The first 40 rows cover the first view and its margin; at 1500 px the view nears their end: 1400 … 2400 px.
    expect([before[0], before[before.length - 1], shown[0], shown[shown.length - 1]]).toEqual([0, 39, 28, 47]);
    // Rows 28 … 39 are absent: their keys, index and builder did not change, so the memoised row
    // skipped them.
    expect(built.sort((a, b) => a - b)).toEqual([40, 41, 42, 43, 44, 45, 46, 47]);
  });

  // 150 is under the default threshold of 200, so no scroller is needed.
  test('a short list is drawn whole', () => {
    const { container } = render(<VirtualList itemCount={150} itemHeight={50} renderItem={(i) => <span data-row={i} />} />);
    expect(container.querySelectorAll('[data-row]')).toHaveLength(150);
  });
});
