/*
 * Runs the record reader, the list model and the form model, with the demo server answering the
 * models' requests. `loginAs` decides whose data comes back, while `setDemoFailure` and
 * `server.use` swap a normal answer for a failing or odd one. The form's overlays are replaced by
 * a log of calls, so the order of loading, message and closing can be checked. The tests change
 * the demo data in place: one cuts the reports to 20 and later ones count 23 again, so each must
 * start from the full set.
 */
import { describe, expect, test, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@demo/node';
import { CLERK, OWNER, loginAs, recordRequests } from '@/test-support';
import { setDemoFailure } from '@demo/db';
import { demoRecharges, reviewDemoRecharge } from '@demo/services/coin/vrq-coin-recharge';
import { demoReserveFunds } from '@demo/services/recycle/vrq-recycle/account';
import { ChargingApplyModel, type ChargingApplyUi } from './charging-apply-model';
import { ChargingListModel } from './charging-list-model';
import { chargingStatus, readChargingRecord } from './charging-record';

describe('a top-up record', () => {
  test.each([
    ['REJECTED', '审核拒绝', '#F34D57'],
    ['COMPLETED', '充值成功', '#10C038'],
    ['TO_BE_HANDLED', '审核中', '#EDA809'],
    ['', '审核中', '#EDA809'],
  ])('status "%s" reads %s', (status, label, color) => {
    expect(chargingStatus(status)).toEqual({ label, color });
  });

  // Numbers and strings are both accepted, trailing zeros go, and what is not a number counts as 0
  // instead of failing the whole record.
  test.each([
    [12.5, '12.5'],
    ['100.00', '100'],
    ['0.1', '0.1'],
    ['abc', '0'],
    [null, '0'],
  ])('amount %j shows as %s', (amount, text) => {
    expect(readChargingRecord({ amount }).amountText).toBe(text);
  });

  test('no picture without the first voucher; a missing reason and time read as 无 and 0', () => {
    // A second picture alone is dropped, because the card builds its thumbnail from the first
    // entry.
    expect(readChargingRecord({ payCertificateImg2: 'http://x/2.png' }).vouchers).toEqual([]);
    expect(readChargingRecord({ payCertificateImg1: 'http://x/1.png', payCertificateImg2: 'http://x/2.png' }).vouchers).toEqual([
      'http://x/1.png',
      'http://x/2.png',
    ]);
    // The two times differ on purpose in the reader: a missing `payTime` stays null, while
    // `createTime` falls back to 0.
    expect(readChargingRecord({})).toMatchObject({ handlerNote: '无', createTime: 0, payTime: null });
  });
});

describe('the top-up records', () => {
  test("twenty a page with the tab's status; the server's total ends the list", async () => {
    loginAs(OWNER);
    const rec = recordRequests();
    const m = new ChargingListModel();
    await m.reload();
    // The owner has 23 reports. After page 0 the list holds 20, which is neither the total nor
    // enough to cover it, so the footer stays open.
    expect(m.list.length).toBe(20);
    expect(m.refreshController.footerStatus).not.toBe('noMore');
    await m.loadMore();
    // The second page adds 3 rows, and 23 loaded rows equal the server's total, which ends the
    // list.
    expect(m.list.length).toBe(23);
    expect(m.refreshController.footerStatus).toBe('noMore');
    m.selectTab(1);
    // `selectTab` drops the promise of its reload, so there is nothing to await. The busy state is
    // set before the first request is awaited, so this wait cannot pass on the previous tab's
    // state.
    await vi.waitFor(() => expect(m.busy).toBe(false));
    expect(m.list.every((r) => r.status === 'TO_BE_HANDLED')).toBe(true);
    // Pages count from 0, and the "全部" tab, whose status is empty, leaves the parameter out of the
    // query.
    expect(rec.sent.filter((s) => s.path.endsWith('/fund/recharge/order')).map((s) => s.query)).toEqual([
      'page=0&size=20&rechargeType=SELLER_RESERVE',
      'page=1&size=20&rechargeType=SELLER_RESERVE',
      'page=0&size=20&rechargeType=SELLER_RESERVE&status=TO_BE_HANDLED',
    ]);
    rec.stop();
  });

  test('a first page that is the whole list shows its end at once', async () => {
    loginAs(OWNER);
    // Cuts the demo server's own array down to its first 20 entries, so rows and total agree after
    // one page.
    demoRecharges().splice(20);
    const m = new ChargingListModel();
    await m.reload();
    expect([m.list.length, m.refreshController.footerStatus]).toEqual([20, 'noMore']);
  });

  // Rows and total contradict each other here. With 20 rows and a total of 15 the first page ends
  // the list, as 20 >= 15; with 5 rows and a total of 45 it stays open, because a short page
  // counts as the end only after the first one.
  test.each([
    [20, 15, 'noMore'],
    [5, 45, 'idle'],
  ])('a first page of %i rows with a total of %i: the footer is %s, as the total says', async (rows, total, footer) => {
    loginAs(OWNER);
    const content = Array.from({ length: rows }, (_, i) => ({ orderNo: 'R' + i }));
    server.use(
      http.get('*/vrq-coin/api/v3/fund/recharge/order', () =>
        HttpResponse.json({ ret: 0, msg: '', data: { content, totalElements: total } }),
      ),
    );
    const m = new ChargingListModel();
    await m.reload();
    expect([m.list.length, m.refreshController.footerStatus]).toEqual([rows, footer]);
  });

  test('a failed load-more asks for the same page next time', async () => {
    loginAs(OWNER);
    const m = new ChargingListModel();
    await m.reload();
    setDemoFailure('/fund/recharge/order', { ret: 500, msg: '服务繁忙', once: true });
    await m.loadMore();
    // The page number has to return to 0: if it stayed at 1, the retry would ask for page 2 and
    // the last 3 rows would never show.
    expect([m.list.length, m.currentPageNum]).toEqual([20, 0]);
    await m.loadMore();
    expect(m.list.length).toBe(23);
  });

  test.each([
    ['null', null],
    ['an empty map', {}],
  ])('an answer of %s fails the refresh, and a load-more keeps its rows and steps back', async (_, data) => {
    loginAs(OWNER);
    const m = new ChargingListModel();
    await m.reload();
    expect(m.list.length).toBe(20);
    // This answer stays in place for both calls below, the load-more and the reload.
    server.use(http.get('*/vrq-coin/api/v3/fund/recharge/order', () => HttpResponse.json({ ret: 0, msg: '', data })));
    await m.loadMore();
    // The failure is confined to the footer: `error` stays false, since setting it would replace
    // the 20 loaded rows with the error view.
    expect([m.list.length, m.currentPageNum, m.refreshController.footerStatus, m.error]).toEqual([20, 0, 'failed', false]);
    await m.reload();
    // A failed reload drops the old rows, and `empty` stays false so that the failure is not shown
    // as a seller without reports.
    expect([m.error, m.empty, m.list.length]).toEqual([true, false, 0]);
  });

  test("the reports are the owner's: a clerk gets the error view", async () => {
    loginAs(CLERK);
    const m = new ChargingListModel();
    await m.reload();
    expect(m.error).toBe(true);
  });
});

describe('the top-up form', () => {
  function fixture() {
    // One shared log for all callbacks, so a test can check their order as well as their presence.
    const calls: string[] = [];
    const ui: ChargingApplyUi = {
      showLoading: () => calls.push('loading'),
      hideLoading: () => calls.push('hidden'),
      toast: (msg) => calls.push('toast:' + msg),
      close: () => calls.push('close'),
    };
    return { m: new ChargingApplyModel(ui), calls };
  }

  test("the minimum and the full name arrive; without a full name the merchant's name shows", async () => {
    loginAs(OWNER);
    const { m } = fixture();
    await m.start();
    expect([m.minimumNote, m.sellerFullName]).toEqual(['（最低限额100元）', '杭州润川通讯科技有限公司']);
    loginAs('U2023');
    const other = fixture().m;
    await other.start();
    expect(other.sellerFullName).toBe('明远数码');
  });

  test('a failed configuration sets no minimum', async () => {
    loginAs(OWNER);
    setDemoFailure('/global.recharge.config/', { ret: 500, msg: '服务繁忙' });
    const { m } = fixture();
    await m.start();
    expect(m.minimumNote).toBe('');
  });

  test('a sent report waits for review under 审核中 and closes the form; a review completes it into the fund', async () => {
    loginAs(OWNER);
    const { m, calls } = fixture();
    await m.start();
    // The amount misses the minimum of 100 that `start` loaded by one cent; payer, vouchers and
    // date are valid, so only that check can refuse.
    m.set({ amountText: '99.99', payer: '陈老板', vouchers: ['http://img.demo.local/a.png', 'http://img.demo.local/b.png'] });
    m.pickDay(new Date());
    await m.onSubmit();
    expect(calls).toEqual(['loading', 'toast:最低充值100元，请检查']);
    // `set` merges, so the payer and the date from the refused try are still there for the second
    // one.
    m.set({ amountText: '150.5', vouchers: ['http://img.demo.local/b.png'] });
    await m.onSubmit();
    expect(calls.slice(2)).toEqual(['loading', 'hidden', 'close']);
    const sent = demoRecharges().at(-1)!;
    expect(sent).toMatchObject({
      amount: 150.5,
      payAccountName: '陈老板',
      payCertificateImg1: 'http://img.demo.local/b.png',
      status: 'TO_BE_HANDLED',
    });
    // With a single picture the second field is left out of the body instead of being sent empty.
    expect(sent.payCertificateImg2).toBeUndefined();
    // Read before the review, because completing the report is what adds the 150.5 to the fund.
    const fund = demoReserveFunds().S10001;
    expect(reviewDemoRecharge(sent.orderNo, 'COMPLETED')).toBe(true);
    expect(demoReserveFunds().S10001).toBe(fund + 150.5);
  });

  test('a refused report keeps the form for another try', async () => {
    loginAs(OWNER);
    const { m, calls } = fixture();
    setDemoFailure('/fund/recharge', { ret: 1, msg: '打款日期须在最近7天内', once: true });
    m.set({ amountText: '200', payer: '陈老板', vouchers: ['http://img.demo.local/a.png'] });
    m.pickDay(new Date());
    await m.onSubmit();
    // No "close" follows the refusal, so the page and its entries stay.
    expect(calls).toEqual(['loading']);
    expect(m.amountText).toBe('200');
  });

  test('a cancelled date clears the chosen one', () => {
    const { m } = fixture();
    // Months count from 0, so 11 is December. The time 23:59 is cut to the local midnight that
    // starts the day.
    m.pickDay(new Date(2026, 11, 26, 23, 59));
    expect([m.payDate, m.payTime]).toEqual(['2026-12-26', new Date(2026, 11, 26).getTime()]);
    m.pickDay(null);
    // 0 is the value `checkTopUp` takes as no date chosen, so a cleared date stops the form with
    // "请选择打款时间".
    expect([m.payDate, m.payTime]).toEqual(['', 0]);
  });
});
