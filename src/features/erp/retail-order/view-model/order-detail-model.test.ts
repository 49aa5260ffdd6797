import { describe, expect, test, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@demo/node';
import { loginAs } from '@/test-support';
import { erpStoredOrders } from '@demo/data/erp-entry';
import { OrderDetailModel, RIGHTS_DELAY_MS, type OrderDetailUi } from './order-detail-model';

/**
 * Builds a model whose page answers yes to the question. Toasts and notices both land in said;
 * close adds its bare result to closed, while closeLater adds a pair of delay and result.
 */
function detail(no: string) {
  const said: string[] = [];
  const closed: unknown[] = [];
  const overlay: string[] = [];
  const ui: OrderDetailUi = {
    toast: (t) => said.push(t),
    closeLater: (ms, r) => closed.push([ms, r]),
    close: (r) => closed.push(r),
    ask: async () => true,
    showLoading: () => overlay.push('show'),
    hideLoading: () => overlay.push('hide'),
    remindRights: () => {},
    chooseTemplate: () => {},
    openRelatedOrder: async () => undefined,
    notice: (t) => said.push(t),
  };
  return { m: new OrderDetailModel(no, false, ui), said, closed, overlay };
}

describe('deleting a draft', () => {
  // A draft that is already gone closes the page as a success does, although ret is 1. Another
  // failure leaves it open, and an empty message falls back to 删除失败.
  test.each([
    // server answer, toast, closes with true
    [{ ret: 0, msg: '' }, '删除成功', true],
    [{ ret: 1, msg: '草稿单已删除' }, '草稿单已删除', true],
    [{ ret: 1, msg: '订单已删除' }, '订单已删除', true],
    [{ ret: 1, msg: '该草稿单已提交' }, '该草稿单已提交', false],
    [{ ret: 1, msg: '' }, '删除失败', false],
  ])('%j: the overlay covers the request, then "%s"', async (answer, toast, closes) => {
    loginAs('U5051');
    server.use(http.delete('*/vrq-erp/api/v3/order/draft/:no', () => HttpResponse.json({ ...answer, data: null })));
    const d = detail('ED2612260001');
    await d.m.refresh(true);
    // Empties the record in place, so the expectation sees just the overlay calls of the deletion.
    d.overlay.length = 0;
    await d.m.deleteDraft();
    expect([d.overlay, d.said, d.closed]).toEqual([['show', 'hide'], [toast], closes ? [true] : []]);
  });
});

test('a draft loads as a draft; deleting it closes the page with true and the demo keeps it deleted', async () => {
  loginAs('U5051');
  const d = detail('ED2612260001');
  await d.m.refresh(true);
  expect([d.m.loaded, d.m.draft, d.m.order.goodsList.map((g) => g.raw)]).toMatchObject([true, true, [{ goodsNo: 'G-YS-1001' }]]);
  await d.m.deleteDraft();
  expect([d.said, d.closed]).toEqual([['删除成功'], [true]]);
  expect(erpStoredOrders().get('ED2612260001')?.status).toBe('DELETED');
  // A fresh model for the same number gets a refusal on load: the toast, then a close after 2000
  // ms. The result is false because a failed load closes with true for 订单已删除 alone.
  const again = detail('ED2612260001');
  await again.m.refresh(true);
  expect([again.m.loaded, again.said, again.closed]).toEqual([false, ['草稿单已删除'], [[2000, false]]]);
});

test('a booked order reads its received amount and its clerk', async () => {
  loginAs('U5051');
  const d = detail('EO2612270001');
  await d.m.refresh(true);
  expect([d.m.draft, d.m.order.erpOrderType, d.m.order.receiver.nickName]).toEqual([false, 'RETAIL_ORDER', '何小雅']);
});

test("another store's order is refused", async () => {
  loginAs('U1007');
  const d = detail('EO2612270001');
  await d.m.refresh(true);
  expect([d.m.loaded, d.said]).toEqual([false, ['无权访问该数据']]);
});

describe('print and rights', () => {
  // One log takes toasts, notices, reminders and template names in call order, so log[0] below is
  // the template list shown before the print's answer.
  const ui = (log: unknown[]): OrderDetailUi => ({
    toast: (t) => log.push(t),
    closeLater: () => {},
    close: () => {},
    ask: async () => true,
    showLoading: () => {},
    hideLoading: () => {},
    remindRights: (n, no) => log.push(['rights', n, no]),
    // Picks the second template at once, which is why PT2 is the first id sent.
    chooseTemplate: (t, print) => {
      log.push(t.map((x) => x.name));
      print(String(t[1].id));
    },
    openRelatedOrder: async () => undefined,
    notice: (t) => log.push(t),
  });

  test('ZK chooses a print template; other kinds print at once', async () => {
    loginAs('U4041');
    const log: unknown[] = [];
    const sent: string[] = [];
    server.use(
      http.post('*/vrq-erp/api/v3/order/retailOrder/:no/print', ({ request }) => {
        sent.push(new URL(request.url).searchParams.get('templateId') ?? '');
        return HttpResponse.json({ ret: 0, msg: '', data: '已发送到打印机' });
      }),
    );
    const zk = new OrderDetailModel('EO2612270001', false, ui(log));
    // Must finish before the tap: it fills printTemplates, and with that list empty a ZK tap does
    // nothing.
    await zk.initPage('ZK');
    zk.tapPrint('ZK');
    await vi.waitFor(() => expect(log).toContain('已发送到打印机'));
    const ys = new OrderDetailModel('EO2612270001', false, ui(log));
    // No initPage is needed here, since this kind goes straight to startPrint with an empty
    // template id.
    ys.tapPrint('YS');
    await vi.waitFor(() => expect(sent).toEqual(['PT2', '']));
    expect(log[0]).toEqual(['小票 58mm', 'A4 销售单']);
  });

  test('an order that sold a paid card reminds of the rights to sign a second after it loaded', async () => {
    // Just the timeout functions are faked, so the reminder's delay can be moved on by hand while
    // the rest of the scheduling stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      loginAs('U5051');
      server.use(
        http.get('*/vrq-erp/api/v3/order/:no/detail', () =>
          HttpResponse.json({
            ret: 0,
            data: { orderNo: 'EO9', member: { memberNo: 'M50001' }, addedServiceList: [{ type: 'MEMBER_CARD' }] },
          }),
        ),
        http.get('*/vrq-erp/api/v3/order/retailOrder/:no/rightsUnbindBz', () => HttpResponse.json({ ret: 0, data: { rightsNum: 2 } })),
      );
      const log: unknown[] = [];
      const m = new OrderDetailModel('EO9', false, ui(log));
      await m.refresh(true);
      // The load has only armed the timer; the count of rights is requested after it fires.
      expect(log).toEqual([]);
      await vi.advanceTimersByTimeAsync(RIGHTS_DELAY_MS);
      // The timer's callback still awaits its request, so the reminder may come after the clock
      // has moved.
      await vi.waitFor(() => expect(log).toEqual([['rights', 2, 'M50001']]));
    } finally {
      // Restored even when an expectation fails, or the later tests would run on fake timers.
      vi.useRealTimers();
    }
  });
});

