// The sales tab's teaser of the category analysis: the category-sales ring and the way to the full page.
import { image } from '@/ui/layout/color';
import { ManagementAnalysisKanBan } from '@/common/widget/management-analysis';
import styles from './category-analysis-card.module.css';
import type { ShareEntry } from '@/common/widget/management-analysis-data';

export function CategoryAnalysisCard({ rows, onTap }: { rows: ShareEntry[]; onTap: () => void }) {
  return (
    <div className={styles.wrap} data-testid="category-analysis-card">
      <ManagementAnalysisKanBan
        entries={rows}
        lockedWhenEmpty
        onCardTap={onTap}
        footer={
          <div className={styles.foot}>
            <img src={image('home_rank_top_pie.png')} alt="" />
            <span>查看完整品类分析</span>
            <img className={styles.arrow} src={image('home_rank_right_arrow.png')} alt="" />
          </div>
        }
      />
    </div>
  );
}
