// The body of a page over a TotalPagedList: the retry view, the spinner, or the pulled list with its empty view.
import { useEffect, useState, type ReactNode } from 'react';
import { SpinLoading } from '@/ui/loading/spin-loading';
import { PullRefreshList } from '@/ui/refresh/pull-refresh-list';
import { CustomEasyRefresher, EasyRefreshController } from '@/ui/refresh';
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
  /**
   * The kit's indicator-based refresher (the serial-number chooser's) instead of the pulled list. It
   * stands from the start, around the retry view and the spinner too, and its own refresh after its
   * first frame is the list's first page: the page does not load it.
   */
  easy?: boolean;
}

export function TotalPagedBody<T>(p: TotalPagedBodyProps<T>) {
  if (p.easy) return <EasyPagedBody list={p.list}>{stateOrRows(p)}</EasyPagedBody>;
  const { list } = p;
  if (!list.loaded || list.loading) return stateOrRows(p);
  return (
    <PullRefreshList
      controller={list.refreshController}
      header={HEADER}
      footer={FOOTER}
      enablePullUp={list.rows.length > 0}
      onRefresh={() => void list.refresh()}
      onLoading={() => void list.loadMore()}
    >
      {stateOrRows(p)}
    </PullRefreshList>
  );
}

/** The retry view, the spinner, the empty view or the rows. */
function stateOrRows<T>(p: TotalPagedBodyProps<T>): ReactNode {
  const { list } = p;
  if (!list.loaded) return <ViewStateWidget buttonText="重试" onPressed={() => void list.refresh(true)} />;
  if (list.loading)
    return (
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%', minHeight: 200 }}>
        <SpinLoading />
      </div>
    );
  const rows = p.rows ?? list.rows;
  return list.rows.length === 0 ? (
    <ViewStateEmptyWidget message={p.emptyText} />
  ) : (
    <>
      {p.before}
      <VirtualRows items={rows} renderItem={p.renderRow} estimatedHeight={p.estimatedHeight} itemKey={p.itemKey} extraData={p.extraData} />
      {p.after}
    </>
  );
}

/** The list's pages behind the indicator-based refresher: its header and footer end as the list's own do. */
function EasyPagedBody<T>({ list, children }: { list: TotalPagedList<T>; children: ReactNode }) {
  const [controller] = useState(() => new EasyRefreshController());
  const footer = () =>
    list.refreshController.footerStatus === 'noMore' ? 'noMore' : list.refreshController.footerStatus === 'failed' ? 'fail' : 'success';
  useEffect(() => {
    if (list.refreshController.footerStatus === 'noMore') controller.finishLoad('noMore');
  }, [controller, list, list.rows]);
  return (
    <CustomEasyRefresher
      controller={controller}
      refreshOnStart
      enablePullUp={list.loaded && !list.loading && list.rows.length > 0}
      onRefresh={async () => {
        await list.refresh();
        controller.finishRefresh(list.loaded ? 'success' : 'fail');
        if (list.refreshController.footerStatus === 'noMore') controller.finishLoad('noMore');
      }}
      onLoad={async () => {
        await list.loadMore();
        controller.finishLoad(footer());
      }}
      childBuilder={() => children}
    />
  );
}
