import { afterEach, expect, test, vi } from 'vitest';
import { readErpListOrder } from '../model/order-list';
import { act, screen } from '@testing-library/react';
import { loginAs, mountNavigator } from '@/test-support';
import { installAppPages } from '@/test-support/pages';
import { Global } from '@/core/session/global';
import { ListOrderItem } from './list-order-item';

const { sent } = vi.hoisted(() => ({ sent: vi.fn() }));
vi.mock('@/core/socket', async (original) => ({ ...(await original<typeof import('@/core/socket')>()), track: sent }));

afterEach(() => vi.restoreAllMocks());

test("a store clerk's card invites to evaluate without opening the order; the tap is tracked as the list's", async () => {
  loginAs('U1001');
  installAppPages();
  Global.erpType = 'YS';
  const nav = mountNavigator();
  const pushed = vi.spyOn(nav, 'pushNamed').mockResolvedValue(undefined);
  const onTap = vi.fn();
  await act(async () => {
    void nav.push({ page: <ListOrderItem order={readErpListOrder({ orderNo: 'EO7' })} completed refundMode={false} onTap={onTap} /> });
  });
  // Found before the act: a wait inside it lets the page's updates land outside the test environment.
  const evaluate = await screen.findByRole('button', { name: '评价' });
  await act(async () => {
    evaluate.click();
  });
  expect(pushed).toHaveBeenLastCalledWith('EvaluateCodePage', { no: 'EO7', isService: false });
  expect(sent).toHaveBeenLastCalledWith('ErpOrderListPage', 'ERPListComment', '邀请评价', 'ERP订单列表页');
  expect(onTap).not.toHaveBeenCalled();
});
