/*
 * Renders the coupon row by itself and the whole order page inside a test navigator, against the
 * demo backend. The page tests drive it as a user or another screen would, by taps, bus events and
 * stored orders, and then read the DOM. They share the session, demo data and clock, so these are
 * set up before a test and put back after it.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { resetDemo } from '@demo/node';
import * as overlay from '@/core/overlay';
import { ResponseModel } from '@/core/http';
import { resetGlobal } from '@/core/session';
import { eventBus } from '@/core/event-bus';
import { loginAs, mountNavigator, settle } from '@/test-support';
import { installAppPages } from '@/test-support/pages';
import { ProductCouponAvailableWidget } from '@/business/order/product-coupon-available-widget';
import { CreateOrderPage } from './create-order-page';
import { OrderRepository } from '../api/order-repository';
import { readOrderAnswer } from '@/features/pay/model/order';

beforeEach(() => {
  resetDemo();
  loginAs('U2021');
  installAppPages();
});
// The clean-up runs here as well so that a test failing halfway does not leave a faked clock or a
// spy to the next one.
afterEach(() => {
  vi.useRealTimers();
  resetGlobal();
  vi.restoreAllMocks();
});

describe('the coupon row', () => {
  // The rows fix the order of precedence: a missing member hides both totals, chosen money beats
  // the best offer, and 0 or null counts as nothing chosen.
  test.each([
    ['no member: only the hint, whatever the totals', { noMember: true, best: 30, chosen: 10 }, '添加会员后可选择红包'],
    ['a member, nothing chosen', { noMember: false, best: 30, chosen: 0 }, '最高30元可用'],
    ['a member without usable coupons', { noMember: false, best: 0, chosen: null }, '暂无可用优惠券'],
    ['chosen money keeps its decimals', { noMember: false, best: 30, chosen: 9.9 }, '-￥9.9'],
  ])('%s', (_, p, text) => {
    render(<ProductCouponAvailableWidget returned={false} creating {...p} />);
    expect(screen.getByTestId('coupon-row').textContent).toBe('优惠券' + text);
  });
});

describe('the sales order page', () => {
  // Opens the page for a new order through the navigator, so that closing it and opening sheets
  // work as in the app. It returns the navigator for tests that pop the page.
  async function open() {
    const nav = mountNavigator();
    act(() => {
      void nav.push({ page: <CreateOrderPage />, name: 'CreateOrderPage' });
    });
    await screen.findByText('创建订单');
    return nav;
  }

  test('a trade day other than today sends the pay-code collections to manual booking', async () => {
    // Only Date is faked. Real timers keep running, which the waiting `findBy` queries depend on.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 26, 23, 59, 0));
    const toast = vi.spyOn(overlay, 'showToast');
    await open();
    // The page was opened at 23:59 on 26 December (month 11) and is now used at 00:01 on the 27th.
    // Its trade day stays the 26th, so the two days differ.
    vi.setSystemTime(new Date(2026, 11, 27, 0, 1, 0));
    act(() => {
      fireEvent.click(screen.getByText('花呗分期'));
    });
    act(() => {
      fireEvent.click(screen.getByText('当面收款'));
    });
    // The whole call list is compared, so each pay-code button must have warned exactly once.
    expect(toast.mock.calls).toEqual([['交易不在今日，请使用手工录账'], ['交易不在今日，请使用手工录账']]);
    act(() => {
      // Manual booking skips the day check and must still open its sheet.
      fireEvent.click(screen.getByText('手工录账'));
    });
    expect(await screen.findByTestId('manual-record-widget', undefined, { timeout: 5000 })).toBeInTheDocument();
    vi.useRealTimers();
  });

  test('members reach the open page by the bus until it closes', async () => {
    const nav = await open();
    act(() => eventBus.emit('ScannedMemberInfo', [{ memberNo: 'M30001', memberInfo: { nickName: '周强', avatar: '' } }]));
    expect(screen.getByTestId('member-block').textContent).toContain('周强');
    act(() => nav.pop());
    await settle();
    // A second member is sent after the page has closed. The page must have taken its handlers off
    // the bus by then, so the event may neither throw nor bring the page back.
    expect(() => eventBus.emit('ScannedMemberInfo', [{ memberNo: 'M30002' }])).not.toThrow();
    expect(screen.queryByTestId('create-order-page')).toBeNull();
  });

  test('a member added by hand is attached, shown with the default avatar, and its information opens', async () => {
    await open();
    act(() => eventBus.emit('ManualAddMember', [{ memberNo: 'M30001', nickName: '周强', avatar: '' }]));
    expect(screen.getByTestId('member-block').textContent).toContain('周强');
    expect(screen.getByTestId('member-block').querySelector('img')!.getAttribute('src')).toBe('images/customer_filled.png');
    // The event carries no phone or gender. Both must come from the member detail the page
    // requests after attaching the member.
    const dialog = await screen.findByTestId('member-info-dialog');
    expect(dialog.textContent).toContain('会员电话：13912340021');
    expect(dialog.textContent).toContain('会员性别：男');
  });

  test('an order under edit shows its bills with their date', async () => {
    // The stamp is built from local date parts, so the expected text holds in whatever time zone
    // the test runs.
    const payTime = new Date(2026, 11, 27, 14, 5, 9).getTime();
    const bill = { billNo: 'PB1', status: 1, payType: 'INPUT_OTHER', fundChannel: 'INPUT_CASH', payMoney: 10, payTime };
    const stored = { orderNo: 'SO9', type: 'PARENT_ORDER', status: 'PAY_SUCCESS', productList: [], billList: [bill], tradeTime: payTime };
    // The stub passes through the same `readOrderAnswer` mapping, so the page receives a read
    // order and not the raw map.
    vi.spyOn(OrderRepository, 'getOrderDetail').mockResolvedValue(
      Object.assign(new ResponseModel<unknown>(), { ret: 0, data: stored }).map(readOrderAnswer),
    );
    const nav = mountNavigator();
    act(() => {
      void nav.push({ page: <CreateOrderPage orderNo="SO9" />, name: 'CreateOrderPage' });
    });
    expect(await screen.findByText('2026-12-27 14:05:09')).toBeInTheDocument();
  });

  test.each([
    ['without coupons its goods stay editable', [], true],
    ['with coupons its goods and coupons are locked', ['C81001'], false],
  ])('an order opened for editing: %s', async (_, couponNos, editable) => {
    // The order is stored through the repository first, so the page loads it by number like an
    // existing one. The two rows differ only in their coupon numbers.
    const created = await OrderRepository.addOrder({
      type: 'PARENT_ORDER',
      tradeTime: Date.now(),
      note: '',
      memberNo: 'M30001',
      couponNos,
      goodsInfoList: [{ goodsNo: 'G001', goodsName: 'Apple iPhone 15 128G 黑色', num: 1, price: 5999 }],
    });
    const nav = mountNavigator();
    act(() => {
      void nav.push({ page: <CreateOrderPage orderNo={String(created.data.orderNo)} />, name: 'CreateOrderPage' });
    });
    await screen.findByText('编辑订单');
    await screen.findByText('Apple iPhone 15 128G 黑色');
    // Coupons on an order under edit lock it: the add row and the quantity button disappear
    // together.
    expect(screen.queryByText('添加销售商品') != null).toBe(editable);
    expect(screen.queryByRole('button', { name: '增加' }) != null).toBe(editable);
    expect(screen.queryByText('立即估价')).toBeNull();
    // The order was stored with a member number, yet the block offers to add one, because the page
    // picks the block by the model's `member` and not by the number.
    expect(screen.getByTestId('member-block').textContent).toContain('添加会员');
  });
});
