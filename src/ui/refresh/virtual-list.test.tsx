import { describe, expect, test } from 'vitest';
import { render } from '@testing-library/react';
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

  test('a short list is drawn whole', () => {
    const { container } = render(<VirtualList itemCount={150} itemHeight={50} renderItem={(i) => <span data-row={i} />} />);
    expect(container.querySelectorAll('[data-row]')).toHaveLength(150);
  });
});
