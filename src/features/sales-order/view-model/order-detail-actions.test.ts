import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { resetDemo } from '@demo/node';
import { ResponseModel } from '@/core/http';
import { resetGlobal } from '@/core/session';
import { loginAs } from '@/test-support';
import { readOrderBill, type Order } from '@/features/pay/model/order';
import { OrderV3Api, readRight } from '@/features/order/api/order-v3-api';
import { OrderRepository } from '../api/order-repository';
import { readDeleteAnswer } from '../model/order-answers';
import { deleteOrder, type DeleteUi } from './order-detail-actions';

beforeEach(() => {
  resetDemo();
});
afterEach(() => {
  resetGlobal();
  // The spies sit on the shared OrderRepository; left in place they would answer for the tests
  // that follow.
  vi.restoreAllMocks();
});

/**
 * Both questions are answered yes unless a test says otherwise. Loading and `done` leave no entry,
 * so the lists below do not check them. `isOpen` is absent, which deleteOrder takes as a page
 * still open.
 */
function recorder(answers: { confirm?: boolean; refundsToo?: boolean } = {}) {
  const seen: string[] = [];
  const ui: DeleteUi = {
    toast: (t) => seen.push('toast ' + t),
    showLoading: () => {},
    hideLoading: () => {},
    notice: async (t) => {
      seen.push('notice ' + t);
    },
    confirm: async (t) => {
      seen.push('confirm ' + t);
      return answers.confirm ?? true;
    },
    busy: (t) => seen.push('busy ' + t),
    done: () => {},
    success: async (t) => {
      seen.push('success ' + t);
    },
    failed: async (t) => {
      seen.push('failed ' + t);
    },
    warn: async (t) => {
      seen.push('warn ' + t);
    },
    askRefundsToo: async (r, label) => {
      seen.push(`ask ${r} ${label}`);
      return answers.refundsToo ?? true;
    },
    closeDeleted: () => seen.push('closed'),
  };
  return { ui, seen };
}

async function storedOrder(): Promise<{ orderNo: string; order: Order }> {
  const r = await OrderRepository.addOrder({
    type: 'PARENT_ORDER',
    tradeTime: Date.now(),
    note: '',
    goodsInfoList: [{ goodsNo: 'G001', num: 1, price: 10 }],
  });
  const orderNo = String((r.data as { orderNo: string }).orderNo);
  const d = await OrderRepository.getOrderDetail(orderNo);
  return { orderNo, order: d.data! };
}

describe('deleting an order', () => {
  test('its own clerk deletes an order booked by hand; it is gone afterwards', async () => {
    loginAs('U2021');
    const { orderNo, order } = await storedOrder();
    const { ui, seen } = recorder();
    await deleteOrder(orderNo, order, ui);
    expect(seen).toEqual(['confirm 确认是否删除', 'busy 删除订单中...', 'success 删除成功', 'closed']);
    // Asks the server again, since the success message alone would not prove that the order is
    // gone.
    expect((await OrderRepository.getOrderDetail(orderNo)).ret).not.toBe(0);
  });

  test('another clerk of the store has no right, and the server refuses the DELETE as well', async () => {
    loginAs('U2021');
    const { orderNo, order } = await storedOrder();
    loginAs('U2024');
    const { ui, seen } = recorder();
    await deleteOrder(orderNo, order, ui);
    expect(seen).toEqual(['toast 暂无删除权限']);
    // Calls the repository directly, past the check in deleteOrder, to show that the server
    // enforces the right by itself.
    expect((await OrderRepository.deleteOrder(orderNo)).ret).not.toBe(0);
    // A third login on the same order does have the right, so the refusal above depends on the
    // user and not on the order.
    loginAs('U2022');
    expect(await OrderV3Api.queryAuthorityOfDelete(orderNo).then(readRight)).toBe(true);
  });

  test('a right that answers after the page closed is no right', async () => {
    loginAs('U2021');
    const { orderNo, order } = await storedOrder();
    const { ui, seen } = recorder();
    // This clerk may delete the order, so the closed page is the only cause of the refusal; the
    // order must still be stored afterwards.
    await deleteOrder(orderNo, order, { ...ui, isOpen: () => false });
    expect(seen).toEqual(['toast 暂无删除权限']);
    expect((await OrderRepository.getOrderDetail(orderNo)).data?.orderNo).toBe(orderNo);
  });

  test('an online bill stops it before the confirmation', async () => {
    loginAs('U2021');
    const { orderNo, order } = await storedOrder();
    // Changed only on the local object: the bill check reads the order passed in. One online bill
    // beside a hand-booked one is enough to stop the delete.
    order.billList = [
      { payType: 'COMMON', status: 1 },
      { payType: 'INPUT_OTHER', status: 1 },
    ].map(readOrderBill);
    const { ui, seen } = recorder();
    await deleteOrder(orderNo, order, ui);
    expect(seen).toEqual(['notice 该订单存在线上收款账单，无法删除']);
  });

  test('refund orders in the way: the reason with 继续提交, then a DELETE with its refund orders', async () => {
    loginAs('U2021');
    const { orderNo, order } = await storedOrder();
    // Passes through the same reader as a real answer, so the spies return the shape deleteOrder
    // expects.
    const ok = (data: unknown) => Object.assign(new ResponseModel<unknown>(), { ret: 0, data }).map(readDeleteAnswer);
    const del = vi
      .spyOn(OrderRepository, 'deleteOrder')
      .mockResolvedValueOnce(ok({ success: false, reason: '存在退款订单，是否一并删除？', errorCode: 'REFUND_ORDER_EXIST' }))
      .mockResolvedValueOnce(ok({ success: true }));
    const { ui, seen } = recorder();
    await deleteOrder(orderNo, order, ui);
    expect(seen).toEqual([
      'confirm 确认是否删除',
      'busy 删除订单中...',
      'ask 存在退款订单，是否一并删除？ 继续提交',
      'busy 订单提交中...',
      'success 删除成功',
      'closed',
    ]);
    // The second argument asks for the refund orders to go too; it may turn true only after the
    // clerk has agreed.
    expect(del.mock.calls).toEqual([
      [orderNo, false],
      [orderNo, true],
    ]);
  });

  test.each([
    ['another refusal shows its reason', { success: false, reason: '', errorCode: 'X' }, 'warn 删除失败！'],
    ['a failed request shows its message', null, 'failed 请求失败'],
  ])('%s', async (_, data, last) => {
    loginAs('U2021');
    const { orderNo, order } = await storedOrder();
    vi.spyOn(OrderRepository, 'deleteOrder').mockResolvedValue(
      Object.assign(new ResponseModel<unknown>(), { ret: data ? 0 : -1, msg: '', data }).map(readDeleteAnswer),
    );
    const { ui, seen } = recorder();
    await deleteOrder(orderNo, order, ui);
    expect(seen.at(-1)).toBe(last);
  });
});
