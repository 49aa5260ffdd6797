/*
 * Drives TotalPagedList with stub loaders, then the stock view models against the demo ERP. The
 * first group feeds chosen page answers in and reads back the page number, the rows held and the
 * footer or header status, so the paging rules are checked without a server. The second group logs
 * in as a demo clerk and lets the models send their own requests, some of which are recorded to
 * check the query sent. Model calls that return no promise are followed by polling waits, while
 * calls that return one are awaited.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loginAs, recordRequests } from '@/test-support';
import { setDemoFailure } from '@demo/db';
import { InventoryMainModel } from './inventory-main-model';
import { InventoryProductModel } from './inventory-product-model';
import { SerialNoModel } from './serial-no-model';
import { TotalPagedList } from './total-paged-list';
import { readTotalPage } from '../model/total-page';
import { moreByPage } from '../model/stock-rules';

/**
 * The row count and the total are set apart from each other, so a test can build a short or empty
 * page that still claims a larger total, such as 5 rows of 40.
 */
const page = (n: number, total: number) => ({ rows: Array.from({ length: n }, (_, i) => ({ i })), total });

describe('a list paged against totalElements', () => {
  it.each([
    [
      { content: [{ a: 1 }, 'x', null], totalElements: '12' },
      { rows: [{ a: 1 }], total: 12 },
    ],
    [
      { content: [], totalElements: null },
      { rows: [], total: 0 },
    ],
    // No list under the key: the list ends there.
    [{ totalElements: 3 }, null],
    [{ content: {} }, null],
    ['oops', null],
  ])('reads the page %j as %j', (answer, read) => expect(readTotalPage(answer, (m) => m)).toEqual(read));

  // Only the first page is read here, so the rows held equal the page: 9 of 9 and 10 of 10 leave
  // nothing to ask for, while 10 of 25 keeps the footer ready for page 1.
  it.each([
    [page(9, 9), 'noMore'],
    [page(10, 10), 'noMore'],
    [page(10, 25), 'idle'],
  ])('a first page %j leaves the footer %s', async (answer, footer) => {
    const l = new TotalPagedList(async () => answer);
    await l.refresh(true);
    expect(l.refreshController.footerStatus).toBe(footer);
    expect(l.loading).toBe(false);
  });

  // A rejected load and a null answer take the same branch of refresh, so both must give loaded
  // false and a failed header; an empty page object would instead count as loaded.
  it.each<[string, () => Promise<ReturnType<typeof page> | null>]>([
    ['a failed request', () => Promise.reject(new Error('x'))],
    ['an answer without its list', async () => null],
  ])('%s on the first page is the retry view, not an empty list', async (_kind, load) => {
    const l = new TotalPagedList(load);
    await l.refresh(true);
    expect([l.loaded, l.loading, l.rows, l.refreshController.headerStatus]).toEqual([false, false, [], 'failed']);
  });

  it('an empty further page keeps the page number; a failed one takes it back and keeps the rows', async () => {
    // Page 0 is full, page 1 is empty although the total says 25, and a higher page rejects. The
    // empty answer takes the number from 1 back to 0, so the next loadMore asks for page 1 again.
    const load = vi.fn(async (p: number) => (p === 0 ? page(10, 25) : p === 1 ? page(0, 25) : Promise.reject(new Error('x'))));
    const l = new TotalPagedList(load);
    await l.refresh();
    await l.loadMore();
    expect([l.page, l.refreshController.footerStatus]).toEqual([0, 'noMore']);
    // Replaces the loader for one call only: the repeated request for page 1 now fails instead of
    // coming back empty, which tells the failed footer from the noMore one.
    load.mockImplementationOnce(async () => {
      throw new Error('busy');
    });
    await l.loadMore();
    expect([l.page, l.rows.length, l.refreshController.footerStatus]).toEqual([0, 10, 'failed']);
  });

  it('a later page without a list takes the page back and stops the footer; the next decides by its own total', async () => {
    // One answer is used up per request, in order. The null takes page 1 back to 0, the retry then
    // holds 20 rows against the new total of 35, and the last page holds 30 of 35, so the footer
    // stays idle.
    const answers = [page(10, 20), null, page(10, 35), page(10, 35)];
    const l = new TotalPagedList(async () => answers.shift() ?? null);
    await l.refresh();
    await l.loadMore();
    expect([l.page, l.rows.length, l.refreshController.footerStatus]).toEqual([0, 10, 'failed']);
    // The total grew to 35: a full page held at 20 may be followed.
    await l.loadMore();
    expect([l.page, l.rows.length, l.refreshController.footerStatus]).toEqual([1, 20, 'idle']);
    await l.loadMore();
    expect([l.page, l.rows.length, l.refreshController.footerStatus]).toEqual([2, 30, 'idle']);
  });

  it.each([
    ['the stock list goes on by the rows held', undefined, 'idle'],
    ['a goods chooser stops at the short page', moreByPage, 'noMore'],
  ])('a short further page against a larger total: %s', async (_n, more, footer) => {
    // After both pages 15 rows are held of 40. The default rule compares what is held with the
    // total and goes on; moreByPage stops because the last page brought 5 rows where 10 were asked
    // for.
    const answers = [page(10, 40), page(5, 40)];
    const l = new TotalPagedList(async () => answers.shift() ?? null, 10, more);
    await l.refresh();
    await l.loadMore();
    expect([l.rows.length, l.refreshController.footerStatus]).toEqual([15, footer]);
  });

  it('a failed refresh empties the rows and shows the retry view', async () => {
    const l = new TotalPagedList(async () => {
      throw new Error('busy');
    });
    await l.refresh(true);
    expect([l.loaded, l.rows.length, l.refreshController.headerStatus]).toEqual([false, 0, 'failed']);
  });

  it('drops the answer of a refresh another one overtook', async () => {
    // The promise executor runs at once, so release is set before the test calls it; the compiler
    // can't see that, hence the definite assignment mark.
    let release!: (v: ReturnType<typeof page>) => void;
    const answers = [
      new Promise<ReturnType<typeof page>>((r) => {
        release = r;
      }),
      Promise.resolve(page(2, 2)),
    ];
    const l = new TotalPagedList(() => answers.shift()!);
    // Left unawaited on purpose: refresh calls its loader before its first await, so this run has
    // already taken the pending answer and the next refresh gets the 2-row page.
    const first = l.refresh();
    await l.refresh();
    // The older answer arrives last with 10 rows. Its ticket is no longer the latest, so it
    // returns before touching the list and the 2 rows stay.
    release(page(10, 30));
    await first;
    expect(l.rows.length).toBe(2);
  });
});

