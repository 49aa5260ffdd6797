/*
 * Checks the pure logic behind the rankings with tables of inputs and expected results, without
 * rendering anything. It covers the scope a role starts with, the columns and chips on offer, the
 * texts of the recycler ranking, the layout of figures on a card and small formatted texts. The
 * column and chip tests also set the session role and the home flags, because the order lists
 * depend on them besides the arguments; both are global and are reset after each test.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { Global, resetGlobal } from '@/core/session';
import { RankCategory } from '../../model/rank-category';
import { homeFlags, resetHomeFlags } from '../../model/home-flags';
import { NewRecycleRank, orderListOf } from '../../model/rank-model';
import { rankTableColumns, rankingChips } from './rank-columns';
import type { RoleClass } from '@/core/format';
import { entityNoToSend, startScope, type ScopeContext } from './rank-scope';
import { cardFigureRows } from './ranking-card-layout';
import { changeLine, placeText, ratioBadge, statusSuffix } from './rank-texts';
import {
  durationText,
  readRecyclerRankRow,
  recyclerBadge,
  recyclerMeasures,
  resultFromStyle,
  shareText,
  RECYCLER_SORT_OPTIONS,
} from './recycler-rank';

// A role or a profit flag left over from one test would change the order lists the next one reads.
afterEach(() => {
  resetGlobal();
  resetHomeFlags();
});

/**
 * Starts from an owner at the top level with no region, zones or entity. The overrides are spread
 * last, so a case names just what differs.
 */
const ctx = (o: Partial<ScopeContext>): ScopeContext => ({
  role: 'BOSS',
  isStoreClerk: false,
  regionType: '',
  regionNo: '',
  isSubList: false,
  zoneShowFlag: false,
  entityType: '',
  entityNo: '',
  superiorNo: '',
  ...o,
});
/**
 * Flattens each option into one "title/entityType/value" string, so that a case fits on a few
 * lines and a failure shows which part differs.
 */
const brief = (s: ReturnType<typeof startScope>) => ({
  options: s.options.map((o) => `${o.title}/${o.entityType}/${o.value}`),
  chosen: s.chosen,
  title: s.chosenTitle,
  request: s.requestEntityType,
});

