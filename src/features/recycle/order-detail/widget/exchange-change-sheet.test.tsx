import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { demoRecycle } from '@demo/node';
import { resetGlobal } from '@/core/session';
import { CLERK, loginAs, mountNavigator, recordRequests } from '@/test-support';
import { installAppPages } from '@/test-support/pages';
import { RecyclePlatformOrderDetailPage } from '../page/recycle-platform-order-detail-page';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/core/overlay', async (orig) => ({
  ...(await orig<typeof import('@/core/overlay')>()),
  showToast: (t: string) => {
    toasts.push(t);
  },
}));

const NO = 'RO2405000006';
beforeEach(() => {
  installAppPages();
  loginAs(CLERK);
  toasts.length = 0;
  Object.assign(demoRecycle().orders.get(NO)!, {
    recycleType: 'EXCHANGE_NEW',
    newDeviceInfo: { newCategoryName: '手机', newBrandName: '华为', newModelName: 'Mate 60', newSalesPrice: 5999, newImeiSn: 'SN1' },
  });
});
afterEach(() => {
  vi.useRealTimers();
  resetGlobal();
});

// The 48-hour countdown ticks on fake timers; they run out once the sheet is open.
const run = async (ms: number) => {
  for (let i = 0; i < 20; i++)
    await act(async () => {
      await vi.advanceTimersByTimeAsync(i === 0 ? ms : 0);
    });
};
const openSheet = async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  const nav = mountNavigator();
  await act(async () => {
    void nav.push({ page: <RecyclePlatformOrderDetailPage recycleOrderNo={NO} />, name: 'RecyclePlatformOrderDetailPage' });
  });
  await run(0);
  await run(1000);
  const record = screen.getByTestId('exchange-record');
  expect(within(record).getByTestId('exchange-countdown').textContent).toMatch(/^\d{2}：\d{2}：\d{2}后停止$/);
  await act(async () => {
    fireEvent.click(within(record).getByText('修改'));
  });
  await run(0);
  vi.useRealTimers();
  return screen.getByTestId('exchange-change-sheet');
};

describe('修改换新', () => {
  test('checks the price it asks for, saves once however often 提交 is tapped, and the link goes', async () => {
    const sheet = await openSheet();
    expect((within(sheet).getByLabelText('零售价格') as HTMLInputElement).value).toBe('5999');
    fireEvent.change(within(sheet).getByLabelText('零售价格'), { target: { value: '' } });
    await act(async () => {
      fireEvent.click(within(sheet).getByText('提交'));
    });
    // A lone point is the shared amount formatter's "0.": still no price.
    fireEvent.change(within(sheet).getByLabelText('零售价格'), { target: { value: '.' } });
    expect((within(sheet).getByLabelText('零售价格') as HTMLInputElement).value).toBe('0.');
    await act(async () => {
      fireEvent.click(within(sheet).getByText('提交'));
    });
    expect(toasts).toEqual(['零售价格需大于0', '零售价格需大于0']);
    fireEvent.change(within(sheet).getByLabelText('零售价格'), { target: { value: '6100.555' } });
    const rec = recordRequests();
    await act(async () => {
      fireEvent.click(within(sheet).getByText('提交'));
      fireEvent.click(within(sheet).getByText('提交'));
    });
    await vi.waitFor(() => expect(screen.queryByTestId('exchange-change-sheet')).toBeNull());
    await vi.waitFor(() => expect(within(screen.getByTestId('exchange-record')).queryByText('修改')).toBeNull());
    rec.stop();
    const posts = rec.sent.filter((s) => s.method === 'POST');
    expect(posts).toHaveLength(1);
    expect(posts[0].body).toMatchObject({ newModelName: 'Mate 60', newSalesPrice: 6100.55, newImeiSn: 'SN1', nextCanModify: false });
    expect(screen.getByTestId('exchange-record').textContent).toContain('6100.55');
  });

  test('a record without a price sends null for it, and the server takes no second change', async () => {
    demoRecycle().orders.get(NO)!.newDeviceInfo = { newModelName: 'Mate 60' };
    const sheet = await openSheet();
    expect(within(sheet).queryByLabelText('零售价格')).toBeNull();
    const rec = recordRequests();
    await act(async () => {
      fireEvent.click(within(sheet).getByText('提交'));
    });
    await vi.waitFor(() => expect(screen.queryByTestId('exchange-change-sheet')).toBeNull());
    rec.stop();
    expect(rec.sent.find((s) => s.method === 'POST')!.body).toMatchObject({ newSalesPrice: null, newImeiSn: '', nextCanModify: false });
    const again = await fetch(`http://localhost/vrq-recycle/api/v4/recycle/order/newDeviceInfo/update/${NO}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'demo-token-clerk' },
      body: JSON.stringify({ newModelName: 'X' }),
    });
    expect(await again.json()).toMatchObject({ ret: 1, msg: '换新信息仅可修改一次' });
  });
});
