/*
 * Covers the bill ticket from two sides: the pure helpers for status and total through small
 * tables, and one full render of an instalment bill whose channel name depends on several fields
 * at once.
 */
import { describe, expect, test } from 'vitest';
import { render, screen } from '@testing-library/react';
import { OrderDetailWidget, shownStatus, totalParts } from './order-detail-widget';

describe('the bill detail dialog', () => {
  // In the first row the refund flag wins over the bill's own status: 1 becomes 22.
  test.each([
    ['a hand refund reads as refunded', { status: 1, hasInputOtherRefund: true }, 22],
    ['a missing status counts 0', {}, 0],
    ['its own status otherwise', { status: 23 }, 23],
  ])('%s', (_, bill, status) => expect(shownStatus(bill)).toBe(status));

  // 1234.5 gets its cents filled up to two digits; a missing amount has a space before its cents.
  test.each([
    [1234.5, ['1234', '.50']],
    [null, ['0', ' .00']],
  ])('the total of %s', (money, parts) => expect(totalParts(money)).toEqual(parts));

  test("an instalment bill with the merchant's subsidy names it", () => {
    render(
      <OrderDetailWidget
        onClose={() => {}}
        bill={{
          status: 1,
          payChannel: 'zfb_bs',
          fundChannel: 'ALIPAY',
          hbFqNum: 6,
          hbFqNoRateActivity: true,
          money: 5000,
          nickName: '吴晓婷',
          storeName: '明远数码·观前店',
          payedTime: '2026-12-27 10:00:00',
          orderNo: 'PB1',
        }}
      />,
    );
    // `getByText` fails on two matches, so this also shows that the heading words the channel
    // differently from the row.
    expect(screen.getByText('花呗分期（6期免息 商户贴息225.0元）')).toBeInTheDocument();
    expect(screen.getByText('吴晓婷')).toBeInTheDocument();
    expect(screen.getByText('.00')).toBeInTheDocument();
    // the tear line above the total is the dashed separator with dashes 5 wide
    expect(screen.getByTestId('my-separator').dataset.dashWidth).toBe('5');
  });
});
