/*
 * Runs the help centre model against the demo configuration service, covering categories with
 * paged questions, keyword search, the history of opened results and failed reads. A shared
 * fixture logs in and records the UI callbacks in order. start() and typing are not awaited, so
 * tests poll for the state they expect, or wait a fixed time when they must show that a late
 * answer changes nothing.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { http } from 'msw';
import { server } from '@demo/node';
import { CLERK, LIST_FAILURE_KINDS, loginAs, recordRequests } from '@/test-support';
import { setDemoFailure } from '@demo/db';
import { demoQuestions } from '@demo/services/platform/vrq-config-fqa';
import { faqSearchHistory } from '@/business/search-history/search-history';
import { HelpCenterModel, type HelpCenterUi } from './help-center-model';

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Builds a logged-in model; the confirmation dialog agrees unless the test passes confirm: false.
 */
function fixture(o: { confirm?: boolean } = {}) {
  const calls: string[] = [];
  const ui: HelpCenterUi = {
    openQuestion: (id) => calls.push('open:' + id),
    confirmClearHistory: async () => {
      calls.push('confirm');
      return o.confirm ?? true;
    },
    showLoading: (t) => calls.push('loading:' + t),
    hideLoading: () => calls.push('hidden'),
  };
  loginAs(CLERK);
  const m = new HelpCenterModel(ui);
  return { m, calls };
}

/**
 * Lists the decoded keywords in the order sent. Category requests carry no keyword and drop out.
 */
const searches = (urls: string[]) =>
  urls.filter((u) => u.includes('keyword=')).map((u) => new URLSearchParams(u.split('?')[1]).get('keyword'));

