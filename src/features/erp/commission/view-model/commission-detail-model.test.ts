/*
 * Drives CommissionDetailModel in two ways: against an in-memory loader to check paging, and
 * through ErpApi to check what the requests carry and which answers are accepted. The last case
 * leaves the model aside and compares the summary's category totals with the lines behind them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@demo/node';
import { Decimal } from '@/core/format';
import { loginAs, recordRequests } from '@/test-support';
import { adoptDateSheetAnswer, timeRanger, TimeRangerType } from '@/core/util/time-ranger';
import { ErpApi } from '../../api/erp-api';
import { COMMISSION_DETAILS } from '../model/commission-detail';
import { readCommissionLine } from '../model/commission-line';
import { readTotalPage } from '../../inventory/model/total-page';
import { CommissionDetailModel } from './commission-detail-model';

/**
 * Has the shape of a date sheet's answer. Months count from 0 in the Date constructor, so 2 is
 * March, and the times are local.
 */
const MARCH = {
  ranger: timeRanger(new Date(2024, 2, 1).getTime(), new Date(2024, 2, 31, 23, 59, 59).getTime(), TimeRangerType.THIS_MONTH),
  status: 2,
};

// Runs after a failed case as well, so a faked clock cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

/** A server of `n` lines in pages of 10. */
function fakeServer(n: number) {
  // Records each page number asked for, so a case can tell a surplus request from a correct one.
  const pages: number[] = [];
  const load = (_s: string, _e: string, _k: string, page: number) => {
    pages.push(page);
    // Pages count from 0: with 25 lines, page 2 cuts positions 20 to 29 and gets the last 5.
    const items = Array.from({ length: n }, (_, i) => ({ orderNo: `O${i}` })).slice(page * 10, page * 10 + 10);
    return Promise.resolve(readTotalPage({ items, totalElements: n }, readCommissionLine, 'items'));
  };
  return { pages, load };
}

describe('a commission line list', () => {
  // The 20-line case is the boundary: its second page is full, yet the total already shows the
  // end, so no third, empty page is asked for.
  it.each([
    [25, [0, 1, 2], 25],
    [20, [0, 1], 20],
    [7, [0], 7],
  ])('with %i lines asks pages %j and then has no more data', async (n, pages, rows) => {
    const srv = fakeServer(n);
    const m = new CommissionDetailModel(srv.load, adoptDateSheetAnswer(null), '');
    await m.list.refresh();
    // Each page is awaited, because the footer status that ends the loop changes only once its
    // answer has been taken in.
    while (m.list.refreshController.footerStatus === 'idle') await m.list.loadMore();
    expect(srv.pages).toEqual(pages);
    expect(m.list.rows).toHaveLength(rows);
    expect(m.list.refreshController.footerStatus).toBe('noMore');
  });

  it("asks in days for the summary's period, then for a chosen one in epoch milliseconds, with the search keyword", async () => {
    // Only Date is faked, so real timers still drive the requests and the waiting. The clock is
    // set before the default range is built, which is why that range falls on 2026-12-27.
    vi.useFakeTimers({ now: new Date(2026, 11, 27, 15, 0), toFake: ['Date'] });
    loginAs('U5051');
    const rec = recordRequests();
    const m = new CommissionDetailModel(ErpApi.querySaleProductDetails, adoptDateSheetAnswer(null), '');
    await m.list.refresh();
    m.search('手机');
    // search does not return its refresh, so the case waits for loading to end before it chooses a
    // date; otherwise the two requests would overlap.
    await vi.waitFor(() => expect(m.list.loading).toBe(false));
    m.setDate(MARCH);
    await vi.waitFor(() => expect(rec.sent.filter((r) => r.path.endsWith('/details')).length).toBe(3));
    rec.stop();
    // Parsing the query decodes the keyword, so it can be compared as plain text.
    const q = rec.sent.filter((r) => r.path.endsWith('/details')).map((r) => new URLSearchParams(r.query));
    expect(q.map((p) => [p.get('startDate'), p.get('endDate'), p.get('keyword')])).toEqual([
      ['2026-12-27', '2026-12-27', ''],
      ['2026-12-27', '2026-12-27', '手机'],
      [String(new Date(2024, 2, 1).getTime()), String(new Date(2024, 2, 31, 23, 59, 59).getTime()), '手机'],
    ]);
    expect(m.label).toBe('2024/03');
  });

  it.each([
    ['a total that is no integer fails', { items: [{ orderNo: 'O1' }], totalElements: 2.5 }, false],
    ['an answer without its lines fails', { totalElements: 3 }, false],
    ['a missing total counts as 0', { items: [{ orderNo: 'O1' }] }, true],
  ])('%s', async (_, data, loaded) => {
    loginAs('U5051');
    // The envelope reports success with ret 0, so a failure in these cases comes from reading the
    // data inside it.
    server.use(http.get('*/vrq-erp/api/v3/erp/sale/product/details', () => HttpResponse.json({ ret: 0, msg: '', data })));
    const m = new CommissionDetailModel(ErpApi.querySaleProductDetails, adoptDateSheetAnswer(null), '');
    await m.list.refresh();
    expect(m.list.loaded).toBe(loaded);
    expect(m.list.rows).toHaveLength(loaded ? 1 : 0);
  });

  it("each category total of the summary is the sum of its lines' commissions", async () => {
    loginAs('U5051');
    const start = '2000-01-01';
    const end = '2100-12-31';
    const summary = (await ErpApi.querySaleCommission(start, end))!;
    // Definitions and summary categories are paired by position, so this also fails when the two
    // orders drift apart.
    for (const [i, def] of COMMISSION_DETAILS.entries()) {
      // Every page of the lines.
      const rows = [];
      for (let page = 0; ; page++) {
        const d = (await def.load(start, end, '', page))!;
        rows.push(...d.rows);
        // The check for an empty page ends the loop even if the total promises more lines than
        // ever arrive.
        if (d.rows.length === 0 || rows.length >= d.total) break;
      }
      // bonusAmount is text and is added in Decimal, since a sum of plain numbers could miss the
      // expected figure by a tiny remainder.
      const sum = rows.reduce((t, l) => t.plus(l.bonusAmount), new Decimal(0));
      expect(sum.toNumber(), def.title).toBe(summary.categories[i].commissionAmount);
    }
    // Without this, a demo set with nothing but zeros would pass the comparison above.
    expect(summary.total.toNumber()).toBeGreaterThan(0);
  });
});