describe('scope of the rank table by role', () => {
  // The start depends on how the page was opened. Opened on regions at the top, the choice skips
  // to the stores, index 1, or index 2 once the zone entry is put in front. A drilled-in list
  // offers STORE and USER in place of ALL_STORE and ALL_USER, since it ranks within one entity.
  test.each([
    [
      'an owner on regions starts on all stores',
      ctx({ entityType: 'REGION' }),
      {
        options: ['区域榜/REGION/区域', '门店榜/ALL_STORE/门店', '店员榜/ALL_USER/店员'],
        chosen: 1,
        title: '门店榜',
        request: 'ALL_STORE',
      },
    ],
    [
      'an owner with zones starts on all stores behind zone and region',
      ctx({ entityType: 'REGION', zoneShowFlag: true }),
      {
        options: ['战区榜/DATA_POWER_GROUP/战区', '区域榜/REGION/区域', '门店榜/ALL_STORE/门店', '店员榜/ALL_USER/店员'],
        chosen: 2,
        title: '门店榜',
        request: 'ALL_STORE',
      },
    ],
    [
      'an owner drilled into a region ranks its stores',
      ctx({ entityType: 'REGION', entityNo: 'R100', superiorNo: 'S1', isSubList: true }),
      { options: ['门店榜/STORE/门店', '店员榜/USER/店员'], chosen: 0, title: '门店榜', request: 'STORE' },
    ],
    [
      'an owner drilled into a store ranks its clerks alone',
      ctx({ entityType: 'USER', entityNo: 'ST001', isSubList: true }),
      { options: ['店员榜/USER/店员'], chosen: 0, title: '店员榜', request: 'USER' },
    ],
    [
      'an owner opened on stores',
      ctx({ entityType: 'STORE' }),
      { options: ['门店榜/STORE/门店', '店员榜/USER/店员'], chosen: 0, title: '门店榜', request: 'STORE' },
    ],
    [
      "a primary regional manager on regions starts on the region's stores",
      ctx({ role: 'REGION', regionType: 'PRIMARY', entityType: 'REGION' }),
      {
        options: ['区域榜/REGION/子区域', '门店榜/ALL_STORE/本区门店', '店员榜/ALL_USER/本区店员'],
        chosen: 1,
        title: '门店榜',
        request: 'ALL_STORE',
      },
    ],
    [
      "a primary regional manager with the zone flag still starts on stores (zones are the owner's)",
      ctx({ role: 'REGION', regionType: 'PRIMARY', entityType: 'REGION', zoneShowFlag: true }),
      {
        options: ['区域榜/REGION/子区域', '门店榜/ALL_STORE/本区门店', '店员榜/ALL_USER/本区店员'],
        chosen: 1,
        title: '门店榜',
        request: 'ALL_STORE',
      },
    ],
    [
      'a secondary regional manager',
      ctx({ role: 'REGION', regionType: 'SECONDARY', entityType: 'STORE' }),
      { options: ['门店榜/STORE/本区门店', '店员榜/USER/本区店员'], chosen: 0, title: '门店榜', request: 'STORE' },
    ],
    [
      'the stores without a secondary region send stores',
      ctx({ role: 'REGION', regionType: 'PRIMARY', entityType: 'REGION', entityNo: 'NO_SEC_REGION', isSubList: true }),
      { options: ['门店榜/STORE/本区门店', '店员榜/USER/本区店员'], chosen: 0, title: '门店榜', request: 'STORE' },
    ],
    [
      'a store manager sees clerks only',
      ctx({ role: 'MANAGER', isStoreClerk: true, entityType: 'USER' }),
      { options: ['店员榜/USER/店员'], chosen: 0, title: '店员榜', request: 'USER' },
    ],
    [
      'a clerk sees clerks only',
      ctx({ role: 'USER', isStoreClerk: true, entityType: 'USER' }),
      { options: ['店员榜/USER/店员'], chosen: 0, title: '店员榜', request: 'USER' },
    ],
  ])('%s', (_name, c, expected) => {
    // `request` is compared apart from the context's own entity type because the two can differ: a
    // page opened with 'REGION' asks for 'ALL_STORE'.
    expect(brief(startScope(c))).toEqual(expected);
  });

  test('the stores without a secondary region are asked for under the own primary region, else under the superior', () => {
    // NO_SEC_REGION is a marker and not the number of a region, so it has to be replaced before
    // sending. A primary manager sends the own region R100, a secondary one the superior R900 and
    // not the own R110, while a real number such as ST001 passes unchanged.
    expect(entityNoToSend('NO_SEC_REGION', 'R900', 'PRIMARY', 'R100')).toBe('R100');
    expect(entityNoToSend('NO_SEC_REGION', 'R900', 'SECONDARY', 'R110')).toBe('R900');
    expect(entityNoToSend('ST001', 'R110', 'PRIMARY', 'R100')).toBe('ST001');
  });
});

