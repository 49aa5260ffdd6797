// "审批单列表": the merchant's markup applications by status, narrowed by region or store, time and approving role.
import { useEffect, useState } from 'react';
import { RegionFilter } from '@/common/region/region-filter';
import { openPage, renderPage, useNavigator } from '@/core/navigation';
import { rpxCss as u } from '@/core/screen';
import { usePageModel } from '@/core/state';
import { showMyModalBottomSheet } from '@/ui/dialog';
import { MyTabBar, MyTabBarView, RoundIndicatorTabBar, RoundUnderlineTabIndicator, TabController } from '@/ui/tabs';
import { PagedListBody } from '@/ui/view-state/paged-list-body';
import { ViewStateBusyWidget } from '@/ui/view-state/view-state-widgets';
import type { MarkupListRecord } from '../../model/markup-card';
import { MarkupExamineItem } from '../../widget/markup-examine-item';
import { RecycleFilterWidget } from '../../widget/recycle-header-widgets';
import { RecycleListFrame } from '../../widget/recycle-list-frame';
import { MARKUP_TABS, OPERATOR_ROWS } from '../model/markup-approval-rules';
import { MarkupListModel } from '../view-model/markup-list-model';
import { palette } from '@/ui/palette';

export interface MarkupExamineOrderListPageArgs {
  /**
   * Position in MARKUP_TABS where the model and the tab controller start: 0 asks for IN_REVIEW,
   * while 3 is 全部 and sends no status.
   */
  initTab: number;
  /**
   * Runs only when the detail page reports true; a false result is dropped in open below.
   */
  onAudited?: () => void;
}

/**
 * The width is fixed and flex is none, so a long label is cut with an ellipsis instead of
 * squeezing the neighbouring chips.
 */
function FilterChip({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      data-testid="markup-filter"
      style={{
        // A third of the app column less 56 px, whatever the row holds.
        width: 'calc((750 * var(--rpx) - 56px) / 3)',
        height: u(72),
        border: 0,
        borderRadius: u(36),
        background: 'var(--rc-ground)',
        flex: 'none',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: u(8),
        fontSize: u(26),
        color: 'var(--rc-text-1)',
        padding: `0 ${u(12)}`,
      }}
    >
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{text}</span>
      <img src="images/filter_down_icon.png" alt="" style={{ width: u(20), height: u(20) }} />
    </button>
  );
}

const TAB_INDICATOR = new RoundUnderlineTabIndicator({ color: palette.blueRecycle, width: 3 }, {});

