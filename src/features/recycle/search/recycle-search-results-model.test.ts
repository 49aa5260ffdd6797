import { beforeEach, describe, expect, test } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@demo/node';
import { CLERK, loginAs, recordRequests } from '@/test-support';
import { RecycleSearchResultsModel } from './recycle-search-results-model';

beforeEach(() => {
  loginAs(CLERK);
});

/** An order list of `total` orders answered by pages of 20. */
function ordersOf(total: number) {
  const asked: number[] = [];
  server.use(
    http.get('*/vrq-recycle/api/v5/recycle/order/app', ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page'));
      asked.push(page);
      // With 21 orders page 0 gets 20 rows and page 1 gets one, RO20; a page past the end gets
      // none.
      const content = Array.from({ length: Math.max(0, Math.min(20, total - page * 20)) }, (_, i) => ({ no: `RO${page * 20 + i}` }));
      return HttpResponse.json({ ret: 0, data: { content, totalElements: total } });
    }),
  );
  // The handler keeps pushing into this same array, so a test reads it after its last load.
  return asked;
}

describe('order search results', () => {
  test('20 of 20 ends the list', async () => {
    const asked = ordersOf(20);
    const m = new RecycleSearchResultsModel('RO');
    await m.refresh({ init: true });
    expect(m.list).toHaveLength(20);
    expect(m.refreshController.footerStatus).toBe('noMore');
    expect(asked).toEqual([0]);
  });

  test('20 of 21 loads page 1 on a pull', async () => {
    const asked = ordersOf(21);
    const m = new RecycleSearchResultsModel('RO');
    await m.refresh({ init: true });
    expect(m.refreshController.footerStatus).toBe('idle');
    await m.loadMore();
    expect(asked).toEqual([0, 1]);
    expect(m.list).toHaveLength(21);
    expect(m.refreshController.footerStatus).toBe('noMore');
  });

  test('an empty search sends nothing and shows the empty view', async () => {
    const rec = recordRequests();
    const m = new RecycleSearchResultsModel('');
    await m.refresh({ init: true });
    rec.stop();
    expect(rec.urls).toEqual([]);
    expect(m.empty).toBe(true);
  });

  test('the demo finds an order by number, customer and recycler short name', async () => {
    for (const text of ['RO2405000004', '刘洋']) {
      const m = new RecycleSearchResultsModel(text);
      await m.refresh({ init: true });
      expect(m.list.map((o) => o.no)).toContain('RO2405000004');
    }
    const m = new RecycleSearchResultsModel('鑫诚');
    await m.refresh({ init: true });
    expect(m.list.length).toBeGreaterThan(0);
    // `every` is true for an empty list, so the length check before it is what proves a match.
    expect(m.list.every((o) => o.recyclerShortName === '鑫诚')).toBe(true);
  });

  test('a failed first page empties the list and says so; a retry shows the results', async () => {
    // `once` lets this failure answer a single request; the retry then reaches the demo handler.
    server.use(http.get('*/vrq-recycle/api/v5/recycle/order/app', () => HttpResponse.json({ ret: 500, msg: '服务异常' }), { once: true }));
    const m = new RecycleSearchResultsModel('RO2405000004');
    await m.refresh({ init: true });
    expect(m.error).toBe(true);
    expect(m.list).toEqual([]);
    await m.refresh({ init: true });
    expect(m.idle).toBe(true);
    expect(m.list).toHaveLength(1);
  });
});
