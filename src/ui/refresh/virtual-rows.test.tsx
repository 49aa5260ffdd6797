/*
 * Checks how the list fills its first frame, how it draws the rest later, and how it moves its
 * range on scroll. The first-frame tests fake the box's place on the page and read the document
 * straight after `render`, before later work can run; `waitFor` then picks up the remaining rows.
 * The offset and range functions are tested without a component. The scroll tests replace the
 * scroller's height and the rects, and depend on the order of their scroll steps.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { act, render, waitFor } from '@testing-library/react';
import { ScrollHostContext } from '@/ui/nested-scroll/scroll-host';
import { RowOffsets, VirtualGroups, VirtualRows, nextRange, visibleRange } from './virtual-rows';

// The rect and animation frame spies sit on shared prototypes and on `window`, so they must not
// outlive a test.
afterEach(() => {
  vi.restoreAllMocks();
});

// jsdom's window is 768 px high: rows estimated at 200 px fill it with four.
const items = Array.from({ length: 12 }, (_, i) => `r${i}`);

/** Lays the list out from `top`: a header 40 px high, a row 200; what the list reads is where its drawn rows end. */
function placeList(top: number) {
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    // The list's box is measured while it is still empty, so it reads exactly `top`. Once rows are
    // drawn, neighbours all read the same place; their difference of 0 is not taken as a height,
    // and the estimates stay.
    const box = this.parentElement!;
    const y = top + 40 * box.querySelectorAll('h3').length + 200 * box.querySelectorAll('[data-row]').length;
    return { top: y, bottom: y, left: 0, right: 0, x: 0, y, width: 0, height: 0, toJSON: () => ({}) } as DOMRect;
  });
}

// A short list (drawn whole) and a long one (only the rows near the view) alike.
const long = Array.from({ length: 150 }, (_, i) => `r${i}`);
// The count is the rows needed to pass the space left under the box. At 0 that is 768 px: three
// rows make 600, so a fourth is drawn. At 400 it is 368 px, which two rows cover.
test.each([
  ['a short list at the top of the page', items, 0, 4],
  ["a short list under a page's header", items, 400, 2],
  ['a long list at the top of the page', long, 0, 4],
  ["a long list under a page's header", long, 400, 2],
])("%s draws only the rows reaching the window's foot in its first frame", (_, rows, top, first) => {
  // Must come before `render`, because the list reads its place in a layout effect of the first
  // commit.
  placeList(top);
  const { container } = render(<VirtualRows items={rows} estimatedHeight={200} renderItem={(r) => <span data-row={r} />} />);
  // Only a list past its threshold (100 by default) carries this attribute, so this shows which of
  // the two ways of drawing was taken.
  expect(container.querySelector('[data-virtual-rows]') !== null).toBe(rows === long);
  expect(container.querySelectorAll('[data-row]')).toHaveLength(first);
});

describe('a short list', () => {
  test('draws its first screen with its answer and the rest after that frame, building no row twice', async () => {
    placeList(0);
    const built: string[] = [];
    const { container } = render(
      <VirtualRows
        items={items}
        estimatedHeight={200}
        itemKey={(r) => r}
        renderItem={(r) => {
          built.push(r);
          return <span data-row={r} />;
        }}
      />,
    );
    // The box is the same element before and after the rest arrives, so it can be held across the
    // wait.
    const list = container.firstElementChild!;
    expect(container.querySelectorAll('[data-row]')).toHaveLength(4);
    // The rows to come hold their place, so a footer below stays out of the first screen.
    expect((list.lastElementChild as HTMLElement).style.height).toBe('1600px');
    await waitFor(() => expect(container.querySelectorAll('[data-row]')).toHaveLength(12));
    // Equality with `items` covers order as well as repeats: a row of the first screen built again
    // would show up twice.
    expect(built).toEqual(items);
    // Twelve children and no thirteenth: the placeholder is gone once all rows are in.
    expect(list.children).toHaveLength(12);
  });

  test('on a page that paints no frame the rest still comes', async () => {
    // The callback is never called, so the rest can only come through the time limit handed to
    // `afterNextPaint`. `waitFor` outlasts that 100 ms.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
    placeList(0);
    const { container } = render(<VirtualRows items={items} estimatedHeight={200} renderItem={(r) => <span data-row={r} />} />);
    expect(container.querySelectorAll('[data-row]')).toHaveLength(4);
    await waitFor(() => expect(container.querySelectorAll('[data-row]')).toHaveLength(12));
  });

  // Headers count as entries: 14 here, well under the threshold, so this takes the short list's
  // path with its two-step drawing.
  test('grouped by day: the first groups first, then every group and row', async () => {
    const groups = [
      { day: 'a', rows: items.slice(0, 6) },
      { day: 'b', rows: items.slice(6) },
    ];
    placeList(0);
    const { container } = render(
      <VirtualGroups
        groups={groups}
        itemsOf={(g) => g.rows}
        estimatedHeaderHeight={40}
        estimatedHeight={200}
        renderHeader={(g) => <h3>{g.day}</h3>}
        renderItem={(r) => <span data-row={r} />}
      />,
    );
    // 40 + 200 × 4 reaches past 768: the first header and four rows.
    expect([container.querySelectorAll('h3').length, container.querySelectorAll('[data-row]').length]).toEqual([1, 4]);
    // Two rows of the first day, the second day's header and its six rows to come.
    expect((container.firstElementChild!.lastElementChild as HTMLElement).style.height).toBe(`${2 * 200 + 40 + 6 * 200}px`);
    await waitFor(() => expect(container.querySelectorAll('[data-row]')).toHaveLength(12));
    expect(container.querySelectorAll('h3')).toHaveLength(2);
  });
});

