import { afterEach, expect, test, vi } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@demo/node';
import { loginAs, mountNavigator, settle } from '@/test-support';
import { goto } from '@/core/common';
import { rpx } from '@/core/screen';
import { installAppPages } from '@/test-support/pages';
import { ConstTools } from '@/business/const-tools';
import { ErpOrderDetailPage } from './erp-order-detail-page';
import { RIGHTS_DELAY_MS } from '../view-model/order-detail-model';

const SOLD = {
  orderNo: 'EO7',
  erpOrderId: 'ERP-EO7',
  evaluable: 'true',
  refund: 'false',
  operator: { userId: 'U9', nickName: '何小雅' },
  receiver: { userId: 'U9' },
  goodsList: [
    {
      goodsName: '手机',
      discountedPrice: 1999,
      num: 1,
      inspectionNo: 'I7',
      inspectionInfo: { inspectionNo: 'I7', status: 'COMPLETED' },
      replenishAuthority: true,
      warrantyCardNo: 'W 1',
    },
  ],
};

const { sent } = vi.hoisted(() => ({ sent: vi.fn() }));
vi.mock('@/core/socket', async (original) => ({ ...(await original<typeof import('@/core/socket')>()), track: sent }));

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function open(order: Record<string, unknown>) {
  loginAs('U1001');
  installAppPages();
  let loads = 0;
  server.use(
    http.get('*/vrq-erp/api/v3/order/:no/detail', () => {
      loads += 1;
      return HttpResponse.json({ ret: 0, data: order });
    }),
    http.get('*/vrq-pay/api/v3/order/authority', () =>
      HttpResponse.json({ ret: 0, data: [{ authorityType: 'REFUND_AUTHORITY', storeManager: true }] }),
    ),
  );
  const nav = mountNavigator();
  await act(async () => {
    void goto(() => <ErpOrderDetailPage orderNo="EO7" />, { navigator: nav });
  });
  await screen.findByTestId('erp-detail-info', {}, { timeout: 5000 });
  await settle();
  const pushed = vi.spyOn(nav, 'pushNamed').mockResolvedValue(true);
  return { nav, pushed, loads: () => loads };
}

test("the sold order's pills open its warranty card; the invitation opens the evaluation code and a new evaluation reloads", async () => {
  const { pushed, loads } = await open(SOLD);
  expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(expect.arrayContaining(['验机完成', '补录连带', '保修卡']));
  await act(async () => {
    screen.getByRole('button', { name: '保修卡' }).click();
  });
  expect(pushed).toHaveBeenLastCalledWith('OrderWarrantyDetailPage', { warrantyCardNo: 'W 1' });
  await act(async () => {
    screen.getByRole('button', { name: '评价' }).click();
  });
  expect(pushed).toHaveBeenLastCalledWith('EvaluateCodePage', { no: 'EO7', isService: false });
  await vi.waitFor(() => expect(loads()).toBe(2));
});

test('an evaluated order opens its evaluation', async () => {
  const { pushed } = await open({ ...SOLD, evaluation: { score: 80 } });
  await act(async () => {
    screen.getByRole('button', { name: '评价' }).click();
  });
  expect(pushed).toHaveBeenLastCalledWith('PayOrderEvaluationPage', { orderNo: 'EO7' });
});

test("申请退单 asks the password, then opens the return with the sold order's detail", async () => {
  const asked = vi.spyOn(ConstTools, 'showConfirmPasswordDialog').mockImplementation((onConfirm) => onConfirm('demo1234'));
  const { pushed } = await open(SOLD);
  const refund = await screen.findByText('申请退单');
  await act(async () => {
    refund.click();
  });
  expect(asked).toHaveBeenCalledOnce();
  expect(pushed).toHaveBeenLastCalledWith('/erpRefundOrder', expect.objectContaining({ orderNo: 'EO7', goodsList: SOLD.goodsList }));
});

test('a returned order offers no return and its returned line no service pill', async () => {
  await open({
    ...SOLD,
    refund: 'true',
    goodsList: [{ ...SOLD.goodsList[0], refund: 'true', replenishAuthority: false, warrantyCardNo: '' }],
  });
  expect(screen.getByText('退货退款')).toBeTruthy();
  expect(screen.queryByText('验机完成')).toBeNull();
  expect(screen.queryByText('申请退单')).toBeNull();
});

test.each([
  // the entry page's answer, the detail closes with true
  [true, true],
  [undefined, false],
])('a related draft is edited as a supplementary order; the entry page answering %s closes the detail: %s', async (answer, closes) => {
  const { nav, pushed, loads } = await open({ orderNo: 'EO7', draft: 'true', orderType: 'RELATED_ORDER' });
  pushed.mockResolvedValue(answer);
  const popped = vi.spyOn(nav, 'pop');
  await act(async () => {
    screen.getByText('编辑草稿单').click();
  });
  expect(pushed).toHaveBeenLastCalledWith('/erpOrder', { parentOrderNo: 'EO7', isEditDraft: true, replenish: true });
  if (closes) expect(popped).toHaveBeenCalledWith(true);
  else await vi.waitFor(() => expect(loads()).toBe(2));
});

