import { expect, test } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@demo/node';
import { loginAs, recordRequests } from '@/test-support';
import { OrderListTabModel } from './order-list-model';

test('a tab asks its day range, pages while the server says more, and stops at an empty page', async () => {
  loginAs('U5051');
  const pages: Record<string, unknown> = {
    '': { content: [{ orderNo: 'A', orderTime: 1 }], last: false },
    '1': { content: [{ orderNo: 'B', orderTime: 2 }] },
    '2': { content: [] },
  };
  server.use(
    http.get('*/vrq-erp/api/v3/order/retailOrder', ({ request }) =>
      HttpResponse.json({ ret: 0, msg: '', data: pages[new URL(request.url).searchParams.get('page') ?? ''] }),
    ),
  );
  const rec = recordRequests();
  const m = new OrderListTabModel('DRAFT_LIST', false);
  await m.refresh(true);
  expect([m.orders.map((o) => o.orderNo), m.enablePullUp]).toEqual([['A'], true]);
  await m.loadMore();
  await m.loadMore();
  rec.stop();
  expect([m.orders.map((o) => o.orderNo), m.page]).toEqual([['A', 'B'], 1]);
  const q = new URL(rec.urls[0].split(' ')[1], 'http://x').searchParams;
  expect([q.get('draft'), Number(q.get('endTime')) - Number(q.get('startTime'))]).toEqual(['true', 86_400_000 - 1]);
});

test('the returns tab asks by business time', async () => {
  loginAs('U1007');
  const rec = recordRequests();
  const m = new OrderListTabModel('SALE_LIST', true);
  await m.refresh(true);
  rec.stop();
  expect(rec.urls[0]).toMatch(/refundOrder\?businessStartTime=\d+&businessEndTime=\d+&draft=false/);
});

test('a detail that closes with true takes its card away before the reload answers', async () => {
  loginAs('U5051');
  let answer: unknown = [
    { orderNo: 'A', orderTime: 1 },
    { orderNo: 'B', orderTime: 1 },
  ];
  server.use(http.get('*/vrq-erp/api/v3/order/retailOrder', () => HttpResponse.json({ ret: 0, msg: '', data: answer })));
  const m = new OrderListTabModel('SALE_LIST', false);
  await m.refresh(true);
  answer = [{ orderNo: 'B', orderTime: 1 }];
  m.dropped(m.orders[0]);
  expect([...m.groups.values()].flat().map((o) => o.orderNo)).toEqual(['B']);
});
