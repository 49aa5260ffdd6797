/*
 * Checks the path from a raw rank row to the row and top entry shown: defaults, field sources,
 * number formats, conversion errors, and the cells that depend on role or flags. Role and recycle
 * flags are module state read when cells are built, so cases set them before calling `toJson` and
 * both are reset after each test. The new recycle cases also hold the cells and the order list
 * together, since a cell's key is used as a position in that list.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { Global, resetGlobal } from '@/core/session';
import { RankCategory } from './rank-category';
import { homeFlags, resetHomeFlags } from './home-flags';
import {
  HbRank,
  LessonRank,
  NewRecycleRank,
  RankFormatError,
  RecycleRank,
  SaleRank,
  ServiceRank,
  orderListOf,
  rankRecordOf,
  topEntryOf,
} from './rank-model';

/**
 * Sets the session role that `toJson` and `getOrderList` look up; no role is passed to them.
 */
const asRole = (code: number) => {
  Global.currentRole = code;
};
const BOSS = 2;
const MANAGER = 1;
const CLERK = 7;
const REGION = 1100;

// Without both resets a role or flag set in one case would change the cells seen by the next.
afterEach(() => {
  resetGlobal();
  resetHomeFlags();
});

/**
 * Flattens cells to "name=value" texts so that order, names and formatted values are compared in
 * one go.
 */
const cells = (row: { list: { name: string; value: string }[] }) => row.list.map((c) => `${c.name}=${c.value}`);

describe('rank rows', () => {
  test('a sales row without entity info or figures', () => {
    // Missing fields give defaults rather than errors: "-" for the name, empty texts and zeros.
    // `type` and `hasSelect` are absent, not false or empty.
    expect(SaleRank.fromMap({}).toJson()).toEqual({
      name: '-',
      roleType: 0,
      type: '',
      status: '',
      entityNo: '',
      superiorNo: '',
      desc: '',
      list: [
        { name: '总销售额', value: '0.00', ratio: 0, isMoney: true, key: 0 },
        { name: '销售量', value: '0', ratio: 0, key: 1 },
        { name: '总订单数', value: '0', ratio: 0, key: 2 },
        { name: '总毛利', value: '0.00', ratio: 0, isMoney: true, key: 3 },
      ],
    });
  });

  test('identity comes from entityInfo, the rank and superior number from the row', () => {
    // The amount is given as text and the row and `entityInfo` carry different superior numbers,
    // so the result shows which source was read.
    const row = SaleRank.fromMap({
      rank: 2,
      superiorNo: 'ST001',
      entityInfo: { roleId: 7, type: 'USER', name: '李小店', no: 'U1007', superiorName: '西湖店', status: 'LEAVE', superiorNo: 'X' },
      totalSaleMoney: '1234.5',
      totalSaleMoneyRatio: -3.5,
      totalGrossProfit: 1.005,
    }).toJson();
    expect(row).toMatchObject({
      name: '李小店',
      roleType: 7,
      type: 'USER',
      entityNo: 'U1007',
      superiorNo: 'ST001',
      desc: '西湖店',
      status: 'LEAVE',
    });
    // 1.005 must become 1.01; plain `toFixed(2)` would give 1.00, because the nearest double lies
    // just below 1.005.
    expect(cells(row)).toEqual(['总销售额=1234.50', '销售量=0', '总订单数=0', '总毛利=1.01']);
    expect(row.list[0].ratio).toBe(-3.5);
  });

  test.each([
    ['lesson time in minutes', RankCategory.lesson, { totalLearnTime: 90000 }, '学习时长(分钟)', '1.5'],
    ['service review rate as a percentage', RankCategory.service, { evaluationRate: 0.5 }, '顾客点评率', '50.00%'],
    ['old recycle deal rate is already a percentage', RankCategory.recycle, { valuationDealRate: 50.0 }, '估价成交率', '50.0%'],
    ['old recycle amounts in their plain form', RankCategory.recycle, { recycleMoney: 12 }, '回收金额', '12.0'],
    ['member card sales in their plain form', RankCategory.member, { cardMoney: 99.9 }, '总销售额', '99.9'],
    ['new recycle deal rate with two decimals', RankCategory.newRecycle, { dealRate: 50.0 }, '成交率', '50.00%'],
    ['inspection duration rate', RankCategory.inspection, { validInspectionRate: 0.1234 }, '时长达标率', '12.34%'],
  ])('%s', (_n, c, data, name, value) => {
    // The owner role keeps role-filtered cells from hiding the one looked for. The values show the
    // unit of each source: 90000 / 60000 = 1.5 minutes, while rates come as a fraction (0.5) or as
    // a ready percentage (50).
    asRole(BOSS);
    const cell = rankRecordOf(c, data)
      .toJson()
      .list.find((x) => x.name === name);
    expect(cell?.value).toBe(value);
  });

  test('the member count takes its ratio from "membersNumRatio"', () => {
    // Both spellings are present, so a ratio of 99 would mean that the default "Ratio" suffix had
    // been used.
    const row = rankRecordOf(RankCategory.member, { memberNum: 3, membersNumRatio: 12.5, memberNumRatio: 99 }).toJson();
    expect(row.list[0]).toMatchObject({ value: '3', ratio: 12.5 });
  });

  test('inspection and service rows carry "hasSelect" and metric codes', () => {
    const row = ServiceRank.fromMap({}).toJson();
    // `Object.keys` follows insertion order, so this also fixes `hasSelect` before `list`.
    expect(Object.keys(row)).toEqual(['name', 'roleType', 'type', 'status', 'entityNo', 'superiorNo', 'desc', 'hasSelect', 'list']);
    expect(row.list.map((c) => c.type)).toEqual(['EVALUATION_AVERAGE_STARS', 'EVALUATION_CUSTOMER_COUNT', 'EVALUATION_RATE']);
  });

  test('a clerk sees no Huabei reward; the other cells keep their keys', () => {
    asRole(CLERK);
    // Key 1 is missing rather than reused, so key 2 still points at the bill count in the order
    // list.
    expect(
      HbRank.fromMap({})
        .toJson()
        .list.map((c) => c.key),
    ).toEqual([0, 2, 3, 4, 5]);
    asRole(REGION);
    expect(
      HbRank.fromMap({})
        .toJson()
        .list.map((c) => c.key),
    ).toEqual([0, 1, 2, 3, 4, 5]);
  });

  test.each([
    ['owner', BOSS, 8],
    ['store manager', MANAGER, 7],
    ['clerk', CLERK, 6],
  ])('an old recycle row of a %s has %i cells', (_n, role, n) => {
    // Of eight cells, a store manager loses the commission amount; a clerk also loses the
    // valuation unit price.
    asRole(role);
    const list = RecycleRank.fromMap({}).toJson().list;
    expect(list).toHaveLength(n);
    if (role === MANAGER) expect(list.map((c) => c.name)).not.toContain('分佣金额');
  });

  test.each([
    ['a wrong-kind text', { entityInfo: { name: 5 } }],
    ['a text for a number', { totalSaleNum: '3' }],
    ['a non-numeric sales amount', { totalSaleMoney: 'abc' }],
    ['entity info that is not a map', { entityInfo: [1] }],
  ])('%s fails the conversion', (_n, row) => {
    // The text "3" fails for a count although the sales amount accepts numeric text; a missing
    // field would not fail at all.
    expect(() => SaleRank.fromMap(row)).toThrow(RankFormatError);
  });
});

