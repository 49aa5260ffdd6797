/*
 * Feeds raw answer data to the readers and checks the records they return. The shared pattern is
 * that data of the wrong overall shape gives null, while a wrong or missing field inside a map
 * falls back to an empty value, so callers can tell "no answer" from "an answer with gaps".
 */
import { describe, expect, test } from 'vitest';
import { readLoginAnswer } from './login-answer';
import { readConfigEntry } from './config-entry';
import { readCoinWallet } from './coin-account-api';
import { readSellerInfo, readServiceNo } from './store-records';

describe('the login answer', () => {
  test.each<[string, unknown, { token: string; unsafe: boolean } | null]>([
    ['a plain login', { token: 't1', userRelationship: { roleType: 7 } }, { token: 't1', unsafe: false }],
    ['an account that must change its password', { token: 't2', authSecurityInfo: { unSafe: true } }, { token: 't2', unsafe: true }],
    ['"unSafe" as text is not a demand', { token: 't3', authSecurityInfo: { unSafe: 'true' } }, { token: 't3', unsafe: false }],
    ['a security note that is not a map', { token: 't4', authSecurityInfo: [true] }, { token: 't4', unsafe: false }],
    ['a token as a number keeps its digits', { token: 123 }, { token: '123', unsafe: false }],
    ['no token', {}, { token: '', unsafe: false }],
    ['data that is not a map', 'ok', null],
    ['no data', null, null],
  ])('%s', (_n, data, want) => {
    const a = readLoginAnswer(data);
    // A null result is kept apart from an empty token: `{}` is still an answer, and its record
    // carries the untouched data in `raw`.
    if (want === null) expect(a).toBeNull();
    else expect(a).toEqual({ ...want, raw: data });
  });
});

describe('answers read into records', () => {
  test('a configuration value that came as a number is its text; a missing one is empty; a list is no entry', () => {
    expect(readConfigEntry({ ckey: 'k', cvalue: 1 })).toEqual({ ckey: 'k', cvalue: '1' });
    expect(readConfigEntry({ ckey: 'k' })).toEqual({ ckey: 'k', cvalue: '' });
    expect(readConfigEntry([{ cvalue: '1' }])).toBeNull();
  });

  // Whole amounts count as number or as text, but "15.5" gives 0 rather than 15: a fraction of a
  // fen is not cut down to a spendable amount.
  test.each<[unknown, number]>([
    [{ availableAmount: 1500 }, 1500],
    [{ availableAmount: '1500' }, 1500],
    [{ availableAmount: '15.5' }, 0],
    [{ availableAmount: null }, 0],
    [{}, 0],
    ['1500', 0],
  ])('the wallet %j has %i fen to spend', (v, fen) => {
    expect(readCoinWallet(v).availableAmount).toBe(fen);
  });

  test('the seller: fields of the wrong type read as empty, an answer that is no map as none', () => {
    // The city arrives as a map and is emptied by itself; the name and province beside it survive.
    expect(readSellerInfo({ name: '润川通讯', province: '浙江省', city: { name: '杭州市' } })).toEqual({
      name: '润川通讯',
      province: '浙江省',
      city: '',
    });
    expect(readSellerInfo(null)).toBeNull();
    expect(readServiceNo({ serviceNo: 2088 })).toBe('2088');
    // The number must sit in a map: the bare text is refused even though it equals the value read
    // above.
    expect(readServiceNo('2088')).toBeNull();
  });
});
