/*
 * Drives the list model without any page around it, through fake loaders that stand in for the
 * server. Each case runs loads through the model's own entry points and then reads back its rows,
 * page number, busy and loaded flags and footer status. The groups cover paging and its end, loads
 * that overtake each other, and failures; a last case covers the unpaged mode. Pages count from 0,
 * and the footer status decides whether a pull-up can still ask for more.
 */
import { describe, expect, test, vi } from 'vitest';
import { CommonListModel, type ListAnswer, type ListParams } from './common-list-model';

/**
 * Ids run on from `from`, so rows of different pages never share one.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }));

/** A server of `total` rows paged by the model's page size. */
function pagedServer(total: number) {
  // With 45 rows, page 2 starts at 40 and holds min(20, 5) = 5 rows, and 40 + 20 >= 45 marks it
  // last. The outer max gives a page past the end no rows instead of a negative count.
  return vi.fn(async (_p: ListParams, page: number, size: number) => {
    const start = page * size;
    return { content: rows(start, Math.max(0, Math.min(size, total - start))), last: start + size >= total };
  });
}

describe('paged lists', () => {
  test('pages by 20, appends, and stops at the last page until a refresh resets the footer', async () => {
    const loader = pagedServer(45);
    const m = new CommonListModel(loader, true);
    // Before any load the model is already busy, and `loaded` is true because it means only that
    // no error is set.
    expect([m.busy, m.loaded]).toEqual([true, true]);
    await m.onRefresh();
    expect(loader).toHaveBeenCalledTimes(1);
    expect(loader).toHaveBeenLastCalledWith({}, 0, 20);
    expect([m.items.length, m.refreshController.footerStatus]).toEqual([20, 'idle']);
    await m.onLoadMore();
    await m.onLoadMore();
    // 20 + 20 + 5 rows; page 2 is the third one.
    expect([m.items.length, m.page, m.refreshController.footerStatus]).toEqual([45, 2, 'noMore']);
    await m.onRefresh();
    expect([m.items.length, m.page, m.refreshController.footerStatus]).toEqual([20, 0, 'idle']);
  });

  test.each([
    ['some rows', 3, 3, 'noMore'],
    // An empty period: "上拉加载" under the empty view would promise rows the server said are not there.
    ['no rows', 0, 0, 'noMore'],
  ])('"last" on page 0 with %s ends the footer', async (_n, total, shown, footer) => {
    const m = new CommonListModel(pagedServer(total), true);
    await m.reload();
    expect([m.items.length, m.refreshController.footerStatus]).toEqual([shown, footer]);
  });

  test('an empty page 0 without "last" leaves the footer able to load', async () => {
    // No rows and no `last`: the footer follows the server's mark, not the length of the page.
    const m = new CommonListModel(async () => ({ content: [] }), true);
    await m.reload();
    expect([m.items.length, m.refreshController.footerStatus]).toEqual([0, 'idle']);
  });

  test('a later page without items does not advance the page: the next pull-up asks again', async () => {
    const loader = vi.fn(async (_p: ListParams, page: number) => (page === 0 ? { content: rows(0, 20) } : null));
    const m = new CommonListModel(loader, true);
    await m.reload();
    await m.onLoadMore();
    await m.onLoadMore();
    // Page 1 is asked for twice: its null answer gave no rows, so the page number stayed at 0.
    expect(loader.mock.calls.map((c) => c[1])).toEqual([0, 1, 1]);
    expect(m.items).toHaveLength(20);
  });

  test.each([
    ['a bare list', rows(0, 2), 2],
    ['null', null, 0],
    ['an empty map', {}, 0],
  ])("%s counts as the page's items", async (_n, answer, n) => {
    const m = new CommonListModel(async () => answer, true);
    await m.reload();
    expect([m.items.length, m.loaded, m.busy]).toEqual([n, true, false]);
  });

  test('an empty params map keeps the stored ones; a non-empty map replaces them whole', async () => {
    const loader = pagedServer(1);
    const m = new CommonListModel(loader, true);
    // The second call passes an empty map, which counts as no params at all. The third is not
    // merged in: `storeNo` and `status` are gone from its request.
    await m.reload({ params: { storeNo: 'ST001', status: 'A' } });
    await m.reload({ params: {} });
    await m.reload({ params: { regionNo: 'R100' } });
    expect(loader.mock.calls.map((c) => c[0])).toEqual([
      { storeNo: 'ST001', status: 'A' },
      { storeNo: 'ST001', status: 'A' },
      { regionNo: 'R100' },
    ]);
  });
});

