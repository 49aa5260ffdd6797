/*
 * Drives the four line editors the way a form would: build one from a stored line or from nothing,
 * call its choose and type methods, then read what confirm() answers. That answer is either a line
 * or a message, so one helper reads the message and the other the line. The order of the checks is
 * tested by filling one field at a time and watching the message move on. The instalment cases
 * start from one filled editor and change a single thing in it.
 */
import { describe, expect, test } from 'vitest';
import { choicePageOf } from '../model/id-name';
import type { Json } from '@/core/format';
import { AddedServiceEditor, bindableGoods, DeductionEditor, InstalmentEditor, OperationEditor, type Confirmed } from './line-editors';
import { twoPlaces } from '@/core/format';

/**
 * Null stands for an accepted line, so a table row can expect null where the confirm should pass.
 */
const errorOf = (c: Confirmed) => ('error' in c ? c.error : null);
/**
 * Throws the refusal text, so a test that expected a line fails with the message the editor gave.
 */
const lineOf = (c: Confirmed): Json => {
  if ('error' in c) throw new Error(c.error);
  return c.line;
};

describe('carrier business editor', () => {
  test("checks in order, then hands back typed amounts as typed and the chosen business's as numbers", () => {
    const e = new OperationEditor();
    expect(errorOf(e.confirm())).toBe('请选择往来单位');
    e.chooseUnit({ id: 'OP-1', name: '中国移动' });
    expect(errorOf(e.confirm())).toBe('请选择业务');
    e.chooseBusiness({ id: 'OPB-11', name: '5G', commission: 30, commissionIntegral: 200 });
    expect(errorOf(e.confirm())).toBe('请输入实际收款金额');
    // A lone space is still blank: the amount keeps the text as typed, but trims it before
    // judging.
    e.payedAmount.type(' ');
    expect(errorOf(e.confirm())).toBe('请输入实际收款金额');
    e.payedAmount.type('100');
    // The reduction is parsed on typing, so it comes back as the number 50, while the payment
    // above stays the text "100".
    e.typeReduction('50');
    const l = lineOf(e.confirm());
    expect(l).toEqual({
      commissionAmount: 30,
      commissionPoints: 200,
      erpUnitId: 'OP-1',
      erpUnitName: '中国移动',
      erpBusinessId: 'OPB-11',
      erpBusinessName: '5G',
      hasCompanySubsidy: false,
      imei: '',
      num: 1,
      originSetAmount: 0,
      payedAmount: '100',
      reductionPreDepositAmount: 50,
      remark: '',
      telephone: '',
      customerName: '',
      workerId: '',
      workerName: '',
      businessNo: '',
    });
    // toEqual passes over keys whose value is undefined; the count makes sure no such key slips
    // into the line.
    expect(Object.keys(l)).toHaveLength(18);
  });

  test.each([
    // typed 实际收款, confirmed as, or refused with
    ['0', '0', null],
    ['12.5', '12.5', null],
    ['1..2', null, '请输入正确的金额'],
    ['.', null, '请输入正确的金额'],
  ])('实际收款 typed %j: %j %j', (typed, out, error) => {
    // The stored 10 is replaced by whatever is typed, so a refused text does not fall back to the
    // former number.
    const e = new OperationEditor({ erpUnitId: 'U', erpBusinessId: 'B', payedAmount: 10 });
    e.payedAmount.type(typed);
    const c = e.confirm();
    expect(['error' in c ? null : c.line.payedAmount, errorOf(c)]).toEqual([out, error]);
  });

  test('a stored line goes back with its amounts as it holds them, number or text', () => {
    // The line is built anew from the fields the editor reads, which is why extra is gone and the
    // two missing amounts come out as 0.
    const e = new OperationEditor({ erpUnitId: 'U', erpBusinessId: 'B', payedAmount: '88', commissionAmount: 5, extra: 1 });
    expect(lineOf(e.confirm())).toMatchObject({ payedAmount: '88', commissionAmount: 5, commissionPoints: 0, originSetAmount: 0 });
    expect(lineOf(e.confirm())).not.toHaveProperty('extra');
  });

  test('another unit clears the business but keeps job number and commission', () => {
    const e = new OperationEditor({ erpUnitId: 'U1', erpBusinessId: 'B', erpBusinessName: 'b', workerId: 'W', commissionAmount: 5 });
    // The id decides, not the name: U1 again is no change, so the business stays.
    e.chooseUnit({ id: 'U1', name: 'same' });
    expect(e.business.id).toBe('B');
    e.chooseUnit({ id: 'U2', name: 'other' });
    expect(e.business).toEqual({});
    expect([e.worker.id, e.commissionAmount.value]).toEqual(['W', 5]);
  });
});

