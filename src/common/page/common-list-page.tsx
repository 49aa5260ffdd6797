import { useEffect, useRef, useState, type ReactNode } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { useListenable, usePageModel } from '@/core/state';
import { ViewStateEmptyWidget, condWidgetSelector } from '@/ui/view-state/view-state-widgets';
import { CommonAppBar } from '@/ui/app-bar/common-app-bar';
import { SafeBottomSpacer } from '@/ui/layout/blank';
import { CommonListModel, type ListLoader, type ListParams } from './common-list-model';
import s from './common-list-page.module.css';

export type ListReload = (o?: { params?: ListParams | null }) => void;

/** Anything that can be listened to: every event reloads the list. */
export interface ListEventSource { listen(fn: (v: unknown) => void): () => void }

export interface CommonListPageProps {
  headerBuilder: (reload: ListReload) => ReactNode;
  itemBuilder: (item: unknown, reload: ListReload) => ReactNode;
  loader: ListLoader;
  /** Pages of 20, or everything at once. */
  paged: boolean;
  /** A non-empty title gives the page its own app bar; empty, it is a bare column for embedding. */
  title: string;
  enablePullUp?: boolean;
  event?: () => ListEventSource;
  footer?: (reload: ListReload) => ReactNode;
}

const PULL_TEXTS = { pullingText: '下拉刷新', canReleaseText: '松开后刷新', refreshingText: '正在刷新...', completeText: '刷新成功' };

/** A ready-made list screen: header, refreshable paged list with busy, empty and error views, footer. */
export function CommonListPage({ headerBuilder, itemBuilder, loader, paged, title, enablePullUp = false, event, footer }: CommonListPageProps) {
  // The loader and the event source are fixed for the page's life.
  const model = usePageModel(() => new CommonListModel(loader, paged), (m) => {
    m.start();
    return event?.().listen(() => { void m.reload(); });
  });
  useListenable(model.refreshController);

  const reload: ListReload = (o) => { void model.reload(o); };
  const footerStatus = model.refreshController.footerStatus;
  const list = (
    <PullToRefresh {...PULL_TEXTS} onRefresh={() => model.onRefresh()}>
      {model.items.length === 0 ? <ViewStateEmptyWidget /> : (
        <>
          {model.items.map((item, i) => <div key={i} data-list-row>{itemBuilder(item, reload)}</div>)}
          {enablePullUp && <PullUpFooter status={footerStatus} onLoad={() => model.onLoadMore()} />}
          <SafeBottomSpacer />
        </>
      )}
    </PullToRefresh>
  );

  return (
    <div
      className={s.page}
      data-testid="common-list-page"
      // A tap anywhere takes the focus from a text field, so the keyboard closes.
      onClick={(e) => { if (!(e.target as HTMLElement).closest('input, textarea, [contenteditable]')) (document.activeElement as HTMLElement | null)?.blur?.(); }}
    >
      {title ? <CommonAppBar title={title} /> : null}
      {headerBuilder(reload)}
      <div className={s.area}>{condWidgetSelector(list, model.busy, model.loaded, () => { void model.retry(); })}</div>
      {footer ? <div className={s.footer}>{footer(reload)}</div> : null}
    </div>
  );
}

const FOOTER_TEXTS = { idle: '上拉加载', loading: '加载中...', noMore: '我是有底线哒', failed: '加载失败' } as const;

/**
 * Loads the next page when the list's end comes into view: once per arrival, so a page
 * that brought nothing is asked again only on the next pull-up, never in a loop.
 */
function PullUpFooter({ status, onLoad }: { status: keyof typeof FOOTER_TEXTS; onLoad: () => Promise<void> }) {
  const ref = useRef<HTMLDivElement>(null);
  const [loading, setLoading] = useState(false);
  const state = useRef({ status, loading: false, onLoad });
  state.current.status = status;
  state.current.onLoad = onLoad;
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const io = new IntersectionObserver((entries) => {
      const st = state.current;
      if (!entries.some((e) => e.isIntersecting) || st.loading || st.status === 'noMore') return;
      st.loading = true;
      setLoading(true);
      void st.onLoad().finally(() => { st.loading = false; setLoading(false); });
    });
    io.observe(el);
    return () => io.disconnect();
  }, []);
  return <div ref={ref} className={s.end} data-testid="list-footer">{loading ? FOOTER_TEXTS.loading : FOOTER_TEXTS[status]}</div>;
}