describe('new recycle rows follow role and flags', () => {
  test.each([
    ['owner with both flags', BOSS, true, true, 15, '毛利', '随机红包'],
    ['owner without flags', BOSS, false, false, 10, '询价次数', '公司差价利润'],
    ['clerk with both flags (no profit for clerks)', CLERK, true, true, 10, '询价次数', '随机红包'],
    ['clerk without flags', CLERK, false, false, 9, '询价次数', '差价提成'],
  ])('%s', (_n, role, profit, bonus, n, first, last) => {
    asRole(role);
    homeFlags.profitAuthority = profit;
    homeFlags.randomBonusSeller = bonus;
    const list = NewRecycleRank.fromMap({}).toJson().list;
    const order = NewRecycleRank.getOrderList();
    // The totals add up from 8 main cells, 4 profit cells, 2 difference cells (1 for a clerk) and
    // 1 bonus cell: an owner with both flags has 4 + 8 + 2 + 1 = 15, a clerk 8 + 1 + 1 = 10.
    expect([list.length, list[0].name, list[list.length - 1].name]).toEqual([n, first, last]);
    // Every cell's key is the position of its own field in the order list.
    expect(list.map((c) => c.key)).toEqual(order.map((_f, i) => i));
    expect(order).toHaveLength(n);
  });

  test('the superior number comes from entity info', () => {
    // The sales test above expects the opposite: there the row's own number wins.
    expect(NewRecycleRank.fromMap({ superiorNo: 'row', entityInfo: { superiorNo: 'info' } }).superiorNo).toBe('info');
  });
});

describe('top entries', () => {
  test.each([
    [1, 'home_rank_top_first.png'],
    [2, 'home_rank_top_second.png'],
    [3, 'home_rank_top_third.png'],
    [0, 'home_rank_top_first.png'],
    [4, 'home_rank_top_first.png'],
  ])('rank %i wears %s', (rank, image) => {
    // Ranks outside 1 to 3 fall back to the first medal.
    expect(topEntryOf(RankCategory.sales, { rank }).image).toBe(image);
  });

  test.each([
    [RankCategory.sales, { totalSaleMoney: 12.5 }, true, '12.50'],
    [RankCategory.lesson, { totalLearnTime: 90000 }, false, '1.5分钟'],
    [RankCategory.lesson, {}, false, '0.0分钟'],
    [RankCategory.member, { memberNum: 7 }, false, '7'],
    [RankCategory.recycle, { recycleMoney: 300 }, false, '300.0'],
  ])('%#: headline figure', (c, row, isMoney, subDesc) => {
    // An empty lesson row still gives a figure with its unit, as the metric defaults to 0.
    expect(topEntryOf(c, row)).toMatchObject({ isMoney, subDesc });
  });

  test('the order list of a category', () => {
    // For this category the list does not depend on role, although the cell at index 1 does.
    expect(orderListOf(RankCategory.hb)).toEqual(new HbRank().orderList);
    // Index 4 is also the key of the pass rate cell.
    expect(new LessonRank().orderList[4]).toBe('examinePassPercent');
  });
});
