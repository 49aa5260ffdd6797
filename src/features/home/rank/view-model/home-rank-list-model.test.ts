/*
 * Drives the model of the rank table without a component, from opening through sorting, scope,
 * paging and failures to the target of a row tap. Two channels are checked side by side: the
 * fields a page draws from, such as rows, busy and loaded, and the stream of load statuses that a
 * table listens to. Order matters in both helpers: open listens before it starts the model, and
 * the held answers let a test release replies in another order than they were asked for. Where a
 * test sets no answer, the demo server's rows are used.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@demo/node';
import { Toast, type ToastShowProps } from 'antd-mobile';
import { Global, resetGlobal } from '@/core/session';
import { isLoadingShown, hideLoading } from '@/core/overlay';
import { RankCategory } from '../../model/rank-category';
import { RankLoadStatus } from '@/ui/table/rank-load-status';
import { TimeRangerType, timeRanger } from '@/core/util/time-ranger';
import { MANAGER, OWNER, loginAs, recordRequests } from '@/test-support';
import { HomeRankListModel, RANK_PAGE_SIZE, type HomeRankListPageProps } from './home-rank-list-model';

afterEach(() => {
  resetGlobal();
  // The overlay is global like the login; one left up by a test would spoil the overlay checks of
  // the next.
  hideLoading();
  vi.useRealTimers();
});

const MEMBER_RANK = '*/vrq-member/api/v4/member/summary/rank';

/**
 * Opens the table at the top level of the member category, on regions and the first time preset. A
 * test states just what differs from that.
 */
const props = (o: Partial<HomeRankListPageProps> = {}): HomeRankListPageProps => ({
  currentKanBanIndex: 0,
  ranger: null,
  category: RankCategory.member,
  isSubList: false,
  entityType: 'REGION',
  entityNo: '',
  superiorNo: '',
  timeRanger: null,
  profitAuthority: false,
  zoneShowFlag: false,
  ...o,
});

/**
 * Creates and starts a model and keeps the statuses it sends. A clock can be given for tests whose
 * ranges depend on the current time.
 */
function open(o: Partial<HomeRankListPageProps> = {}, now?: () => number) {
  const m = new HomeRankListModel(props(o), now);
  const statuses: RankLoadStatus[] = [];
  // Listening comes before start, so the array begins with the very first status and a test can
  // compare the whole sequence.
  m.status.listen((s) => statuses.push(s));
  m.start();
  return { m, statuses };
}

/**
 * A raw store row as the server sends it. The member number falls with the index, so rows made in
 * order are already sorted descending. The second argument replaces whole top-level fields,
 * entityInfo included, without merging into them.
 */
const row = (i: number, o: Record<string, unknown> = {}) => ({
  entityInfo: { name: '门店' + i, type: 'STORE', no: 'N' + i, superiorName: '杭州子区', status: 'NORMAL' },
  memberNum: 1000 - i,
  ...o,
});
const answer = (rows: unknown[]) => HttpResponse.json({ ret: 0, data: { content: rows } });

/** Answers held until the test lets them go, page by page. */
function heldAnswers() {
  // Requests are added as they arrive, so an index in the tests is the place in the order of
  // asking. Until release is called, the request stays open and the model's load with it.
  const waiting: { page: string; url: URL; release: (rows: unknown[]) => void }[] = [];
  server.use(
    http.get(
      MEMBER_RANK,
      ({ request }) =>
        new Promise<Response>((resolve) => {
          const url = new URL(request.url);
          waiting.push({ page: url.searchParams.get('page') ?? '', url, release: (rows) => resolve(answer(rows) as Response) });
        }),
    ),
  );
  return waiting;
}

/**
 * A recorded entry holds a space before its path, as in 'GET /a?page=0'. The part after the space
 * gets a host in front, because URL does not parse a bare path.
 */
const q = (url: string) => new URL('http://x' + url.slice(url.indexOf(' ') + 1)).searchParams;

