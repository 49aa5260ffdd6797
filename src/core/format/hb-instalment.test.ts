/*
 * Drives HbInstalmentCalc the way an instalment sheet does and compares tiles, receipt, subsidy
 * and fee tip with worked figures. Most tests start from a helper that sets the activity fields,
 * files the rates and then applies the rights, which builds the tiles and calculates them. That
 * order matters, because a calculation without rates changes nothing. Switching the subsidy,
 * typing an amount or choosing a tile then recalculates the same entries in place. The stage list
 * also goes through the session's preferences, which outlive a single calculator.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { getPrefValue, resetGlobal } from '@/core/session';
import { DirectPayStatusModel } from '../api/pay-rights-api';
import { HbInstalmentCalc } from './hb-instalment';
import { readHbRates } from '../api/hb-records';

// querySerialData stores its tiles in the session, so without the reset a list from one test could
// turn up in another's restoreStageList.
afterEach(() => resetGlobal());

/**
 * Only the four counts named here matter; the order of the array has no effect, since each count
 * just sets a flag.
 */
const rights = (stages: number[]) =>
  Object.assign(new DirectPayStatusModel(), {
    hbThreeStage: stages.includes(3),
    hbSixStage: stages.includes(6),
    hbTwelveStage: stages.includes(12),
    hbTwentyFourStage: stages.includes(24),
  });

/** A sheet at `money` with the given real rates (free rates alike unless given), the first tile chosen. */
function sheet(money: number, rates: Record<number, number>, o: Partial<HbInstalmentCalc> = {}, free: Record<number, number> = rates) {
  const c = new HbInstalmentCalc(money);
  // The fields go in before anything is calculated: the provider and activity lists decide who
  // bears the fee as soon as the tiles are filled.
  Object.assign(c, o);
  c.setRates(readHbRates(Object.keys(rates).map((n) => ({ hbFqNum: n, rate: String(rates[+n]), freeRate: String(free[+n]) }))));
  // Must follow setRates: this call builds the tiles and runs moneyChange, which returns early
  // while the rate map is empty.
  c.querySerialData(rights(Object.keys(rates).map(Number)));
  return c;
}
/**
 * The default index is read at each call, so after chooseTile the helper returns the newly chosen
 * tile.
 */
const tile = (c: HbInstalmentCalc, i = c.selectedIndex) => c.stageList[i];

