/*
 * Drives QuestionDetailModel against the demo services, with the page's side replaced by an array
 * that records each call in order. The tests follow a question from its load to the feedback and
 * check the rules between them: nothing acts before the question has a category, "helpful" is
 * final, and "not helpful" may be repeated. The taps do not return their request, so the tests
 * wait for its effect on the server instead.
 */
import { describe, expect, test, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@demo/node';
import { CLERK, loginAs, recordRequests } from '@/test-support';
import { demoFqaFeedback } from '@demo/services/platform/vrq-config-fqa';
import { QUESTION_HIDDEN, QuestionDetailModel } from './question-detail-model';

/**
 * The model comes back unloaded, so a test can act on it before calling `loadData` itself.
 * `showFailed` resolves at once here, standing for a dialog that has already closed.
 */
function open(id: string) {
  loginAs(CLERK);
  const calls: string[] = [];
  const m = new QuestionDetailModel(id, {
    showFailed: async (t) => {
      calls.push('failed:' + t);
    },
    close: (r) => calls.push('close:' + r),
    // Only the part from "#" on is kept, which leaves the configured host out of the expectations.
    // A title follows after "|" when there is one.
    openWeb: (url, title) => calls.push('web:' + new URL(url).hash + (title ? '|' + title : '')),
  });
  return { m, calls };
}

/**
 * Keeps the query of each feedback request in the order sent, such as "isHelp=true".
 */
const feedbacks = (urls: string[]) => urls.filter((u) => u.includes('/feedback')).map((u) => u.split('?')[1]);

describe('a help question', () => {
  test('shows its answer, attachment and related questions', async () => {
    const { m, calls } = open('Q0104');
    await m.loadData();
    expect(m.loaded).toBe(true);
    expect(m.detail.categoryName).toBe('账号与登录');
    expect(m.related.map((r) => r.id)).toEqual(['Q0101']);
    m.openAttachment();
    expect(calls).toEqual([`web:#/filePreview?fileUrl=${encodeURIComponent('/help-h5/files/实名认证操作指引.pdf')}|文件预览`]);
  });

  test('an attachment without a name is "文件"', async () => {
    const { m } = open('Q0225');
    await m.loadData();
    expect(m.attachmentName).toBe('文件');
  });

  test('a question the server has not shows the notice and closes', async () => {
    const { m, calls } = open('Q9999');
    await m.loadData();
    // The order matters: the page may close only after the notice has been shown.
    expect(calls).toEqual(['failed:' + QUESTION_HIDDEN, 'close:refresh']);
  });

  test('"有帮助" is sent once, and from then on "没帮助" does nothing', async () => {
    const { m, calls } = open('Q0101');
    await m.loadData();
    const rec = recordRequests();
    m.tapHelpful();
    m.tapHelpful();
    m.tapNotHelpful();
    await vi.waitFor(() => expect(demoFqaFeedback().get(`${CLERK}:Q0101`)).toBe(true));
    rec.stop();
    // Three taps make one request: the second stops at `feedbackGiven`, the third at `helpful`.
    expect(feedbacks(rec.urls)).toEqual(['isHelp=true']);
    expect([m.helpful, m.feedbackGiven]).toEqual([true, true]);
    expect(calls).toEqual([]);
  });

  test('"没帮助" opens the form and reports each time; the server keeps one answer per user', async () => {
    const { m, calls } = open('Q0101');
    await m.loadData();
    const rec = recordRequests();
    // This tap sets neither flag, so the second one passes as well, and "helpful" is still
    // accepted further down.
    m.tapNotHelpful();
    m.tapNotHelpful();
    await vi.waitFor(() => expect(feedbacks(rec.urls)).toHaveLength(2));
    rec.stop();
    expect(calls).toEqual(['web:#/Feedback', 'web:#/Feedback']);
    await vi.waitFor(() => expect(demoFqaFeedback().get(`${CLERK}:Q0101`)).toBe(false));
    // The answers are keyed by user and question, so a repeated one overwrites the entry instead
    // of adding another.
    expect(demoFqaFeedback().size).toBe(1);
    m.tapHelpful();
    await vi.waitFor(() => expect(demoFqaFeedback().get(`${CLERK}:Q0101`)).toBe(true));
    expect(demoFqaFeedback().size).toBe(1);
  });
});

describe('a help question on its way', () => {
  test('is a spinner until it comes, and neither button acts before', async () => {
    const { m, calls } = open('Q0101');
    expect(m.loaded).toBe(false);
    const rec = recordRequests();
    m.tapHelpful();
    m.tapNotHelpful();
    expect([m.helpful, m.feedbackGiven, calls]).toEqual([false, false, []]);
    await m.loadData();
    rec.stop();
    expect(feedbacks(rec.urls)).toEqual([]);
    expect(m.loaded).toBe(true);
  });

  test.each([
    ['without a category', { id: 'Q0101', title: '怎么登录？', content: '<p>用手机号。</p>' }],
    ['with an empty category', { id: 'Q0101', title: '怎么登录？', content: '<p>用手机号。</p>', categoryName: '' }],
  ])('a question %s stays a spinner, its buttons waiting', async (_name, data) => {
    const { m, calls } = open('Q0101');
    // Replaces the answer for one request only. A missing category has to reach the model as an
    // empty string, because `loaded` compares with '' alone and would take undefined for a loaded
    // question.
    server.use(http.get('*/vrq-config/api/v3/fqa/qa/:id', () => HttpResponse.json({ ret: 0, msg: '', data }), { once: true }));
    await m.loadData();
    m.tapNotHelpful();
    m.tapHelpful();
    expect([m.loaded, m.feedbackGiven, calls]).toEqual([false, false, []]);
  });
});
