import { afterEach, describe, expect, test, vi } from 'vitest';
import { render, waitFor } from '@testing-library/react';
import { VirtualGroups, VirtualRows } from './virtual-rows';

afterEach(() => { vi.restoreAllMocks(); });

// jsdom's window is 768 px high: rows estimated at 200 px fill it with four.
const items = Array.from({ length: 12 }, (_, i) => `r${i}`);

/** Lays the list out from `top`: a header 40 px high, a row 200; what the list reads is where its drawn rows end. */
function placeList(top: number) {
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const box = this.parentElement!;
    const y = top + 40 * box.querySelectorAll('h3').length + 200 * box.querySelectorAll('[data-row]').length;
    return { top: y, bottom: y, left: 0, right: 0, x: 0, y, width: 0, height: 0, toJSON: () => ({}) } as DOMRect;
  });
}

// A short list (drawn whole) and a long one (only the rows near the view) alike.
const long = Array.from({ length: 150 }, (_, i) => `r${i}`);
test.each([
  ['a short list at the top of the page', items, 0, 4],
  ['a short list under a page\'s header', items, 400, 2],
  ['a long list at the top of the page', long, 0, 4],
  ['a long list under a page\'s header', long, 400, 2],
])('%s draws only the rows reaching the window\'s foot in its first frame', (_, rows, top, first) => {
  placeList(top);
  const { container } = render(<VirtualRows items={rows} estimatedHeight={200} renderItem={(r) => <span data-row={r} />} />);
  expect(container.querySelector('[data-virtual-rows]') !== null).toBe(rows === long);
  expect(container.querySelectorAll('[data-row]')).toHaveLength(first);
});

describe('a short list', () => {
  test('draws its first screen with its answer and the rest after that frame, building no row twice', async () => {
    placeList(0);
    const built: string[] = [];
    const { container } = render(
      <VirtualRows items={items} estimatedHeight={200} itemKey={(r) => r} renderItem={(r) => { built.push(r); return <span data-row={r} />; }} />,
    );
    const list = container.firstElementChild!;
    expect(container.querySelectorAll('[data-row]')).toHaveLength(4);
    // The rows to come hold their place, so a footer below stays out of the first screen.
    expect((list.lastElementChild as HTMLElement).style.height).toBe('1600px');
    await waitFor(() => expect(container.querySelectorAll('[data-row]')).toHaveLength(12));
    expect(built).toEqual(items);
    expect(list.children).toHaveLength(12);
  });

  test('on a page that paints no frame the rest still comes', async () => {
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
    placeList(0);
    const { container } = render(<VirtualRows items={items} estimatedHeight={200} renderItem={(r) => <span data-row={r} />} />);
    expect(container.querySelectorAll('[data-row]')).toHaveLength(4);
    await waitFor(() => expect(container.querySelectorAll('[data-row]')).toHaveLength(12));
  });

  test('grouped by day: the first groups first, then every group and row', async () => {
    const groups = [{ day: 'a', rows: items.slice(0, 6) }, { day: 'b', rows: items.slice(6) }];
    placeList(0);
    const { container } = render(
      <VirtualGroups groups={groups} itemsOf={(g) => g.rows} estimatedHeaderHeight={40} estimatedHeight={200}
        renderHeader={(g) => <h3>{g.day}</h3>} renderItem={(r) => <span data-row={r} />} />,
    );
    // 40 + 200 × 4 reaches past 768: the first header and four rows.
    expect([container.querySelectorAll('h3').length, container.querySelectorAll('[data-row]').length]).toEqual([1, 4]);
    // Two rows of the first day, the second day's header and its six rows to come.
    expect((container.firstElementChild!.lastElementChild as HTMLElement).style.height).toBe(`${2 * 200 + 40 + 6 * 200}px`);
    await waitFor(() => expect(container.querySelectorAll('[data-row]')).toHaveLength(12));
    expect(container.querySelectorAll('h3')).toHaveLength(2);
  });
});