describe('opening the rank table', () => {
  test('an owner opened on regions ranks all stores by the first column, descending, and the table hears the end', async () => {
    loginAs(OWNER);
    const rec = recordRequests();
    const { m, statuses } = open();
    // Set within start itself, before an answer could have come.
    expect(m.busy).toBe(true);
    await vi.waitFor(() => expect(m.busy).toBe(false));
    rec.stop();
    const sent = q(rec.urls.find((u) => u.includes('/summary/rank'))!);
    // The page was opened on REGION; for an owner without zones the request asks for the stores
    // instead.
    expect(sent.get('entityType')).toBe('ALL_STORE');
    expect(sent.get('orderBy')).toBe('memberNum');
    expect(sent.get('sortDirection')).toBe('DESC');
    expect(sent.get('size')).toBe(String(RANK_PAGE_SIZE));
    expect(m.chosenTitle).toBe('门店榜');
    expect(m.legend).toBe('门店');
    expect(m.rows.length).toBe(2);
    // Two rows are fewer than a full page, so the completed refresh is followed at once by the end
    // of the list.
    expect(statuses).toEqual([RankLoadStatus.resetData, RankLoadStatus.refreshComplete, RankLoadStatus.noData]);
    // A table drawn after the load still hears that the list ended.
    const late: RankLoadStatus[] = [];
    // A new listener is told the latest status on joining, but not the two before it.
    m.status.listen((s) => late.push(s));
    expect(late).toEqual([RankLoadStatus.noData]);
  });

  test.each([
    [0, TimeRangerType.TODAY, new Date(2026, 4, 20).getTime(), new Date(2026, 4, 20, 15, 30).getTime()],
    [1, TimeRangerType.TODAY, new Date(2026, 4, 19).getTime(), new Date(2026, 4, 19, 23, 59, 59).getTime()],
    [2, TimeRangerType.THIS_WEEK, new Date(2026, 4, 18).getTime(), new Date(2026, 4, 20, 15, 30).getTime()],
    [3, TimeRangerType.THIS_MONTH, new Date(2026, 4, 1).getTime(), new Date(2026, 4, 20, 15, 30).getTime()],
  ])('time index %i is worked out afresh at opening, whatever range was handed in', async (index, type, start, end) => {
    loginAs(MANAGER);
    // The clock stands at 15:30 on Wednesday, 20 May 2026, as months count from 0. Today, this
    // week and this month end at that moment, the week having begun on Monday the 18th; yesterday
    // ends at its own 23:59:59 and still carries the type TODAY.
    const now = () => new Date(2026, 4, 20, 15, 30).getTime();
    // The range handed in, from 1 to 2, cannot be mistaken for a computed one, so its absence from
    // the result shows that the index decides.
    const { m } = open({ currentKanBanIndex: index, entityType: 'USER', timeRanger: timeRanger(1, 2, TimeRangerType.THIS_MONTH) }, now);
    expect(m.range).toEqual({ startTime: start, endTime: end, type });
    expect(m.chosenPreset).toBe(['今日', '昨日', '本周', '本月'][index]);
    await vi.waitFor(() => expect(m.busy).toBe(false));
  });

  test('opened on a custom week: its description, no chosen chip, and a chip tap brings "自定义" back', async () => {
    loginAs(MANAGER);
    // Monday 11 May to the end of Sunday 17 May. With index 4 the range is taken over as it
    // stands, unlike the presets, which are worked out from the clock.
    const week = timeRanger(new Date(2026, 4, 11).getTime(), new Date(2026, 4, 17, 23, 59, 59).getTime(), TimeRangerType.THIS_WEEK);
    const { m } = open({
      currentKanBanIndex: 4,
      ranger: { ranger: week, status: 1, weekPosition: [0, 19], timeDesc: '2026年第20周' },
      entityType: 'USER',
    });
    expect(m.customDesc).toBe('2026年第20周');
    expect(m.chosenPreset).toBe('');
    expect(m.range).toEqual(week);
    expect(m.dateSheetArgs()).toEqual({ status: 1, ranger: week, weekPosition: [0, 19] });
    await vi.waitFor(() => expect(m.busy).toBe(false));
    m.tapPreset(2);
    expect(m.customDesc).toBe('自定义');
    expect(m.chosenPreset).toBe('本周');
    // Once a preset is chosen, the sheet no longer starts from the old custom week.
    expect(m.dateSheetArgs().ranger).toBeNull();
    // The tap started a reload; waiting for its overlay to go keeps it from running on into the
    // next test.
    await vi.waitFor(() => expect(isLoadingShown()).toBe(false));
  });
});

