/*
 * Drives HomeRankingListModel through its public calls and checks both the requests it sends and
 * the state it ends up in. Most cases go through opened(), which logs a user in, opens a model and
 * hands back the query parameters of its ranking requests. Later steps call a change method, wait
 * until busy is false again and then read the list. Cases that need a special answer put their own
 * msw handler in front of the default ones. Login, flags and timers are shared between cases, so
 * they are put back after each one.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@demo/node';
import { resetGlobal } from '@/core/session';
import { homeFlags, resetHomeFlags } from '../../model/home-flags';
import { RankCategory } from '../../model/rank-category';
import { TimeRangerType, timeRanger } from '@/core/util/time-ranger';
import { CLERK, MANAGER, OWNER, REGION_MANAGER, loginAs, recordRequests } from '@/test-support';
import { HomeRankingListModel, RANKING_SORT_LIST, type HomeRankingListPageProps } from './home-ranking-list-model';

// Runs after a failing test too, so a login, a flag or a fake clock left by one case cannot change
// the next.
afterEach(() => {
  resetGlobal();
  resetHomeFlags();
  vi.useRealTimers();
});

/**
 * The overrides are spread last and so win over the defaults; a test names just the props it is
 * about.
 */
const props = (o: Partial<HomeRankingListPageProps> = {}): HomeRankingListPageProps => ({
  currentKanBanIndex: 0,
  ranger: null,
  category: RankCategory.member,
  isSubList: false,
  entityType: '',
  entityNo: '',
  name: '',
  superiorNo: '',
  filterIndex: 0,
  ...o,
});
/**
 * A recorded entry is cut after its first space, so "GET /a?b=1" gives "/a?b=1"; an entry without
 * a space is kept whole, since indexOf gives -1 and the slice starts at 0. The host is there only
 * because URL needs an absolute address.
 */
const q = (url: string) => new URL('http://x' + url.slice(url.indexOf(' ') + 1)).searchParams;

/**
 * Recording starts before the model is built and stops once it is idle, so sent holds the ranking
 * requests of the opening and none of a later change. The caller disposes the model.
 */
async function opened(user: string, o: Partial<HomeRankingListPageProps> = {}) {
  loginAs(user);
  const rec = recordRequests();
  const m = new HomeRankingListModel(props(o));
  await m.initData();
  await vi.waitFor(() => expect(m.busy).toBe(false));
  rec.stop();
  return { m, sent: rec.urls.filter((u) => u.includes('/summary/rank')).map(q) };
}

describe('scope and entity kind by role', () => {
  test("an owner whose merchant has no regions opens on the region scope's one row of the stores in none; the stores are one choice away", async () => {
    const { m, sent } = await opened('U2023', { category: RankCategory.recycle });
    // Comparing the whole array also proves that opening sent a single ranking request.
    expect(sent.map((x) => x.get('entityType'))).toEqual(['REGION']);
    expect([m.regionIndex, m.list.map((r) => [r.entityNo, r.name]), m.empty]).toEqual([0, [['NO_REGION', '未分配大区']], false]);
    m.changeRegionIndex(1);
    // waitFor checks at once, so this wait relies on the model turning busy within the change call
    // itself.
    await vi.waitFor(() => expect(m.busy).toBe(false));
    expect(m.list.length).toBeGreaterThan(0);
    m.dispose();
  });

  test.each([
    [OWNER, ['区域', '门店', '店员'], 'REGION'],
    [REGION_MANAGER, ['子区域', '本区门店', '本区店员'], 'REGION'],
    [MANAGER, [], 'USER'],
    [CLERK, [], 'USER'],
  ])('%s sees the scopes %j and first asks for %s', async (user, scopes, kind) => {
    const { m, sent } = await opened(user);
    expect(m.regionList).toEqual(scopes);
    expect(sent[0].get('entityType')).toBe(kind);
    m.dispose();
  });

  test("an owner's store scope lists stores; a page opened from a store asks for its clerks without a scope", async () => {
    const { m } = await opened(OWNER);
    m.changeRegionIndex(1);
    await vi.waitFor(() => expect(m.busy).toBe(false));
    expect(m.list.map((r) => r.type)).toEqual(['STORE', 'STORE']);
    const store = m.list[0];
    m.dispose();
    // The store row was read before the first model was disposed. Filter index 2 must arrive as
    // orderBy cardMoney, which shows that the opening metric is already used in the first request.
    const sub = await opened(OWNER, { isSubList: true, entityType: 'USER', entityNo: store.entityNo, name: store.name, filterIndex: 2 });
    expect(sub.m.regionList).toEqual([]);
    expect([sub.sent[0].get('entityType'), sub.sent[0].get('entityNo'), sub.sent[0].get('orderBy')]).toEqual([
      'USER',
      store.entityNo,
      'cardMoney',
    ]);
    expect(sub.m.list.every((r) => r.type === 'USER' && r.superiorNo === store.entityNo)).toBe(true);
    sub.m.dispose();
  });
});

