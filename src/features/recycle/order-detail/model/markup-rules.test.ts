/*
 * Runs the markup rules as plain functions: typed amounts and reasons, what the application sheet
 * offers, and how an application reads on its card and in its progress. The sheet cases lay one
 * change over a shared base state and pick out the fields that change should move. The record
 * cases send raw fields through readMarkup first, so they depend on its defaults as well. Texts
 * are mostly compared in full, so rewording a rule means changing its expectation here too.
 */
import { describe, expect, test } from 'vitest';
import { readMarkup } from '../../markup/model/markup-approval-rules';
import { NO_LEAGUE, readRecyclerRelation } from '../../model/order-records';
import { readMarkupConfig } from '../../model/seller-recycle-config';
import {
  approvedFlow,
  capText,
  companyNotice,
  expectedFinalPrice,
  filterReason,
  markupChips,
  markupSheetView,
  markupStatusLabel,
  progressSteps,
  typedAmount,
  type MarkupSheetState,
} from './markup-rules';

describe('typing an amount', () => {
  // Non-digits go before the cap is checked. Above the cap both amount and text are rewritten: 500
  // against 321.9 becomes 321. A cap of 0 is not the same as null: 0 cuts 5 down to 0 and reports
  // overCap, null lets 500 through.
  test.each<[string, string, number | null, { amount: number; text: string; overCap: boolean }]>([
    ['empty is 0', '', 321.9, { amount: 0, text: '', overCap: false }],
    ['within the cap', '80', 321.9, { amount: 80, text: '80', overCap: false }],
    ['above the cap: the cap in whole yuan', '500', 321.9, { amount: 321, text: '321', overCap: true }],
    ['no cap takes anything', '500', null, { amount: 500, text: '500', overCap: false }],
    ['only digits stay', '8a0', null, { amount: 80, text: '80', overCap: false }],
    ['a cap below 1 leaves 0', '5', 0, { amount: 0, text: '0', overCap: true }],
  ])('%s', (_n, text, cap, want) => {
    expect(typedAmount(text, cap)).toEqual(want);
  });

  test('caps print in whole yuan rounded down, 0 without one', () => {
    expect([capText(178.2), capText(84.99), capText(null)]).toEqual(['上限178元', '上限84元', '上限0元']);
  });

  test('the final price adds both parts to the guaranteed price without binary rounding', () => {
    // The parts are added as Decimals, so 1650.1 + 80 + 0.2 gives exactly 1730.3, where doubles
    // could leave a tail of digits.
    expect(expectedFinalPrice(1650.1, 80, 0.2)).toBe('1730.3');
    expect(expectedFinalPrice(1650, 0, 0)).toBe('1650');
  });

  test('a reason keeps Chinese, Latin and punctuation and loses emoji', () => {
    // The full-width comma and exclamation mark survive because their block is in the allowed
    // ranges, and the line break because it is listed by itself.
    expect(filterReason('顾客😀要求 higher，谢谢！👍\n')).toBe('顾客要求 higher，谢谢！\n');
  });
});

/**
 * The two caps differ on purpose of the check: markupLimit (84.4) belongs to the company,
 * markupLimitMoney (178.2) to the recycler, so swapping them fails. Likewise the badge must read
 * markupTimesLeft (4), not the relation's markupTimes (5).
 */
const base: MarkupSheetState = {
  leagueSelected: false,
  recyclerRelation: readRecyclerRelation({ canMarkup: true, markupTimes: 5 }),
  leagueInfo: NO_LEAGUE,
  markupTimesLeft: 4,
  markupConfig: readMarkupConfig({ usingAuthority: true }),
  markupFundLimit: true,
  cutByRegularProfit: true,
  forceSelectPrice: false,
  markupLimit: 84.4,
  markupLimitMoney: 178.2,
};

