import { expect, test } from 'vitest';
import { loginAs } from '@/test-support';
import { erpStoredOrders } from '@demo/data/erp-entry';
import { OrderDetailModel, type OrderDetailUi } from './order-detail-model';

function detail(no: string) {
  const said: string[] = [];
  const closed: unknown[] = [];
  const ui: OrderDetailUi = { toast: (t) => said.push(t), closeLater: (ms, r) => closed.push([ms, r]), close: (r) => closed.push(r), ask: async () => true };
  return { m: new OrderDetailModel(no, false, ui), said, closed };
}

test('a draft loads as a draft; deleting it closes the page with true and the demo keeps it deleted', async () => {
  loginAs('U5051');
  const d = detail('ED2612260001');
  await d.m.refresh(true);
  expect([d.m.loaded, d.m.draft, d.m.order.goodsList]).toMatchObject([true, true, [{ goodsNo: 'G-YS-1001' }]]);
  await d.m.deleteDraft();
  expect([d.said, d.closed]).toEqual([['删除成功'], [true]]);
  expect(erpStoredOrders().get('ED2612260001')?.status).toBe('DELETED');
  const again = detail('ED2612260001');
  await again.m.refresh(true);
  expect([again.m.loaded, again.said, again.closed]).toEqual([false, ['草稿单已删除'], [[2000, false]]]);
});

test('a booked order reads its received amount and its clerk', async () => {
  loginAs('U5051');
  const d = detail('EO2612270001');
  await d.m.refresh(true);
  expect([d.m.draft, d.m.order.erpOrderType, (d.m.order.receiver as Record<string, unknown>).nickName]).toEqual([false, 'RETAIL_ORDER', '何小雅']);
});

test('another store\'s order is refused', async () => {
  loginAs('U1007');
  const d = detail('EO2612270001');
  await d.m.refresh(true);
  expect([d.m.loaded, d.said]).toEqual([false, ['无权访问该数据']]);
});
