// How a finished exam reads: the verdict, the question badges, which options were chosen and
// how each option is marked against the correct ones.
import { asList, asText, isMap, mapsOf, type Json } from '@/core/format';
import { optionLetter } from '@/business/elements';
import { palette } from '@/ui/palette';

export const RING_MISSED = palette.orangeL50H35;
export const RING_PLAIN = palette.greyL71;
export const DOT_RIGHT = '#01C501';
export const DOT_WRONG = palette.redL50H0;

/** Above this many questions the answer sheet says it scrolls. */
export const SHEET_FULL = 20;
export const sheetScrolls = (questions: number): boolean => questions > SHEET_FULL;

export function verdictText(perfect: boolean, passed: boolean): string {
  if (perfect) return '恭喜您获得满分，实力超群！';
  return passed ? '本次考试达标，继续努力哦～' : '本次考试未达标，再接再厉哦～';
}

const TYPE_LABELS: Record<string, string> = { JUDGEMENT: '判断', SINGLE_ANSWER: '单选', MULTI_ANSWERS: '多选' };

/** The type badge; none when the question has no type. */
export function typeLabel(type: unknown): string | null {
  if (type === undefined || type === null) return null;
  return TYPE_LABELS[asText(type)] ?? '其他';
}

/** The texts of a list; anything else in it is dropped. */
export const textsOf = (v: unknown): string[] => asList(v).filter((x): x is string => typeof x === 'string');

export interface ExamQuestion {
  title: string;
  type: string | null;
  score: number | null;
  options: { optionNo: string; content: string }[];
  chosen: string[];
  correctOptions: string[];
  correct: boolean;
  analysis: string;
}

export function readQuestion(q: Json): ExamQuestion {
  const type = q.type === undefined || q.type === null ? null : asText(q.type);
  const all = textsOf(q.answer);
  return {
    title: asText(q.title),
    type,
    score: typeof q.questionScore === 'number' ? q.questionScore : null,
    options: Array.isArray(q.options) ? mapsOf(q.options).map((o) => ({ optionNo: asText(o.optionNo), content: asText(o.content) })) : [],
    // A multiple choice keeps every answer; the others their first.
    chosen: type === 'MULTI_ANSWERS' ? all : all.slice(0, 1),
    correctOptions: textsOf(q.correctAnswer),
    correct: q.correct === true,
    analysis: asText(q.analysis),
  };
}

export interface OptionMark {
  chosen: boolean;
  ring: string;
  dot: string | null;
}

export function optionMark(q: ExamQuestion, optionNo: string): OptionMark {
  const chosen = q.chosen.includes(optionNo);
  const isCorrect = q.correctOptions.includes(optionNo);
  if (!chosen) return { chosen, ring: !q.correct && isCorrect ? RING_MISSED : RING_PLAIN, dot: null };
  return { chosen, ring: RING_PLAIN, dot: q.correct || isCorrect ? DOT_RIGHT : DOT_WRONG };
}

/** A judgement names the correct option; the others list the correct letters ("AB"). */
export function correctAnswerText(q: ExamQuestion): string {
  if (q.type === 'JUDGEMENT') {
    const first = q.correctOptions[0];
    return q.options.find((o) => o.optionNo === first)?.content ?? '';
  }
  return q.options.map((o, i) => (q.correctOptions.includes(o.optionNo) ? optionLetter(i) : '')).join('');
}

/** The letter position of an option: none for judgements. */
export const letterIndex = (q: ExamQuestion, i: number): number => (q.type === 'JUDGEMENT' ? -1 : i);

export interface ExamRecord {
  score: number | null;
  perfect: boolean;
  passed: boolean;
  questions: ExamQuestion[];
}

export function readExamRecord(data: unknown): ExamRecord | null {
  if (!isMap(data)) return null;
  return {
    score: typeof data.score === 'number' ? data.score : null,
    perfect: data.perfect === true,
    passed: data.passed === true,
    questions: mapsOf(data.questions).map(readQuestion),
  };
}
