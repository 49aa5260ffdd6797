// "XX排行榜": one card per region, store or clerk of a category, ordered by a chosen figure.
import { useEffect, useRef, useState } from 'react';
import { goto } from '@/core/common';
import { Global } from '@/core/session';
import { ProviderWidget } from '@/core/state';
import { ViewStateBusyWidget, ViewStateEmptyWidget, ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import { useTrackPage } from '@/business/track/track-state';
import { LargeTitleNavigationBar, largeTitleExtents } from '@/ui/app-bar/large-title-navigation-bar';
import { NestedPinned, NestedScrollView } from '@/ui/nested-scroll/nested-scroll-view';
import { cubicBezier } from '@/ui/page-view/curves';
import { tween, type TweenHandle } from '@/ui/page-view/tween';
import { PullRefreshList } from '@/ui/refresh/pull-refresh-list';
import { HomeRefreshHeader, RefresherFooter } from '@/ui/refresh/refresh-presets';
import { RANK_OVERSCAN, RANK_THRESHOLD, VirtualRows } from '@/ui/refresh/virtual-rows';
import { ScreenUtils } from '@/core/screen';
import { showHomeFilterSheet } from '@/ui/dialog/home-filter-widget';
import { showHomeTimeFilterSheet } from '../../widget/home-time-filter-widget';
import { rankingIdentity } from '../model/rank-columns';
import { HomeRankingListModel, type HomeRankingListPageProps } from '../view-model/home-ranking-list-model';
import { HomeRankingCard } from '../widget/home-ranking-card';
import { openClerkPage } from '../widget/clerk-pages';
import { hasUrgeOrPraise, openUrgeOrPraisePage } from '../widget/urge-or-praise';
import styles from './home-ranking-list-page.module.css';

export type { HomeRankingListPageProps } from '../view-model/home-ranking-list-model';

/**
 * Header and footer are built once for the module, so each render hands the list the same two
 * values.
 */
const HEADER = HomeRefreshHeader();
const FOOTER = RefresherFooter({ noMoreText: '我是有底线哒~' });
/**
 * The same control points as the CSS "ease-in-out" curve: slow at both ends and symmetric.
 */
const easeInOut = cubicBezier(0.42, 0, 0.58, 1);

/**
 * Handed to the cards as their way down a level. It opens this same page with other props, and the
 * new page creates its own model, so the list left behind keeps its filters.
 */
function openSubList(props: HomeRankingListPageProps) {
  void goto(<HomeRankingListPage {...props} />, { args: props });
}

/**
 * The row of measure chips. The model decides when the row scrolls but holds no DOM node, so this
 * component lends it a scroller for as long as it is mounted.
 */
function Chips({ model }: { model: HomeRankingListModel }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let run: TweenHandle | null = null;
    model.chipScroller = {
      animateTo: (offset, ms) => {
        // The element is looked up on each call, not when the effect runs, so a call without a
        // mounted row does nothing.
        const el = ref.current;
        if (!el) return;
        // A scroll still running is stopped first; otherwise two tweens would write scrollLeft in
        // turn and the row would jitter.
        run?.cancel();
        // The target is capped at the furthest scroll position. With 900 of content in a 375 wide
        // row the limit is 525, so an offset of 600 becomes 525. Uncapped, the tween would run on
        // past the end and the row would stop abruptly before its time was up.
        const to = Math.min(offset, Math.max(0, el.scrollWidth - el.clientWidth));
        run = tween({
          from: el.scrollLeft,
          to,
          duration: ms,
          curve: easeInOut,
          onUpdate: (v) => {
            el.scrollLeft = v;
          },
        });
      },
    };
    // Runs on unmount and when the model changes: it ends the running tween and takes the scroller
    // back, so the model can't move a row that is gone.
    return () => {
      run?.cancel();
      model.chipScroller = null;
    };
  }, [model]);
  return (
    <div ref={ref} className={styles.chips} role="listbox" aria-label="排行指标">
      {model.chips.map((chip) => (
        <button
          key={chip.key}
          type="button"
          role="option"
          aria-selected={chip.key === model.filterIndex}
          className={[styles.chip, chip.key === model.filterIndex ? styles.chipOn : ''].join(' ')}
          onClick={() => model.changeFilterIndex(chip.key)}
        >
          {chip.title}
        </button>
      ))}
    </div>
  );
}

/**
 * The pinned filter block: label, scope, sort and time selectors, then the chips. The scope
 * selector is left out when the model has no regions to offer. Each sheet is given the model's
 * values as they stand at the last render.
 */
