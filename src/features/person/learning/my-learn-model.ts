/*
 * Holds one user's learning totals and lesson list for a date range and tells its listeners about
 * each change. Every load takes the same path: the range is settled first, then one ticket is
 * drawn and the summary and the lessons are requested side by side. Each reply is checked against
 * that ticket, so a slow answer for an earlier range cannot overwrite a newer one. Picking days
 * replaces the range and goes through the same load.
 */
import { ChangeNotifier, LatestRun, type LatestTicket } from '@/core/state';
import { readLessonFigures, type LessonFigures, type LessonLearned } from '@/common/lesson/lesson-learned';
import { Global } from '@/core/session/global';
import { LessonV3Api } from '../api/lesson-api';
import { initialRange, pickedRange, rangeLabel, showBossDataFor, type TimeRange } from './learn-range';

export interface MyLearnArgs {
  entityType?: string;
  entityNo?: string;
  name?: string;
  timeRanger?: TimeRange | null;
}

/** Whose learning: the opener's clerk, else the signed-in user. */
export function learnerOf(entityNo: string | null | undefined): string {
  return entityNo && entityNo.trim() !== '' ? entityNo : Global.currentUserId;
}

export const myLearnTitle = (name: string | null | undefined): string => (name ? name + '的学习记录' : ' 我的学习');

/** One user's learning over a range: the totals and the lessons learned. */
export class MyLearnModel extends ChangeNotifier {
  readonly userId: string;
  readonly showBossData: boolean;
  startTime: number | null = null;
  endTime: number | null = null;
  rangeText = '';
  picking = false;
  summary: LessonFigures = readLessonFigures(null);
  lessons: LessonLearned[] = [];
  /** The lessons could not be read: "重试", not "暂无数据". */
  lessonsFailed = false;
  loading = false;
  private readonly _load = new LatestRun();

  constructor(
    private readonly args: MyLearnArgs = {},
    role: number = Global.currentRole,
    private readonly now = () => new Date(),
  ) {
    super();
    this.userId = learnerOf(args.entityNo);
    this.showBossData = showBossDataFor(role);
  }

  start(): void {
    this.loadData();
  }

  /**
   * Only ends that are still null are filled, so a reload keeps the days picked in the calendar.
   * After 10 June was picked, a pull to refresh asks for 10 June again and not for the first
   * range.
   */
  buildTimeStr(): void {
    const r = initialRange(this.args.timeRanger, this.now());
    this.endTime ??= r.endTime;
    this.startTime ??= r.startTime;
    this.rangeText = rangeLabel(this.startTime, this.endTime);
  }

  loadData(): void {
    this.buildTimeStr();
    // Both queries share one ticket. Drawing one for each would make the first query stale as soon
    // as the second began.
    const load = this._load.start();
    void this.querySummaryData(load);
    void this.queryLessonSummaryListData(load);
  }

  /**
   * A query called directly before any loadData has a null ticket; its reply counts until a load
   * has started. After dispose no reply is used.
   */
  private current(load: LatestTicket | null): boolean {
    return !this.disposed && (load?.isLatest ?? this._load.current === null);
  }

  async querySummaryData(load = this._load.current): Promise<void> {
    this.loading = true;
    // The old totals go before the request, so figures of one range are not shown under the label
    // of another.
    this.summary = readLessonFigures(null);
    this.notifyListeners();
    const r = await LessonV3Api.queryTrainingDataSummaryByTime('USER', this.endTime, this.showBossData, this.startTime, this.userId);
    // A stale reply leaves loading alone too, because the newer load is still using it.
    if (!this.current(load)) return;
    if (r.ret === 0 && r.data) this.summary = r.data.summary;
    this.loading = false;
    this.notifyListeners();
  }

  async queryLessonSummaryListData(load = this._load.current): Promise<void> {
    this.lessons = [];
    this.notifyListeners();
    const r = await LessonV3Api.queryTrainingDataRankByTime(this.endTime, this.userId, this.showBossData, this.startTime);
    if (!this.current(load)) return;
    // An empty list is still an answer: [] is truthy, so lessonsFailed becomes false. Only a
    // non-zero ret or missing data counts as failed.
    const got = r.ret === 0 ? r.data : null;
    if (got) this.lessons = got;
    this.lessonsFailed = !got;
    this.notifyListeners();
  }

  setPicking(v: boolean): void {
    this.picking = v;
    this.notifyListeners();
  }

  /** The calendar's answer; a cancelled or half answer changes nothing. */
  pickRange(days: [Date | null, Date | null] | null | undefined): void {
    // Both days are needed before anything is touched, so the range cannot end up half changed.
    if (!days || !days[0] || !days[1]) return;
    const r = pickedRange(days[0], days[1]);
    this.startTime = r.startTime;
    this.endTime = r.endTime;
    this.loadData();
  }
}
