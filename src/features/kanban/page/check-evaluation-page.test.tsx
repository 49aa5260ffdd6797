/*
 * Renders the evaluation list against the demo server and checks that an answer lacking its list
 * offers a retry instead of claiming there are no evaluations, and that the retry brings rows.
 */
import { afterEach, beforeEach, expect, test } from 'vitest';
import { render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { resetDemo, server } from '@demo/node';
import { resetGlobal } from '@/core/session';
import { OWNER, loginAs } from '@/test-support';
import { CheckEvaluationPage } from './check-evaluation-page';

beforeEach(() => {
  resetDemo();
  loginAs(OWNER);
});
afterEach(() => resetGlobal());

test('a first page answered without its list says so with 重试, not that there are no evaluations', async () => {
  // The override serves one request only; the retry then reaches the demo server's own handler and
  // can succeed.
  server.use(http.get('*/vrq-evaluation/api/v3/payOrder', () => HttpResponse.json({ ret: 0, msg: '', data: {} }), { once: true }));
  const end = Date.now();
  render(
    <CheckEvaluationPage startTime={end - 30 * 86_400_000} endTime={end} entityType="" entityNo="" name="" secondFilter="" flag={false} />,
  );
  const retry = await screen.findByRole('button', { name: '重试' }, { timeout: 5000 });
  expect(screen.queryByTestId('evaluation-empty')).toBeNull();
  retry.click();
  await screen.findAllByText(/^接待人：/, {}, { timeout: 5000 });
});