test("every bill reads the order's creation time; one without an account is an offline collection; only the first shows the icon, only the last has no divider", async () => {
  const createTime = new Date(2026, 11, 26, 9, 5).getTime();
  const payTime = new Date(2026, 11, 27, 14, 30).getTime();
  await open({ ...SOLD, createTime, paymentList: [{ payedAmount: '500' }, { accountName: '现金', payedAmount: 1000, payTime }] });
  const bills = screen.getAllByTestId('erp-detail-bill');
  expect(
    bills.map((b) => [
      b.querySelector('b')?.textContent,
      b.textContent?.match(/\d{4}-\d\d-\d\d \d\d:\d\d/)?.[0],
      b.querySelectorAll('img').length,
      b.querySelector('[data-divider]')?.getAttribute('data-divider'),
    ]),
  ).toEqual([
    ['线下收款', '2026-12-26 09:05', 2, 'true'],
    ['现金', '2026-12-26 09:05', 1, 'false'],
  ]);
  expect(bills[0].textContent).toContain('500.00');
  // the bills and the totals are parted by the dashed separator with dashes 6 design units wide
  expect(screen.getByTestId('my-separator').dataset.dashWidth).toBe(String(rpx(6)));
});

test("a returned line's tag and a line's entries sit above that line's divider, not under it by the next line", async () => {
  await open({
    ...SOLD,
    goodsList: [
      { goodsName: '快充充电器 33W', discountedPrice: 79, num: 1, refund: true, warrantyCardNo: 'WC1' },
      { goodsName: '钢化膜', discountedPrice: 29, num: 1 },
    ],
  });
  const [first] = screen.getAllByTestId('erp-detail-goods-row');
  const divider = within(first).getByTestId('erp-goods-divider');
  for (const mark of [within(first).getByText('退货退款'), within(first).getByRole('button', { name: '保修卡' })])
    expect(mark.compareDocumentPosition(divider) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
});

test('a sold serial unit shows its serial under the goods name; goods without one show none', async () => {
  await open({
    ...SOLD,
    goodsList: [
      { ...SOLD.goodsList[0], imei: '864200000011' },
      { goodsName: '钢化膜', discountedPrice: 29, num: 2 },
    ],
  });
  const rows = screen.getAllByTestId('erp-detail-goods-row');
  expect(rows.map((r) => within(r).queryByTestId('erp-goods-serial')?.textContent ?? null)).toEqual(['串号: 864200000011', null]);
});

test('会员昵称 is a tracked tap that opens the member', async () => {
  const { pushed } = await open({ ...SOLD, member: { memberNo: 'M7', memberInfo: { nickName: '顾女士' } } });
  await act(async () => {
    screen.getByText('顾女士').click();
  });
  expect(sent).toHaveBeenCalledWith(expect.anything(), 'ErpViewMemberDetailBtn', 'erp订单详情查看会员', expect.anything());
  expect(pushed).toHaveBeenLastCalledWith('MemberHomePage', { memberNo: 'M7', memberInfo: { nickName: '顾女士' } });
});

test.each([
  ['OPENED', 1],
  ['CLOSED', 0],
])("the customer's signature with recycling %s: %i", async (status, shown) => {
  server.use(http.get('*/vrq-seller/api/v3/seller/:no/config', () => HttpResponse.json({ ret: 0, data: { recycleSellerStatus: status } })));
  await open({ ...SOLD, signaturePic: 'sign.png' });
  await settle();
  expect(screen.queryAllByAltText('签名')).toHaveLength(shown);
});

test("a return order's goods line opens read-only at its return price", async () => {
  loginAs('U1001');
  installAppPages();
  server.use(
    http.get('*/vrq-erp-sys/api/v1/refundOrder/app/:no', () =>
      HttpResponse.json({
        ret: 0,
        data: { orderNo: 'RO1', goodsList: [{ goodsName: '钢化膜', discountedPrice: 29, refundAmount: 20, num: 1 }] },
      }),
    ),
  );
  const nav = mountNavigator();
  await act(async () => {
    void goto(() => <ErpOrderDetailPage orderNo="RO1" isRefund />, { navigator: nav });
  });
  await screen.findByText('退货单详情', {}, { timeout: 5000 });
  await act(async () => {
    screen.getByText('钢化膜').click();
  });
  // Only the editor in return mode has this row.
  expect(await screen.findByText('退货单价', {}, { timeout: 5000 })).toBeTruthy();
});

test('rights awaiting a contract are told a second after the load, without the warning picture, 立即签约 in red', async () => {
  server.use(
    http.get('*/vrq-erp/api/v3/order/retailOrder/:no/rightsUnbindBz', () => HttpResponse.json({ ret: 0, data: { rightsNum: 2 } })),
  );
  vi.useFakeTimers({ shouldAdvanceTime: true });
  await open({
    ...SOLD,
    member: { memberNo: 'M1' },
    addedServiceList: [{ type: 'MEMBER_CARD', erpServiceName: '钻石卡', payedAmount: 99 }],
  });
  await act(() => vi.advanceTimersByTimeAsync(RIGHTS_DELAY_MS));
  const dialog = await screen.findByTestId('message-dialog');
  expect(dialog).toHaveTextContent('存在2个待签约权益，请及时前往签约，签约后权益即可生效。');
  expect(dialog.querySelector('img[src="images/dialog_warning.png"]')).toBeNull();
  expect(within(dialog).getByRole('button', { name: '立即签约' })).toHaveStyle({ color: 'rgb(224, 32, 32)' });
});
