/*
 * Covers the stored interest-free activity from its raw preference text to what the user reads.
 * The first group calls the text builders and the record reader directly; the second stores a
 * record, opens the dialog or the rules sheet on a mounted navigator and inspects the rendered
 * blocks. The record has to be stored before either is opened, since both read the preference at
 * that moment. One shared record serves most cases, with single fields overridden where a test
 * needs another rule.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { mountNavigator } from '@/test-support';
import { setPrefValue } from '@/core/session/pref';
import { formatTime } from '@/core/format';
import { HB_ACTIVITY_KEY, countsText, feeLines, hbActivityView, readHbActivity, summaryText } from './hb-fq-activity-data';
import { bottomHbFqActivityRulesDialog, buildFqActivityDataList, showHbFqActivityDialog } from './hb-fq-activity';

/**
 * Months count from 0 here, so 4 is May. Both instants are built in local time, as the period text
 * is formatted in local time, and the expected dates hold in whatever zone the tests run.
 */
const START = new Date(2024, 4, 1, 10, 0).getTime();
const END = new Date(2024, 4, 31, 23, 59).getTime();
/**
 * The second group has no categories key and the model list is empty, so brands are the one kind
 * of product limit this record yields. That is what lets the goods test expect a single block.
 */
const record = {
  title: '五一花呗免息',
  description: '活动期间指定机型免息',
  startTime: START,
  endTime: END,
  hbFqNum: [3, 6],
  storeInfo: [{ storeName: '滨江店' }, { storeName: '西湖店' }, { storeName: '拱墅店' }],
  hbInterestFreeRate: { 3: 1.8, 6: 4.5, 12: 7.5 },
  suitableProductList: {
    brandAndCategoryInfoList: [{ categories: [], brands: [{ value: '华为' }, { value: '小米' }] }, { brands: [{ value: '荣耀' }] }],
    spuInfoList: [],
  },
  ruleType: 'GOODS',
};
/**
 * A string is stored as it stands, which makes it possible to store broken JSON; other values are
 * serialised first.
 */
const store = (r: unknown) => setPrefValue(HB_ACTIVITY_KEY, typeof r === 'string' ? r : JSON.stringify(r));

afterEach(() => vi.useRealTimers());

describe('the activity texts', () => {
  test.each([
    ['instalment counts', countsText([3, 6, 12]), '3期、6期、12期'],
    ['no counts', countsText([]), ''],
    ['stores', summaryText(['滨江店', 'a', 'b'], '家门店'), '滨江店等3家门店'],
    ['a first entry without a name', summaryText(['', 'a'], '个品牌'), ''],
    ['no entries', summaryText([], '个品类'), ''],
  ])('%s', (_n, got, want) => {
    expect(got).toBe(want);
  });

  test('always four fee lines with one decimal; absent rates are 0.0', () => {
    // 4.55 becomes 4.6 because feeLines builds its decimal from the number's text and then rounds
    // to one place. Stage 24 has no rate in the input and still gets its line.
    expect(feeLines({ 3: 1.8, 6: 4.55, 12: 7.5 })).toEqual(['3期：1.8%', '6期：4.6%', '12期：7.5%', '24期：0.0%']);
  });

  test.each([
    ['nothing stored', null],
    ['a text that is no JSON', '{oops'],
    ['a JSON list', '[1,2]'],
  ])('%s reads as an empty record', (_n, text) => {
    // With null the preference stays unset, so the reader falls back to its default text. '{oops'
    // ends in the parser's catch, and '[1,2]' parses but is no map.
    if (text != null) store(text);
    expect(readHbActivity()).toEqual({});
  });

  test('brands and categories come from every group in order; models only with a product list', () => {
    const v = hbActivityView(record);
    expect(v.brands).toEqual(['华为', '小米', '荣耀']);
    expect(v.categories).toEqual([]);
    // The list sits at the top level here instead of under suitableProductList, so it is not
    // picked up.
    expect(hbActivityView({ spuInfoList: [{ value: 'x' }] }).models).toEqual([]);
  });

  test('the sheet rows: dots become slashes; empty values leave their rows out', () => {
    expect(buildFqActivityDataList(record).map((r) => [r.question, r.answer])).toEqual([
      ['活动标题', '五一花呗免息'],
      ['活动介绍', '活动期间指定机型免息'],
      ['活动时间', '2024/05/01 10:00~2024/05/31 23:59'],
      ['活动免息期数', '3期、6期'],
    ]);
    // Absent times count as 0 and the period row has no condition, so an empty record still yields
    // one row. The expected text goes through formatTime because the epoch reads differently in
    // each time zone.
    const epoch = formatTime(0, 'yyyy/MM/dd HH:mm');
    expect(buildFqActivityDataList({}).map((r) => r.answer)).toEqual([`${epoch}~${epoch}`]);
  });
});

