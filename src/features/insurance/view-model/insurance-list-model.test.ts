/*
 * Checks the rights list's view model in two settings. The first group logs in as a clerk and runs
 * against the demo back-end, recording request URLs to show which filters go out and when a reload
 * happens. The second replaces the list API with spies, so that a test can choose each page's
 * content, its failure or the moment it arrives. Login comes before the model is used, since role,
 * user and seller are read from the session.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ResponseModel } from '@/core/http';
import { eventBus } from '@/core/event-bus';
import { loginAs, recordRequests, CLERK, MANAGER, OWNER, REGION_MANAGER, type RequestRecord } from '@/test-support';
import { OldDeviceInsuranceApi } from '../api/old-device-insurance-api';
import { InsuranceApi } from '../api/insurance-api';
import { readOrderPage } from '../model/insurance-records';
import { InsuranceListModel, type InsuranceListUi } from './insurance-list-model';

/**
 * Passes the raw page through readOrderPage, so the model under test receives records in the form
 * that reader produces.
 */
const envelope = (ret: number, data: unknown, msg = '') => Object.assign(new ResponseModel(), { ret, data, msg }).map(readOrderPage);
/**
 * Numbers the records after the prefix and puts them all on one date, so one call makes one day
 * group: records(2, '2024-05-08', 'c') gives c0 and c1.
 */
const records = (n: number, date = '2024-05-07', prefix = 'r') => Array.from({ length: n }, (_, i) => ({ no: `${prefix}${i}`, date }));

/**
 * Records what the user would see. Failed dialogs and messages share the toast array under a
 * prefix, so a test comparing that array also notices the wrong kind of notice.
 */
function ui(): InsuranceListUi & { toasts: string[]; opened: unknown[] } {
  const u = {
    toasts: [] as string[],
    opened: [] as unknown[],
    toast: (m: string) => {
      u.toasts.push(m);
    },
    showLoading: () => {},
    hideLoading: () => {},
    showLoadingDialog: () => {},
    closeLoadingDialog: () => {},
    showFailedDialog: (t: string) => {
      u.toasts.push('failed:' + t);
    },
    showMessage: (t: string) => {
      u.toasts.push('message:' + t);
    },
    open: (o: unknown) => {
      u.opened.push(o);
      // Resolves at once, as if the opened page had closed immediately; the model then sets its
      // two-second reload timer.
      return Promise.resolve(undefined);
    },
    remindUnboundRights: () => {},
  };
  return u;
}

let rec: RequestRecord;
afterEach(() => {
  // Optional because the tests with a spied list API start no recorder, so there may be none when
  // they run alone.
  rec?.stop();
  vi.restoreAllMocks();
});

