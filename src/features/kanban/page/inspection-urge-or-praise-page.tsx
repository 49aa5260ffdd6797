// "验机服务数据" / "评价服务数据": stores or clerks whose figure lies in the slider's range, ticked
// and sent an urge ("督促") or a praise ("表彰").
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { SpinLoading } from '@/ui/loading/spin-loading';
import { RefreshController, usePageModel } from '@/core/state';
import { PullRefreshList } from '@/ui/refresh/pull-refresh-list';
import { PlainRefreshHeader } from '@/ui/refresh/refresh-presets';
import { showToast } from '@/core/overlay';
import { CommonAppBar } from '@/ui/app-bar/common-app-bar';
import { MyRangeSlider } from '@/ui/slider/my-range-slider';
import { StickyTable, buildSortIcon } from '@/ui/table/sticky-table';
import { ColumnsProps } from '@/ui/table/columns-props';
import { TintedImage } from '@/ui/layout/tinted-image';
import { FitText } from '@/ui/layout/fit-text';
import { scrollTo, type TweenHandle } from '@/ui/page-view';
import { Curves } from '@/ui/page-view/curves';
import { CenteredDialog, openOverlay } from '@/ui/dialog/overlay-route';
import { DotIndicatorTapWidget } from '@/common/widget/management-analysis';
import { ClerkOrStoreStatusIcon } from '@/common/widget/small-elements';
import type { InspectionUrgeOrPraiseArgs, UrgeColumn } from '../model/kanban-page-args';
import type { KanBanRow } from '../model/kanban-row';
import { buildKanBanCellValue } from '../model/kanban-rules';
import { ENTITY_LABELS } from '../model/urge-or-praise-rules';
import { UrgeOrPraiseModel } from '../view-model/urge-or-praise-model';
import { UrgeOrPraiseDialog } from '../widget/urge-or-praise-dialog';
import s from './urge-or-praise.module.css';
import { palette } from '@/ui/palette';
import { useOneTap } from '@/ui/buttons/one-tap';

/**
 * Lists stores or clerks in a sortable table, narrows them with a range slider and lets the user
 * tick some and open the urge or praise dialog. The model owns the rows, sort, range and ticks;
 * the page draws m.filtered and reports slider changes, header taps, ticks and tab taps back to
 * it. The caller's column definitions are turned into table columns on every render, because they
 * depend on the entity type and the sort. The first load starts along with the model, and pulling
 * the list calls the same loadData.
 */
const PULL_HEADER = PlainRefreshHeader();
const ODD = palette.greyL992;

function Tick({ on }: { on: boolean }) {
  return on ? (
    <TintedImage src="images/seller_task_history_complete.png" color={palette.goldL50H49} width={17} height={17} />
  ) : (
    <img src="images/task_remind_circle_normal.png" alt="" />
  );
}

