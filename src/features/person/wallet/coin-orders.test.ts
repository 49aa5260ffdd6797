/*
 * Checks the coin history from single rows up to the paged model. The row tests call readCoinOrder
 * on partial records, with no server involved. The history tests log in as a demo user and drive
 * CoinOrdersModel as the page does, reading its list, footer state and recorded request addresses.
 */
import { describe, expect, test } from 'vitest';
import { CLERK, OWNER, loginAs, recordRequests } from '@/test-support';
import { setDemoFailure } from '@demo/db';
import { groupedTwoPlaces, yuanOfFen } from '@/core/format';
import { readCoinOrder } from './coin-order';
import { CoinOrdersModel } from './coin-orders-model';

describe('coin order rows', () => {
  // Amounts are whole fen and show as yuan with two places: 1234 becomes 12.34 and 1 becomes 0.01.
  // An unknown type falls back to "未知" with a minus, and a missing amount counts as zero.
  test.each([
    ['COIN_FREEZE', 1234, '冻结', '-12.34', false],
    ['COIN_UNFREEZE', 1234, '解除冻结', '+12.34', true],
    ['SELLER_ADD', 1, '企业红包', '+0.01', true],
    ['COIN_WITHDRAW', 199_999, '提现', '-1999.99', false],
    ['SOMETHING_NEW', 500, '未知', '-5.00', false],
    ['SUPPLIER_ADD', undefined, '平台红包', '+0.00', true],
  ])('%s of %s fen: "%s", %s', (transferType, amount, title, text, income) => {
    const o = readCoinOrder({ transferType, amount });
    expect({ title: o.title, ...o.amount }).toEqual({ title, text, income });
  });

  // Any status other than SUCCESS and FAILED, a missing one included, gets the neutral badge.
  test.each([
    ['SUCCESS', '成功', 'green'],
    ['FAILED', '失败', 'red'],
    ['PROCESSING', '其他', 'indigo'],
    [undefined, '其他', 'indigo'],
  ])('status %s wears the badge %s', (status, text, tone) => {
    expect(readCoinOrder({ status }).badge).toEqual({ text, tone });
  });
});

// The wallet groups thousands, unlike the history rows, where 199999 fen reads "-1999.99" without
// a comma.
test.each([
  [123_456, '1,234.56'],
  [25_000, '250.00'],
  [0, '0.00'],
  [99_999, '999.99'],
  [100_000_000, '1,000,000.00'],
])('the wallet shows %i fen as %s', (fen, text) => {
  expect(groupedTwoPlaces(yuanOfFen(fen))).toBe(text);
});

describe('the coin history', () => {
  test('ten a page by page index; the server\'s "last" ends it at the bottom line; a pull restarts at 0', async () => {
    loginAs(CLERK);
    const rec = recordRequests();
    const m = new CoinOrdersModel();
    await m.refresh({ init: true });
    // The clerk has 16 trades, so page 0 brings 10 and page 1 the other 6.
    expect(m.list).toHaveLength(10);
    expect(m.refreshController.footerStatus).toBe('idle');
    await m.loadMore();
    expect(m.list).toHaveLength(16);
    expect(m.refreshController.footerStatus).toBe('noMore');
    await m.refresh();
    await m.loadMore();
    rec.stop();
    const offsets = rec.urls.map((u) => new URLSearchParams(u.split('?')[1]).get('offset'));
    // The offset is a page index, not a row count, so the second page asks for 1 and not 10. The
    // second pair shows that refresh goes back to page 0.
    expect(offsets).toEqual(['0', '1', '0', '1']);
    expect(rec.urls.every((u) => u.includes('limit=10'))).toBe(true);
  });

  test('a user without trades sees the empty state; a refused load the error view', async () => {
    loginAs(OWNER);
    const m = new CoinOrdersModel();
    await m.refresh({ init: true });
    expect(m.empty).toBe(true);
    // Set after the first successful load, so the error has to come from the second refresh.
    setDemoFailure('/coin/order/USER', { ret: 500, msg: '服务繁忙' });
    await m.refresh();
    expect(m.error).toBe(true);
  });
});
