/*
 * Checks that the exam scores in the lesson records agree with the question-by-question reviews
 * behind them. It walks from one clerk's lesson ranking to the exam records of each lesson in it,
 * and from each record to its review, over plain HTTP calls that share one helper.
 */
import { expect, test } from 'vitest';
import { demoTokens } from '../../data/merchants';

type Json = Record<string, unknown>;

/**
 * Binds a token of its own to the user before the call, so no login comes first.
 */
async function ask(userId: string, path: string): Promise<Json> {
  demoTokens().set('lesson-' + userId, userId);
  const r = await fetch('http://localhost' + path, { headers: { Authorization: 'lesson-' + userId } });
  const answer = (await r.json()) as { ret: number; data: Json };
  expect(answer.ret).toBe(0);
  return answer.data;
}

test("an exam's score is what the review's right answers add up to, and its verdict follows the pass score", async () => {
  const end = Date.now();
  const start = end - 30 * 86_400_000;
  const lessons = (await ask(
    'U1007',
    `/vrq-lesson/api/v3/lesson/summary/LESSON/data/rank?startTime=${start}&endTime=${end}&userId=U1007`,
  )) as unknown as Json[];
  let reviewed = 0;
  for (const row of lessons) {
    const lessonId = (row.lesson as Json).lessonId;
    const records = (
      await ask(
        'U1007',
        `/vrq-lesson/api/v3/lesson/summary/USER/examineRecord?startTime=${start}&endTime=${end}&page=0&size=100&lessonId=${lessonId}&userId=U1007`,
      )
    ).content as Json[];
    for (const rec of records) {
      const review = await ask('U1007', `/vrq-lesson/api/v2/lesson/examine/record/${rec.recordNo}`);
      const questions = review.questions as { correct: boolean; questionScore: number }[];
      expect(questions.filter((q) => q.correct).reduce((a, q) => a + q.questionScore, 0)).toBe(rec.score);
      expect(review.passed).toBe(Number(rec.score) >= 80);
      reviewed++;
    }
  }
  // Without this floor the test would pass when the range holds no exams, since the loops would
  // then check nothing.
  expect(reviewed).toBeGreaterThan(3);
});
