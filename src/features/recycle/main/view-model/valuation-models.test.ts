import { describe, expect, test, vi } from 'vitest';
import { CLERK, OWNER, loginAs, recordRequests } from '@/test-support';
import { InStoreIntentionModel, queryPendingIntentions, verifyCustomerCode } from './valuation-models';

vi.mock('@/core/overlay', () => ({ showToast: vi.fn(), hideLoading: vi.fn(), showLoading: vi.fn() }));

function verifyUi(code: string) {
  const ui = {
    opened: [] as string[],
    toasts: [] as string[],
    scan: async () => code,
    openPending: (c: string) => ui.opened.push(c),
    toast: (t: string) => ui.toasts.push(t),
  };
  return ui;
}

describe('the scan check', () => {
  test('a customer with pending pre-orders opens them', async () => {
    loginAs(CLERK);
    const ui = verifyUi('WXU1001');
    await verifyCustomerCode(ui);
    expect([ui.opened, ui.toasts]).toEqual([['WXU1001'], []]);
  });

  test('a scanned code is one query value: "C7&status=FINISH" adds no filter and finds nothing', async () => {
    loginAs(CLERK);
    const rec = recordRequests();
    const ui = verifyUi('C7&status=FINISH');
    await verifyCustomerCode(ui);
    rec.stop();
    const q = new URLSearchParams(rec.sent.find((s) => s.path.endsWith('/productAppraiseIntention/page'))!.query);
    expect(q.getAll('status')).toEqual(['NEW']);
    expect(q.get('customerUserId')).toBe('C7&status=FINISH');
    expect(ui.toasts).toEqual(['当前用户不存在待受理预订单']);
  });

  test('a cancelled scan asks nothing', async () => {
    loginAs(CLERK);
    const rec = recordRequests();
    await verifyCustomerCode(verifyUi(''));
    rec.stop();
    expect(rec.urls).toEqual([]);
  });

  test('the pending list keeps to 90 days, so an older pre-order counts for the check but is not listed', async () => {
    loginAs(CLERK);
    const ui = verifyUi('WXU1009');
    await verifyCustomerCode(ui);
    expect(ui.opened).toEqual(['WXU1009']);
    expect(await queryPendingIntentions('WXU1009', Date.now())).toEqual([]);
    expect((await queryPendingIntentions('WXU1001', Date.now()))?.map((r) => r.status)).toEqual(['NEW', 'NEW']);
  });
});

describe("the store's pre-orders", () => {
  test.each([
    [CLERK, '', ['NEW', 'NEW', 'NEW', 'DOING', 'FINISH', 'CLOSED', 'CLOSED', 'NEW']],
    [CLERK, 'CLOSED', ['CLOSED', 'CLOSED']],
    [OWNER, '', []],
  ])('user %s with status "%s"', async (user, status, want) => {
    loginAs(user);
    const m = new InStoreIntentionModel();
    m.status = status;
    await m.refresh({ init: true });
    expect(m.list.map((r) => r.status)).toEqual(want);
  });

  test('a pre-order an order took up is in progress with that order', async () => {
    loginAs(CLERK);
    const { demoRecycle } = await import('@demo/node');
    const first = [...demoRecycle().orders.values()][0];
    const m = new InStoreIntentionModel();
    m.status = 'NEW';
    await m.refresh({ init: true });
    const no = m.list[0].no;
    first.recycleIntentionBillNo = no;
    m.status = 'DOING';
    await m.refresh({ init: true });
    expect(m.list.find((r) => r.no === no)).toMatchObject({ status: 'DOING', recycleOrderNo: first.recycleOrderNo });
  });
});