describe('the list against the demo back-end', () => {
  beforeEach(() => {
    loginAs(CLERK);
    rec = recordRequests();
  });

  test('the first old-device request carries page 0, empty filters and the seller; a search only the text', async () => {
    const m = new InsuranceListModel('old', ui());
    await m.refresh();
    m.search('866666777788889');
    await vi.waitFor(() => expect(m.busy).toBe(false));
    // An old-device refresh also asks for the seller's switches, so the recorded URLs are narrowed
    // to those of the list.
    const lists = rec.urls.filter((u) => u.includes('/recycle/app'));
    expect(lists).toEqual([
      'GET /vrq-insurance/api/v3/recycle/app?size=5&page=0&type=&startTime=&endTime=&userId=&regionNoOrStoreNo=&sellerNo=S10001',
      'GET /vrq-insurance/api/v3/recycle/app?size=5&page=0&imeiOrPhoneNo=866666777788889',
    ]);
    expect(m.list.map((o) => o.no)).toEqual(['OP2412270101']);
    m.dispose();
  });

  test('pages of five fill the day groups until the total is held', async () => {
    const m = new InsuranceListModel('new', ui());
    await m.refresh();
    expect(m.list).toHaveLength(5);
    while (m.refreshController.footerStatus !== 'noMore') await m.loadMore();
    // 西湖店's eleven new-device orders: pages of 5, 5 and 1
    expect([m.list.length, m.currentPageNum]).toEqual([11, 2]);
    // The group sizes must add up to the eleven records held, so grouping neither loses nor
    // repeats an order.
    expect(m.groups.map((g) => g.group.length).reduce((a, b) => a + b)).toBe(11);
    // No date may head two groups: a day that runs across a page boundary has to continue in the
    // group it began.
    expect(new Set(m.groups.map((g) => g.header.date)).size).toBe(m.groups.length);
    m.dispose();
  });

  // The switches change in the demo configuration between the two taps with no refresh in between.
  // The second tap can open the page only because the model asks for them again before deciding.
  test('"权益注册" decides on the switches it has just asked for', async () => {
    const { demoRecycleRightsConfig } = await import('@demo/services/insurance/vrq-insurance');
    demoRecycleRightsConfig().set('S10001', { showAuthority: true, usingAuthority: true });
    const u = ui();
    const m = new InsuranceListModel('old', u);
    await m.determineGotoApplyPage();
    expect([u.toasts, u.opened]).toEqual([['当前暂无可使用权益，请联系管理员开通'], []]);
    demoRecycleRightsConfig().set('S10001', { showAuthority: true, usingAuthority: true, repairAuthority: true });
    await m.determineGotoApplyPage();
    expect(u.opened).toEqual([
      { page: 'OldDeviceInsuranceApplyPage', args: { title: '权益注册', orderType: 'RECYCLE_19_POLICY', orderNo: null, isEdit: false } },
    ]);
    // Disposing clears the reload timer left by the opened page, so it cannot fire during a later
    // test.
    m.dispose();
  });

  test.each<[string, string, boolean, boolean]>([
    // user, role, region chooser, pictures (seller allows registering from the list)
    [CLERK, 'clerk', false, true],
    [MANAGER, 'store manager', false, true],
    [OWNER, 'owner', true, false],
    [REGION_MANAGER, 'regional manager', true, false],
  ])('%s (%s): region chooser %s, new-device pictures %s', (user, _, region, pictures) => {
    loginAs(user);
    const m = new InsuranceListModel('new', ui());
    // The last value is false for every role, because the pictures also need a seller configured
    // to register from the list.
    expect([m.choosesRegion, m.showsPictures(true), m.showsPictures(false)]).toEqual([region, pictures, false]);
  });

  test('the old-device bar needs both switches; the gap above the search only the first', async () => {
    const { demoRecycleRightsConfig } = await import('@demo/services/insurance/vrq-insurance');
    demoRecycleRightsConfig().set('S10001', { showAuthority: true, usingAuthority: false });
    const m = new InsuranceListModel('old', ui());
    await m.querySellerSwitches();
    // With only showAuthority on, the bar stays hidden while the gap remains. The argument of
    // topGap plays no part for the old-device list.
    expect([m.showsRegisterBar, m.topGap(false)]).toEqual([false, true]);
    demoRecycleRightsConfig().set('S10001', { showAuthority: true, usingAuthority: true });
    await m.querySellerSwitches();
    expect(m.showsRegisterBar).toBe(true);
  });

  test("the scope reloads only when it changes, the order type always, the region chooser's reset clears the store", async () => {
    const m = new InsuranceListModel('new', ui());
    await m.refresh();
    const count = () => rec.urls.filter((u) => u.includes('/insurance/app')).length;
    // Index 0 means not only one's own orders, which is already the initial scope, so the model
    // returns before any request.
    m.setScope(0);
    expect(count()).toBe(1);
    // The index is again the initial one, yet the count rises to 2, since the order type is not
    // compared with its old value.
    m.setOrderType(0);
    await vi.waitFor(() => expect(count()).toBe(2));
    // An empty storeNo falls through to regionNo, so R100 becomes the filter.
    m.setRegion({ storeNo: '', regionNo: 'R100' });
    expect(m.filters.regionNoOrStoreNo).toBe('R100');
    m.setRegion({});
    expect(m.filters.regionNoOrStoreNo).toBe('');
    m.dispose();
  });
});