export function MarkupExamineOrderListPage({ initTab, onAudited }: MarkupExamineOrderListPageArgs) {
  const nav = useNavigator();
  const m = usePageModel(
    () => new MarkupListModel(initTab),
    (x) => {
      void x.refresh({ init: true });
    },
  );
  // The lazy initialiser builds the controller on the first render, already standing on m.tab, so
  // the effect below has nothing to animate when the page opens.
  const [tabs] = useState(() => new TabController(MARKUP_TABS.length, m.tab));
  // The model's tab and the pages' controller follow each other: a settled swipe loads its tab.
  useEffect(() => {
    // Model to controller. After a swipe from 2 to 3 the controller reaches 3 first and
    // selectTab(3) brings m.tab along, so the two are equal here and no second slide starts.
    if (tabs.index !== m.tab) tabs.animateTo(m.tab);
  }, [tabs, m.tab]);
  useEffect(() => {
    const follow = () => {
      // Controller to model. indexIsChanging holds the load back while a programmatic slide is
      // still running; without the index comparison, a notification for the tab already shown
      // would load it again.
      if (!tabs.indexIsChanging && tabs.index !== m.tab) m.selectTab(tabs.index);
    };
    tabs.addListener(follow);
    // This has to be the same function that was added. A new follow is made when m or tabs
    // changes, so the cleanup drops the one that closed over the old model.
    return () => tabs.removeListener(follow);
  }, [tabs, m]);
  // Kept apart from the listener effect so that a change of m does not dispose a controller still
  // in use. On unmount React runs cleanups in the order of the effects, so the listener is gone
  // before the controller is.
  useEffect(() => () => tabs.dispose(), [tabs]);

  const open = (rec: MarkupListRecord) =>
    void openPage(
      'MarkupOrderDetailPage',
      {
        markupNo: rec.no,
        onAuditResult: (ok: boolean) => {
          if (!ok) return;
          // Not awaited: onAudited runs while this list is still loading, and the detail page
          // stays on top of the stack meanwhile.
          void m.refresh();
          onAudited?.();
        },
      },
      { navigator: nav },
    );

  const operatorSheet = () =>
    void showMyModalBottomSheet(
      (close) => (
        <div
          data-testid="operator-sheet"
          style={{
            background: 'var(--rc-white)',
            borderRadius: `${u(16)} ${u(16)} 0 0`,
            padding: `${u(16)} 0 calc(${u(24)} + env(safe-area-inset-bottom))`,
          }}
        >
          {OPERATOR_ROWS.map((r) => (
            <button
              key={r.label}
              type="button"
              onClick={() => {
                // The label travels with the role type because the chip's text and the tick in
                // this sheet are both read from operatorLabel. Choosing 全部 reloads without
                // auditRoleType.
                m.chooseOperator(r.label, r.auditRoleType);
                close();
              }}
              style={{
                display: 'flex',
                width: '100%',
                alignItems: 'center',
                justifyContent: 'space-between',
                border: 0,
                background: 'none',
                padding: `${u(28)} ${u(40)}`,
                fontSize: u(30),
              }}
            >
              {r.label}
              <img
                src={`images/${r.label === m.operatorLabel ? 'selected_filter.png' : 'no_selected_filter.png'}`}
                alt=""
                style={{ width: u(40), height: u(40) }}
              />
            </button>
          ))}
        </div>
      ),
      { navigator: nav },
    );

  const timeSheet = () =>
    void showMyModalBottomSheet(
      (close) =>
        renderPage('HomeTimeFilterSheet', {
          status: m.sheet.status,
          ranger: m.sheet.ranger,
          weekPosition: m.sheet.weekPosition,
          // Confirming does not close the sheet from here; the sheet gets close through onClose
          // and decides when to call it.
          onConfirm: (answer) => m.chooseTime(answer),
          onClose: () => close(),
        }),
      { navigator: nav },
    );

  const regionSheet = () =>
    void showMyModalBottomSheet(
      () => <RegionFilter resetText="重置" onChange={(r) => m.chooseRegion(r)} onReset={() => m.resetRegion()} />,
      { navigator: nav },
    );

  // One model holds one list, so this single element is placed in the page whose index is m.tab
  // and the other pages show the busy view until selectTab moves m.tab. The row key joins number
  // and position, so an application that turns up twice in the list still gets two distinct keys.
  const body = (
    <PagedListBody
      model={m}
      onRetry={() => m.retry()}
      busyView={<ViewStateBusyWidget />}
      pullUpWhenEmpty
      estimatedHeight={200}
      itemKey={(rec, i) => `${rec.no}-${i}`}
      renderRow={(rec) => <MarkupExamineItem record={rec} onTap={() => open(rec)} />}
    />
  );

  return (
    <RecycleListFrame
      title="审批单列表"
      testId="markup-list-page"
      tab={m.tab}
      bodyTestId="markup-tab-view"
      head={
        <>
          <div style={{ background: 'var(--rc-white)' }}>
            <MyTabBar
              tabs={MARKUP_TABS.map((t) => (
                <RoundIndicatorTabBar key={t.label} title={t.label} />
              ))}
              controller={tabs}
              isScrollable={false}
              indicator={TAB_INDICATOR}
              indicatorPadding={{ top: 10, bottom: 10 }}
              labelColor={palette.blueRecycle}
              labelStyle={{ fontSize: 16 }}
              unselectedLabelColor={palette.text2}
              unselectedLabelStyle={{ fontSize: 15 }}
              labelPadding={{ bottom: 6 }}
              onTap={(i) => {
                // A tap on the tab already shown sends no request.
                if (i !== m.tab) m.selectTab(i);
              }}
            />
          </div>
          <div
            style={{ display: 'flex', gap: 8, background: 'var(--rc-white)', padding: `${u(8)} ${u(24)} ${u(24)}` }}
            data-testid="markup-filter-bar"
          >
            {m.filtersByRegion && <RecycleFilterWidget text={m.regionLabel} onTap={regionSheet} />}
            <FilterChip text={m.timeLabel || '申请时间'} onTap={timeSheet} />
            <FilterChip text={m.operatorLabel || '处理人'} onTap={operatorSheet} />
          </div>
        </>
      }
    >
      {/* The pages follow the finger and the bar's capsule with them; the list is the shown tab's. */}
      <MyTabBarView controller={tabs}>
        {MARKUP_TABS.map((t, i) => (
          <div key={t.label} style={{ height: '100%' }}>
            {i === m.tab ? body : <ViewStateBusyWidget />}
          </div>
        ))}
      </MyTabBarView>
    </RecycleListFrame>
  );
}
