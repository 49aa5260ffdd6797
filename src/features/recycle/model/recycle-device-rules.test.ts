/*
 * Pins what device rows show: the masked body code, the word and colour of a signing result, and
 * the age in days. The functions are called directly with tables of inputs, and the age cases pass
 * their own "now", so no result depends on the clock.
 */
import { describe, expect, test } from 'vitest';
import { recycleAgeText, secretDeviceCode, signStatusColor, signStatusWord } from './recycle-device-rules';

describe('body code as a shipment shows it', () => {
  test.each([
    ['35812345', false, 'TO_BE_SEND', '3581234*'],
    ['35812345', true, 'TO_BE_SEND', '35812345'],
    ['35812345', false, 'WAIT_DELIVERY', '3581234*'],
    ['35812345', false, 'DELIVERING', '35812345'],
    ['7', false, 'TO_BE_SEND', '*'],
    ['', false, 'TO_BE_SEND', ''],
    ['', true, 'DELIVERING', ''],
  ])('%s verified=%s in %s → %s', (code, checked, status, want) => {
    expect(secretDeviceCode(code, checked, status)).toBe(want);
  });
});

// SEND and a missing status stand for everything outside the sign table: no word, and the orange
// fallback colour.
describe('signing word', () => {
  test.each([
    ['RECEIVED', '已签收', '#00C657'],
    ['RECEIVED_EXCEPTION', '签收异常', '#FF0000'],
    ['CHARGEBACK', '已退单', '#FF0000'],
    ['SEND', '', '#F89107'],
    [undefined, '', '#F89107'],
  ])('%s', (status, word, color) => {
    expect(signStatusWord(status)).toBe(word);
    expect(signStatusColor(status)).toBe(color);
  });
});

describe('age of a recycling, by calendar days', () => {
  // Takes months from 1 and builds local times, so 23:00 to 08:00 is nine hours yet one calendar
  // day.
  const at = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h).getTime();
  test.each([
    ['yesterday 23:00 seen at 08:00', at(2024, 5, 9, 23), at(2024, 5, 10, 8), '1天前'],
    ['earlier today', at(2024, 5, 10, 1), at(2024, 5, 10, 23), '今日'],
    ['2023-12-31 seen on 2024-01-01', at(2023, 12, 31, 12), at(2024, 1, 1, 9), '1天前'],
    ['2024-12-31 seen on 2025-01-01', at(2024, 12, 31, 12), at(2025, 1, 1, 9), '1天前'],
    ['across a leap day', at(2024, 2, 28), at(2024, 3, 1), '2天前'],
    ['a year before', at(2023, 3, 1), at(2024, 3, 1), '366天前'],
  ])('%s', (_, then, now, want) => {
    expect(recycleAgeText(then, now)).toBe(want);
  });
});
