/*
 * Mounts the red-packet page in a navigator against the demo backend and drives it as a user
 * would: switching tabs, receiving a packet, retrying after a failure. Results are read from the
 * rendered rows, the recorded list requests and the mocked overlay. Demo state and login are set
 * afresh before each test, because receiving a packet changes what later loads return.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { resetDemo, setDemoFailure } from '@demo/node';
import { recordRequests, loginAs, mountNavigator, settle } from '@/test-support';
import { BonusRecordPage } from './bonus-record-page';
import { baseSocket } from '@/core/socket';

/**
 * vi.mock is lifted above the imports, so its factory could not read an ordinary constant;
 * vi.hoisted creates the mocks early enough.
 */
const overlay = vi.hoisted(() => ({ showToast: vi.fn(), showError: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }));
vi.mock('@/core/overlay', () => overlay);

let rec: ReturnType<typeof recordRequests>;
beforeEach(() => {
  resetDemo();
  loginAs('U1007');
  rec = recordRequests();
});
afterEach(() => {
  rec.stop();
  vi.clearAllMocks();
});

/**
 * Resolves once rows are on screen, so callers can index them at once.
 */
async function open() {
  const nav = mountNavigator();
  act(() => {
    void nav.push({ page: <BonusRecordPage /> });
  });
  await vi.waitFor(() => expect(screen.getAllByTestId('bonus-record-item').length).toBeGreaterThan(0), { timeout: 5000 });
  return nav;
}
/**
 * The title is the first element with text inside a row, so moving another text above it would
 * break this helper.
 */
const titles = () => screen.getAllByTestId('bonus-record-item').map((r) => within(r).getAllByText(/./)[0].textContent);
const lists = () => rec.sent.filter((r) => r.path === '/vrq-coin/api/v3/bonus/user').map((r) => r.query);

describe('the red-packet records', () => {
  test('all packets newest first; "未领取" asks for the ones not yet received', async () => {
    await open();
    expect(titles()).toEqual([
      'Apple iPhone 15 128G、HUAWEI Mate 60 Pro、原装 20W 快充头',
      'Apple iPhone 15 128G、小米 14等5个商品',
      '旧机回收',
    ]);
    expect(screen.getByText('分享心得并领取')).toBeTruthy();
    expect(screen.getByText('¥15.00')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: '未领取' }));
    await vi.waitFor(() => expect(screen.getAllByTestId('bonus-record-item')).toHaveLength(2));
    expect(lists()).toEqual(['received=&page=0&size=20', 'received=false&page=0&size=20']);
  });

  // The request count and the row are awaited separately, since the second request goes out before
  // its answer is drawn.
  test('receiving a packet reloads the chosen tab from its first page, and the packet reads received', async () => {
    await open();
    fireEvent.click(screen.getAllByTestId('bonus-record-item')[0]);
    await screen.findByTestId('bonus-dialog');
    fireEvent.click(within(screen.getByTestId('bonus-dialog')).getByText('立即领取'));
    await vi.waitFor(() => expect(overlay.showToast).toHaveBeenCalledWith('领取成功'));
    await vi.waitFor(() => expect(lists()).toHaveLength(2));
    await vi.waitFor(() => expect(within(screen.getAllByTestId('bonus-record-item')[0]).getByText('已领取')).toBeTruthy());
  });

  // The third packet is already received: its tap is still reported, though no dialog opens. The
  // spy needs mockRestore because clearAllMocks only forgets calls.
  test('the page is not tracked: no entry or exit frame, and a row\'s tap reports "NO_PAGE"', async () => {
    const track = vi.spyOn(baseSocket, 'track');
    const nav = await open();
    fireEvent.click(screen.getAllByTestId('bonus-record-item')[2]);
    act(() => nav.pop());
    await settle();
    expect(track.mock.calls.map((c) => c.slice(0, 4))).toEqual([['NO_PAGE', 'GetRedPacketBtn', '领取红包', '']]);
    track.mockRestore();
  });

  test('a received packet opens nothing', async () => {
    await open();
    fireEvent.click(screen.getAllByTestId('bonus-record-item')[2]);
    await settle();
    expect(screen.queryByTestId('bonus-dialog')).toBeNull();
  });

  // open() waits for rows and would time out on the error view, so the page is pushed by hand. The
  // failure is set for one answer only, which lets the retry succeed.
  test('a failed first page offers 重试, which loads again', async () => {
    setDemoFailure('/vrq-coin/api/v3/bonus/user', { ret: 5, msg: '服务异常', once: true });
    const nav = mountNavigator();
    act(() => {
      void nav.push({ page: <BonusRecordPage /> });
    });
    fireEvent.click(await screen.findByText('重试', {}, { timeout: 5000 }));
    await vi.waitFor(() => expect(screen.getAllByTestId('bonus-record-item')).toHaveLength(3), { timeout: 5000 });
    expect(screen.getByRole('tab', { name: '全部红包' })).toBeTruthy();
  });
});