describe('added service editor', () => {
  test('binds main goods only, unbinds to standalone, and checks in order', () => {
    const goods = [
      { order: '1', goodsName: 'A', imei: 'I1', imeiId: 'X1' },
      { order: '1.1', isGift: true, mainGoods: { order: '1' } },
      { order: '2', isGift: true },
    ];
    // Of the three lines only order 1 is left; the other two carry isGift.
    expect(bindableGoods(goods).map((g) => g.order)).toEqual(['1']);
    // A fixed clock as second argument lets the start time be compared exactly.
    const e = new AddedServiceEditor({}, 1_700_000_000_000);
    expect(errorOf(e.confirm())).toBe('请选择增值服务');
    e.chooseService({ erpId: 'AS-1', name: '碎屏保障', validityInMonth: -1, useNum: 3 });
    expect(errorOf(e.confirm())).toBe('请输入实际收款金额');
    e.payedAmount.type('99.5');
    e.bind(goods[0]);
    expect(lineOf(e.confirm())).toMatchObject({
      goodsOrder: '1',
      goodsName: 'A',
      imei: 'I1',
      imeiId: 'X1',
      payedAmount: 99.5,
      effectiveStartTime: 1_700_000_000_000,
      validityInMonth: -1,
      useNum: 3,
    });
    // Unbinding has to empty the device fields too, which the editor holds apart from the goods
    // line.
    e.bind(null);
    expect(lineOf(e.confirm())).toMatchObject({ mainGoods: null, goodsOrder: '', goodsName: '', imei: '', imeiId: '' });
  });
});

describe('deduction editor', () => {
  test('a new unit takes its first activity and amounts; an empty one keeps the former', () => {
    const e = new DeductionEditor({});
    // True tells the caller to read the unit's activities and hand the page to firstActivity().
    expect(e.chooseUnit({ id: 'DU-2', name: 'x' })).toBe(true);
    e.firstActivity(choicePageOf({ content: [{ erpId: 'DB-21', name: '换新', deductionAmount: 50, settlementAmount: 45 }] }));
    expect([e.activity.id, e.deductionAmount, e.settlementAmount]).toEqual(['DB-21', 50, 45]);
    e.chooseUnit({ id: 'DU-3', name: 'y' });
    // Choosing DU-3 left the activity in place and the empty page brings no other, so DB-21 stays.
    e.firstActivity(choicePageOf({ content: [] }));
    expect(e.activity.id).toBe('DB-21');
  });

  test('the settlement follows the deduction until typed; checks in order', () => {
    // With isDeposit set, a goods line is required as well.
    const e = new DeductionEditor({ erpUnitId: 'U', erpBusinessId: 'B' }, true);
    e.typeDeduction('80');
    // Typing 80 had set the settlement to 80 too; this changes the settlement alone.
    e.typeSettlement('70');
    expect(errorOf(e.confirm())).toBe('请选择商品');
    e.mainGoods = { order: '2', goodsName: 'G' };
    expect(lineOf(e.confirm())).toMatchObject({ deductionAmount: 80, settlementAmount: 70, goodsOrder: '2' });
    // Clearing the deduction makes it missing rather than 0, and pulls the settlement down to 0.
    e.typeDeduction('');
    expect(e.shown.settlement).toBe(0);
    expect(errorOf(e.confirm())).toBe('请输入抵现金额');
    expect(errorOf(new DeductionEditor({}).confirm())).toBe('请选择往来单位');
    expect(errorOf(new DeductionEditor({ erpUnitId: 'U' }).confirm())).toBe('请选择活动名称');
  });
});

