// A learned lesson with its figures, as the learning statistics answer it: the lesson card of the
// learning pages and the lesson row draw these fields.
import { asMap, asNumber, asText, isMap, isNotEmpty, type Json } from '@/core/format';

export interface LessonInfo {
  lessonId: string;
  title: string;
  logo: string;
}

/** The learning figures; one the answer leaves out (or gives as no number) is 0. */
export interface LessonFigures {
  totalLessonNum: number;
  /** In milliseconds. */
  totalLearnTime: number;
  totalExamineScore: number;
  totalExamineLessonNum: number;
  totalPassedNum: number;
  totalHighTestScore: number;
  totalExaminedNum: number;
}

export interface LessonLearned {
  lesson: LessonInfo;
  summary: LessonFigures;
}

export function readLessonFigures(v: unknown): LessonFigures {
  const m = asMap(v);
  const n = (k: string) => asNumber(m[k]) ?? 0;
  return {
    totalLessonNum: n('totalLessonNum'),
    totalLearnTime: n('totalLearnTime'),
    totalExamineScore: n('totalExamineScore'),
    totalExamineLessonNum: n('totalExamineLessonNum'),
    totalPassedNum: n('totalPassedNum'),
    totalHighTestScore: n('totalHighTestScore'),
    totalExaminedNum: n('totalExaminedNum'),
  };
}

export function readLessonLearned(m: Json): LessonLearned {
  const l = asMap(m.lesson);
  return { lesson: { lessonId: asText(l.lessonId), title: asText(l.title), logo: asText(l.logo) }, summary: readLessonFigures(m.summary) };
}

/** A summary answer; null when it holds nothing, which leaves the figures at zero. */
export const readLessonSummary = (v: unknown): LessonLearned | null => (isMap(v) && isNotEmpty(v) ? readLessonLearned(v) : null);
