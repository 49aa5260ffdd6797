/*
 * Drives ConsumptionRecordsModel over mocked HTTP: which pages it asks for, how it takes a member
 * the server refuses, and how it recovers when the first answer fails. Each test starts logged in
 * as CLERK with requests being recorded, and afterEach drops handler overrides and session state
 * so that tests don't affect one another.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@demo/node';
import { resetGlobal } from '@/core/session';
import { ViewState } from '@/core/state';
import { CLERK, LIST_FAILURE_KINDS, loginAs, recordRequests } from '@/test-support';
import { ConsumptionRecordsModel } from './consumption-records-model';

let rec: ReturnType<typeof recordRequests>;
beforeEach(() => {
  loginAs(CLERK);
  rec = recordRequests();
});
afterEach(() => {
  rec.stop();
  server.resetHandlers();
  resetGlobal();
});

/**
 * Answers any offset with one order; `last` alone decides whether the model may ask for more.
 */
const page = (n: number, last: boolean) =>
  http.get('*/vrq-member/api/v3/member/consumption', () =>
    HttpResponse.json({ ret: 0, msg: '', data: { content: [{ orderInfo: { orderNo: `O${n}` } }], last } }),
  );

describe('consumption records', () => {
  test("the member's orders by page number; a pull-down starts over and the next pull-up asks page 1 again", async () => {
    const m = new ConsumptionRecordsModel('M10001');
    await m.refresh();
    expect([m.loaded, m.list.length, m.refreshController.footerStatus]).toEqual([true, 3, 'noMore']);
    // The default data ended with `noMore`, so a page with `last: false` is needed before loadMore
    // sends anything.
    server.use(page(0, false));
    await m.refresh();
    server.use(page(1, false));
    await m.loadMore();
    await m.refresh();
    await m.loadMore();
    // slice(1) skips the first refresh, which ran on the default data.
    expect(rec.urls.slice(1)).toEqual([0, 1, 0, 1].map((n) => `GET /vrq-member/api/v3/member/consumption?offset=${n}&memberNo=M10001`));
  });

  test("another store's member is refused: nothing is read, and the page says why instead of waiting", async () => {
    const m = new ConsumptionRecordsModel('M20001');
    await m.refresh({ init: true });
    expect([m.loaded, m.list, m.viewState, m.viewStateError?.message]).toEqual([false, [], ViewState.error, '无权访问该数据']);
  });

  test.each(LIST_FAILURE_KINDS)('%s before any answer: a failure, not "no orders"', async (_kind, bad) => {
    // `once` spends this handler on the first request, so the second refresh reaches the default
    // one and succeeds.
    server.use(http.get('*/vrq-member/api/v3/member/consumption', bad, { once: true }));
    const m = new ConsumptionRecordsModel('M10001');
    await m.refresh({ init: true });
    expect([m.loaded, m.viewState]).toEqual([false, ViewState.error]);
    await m.refresh({ init: true });
    expect([m.loaded, m.viewState]).toEqual([true, ViewState.idle]);
  });
});