describe('what the sheet offers', () => {
  test('both channels with their caps, the count left and the note', () => {
    expect(markupSheetView(base, true)).toEqual({
      note: '申请后不能修改为其他回收商成交，请确认后操作',
      recycler: { badge: 4, cap: '上限178元', capValue: 178.2, enabled: true },
      company: { fundOut: false, cap: '上限84元', capValue: 84.4, amountEnabled: true, reasonEnabled: true },
    });
  });

  // In the league row a recycler cap of 0 would close an ordinary recycler's inputs, but the
  // league skips both the cap and the count. Outside the fund model a company cap of 0 still opens
  // the amount, while the reason needs a cap above 0.
  test.each<[string, Partial<MarkupSheetState>, boolean, (v: ReturnType<typeof markupSheetView>) => unknown, unknown]>([
    [
      'no applications left disables the recycler inputs, the badge shows 0',
      { markupTimesLeft: 0 },
      true,
      (v) => [v.recycler?.enabled, v.recycler?.badge],
      [false, 0],
    ],
    [
      'a recycler without markup has no block',
      { recyclerRelation: readRecyclerRelation({ canMarkup: false }) },
      true,
      (v) => v.recycler,
      null,
    ],
    [
      'the league quote: no badge, no cap, always open',
      { leagueSelected: true, recyclerRelation: null, leagueInfo: { canMarkup: true }, markupLimitMoney: 0 },
      true,
      (v) => v.recycler,
      { badge: null, cap: null, capValue: null, enabled: true },
    ],
    ['company markup off: no block', { markupConfig: readMarkupConfig({}) }, true, (v) => v.company, null],
    ['outside the fund model an empty region fund replaces the inputs', { markupFundLimit: false }, false, (v) => v.company?.fundOut, true],
    [
      'outside the fund model there is no company cap and the amount stays open',
      { markupFundLimit: false, markupLimit: 0 },
      true,
      (v) => [v.company?.cap, v.company?.amountEnabled, v.company?.reasonEnabled],
      [null, true, false],
    ],
    ['a forced highest price changes the note', { forceSelectPrice: true }, true, (v) => v.note, '仅限最高报价可申请加价'],
  ])('%s', (_n, change, fund, pick, want) => {
    expect(pick(markupSheetView({ ...base, ...change }, fund))).toEqual(want);
  });

  test.each<[boolean, boolean, string]>([
    [true, true, '加价金额说明'],
    [true, false, '加价金额说明'],
    [false, true, '加价规则'],
  ])('the company notice under fund model %s, cut %s is titled %s', (fund, cut, title) => {
    const n = companyNotice(fund, cut);
    expect(n.title).toBe(title);
    // Both fund-model rows share one title, so this fragment is what tells the shared-cost text
    // from the direct subsidy.
    expect(n.text).toContain(fund ? (cut ? '店奖分摊费用' : '公司直接补贴') : '月度加价专项资金');
  });
});

describe('an application on the order', () => {
  test.each<[unknown, string, string]>([
    ['IN_REVIEW', '待审批', '#EDA809'],
    ['REJECTED', '审批拒绝', '#FA5151'],
    ['PASSED', '审批通过', '#00C657'],
    ['INVALID', '已失效', '#B3B3B3'],
    ['WHATEVER', '', '#B3B3B3'],
    [undefined, '', '#B3B3B3'],
  ])('status %s reads %s in %s', (status, label, color) => {
    expect(markupStatusLabel(status)).toEqual({ label, color });
  });

  test('a changed amount shows the applied one first, then the changed one', () => {
    // The caller decides whether the amount changed; markupChips does not compare. With true the
    // applied chip takes the original 200, with false it takes the current amount.
    expect(markupChips(readMarkup({ amount: 150, originalAmount: 200 }), true)).toEqual({ applied: '￥200', changed: '修改加价 ￥150' });
    expect(markupChips(readMarkup({ amount: 80 }), false)).toEqual({ applied: '￥80', changed: null });
  });

  // Months count from 0, so 11 is December.
  const steps = [
    { describe: '申请理由：顾客要求', time: new Date(2026, 11, 27, 9, 5, 3).getTime(), operatorName: '张三' },
    { describe: '审批通过', time: new Date(2026, 11, 27, 10, 0, 0).getTime(), operatorName: '李店长' },
  ];

  // Both steps are passed for each status, so the count of 1 or 2 comes from the status and not
  // from the list's length.
  test.each<[string, number, boolean]>([
    ['IN_REVIEW', 1, false],
    ['INVALID', 1, false],
    ['PASSED', 2, true],
    ['REJECTED', 2, true],
  ])('progress of %s: %i step(s), timeline %s', (status, count, timeline) => {
    const p = progressSteps(readMarkup({ status, stateOperateRecord: steps }));
    expect(p.timeline).toBe(timeline);
    expect(p.steps).toHaveLength(count);
    expect(p.steps[0]).toEqual({ describe: '申请理由：顾客要求', time: '2026-12-27 09:05:03' });
  });

  test("the approved flow names the recycler's approver by the last step, the company's by its handler", () => {
    // The record carries both a last operator and a seller handler, so taking the name from the
    // wrong source would show.
    const rec = readMarkup({ no: 'MK1', status: 'PASSED', stateOperateRecord: steps, sellerHandler: { nickName: '王经理' } });
    expect(approvedFlow(rec, true)).toEqual({
      number: '申请编号：MK1',
      appliedAt: '2026-12-27 09:05:03',
      type: '类型：回收商加价申请',
      applied: '申请理由：顾客要求',
      approvedAt: '2026-12-27 10:00:00',
      handler: '处理人：李店长',
      approved: '审批通过',
    });
    expect([approvedFlow(rec, false).type, approvedFlow(rec, false).handler]).toEqual(['类型：商户加价申请', '处理人：王经理']);
  });

  test('a record without steps gives empty lines', () => {
    // PASSED asks for the first and the last step even when neither exists, hence two blank
    // entries; a null record counts as undecided and gives one.
    expect(progressSteps(readMarkup({ status: 'PASSED' })).steps).toEqual([
      { describe: '', time: '' },
      { describe: '', time: '' },
    ]);
    // Not loaded yet: the card still draws its lines.
    expect(progressSteps(null).steps).toEqual([{ describe: '', time: '' }]);
  });
});
