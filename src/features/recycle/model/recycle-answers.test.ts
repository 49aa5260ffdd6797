/*
 * Checks the readers for the small recycle answers, chiefly which way each one falls when a value
 * is missing or of the wrong type. Authority flags mostly need a real true, the quota and payout
 * verdicts need a real false to refuse, and an empty answer gives null or a default record,
 * depending on the reader.
 */
import { describe, expect, test } from 'vitest';
import {
  isTrueText,
  readAvailableAmount,
  readIdLockRecord,
  readManagerPayout,
  readMarkupCouponConfig,
  readRetakingSummary,
  readRiskVerdict,
  readSellerAuthority,
} from './recycle-answers';

describe('recycle answers read at the edge', () => {
  test.each([
    ['an empty authority grants and refuses nothing', {}, null],
    ['no map at all', 'x', null],
  ])('seller authority: %s', (_n, v, want) => expect(readSellerAuthority(v)).toBe(want));

  test("seller authority: only a true flag is granted; the owners' and regional profit figures unless refused", () => {
    // adminDataAuthority is 1, so it is present and gets no default, yet it is not true and reads
    // as refused. regionManagerDataAuthority is absent and is therefore granted.
    const a = readSellerAuthority({ idLockCheckAuthority: true, recycleOld: 'true', adminDataAuthority: 1 });
    expect(a).toMatchObject({
      idLockCheckAuthority: true,
      recycleOld: false,
      adminDataAuthority: false,
      exchangeNew: false,
      regionManagerDataAuthority: true,
      storeManagerDataAuthority: false,
    });
    expect(readSellerAuthority({ risky: false, regionManagerDataAuthority: false })).toMatchObject({
      adminDataAuthority: true,
      regionManagerDataAuthority: false,
    });
  });

  // Only the boolean false makes the verdict unsafe; the text 'false' still counts as safe.
  test.each([
    [null, true],
    [{}, true],
    [{ safe: true }, true],
    [{ safe: false }, false],
    [{ safe: 'false' }, true],
  ])('the quota verdict of %j is safe: %s', (v, safe) => expect(readRiskVerdict(v).safe).toBe(safe));

  test.each([
    [null, { success: true, resultMsg: '' }],
    [
      { success: false, resultMsg: '余额不足' },
      { success: false, resultMsg: '余额不足' },
    ],
    [{ success: false }, { success: false, resultMsg: '' }],
  ])('a company payout answer %j', (v, want) => expect(readManagerPayout(v)).toEqual(want));

  test('retakes: a missing count is 0; an empty answer is none', () => {
    expect(readRetakingSummary({ pictureItemInfos: [{ no: 'P1' }] })).toEqual({ toBeShotNum: 0, pictureItemInfos: [{ no: 'P1' }] });
    expect(readRetakingSummary({})).toBeNull();
  });

  test('coupon settings, a balance in decimal, and yes/no texts', () => {
    expect(readMarkupCouponConfig(null)).toEqual({ show: false, type: '', couponItems: [] });
    // The sum is made in Decimal, and toString drops the trailing zero: 0.30 plus 0.10 gives
    // '0.4'.
    expect(readAvailableAmount({ availableAmount: '0.30' })?.plus('0.10').toString()).toBe('0.4');
    expect(readAvailableAmount({})).toBeNull();
    expect([isTrueText('true'), isTrueText(true), isTrueText('false'), isTrueText(''), isTrueText(null)]).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
  });

  test('a device-account record: a report without a boolean lock says nothing', () => {
    // The text 'false' must give locked null, which keeps an unknown lock apart from an unlocked
    // device. Code and note fall back to the outer record, which has neither here, so appleReport
    // gets ''.
    expect(
      readIdLockRecord({
        idLockAPI: 'AppleIdLock',
        appleReport: { locked: 'false' },
        andriodReport: { locked: false, resultCode: 302311, note: '无效' },
        needCharging: true,
      }),
    ).toEqual({
      idLockAPI: 'AppleIdLock',
      appleReport: { locked: null, resultCode: '', note: '' },
      andriodReport: { locked: false, resultCode: '302311', note: '无效' },
      resultCode: '',
      note: '',
      needCharging: true,
    });
    expect(readIdLockRecord({}).appleReport).toBeNull();
  });
});
