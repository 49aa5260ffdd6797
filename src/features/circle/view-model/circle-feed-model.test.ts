/*
 * Runs the circle's view models against mocked HTTP answers and checks what they hold and when
 * they notify. Where the order of answers matters, a test installs its own handler, holds one
 * answer back with a delay and reads the record numbers to tell whose rows ended up in the list.
 * The like and replenish tests need no network: they pass hand-made response envelopes straight
 * in. Handlers are reset after each test, so an override lasts for one test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { http, HttpResponse, delay } from 'msw';
import { server } from '@demo/node';
import { readReplenish } from '@/core/api/circle-records';
import { feedRecordOf } from '@/core/api/circle-feed-records';
import { CLERK, MANAGER, REGION_MANAGER, loginAs, recordRequests } from '@/test-support';
import { eventBus } from '@/core/event-bus';
import { ResponseModel } from '@/core/http';
import { CircleFeedModel, FEED_REFRESH } from './circle-feed-model';
import { replenishVerdict, tapLike } from './card-actions';
import { ReviewListModel } from './review-list-model';

const FEED = '*/vrq-inspection/api/v3/inspectionShare';
/**
 * The offset marks which request a row came from: rows(2, 50) gives IN50 and IN51.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ inspectionNo: `IN${from + i}` }));
const answer = (content: unknown[], totalElements: number) => HttpResponse.json({ ret: 0, msg: '', data: { content, totalElements } });

afterEach(() => {
  vi.restoreAllMocks();
  // Drops the handlers a test added with server.use; otherwise its feed would also answer the next
  // test.
  server.resetHandlers();
});

describe('feed paging', () => {
  beforeEach(() => {
    loginAs(MANAGER);
  });

  test('a feed is loading from its first build: its start draws nothing new until the page comes', async () => {
    server.use(http.post(FEED, () => answer(rows(2), 2)));
    const m = new CircleFeedModel({ role: 'MANAGER', userId: 'U1001' });
    // The constructor has already set busy, so the reload inside start() skips setBusy and no
    // listener fires for it.
    expect(m.busy).toBe(true);
    const states: string[] = [];
    m.addListener(() => states.push(`${m.viewState}:${m.list.length}`));
    const stop = m.start();
    // Read in the same turn as start(), before an answer can arrive.
    expect(states).toEqual([]);
    await vi.waitFor(() => expect(m.list).toHaveLength(2));
    // One notification with the list still empty would leave an entry ending in ":0" and fail
    // here.
    expect(states.every((st) => st.endsWith(':2'))).toBe(true);
    stop();
  });

  // The types stand above the feed: cards drawn before them were pushed down as they came.
  test.each<[string, () => Promise<Response>, number]>([
    [
      'types answered after the page',
      async () => {
        // Puts the types behind the page; loadData holds the finished page until the side load has
        // settled.
        await delay(120);
        return HttpResponse.json({ ret: 0, msg: '', data: [{ no: 'T1', name: '到店服务' }] });
      },
      1,
    ],
    ['types refused', async () => HttpResponse.json({ ret: 500, msg: '服务异常', data: null }), 0],
  ])('the first page is drawn with the types above it: %s', async (_n, types, held) => {
    server.use(
      http.post(FEED, () => answer(rows(5), 5)),
      http.get('*/vrq-inspection/api/v3/serviceType/seller', types),
    );
    const m = new CircleFeedModel({ role: 'MANAGER', userId: 'U1001' });
    const drawn: Array<[number, number]> = [];
    m.addListener(() => drawn.push([m.list.length, m.serviceTypes.length]));
    await m.reload(true);
    // The first build with cards must already carry the types: [5, 1] when they come late, [5, 0]
    // when they are refused, since a refusal leaves serviceTypes empty but does not block the
    // page.
    expect(drawn.filter(([cards]) => cards > 0)[0]).toEqual([5, held]);
    // Nor are the types drawn in a build of their own before it.
    expect(drawn.filter(([cards, t]) => cards === 0 && t > 0)).toEqual([]);
    expect(m.list).toHaveLength(5);
    m.dispose();
  });

  test.each([
    ['5 of 5 ends at once', [[5, 5]], 'noMore', 5],
    ['5 of 12 goes on', [[5, 12]], 'idle', 5],
    [
      'an empty further page steps back and ends',
      [
        [5, 12],
        [0, 12],
      ],
      'noMore',
      5,
    ],
    [
      'a short further page ends',
      [
        [5, 12],
        [3, 12],
      ],
      'noMore',
      8,
    ],
  ])('%s', async (_, pages, footer, held) => {
    let call = 0;
    server.use(
      http.post(FEED, () => {
        // Each pair is rows sent and total claimed; requests past the end repeat the last pair.
        // The counter moves on only in the next line, so the second page starts at IN5 and repeats
        // no number.
        const [n, total] = pages[Math.min(call, pages.length - 1)];
        return answer(rows(n, call++ * 5), total);
      }),
    );
    const m = new CircleFeedModel({ role: 'MANAGER', userId: 'U1001' });
    await m.reload(true);
    // Starts at 1 because reload has already taken page 0.
    for (let i = 1; i < pages.length; i++) await m.loadMore();
    // With [5, 12] then [3, 12] the feed holds 8 of 12 and still ends: a short page closes it
    // whatever the total says.
    expect(m.refreshController.footerStatus).toBe(footer);
    expect(m.list).toHaveLength(held);
    // An empty second page puts the page number back to 0, while a short one with rows keeps 1.
    expect(m.currentPageNum).toBe(pages.length === 2 && pages[1][0] === 0 ? 0 : pages.length - 1);
    m.dispose();
  });

  test('an answer for a tab left behind is dropped', async () => {
    let call = 0;
    server.use(
      http.post(FEED, async () => {
        const mine = call++;
        // Holds only the first tab's answer. Its row would be IN0 and the newer tab's is IN100, so
        // the number shows which load wrote the list.
        if (mine === 0) await delay(80);
        return answer(rows(1, mine * 100), 1);
      }),
    );
    const m = new CircleFeedModel({ role: 'MANAGER', userId: 'U1001' });
    const first = m.reload(true);
    m.chooseTab(3);
    await first;
    await vi.waitFor(() => expect(m.list.map((r) => r.inspectionNo)).toEqual(['IN100']));
    // Outlasts the 80 ms hold, so a late write by the older load would show in the second check.
    await delay(100);
    expect(m.list.map((r) => r.inspectionNo)).toEqual(['IN100']);
    m.dispose();
  });

  test('"我的服务" clears the chosen clerk and asks for the user; the bus event drops one service or reloads', async () => {
    const m = new CircleFeedModel({ role: 'MANAGER', userId: 'U1001' });
    const stop = m.start();
    await vi.waitFor(() => expect(m.loading).toBe(false));
    m.chooseClerk({ userName: 'U1008', nickName: '赵晓雨' });
    await vi.waitFor(() => expect(m.loading).toBe(false));
    expect(m.list.every((r) => r.nickName === '赵晓雨')).toBe(true);
    // Recording starts after the clerk's load has finished, so the first feed request found below
    // belongs to the tab change.
    const rec = recordRequests();
    m.chooseTab(1);
    await vi.waitFor(() => expect(m.loading).toBe(false));
    expect(m.clerk).toBeNull();
    expect(rec.sent.find((r) => r.path.endsWith('/inspectionShare'))?.body).toMatchObject({ inspectionUserId: 'U1001' });
    const no = String(m.list[0].inspectionNo);
    const before = rec.sent.length;
    // The number travels inside an array and receiveEvent takes its first element. The removal is
    // synchronous and local, which is why the request count must not move.
    eventBus.emit(FEED_REFRESH, [no]);
    expect(m.list.some((r) => r.inspectionNo === no)).toBe(false);
    expect(rec.sent.length).toBe(before);
    // No number means a reload, so new requests must follow.
    eventBus.emit(FEED_REFRESH);
    await vi.waitFor(() => expect(rec.sent.length).toBeGreaterThan(before));
    rec.stop();
    stop();
    m.dispose();
  });

  test.each([
    [CLERK, 'USER', true],
    [REGION_MANAGER, 'REGION', false],
  ] as const)('%s: service types asked %s; the summary counts come in', async (user, role, types) => {
    loginAs(user);
    const rec = recordRequests();
    const m = new CircleFeedModel({ role, userId: user });
    await m.reload(true);
    await vi.waitFor(() => expect(rec.urls.some((u) => u.includes('/summary'))).toBe(true));
    // By now reload has waited for the side load, so a types request would have been recorded if
    // the role's layout asked for one.
    expect(rec.urls.some((u) => u.includes('serviceType/seller'))).toBe(types);
    rec.stop();
    m.dispose();
  });
});

