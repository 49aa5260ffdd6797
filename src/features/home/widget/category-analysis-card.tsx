// The sales tab's category card: each product category's share of the sales amount as a ring.
import { useMemo } from 'react';
import Decimal from 'decimal.js';
import type { EChartsCoreOption } from 'echarts/core';
import { textOrEmpty } from '@/core/format/text-form';
import { image } from '@/ui/layout/color';
import { numberOf } from '../model/stat-format';
import { useEChart } from './use-echart';
import styles from './category-analysis-card.module.css';

const PALETTE = ['#129AFA', '#FDBE00', '#FF7810', '#7BDB20', '#6EC4FF'];

interface Share { name: string; value: number; text: string; color: string }

/** The first five entries with their colours and their shares in percent ("12.5%"). */
export function categoryShares(rows: unknown[]): Share[] {
  return rows.slice(0, 5).map((r, i) => {
    const m = (r && typeof r === 'object' ? r : {}) as Record<string, unknown>;
    const name = m.name == null ? '其他' : textOrEmpty(m.name);
    const pct = new Decimal(String(numberOf(m.proportion) ?? 0)).mul(100);
    return { name, value: pct.toNumber(), text: new Decimal(pct.toFixed(2)).toString() + '%', color: name === '其他' ? '#6EC4FF' : PALETTE[i] };
  });
}

function Ring({ shares }: { shares: Share[] }) {
  const option = useMemo<EChartsCoreOption>(() => ({
    animationDuration: 150,
    title: { text: '总销售额', left: 'center', top: 'middle', textStyle: { fontSize: 12, color: '#333' } },
    series: [{
      type: 'pie', radius: ['40%', '70%'], startAngle: 90, clockwise: true, silent: true, label: { show: false },
      data: shares.filter((s) => s.value > 0).map((s) => ({ value: s.value, name: s.name, itemStyle: { color: s.color } })),
    }],
  }), [shares]);
  const ref = useEChart(option);
  return <div ref={ref} className={styles.ring} />;
}

export function CategoryAnalysisCard({ rows, onTap }: { rows: unknown[]; onTap: () => void }) {
  const shares = useMemo(() => categoryShares(rows), [rows]);
  return (
    <div className={styles.card} role="button" tabIndex={0} onClick={onTap} data-testid="category-analysis-card">
      {shares.length === 0 ? (
        <div className={styles.locked}>
          <div className={styles.lockedRing} />
          <div className={styles.banner}>让您的店员提报商品数据，即可解锁品类分析哦~</div>
        </div>
      ) : (
        <>
          <div className={styles.row}>
            <Ring shares={shares} />
            <div className={styles.legend}>
              {shares.map((s) => (
                <div key={s.name}><span className={styles.dot} style={{ background: s.color }} />{s.name}: {s.text}</div>
              ))}
            </div>
          </div>
          <div className={styles.foot}>
            <img src={image('home_rank_top_pie.png')} alt="" />
            <span>查看完整品类分析</span>
            <img className={styles.arrow} src={image('home_rank_right_arrow.png')} alt="" />
          </div>
        </>
      )}
    </div>
  );
}
