/*
 * Tests the two models behind the choice of an exchange device, without rendering anything: one
 * loads categories, brands and models, the other searches the catalogue. Handlers override single
 * endpoints, and some hold back one answer so that requests finish out of order. Fake timers then
 * move past the delay, after which the newer result must still be in place. The remaining cases
 * pin the records handed back, the paging footer and the rule for the floating entry.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { HttpResponse, delay, http } from 'msw';
import { server } from '@demo/node';
import { config } from '@/core/config';
import { CLERK, loginAs, recordRequests } from '@/test-support';
import { flush } from '../../test-support/recycle-model-test-kit';
import { ExchangeModelSelectModel, ExchangeSearchModel, showsFloatingEntry, spuCount } from './exchange-model-select-model';

vi.mock('@/core/overlay', () => ({ showToast: vi.fn(), hideLoading: vi.fn(), showLoading: vi.fn() }));

const R = `${config.baseUrl}/vrq-recycle/api`;
/**
 * One group as the goods list returns it. Tests care about the number of names, since `spuCount`
 * adds up the `goodsDetails` of the groups.
 */
const group = (brandName: string, names: string[], level = 3) => ({
  brandName,
  level,
  goodsDetails: names.map((name) => ({ name, brandName, brandNo: 'B1', logo: '' })),
});

beforeEach(() => {
  // The held answers wait 2000 ms on these timers, so a test can pass the delay by advancing the
  // clock instead of waiting.
  vi.useFakeTimers();
  loginAs(CLERK);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the exchange model choice', () => {
  // No models never show the entry, 9 show it without scrolling, and from 10 on the scroll
  // position decides.
  test.each<[number, boolean, boolean]>([
    [0, true, false],
    [9, false, true],
    [10, false, false],
    [10, true, true],
  ])('the floating manual entry with %i models, scrolled down %s: %s', (count, down, shows) => {
    expect(showsFloatingEntry(count, down)).toBe(shows);
  });

  test('models are counted across groups; choosing a brand starts the count again', async () => {
    server.use(
      http.get(`${R}/v4/goods/list/:no`, () =>
        HttpResponse.json({ ret: 0, data: [group('苹果', ['A', 'B']), group('苹果 Pro', ['C'], 2)] }),
      ),
    );
    const m = new ExchangeModelSelectModel();
    await m.queryBrandList();
    await flush();
    expect([m.categoryName, m.modelCount, spuCount(m.modelGroups)]).toEqual(['手机', 3, 3]);
    // 700 lies beyond the 650 threshold, so `scrolledDown` is true here and the false expected
    // below proves the reset.
    m.onScroll(700);
    m.chooseBrand(1);
    // Checked without awaiting: the reset and the busy flag are set synchronously, before the new
    // brand's models arrive.
    expect([m.modelCount, m.scrolledDown, m.modelsLoading]).toEqual([0, false, true]);
    m.dispose();
  });

  test("a slow answer for an earlier brand never replaces the chosen brand's models", async () => {
    server.use(
      http.get(`${R}/v4/goods/list/:no`, async ({ params }) => {
        if (params.no === 'B_APPLE') await delay(2000);
        return HttpResponse.json({ ret: 0, data: [group(String(params.no), [`${String(params.no)} 1`])] });
      }),
    );
    const m = new ExchangeModelSelectModel();
    // Not awaited, because this call also waits for the first brand's models, which are held until
    // the clock is advanced below.
    void m.queryBrandList();
    await flush();
    m.chooseBrand(1);
    // Moves past the 2000 ms, so the first brand's answer arrives after the chosen brand's and has
    // to be dropped.
    await vi.advanceTimersByTimeAsync(3000);
    await flush();
    expect(m.modelGroups.map((g) => g.brandName)).toEqual(['B_HUAWEI']);
    m.dispose();
  });

  test('the records handed back: a row, the manual entry and a search result with its top category', async () => {
    const m = new ExchangeModelSelectModel();
    await m.queryBrandList();
    await flush();
    expect(m.recordOfModel({ name: 'iPhone 15', brandName: '苹果', brandNo: 'B_APPLE', logo: 'https://l/1.png' })).toEqual({
      newCategoryName: '手机',
      newBrandName: '苹果',
      newModelName: 'iPhone 15',
      brandNo: 'B_APPLE',
      newLogo: 'https://l/1.png',
    });
    expect(m.manualRecord()).toEqual({ newCategoryName: '手机', newBrandName: '苹果', newModelName: '' });
    server.use(http.get(`${R}/v4/brand/parentBrands`, () => HttpResponse.json({ ret: 0, data: { 1: { no: 'RBPhone', name: '手机' } } })));
    // The category comes from the parent lookup mocked above and not from the selected one; the
    // missing logo becomes null.
    expect(await m.recordOfSearch({ name: 'Mate 60', brandNo: 'B_HUAWEI', brandName: '华为' })).toEqual({
      newBrandName: '华为',
      newModelName: 'Mate 60',
      brandNo: 'B_HUAWEI',
      newLogo: null,
      newCategoryName: '手机',
    });
    server.use(http.get(`${R}/v4/brand/parentBrands`, () => HttpResponse.json({ ret: 0, data: {} })));
    // An empty lookup still yields a record, just without the category key. Null is kept for a
    // lookup that failed.
    expect(await m.recordOfSearch({ name: 'X', brandNo: 'B9' })).not.toHaveProperty('newCategoryName');
    m.dispose();
  });
});