/**
 * Fills a real ResponseModel instead of a plain object because the replenish test calls its map
 * method.
 */
const env = (ret: number, msg = '', data: unknown = null) => Object.assign(new ResponseModel(), { ret, msg, data });

describe('likes', () => {
  test('taps go out one at a time in tap order; a failure rolls back to the last accepted state', async () => {
    const sent: boolean[] = [];
    const gates: ((r: ResponseModel) => void)[] = [];
    // Each request stays open until the test calls its gate, so the test decides when and how it
    // is answered.
    const send = (_: string, status: boolean) => {
      sent.push(status);
      return new Promise<ResponseModel>((res) => gates.push(res));
    };
    const failures: string[] = [];
    const item: Record<string, unknown> = { inspectionNo: 'A', liked: false, likeCount: 2 };
    const o = { onChange: () => {}, onFailure: (m: string) => failures.push(m), send };
    // All three taps share one queue although each wraps the map again; separate queues would send
    // three requests at once.
    const t1 = tapLike(feedRecordOf(item), o);
    const t2 = tapLike(feedRecordOf(item), o);
    const t3 = tapLike(feedRecordOf(item), o);
    // The record moves before any answer: 2 to 3, back to 2, then 3 again.
    expect(item).toMatchObject({ liked: true, likeCount: 3 });
    // The first send runs in a promise callback, not in the tap itself, so one microtask has to
    // pass.
    await Promise.resolve();
    expect(sent).toEqual([true]);
    gates[0](env(0));
    await vi.waitFor(() => expect(sent).toEqual([true, false]));
    // Refusing the second tap restores the state confirmed by the first, liked with 3, and marks
    // the queue broken. The third tap then returns without sending, so its promise still resolves.
    gates[1](env(1, '服务进行中，暂不能点赞'));
    await Promise.all([t1, t2, t3]);
    expect(sent).toEqual([true, false]);
    expect(item).toMatchObject({ liked: true, likeCount: 3 });
    expect(failures).toEqual(['服务进行中，暂不能点赞']);
  });
});