describe('instalment tiles', () => {
  // The fee is 1000 × 0.06 = 60, or 10 a month, and the customer pays 1060 / 6 = 176.67. The
  // receipt is 1000 / 1.06 = 943.39…, cut to 943.
  test('the customer pays the fee: 1000 in 6 stages at 0.06', () => {
    const c = sheet(1000, { 6: 0.06 });
    expect(tile(c).serialTotalBill.toString()).toBe('60');
    expect(tile(c).serialMoney.toFixed(2)).toBe('176.67');
    expect(tile(c).serialBill.toString()).toBe('10');
    expect(c.expectedReceipt).toBe('943');
  });

  // When the merchant bears the fee a month costs 1000 / 6 = 166.67, otherwise 1060 / 6 = 176.67.
  // A listed provider is enough by itself, without an activity or the switch.
  test.each([
    ['the subsidy switch on a stage count of the activity', { activityStages: [6] }, true, '166.67'],
    ['the switch on outside the activity', { activityStages: [3] }, true, '176.67'],
    ['a provider whose merchants bear the fee, switch off', { facilitators: ['SP1'], serviceNo: 'SP1' }, false, '166.67'],
    ['a provider not in the list', { facilitators: ['SP1'], serviceNo: 'SP2' }, false, '176.67'],
  ])('%s', (_, o, on, monthly) => {
    const c = sheet(1000, { 6: 0.06 }, o as Partial<HbInstalmentCalc>, { 6: 0.035 });
    c.setInterestFree(on);
    expect(tile(c).serialMoney.toFixed(2)).toBe(monthly);
    // The same in all four rows, since the subsidy ignores who bears the fee: 1000 × (0.035 +
    // 0.0038) = 38.80.
    expect(c.subsidyAmount.toFixed(2)).toBe('38.80');
  });

  test('the payment carries the subsidy of the chosen stage whether the switch is on or off', () => {
    const c = sheet(1000, { 6: 0.06 }, { activityStages: [6] }, { 6: 0.035 });
    expect(c.rateMoney).toBe(38.8);
    c.setInterestFree(true);
    expect(c.rateMoney).toBe(38.8);
    c.setInterestFree(false);
    expect([c.subsidyAmount.toFixed(2), c.rateMoney]).toEqual(['38.80', 38.8]);
  });

  test('the switch cannot turn on without an activity', () => {
    const c = sheet(1000, { 6: 0.06 });
    c.setInterestFree(true);
    expect([c.interestFree, c.activityCovers]).toEqual([false, false]);
  });

  test('an amount below the activity limit turns the subsidy off and the fee comes back', () => {
    // The limit is inclusive, so 1000 still qualifies and the tile carries its mark until a
    // smaller amount is typed.
    const c = sheet(1000, { 6: 0.06 }, { activityStages: [6], ruleType: 'AMOUNT', amountLimit: 1000 });
    c.setInterestFree(true);
    expect(c.isTileInterestFree(0)).toBe(true);
    c.amountTyped('500');
    expect(c.interestFree).toBe(false);
    // The switch is cleared before the recalculation, so the fee is already back in: (500 + 30) /
    // 6 = 88.33.
    expect(tile(c).serialMoney.toFixed(2)).toBe('88.33');
    expect(c.isTileInterestFree(0)).toBe(false);
  });

  test('an empty amount: every tile 0, receipt "0"', () => {
    const c = sheet(1000, { 3: 0.023, 12: 0.075 });
    c.amountTyped('');
    expect(c.stageList.map((e) => e.serialMoney.toNumber())).toEqual([0, 0]);
    expect(c.expectedReceipt).toBe('0');
  });

  test('rights with 3 and 12 only: the list is [3, 12], filled once the rates arrive, and kept for the next sheet', () => {
    const c = new HbInstalmentCalc(1200);
    // With no rates filed the tiles exist but stay at 0, and they follow the fixed order 3, 6, 12,
    // 24, not the order of the rights.
    c.querySerialData(rights([12, 3]));
    expect(c.stageList.map((e) => [e.serialNum, e.serialMoney.toNumber()])).toEqual([
      [3, 0],
      [12, 0],
    ]);
    c.setRates(
      readHbRates([
        { hbFqNum: '3', rate: '0.023', freeRate: '0.018' },
        { hbFqNum: 12, rate: 0.075, freeRate: 0.075 },
      ]),
    );
    // setRates only files the rates; the tiles change at the next moneyChange. 1200 in 3 is (1200
    // + 27.60) / 3 = 409.20, and in 12 it is (1200 + 90) / 12 = 107.50.
    c.moneyChange(1200);
    expect(c.stageList.map((e) => e.serialMoney.toFixed(2))).toEqual(['409.20', '107.50']);
    // Only querySerialData saves the list, and its first call saved zeros, so it has to run again
    // to keep the calculated amounts.
    c.querySerialData(rights([3, 12]));
    const next = new HbInstalmentCalc(0);
    // Restoring reads the saved amounts without recalculating, so the new sheet's own money of 0
    // leaves them as they were.
    next.restoreStageList();
    expect(next.stageList.map((e) => e.serialMoney.toFixed(2))).toEqual(['409.20', '107.50']);
    expect(getPrefValue('serialNumList', '')).toContain('"serialNum":12');
  });

  test('two rate entries for 6 stages: the first wins; a count that is not an integer files nothing', () => {
    const c = new HbInstalmentCalc(1000);
    c.setRates(
      readHbRates([
        { hbFqNum: '6', rate: '0.06', freeRate: '0.035' },
        { hbFqNum: '6', rate: '0.09', freeRate: '0.05' },
        { hbFqNum: '6.5', rate: '1' },
      ]),
    );
    expect([...c.rateMap.entries()].map(([k, v]) => [k, v.toString()])).toEqual([[6, '0.06']]);
    expect(c.freeRateMap.get(6)?.toString()).toBe('0.035');
  });

  // 1070 / 1.07 must come out as exactly 1000, since the slightest shortfall before the floor
  // would give 999. 100 / 1.1 is 90.9…, cut to 90.
  test.each([
    [1070, 0.07, '1000'],
    [1000, 0.06, '943'],
    [100, 0.1, '90'],
  ])('receipt of %s at %s is %s', (money, r, want) => {
    expect(sheet(money, { 6: r }).expectedReceipt).toBe(want);
  });

  // Without a tile the chosen stage is 0, which has no rate, so 99.99 is divided by 1 and floored.
  test('an empty stage list: the receipt is the amount in whole yuan', () => {
    const c = new HbInstalmentCalc(99.99);
    c.setRates(readHbRates([{ hbFqNum: 6, rate: 0.06, freeRate: 0.035 }]));
    c.querySerialData(rights([]));
    expect(c.expectedReceipt).toBe('99');
  });

  test('no rates yet: nothing recalculated, no tip', () => {
    const c = new HbInstalmentCalc(1000);
    c.querySerialData(rights([6]));
    expect(c.expectedReceipt).toBe('0');
    expect(c.showOrHideTip()).toBe(false);
  });
});

