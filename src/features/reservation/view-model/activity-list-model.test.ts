/*
 * Checks the paging rules of the reservation lists twice: first on a small subclass whose answers
 * the test supplies, then on the real activity list with the demo back-end. The fixed answers
 * steer row counts, totals, failures and the order of arrival; the demo part checks the query sent
 * and the rows read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ResponseModel, type ResponseModel as Answer } from '@/core/http';
import { readPage, type AnswerPage } from '@/core/format';
import { CLERK, loginAs, recordRequests } from '@/test-support';
import { ActivityListModel } from './activity-list-model';
import { ReservationPagedModel } from './reservation-paged-model';

const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ no: `A${from + i}` }));
type Row = { no: string };
type PageAnswer = Answer<AnswerPage<Row> | null>;
const answer = (data: AnswerPage<Row> | null): PageAnswer =>
  Object.assign(new ResponseModel<AnswerPage<Row> | null>(), { ret: 0, msg: '', data });
const okPage = (content: Row[], totalElements?: number) =>
  answer(readPage({ content, ...(totalElements === undefined ? {} : { totalElements }) }, (m) => ({ no: String(m.no) })));
const failed = () => ResponseModel.failure<AnswerPage<Row> | null>('x');

/** A list over fixed answers per page, or answers the test resolves itself. */
class Fixed extends ReservationPagedModel<Row> {
  /**
   * Page numbers in the order requested, so a test can tell a retry of a page from a step to the
   * next.
   */
  asked: number[] = [];
  constructor(private readonly answer: (page: number) => Promise<PageAnswer>) {
    super();
  }
  protected fetchPage(page: number) {
    this.asked.push(page);
    return this.answer(page);
  }
}

describe('paging', () => {
  // A page under 20 rows ends the list, and so does a total equal to the rows held. 20 of 45 stays
  // open; 20 + 20 + 5 reaches 45. An empty further page ends it without advancing the page number.
  it.each([
    ['19 rows', [okPage(rows(19), 19)], 19, 0, 'noMore'],
    ['20 of 20', [okPage(rows(20), 20)], 20, 0, 'noMore'],
    ['20 of 45', [okPage(rows(20), 45)], 20, 0, 'idle'],
    ['20 of 45, then 20 and 5', [okPage(rows(20), 45), okPage(rows(20, 20), 45), okPage(rows(5, 40), 45)], 45, 2, 'noMore'],
    ['a further page that is empty', [okPage(rows(20), 45), okPage([], 45)], 20, 0, 'noMore'],
  ])('%s', async (_, answers, held, page, footer) => {
    const m = new Fixed(async (p) => answers[p]);
    await m.reload();
    for (let i = 1; i < answers.length; i++) await m.loadMore();
    expect(m.list).toHaveLength(held);
    expect(m.refreshController.footerStatus === 'noMore' ? 'noMore' : 'idle').toBe(footer);
    expect(m.currentPageNum).toBe(page);
  });

  it('a failed first page shows the failure view; a failed further page keeps the rows and its number', async () => {
    let fail = true;
    // While fail is true page 0 fails; afterwards page 0 gives 20 of 45 rows and page 1 fails.
    const m = new Fixed(async (p) => (fail && p === 0 ? failed() : p === 1 && !fail ? failed() : okPage(rows(20), 45)));
    await m.reload();
    expect(m.error).toBe(true);
    fail = false;
    await m.reload();
    await m.loadMore();
    expect([m.list.length, m.currentPageNum]).toEqual([20, 0]);
    await m.loadMore();
    // The failed load left the number at 0, so the next loadMore() asks for page 1 again, not page
    // 2.
    expect(m.asked.slice(-2)).toEqual([1, 1]);
  });

  it('an answer without "content" fails the load', async () => {
    // ret is 0 here, yet null data makes loadData() throw just as a failed answer does.
    const m = new Fixed(async () => answer(null));
    await m.reload();
    expect(m.error).toBe(true);
  });

  it('an older answer that lands after a newer load is dropped', async () => {
    // Holds one resolver per request, in request order. Both must exist right after the two
    // reload() calls, so fetchPage has to run before anything is awaited.
    const pending: ((a: PageAnswer) => void)[] = [];
    const m = new Fixed(() => new Promise((r) => pending.push(r)));
    const first = m.reload();
    const second = m.reload();
    pending[1](okPage([{ no: 'NEW' }], 1));
    await second;
    // The overtaken answer is released last and awaited, giving it every chance to overwrite the
    // newer rows.
    pending[0](okPage([{ no: 'OLD' }], 1));
    await first;
    expect(m.list).toEqual([{ no: 'NEW' }]);
  });
});

describe('the activity list against the demo back-end', () => {
  beforeEach(() => {
    loginAs(CLERK);
  });

  it('asks page 0 of the open activities, newest opened first, and reads the cards', async () => {
    const rec = recordRequests();
    const m = new ActivityListModel();
    await m.reload();
    rec.stop();
    expect(rec.urls).toEqual(['GET /vrq-member/api/v3/goodsReserve/activity?page=0&size=20&sort=openTime%2CDESC&open=true']);
    expect(m.list.map((a) => a.no).slice(0, 3)).toEqual(['RA1002', 'RA1001', 'RA1003']);
    expect(m.list.some((a) => a.no === 'RA1005')).toBe(false);
    expect(m.list.find((a) => a.no === 'RA1004')!.lowestGoods).toBeNull();
    // The second page brings 4 rows to the first 20; being short, it ends the list.
    await m.loadMore();
    expect(m.list.length).toBe(24);
    expect(m.refreshController.footerStatus).toBe('noMore');
  });
});
