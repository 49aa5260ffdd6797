import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { demoRecycle, setDemoFailure } from '@demo/node';
import { ResponseModel } from '@/core/http';
import { resetGlobal } from '@/core/session';
import { FileApi } from '@/core/upload/file-api';
import { openPage, type StackNavigator } from '@/core/navigation';
import { ImagePicker2 } from '@/platform/image-picker-2';
import { CLERK, MANAGER, loginAs, mountNavigator, pictureFile, recordRequests } from '@/test-support';
import { installAppPages } from '@/test-support/pages';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/core/overlay', async (orig) => ({
  ...(await orig<typeof import('@/core/overlay')>()),
  showToast: (t: string) => {
    toasts.push(t);
  },
}));

beforeEach(() => {
  installAppPages();
  toasts.length = 0;
});
afterEach(() => {
  resetGlobal();
  vi.restoreAllMocks();
  setDemoFailure('status=TO_BE_REFUND', null);
});

const WAIT = { timeout: 5000 };
const names = (nav: StackNavigator) => nav.stack.map((e) => e.name);
const tap = async (el: HTMLElement) => {
  await act(async () => {
    fireEvent.click(el);
  });
};
/** Two taps before anything is drawn again, as a quick finger gives them. */
const doubleTap = async (el: HTMLElement) => {
  await act(async () => {
    fireEvent.click(el);
    fireEvent.click(el);
  });
};
const statusPosts = (urls: string[]) => urls.filter((u) => u.startsWith('POST') && u.endsWith('/status'));
const button = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;
const topPage = (testId: string) => screen.getAllByTestId(testId).at(-1)!;

async function openChargeback(nav: StackNavigator, no: string) {
  await act(async () => {
    void openPage('ChargebackOrderPage', { refundOrderNo: no }, { navigator: nav });
  });
  await waitFor(() => expect(topPage('chargeback-order-page').dataset.status).not.toBe(''), WAIT);
}

const uploadsGive = (url: string) => {
  vi.spyOn(ImagePicker2, 'pickImage').mockResolvedValue(pictureFile('v.jpg'));
  vi.spyOn(FileApi, 'uploadImage').mockResolvedValue(Object.assign(new ResponseModel<string>(), { ret: 0, data: url, msg: '' }));
};

async function addPicture() {
  await tap(screen.getAllByRole('button', { name: '添加图片' }).at(-1)!);
  await tap(await screen.findByText('相册'));
  await waitFor(() => expect(screen.getAllByTestId('uploaded-image').length).toBeGreaterThan(0), WAIT);
}

