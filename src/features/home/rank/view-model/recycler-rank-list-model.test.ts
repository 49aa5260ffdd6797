/*
 * Drives RecyclerRankListModel without a page, against a mocked server and a fixed clock, and
 * checks both its state and the query it sends. The opened helper logs in, starts the model, lets
 * the first load finish and hands back the model with the recorded queries. Tests then replace the
 * evaluation endpoint's answer and call the model's tap methods, waiting on busy before they look
 * at rows. The first group covers the period and its text, the second sorting, overlapping
 * requests, empty answers and failures.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@demo/node';
import { Toast, type ToastShowProps } from 'antd-mobile';
import { resetGlobal } from '@/core/session';
import { TimeRangerType, timeRanger } from '@/core/util/time-ranger';
import { OWNER, loginAs, recordRequests } from '@/test-support';
import { RecyclerRankListModel } from './recycler-rank-list-model';

// The login made in opened lives in global state and would otherwise leak into the next test.
afterEach(() => {
  resetGlobal();
});

const EVALUATION = '*/vrq-recycle-onlyread/api/v4/data/seller/recycler/evaluation';
/**
 * Months count from 0 in Date, so this is 20 May 2026, 15:30 local time.
 */
const NOW = new Date(2026, 4, 20, 15, 30).getTime();
const now = () => NOW;
/**
 * Cuts a recorded entry after its first space; with no space indexOf gives -1 and the whole text
 * is kept. The host is a dummy that lets URL parse a bare path.
 */
const q = (url: string) => new URL('http://x' + url.slice(url.indexOf(' ') + 1)).searchParams;

/**
 * The start call comes before refresh because it sets the range that refresh puts into the query.
 * The model is created busy, so waiting for busy to turn false waits for the first answer.
 */
async function opened(currentKanBanIndex: number, ranger: RecyclerRankListModel['props']['ranger'] = null) {
  loginAs(OWNER);
  const rec = recordRequests();
  const m = new RecyclerRankListModel({ currentKanBanIndex, ranger }, now);
  m.start();
  // The page's refresher loads once after its first frame.
  void m.refresh();
  await vi.waitFor(() => expect(m.busy).toBe(false));
  rec.stop();
  return { m, sent: rec.urls.filter((u) => u.includes('/recycler/evaluation')).map(q) };
}

describe('the period of the recycler ranking', () => {
  test('opened on yesterday: "昨日" is chosen and the query covers yesterday to 23:59:59', async () => {
    const { m, sent } = await opened(1);
    expect(m.periodIndex).toBe(1);
    // The preset for yesterday carries the type TODAY as well: the type tells a single day, not
    // which day.
    expect(m.range).toEqual(timeRanger(new Date(2026, 4, 19).getTime(), new Date(2026, 4, 19, 23, 59, 59).getTime(), TimeRangerType.TODAY));
    expect(sent[0].get('startTime')).toBe(String(new Date(2026, 4, 19).getTime()));
    expect(sent[0].get('sellerNo')).toBe('S10001');
    expect([sent[0].get('orderBy'), sent[0].get('sortDirection')]).toEqual(['recycleOrderNum', 'DESC']);
    expect(m.rows.length).toBeGreaterThan(0);
  });

  test('opened on a custom range without one: no chip, "自定义", today so far', async () => {
    const { m } = await opened(4, {});
    expect(m.periodIndex).toBe(4);
    expect(m.customText).toBe('自定义');
    // With no range given, the result equals what the constructor sets: midnight up to NOW, not up
    // to the end of the day.
    expect(m.range).toEqual(timeRanger(new Date(2026, 4, 20).getTime(), NOW, TimeRangerType.TODAY));
  });

  test('opened on a month chosen on the dashboard: the month as "yyyy/MM" and its range', async () => {
    const may = timeRanger(new Date(2026, 4, 1).getTime(), new Date(2026, 4, 31, 23, 59, 59).getTime(), TimeRangerType.THIS_MONTH);
    const { m, sent } = await opened(4, { ranger: may, status: 2 });
    expect(m.customText).toBe('2026/05');
    expect(sent[0].get('endTime')).toBe(String(may.endTime));
    // Status and range come back unchanged, so the sheet reopens on the month that was chosen.
    expect(m.dateSheetArgs()).toEqual({ status: 2, ranger: may, weekPosition: [] });
  });

  test('a day chosen in the sheet shows as "yyyy/MM/dd"; a chip tap afterwards keeps that text; the sheet of a page opened on a preset gets no range', async () => {
    const { m } = await opened(2);
    const day = timeRanger(new Date(2026, 4, 9).getTime(), new Date(2026, 4, 9, 23, 59, 59).getTime(), TimeRangerType.TODAY);
    m.confirmCustom({ ranger: day, status: 0 });
    expect(m.periodIndex).toBe(4);
    expect(m.customText).toBe('2026/05/09');
    // The sheet's range depends on the index the page was opened with, 2 here, and not on
    // periodIndex, which is 4 by now.
    expect(m.dateSheetArgs().ranger).toBeNull();
    await vi.waitFor(() => expect(m.busy).toBe(false));
    // A preset goes through initTime, which replaces range but leaves customText alone.
    m.tapPeriod(2);
    expect(m.periodIndex).toBe(2);
    expect(m.customText).toBe('2026/05/09');
    await vi.waitFor(() => expect(m.busy).toBe(false));
  });
});

