/*
 * Runs the order detail page against the demo backend for real orders, and against a spied
 * `getOrderDetail` where a test needs an answer the demo would not give on demand. Its main
 * concern is how the page closes: with the empty text on back, or with DELETE once an order counts
 * as gone. `open` returns both the navigator and the promise of the close result, so a test can
 * check the route stack as well as the value. Demo data and login are set up afresh before each
 * test, and spies, timers and session are undone after it.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { resetDemo } from '@demo/node';
import { ResponseModel } from '@/core/http';
import * as overlay from '@/core/overlay';
import { resetGlobal } from '@/core/session';
import { loginAs, mountNavigator, settle } from '@/test-support';
import { installAppPages } from '@/test-support/pages';
import { readOrderBill } from '@/features/pay/model/order';
import { OrderRepository } from '../api/order-repository';
import { readOrderAnswer } from '@/features/pay/model/order';
import { OrderDetailPage } from './order-detail-page';

beforeEach(() => {
  resetDemo();
  loginAs('U2021');
  installAppPages();
});
afterEach(() => {
  // One test switches to fake timers; if they stayed on, waits in later tests would stand still.
  vi.useRealTimers();
  resetGlobal();
  vi.restoreAllMocks();
});

/**
 * Wraps raw data in a response and maps it with `readOrderAnswer`, so stubbed answers carry a read
 * order and not plain JSON. `answer(0, null)` is accepted but empty, `answer(-1)` is a failure.
 */
const answer = (ret: number, data?: unknown) =>
  Object.assign(new ResponseModel<unknown>(), { ret, msg: ret === 0 ? '' : '服务器繁忙', data }).map(readOrderAnswer);

/**
 * Stores an order through the repository and returns the number given to it, so the tests need no
 * fixed number.
 */
async function newOrder(): Promise<string> {
  const r = await OrderRepository.addOrder({
    type: 'PARENT_ORDER',
    tradeTime: Date.now(),
    note: '换屏{"a":1}',
    goodsInfoList: [{ goodsNo: 'G001', goodsName: 'Apple iPhone 15 128G 黑色', num: 2, price: 99.5 }],
  });
  return String((r.data as { orderNo: string }).orderNo);
}

function open(orderNo: string) {
  const nav = mountNavigator();
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = nav.push({ page: <OrderDetailPage orderNo={orderNo} />, name: 'OrderDetailPage' });
  });
  return { nav, result };
}

