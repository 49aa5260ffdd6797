/*
 * Drives the recycle service over HTTP with a faked clock and checks how a bidding order moves:
 * the timed quotes, the retake requests, the league offer and the end of the bidding. Requests go
 * through one helper that returns the parsed answer, while the tests also read the demo state and
 * the pushed events directly. The clock and the event listener are set up before each test and
 * released after it. Time moves just when a test advances it, so the advances in a test add up
 * from the creation of its order. The later tests work on the order RO2405000002 and check who may
 * act on it.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { demoRecycle, onRecycleEvent } from '@demo/node';
import { CLERK, MANAGER, loginAs } from '@/test-support';
import { actNow } from './bidding';

const R = 'http://localhost/vrq-recycle/api';

/** The fields these tests read of the answers they ask for. */
interface Answer {
  priceRestTime: number;
  reshotBasics: unknown[];
  ids: unknown;
  pictureItemInfos: Record<string, unknown>[];
}

/**
 * Sends a request with the given login token and returns the whole envelope, so a test can check a
 * refusal by its ret and msg as well as read the data.
 */
async function call(token: string, method: string, path: string, body?: unknown): Promise<{ ret: number; msg: string; data: Answer }> {
  const r = await fetch(R + path, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: token },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await r.json()) as { ret: number; msg: string; data: Answer };
}

/**
 * The recyclers that have quoted, in the order of the stored list. startBidding stores that list
 * in answering order, so the result also shows who came first.
 */
const priced = (no: string) => (demoRecycle().quotes.get(no) ?? []).filter((q) => q.status === 'ASSESSED').map((q) => q.recyclerInfo.no);

let events: Array<[string, { data?: unknown }]> = [];
let stop = () => {};
beforeEach(() => {
  // Only these three are faked. Other scheduling stays real, so awaited requests can still finish
  // while the clock stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  events = [];
  // The returned function removes the listener; afterEach calls it so that events of one test do
  // not reach the next test's list.
  stop = onRecycleEvent((type, data) => events.push([type, data]));
});
afterEach(() => {
  stop();
  vi.useRealTimers();
});

/**
 * Creates an order as the given user; the answer's data is the new order number.
 */
async function create(token: string): Promise<string> {
  const r = await call(token, 'POST', '/v4/recycle/order', {
    goodsInfo: { no: '100101', name: 'iPhone 13', type: 'NORMAL' },
    itemsInfo: {},
  });
  return String(r.data);
}

describe('the demo recyclers on a new order', () => {
  test('quote one after another, each with a push, then two ask for retakes and the league quotes after its window', async () => {
    const no = await create(loginAs(CLERK));
    // Nobody quotes on creation itself: the first quote is due after 3000 ms.
    expect(priced(no)).toEqual([]);
    await vi.advanceTimersByTimeAsync(3000);
    expect(priced(no)).toEqual(['RC001']);
    // The first quote moves the order on from TO_BE_ASSESSED.
    expect(demoRecycle().orders.get(no)!.status).toBe('WAIT_CONFIRM');
    await vi.advanceTimersByTimeAsync(1500);
    expect(priced(no)).toEqual(['RC001', 'RC003']);
    // 3000 + 1500 + 7500 is 12000 ms. The six quotes fall at 3000, 4500 and so on up to 10500, and
    // the retake request at 3000 + 6 × 1500 = 12000, so this lands exactly on it.
    await vi.advanceTimersByTimeAsync(7500);
    const quotes = demoRecycle().quotes.get(no)!;
    // These two have no step in the bidder table and so stay waiting.
    expect(quotes.filter((q) => q.status === 'TO_BE_ASSESSED').map((q) => q.recyclerInfo.no)).toEqual(['RC004', 'RC008']);
    expect(quotes.find((q) => q.recyclerInfo.no === 'RC003')!.conclusion).toBe('屏幕轻微划痕');
    expect(demoRecycle().reshots.get(no)).toMatchObject({ toBeShotNum: 2 });
    // Six quotes and one retake request, each with its own push for this order.
    expect(events.filter(([t, d]) => t === 'RECYCLE_ORDER_EVALUATED' && d.data === no)).toHaveLength(7);
    expect(demoRecycle().league.get(no)).toBeUndefined();
    // The league's offer is planned one second after its window, so this advance has to carry the
    // clock past both.
    await vi.advanceTimersByTimeAsync(150_000);
    expect(demoRecycle().league.get(no)).toHaveLength(1);
  });

  test('"act now" runs every pending step at once, and only once', async () => {
    const no = await create(loginAs(CLERK));
    actNow(no);
    // Six of the eight bidders quote, all without the clock moving.
    expect(priced(no)).toHaveLength(6);
    expect(demoRecycle().league.get(no)).toHaveLength(1);
    const pushes = events.length;
    // The timers of the steps still fire here, but each finds its step marked done and does
    // nothing, so no further event may arrive.
    await vi.advanceTimersByTimeAsync(200_000);
    expect(events.length).toBe(pushes);
  });

  test('the bidding ends by itself when its time is out', async () => {
    const token = loginAs(CLERK);
    const no = await create(token);
    actNow(no);
    // Ten minutes of bidding and one second more, so that the end time has surely passed.
    await vi.advanceTimersByTimeAsync(10 * 60_000 + 1000);
    const o = (await call(token, 'GET', `/v4/recycle/order/${no}`)).data;
    expect(o.priceRestTime).toBe(0);
    // Two recyclers were still waiting after actNow, so an empty list here shows that the bidding
    // was closed and not merely quoted in full.
    expect((demoRecycle().quotes.get(no) ?? []).filter((q) => q.status === 'TO_BE_ASSESSED')).toEqual([]);
  });
});

