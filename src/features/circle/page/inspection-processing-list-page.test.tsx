/*
 * Checks the list of running services against the demo server: how a row reads with and without
 * its data, that a confirmed deletion reaches the server and refreshes the list, and that a failed
 * load offers a retry instead of the empty view. The overlay module is mocked, so toasts are read
 * from spies, while requests go through the mocked network and are recorded. Each test starts from
 * fresh demo data and a signed-in user, because the deletion changes that data.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { resetDemo, server } from '@demo/node';
import { LIST_FAILURE_KINDS, loginAs, mountNavigator, recordRequests } from '@/test-support';
import { InspectionProcessingListPage, ProcessingRow } from './inspection-processing-list-page';
import { readRunningService } from '@/core/api/circle-records';

/**
 * vi.mock is lifted above the imports, so the spies its factory returns must be made in vi.hoisted
 * to exist by then.
 */
const overlay = vi.hoisted(() => ({
  showToast: vi.fn(),
  showSuccess: vi.fn(),
  showError: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}));
vi.mock('@/core/overlay', () => overlay);

beforeEach(() => {
  resetDemo();
  loginAs('U2021');
});
afterEach(() => {
  // The spies are shared by the whole file; clearing them keeps one test's toasts out of the next
  // one's assertions.
  vi.clearAllMocks();
});

// The first case passes an empty object through readRunningService, so it covers both the reader's
// defaults and the row's fallbacks: no name gives 未知客户, no template gives a dash.
test.each([
  ['without a member or a type', {}, ['未知客户', '', '服务模版：-']],
  [
    'with both',
    { memberInfo: { memberInfo: { nickName: '周女士', phoneNo: '139' } }, serviceTypeInfo: { name: '到店服务' } },
    ['周女士', '139', '服务模版：到店服务'],
  ],
])('a row %s', (_, item, lines) => {
  const nav = mountNavigator();
  act(() => {
    void nav.push({ page: <ProcessingRow item={readRunningService(item)} reload={() => {}} /> });
  });
  const row = screen.getByTestId('processing-row');
  expect(lines.every((l) => row.textContent?.includes(l))).toBe(true);
});

test('a confirmed deletion asks the server and loads the list again', async () => {
  const nav = mountNavigator();
  const rec = recordRequests();
  act(() => {
    void nav.push({ page: <InspectionProcessingListPage /> });
  });
  await vi.waitFor(() => expect(screen.getAllByTestId('processing-row')).toHaveLength(3), { timeout: 5000 });
  fireEvent.click(within(screen.getAllByTestId('processing-row')[0]).getByRole('button', { name: '删除服务单' }));
  // The text match is on the whole string, so this finds the sheet's 删除 and not the 删除服务单 buttons
  // of the rows.
  fireEvent.click(await screen.findByText('删除'));
  await vi.waitFor(() => expect(overlay.showToast).toHaveBeenCalledWith('删除成功'));
  // The toast comes before the reload has answered, so the shorter list needs a wait of its own.
  await vi.waitFor(() => expect(screen.getAllByTestId('processing-row')).toHaveLength(2));
  rec.stop();
  // Two reads are expected: the first load and the one the deletion asks for.
  expect(rec.urls.filter((u) => u.startsWith('GET /vrq-inspection/api/v3/inspection/processing'))).toHaveLength(2);
  expect(rec.urls.some((u) => u.startsWith('DELETE /vrq-inspection/api/v3/inspection/IN2026122701'))).toBe(true);
});

test.each(LIST_FAILURE_KINDS)('%s: the list says so with 重试, not "no services"; 重试 reads them', async (_kind, bad) => {
  // With once, the bad answer serves a single request; the retry falls through to the demo handler
  // and gets its three rows.
  server.use(http.get('*/vrq-inspection/api/v3/inspection/processing', bad, { once: true }));
  const nav = mountNavigator();
  act(() => {
    void nav.push({ page: <InspectionProcessingListPage /> });
  });
  const retry = await screen.findByRole('button', { name: '重试' });
  // A failure must not pass for an empty list.
  expect(screen.queryByTestId('view-state-empty')).toBeNull();
  await act(async () => {
    retry.click();
  });
  await vi.waitFor(() => expect(screen.getAllByTestId('processing-row')).toHaveLength(3), { timeout: 5000 });
});