describe('columns and chips', () => {
  test("a store manager's Huabei table and chips have no reward column; chips sort by their own field", () => {
    // The role is given twice: as an argument it picks the columns, and in the session it shapes
    // the order list. The two must agree, or columns could be dropped for the wrong role.
    Global.currentRole = 1;
    expect(rankTableColumns(RankCategory.hb, 'MANAGER', false, false).map((c) => c.title)).toEqual([
      '分期收款额',
      '分期账单数',
      '分期贴息',
      '分期免息收款额',
      '分期免息账单数',
    ]);
    const chips = rankingChips(RankCategory.hb, 'MANAGER');
    expect(chips.map((c) => c.title)).toEqual(['分期收款额', '分期账单数', '分期贴息', '分期免息收款额', '分期免息账单数']);
    // Checks the key through the list it points into: the second chip is 分期账单数, whose field is
    // `billNum`. Had the chips used their own index, the left-out reward entry could shift them
    // against the order list.
    expect(orderListOf(RankCategory.hb)[chips[1].key]).toBe('billNum');
  });

  // For the manager, two profit columns, seven common ones and two more inserted at index 2 make
  // eleven, and the award with two difference columns brings fourteen. Without the profit flag the
  // first two are cut, leaving seven, then the award, two differences and the bonus make eleven.
  test.each([
    [
      'a store manager with profit figures',
      1,
      true,
      false,
      [
        '门店毛利',
        '门店净利',
        '单机毛利',
        '毛利率',
        '询价次数',
        '成交量',
        '成交率',
        '独立回收率',
        '换新回收率',
        '回收金额',
        '回收单价',
        '店奖',
        '员工差价提成',
        '公司差价利润',
      ],
    ],
    [
      'an owner without profit figures, with the random bonus',
      2,
      false,
      true,
      [
        '询价次数',
        '成交量',
        '成交率',
        '独立回收率',
        '换新回收率',
        '回收金额',
        '回收单价',
        '店奖',
        '员工差价提成',
        '公司差价利润',
        '随机红包',
      ],
    ],
    // A clerk's rows carry no profit figure, so no profit column is offered even with the flag.
    [
      'a clerk with the profit flag',
      7,
      true,
      false,
      ['询价次数', '成交量', '成交率', '独立回收率', '换新回收率', '回收金额', '回收单价', '店奖', '差价提成'],
    ],
  ])('new recycle table of %s', (_n, role, profit, bonus, titles) => {
    // The session and the flags are set to the same values as the arguments, since the final
    // filter against the order list reads them. For the clerk with the profit flag it is this
    // filter that removes 单机毛利 and 毛利率: the cut of two columns takes away only the company's gross
    // and net profit.
    Global.currentRole = role;
    homeFlags.profitAuthority = profit;
    homeFlags.randomBonusSeller = bonus;
    const roleClass = role === 1 ? 'MANAGER' : role === 2 ? 'BOSS' : 'USER';
    const cols = rankTableColumns(RankCategory.newRecycle, roleClass, profit, bonus);
    expect(cols.map((c) => c.title)).toEqual(titles);
    // Every column's field is one the server sorts by and the rows carry, at its own position.
    const orders = NewRecycleRank.getOrderList();
    // Even a row read from an empty map must have a cell at every column's position. A field
    // absent from the order list would give index -1, whose cell is undefined, so the check
    // catches that too.
    const cells = NewRecycleRank.fromMap({}).toJson().list;
    for (const c of cols) expect(cells[orders.indexOf(c.field)]).toBeDefined();
  });

  // There are eleven chips in all, five of them for owners and regional managers only, which
  // leaves six for a manager or a clerk whatever the profit flag says. An owner without profit
  // figures loses three more specific ones, 公司利润, 单机毛利 and 毛利率, because the order list lacks their
  // fields, and keeps eight.
  test.each<[string, number, RoleClass, boolean, string[]]>([
    [
      'an owner with profit figures',
      2,
      'BOSS',
      true,
      ['询价次数', '成交量', '成交率', '回收金额', '回收单价', '公司利润', '单机毛利', '毛利率', '回收额提升', '单机提升', '店奖'],
    ],
    [
      'an owner without them keeps the difference chips',
      2,
      'BOSS',
      false,
      ['询价次数', '成交量', '成交率', '回收金额', '回收单价', '回收额提升', '单机提升', '店奖'],
    ],
    [
      'a regional manager',
      1100,
      'REGION',
      true,
      ['询价次数', '成交量', '成交率', '回收金额', '回收单价', '公司利润', '单机毛利', '毛利率', '回收额提升', '单机提升', '店奖'],
    ],
    ['a store manager with profit figures', 1, 'MANAGER', true, ['询价次数', '成交量', '成交率', '回收金额', '回收单价', '店奖']],
    ['a clerk', 7, 'USER', false, ['询价次数', '成交量', '成交率', '回收金额', '回收单价', '店奖']],
  ])('the new recycle chips of %s', (_n, code, role, profit, titles) => {
    // Only the role and the profit flag matter to these chips, so the random bonus flag stays at
    // its reset value.
    Global.currentRole = code;
    homeFlags.profitAuthority = profit;
    const chips = rankingChips(RankCategory.newRecycle, role);
    expect(chips.map((c) => c.title)).toEqual(titles);
    // Each sorts by its own figure's place in the order list.
    const orders = NewRecycleRank.getOrderList();
    expect(chips.find((c) => c.title === '店奖')!.key).toBe(orders.indexOf('storeAward'));
    expect(chips.find((c) => c.title === '成交率')!.key).toBe(orders.indexOf('dealRate'));
  });
});