describe('the chargeback page', () => {
  test("a store manager agrees to a clerk's application; the page follows the new status", async () => {
    loginAs(MANAGER);
    const nav = mountNavigator();
    await openChargeback(nav, 'RF2405000001');
    const bar = screen.getByTestId('chargeback-bar');
    expect(
      within(bar)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label') ?? b.textContent),
    ).toEqual(['联系退单人', '拒绝退单', '同意退单']);
    expect(screen.getByTestId('chargeback-status').textContent).toContain('逾期未审，系统将自动拒绝此次申请。');
    await tap(button('同意退单'));
    expect((await screen.findByTestId('question-dialog')).textContent).toContain('确认通过此申请吗？');
    const rec = recordRequests();
    await doubleTap(button('确认通过'));
    await waitFor(() => expect(topPage('chargeback-order-page').dataset.status).toBe('TO_BE_REFUND'), WAIT);
    rec.stop();
    // The second tap sends nothing: no "该退单已审核" over the success.
    expect([statusPosts(rec.urls).length, toasts]).toEqual([1, ['操作成功']]);
    expect(screen.queryByTestId('question-dialog')).toBeNull();
    expect(screen.queryByTestId('chargeback-bar')).toBeNull();
  });

  test('the applicant cancels with one request however quick the second tap', async () => {
    loginAs(CLERK);
    const nav = mountNavigator();
    await openChargeback(nav, 'RF2405000001');
    await tap(button('取消退单'));
    expect((await screen.findByTestId('question-dialog')).textContent).toContain('确定取消退单吗？');
    const rec = recordRequests();
    await doubleTap(within(screen.getByTestId('question-dialog')).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(topPage('chargeback-order-page').dataset.status).toBe('REVOKE'), WAIT);
    rec.stop();
    expect([statusPosts(rec.urls).length, toasts]).toEqual([1, []]);
    expect(screen.queryByTestId('question-dialog')).toBeNull();
  });

  test("the applicant's edit leaves out a cleared description, and closing the fresh page closes the whole chain", async () => {
    loginAs(CLERK);
    const nav = mountNavigator();
    await openChargeback(nav, 'RF2405000001');
    await tap(button('修改申请'));
    await screen.findByTestId('chargeback-apply-page', undefined, WAIT);
    await waitFor(() => expect(screen.getByRole('button', { name: '顾客反悔' }).getAttribute('aria-pressed')).toBe('true'), WAIT);
    const field = screen.getByLabelText('具体原因') as HTMLTextAreaElement;
    expect(field.value).toBe('顾客后悔，要求退回设备');
    fireEvent.change(field, { target: { value: '   ' } });
    const rec = recordRequests();
    await tap(button('确认修改'));
    await waitFor(() => expect(names(nav).filter((n) => n === 'ChargebackOrderPage')).toHaveLength(2), WAIT);
    const edit = rec.sent.find((s) => s.method === 'POST' && s.path.endsWith('/v4/refundOrder/RF2405000001'))!;
    rec.stop();
    expect(edit.body).toEqual({ reason: '顾客反悔' });
    expect(toasts).toContain('修改成功');
    await act(async () => {
      nav.pop();
    });
    await waitFor(() => expect(names(nav)).toEqual(['root']), WAIT);
  });

  test('去退款 at a recycler without collection codes says so and opens nothing', async () => {
    demoRecycle().chargebacks.get('RF2405000004')!.recyclerNo = 'RC003';
    loginAs(CLERK);
    const nav = mountNavigator();
    await openChargeback(nav, 'RF2405000004');
    await tap(button('去退款'));
    await waitFor(() => expect(toasts).toContain('未配置收款码，请联系客服'), WAIT);
    expect(names(nav).at(-1)).toBe('ChargebackOrderPage');
  });

  test('exchange money booked to the company is refunded without a code or voucher', async () => {
    const c = demoRecycle().chargebacks.get('RF2405000004')!;
    Object.assign(demoRecycle().orders.get(c.recycleOrderNo)!, { tradeStatus: 'COMPANY_BALANCE_BILL', recycleType: 'EXCHANGE_NEW' });
    loginAs(CLERK);
    const nav = mountNavigator();
    await openChargeback(nav, 'RF2405000004');
    await tap(button('去退款'));
    expect((await screen.findByTestId('question-dialog', undefined, WAIT)).textContent).toContain(
      '此设备以旧换新机款已入账至公司账户，退单后机款将原路退返',
    );
    await tap(button('确定退款'));
    await waitFor(() => expect(topPage('chargeback-order-page').dataset.status).toBe('REFUND_PAY_FINISHED'), WAIT);
    expect(screen.getByTestId('chargeback-amount').textContent).toMatch(/已退款.*交易单号：TR/);
  });

  test('the refund by a WeChat code sends its channel and voucher, and leaving the fresh page returns true to the chargeback page, which closes', async () => {
    demoRecycle().chargebacks.get('RF2405000004')!.recyclerNo = 'RC002';
    uploadsGive('https://oss.demo/voucher.png');
    loginAs(CLERK);
    const nav = mountNavigator();
    await openChargeback(nav, 'RF2405000004');
    await tap(button('去退款'));
    await screen.findByTestId('refund-page', undefined, WAIT);
    await waitFor(() => expect(screen.getAllByTestId('refund-select')).toHaveLength(1), WAIT);
    expect(screen.getByTestId('refund-select').dataset.selected).toBe('true');
    await tap(button('确认退款'));
    expect(toasts).toContain('请上传退款凭证');
    expect(screen.queryByTestId('question-dialog')).toBeNull();
    await addPicture();
    const rec = recordRequests();
    await tap(button('确认退款'));
    await screen.findByText('请仔细核对已退机款是否与应退金额一致，以免造成差异引起追责？');
    await tap(button('确认并退单'));
    await waitFor(() => expect(topPage('chargeback-order-page').dataset.status).toBe('REFUND_PAY_FINISHED'), WAIT);
    rec.stop();
    expect(rec.sent.find((s) => s.path.endsWith('/RF2405000004/status'))!.body).toEqual({
      status: 'REFUND_PAY_FINISHED',
      payType: 'WECHAT',
      certificates: ['https://oss.demo/voucher.png'],
    });
    expect(names(nav)).toEqual(['root', 'ChargebackOrderPage', 'RecyclePlatformRefundPage', 'ChargebackOrderPage']);
    await act(async () => {
      nav.pop();
    });
    await waitFor(() => expect(names(nav)).toEqual(['root']), WAIT);
  });
});

