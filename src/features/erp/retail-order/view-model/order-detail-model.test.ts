import { describe, expect, test, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@demo/node';
import { loginAs } from '@/test-support';
import { erpStoredOrders } from '@demo/data/erp-entry';
import { OrderDetailModel, RIGHTS_DELAY_MS, type OrderDetailUi } from './order-detail-model';

function detail(no: string) {
  const said: string[] = [];
  const closed: unknown[] = [];
  const ui: OrderDetailUi = {
    toast: (t) => said.push(t), closeLater: (ms, r) => closed.push([ms, r]), close: (r) => closed.push(r), ask: async () => true,
    showLoading: () => {}, hideLoading: () => {}, remindRights: () => {}, chooseTemplate: () => {},
  };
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

describe('print and rights', () => {
  const ui = (log: unknown[]): OrderDetailUi => ({
    toast: (t) => log.push(t), closeLater: () => {}, close: () => {}, ask: async () => true, showLoading: () => {}, hideLoading: () => {},
    remindRights: (n, no) => log.push(['rights', n, no]), chooseTemplate: (t, print) => { log.push(t.map((x) => x.name)); print(String(t[1].id)); },
  });

  test('ZK chooses a print template; other kinds print at once', async () => {
    loginAs('U4041');
    const log: unknown[] = [];
    const sent: string[] = [];
    server.use(http.post('*/vrq-erp/api/v3/order/retailOrder/:no/print', ({ request }) => { sent.push(new URL(request.url).searchParams.get('templateId') ?? ''); return HttpResponse.json({ ret: 0, msg: '', data: '已发送到打印机' }); }));
    const zk = new OrderDetailModel('EO2612270001', false, ui(log));
    await zk.initPage('ZK');
    zk.tapPrint('ZK');
    await vi.waitFor(() => expect(log).toContain('已发送到打印机'));
    const ys = new OrderDetailModel('EO2612270001', false, ui(log));
    ys.tapPrint('YS');
    await vi.waitFor(() => expect(sent).toEqual(['PT2', '']));
    expect(log[0]).toEqual(['小票 58mm', 'A4 销售单']);
  });

  test('an order that sold a paid card reminds of the rights to sign a second after it loaded', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      loginAs('U5051');
      server.use(
        http.get('*/vrq-erp/api/v3/order/:no/detail', () => HttpResponse.json({ ret: 0, data: { orderNo: 'EO9', member: { memberNo: 'M50001' }, addedServiceList: [{ type: 'MEMBER_CARD' }] } })),
        http.get('*/vrq-erp/api/v3/order/retailOrder/:no/rightsUnbindBz', () => HttpResponse.json({ ret: 0, data: { rightsNum: 2 } })),
      );
      const log: unknown[] = [];
      const m = new OrderDetailModel('EO9', false, ui(log));
      await m.refresh(true);
      expect(log).toEqual([]);
      await vi.advanceTimersByTimeAsync(RIGHTS_DELAY_MS);
      await vi.waitFor(() => expect(log).toEqual([['rights', 2, 'M50001']]));
    } finally { vi.useRealTimers(); }
  });
});
