// "选择机型": the first page of a recycle inquiry ("/recyclePlatform"), with the model search.
import { useEffect, type ReactNode } from 'react';
import { goto } from '@/core/common';
import { useListenable, usePageModel } from '@/core/state';
import { showToast } from '@/core/overlay';
import { useNavigator, useRoute, useRouteArgs } from '@/core/navigation';
import { rpxCss as u } from '@/core/screen';
import { CommonAppBar } from '@/ui/app-bar/common-app-bar';
import { PullRefreshList } from '@/ui/refresh/pull-refresh-list';
import { RefresherFooter } from '@/ui/refresh/refresh-presets';
import { ViewStateBusy2Widget, ViewStateEmptyWidget, ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import { SpinLoading } from '@/ui/loading/spin-loading';
import { MyCacheImage } from '@/common/image/my-cache-image';
import type { BrandNode, CatalogueModel } from '../../model/catalogue-records';
import { RecycleDeviceModel } from '../../model/recycle-device-model';
import { RecyclePlatformSearchModelDelegate, showSearchPage } from '../../search/recycle-platform-search';
import { ecoPhoneTarget, readInquiryArgs, type InquiryPage } from '../model/inquiry-args';
import type { InquiryInputs } from '../model/inquiry-inputs';
import { ModelSearchModel, ModelSelectModel } from '../view-model/model-select-model';
import { inquiryPage } from './inquiry-pages';
import s from './model-select.module.css';
import { palette } from '@/ui/palette';

/**
 * Both footers are built once at module level, so each render passes the same footer to its list.
 */
const END_FOOTER = RefresherFooter({ noMoreText: '已经到底啦~' });
const SEARCH_FOOTER = RefresherFooter({ noMoreText: '我是有底线哒~' });

/**
 * The tile holds no selection of its own; the parent compares indexes and passes the result. A
 * node without a logo gets the bundled placeholder, and a tap hands back the whole node.
 */
export function BrandSelectedWidget({ selected, node, onTap }: { selected: boolean; node: BrandNode; onTap: (node: BrandNode) => void }) {
  return (
    <button type="button" className={s.category} data-selected={selected} aria-pressed={selected} onClick={() => onTap(node)}>
      <span className={s.categoryLogo}>
        {node.logo ? (
          <MyCacheImage imageUrl={node.logo} style={{ width: '100%', height: '100%' }} />
        ) : (
          <img src="images/empty_phone_pic.png" alt="" />
        )}
      </span>
      <span className={s.categoryName}>{node.name}</span>
    </button>
  );
}

/**
 * The route arguments choose between two roads. If they lead to an eco-phone target, the effect
 * opens that page or shows a message, and only an app bar is drawn here. Otherwise the model
 * drives brands, models and search. All hooks run on both roads, as React needs the same hooks in
 * the same order on each render.
 */
export function RecyclePlatformModelSelectPage() {
  const args = useRouteArgs<unknown>();
  const nav = useNavigator();
  const route = useRoute();
  // The returned promise is what the eco road waits on to learn that the opened page has closed;
  // the model's own open callback ignores it.
  const open = (page: InquiryPage, a: InquiryInputs) => goto(inquiryPage(page, a), { navigator: nav });
  // The eco-phone road of the channel choice names no model: its page opens at once, and this
  // route goes with it, so the opener hears of the return only when that page closes.
  const eco = ecoPhoneTarget(readInquiryArgs(args));
  // The empty dependency list ties this to arrival, so later renders do not open the page a second
  // time. Opening in an effect also keeps navigation out of the render itself.
  useEffect(() => {
    if (!eco) return;
    // By the time this runs the route may already be gone, so the removed flag is checked first.
    // Removal goes by id because a pop would take whichever route is on top, which need not be
    // this one.
    const leave = () => {
      if (route && !route.removed) nav.removeRoute(route.id);
    };
    if ('page' in eco) void open(eco.page, eco.args).then(leave);
    else {
      // With a message instead of a page there is nothing to wait for, so this route leaves at
      // once.
      showToast(eco.toast);
      leave();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the eco-phone page opens once, on arrival
  }, []);
  // The hook cannot be skipped on the eco road, so the model is created there as well.
  const model = usePageModel(
    () => new ModelSelectModel(args, { open: (p, a) => void open(p, a) }),
    (m) => {
      // Nothing of the model is drawn on the eco road, so it is left unstarted there.
      if (!eco) m.start();
    },
  );
  // The refresh controller is a listenable apart from the model, so it is subscribed to separately
  // for its changes to redraw the list.
  useListenable(model.refreshController);
  // This return has to stay below the last hook of the component; placed higher, it would skip
  // hooks on one road.
  if (eco)
    return (
      <div className={s.page}>
        <CommonAppBar title="选择机型" backgroundColor={palette.groundCool4} />
      </div>
    );

  // The delegate ties the search to this page: it carries the callback for a picked row, the
  // builder of the suggestion list and the current mode. A picked row takes the same path as a
  // tapped one, through determineGotoNormsPage, but marked with isSearch.
  const openSearch = () => {
    const delegate: RecyclePlatformSearchModelDelegate<CatalogueModel> = new RecyclePlatformSearchModelDelegate<CatalogueModel>(
      (row) => void model.determineGotoNormsPage(RecycleDeviceModel.fromMap(row), { isSearch: true }),
      (d) => (
        <RecycleSearchSuggestionPage delegate={d as RecyclePlatformSearchModelDelegate<CatalogueModel>} estimateMode={model.estimateMode} />
      ),
      model.estimateMode,
    );
    void showSearchPage(delegate, { navigator: nav });
  };

  // Until the brand tree is loaded only the retry view appears. After that estimateMode decides
  // the right column: a flat list of models without pictures that can load more by pulling up, or
  // groups without pull-up, where only level 3 groups carry a brand title. The empty check looks
  // at the list of the current mode, so leftover entries in the other one do not hide the empty
  // view.
  return (
    <div className={s.page} data-testid="model-select-page">
      <CommonAppBar title="选择机型" backgroundColor={palette.groundCool4} />
      {!model.brandTreeLoaded ? (
        <ViewStateWidget buttonText="重试" onPressed={() => void model.queryBrandList()} />
      ) : (
        <>
          <button type="button" className={s.search} onClick={openSearch}>
            <img src="images/inspection_search.png" alt="" />
            <span>搜索机型</span>
          </button>
          <div className={s.categories}>
            {model.categories.map((c, i) => (
              <BrandSelectedWidget
                key={c.no || i}
                node={c}
                selected={i === model.selectedCategoryIndex}
                onTap={(n) => model.chooseCategory(n)}
              />
            ))}
          </div>
          <div className={s.columns}>
            <div className={s.brands}>
              {model.brands.map((b, i) => (
                <button
                  key={b.no || i}
                  type="button"
                  className={s.brand}
                  data-selected={i === model.selectedBrandIndex}
                  onClick={() => model.chooseBrand(i)}
                >
                  {b.name || '--'}
                </button>
              ))}
            </div>
            <div className={s.models}>
              {model.modelsLoading ? (
                <ViewStateBusy2Widget />
              ) : (
                <PullRefreshList
                  controller={model.refreshController}
                  enablePullUp={model.estimateMode}
                  onRefresh={() => model.refresh()}
                  onLoading={() => model.loadMore()}
                  footer={END_FOOTER}
                >
                  {(model.estimateMode ? model.models.length : model.groups.length) === 0 ? (
                    <ViewStateEmptyWidget />
                  ) : model.estimateMode ? (
                    model.models.map((m, i) => (
                      <ModelRow
                        key={i}
                        name={m.name ?? ''}
                        onTap={() => void model.determineGotoNormsPage(RecycleDeviceModel.fromMap(m))}
                      />
                    ))
                  ) : (
                    model.groups.map((g, i) => (
                      <div key={i}>
                        {g.level === 3 && <div className={s.groupTitle}>{g.brandName}</div>}
                        {g.goodsDetails.map((m, k) => (
                          <ModelRow
                            key={k}
                            logo={m.logo || 'images/empty_phone_pic.png'}
                            name={m.name ?? ''}
                            onTap={() => void model.determineGotoNormsPage(RecycleDeviceModel.fromMap(m))}
                          />
                        ))}
                      </div>
                    ))
                  )}
                </PullRefreshList>
              )}
            </div>
          </div>
        </>
      )}
    </div>
  );
}

/**
 * Leaving logo out means a row without a picture, while an empty string would still draw an image
 * box. Callers that want pictures therefore put in the placeholder path themselves.
 */
function ModelRow({ logo, name, onTap }: { logo?: string; name: string; onTap: () => void }) {
  return (
    <button type="button" className={s.model} onClick={onTap} data-testid="model-row">
      {logo !== undefined && <MyCacheImage imageUrl={logo} style={{ width: 50, height: 50, borderRadius: u(8), flex: 'none' }} />}
      <span>{name || '--'}</span>
    </button>
  );
}

/** Every case-insensitive occurrence of the query in the name, marked. */
export function highlighted(name: string, query: string): ReactNode[] {
  // An empty query must stop here: indexOf finds the empty string at every position and the
  // position would never advance, so the loop below would not end.
  if (!query) return [name];
  const out: ReactNode[] = [];
  // The lower-case copies serve only to find positions. The pieces are cut from the original name,
  // so its own capitals stay on screen.
  const lower = name.toLowerCase();
  const q = query.toLowerCase();
  let at = 0;
  // Each search resumes at the end of the previous match, so matches never overlap: "aa" in "aaa"
  // marks positions 0 and 1, the next search from 2 finds nothing, and the last "a" stays plain.
  for (let k = lower.indexOf(q); k >= 0; k = lower.indexOf(q, at)) {
    // Two adjacent matches, or one at the very start, have no text between them; the test avoids
    // pushing an empty string. The match position serves as key and is unique because it only
    // grows.
    if (k > at) out.push(name.slice(at, k));
    out.push(
      <mark key={k} className={s.mark}>
        {name.slice(k, k + q.length)}
      </mark>,
    );
    at = k + q.length;
  }
  // The rest after the last match is added here. A name without a match comes back whole as a
  // single piece, and an empty name gives an empty list.
  if (at < name.length) out.push(name.slice(at));
  return out;
}

/** The model search's results, following the query as it is typed. */
export function RecycleSearchSuggestionPage({
  delegate,
  estimateMode,
}: {
  delegate: RecyclePlatformSearchModelDelegate<CatalogueModel>;
  estimateMode: boolean;
}) {
  const nav = useNavigator();
  // The text belongs to the delegate's query controller, not to this page; listening to it redraws
  // the results with each change.
  const query = useListenable(delegate.queryController).value;
  // No start callback is given, because this model is set going by the query passed to it in the
  // effect below.
  const model = usePageModel(() => new ModelSearchModel(estimateMode));
  useListenable(model.refreshController);
  // The effect stands before the early returns, so the model is also told when the query becomes
  // empty, although nothing but the empty view is drawn then.
  useEffect(() => {
    model.setQuery(query);
  }, [model, query]);
  // An empty query outranks both the busy sign and any results the model still holds.
  if (!query) return <ViewStateEmptyWidget />;
  if (model.searchLoading)
    return (
      <div className={s.searchBusy} data-testid="search-busy">
        <SpinLoading />
      </div>
    );
  return (
    <PullRefreshList
      controller={model.refreshController}
      enablePullUp
      onRefresh={() => model.search()}
      onLoading={() => model.loadMore()}
      footer={SEARCH_FOOTER}
    >
      {model.results.length === 0 ? (
        <ViewStateEmptyWidget message="没有找到机型" />
      ) : (
        model.results.map((r, i) => (
          <button
            key={i}
            type="button"
            className={s.result}
            style={i === 0 ? { marginTop: u(10) } : undefined}
            data-testid="search-model"
            onClick={() => {
              // The search closes before the choice is reported. In the reverse order, the pop
              // could take away a page that onSelect had just opened.
              nav.pop();
              // The raw catalogue row is passed on; the callback given to the delegate turns it
              // into a RecycleDeviceModel.
              delegate.onSelect(r);
            }}
          >
            <span className={s.resultName}>{highlighted(r.name ?? '', query)}</span>
            <span className={s.resultBrand}>{r.brandName ?? ''}</span>
          </button>
        ))
      )}
    </PullRefreshList>
  );
}
