/*
 * Exercises the payout sheets against the demo order data, with a clerk logged in and a fresh set
 * of pages for each test. The paying order is driven through the real order page, from its action
 * bar into the collection sheet. The upload and payment-code tests skip the page: they build a
 * RecycleModel with a fake UI and open the sheet on a mounted navigator, so they must dispose of
 * that model themselves.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { demoRecycle } from '@demo/node';
import { ResponseModel } from '@/core/http';
import { resetGlobal } from '@/core/session';
import { FileApi } from '@/core/upload/file-api';
import { ImagePicker2 } from '@/platform/image-picker-2';
import { CLERK, loginAs, mountNavigator, pictureFile, settle } from '@/test-support';
import { installAppPages } from '@/test-support/pages';
import { RecycleModel } from '../../model/recycle-model';
import { FakeUi } from '../../test-support/recycle-model-test-kit';
import { RecyclePlatformOrderDetailPage } from '../page/recycle-platform-order-detail-page';
import { RecyclePayType } from '../../model/recycle-channel';
import { openPaymentCode, showCollectionBottomSheet } from './payout-sheets';

beforeEach(() => {
  installAppPages();
  loginAs(CLERK);
});
// Restoring the mocks puts the real picker and upload functions back, so the refused upload set up
// in one test cannot reach the next.
afterEach(() => {
  resetGlobal();
  vi.restoreAllMocks();
});

const openOrder = async (no: string) => {
  const nav = mountNavigator();
  await act(async () => {
    void nav.push({ page: <RecyclePlatformOrderDetailPage recycleOrderNo={no} />, name: 'RecyclePlatformOrderDetailPage' });
  });
  // One settle is not relied on here: the page loads its order through several asynchronous steps,
  // and the loop lets them finish before a test looks for the action bar.
  for (let i = 0; i < 10; i++) await settle();
  return nav;
};

describe('a paying order', () => {
  // Both rows expect the same read-only sheet. The second has an empty payment record, which shows
  // that a missing code must not bring the upload tile back while the payment is on its way.
  test.each<[string, { collectionCodeUrl?: string; payMode?: 'COLLECTION_CODE'; payType?: 'UPLOAD' }]>([
    [
      'with the code that was sent',
      { collectionCodeUrl: 'https://img.demo.local/code.png', payMode: 'COLLECTION_CODE', payType: 'UPLOAD' },
    ],
    ['with no code in its payment record', {}],
  ])('"查看详情" shows the payment on its way, %s: no upload, no replace, no button', async (_n, payInfo) => {
    const o = demoRecycle().orders.get('RO2405000005')!;
    o.payInfo = payInfo;
    // Spreads the existing commission and replaces only its price, so 1600 is the closed amount
    // that both the bar and the sheet must show as ￥1600.00.
    o.commissionInfo = { ...o.commissionInfo, price: 1600 };
    await openOrder('RO2405000005');
    const bar = await screen.findByTestId('order-action-bar');
    expect(bar.textContent).toContain('旧机回收·顾客收款码提现');
    await act(async () => {
      fireEvent.click(within(bar).getByText('查看详情'));
    });
    const sheet = await screen.findByTestId('collection-sheet');
    expect(within(sheet).getByText('正在付款...')).toBeTruthy();
    expect(within(sheet).getByTestId('way-code').textContent).toContain('收款码提现');
    expect(within(sheet).queryByText('请上传顾客支付宝/微信收款码')).toBeNull();
    // The amount the deal was closed at, as the bar says it.
    expect(within(sheet).getByTestId('payout-amount').textContent).toBe('￥1600.00');
    expect(bar.textContent).toContain('￥1600.00');
    expect(within(sheet).queryByRole('button', { name: '上传收款码' })).toBeNull();
    expect(within(sheet).queryByRole('button', { name: '替换' })).toBeNull();
    expect(within(sheet).queryByRole('button', { name: '发起提现' })).toBeNull();
    // The picture is checked only in the row that supplies a code address.
    if (payInfo.collectionCodeUrl) expect(within(sheet).getByAltText('收款码')).toBeTruthy();
  });
});

describe("the deal's collection sheet", () => {
  test("a refused upload of the customer's code says why in the failure dialog and keeps the upload tile", async () => {
    vi.spyOn(ImagePicker2, 'pickImage').mockResolvedValue(pictureFile('code.jpg'));
    // An answer with ret 1, no data and a message stands for a refusal by the server; the message
    // must come back out in the dialog's text.
    vi.spyOn(FileApi, 'uploadImage').mockResolvedValue(
      Object.assign(new ResponseModel<string>(), { ret: 1, data: null, msg: '文件类型不支持' }),
    );
    const nav = mountNavigator();
    const m = new RecycleModel(null, new FakeUi(), 'RO2405000003');
    m.initData();
    for (let i = 0; i < 10; i++) await settle();
    // The sheet's promise is not awaited, since it would settle only after the sheet closes.
    await act(async () => {
      void showCollectionBottomSheet(m, RecyclePayType.oldRecycle, nav);
    });
    const sheet = await screen.findByTestId('collection-sheet');
    expect(within(sheet).getByText('旧机回收收款码提现')).toBeTruthy();
    expect(within(sheet).getByRole('button', { name: '发起提现' })).toBeTruthy();
    await act(async () => {
      fireEvent.click(within(sheet).getByRole('button', { name: '上传收款码' }));
    });
    fireEvent.click(await screen.findByText('从相册选择'));
    await settle();
    const dialog = await screen.findByTestId('loading-dialog');
    expect([dialog.getAttribute('data-type'), dialog.textContent]).toEqual(['FAILED', '上传图片失败：文件类型不支持']);
    // The reason belongs in the dialog alone, so no toast may appear as well.
    expect(document.querySelector('.adm-toast-main')).toBeNull();
    expect(within(screen.getByTestId('collection-sheet')).getByRole('button', { name: '上传收款码' })).toBeTruthy();
    m.dispose();
  });
});

describe('the payment code', () => {
  test('closing it by the back key stops the polling', async () => {
    const nav = mountNavigator();
    const m = new RecycleModel(null, new FakeUi(), 'RO2405000005');
    await act(async () => {
      openPaymentCode(m, { channel: 'WX_PAY', appId: 'wx', amount: '950.00', qrText: 'https://pay/x' }, nav);
    });
    expect(screen.getByTestId('payment-code-sheet').textContent).toContain('请顾客用微信扫码，完成提现');
    // The flag and the timer are checked as a pair, here both on and after the back key both off;
    // a timer left running would go on polling for a sheet that is gone.
    expect([m.paymentCodeShowing, m.withdrawTimer !== null]).toEqual([true, true]);
    await act(async () => {
      nav.maybePop();
    });
    await settle();
    expect([m.paymentCodeShowing, m.withdrawTimer]).toEqual([false, null]);
    m.dispose();
  });
});