describe('sorting and scope', () => {
  test('a tap on the sorted column flips it; another column sorts descending by its own field', async () => {
    loginAs(OWNER);
    const { m } = open();
    await vi.waitFor(() => expect(m.busy).toBe(false));
    const rec = recordRequests();
    // After opening, the first column is already sorted descending, so this tap turns it to
    // ascending. The wait lets this reload finish before the next tap, so the two do not overlap.
    m.tapColumn(0);
    await vi.waitFor(() => expect(isLoadingShown()).toBe(false));
    m.tapColumn(2);
    await vi.waitFor(() => expect(isLoadingShown()).toBe(false));
    rec.stop();
    const sent = rec.urls.filter((u) => u.includes('/summary/rank')).map(q);
    expect(sent.map((s) => [s.get('orderBy'), s.get('sortDirection')])).toEqual([
      ['memberNum', 'ASC'],
      ['cardMoney', 'DESC'],
    ]);
    // The direction 0 is descending, matching the DESC of the last request.
    expect([m.sortColumn, m.sortDirection]).toEqual([2, 0]);
  });

  test("the scope menu sends the picked option's kind", async () => {
    loginAs(OWNER);
    const { m } = open();
    await vi.waitFor(() => expect(m.busy).toBe(false));
    // The menu passes an index and the model turns it into a kind: for this owner, index 2 means
    // the clerks.
    m.chooseScope(2);
    await vi.waitFor(() => expect(isLoadingShown()).toBe(false));
    expect(m.requestEntityType).toBe('ALL_USER');
    expect(m.rows.every((r) => r.type === 'USER')).toBe(true);
    expect(m.legend).toBe('店员');
  });
});

