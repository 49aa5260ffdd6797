/*
 * Drives the store picker's list model against the mock server, without a component. The paging
 * cases await refresh and loadMore, then read the list, the page number and the footer status. A
 * search starts through setSearchText, which returns nothing to await, so those checks poll until
 * the list or footer has changed.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@demo/node';
import { demoStores, storesOf } from '@demo/data/merchants';
import { OWNER, loginAs, recordRequests } from '@/test-support';
import * as overlay from '@/core/overlay';
import { StoresBottomSheetModel } from './stores-bottom-sheet-model';

beforeEach(() => {
  loginAs(OWNER);
});

const names = (m: StoresBottomSheetModel) => m.list.map((s) => s.name);

/** The owner's seller holds `n` stores. */
function storesInAll(n: number) {
  const base = demoStores()[0];
  // Counting starts after the stores already held, so n is a total and not an addition: with 2
  // held and n = 20 it adds numbers 3 to 20. The spread keeps the seller of the first store.
  for (let i = storesOf(base.sellerNo).length + 1; i <= n; i++)
    demoStores().push({ ...base, storeSerialNo: `ST9${String(i).padStart(2, '0')}`, name: `润川通讯·${i}号店` });
}

describe('store picker paging', () => {
  test('25 stores come as 20, then the last 5 with the end of the list', async () => {
    storesInAll(25);
    const m = new StoresBottomSheetModel();
    await m.refresh();
    expect(m.list).toHaveLength(20);
    expect(m.refreshController.footerStatus).toBe('idle');
    await m.loadMore();
    expect(m.list).toHaveLength(25);
    // Pages count from 0, so the second page is number 1. Its 5 stores bring the list to the total
    // of 25, which ends the list.
    expect(m.currentPageNum).toBe(1);
    expect(m.refreshController.footerStatus).toBe('noMore');
  });

  test.each([20, 2])('%s stores: the first page holds them all without the end; a pull brings none and ends the list', async (n) => {
    storesInAll(n);
    const m = new StoresBottomSheetModel();
    await m.refresh();
    // The list already equals the total here, but a first page that holds stores never ends it.
    expect([m.list.length, m.refreshController.footerStatus]).toEqual([n, 'idle']);
    await m.loadMore();
    // The pull brings an empty page, which ends the list and leaves the page number at 0.
    expect([m.list.length, m.currentPageNum, m.refreshController.footerStatus]).toEqual([n, 0, 'noMore']);
    // A new search starts again without the end.
    m.setSearchText('润川');
    await vi.waitFor(() => expect(m.refreshController.footerStatus).toBe('idle'));
  });

  test('the unfiltered first page shows the busy overlay; a typed name does not and is encoded once', async () => {
    const shown = vi.spyOn(overlay, 'showLoading');
    const m = new StoresBottomSheetModel();
    await m.refresh();
    expect(shown).toHaveBeenCalledTimes(1);
    const rec = recordRequests();
    m.setSearchText('滨江 店');
    // Waiting for the empty result ensures the first search has been answered before the second
    // starts.
    await vi.waitFor(() => expect(names(m)).toEqual([]));
    m.setSearchText('滨江');
    await vi.waitFor(() => expect(names(m)).toEqual(['润川通讯·滨江店']));
    rec.stop();
    // Still one call after two searches, since the overlay depends on the search text being empty.
    expect(shown).toHaveBeenCalledTimes(1);
    // Encoding twice would turn each % into %25, and the space in the first search would read
    // %2520 instead of %20.
    expect(rec.urls.at(-1)).toContain('&name=%E6%BB%A8%E6%B1%9F&');
    expect(rec.urls[0]).toContain('&name=%E6%BB%A8%E6%B1%9F%20%E5%BA%97&');
    shown.mockRestore();
  });

  test('an older search that answers last does not replace the newer one', async () => {
    let release!: () => void;
    // Holds back the answer to the first search until release is called, so the second search is
    // answered first.
    const held = new Promise<void>((r) => {
      release = r;
    });
    server.use(
      http.get('*/vrq-seller/api/v3/store', async ({ request }) => {
        const name = new URL(request.url).searchParams.get('name');
        if (name === '西') await held;
        return HttpResponse.json({ ret: 0, data: { content: [{ name: `答:${name}` }], totalElements: 1 } });
      }),
    );
    const m = new StoresBottomSheetModel();
    m.setSearchText('西');
    m.setSearchText('西湖');
    await vi.waitFor(() => expect(names(m)).toEqual(['答:西湖']));
    release();
    // Lets the late answer arrive; without the pause the check below could pass before it had any
    // chance to replace the list.
    await new Promise((r) => setTimeout(r, 20));
    expect(names(m)).toEqual(['答:西湖']);
    expect(m.total).toBe(1);
  });
});