describe('the activity dialog', () => {
  test.each([
    ['nothing stored', null],
    ['a rule type of spaces', { ruleType: '   ' }],
  ])('with %s: the epoch period, no counts, no stores, fee lines at zero, no rules', (_n, stored) => {
    if (stored) store(stored);
    const nav = mountNavigator();
    act(() => {
      void showHbFqActivityDialog({ navigator: nav });
    });
    const epoch = formatTime(0, 'yyyy.MM.dd HH:mm');
    expect(screen.getByTestId('hb-period')).toHaveTextContent(`${epoch}~${epoch}`);
    expect(screen.getByTestId('hb-counts')).toHaveTextContent(/^$/);
    expect(screen.queryAllByTestId('name-row')).toHaveLength(0);
    expect(screen.getAllByTestId('hb-fee-line').map((e) => e.textContent)).toEqual(['3期：0.0%', '6期：0.0%', '12期：0.0%', '24期：0.0%']);
    expect(screen.queryByTestId('hb-rule')).toBeNull();
    // Without a rule block below it, the third note supplies the closing space itself: 30px
    // instead of 8px.
    expect(screen.getByText(/^3\.如由误操作/)).toHaveStyle({ marginBottom: '30px' });
    expect(screen.queryByText('活动介绍')).toBeNull();
  });

  test('a goods rule with brands only: the brands block and the closing space; the close icon closes it', () => {
    store(record);
    const nav = mountNavigator();
    act(() => {
      void showHbFqActivityDialog({ navigator: nav });
    });
    expect(screen.getByTestId('hb-period')).toHaveTextContent('2024.05.01 10:00~2024.05.31 23:59');
    expect(screen.getByTestId('hb-counts')).toHaveTextContent('3期、6期');
    expect(screen.getByText('滨江店等3家门店')).toBeInTheDocument();
    const rule = screen.getByTestId('hb-rule');
    expect(rule).toHaveTextContent('活动规则（商品限制）');
    expect(within(rule).getByText('参与活动品牌')).toBeInTheDocument();
    expect(within(rule).queryByText('参与活动品类')).toBeNull();
    expect(within(rule).queryByText('参与活动型号')).toBeNull();
    // The closing space depends on the rule type being exactly 'GOODS', not on which product
    // blocks are shown.
    expect(screen.getByTestId('hb-goods-end')).toBeInTheDocument();
    act(() => {
      fireEvent.click(screen.getByLabelText('关闭'));
    });
    expect(nav.stack).toHaveLength(1);
  });

  test('an amount rule reads its limit as written', () => {
    // The record keeps its brands, so the missing brands block below is due to the rule type
    // alone.
    store({ ...record, ruleType: 'AMOUNT', amountLimit: 3000 });
    const nav = mountNavigator();
    act(() => {
      void showHbFqActivityDialog({ navigator: nav });
    });
    expect(screen.getByTestId('hb-rule')).toHaveTextContent('活动规则（交易金额限制）交易满3000元可参与该活动');
    expect(screen.queryByText('参与活动品牌')).toBeNull();
  });

  test('the rules sheet lists the stores last, on alternating grounds', () => {
    store(record);
    const nav = mountNavigator();
    act(() => bottomHbFqActivityRulesDialog({ navigator: nav }));
    const sheet = screen.getByTestId('hb-activity-rules');
    const rows = within(sheet).getAllByTestId('name-row');
    expect(rows.map((r) => r.textContent)).toEqual(['滨江店', '西湖店', '拱墅店']);
    // Rows take their ground from the parity of their index: 0 and 2 share one class, 1 has the
    // other.
    expect(rows[0].className).toBe(rows[2].className);
    expect(rows[0].className).not.toBe(rows[1].className);
    // In each item the divider is the first div and the question the next one, so 'div + div'
    // finds the question. The stores item is appended by the sheet itself and is not among the
    // rows of buildFqActivityDataList.
    expect(
      within(sheet)
        .getAllByTestId('guide-item')
        .map((e) => e.querySelector('div + div')?.textContent),
    ).toEqual(['活动标题', '活动介绍', '活动时间', '活动免息期数', '参与门店']);
  });
});
