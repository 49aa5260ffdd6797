import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { approveMarkupsNow, demoRecycle } from '@demo/node';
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
});
afterEach(() => {
  resetGlobal();
});

const NO = 'RO2405000004';

const openSheet = async () => {
  const nav = mountNavigator();
  await act(async () => {
    void nav.push({ page: <RecyclePlatformOrderDetailPage recycleOrderNo={NO} />, name: 'RecyclePlatformOrderDetailPage' });
  });
  fireEvent.click(await screen.findByText('申请加价'));
  return { nav, sheet: await screen.findByTestId('markup-sheet') };
};
const type = (sheet: HTMLElement, label: string, text: string) =>
  act(async () => {
    fireEvent.change(within(sheet).getByLabelText(label), { target: { value: text } });
  });
const submit = async (sheet: HTMLElement) => {
  await act(async () => {
    fireEvent.click(within(sheet).getByText('提交申请'));
  });
  for (let i = 0; i < 10; i++) await settle();
};

describe('the markup sheet', () => {
  test('an amount above the cap is cut to it, and the final price follows the typing', async () => {
    const { sheet } = await openSheet();
    expect(within(sheet).getByText('上限178元')).toBeTruthy();
    expect(within(sheet).getByText('上限84元')).toBeTruthy();
    expect(within(sheet).getByText(/^本月申请剩余次数\d次$/)).toBeTruthy();
    await type(sheet, '回收商加价金额', '500');
    expect(toasts).toEqual(['加价金额不能超过上限']);
    expect((within(sheet).getByLabelText('回收商加价金额') as HTMLInputElement).value).toBe('178');
    await type(sheet, '公司加价金额', '20');
    expect(within(sheet).getByTestId('markup-final-price').textContent).toBe('￥1848');
    await type(sheet, '回收商加价理由', '顾客😀要求');
    expect(within(sheet).getByText('4/50')).toBeTruthy();
  });

  test('a refused application shows its reason and closes the sheet without a reload; the deal stays on the quote', async () => {
    const { sheet } = await openSheet();
    demoRecycle().orders.get(NO)!.sellerMarkupNo = 'MK-OLD';
    await type(sheet, '回收商加价金额', '80');
    const rec = recordRequests();
    await submit(sheet);
    await vi.waitFor(() => expect(toasts).toEqual(['该订单已申请过加价']));
    await vi.waitFor(() => expect(screen.queryByTestId('markup-sheet')).toBeNull());
    rec.stop();
    expect(rec.sent.some((s) => s.method === 'GET' && s.path.endsWith(`/recycle/order/${NO}`))).toBe(false);
    expect(demoRecycle().orders.get(NO)!._markupQuote).toBeTruthy();
  });
});

describe('the markup cards', () => {
  test('a filed markup shows in review, then approved with the raised price and its progress', async () => {
    const { nav, sheet } = await openSheet();
    await type(sheet, '回收商加价金额', '80');
    await type(sheet, '回收商加价理由', '顾客要求');
    await submit(sheet);
    await vi.waitFor(() => expect(screen.queryByTestId('markup-sheet')).toBeNull());
    const card = await screen.findByTestId('markup-channel');
    expect(card.textContent).toContain('回收商加价通道');
    expect(within(card).getByTestId('markup-state').textContent).toBe('待审批');
    expect(within(card).getByTestId('markup-state').style.color).toBe('rgb(237, 168, 9)');
    expect(within(card).getByTestId('markup-applied').textContent).toBe('申请加价 ￥80');

    fireEvent.click(card);
    const progress = await screen.findByTestId('markup-process-sheet');
    expect(within(progress).queryByTestId('markup-timeline')).toBeNull();
    expect(progress.textContent).toContain('申请理由：顾客要求');
    // The card inside the sheet does not open another sheet.
    fireEvent.click(within(progress).getByTestId('markup-channel'));
    await settle();
    expect(screen.getAllByTestId('markup-process-sheet')).toHaveLength(1);
    await act(async () => {
      nav.maybePop();
    });

    approveMarkupsNow(NO);
    await act(async () => {
      fireEvent.click(screen.getByText('刷新进度'));
    });
    await vi.waitFor(() => expect(within(screen.getByTestId('markup-channel')).getByTestId('markup-state').textContent).toBe('审批通过'));
    expect(screen.getByTestId('recycle-header').textContent).toContain('含回收商加价¥80');
    fireEvent.click(screen.getByTestId('markup-channel'));
    const decided = await screen.findByTestId('markup-process-sheet');
    expect(within(decided).getAllByTestId('timeline-dot')).toHaveLength(2);
    expect(decided.textContent).toContain('审批通过');
  });

  test('an amount changed by the approver strikes the applied one', async () => {
    const o = demoRecycle().orders.get(NO)!;
    demoRecycle().markups.set('MK-T1', {
      ...demoRecycle().markups.get('MK2405000001')!,
      no: 'MK-T1',
      markupNo: 'MK-T1',
      type: 'RECYCLER',
      status: 'PASSED',
      amount: 150,
      originalAmount: 200,
      recycleOrderNo: NO,
      stateOperateRecord: [
        { status: 'IN_REVIEW', describe: '申请', time: 1 },
        { status: 'PASSED', describe: '审批通过', time: 2, operatorName: '李店长' },
      ],
    });
    Object.assign(o, { recyclerMarkupNo: 'MK-T1', recyclerMarkupStatus: 'PASSED' });
    const nav = mountNavigator();
    await act(async () => {
      void nav.push({ page: <RecyclePlatformOrderDetailPage recycleOrderNo={NO} />, name: 'RecyclePlatformOrderDetailPage' });
    });
    const card = await screen.findByTestId('markup-channel');
    await vi.waitFor(() => expect(within(card).getByTestId('markup-applied').getAttribute('style')).toContain('line-through'));
    expect(within(card).getByTestId('markup-applied').textContent).toBe('申请加价 ￥200');
    expect(within(card).getByTestId('markup-changed').textContent).toBe('修改加价 ￥150');
  });
});
