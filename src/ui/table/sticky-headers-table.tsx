import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { RefreshController } from '@/core/state/refresh-controller';
import { ScreenUtils, rpx } from '@/core/screen';
import { RankLoadStatus } from '@/ui/table/rank-load-status';
import { PullRefreshList } from '@/ui/refresh/pull-refresh-list';
import { HomeRefreshHeader, RefresherFooter } from '@/ui/refresh/refresh-presets';
import { VirtualRows } from '@/ui/refresh/virtual-rows';
import { useScrollHost } from '@/ui/nested-scroll/scroll-host';
import { ScrollSync } from './scroll-sync';
import { ScaleDown } from './scale-down';
import styles from './sticky-headers-table.module.css';
import { palette } from '@/ui/palette';

export const ROW_HEIGHT = 50;
export const ROW_TITLE_WIDTH = 120;
/** Px of rows drawn past the view: the drawn rows change about once per 1,000 px of scrolling. */
const TABLE_OVERSCAN = 1200;
/** The drawn rows are kept until the view is a sixth of the overscan from their edge. */
const TABLE_MARGIN = TABLE_OVERSCAN / 6;
/** Tables shorter than this are drawn whole. */
const TABLE_THRESHOLD = 200;

/** Three grid columns fill the screen beside the row titles; narrow screens get 80. */
export function getWidthOfCell(screenWidth = ScreenUtils.screenWidth || 375): number {
  return screenWidth > 360 ? (screenWidth - ROW_TITLE_WIDTH) / 3 : 80;
}

const gradient = (a: string, b: string) => `linear-gradient(to right, ${a}, ${b})`;
const TOP_THREE_TITLES = [
  ['#FFE2D8', palette.orangeL95H16],
  ['#FFEDD7', palette.orangeL94H33],
  ['#FFF5D4', palette.goldL94H45],
];
const TOP_THREE_ROWS = [
  [palette.orangeL95H16, '#FFFCFC'],
  [palette.orangeL94H33, '#FFFBF7'],
  [palette.goldL94H45, '#FFFDF7'],
];

/** Background of row i's title: warm tints for the top three, then white and light grey by turns. */
export function rowTitleBackground(i: number): string {
  if (i >= 0 && i < 3) return gradient(TOP_THREE_TITLES[i][0], TOP_THREE_TITLES[i][1]);
  return i % 2 === 1 ? palette.white : palette.greyL98;
}

/** Background of grid row i. */
export function gridRowBackground(i: number): string {
  if (i >= 0 && i < 3) return gradient(TOP_THREE_ROWS[i][0], TOP_THREE_ROWS[i][1]);
  return i % 2 === 1 ? palette.white : palette.greyL98;
}

/** Left inset of a row title, in design units. */
export const rowTitleInset = (i: number): number => (i < 3 ? 14 : 16);

/** Where load outcomes come from: anything one can listen to and stop listening to. */
export interface LoadStatusStream {
  listen(fn: (s: RankLoadStatus) => void): () => void;
}

/** Puts a load outcome on the list's refresh controller. */
export function applyLoadStatus(c: RefreshController, s: RankLoadStatus): void {
  switch (s) {
    case RankLoadStatus.loadComplete:
      c.loadComplete();
      break;
    case RankLoadStatus.refreshComplete:
      c.refreshCompleted();
      break;
    case RankLoadStatus.loadFail:
      c.loadFailed();
      break;
    case RankLoadStatus.refreshFail:
      c.refreshFailed();
      break;
    case RankLoadStatus.noData:
      c.loadNoData();
      break;
    case RankLoadStatus.resetData:
      c.resetNoData();
      break;
  }
}

export interface StickyHeadersTableProps {
  onRefresh: () => unknown;
  onLoadMore: () => unknown;
  loadStatus: LoadStatusStream;
  rowCount: number;
  columnCount: number;
  cornerCell: ReactNode;
  columnTitleBuilder: (column: number) => ReactNode;
  rowTitleBuilder: (row: number) => ReactNode;
  contentBuilder: (column: number, row: number) => ReactNode;
  /** Hands out the scrolling element (the bench scrolls it). */
  scrollerRef?: (el: HTMLElement | null) => void;
}

/**
 * A ranking grid: column titles fixed on top, row titles fixed on the left, inside a
 * list that refreshes and loads more. The column titles follow the grid sideways and
 * the other way round. Long lists draw only the rows on screen.
 */
