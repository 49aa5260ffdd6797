// The goods search of a running service: the history as chips while the field is empty, the
// seller's matching goods once the field is submitted; a tap puts one piece into the bag.
import { useEffect, useRef, useState } from 'react';
import type { BroadcastStream } from '@/core/event-bus';
import { eventBus } from '@/core/event-bus';
import { FadeInPageRoute, NavKey, useNavigator, useRoute, type StackNavigator } from '@/core/navigation';
import { showToast } from '@/core/overlay';
import { ProductApi } from '@/core/api/product-api';
import { useListenable, usePageModel } from '@/core/state';
import { SerialV3Api } from '@/core/api/serial-v3-api';
import { DirectStyleText } from '@/business/elements/direct-style-text';
import { PullRefreshList } from '@/ui/refresh/pull-refresh-list';
import { VirtualRows } from '@/ui/refresh/virtual-rows';
import { HomeRefreshHeader, RefresherFooter } from '@/ui/refresh/refresh-presets';
import { ViewStateBusyWidget, ViewStateEmptyWidget } from '@/ui/view-state/view-state-widgets';
import { SEARCH_EVENT, SearchHistoryModel, SearchHotKeyModel, type SearchDeps } from '../view-model/search-models';
import { openAddingDialog } from './product-detail-page';
import s from './goods-search-page.module.css';
import { palette } from '@/ui/palette';

/**
 * Built once for the module, so each render hands the list the same header and footer.
 */
const HEADER = HomeRefreshHeader();
const FOOTER = RefresherFooter({ noMoreText: '我是有底线哒~' });

/**
 * Gathers the server calls and page actions the search models need into one object, so the models
 * take them as plain functions and know neither the navigator nor the route.
 */
function searchDeps(nav: StackNavigator, close: () => void): SearchDeps {
  return {
    queryActivity: () => SerialV3Api.queryHbFqFreeActivity(),
    matchActivity: (no, sku) => SerialV3Api.checkSpuMatchHbFqActivity(no, sku),
    queryGoods: (name, goodsNo) => ProductApi.queryProduct(name, { goodsNo }),
    toast: showToast,
    openAdding: () => openAddingDialog(nav),
    close,
  };
}

/** One opening of the search: the service, its stream and the history of this opening. */
export class DefaultSearchDelegate {
  /**
   * Holds the text currently in the field. The page writes it on each render, and the holder of
   * the delegate can read it.
   */
  query = '';
  constructor(
    readonly inspectionNo: string,
    readonly streamController?: BroadcastStream<unknown> | null,
  ) {}
}

/** Opens the search over the current page; completes when it closes, always without a value. */
export function showSearchPage(delegate: DefaultSearchDelegate, o: { navigator?: StackNavigator } = {}): Promise<void> {
  // Without a navigator from the caller, the search opens on the application's global one.
  const nav = o.navigator ?? NavKey.navKey;
  // A delegate may be used for several openings; clearing the text keeps the previous search from
  // showing through until the page first renders.
  delegate.query = '';
  // The final then drops whatever value the route closed with, which keeps the promise at void.
  return nav.push<void>(FadeInPageRoute(() => <GoodsSearchPage delegate={delegate} />, { name: 'GoodsSearchPage' })).then(() => undefined);
}

/**
 * Mounted only while the field holds text. Emptying the field unmounts it, so the next character
 * typed starts with a new model and no goods from the earlier search.
 */
function MatchingGoods({
  deps,
  history,
  delegate,
  keyword,
}: {
  deps: SearchDeps;
  history: SearchHistoryModel;
  delegate: DefaultSearchDelegate;
  keyword: string;
}) {
  // The first function builds the model; the second starts it and returns its cleanup. The goods
  // request hangs on SEARCH_EVENT, which the form's submit emits, and not on a change of the
  // keyword.
  const m = usePageModel(
    () => new SearchHotKeyModel(deps, history, delegate.inspectionNo, delegate.streamController),
    (x) => {
      void x.activity.learn(deps);
      const hear = () => void x.search();
      // The listener is kept in a constant so that off() removes exactly this one. Left
      // registered, it would go on searching for a model whose view is gone.
      eventBus.on(SEARCH_EVENT, hear);
      return () => eventBus.off(SEARCH_EVENT, hear);
    },
  );
  // Assigned during render, so a submit searches for the text as last typed. Going from '壳' to
  // '手机壳' changes the keyword and the highlighting but sends no goods request.
  m.keyword = keyword;
  if (m.busy)
    return (
      <div className={s.center}>
        <ViewStateBusyWidget />
      </div>
    );
  // The count switches loading by pull-up: with no goods there is no next page to ask for.
  const n = m.list.length;
  // Takes the focus from the field, which also puts the on-screen keyboard away, before a tapped
  // row is added to the bag.
  const blur = () => (document.activeElement as HTMLElement | null)?.blur();
  return (
    <PullRefreshList
      controller={m.refreshController}
      header={HEADER}
      footer={FOOTER}
      enablePullUp={n > 0}
      onRefresh={() => void m.refresh()}
      onLoading={() => void m.loadMore()}
    >
      {m.empty ? (
        <ViewStateEmptyWidget message="没有找到商品" />
      ) : (
        <VirtualRows
          className={s.rows}
          items={m.list}
          estimatedHeight={50}
          extraData={m.keyword}
          itemKey={(g, i) => `${g.skuNo}-${i}`}
          renderItem={(g) => (
            <button
              type="button"
              className={s.row}
              data-testid="search-goods"
              onClick={() => {
                blur();
                return m.addFromRow(g);
              }}
            >
              <DirectStyleText
                text={g.name}
                keyword={m.keyword}
                style={{ color: 'var(--rc-text-1)', fontSize: 14 }}
                highlightStyle={{ color: palette.goldL70H40 }}
              />
            </button>
          )}
        />
      )}
    </PullRefreshList>
  );
}

