/*
 * Draws a table as two sideways scrollers, one for the header row and one for the body rows,
 * stacked in a StickyHeader. A single ScrollSync holds both at the same horizontal offset, so a
 * header cell stays above its column. The column list decides how many leading cells are fixed and
 * at which left edges, and the same cell function applies that to header and body. The measured
 * width of the outer box then decides whether the fixed part leaves enough room; if it does not,
 * both parts give way to empty boxes and a message is logged.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Logger } from '@/core/logger';
import { columnWidth, DEFAULT_COLUMN_WIDTH, type ColumnsProps } from './columns-props';
import { ScrollSync } from './scroll-sync';
import { StickyHeader } from './sticky-header';
import styles from './sticky-table.module.css';
import { palette } from '@/ui/palette';

export const HEADER_COLOR = palette.blueL98H225;
export const BODY_COLOR = palette.ground6;
export const OVERFLOW_MESSAGE = '固定表格列越界了，暂时不支持渲染...';

export interface EdgeInsets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}
/**
 * Follows the CSS order top, right, bottom, left, with 0 for a side left out: { left: 8 } gives
 * "0px 0px 0px 8px".
 */
const padding = (i: EdgeInsets) => `${i.top ?? 0}px ${i.right ?? 0}px ${i.bottom ?? 0}px ${i.left ?? 0}px`;

/** The sort arrow after a sortable column's title. */
export function buildSortIcon(isSortColumn: boolean, descending: boolean): ReactNode {
  // The direction counts just for the column sorted by; any other column gets the grey arrow
  // whatever `descending` says.
  const name = isSortColumn && descending ? 'sort_down' : isSortColumn ? 'sort_up' : 'sort_grey';
  return <img className={styles.sortIcon} src={`images/${name}.png`} alt="" data-sort={name} />;
}

/** How many leading columns stay put (all of them when there are fewer), and their left edges and total width. */
export function splitColumns(columns: readonly { width: number }[], fixedColumns: number) {
  // Clamped to 0 up to the number of columns, so a negative count fixes none and the loop cannot
  // read past the end.
  const n = Math.min(columns.length, Math.max(0, fixedColumns));
  const lefts: number[] = [];
  let fixedWidth = 0;
  for (let i = 0; i < n; i++) {
    // The edge is stored before the column's own width is added. Widths 50 and 0 give edges 0 and
    // 50 and a total of 114, as 0 counts as 64. Cells are drawn with the same columnWidth, which
    // keeps neighbouring fixed columns flush.
    lefts.push(fixedWidth);
    fixedWidth += columnWidth(columns[i].width);
  }
  return { fixed: n, lefts, fixedWidth };
}

/** The fixed part may not leave less than one default column for the rest. */
export const fixedOverflows = (fixedWidth: number, available: number): boolean =>
  available > 0 && fixedWidth > available - DEFAULT_COLUMN_WIDTH;

/**
 * Returns 0 until the element is measured, which fixedOverflows takes as "unknown" and not as too
 * narrow. The effect depends on the ref object, not on its element, so the element must be there
 * from the first commit and stay the same one.
 */
function useWidth(ref: React.RefObject<HTMLElement | null>): number {
  const [w, setW] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Measured at once in the layout effect, so the re-render with the real width happens before
    // the browser paints; the observer covers later changes.
    setW(el.clientWidth);
    const ro = new ResizeObserver(() => setW(el.clientWidth));
    ro.observe(el);
    return () => ro.disconnect();
  }, [ref]);
  return w;
}

export interface StickyTableProps<R> {
  fixedColumns: number;
  columns: ColumnsProps<R>[];
  rows: R[];
  headerInsets: EdgeInsets;
  bodyInsets: EdgeInsets;
  hasHorizonButton?: boolean;
  onTapHorizonButton?: () => void;
}

/**
 * A data table inside a vertically scrolling page: the header row sticks to the page's
 * top until the table's end passes, the leading `fixedColumns` stay while the others
 * scroll sideways (header and body together), and every row is as tall as its tallest cell.
 */
export function StickyTable<R>({
  fixedColumns,
  columns,
  rows,
  headerInsets,
  bodyInsets,
  hasHorizonButton = false,
  onTapHorizonButton,
}: StickyTableProps<R>) {
  const boxRef = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  const bodyRef = useRef<HTMLDivElement>(null);
  const width = useWidth(boxRef);
  const { fixed, lefts, fixedWidth } = splitColumns(columns, fixedColumns);
  const overflow = fixedOverflows(fixedWidth, width);
  const [sync] = useState(() => new ScrollSync());

  // Runs after every render, without a dependency list, because the header and body elements come
  // and go with columns, rows and overflow. The cleanup first takes out the elements of the
  // previous run. A part that is not drawn leaves null in the list, which the optional call skips.
  useEffect(() => {
    const h = headerRef.current;
    const b = bodyRef.current;
    const offs = [h && sync.add(h), b && sync.add(b)];
    return () => offs.forEach((f) => f?.());
  });
  useEffect(() => () => sync.dispose(), [sync]);
  // Logs when the overflow begins, not on each render while it lasts.
  useEffect(() => {
    if (overflow) Logger.printLog(OVERFLOW_MESSAGE);
  }, [overflow]);

  // Cells below `fixed` get a left edge to stick at; the rest have none and scroll. With no fixed
  // columns, `fixed - 1` is -1 and no cell is marked as the last fixed one. The header passes a
  // minimum height, the body does not.
  const cell = (i: number, c: ColumnsProps<R>, child: ReactNode, bg: string, insets: EdgeInsets, minHeight?: number) => (
    <div
      key={i}
      className={[styles.cell, i < fixed ? styles.fixed : '', i === fixed - 1 ? styles.lastFixed : ''].join(' ')}
      style={{ width: columnWidth(c.width), minHeight, padding: padding(insets), background: bg, left: i < fixed ? lefts[i] : undefined }}
    >
      {child}
    </div>
  );

  const header =
    columns.length === 0 || overflow ? (
      <div />
    ) : (
      <div ref={headerRef} className={[styles.hscroll, styles.header].join(' ')} data-testid="sticky-table-header">
        <div className={styles.row} role="row">
          {columns.map((c, i) => cell(i, c, c.header, HEADER_COLOR, headerInsets, c.headerHeight))}
        </div>
      </div>
    );

  // With no rows the body is empty but the header above still shows; without columns, or on
  // overflow, both are empty.
  const body =
    columns.length === 0 || rows.length === 0 || overflow ? (
      <div />
    ) : (
      <div ref={bodyRef} className={styles.hscroll} data-testid="sticky-table-body">
        {rows.map((r, ri) => (
          <div key={ri} className={styles.row} role="row">
            {columns.map((c, i) => cell(i, c, c.cellBuilder(r), c.cellColor(r, ri), bodyInsets))}
          </div>
        ))}
      </div>
    );

  // This outer box is rendered in every case, even on overflow, so its width stays observed and
  // the table can come back once there is room.
  return (
    <div ref={boxRef} className={styles.table}>
      <StickyHeader
        top="var(--nested-pinned, 0px)"
        header={header}
        content={
          <div className={styles.body}>
            {body}
            {hasHorizonButton && (
              <button type="button" className={styles.horizon} onClick={onTapHorizonButton} aria-label="横屏查看">
                <img src="images/horizon_table_button.png" alt="" />
              </button>
            )}
          </div>
        }
      />
    </div>
  );
}
