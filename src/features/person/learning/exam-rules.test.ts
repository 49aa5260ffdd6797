/*
 * Checks the pure rules that turn exam data from the server into what the result page shows. Most
 * cases pass a raw object through readQuestion first and then ask a rule about the result, so the
 * tolerant reading and the display rules are tested together. The second group covers the whole
 * exam: the verdict, the answer sheet's limit and a record with fields left out.
 */
import { describe, expect, test } from 'vitest';
import {
  DOT_RIGHT,
  DOT_WRONG,
  RING_MISSED,
  RING_PLAIN,
  correctAnswerText,
  letterIndex,
  optionMark,
  readExamRecord,
  readQuestion,
  sheetScrolls,
  typeLabel,
  verdictText,
} from './exam-rules';

/**
 * options('A', 'B') gives two options numbered A and B with the contents 选项A and 选项B.
 */
const options = (...nos: string[]) => nos.map((n) => ({ optionNo: n, content: '选项' + n }));

describe('an exam question', () => {
  // Answered A and C where A and B are right.
  const multi = readQuestion({
    type: 'MULTI_ANSWERS',
    options: options('A', 'B', 'C', 'D'),
    answer: ['A', 'C'],
    correctAnswer: ['A', 'B'],
    correct: false,
  });

  // The four rows cover each pairing of chosen and correct while the question as a whole is wrong.
  // The orange ring of a missed option appears only in that state.
  test.each([
    ['A', 'chosen and correct', { chosen: true, ring: RING_PLAIN, dot: DOT_RIGHT }],
    ['B', 'missed', { chosen: false, ring: RING_MISSED, dot: null }],
    ['C', 'chosen and wrong', { chosen: true, ring: RING_PLAIN, dot: DOT_WRONG }],
    ['D', 'neither', { chosen: false, ring: RING_PLAIN, dot: null }],
  ])('a multiple choice answered AC against AB: %s is %s', (no, _, want) => {
    expect(optionMark(multi, no)).toEqual(want);
  });

  test('its correct answer reads in letters', () => {
    expect(correctAnswerText(multi)).toBe('AB');
  });

  test.each([
    ['chosen, question right', true, ['A'], { chosen: true, ring: RING_PLAIN, dot: DOT_RIGHT }],
    ['not chosen, question right', true, ['B'], { chosen: false, ring: RING_PLAIN, dot: null }],
  ])('option A %s', (_, correct, answer, want) => {
    // The correct list names B even in the first row, where A was chosen and the question is
    // flagged right. A still gets the right dot, because the question's own flag outranks the
    // list.
    const q = readQuestion({ type: 'SINGLE_ANSWER', options: options('A', 'B'), answer, correctAnswer: ['B'], correct });
    expect(optionMark(q, 'A')).toEqual(want);
  });

  test('a judgement shows no letters and names its correct option', () => {
    const q = readQuestion({
      type: 'JUDGEMENT',
      options: [
        { optionNo: 'T', content: '正确' },
        { optionNo: 'F', content: '错误' },
      ],
      answer: ['F'],
      correctAnswer: ['T'],
    });
    // Index -1 stands for no letter, so the answer line uses the content of option T instead.
    expect([letterIndex(q, 0), letterIndex(q, 1)]).toEqual([-1, -1]);
    expect(correctAnswerText(q)).toBe('正确');
    expect(q.chosen).toEqual(['F']);
  });

  test('answers that are not texts are dropped; a single answer keeps only its first', () => {
    // Filtering comes before cutting to one: [3, 'B', 'A'] becomes ['B', 'A'] and then ['B']. In
    // the other order the 3 would take the only place and leave nothing chosen.
    const q = readQuestion({ type: 'SINGLE_ANSWER', options: options('A', 'B'), answer: [3, 'B', 'A'], correctAnswer: ['A', null] });
    expect(q.chosen).toEqual(['B']);
    expect(q.correctOptions).toEqual(['A']);
    expect(optionMark(q, 'A').chosen).toBe(false);
  });

  test('without options or a type: no block, no badge, letters as a single choice', () => {
    // Options that are not a list read as none, so there is nothing to join into an answer text; a
    // missing type stays null and is not badged 其他.
    const q = readQuestion({ options: 'none', answer: ['A'], correctAnswer: ['A'] });
    expect(q.options).toEqual([]);
    expect(typeLabel(q.type)).toBeNull();
    expect(correctAnswerText(q)).toBe('');
    expect(letterIndex(q, 0)).toBe(0);
  });

  test.each([
    ['JUDGEMENT', '判断'],
    ['SINGLE_ANSWER', '单选'],
    ['MULTI_ANSWERS', '多选'],
    ['ESSAY', '其他'],
  ])('type %s is badged %s', (t, want) => {
    expect(typeLabel(t)).toBe(want);
  });
});

describe('the exam', () => {
  test.each([
    [true, false, '恭喜您获得满分，实力超群！'],
    [true, true, '恭喜您获得满分，实力超群！'],
    [false, true, '本次考试达标，继续努力哦～'],
    [false, false, '本次考试未达标，再接再厉哦～'],
  ])('perfect %s, passed %s: %s', (perfect, passed, want) => {
    expect(verdictText(perfect, passed)).toBe(want);
  });

  // The two sides of the limit: 20 questions still fit, 21 bring up the hint.
  test.each([
    [20, false],
    [21, true],
  ])('%i questions: the sheet says it scrolls = %s', (n, want) => {
    expect(sheetScrolls(n)).toBe(want);
  });

  test('a record without questions or flags reads as failed with no questions', () => {
    expect(readExamRecord({ score: 60 })).toEqual({ score: 60, perfect: false, passed: false, questions: [] });
    expect(readExamRecord(null)).toBeNull();
  });
});
