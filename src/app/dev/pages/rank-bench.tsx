// Bench case: the rank table holding 2,000 rows (as after forty pages of 50); only the rows on screen are drawn.
import { useEffect, useState } from 'react';
import { RankCategory } from '@/features/home/model/rank-category';
import { RankLoadStatus } from '@/ui/table/rank-load-status';
import { SaleRank } from '@/features/home/model/rank-model';
import { orderPosition, rankTableColumns } from '@/features/home/rank/model/rank-columns';
import { HomeRankListModel } from '@/features/home/rank/view-model/home-rank-list-model';
import { RankTable } from '@/features/home/rank/widget/rank-table';

/**
 * Fills a rank model with generated rows and mounts the real table on it, without any request. Two
 * window fields form the link to whatever measures the page: one says that the table has been
 * mounted, the other gives its scrolling element. Both are reset when the page goes away.
 */
declare global {
  interface Window {
    __benchReady?: boolean;
    __benchScroller?: HTMLElement | null;
  }
}

const ROWS = 2000;

function benchModel(): HomeRankListModel {
  const m = new HomeRankListModel({
    currentKanBanIndex: 0,
    ranger: null,
    category: RankCategory.sales,
    isSubList: true,
    entityType: 'STORE',
    entityNo: '',
    superiorNo: '',
    timeRanger: null,
    profitAuthority: false,
    zoneShowFlag: false,
  });
  m.columns = rankTableColumns(RankCategory.sales, 'BOSS', false, false);
  // Keys are derived from the columns just set, one for each and in the same order, so the columns
  // must be assigned first.
  m.columnKeys = m.columns.map((c) => orderPosition(RankCategory.sales, c.field));
  // Values follow from the index, so each run gets the same table. Row 0 has sales of 900,000 and
  // a ratio of -20; row 1 has 899,688.73 and 37 - 20 = 17. Ratios stay between -20 and 20.
  m.rows = Array.from({ length: ROWS }, (_, i) =>
    SaleRank.fromMap({
      entityInfo: { name: `润川通讯·第${i + 1}号店`, type: 'STORE', no: 'B' + i, superiorName: '华东大区' },
      totalSaleMoney: 900_000 - i * 311.27,
      totalSaleMoneyRatio: ((i * 37) % 41) - 20,
      totalSaleNum: 5000 - i,
      totalSaleNumRatio: 0,
      totalOrderNum: 3000 - i,
      totalGrossProfit: 90_000 - i * 13.5,
    }).toJson(),
  );
  m.setIdle();
  // Every page is in: the table must not ask for more.
  m.status.add(RankLoadStatus.noData);
  return m;
}

export default function RankBenchDevPage() {
  // Passing the function itself builds the 2,000 rows once, not on each render.
  const [model] = useState(benchModel);
  useEffect(() => {
    // Effects run after the table is in the document, and the flag waits for one more animation
    // frame.
    const id = requestAnimationFrame(() => {
      window.__benchReady = true;
    });
    return () => {
      // Stops a pending frame from setting the flag after the page has gone.
      cancelAnimationFrame(id);
      window.__benchReady = false;
      window.__benchScroller = null;
    };
  }, []);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }} data-testid="rank-bench">
      <div style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <RankTable
          model={model}
          benchRows
          scrollerRef={(el) => {
            window.__benchScroller = el;
          }}
        />
      </div>
    </div>
  );
}
