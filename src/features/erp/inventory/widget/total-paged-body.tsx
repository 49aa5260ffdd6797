// The body of a page over a TotalPagedList: the retry view, the spinner, or the pulled list with its empty view.
import type { ReactNode } from 'react';
import { SpinLoading } from '@/ui/loading/spin-loading';
import { PullRefreshList } from '@/ui/refresh/pull-refresh-list';
import { VirtualRows } from '@/ui/refresh/virtual-rows';
import { HomeRefreshHeader, RefresherFooter } from '@/ui/refresh/refresh-presets';
import { ViewStateEmptyWidget, ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import type { TotalPagedList } from '../view-model/total-paged-list';

const HEADER = HomeRefreshHeader();
const FOOTER = RefresherFooter({ noMoreText: '我是有底线哒~' });

export interface TotalPagedBodyProps<T> {
  list: TotalPagedList<T>;
  emptyText?: string;
  /** The rows drawn; the list's own rows unless the page marks them first. */
  rows?: readonly T[];
  renderRow: (row: T, index: number) => ReactNode;
  /** A row's expected height in px until it is measured. */
  estimatedHeight: number;
  itemKey?: (row: T, index: number) => string | number;
  /** Whatever else the rows show (they are built again when it changes). */
  extraData?: unknown;
  /** Drawn above and below the rows, once there are rows. */
  before?: ReactNode;
  after?: ReactNode;
}

export function TotalPagedBody<T>(p: TotalPagedBodyProps<T>) {
  const { list } = p;
  if (!list.loaded) return <ViewStateWidget buttonText="重试" onPressed={() => void list.refresh(true)} />;
  if (list.loading)
    return (
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%', minHeight: 200 }}>
        <SpinLoading />
      </div>
    );
  const rows = p.rows ?? list.rows;
  return (
    <PullRefreshList
      controller={list.refreshController}
      header={HEADER}
      footer={FOOTER}
      enablePullUp={list.rows.length > 0}
      onRefresh={() => void list.refresh()}
      onLoading={() => void list.loadMore()}
    >
      {list.rows.length === 0 ? (
        <ViewStateEmptyWidget message={p.emptyText} />
      ) : (
        <>
          {p.before}
          <VirtualRows
            items={rows}
            renderItem={p.renderRow}
            estimatedHeight={p.estimatedHeight}
            itemKey={p.itemKey}
            extraData={p.extraData}
          />
          {p.after}
        </>
      )}
    </PullRefreshList>
  );
}