function Filters({ model, name }: { model: HomeRankingListModel; name: string }) {
  return (
    <NestedPinned className={styles.pinned}>
      <div className={styles.label}>
        <span>{name}</span>
      </div>
      <div className={styles.row}>
        {model.regionList.length > 0 && (
          <button
            type="button"
            className={styles.selector}
            data-testid="ranking-scope"
            onClick={() =>
              void showHomeFilterSheet({
                title: '选择范围',
                options: model.regionList,
                selectedIndex: model.regionIndex,
                // The answer is a position in regionList, and the button's text is read from the
                // same list by regionIndex, so list and index have to change together.
                onConfirm: (i) => model.changeRegionIndex(i),
              })
            }
          >
            <img className={styles.filterIcon} src="images/home_rank_filter.png" alt="" />
            <span>{model.regionList[model.regionIndex]}</span>
            <img className={styles.arrow} src="images/expand_more_arrow.png" alt="" />
          </button>
        )}
        <button
          type="button"
          className={styles.selector}
          data-testid="ranking-sort"
          onClick={() =>
            void showHomeFilterSheet({
              title: '排序方式',
              options: model.sortList,
              selectedIndex: model.sortIndex,
              // As with the scope, a position in sortList is handed back, not the text.
              onConfirm: (i) => model.changeSortIndex(i),
            })
          }
        >
          <span>{model.sortList[model.sortIndex]}</span>
          <img className={styles.arrow} src="images/expand_more_arrow.png" alt="" />
        </button>
        <button
          type="button"
          className={[styles.selector, styles.time].join(' ')}
          data-testid="ranking-time"
          onClick={() =>
            void showHomeTimeFilterSheet({
              status: model.status,
              ranger: model.timeRanger,
              weekPosition: model._weekPosition,
              // The sheet's answer is passed on whole; the model turns it into the range and the
              // description shown on the button.
              onConfirm: (a) => model.changeCustomTime(a),
            })
          }
        >
          <img className={styles.calendar} src="images/order_calendar.png" alt="" />
          <span className={styles.timeText}>{model.timeDesc}</span>
          <img className={styles.arrow} src="images/expand_more_arrow.png" alt="" />
        </button>
      </div>
      <Chips model={model} />
    </NestedPinned>
  );
}

/**
 * The states are tested in order of precedence: busy hides an earlier error, and an error hides an
 * empty list.
 */
function Body({ model }: { model: HomeRankingListModel }) {
  if (model.busy) return <ViewStateBusyWidget />;
  // Retrying calls initData, the same entry point as the first load.
  if (model.error) return <ViewStateWidget message={model.failure} buttonText="重试" onPressed={() => void model.initData()} />;
  // The length is tested beside the flag, so a list without rows shows the empty view even if the
  // flag isn't set.
  if (model.empty || model.list.length === 0) return <ViewStateEmptyWidget />;
  const rows = model.list;
  const onCardTap = (i: number) => {
    const row = rows[i];
    // Cards of regions and stores open nothing from here, and a viewer who is a clerk can't open
    // any clerk's page. An index without a row also ends here, as its type is undefined.
    if (model.role === 'USER' || row?.type !== 'USER') return;
    openClerkPage(model.category, row, model.timeRanger);
  };
  // Refreshing and loading more go through the model, while its refreshController ties the list to
  // it. The sort direction is passed as extraData beside the rows because the cards draw from it
  // too, not from their entry alone.
  return (
    <PullRefreshList
      controller={model.refreshController}
      header={HEADER}
      footer={FOOTER}
      enablePullUp={rows.length > 0}
      onRefresh={() => model.refresh()}
      onLoading={() => model.loadMore()}
    >
      {/* Room under the pinned filters, so that they cover no card. */}
      <div className={styles.listTop} />
      <VirtualRows
        items={rows}
        estimatedHeight={150}
        threshold={RANK_THRESHOLD}
        overscan={RANK_OVERSCAN}
        margin={RANK_OVERSCAN / 6}
        extraData={model.ascending}
        renderItem={(entry, i) => (
          <HomeRankingCard
            index={i}
            ascending={model.ascending}
            entry={entry}
            model={model}
            openSubList={openSubList}
            onTap={() => onCardTap(i)}
          />
        )}
      />
    </PullRefreshList>
  );
}

/**
 * Title bar and filters form the scroll view's header and the list its body, so the filters remain
 * usable while the body is busy, failed or empty.
 */
function Screen({ model, name }: { model: HomeRankingListModel; name: string }) {
  const identity = rankingIdentity(model.category);
  // Worked out on each render from the role, the category and the rows, so the bar's button can
  // come or go as the list changes.
  const urge = hasUrgeOrPraise(Global.currentRoleType, model.category, model.list);
  // The pinned height is given as a function, so the top padding is read when the scroll view asks
  // for it.
  return (
    <div className={styles.page} data-testid="home-ranking-list-page">
      <NestedScrollView
        pinnedHeaderSliverHeightBuilder={() => largeTitleExtents(ScreenUtils.topPadding).persistent}
        headerSliverBuilder={() => (
          <>
            <LargeTitleNavigationBar
              largeTitle={identity.name + '排行榜'}
              backgroundColor="rgba(255, 255, 255, 0.8)"
              border="none"
              trailing={
                urge ? (
                  <button type="button" className={styles.urge} onClick={() => openUrgeOrPraisePage(model)}>
                    督促&amp;表彰
                  </button>
                ) : undefined
              }
            />
            <Filters model={model} name={name} />
          </>
        )}
        body={<Body model={model} />}
      />
    </div>
  );
}

/**
 * Reports the page view under the category's identity and joins the model to the screen. The label
 * comes straight from the props and does not pass through the model.
 */
export function HomeRankingListPage(props: HomeRankingListPageProps) {
  const identity = rankingIdentity(props.category);
  useTrackPage(identity.pageId, identity.pageDesc, { entityType: props.entityType });
  // The initializer runs once per mount, so filters and loaded rows survive re-renders. Props that
  // change later do not reach the model; another category or entity needs a newly mounted page.
  const [model] = useState(() => new HomeRankingListModel(props));
  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => {
        // The promise is not awaited; progress and failure reach the screen through the model's
        // busy and error states.
        void m.initData();
      }}
      builder={(m) => <Screen model={m} name={props.name} />}
    />
  );
}
