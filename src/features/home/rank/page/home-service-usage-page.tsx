// "门店使用情况" / "店员使用情况": who used a category's feature in a period and who did not.
import { useEffect, useRef, useState } from 'react';
import { track } from '@/core/socket';
import { useTrackPage } from '@/business/track/track-state';
import { ProviderWidget, useListenable } from '@/core/state';
import { ViewStateBusyWidget, ViewStateEmptyWidget, ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import { ScreenUtils } from '@/core/screen';
import { buildUserAvatar } from '@/ui/widgets/avatars';
import { CommonAppBar } from '@/ui/app-bar/common-app-bar';
import { Slogan } from '@/ui/layout/slogan';
import { PullRefreshList } from '@/ui/refresh/pull-refresh-list';
import { HomeRefreshHeader, RefresherFooter } from '@/ui/refresh/refresh-presets';
import { RANK_OVERSCAN, RANK_THRESHOLD, VirtualRows } from '@/ui/refresh/virtual-rows';
import { TabBarView, useTabController } from '@/ui/tabs';
import { NestedScrollViewInnerScrollPositionKeyWidget } from '@/ui/nested-scroll';
import type { RankCategory } from '../../model/rank-category';
import type { TimeRanger } from '@/core/util/time-ranger';
import { statusSuffix } from '../model/rank-texts';
import { getEventData } from '../model/usage-events';
import { HomeServiceListModel } from '../view-model/home-service-list-model';
import styles from './home-service-usage-page.module.css';
import type { UsageEntry } from '../model/usage-entry';
import { palette } from '@/ui/palette';

/**
 * What the page is opened with. The two counts are starting values for the tab labels: the page
 * copies them into its own state, so a later change of these props does not reach the labels.
 */
export interface HomeServiceUsagePageProps {
  isStore: boolean;
  category: RankCategory;
  timeRanger: TimeRanger;
  usedCount: number;
  notUsedCount: number;
}

/** One store or clerk; even rows carry a light band. */
export function HomeServiceUserItem({ index, entry }: { index: number; entry: UsageEntry }) {
  // Decides the picture: a clerk gets a disc drawn from the name, a store the fixed default image.
  // Name, suffix and superior line are drawn the same way for both.
  const clerk = entry.isClerk;
  const name = entry.name;
  return (
    <div
      className={styles.row}
      style={{
        background: `linear-gradient(to right, var(--rc-white), ${index % 2 === 0 ? 'var(--rc-ground-cool-2)' : 'var(--rc-white)'}, var(--rc-white))`,
      }}
      data-testid="usage-row"
      data-band={index % 2 === 0 || undefined}
    >
      <span className={styles.avatar}>
        {clerk ? (
          // Inside the 2 px white border: a disc of the name without a ring of its own.
          buildUserAvatar(null, name, { width: 44, borderColor: palette.blueL50H208 })
        ) : (
          <img src="images/store_default_avatar.png" alt="" className={styles.storeAvatar} />
        )}
      </span>
      <span className={styles.texts}>
        <span className={styles.name}>
          {name}
          <span className={styles.suffix}>{statusSuffix(entry.status)}</span>
        </span>
        <span className={styles.superior}>{entry.superiorName}</span>
      </span>
    </div>
  );
}

/**
 * Header and footer are built once for the module, so the two lists share them and a new render
 * hands over the same objects.
 */
const HEADER = HomeRefreshHeader();
const FOOTER = RefresherFooter({ noMoreText: '' });

/**
 * Draws one list by the state of its model. Loading and a failed load replace the whole list; an
 * empty answer is drawn inside the refresher, so it can still be pulled to ask again. The used
 * flag just chooses the key under which an outer nested scroll view files the scroll position, and
 * the two lists need different keys to be told apart.
 */
function UsageList({ model, used }: { model: HomeServiceListModel; used: boolean }) {
  // The footer status read below lives in the refresh controller, so the list has to follow that
  // as well as the model; otherwise the slogan under the last row could stay away after the final
  // page. As a hook it stands before the early returns.
  useListenable(model.refreshController);
  if (model.busy) return <ViewStateBusyWidget />;
  // Runs the complete first load again rather than a refresh, because no refresher is mounted in
  // this state.
  if (model.error) return <ViewStateWidget buttonText="重试" onPressed={() => void model.initData()} />;
  const n = model.list.length;
  return (
    <PullRefreshList
      controller={model.refreshController}
      header={HEADER}
      footer={FOOTER}
      enablePullUp
      onRefresh={() => model.refresh()}
      onLoading={() => model.loadMore()}
    >
      {n === 0 ? (
        <ViewStateEmptyWidget />
      ) : (
        <NestedScrollViewInnerScrollPositionKeyWidget scrollPositionKey={used ? 'USE_LIST' : 'UNUSE_LIST'}>
          <VirtualRows
            items={model.list}
            estimatedHeight={78}
            threshold={RANK_THRESHOLD}
            overscan={RANK_OVERSCAN}
            margin={RANK_OVERSCAN / 6}
            renderItem={(entry, i) => <HomeServiceUserItem index={i} entry={entry} />}
          />
          {model.refreshController.footerStatus === 'noMore' && (
            <>
              <Slogan />
              <div style={{ height: ScreenUtils.bottomPadding }} />
            </>
          )}
        </NestedScrollViewInnerScrollPositionKeyWidget>
      )}
    </PullRefreshList>
  );
}

/**
 * Owns the model of one tab and starts its first load. The total passed up is typed unknown, so
 * the receiver has to check it before using it as a number.
 */
export function HomeServiceUsageListPage(p: {
  isStore: boolean;
  category: RankCategory;
  timeRanger: TimeRanger;
  used: boolean;
  onTotal: (t: unknown) => void;
}) {
  // The initializer runs on the first render only, so the model keeps the props of that moment,
  // onTotal included. A changed period or category takes effect only when the component is mounted
  // anew.
  const [model] = useState(() => new HomeServiceListModel(p));
  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => {
        // Not awaited: a failure shows up as the model's error flag, which UsageList turns into
        // the retry view.
        void m.initData();
      }}
      builder={(m) => <UsageList model={m} used={p.used} />}
    />
  );
}