export function InspectionUrgeOrPraisePage(props: InspectionUrgeOrPraiseArgs) {
  const m = usePageModel(
    () =>
      new UrgeOrPraiseModel(props, {
        toast: (t) => showToast(t),
        // The dialog works on a model of its own, which has to stay usable while the dialog is up,
        // so dispose runs only once the overlay's result has resolved. The options let going back
        // close it, but not a tap on the barrier.
        openDialog: (model) =>
          openOverlay<void>(
            (close) => (
              <CenteredDialog inset={25} fill>
                <UrgeOrPraiseDialog model={model} close={() => close()} />
              </CenteredDialog>
            ),
            { barrierDismissible: false, backDismissible: true, name: 'urge-or-praise-dialog' },
          ).result.then(() => model.dispose()),
      }),
    (x) => {
      void x.loadData();
    },
  );
  const openCard = useOneTap((action: 'urge' | 'praise') => m.showUrgeOrPraiseDialog(action));
  const scroller = useRef<HTMLElement | null>(null);
  const toTop = useRef<TweenHandle | null>(null);
  // The ref is read inside the cleanup, so unmounting cancels the latest scroll rather than the
  // null held at mount.
  useEffect(() => () => toTop.current?.cancel(), []);
  // The lazy initialiser keeps one controller across renders; initialRefresh is off since the
  // first load is already started with the model.
  const [refresh] = useState(() => new RefreshController({ initialRefresh: false }));
  const entityType = m.entityType;
  const rows = m.filtered;
  const { sortBy, isDesc } = m.sort;

  const columns = (() => {
    const base = {
      headerHeight: 45,
      alignment: 'centerLeft' as const,
      color: palette.blueL98H225,
      cellColor: (_r: KanBanRow, i: number) => (i % 2 === 1 ? ODD : palette.white),
    };
    // Turns one caller column into a table column. needProgress alone decides the header, a sort
    // button or plain text. The cell is picked separately: firstColumn is tested first, then the
    // key rank, then everything else.
    const one = (c: UrgeColumn): ColumnsProps<KanBanRow> => {
      const key = c.key ?? '';
      let header;
      if (c.needProgress) {
        // The column whose key equals the model's sortBy is highlighted. A tap only reports the
        // key, so the header changes when m.sort does.
        const on = key === sortBy;
        header = (
          <button type="button" className={s.headCell} onClick={() => m.tapSortColumn(key)} data-sort-key={key}>
            <span className={on ? `${s.headTitle} ${s.headOn}` : s.headTitle}>
              {c.title ?? ''}
              {buildSortIcon(on, isDesc)}
            </span>
            {c.subTitle && <span className={s.headSub}>{c.subTitle}</span>}
          </button>
        );
      } else header = <span className={s.headCell}>{c.firstColumn ? (ENTITY_LABELS[entityType] ?? '') : (c.title ?? '')}</span>;
      let cell: (r: KanBanRow) => ReactNode;
      if (c.firstColumn) {
        // This affects the styling only: clerks in the EVALUATION kind lose the link look, yet the
        // tap still goes to onFirstColumnTap.
        const plain = entityType === 'USER' && props.kind === 'EVALUATION';
        cell = (r) => {
          const sub = props.superiorNameOf(entityType, r);
          return (
            <button
              type="button"
              className={s.name}
              onClick={() => props.onFirstColumnTap(entityType, r, { hasUrgeOrPraise: props.hasUrgeOrPraise })}
            >
              <span className={s.nameLine}>
                <span className={`${s.nameText} ${plain ? s.plain : s.link}`}>{props.nameOf(entityType, r)}</span>
                <ClerkOrStoreStatusIcon unit={r.status} entityType={entityType} suppress={m.isLoading} />
              </span>
              {sub && <span className={s.sub}>{sub}</span>}
            </button>
          );
        };
      } else if (key === 'rank') {
        // == null covers undefined as well as null, so a missing rank reads -- while a rank of 0
        // would still print 0.
        cell = (r) => <FitText text={r.rank == null ? '--' : String(r.rank)} max={12} min={5} className={s.rank} />;
      } else {
        cell = (r) => {
          // A column's fixed cellString wins over the row's own value. The === true tests turn
          // left-out flags into plain false.
          const text = c.cellString ?? buildKanBanCellValue(r.cell(key), c.isInt === true, c.isRate === true);
          return c.onTap ? (
            <button
              type="button"
              className={`${s.cell} ${s.link}`}
              style={{ border: 0, background: 'none', padding: 0 }}
              onClick={() => c.onTap?.(r, entityType)}
            >
              {text}
            </button>
          ) : (
            <span className={s.cell}>{text}</span>
          );
        };
      }
      return new ColumnsProps<KanBanRow>({
        ...base,
        title: c.title ?? '',
        dataKey: key,
        width: c.width ?? 120,
        header,
        cellBuilder: (r) => <div className={s.cellBox}>{cell(r)}</div>,
      });
    };
    // The page adds the tick column itself. The row object goes to m.toggle, and r.chosen is what
    // the picture and aria-pressed follow.
    const tick = new ColumnsProps<KanBanRow>({
      ...base,
      title: '',
      dataKey: 'checkIcon',
      width: 32.5,
      header: <span />,
      cellBuilder: (r) => (
        <div className={s.cellBox}>
          <button type="button" className={s.tick} aria-label="勾选" aria-pressed={r.chosen} onClick={() => m.toggle(r)}>
            <Tick on={r.chosen} />
          </button>
        </div>
      ),
    });
    // The tick column has to come first: the table fixes three columns, so these are the tick and
    // the first two caller columns that pass the filter. A column without onlyShowEntityType
    // appears for every type; one that lists just USER drops out on any other tab.
    return [tick, ...props.columns.filter((c) => !c.onlyShowEntityType || c.onlyShowEntityType.includes(entityType)).map(one)];
  })();

  const chosen = m.chosenRows.length;
  let table;
  // The spinner needs both conditions, so a reload with rows on screen keeps the table. Once
  // loading is over, the blank notice stands for having no data and for a range that lets nothing
  // through alike.
  if (m.isLoading && rows.length === 0)
    table = (
      <div className={s.spinner}>
        <SpinLoading />
      </div>
    );
  else if (rows.length === 0)
    table = (
      <div className={s.empty}>
        <img src="images/inspection_blank.png" alt="" />
        <span>暂无数据</span>
      </div>
    );
  else
    table = (
      <StickyTable
        fixedColumns={3}
        columns={columns}
        rows={rows}
        headerInsets={{ left: 0, top: 12, right: 0, bottom: 12 }}
        bodyInsets={{ left: 0, top: 12, right: 0, bottom: 12 }}
      />
    );

  // The tab switch is drawn only for two or more entity types, and a type without a label shows
  // its code. The count beside the range is that of the filtered rows, while the bar at the bottom
  // counts the ticked ones, as people for USER and as stores otherwise.
  return (
    <div className={s.page} data-testid="urge-or-praise-page" data-entity-type={entityType} data-loading={m.isLoading || undefined}>
      <div
        onDoubleClick={(e) => {
          const el = scroller.current;
          // Double clicks count only on the h1 title, not elsewhere on the bar, and need the
          // list's scroll element to be mounted.
          if (!el || !(e.target as HTMLElement).closest('h1')) return;
          // A scroll still under way is stopped first; otherwise two tweens would write to the
          // same scroll position.
          toTop.current?.cancel();
          toTop.current = scrollTo(el, 'top', 0, 500, Curves.easeInOut);
        }}
      >
        <CommonAppBar title={props.title ?? '验机服务数据'} titleFontSize="16px" />
      </div>
      <div className={s.panel}>
        <MyRangeSlider
          lowerThumb={{
            child: <img src="images/slider_lower_drag.png" alt="下限" style={{ width: 37, height: 37 }} />,
            width: 37,
            height: 37,
          }}
          upperThumb={{
            child: <img src="images/slider_upper_drag.png" alt="上限" style={{ width: 37, height: 37 }} />,
            width: 37,
            height: 37,
          }}
          activeColor={palette.brand}
          onChanged={(v) => m.setRange(v.lower, v.upper)}
        />
        <div className={s.rangeLine}>
          <span data-testid="urge-range">{m.rangeText}</span>
          <span>{`数量：${rows.length}`}</span>
        </div>
      </div>
      {m.entityTypes.length >= 2 && (
        <DotIndicatorTapWidget
          labels={m.entityTypes.map((t) => ENTITY_LABELS[t] ?? t)}
          currentIndex={m.entityIndex}
          onTap={(i) => m.tapTab(i)}
          topDivider
        />
      )}
      <div className={s.scroll}>
        <PullRefreshList
          controller={refresh}
          header={PULL_HEADER}
          scrollerRef={(el) => {
            scroller.current = el;
          }}
          onRefresh={async () => {
            // The load is started but not awaited, and the refresh header is told to finish after
            // a fixed 500 ms. With a load of 2 s the header is done after half a second, and the
            // rest of the wait shows only through m.isLoading.
            void m.loadData();
            await new Promise((r) => setTimeout(r, 500));
            refresh.refreshCompleted();
          }}
        >
          {table}
        </PullRefreshList>
      </div>
      <div className={s.bar}>
        <div className={s.barTop}>
          <button type="button" className={s.all} onClick={() => m.choseAll()} aria-pressed={m.isAllChosen}>
            <Tick on={m.isAllChosen} />
            全选
          </button>
          <span>{`已选${chosen}${entityType === 'USER' ? '人' : '门店'}`}</span>
        </div>
        <div className={s.actions}>
          <button type="button" className={`${s.action} ${s.urge}`} onClick={() => openCard('urge')}>
            <TintedImage src="images/inspection_urge_icon.png" color={palette.orangeL55H16} width={16} height={16} />
            督促
          </button>
          <button type="button" className={`${s.action} ${s.praise}`} onClick={() => openCard('praise')}>
            <TintedImage src="images/inspection_praise_icon.png" color={palette.brand} width={16} height={16} />
            表彰
          </button>
        </div>
      </div>
    </div>
  );
}
