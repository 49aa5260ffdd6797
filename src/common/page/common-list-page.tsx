import { useEffect, useState, type ReactNode } from 'react';
import { usePageModel } from '@/core/state';
import { CustomEasyRefresher, EasyRefreshController } from '@/ui/refresh';
import { ViewStateEmptyWidget, condWidgetSelector } from '@/ui/view-state/view-state-widgets';
import { CommonAppBar } from '@/ui/app-bar/common-app-bar';
import { SafeBottomSpacer } from '@/ui/layout/blank';
import { CommonListModel, type ListLoader, type ListParams } from './common-list-model';
import s from './common-list-page.module.css';

export type ListReload = (o?: { params?: ListParams | null }) => void;

/** Anything that can be listened to: every event reloads the list. */
export interface ListEventSource {
  listen(fn: (v: unknown) => void): () => void;
}

export interface CommonListPageProps<T> {
  headerBuilder: (reload: ListReload) => ReactNode;
  itemBuilder: (item: T, reload: ListReload) => ReactNode;
  loader: ListLoader<T>;
  /** Pages of 20, or everything at once. */
  paged: boolean;
  /** A non-empty title gives the page its own app bar; empty, it is a bare column for embedding. */
  title: string;
  enablePullUp?: boolean;
  event?: () => ListEventSource;
  footer?: (reload: ListReload) => ReactNode;
}

/** A ready-made list screen: header, refreshable paged list with busy, empty and error views, footer. */
export function CommonListPage<T>({
  headerBuilder,
  itemBuilder,
  loader,
  paged,
  title,
  enablePullUp = false,
  event,
  footer,
}: CommonListPageProps<T>) {
  // The loader and the event source are fixed for the page's life. The first page is the
  // refresher's own refresh after its first frame: the refresher stands from the start, its
  // content the busy, retry or list view.
  const model = usePageModel(
    () => new CommonListModel<T>(loader, paged),
    (m) =>
      event?.().listen(() => {
        void m.reload();
      }),
  );
  // The shared refresher draws the pull texts; its controller follows the model's footer, so a
  // reload that reached the last page says so and the next first page lets it load again.
  const [easy] = useState(() => new EasyRefreshController());
  useEffect(() => {
    const rc = model.refreshController;
    const sync = () => {
      if (easy.footerStatus === 'loading') return;
      if (rc.footerStatus === 'noMore') easy.finishLoad('noMore');
      else if (rc.footerStatus === 'idle' && easy.footerStatus === 'noMore') easy.resetFooter();
    };
    sync();
    rc.addListener(sync);
    return () => {
      rc.removeListener(sync);
      easy.dispose();
    };
  }, [model, easy]);

  const reload: ListReload = (o) => {
    void model.reload(o);
  };
  const list = (
    <CustomEasyRefresher
      controller={easy}
      refreshOnStart
      // Nothing to load more of under the busy or retry view.
      enablePullUp={enablePullUp && model.loaded && !model.busy}
      onRefresh={async () => {
        await model.onRefresh();
        const rc = model.refreshController;
        easy.finishRefresh(rc.headerStatus === 'failed' ? 'fail' : 'success');
        if (rc.footerStatus === 'noMore') easy.finishLoad('noMore');
        else easy.resetFooter();
      }}
      onLoad={async () => {
        await model.onLoadMore();
        const f = model.refreshController.footerStatus;
        easy.finishLoad(f === 'noMore' ? 'noMore' : f === 'failed' ? 'fail' : 'success');
      }}
      childBuilder={() =>
        condWidgetSelector(
          model.items.length === 0 ? (
            <ViewStateEmptyWidget />
          ) : (
            <>
              {model.items.map((item, i) => (
                <div key={i} data-list-row>
                  {itemBuilder(item, reload)}
                </div>
              ))}
              <SafeBottomSpacer />
            </>
          ),
          model.busy,
          model.loaded,
          () => {
            void model.retry();
          },
        )
      }
    />
  );

  return (
    <div
      className={s.page}
      data-testid="common-list-page"
      // A tap anywhere takes the focus from a text field, so the keyboard closes.
      onClick={(e) => {
        if (!(e.target as HTMLElement).closest('input, textarea, [contenteditable]'))
          (document.activeElement as HTMLElement | null)?.blur?.();
      }}
    >
      {title ? <CommonAppBar title={title} /> : null}
      {headerBuilder(reload)}
      <div className={s.area}>{list}</div>
      {footer ? <div className={s.footer}>{footer(reload)}</div> : null}
    </div>
  );
}