describe('paging', () => {
  test('full pages allow the next; an empty next page ends the list and keeps the page number', async () => {
    loginAs(OWNER);
    // Fifty rows make a full page, so pages 0 and 1 leave the list open and the empty page 2
    // closes it.
    const pages: Record<string, unknown[]> = {
      0: Array.from({ length: 50 }, (_, i) => row(i)),
      1: Array.from({ length: 50 }, (_, i) => row(50 + i)),
      2: [],
    };
    server.use(http.get(MEMBER_RANK, ({ request }) => answer(pages[new URL(request.url).searchParams.get('page') ?? ''] ?? [])));
    const { m, statuses } = open();
    await vi.waitFor(() => expect(m.busy).toBe(false));
    // After a full page the last status is loadComplete and not noData, so the table may ask for
    // more.
    expect(statuses.at(-1)).toBe(RankLoadStatus.loadComplete);
    await m.loadNext();
    expect(m.rows).toHaveLength(100);
    expect(m.pageNum).toBe(1);
    await m.loadNext();
    // Page 2 was asked for but brought nothing, so the number stays at 1, the last page with rows.
    expect(m.pageNum).toBe(1);
    expect(statuses.slice(-2)).toEqual([RankLoadStatus.loadComplete, RankLoadStatus.noData]);
  });

  test('a failed next page keeps the rows and the page number', async () => {
    loginAs(OWNER);
    // Page 1 answers with success but with a content that is not a list, so the failure comes from
    // reading the answer and not from a refusal.
    server.use(
      http.get(MEMBER_RANK, ({ request }) =>
        new URL(request.url).searchParams.get('page') === '0'
          ? answer(Array.from({ length: 50 }, (_, i) => row(i)))
          : HttpResponse.json({ ret: 0, data: { content: 'broken' } }),
      ),
    );
    const { m, statuses } = open();
    await vi.waitFor(() => expect(m.busy).toBe(false));
    await m.loadNext();
    expect(m.rows).toHaveLength(50);
    // Still 0, so another pull asks for page 1 again and no rows are skipped.
    expect(m.pageNum).toBe(0);
    expect(statuses.at(-1)).toBe(RankLoadStatus.loadFail);
  });

  test('a reload drops a next page still on its way, and a newer reload overtakes an older one', async () => {
    loginAs(OWNER);
    // By index, the requests of this test are the first page (0), the next page (1), the reload by
    // column 1 (2) and the reload by column 2 (3).
    const waiting = heldAnswers();
    const { m, statuses } = open();
    await vi.waitFor(() => expect(waiting).toHaveLength(1));
    waiting[0].release(Array.from({ length: 50 }, (_, i) => row(i)));
    await vi.waitFor(() => expect(m.busy).toBe(false));
    // Not awaited here, since its answer is held. It is awaited further down, which also shows
    // that a dropped load still settles.
    const next = m.loadNext();
    await vi.waitFor(() => expect(waiting).toHaveLength(2));
    m.tapColumn(1);
    m.tapColumn(2);
    await vi.waitFor(() => expect(waiting).toHaveLength(4));
    // The newest answer first, then the older ones arrive late.
    waiting[3].release([row(900, { entityInfo: { name: '最新', type: 'STORE', no: 'NEW' } })]);
    await vi.waitFor(() => expect(m.rows[0]?.name).toBe('最新'));
    waiting[2].release([row(800)]);
    waiting[1].release(Array.from({ length: 50 }, (_, i) => row(100 + i)));
    await next;
    // One more turn of the event loop, so a late answer that was going to change the rows would
    // have done so before the checks.
    await new Promise((r) => setTimeout(r, 0));
    expect(m.rows.map((r) => r.name)).toEqual(['最新']);
    expect(m.pageNum).toBe(0);
    // A single row is less than a full page, hence noData. The late page of 50 would have ended in
    // loadComplete, so this also shows that it was dropped.
    expect(statuses.at(-1)).toBe(RankLoadStatus.noData);
    // Two reloads overlapped, and the overlay has to be down after both, although the older one
    // finished last.
    expect(isLoadingShown()).toBe(false);
  });
});