describe('metric, order and time', () => {
  test('only the orders by value are offered, and the ascending one is sent as such', async () => {
    expect(RANKING_SORT_LIST).toEqual(['按数值倒序', '按数值正序']);
    const { m } = await opened(MANAGER);
    // Started after the opening has finished, so the first recorded URL belongs to the change of
    // order.
    const rec = recordRequests();
    m.changeSortIndex(1);
    await vi.waitFor(() => expect(m.busy).toBe(false));
    rec.stop();
    expect(q(rec.urls[0]).get('sortDirection')).toBe('ASC');
    expect(m.ascending).toBe(true);
    m.dispose();
  });

  test('the chosen chip again loads nothing; the same order again reloads', async () => {
    const { m } = await opened(MANAGER);
    const rec = recordRequests();
    m.changeFilterIndex(0);
    m.changeSortIndex(0);
    await vi.waitFor(() => expect(m.busy).toBe(false));
    rec.stop();
    // Two calls but one request: a count of two would mean that choosing the current chip again
    // had loaded as well.
    expect(rec.urls.filter((u) => u.includes('/summary/rank'))).toHaveLength(1);
    m.dispose();
  });

  test('every new recycle chip sorts by a field the rows carry', async () => {
    // Both flags are set before the model is opened, and the count of 11 chips is checked under
    // them.
    homeFlags.profitAuthority = true;
    homeFlags.randomBonusSeller = true;
    const { m } = await opened(OWNER, { category: RankCategory.newRecycle });
    expect(m.chips).toHaveLength(11);
    // Chip title to the name of the cell it must sort by. Only 公司利润 differs from its cell, 公司净利; a
    // chip not listed here just needs a cell at its key.
    const shared: Record<string, string> = {
      询价次数: '询价次数',
      成交量: '成交量',
      成交率: '成交率',
      回收金额: '回收金额',
      回收单价: '回收单价',
      公司利润: '公司净利',
      单机毛利: '单机毛利',
      毛利率: '毛利率',
      店奖: '店奖',
    };
    for (const chip of m.chips) {
      m.changeFilterIndex(chip.key);
      await vi.waitFor(() => expect(m.busy).toBe(false));
      expect(m.error).toBe(false);
      if (shared[chip.title]) expect(m.list[0].list[chip.key].name).toBe(shared[chip.title]);
      else expect(m.list[0].list[chip.key]).toBeDefined();
    }
    m.dispose();
  });

  test("a refused ranking is an error with the server's message, not an empty list", async () => {
    // The HTTP status stays 200 and the refusal is in the body's ret, so the model has to read the
    // body to see the failure.
    server.use(http.get('*/vrq-member/api/v4/member/summary/rank', () => HttpResponse.json({ ret: 500, msg: '排行服务维护中' })));
    const { m } = await opened(OWNER);
    expect([m.error, m.empty, m.failure]).toEqual([true, false, '排行服务维护中']);
    m.dispose();
  });

  test('an answer of an overtaken chip never lands under the newer chip', async () => {
    const { m } = await opened(MANAGER);
    // Each request is parked with its orderBy and a go function, which lets the test choose the
    // order of the answers.
    const held: { orderBy: string; go: () => void }[] = [];
    server.use(
      http.get(
        '*/vrq-member/api/v4/member/summary/rank',
        ({ request }) =>
          new Promise<Response>((resolve) => {
            const orderBy = new URL(request.url).searchParams.get('orderBy') ?? '';
            held.push({
              orderBy,
              // The row is named after the request's own orderBy, so the list shows which answer
              // was stored.
              go: () =>
                resolve(HttpResponse.json({ ret: 0, data: { content: [{ entityInfo: { name: orderBy, type: 'USER' } }] } }) as Response),
            });
          }),
      ),
    );
    m.changeFilterIndex(1);
    m.changeFilterIndex(2);
    await vi.waitFor(() => expect(held).toHaveLength(2));
    // The newer request is answered first and the older one after it, the order in which a stale
    // answer could overwrite the list.
    held[1].go();
    await vi.waitFor(() => expect(m.busy).toBe(false));
    held[0].go();
    // busy is already false here, so there is no state to wait for; one timer turn gives the late
    // answer its chance to land.
    await new Promise((r) => setTimeout(r, 0));
    expect(m.list.map((r) => r.name)).toEqual(['cardMoney']);
    m.dispose();
  });

  test('opened on a custom day it takes range and label from the answer; a drill-down hands on the custom time', async () => {
    // Months count from 0, so 4 is May and the label reads 2026/05/09.
    const day = timeRanger(new Date(2026, 4, 9).getTime(), new Date(2026, 4, 9, 23, 59, 59).getTime(), TimeRangerType.TODAY);
    // The answer carries neither weekPosition nor timeDesc; the drill-down below must still hand
    // on an empty array and the day's label.
    const { m, sent } = await opened(OWNER, { currentKanBanIndex: 4, ranger: { ranger: day, status: 0 } });
    expect(sent).toHaveLength(1);
    expect([m.timeDesc, m.isCustomTime]).toEqual(['2026/05/09', true]);
    expect(m.drillTime()).toEqual({ currentKanBanIndex: 4, ranger: { ranger: day, status: 0, weekPosition: [], timeDesc: '2026/05/09' } });
    m.dispose();
  });

  test("on a preset the drill-down keeps the preset's index and an empty week position; the chip row glides to the opening metric", async () => {
    // Only the timeout functions are faked, so dates and promises run as usual. opened() is not
    // used because the scroller must be set before initData, and waitFor would itself move a fake
    // clock forward.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    loginAs(OWNER);
    const m = new HomeRankingListModel(props({ currentKanBanIndex: 3, filterIndex: 3 }));
    const glide = vi.fn();
    m.chipScroller = { animateTo: glide };
    await m.initData();
    expect(m.timeDesc).toBe('本月');
    expect(m.drillTime()).toMatchObject({ currentKanBanIndex: 3, ranger: { weekPosition: [] } });
    // 999 ms must not start the glide and one more must, which pins the delay at exactly 1000 ms.
    vi.advanceTimersByTime(999);
    expect(glide).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(glide).toHaveBeenCalledWith(270, 500);
    m.dispose();
  });
});
