// The trend section of a dashboard tab: the summary cells, the figure choice and its chart.
import { useEffect, useState } from 'react';
import { Global } from '@/core/session';
import { goto } from '@/core/common';
import { image } from '@/ui/layout/color';
import { WordWrapText } from '@/ui/layout/word-wrap-text';
import { CenteredDialog, openOverlay } from '@/ui/dialog/overlay-route';
import { RegionApi } from '@/common/region/region-api';
import { RankCategory, rankCategoryLabel } from '../model/rank-category';
import { changeLook, dataDescOf, entityTypeForRankList, hasDataTip, type RegionNode } from '../model/chart-logic';
import { homeFlags } from '../model/home-flags';
import type { SummaryCell } from '../model/summary-cells';
import type { HomeRankModel } from '../view-model/home-rank-model';
import { LazyHomeRankListPage as HomeRankListPage, LazyRecyclerRankListPage as RecyclerRankListPage } from '../rank/lazy-pages';
import { showHomeFilterSheet } from '@/ui/dialog/home-filter-widget';
import { MoneyWidget } from '@/business/money/money-widget';
import { TrendLineChart } from './trend-line-chart';
import { ValuationDealRatioChart } from './valuation-deal-ratio-chart';
import styles from './home-chart-widget.module.css';
import { asNumber } from '@/core/format';
import { palette } from '@/ui/palette';

/**
 * The text is looked up by category and by the cell's `desc`, so a renamed cell needs its entry in
 * `dataDescOf` to follow. Without a title there, the tap on the tip opens nothing. A tap anywhere
 * on the dialog's box closes it.
 */
function showDataDescDialog(category: RankCategory, cell: SummaryCell): void {
  const { title, text } = dataDescOf(category, cell.desc);
  if (!title) return;
  void openOverlay(
    (close) => (
      <CenteredDialog testId="data-desc-dialog">
        <div className={styles.dialog} onClick={() => close()}>
          <div className={styles.dialogTitle}>{title}</div>
          <div className={styles.dialogText}>{text}</div>
        </div>
      </CenteredDialog>
    ),
    { name: 'data-desc' },
  );
}

/**
 * An undefined `isInteger` marks an amount of money. Once it is set, to true or false alike, the
 * cell shows its text just as it came.
 */
function CellValue({ cell }: { cell: SummaryCell }) {
  if (cell.isInteger === undefined) {
    // Long amounts shrink to fit the cell, and 8 is the floor so that short ones do not grow. Up
    // to 8 characters give 15 - 1 = 14 for the integer part and 10 - 1 = 9 for the decimals; 12
    // characters give 15 * 8 / 12 - 1 = 9 and about 5.7.
    const n = Math.max(8, cell.number.length);
    return (
      <MoneyWidget
        money={asNumber(cell.number) ?? 0}
        showSymbol
        highlight
        style={{ display: 'inline', textAlign: 'center' }}
        integerStyle={{ fontSize: (15 * 8) / n - 1, fontWeight: 'bold', fontFamily: 'Lato, sans-serif', color: palette.brand }}
        decimalStyle={{ fontSize: (10 * 8) / n - 1, fontWeight: 'bold', fontFamily: 'Lato, sans-serif', color: palette.brand }}
      />
    );
  }
  return <span style={{ fontSize: 15 }}>{cell.number}</span>;
}

/**
 * The cell is a `div` with the button role because it may hold a real button, the tip, and HTML
 * does not allow one button inside another. Retail cells leave out the change row.
 */
export function ChartSwitchItem({ cell, category, onTap }: { cell: SummaryCell; category: RankCategory; onTap: () => void }) {
  // A look without an arrow draws no icon and is marked `flat` in `data-change`; its text and
  // colour are still used.
  const look = changeLook(cell.ratio);
  return (
    <div className={styles.cell} role="button" tabIndex={0} onClick={onTap} data-testid="summary-cell" data-desc={cell.desc}>
      <div className={[styles.desc, hasDataTip(category) ? styles.descBesideTip : ''].join(' ')}>
        {hasDataTip(category) && <span className={styles.tipRoom} />}
        <WordWrapText text={cell.desc} />
      </div>
      <div className={styles.value}>
        <CellValue cell={cell} />
      </div>
      {category !== RankCategory.retail && (
        <div className={styles.change} style={{ color: look.color }} data-change={look.arrow ?? 'flat'}>
          {look.arrow && <img src={image(`trend_${look.arrow}_icon.png`)} alt="" />}
          <span>{look.text}</span>
        </div>
      )}
      {hasDataTip(category) && (
        <button
          type="button"
          className={styles.tip}
          aria-label="指标说明"
          onClick={(e) => {
            // The tip sits inside the cell, so without this the same tap would bubble to `onTap`
            // and open the ranking list as well as the dialog.
            e.stopPropagation();
            showDataDescDialog(category, cell);
          }}
        >
          <img src={image('data_tip_icon.png')} alt="" />
        </button>
      )}
    </div>
  );
}

