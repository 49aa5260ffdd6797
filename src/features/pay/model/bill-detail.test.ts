/*
 * Pins how a raw bill map becomes the texts, icon and date badge of the detail card. The first two
 * tables run the single helpers on small maps; the last test reads a whole answer through
 * readBillView, which combines them.
 */
import { describe, expect, test } from 'vitest';
import { billBadge, billChannelIcon, billChannelLabel, billMoneyText, billTimeRow, readBillView } from './bill-detail';

describe('what the bill detail card shows', () => {
  test.each([
    ['a face-to-face pay-code bill', { payChannel: 'zfb_bs', money: 1234.5 }, '当面付', 'images/inspection_scan_pay.png', '1,234.50'],
    [
      'an interest-free 12-stage bill',
      { payChannel: 'zfb_bs', hbFqNum: 12, hbFqNoRateActivity: true, money: 1000 },
      '花呗分期（12期免息 商户贴息75.0元）',
      'images/order_fenqiPay.png',
      '1,000.00',
    ],
    [
      'the same without the activity',
      { payChannel: 'zfb_bs', hbFqNum: 12, money: '1000' },
      '花呗分期（12期）',
      'images/order_fenqiPay.png',
      '1,000.00',
    ],
    ['aggregated payment', { payChannel: 'fy_bs', money: 8 }, '聚合支付', 'images/order_hbfq.png', '8.00'],
    [
      'a manual booking',
      { payChannel: 'input_other', fundChannel: 'INPUT_CASH', money: 'x' },
      '手工录账',
      'images/order_storePay.png',
      '0.00',
    ],
    ['another channel with stages', { payChannel: 'other', hbFqNum: 3 }, '花呗分期', 'images/order_fenqiPay.png', '0.00'],
  ])('%s', (_n, bill, label, icon, money) => {
    // The icon is looked up by the label and not by the channel, so a changed label text can
    // change the icon too. Unreadable money ("x") and missing money both show as 0.00.
    expect([billChannelLabel(bill), billChannelIcon(billChannelLabel(bill)), billMoneyText(bill)]).toEqual([label, icon, money]);
  });

  // The row and the badge must pick the same date. A paid time of one blank counts as unpaid in
  // both, so the creation date 2024-03-05 gives day 5 and month 三.
  test.each([
    [
      'paid',
      { payedTime: '2024-12-03 10:00:00', createTime: '2024-11-30 09:00:00' },
      ['收款时间', '2024-12-03 10:00:00'],
      { day: 3, month: '十二' },
    ],
    [
      'unpaid: the creation dates it',
      { payedTime: ' ', createTime: '2024-03-05 09:00:00' },
      ['创建时间', '2024-03-05 09:00:00'],
      { day: 5, month: '三' },
    ],
    ['no time at all', {}, ['创建时间', ''], null],
  ])('%s', (_n, bill, row, badge) => {
    expect(billTimeRow(bill)).toEqual(row);
    expect(billBadge(bill)).toEqual(badge);
  });

  test('an answer without a bill is none; a status in text is no status', () => {
    // Null, an empty map and a list all count as no bill.
    expect([readBillView(null), readBillView({}), readBillView([1])]).toEqual([null, null, null]);
    // Money in text is still read ("8" gives 8.00), while a status must come as a number, so "1"
    // gives null.
    expect(readBillView({ status: '1', orderNo: 'PB1', payedTime: '2024-12-03 10:00:00', money: '8' })).toMatchObject({
      status: null,
      orderNo: 'PB1',
      moneyText: '8.00',
      timeRow: ['收款时间', '2024-12-03 10:00:00'],
      badge: { day: 3, month: '十二' },
    });
  });
});
