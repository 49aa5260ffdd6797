/*
 * Keeps the state of one lesson's record and fills it from three queries sent side by side.
 * loadData opens a new run, and the queries share its ticket; after its await each one asks
 * current() whether it may still write. Answers for an earlier range, or for a disposed model, are
 * therefore dropped. Picking a new range replaces the bounds and goes through loadData again.
 */
import { ChangeNotifier, LatestRun, type LatestTicket } from '@/core/state';
import type { LessonInfo, LessonLearned } from '@/common/lesson/lesson-learned';
import type { ExamineRecord } from '../model/learning-records';
import { Global } from '@/core/session/global';
import { LessonApi, LessonV3Api } from '../api/lesson-api';
import { pickedRange, rangeLabel, showBossDataFor } from './learn-range';

export interface MyLearningRecordArgs {
  record: LessonLearned;
  startTime?: number | null;
  endTime?: number | null;
  userId: string;
  name?: string;
}

/**
 * An empty name counts as no name, so '' and null both give '课程记录'.
 */
export const learningRecordTitle = (name: string | null | undefined): string => (name ? name + '的课程记录' : '课程记录');

/** One lesson of one user over a range: its figures, its exams and whether reviews show the answers. */
export class MyLearningRecordModel extends ChangeNotifier {
  readonly lesson: LessonInfo;
  readonly lessonId: string;
  readonly showBossData: boolean;
  startTime: number;
  endTime: number;
  rangeText = '';
  picking = false;
  /** The lesson's figures and its title as the summary answered them; null until then or without one. */
  summaryData: LessonLearned | null = null;
  records: ExamineRecord[] = [];
  /** The records could not be read: "重试", not "暂无考试记录". */
  recordsFailed = false;
  loading = false;
  showAnswer = false;
  private readonly _load = new LatestRun();

  constructor(
    private readonly args: MyLearningRecordArgs,
    role: number = Global.currentRole,
  ) {
    super();
    this.lesson = args.record.lesson;
    this.lessonId = this.lesson.lessonId;
    // A missing bound becomes 0, and that 0 goes to the label and the queries as it is.
    this.startTime = args.startTime ?? 0;
    this.endTime = args.endTime ?? 0;
    this.showBossData = showBossDataFor(role);
  }

  start(): void {
    this.loadData();
  }

  loadData(): void {
    // Must be set before the queries start: they run up to their first await at once and notify
    // listeners there, which is when the new label gets drawn.
    this.rangeText = rangeLabel(this.startTime, this.endTime);
    const load = this._load.start();
    void this.querySummaryData(load);
    void this.queryExamineRecordData(load);
    void this.queryExamConfig(load);
  }

  private current(load: LatestTicket | null): boolean {
    // With a ticket, only the latest run may write. A query called before any run had a null
    // ticket, and its answer counts only while there is still no run.
    return !this.disposed && (load?.isLatest ?? this._load.current === null);
  }

  async querySummaryData(load = this._load.current): Promise<void> {
    this.loading = true;
    // Cleared before the request so that the old range's figures are not shown beside the new
    // label.
    this.summaryData = null;
    this.notifyListeners();
    const r = await LessonV3Api.queryTrainingDataSummaryByTime(
      'LESSON',
      this.endTime,
      this.showBossData,
      this.startTime,
      this.args.userId,
      { lessonId: this.lessonId },
    );
    if (!this.current(load)) return;
    if (r.ret === 0 && r.data) this.summaryData = r.data;
    this.loading = false;
    this.notifyListeners();
  }

  async queryExamineRecordData(load = this._load.current): Promise<void> {
    this.loading = true;
    this.records = [];
    this.notifyListeners();
    // The end goes before the start here, as in the summary call. Both are numbers, so swapping
    // them would still compile.
    const r = await LessonV3Api.queryExamineRecord(this.endTime, this.lessonId, this.startTime, this.args.userId);
    if (!this.current(load)) return;
    const got = r.ret === 0 ? r.data : null;
    if (got) this.records = got;
    // An empty list is truthy and counts as read, giving "no exams" rather than a retry. Only a
    // non-zero ret or absent data marks a failure.
    this.recordsFailed = !got;
    this.loading = false;
    this.notifyListeners();
  }

  async queryExamConfig(load = this._load.current): Promise<void> {
    const r = await LessonApi.queryLessonConfigByLessonId(this.lessonId);
    if (!this.current(load)) return;
    // A failed or empty answer hides the answers. Until an answer arrives the previous value
    // stands.
    this.showAnswer = r.ret === 0 && r.data ? r.data.showAnswer : false;
    this.notifyListeners();
  }

  setPicking(v: boolean): void {
    this.picking = v;
    this.notifyListeners();
  }

  pickRange(days: [Date | null, Date | null] | null | undefined): void {
    // A cleared or half-picked range is ignored: the bounds stay as they were and nothing is
    // reloaded.
    if (!days || !days[0] || !days[1]) return;
    const r = pickedRange(days[0], days[1]);
    this.startTime = r.startTime;
    this.endTime = r.endTime;
    this.loadData();
  }
}