describe('stock pages on the demo ERP', () => {
  // The demo failure is set outside the models and would outlast the test that sets it, so it is
  // put back to null after each one.
  afterEach(() => setDemoFailure('/erp/product/stock', null));

  it('the YS clerk searches by category and keyword; the chooser result selects and scrolls only when new', async () => {
    loginAs('U5051');
    const m = new InventoryMainModel();
    const rec = recordRequests();
    m.start((t) => t.length * 10);
    // start returns nothing to await and its loads run side by side, so the categories and the
    // first page are waited for separately.
    await vi.waitFor(() => expect(m.strip.categories.length).toBeGreaterThan(1));
    await vi.waitFor(() => expect(m.list.loading).toBe(false));
    expect(m.otherRight).toBe(true);
    expect(m.list.rows.length).toBe(5);
    await m.choose('CAT-1');
    expect(m.list.rows.map((r) => r.firstCategory)).toEqual(['手机', '手机']);
    // CAT-1 is already chosen and undefined is no answer, so both give null and reload nothing.
    // The empty id differs from CAT-1, so it is selected and its chip offset, 0, comes back.
    expect(m.fromChooser('CAT-1')).toBeNull();
    expect(m.fromChooser(undefined)).toBeNull();
    expect(m.fromChooser('')).toBe(0);
    // fromChooser drops the promise of the reload it starts, so the wider list has to be polled
    // for.
    await vi.waitFor(() => expect(m.list.rows.length).toBe(5));
    await m.search('充电');
    rec.stop();
    expect(m.list.rows.map((r) => r.goodsName)).toEqual(['快充充电器 33W']);
    expect(rec.urls).toContain('GET /vrq-erp/api/v3/erp/stock/product?keyword=%E5%85%85%E7%94%B5&erpFirstCategoryId=&page=0&size=10');
    m.dispose();
  });

  it("a goods item's other stores are filtered by store or storage name; a reload keeps the filter", async () => {
    loginAs('U5051');
    const m = new InventoryProductModel('EP-ST501-P1');
    await m.refresh();
    expect(m.mine.map((s) => s.storeName)).toEqual(['悦森数码·万达店']);
    expect(m.useImei).toBe(true);
    // The filter shows only on the other-stores tab; on tab 0 the rows stay the clerk's own
    // whatever is searched.
    m.setTab(1);
    m.onSearch('退货');
    expect(m.rows.map((s) => s.storeName)).toEqual(['总部中心仓']);
    await m.refresh();
    expect(m.rows.map((s) => s.storeName)).toEqual(['总部中心仓']);
    m.onSearch('  ');
    expect(m.rows.length).toBe(m.others.length);
  });

  it('a refused stock answer shows the retry view', async () => {
    loginAs('U5051');
    setDemoFailure('/erp/product/stock', { ret: 1, msg: '系统繁忙' });
    const m = new InventoryProductModel('EP-ST501-P1');
    await m.refresh(true);
    expect(m.loaded).toBe(false);
  });

  it('the first serial page asks for the finance cost; later ones for the cost the rights allow', async () => {
    loginAs('U5051');
    const rec = recordRequests();
    // start sends the first page while costChoice is still 0, giving cost type 1. The rights
    // answer then moves the choice to 1 without a reload, so the next page asks with type 2.
    // Choosing 1 again sends nothing, and choosing 2 reloads with type 3.
    const m = new SerialNoModel('EP-ST501-P1', 'W-S50001-HQA');
    m.start();
    await vi.waitFor(() => expect(m.costChoice).toBe(1));
    await vi.waitFor(() => expect(m.list.loading).toBe(false));
    expect(m.list.rows.length).toBe(10);
    await m.list.loadMore();
    expect(m.chooseCost(1)).toBe(false);
    expect(m.chooseCost(2)).toBe(true);
    await vi.waitFor(() => expect(m.list.rows[0]?.costVisible).toBe(true));
    rec.stop();
    const types = rec.sent.filter((r) => r.path.endsWith('/stock/imei')).map((r) => new URLSearchParams(r.query).get('costType'));
    expect(types).toEqual(['1', '2', '3']);
    m.dispose();
  });
});
