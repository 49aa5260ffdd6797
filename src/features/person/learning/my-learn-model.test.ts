/*
 * Runs the two learning models against the mock server and checks both what they ask for and what
 * they keep from the replies. The usual path is to fix the date, sign in as a role, start a model
 * and wait for its state to settle, with the requests recorded where the query matters. The
 * summary group covers the range, the boss view and refused access; the later groups cover a
 * single lesson's record and failed lists. Totals are compared with other data from the same
 * server instead of with fixed numbers.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { http } from 'msw';
import { server } from '@demo/node';
import { CLERK, LIST_FAILURE_KINDS, MANAGER, OTHER_STORE_CLERK, OWNER, REGION_MANAGER, loginAs, recordRequests } from '@/test-support';
import { Global } from '@/core/session/global';
import { asMap } from '@/core/format';
import { getModel } from '@/core/http';
import { readLessonFigures, readLessonLearned } from '@/common/lesson/lesson-learned';
import { MyLearnModel } from './my-learn-model';
import { MyLearningRecordModel } from './my-learning-record-model';

// 15 June 2026, 15:00 local.
const NOW = new Date(2026, 5, 15, 15, 0, 0);
/**
 * A local time in June 2026, as months count from zero: at(15, 23, 59, 59) is the last second of
 * 15 June.
 */
const at = (d: number, h = 0, m = 0, s = 0) => new Date(2026, 5, d, h, m, s).getTime();

// Without this, a test that does not set a date itself would inherit the fixed one.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * In MyLearnModel, loading follows the summary request only, so tests that look at the lessons
 * wait for those separately.
 */
const settled = (m: { loading: boolean }) => vi.waitFor(() => expect(m.loading).toBe(false));

/**
 * Only Date is faked. Timers stay real, because vi.waitFor and the mocked replies need time to
 * move on.
 */
function startAt(now: Date) {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
}

describe('the learning summary', () => {
  test.each([
    ['a clerk', CLERK, 'false'],
    ['a store manager', MANAGER, 'false'],
    ['the owner', OWNER, 'true'],
    ['a region manager', REGION_MANAGER, 'true'],
  ])('%s asks for this month up to tonight, the boss view by role class', async (_, who, boss) => {
    startAt(NOW);
    loginAs(who);
    const rec = recordRequests();
    // No entityNo is given, so the learner is the signed-in user, which is why userId is expected
    // to equal who.
    const m = new MyLearnModel({ entityType: 'SELLER' });
    m.start();
    await settled(m);
    rec.stop();
    const sent = rec.sent.find((r) => r.path.endsWith('/lesson/summary/USER/data'))!;
    const q = new URLSearchParams(sent.query);
    // The order of the keys is checked on its own, since the object comparison that follows
    // ignores order.
    expect([...q.keys()]).toEqual(['startTime', 'endTime', 'sellerNo', 'regionNo', 'storeNo', 'userId', 'lessonId', 'showBossData']);
    expect(Object.fromEntries(q)).toEqual({
      startTime: String(at(1)),
      endTime: String(at(15, 23, 59, 59)),
      sellerNo: '',
      regionNo: '',
      storeNo: '',
      userId: who,
      lessonId: '',
      showBossData: boss,
    });
    expect(m.rangeText).toBe('2026.06.01 - 2026.06.15');
    m.dispose();
  });

  test("from a ranking: the clerk, the ranking's start and the last second of its end day", async () => {
    startAt(NOW);
    loginAs(MANAGER);
    const rec = recordRequests();
    // The range ends at noon on 14 June. The model must stretch it to 23:59:59 of that day but
    // leave its start alone.
    const m = new MyLearnModel({
      entityType: 'SELLER',
      entityNo: CLERK,
      name: '李小店',
      timeRanger: { startTime: at(14), endTime: at(14, 12) },
    });
    m.start();
    await settled(m);
    // The list has a request of its own and may arrive after the summary has settled.
    await vi.waitFor(() => expect(m.lessons.length).toBeGreaterThan(0));
    rec.stop();
    expect(m.rangeText).toBe('2026.06.14 - 2026.06.14');
    const q = new URLSearchParams(rec.sent.find((r) => r.path.endsWith('/data/rank'))!.query);
    expect(Object.fromEntries(q)).toEqual({
      startTime: String(at(14)),
      endTime: String(at(14, 23, 59, 59)),
      userId: CLERK,
      showBossData: 'false',
    });
    // The total comes from the summary and the length from the list, so this ties two separate
    // replies together.
    expect(Number(m.summary.totalLessonNum)).toBe(m.lessons.length);
    m.dispose();
  });

  test("one day picked in the calendar counts that whole day: the day's learning shows", async () => {
    startAt(NOW);
    loginAs(CLERK);
    const m = new MyLearnModel({});
    m.start();
    await settled(m);
    // The same day twice is a valid range: it runs from 00:00:00 to 23:59:59 on 10 June.
    m.pickRange([new Date(2026, 5, 10), new Date(2026, 5, 10)]);
    expect([m.startTime, m.endTime]).toEqual([at(10), at(10, 23, 59, 59)]);
    // pickRange sets loading and clears the lessons before it returns, so neither of these waits
    // can pass on results from the first range.
    await settled(m);
    await vi.waitFor(() => expect(m.lessons.length).toBeGreaterThan(0));
    expect(Number(m.summary.totalLearnTime)).toBeGreaterThan(0);
    expect(m.rangeText).toBe('2026.06.10 - 2026.06.10');
    m.dispose();
  });

  test.each([[null], [[new Date(2026, 5, 3), null]]])('a calendar answer of %j changes nothing', async (days) => {
    startAt(NOW);
    loginAs(CLERK);
    const m = new MyLearnModel({});
    m.start();
    await settled(m);
    // Recording starts only after the first load, so a request seen here could come only from
    // pickRange.
    const rec = recordRequests();
    m.pickRange(days as [Date | null, Date | null] | null);
    rec.stop();
    expect(rec.sent).toEqual([]);
    expect(m.rangeText).toBe('2026.06.01 - 2026.06.15');
    m.dispose();
  });

  test("its learning time and exam total agree with the dashboard's learning tab for the same days", async () => {
    startAt(NOW);
    loginAs(CLERK);
    const m = new MyLearnModel({});
    m.start();
    await settled(m);
    // Asks the dashboard's endpoint for the very span the model used, 1 June 00:00 to 15 June
    // 23:59:59, so the two sets of totals can be compared.
    const tab = await getModel<Record<string, unknown>>('/vrq-lesson/api/v3/summary', {
      params: { startTime: at(1), endTime: at(15, 23, 59, 59), dateUnit: 'MONTH' },
    });
    expect(tab.ret).toBe(0);
    expect([m.summary.totalLearnTime, m.summary.totalExamineScore]).toEqual([
      asMap(tab.data).totalLearnTime,
      asMap(tab.data).totalExamineScore,
    ]);
    expect(Number(m.summary.totalLearnTime)).toBeGreaterThan(0);
    m.dispose();
  });

  test('a clerk asking for a colleague is refused by the server: the card stays at zeros and the lessons offer 重试, not 暂无数据', async () => {
    loginAs(CLERK);
    const m = new MyLearnModel({ entityNo: OTHER_STORE_CLERK, name: '钱多多' });
    m.start();
    await settled(m);
    // Figures are replaced only by a reply with ret 0 and data, so a refusal leaves the zeros set
    // before the request.
    expect(m.summary).toEqual(readLessonFigures(null));
    await vi.waitFor(() => expect(m.lessonsFailed).toBe(true));
    expect(m.lessons).toEqual([]);
    m.dispose();
  });
});

