/*
 * Feeds hand-made answers straight to the three readers and checks what each one keeps, drops or
 * turns into null; no server or login takes part.
 */
import { describe, expect, test } from 'vitest';
import { readHbActivity, readHbMatch, readHbRates } from './hb-records';

describe('the Huabei answers', () => {
  test('rates: whole counts as numbers or texts, rates kept exact, the rest dropped', () => {
    const r = readHbRates([
      { hbFqNum: '3', rate: '0.023', freeRate: 0.018 },
      { hbFqNum: 6.5, rate: 1 },
      { rate: 1 },
      'x',
      { hbFqNum: 12, rate: 'n/a' },
    ]);
    // 6.5 is not whole, the third map has no count and 'x' is no map, so two entries remain; 'n/a'
    // nulls only its rate, not the entry.
    expect(r.map((e) => [e.hbFqNum, e.rate?.toString() ?? null, e.freeRate?.toString() ?? null])).toEqual([
      [3, '0.023', '0.018'],
      [12, null, null],
    ]);
    expect(readHbRates({ list: [] })).toEqual([]);
  });

  test('the activity: whole stage counts only, the limit as money, the map kept for the dialog', () => {
    const a = readHbActivity({ activityNo: 'HBA1', status: 'ON_GOING', hbFqNum: [3, '6', 1.5, null], amountLimit: '2000.50' });
    // 1.5 and null fall out of the stage counts, and the absent ruleType reads as ''.
    expect([a?.hbFqNum, a?.amountLimit?.toString(), a?.ruleType, a?.raw.activityNo]).toEqual([[3, 6], '2000.5', '', 'HBA1']);
    expect([readHbActivity(null), readHbActivity([])]).toEqual([null, null]);
  });

  test.each([
    [true, true],
    ['true', true],
    [false, false],
    ['false', false],
    [null, false],
    [1, false],
  ])('a match answer %j reads %s', (v, want) => {
    expect(readHbMatch(v)).toBe(want);
  });
});
