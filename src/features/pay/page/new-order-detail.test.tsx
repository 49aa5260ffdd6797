/*
 * Opens the bill page on a test navigator and checks what it shows for a readable bill, a refused
 * one and a successful answer without content. The navigator's stack is the measure of whether the
 * page has closed.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@demo/node';
import { resetGlobal } from '@/core/session';
import { CLERK, OTHER_STORE_CLERK, loginAs, mountNavigator } from '@/test-support';
import { NewOderDetail } from './new-order-detail';

beforeEach(() => loginAs(CLERK));
afterEach(() => {
  vi.useRealTimers();
  resetGlobal();
});

const open = async (no: string, fromService = false) => {
  const nav = mountNavigator();
  await act(async () => {
    void nav.push({ page: <NewOderDetail orderNo={no} fromService={fromService} />, name: 'NewOderDetail' });
  });
  return nav;
};

test('a bill of the store with its rows; a note typed into the dialog replaces the link', async () => {
  await open('PB2412200001');
  await screen.findByText('账单号');
  for (const t of [
    '当面付',
    '支付宝支付',
    '李小店',
    '润川通讯·西湖店',
    '收款时间',
    '2024-12-20 10:12:31',
    'PB2412200001',
    '5,999.00',
    '交易成功',
  ])
    expect(screen.getByText(t)).toBeTruthy();
  // textContent runs the badge's two parts together: the day 20, then 十二 for December with the
  // space before 月.
  expect(screen.getByTestId('bill-badge').textContent).toBe('20十二 月');
  fireEvent.click(screen.getByText('添加备注'));
  const box = await screen.findByRole('textbox');
  fireEvent.change(box, { target: { value: '顾客要发票' } });
  fireEvent.click(screen.getByText('确定'));
  await screen.findByText('顾客要发票');
  expect(screen.queryByText('添加备注')).toBeNull();
});

test('"继续服务" beside the arrow of a service\'s bill closes the page', async () => {
  const nav = await open('PB2412200001', true);
  await screen.findByText('账单号');
  fireEvent.click(screen.getByText('继续服务'));
  // The one entry left is the root beneath the bill page.
  await vi.waitFor(() => expect(nav.stack).toHaveLength(1));
});

test('a bill that cannot be read: the notice for a second, then the page closes', async () => {
  // Signs in over the clerk from beforeEach; the bill number is the same one the first test reads,
  // so only the store differs.
  loginAs(OTHER_STORE_CLERK);
  const nav = await open('PB2412200001');
  await screen.findByText('获取详情失败，请检查网络连接!');
  expect(nav.stack.map((r) => r.name)).toContain('NewOderDetail');
  // The notice alone lasts 1000 ms, which is also the default limit of waitFor, so the wait needs
  // a longer one.
  await vi.waitFor(() => expect(nav.stack.map((r) => r.name)).not.toContain('NewOderDetail'), { timeout: 3000 });
});

test.each<[string, unknown]>([
  ['no bill', null],
  ['an empty bill', {}],
])('a look-up that succeeds with %s shows the empty bill, not a spinner without end', async (_kind, data) => {
  // Replaces a single look-up. With ret 0 the answer counts as a success, so the page must draw
  // its rows and stay open instead of taking the failure path.
  server.use(http.get('*/vrq-bill/api/v3/payment/order/:no', () => HttpResponse.json({ ret: 0, msg: '', data }), { once: true }));
  const nav = await open('PB2412200001');
  await screen.findByText('账单号');
  expect(screen.queryByTestId('view-state-busy')).toBeNull();
  expect(screen.queryByTestId('bill-badge')).toBeNull();
  expect(screen.getByText('添加备注')).toBeTruthy();
  expect(nav.stack.map((r) => r.name)).toContain('NewOderDetail');
});
