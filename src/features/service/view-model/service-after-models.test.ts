/*
 * Drives the service list model and the service detail model against the demo server, with
 * recorded requests and injected failures. The list tests look at the query sent for a filter and
 * at what stays on screen when a page fails. The detail tests pass in a fake screen from ui(),
 * then read back its toasts and its count of closes. The login comes before the model is used
 * because the outcome can depend on the role, as deletion shows. Models are disposed at the end of
 * their test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@demo/node';
import { setDemoFailure } from '@demo/db';
import { demoServices } from '@demo/services/inspection/vrq-inspection-session';
import { CLERK, LIST_FAILURE_KINDS, MANAGER, loginAs, recordRequests } from '@/test-support';
import { eventBus } from '@/core/event-bus';
import { CircleApi } from '@/core/api/circle-api';
import { filterOf } from '../model/service-order-list';
import { InspectionInfoModel, type InfoUi } from './inspection-info-model';
import { InspectionServiceListModel } from './inspection-service-list-model';

afterEach(() => vi.restoreAllMocks());

describe('the service order list', () => {
  beforeEach(() => {
    loginAs(MANAGER);
  });

  // Status and related are the page's numeric choices, and the query shows how they translate.
  // Status 1 fills the status parameter, while 4 and 5 leave it empty and add qualified=true or
  // qualified=false. Related 0 adds nothing, 1 adds related=true and 2 adds related=false.
  test.each([
    [0, 0, 'offset=0&limit=10&status=&skuNo=&userId=&updated=true'],
    [4, 0, 'offset=0&limit=10&status=&skuNo=&userId=&updated=true&qualified=true'],
    [5, 1, 'offset=0&limit=10&status=&skuNo=&userId=&updated=true&qualified=false&related=true'],
    [1, 2, 'offset=0&limit=10&status=COMPLETED&skuNo=&userId=&updated=true&related=false'],
  ])('status %i and related %i ask %s', async (status, related, query) => {
    const m = new InspectionServiceListModel();
    const rec = recordRequests();
    // The notification is not awaited, so the test polls loading before it stops recording.
    m.onNotification({ key: 'refreshInspectionList', ...filterOf(status, related) });
    await vi.waitFor(() => expect(m.loading).toBe(false));
    rec.stop();
    expect(rec.urls).toContain(`GET /vrq-inspection/api/v3/inspection/list?${query}`);
    m.dispose();
  });

  test.each(LIST_FAILURE_KINDS)('%s on the first page: the list says so with 重试, not "no services"', async (_kind, bad) => {
    // With once, the bad answer serves a single request, so the second refresh below reaches the
    // demo server and can prove that the failed flag is cleared.
    server.use(http.get('*/vrq-inspection/api/v3/inspection/list', bad, { once: true }));
    const m = new InspectionServiceListModel();
    await m.refresh();
    // Empty groups alone would look like a store without services; failed is what tells the two
    // apart.
    expect([m.loading, m.groups, m.failed]).toEqual([false, [], true]);
    await m.refresh();
    expect(m.failed).toBe(false);
    expect(m.groups.length).toBeGreaterThan(0);
    m.dispose();
  });

  test('other notifications are not for the list; a chosen clerk filters, all clerks clear it', async () => {
    const m = new InspectionServiceListModel();
    m.onNotification({ key: 'somethingElse', status: 'COMPLETED' });
    expect(m.filter.status).toBe('');
    const rec = recordRequests();
    m.chooseClerk({ userName: 'U1008', nickName: '赵晓雨' });
    await vi.waitFor(() => expect(m.loading).toBe(false));
    expect(m.clerkLabel).toBe('赵晓雨');
    expect(m.groups.flatMap((g) => g.group).every((o) => o.clerk.userId === 'U1008')).toBe(true);
    m.chooseClerk({});
    // Waits for the second list request, the first being the clerk's, so that recording does not
    // stop before the cleared filter has been sent.
    await vi.waitFor(() => expect(rec.urls.filter((u) => u.includes('/inspection/list'))).toHaveLength(2));
    rec.stop();
    expect(rec.urls.at(-1)).toContain('userId=&');
    expect(m.clerkLabel).toBeNull();
    m.dispose();
  });

  test('the server time of the answer counts, a failed page keeps the groups, and one road at a time', async () => {
    // The store's named services only: its seeded days' other services would fill the first page with today.
    for (const x of Object.values(demoServices())) if (!x.orderNo && !x.templateNo) delete demoServices()[x.inspectionNo];
    const m = new InspectionServiceListModel();
    await m.refresh();
    // Keeps the array itself, because the toBe check after the failed page compares identity: a
    // rebuilt list with equal content would not pass.
    const groups = m.groups;
    expect(groups.length).toBeGreaterThan(1);
    expect(m.serverTime).toBeGreaterThan(0);
    await vi.waitFor(() => expect(m.noGoodsCount).toBe(2));
    setDemoFailure('/inspection/list', { ret: 500, msg: 'x' });
    await m.loadMore();
    expect(m.groups).toBe(groups);
    expect(m.refreshController.footerStatus).toBe('failed');
    // Assigned when road() calls open, which leaves that call pending until the test releases it.
    // The second road() runs in this gap and must return without opening anything.
    let release!: (v: unknown) => void;
    const open = vi.fn(
      () =>
        new Promise((r) => {
          release = r;
        }),
    );
    const first = m.road(open, false);
    await m.road(open, false);
    expect(open).toHaveBeenCalledTimes(1);
    release(true);
    await first;
    // The latch is open again once the first road has ended, so a later one can start.
    expect(m.latchOpen).toBe(true);
    m.dispose();
  });
});