describe('the application', () => {
  const args = {
    recycleOrderNo: 'RO2405000006',
    isEdit: false,
    goodsInfo: { logo: '', name: 'Mate 60 Pro' },
    deviceCode: 'AB12CD34',
    price: 1200.5,
  };

  test('asks for a reason first; a new one names its order, leaves out a blank description and opens the chargeback', async () => {
    loginAs(CLERK);
    const nav = mountNavigator();
    await act(async () => {
      void openPage('ChargebackApplyPage', args, { navigator: nav });
    });
    await screen.findByRole('button', { name: '设备有隐藏故障' }, WAIT);
    expect(screen.getByTestId('chargeback-apply-page').textContent).toContain('￥1200.5');
    const rec = recordRequests();
    await tap(button('申请退单'));
    expect(toasts).toEqual(['请选择退单原因']);
    await tap(screen.getByRole('button', { name: '设备有隐藏故障' }));
    await tap(button('申请退单'));
    await waitFor(() => expect(names(nav).at(-1)).toBe('ChargebackOrderPage'), WAIT);
    rec.stop();
    expect(rec.sent.filter((s) => s.method === 'POST').map((s) => s.body)).toEqual([
      { recycleOrderNo: 'RO2405000006', reason: '设备有隐藏故障' },
    ]);
    expect(toasts).toContain('提交成功');
  });

  test('an edit of an application audited meanwhile stays on the form', async () => {
    demoRecycle().chargebacks.get('RF2405000001')!.status = 'TO_BE_REFUND';
    loginAs(CLERK);
    const nav = mountNavigator();
    await act(async () => {
      void openPage('ChargebackApplyPage', { ...args, isEdit: true, chargebackNo: 'RF2405000001', reason: '顾客反悔' }, { navigator: nav });
    });
    await screen.findByRole('button', { name: '顾客反悔' }, WAIT);
    await tap(button('确认修改'));
    await waitFor(() => expect(toasts).toContain('申请已审核，无法修改'), WAIT);
    expect(names(nav).at(-1)).toBe('ChargebackApplyPage');
  });
});

describe('the chargeback list', () => {
  test('opened on 待审核 it asks that tab and takes its count from the answer', async () => {
    loginAs(CLERK);
    const rec = recordRequests();
    const nav = mountNavigator();
    await act(async () => {
      void openPage('ChargebackOrderListPage', { initTab: 1, inReviewCount: 7, toBeRefundCount: 0 }, { navigator: nav });
    });
    await waitFor(() => expect(screen.getAllByTestId('chargeback-item').length).toBeGreaterThan(0), WAIT);
    rec.stop();
    expect(rec.urls.find((x) => x.includes('/refundOrder/app'))).toContain('status=IN_REVIEW');
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('待审核1');
    expect(screen.getByRole('tab', { name: '待退款' }).textContent).toBe('待退款');
  });

  test('a late answer for a tab already left changes neither the list nor its count', async () => {
    loginAs(CLERK);
    setDemoFailure('status=TO_BE_REFUND', { delayMs: 300 });
    const nav = mountNavigator();
    await act(async () => {
      void openPage('ChargebackOrderListPage', { initTab: 0, inReviewCount: 0, toBeRefundCount: 9 }, { navigator: nav });
    });
    await waitFor(() => expect(screen.getAllByTestId('chargeback-item').length).toBeGreaterThan(1), WAIT);
    await tap(screen.getByRole('tab', { name: /待退款/ }));
    await tap(screen.getByRole('tab', { name: '全部' }));
    await waitFor(() => expect(screen.getAllByTestId('chargeback-item').length).toBeGreaterThan(1), WAIT);
    await act(async () => {
      await new Promise((r) => setTimeout(r, 400));
    });
    expect(screen.getAllByTestId('chargeback-item').length).toBeGreaterThan(1);
    expect(screen.getByRole('tab', { name: /待退款/ }).textContent).toBe('待退款9');
  });
});
