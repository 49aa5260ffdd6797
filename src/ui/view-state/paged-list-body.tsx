// The body of a list page over a paged list model: the retry view after a failed first load, the busy
// view while one runs, else the pulled list with its empty view or its content.
import type { CSSProperties, ReactNode } from 'react';
import type { ViewStateListRefreshModel } from '@/core/state';
import { PullRefreshList } from '@/ui/refresh/pull-refresh-list';
import type { RefreshFooterPreset, RefreshHeaderPreset } from '@/ui/refresh/refresh-presets';
import { VirtualRows } from '@/ui/refresh/virtual-rows';
import { ViewStateBusy2Widget, ViewStateEmptyWidget, ViewStateWidget } from './view-state-widgets';

/** The list's rows, of which only those near the view are built. */
export interface PagedRows<T> {
  renderRow: (row: T, index: number) => ReactNode;
  /** A row's expected height in px until it is measured. */
  estimatedHeight: number;
  itemKey: (row: T, index: number) => string | number;
  rowsStyle?: CSSProperties;
}

export type PagedListBodyProps<T> = {
  model: ViewStateListRefreshModel<T>;
  /** "重试" after a failed first load; by default the busy view and a first load again. */
  onRetry?: () => void;
  /** Drawn during a first load; the three dots by default. */
  busyView?: ReactNode;
  header?: RefreshHeaderPreset;
  footer?: RefreshFooterPreset;
  /** Pull-up also on an empty list (the recycle lists); else only once rows are shown. */
  pullUpWhenEmpty?: boolean;
  listStyle?: CSSProperties;
} & (PagedRows<T> | { children: ReactNode });

export function PagedListBody<T>(p: PagedListBodyProps<T>) {
  const { model } = p;
  if (model.error) {
    const retry =
      p.onRetry ??
      (() => {
        model.setBusy();
        void model.refresh({ init: true });
      });
    return <ViewStateWidget buttonText="重试" onPressed={retry} />;
  }
  if (model.busy) return <>{p.busyView ?? <ViewStateBusy2Widget />}</>;
  const empty = model.list.length === 0;
  return (
    <PullRefreshList
      controller={model.refreshController}
      header={p.header}
      footer={p.footer}
      enablePullUp={p.pullUpWhenEmpty || !empty}
      onRefresh={() => model.refresh()}
      onLoading={() => model.loadMore()}
      style={p.listStyle}
    >
      {empty ? (
        <ViewStateEmptyWidget />
      ) : 'children' in p ? (
        p.children
      ) : (
        <VirtualRows
          items={model.list}
          estimatedHeight={p.estimatedHeight}
          style={p.rowsStyle}
          itemKey={p.itemKey}
          renderItem={p.renderRow}
        />
      )}
    </PullRefreshList>
  );
}
