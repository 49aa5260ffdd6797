// "服务记录": one clerk's service records of a period, filtered by related sales or status.
import { useState } from 'react';
import { openPage } from '@/core/navigation';
import { usePageModel } from '@/core/state';
import { ScreenUtils, rpxCss } from '@/core/screen';
import { LargeTitleNavigationBar, largeTitleExtents } from '@/ui/app-bar/large-title-navigation-bar';
import { NestedScrollView } from '@/ui/nested-scroll/nested-scroll-view';
import { PullRefreshList } from '@/ui/refresh/pull-refresh-list';
import { VirtualRows } from '@/ui/refresh/virtual-rows';
import { HomeRefreshHeader, RefresherFooter } from '@/ui/refresh/refresh-presets';
import { ViewStateBusyWidget, ViewStateEmptyWidget, ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import { buildUserAvatar } from '@/ui/widgets/avatars';
import { SERVICE_FILTERS, type Inspection } from '@/features/service/model/inspection';
import type { ClerkInspectionKanBanArgs } from '../model/kanban-page-args';
import { KanbanInspectionlModel } from '../view-model/kanban-inspection-model';
import s from './clerk-inspection.module.css';
import { palette } from '@/ui/palette';
import { twoPlaces } from '@/core/format';

/**
 * Draws one clerk's service list with paging, pull to refresh and a filter panel hung under the
 * title bar. A page model loads the rows, and its busy, error and list state decide which body
 * appears; rows lead on to further pages by inspection number. The panel keeps a draft choice of
 * its own, which reaches the model only through the confirm button. Whether the panel is open is
 * page state shared by the filter button, the closing strips and the panel's height.
 */
const HEADER = HomeRefreshHeader();
const FOOTER = RefresherFooter({ noMoreText: '我是有底线哒~' });

/**
 * The whole row is a tap target for the details, and an unfinished row nests a second target for
 * the reasons inside it.
 */
function Row({ r, banded }: { r: Inspection; banded: boolean }) {
  // Only the exact code COMPLETED counts as done; any other status gets the button that leads to
  // the reasons.
  const done = r.status === 'COMPLETED';
  const reasons = (e: React.MouseEvent) => {
    // The button sits inside the clickable row, so without this the click would bubble up and open
    // InspectionInfoPage as well.
    e.stopPropagation();
    void openPage('UnfinishedInspectionReasonPage', { inspectionNo: r.inspectionNo });
  };
  return (
    <div
      role="button"
      tabIndex={0}
      className={banded ? `${s.row} ${s.banded}` : s.row}
      data-testid="inspection-row"
      onClick={() => void openPage('InspectionInfoPage', { orderNo: '', inspectionNo: r.inspectionNo })}
    >
      <div className={s.cols}>
        <span className={`${s.wide} ${s.sku}`}>{r.skuName}</span>
        <span className={s.col}>{twoPlaces(r.relatedProductMoney)}</span>
        <span className={s.col}>{r.relatedProductNum}</span>
        {done ? (
          <span className={s.col}>已完成</span>
        ) : (
          <button type="button" className={`${s.col} ${s.unfinished}`} onClick={reasons}>
            <span>未完成</span>
            <span className={s.link}>查看原因</span>
          </button>
        )}
      </div>
      {r.inspectionTime && <div className={s.time}>{'用时: ' + r.inspectionTime}</div>}
    </div>
  );
}

function FilterDialog({ initial, onConfirm }: { initial: number; onConfirm: (choice: number) => void }) {
  // initial is read on mount only, as useState ignores later arguments; a new m.choice from the
  // parent does not move the chip.
  const [chosen, setChosen] = useState(initial);
  const chip = (c: (typeof SERVICE_FILTERS)[number]) => (
    <button
      key={c.choice}
      type="button"
      role="radio"
      aria-checked={c.choice === chosen}
      className={c.choice === chosen ? `${s.chip} ${s.chipOn}` : s.chip}
      onClick={() => setChosen(c.choice)}
    >
      {c.label}
    </button>
  );
  // The first three filters form the upper line and the rest the lower one, so the order of
  // SERVICE_FILTERS decides the layout.
  return (
    <div className={s.filter} role="radiogroup" aria-label="筛选方式">
      <div className={s.filterTitle}>筛选方式</div>
      <div className={s.chips}>{SERVICE_FILTERS.slice(0, 3).map(chip)}</div>
      <div className={s.chips}>{SERVICE_FILTERS.slice(3).map(chip)}</div>
      <button type="button" className={s.confirm} onClick={() => onConfirm(chosen)}>
        <img src="images/confirm_blue.png" alt="" />
        <span>确定</span>
      </button>
    </div>
  );
}

export function ClerkInspectionKanBanPage(props: Partial<ClerkInspectionKanBanArgs>) {
  // || rather than ?? makes an empty name fall back to the default too, so the avatar and heading
  // have text to show.
  const name = props.name || '店小二';
  const m = usePageModel(
    () =>
      new KanbanInspectionlModel({
        startTime: props.startTime,
        endTime: props.endTime,
        clerkId: props.entityNo,
        showAll: false,
        storeNo: '',
        regionNo: '',
      }),
    (x) => {
      // Busy is set before the load starts, so that the spinner stands while the first answer is
      // awaited. The retry button and the pull call refresh without init.
      x.setBusy();
      void x.refresh({ init: true });
    },
  );
  const [open, setOpen] = useState(false);
  let body;
  // The order matters: busy hides an old error, and an error hides the list, so the list is built
  // only when neither holds.
  if (m.busy)
    body = (
      <div style={{ paddingBottom: rpxCss(200) }}>
        <ViewStateBusyWidget />
      </div>
    );
  else if (m.error) body = <ViewStateWidget buttonText="刷新一下" onPressed={() => void m.refresh()} />;
  else {
    // The clerk's heading stays when the list is empty, with the empty notice below it. A row
    // without an inspectionNo is keyed by its index. Banding starts at the second row: index 1
    // gives 1 % 2 === 1, index 0 does not.
    body = (
      <PullRefreshList
        controller={m.refreshController}
        header={HEADER}
        footer={FOOTER}
        enablePullUp
        onRefresh={() => void m.refresh()}
        onLoading={() => void m.loadMore()}
        style={{ height: '100%' }}
      >
        <div className={s.head}>
          <div className={s.clerk}>
            {buildUserAvatar(null, name, { width: 30, fontSize: 12 })}
            <span>{name}</span>
          </div>
          <div className={s.header}>
            <span className={s.wide}>商品名称</span>
            <span className={s.col}>连带金额</span>
            <span className={s.col}>连带数</span>
            <span className={s.col}>状态</span>
          </div>
        </div>
        <VirtualRows
          items={m.list}
          estimatedHeight={56}
          itemKey={(r, i) => r.inspectionNo || i}
          renderItem={(r, i) => <Row r={r} banded={i % 2 === 1} />}
        />
        {m.empty ? (
          <div style={{ paddingTop: rpxCss(100) }}>
            <ViewStateEmptyWidget />
          </div>
        ) : (
          <div style={{ height: `calc(${rpxCss(60)} + var(--sab, 0px))` }} />
        )}
      </PullRefreshList>
    );
  }
  const filterButton = (
    <button
      type="button"
      aria-label="筛选"
      aria-expanded={open}
      className={s.filterButton}
      style={{ background: open ? 'var(--rc-blue-l96-h202)' : 'var(--rc-ground-6)' }}
      onClick={() => setOpen((o) => !o)}
    >
      <img src="images/kanban_filter_icon.png" alt="" />
    </button>
  );
  // The panel hangs just below the collapsed bar; the strip above the veil closes it too.
  const top = ScreenUtils.topPadding;
  // Takes half units: below(50) is the top inset plus rpxCss(100). Veil and panel both use it, so
  // they share one upper edge.
  const below = (units: number) => `calc(${top}px + ${rpxCss(units * 2)})`;
  return (
    <div className={s.page} data-testid="clerk-inspection-page">
      <NestedScrollView
        pinnedHeaderSliverHeightBuilder={() => largeTitleExtents(top).persistent}
        headerSliverBuilder={() => (
          <LargeTitleNavigationBar largeTitle="服务记录" backgroundColor={palette.white} border="none" trailing={filterButton} />
        )}
        body={<div className={s.body}>{body}</div>}
      />
      {open && (
        <>
          <div className={s.topArea} style={{ height: below(106) }} data-testid="filter-top-area" onClick={() => setOpen(false)} />
          <div className={s.veil} style={{ top: below(50) }} data-testid="filter-veil" onClick={() => setOpen(false)} />
        </>
      )}
      <div className={s.panel} style={{ top: below(50), height: open ? rpxCss(440) : 0 }} aria-hidden={!open}>
        {/* Always mounted: the panel keeps its last tapped chip for the page's life, confirmed or not. */}
        <FilterDialog
          initial={m.choice}
          onConfirm={(c) => {
            // The panel closes before the model is told. A choice of 0 is turned into 1 by ||,
            // while 2 goes through as 2.
            setOpen(false);
            m.changeStatus(c || 1);
          }}
        />
      </div>
    </div>
  );
}