describe('instalment editor', () => {
  const business = (settleMethod: number, settleRatio: number) => ({
    erpId: 'FB',
    name: '12 期',
    feeRatio: 2,
    settleMethod,
    settleRatio,
    fqNum: 12,
  });
  // A total of 6000 less 1000 paid down gives the loan of 5000 on which the cases below count.
  const filled = (method = 1, ratio = 3, open = 10_000) => {
    const e = new InstalmentEditor(open);
    e.chooseLender({ id: 'FQ-1', name: '花呗' });
    e.chooseBusiness(business(method, ratio));
    e.type('total', '6000');
    e.type('prePayed', '1000');
    return e;
  };

  test('loan, fee, loan after fee, commission and monthly payment', () => {
    const e = filled();
    // 6000 - 1000 = 5000 loan; 2 % of it is the fee of 100, leaving 4900; 3 % is the commission of
    // 150; 5000 / 12 = 416.67 a month.
    expect([e.loan, e.fee, e.loanAfterFee, e.commission, e.monthly].map((v) => twoPlaces(v as never))).toEqual([
      '5000.00',
      '100.00',
      '4900.00',
      '150.00',
      '416.67',
    ]);
    const l = lineOf(e.confirm());
    expect(l.commissionRate).toBe(3);
    expect(l.monthlyPayAmount).toBeCloseTo(416.6667, 3);
    // Method 2 gives a fixed commission that does not depend on the loan: a ratio of 5000 comes
    // out as 50.00.
    expect(twoPlaces(filled(2, 5000).commission ?? 0)).toBe('50.00');
  });

  test('a typed fee freezes fee and commission', () => {
    const e = filled();
    // From here on the commission stays 150, although 3 % of the new loan of 6000 would be 180.
    // The loan is computed on reading and still follows the total.
    e.type('fee', '80');
    e.type('total', '7000');
    expect([e.fee, e.commission, twoPlaces(e.loan)]).toEqual([80, 150, '6000.00']);
  });

  test('a count of 0 pays in one month instead of dividing by zero', () => {
    const e = filled();
    // The divisor falls back to 1, so the month carries the whole loan of 5000.
    e.chooseBusiness({ ...business(1, 3), fqNum: 0 });
    expect(twoPlaces(e.monthly)).toBe('5000.00');
  });

  test.each([
    [
      'no lender',
      (e: InstalmentEditor) => {
        e.lender = { id: '', name: '' };
      },
      '请选择分期商',
    ],
    [
      'no business',
      (e: InstalmentEditor) => {
        e.business = { id: '', name: '' };
      },
      '请选择分期业务',
    ],
    [
      'no total',
      (e: InstalmentEditor) => {
        // Set directly, because type() turns an empty text into 0 and so cannot bring back the
        // missing state; the next case shows that other message.
        e.total = null;
      },
      '请输入分期金额',
    ],
    ['a cleared total', (e: InstalmentEditor) => e.type('total', ''), '分期总金额不能等于0'],
    ['above the open amount', (e: InstalmentEditor) => e.type('total', '10000.01'), '分期总金额不能大于可分期金额'],
    ['down payment equal to total', (e: InstalmentEditor) => e.type('prePayed', '6000'), '首付金额必须小于分期总金额'],
    ['total equal to the open amount', (e: InstalmentEditor) => e.type('total', '10000'), null],
  ])('%s', (_n, change, want) => {
    const e = filled();
    change(e);
    expect(errorOf(e.confirm())).toBe(want);
  });

  test('a reopened line keeps its stored fee, commission and rate', () => {
    // No business is chosen after opening, so no rate applies and the stored 12 and 40 stand. Only
    // the loan is worked out anew: 3000 - 500 = 2500.
    const e = new InstalmentEditor(3500, {
      erpUnitId: 'U',
      erpBusinessId: 'B',
      totalAmount: 3000,
      prePayedAmount: 500,
      feeAmount: 12,
      estimatedCommissionAmount: 40,
      commissionRate: 3,
      fqNum: 6,
    });
    expect(lineOf(e.confirm())).toMatchObject({ feeAmount: 12, estimatedCommissionAmount: 40, commissionRate: 3, loanAmount: 2500 });
  });
});