describe('return right and supplementary order', () => {
  const DETAIL = '*/vrq-erp/api/v3/order/:no/detail';
  // The operator U9 is neither of the users logged in below, so these cases cover people who did
  // not enter the order.
  const sold = {
    orderNo: 'EO7',
    operator: { userId: 'U9' },
    goodsList: [{ inspectionNo: 'I7', inspectionInfo: { inspectionNo: 'I7', recordUrl: 'r.mp4' } }],
  };
  // The flags are spread into a single refund entry, so each case names just the grants it needs.
  const grant = (g: Record<string, boolean>) => HttpResponse.json({ ret: 0, data: [{ authorityType: 'REFUND_AUTHORITY', ...g }] });

  test('a store manager may return; a later answer without the grant does not withdraw it', async () => {
    loginAs('U1001');
    // Read again at each request, so assigning a new value below changes the next authority
    // answer.
    let granted: Record<string, boolean> = { storeManager: true };
    server.use(
      http.get(DETAIL, () => HttpResponse.json({ ret: 0, data: sold })),
      http.get('*/vrq-pay/api/v3/order/authority', () => grant(granted)),
    );
    const d = detail('EO7');
    await d.m.refresh(true);
    // refresh starts the authority lookup without awaiting it, so canRefund can still be false
    // when refresh returns.
    await vi.waitFor(() => expect(d.m.canRefund).toBe(true));
    granted = { creator: true };
    await d.m.refresh();
    // Awaited directly so that one lookup with the new answer has surely ended before the check.
    await d.m.getRefundOrderLimit();
    expect(d.m.canRefund).toBe(true);
  });

  test('a clerk who did not enter the order may not return it', async () => {
    loginAs('U1007');
    server.use(
      http.get(DETAIL, () => HttpResponse.json({ ret: 0, data: sold })),
      http.get('*/vrq-pay/api/v3/order/authority', () => grant({ creator: true, storeManager: true })),
    );
    const d = detail('EO7');
    await d.m.refresh(true);
    // Without this awaited lookup, false could be no more than the field's initial value.
    await d.m.getRefundOrderLimit();
    expect(d.m.canRefund).toBe(false);
  });

  // The text 'true' counts as permission just as the boolean does.
  test.each([
    // the session's answer, the route opened, the toast
    [true, true, []],
    ['true', true, []],
    [false, false, ['该验机单已超过补录时限']],
  ])('补录连带 answered %j: opens /erpOrder %s, says %j, and reloads', async (allowed, opens, said) => {
    loginAs('U1001');
    // Expected to reach 2 in each row: the first load, and the reload that follows whether the
    // related order opened or was refused.
    let loads = 0;
    server.use(
      http.get(DETAIL, () => {
        loads += 1;
        return HttpResponse.json({ ret: 0, data: sold });
      }),
      http.get('*/vrq-inspection/api/v3/inspection/:no/replenish', () => HttpResponse.json({ ret: 0, data: allowed })),
    );
    const opened: unknown[] = [];
    const log: string[] = [];
    const ui: OrderDetailUi = {
      toast: (t) => log.push(t),
      closeLater: () => {},
      close: () => {},
      ask: async () => true,
      showLoading: () => {},
      hideLoading: () => {},
      remindRights: () => {},
      chooseTemplate: () => {},
      openRelatedOrder: async (a) => {
        opened.push(a);
      },
      notice: (t) => log.push(t),
    };
    const m = new OrderDetailModel('EO7', false, ui);
    await m.refresh(true);
    await m.replenish(m.order.goodsList[0]);
    expect([opened.length > 0, log, loads]).toEqual([opens, said, 2]);
    // On a refusal nothing was pushed, so there are no arguments to compare.
    if (opens)
      expect(opened[0]).toMatchObject({ parentOrderNo: 'EO7', inspectionNo: 'I7', recordUrl: 'r.mp4', replenish: true, evaluable: false });
  });
});

test('a draft holding money taken online is not deleted: the clerk is told to refund it first', async () => {
  loginAs('U5051');
  server.use(
    http.get('*/vrq-erp/api/v3/order/:no/detail', () =>
      HttpResponse.json({ ret: 0, data: { orderNo: 'ED9', draft: 'true', fqList: [{ fsHbBillNo: 'HB1', fqNum: 6 }] } }),
    ),
  );
  // Counts requests of whatever method to the draft's address, so 0 shows that the model stopped
  // before calling the server.
  let deletes = 0;
  server.use(
    http.all('*/vrq-erp/api/v3/order/draft/:no', () => {
      deletes += 1;
      return HttpResponse.json({ ret: 0 });
    }),
  );
  const d = detail('ED9');
  await d.m.refresh(true);
  // The page would answer yes to the question, so what stops the deletion is the check for online
  // money, which comes before it. The text in said comes from notice here, not from toast.
  await d.m.deleteDraft();
  expect([d.said, d.closed, deletes]).toEqual([['本单存在线上收款，请退款后再删除'], [], 0]);
});
