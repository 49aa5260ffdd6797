// Every request of the dashboard that the user causes says why when its answer is bad.
import { afterEach, describe, expect, test, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { Toast, type ToastShowProps } from 'antd-mobile';
import { server } from '@demo/node';
import { resetGlobal } from '@/core/session';
import { hideLoading } from '@/core/overlay';
import { MANAGER, OWNER, loginAs } from '@/test-support';
import { RankCategory } from './model/rank-category';
import { presetRange } from '@/core/util/time-ranger';
import { HomeRankModel } from './view-model/home-rank-model';
import { HomeModel } from './view-model/home-model';
import { MineModel } from './view-model/mine-model';
import { newHomeBroadcast } from './model/home-broadcast';
import { HomeRankListModel } from './rank/view-model/home-rank-list-model';
import { HomeRankingListModel } from './rank/view-model/home-ranking-list-model';
import { RecyclerRankListModel } from './rank/view-model/recycler-rank-list-model';
import { HomeServiceListModel } from './rank/view-model/home-service-list-model';

// A login and a loading overlay outlive the test that made them, so both are cleared before the
// next row of a table builds its model.
afterEach(() => {
  resetGlobal();
  hideLoading();
  // toasted() restores its spy only when its run resolves. After a rejected run this is what takes
  // the spy off Toast.show.
  vi.restoreAllMocks();
});

/** Bad answers as a hostile server or a broken proxy gives them. */
const BAD: [string, () => Response][] = [
  [
    'an HTML page with 200',
    () => new HttpResponse('<html><body>维护中</body></html>', { status: 200, headers: { 'Content-Type': 'text/html' } }),
  ],
  ['an empty 200', () => new HttpResponse('', { status: 200 })],
  ['a 204', () => new HttpResponse(null, { status: 204 })],
  ['a 502 HTML page', () => new HttpResponse('<html>Bad Gateway</html>', { status: 502, headers: { 'Content-Type': 'text/html' } })],
  ['a 404 without a body', () => new HttpResponse(null, { status: 404 })],
  ['a 500 envelope', () => HttpResponse.json({ ret: 500, msg: '服务异常' }, { status: 500 })],
  ['a refusal in a 200 envelope', () => HttpResponse.json({ ret: 1, msg: '没有权限' })],
  ['a refusal without a message', () => HttpResponse.json({ ret: 1, msg: '  ' })],
  ['a broken connection', () => HttpResponse.error()],
];

/** The toasts shown while `run` ran. */
async function toasted(run: () => Promise<unknown>): Promise<string[]> {
  // The spy has no replacement implementation, so Toast.show still runs and the calls are only
  // recorded.
  const shown = vi.spyOn(Toast, 'show');
  await run();
  // Read before mockRestore(), which also clears the recorded calls. Only toasts given as an
  // object count: a plain string has no content and ends up as the empty text, which the test
  // drops.
  const out = shown.mock.calls.map((c) => String((c[0] as ToastShowProps).content ?? ''));
  shown.mockRestore();
  return out;
}

/**
 * A function, so the range is computed when a test runs and not when the file loads.
 */
const range = () => presetRange(0)!;
const rankProps = {
  currentKanBanIndex: 0,
  ranger: null,
  category: RankCategory.member,
  isSubList: false,
  entityType: 'REGION',
  entityNo: '',
  superiorNo: '',
};

/** The retry view's own text, which the recycler ranking and the usage lists show on a failure. */
const RETRY_VIEW_TEXT = '暂无数据，请稍后重试';

/** What each request shows of its failure: the view's text and the toasts. */
const REQUESTS: [string, string, () => Promise<string[]>][] = [
  [
    'opening a statistics tab',
    '*/vrq-member/api/v4/member/summary',
    async () => {
      loginAs(MANAGER);
      const m = new HomeRankModel('MEMBER_LIST', newHomeBroadcast());
      const toasts = await toasted(() => m.initData());
      // The first entry is the view's text and the rest are toasts, the shape every row returns to
      // the shared test. An empty first entry means the view says nothing.
      return [m.failure, ...toasts];
    },
  ],
  [
    'the rank table',
    '*/vrq-member/api/v4/member/summary/rank',
    async () => {
      loginAs(OWNER);
      const m = new HomeRankListModel({ ...rankProps, timeRanger: null, profitAuthority: false, zoneShowFlag: false });
      const toasts = await toasted(async () => {
        // start() is not awaited, so the wait on busy has to sit inside toasted(); outside it the
        // spy would be gone before a late toast. The first check runs at once, so start() must
        // raise busy before it returns for the wait to mean anything.
        m.start();
        await vi.waitFor(() => expect(m.busy).toBe(false));
      });
      // The failure text counts only while nothing is loaded, so a text left in the model behind a
      // loaded table cannot pass the test.
      return [m.loaded ? '' : m.failure, ...toasts];
    },
  ],
  [
    'the card ranking',
    '*/vrq-member/api/v4/member/summary/rank',
    async () => {
      loginAs(OWNER);
      const m = new HomeRankingListModel({ ...rankProps, entityType: '', name: '', filterIndex: 0 });
      const toasts = await toasted(async () => {
        await m.initData();
        // Waits for busy to drop as well, so a load that outlasts initData() still has its toasts
        // recorded.
        await vi.waitFor(() => expect(m.busy).toBe(false));
      });
      return [m.error ? m.failure : '', ...toasts];
    },
  ],
  [
    '回收商评估',
    '*/vrq-recycle-onlyread/api/v4/data/seller/recycler/evaluation',
    async () => {
      loginAs(OWNER);
      const m = new RecyclerRankListModel({ ranger: null, currentKanBanIndex: 0 });
      const toasts = await toasted(() => m.refresh({ init: true }));
      // The retry view's text is a constant and not read from the model, so this row checks the
      // loaded flag that stands for the view, not rendered text.
      return [m.loaded ? '' : RETRY_VIEW_TEXT, ...toasts];
    },
  ],
  [
    'a usage list',
    '*/vrq-member/api/v4/member/usage',
    async () => {
      loginAs(OWNER);
      const m = new HomeServiceListModel({
        isStore: true,
        category: RankCategory.member,
        timeRanger: range(),
        used: true,
        onTotal: () => {},
      });
      const toasts = await toasted(() => m.initData());
      return [m.error ? RETRY_VIEW_TEXT : '', ...toasts];
    },
  ],
  [
    'a role switch',
    '*/api/v1/login/identity',
    async () => {
      loginAs(OWNER);
      const m = new HomeModel({ showNotice: () => {} });
      // No view text here: only a toast can make this row pass, as with the reserve balance below.
      return toasted(() => m.changeRole({ roleId: '1', entityNo: 'ST002' }, '13800000002'));
    },
  ],
  [
    'the reserve balance',
    '*/vrq-recycle/api/v3/fund/account/seller/reserve',
    async () => {
      loginAs(OWNER);
      const m = new MineModel();
      return toasted(() => m.queryFundAccount());
    },
  ],
];

// Crosses the 7 requests with the 9 bad answers, 63 tests in all. A new row in either table is
// combined with the whole of the other.
describe('every bad answer to a request the user caused shows a message', () => {
  describe.each(REQUESTS)('%s', (_n, path, run) => {
    test.each(BAD)('%s', async (_kind, answer) => {
      // http.all matches whatever method the model uses, so the table holds paths only. The answer
      // is a factory because a response body can be read once, and a model may send its request
      // again.
      server.use(http.all(path, answer));
      // Blank texts are dropped, so a refusal whose message is two spaces passes only if the code
      // puts a text of its own in place.
      const shown = (await run()).filter((t) => t.trim() !== '');
      expect(shown.length).toBeGreaterThan(0);
    });
  });
});

describe('a tab switched to another range, answered without its figures', () => {
  // The third row spoils only the trend request while the summary answers normally: one missing
  // part must put the whole tab into its error state.
  test.each([
    ['the retail tab', 'RETAIL_LIST', '*/vrq-erp-sys/stat/api/v5/retailStatCtrl'],
    ['a statistics tab', 'MEMBER_LIST', '*/vrq-member/api/v4/member/summary'],
    ["a statistics tab's trend", 'MEMBER_LIST', '*/vrq-member/api/v4/member/summary/trend'],
  ] as const)('%s: 重试 with the busy message, never the figures of the range before', async (_n, tab, path) => {
    loginAs(OWNER);
    const m = new HomeRankModel(tab, newHomeBroadcast());
    await m.initData();
    // Proves that figures of the first range are there. Without them the later check could pass on
    // a tab that had nothing old to show.
    expect([m.error, m.summaryList.length > 0]).toEqual([false, true]);
    // A success envelope (ret 0) with null data, given once; the request after it falls through to
    // the server's usual handler.
    server.use(http.get(path, () => HttpResponse.json({ ret: 0, msg: '', data: null }), { once: true }));
    // The load is left to the refresh() below, which can be awaited. A request sent from here
    // would use up the one-time answer.
    m.changeTime(1, presetRange(1)!, { isRefresh: false });
    await m.refresh();
    expect([m.error, m.failure]).toEqual([true, '服务器繁忙，请稍后重试']);
    // The one-time answer is spent, so this load gets real figures and has to clear the error by
    // itself.
    await m.refresh();
    expect(m.error).toBe(false);
  });
});

test('回收商评估 answered without its list: the retry view and a message, never "no recyclers"', async () => {
  loginAs(OWNER);
  server.use(
    http.get('*/vrq-recycle-onlyread/api/v4/data/seller/recycler/evaluation', () => HttpResponse.json({ ret: 0, data: null }), {
      once: true,
    }),
  );
  const m = new RecyclerRankListModel({ ranger: null, currentKanBanIndex: 0 });
  const toasts = await toasted(() => m.refresh({ init: true }));
  // The toast list is compared whole, so a second toast fails too. loaded must stay false, since
  // empty rows alone would look like a genuine answer with no entries.
  expect([m.loaded, m.rows, toasts]).toEqual([false, [], ['服务器繁忙，请稍后重试']]);
});