describe('sorting and answers', () => {
  test('the order toggle asks ascending; only the newest of quick taps decides the rows', async () => {
    const { m } = await opened(0);
    // Requests park here until released, which lets the test answer them in the reverse of their
    // sending order.
    const held: { orderBy: string; release: () => void }[] = [];
    server.use(
      http.get(
        EVALUATION,
        ({ request }) =>
          new Promise<Response>((resolve) => {
            const orderBy = new URL(request.url).searchParams.get('orderBy') ?? '';
            const dir = new URL(request.url).searchParams.get('sortDirection');
            held.push({
              orderBy: orderBy + '/' + dir,
              release: () => resolve(HttpResponse.json({ ret: 0, data: [{ recyclerName: orderBy + '/' + dir }] }) as Response),
            });
          }),
      ),
    );
    m.tapSort(1);
    m.toggleOrder();
    await vi.waitFor(() => expect(held).toHaveLength(2));
    expect(held.map((h) => h.orderBy)).toEqual(['recycleMoney/DESC', 'recycleMoney/ASC']);
    // The second query, ASC, is answered first and ends the busy state.
    held[1].release();
    await vi.waitFor(() => expect(m.busy).toBe(false));
    // The DESC answer arrives last. Its run is no longer the latest, so refresh must return before
    // touching rows; the zero timeout gives it a turn to arrive.
    held[0].release();
    await new Promise((r) => setTimeout(r, 0));
    expect(m.rows.map((r) => r.name)).toEqual(['recycleMoney/ASC']);
  });

  test('an empty answer shows the empty view; a failure the retry view, whose retry asks again with the same choice', async () => {
    const { m } = await opened(0);
    // With once set, the handler serves a single request and later ones reach the standing mock
    // again.
    server.use(http.get(EVALUATION, () => HttpResponse.json({ ret: 0, data: [] }), { once: true }));
    m.tapSort(6);
    await vi.waitFor(() => expect(m.busy).toBe(false));
    expect([m.loaded, m.rows]).toEqual([true, []]);
    expect(m.refreshController.headerStatus).not.toBe('refreshing');
    server.use(http.get(EVALUATION, () => HttpResponse.json({ ret: 500, msg: '服务繁忙' }), { once: true }));
    // Called without init, like a pull, so the failure itself has to clear loaded.
    await m.refresh();
    expect(m.loaded).toBe(false);
    // Recording starts after the failed call, so the first entry is the retry. It still asks for
    // the measure chosen by tapSort(6).
    const rec = recordRequests();
    await m.refresh({ init: true });
    rec.stop();
    expect(m.loaded).toBe(true);
    expect(q(rec.urls[0]).get('orderBy')).toBe('showAverageTime');
  });

  test("a failed pull over rows ends the pull as failed and leaves the retry view, after the server's message", async () => {
    const { m } = await opened(0);
    server.use(http.get(EVALUATION, () => HttpResponse.json({ ret: 0, data: [{ recyclerName: 'A' }] }), { once: true }));
    await m.refresh({ init: true });
    server.use(http.get(EVALUATION, () => HttpResponse.json({ ret: 500, msg: '服务繁忙' }), { once: true }));
    // Spied on after the successful load, so the one expected message belongs to the failed pull.
    const shown = vi.spyOn(Toast, 'show');
    await m.refresh();
    expect([m.loaded, m.busy, m.refreshController.headerStatus]).toEqual([false, false, 'failed']);
    expect(shown.mock.calls.map((c) => (c[0] as ToastShowProps).content)).toEqual(['服务繁忙']);
    shown.mockRestore();
  });
});
