// The follow-up and member lists' pulled list: pull down reloads the first page, pull up the next.
import { useState, type ReactNode } from 'react';
import { RefreshController } from '@/core/state';
import { PullRefreshList } from '@/ui/refresh/pull-refresh-list';
import { HomeRefreshHeader, RefresherFooter } from '@/ui/refresh/refresh-presets';

const HEADER = HomeRefreshHeader();
const FOOTER = RefresherFooter({ noMoreText: '我是有底线哒~' });

export interface PagedPullListProps {
  more: boolean;
  reload: () => Promise<unknown>;
  loadMore: () => Promise<unknown>;
  children?: ReactNode;
}

/** The indicators end whatever the answer, so a failed load can be pulled again. */
export function PagedPullList({ more, reload, loadMore, children }: PagedPullListProps) {
  const [refresh] = useState(() => new RefreshController({ initialRefresh: false }));
  return (
    <PullRefreshList controller={refresh} header={HEADER} footer={FOOTER} enablePullUp={more}
      onRefresh={async () => { try { await reload(); } finally { refresh.refreshCompleted({ resetFooterState: true }); } }}
      onLoading={async () => { try { await loadMore(); } finally { refresh.loadComplete(); } }}>
      {children}
    </PullRefreshList>
  );
}