test.each([
  ['allowed', env(0, '', true), { open: true }],
  ['allowed as text', env(0, '', 'true'), { open: true }],
  ['refused', env(0, '', false), { open: false, message: '该验机单已超过补录时限', keep: false }],
  ['refused by the server', env(1, '无权'), { open: false, message: '该验机单已超过补录时限', keep: false }],
  ['no network', env(-1, '网络连接已断开'), { open: false, message: '网络连接已断开', keep: true }],
])('replenish check %s', (_, r, verdict) => {
  // The data goes through readReplenish first, which is how the text 'true' counts as a yes.
  expect(replenishVerdict(r.map(readReplenish))).toEqual(verdict);
});

describe('the review list', () => {
  test("a quick tab switch drops the older tab's answer and its count", async () => {
    loginAs(MANAGER);
    server.use(
      http.get('*/vrq-inspection/api/v3/inspectionShare/recommend', async ({ request }) => {
        const tab = new URL(request.url).searchParams.get('tab');
        // Only the waiting tab is slow, so its three rows arrive after the newer tab's IN50.
        if (tab === 'IN_REVIEW') {
          await delay(80);
          return answer(rows(3, 0), 3);
        }
        return answer(rows(1, 50), 1);
      }),
    );
    const m = new ReviewListModel('MANAGER');
    expect(m.tabIndex).toBe(0);
    const first = m.reload(true);
    m.changeTab(2);
    await first;
    await vi.waitFor(() => expect(m.list.map((r) => r.inspectionNo)).toEqual(['IN50']));
    await delay(100);
    expect(m.list.map((r) => r.inspectionNo)).toEqual(['IN50']);
    // Neither load may set the count: the first was overtaken, and the second belongs to tab 2,
    // whose total of 1 is not the waiting count.
    expect(m.reviewCount).toBe(0);
    m.changeTab(0);
    await vi.waitFor(() => expect(m.reviewCount).toBe(3));
    m.dispose();
  });
});
