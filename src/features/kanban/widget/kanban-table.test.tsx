/*
 * Mounts the table on a test navigator with fake timers and follows one round trip into the
 * landscape copy and back. The orientation module is mocked, so turns can be counted without a
 * real screen. Both delays are checked from two sides: nothing has happened after 699 ms, and one
 * more millisecond brings the effect.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { ResponseModel } from '@/core/http';
import { BroadcastStream } from '@/core/event-bus';
import { NavKey } from '@/core/navigation';
import { mountNavigator, settle } from '@/test-support';
import { lockLandscape, returnToPortrait } from '@/platform/orientation';
import { readKanBanRows, type KanBanRow } from '../model/kanban-row';
import type { KanBanRefreshEvent } from '../view-model/kanban-table-model';
import { KanBanTable } from './kanban-table';

vi.mock('@/platform/orientation', () => ({
  lockLandscape: vi.fn(() => Promise.resolve(true)),
  returnToPortrait: vi.fn(() => Promise.resolve()),
}));

/**
 * A new envelope is built per call, so the table and its landscape copy never share one answer
 * object.
 */
const rows = () => {
  const r = new ResponseModel<KanBanRow[] | null>();
  r.ret = 0;
  r.data = readKanBanRows([{ categoryName: '手机', salesMoney: 12 }]);
  return Promise.resolve(r);
};

beforeEach(() => {
  vi.useFakeTimers();
  // Clearing drops the recorded calls but keeps the resolving implementations given to the mock
  // factory.
  vi.mocked(lockLandscape).mockClear();
  vi.mocked(returnToPortrait).mockClear();
});
afterEach(() => {
  NavKey.navKey.reset();
  vi.useRealTimers();
});

test('the landscape copy turns the screen 700 ms after it opens, and its button turns back 700 ms before it closes', async () => {
  const nav = mountNavigator();
  const stream = new BroadcastStream<KanBanRefreshEvent>();
  act(() => {
    void nav.push({
      page: () => (
        <KanBanTable
          stream={stream}
          loadRequest={rows}
          columns={[{ key: 'categoryName', firstColumn: true }]}
          entityTypes={['category']}
          sellerNo=""
          regionNo=""
          storeNo=""
          userId=""
          startTime={1}
          endTime={2}
          onTapFirstColumn={() => {}}
        />
      ),
    });
  });
  await settle();
  fireEvent.click(screen.getByRole('button', { name: '横屏查看' }));
  await settle();
  const page = screen.getByTestId('kanban-landscape-page');
  await act(async () => {
    await vi.advanceTimersByTimeAsync(699);
  });
  expect(lockLandscape).not.toHaveBeenCalled();
  await act(async () => {
    await vi.advanceTimersByTimeAsync(1);
  });
  expect(lockLandscape).toHaveBeenCalledTimes(1);

  fireEvent.click(screen.getByRole('button', { name: '竖屏查看' }));
  // Counted straight after the click, while the page is still mounted; its unmount cleanup calls
  // returnToPortrait again later.
  expect(returnToPortrait).toHaveBeenCalledTimes(1);
  await act(async () => {
    await vi.advanceTimersByTimeAsync(699);
  });
  // The node found earlier is still in the document, so the page outlives the press until the
  // delay ends.
  expect(page.isConnected).toBe(true);
  await act(async () => {
    await vi.advanceTimersByTimeAsync(1);
  });
  expect(screen.queryByTestId('kanban-landscape-page')).toBeNull();
});