describe('row offsets', () => {
  // `of` sets every estimate to 0, so these offsets come wholly from the tree of measured
  // differences.
  const offsets = RowOffsets.of([50, 50, 100, 50, 50]); // 0 50 100 200 250 300

  // The same windows as for the prefix array of the other list: both searches must agree on the
  // half-open ends.
  test.each([
    [0, 60, [0, 2]],
    [55, 120, [1, 3]],
    [199, 201, [2, 4]],
    [-100, 1000, [0, 5]],
    [400, 500, [5, 5]],
  ])('the window %d … %d holds rows %j', (top, bottom, range) => {
    expect(visibleRange(offsets, top, bottom)).toEqual(range);
  });

  test('estimates corrected by measured rows: offsets after a measured row move by its difference, an append keeps it', () => {
    // The last argument must be the sum of the first i estimates, here i × 40; offsets are wrong
    // if the two functions disagree.
    const o = new RowOffsets(
      10_000,
      () => 40,
      (i) => i * 40,
    );
    expect(o.at(10_000)).toBe(400_000);
    expect(o.set(3, 100)).toBe(true);
    // Within half a px of the stored 100, so nothing is written and no render would follow.
    expect(o.set(3, 100.2)).toBe(false);
    // Row 3 grew by 60. Its own start stays at 120, row 4 moves from 160 to 220, and the total
    // gains the same 60.
    expect([o.at(3), o.at(4), o.at(10_000), o.height(3)]).toEqual([120, 220, 400_060, 100]);
    // The longer list takes over the difference of row 3: 10,001 × 40 + 60 = 400,100.
    const g = o.grown(10_001);
    expect([g.at(4), g.at(10_001)]).toEqual([220, 400_100]);
  });

  // 100 rows of 50 px; overscan 600, so the drawn rows are kept while they reach 100 px past the view.
  const even = RowOffsets.of(new Array<number>(100).fill(50));
  // The margin is capped at both ends of the list. For rows 70 … 100 the view's foot plus 100
  // would ask for 5100, but the list ends at 5000, so they are kept. Far away, 3000 − 600 and 3800
  // + 600 give rows 48 … 88.
  test.each([
    ['still covered: kept', [10, 40], 800, 1400, [10, 40]],
    ['the bottom edge within 100 px: drawn anew', [10, 40], 800, 1950, [4, 51]],
    ['the top edge within 100 px: drawn anew', [10, 40], 550, 1400, [0, 40]],
    ['scrolled far away: the rows around the view', [10, 40], 3000, 3800, [48, 88]],
    ["the list's start needs no margin above", [0, 30], 0, 800, [0, 30]],
    ["the list's end needs no margin below", [70, 100], 4200, 5000, [70, 100]],
    ['nothing drawn yet', [0, 0], 0, 800, [0, 28]],
  ] as const)('%s', (_, drawn, top, bottom, want) => {
    expect(nextRange(even, drawn, top, bottom, 600)).toEqual(want);
  });

  // Half the overscan is what `VirtualRows` passes when no margin is given. At a top of 750 the
  // rows would have to start by 450, but row 10 starts at 500, so the window 150 … 2000 gives 3 …
  // 40.
  test.each([
    ['kept while they reach 300 px past the view', [10, 40], 800, 1700, [10, 40]],
    ['drawn anew once the bottom edge is within 300 px', [10, 40], 800, 1750, [4, 47]],
    ['drawn anew once the top edge is within 300 px', [10, 40], 750, 1400, [3, 40]],
  ] as const)('with a margin of half the overscan: %s', (_, drawn, top, bottom, want) => {
    expect(nextRange(even, drawn, top, bottom, 600, 300)).toEqual(want);
  });
});

