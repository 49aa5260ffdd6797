/*
 * Covers the two tables and the helpers under them: row colours and cell widths of the ranking
 * grid, load outcomes applied to a refresh controller, column splitting and equality, and the
 * sideways sync. The arithmetic is tested through the plain functions at their limits, and the
 * rendered tests then check that those results reach the cells. The sync is tested without a
 * table, on two bare elements with hand-dispatched scroll events.
 */
import { describe, expect, test, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { RefreshController } from '@/core/state';
import { RankLoadStatus } from '@/ui/table/rank-load-status';
import { ColumnsProps } from './columns-props';
import { ScrollSync } from './scroll-sync';
import { StickyTable, fixedOverflows, splitColumns } from './sticky-table';
import { applyLoadStatus, getWidthOfCell, gridRowBackground, rowTitleBackground, rowTitleInset } from './sticky-headers-table';

/**
 * The title doubles as the data key, so columns with different titles differ in both. Cell colours
 * alternate by row index, and each cell shows the title followed by the row's number.
 */
const col = (title: string, width: number) =>
  new ColumnsProps<{ n: number }>({
    title,
    header: <span>{title}</span>,
    dataKey: title,
    width,
    cellColor: (_r, i) => (i % 2 === 1 ? '#FDFDFD' : '#FFFFFF'),
    cellBuilder: (r) => (
      <span>
        {title}
        {r.n}
      </span>
    ),
  });

describe('ranking grid', () => {
  // Rows 0 to 2 have their own tints, and the title's gradient ends in the colour the grid row
  // starts with, so the tint runs on across both halves. From row 3 on, odd rows are white and
  // even rows grey.
  test.each([
    [0, 'linear-gradient(to right, #FFE2D8, #FFEBE4)', 'linear-gradient(to right, #FFEBE4, #FFFCFC)', 14],
    [1, 'linear-gradient(to right, #FFEDD7, #FFF0DE)', 'linear-gradient(to right, #FFF0DE, #FFFBF7)', 14],
    [2, 'linear-gradient(to right, #FFF5D4, #FFF7DF)', 'linear-gradient(to right, #FFF7DF, #FFFDF7)', 14],
    [3, '#FFFFFF', '#FFFFFF', 16],
    [4, '#F9F9F9', '#F9F9F9', 16],
    [5, '#FFFFFF', '#FFFFFF', 16],
  ])('row %d: title %s, grid %s, inset %d units', (i, title, grid, inset) => {
    expect(rowTitleBackground(i)).toBe(title);
    expect(gridRowBackground(i)).toBe(grid);
    expect(rowTitleInset(i)).toBe(inset);
  });

  // 360 still counts as narrow and gets the fixed 80. Above it the 120 of the row titles is taken
  // off and the rest split in three: (390 - 120) / 3 = 90.
  test.each([
    [360, 80],
    [361, (361 - 120) / 3],
    [390, 90],
  ])('a %d-wide screen gives cells %d wide', (w, cell) => {
    expect(getWidthOfCell(w)).toBe(cell);
  });

  test.each([
    [RankLoadStatus.refreshComplete, 'completed', 'idle'],
    [RankLoadStatus.refreshFail, 'failed', 'idle'],
    [RankLoadStatus.loadComplete, 'idle', 'idle'],
    [RankLoadStatus.loadFail, 'idle', 'failed'],
    [RankLoadStatus.noData, 'idle', 'noMore'],
  ])('%s puts the list in header %s, footer %s', (s, header, footer) => {
    const c = new RefreshController();
    // A refresh or load outcome is applied after the matching request, as an answer to it; noData
    // is applied to a fresh controller.
    if (s === RankLoadStatus.refreshComplete || s === RankLoadStatus.refreshFail) c.requestRefresh();
    if (s === RankLoadStatus.loadFail || s === RankLoadStatus.loadComplete) c.requestLoading();
    applyLoadStatus(c, s);
    expect([c.headerStatus, c.footerStatus]).toEqual([header, footer]);
  });

  test('resetData makes a list without more data load again', () => {
    const c = new RefreshController();
    applyLoadStatus(c, RankLoadStatus.noData);
    // The outcome before this one has put the footer in noMore, so the check below shows that the
    // reset lifts that state.
    applyLoadStatus(c, RankLoadStatus.resetData);
    expect(c.canLoadMore).toBe(true);
  });
});

describe('sticky table', () => {
  test.each([
    [0, 0, [], 0],
    [1, 1, [0], 90],
    [5, 3, [0, 90, 154], 234], // more fixed columns than columns: all of them
  ])('fixedColumns %d fixes %d columns', (fixed, n, lefts, width) => {
    // The second width is 0 and counts as 64, so the third column starts at 90 + 64 = 154 and all
    // three together take 234.
    const s = splitColumns([{ width: 90 }, { width: 0 }, { width: 80 }], fixed);
    expect([s.fixed, s.lefts, s.fixedWidth]).toEqual([n, lefts, width]);
  });

  test('fixed columns may leave no less than one default column (64) for the rest', () => {
    // 364 less 64 leaves 300 for the fixed part: exactly 300 fits and 301 does not. An available
    // width of 0 means not yet measured, so it reports no overflow.
    expect(fixedOverflows(300, 364)).toBe(false);
    expect(fixedOverflows(301, 364)).toBe(true);
    expect(fixedOverflows(301, 0)).toBe(false);
  });

  test('columns are equal on title, width, data key and alignment', () => {
    expect(ColumnsProps.propsEquals([col('a', 10)], [col('a', 10)])).toBe(true);
    expect(ColumnsProps.propsEquals([col('a', 10)], [col('a', 11)])).toBe(false);
    // The first columns match, so the difference in length alone makes these lists unequal.
    expect(ColumnsProps.propsEquals([col('a', 10)], [col('a', 10), col('b', 1)])).toBe(false);
    // The text form prints the width as given, 0, not the 64 it is drawn with; the unset flag and
    // colour appear as null.
    expect(col('销售额', 0).toString()).toBe('销售额;null;0;销售额;centerLeft;null');
  });

  test('rows take their colours from the columns; the last fixed column has the divider; no button unless asked', () => {
    const { container } = render(
      <StickyTable
        fixedColumns={1}
        columns={[col('门店', 90), col('销售额', 0)]}
        rows={[{ n: 1 }, { n: 2 }]}
        headerInsets={{}}
        bodyInsets={{}}
      />,
    );
    const body = screen.getByTestId('sticky-table-body');
    const rows = body.querySelectorAll('[role="row"]');
    expect(rows).toHaveLength(2);
    expect(rows[0].children[0]).toHaveStyle({ background: '#FFFFFF', width: '90px' });
    expect(rows[1].children[0]).toHaveStyle({ background: '#FDFDFD' });
    // This column was given width 0, so it is drawn at the default.
    expect(rows[0].children[1]).toHaveStyle({ width: '64px' });
    // With one fixed column, the cell at index 0 is also the last fixed one.
    expect(rows[0].children[0].className).toContain('lastFixed');
    // Header cells take the table's own header colour; the columns' cellColor applies to body
    // rows.
    expect(screen.getByTestId('sticky-table-header').querySelector('[role="row"]')!.children[0]).toHaveStyle({ background: '#F6F8FE' });
    expect(container.querySelector('button')).toBeNull();
  });

  test('an empty row list shows the header alone; no columns show nothing', () => {
    const { rerender } = render(<StickyTable fixedColumns={1} columns={[col('门店', 90)]} rows={[]} headerInsets={{}} bodyInsets={{}} />);
    expect(screen.getByTestId('sticky-table-header')).toBeInTheDocument();
    expect(screen.queryByTestId('sticky-table-body')).toBeNull();
    // There is a row this time, but without columns even the header is replaced by an empty box.
    rerender(<StickyTable fixedColumns={1} columns={[]} rows={[{ n: 1 }]} headerInsets={{}} bodyInsets={{}} />);
    expect(screen.queryByTestId('sticky-table-header')).toBeNull();
  });

  test('moving one part sideways moves the other at once, without an echo back', () => {
    const a = document.createElement('div');
    const b = document.createElement('div');
    const sync = new ScrollSync();
    sync.add(a);
    sync.add(b);
    // The spies still pass each write on to the element, so the offsets really change, and they
    // count the test's own assignments as well.
    const setB = vi.spyOn(b, 'scrollLeft', 'set');
    const setA = vi.spyOn(a, 'scrollLeft', 'set');
    a.scrollLeft = 120;
    // Dispatched by hand, so the handler runs synchronously and its effect can be checked on the
    // next line.
    a.dispatchEvent(new Event('scroll'));
    expect(setB).toHaveBeenCalledWith(120);
    b.dispatchEvent(new Event('scroll')); // the jump's own event
    expect(setA).toHaveBeenCalledTimes(1); // only the test's own write
    // The event above used up the offset expected of b, so this move counts as a new one: 40
    // differs from a's 120, and a is made to follow.
    b.scrollLeft = 40;
    b.dispatchEvent(new Event('scroll'));
    expect(setA).toHaveBeenLastCalledWith(40);
    sync.dispose();
  });
});