describe('failures', () => {
  test('a pull-up while a reload is on its way waits for it; when the reload fails the footer may load again', async () => {
    loginAs(OWNER);
    const waiting = heldAnswers();
    const { m, statuses } = open();
    await vi.waitFor(() => expect(waiting).toHaveLength(1));
    waiting[0].release(Array.from({ length: 50 }, (_, i) => row(i)));
    await vi.waitFor(() => expect(m.busy).toBe(false));
    m.tapPreset(2);
    // Resolves while the reload is still held and sends no request of its own: the reload will
    // replace the rows, and a next page of the old range would not fit them. Hence two requests
    // below and not three.
    await m.loadNext();
    await vi.waitFor(() => expect(waiting).toHaveLength(2));
    // A row that is not a map cannot be read: the reload fails.
    waiting[1].release([42]);
    // refreshFail tells of the reload itself; the loadComplete after it frees the footer that the
    // pull-up left waiting.
    await vi.waitFor(() => expect(statuses.slice(-2)).toEqual([RankLoadStatus.refreshFail, RankLoadStatus.loadComplete]));
    expect(m.rows).toHaveLength(50);
  });

  test('a failed first load ends the busy view with a retry that loads again', async () => {
    loginAs(OWNER);
    // A successful answer with a row that cannot be read counts as a failed load. It is served
    // once, so the retry gets the demo server's rows.
    server.use(http.get(MEMBER_RANK, () => HttpResponse.json({ ret: 0, data: { content: [42] } }), { once: true }));
    const { m, statuses } = open();
    await vi.waitFor(() => expect(m.busy).toBe(false));
    // No page has arrived yet, so there is no table to fall back on and the retry view takes its
    // place.
    expect(m.loaded).toBe(false);
    expect(statuses.at(-1)).toBe(RankLoadStatus.refreshFail);
    m.retry();
    expect(m.busy).toBe(true);
    await vi.waitFor(() => expect(m.busy).toBe(false));
    expect(m.loaded).toBe(true);
    expect(m.rows.length).toBe(2);
  });

  test("a refused first page keeps the server's message for its retry view; a refused reload over the table says it", async () => {
    loginAs(OWNER);
    server.use(http.get(MEMBER_RANK, () => HttpResponse.json({ ret: 500, msg: '排行服务维护中' }), { once: true }));
    const shown = vi.spyOn(Toast, 'show');
    const { m } = open();
    await vi.waitFor(() => expect(m.busy).toBe(false));
    expect([m.loaded, m.failure]).toEqual([false, '排行服务维护中']);
    // With no table on screen the retry view carries the message, and a toast would say it a
    // second time.
    expect(shown).not.toHaveBeenCalled();
    m.retry();
    await vi.waitFor(() => expect(m.loaded && !m.busy).toBe(true));
    expect(m.failure).toBe('');
    server.use(http.get(MEMBER_RANK, () => HttpResponse.json({ ret: 500, msg: '排行服务维护中' }), { once: true }));
    m.tapPreset(2);
    // Over a table there is no retry view to carry the message, so it has to come as a toast.
    await vi.waitFor(() => expect(shown.mock.calls.map((c) => (c[0] as ToastShowProps).content)).toContain('排行服务维护中'));
    expect(m.rows.length).toBe(2);
    // The hook after the tests does not restore spies, so it is done here.
    shown.mockRestore();
  });

  test('a failed reload hides the loading overlay and keeps the table', async () => {
    loginAs(OWNER);
    const { m, statuses } = open();
    await vi.waitFor(() => expect(m.busy).toBe(false));
    // Set after the opening has finished, so the first load succeeds and the reload fails.
    server.use(http.get(MEMBER_RANK, () => HttpResponse.json({ ret: 0, data: { content: 'no list' } })));
    m.tapPreset(3);
    // The overlay goes up within the tap itself, before the request is answered.
    expect(isLoadingShown()).toBe(true);
    await vi.waitFor(() => expect(statuses.at(-1)).toBe(RankLoadStatus.refreshFail));
    expect(isLoadingShown()).toBe(false);
    expect(m.loaded).toBe(true);
    expect(m.rows.length).toBe(2);
  });

  test('closing the page during a reload takes its overlay away', async () => {
    loginAs(OWNER);
    const waiting = heldAnswers();
    const { m } = open();
    await vi.waitFor(() => expect(waiting).toHaveLength(1));
    waiting[0].release([row(1)]);
    await vi.waitFor(() => expect(m.busy).toBe(false));
    m.tapPreset(1);
    expect(isLoadingShown()).toBe(true);
    // The second answer is never released, so the overlay can come down here only through dispose.
    m.dispose();
    expect(isLoadingShown()).toBe(false);
  });
});