describe('overtaken loads', () => {
  /** A loader whose answers the test hands out, in any order. */
  function heldServer() {
    // Requests are kept in the order the loader was called: 0 is the first load, 1 the older one
    // under test, 2 the newest.
    const held: { page: number; answer: (v: ListAnswer<unknown> | Promise<never>) => void }[] = [];
    const loader = vi.fn(
      (_p: ListParams, page: number) =>
        new Promise<ListAnswer<unknown>>((r) => {
          held.push({ page, answer: r });
        }),
    );
    return { loader, held };
  }

  test.each([
    ['a slow pull-up overtaken by a reload', (m: CommonListModel) => m.onLoadMore()],
    ['a slow reload overtaken by another', (m: CommonListModel) => m.reload({ params: { storeNo: 'OLD' } })],
  ])('%s: only the newest load writes', async (_n, older) => {
    const { loader, held } = heldServer();
    const m = new CommonListModel(loader, true);
    const firstLoad = m.reload();
    held[0].answer({ content: ['P0'] });
    await firstLoad;
    const old = older(m);
    const newest = m.reload();
    // The newest load is answered first, so the older answer arrives when the list is already
    // settled and must be dropped.
    held[2].answer({ content: ['N1'], last: true });
    await newest;
    held[1].answer({ content: ['OLD-PAGE-1'] });
    await old;
    expect([m.items, m.page, m.refreshController.footerStatus]).toEqual([['N1'], 0, 'noMore']);
  });

  test('a stale failure leaves the newest list and its footer alone', async () => {
    const { loader, held } = heldServer();
    const m = new CommonListModel(loader, true);
    const firstLoad = m.reload();
    held[0].answer({ content: ['P0'] });
    await firstLoad;
    const old = m.onLoadMore();
    const newest = m.reload();
    held[2].answer({ content: ['N1'] });
    await newest;
    // Resolving a promise with a rejected one makes it reject, so this older request fails after
    // the newer one has succeeded.
    held[1].answer(Promise.reject(new Error('time-out')));
    await old;
    // The footer is idle because the N1 answer carried no `last`; a stale failure taken for a
    // current one would show 'failed' here.
    expect([m.items, m.loaded, m.refreshController.footerStatus]).toEqual([['N1'], true, 'idle']);
  });
});

describe('failures', () => {
  test('a failing first page shows the error view; "重试" shows the busy view, then the list', async () => {
    const loader = vi
      .fn<(p: ListParams, page: number, size: number) => Promise<ListAnswer<unknown>>>()
      .mockRejectedValueOnce(new Error('服务异常'));
    // The single rejection queued above is used up first; later calls get these rows.
    loader.mockResolvedValue({ content: rows(0, 2), last: true });
    const m = new CommonListModel(loader, true);
    await m.reload();
    expect(m.loaded).toBe(false);
    // Not awaited yet, so the next check sees the state while the retry is still running: the
    // error cleared and busy set again.
    const p = m.retry();
    expect([m.loaded, m.busy]).toEqual([true, true]);
    await p;
    expect([m.loaded, m.busy, m.items.length]).toEqual([true, false, 2]);
  });

  test('a failing later page keeps the list', async () => {
    const loader = vi.fn(async (_p: ListParams, page: number) => {
      if (page > 0) throw new Error('x');
      return { content: rows(0, 20) };
    });
    const m = new CommonListModel(loader, true);
    await m.reload();
    await m.onLoadMore();
    // Page stays 0, so another pull-up would ask for page 1 again; only the footer reports the
    // failure, not the whole view.
    expect([m.loaded, m.items.length, m.page, m.refreshController.footerStatus]).toEqual([true, 20, 0, 'failed']);
  });

  test.each([
    ['paged, content not a list', true, { content: 'oops' }],
    ['unpaged, a map', false, { content: [] }],
  ])('%s fails like a loader error', async (_n, paged, answer) => {
    // What a loose server page may hold, past the loader's type.
    const loose: unknown = answer;
    // The cast gets the malformed answer past the compiler, leaving the model's own runtime check
    // to throw.
    const m = new CommonListModel(async () => loose as ListAnswer<unknown>, paged);
    await m.reload();
    expect(m.loaded).toBe(false);
  });

  test('an answer after the page has closed changes nothing', async () => {
    let answer!: (v: ListAnswer<unknown>) => void;
    const m = new CommonListModel(
      () =>
        new Promise<ListAnswer<unknown>>((r) => {
          answer = r;
        }),
      true,
    );
    const p = m.reload();
    // Disposed while the request is still open, so the three rows arrive at a closed model.
    m.dispose();
    answer({ content: rows(0, 3) });
    await p;
    expect(m.items).toEqual([]);
  });
});

test('unpaged lists load everything at once, and a pull-up cannot add the whole list again', async () => {
  const loader = vi.fn(async () => rows(0, 30));
  const m = new CommonListModel(loader, false);
  await m.reload();
  // The unpaged mode asks once, for page 0 with the size that stands for everything.
  expect(loader).toHaveBeenCalledWith({}, 0, 65536);
  expect(m.items).toHaveLength(30);
  // No `last` came with the bare list; the model marks a whole list as its own last page.
  expect(m.refreshController.footerStatus).toBe('noMore');
});