export function StickyHeadersTable(p: StickyHeadersTableProps) {
  const [controller] = useState(() => new RefreshController());
  const cb = useRef(p);
  cb.current = p;
  const attached = !!useScrollHost()?.nested;
  const titleRef = useRef<HTMLDivElement>(null);
  const [sync] = useState(() => new ScrollSync());
  const [gridEl, setGridEl] = useState<HTMLElement | null>(null);
  useEffect(() => p.loadStatus.listen((s) => applyLoadStatus(controller, s)), [p.loadStatus, controller]);
  useEffect(
    () => () => {
      controller.dispose();
      sync.dispose();
    },
    [controller, sync],
  );
  useEffect(() => {
    const t = titleRef.current;
    if (!t || !gridEl) return;
    const a = sync.add(t);
    const b = sync.add(gridEl);
    return () => {
      a();
      b();
    };
  }, [sync, gridEl]);

  const onListScroller = useCallback(
    (el: HTMLElement | null) => {
      if (!attached) setGridEl(el);
      cb.current.scrollerRef?.(el);
    },
    [attached],
  );
  const onHScroll = useCallback((el: HTMLDivElement | null) => setGridEl(el), []);

  const w = getWidthOfCell();
  const cols = Array.from({ length: p.columnCount }, (_, j) => j);
  const rowNos = useMemo(() => Array.from({ length: p.rowCount }, (_, i) => i), [p.rowCount]);
  // Row titles stand in one column that sticks to the left, not one sticky box a row: a scroll
  // then moves one sticky element, however many rows are drawn. Both halves draw the same rows.
  const grid = (
    <div className={styles.grid}>
      <div className={styles.titleColumn}>
        <VirtualRows
          items={rowNos}
          estimatedHeight={ROW_HEIGHT}
          threshold={TABLE_THRESHOLD}
          overscan={TABLE_OVERSCAN}
          margin={TABLE_MARGIN}
          extraData={p.rowTitleBuilder}
          renderItem={(i) => (
            <ScaleDown
              className={styles.rowTitle}
              align="left"
              style={{ background: rowTitleBackground(i), paddingLeft: rpx(rowTitleInset(i)) }}
            >
              {p.rowTitleBuilder(i)}
            </ScaleDown>
          )}
        />
      </div>
      {/* Its rows stand at their offsets and give the column no width: the cells do. */}
      <div className={styles.cellColumn} style={{ width: p.columnCount * w }}>
        <VirtualRows
          items={rowNos}
          estimatedHeight={ROW_HEIGHT}
          threshold={TABLE_THRESHOLD}
          overscan={TABLE_OVERSCAN}
          margin={TABLE_MARGIN}
          extraData={p.contentBuilder}
          renderItem={(i) => (
            <div className={styles.cells} role="row" style={{ background: gridRowBackground(i) }}>
              {cols.map((j) => (
                <ScaleDown key={j} className={styles.cell} style={{ width: w }} align="right">
                  {p.contentBuilder(j, i)}
                </ScaleDown>
              ))}
            </div>
          )}
        />
      </div>
    </div>
  );
  return (
    <div className={[styles.table, attached ? styles.attached : ''].join(' ')} data-testid="sticky-headers-table">
      <div className={styles.titles}>
        <ScaleDown className={styles.corner}>{p.cornerCell}</ScaleDown>
        <div ref={titleRef} className={styles.titleScroll}>
          <div className={styles.titleRow}>
            {cols.map((j) => (
              <ScaleDown key={j} className={styles.titleCell} style={{ width: w }} align="right">
                {p.columnTitleBuilder(j)}
              </ScaleDown>
            ))}
          </div>
        </div>
      </div>
      <PullRefreshList
        className={styles.list}
        controller={controller}
        header={HomeRefreshHeader()}
        footer={RefresherFooter({ noMoreText: '我是有底线哒~' })}
        enablePullUp
        scrollX={!attached}
        onRefresh={() => cb.current.onRefresh()}
        onLoading={() => cb.current.onLoadMore()}
        scrollerRef={onListScroller}
      >
        {attached ? (
          <div ref={onHScroll} className={styles.hscroll}>
            {grid}
          </div>
        ) : (
          grid
        )}
      </PullRefreshList>
    </div>
  );
}