export function ModuleChartFilterWidget({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.filter} onClick={onTap} data-testid="chart-filter">
      <span>{text}</span>
      <img src={image('round_arrow_down.png')} alt="" />
    </button>
  );
}

/**
 * `selectedIndex` is used on both `model.chartLabels` and `model.summaryList`, so the two lists
 * have to keep the same order for the chart to carry the right name.
 */
export function HomeChartWidget({ model }: { model: HomeRankModel }) {
  const [selectedIndex, setSelectedIndex] = useState(0);
  // Stays empty until a figure is confirmed in the sheet. The first drawing is therefore the line
  // chart, and the ratio chart appears only after its label has been picked.
  const [selectedLabel, setSelectedLabel] = useState('');
  const [regions, setRegions] = useState<RegionNode[]>([]);

  useEffect(() => {
    // The regions are asked for once per mount. The flag drops an answer that arrives after the
    // widget has gone.
    let alive = true;
    // An answer with another `ret`, or with data that is not a list, leaves `regions` empty, and
    // `openRankList` then works with that empty list.
    RegionApi.querySellerRegion().then((r) => {
      if (alive && r.ret === 0 && Array.isArray(r.data)) setRegions(r.data as RegionNode[]);
    });
    return () => {
      alive = false;
    };
  }, []);

  const data = model.summaryList;
  const points = model.chartData;
  const category = model.category;
  const label = rankCategoryLabel(category);
  const role = Global.currentRoleType;
  // All three conditions must hold: the new recycle category, the `BOSS` role and the full data
  // power. The button then shows even when the recycler list is empty, with a count of 0.
  const showRecycler = category === RankCategory.newRecycle && role === 'BOSS' && model.dataPowerHasAll;
  // Undefined when the summary is shorter than the index, for instance while the list is empty;
  // the line chart then gets an empty `desc`.
  const selectedCell = data[selectedIndex];

  const openRankList = () => {
    // Retail cells keep their tap handler, but it ends here: that category opens no ranking list.
    if (category === RankCategory.retail) return;
    // Worked out at the tap and not on mount, so it uses the regions that have arrived by then and
    // the session's current role and region.
    const entityType = entityTypeForRankList(role, regions, Global.currentRegionType, Global.currentRegionNo, Global.currentIsStoreClerk);
    const args = {
      currentKanBanIndex: model.currentKanBanIndex,
      ranger: model.ranger,
      category,
      isSubList: false,
      entityType,
      entityNo: '',
      superiorNo: '',
      timeRanger: model.timeRanger,
      profitAuthority: homeFlags.profitAuthority,
      zoneShowFlag: model.regionDataPowerBoostFlag ? model.zoneShowFlag : false,
    };
    // `zoneShowFlag` in these args follows the model only while `regionDataPowerBoostFlag` is on;
    // otherwise the page gets false.
    void goto(<HomeRankListPage {...args} />, { args });
  };

  const openFigureSheet = () => {
    void showHomeFilterSheet({
      options: model.chartLabels,
      title: '业务指标筛选',
      selectedIndex,
      sheetHeight: 330,
      onConfirm: (i) => {
        // A figure the answer holds no numbers for keeps the chart as it was.
        try {
          // The model goes first because it may throw. The early return then skips both setters,
          // so the filter's text and the chart still speak of the same figure.
          model.changeTrend(i);
        } catch {
          return;
        }
        setSelectedIndex(i);
        // The label is kept beside the index because the choice between the two charts below tests
        // the text, not the position.
        setSelectedLabel(model.chartLabels[i] ?? '');
      },
    });
  };

  // The title row, the filter and the chart all depend on `points`: with no points only the cells
  // and the recycler button remain, and no figure can be chosen.
  return (
    <div className={styles.root} data-testid="home-chart-widget">
      <div className={styles.cells}>
        {data.map((cell, i) => (
          <ChartSwitchItem key={i + cell.desc} cell={cell} category={category} onTap={openRankList} />
        ))}
        {showRecycler && (
          <button
            type="button"
            className={styles.recycler}
            onClick={() => {
              const args = { ranger: model.ranger, currentKanBanIndex: model.currentKanBanIndex };
              void goto(<RecyclerRankListPage {...args} />, { args });
            }}
          >
            <span>回收商分析</span>
            <span>({model.recyclerList.length}家回收商)</span>
            <img src={image('right_double_btn.png')} alt="" />
          </button>
        )}
      </div>
      {points.length > 0 && (
        <>
          <div className={styles.titleRow}>
            <span className={styles.title}>{label}趋势图</span>
            <ModuleChartFilterWidget text={model.chartLabels[selectedIndex] ?? ''} onTap={openFigureSheet} />
          </div>
          {selectedLabel === '估价成交率' ? (
            <ValuationDealRatioChart cells={data} />
          ) : (
            <TrendLineChart points={points} desc={selectedCell?.desc ?? ''} type={model.timeRanger.type} chartMax={model.chartMax} />
          )}
        </>
      )}
    </div>
  );
}
