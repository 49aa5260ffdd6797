import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { demoRecycle } from '@demo/node';
import { resetGlobal } from '@/core/session';
import { CLERK, loginAs, mountNavigator, recordRequests, settle } from '@/test-support';
import { installAppPages } from '@/test-support/pages';
import { RecyclePlatformOrderDetailPage } from '../page/recycle-platform-order-detail-page';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/core/overlay', async (orig) => ({
  ...(await orig<typeof import('@/core/overlay')>()),
  showToast: (t: string) => {
    toasts.push(t);
  },
}));

beforeEach(() => {
  installAppPages();
  loginAs(CLERK);
  toasts.length = 0;
  // The store's profit limit comes half a second after the quotes; these cases keep to the price rule.
  demoRecycle().commissionTemplate.differLimitConfig = { usingAuthority: false };
});
afterEach(() => {
  resetGlobal();
});

const NO = 'RO2405000004';
const openEditor = async () => {
  const nav = mountNavigator();
  await act(async () => {
    void nav.push({ page: <RecyclePlatformOrderDetailPage recycleOrderNo={NO} />, name: 'RecyclePlatformOrderDetailPage' });
  });
  fireEvent.click(await screen.findByTestId('profit-chip'));
  return screen.findByTestId('profit-editor');
};
const settleAll = async () => {
  for (let i = 0; i < 10; i++) await settle();
};

describe('the reserved-profit editor', () => {
  test('typing at the price falls back below it; the saved profit reaches the chip', async () => {
    const editor = await openEditor();
    const price = Number(demoRecycle().quotes.get(NO)![0].commissionInfo.guaranteedPrice);
    fireEvent.change(within(editor).getByLabelText('预留利润'), { target: { value: String(price) } });
    expect(toasts).toEqual(['预留利润应低于最高保底价']);
    expect((within(editor).getByLabelText('预留利润') as HTMLInputElement).value).toBe(String(price - 1));
    fireEvent.change(within(editor).getByLabelText('预留利润'), { target: { value: '80' } });
    expect(within(editor).getByTestId('profit-code').textContent).toBe('F10001A0080');
    const rec = recordRequests();
    await act(async () => {
      fireEvent.click(within(editor).getByText('确认修改'));
    });
    await settleAll();
    rec.stop();
    const post = rec.sent.find((s) => s.method === 'POST')!;
    expect([post.path, post.query]).toEqual([`/vrq-recycle/api/v4/recycle/order/${NO}/profit`, 'reservedProfit=80.0']);
    await vi.waitFor(() => expect(screen.getByTestId('profit-chip').textContent).toBe('F10001A0080'));
    expect(toasts).toContain('修改成功');
    expect(screen.queryByTestId('profit-editor')).toBeNull();
  });

  test('an empty input is refused and the editor stays', async () => {
    const editor = await openEditor();
    await act(async () => {
      fireEvent.click(within(editor).getByText('确认修改'));
    });
    expect(toasts).toEqual(['输入金额不能为空']);
    expect(screen.getByTestId('profit-editor')).toBe(editor);
  });

  test('恢复默认 restores the default and closes', async () => {
    Object.assign(demoRecycle().orders.get(NO)!, { changeByClerk: true, reservedProfit: 120, defaultReservedProfit: 50 });
    const editor = await openEditor();
    expect(within(editor).getByTestId('profit-code').textContent).toBe('F10001A0120');
    await act(async () => {
      fireEvent.click(within(editor).getByText('恢复默认'));
    });
    await vi.waitFor(() => expect(screen.getByTestId('profit-chip').textContent).toBe('F10001A0050'));
    expect(toasts).toEqual(['修改成功']);
    expect(screen.queryByTestId('profit-editor')).toBeNull();
    expect(demoRecycle().orders.get(NO)!.changeByClerk).toBe(false);
  });

  test("the server keeps the profit of another clerk's order", async () => {
    const editor = await openEditor();
    demoRecycle().orders.get(NO)!.operatorInfo.userId = 'U-OTHER';
    fireEvent.change(within(editor).getByLabelText('预留利润'), { target: { value: '80' } });
    await act(async () => {
      fireEvent.click(within(editor).getByText('确认修改'));
    });
    await settleAll();
    expect(screen.getByTestId('profit-editor')).toBe(editor);
    expect(demoRecycle().orders.get(NO)!.changeByClerk ?? false).toBe(false);
  });
});