/**
 * A screen that answers by itself: deletion is confirmed at once and the comment sheet returns
 * undefined until a test replaces it. The callbacks write to u, the same object the test holds, so
 * toasts and closed can be read after the model has acted.
 */
function ui(): InfoUi & { toasts: string[]; closed: number } {
  const u = {
    toasts: [] as string[],
    closed: 0,
    toast: (msg: string) => {
      u.toasts.push(msg);
    },
    showLoading: () => {},
    hideLoading: () => {},
    confirmDelete: async () => true,
    close: () => {
      u.closed += 1;
    },
    openCommentSheet: async () => undefined as unknown,
  };
  return u;
}

describe('the service detail', () => {
  // The third column lists the comments shown after the first load and after loadMore(). Seven
  // comments give 5 and then 7, with the footer idle in between; five fit on one page, so the
  // footer says noMore straight away. The total appears in the test's title but is not checked.
  test.each([
    ['IN202612270201', 7, [5, 7], 'noMore'],
    ['IN202612270202', 5, [5], 'noMore'],
  ])('%s with %i comments loads pages of five', async (no, _total, seen, footer) => {
    loginAs(MANAGER);
    const m = new InspectionInfoModel(no, ui());
    await m.refresh({ init: true });
    expect(m.detail?.status).toBe('COMPLETED');
    expect(m.comments).toHaveLength(seen[0]);
    if (seen.length > 1) {
      expect(m.refreshController.footerStatus).toBe('idle');
      await m.loadMore();
      expect(m.comments).toHaveLength(seen[1]);
      expect(m.commentPage).toBe(1);
    }
    expect(m.refreshController.footerStatus).toBe(footer);
    m.dispose();
  });

  // The answer still claims 7 comments while its page is empty. The footer must go to noMore in
  // spite of that total, and commentPage must stay 0 because nothing was added.
  test('a later page that comes back empty leaves the page number where it was', async () => {
    loginAs(MANAGER);
    const m = new InspectionInfoModel('IN202612270201', ui());
    await m.loadFirstComments();
    server.use(
      http.get('*/vrq-inspection/api/v3/inspectionShare/:no/comment', () =>
        HttpResponse.json({ ret: 0, data: { content: [], totalElements: 7 } }),
      ),
    );
    await m.loadMore();
    expect(m.commentPage).toBe(0);
    expect(m.refreshController.footerStatus).toBe('noMore');
    m.dispose();
  });

  test('a like turns at once and the summary follows from the server; the feed item counts along', async () => {
    loginAs(CLERK);
    // The feed delivers the count as text, so the like must add to it as a number: '3' becomes 4,
    // not '31'.
    const item = { likeCount: '3', liked: false };
    const m = new InspectionInfoModel('IN202612270201', ui(), item);
    await m.refresh({ init: true });
    expect(m.liked).toBe(false);
    // The promise is held back so that the next two checks see the state before the server has
    // answered.
    const done = m.like();
    expect(m.liked).toBe(true);
    expect(item).toEqual({ likeCount: 4, liked: true });
    await done;
    // This 3 is the server's own count for the service and is independent of the feed item, which
    // now says 4.
    expect(m.likeSummary?.count).toBe(3);
    m.dispose();
  });

  test("a refused like is turned back, flag and count, with the server's word", async () => {
    loginAs(CLERK);
    const item = { likeCount: '3', liked: false };
    const u = ui();
    const m = new InspectionInfoModel('IN202612270201', u, item);
    await m.refresh({ init: true });
    // Set after the refresh, so the detail loads normally and the like is what gets refused.
    setDemoFailure('/like?status=', { ret: 1, msg: '点赞太频繁' });
    await m.like();
    expect(m.liked).toBe(false);
    // The original text '3' has to return; counting 4 back down to the number 3 would fail this
    // comparison.
    expect(item).toEqual({ likeCount: '3', liked: false });
    expect(u.toasts).toContain('点赞太频繁');
    m.dispose();
  });

  test('a saved comment marks the service commented and reloads; a closed sheet changes nothing', async () => {
    loginAs(CLERK);
    const u = ui();
    const m = new InspectionInfoModel('IN202612260205', u);
    await m.refresh({ init: true });
    // The sheet's answer decides: false leaves the service uncommented, true makes the model
    // reload. The second sheet posts the comment itself and reports whether ret was 0, so the
    // model does not send it.
    u.openCommentSheet = async () => false;
    await m.comment();
    expect(m.commented).toBe(false);
    u.openCommentSheet = async () =>
      (await CircleApi.inspectionShareComment('IN202612260205', { level: 'FOUR', tag: [], content: '不错' })).ret === 0;
    await m.comment();
    expect(m.commented).toBe(true);
    expect(m.comments.map((c) => c.content)).toEqual(['不错']);
    expect(m.commentSummary).toMatchObject({ commentCount: 1, level: 4 });
    m.dispose();
  });

  test('a failed load shows the retry view; a deletion announces itself and closes the page', async () => {
    loginAs(MANAGER);
    const u = ui();
    const m = new InspectionInfoModel('IN202612270202', u);
    setDemoFailure('/inspection/IN202612270202', { ret: 500, msg: '服务器错误', once: true });
    await m.queryInspection();
    // The spinner has stopped but nothing is loaded, which is the state the retry view stands for.
    expect({ busy: m.busy, loaded: m.loaded }).toEqual({ busy: false, loaded: false });
    await m.refresh({ init: true });
    expect(m.loaded).toBe(true);
    const heard = vi.fn();
    eventBus.on('InspectionShareListRefresh', heard);
    await m.deleteInspection();
    // The bus is shared by the whole module, so the listener is taken off again before the checks.
    eventBus.off('InspectionShareListRefresh', heard);
    // An exact match, so it also shows that the failed first load raised no toast.
    expect(u.toasts).toEqual(['删除成功']);
    expect(heard).toHaveBeenCalledWith(['IN202612270202']);
    expect(u.closed).toBe(1);
    // A fresh model for the same number cannot load it, which proves the service is gone on the
    // server and not just from this page.
    const again = new InspectionInfoModel('IN202612270202', u);
    await again.queryInspection();
    expect(again.loaded).toBe(false);
    again.dispose();
    m.dispose();
  });

  test('a clerk may not delete', async () => {
    loginAs(CLERK);
    const u = ui();
    const m = new InspectionInfoModel('IN202612270202', u);
    // Called without loading the detail first. The fake screen would confirm the deletion, so the
    // refusal must come from the clerk's rights.
    await m.deleteInspection();
    expect(u.toasts).toEqual(['无权删除该服务单']);
    expect(u.closed).toBe(0);
    m.dispose();
  });
});
