// The recycle tab's funnel of valuations, orders and deals.
import { ScreenUtils } from '@/core/screen';
import { DrawArrowShape, DrawQuadrangleShape } from '@/ui/shapes/shapes';
import { funnelPercent, valuationFunnel, type FunnelRow } from '../model/chart-logic';
import type { SummaryCell } from '../model/summary-cells';
import styles from './home-chart-widget.module.css';

/**
 * A count below 1 draws a pale bar across fullWidth whose text adds that there is no data for the
 * label; from 1 up the bar takes row.width and shows the bare number.
 */
function FilterNum({ row, fullWidth }: { row: FunnelRow; fullWidth: number }) {
  const empty = row.count < 1;
  return (
    <div className={styles.funnelRow}>
      <div className={styles.funnelLabel}>{row.label}</div>
      <div
        className={styles.bar}
        style={
          empty
            ? { width: fullWidth, background: 'rgba(0,0,0,0.05)', color: 'var(--rc-text-3)', fontWeight: 'normal' }
            : { width: row.width, background: 'var(--rc-brand)', color: 'var(--rc-white)' }
        }
      >
        {empty ? `${row.count}（暂无${row.label}数据）` : row.count}
      </div>
    </div>
  );
}

function TransformArrow({ percent, width }: { percent: number; width: number }) {
  // The slice's lower edge is percent of its upper edge: a width of 300 at 50 percent narrows to
  // 150.
  const bottom = (width * percent) / 100;
  return (
    <div className={styles.arrowRow}>
      <div className={styles.arrow}>
        <DrawArrowShape width={70} height={25} />
        <span>转化</span>
      </div>
      <div className={styles.slice} style={{ width }}>
        <DrawQuadrangleShape width={width} height={50} bottomWidth={bottom} />
        <span>{funnelPercent(percent)}</span>
      </div>
    </div>
  );
}

export function ValuationDealRatioChart({ cells }: { cells: SummaryCell[] }) {
  // Rows and ratios are read by position: ratios[0] stands between the first and second row,
  // ratios[1] between the second and third, so their order must not change.
  const f = valuationFunnel(cells, ScreenUtils.screenWidth);
  const [a, b, c] = f.rows;
  // The first slice's top edge. The second slice starts at w * ratios[0] / 100, which is the first
  // one's bottom edge, so they line up: w 300 with ratios 50 and 20 draws 300 to 150, then 150 to
  // 30.
  const w = f.rows[0].width;
  return (
    <div className={styles.funnel} data-testid="valuation-funnel">
      <FilterNum row={a} fullWidth={f.fullWidth} />
      <TransformArrow percent={f.ratios[0]} width={w} />
      <FilterNum row={b} fullWidth={f.fullWidth} />
      <TransformArrow percent={f.ratios[1]} width={(w * f.ratios[0]) / 100} />
      <FilterNum row={c} fullWidth={f.fullWidth} />
    </div>
  );
}
