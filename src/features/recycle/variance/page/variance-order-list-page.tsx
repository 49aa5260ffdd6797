// "回收追差": the merchant's variance claims by status, with counters on 待处理 and 已申诉.
import { useEffect, useRef } from 'react';
import { rpxCss as u } from '@/core/screen';
import { usePageModel } from '@/core/state';
import { useNavigator } from '@/core/navigation';
import { Global } from '@/core/session/global';
import { CommonAppBar } from '@/ui/app-bar/common-app-bar';
import { ViewStateBusy2Widget, ViewStateEmptyWidget, ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import { PullRefreshList } from '@/ui/refresh/pull-refresh-list';
import { VirtualRows } from '@/ui/refresh/virtual-rows';
import { HomeRefreshHeader, RefresherFooter } from '@/ui/refresh/refresh-presets';
import { attachHorizontalDrag } from '@/ui/page-view/horizontal-drag';
import { VARIANCE_TABS, VarianceListModel } from '../view-model/variance-list-model';
import { VarianceOrderListItem } from '../widget/variance-widgets';
import { VarianceOrderPage } from './variance-order-page';

/**
 * Both presets are built once when the module loads, so each render hands the list the same
 * objects.
 */
const HEADER = HomeRefreshHeader();
const FOOTER = RefresherFooter({ noMoreText: '我是有底线哒~' });

/** A sideways swipe over the body moves one tab, as the tab bar's tap does. */
function useTabSwipe(m: VarianceListModel) {
  // The ref sits on the body div, which is rendered in the error, busy and list states alike, so
  // the element exists when the effect runs and survives a change between those states.
  const body = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = body.current;
    if (!el) return undefined;
    // The value returned here becomes the effect's cleanup, which React runs when the model
    // changes or the page unmounts. Mouse pointers are not in the list, so the swipe is asked for
    // touch and pen.
    return attachHorizontalDrag(el, {
      pointerTypes: ['touch', 'pen'],
      // The body does not follow the finger; the tab is decided when the drag ends.
      onMove: () => {},
      onEnd: (dx, velocity) => {
        // Distance or speed is enough. On a body 360 wide a slow drag has to pass 90, while a
        // shorter one counts once its speed is above 0.5 in either direction.
        const far = Math.abs(dx) > el.clientWidth / 4 || Math.abs(velocity) > 0.5;
        // The sign of dx alone gives the direction: a drag to the left goes to the following tab.
        // m.tab is read at the end of the drag, so the effect need not run again after each tab
        // change.
        const next = m.tab + (dx < 0 ? 1 : -1);
        // There is no wrap-around: a right swipe on tab 0 gives −1 and is dropped, as is a left
        // swipe on the last tab.
        if (far && next >= 0 && next < VARIANCE_TABS.length) m.selectTab(next);
      },
    });
  }, [m]);
  return body;
}

/**
 * Shows the claims of one tab and refreshes them after a detail page was open. The caller passes
 * the starting tab and the two counts, which reach the model through its constructor; tab, records
 * and loading state are then read from the model.
 */
export function VarianceOrderListPage({
  initTab = 0,
  toBePaidCount = 0,
  appealCount = 0,
}: {
  initTab?: number;
  toBePaidCount?: number;
  appealCount?: number;
}) {
  const m = usePageModel(
    () => new VarianceListModel(initTab, toBePaidCount, appealCount),
    (model) => model.start(),
  );
  const nav = useNavigator();
  const body = useTabSwipe(m);
  const storeClerk = Global.currentIsStoreClerk;
  const open = async (no: string) => {
    // The push is awaited so that the refresh comes after it settles. Without that order the list
    // could be read before an appeal or refund made in the detail, and the row would keep its old
    // status.
    await nav.push({ page: () => <VarianceOrderPage compensationNo={no} />, kind: 'slide', name: 'VarianceOrderPage' });
    void m.refresh();
  };
  // An empty tab is drawn inside the pull-refresh list, so it can still be pulled. The body's
  // touchAction of pan-y leaves vertical scrolling to the browser and sideways moves to the swipe
  // handler. Row keys join tab, index and claim number, so a number that occurs twice does not
  // produce the same key twice.
  return (
    <div data-testid="variance-list" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: 'var(--rc-ground-3)' }}>
      <CommonAppBar title="回收追差" />
      <div role="tablist" style={{ display: 'flex', background: 'var(--rc-white)', flexShrink: 0 }}>
        {VARIANCE_TABS.map((t, i) => {
          const selected = i === m.tab;
          // null stands for a tab without a counter. The check below is against null and not for
          // truthiness, so a count of 0 would still be drawn.
          const n = m.counterOf(i);
          return (
            <button
              key={t.title}
              type="button"
              role="tab"
              aria-selected={selected}
              onClick={() => m.selectTab(i)}
              style={{
                flex: 1,
                border: 0,
                background: 'none',
                padding: `${u(24)} 0 0`,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                font: 'inherit',
              }}
            >
              {/* The underline is as wide as the label. */}
              <span style={{ display: 'inline-flex', flexDirection: 'column' }}>
                <span
                  style={{
                    fontSize: u(28),
                    whiteSpace: 'nowrap',
                    color: selected ? 'var(--rc-blue-recycle)' : 'var(--rc-grey-l30)',
                    fontWeight: selected ? 600 : 400,
                  }}
                >
                  {t.title}
                  {n !== null && (
                    <span
                      data-testid="variance-tab-count"
                      style={{ fontWeight: 700, color: selected ? 'var(--rc-blue-recycle)' : 'var(--rc-grey-l30)' }}
                    >
                      {n}
                    </span>
                  )}
                </span>
                <span
                  style={{
                    marginTop: u(14),
                    height: u(6),
                    borderRadius: u(3),
                    background: selected ? 'var(--rc-blue-recycle)' : 'transparent',
                  }}
                />
              </span>
            </button>
          );
        })}
      </div>
      <div
        ref={body}
        data-testid="variance-list-body"
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', touchAction: 'pan-y' }}
      >
        {!m.loaded ? (
          <ViewStateWidget buttonText="重试" onPressed={() => void m.refresh({ init: true })} />
        ) : m.busy ? (
          <ViewStateBusy2Widget />
        ) : (
          <PullRefreshList
            controller={m.refreshController}
            header={HEADER}
            footer={FOOTER}
            enablePullUp
            style={{ flex: 1, minHeight: 0 }}
            onRefresh={() => m.refresh()}
            onLoading={() => m.loadMore()}
          >
            <div style={{ padding: `${u(20)} ${u(24)} 0` }}>
              {m.records.length === 0 ? (
                <div style={{ paddingTop: u(200) }}>
                  <ViewStateEmptyWidget />
                </div>
              ) : (
                <VirtualRows
                  items={m.records}
                  estimatedHeight={220}
                  extraData={storeClerk}
                  itemKey={(r, i) => `${m.tab}-${i}-${r.no}`}
                  renderItem={(r) => <VarianceOrderListItem record={r} storeClerk={storeClerk} onOpen={() => void open(r.no)} />}
                />
              )}
            </div>
          </PullRefreshList>
        )}
      </div>
    </div>
  );
}
