// The recycle pages' own full-screen search: a search bar under the toolbar, a suggestions body
// while typing and a results body after submitting, on a page that fades in.
import { useEffect, useRef, type ReactNode } from 'react';
import { FadeInPageRoute, NavKey, useNavigator, type StackNavigator } from '@/core/navigation';
import { ValueNotifier, useListenable, usePageModel } from '@/core/state';
import type { Json } from '@/core/format';
import { PullRefreshList } from '@/ui/refresh/pull-refresh-list';
import { VirtualRows } from '@/ui/refresh/virtual-rows';
import { ViewStateBusyWidget, ViewStateEmptyWidget, ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import { CommonBackBtn } from '@/common/widget/small-elements';
import { TextController } from '../model/text-controller';
import { RecyclePlatformOrderItem } from '../widget/recycle-platform-order-item';
import type { RecycleOrderRow } from '../model/recycle-order-row';
import { RecycleSearchResultsModel } from './recycle-search-results-model';
import styles from './recycle-platform-search.module.css';

export type SearchBody = 'suggestions' | 'results';

/** What a search page asks of the search it shows. */
export abstract class RecyclePlatformSearchDelegatet {
  readonly queryController = new TextController();
  readonly currentBody = new ValueNotifier<SearchBody>('suggestions');
  /** Grows with every submitted search, so each submission builds a fresh results page. */
  resultsGeneration = 0;
  /** The query field while a page shows this delegate. */
  field: HTMLInputElement | null = null;

  get query(): string {
    return this.queryController.text;
  }
  set query(t: string) {
    this.queryController.text = t;
  }

  abstract readonly searchFieldLabel: string;
  abstract buildSuggestions(): ReactNode;
  abstract buildResults(): ReactNode;
  buildLeading(): ReactNode {
    return <CommonBackBtn />;
  }
  buildActions(): ReactNode {
    return null;
  }
  /** The model searches only close the keyboard on submit. */
  protected readonly submitShowsResults: boolean = true;

  showResults(): void {
    this.field?.blur();
    if (!this.submitShowsResults) return;
    this.resultsGeneration++;
    this.currentBody.value = 'results';
  }

  showSuggestions(): void {
    this.field?.focus();
    this.currentBody.value = 'suggestions';
  }
}

/** Opens the search with an empty query on the suggestions body. */
export function showSearchPage(delegate: RecyclePlatformSearchDelegatet, o: { navigator?: StackNavigator | null } = {}): Promise<unknown> {
  delegate.query = '';
  delegate.currentBody.value = 'suggestions';
  return (o.navigator ?? NavKey.navKey).push(FadeInPageRoute(() => <SearchPage delegate={delegate} />, { name: 'recycle-search' }));
}

function SearchPage({ delegate }: { delegate: RecyclePlatformSearchDelegatet }) {
  useListenable(delegate.queryController);
  const body = useListenable(delegate.currentBody).value;
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => {
    delegate.field = field.current;
    // The field takes the focus once the page has faded in.
    const t = requestAnimationFrame(() => {
      if (delegate.currentBody.value === 'suggestions') field.current?.focus();
    });
    return () => {
      cancelAnimationFrame(t);
      delegate.field = null;
    };
  }, [delegate]);
  return (
    <div className={styles.page} role="search" aria-label={delegate.searchFieldLabel} data-testid="recycle-search">
      <div className={styles.toolbar}>
        {delegate.buildLeading()}
        <span className={styles.spacer} />
        {delegate.buildActions()}
      </div>
      <form
        className={styles.bar}
        onSubmit={(e) => {
          e.preventDefault();
          delegate.showResults();
        }}
      >
        <img src="images/inspection_search.png" alt="" className={styles.searchIcon} />
        <input
          ref={field}
          className={styles.field}
          type="search"
          enterKeyHint="search"
          value={delegate.query}
          placeholder={delegate.searchFieldLabel}
          aria-label={delegate.searchFieldLabel}
          onChange={(e) => {
            delegate.query = e.target.value;
          }}
          onFocus={() => {
            if (delegate.currentBody.value !== 'suggestions') delegate.showSuggestions();
          }}
        />
        {delegate.query !== '' && (
          <button
            type="button"
            className={styles.clear}
            aria-label="清除"
            onClick={() => {
              delegate.query = '';
            }}
          >
            <img src="images/text_cancel_icon.png" alt="" />
          </button>
        )}
      </form>
      <div key={body === 'results' ? `results-${delegate.resultsGeneration}` : 'suggestions'} className={styles.body}>
        {body === 'results' ? delegate.buildResults() : delegate.buildSuggestions()}
      </div>
    </div>
  );
}

