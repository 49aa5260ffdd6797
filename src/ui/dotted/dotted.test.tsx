/*
 * Checks the dashed rules, the dashed outline and the stacking geometry for merged pictures. The
 * counting and layout functions are called directly with tables of numbers, while the components
 * are rendered and their elements inspected. Where a component measures itself, the size getters
 * on `HTMLElement.prototype` are stubbed before rendering, so the result doesn't depend on real
 * layout, and restored straight after so that later tests are unaffected.
 */
import { describe, expect, test, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { DottedBorder } from './dotted-border';
import { DottedLine, calculateDashAndDashGapCount } from './dotted-line';
import { mergeLayout } from './images-merge-helper';
import { MySeparator, dashCount } from './my-separator';

describe('MySeparator', () => {
  // The expected counts allow two dash lengths per dash, rounded down: 99 / 10 gives 9. A dash of
  // 0 must give 0 rather than a division by zero.
  test.each([
    [100, 5, 10],
    [99, 5, 9],
    [9, 5, 0],
    [120, 3, 20],
    [100, 0, 0],
  ])('%i wide with dashes of %i: %i dashes', (width, dash, n) => {
    expect(dashCount(width, dash)).toBe(n);
  });

  test('99 wide: nine dashes of 5 in the light blue-grey, spread from start to end', () => {
    const spy = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(99);
    render(<MySeparator />);
    spy.mockRestore();
    const row = screen.getByTestId('my-separator');
    const dashes = [...row.children] as HTMLElement[];
    expect(dashes).toHaveLength(9);
    expect(row.style.justifyContent).toBe('space-between');
    expect(dashes[0].style.width).toBe('5px');
    expect(dashes[0].style.height).toBe('1px');
    expect(dashes[0].style.background).toBe('rgb(209, 218, 231)');
  });
});

describe('DottedLine', () => {
  // A remainder of at least 4 adds a dash without a gap: 30 is three 8s plus 6, so 4 dashes and 3
  // gaps, while 27 leaves 3 and adds nothing. 12 sits exactly on that limit.
  test.each<[number, number, number]>([
    [30, 4, 3],
    [27, 3, 3],
    [8, 1, 1],
    [12, 2, 1],
    [7, 1, 0],
    [4, 1, 0],
    [3, 0, 0],
    [0, 0, 0],
  ])('%d wide holds %d dashes and %d gaps', (w, dashes, gaps) => {
    expect(calculateDashAndDashGapCount(w)).toEqual({ dashCount: dashes, gapCount: gaps });
  });

  test('pieces alternate from a dash; with 27 the last piece is a gap', () => {
    const spy = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(27);
    render(<DottedLine lineThickness={0.5} dashColor="#CCCCCC" />);
    spy.mockRestore();
    const pieces = [...screen.getByRole('separator').children] as HTMLElement[];
    // Gaps carry no `data-dash` attribute, which is how the two kinds of piece are told apart.
    expect(pieces.map((p) => (p.dataset.dash ? 'D' : 'g')).join('')).toBe('DgDgDg');
    expect(pieces[0].style.height).toBe('0.5px');
  });
});

describe('DottedBorder', () => {
  // Both rows pass a radius of 7, but `Rect` ignores it and leaves `rx` off, hence null.
  test.each<['RRect' | 'Rect', string | null]>([
    ['RRect', '7'],
    ['Rect', null],
  ])('%s outline with the dash pattern', (type, rx) => {
    render(
      <DottedBorder borderType={type} radius={7} dashPattern={[3, 1]} strokeWidth={1.4} color="#B6B6B6">
        <span>添加</span>
      </DottedBorder>,
    );
    const r = screen.getByTestId('dotted-outline');
    expect(r.getAttribute('stroke-dasharray')).toBe('3 1');
    expect(r.getAttribute('stroke-width')).toBe('1.4');
    expect(r.getAttribute('stroke-linecap')).toBe('butt');
    expect(r.getAttribute('rx')).toBe(rx);
    expect(screen.getByText('添加')).toBeTruthy();
  });

  test('a DottedBorder of no height is a dashed rule across its width', () => {
    const w = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(200);
    // Zero height selects the path branch. The component measures only where `ResizeObserver`
    // exists, so the test environment has to provide one.
    const h = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(0);
    render(<DottedBorder padding={0} dashPattern={[3, 2]} />);
    w.mockRestore();
    h.mockRestore();
    const outline = screen.getByTestId('dotted-outline');
    expect(outline.tagName).toBe('path');
    expect(outline.getAttribute('d')).toBe('M0 0 H200 V0 H0 Z');
    expect(outline.getAttribute('stroke-dasharray')).toBe('3 2');
  });
});

describe('mergeLayout', () => {
  test('a narrower picture is scaled up to the widest and drawn below', () => {
    expect(
      mergeLayout([
        { width: 1000, height: 500 },
        { width: 500, height: 500 },
      ]),
    ).toEqual({
      width: 1000,
      height: 1500,
      placements: [
        { y: 0, width: 1000, height: 500 },
        { y: 500, width: 1000, height: 1000 },
      ],
    });
  });

  test('a single picture keeps its size', () => {
    expect(mergeLayout([{ width: 750, height: 1334 }])).toMatchObject({ width: 750, height: 1334 });
  });

  // The 200-wide pictures scale by 1.5 to 100.5 high. Positions add the full heights, giving 0,
  // 100.5 and 200.5, while the total adds 100 three times.
  test('scaled heights are added rounded down while the pictures sit at unrounded positions', () => {
    const l = mergeLayout([
      { width: 200, height: 67 },
      { width: 300, height: 100 },
      { width: 200, height: 67 },
    ]);
    expect(l.width).toBe(300);
    expect(l.height).toBe(100 + 100 + 100);
    expect(l.placements.map((p) => p.y)).toEqual([0, 100.5, 200.5]);
  });

  // Without the guard, the maximum of no widths would be -Infinity and become the layout's width.
  test('nothing to merge is an error', () => {
    expect(() => mergeLayout([])).toThrow();
  });
});