describe('fee tip and split', () => {
  // Alipay's part is 1000 × 0.045 × 1.06 = 47.70 and the platform keeps the rest of the 60 fee.
  // The tip shows because 0.06 is above the limit of 0.045.
  test('1000 in 6 stages at 0.06: Alipay 47.70, platform 12.30, the tip shows', () => {
    const c = sheet(1000, { 6: 0.06 });
    const { alipay, platform } = c.calculateServiceCharge();
    expect([alipay.toFixed(2), platform.toFixed(2)]).toEqual(['47.70', '12.30']);
    expect(c.showOrHideTip()).toBe(true);
  });

  // The limit for 3 stages is 0.023 and the comparison is strict, so a rate equal to it shows no
  // tip.
  test.each([
    [0.023, false],
    [0.024, true],
  ])('3 stages at %s: tip %s', (r, want) => {
    expect(sheet(1000, { 3: r }).showOrHideTip()).toBe(want);
  });

  test('no tip while the merchant bears the fee', () => {
    const c = sheet(1000, { 6: 0.06 }, { activityStages: [6] });
    c.setInterestFree(true);
    expect(c.showOrHideTip()).toBe(false);
  });

  test('choosing another tile outside the activity turns the subsidy off', () => {
    const c = sheet(1000, { 3: 0.023, 6: 0.06 }, { activityStages: [3] });
    c.setInterestFree(true);
    expect(c.isTileInterestFree(0)).toBe(true);
    // Choosing a tile checks the activity again; 6 is outside [3], so the switch is cleared before
    // the amounts are recalculated.
    c.chooseTile(1);
    expect([c.interestFree, c.activityCovers, c.isTileInterestFree(0)]).toEqual([false, false, false]);
  });

  test('a choice beyond a shortened list moves back by one', () => {
    const c = sheet(1000, { 3: 0.023, 6: 0.06 });
    c.chooseTile(1);
    // New rights leave selectedIndex at 1 while just one tile remains. The first lookup returns
    // null and steps back to 0, and only the second finds the entry.
    c.querySerialData(rights([3]));
    expect(c.getSelectedSerialNumByIndex()).toBeNull();
    expect(c.selectedIndex).toBe(0);
    expect(c.getSelectedSerialNumByIndex()?.serialNum).toBe(3);
  });
});