describe('answers a newer load overtook are dropped', () => {
  test('a load-more that returns after a filter change adds nothing to the new list', async () => {
    loginAs(CLERK);
    // Holds the resolver of each request in the order sent, which lets the test answer them out of
    // order: 0 is the first load, 1 the load-more, 2 the reload after the filter change.
    const pending: ((r: ResponseModel) => void)[] = [];
    vi.spyOn(InsuranceApi, 'queryInsuranceOrderList').mockImplementation(
      () =>
        new Promise((res) => {
          pending.push(res as (r: ResponseModel) => void);
        }),
    );
    const m = new InsuranceListModel('new', ui());
    const first = m.refresh();
    // Read straight after refresh() returns, so the request has to be issued before the model
    // first waits.
    pending[0](envelope(0, { content: records(5), totalElements: 12 }));
    await first;
    const more = m.loadMore();
    m.setOrderType(2);
    pending[2](envelope(0, { content: records(2, '2024-05-08', 'c'), totalElements: 2 }));
    await vi.waitFor(() => expect(m.busy).toBe(false));
    // The overtaken page arrives last with five records and a total of 12. Accepting it would add
    // old0 to old4 and could reopen the footer.
    pending[1](envelope(0, { content: records(5, '2024-05-06', 'old'), totalElements: 12 }));
    await more;
    expect(m.list.map((o) => o.no)).toEqual(['c0', 'c1']);
    expect(m.refreshController.footerStatus).toBe('noMore');
    m.dispose();
  });

  test.each<[string, 'new' | 'old', string]>([
    ['a new-device page ends when the records held reach the total', 'new', 'noMore'],
    ['an old-device further page compares the total with the date groups shown', 'old', 'idle'],
  ])('%s', async (_, product, footer) => {
    loginAs(CLERK);
    const api = product === 'new' ? InsuranceApi : OldDeviceInsuranceApi;
    // Ten records on three days: ten held, three groups.
    vi.spyOn(api, 'queryInsuranceOrderList')
      .mockResolvedValueOnce(envelope(0, { content: records(5, '2024-05-07', 'a'), totalElements: 10 }))
      .mockResolvedValueOnce(
        envelope(0, { content: [...records(3, '2024-05-06', 'b'), ...records(2, '2024-05-05', 'c')], totalElements: 10 }),
      );
    const m = new InsuranceListModel(product, ui());
    await m.refresh();
    // After page 0 both products compare records held, 5 of 10, so more can be loaded.
    expect(m.refreshController.footerStatus).toBe('idle');
    await m.loadMore();
    // The second page is full, so only the count decides: the new-device list holds 10 of 10 and
    // ends, while the old-device list compares 3 groups with 10 and stays idle.
    expect([m.list.length, m.groups.length, m.refreshController.footerStatus]).toEqual([10, 3, footer]);
    m.dispose();
  });

  // The third answer has ret 0 but no content, and the reload still counts as failed. The page
  // number stays 0 after the failed load-more.
  test('a failed reload empties the list and shows the error; a failed load-more keeps it', async () => {
    loginAs(CLERK);
    const spy = vi
      .spyOn(InsuranceApi, 'queryInsuranceOrderList')
      .mockResolvedValueOnce(envelope(0, { content: records(5), totalElements: 9 }))
      .mockResolvedValueOnce(envelope(-1, null, '稍等一下哦~'))
      .mockResolvedValueOnce(envelope(0, { totalElements: 9 }));
    const m = new InsuranceListModel('new', ui());
    await m.refresh();
    await m.loadMore();
    expect([m.list.length, m.currentPageNum, m.refreshController.footerStatus]).toEqual([5, 0, 'failed']);
    await m.refresh();
    expect([m.error, m.list.length]).toEqual([true, 0]);
    expect(spy).toHaveBeenCalledTimes(3);
    m.dispose();
  });

  test('the bus event reloads without the spinner until the page goes', async () => {
    loginAs(CLERK);
    const spy = vi
      .spyOn(OldDeviceInsuranceApi, 'queryInsuranceOrderList')
      .mockResolvedValue(envelope(0, { content: [], totalElements: 0 }));
    const m = new InsuranceListModel('old', ui());
    const stop = m.start();
    await vi.waitFor(() => expect(m.busy).toBe(false));
    eventBus.emit('refreshInsuranceMainPage');
    // The listener calls refresh() without init, so the spinner state is not set even while the
    // request is under way.
    expect(m.busy).toBe(false);
    stop();
    // The old-device list listens to this event too, so a third call would show that stop() had
    // left a listener behind. The two expected calls are the one from start() and the one from the
    // first event.
    eventBus.emit('refreshRights');
    expect(spy).toHaveBeenCalledTimes(2);
    m.dispose();
  });
});
