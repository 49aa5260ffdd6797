/*
 * Fills the ranking grid with a fixed number of computed rows and tells a script outside the page,
 * through two window fields, when it can start scrolling. The grid hands over its scroll element,
 * the effect publishes it at once, and the ready flag follows in the next animation frame.
 */
import { useEffect, useState } from 'react';
import { BroadcastStream } from '@/core/event-bus';
import { RankLoadStatus } from '@/ui/table/rank-load-status';
import { StickyHeadersTable } from '@/ui/table';

const ROWS = 2000;
const COLUMNS = 4;

declare global {
  interface Window {
    __benchReady?: boolean;
    __benchScroller?: HTMLElement | null;
  }
}

/** The bench's long list: the ranking grid with 2,000 rows. */
export default function UiBenchRowsDevPage() {
  // One stream for the page's life; asking for more rows answers noData at once, so the row count
  // stays at 2,000.
  const [stream] = useState(() => new BroadcastStream<RankLoadStatus>());
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useEffect(() => {
    if (!scroller) return;
    window.__benchScroller = scroller;
    const f = requestAnimationFrame(() => {
      window.__benchReady = true;
    });
    // Cancelling the frame first keeps a late callback from marking an unmounted grid as ready.
    return () => {
      cancelAnimationFrame(f);
      window.__benchReady = false;
      window.__benchScroller = null;
    };
  }, [scroller]);
  return (
    <div style={{ height: '100%' }}>
      <StickyHeadersTable
        onRefresh={() => undefined}
        onLoadMore={() => stream.add(RankLoadStatus.noData)}
        loadStatus={stream}
        rowCount={ROWS}
        columnCount={COLUMNS}
        cornerCell={<span>门店</span>}
        columnTitleBuilder={(j) => <span>指标 {j + 1}</span>}
        rowTitleBuilder={(i) => (
          <span data-bench-row>
            {i + 1}. 门店 {i + 1}
          </span>
        )}
        contentBuilder={(j, i) => <span>{(i * 7 + j * 13) % 1000}</span>}
        scrollerRef={setScroller}
      />
    </div>
  );
}
