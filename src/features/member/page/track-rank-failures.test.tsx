// The follow-up rankings that could not be read say so with "重试", never "暂无内容" or a spinner without end.
import { expect, test, vi } from 'vitest';
import type { ReactElement } from 'react';
import { act, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@demo/node';
import { OWNER, loginAs } from '@/test-support';
import { AwaitTrackRankPage, ExpiredTrackRankPage, TrackedRankPage } from './track-rank-pages';

// Keeps the real overlay module and replaces showToast alone, so a message raised by the failed
// read is not drawn.
vi.mock('@/core/overlay', async (real) => ({ ...(await real<object>()), showToast: vi.fn() }));

const T = { timeout: 5000 };
/**
 * The title only names the test case; the path says which request is answered badly, and the
 * function builds the element once the case runs.
 */
const pages: [string, string, () => ReactElement][] = [
  ['待跟进排行', '*/vrq-member/api/v3/stat/needTrack/storeRank', () => <AwaitTrackRankPage />],
  ['跟进排行', '*/vrq-member/api/v3/stat/track/storeRank', () => <TrackedRankPage />],
  ['过期未跟进排行', '*/vrq-member/api/v3/stat/trackExpired/storeRank', () => <ExpiredTrackRankPage />],
];

test.each(pages)('%s: a ranking that answers without its rows offers 重试, which reads them', async (_title, path, page) => {
  loginAs(OWNER);
  // An accepted answer, ret 0, but with null data. `once` limits it to the first request, so the
  // retry gets the server's usual answer.
  server.use(http.get(path, () => HttpResponse.json({ ret: 0, msg: '', data: null }), { once: true }));
  render(page());
  const retry = await screen.findByRole('button', { name: '重试' }, T);
  expect(screen.queryByTestId('view-state-empty')).toBeNull();
  await act(async () => {
    retry.click();
  });
  // Both waits are needed: the button may vanish as soon as the retry starts, and only the missing
  // spinner shows that it also ended.
  await vi.waitFor(() => expect(screen.queryByRole('button', { name: '重试' })).toBeNull(), T);
  await vi.waitFor(() => expect(screen.queryByTestId('view-state-busy')).toBeNull(), T);
});
