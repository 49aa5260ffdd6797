/*
 * Tests the customer evaluations in two parts. The first checks the pure readers that turn server
 * answers into tabs, rows and texts. The second runs EvaluationListModel against the demo server,
 * covering paging, tab changes, refused or incomplete answers and retry. Since start() is not
 * awaited, the tests poll until rows or flags have settled before they go on, and recorded
 * requests show which pages were asked for.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { resetGlobal } from '@/core/session';
import { http, HttpResponse } from 'msw';
import { resetDemo, server } from '@demo/node';
import { OWNER, loginAs, recordRequests } from '@/test-support';
import { emptyEvaluationText, evaluationTabs, readEvaluation, readEvaluationPage, readScoreSummary, tabQuery } from '../model/evaluation';
import { EvaluationListModel } from './evaluation-list-model';

describe('score tabs', () => {
  test('counts add up their scores; a missing key counts 0', () => {
    // Scores 100 and 80 make 好评 3 + 2 = 5, 60 makes 中评 1 and 20 makes 差评 4. The 5 system
    // evaluations count only in 全部: 5 + 1 + 4 + 5 = 15.
    expect(evaluationTabs({ 100: 3, 80: 2, 60: 1, 20: 4, systemCreated: 5 }).map((t) => [t.title, t.type, t.num])).toEqual([
      ['全部', 0, 15],
      ['好评', 1, 5],
      ['中评', 2, 1],
      ['差评', 4, 4],
    ]);
    expect(evaluationTabs(null).map((t) => t.num)).toEqual([0, 0, 0, 0]);
  });

  test('a summary counts numbers as text; an empty or non-map answer keeps the tabs', () => {
    // The text '2' counts as 2, so 好评 is 2 + 1 = 3; the unreadable 'x' adds nothing.
    expect(readScoreSummary({ 100: '2', 80: 1, 0: 'x' })?.map((t) => t.num)).toEqual([3, 3, 0, 0]);
    expect([readScoreSummary({}), readScoreSummary([1]), readScoreSummary('')]).toEqual([null, null, null]);
  });

  test('a page without a row list is none; rows that are no maps are dropped', () => {
    // A missing list gives null and not an empty page, so the model can tell a broken answer from
    // one without evaluations.
    expect([readEvaluationPage({ last: false }), readEvaluationPage({}), readEvaluationPage(null)]).toEqual([null, null, null]);
    const p = readEvaluationPage({ content: [{ orderNo: 'P1', score: '80' }, 'junk'], last: false });
    expect([p?.rows.map((e) => [e.orderNo, e.score]), p?.last]).toEqual([[['P1', 80]], false]);
  });

  // 中评 asks for exactly 60 and shuts out system evaluations, in line with the counts above, where
  // those appear only under 全部.
  test.each([
    [0, { startScore: 0, endScore: 100, systemCreated: undefined }],
    [1, { startScore: 80, endScore: 100, systemCreated: undefined }],
    [2, { startScore: 60, endScore: 60, systemCreated: false }],
    [4, { startScore: 0, endScore: 40, systemCreated: undefined }],
  ])('tab %s asks %j', (type, want) => {
    expect(tabQuery(type)).toEqual(want);
  });

  test.each([
    ['全部', '暂无评价，邀请评价可以提升服务质量！'],
    ['中评', '暂无中评'],
  ])('an empty %s says %s', (t, want) => {
    expect(emptyEvaluationText(t)).toBe(want);
  });
});

// The system flag wins over a given customer name. 已换店 appears when sameStore is false, but not
// when it is missing, as the first and last cases show.
test.each([
  [
    'a system evaluation',
    { systemCreated: true, customerName: '王女士', nickName: '李', storeName: '观前店' },
    '系统评价',
    '接待人：李 （观前店）',
  ],
  [
    'an anonymous one',
    { customerName: null, nickName: '李', storeName: '观前店', sameStore: false },
    '匿名',
    '接待人：李 （观前店   已换店）',
  ],
  ['a named one without clerk', { customerName: '陈先生' }, '陈先生', '接待人： （）'],
])('%s reads as %s', (_n, m, customer, receiver) => {
  const e = readEvaluation(m);
  expect([e.customer, e.receiver]).toEqual([customer, receiver]);
});

describe('the list against the demo', () => {
  let rec: ReturnType<typeof recordRequests>;
  beforeEach(() => {
    resetDemo();
    loginAs(OWNER);
    rec = recordRequests();
  });
  afterEach(() => {
    rec.stop();
    resetGlobal();
  });
  // Months count from 0, so 11 is December. The range reaches 90 days back from this fixed end.
  const END = new Date(2026, 11, 26, 23, 59, 59).getTime();
  const args = { startTime: END - 90 * 86_400_000, endTime: END, entityType: '', secondFilter: '', entityNo: '', name: '', flag: false };
  // Keeps only the list requests, so those for the tab counts do not disturb the comparison.
  const offsets = () =>
    rec.sent.filter((r) => r.path === '/vrq-evaluation/api/v3/payOrder').map((r) => new URLSearchParams(r.query).get('offset'));

  test('pages by page index until the server says last; the counts match the rows', async () => {
    const toasts: string[] = [];
    const m = new EvaluationListModel(args, (t) => toasts.push(t));
    m.start();
    await expect.poll(() => m.tabs[0].num).toBeGreaterThan(40);
    await expect.poll(() => m.list.length).toBe(20);
    await m.loadMore();
    await m.loadMore();
    // The offset is a page index, not a row count: three pages of 20 rows ask for 0, 1 and 2, not
    // 0, 20 and 40.
    expect(offsets()).toEqual(['0', '1', '2']);
    expect(m.list.length).toBe(60);
    // Not awaited on purpose: the old tab's rows must be gone at once, before the new answer
    // arrives.
    m.selectTab(2);
    expect(m.list).toEqual([]);
    await expect.poll(() => m.busy).toBe(false);
    const mid = m.tabs.find((t) => t.type === 2)!.num;
    // Loads until the footer reports the end, so the row count can be compared with the number on
    // the tab.
    while (m.refreshController.footerStatus !== 'noMore') await m.loadMore();
    expect(m.list.length).toBe(mid);
    expect(m.list.every((e) => e.score === 60)).toBe(true);
    expect(new URLSearchParams(rec.sent.at(-1)!.query).get('systemCreated')).toBe('false');
    expect(toasts).toEqual([]);
  });

  test('a refused page toasts, keeps the rows and stops pulling up until the next query', async () => {
    const toasts: string[] = [];
    const m = new EvaluationListModel(args, (t) => toasts.push(t));
    m.start();
    await expect.poll(() => m.list.length).toBe(20);
    // Refuses just the next list request; later ones reach the demo again.
    server.use(
      http.get('*/vrq-evaluation/api/v3/payOrder', () => HttpResponse.json({ ret: 1, msg: '服务繁忙', data: null }), { once: true }),
    );
    await m.loadMore();
    expect([toasts, m.list.length, m.pullUpOff]).toEqual([['请检查网络后再试'], 20, true]);
    await m.refresh();
    expect([m.pullUpOff, m.list.length]).toEqual([false, 20]);
    await m.loadMore();
    // The refresh starts over at page 0, and the next load asks for page 1 again, so the refused
    // page is not skipped.
    expect(offsets()).toEqual(['0', '1', '0', '1']);
    expect(m.list.length).toBe(40);
  });

  test('a pull closes its indicator as soon as its request is sent, not when the answer comes', async () => {
    const m = new EvaluationListModel(args, () => {});
    m.start();
    await expect.poll(() => m.list.length).toBe(20);
    const c = m.refreshController;
    c.requestRefresh();
    m.pullDown();
    // Read right after the pull with nothing awaited: the indicator is done while the request is
    // still running.
    expect([c.headerStatus, m.loading]).toEqual(['completed', true]);
    // The pull up waits until the refresh has finished, so the two requests do not overlap.
    await expect.poll(() => m.loading).toBe(false);
    c.requestLoading();
    m.pullUp();
    expect([c.footerStatus, m.loading]).toEqual(['idle', true]);
    await expect.poll(() => m.list.length).toBe(40);
    expect(offsets()).toEqual(['0', '0', '1']);
  });

  test('an answer without its list drops the rows for the failure view; 重试 reads them again', async () => {
    const toasts: string[] = [];
    const m = new EvaluationListModel(args, (t) => toasts.push(t));
    m.start();
    await expect.poll(() => m.list.length).toBe(20);
    // Success code but no content list, which is treated differently from a refusal: no toast, and
    // the rows are dropped.
    server.use(http.get('*/vrq-evaluation/api/v3/payOrder', () => HttpResponse.json({ ret: 0, msg: '', data: {} }), { once: true }));
    await m.refresh();
    expect([m.list.length, m.listMissing, m.busy]).toEqual([0, true, false]);
    // The promise is held back so the flags can be checked while the retry is still running.
    const again = m.retry();
    expect([m.listMissing, m.busy]).toEqual([false, true]);
    await again;
    expect([m.list.length, m.listMissing]).toEqual([20, false]);
    expect(toasts).toEqual([]);
  });

  test('a quick second tab drops the answer of the first', async () => {
    const m = new EvaluationListModel(args, () => {});
    m.start();
    // Neither call is awaited before the next, so both requests are under way together.
    const good = m.selectTab(1);
    const middle = m.selectTab(2);
    await Promise.all([good, middle]);
    expect(m.busy).toBe(false);
    expect(m.list.length).toBeGreaterThan(0);
    // 好评 rows score 80 to 100, so a single one among the 60s would mean the first tab's answer got
    // through.
    expect(m.list.every((e) => e.score === 60)).toBe(true);
  });

  test('a clerk without a name keeps the plain title and is asked by user id', async () => {
    const m = new EvaluationListModel({ ...args, entityType: 'USER', entityNo: 'U1007', name: '' }, () => {});
    expect(m.subtitle).toBe('');
    m.start();
    await expect.poll(() => m.busy).toBe(false);
    // Looks at all recorded requests, so any others sent along with the list must carry the user
    // id too.
    expect(rec.sent.every((r) => new URLSearchParams(r.query).get('operatorId') === 'U1007')).toBe(true);
  });
});