/**
 * Holds the tab labels and lets the two lists correct them. A list loads once its tab is first
 * shown, so the label of the other tab keeps the number handed in until then.
 */
export function HomeServiceUsagePage({ isStore, category, timeRanger, usedCount, notUsedCount }: HomeServiceUsagePageProps) {
  useTrackPage('HomeServiceUsagePage', '使用情况页面');
  const [counts, setCounts] = useState<[number, number]>([usedCount, notUsedCount]);
  const controller = useTabController(2);
  // Redraws when the tab changes, so the highlighted button follows the controller's index.
  useListenable(controller);
  // Keeps the click to one report per opening. The ref outlives a re-run of the effect, which a
  // changed category or isStore would cause.
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    track('home_page', getEventData(category, isStore, true), getEventData(category, isStore, false), '首页');
  }, [category, isStore]);
  // A total that is not a whole number is not a count.
  const onTotal = (tab: 0 | 1) => (t: unknown) => {
    // With 5 on the label, a total of 6 replaces it, while '6', 6.5 or a missing total leaves the
    // 5 in place.
    if (typeof t !== 'number' || !Number.isInteger(t)) return;
    // Works from the latest pair rather than the one of this render, so a total for one tab does
    // not put back an old count of the other: from [5, 3], a 6 for the first tab gives [6, 3], and
    // a 4 for the second then gives [6, 4].
    setCounts((c) => (tab === 0 ? [t, c[1]] : [c[0], t]));
  };
  // Kept from the first render, because the list models hold on to the callback they were created
  // with. That callback does not go stale: it reads no counts itself, and React keeps setCounts
  // the same.
  const [onUsed] = useState(() => onTotal(0));
  const [onNotUsed] = useState(() => onTotal(1));
  const labels = [`已使用(${counts[0]})`, `未使用(${counts[1]})`];
  return (
    <div className={styles.page} data-testid="home-service-usage-page">
      <CommonAppBar title={isStore ? '门店使用情况' : '店员使用情况'} />
      <div className={styles.tabs} role="tablist">
        {labels.map((label, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={controller.index === i}
            className={[styles.tab, controller.index === i ? styles.tabOn : ''].join(' ')}
            onClick={() => controller.animateTo(i)}
          >
            {label}
          </button>
        ))}
      </div>
      <div className={styles.body}>
        <TabBarView controller={controller}>
          {[
            <HomeServiceUsageListPage key="used" isStore={isStore} category={category} timeRanger={timeRanger} used onTotal={onUsed} />,
            <HomeServiceUsageListPage
              key="unused"
              isStore={isStore}
              category={category}
              timeRanger={timeRanger}
              used={false}
              onTotal={onNotUsed}
            />,
          ]}
        </TabBarView>
      </div>
    </div>
  );
}
