// "品类分析": sales by first-level category or by brand, a ring chart of one metric and the table.
import { openPage, useNavigator } from '@/core/navigation';
import { showToast } from '@/core/overlay';
import { usePageModel } from '@/core/state';
import { VRQAppBar } from '@/ui/app-bar/vrq-app-bar';
import { PullRefreshList } from '@/ui/refresh/pull-refresh-list';
import { timeStrButton } from '@/ui/widgets/time-str-button';
import { RangeCalendarPicker } from '@/ui/calendar/range-calendar-picker';
import { useTrackPage } from '@/business/track/track-state';
import { RegionChoseButton2 } from '@/business/chooser/region-chose-button2';
import { ManagementAnalysisKanBan } from '@/common/widget/management-analysis';
import type { ManagementAnalysisArgs } from '../model/kanban-page-args';
import { ManagementAnalysisModel } from '../view-model/management-analysis-model';
import { KanBanTable } from '../widget/kanban-table';
import s from './analysis-pages.module.css';
import { palette } from '@/ui/palette';

/**
 * Shows sales figures as a ring chart above a table, switched between category and brand and
 * narrowed by time and region. The page model holds that state: the tabs, calendar and region
 * button report to it, and the chart and table draw what it gives back. The chart reads
 * m.chartData while the table is handed m.loadTable and m.stream, so the two are fed separately.
 * Drill-downs are opened by the page at the model's request.
 */
export const APP_BAR_GRADIENT = `linear-gradient(90deg, ${palette.blueVivid}, ${palette.blueL67H215})`;
export const FOOTER_TEXT = '—— 品类分析模块数值均来自于报量数据 ——';

export function ManagementAnalysisPage(props: Partial<ManagementAnalysisArgs>) {
  useTrackPage('ManagementAnalysisPage', '品类分析页面');
  const nav = useNavigator();
  const m = usePageModel(
    () =>
      new ManagementAnalysisModel(props, {
        toast: (msg) => showToast(msg),
        // The model picks the arguments and the replace flag; the page only adds its own
        // navigator, so that the drill-down opens there.
        openDrillDown: (args, replace) => {
          void openPage('AnalysisSecondPage', args, { navigator: nav, replace });
        },
      }),
    (x) => x.start(),
  );
  // The spinner shows only while there is nothing to draw: a reload with, say, 5 chart entries
  // keeps chart and table mounted. While it shows, the table is not mounted either.
  const busy = m.isChartLoading && m.chartData.length === 0;
  // One instant per render serves both calendar limits, so the first selectable day is worked out
  // from the same now that ends the range.
  const now = new Date();
  // The model knows the tabs by position alone, 0 for 分类 and 1 for 品牌, so reordering the array
  // changes what selectTab receives.
  const tabs = (
    <div className={s.head}>
      <div className={s.tabs} role="tablist">
        {['分类', '品牌'].map((t, i) => (
          <button
            key={t}
            type="button"
            role="tab"
            aria-selected={i === m.tabIndex}
            className={i === m.tabIndex ? `${s.tab} ${s.tabOn}` : s.tab}
            onClick={() => m.selectTab(i)}
          >
            <span className={s.tabLabel}>{t}</span>
          </button>
        ))}
      </div>
      <div className={s.filters}>
        <button type="button" className={s.timeButton} onClick={() => m.openTimeDialog()} data-testid="analysis-time">
          {timeStrButton(m.timeStr, { isSelectTime: m.isSelectTime })}
        </button>
        <RegionChoseButton2 fontSize={12} onChoose={(r) => m.chooseRegion(r)} onReload={() => m.loadData()} />
      </div>
    </div>
  );
  // The calendar gets a preset range only when both ends are set. Closing it sends null to
  // pickRange, and a confirmed range that lacks one end sends null for that end. Unset times reach
  // the table as 0. Tapping the chart card or its centre does the same thing, switching the
  // metric.
  return (
    <div className={s.page} data-testid="management-analysis-page">
      <VRQAppBar
        title={<span className={s.barTitle}>品类分析</span>}
        centerTitle
        elevation={0}
        gradient={APP_BAR_GRADIENT}
        iconColor={palette.white}
        bottom={{ node: tabs, height: 86 }}
      />
      <div className={s.body}>
        <PullRefreshList controller={m.refreshController} onRefresh={() => m.pullRefresh()} style={{ height: '100%' }}>
          <div className={s.gap} />
          {busy ? (
            <div className={s.spinnerBox}>
              <div className={s.spinner} role="progressbar" aria-label="加载中" />
            </div>
          ) : (
            <>
              <ManagementAnalysisKanBan
                entries={m.chartData}
                quantityKey={m.chartType}
                onCardTap={() => m.switchMetric()}
                onCentreTap={() => m.switchMetric()}
                lockedWhenEmpty={false}
                innerMargin="0 15px 10px"
                chartDecoration={{ background: palette.white, borderRadius: 8 }}
                footer={<div className={s.band}>{FOOTER_TEXT}</div>}
              />
              <KanBanTable
                stream={m.stream}
                loadRequest={m.loadTable}
                columns={m.columns}
                entityTypes={[]}
                fixedEntityType={m.level}
                sellerNo=""
                userId=""
                regionNo={m.regionNo}
                storeNo={m.storeNo}
                startTime={m.startTime ?? 0}
                endTime={m.endTime ?? 0}
                onTapFirstColumn={(t, row, o) => m.tapFirstColumn(t, row, o)}
              />
            </>
          )}
        </PullRefreshList>
      </div>
      <RangeCalendarPicker
        visible={m.isSelectTime}
        min={new Date(m.calendarFirstDay(now.getTime()))}
        max={now}
        radius={15}
        defaultValue={m.startTime != null && m.endTime != null ? [new Date(m.startTime), new Date(m.endTime)] : null}
        onClose={() => m.pickRange(null)}
        onConfirm={(v) => m.pickRange(v ? [v[0] ?? null, v[1] ?? null] : null)}
      />
    </div>
  );
}
