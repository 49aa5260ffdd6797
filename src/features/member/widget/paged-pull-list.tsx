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

/** The indicators end whatever the answer; `loadMore` resolving false (or failing) marks the footer failed. */
export function PagedPullList({ more, reload, loadMore, children }: PagedPullListProps) {
  const [refresh] = useState(() => new RefreshController({ initialRefresh: false }));
  return (
    <PullRefreshList
      controller={refresh}
      header={HEADER}
      footer={FOOTER}
      enablePullUp={more}
      onRefresh={async () => {
        try {
          await reload();
        } finally {
          refresh.refreshCompleted({ resetFooterState: true });
        }
      }}
      onLoading={async () => {
        // A failed page leaves the footer failed: it loads again on a pull, never by itself.
        let ok: boolean;
        try {
          ok = (await loadMore()) !== false;
        } catch {
          ok = false;
        }
        if (ok) refresh.loadComplete();
        else refresh.loadFailed();
      }}
    >
      {children}
    </PullRefreshList>
  );
}