describe('row titles and drill-down', () => {
  // A clerk under the given store. The name has eleven characters, long enough to be shortened,
  // and superiorNo is what decides the changed-store tag.
  const clerkRow = (superiorNo: string) => ({
    entityInfo: { name: '张三丰的徒弟们之大师兄', type: 'USER', no: 'U1', superiorName: '润川通讯·西湖店' },
    superiorNo,
  });

  test('places, shortened names, the changed-store tag of a clerk under another store and the superior line of a sub list', async () => {
    loginAs(OWNER);
    server.use(http.get(MEMBER_RANK, () => answer([row(0), row(1), row(2), clerkRow('ST001'), clerkRow('ST002')])));
    // The sub list belongs to store ST001. Of the two clerks, the one at index 3 is under that
    // store and the one at index 4 under ST002, so just the latter gets the tag.
    const { m } = open({ isSubList: true, entityType: 'USER', entityNo: 'ST001', superiorNo: 'R110' });
    await vi.waitFor(() => expect(m.busy).toBe(false));
    const t = [0, 3, 4].map((i) => m.rowTitle(i));
    expect(t[0]).toMatchObject({ medal: 'images/rank_first.png', nameColor: '#FF5700', desc: '杭州子区' });
    // Index 3 is the fourth place, written with two digits as 04 where the first place has a
    // medal. Of the eleven characters, the first five and the last three are kept around the dots.
    expect(t[1]).toMatchObject({ medal: null, number: '04', name: '张三丰的徒...大师兄', changedStore: false, nameColor: '#333333' });
    expect(t[2].changedStore).toBe(true);
  });

  test('a store manager sees the tag on clerks of other stores than the own', async () => {
    loginAs(MANAGER);
    server.use(http.get(MEMBER_RANK, () => answer([clerkRow('ST001'), clerkRow('ST002')])));
    // No entityNo is given here, so the store to compare with is the manager's own from the login,
    // ST001.
    const { m } = open({ entityType: 'USER' });
    await vi.waitFor(() => expect(m.busy).toBe(false));
    expect([m.rowTitle(0).changedStore, m.rowTitle(1).changedStore]).toEqual([false, true]);
    // At the top level, on the first scope option, the superior line is left out.
    expect(m.rowTitle(0).desc).toBeNull();
  });

  test('a store row opens the ranking of its clerks with the time in force; a clerk row opens the clerk', async () => {
    loginAs(OWNER);
    const { m } = open({ currentKanBanIndex: 2 });
    await vi.waitFor(() => expect(m.busy).toBe(false));
    // rowTap opens nothing itself but returns where to go, so the target can be checked as a plain
    // value.
    const target = m.rowTap(0);
    expect(target?.kind).toBe('sub');
    const sub = target?.kind === 'sub' ? target.props : null;
    expect(sub).toMatchObject({
      currentKanBanIndex: 2,
      category: RankCategory.member,
      isSubList: true,
      entityType: 'USER',
      entityNo: m.rows[0].entityNo,
      // The store row's own superior, its region, as the back-end serves it on the row.
      superiorNo: 'R110',
      zoneShowFlag: false,
      timeRanger: null,
    });
    // The range in force goes down in ranger, while timeRanger stays null.
    expect(sub?.ranger?.ranger).toEqual(m.range);
    // The same call leads elsewhere once the rows are clerks: there is no ranking below a clerk,
    // so the target is the clerk.
    m.chooseScope(2);
    await vi.waitFor(() => expect(isLoadingShown()).toBe(false));
    expect(m.rowTap(0)?.kind).toBe('clerk');
  });

  test('with zones, the rows of the zone ranking open nothing', async () => {
    loginAs(OWNER);
    // Set after the login, so the login cannot overwrite it; the hook after the tests resets it.
    Global.currentRole = 2;
    const { m } = open({ zoneShowFlag: true });
    await vi.waitFor(() => expect(m.busy).toBe(false));
    // With zones shown, option 0 is the zone ranking.
    m.chooseScope(0);
    await vi.waitFor(() => expect(isLoadingShown()).toBe(false));
    // Without rows, a null from rowTap would prove nothing.
    expect(m.rows.length).toBeGreaterThan(0);
    expect(m.rowTap(0)).toBeNull();
  });
});
