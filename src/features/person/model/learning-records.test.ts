/*
 * Pins down how the learning readers treat badly typed answers: a wrong field falls back to a
 * default, while an answer of the wrong shape gives null.
 */
import { describe, expect, test } from 'vitest';
import { readLessonLearned, readLessonSummary } from '@/common/lesson/lesson-learned';
import { readExamConfig, readExamineRecords } from './learning-records';

describe('the learning answers', () => {
  test('figures given as text count, those that are no number are 0; an empty summary is none', () => {
    const r = readLessonLearned({
      lesson: { lessonId: 1002, title: '话术' },
      summary: { totalLearnTime: '60000', totalExamineScore: 'n/a', totalHighTestScore: 98 },
    });
    // The text '60000' counts as a number and 'n/a' becomes 0; the absent logo reads as empty
    // text.
    expect([r.lesson.lessonId, r.lesson.logo, r.summary.totalLearnTime, r.summary.totalExamineScore, r.summary.totalHighTestScore]).toEqual(
      ['1002', '', 60000, 0, 98],
    );
    expect([readLessonSummary({}), readLessonSummary([1]), readLessonSummary(null)]).toEqual([null, null, null]);
    // A summary key holding something unusable still gives a result, with its figures at 0, unlike
    // the empty answers above.
    expect(readLessonSummary({ summary: 'x' })!.summary.totalLessonNum).toBe(0);
  });

  test('exams: only a true "passed" passes; an answer without a list is unread', () => {
    // passed is the text 'true', not the boolean, so the exam does not pass. The bare 7 is no map
    // and is dropped from the list.
    const rows = readExamineRecords({ content: [{ recordNo: 'E1', score: '80', passed: 'true', createTime: 5 }, 7] });
    expect(rows).toEqual([{ recordNo: 'E1', score: 80, passed: false, createTime: 5 }]);
    expect([readExamineRecords({ content: { recordNo: 'E1' } }), readExamineRecords(null)]).toEqual([null, null]);
  });

  // Only a real false hides the answers; 'no' is not a boolean and falls back to true. A null
  // answer gives no settings at all.
  test.each<[unknown, boolean | null]>([
    [{ showAnswer: false }, false],
    [{ showAnswer: 'no' }, true],
    [{}, true],
    [null, null],
  ])('exam settings %j show the answers: %s', (v, shows) => {
    expect(readExamConfig(v)?.showAnswer ?? null).toBe(shows);
  });
});
