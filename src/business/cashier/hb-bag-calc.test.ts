/*
 * Checks the service bag's instalment figures: monthly amount, fee and subsidy for each stage, the
 * interest-free switch, and the labels made for the payment page. The sheet helper builds a
 * calculator and feeds it activity stages, rates and store rights in that order; the tests then
 * flip the switch or type an amount and read the results. Figures are compared as decimal texts,
 * so an unrounded value would show.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { resetGlobal } from '@/core/session';
import { DirectPayStatusModel } from '@/core/api/pay-rights-api';
import { BagHbCalc, bagHbLabels } from './hb-bag-calc';
import { readHbRates } from '@/core/api/hb-records';

afterEach(() => resetGlobal());

const rights = (stages: number[]) =>
  Object.assign(new DirectPayStatusModel(), {
    hbThreeStage: stages.includes(3),
    hbSixStage: stages.includes(6),
    hbTwelveStage: stages.includes(12),
    hbTwentyFourStage: stages.includes(24),
  });

/** A sheet at `money` with rates given as the server sends them (numbers or texts), an activity over `free` stages. */
function sheet(money: number, rates: { hbFqNum: unknown; rate: unknown; freeRate: unknown }[], activity: number[] = []) {
  const c = new BagHbCalc(money);
  c.activityStages = activity;
  c.setRates(readHbRates(rates));
  // The rights are derived from the rates themselves, so each rated stage is also one the store
  // may offer. Number() lets a stage sent as '3' match the numeric 3 that the rights helper looks
  // for.
  c.querySerialData(rights(rates.map((r) => Number(r.hbFqNum))));
  return c;
}

describe('service instalment figures', () => {
  // With the switch on, 100 / 3 gives 33.33 and 333.3 / 6 gives 55.55. With it off the fee joins
  // in: (100 + 3) / 3 = 34.33. The last subsidy is 333.3 × 0.0375 = 12.49875, held as 12.5.
  test.each([
    // switch on: the customer pays the amount itself, rounded to fen per month
    { money: 100, rates: [{ hbFqNum: 3, rate: 0.03, freeRate: 0.02 }], on: true, monthly: '33.33', subsidy: '2' },
    // switch off: amount + fee, per month, in fen
    { money: 100, rates: [{ hbFqNum: '3', rate: '0.03', freeRate: '0.02' }], on: false, monthly: '34.33', subsidy: '2' },
    // the subsidy is the bare free rate, half a fen rounds up
    { money: 333.3, rates: [{ hbFqNum: 6, rate: 0.06, freeRate: 0.0375 }], on: true, monthly: '55.55', subsidy: '12.5' },
  ])('$money at $rates.0.hbFqNum stages, switch $on', ({ money, rates, on, monthly, subsidy }) => {
    // The stage is part of an activity just in the cases that turn the switch on; the others run
    // with an empty activity list.
    const c = sheet(money, rates, on ? [rates[0].hbFqNum as number] : []);
    if (on) c.setInterestFree(true);
    expect(c.interestFree).toBe(on);
    expect(c.stageList[0].serialMoney.toString()).toBe(monthly);
    expect(c.subsidyAmount.toString()).toBe(subsidy);
  });

  test('a repeated stage keeps its first rate', () => {
    const c = sheet(600, [
      { hbFqNum: '6', rate: '0.06', freeRate: '0.03' },
      { hbFqNum: '6', rate: '0.5', freeRate: '0.5' },
    ]);
    // 600 × 0.06 is a fee of 36, and 636 / 6 = 106. Had the second rate replaced the first, the
    // fee would be 300 and the month 150.
    expect(c.stageList.map((e) => [e.serialNum, e.serialMoney.toString(), e.serialTotalBill.toString()])).toEqual([[6, '106', '36']]);
  });

  test('only the stages the store may offer are tiles, filled at once without the 24-stage right', () => {
    const c = new BagHbCalc(100);
    c.setRates(readHbRates([3, 6, 12, 24].map((n) => ({ hbFqNum: n, rate: 0.1, freeRate: 0.1 }))));
    c.querySerialData(rights([3, 12]));
    // 110 / 3 = 36.67 and 110 / 12 = 9.17; stages 6 and 24 have rates but no right, so they get no
    // tile.
    expect(c.stageList.map((e) => [e.serialNum, e.serialMoney.toString()])).toEqual([
      [3, '36.67'],
      [12, '9.17'],
    ]);
  });

  test('fee split of 100 at 3 stages, rate 0.03', () => {
    const f = sheet(100, [{ hbFqNum: 3, rate: 0.03, freeRate: 0.02 }]).calculateServiceCharge();
    // The two parts add up to the whole fee, 100 × 0.03 = 3.
    expect([f.alipay.toFixed(2), f.platform.toFixed(2)]).toEqual(['1.85', '1.15']);
  });

  test('an amount cleared under an "AMOUNT" activity keeps the switch, and the chosen tile its "免息"', () => {
    const c = sheet(500, [{ hbFqNum: 6, rate: 0.06, freeRate: 0.03 }], [6]);
    c.ruleType = 'AMOUNT';
    c.amountLimit = 100;
    c.setInterestFree(true);
    c.amountTyped('');
    // An empty amount is not held against the limit of 100, while 50 is a real amount below it and
    // turns the switch off. The tile follows because its mark depends on interestFree.
    expect([c.interestFree, c.isTileInterestFree(0)]).toEqual([true, true]);
    c.amountTyped('50');
    expect([c.interestFree, c.isTileInterestFree(0)]).toEqual([false, false]);
  });

  // The two rates sit on either side of the limit for 3 stages: 0.023 itself still shows no tip.
  test.each([
    { rate: 0.023, tip: false },
    { rate: 0.0231, tip: true },
  ])('3 stages at $rate: fee tip $tip', ({ rate, tip }) => {
    expect(sheet(100, [{ hbFqNum: 3, rate, freeRate: 0.01 }]).showOrHideTip()).toBe(tip);
  });
});

describe('payment page labels', () => {
  // 600 × 0.02 is 12 and 600 / 6 is 100, which the labels write as 12.0 and 100.0.
  test.each([
    [333.3, 0.0375, '花呗分期(6期免息 商户共贴息12.5元)', '6期 X 55.55元'],
    // whole amounts keep one decimal
    [600, 0.02, '花呗分期(6期免息 商户共贴息12.0元)', '6期 X 100.0元'],
  ])('interest-free %s at free rate %s names stage and subsidy in shortest form', (money, freeRate, payMethodLabel, stageLabel) => {
    const c = sheet(money, [{ hbFqNum: 6, rate: 0.06, freeRate }], [6]);
    c.setInterestFree(true);
    expect(bagHbLabels(c)).toEqual({ payMethodLabel, stageLabel });
  });

  test('without the subsidy nothing is labelled', () => {
    expect(bagHbLabels(sheet(100, [{ hbFqNum: 6, rate: 0.06, freeRate: 0.03 }]))).toEqual({});
  });
});
