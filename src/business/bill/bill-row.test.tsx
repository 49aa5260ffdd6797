/*
 * Tests the bill row in two halves. The text helpers are pure and get partial bills, so each case
 * names just the fields that decide it. The tap tests render OrderBillItem for a logged-in clerk
 * over a mounted navigator and follow what a tap leads to: a confirm dialog, the detail page or an
 * error text.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { resetGlobal } from '@/core/session';
import { CLERK, OTHER_STORE_CLERK, loginAs, mountNavigator } from '@/test-support';
import { standInDialog } from '@/ui/stand-in-page';
import { registerPages } from '@/core/navigation/page-registry';
import { billChannel, billIcon, billTag, billTime } from './bill-row';
import { OrderBillItem } from './order-bill-item';

describe('bill row texts', () => {
  // The pay type decides first: the instalment row keeps its own name and icon although its
  // channel is WECHAT. For COMMON and INPUT_OTHER the channel refines the text, and an unknown
  // type falls back to the general name.
  test.each([
    ['Alipay by code', { payType: 'COMMON', fundChannel: 'ALIPAY' }, '支付宝支付', 'images/zhifupingtai-zhifubao.png'],
    ['a code without a tool', { payType: 'COMMON', fundChannel: '' }, '当面付', 'images/inspection_scan_pay.png'],
    [
      'interest-free instalments',
      { payType: 'HB_TWELVE_STAGE_NO_RATE', fundChannel: 'WECHAT' },
      '花呗分期(12期免息)',
      'images/inspection_hb_pay.png',
    ],
    [
      'a card swipe booked by hand',
      { payType: 'INPUT_OTHER', fundChannel: 'INPUT_SLOTCARD' },
      '手工录账(刷卡)',
      'images/inspection_manual_pay.png',
    ],
    ['another pay type', { payType: 'X' }, '普通收款', 'images/inspection_scan_pay.png'],
  ])('%s', (_n, bill, name, icon) => {
    expect([billChannel(bill), billIcon(bill)]).toEqual([name, icon]);
  });

  // null means no tag. The manual refund flag counts for status 1 but not for status 0, where the
  // bill is still being paid.
  test.each([
    ['failed', { status: 2 }, { text: '交易失败', tone: 'red' }],
    ['refunded', { status: 22 }, { text: '退款成功', tone: 'orange' }],
    ['refund failed', { status: 23 }, { text: '退款失败', tone: 'red' }],
    [
      'a manual bill refunded by hand',
      { status: 1, payType: 'INPUT_OTHER', hasInputOtherRefund: true },
      { text: '退款成功', tone: 'orange' },
    ],
    ['the same bill still paying', { status: 0, payType: 'INPUT_OTHER', hasInputOtherRefund: true }, null],
    ['paid', { status: 1 }, null],
  ])('tag of a %s bill', (_n, bill, tag) => {
    expect(billTag(bill)).toEqual(tag);
  });

  test('the time with or without its date; an unpaid bill is "正在支付…"', () => {
    // Months count from 0, so 11 is December. The date is built in local time, which keeps the
    // expected texts the same in every time zone.
    const paid = { status: 1, payTime: new Date(2024, 11, 3, 14, 5, 9).getTime() };
    expect([billTime(paid, false).text, billTime(paid, true).text]).toEqual(['14:05:09', '2024-12-03 14:05:09']);
    expect(billTime({ status: 0 }, true)).toEqual({ text: '正在支付…', paying: true });
    // Without payTime the payedTime text is shown as it stands, so its date stays even when none
    // is asked for.
    expect(billTime({ status: 1, payedTime: '2024-12-03 14:05:09' }, false).text).toBe('2024-12-03 14:05:09');
  });
});

describe('bill row taps', () => {
  beforeEach(() => {
    // The row opens its detail page by name, so a page must be registered under that name.
    registerPages([{ OrderDetailWidget: standInDialog('账单详情', 'order-detail-widget') }]);
    loginAs(CLERK);
  });
  afterEach(() => resetGlobal());

  test('a deletable manual bill asks first; "取消" keeps it, "确定" deletes it', async () => {
    mountNavigator();
    const onDelete = vi.fn();
    render(
      <OrderBillItem
        bill={{ billNo: 'PB1', payType: 'INPUT_OTHER', fundChannel: 'INPUT_CASH', payMoney: 12.5, status: 1 }}
        showDate={false}
        showDivider={false}
        deletable
        onDelete={onDelete}
      />,
    );
    fireEvent.click(screen.getByAltText('删除'));
    fireEvent.click(await screen.findByText('取消'));
    expect(onDelete).not.toHaveBeenCalled();
    // The first dialog has to be gone before the second opens, or a lookup by button text could
    // match two buttons and throw.
    await waitFor(() => expect(screen.queryByText('取消')).toBeNull());
    fireEvent.click(screen.getByAltText('删除'));
    fireEvent.click(await screen.findByText('确定'));
    expect(onDelete).toHaveBeenCalledOnce();
  });

  test('a face-to-face bill has no delete; a tap on its amount opens nothing', () => {
    const nav = mountNavigator();
    render(
      <OrderBillItem
        bill={{ billNo: 'PB1', payType: 'COMMON', payMoney: 5 }}
        showDate={false}
        showDivider={false}
        deletable
        onDelete={vi.fn()}
      />,
    );
    // The deletable prop is not enough by itself: the pay type must allow it too, as INPUT_OTHER
    // does in the test above.
    expect(screen.queryByAltText('删除')).toBeNull();
    fireEvent.click(screen.getByTestId('money-widget'));
    // One entry is the mounted base page alone; the tap on the amount did not reach the row's own
    // open action.
    expect(nav.stack).toHaveLength(1);
  });

  test('the row opens the bill read afresh; one that cannot be read ends in "请求失败"', async () => {
    const nav = mountNavigator();
    const { unmount } = render(
      <OrderBillItem bill={{ billNo: 'PB2412200001', payType: 'COMMON', payMoney: 5999 }} showDate showDivider={false} deletable={false} />,
    );
    fireEvent.click(screen.getByText('当面付'));
    await screen.findByTestId('order-detail-widget');
    act(() => nav.pop());
    // The first row is removed so that the text lookup below finds one match.
    unmount();
    // The bill passed in is the same as before and only the login differs, so the error shows that
    // the row asks for the bill again and does not open from its props.
    loginAs(OTHER_STORE_CLERK);
    render(
      <OrderBillItem bill={{ billNo: 'PB2412200001', payType: 'COMMON', payMoney: 5999 }} showDate showDivider={false} deletable={false} />,
    );
    fireEvent.click(screen.getByText('当面付'));
    await screen.findByText('请求失败');
  });
});