/**
 * Shown while the field is empty and mounted again each time it is emptied, so the history is read
 * anew after every search. The model itself belongs to the page and outlives this view.
 */
function History({ deps, history }: { deps: SearchDeps; history: SearchHistoryModel }) {
  useListenable(history);
  useEffect(() => {
    void history.activity.learn(deps);
    // Reading waits for the next frame, so the view can paint first. If the view goes away before
    // that frame, the cancel below keeps the read from starting.
    const f = requestAnimationFrame(() => void history.initData());
    return () => cancelAnimationFrame(f);
  }, [deps, history]);
  // The head offers clearing when there are entries, a retry when reading failed, and nothing
  // while the model is busy or empty.
  const control = history.idle ? (
    <button type="button" aria-label="清空搜索历史" className={s.clear} onClick={() => history.clearHistory()}>
      <img src="images/inspection_delete.png" alt="" width={16} height={16} />
    </button>
  ) : history.error ? (
    <button type="button" className={s.retry} onClick={() => void history.initData()}>
      ↻ 重试
    </button>
  ) : null;
  const blur = () => (document.activeElement as HTMLElement | null)?.blur();
  const entries = () => {
    // Chips exist only in the idle state; the other three states share the centred box below, each
    // with its own picture. An entry's key adds its position to the skuNo, so a repeated number
    // does not clash.
    if (history.idle) {
      return (
        <div className={s.chips}>
          {history.list.map((e, i) => (
            <button
              key={`${e.skuNo}-${i}`}
              type="button"
              className={s.chip}
              data-testid="history-chip"
              onClick={() => {
                blur();
                return history.addFromChip(e);
              }}
            >
              <span className={s.chipName}>{e.name}</span>
              <img src="images/right_arrow.png" alt="" width={6} height={10} />
            </button>
          ))}
        </div>
      );
    }
    return (
      <div className={s.state}>
        {history.busy && <ViewStateBusyWidget />}
        {history.error && (
          <span className={s.errorIcon} aria-label="搜索历史无法读取">
            !
          </span>
        )}
        {history.empty && <ViewStateEmptyWidget />}
      </div>
    );
  };
  return (
    <div className={s.history}>
      <div className={s.historyHead}>
        <span>搜索历史</span>
        {control}
      </div>
      {entries()}
    </div>
  );
}

/**
 * Owns the text, the history model and the shared deps, and swaps between the history and the
 * matching goods depending on whether the text is empty.
 */
export function GoodsSearchPage({ delegate }: { delegate: DefaultSearchDelegate }) {
  const nav = useNavigator();
  const route = useRoute();
  const close = () => {
    // The back arrow and the models share this close; the check turns a repeated call into
    // nothing.
    if (route && !route.removed) nav.removeRoute(route.id);
  };
  // Created once through the state initialiser. History's effect lists deps as a dependency, so a
  // new object on each render would start the history reading over and over.
  const [deps] = useState(() => searchDeps(nav, close));
  // Held here and not in the History view because the matching goods get the same model and the
  // placeholder is read from it.
  const [history] = useState(() => new SearchHistoryModel(deps, delegate.inspectionNo, delegate.streamController));
  // The model lives as long as the page, so it is disposed when the page unmounts and not when the
  // view switches to the goods.
  useEffect(() => () => history.dispose(), [history]);
  // The page listens as well, because the placeholder must follow the newest name once the history
  // has been read or changed.
  useListenable(history);
  const [query, setQuery] = useState('');
  // Follows the focus and decides whether the clear button exists. That button cancels its own
  // pointer-down, since otherwise pressing it would blur the field and remove the button before
  // the click arrived.
  const [editing, setEditing] = useState(false);
  const field = useRef<HTMLInputElement>(null);
  delegate.query = query;
  const placeholder = history.newestName;
  return (
    <div className={s.page} data-testid="goods-search-page" aria-label={placeholder}>
      <div className={s.bar}>
        <div className={s.toolbar}>
          <button
            type="button"
            aria-label="返回"
            className={s.back}
            onClick={() => {
              field.current?.blur();
              close();
            }}
          >
            <img src="images/left_arrow.png" alt="" width={9.5} height={17} />
          </button>
        </div>
        <form
          className={s.field}
          role="search"
          onSubmit={(e) => {
            // Without this the browser would submit the form and reload the page. The event goes
            // out for an empty field as well; no goods view is mounted then, so no search follows
            // and only listeners elsewhere hear it.
            e.preventDefault();
            eventBus.emit(SEARCH_EVENT);
          }}
        >
          <img src="images/inspection_search.png" alt="" width={16} height={16} />
          <input
            ref={field}
            type="search"
            enterKeyHint="search"
            autoFocus
            aria-label="搜索商品"
            placeholder={placeholder}
            value={query}
            onChange={(e) => setQuery(e.target.value)}
            onFocus={() => setEditing(true)}
            onBlur={() => setEditing(false)}
          />
          {editing && (
            <button
              type="button"
              aria-label="清除"
              className={s.cancel}
              onPointerDown={(e) => e.preventDefault()}
              onClick={() => setQuery('')}
            >
              <img src="images/text_cancel_icon.png" alt="" width={13} height={13} />
            </button>
          )}
        </form>
      </div>
      <div className={s.body}>
        {query !== '' ? (
          <MatchingGoods deps={deps} history={history} delegate={delegate} keyword={query} />
        ) : (
          <History deps={deps} history={history} />
        )}
      </div>
    </div>
  );
}