describe("steps of the order's own clerk", () => {
  // Each row holds a name for the test title, the last part of the path and a function making the
  // body.
  test.each<[string, string, (no: string) => unknown]>([
    ['re-inquiry', 'rePrice/withPriceOrder', () => ({ priceOrderNos: ['PO24050000024'], rePriceLeagueOrder: false })],
    ['ending the bidding', 'end', () => undefined],
  ])('%s is refused to another clerk of the store with a message', async (_, path, body) => {
    const res = await call(loginAs(MANAGER), 'POST', `/v4/recycle/order/RO2405000002/${path}`, body('RO2405000002'));
    // The refusal is an ordinary failure with a message the page can show, ret 1.
    expect([res.ret, res.msg]).toEqual([1, '非本人订单,不可操作']);
  });

  test('once its time is out, any page that watches the order may say the bidding has ended', async () => {
    // Moves the end time just into the past. The manager, refused in the test above, is now let
    // through, and the time is the only difference.
    demoRecycle().orders.get('RO2405000002')!._bidEndAt = Date.now() - 1;
    const res = await call(loginAs(MANAGER), 'POST', '/v4/recycle/order/RO2405000002/end');
    expect(res.ret).toBe(0);
    expect((demoRecycle().quotes.get('RO2405000002') ?? []).filter((q) => q.status === 'TO_BE_ASSESSED')).toEqual([]);
  });

  test("a retake is refused to another clerk; the order's clerk clears it and hears of it as a comment", async () => {
    const detail = (await call(loginAs(CLERK), 'GET', '/v4/reshot/recycleOrder/RO2405000002/detail')).data;
    expect(detail.reshotBasics[0]).toMatchObject({ advicePrice: 4600.5, remark: '请补拍屏幕开机状态' });
    // The ids come from the detail answer and go back with the photos, which name the requests
    // being answered.
    const body = {
      recycleOrderNo: 'RO2405000002',
      ids: detail.ids,
      sellerRemark: '',
      pictureItemInfos: detail.pictureItemInfos.map((p) => ({ ...p, sellerUserAnswerUrl: 'https://img.demo.local/retake.png' })),
    };
    expect((await call(loginAs(MANAGER), 'POST', '/v4/reshot/recycleOrder', body)).msg).toBe('非本人订单,不可操作');
    const clerk = loginAs(CLERK);
    // Without photos the retake is refused; the next call succeeds, so the failed attempt must
    // leave the retake open.
    expect((await call(clerk, 'POST', '/v4/reshot/recycleOrder', { ...body, pictureItemInfos: [] })).ret).toBe(1);
    expect((await call(clerk, 'POST', '/v4/reshot/recycleOrder', body)).ret).toBe(0);
    // Advancing by 0 ms runs timers already due and lets waiting promises settle, so the comment
    // event is in before it is checked.
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toContainEqual(['CLERK_COMMENT_NEW', { userId: CLERK, recycleOrderNo: 'RO2405000002' }]);
    const summary = (await call(clerk, 'GET', '/v4/reshot/recycleOrder/RO2405000002/summary')).data;
    expect(summary).toEqual({
      toBeShotNum: 0,
      pictureItemInfos: [expect.objectContaining({ sellerUserAnswerUrl: 'https://img.demo.local/retake.png' })],
    });
  });

  test("the report's retake history holds the photos the store sent and the store's remark", async () => {
    const clerk = loginAs(CLERK);
    const before = (await call(clerk, 'GET', '/v4/reshot/recycleOrder/RO2405000002/relatedReshot')).data;
    // An open request does not count as history: the list is empty until the store has sent
    // something.
    expect(before).toEqual({ pictureItemInfos: [], remark: '' });
    const detail = (await call(clerk, 'GET', '/v4/reshot/recycleOrder/RO2405000002/detail')).data;
    const pictureItemInfos = detail.pictureItemInfos.map((p) => ({ ...p, sellerUserAnswerUrl: 'https://img.demo.local/retake.png' }));
    await call(clerk, 'POST', '/v4/reshot/recycleOrder', {
      recycleOrderNo: 'RO2405000002',
      ids: detail.ids,
      sellerRemark: '已补拍开机画面',
      pictureItemInfos,
    });
    const after = (await call(clerk, 'GET', '/v4/reshot/recycleOrder/RO2405000002/relatedReshot')).data;
    // Both parts come from the submission: the photo address and the remark written by the store,
    // not the recycler's request text.
    expect(after).toEqual({
      pictureItemInfos: [expect.objectContaining({ sellerUserAnswerUrl: 'https://img.demo.local/retake.png' })],
      remark: '已补拍开机画面',
    });
  });
});