describe('the exchange model search', () => {
  // The total is independent of the number of rows, so a case can let the two disagree, as 7 rows
  // with a total of 45.
  const page = (n: number, total: number, prefix = 'M') => ({
    ret: 0,
    data: { content: Array.from({ length: n }, (_, i) => ({ name: `${prefix}${i}` })), totalElements: total },
  });

  test.each<[string, number, number, string]>([
    ['exactly 20 of 20: the end at once', 20, 20, 'noMore'],
    ['20 of 45: more to load', 20, 45, 'idle'],
    ['fewer than 20: the end whatever the total says', 7, 45, 'noMore'],
  ])('%s', async (_n, n, total, footer) => {
    server.use(http.get(`${R}/v4/goods`, () => HttpResponse.json(page(n, total))));
    const s = new ExchangeSearchModel();
    await s.refresh('iph');
    expect([s.resultList.length, s.refreshController.footerStatus]).toEqual([n, footer]);
    s.dispose();
  });

  test('a query holding an emoji or a blank one asks nothing', async () => {
    const s = new ExchangeSearchModel();
    const rec = recordRequests();
    // The emoji takes two UTF-16 units, which `acceptedQuery` refuses. The blank query below is
    // stopped earlier, by the trim check.
    await s.refresh('iPhone😀');
    await s.refresh('   ');
    rec.stop();
    expect(rec.urls.filter((u) => u.includes('/v4/goods'))).toEqual([]);
    expect(s.resultList).toEqual([]);
    s.dispose();
  });

  test("an older query's late answer does not replace the newer results", async () => {
    server.use(
      http.get(`${R}/v4/goods`, async ({ request }) => {
        const name = new URL(request.url).searchParams.get('name') ?? '';
        if (name === 'i') await delay(2000);
        return HttpResponse.json(page(1, 1, name));
      }),
    );
    const s = new ExchangeSearchModel();
    // Left pending on purpose: its answer is held for 2000 ms while the second query starts and
    // finishes.
    const first = s.refresh('i');
    await s.refresh('ip');
    await vi.advanceTimersByTimeAsync(3000);
    await first;
    expect(s.resultList.map((r) => r.name)).toEqual(['ip0']);
    s.dispose();
  });

  test('a failed further page is taken back and can be tried again', async () => {
    server.use(
      http.get(`${R}/v4/goods`, ({ request }) =>
        new URL(request.url).searchParams.get('page') === '0' ? HttpResponse.json(page(20, 45)) : HttpResponse.json({ ret: 1, msg: 'x' }),
      ),
    );
    const s = new ExchangeSearchModel();
    await s.refresh('m');
    await s.loadMore();
    // Page 0 gave 20 of 45 rows and page 1 failed. With `resultPage` back at 0 the next try asks
    // for page 1 again, and the 20 rows stay.
    expect([s.resultPage, s.resultList.length, s.refreshController.footerStatus]).toEqual([0, 20, 'failed']);
    s.dispose();
  });
});