describe('a long list', () => {
  const rows = Array.from({ length: 2000 }, (_, i) => i);

  test("only the rows near the view are in the document; its spacers keep the list's height", () => {
    const el = document.createElement('div');
    const { container } = render(
      <ScrollHostContext.Provider value={{ element: () => el, nested: null }}>
        <VirtualRows items={rows} estimatedHeight={50} renderItem={(i) => <span data-row={i}>{i}</span>} />
      </ScrollHostContext.Provider>,
    );
    // The first frame fills the 768 px window with 16 rows of 50 px, and the scroller's view of 0
    // px asks for no more.
    const n = container.querySelectorAll('[data-row]').length;
    expect(n).toBeGreaterThan(0);
    expect(n).toBeLessThan(60);
    const parts = [...container.firstElementChild!.children] as HTMLElement[];
    // Upper spacer, drawn rows and lower spacer must add up to 2000 × 50, wherever the range lies.
    expect(Number(parts[0].style.height.replace('px', '')) + n * 50 + Number(parts[parts.length - 1].style.height.replace('px', ''))).toBe(
      100_000,
    );
  });

  test("scrolling builds only the rows that come into range, a sixth of the overscan from the drawn rows' edge; rows still in range are not built again", () => {
    const el = document.createElement('div');
    Object.defineProperty(el, 'clientHeight', { value: 800 });
    let scrolled = 0;
    // The list's box moves up as the scroller scrolls; the scroller stays put.
    const rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return { top: this === el ? 0 : -scrolled } as DOMRect;
    });
    const built: number[] = [];
    const renderItem = (i: number) => {
      built.push(i);
      return <span data-row={i}>{i}</span>;
    };
    const { container } = render(
      <ScrollHostContext.Provider value={{ element: () => el, nested: null }}>
        <VirtualRows items={rows} estimatedHeight={50} overscan={600} margin={100} renderItem={renderItem} />
      </ScrollHostContext.Provider>,
    );
    const drawn = () => [...container.querySelectorAll('[data-row]')].map((r) => Number(r.getAttribute('data-row')));
    // The view 1 … 801 and 600 px past it: rows 0 … 28.
    scrolled = 1;
    // One pixel is enough: the first 16 rows end at 800 and the view now at 801. Since they no
    // longer fill it, the new range is drawn within the scroll event instead of waiting for a
    // paint.
    act(() => {
      el.dispatchEvent(new Event('scroll'));
    });
    const before = drawn();
    built.length = 0;
    // At 500 the drawn rows still reach 100 px past the view's foot (1,450 against 1,300): kept; at 600 (1,500) drawn anew.
    scrolled = 500;
    act(() => {
      el.dispatchEvent(new Event('scroll'));
    });
    const kept = drawn();
    scrolled = 600;
    // The drawn rows still fill the view (1,450 against 1,400), so this change is made in a
    // transition. `act` flushes it before the rows are read.
    act(() => {
      el.dispatchEvent(new Event('scroll'));
    });
    rect.mockRestore();
    const shown = drawn();
    expect([before[0], before[before.length - 1], kept[kept.length - 1], shown[0], shown[shown.length - 1]]).toEqual([0, 28, 28, 0, 39]);
    // Rows 0 … 28 stay mounted under their keys with the same item and index, so only the eleven
    // new ones are built.
    expect(built.sort((a, b) => a - b)).toEqual([29, 30, 31, 32, 33, 34, 35, 36, 37, 38, 39]);
  });

  // 150 rows would pass the default threshold of 100; the higher one keeps this list whole. The
  // wait is needed because even then only the first screen comes with the first frame.
  test('a table below its threshold is drawn whole', async () => {
    const { container } = render(
      <VirtualRows items={rows.slice(0, 150)} threshold={200} estimatedHeight={50} renderItem={(i) => <span data-row={i} />} />,
    );
    await waitFor(() => expect(container.querySelectorAll('[data-row]')).toHaveLength(150));
  });
});
