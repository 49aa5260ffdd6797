// The lesson service's answers about one user's exams, read once.
import { asBool, asNumber, asText, isMap, mapsOf } from '@/core/format';

/** One exam of a lesson: when, its score and whether it passed. */
export interface ExamineRecord {
  recordNo: string;
  createTime: number;
  score: number;
  passed: boolean;
}

/** The exams of an answer's page; none when the answer holds no list. */
/** The records of a page; null when the answer holds no list of them. */
export function readExamineRecords(v: unknown): ExamineRecord[] | null {
  if (!isMap(v) || !Array.isArray(v.content)) return null;
  return mapsOf(v.content).map((m) => ({
    recordNo: asText(m.recordNo),
    createTime: asNumber(m.createTime) ?? 0,
    score: asNumber(m.score) ?? 0,
    passed: m.passed === true,
  }));
}

/** A lesson's exam settings: reviews show the answers unless the server says false. */
export interface ExamConfig {
  showAnswer: boolean;
}

export const readExamConfig = (v: unknown): ExamConfig | null => (isMap(v) ? { showAnswer: asBool(v.showAnswer, true) } : null);
