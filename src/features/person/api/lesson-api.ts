import { getModel, seg, type ResponseModel } from '@/core/http';
import { lastSecondOfDayToMilliseconds } from '@/core/format';
import { getPrefValue } from '@/core/session/pref';
import { readLessonLearned, readLessonSummary, type LessonLearned } from '@/common/lesson/lesson-learned';
import { mapsOf } from '@/core/format';
import { readExamConfig, readExamineRecords, type ExamConfig, type ExamineRecord } from '../model/learning-records';
import { readExamRecord, type ExamRecord } from '../learning/exam-rules';
import { firstDayOfMonth } from '@/core/util/dates';

/** 00:00 of the first day of this month. */
export function firstOfThisMonth(now = new Date()): number {
  return firstDayOfMonth(now.getTime());
}

/** 23:59:59 of today. */
export const endOfToday = (now = new Date()): number => lastSecondOfDayToMilliseconds(now);

const startOr = (ms: number | null | undefined) => ms ?? firstOfThisMonth();
const endOr = (ms: number | null | undefined) => ms ?? endOfToday();

/** The lesson service's learning statistics; every method returns the envelope for its caller to read `ret`. */
export class LessonV3Api {
  /** Totals of one user ("USER") or of one lesson of that user ("LESSON"): `data.summary` (and `data.lesson`); null when empty. */
  static queryTrainingDataSummaryByTime(
    kind: string,
    endTime: number | null | undefined,
    showBossData: boolean,
    startTime: number | null | undefined,
    userId: string,
    o: { lessonId?: string; regionNo?: string; sellerNo?: string } = {},
  ): Promise<ResponseModel<LessonLearned | null>> {
    return getModel('/vrq-lesson/api/v3/lesson/summary/' + seg(kind) + '/data', {
      params: {
        startTime: startOr(startTime),
        endTime: endOr(endTime),
        sellerNo: '',
        regionNo: '',
        storeNo: '',
        userId,
        lessonId: o.lessonId ?? '',
        showBossData,
      },
    }).then((r) => r.map(readLessonSummary));
  }

  /** The lessons a user learned in the range, each `{ lesson, summary }`. */
  static queryTrainingDataRankByTime(
    endTime: number | null | undefined,
    userId: string | null | undefined,
    showBossData: boolean,
    startTime: number | null | undefined,
  ): Promise<ResponseModel<LessonLearned[] | null>> {
    const id = (userId ?? '').trim() === '' ? getPrefValue('userName', '') : userId;
    // null data: the answer held no list (not "no lessons").
    return getModel('/vrq-lesson/api/v3/lesson/summary/LESSON/data/rank', {
      params: { startTime: startOr(startTime), endTime: endOr(endTime), userId: id, showBossData },
    }).then((r) => r.map((d) => (Array.isArray(d) ? mapsOf(d).map(readLessonLearned) : null)));
  }

  /** Every exam of one lesson by one user in the range, in one page: `data.content`. */
  static queryExamineRecord(
    endTime: number | null | undefined,
    lessonId: string,
    startTime: number | null | undefined,
    userId: string,
  ): Promise<ResponseModel<ExamineRecord[] | null>> {
    return getModel('/vrq-lesson/api/v3/lesson/summary/USER/examineRecord', {
      params: { startTime: startOr(startTime), endTime: endOr(endTime), page: 0, size: 100000, lessonId, userId },
    }).then((r) => r.map(readExamineRecords));
  }
}

export class LessonApi {
  /** The lesson's exam settings; `showAnswer` says whether reviews may show the answers. */
  static queryLessonConfigByLessonId(lessonId: string): Promise<ResponseModel<ExamConfig | null>> {
    return getModel('/vrq-lesson/api/v3/lesson/' + seg(lessonId) + '/examine/config').then((r) => r.map(readExamConfig));
  }
}

export class ExamApi {
  /** One finished exam with its questions, the answers given and the correct ones. */
  static queryExamRecordInfo(recordNo: string): Promise<ResponseModel<ExamRecord | null>> {
    return getModel('/vrq-lesson/api/v2/lesson/examine/record/' + seg(recordNo)).then((r) => r.map(readExamRecord));
  }
}
