/*
 * Runs `OrderEvaluationModel` against the demo server, from the first read to the order that would
 * be opened. `init` waits for the evaluation alone; the bill and the recorded phone arrive later
 * on their own, so those values are polled. Failures are set per path, which lets one read fail
 * while the other goes on.
 */
import { expect, test, vi } from 'vitest';
import { loginAs } from '@/test-support';
import { setDemoFailure } from '@demo/node';
import { OrderApi } from '@/features/pay/api/order-api';
import { SkuModel } from '@/core/api';
import { OrderEvaluationModel } from './order-evaluation-model';

const two = (n: number) => String(n).padStart(2, '0');
const d = new Date();
/**
 * Months count from 0, hence the +1: 5 March 2026 gives 20260305.
 */
const YMD = `${d.getFullYear()}${two(d.getMonth() + 1)}${two(d.getDate())}`;

test("a customer's evaluation without a phone takes the one the service recorded", async () => {
  loginAs('U2023');
  const m = new OrderEvaluationModel(`SO${YMD}9201`, { billFailed: vi.fn() });
  await m.init();
  await expect.poll(() => m.phone).toBe('13912345678');
  expect([m.title, m.showsCustomer, m.evaluation?.score, m.evaluation?.tags]).toEqual(['顾客评价', true, 80, ['服务热情', '讲解专业']]);
  await expect.poll(() => m.goods.length).toBe(2);
  expect(m.viewedOrderNo).toBe(`SO${YMD}9201`);
  m.dispose();
});

test("a service's rating opens the sales order its bag booked, not the service's number", async () => {
  const token = loginAs('U2024');
  const started = await fetch('http://localhost/vrq-inspection/api/v3/inspection/service/TP001', { headers: { Authorization: token } });
  const no = ((await started.json()) as { data: { inspectionNo: string } }).data.inspectionNo;
  const goods = [new SkuModel({ goodsNo: 'G007', goodsName: '钢化膜（防窥）', advisePrice: 59, saleNum: 1, saleMoney: 59 })];
  const bill = await OrderApi.addOrderPay(59, 'INPUT_CASH', '2026-01-01 10:00:00', '', goods, { inspectionNo: no });
  const m = new OrderEvaluationModel(no, { billFailed: vi.fn() });
  // Before the bill is read there is no `billOrderNo`, so the page's own number is the fallback.
  expect(m.viewedOrderNo).toBe(no);
  await m.init();
  await expect.poll(() => m.viewedOrderNo).toBe(bill.data!.mainOrderNo);
  m.dispose();
});

test('no evaluation still reads the goods; a failed goods read closes the page', async () => {
  loginAs('U2023');
  // Only the bill's path fails; the evaluation still answers with nothing, leaving `failure` out
  // of it.
  setDemoFailure('/vrq-bill/api/v3/payment/order/', { ret: 500, msg: 'x' });
  const billFailed = vi.fn();
  const m = new OrderEvaluationModel(`SO${YMD}9200`, { billFailed });
  await m.init();
  expect([m.evaluation, m.loading, m.title]).toEqual([null, false, '顾客评价']);
  await expect.poll(() => billFailed.mock.calls.length).toBe(1);
  m.dispose();
});

test('an evaluation that could not be read is a failure with 重试, not "暂无任何评价"; the goods are still read', async () => {
  loginAs('U2023');
  // `once` spends the failure on the first read, so the `retry` below gets the real evaluation
  // with score 80.
  setDemoFailure('/vrq-evaluation/api/v3/payOrder/', { ret: 403, msg: '无权访问该数据', once: true });
  const m = new OrderEvaluationModel(`SO${YMD}9201`, { billFailed: vi.fn() });
  await m.init();
  expect([m.evaluation, m.loading, m.failure]).toEqual([null, false, '无权访问该数据']);
  // `init` resolves even on a failed evaluation, as the model catches the error, and so goes on to
  // the goods.
  await expect.poll(() => m.goods.length).toBe(2);
  await m.retry();
  expect([m.failure, m.evaluation?.score]).toEqual([null, 80]);
  m.dispose();
});
