/*
 * Drives the list model against the demo server, or against handlers a test puts in front of it,
 * and checks rows, counters, page number and footer after each load. The tests call `refresh` and
 * `loadMore` directly where they can await them; `start` and `selectTab` return nothing, so there
 * the tests poll with `vi.waitFor`. Each test logs in first and builds its own model, so no list
 * state passes between them.
 */
import { describe, expect, test, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@demo/node';
import { OWNER, loginAs, recordRequests } from '@/test-support';
import { VarianceListModel } from './variance-list-model';

// Vitest hoists this above the imports, so the model's requests already see the silent overlay
// when they load.
vi.mock('@/core/overlay', () => ({ showToast: vi.fn(), hideLoading: vi.fn(), showLoading: vi.fn() }));

const LIST = '*/vrq-recycle/api/v4/compensation/app';
/**
 * Numbers run on from `from`, so `rows(0, 20)` ends at CP19 and `rows(20, 20)` starts at CP20:
 * appended pages never repeat a number.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ no: `CP${from + i}`, sellerStatus: 'TO_BE_PAID' }));
/**
 * The total is given apart from the rows, so a test can announce 45 records while sending 20, or
 * none.
 */
const page = (content: unknown[], totalElements: number) => HttpResponse.json({ ret: 0, msg: '', data: { content, totalElements } });

describe('the variance list', () => {
  test("opened on 待处理 it asks for that status and replaces the opener's counter; 全部 leaves the counters", async () => {
    loginAs(OWNER);
    const rec = recordRequests();
    // The opener claims 9 to be paid and 4 appeals; the refresh of tab 1 must overwrite the 9 and
    // leave the 4.
    const m = new VarianceListModel(1, 9, 4);
    expect(m.counterOf(1)).toBe(9);
    m.start();
    await vi.waitFor(() => expect(m.busy).toBe(false));
    expect(m.toBePaidCount).toBe(3);
    expect(m.records.map((r) => r.no)).toEqual(['CP2405000011', 'CP2405000012', 'CP2405000003']);
    expect(m.refreshController.footerStatus).toBe('noMore');
    m.selectTab(0);
    await vi.waitFor(() => expect(m.records.length).toBe(9));
    rec.stop();
    // 全部 still sends `sellerStatus`, only empty. Since that matches neither counted status, its
    // nine rows change no counter.
    expect(rec.urls.filter((u) => u.includes('/compensation/app'))).toEqual([
      'GET /vrq-recycle/api/v4/compensation/app?page=0&size=20&sellerStatus=TO_BE_PAID',
      'GET /vrq-recycle/api/v4/compensation/app?page=0&size=20&sellerStatus=',
    ]);
    expect([m.counterOf(1), m.counterOf(2), m.counterOf(0)]).toEqual([3, 4, null]);
  });

  // The footer ends when the total equals the rows held: 20 of 20 is complete, 20 of 45 leaves
  // room for more.
  test.each([
    // first page length, total → footer after the first page
    [20, 20, 'noMore'],
    [20, 45, 'idle'],
  ])('a first page of %s with %s in all ends %s', async (n, total, footer) => {
    loginAs(OWNER);
    server.use(http.get(LIST, () => page(rows(0, n), total)));
    const m = new VarianceListModel(0, 0, 0);
    await m.refresh({ init: true });
    expect(m.refreshController.footerStatus).toBe(footer);
  });

  test('further pages append; an empty one and a failed one leave the page number where it was', async () => {
    loginAs(OWNER);
    // The handler calls whatever `answer` holds at that moment, so each step swaps the reply
    // without registering a new handler.
    let answer: () => Response = () => page(rows(0, 20), 45);
    server.use(http.get(LIST, () => answer()));
    const m = new VarianceListModel(0, 0, 0);
    await m.refresh({ init: true });
    // Page 1 brings the list to 40. It is a full page and 40 is not 45, so the footer stays idle.
    answer = () => page(rows(20, 20), 45);
    await m.loadMore();
    expect([m.page, m.records.length, m.refreshController.footerStatus]).toEqual([1, 40, 'idle']);
    // `loadMore` raises the page to 2 before asking and takes it back to 1 on an empty answer.
    // Without that step back the next pull would skip a page.
    answer = () => page([], 45);
    await m.loadMore();
    expect([m.page, m.records.length, m.refreshController.footerStatus]).toEqual([1, 40, 'noMore']);
    answer = () => HttpResponse.json({ ret: 0, msg: '', data: null });
    await m.loadMore();
    expect([m.page, m.refreshController.footerStatus]).toEqual([1, 'failed']);
  });

  test('an answer without data shows the retry view; a retry shows the list again', async () => {
    loginAs(OWNER);
    // `once` limits the empty answer to the first request; the retry falls through to the demo
    // server.
    server.use(http.get(LIST, () => HttpResponse.json({ ret: 0, msg: '', data: null }), { once: true }));
    const m = new VarianceListModel(2, 0, 0);
    await m.refresh({ init: true });
    expect([m.loaded, m.records]).toEqual([false, []]);
    await m.refresh({ init: true });
    expect([m.loaded, m.busy, m.appealCount, m.records.map((r) => r.no)]).toEqual([true, false, 1, ['CP2405000001']]);
  });

  // Either field is enough to count as data: missing rows become an empty list and a missing total
  // becomes 0. With neither, the load fails and the opener's 5 stays.
  test.each([
    // data of the answer → loaded, then the 待处理 counter
    [{}, false, 5],
    [{ content: [] }, true, 0],
    [{ totalElements: 0 }, true, 0],
  ])('a first page with data %j: loaded %s, counter %s', async (data, loaded, counter) => {
    loginAs(OWNER);
    server.use(http.get(LIST, () => HttpResponse.json({ ret: 0, msg: '', data })));
    const m = new VarianceListModel(1, 5, 0);
    await m.refresh({ init: true });
    expect([m.loaded, m.records, m.toBePaidCount]).toEqual([loaded, [], counter]);
    // Checked for the loaded rows only, because a failed first load does not reset `busy`.
    if (loaded) expect([m.busy, m.refreshController.footerStatus]).toEqual([false, 'noMore']);
  });

  test("an answer overtaken by a tab switch writes neither the other tab's rows nor its counter", async () => {
    loginAs(OWNER);
    let release!: () => void;
    const held = new Promise<void>((r) => {
      release = r;
    });
    server.use(
      http.get(LIST, async ({ request }) => {
        // Only the 待处理 request waits, so the later 已申诉 request is answered first.
        if (new URL(request.url).searchParams.get('sellerStatus') === 'TO_BE_PAID') {
          await held;
          return page(rows(0, 7), 7);
        }
        return page([{ no: 'CP-APPEAL', sellerStatus: 'APPEAL' }], 1);
      }),
    );
    const m = new VarianceListModel(1, 2, 0);
    const first = m.refresh({ init: true });
    m.selectTab(2);
    await vi.waitFor(() => expect(m.records.map((r) => r.no)).toEqual(['CP-APPEAL']));
    // The late answer carries 7 rows and a total of 7. Its load number is no longer the newest, so
    // the rows stay and the counter keeps the opener's 2.
    release();
    await first;
    expect([m.tab, m.records.map((r) => r.no), m.toBePaidCount, m.appealCount]).toEqual([2, ['CP-APPEAL'], 2, 1]);
  });
});
