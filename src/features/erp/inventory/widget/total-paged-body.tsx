// The body of a page over a TotalPagedList: the retry view, the spinner, or the pulled list with its empty view.
import type { ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import { PullRefreshList } from '@/ui/refresh/pull-refresh-list';
import { HomeRefreshHeader, RefresherFooter } from '@/ui/refresh/refresh-presets';
import { ViewStateEmptyWidget, ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import type { TotalPagedList } from '../view-model/total-paged-list';

const HEADER = HomeRefreshHeader();
const FOOTER = RefresherFooter({ noMoreText: '我是有底线哒~' });

export function TotalPagedBody({ list, emptyText, children }: { list: TotalPagedList; emptyText?: string; children: () => ReactNode }) {
  if (!list.loaded) return <ViewStateWidget buttonText="重试" onPressed={() => void list.refresh(true)} />;
  if (list.loading) return <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%', minHeight: 200 }}><SpinLoading /></div>;
  return (
    <PullRefreshList controller={list.refreshController} header={HEADER} footer={FOOTER} enablePullUp={list.rows.length > 0}
      onRefresh={() => void list.refresh()} onLoading={() => void list.loadMore()}>
      {list.rows.length === 0 ? <ViewStateEmptyWidget message={emptyText} /> : children()}
    </PullRefreshList>
  );
}
