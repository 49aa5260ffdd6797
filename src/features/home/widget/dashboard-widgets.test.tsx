/*
 * Renders the choice sheet, the analysis card and the trend section, and checks what they show and
 * where a tap leads. The card and the section get hand-filled models, and loginAs runs before
 * rendering because their content depends on the role. Taps that open a page are judged by the
 * args of the route on top of the shared NavKey stack. The last group renders nothing: it runs
 * catchUpTime on a home model and a tab model and counts the reloads.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { NavKey } from '@/core/navigation';
import { resetGlobal } from '@/core/session';
import { HomeFilterWidget } from '@/ui/dialog/home-filter-widget';
import { HomeAnalysisWidget } from './home-analysis-widget';
import { HomeChartWidget } from './home-chart-widget';
import { HomeRankModel } from '../view-model/home-rank-model';
import { HomeModel } from '../view-model/home-model';
import { catchUpTime } from '../page/home-rank-page';
import { newHomeBroadcast } from '../model/home-broadcast';
import { RankCategory } from '../model/rank-category';
import { TimeRangerType, timeRanger } from '@/core/util/time-ranger';
import { CLERK, MANAGER, OWNER, loginAs } from '@/test-support';

afterEach(() => {
  resetGlobal();
  // The navigation stack outlives a case, so pushed routes are popped here; otherwise a later case
  // could read an earlier case's route as the top one.
  while (NavKey.navKey.canPop()) NavKey.navKey.pop();
});

function tabModel(category: RankCategory, o: Partial<HomeRankModel> = {}): HomeRankModel {
  const m = new HomeRankModel('X', newHomeBroadcast());
  m.category = category;
  // Overrides are written straight onto the fields before any render, so the first render already
  // sees them and no notification is needed.
  Object.assign(m, o);
  return m;
}

describe('the choice sheet', () => {
  // The options hold the same text at positions 0 and 2, and the sheet opens on position 1. Props
  // are spread last, so a case can replace any of these defaults.
  const open = (props: Partial<React.ComponentProps<typeof HomeFilterWidget>> = {}) => {
    const onConfirm = vi.fn();
    const onClose = vi.fn();
    render(
      <HomeFilterWidget
        options={['门店', '店员', '门店']}
        title="选择范围"
        selectedIndex={1}
        onConfirm={onConfirm}
        onClose={onClose}
        {...props}
      />,
    );
    return { onConfirm, onClose };
  };

  test('confirming untouched answers the position it opened with', () => {
    const { onConfirm, onClose } = open();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledWith(1);
    expect(onClose).toHaveBeenCalled();
  });

  test('of two equal texts the first is chosen; "取消" calls nothing', () => {
    const { onConfirm, onClose } = open();
    // The click lands on position 2, yet position 0 becomes the selected one, because equal texts
    // resolve to the first match.
    fireEvent.click(screen.getAllByRole('option', { name: '门店' })[1]);
    expect(screen.getAllByRole('option', { name: '门店' })[0]).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalled();
  });

  // An explicit undefined overrides nothing, so the sheet takes its own default of 280px.
  test.each([
    [undefined, '280px'],
    [330, '330px'],
  ])('height %s', (h, css) => {
    open({ sheetHeight: h });
    expect(screen.getByTestId('home-filter-widget').style.height).toBe(css);
  });
});

describe('the analysis card', () => {
  test('a clerk: the analysis, no usage band', () => {
    loginAs(CLERK);
    render(<HomeAnalysisWidget model={tabModel(RankCategory.service, { operationAnalysis: '' })} />);
    expect(screen.getByTestId('home-analysis-widget')).toHaveTextContent('运营分析：暂无分析数据');
    expect(screen.queryByTestId('clerk-usage')).toBeNull();
  });

  test('a store manager: only the clerk usage, which opens with used and not used', () => {
    loginAs(MANAGER);
    // Of 10 clerks 3 have used it, so the opened page is expected to get 10 - 3 = 7 as the count
    // of those who have not.
    render(<HomeAnalysisWidget model={tabModel(RankCategory.member, { usageSummary: { usageUserNum: 3, totalUserNum: 10 } })} />);
    expect(screen.queryByTestId('store-usage')).toBeNull();
    fireEvent.click(screen.getByTestId('clerk-usage'));
    expect(screen.getByTestId('clerk-usage')).toHaveTextContent('店员使用情况：3/10');
    expect(NavKey.navKey.top?.args).toMatchObject({ isStore: false, usedCount: 3, notUsedCount: 7, category: RankCategory.member });
  });

  test('an owner with no figures: both entries at 0/0', () => {
    loginAs(OWNER);
    // No usage summary is passed, and the entries must still appear and open with zero counts.
    render(<HomeAnalysisWidget model={tabModel(RankCategory.hb)} />);
    expect(screen.getByTestId('store-usage')).toHaveTextContent('门店使用情况：0/0');
    fireEvent.click(screen.getByTestId('store-usage'));
    expect(NavKey.navKey.top?.args).toMatchObject({ isStore: true, usedCount: 0, notUsedCount: 0 });
  });
});

describe('the trend section', () => {
  // Both ratios differ from zero, so a missing change row in the retail case is due to the
  // category and not to a flat figure.
  const cells = [
    { number: '12.50', desc: '总毛利', compareDesc: '较上日', ratio: -2 },
    { number: '3', desc: '销售总量', compareDesc: '较上日', isInteger: true, ratio: 5 },
  ];

  test('retail cells: no change row, an explanation behind the icon, a tap elsewhere does nothing', () => {
    loginAs(OWNER);
    render(<HomeChartWidget model={tabModel(RankCategory.retail, { summaryList: cells })} />);
    const cell = screen.getAllByTestId('summary-cell')[0];
    expect(cell.querySelector('[data-change]')).toBeNull();
    // The depth is taken before the tap, so the check holds whatever the stack already contains.
    const depth = NavKey.navKey.stack.length;
    fireEvent.click(cell);
    expect(NavKey.navKey.stack.length).toBe(depth);
    fireEvent.click(screen.getAllByRole('button', { name: '指标说明' })[0]);
    // No navigation host is mounted in this test, so the pushed route's content is rendered by
    // hand. It joins the same document, where screen can find it.
    render(<>{NavKey.navKey.top?.render()}</>);
    expect(screen.getByTestId('data-desc-dialog')).toHaveTextContent('总毛利-退货毛利，保留两位小数;');
    // Without chart points there is no title row and no chart.
    expect(screen.queryByText('零售趋势图')).toBeNull();
  });

  test("a service cell opens the rank list with the tab's time and a clerk's scope", () => {
    loginAs(CLERK);
    const model = tabModel(RankCategory.service, {
      summaryList: [{ number: '4.5', desc: '服务星级', compareDesc: '较上日', isInteger: true, ratio: 0 }],
    });
    render(<HomeChartWidget model={model} />);
    // A ratio of 0 still gives a change row, marked flat, unlike the retail cells, which have
    // none.
    expect(screen.getByTestId('summary-cell').querySelector('[data-change="flat"]')).not.toBeNull();
    fireEvent.click(screen.getByTestId('summary-cell'));
    expect(NavKey.navKey.top?.args).toMatchObject({
      category: RankCategory.service,
      entityType: 'USER',
      isSubList: false,
      timeRanger: model.timeRanger,
    });
  });

  test('the recycler card shows for an owner with the whole data power', () => {
    loginAs(OWNER);
    // An empty list is enough for the card to show, with a count of 0.
    render(<HomeChartWidget model={tabModel(RankCategory.newRecycle, { dataPowerHasAll: true, recyclerList: [] })} />);
    expect(screen.getByText('(0家回收商)')).toBeInTheDocument();
  });
});

describe("a tab follows the home's time choice", () => {
  // The type is the same for every range built here, so two ranges can differ only in their
  // bounds.
  const custom = (s: number, e: number) => timeRanger(s, e, TimeRangerType.TODAY);

  test.each([
    ['another preset reloads', 2, null, true],
    ['the same custom range does nothing', 4, [100, 200], false],
    ['a custom range with another end reloads', 4, [100, 300], true],
  ])('%s', (_n, homeIndex, bounds, reloads) => {
    const home = new HomeModel();
    const tab = new HomeRankModel('HB_LIST', home.streamController);
    tab.currentKanBanIndex = 4;
    // The tab starts on choice 4 with 100 to 200. Home choice 2 differs at once; with choice 4 the
    // bounds decide, so 100 to 200 in a separately built range counts as equal, and 100 to 300
    // does not.
    tab.timeRanger = custom(100, 200);
    home.currentKanBanIndex = homeIndex;
    if (bounds) home.timeRanger = custom(bounds[0], bounds[1]);
    // The replaced changeTime only counts calls, so no reload runs. The spy sits on this case's
    // own tab and needs no restoring.
    const change = vi.spyOn(tab, 'changeTime').mockImplementation(() => {});
    catchUpTime(home, tab);
    expect(change).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });
});
