import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { demoRecycle } from '@demo/node';
import { resetGlobal } from '@/core/session';
import { CLERK, loginAs, mountNavigator } from '@/test-support';
import { installAppPages } from '@/test-support/pages';
import { RecyclePlatformOrderDetailPage } from '../page/recycle-platform-order-detail-page';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/core/overlay', async (orig) => ({
  ...(await orig<typeof import('@/core/overlay')>()),
  showToast: (t: string) => {
    toasts.push(t);
  },
  // The clipboard helper says "复制成功" itself.
  copyText: async () => {
    toasts.push('复制成功');
  },
}));

beforeEach(() => {
  installAppPages();
  loginAs(CLERK);
  toasts.length = 0;
});
afterEach(() => {
  resetGlobal();
});

const NO = 'RO2405000006'; // the clerk's own, waiting to be sent
const open = async () => {
  const nav = mountNavigator();
  await act(async () => {
    void nav.push({ page: <RecyclePlatformOrderDetailPage recycleOrderNo={NO} />, name: 'RecyclePlatformOrderDetailPage' });
  });
  await screen.findByTestId('order-information');
  return nav;
};
const onTop = (nav: { stack: readonly { name?: string }[] }) => nav.stack.at(-1)?.name;

describe('the order record', () => {
  test('lists the order number to copy and the step times', async () => {
    await open();
    const info = screen.getByTestId('order-information');
    expect(info.textContent).toContain('订单编号' + NO);
    expect(info.textContent).toContain('下单时间');
    expect(info.textContent).toContain('提现时间');
    await act(async () => {
      fireEvent.click(within(info).getAllByRole('button', { name: '复制' })[0]);
    });
    expect(toasts).toEqual(['复制成功']);
  });

  test('支付凭证 opens how the order was paid', async () => {
    Object.assign(demoRecycle().orders.get(NO)!, {
      tradeStatus: 'CUSTOMER_UPLOAD',
      payInfo: { withdrawTime: Date.now(), evidenceUrl: 'https://img.demo.local/ev.png' },
    });
    await open();
    await act(async () => {
      fireEvent.click(within(screen.getByTestId('order-information')).getByText('支付凭证'));
    });
    const dialog = await screen.findByTestId('voucher-dialog');
    expect(dialog.textContent).toContain('支付信息');
    expect(dialog.textContent).toContain('顾客收款码提现');
    expect(dialog.textContent).toContain('已支付');
  });

  test("a seeded paid order's payment dialog names the withdrawal time its record shows", async () => {
    await open();
    const at = /\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/.source;
    const shown = new RegExp('提现时间(' + at + ')').exec(screen.getByTestId('order-information').textContent ?? '')?.[1];
    await act(async () => {
      fireEvent.click(within(screen.getByTestId('order-information')).getByText('支付凭证'));
    });
    const dialog = (await screen.findByTestId('voucher-dialog')).textContent ?? '';
    expect(shown).toBeTruthy();
    expect(new RegExp('提现成功时间(' + at + ')').exec(dialog)?.[1]).toBe(shown);
    expect(dialog).toMatch(new RegExp('申请提现时间' + at));
  });

  // An order that moved on since the page was drawn still opens the application: the server refuses it there.
  test.each<[string, string]>([
    ['a shipping order', 'TO_BE_SEND'],
    ['an order completed since the page was drawn', 'COMPLETED'],
  ])('申请退单 on %s opens the application', async (_n, status) => {
    const nav = await open();
    demoRecycle().orders.get(NO)!.status = status;
    await act(async () => {
      fireEvent.click(screen.getByTestId('chargeback-button'));
    });
    await vi.waitFor(() => expect(onTop(nav)).toBe('ChargebackApplyPage'));
    expect(toasts).toEqual([]);
  });

  test('an order reserved by the seller opens no application', async () => {
    const nav = await open();
    demoRecycle().orders.get(NO)!.status = 'RESERVED_BY_SELLER';
    await act(async () => {
      fireEvent.click(screen.getByTestId('chargeback-button'));
    });
    await vi.waitFor(() => expect(toasts).toEqual(['请联系管理员退单']));
    expect(onTop(nav)).toBe('RecyclePlatformOrderDetailPage');
  });

  test('an order already refunding shows its application; 查看申请 opens the last one', async () => {
    const nav = await open();
    demoRecycle().orders.get(NO)!.status = 'REFUNDING';
    for (const no of ['RF-A', 'RF-B'])
      demoRecycle().chargebacks.set(no, { ...demoRecycle().chargebacks.get('RF2405000001')!, no, recycleOrderNo: NO, status: 'IN_REVIEW' });
    await act(async () => {
      fireEvent.click(screen.getByTestId('chargeback-button'));
    });
    const dialog = await screen.findByTestId('chargeback-exists-dialog');
    expect(dialog.textContent).toContain('此单已申请退单，请勿重复申请');
    await act(async () => {
      fireEvent.click(within(dialog).getByText('查看申请'));
    });
    await vi.waitFor(() => expect(onTop(nav)).toBe('ChargebackOrderPage'));
  });
});
