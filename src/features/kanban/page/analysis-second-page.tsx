// "<name>分析": one level of the category drill-down; the close icon leaves the whole chain.
import { openPage, useNavigator } from '@/core/navigation';
import { usePageModel } from '@/core/state';
import { VRQAppBar } from '@/ui/app-bar/vrq-app-bar';
import { PullRefreshList } from '@/ui/refresh/pull-refresh-list';
import type { AnalysisSecondArgs } from '../model/kanban-page-args';
import { AnalysisSecondModel, SECOND_COLUMNS } from '../view-model/analysis-second-model';
import { KanBanTable } from '../widget/kanban-table';
import { APP_BAR_GRADIENT } from './management-analysis-page';
import s from './analysis-pages.module.css';
import { palette } from '@/ui/palette';

/**
 * Shows one level of the drill-down. The model supplies the title, the table's stream and loader
 * and the refresh controller, while the page passes taps and pulls back to it. Navigation is
 * handed in as two callbacks, so the model can open or close levels without knowing the navigator.
 */
export function AnalysisSecondPage(props: AnalysisSecondArgs) {
  const nav = useNavigator();
  const m = usePageModel(
    () =>
      new AnalysisSecondModel(props, {
        // The next level is this same page with other arguments, opened on the navigator this page
        // sits in. The model decides whether it replaces the current level.
        openNext: (args, replace) => openPage('AnalysisSecondPage', args, { navigator: nav, replace }),
        // Here the result comes from the model; the close icon further down bypasses this callback
        // and pops with true.
        close: (result) => {
          nav.pop(result);
        },
      }),
  );
  // Taken from the model and not from props, so the depth, region, store and period shown below
  // are the ones the model holds.
  const a = m.args;
  return (
    <div className={s.page} data-testid="analysis-second-page" data-depth={a.depth}>
      <VRQAppBar
        title={<span className={s.barTitle}>{m.title}</span>}
        centerTitle
        elevation={0}
        gradient={APP_BAR_GRADIENT}
        iconColor={palette.white}
        actions={[
          <button key="close" type="button" className={s.close} aria-label="关闭分析" onClick={() => nav.pop(true)}>
            <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
              <path d="M2 2l12 12M14 2 2 14" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
            </svg>
          </button>,
        ]}
      />
      <div className={s.body}>
        <PullRefreshList controller={m.refreshController} onRefresh={() => m.pullRefresh()} style={{ height: '100%' }}>
          <div className={s.gap} />
          <KanBanTable
            stream={m.stream}
            loadRequest={m.loadTable}
            columns={SECOND_COLUMNS}
            entityTypes={m.categoryLevels}
            getName={m.getName}
            sellerNo=""
            userId=""
            regionNo={a.regionNo}
            storeNo={a.storeNo}
            startTime={a.startTime}
            endTime={a.endTime}
            onTapFirstColumn={(t, row, o) => void m.tapFirstColumn(t, row, o)}
          />
        </PullRefreshList>
      </div>
    </div>
  );
}
