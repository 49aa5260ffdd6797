// "选择机型" of an exchange: categories, brands and their models, a catalogue search and a
// manual entry. The page completes with the new-device record, or with nothing.
import { useEffect, useRef } from 'react';
import { asList, asText, isEmpty, mapsOf, type Json } from '@/core/format';
import { useNavigator, useRoute, type StackNavigator } from '@/core/navigation';
import { rpxCss as u } from '@/core/screen';
import { useListenable, usePageModel } from '@/core/state';
import { MyCacheImage } from '@/common/image/my-cache-image';
import { CommonAppBar } from '@/ui/app-bar';
import { showMyModalBottomSheet } from '@/ui/dialog/my-bottom-sheet';
import { FormattedTextField } from '@/ui/layout/formatted-text-field';
import { PullRefreshList } from '@/ui/refresh/pull-refresh-list';
import { HomeRefreshHeader, RefresherFooter } from '@/ui/refresh/refresh-presets';
import { ViewStateBusy2Widget, ViewStateEmptyWidget, ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import { ExchangeNewSearchModelDelegate, showSearchPage } from '../../search/recycle-platform-search';
import { RecycleCommonBlueButton2 } from '@/ui/buttons/recycle-common-blue-button-2';
import { ExchangeModelSelectModel, ExchangeSearchModel, showsFloatingEntry } from './exchange-model-select-model';
import { palette } from '@/ui/palette';

/**
 * Header and footer presets are built once for the module. The model list and the search results
 * share the header; the footer belongs to the search results, since the model list has no further
 * pages.
 */
const HEADER = HomeRefreshHeader();
const FOOTER = RefresherFooter({ noMoreText: '我是有底线哒~' });

/**
 * One button in two placements. The floating one is positioned absolutely against the page root,
 * which is `position: 'relative'` for that reason, and keeps clear of the bottom safe area. The
 * other sits in the flow of an empty model list with a margin of its own. The test ids differ
 * accordingly.
 */
function ManualEntryButton({ onTap, floating }: { onTap: () => void; floating?: boolean }) {
  return (
    <button
      type="button"
      data-testid={floating ? 'manual-entry-floating' : 'manual-entry'}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        height: u(72),
        border: 0,
        borderRadius: u(36),
        padding: `0 ${u(24)}`,
        fontSize: u(26),
        color: 'var(--rc-text-1)',
        background: 'linear-gradient(90deg, #FFF6E5, var(--rc-white))',
        boxShadow: floating ? '0 2px 8px rgba(0,0,0,0.1)' : undefined,
        ...(floating
          ? { position: 'absolute', right: u(24), bottom: `calc(${u(40)} + var(--sab, 0px))`, width: 'calc(70% - 30px)' }
          : { margin: u(24) }),
      }}
    >
      <img src="images/light_icon.png" alt="" style={{ width: u(32), height: u(32), marginRight: u(12) }} />
      <span style={{ flex: 1, textAlign: 'left' }}>找不到型号？在这填</span>
      <img src="images/rightArrow.png" alt="" style={{ width: u(24), height: u(24) }} />
    </button>
  );
}

/**
 * Opens the sheet for typing a model by hand. The sheet closes with the record on "提交" and with
 * nothing on the close button, and the page is completed from that result once the sheet's promise
 * resolves. The chosen category and brand are shown as context and go into the record through
 * `manualRecord`.
 */
