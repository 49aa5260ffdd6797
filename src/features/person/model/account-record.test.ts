/*
 * Checks how loosely typed server answers become the account, identity and money values the pages
 * show. Most cases feed a raw value through a reader and then through the function that picks or
 * words the result, so both are tested together. The recurring distinction is between a missing
 * value, which has a default, and an unreadable one, which gives null.
 */
import { describe, expect, test } from 'vitest';
import { FakeAlipayResp } from '@/platform/fake-alipay';
import { readCoinTradePage } from '../wallet/coin-order';
import {
  boundAccountOf,
  readCoinAccount,
  readReserveFund,
  readSellerWithholdConfig,
  readThirdAccounts,
  displayName,
  grantedAlipayUserId,
  identityLabel,
  maskedAccountName,
  readRealNameRecord,
} from './account-record';

describe('bound payout accounts', () => {
  // Up to four characters are kept and '***)' follows: 'wx12yz34' gives 'wx12***'. Without an id
  // four stars take their place, making seven, while the two characters of 'ab' are shown whole.
  test.each([
    ['wx12yz34', '支付宝(wx12***)'],
    [undefined, '支付宝(*******)'],
    ['', '支付宝(*******)'],
    ['ab', '支付宝(ab***)'],
  ])('Alipay user id %s shows as %s', (id, shown) => {
    expect(maskedAccountName('ALIPAY', id)).toBe(shown);
  });

  test('of two Alipay records the second wins; records without a binding number and other platforms are skipped', () => {
    // For ALIPAY, A1 is taken first, the second record is skipped for its empty accountNo, W1 for
    // its platform, and A2 then replaces A1.
    const list = [
      { accountNo: 'A1', platform: 'ALIPAY', thirdAccountNo: '2088111' },
      { platform: 'ALIPAY', thirdAccountNo: '2088999' },
      { accountNo: 'W1', platform: 'WECHAT', thirdAccountNo: 'wxid' },
      { accountNo: 'A2', platform: 'ALIPAY', thirdAccountNo: '2088222' },
    ];
    expect(boundAccountOf(readThirdAccounts(list), 'ALIPAY', null)).toEqual({ id: 'A2', name: '支付宝(2088***)' });
    expect(boundAccountOf(readThirdAccounts(list), 'WECHAT', null)).toEqual({ id: 'W1', name: '微信(wxid***)' });
  });

  test('a list without an Alipay record, or not a list, keeps what was known', () => {
    const known = { id: 'A0', name: '支付宝(2088***)' };
    // toBe demands the very same object back, not an equal copy.
    expect(boundAccountOf(readThirdAccounts([{ accountNo: 'W1', platform: 'WECHAT' }]), 'ALIPAY', known)).toBe(known);
    expect(boundAccountOf(readThirdAccounts(null), 'ALIPAY', known)).toBe(known);
  });

  // The third row carries a user id and still gives null: an id counts only together with success.
  test.each([
    ['granted', '9000', 'success=true&auth_code=AC&user_id=2088000000001007', '2088000000001007'],
    ['cancelled', '6001', '', null],
    ['granted but unsuccessful', '9000', 'success=false&user_id=2088000000001007', null],
    ['granted without a user id', '9000', 'success=true&auth_code=AC', null],
  ])('an authorisation %s gives %s', (_, status, result, id) => {
    expect(grantedAlipayUserId(new FakeAlipayResp(status, result))).toBe(id);
  });
});

describe('identity and name rows', () => {
  // null has no record, {} gives a record with an empty status, and 'SOMETHING' has no entry in
  // the label table; all three end at '未认证'.
  test.each([
    [null, '未认证'],
    [{}, '未认证'],
    [{ status: 'PENDING' }, '待审核'],
    [{ status: 'NOT_PASS' }, '未通过'],
    [{ status: 'PASSED' }, '已认证'],
    [{ status: 'SOMETHING' }, '未认证'],
  ])('the record %j is labelled %s', (data, label) => {
    expect(identityLabel(readRealNameRecord(data))).toBe(label);
  });

  // A nickname wins outright. Without one, an owner gets the merchant's name plus '老板', which
  // leaves just '老板' when that name is empty.
  test.each([
    ['小李', true, '润川通讯', '小李'],
    ['', true, '润川通讯', '润川通讯老板'],
    ['', true, '', '老板'],
    ['', false, '润川通讯', '--'],
  ])('nickname %j (owner %s, merchant %j) shows %s', (nick, boss, seller, shown) => {
    expect(displayName(nick, boss, seller)).toBe(shown);
  });
});

describe('the money answers', () => {
  test('a coin balance in text stays exact; one that is no figure is none', () => {
    expect(readCoinAccount({ availableAmount: '123456789012345678', coinNo: 7 })).toMatchObject({ coinNo: '7' });
    // This figure is above 2^53, so passing it through a JavaScript number would change its last
    // digits.
    expect(readCoinAccount({ availableAmount: '123456789012345678' })!.availableFen!.toFixed()).toBe('123456789012345678');
    // A bad amount costs only the amount and the account is still read; an answer that is not a
    // map gives no account at all.
    expect([readCoinAccount({ availableAmount: {} })!.availableFen, readCoinAccount('x')]).toEqual([null, null]);
  });

  // Missing and null amounts mean 0, but 'abc' and [1] make the whole fund null, so an unreadable
  // balance is not shown as an empty one. The last row is no map to begin with.
  test.each<[unknown, string | null]>([
    [{}, '0'],
    [{ amount: null }, '0'],
    [{ amount: '12.50' }, '12.5'],
    [{ amount: 0.1 }, '0.1'],
    [{ amount: 'abc' }, null],
    [{ amount: [1] }, null],
    [[1], null],
  ])('the reserve fund of %j holds %s', (v, amount) => {
    expect(readReserveFund(v)?.amount.toString() ?? null).toBe(amount);
  });

  test('a trade page without its list is a failure; its amounts are fen as text or number', () => {
    expect([readCoinTradePage({ last: true }), readCoinTradePage(null)]).toEqual([null, null]);
    const p = readCoinTradePage({
      content: [
        { transferType: 'COIN_WITHDRAW', amount: '1999' },
        { transferType: 'SELLER_ADD', amount: 10 },
      ],
      last: 'yes',
    })!;
    // 1999 fen withdrawn reads '-19.99' and 10 fen added reads '+0.10'. The text 'yes' is no
    // boolean, so last becomes null rather than true.
    expect([p.content.map((o) => o.amount.text), p.last]).toEqual([['-19.99', '+0.10'], null]);
  });

  test("the seller's settings read their statuses as text", () => {
    // A null status becomes empty text, which differs from 'OPENED' and so does not count as open.
    expect(readSellerWithholdConfig({ recycleSellerStatus: 'OPENED', coinWithdrawLimitStatus: null })).toEqual({
      recycleSellerStatus: 'OPENED',
      coinWithdrawLimitStatus: '',
    });
    expect(readSellerWithholdConfig([])).toBeNull();
  });
});
