/*
 * Runs SearchImeiModel against the demo server, checking that a failed request, a refused keyword
 * and a repeated search stay distinguishable. `ok` tells a failure from an empty result, and the
 * request log shows whether a search was sent.
 */
import { describe, expect, test, vi } from 'vitest';
import { http } from 'msw';
import { server } from '@demo/node';
import { erpProducts } from '@demo/data/erp-lines';
import * as overlay from '@/core/overlay';
import { LIST_FAILURE_KINDS, loginAs, recordRequests } from '@/test-support';
import { SearchImeiModel } from './goods-pickers';

/**
 * Read from the demo data, so the keyword and the expected rows cannot drift apart.
 */
const serial = () => erpProducts().find((p) => p.storeSerialNo === 'ST301' && p.useImei)!.imeis[0];

describe('SearchImeiModel', () => {
  test.each(LIST_FAILURE_KINDS)('%s: the search failed (its retry view), never "no such serial number"', async (_kind, bad) => {
    loginAs('U3031');
    vi.spyOn(overlay, 'showToast').mockImplementation(() => {});
    // `once` spoils the first search only; the second gets the usual answer and must set `ok`
    // again.
    server.use(http.get('*/product/allByImei', bad, { once: true }));
    const m = new SearchImeiModel('E-ST301', '');
    await m.search(serial());
    expect([m.ok, m.loading]).toEqual([false, false]);
    await m.search(serial());
    expect([m.ok, m.rows.map((r) => r.imei)]).toEqual([true, [serial()]]);
  });

  test.each([
    ['', null, 0],
    ['1234', '请输入不少于5位串号', 0],
    ['12345', null, 1],
  ])('the keyword %j: refusal %j, %i request(s)', async (keyword, refusal, requests) => {
    loginAs('U3031');
    const rec = recordRequests();
    const m = new SearchImeiModel('E-ST301', '');
    // An empty keyword is no refusal but sends nothing; five characters are just enough.
    expect(await m.search(keyword)).toBe(refusal);
    rec.stop();
    expect(rec.urls.filter((u) => u.includes('/allByImei'))).toHaveLength(requests);
  });

  test('a pull-down runs the same search again and ends the indicator with its answer', async () => {
    loginAs('U3031');
    const m = new SearchImeiModel('E-ST301', '');
    await m.search(serial());
    expect(m.rows.map((r) => r.imei)).toEqual([serial()]);
    const rec = recordRequests();
    m.refreshController.requestRefresh();
    // No keyword is passed, so the one kept from the first search is used again.
    await m.pullRefresh();
    rec.stop();
    expect(rec.urls).toEqual([expect.stringContaining(`/allByImei?imei=${serial()}`)]);
    expect(m.refreshController.headerStatus).toBe('completed');
    expect(m.rows).toHaveLength(1);
  });
});