describe('the order detail page', () => {
  test('shows the stored order and its operation log, which grows with a save', async () => {
    const orderNo = await newOrder();
    // Creating writes one log entry and this edit a second, which is the "2条" expected below.
    await OrderRepository.editOrder(orderNo, { note: '换屏', certificateList: [] });
    open(orderNo);
    // The status text appears only after the load, so the lookups after it can be synchronous.
    await screen.findByText('收款成功');
    expect(screen.getByText('Apple iPhone 15 128G 黑色')).toBeTruthy();
    expect(screen.getByText('销售订单')).toBeTruthy();
    expect(screen.getByText('交易时间')).toBeTruthy();
    expect(screen.getByText('2条')).toBeTruthy();
    expect(screen.queryByTestId('bills-card')).toBeNull();
    // the clerk's own order not yet rated invites an evaluation
    expect(screen.getByTestId('order-score').textContent).toBe('邀评');
    act(() => {
      fireEvent.click(screen.getByText('操作记录'));
    });
    const sheet = await screen.findByTestId('operation-sheet');
    const entries = within(sheet).getAllByTestId('operation-entry');
    // `data-node` marks the ends of the log. With two entries one is first and one is last, and
    // both name the signed-in clerk.
    expect(entries.map((e) => [e.getAttribute('data-node'), e.textContent?.includes('吴晓婷')])).toEqual([
      ['first', true],
      ['last', true],
    ]);
    expect(within(sheet).getByText('创建订单')).toBeTruthy();
    expect(within(sheet).getByText('编辑订单')).toBeTruthy();
  });

  test('the bills are parted by dashed separators with dashes 3 wide, none after the last', async () => {
    const orderNo = await newOrder();
    // The original is bound before the spy replaces it; calling `OrderRepository.getOrderDetail`
    // inside the mock would call the mock again without end.
    const real = OrderRepository.getOrderDetail.bind(OrderRepository);
    vi.spyOn(OrderRepository, 'getOrderDetail').mockImplementation(async (no) => {
      const r = await real(no);
      // Three bills leave two gaps, so exactly two separators are expected.
      r.data!.billList = ['PB1', 'PB2', 'PB3'].map((billNo) =>
        readOrderBill({ billNo, status: 1, payType: 'COMMON', fundChannel: 'WECHAT', payMoney: 66.5 }),
      );
      return r;
    });
    open(orderNo);
    const card = await screen.findByTestId('bills-card');
    expect(
      within(card)
        .getAllByTestId('my-separator')
        .map((e) => e.dataset.dashWidth),
    ).toEqual(['3', '3']);
  });

  test('copies the order number', async () => {
    const orderNo = await newOrder();
    const copy = vi.spyOn(overlay, 'copyText').mockResolvedValue();
    open(orderNo);
    await screen.findByText('收款成功');
    act(() => {
      fireEvent.click(screen.getByText(orderNo));
    });
    expect(copy).toHaveBeenCalledWith(orderNo);
  });

  test('an accepted answer without data: 订单已删除！ once, closing once with DELETE after 500 ms', async () => {
    // Must come before the page opens: the 500 ms timer starts as soon as the empty answer is in,
    // and it has to be a fake one.
    vi.useFakeTimers();
    const toast = vi.spyOn(overlay, 'showToast');
    const load = vi.spyOn(OrderRepository, 'getOrderDetail').mockResolvedValue(answer(0, null));
    const { result } = open('SO1');
    await act(async () => {
      await settle();
    });
    expect(toast).toHaveBeenCalledWith('订单已删除！');
    // A marker that the close result overwrites. Awaiting `result` here would hang, since the
    // clock only moves when the test advances it.
    let closed: unknown = 'open';
    void result.then((r) => {
      closed = r;
    });
    await act(async () => {
      // 499 ms leave the page open and one more closes it, which pins the delay to exactly 500.
      // The resolved promise afterwards lets pending callbacks run.
      vi.advanceTimersByTime(499);
      await Promise.resolve();
    });
    expect(closed).toBe('open');
    await act(async () => {
      vi.advanceTimersByTime(1);
      await Promise.resolve();
    });
    expect(closed).toBe('DELETE');
    expect(load).toHaveBeenCalledTimes(1);
    expect(toast.mock.calls.filter(([t]) => t === '订单已删除！')).toHaveLength(1);
  });

  test('a failed load is not a deleted order: 刷新一下 reloads it', async () => {
    const orderNo = await newOrder();
    const toast = vi.spyOn(overlay, 'showToast');
    const real = OrderRepository.getOrderDetail.bind(OrderRepository);
    // The first load fails and later ones reach the real repository, so the reload button finds
    // the order; two calls in total.
    const load = vi.spyOn(OrderRepository, 'getOrderDetail').mockResolvedValueOnce(answer(-1)).mockImplementation(real);
    open(orderNo);
    await screen.findByText('刷新一下');
    expect(toast).not.toHaveBeenCalledWith('订单已删除！');
    act(() => {
      fireEvent.click(screen.getByText('刷新一下'));
    });
    await screen.findByText('收款成功');
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('a related order opens its parent without the link; a reload that fails on return closes it as deleted', async () => {
    const toast = vi.spyOn(overlay, 'showToast');
    const related = {
      orderNo: 'SO2',
      type: 'RELATED_ORDER',
      status: 'TRADE_SUCCESS',
      parentOrderNo: 'SO1',
      linkedOrderNum: 0,
      evaluable: true,
      score: 0,
    };
    const parent = { orderNo: 'SO1', type: 'PARENT_ORDER', status: 'TRADE_SUCCESS', linkedOrderNum: 1 };
    // The answers are used up in order: SO2 on opening, SO1 for the parent, then the failing
    // reload of SO2 after the return.
    const load = vi
      .spyOn(OrderRepository, 'getOrderDetail')
      .mockResolvedValueOnce(answer(0, related))
      .mockResolvedValueOnce(answer(0, parent))
      .mockResolvedValueOnce(answer(-1));
    const { nav, result } = open('SO2');
    await screen.findByText('连带订单');
    expect(screen.queryByTestId('order-score')).toBeNull();
    act(() => {
      fireEvent.click(screen.getByText('查看关联销售订单'));
    });
    await screen.findByText('销售订单');
    expect(load).toHaveBeenLastCalledWith('SO1');
    // The parent has one linked order, yet no link shows, because it was opened with
    // `fromRelatedOrder`.
    expect(screen.queryByText('查看关联订单（1）')).toBeNull();
    await act(async () => {
      nav.pop();
      await settle();
    });
    await screen.findByText('刷新一下');
    expect(toast).toHaveBeenCalledWith('订单已删除！');
    expect(toast).toHaveBeenCalledTimes(1);
    // The base route and SO2 are still there, as the closing delay has only begun. Awaiting the
    // result then waits it out on real timers and leaves one route.
    expect(nav.stack).toHaveLength(2);
    expect(await result).toBe('DELETE');
    expect(nav.stack).toHaveLength(1);
  });

  test('a goods line shows its tags and, beside a changed price, its list price', async () => {
    // The first line has a list price of 99 beside its price of 80 and all three tags; the second
    // has neither and serves as the contrast.
    const order = {
      orderNo: 'SO3',
      type: 'PARENT_ORDER',
      status: 'TRADE_SUCCESS',
      productList: [
        {
          goodsNo: 'G1',
          goodsName: '保护壳',
          num: 1,
          price: 80.0,
          originalPrice: 99.0,
          hasInspectionTemp: true,
          hasTask: true,
          orderRefundType: 'ONLY_REFUND',
        },
        { goodsNo: 'G2', goodsName: '数据线', num: 1, price: 20.0 },
      ],
    };
    vi.spyOn(OrderRepository, 'getOrderDetail').mockResolvedValue(answer(0, order));
    open('SO3');
    const [first, second] = await screen.findAllByTestId('detail-goods-row');
    // The tags are neighbouring spans, so their texts run together: 验, 任务商品 and 仅退款.
    expect(within(first).getByTestId('detail-goods-tags').textContent).toBe('验任务商品仅退款');
    expect(first.textContent).toContain('￥99.00');
    expect(within(second).getByTestId('detail-goods-tags').textContent).toBe('');
    // The sign "￥" enters a row's text only with the list price, so its absence shows that no such
    // price was drawn.
    expect(second.textContent).not.toContain('￥');
  });

  test('back closes with the empty text', async () => {
    const orderNo = await newOrder();
    const { result } = open(orderNo);
    await screen.findByText('收款成功');
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: /返回/ }));
    });
    // No refund was begun in this visit, so the result is the empty text and not REFUND.
    expect(await result).toBe('');
  });
});
