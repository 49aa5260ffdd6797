/*
 * Tests the two models behind the category analysis: the top page with its range, region, metric
 * and refresh handling, and the drill-down levels opened from it. The models get plain callbacks
 * in place of toasts and navigation, so a test can read what would have been shown or opened.
 * Table loads go to the demo server, and a recorder keeps the requests sent. The first test feeds
 * the arguments opened by the top model into the second one, which checks that the two fit
 * together.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { resetGlobal } from '@/core/session';
import { resetDemo } from '@demo/node';
import { OWNER, loginAs, recordRequests } from '@/test-support';
import { Decimal, decimalOr0 } from '@/core/format';
import type { ResponseModel } from '@/core/http';
import { readKanBanRow, type KanBanRow } from '../model/kanban-row';
import type { KanBanQuery } from './kanban-table-model';
import type { AnalysisSecondArgs } from '../model/kanban-page-args';
import { ManagementAnalysisModel, RANGE_TOO_LONG } from './management-analysis-model';
import { AnalysisSecondModel } from './analysis-second-model';
import { DAY_MS } from '@/core/util/dates';

// The demo's sales are booked days before now: the range ends with today, whatever the date.
const END = new Date(new Date().setHours(23, 59, 59, 0)).getTime();
const START = END - 60 * DAY_MS;

/**
 * Replaced before each test, so the recorded requests belong to the running test alone.
 */
let rec: ReturnType<typeof recordRequests>;
beforeEach(() => {
  resetDemo();
  loginAs(OWNER);
  rec = recordRequests();
});
afterEach(() => {
  rec.stop();
  resetGlobal();
});

/**
 * Builds the top model with callbacks that only record, so seen lists toasts and opened
 * drill-downs in the order they happened.
 */
function page() {
  const seen: { toasts: string[]; opened: { args: AnalysisSecondArgs; replace: boolean }[] } = { toasts: [], opened: [] };
  const m = new ManagementAnalysisModel(
    { startTime: START, endTime: END },
    {
      toast: (t) => seen.toasts.push(t),
      openDrillDown: (args, replace) => seen.opened.push({ args, replace }),
    },
  );
  return { m, seen };
}

/**
 * The caller's three fields are spread in last, over filters that are all empty.
 */
const query = (o: Pick<KanBanQuery, 'entityType' | 'sortBy' | 'sortType'>): KanBanQuery => ({
  startTime: START,
  endTime: END,
  sellerNo: '',
  regionNo: '',
  storeNo: '',
  userId: '',
  ...o,
});
/**
 * Checks the return code before unwrapping, so a refused request fails here and not later on
 * missing data.
 */
const rows = async (p: Promise<ResponseModel<KanBanRow[] | null>>) => {
  const r = await p;
  expect(r.ret).toBe(0);
  return r.data!;
};
/**
 * Looks through all cells, because the column holding 总计 differs by level, such as categoryName or
 * brandName.
 */
const isTotal = (r: KanBanRow) => [...r.cells.values()].includes('总计');
/**
 * Leaves out the total row, which would double the result, and adds with Decimal so that cents do
 * not drift as they can with floating point.
 */
const sum = (list: KanBanRow[], k: string) =>
  list
    .filter((r) => !isTotal(r))
    .reduce((a, r) => a.plus(decimalOr0(r.cell(k))), new Decimal(0))
    .toFixed(2);
const total = (list: KanBanRow[]) => list.find(isTotal)!;

