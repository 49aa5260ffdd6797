/*
 * Covers the exam result in two halves: QuestionItem rendered alone, from raw data passed through
 * `readQuestion`, and ExamResultModel loading without a page, first failing and then retried.
 */
import { describe, expect, test } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@demo/node';
import { CLERK, LIST_FAILURE_KINDS, loginAs } from '@/test-support';
import { QuestionItem } from './exam-result-page';
import { ExamResultModel } from './exam-result-model';
import { readQuestion } from './exam-rules';

/**
 * The first option was chosen and the second is correct, so the choice and the right answer can be
 * told apart. Only the analysis varies, because it decides whether there is anything to unfold.
 */
const question = (analysis: string) =>
  readQuestion({
    title: '验机时发现设备有“ID 锁”，应当：',
    type: 'SINGLE_ANSWER',
    questionScore: 4,
    options: [
      { optionNo: 'O1', content: '直接回收' },
      { optionNo: 'O2', content: '请顾客退出账号' },
    ],
    answer: ['O1'],
    correctAnswer: ['O2'],
    correct: false,
    analysis,
  });

describe('a reviewed question', () => {
  test('reads its number, badges and lettered options', () => {
    render(<QuestionItem question={question('')} number={3} showAnswer={false} />);
    expect(screen.getByText('3.验机时发现设备有“ID 锁”，应当：')).toBeInTheDocument();
    expect(screen.getByText('单选')).toBeInTheDocument();
    expect(screen.getByText('4 分')).toBeInTheDocument();
    expect(screen.getByText('A.直接回收')).toBeInTheDocument();
    // The mark follows `answer` (O1), not `correctAnswer` (O2).
    expect(screen.getAllByTestId('exam-option').map((o) => o.hasAttribute('data-chosen'))).toEqual([true, false]);
  });

  test('a lesson that hides its answers shows neither the answer nor the analysis link', () => {
    // An analysis is given here, so its link can be missing only because of `showAnswer`.
    render(<QuestionItem question={question('先退出账号')} number={1} showAnswer={false} />);
    expect(screen.queryByText('正确答案：')).toBeNull();
    expect(screen.queryByText('解析')).toBeNull();
  });

  test('the answer row unfolds and folds the analysis', () => {
    render(<QuestionItem question={question('先退出账号')} number={1} showAnswer />);
    // O2 stands second and so reads as "B". The match is on the whole text, so the option row
    // starting with "B." does not count.
    expect(screen.getByText('B')).toBeInTheDocument();
    fireEvent.click(screen.getByText('解析'));
    expect(screen.getByText('先退出账号')).toBeInTheDocument();
    fireEvent.click(screen.getByText('关闭'));
    expect(screen.queryByText('先退出账号')).toBeNull();
  });

  test('without an analysis there is no link and the row opens nothing', () => {
    render(<QuestionItem question={question('')} number={1} showAnswer />);
    expect(screen.queryByText('解析')).toBeNull();
    // Taps the row itself, as there is no link. "关闭" would appear if something had unfolded.
    fireEvent.click(screen.getByText('正确答案：'));
    expect(screen.queryByText('关闭')).toBeNull();
  });
});

describe('an exam record that could not be read', () => {
  test.each(LIST_FAILURE_KINDS)('%s: a failure with 重试, not a result without questions', async (_kind, bad) => {
    loginAs(CLERK);
    const record = { score: 96, passed: true, questions: [{ title: '一题', type: 'SINGLE_ANSWER', options: [], correct: true }] };
    // Each handler answers once, in this order: the failure takes the first load and is then
    // spent, leaving the good record for the retry.
    server.use(
      http.get('*/vrq-lesson/api/v2/lesson/examine/record/:no', bad, { once: true }),
      http.get('*/vrq-lesson/api/v2/lesson/examine/record/:no', () => HttpResponse.json({ ret: 0, msg: '', data: record }), { once: true }),
    );
    const m = new ExamResultModel('R1');
    await m.loadExamInfo();
    // The questions stay empty because the model copies a record's fields only when one was read.
    expect([m.loaded, m.failed, m.questions]).toEqual([false, true, []]);
    await m.retry();
    expect([m.loaded, m.failed, m.questions.length]).toEqual([true, false, 1]);
  });
});
