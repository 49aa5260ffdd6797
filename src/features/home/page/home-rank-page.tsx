// The body of one dashboard category tab; it follows the home's time choice.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { SpinLoading } from '@/ui/loading/spin-loading';
import { Global } from '@/core/session';
import { ScreenUtils } from '@/core/screen';
import { ProviderWidget, useListenable } from '@/core/state';
import { openPage } from '@/core/navigation';
import { Slogan } from '@/ui/layout/slogan';
import { ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import { RankCategory } from '../model/rank-category';
import type { HomeBroadcast } from '../model/home-broadcast';
import { HomeRankModel } from '../view-model/home-rank-model';
import type { HomeModel } from '../view-model/home-model';
import { HomeChartWidget } from '../widget/home-chart-widget';
import { HomeAnalysisWidget } from '../widget/home-analysis-widget';
import { CategoryAnalysisCard } from '../widget/category-analysis-card';
import { HomeRankingEntry } from '../rank/widget/home-ranking-entry';
import styles from './home-rank-page.module.css';

/**
 * The tab key and the broadcast are read once, when the model is created; changing them on a
 * mounted page does not reach the model.
 */
export interface HomeRankPageProps {
  tabKey: string;
  homeBroadcast: HomeBroadcast;
  home: HomeModel;
  /** The tab is the one on screen. */
  shown?: boolean;
}

/** Brings the tab to the home's time choice when it differs (a new choice reloads the tab). */
export function catchUpTime(home: HomeModel, tab: HomeRankModel): void {
  // The range is compared only under index 4, where it can change while the index stays the same.
  // Under other indexes a different range alone does not count as a new choice.
  const differs =
    tab.currentKanBanIndex !== home.currentKanBanIndex ||
    (tab.currentKanBanIndex === 4 &&
      (tab.timeRanger.startTime !== home.timeRanger.startTime || tab.timeRanger.endTime !== home.timeRanger.endTime));
  // This runs after every render, so without the early return each reload would cause the next.
  if (!differs) return;
  // Set before changeTime, so that the load it starts already finds the new ranger.
  tab.ranger = home.ranger;
  tab.changeTime(home.currentKanBanIndex, home.timeRanger);
}

function TabBody({ home, model }: { home: HomeModel; model: HomeRankModel }) {
  // After every rebuild (the home's or the tab's), the tab follows the home's time choice.
  useLayoutEffect(() => {
    // There is no dependency list on purpose of following both models: a render caused by either
    // one leads to the comparison. Until the model is initialized its time is left alone.
    if (model.initialized) catchUpTime(home, model);
  });
  const role = Global.currentRoleType;
  const c = model.category;
  // Fills the screen below the fixed 56 and the paddings: a height of 800 with paddings 44 and 34
  // leaves 666.
  const minHeight = ScreenUtils.screenHeight - 56 - ScreenUtils.topPadding - ScreenUtils.bottomPadding;
  // An error takes precedence over the busy state: the failure view stays, without the spinner,
  // for as long as the error is set.
  if (model.error) {
    return (
      <div className={styles.box} style={{ minHeight }} data-testid="home-rank-page" data-tab={model.tabKey} data-error="">
        <div className={styles.failed} data-testid="home-rank-error">
          <ViewStateWidget message={model.failure} buttonText="重试" onPressed={() => void model.refresh()} />
        </div>
        <Slogan />
      </div>
    );
  }
  // While busy, the previous figures stay mounted and the spinner is added beside them.
  return (
    <div
      className={styles.box}
      style={{ minHeight }}
      data-testid="home-rank-page"
      data-tab={model.tabKey}
      data-busy={model.busy || undefined}
    >
      <div className={[styles.content, model.busy ? styles.busy : ''].join(' ')}>
        <HomeChartWidget model={model} />
        <HomeRankingEntry category={c} currentKanBanIndex={model.currentKanBanIndex} ranger={model.ranger} />
        {c !== RankCategory.newRecycle && c !== RankCategory.retail && <HomeAnalysisWidget model={model} />}
        {c === RankCategory.sales && role !== 'USER' && (
          <CategoryAnalysisCard
            rows={model.categoryAnalysisList}
            onTap={() => {
              void openPage('ManagementAnalysisPage', {
                tabIndex: 0,
                screenWidth: ScreenUtils.screenWidth,
                startTime: model.timeRanger.startTime,
                endTime: model.timeRanger.endTime,
              });
            }}
          />
        )}
        <Slogan />
      </div>
      {model.busy && (
        <div className={styles.spinner}>
          <SpinLoading style={{ '--size': '26px' } as React.CSSProperties} color="primary" />
        </div>
      )}
    </div>
  );
}

/** A failed tab loads again when it is shown again and when the network returns. */
function useReloadWhenFailed(model: HomeRankModel, shown: boolean): void {
  // Starts with the first value, so mounting a shown tab does not count as a return. A ref is
  // enough, as changing it need not redraw.
  const wasShown = useRef(shown);
  useEffect(() => {
    // Must be computed before the ref is overwritten on the next line.
    const back = shown && !wasShown.current;
    wasShown.current = shown;
    // The error is not among the dependencies: if it were compared there, the effect would also
    // run on failures, although only a return to the screen should load again.
    if (back && model.initialized && model.error) void model.refresh();
  }, [model, shown]);
  // The error is read when the event fires, so the listener need not be renewed after each load.
  // Hidden tabs that failed reload as well.
  useEffect(() => {
    const online = () => {
      if (model.error) void model.refresh();
    };
    window.addEventListener('online', online);
    return () => window.removeEventListener('online', online);
  }, [model]);
}

/**
 * Redraws on each change of the home, which passes through the builder to TabBody, where the time
 * choice is compared.
 */
export function HomeRankPage({ tabKey, homeBroadcast, home, shown = true }: HomeRankPageProps) {
  useListenable(home);
  // The initializer function runs once per mount, so redraws keep the same model and its loaded
  // figures.
  const [model] = useState(() => new HomeRankModel(tabKey, homeBroadcast));
  useReloadWhenFailed(model, shown);
  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => {
        void m.initData();
      }}
      builder={(m) => <TabBody home={home} model={m} />}
    />
  );
}