describe('the category analysis', () => {
  test('table rows add up to the server total, and a category drill-down adds up to its category', async () => {
    const { m, seen } = page();
    const cats = await rows(m.loadTable(query({ entityType: 'category', sortBy: 'salesMoney', sortType: 'DESC' })));
    // At least three rows, the total included, so the order check below has two or more categories
    // to compare.
    expect(cats.length).toBeGreaterThan(2);
    expect(sum(cats, 'salesMoney')).toBe(decimalOr0(total(cats).cell('salesMoney')).toFixed(2));
    // The total exceeds the single categories, so it is taken out before checking the order.
    const money = cats.filter((r) => r.text('categoryName') !== '总计').map((r) => Number(r.cell('salesMoney')));
    // Sorts a copy: sort works in place and would otherwise compare the array with itself.
    expect(money).toEqual([...money].sort((a, b) => b - a));

    // A tap on the total must open nothing, which also makes opened[0] below belong to the
    // category.
    m.tapFirstColumn('category', total(cats), { isReplacement: false });
    expect(seen.opened).toEqual([]);
    m.tapFirstColumn('category', cats[0], { isReplacement: true });
    const { args, replace } = seen.opened[0];
    expect(replace).toBe(true);
    expect(args).toMatchObject({
      analysisType: 'category',
      depth: 1,
      title: cats[0].text('categoryName'),
      categoryId: cats[0].text('categoryId'),
      brandNo: '',
    });

    const second = new AnalysisSecondModel(args, { openNext: async () => undefined, close: () => {} });
    expect(second.title).toBe(cats[0].text('categoryName') + '分析');
    // At depth 1 below a category three levels remain.
    expect(second.categoryLevels).toEqual(['secondCategory', 'brand', 'spu']);
    const brands = await rows(second.loadTable(query({ entityType: 'brand', sortBy: 'salesMoney', sortType: 'ASC' })));
    // The brands' total equals the tapped category's amount only if the category filter reached
    // the server.
    expect(total(brands).cell('salesMoney')).toBe(cats[0].cell('salesMoney'));
    expect(rec.sent.at(-1)?.path).toBe('/vrq-product/api/v3/product/brand/analysis/detail');
  });

  test('a brand row of the brand tab opens with its brand number', () => {
    const { m, seen } = page();
    m.selectTab(1);
    // The row carries categoryId C01, yet the arguments expect it empty: from the brand tab the
    // drill-down is narrowed by brand alone.
    m.tapFirstColumn('brand', readKanBanRow({ brandName: 'Apple', brandNo: 'B01', categoryId: 'C01' }), { isReplacement: false });
    expect(seen.opened[0].args).toMatchObject({ analysisType: 'brand', categoryId: '', brandNo: 'B01', title: 'Apple' });
  });

  test.each([
    ['a store only', { storeNo: 'ST001', regionNo: 'R100' }, { storeNo: 'ST001', regionNo: '' }],
    ['a region only', { regionNo: 'R100' }, { storeNo: '', regionNo: 'R100' }],
    ['nothing after a reset', {}, { storeNo: '', regionNo: '' }],
  ])('a region choice keeps %s', (_n, choice, want) => {
    const { m } = page();
    // Fills both fields first, so each case shows that the second choice replaces them and leaves
    // nothing of X or Y behind.
    m.chooseRegion({ storeNo: 'X', regionNo: 'Y' });
    m.chooseRegion(choice);
    expect({ storeNo: m.storeNo, regionNo: m.regionNo }).toEqual(want);
  });

  test('a range over a year is shortened with a toast; the date text shows both ends', () => {
    const { m, seen } = page();
    // The end stays and the start moves: for an end of 30 June 2024 the earliest start is 1 July
    // 2023, with both days counted.
    m.pickRange([new Date(2023, 0, 1), new Date(2024, 5, 30)]);
    expect(seen.toasts).toEqual([RANGE_TOO_LONG]);
    expect(m.timeStr).toBe('2023.07.01 - 2024.06.30');
    m.pickRange([new Date(2024, 0, 1), new Date(2024, 1, 1)]);
    // Still one toast, the one from the first pick, so the short range passed silently.
    expect(seen.toasts).toHaveLength(1);
    expect(m.timeStr).toBe('2024.01.01 - 2024.02.01');
  });

  test('the calendar reaches a year of months back from the shown start, and further after a pick back', () => {
    const { m } = page();
    // A fixed clock is passed in, which keeps the expected months independent of the day the test
    // runs.
    const now = new Date(2024, 5, 15, 10).getTime();
    m.startTime = new Date(2024, 5, 1).getTime();
    // Shown start 1 June 2024, minus twelve months, gives 1 June 2023.
    expect(new Date(m.calendarFirstDay(now))).toEqual(new Date(2023, 5, 1));
    m.pickRange([new Date(2023, 5, 20), new Date(2023, 8, 30)]);
    // The start is now 20 June 2023. It is taken back to the first of its month and then by twelve
    // months, giving 1 June 2022.
    expect(new Date(m.calendarFirstDay(now))).toEqual(new Date(2022, 5, 1));
  });

  test.each([
    // picked, toast, date text
    [[new Date(2023, 6, 1), new Date(2024, 5, 30)], false, '2023.07.01 - 2024.06.30'],
    [[new Date(2023, 5, 30), new Date(2024, 5, 30)], true, '2023.07.01 - 2024.06.30'],
  ] as const)('a pick of %j: one year exactly passes, a day more is shortened (toast %s)', (picked, toast, text) => {
    const { m, seen } = page();
    m.pickRange([picked[0], picked[1]]);
    // Only the end is compared here, and both cases must give the same text for it.
    expect([seen.toasts.length > 0, m.timeStr]).toEqual([toast, text]);
    // The query runs to the last second of the picked end day.
    expect(new Date(m.endTime!).toTimeString().slice(0, 8)).toBe('23:59:59');
  });

  test('a pull reloads chart and table and ends its indicator 500 ms later, without waiting for answers', () => {
    // Fake timers must be in place before pullRefresh sets its timer, or advancing the clock would
    // not move it.
    vi.useFakeTimers();
    try {
      const { m } = page();
      const events: unknown[] = [];
      m.stream.listen((e) => events.push(e));
      // Puts the header into its refreshing state first, so that the later change to completed can
      // be seen.
      m.refreshController.requestRefresh();
      m.pullRefresh();
      expect(events).toHaveLength(1);
      // One millisecond short of 500 the indicator must still be running; the next one ends it.
      vi.advanceTimersByTime(499);
      expect(m.refreshController.headerStatus).toBe('refreshing');
      vi.advanceTimersByTime(1);
      expect(m.refreshController.headerStatus).toBe('completed');
      m.dispose();
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the fake clock.
      vi.useRealTimers();
    }
  });

  test('three metric switches return to the sales amount', () => {
    const { m } = page();
    // Notes the metric after each switch, which makes the third entry the return to the start.
    const types = [1, 2, 3].map(() => {
      m.switchMetric();
      return m.chartType;
    });
    expect(types).toEqual(['num', 'grossProfit', 'money']);
  });
});