describe("a lesson's record", () => {
  // Without an id the row has no lesson object at all, which is the case the empty-lesson test
  // needs.
  const row = (lessonId?: string) =>
    readLessonLearned(lessonId ? { lesson: { lessonId, title: 't', logo: '' }, summary: {} } : { summary: {} });
  const open = (lessonId?: string) => {
    const m = new MyLearningRecordModel({
      record: row(lessonId),
      startTime: at(1),
      endTime: at(15, 23, 59, 59),
      userId: Global.currentUserId,
      name: '',
    });
    m.start();
    return m;
  };

  test("loads the lesson's figures, its exams newest first and its answer setting", async () => {
    startAt(NOW);
    loginAs(CLERK);
    const rec = recordRequests();
    const m = open('L1002');
    // Exams and answer setting are awaited one by one, as nothing here fixes which of them arrives
    // first.
    await vi.waitFor(() => expect(m.records.length).toBeGreaterThan(0));
    await vi.waitFor(() => expect(m.showAnswer).toBe(true));
    rec.stop();
    const exams = rec.sent.find((r) => r.path.endsWith('/examineRecord'))!;
    expect([...new URLSearchParams(exams.query).entries()]).toEqual([
      ['startTime', String(at(1))],
      ['endTime', String(at(15, 23, 59, 59))],
      ['page', '0'],
      ['size', '100000'],
      ['lessonId', 'L1002'],
      ['userId', CLERK],
    ]);
    const times = m.records.map((r) => Number(r.createTime));
    // The expected order is made from a copy, because sort works in place and would otherwise
    // reorder the very list under test.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    await settled(m);
    expect(m.summaryData!.summary.totalExaminedNum).toBe(m.records.length);
    m.dispose();
  });

  test.each([
    ['a lesson that shows its answers', 'L1001', true],
    ['a closed-book lesson', 'L1006', false],
    ['a lesson the server does not know', 'L9999', false],
  ])('%s: reviews show the answers = %s', async (_, id, want) => {
    loginAs(CLERK);
    const m = new MyLearningRecordModel({ record: row(id), userId: CLERK });
    // Starts from the opposite of the expected value, so the test passes only if queryExamConfig
    // really sets it, for false as well as true.
    m.showAnswer = !want;
    await m.queryExamConfig();
    expect(m.showAnswer).toBe(want);
    m.dispose();
  });

  test('a row without a lesson asks with an empty lesson id and leaves everything empty', async () => {
    loginAs(CLERK);
    const rec = recordRequests();
    const m = open();
    await settled(m);
    // The missing id leaves two slashes in a row in the path, which shows that the request was
    // still sent.
    await vi.waitFor(() => expect(rec.urls.some((u) => u.includes('/lesson//examine/config'))).toBe(true));
    rec.stop();
    expect(m.lessonId).toBe('');
    expect(m.records).toEqual([]);
    expect(m.showAnswer).toBe(false);
    m.dispose();
  });
});

describe('learning lists that could not be read', () => {
  test.each(LIST_FAILURE_KINDS)("%s: a lesson's exams fail with 重试, not 暂无考试记录", async (_kind, bad) => {
    loginAs(CLERK);
    // The bad reply is used once. The second query reaches the normal handler, which shows that a
    // retry clears the failed state.
    server.use(http.get('*/vrq-lesson/api/v3/lesson/summary/USER/examineRecord', bad, { once: true }));
    const m = new MyLearningRecordModel({ record: readLessonLearned({ lesson: { lessonId: 'L1002' }, summary: {} }), userId: CLERK });
    await m.queryExamineRecordData();
    // Checking the flag along with the list matters: an empty list alone would look the same as a
    // learner without exams.
    expect([m.records, m.recordsFailed]).toEqual([[], true]);
    await m.queryExamineRecordData();
    expect(m.recordsFailed).toBe(false);
    m.dispose();
  });
});