describe('recycler ranking texts', () => {
  // 75 000 ms are 75 seconds, thus one minute and 15 seconds. The largest text is 999分59秒: 60 000
  // 000 ms would be 1000 minutes and is held at that limit. Negative, fractional and missing
  // values give an empty text, whereas a true zero reads 00秒.
  test.each([
    [75_000, '1分15秒'],
    [59_000, '59秒'],
    [0, '00秒'],
    [59_999_000, '999分59秒'],
    [60_000_000, '999分59秒'],
    [-1, ''],
    [1500.5, ''],
    [undefined, ''],
  ])('a duration of %s ms reads "%s"', (ms, text) => {
    expect(durationText(ms)).toBe(text);
  });

  // The `!` relies on each measure named below being among the sort options; a misspelt one would
  // pass undefined on to the function under test.
  const option = (orderBy: string) => RECYCLER_SORT_OPTIONS.find((o) => o.orderBy === orderBy)!;
  // Amounts turn to "w" from ten thousand on: 12 345.6 becomes 1.23w, while 9 999.5 stays as it
  // is. What a missing value shows depends on the kind of measure: nothing for an amount or a
  // duration, 0% for a rate and 0 for a count.
  test.each([
    ['recycleMoney', 12_345.6, '1.23w'],
    ['recycleMoney', 9_999.5, '9999.5'],
    ['recycleMoney', undefined, ''],
    ['showAverageTime', 75_000, '1分15秒'],
    ['showAverageTime', undefined, ''],
    ['dealRate', 12.5, '12.5%'],
    ['dealRate', undefined, '0%'],
    ['recycleOrderNum', undefined, '0'],
    // A measure of the wrong type reads as absent.
    ['recycleMoney', { k: 1 }, ''],
    ['dealRate', { k: 1 }, '0%'],
    ['recycleOrderNum', [3], '0'],
  ])('sorted by %s, %s shows "%s" in the head', (orderBy, v, text) => {
    expect(resultFromStyle(option(orderBy), { [orderBy]: v })).toBe(text);
  });

  test('the measure block: amounts in "w", missing counts 0, a missing duration 00秒, shares only when not 0', () => {
    // 23 456 is 2.3456 ten-thousands and is rounded to 2.35w. The zero `grossProfitRate` leaves
    // its share empty, just like a missing one. The absent duration reads 00秒 here, unlike in the
    // head, where it is empty.
    const m = recyclerMeasures({ recycleMoney: 23_456, recycleMoneyRate: 12.5, grossProfit: 88, grossProfitRate: 0 });
    expect(m.map((x) => x.value)).toEqual(['0', '2.35w', '', '88', '0%', '0%', '00秒']);
    expect(m.map((x) => shareText(x.share))).toEqual(['', '12.5%', '', '', '', '', '']);
    expect(m.filter((x) => x.money).map((x) => x.label)).toEqual(['回收报价', '平均报价', '毛利']);
  });

  test('a recycler row read once: its name, the head value of every sort measure and the measures', () => {
    // The amount comes as a string and must still be read as a number. An empty name becomes '--',
    // and a sort measure missing from the row still gets its head value, here '0' for the order
    // count.
    const row = readRecyclerRankRow({ recyclerName: '', recycleMoney: '23456', dealRate: 12.5 });
    expect([
      row.name,
      row.sortedValues.get('recycleMoney'),
      row.sortedValues.get('dealRate'),
      row.sortedValues.get('recycleOrderNum'),
    ]).toEqual(['--', '2.35w', '12.5%', '0']);
    // The measures must carry the same titles in the same order as the sort options, so a change
    // to one list needs the same change in the other.
    expect(row.measures.map((x) => x.label)).toEqual(RECYCLER_SORT_OPTIONS.map((o) => o.title));
    // Input that isn't a record at all gives a placeholder row and doesn't throw.
    expect(readRecyclerRankRow('junk').name).toBe('--');
  });

  test('medals for the first three places, numbers after', () => {
    // Places count from zero, so index 3 is the first without a medal and shows 4.
    expect([0, 1, 2, 3].map(recyclerBadge)).toEqual([
      { image: 'images/top_1.png' },
      { image: 'images/top_2.png' },
      { image: 'images/top_3.png' },
      { number: '4' },
    ]);
  });
});

