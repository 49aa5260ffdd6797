/*
 * Mounts the refund page in a navigator with stubbed order queries and checks the text and buttons
 * a clerk would see. The hooks put default answers on OrderV3Api before each test and restore the
 * real methods afterwards. A test needing another answer replaces the stub first and only then
 * calls open, because the page asks for its data as soon as it is shown.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { Json } from '@/core/format';
import { ResponseModel } from '@/core/http';
import { mountNavigator, settle } from '@/test-support';
import { installAppPages } from '@/test-support/pages';
import { OrderV3Api, orderPageOf, restMoneyOf } from '../../api/order-v3-api';
import { refundSaleOf } from '../../model/refund-records';
import { Order } from '@/features/pay/model/order';
import { RefundOrderPage, type RefundOrderPageArgs } from './refund-order-page';

/**
 * Noon in local time on 27 December 2026 (months count from 0), so the date row reads 2026-12-27
 * in whatever time zone the tests run.
 */
const T = new Date(2026, 11, 27, 12, 0, 0).getTime();
const env = <D,>(data: D) => Object.assign(new ResponseModel<D>(), { ret: 0, data, msg: '', timestamp: T });
/**
 * Two pieces at 100 make 200, and the coupons take off 15.6 + 4.5 = 20.1, which leaves the 179.90
 * expected in the bar. The bill was paid a minute before T, so it is on show for a refund dated T.
 */
const sale: Json = {
  orderNo: 'SO1',
  status: 'TRADE_SUCCESS',
  couponList: [{ money: 15.6 }, { money: 4.5 }],
  productList: [{ goodsNo: 'G1', goodsName: '手机壳', price: 100, num: 2, restNum: 2 }],
  billList: [{ billNo: 'B1', status: 1, payType: 'INPUT_OTHER', fundChannel: 'INPUT_CASH', payMoney: 200, payTime: T - 60_000 }],
};

beforeEach(() => {
  installAppPages();
  vi.spyOn(OrderV3Api, 'queryOrderInfoByOrderNo').mockResolvedValue(env(refundSaleOf(Order.fromMap(sale))));
  vi.spyOn(OrderV3Api, 'queryOrderList').mockResolvedValue(env(orderPageOf({ content: [] })));
  vi.spyOn(OrderV3Api, 'queryOrderRestMoney').mockResolvedValue(env('50.00').map(restMoneyOf));
});
afterEach(() => {
  vi.restoreAllMocks();
});

async function open(args: Partial<RefundOrderPageArgs> = {}) {
  const nav = mountNavigator();
  act(() => {
    void nav.push({
      page: <RefundOrderPage orderNo="SO1" refundOrderNo="" tradeTime={T - 3_600_000} serverTime={T} status="TRADE_SUCCESS" {...args} />,
    });
  });
  await screen.findByTestId('refund-order-page');
  await settle();
  return nav;
}

describe('the refund page', () => {
  test("a refund by goods: kind and date rows, the goods with the exact coupon money, the bill chosen, the bar's figures", async () => {
    await open();
    expect(screen.getByTestId('refund-type-row').textContent).toContain('退货退款');
    expect(screen.getByTestId('refund-date-row').textContent).toContain('2026-12-27');
    const goods = screen.getByTestId('refund-goods-card');
    expect(within(goods).getByText('选择退货商品')).toBeTruthy();
    expect(within(goods).getByTestId('coupon-row').textContent).toContain('-￥20.1');
    // This label is drawn only for a chosen bill, so finding it proves the bill starts out chosen.
    expect(screen.getByRole('button', { name: '取消选择账单' })).toBeTruthy();
    expect(screen.getByTestId('order-bottom-bar').textContent).toContain('应退￥179.90');
  });

  test('the kind sheet renames the goods card; the bill mark and 全选 toggle the choice', async () => {
    await open();
    fireEvent.click(screen.getByTestId('refund-type-row'));
    fireEvent.click(within(await screen.findByTestId('refund-type-sheet')).getByText('仅退款'));
    // The picked kind reaches the model through the sheet's promise, so the new title has to be
    // waited for.
    await vi.waitFor(() => expect(screen.getByText('选择退款商品')).toBeTruthy());
    fireEvent.click(screen.getByRole('button', { name: '取消选择账单' }));
    const bills = screen.getByTestId('refund-bills-card');
    expect(within(bills).getByText('全选')).toBeTruthy();
    expect(screen.getByTestId('order-bottom-bar').textContent).toContain('请选择退款账单');
    fireEvent.click(within(bills).getByText('全选'));
    expect(screen.getByRole('button', { name: '取消选择账单' })).toBeTruthy();
  });

  test("an order not yet traded refunds money only: no kind row, no goods, the server's refundable money", async () => {
    // Spying again on a method that is already stubbed replaces its answer, so this must come
    // before open.
    vi.spyOn(OrderV3Api, 'queryOrderInfoByOrderNo').mockResolvedValue(env(refundSaleOf(Order.fromMap({ ...sale, status: 'PAY_SUCCESS' }))));
    await open({ status: 'PAY_SUCCESS' });
    // 50.00 is the stubbed rest money; the 200 of the bill plays no part in it.
    await vi.waitFor(() => expect(screen.getByTestId('order-bottom-bar').textContent).toContain('可退￥50.00'));
    expect(screen.queryByTestId('refund-type-row')).toBeNull();
    expect(screen.queryByTestId('refund-goods-card')).toBeNull();
  });
});