function showModelInputDialog(m: ExchangeModelSelectModel, nav: StackNavigator, complete: (r: Json) => void): void {
  void showMyModalBottomSheet<Json>(
    (close) => (
      <div
        data-testid="manual-entry-sheet"
        style={{
          height: '65vh',
          background: 'var(--rc-white)',
          borderRadius: `${u(24)} ${u(24)} 0 0`,
          padding: u(32),
          boxSizing: 'border-box',
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ textAlign: 'center', fontSize: u(32), fontWeight: 600 }}>填写型号</div>
        <button
          type="button"
          aria-label="关闭"
          onClick={() => close()}
          style={{ position: 'absolute', right: u(24), top: u(24), border: 0, background: 'none', padding: 0 }}
        >
          <img src="images/close_icon.png" alt="" style={{ width: u(48), height: u(48) }} />
        </button>
        <div style={{ fontSize: u(26), color: 'var(--rc-text-2)', marginTop: u(32) }}>
          已选 {m.categoryName} - {m.brandName}
        </div>
        <div style={{ fontSize: u(28), marginTop: u(32) }}>机型</div>
        <FormattedTextField
          aria-label="机型"
          defaultValue={m.modelName.text}
          onChanged={(t) => {
            // Each change is written straight into the model, which is where `manualRecord` reads
            // the name on submit. As the text lives there and not in the sheet, it is the default
            // value again when the sheet is reopened.
            m.modelName.text = t;
          }}
          placeholder="请输入设备型号"
          maxLines={1}
          style={{ borderBottom: '1px solid var(--rc-line-2)', border: 0, outline: 'none', fontSize: u(30), padding: `${u(20)} 0` }}
        />
        <div style={{ fontSize: u(24), color: 'var(--rc-text-3)', marginTop: u(16) }}>提示：搜不到的型号，可填写提交~</div>
        <div style={{ flex: 1 }} />
        <RecycleCommonBlueButton2 title="提交" onTap={() => close(m.manualRecord())} />
      </div>
    ),
    { navigator: nav, name: 'manual-entry-sheet' },
  ).then((r) => {
    // Closing without submitting gives no record, so the selection page stays open.
    if (r) complete(r);
  });
}

/** The search body: the catalogue models whose name matches, newest query only. */
function ExchangeSearchBody({ delegate }: { delegate: ExchangeNewSearchModelDelegate }) {
  const nav = useNavigator();
  // Subscribes to the text of the search field, so a change there renders this body again with the
  // new query.
  const query = useListenable(delegate.queryController).value;
  const s = usePageModel(() => new ExchangeSearchModel());
  useEffect(() => {
    // Every new query starts a search without cancelling the one before it; the model drops the
    // outdated answer. A blank or refused query goes the same way, because `refresh` is also what
    // clears the old rows.
    void s.refresh(query);
  }, [s, query]);
  // Has to come before the busy check: for a blank query the model returns without clearing
  // `resultsLoading`, which starts as true, so the body would otherwise show a spinner with no
  // request behind it.
  if (isEmpty(query.trim())) return <ViewStateEmptyWidget />;
  // Busy just until the first query has been settled. `refresh` does not set the flag again, so
  // later queries keep the earlier rows on screen until their own answer arrives.
  if (s.resultsLoading)
    return (
      <div style={{ height: u(200) }}>
        <ViewStateBusy2Widget />
      </div>
    );
  const lower = query.toLowerCase();
  // Splits a name into plain pieces and hits, ignoring case. For the query "pro", "Mate 60 Pro"
  // has a match at 8, giving the plain piece "Mate 60 " and the hit "Pro", after which `i` is 11,
  // the end of the name. Positions are found in the lower-cased copy but cut from the original,
  // which relies on both having the same length.
  const highlight = (name: string) => {
    const out: Array<string | { hit: string }> = [];
    let i = 0;
    const l = name.toLowerCase();
    // The test for an empty `lower` matters: an empty search string matches at every position
    // without moving `i` forward, and the loop would not end.
    while (lower && i < name.length) {
      const j = l.indexOf(lower, i);
      if (j < 0) break;
      if (j > i) out.push(name.slice(i, j));
      out.push({ hit: name.slice(j, j + lower.length) });
      // Continues behind the hit, so matches do not overlap.
      i = j + lower.length;
    }
    // What follows the last hit is kept as plain text; a name without a match comes out here
    // whole.
    if (i < name.length) out.push(name.slice(i));
    return out.map((p, k) =>
      typeof p === 'string' ? (
        <span key={k}>{p}</span>
      ) : (
        <span key={k} style={{ color: 'var(--rc-gold-l70-h40)' }}>
          {p.hit}
        </span>
      ),
    );
  };
  // A pull down repeats the query from page 0 and a pull up asks for the next page. Pulling up is
  // enabled only with rows on screen, so the list does not ask for a second page of nothing.
  return (
    <PullRefreshList
      controller={s.refreshController}
      header={HEADER}
      footer={FOOTER}
      enablePullUp={s.resultList.length > 0}
      onRefresh={() => s.refresh(query)}
      onLoading={() => s.loadMore()}
    >
      {s.resultList.length === 0 ? (
        <ViewStateEmptyWidget message="没有找到机型" />
      ) : (
        <div data-testid="exchange-search-results" style={{ paddingTop: 10 }}>
          {s.resultList.map((r, i) => (
            <button
              key={`${asText(r.name)}-${i}`}
              type="button"
              data-testid="exchange-search-row"
              onClick={() => {
                // The search page closes first. `onSelect` then hands the row to the selection
                // page beneath, which still has to look up the category before it can complete.
                nav.pop();
                delegate.onSelect(r);
              }}
              style={{
                display: 'block',
                width: '100%',
                textAlign: 'left',
                border: 0,
                borderBottom: '1px solid var(--rc-ground-2)',
                background: 'var(--rc-white)',
                padding: `${u(24)} ${u(32)}`,
              }}
            >
              <div style={{ fontSize: 14, color: 'var(--rc-text-1)' }}>{highlight(asText(r.name))}</div>
              <div style={{ fontSize: 12, color: 'var(--rc-text-5)', marginTop: 4 }}>{asText(r.brandName)}</div>
            </button>
          ))}
        </div>
      )}
    </PullRefreshList>
  );
}

