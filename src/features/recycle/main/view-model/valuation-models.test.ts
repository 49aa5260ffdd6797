/*
 * Runs the scan check, the pending list query and the two paged list models against the demo
 * server, with the overlay helpers stubbed. Tests log in first, because the models take their
 * scope from the session at the moment they fetch. From there a test either reads the demo data as
 * it stands, records the requests sent, or puts its own handler in front of the demo one to return
 * a chosen answer. The failure tests keep two outcomes apart: a page that could not be read and a
 * page that is truly empty.
 */
import { describe, expect, test, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@demo/node';
import { ViewState } from '@/core/state';
import { CLERK, LIST_FAILURE_KINDS, OWNER, loginAs, recordRequests } from '@/test-support';
import { AllValuationModel, InStoreIntentionModel, queryPendingIntentions, verifyCustomerCode } from './valuation-models';

// Vitest hoists this call above the imports, so modules that load the overlay get these stubs.
vi.mock('@/core/overlay', () => ({ showToast: vi.fn(), hideLoading: vi.fn(), showLoading: vi.fn() }));

/**
 * Stands in for the screen: scan resolves at once to the given code, and the other two members log
 * their argument so a test can read which outcome was taken.
 */
function verifyUi(code: string) {
  // Held in a constant because the two recorders reach their arrays through ui, not through this.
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
    // Checking both arrays together shows that opening the list and showing the notice exclude
    // each other.
    expect([ui.opened, ui.toasts]).toEqual([['WXU1001'], []]);
  });

  // Left unescaped, the ampersand would end the customer value at "C7" and add a second status
  // parameter.
  test('a scanned code is one query value: "C7&status=FINISH" adds no filter and finds nothing', async () => {
    loginAs(CLERK);
    const rec = recordRequests();
    const ui = verifyUi('C7&status=FINISH');
    await verifyCustomerCode(ui);
    rec.stop();
    const q = new URLSearchParams(rec.sent.find((s) => s.path.endsWith('/productAppraiseIntention/page'))!.query);
    // getAll is needed here: get returns the first value alone and would miss an added "FINISH".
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

  // The scan check sends no time bounds, while queryPendingIntentions asks from now minus 90 days
  // up to now.
  test('the pending list keeps to 90 days, so an older pre-order counts for the check but is not listed', async () => {
    loginAs(CLERK);
    const ui = verifyUi('WXU1009');
    await verifyCustomerCode(ui);
    expect(ui.opened).toEqual(['WXU1009']);
    // An empty array, not null: the read succeeded and matched no rows.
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
    // Must be set before refresh, since fetchPage reads the status when it builds the request.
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
    // Writes to the demo's own order object, so the next read finds the pre-order taken up and
    // lists it under "DOING".
    first.recycleIntentionBillNo = no;
    m.status = 'DOING';
    await m.refresh({ init: true });
    expect(m.list.find((r) => r.no === no)).toMatchObject({ status: 'DOING', recycleOrderNo: first.recycleOrderNo });
  });
});

describe('valuation records and pre-orders that cannot be read', () => {
  const RECORDS = '*/vrq-recycle/api/v4/fh/goods/order/app/page';
  const INTENTIONS = '*/vrq-product/api/v5/productAppraiseIntention/page';
  // Returns a resolver, so each request gets a newly built response; a response body can be read
  // just once.
  const envelope = (data: unknown) => () => HttpResponse.json({ ret: 0, msg: '', data });
  // The three added answers carry ret 0, as the true empty page below does, so the shape of data
  // alone sets them apart.
  const kinds: [string, () => Response][] = [
    ...LIST_FAILURE_KINDS,
    ['an empty map', envelope({})],
    ['a list where the page belongs', envelope([])],
    ['a page whose rows are no list', envelope({ content: 'none', totalElements: 0 })],
  ];
  // Factories rather than instances: each test gets its own model, built after the login.
  const tabs: [string, string, () => AllValuationModel | InStoreIntentionModel][] = [
    ['所有估价记录', RECORDS, () => new AllValuationModel()],
    ['到店回收', INTENTIONS, () => new InStoreIntentionModel()],
  ];

  describe.each(tabs)('%s', (_tab, path, make) => {
    test.each(kinds)('%s: the retry view, not the empty one; "重试" reads the page', async (_kind, bad) => {
      loginAs(CLERK);
      // With once, the first read gets the bad answer and the retry falls through to the demo
      // handler.
      server.use(http.get(path, bad, { once: true }));
      const m = make();
      await m.refresh({ init: true });
      expect([m.viewState, m.list.length]).toEqual([ViewState.error, 0]);
      m.setBusy();
      await m.refresh({ init: true });
      expect(m.viewState).toBe(ViewState.idle);
      expect(m.list.length).toBeGreaterThan(0);
    });

    test('a true empty page is the empty view, ending the list', async () => {
      loginAs(CLERK);
      server.use(http.get(path, envelope({ content: [], totalElements: 0 }), { once: true }));
      const m = make();
      await m.refresh({ init: true });
      expect([m.viewState, m.refreshController.headerStatus]).toEqual([ViewState.empty, 'completed']);
    });
  });

  test.each(kinds)('%s: the pending list is not read (null) and the scan check finds nothing', async (_kind, bad) => {
    loginAs(CLERK);
    // No once here, because the list query and the scan check each send a request.
    server.use(http.get(INTENTIONS, bad));
    expect(await queryPendingIntentions('WXU1001', Date.now())).toBeNull();
    const ui = verifyUi('WXU1001');
    await verifyCustomerCode(ui);
    // A thrown error ends the check silently and a null page counts as no rows; neither opens the
    // list.
    expect(ui.opened).toEqual([]);
  });
});
