// The recycle tab's funnel of valuations, orders and deals.
import { ScreenUtils } from '@/core/screen';
import { funnelPercent, valuationFunnel, type FunnelRow } from '../model/chart-logic';
import type { SummaryCell } from '../model/summary-cells';
import styles from './home-chart-widget.module.css';

const LIGHT_BLUE = '#DCE6FF';

function FilterNum({ row, fullWidth }: { row: FunnelRow; fullWidth: number }) {
  const empty = row.count < 1;
  return (
    <div className={styles.funnelRow}>
      <div className={styles.funnelLabel}>{row.label}</div>
      <div
        className={styles.bar}
        style={empty
          ? { width: fullWidth, background: 'rgba(0,0,0,0.05)', color: '#999', fontWeight: 'normal' }
          : { width: row.width, background: '#537FF3', color: '#fff' }}
      >
        {empty ? `${row.count}（暂无${row.label}数据）` : row.count}
      </div>
    </div>
  );
}

function TransformArrow({ percent, width }: { percent: number; width: number }) {
  const bottom = (width * percent) / 100;
  return (
    <div className={styles.arrowRow}>
      <div className={styles.arrow}>
        {/* a downward block arrow: the stem from 13 to w − 13, the head over the last 12 */}
        <svg width="70" height="25" viewBox="0 0 70 25" aria-hidden="true"><path d="M13 0 H57 V13 H70 L35 25 L0 13 H13 Z" fill={LIGHT_BLUE} /></svg>
        <span>转化</span>
      </div>
      <div className={styles.slice} style={{ width }}>
        <svg width={width} height="50" viewBox={`0 0 ${Math.max(width, 1)} 50`} preserveAspectRatio="none" aria-hidden="true">
          <path d={`M0 0 L0 50 L${bottom} 50 L${width} 0 Z`} fill={LIGHT_BLUE} />
        </svg>
        <span>{funnelPercent(percent)}</span>
      </div>
    </div>
  );
}

export function ValuationDealRatioChart({ cells }: { cells: SummaryCell[] }) {
  const f = valuationFunnel(cells, ScreenUtils.screenWidth);
  const [a, b, c] = f.rows;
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