/**
 * Three ways lead to the record: a model row, the manual sheet and a search result. They all end
 * in `complete`, which closes this page with the record. The view follows the model: a retry view
 * when the tree could not be loaded, otherwise the search button, the categories, and the brands
 * beside their models, where a busy view stands in while models load.
 */
export function ExchangeNewModelSelectPage() {
  const nav = useNavigator();
  const route = useRoute();
  // The second callback starts the first load, which fetches the tree and then the models of the
  // first brand in the first category.
  const m = usePageModel(
    () => new ExchangeModelSelectModel(),
    (model) => {
      void model.queryBrandList();
    },
  );
  // Remembers the element that already has the scroll listener; see the `scrollerRef` callback of
  // the model list.
  const scroller = useRef<HTMLElement | null>(null);
  // Removes this page by its route id instead of popping the top one, because a search lookup may
  // finish while another page lies above. The `removed` check covers a lookup that ends after the
  // page was left, and keeps a second choice from completing it twice.
  const complete = (r: Json) => {
    if (route && !route.removed) nav.removeRoute(route.id, r);
  };
  // Opens the search page on the same navigator. The first callback receives the chosen row, the
  // second draws the results with `ExchangeSearchBody`, which gets the delegate to read the query
  // and report the choice.
  const search = () => {
    const d = new ExchangeNewSearchModelDelegate(
      (chosen) => {
        void m.recordOfSearch(chosen).then((r) => {
          // A failed category lookup gives null, and the page stays open for another choice. A
          // lookup without a category still gives a record and completes.
          if (r) complete(r);
        });
      },
      (dd) => <ExchangeSearchBody delegate={dd as ExchangeNewSearchModelDelegate} />,
    );
    void showSearchPage(d, { navigator: nav });
  };
  // Shared by both manual entry buttons: the one inside the list when the brand has no models, and
  // the floating one, which needs models on show as well as `showsFloatingEntry`.
  const manual = () => showModelInputDialog(m, nav, complete);
  // The model panel joins the chosen brand row on its left. With the first brand chosen that row
  // touches the panel's top left corner, so the corner is square; with any other brand it is
  // rounded by 16.
  const panelRadius = `${m.brandIndex === 0 ? 0 : u(16)} ${u(16)} 0 0`;

  return (
    <div
      data-testid="exchange-model-select"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: 'var(--rc-ground-4)', position: 'relative' }}
    >
      <CommonAppBar title="选择机型" backgroundColor={palette.ground4} />
      {!m.treeLoaded ? (
        <ViewStateWidget buttonText="重试" onPressed={() => void m.queryBrandList()} />
      ) : (
        <>
          <div style={{ padding: `${u(16)} ${u(24)}`, background: 'var(--rc-ground-4)' }}>
            <button
              type="button"
              onClick={search}
              style={{
                display: 'flex',
                alignItems: 'center',
                width: '100%',
                height: u(72),
                border: 0,
                borderRadius: u(36),
                background: 'var(--rc-white)',
                color: 'var(--rc-text-3)',
                fontSize: u(26),
                padding: `0 ${u(24)}`,
              }}
            >
              <img src="images/inspection_search.png" alt="" style={{ width: u(32), height: u(32), marginRight: u(12) }} />
              搜索机型
            </button>
          </div>
          <div style={{ display: 'flex', overflowX: 'auto', background: 'var(--rc-white)', padding: `${u(20)} ${u(12)}`, flex: 'none' }}>
            {m.categoryList.map((c, i) => {
              // The selection is a position in `categoryList`, not an id, so the buttons have to
              // be drawn in the order of that list.
              const sel = i === m.categoryIndex;
              return (
                <button
                  key={asText(c.no) || i}
                  type="button"
                  aria-pressed={sel}
                  onClick={() => m.chooseCategory(c)}
                  style={{
                    flex: 'none',
                    border: 0,
                    background: 'none',
                    margin: `0 ${u(12)}`,
                    display: 'flex',
                    flexDirection: 'column',
                    alignItems: 'center',
                    padding: 0,
                  }}
                >
                  <span
                    style={{
                      width: u(108),
                      height: u(108),
                      borderRadius: u(8),
                      boxSizing: 'border-box',
                      border: `${sel ? u(1.8) : u(1)} solid ${sel ? 'var(--rc-red-7)' : 'var(--rc-text-4)'}`,
                      overflow: 'hidden',
                      display: 'block',
                    }}
                  >
                    <MyCacheImage imageUrl={asText(c.logo)} style={{ width: '100%', height: '100%' }} />
                  </span>
                  <span
                    style={{
                      fontSize: 12,
                      color: sel ? 'var(--rc-red-7)' : 'var(--rc-text-3)',
                      fontWeight: sel ? 600 : 400,
                      marginTop: u(8),
                    }}
                  >
                    {asText(c.name)}
                  </span>
                </button>
              );
            })}
          </div>
          <div style={{ flex: 1, minHeight: 0, display: 'flex', marginTop: u(16) }}>
            {/* White behind the rows, so the rows beside the chosen one round off into the panel. */}
            <div style={{ flex: 3, overflowY: 'auto', background: 'var(--rc-white)', display: 'flex', flexDirection: 'column' }}>
              {m.brandList.map((b, i) => {
                const sel = i === m.brandIndex;
                const r = u(16);
                // Makes the chosen row look like a tab of the panel. With brand 2 chosen, row 2 is
                // rounded on its left corners, row 1 at the bottom right and row 3 at the top
                // right; the others stay square. When the last brand is chosen there is no row
                // below it, so the filler under the list takes that top right corner.
                const radius = sel ? `${r} 0 0 ${r}` : i === m.brandIndex - 1 ? `0 0 ${r} 0` : i === m.brandIndex + 1 ? `0 ${r} 0 0` : 0;
                return (
                  <button
                    key={asText(b.no) || i}
                    type="button"
                    aria-pressed={sel}
                    onClick={() => m.chooseBrand(i)}
                    style={{
                      display: 'block',
                      flex: 'none',
                      width: '100%',
                      height: u(88),
                      border: 0,
                      position: 'relative',
                      fontSize: u(26),
                      background: sel ? 'var(--rc-white)' : 'var(--rc-ground-4)',
                      borderRadius: radius,
                    }}
                  >
                    {sel && (
                      <span style={{ position: 'absolute', left: 0, top: '30%', bottom: '30%', width: 3, background: 'var(--rc-blue)' }} />
                    )}
                    {asText(b.name) || '--'}
                  </button>
                );
              })}
              <div
                style={{
                  flex: 1,
                  background: 'var(--rc-ground-4)',
                  borderRadius: m.brandIndex === m.brandList.length - 1 ? `0 ${u(16)} 0 0` : 0,
                }}
              />
            </div>
            <div
              style={{
                flex: 7,
                minWidth: 0,
                background: 'var(--rc-white)',
                borderRadius: panelRadius,
                display: 'flex',
                flexDirection: 'column',
              }}
            >
              {m.modelsLoading ? (
                <ViewStateBusy2Widget />
              ) : (
                <PullRefreshList
                  controller={m.refreshController}
                  header={HEADER}
                  onRefresh={() => m.refresh()}
                  scrollerRef={(el) => {
                    // This callback is a new function on each render and may be handed the same
                    // element again; the check keeps that element from getting a second listener.
                    if (scroller.current === el) return;
                    // The list is unmounted while models load, so after a change of brand a new
                    // element arrives here and gets a listener of its own.
                    scroller.current = el;
                    // The offset is read in a later task, after the event has been handled, and
                    // not from the event itself. `onScroll` ignores offsets on the same side of
                    // the threshold, so scrolling does not render the page each time. `passive`
                    // tells the browser that the listener will not block scrolling.
                    el?.addEventListener('scroll', () => setTimeout(() => m.onScroll(el.scrollTop)), { passive: true });
                  }}
                >
                  {m.modelGroups.length === 0 ? (
                    <>
                      <ManualEntryButton onTap={manual} />
                      <ViewStateEmptyWidget />
                    </>
                  ) : (
                    <div data-testid="model-groups">
                      {m.modelGroups.map((g, gi) => (
                        <div key={gi}>
                          {g.level === 3 && (
                            <div style={{ fontSize: u(24), color: 'var(--rc-text-3)', padding: `${u(20)} ${u(24)} 0` }}>
                              {asText(g.brandName)}
                            </div>
                          )}
                          {mapsOf(asList(g.goodsDetails)).map((x, xi) => (
                            <button
                              key={xi}
                              type="button"
                              data-testid="exchange-model-row"
                              onClick={() => complete(m.recordOfModel(x))}
                              style={{
                                display: 'flex',
                                alignItems: 'center',
                                width: '100%',
                                border: 0,
                                background: 'none',
                                padding: `${u(20)} ${u(24)}`,
                                textAlign: 'left',
                              }}
                            >
                              <span
                                style={{
                                  width: u(80),
                                  height: u(80),
                                  borderRadius: u(8),
                                  overflow: 'hidden',
                                  flex: 'none',
                                  marginRight: u(20),
                                }}
                              >
                                {isEmpty(x.logo) ? (
                                  <img src="images/empty_phone_pic.png" alt="" style={{ width: '100%', height: '100%' }} />
                                ) : (
                                  <MyCacheImage imageUrl={asText(x.logo)} style={{ width: '100%', height: '100%' }} />
                                )}
                              </span>
                              <span style={{ fontSize: u(26), color: 'var(--rc-text-1)' }}>{asText(x.name) || '--'}</span>
                            </button>
                          ))}
                        </div>
                      ))}
                    </div>
                  )}
                </PullRefreshList>
              )}
            </div>
          </div>
          {showsFloatingEntry(m.modelCount, m.scrolledDown) && m.modelGroups.length > 0 && <ManualEntryButton floating onTap={manual} />}
        </>
      )}
    </div>
  );
}