describe('the help centre', () => {
  test("opens on the first category's questions, with the hot questions", async () => {
    const { m } = fixture();
    m.start();
    await vi.waitFor(() => expect(m.questions.list.length).toBeGreaterThan(0));
    await vi.waitFor(() => expect(m.hot).toHaveLength(5));
    expect(m.categories[0].name).toBe('账号与登录');
    expect(m.questions.refreshController.footerStatus).toBe('noMore');
    m.dispose();
  });

  test('a category of exactly 20 questions ends there; with a 21st, pulling up loads page 1', async () => {
    const { m } = fixture();
    m.start();
    await vi.waitFor(() => expect(m.categories.length).toBeGreaterThan(1));
    await m.selectCategory(1);
    expect(m.selected).toBe(1);
    expect(m.questions.list).toHaveLength(20);
    // The page is full, 20 of 20, and still counts as the last, so the end can't be judged from
    // the page length alone.
    expect(m.questions.refreshController.footerStatus).toBe('noMore');

    // The 21st question makes a second page exist; the refresh is needed for the model to learn of
    // it.
    demoQuestions().push({ id: 'Q0299', categoryId: 'C02', title: '回收订单能否合并发货？', content: '<p>可以。</p>', related: [] });
    await m.refresh();
    expect(m.questions.refreshController.footerStatus).not.toBe('noMore');
    const rec = recordRequests();
    await m.loadMore();
    rec.stop();
    // Pages count from 0, so the second one is page=1.
    expect(rec.urls).toEqual(['GET /vrq-config/api/v3/fqa/searches?categoryId=C02&page=1&size=20']);
    expect(m.questions.list).toHaveLength(21);
    expect(m.questions.refreshController.footerStatus).toBe('noMore');
    m.dispose();
  });

  test('a category whose page fails leaves the shown one as it was', async () => {
    const { m } = fixture();
    m.start();
    await vi.waitFor(() => expect(m.questions.list.length).toBeGreaterThan(0));
    const before = m.questions.list.map((q) => q.id);
    setDemoFailure('categoryId=C03', { ret: 500, msg: '服务异常' });
    await m.selectCategory(2);
    // The selection stays on the old category as well, keeping the highlighted category and the
    // questions shown in step.
    expect(m.selected).toBe(0);
    expect(m.questions.list.map((q) => q.id)).toEqual(before);
    m.dispose();
  });

  test("every change of the text asks at once; an older keyword's late answer never replaces the newer one", async () => {
    const { m } = fixture();
    const rec = recordRequests();
    m.onSearching(true);
    m.onTextChanged('密');
    m.onTextChanged('密码');
    // Two changes give two requests; a delay that merged quick typing would send just the last
    // keyword.
    await vi.waitFor(() => expect(searches(rec.urls)).toEqual(['密', '密码']));
    await vi.waitFor(() => expect(m.results.length).toBeGreaterThan(0));
    // The answer to "密" is slow; "回收" typed after it answers first.
    setDemoFailure('keyword=%E5%AF%86&', { delayMs: 300, once: true });
    // This request is the delayed one. The pattern's closing "&" limits it to this exact keyword,
    // since the encoding of "密码" continues after the same first character.
    m.onTextChanged('密');
    m.onTextChanged('回收');
    // 500 ms outlasts the 300 ms delay, so the old answer has had time to arrive before the
    // results are checked.
    await new Promise((r) => setTimeout(r, 500));
    rec.stop();
    expect(searches(rec.urls)).toEqual(['密', '密码', '密', '回收']);
    // Needed because every() is true for an empty list, which would let the next check pass
    // without results.
    expect(m.results.length).toBeGreaterThan(0);
    expect(
      m.results.every((r) => String(r.title).includes('回收') || String(r.title).includes('报价') || String(r.title).includes('发货')),
    ).toBe(true);
    m.dispose();
  });

  test('clearing the text searches with no keyword under "搜索中"', async () => {
    const { m, calls } = fixture();
    m.onSearching(true);
    m.onTextChanged('');
    await vi.waitFor(() => expect(calls).toEqual(['loading:搜索中', 'hidden']));
    expect(m.results.length).toBe(20);
    m.dispose();
  });

  test('"取消" goes back to the categories, and a search still on its way shows nothing', async () => {
    const { m } = fixture();
    m.onSearching(true);
    m.onTextChanged('密码');
    m.onSearching(false);
    m.onCancel();
    // Gives the search sent before the cancel time to answer; its results must then be dropped.
    await new Promise((r) => setTimeout(r, 50));
    expect([m.searching, m.resultsMode, m.keyword, m.results]).toEqual([false, false, '', []]);
    m.dispose();
  });

  test('opening results remembers them newest first, five at most; a history entry opens without reordering', async () => {
    const { m, calls } = fixture();
    // Each opening is awaited, so the order is fixed. The sixth entry pushes out Q1, the oldest.
    for (const n of [1, 2, 3, 4, 5, 6]) await m.openResult({ id: 'Q' + n, title: '问题' + n });
    expect(m.history.map((h) => h.qId)).toEqual(['Q6', 'Q5', 'Q4', 'Q3', 'Q2']);
    // Q4 is already in the history: it moves to the front instead of appearing twice, and the
    // length stays five.
    await m.openResult({ id: 'Q4', title: '问题4' });
    expect(m.history.map((h) => h.qId)).toEqual(['Q4', 'Q6', 'Q5', 'Q3', 'Q2']);
    m.openHistory(m.history[2]);
    expect(calls.at(-1)).toBe('open:Q5');
    // The stored history is compared too, so the order holds beyond the model's own copy.
    expect(faqSearchHistory().map((h) => h.qId)).toEqual(['Q4', 'Q6', 'Q5', 'Q3', 'Q2']);
    m.dispose();
  });

  test.each([
    ['confirmed', true, [], ['confirm']],
    ['refused', false, ['Q1'], ['confirm']],
  ])('clearing the history, %s', async (_, confirm, left, asked) => {
    const { m, calls } = fixture({ confirm });
    await m.openResult({ id: 'Q1', title: '问题1' });
    // Empties the array in place, because the UI callbacks hold this same array; it removes the
    // entry left by opening Q1.
    calls.length = 0;
    await m.clearHistory();
    expect(m.history.map((h) => h.qId)).toEqual(left);
    expect(calls).toEqual(asked);
    m.dispose();
  });

  test('an empty history asks nothing', async () => {
    const { m, calls } = fixture();
    m.loadFqaHis();
    await m.clearHistory();
    expect(calls).toEqual([]);
    m.dispose();
  });
});

describe('the help centre when it cannot be read', () => {
  test.each(LIST_FAILURE_KINDS)('%s: the categories are not "no help"; 重试 reads them', async (_kind, bad) => {
    // Replaces one answer only, so the retry reaches the normal service.
    server.use(http.get('*/vrq-config/api/v3/fqa/app/category', bad, { once: true }));
    const { m } = fixture();
    m.start();
    await vi.waitFor(() => expect(m.categoriesFailed).toBe(true));
    expect([m.loading, m.categories]).toEqual([false, []]);
    await m.retryCategories();
    // Retrying the categories also loads the first category's questions, with no separate
    // selection.
    await vi.waitFor(() => expect(m.questions.list.length).toBeGreaterThan(0));
    expect(m.categoriesFailed).toBe(false);
    m.dispose();
  });

  test.each(LIST_FAILURE_KINDS)("%s: a category's first page fails (not an empty category); 重试 reads it", async (_kind, bad) => {
    server.use(http.get('*/vrq-config/api/v3/fqa/searches', bad, { once: true }));
    const { m } = fixture();
    m.start();
    await vi.waitFor(() => expect(m.questions.error).toBe(true));
    // The list is empty in this case too; the error flag separates a failed page from a category
    // without questions.
    expect([m.loading, m.questions.list]).toEqual([false, []]);
    await m.retryQuestions();
    expect(m.questions.error).toBe(false);
    expect(m.questions.list.length).toBeGreaterThan(0);
    m.dispose();
  });
});
