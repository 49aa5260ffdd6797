// The rank table: column titles that sort, row titles with places and names, cells with changes.
import { useCallback } from 'react';
import { StickyHeadersTable } from '@/ui/table/sticky-headers-table';
import { calculateTextWidth } from '@/core/common/text';
import type { RankCell } from '../../model/rank-model';
import { ratioBadge } from '../model/rank-texts';
import type { HomeRankListModel } from '../view-model/home-rank-list-model';
import styles from './rank-table.module.css';

const BADGE_FONT = 11;
const BADGE_FONT_MIN = 5;
const badgeWidths = new Map<string, number>();

/**
 * The badge's font size: 11 px, or smaller (down to 5) so that the text stays on one line of the
 * badge. The text is measured once at 11 px; the scale follows the screen's width through CSS, so
 * a cell costs no layout read.
 */
export function badgeFontSize(text: string): string {
  let natural = badgeWidths.get(text);
  if (natural === undefined) {
    natural = calculateTextWidth(text, { fontSize: BADGE_FONT, fontFamily: "system-ui, 'Noto Sans CJK SC', sans-serif" });
    badgeWidths.set(text, natural);
  }
  if (!(natural > 0)) return `${BADGE_FONT}px`;
  // The room inside the 112-unit badge: less its 1-unit borders and 2 px on each side.
  const scale = (BADGE_FONT * 0.98) / natural;
  return `clamp(${BADGE_FONT_MIN}px, calc((var(--rpx) * 110 - 4px) * ${Math.floor(scale * 1e5) / 1e5}), ${BADGE_FONT}px)`;
}

/** One cell: the figure, and under it its change as a badge (none at 0). */
export function CellItem({ cell }: { cell: RankCell | null }) {
  if (!cell) return null;
  const badge = ratioBadge(cell.ratio);
  return (
    <div className={styles.cell} data-testid="rank-cell">
      <span className={styles.value}>{typeof cell.value === 'string' ? cell.value : ''}</span>
      {badge && (
        <span className={[styles.badge, badge.up ? styles.up : styles.down].join(' ')} style={{ fontSize: badgeFontSize(badge.text) }}>
          {badge.text}
        </span>
      )}
    </div>
  );
}

function RowTitleView({
  model,
  index,
  benchRow,
  onTap,
}: {
  model: HomeRankListModel;
  index: number;
  benchRow?: boolean;
  onTap?: (i: number) => void;
}) {
  const t = model.rowTitle(index);
  return (
    <div
      className={styles.rowTitle}
      role="button"
      tabIndex={0}
      onClick={() => onTap?.(index)}
      data-testid="rank-row-title"
      data-bench-row={benchRow ? '' : undefined}
    >
      {t.medal ? <img className={styles.medal} src={t.medal} alt={t.number} /> : <span className={styles.number}>{t.number}</span>}
      <span className={styles.texts}>
        <span className={styles.name} style={{ color: t.nameColor }}>
          {t.name}
        </span>
        {t.status && <span className={styles.tag}>{t.status}</span>}
        {t.changedStore && <span className={styles.tag}>更换门店</span>}
        {t.desc !== null && (
          <span className={styles.desc} style={{ color: t.descColor }}>
            {t.desc}
          </span>
        )}
      </span>
    </div>
  );
}

export interface RankTableProps {
  model: HomeRankListModel;
  /** Marks the rows for the bench. */
  benchRows?: boolean;
  onRowTap?: (index: number) => void;
  scrollerRef?: (el: HTMLElement | null) => void;
}

export function RankTable({ model, benchRows, onRowTap, scrollerRef }: RankTableProps) {
  const onRefresh = useCallback(() => model.reload(), [model]);
  const onLoadMore = useCallback(() => model.loadNext(), [model]);
  return (
    <StickyHeadersTable
      onRefresh={onRefresh}
      onLoadMore={onLoadMore}
      loadStatus={model.status}
      rowCount={model.rows.length}
      columnCount={model.columns.length}
      cornerCell={<span className={styles.legend}>{model.legend}</span>}
      columnTitleBuilder={(j) => {
        const sorted = j === model.sortColumn;
        return (
          <button
            type="button"
            className={[styles.columnTitle, sorted ? styles.sorted : ''].join(' ')}
            onClick={() => model.tapColumn(j)}
            data-testid="rank-column-title"
            data-sorted={sorted ? (model.sortDirection === 1 ? 'asc' : 'desc') : undefined}
          >
            {model.columns[j]?.title}
            {sorted && (
              <img
                className={styles.sortIcon}
                src={model.sortDirection === 1 ? 'images/rank_sort_up.png' : 'images/rank_sort_down.png'}
                alt=""
              />
            )}
          </button>
        );
      }}
      rowTitleBuilder={(i) => <RowTitleView model={model} index={i} benchRow={benchRows} onTap={onRowTap} />}
      contentBuilder={(j, i) => <CellItem cell={model.cellAt(j, i)} />}
      scrollerRef={scrollerRef}
    />
  );
}