describe('figure rows of a ranking card', () => {
  // The numbers are indexes into the card's figures. The first row takes one to four of them
  // according to the count, and the rest follow in rows of at most four: of 11 figures one leads
  // and ten remain, split 4, 4 and 2. With 8 figures an owner gets four in the first row but a
  // clerk only three, and the clerk's second row still starts at index 4, so index 3 appears in
  // neither.
  test.each([
    [2, 'BOSS', 'single', [0], [[1]]],
    [3, 'BOSS', 'equal', [0, 1, 2], []],
    [4, 'BOSS', 'single', [0], [[1, 2, 3]]],
    [5, 'BOSS', 'pair', [0, 1], [[2, 3, 4]]],
    [7, 'BOSS', 'equal', [0, 1, 2], [[3, 4, 5, 6]]],
    [8, 'BOSS', 'equal', [0, 1, 2, 3], [[4, 5, 6, 7]]],
    [8, 'USER', 'equal', [0, 1, 2], [[4, 5, 6, 7]]],
    // Figures past the fourth of the lower part wrap instead of vanishing.
    [
      11,
      'BOSS',
      'single',
      [0],
      [
        [1, 2, 3, 4],
        [5, 6, 7, 8],
        [9, 10],
      ],
    ],
    [
      15,
      'BOSS',
      'single',
      [0],
      [
        [1, 2, 3, 4],
        [5, 6, 7, 8],
        [9, 10, 11, 12],
        [13, 14],
      ],
    ],
  ] as const)('%i figures for %s', (n, role, style, first, second) => {
    // Compares the whole result, so the style, the leading figures and the wrapping are pinned
    // together.
    expect(cardFigureRows(n, role)).toEqual({ firstStyle: style, first, second });
  });
});

describe('small texts', () => {
  // The sign is part of the text and `up` repeats the direction. Zero and a missing ratio both
  // give null, meaning no badge at all.
  test.each([
    [12.5, { text: '+12.50%', up: true }],
    [-3.5, { text: '-3.50%', up: false }],
    [0, null],
    [undefined, null],
  ])('a cell with ratio %s', (r, badge) => {
    expect(ratioBadge(r)).toEqual(badge);
  });

  // Here the arrow alone carries the direction, so -3 reads 3.00% without a minus. Unlike the
  // badge, a change of zero keeps its text and only loses the arrow.
  test.each([
    [5.5, 'up', '5.50%'],
    [-3, 'down', '3.00%'],
    [0, null, '0.00%'],
  ])('a figure changing by %s', (r, arrow, text) => {
    // toMatchObject looks at these two fields and tolerates others in the result.
    expect(changeLine(r)).toMatchObject({ arrow, text });
  });

  test('places and status suffixes', () => {
    // Places count from zero and are padded to two digits, so 0 reads 01; a third digit is kept,
    // as 99 reading 100 shows.
    expect([0, 3, 99].map(placeText)).toEqual(['01', '04', '100']);
    // A status without a suffix of its own, like NORMAL, and a missing one both give an empty
    // string, which can be appended to a name as it is.
    expect(['PAUSED', 'REMOVED', 'LEAVE', 'RELOCATION', 'NORMAL', undefined].map(statusSuffix)).toEqual([
      '(门店暂停)',
      '(门店删除)',
      '(店员离职)',
      '(店员调岗)',
      '',
      '',
    ]);
  });
});