/** The recycle order search of the order list. */
export class RecyclePlatformSearchOrderDelegate extends RecyclePlatformSearchDelegatet {
  readonly searchFieldLabel = '请输入姓名、回收商、订单号搜索';
  constructor(readonly onSelect: (order: RecycleOrderRow) => void) {
    super();
  }
  buildSuggestions(): ReactNode {
    return <ViewStateEmptyWidget />;
  }
  buildResults(): ReactNode {
    return <RecycleSearchResultsPage key={this.query} searchText={this.query} onSelect={this.onSelect} />;
  }
}

/**
 * The device-model searches of the model choice and of the exchange-for-new choice: their
 * suggestion pages follow the query as it is typed; submitting only closes the keyboard.
 */
abstract class ModelSearchDelegate<T> extends RecyclePlatformSearchDelegatet {
  readonly searchFieldLabel = '搜索设备';
  protected readonly submitShowsResults = false;
  constructor(
    readonly onSelect: (choice: T) => void,
    private readonly suggestions: (d: ModelSearchDelegate<T>) => ReactNode,
  ) {
    super();
  }
  buildSuggestions(): ReactNode {
    return this.suggestions(this);
  }
  buildResults(): ReactNode {
    return null;
  }
}

export class RecyclePlatformSearchModelDelegate<T = unknown> extends ModelSearchDelegate<T> {
  constructor(
    onSelect: (model: T) => void,
    suggestions: (d: ModelSearchDelegate<T>) => ReactNode,
    readonly estimateCatalogue = false,
  ) {
    super(onSelect, suggestions);
  }
}

export class ExchangeNewSearchModelDelegate extends ModelSearchDelegate<Json> {}

/** Orders found for the search text, by pages of 20; a tap closes the search and hands the order on. */
export function RecycleSearchResultsPage({ searchText, onSelect }: { searchText: string; onSelect: (order: RecycleOrderRow) => void }) {
  const nav = useNavigator();
  const model = usePageModel(
    () => new RecycleSearchResultsModel(searchText),
    (m) => {
      void m.refresh({ init: true });
    },
  );
  if (!searchText) return <ViewStateEmptyWidget />;
  if (model.error)
    return (
      <ViewStateWidget
        buttonText="重试"
        onPressed={() => {
          model.setBusy();
          void model.refresh({ init: true });
        }}
      />
    );
  if (model.busy) return <ViewStateBusyWidget />;
  return (
    <PullRefreshList
      controller={model.refreshController}
      enablePullUp
      onRefresh={() => model.refresh({ init: true })}
      onLoading={() => model.loadMore()}
    >
      {model.list.length === 0 ? (
        <ViewStateEmptyWidget message="没有找到回收单" />
      ) : (
        <VirtualRows
          items={model.list}
          estimatedHeight={160}
          itemKey={(o, i) => `${o.no}-${i}`}
          renderItem={(o) => (
            <div
              role="button"
              data-testid="search-result"
              onClick={() => {
                nav.pop();
                onSelect(o);
              }}
            >
              <RecyclePlatformOrderItem order={o} />
            </div>
          )}
        />
      )}
    </PullRefreshList>
  );
}
