/*
 * Checks two things apart: how a raw map becomes a service record, and what the clerk's record
 * list asks of the demo backend and makes of its answers. The first group is plain parsing without
 * any session. The second resets the demo, logs in as a manager and records each request, so that
 * a test can compare the query string as sent with the rows, footer or error flag the model ends
 * up with.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { resetGlobal } from '@/core/session';
import { resetDemo } from '@demo/node';
import { CLERK, MANAGER, loginAs, recordRequests } from '@/test-support';
import { Inspection } from '@/features/service/model/inspection';
import { KanbanRepository } from '../api/kanban-repository';
import { KanbanInspectionlModel } from './kanban-inspection-model';

describe('a service record', () => {
  // Only the listed fields are compared. In the product case the product has no names of its own,
  // so both names come out empty instead of falling back to the outer 'X' and 'Y'.
  test.each([
    ['a related order list counts when the number is 0', { relatedProductNum: 0, relatedOrder: [1, 2, 3] }, { relatedProductNum: 3 }],
    ['a given number wins over the list', { relatedProductNum: 2, relatedOrder: [1, 2, 3] }, { relatedProductNum: 2 }],
    ['a text user is the user name', { userInfo: '王五' }, { userName: '王五', roleId: null, nickName: null, storeName: null }],
    [
      'a map user gives role, name and store',
      { userInfo: { roleId: 7, userNickName: '李', storeName: '西湖店' } },
      { userName: '', roleId: 7, nickName: '李', storeName: '西湖店' },
    ],
    [
      'the first product names the goods, even when blank',
      { spuName: 'X', skuName: 'Y', orderInfo: { product: [{ logo: 'p.png' }] } },
      { spuName: '', skuName: '', logo: 'p.png' },
    ],
    ['nothing at all', {}, { inspectionNo: '', relatedProductNum: 0, status: '', inspectionTime: '' }],
  ])('%s', (_n, m, want) => {
    expect(Inspection.fromMap(m)).toMatchObject(want);
  });

  // Text that is no number, such as 'x', reads as zero and does not throw.
  test('money stays exact and writes two decimals', () => {
    expect(Inspection.fromMap({ relatedProductMoney: 12.5 }).relatedProductMoney.toFixed(2)).toBe('12.50');
    expect(Inspection.fromMap({ relatedProductMoney: 'x' }).relatedProductMoney.toFixed(2)).toBe('0.00');
  });
});

describe('the list against the demo', () => {
  let rec: ReturnType<typeof recordRequests>;
  // Recording starts last, so nothing sent during the reset or the login can shift the positions
  // the tests read from rec.sent.
  beforeEach(() => {
    resetDemo();
    loginAs(MANAGER);
    rec = recordRequests();
  });
  afterEach(() => {
    rec.stop();
    resetGlobal();
  });
  // Months count from 0, so 11 is December; the model's range runs from 60 days before this moment
  // up to it.
  const END = new Date(2026, 11, 26, 23, 59, 59).getTime();
  const model = () =>
    new KanbanInspectionlModel({ clerkId: CLERK, startTime: END - 60 * 86_400_000, endTime: END, storeNo: '', regionNo: 'R100' });
  const last = () => Object.fromEntries(new URLSearchParams(rec.sent.at(-1)!.query));

  test.each([
    [1, '', ''],
    [2, 'true', ''],
    [3, 'false', ''],
    [4, '', 'COMPLETED'],
    [5, '', 'UNFINISHED'],
  ])('choice %s sends related %j and status %j, no store or region', async (choice, related, status) => {
    // changeStatus starts its refresh without returning the promise, so the test polls busy
    // instead of awaiting the call.
    const m = model();
    m.changeStatus(choice);
    await expect.poll(() => m.busy).toBe(false);
    // An exact match: a storeNo or regionNo in the query would fail it, although the model was
    // built with region R100. An undefined related goes out as an empty string.
    expect(last()).toEqual({
      startTime: String(END - 60 * 86_400_000),
      endTime: String(END),
      sortType: 'DESC',
      inspectionStatus: status,
      related,
      page: '0',
      size: '20',
      userId: CLERK,
    });
    if (choice === 3) expect(m.list.every((r) => r.relatedProductNum === 0)).toBe(true);
    if (choice === 4) expect(m.list.every((r) => r.status === 'COMPLETED')).toBe(true);
  });

  test('pages of 20 go on until a short page', async () => {
    const m = model();
    m.setBusy();
    await m.refresh({ init: true });
    expect(m.list.length).toBe(20);
    expect(m.refreshController.footerStatus).not.toBe('noMore');
    while (m.refreshController.footerStatus !== 'noMore') await m.loadMore();
    // Each page number must equal its request's position (0, 1, 2 and so on), so no page is
    // skipped or asked twice.
    expect(rec.sent.map((r) => new URLSearchParams(r.query).get('page'))).toEqual(rec.sent.map((_r, i) => String(i)));
  });

  test("another store's clerk is refused and the list shows the error", async () => {
    const m = new KanbanInspectionlModel({ clerkId: 'U1009', startTime: 0, endTime: 1 });
    m.setBusy();
    await m.refresh({ init: true });
    expect(m.error).toBe(true);
  });

  test('sharing without receivers posts an empty list', async () => {
    await KanbanRepository.shareInspectionRecord('看看 这段', null, 'IN1');
    await new Promise((r) => setTimeout(r, 0));
    expect(rec.sent[0].path).toBe('/vrq-inspection/api/v3/inspection/share/IN1');
    expect(new URLSearchParams(rec.sent[0].query).get('content')).toBe('看看 这段');
    expect(rec.sent[0].body).toEqual([]);
  });
});