describe('the drill-down chain', () => {
  // A first level below category C01 with no other filter set, shared by the tests of this group.
  const args: AnalysisSecondArgs = {
    analysisType: 'category',
    depth: 1,
    title: '手机',
    startTime: START,
    endTime: END,
    regionNo: '',
    storeNo: '',
    categoryId: 'C01',
    secondCategoryId: '',
    brandNo: '',
    spuNo: '',
  };

  test('a brand row opens the next level with both filters; a closing child closes this page too', async () => {
    const opened: AnalysisSecondArgs[] = [];
    const closed: boolean[] = [];
    const m = new AnalysisSecondModel(args, {
      openNext: async (a) => {
        opened.push(a);
        return true;
      },
      close: (r) => closed.push(r),
    });
    // The child resolves with true, so this page closes as well. The depth goes from 1 to 2, C01
    // comes from the page's own filters and B01 from the tapped row.
    await m.tapFirstColumn('brand', readKanBanRow({ brandName: 'Apple', brandNo: 'B01' }), { isReplacement: false });
    expect(opened[0]).toMatchObject({ analysisType: 'brand', depth: 2, title: 'Apple', categoryId: 'C01', brandNo: 'B01' });
    expect(closed).toEqual([true]);
  });

  // Two separate rules: the total is refused by its name, a variant by its type, whatever its name
  // is.
  test.each([
    ['the total row', 'brand', { brandName: '总计' }],
    ['a variant', 'sku', { goodsName: 'X', goodsNo: 'G1' }],
  ])('%s opens nothing', async (_n, type, row) => {
    const opened: unknown[] = [];
    const m = new AnalysisSecondModel(args, {
      openNext: async (a) => {
        opened.push(a);
        return undefined;
      },
      close: () => {},
    });
    await m.tapFirstColumn(type, readKanBanRow(row), { isReplacement: false });
    expect(opened).toEqual([]);
  });
});
