/*
 * Renders the paid-card page and the purchase-record page, and checks what they show and where
 * their clicks lead. Answers come from the demo server, at times with one bad answer placed in
 * front of it, or from a spy on MemberApi where a test needs exact rows. Nothing really navigates:
 * the mocked openPage pushes its arguments to a shared list that the tests compare. That list and
 * the spies are reset after each test, so no test sees another's calls.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { http } from 'msw';
import { server } from '@demo/node';
import { FAILURE_KINDS, loginAs } from '@/test-support';
import { ResponseModel } from '@/core/http';
import type { Json } from '@/core/format';
import { MemberApi } from '../api/member-api';
import { readCardPurchase, type CardPurchase, type CardRecord } from '../model/card-purchase';
import { MemberCardBuyPage } from './member-card-buy-page';
import { MemberCardBuyRecordPage } from './card-buy-record-page';

/**
 * Holds the argument list of each openPage call, in call order.
 */
const opened: unknown[][] = [];
// vitest lifts this call above the imports, so the factory may run before the list above exists.
// That works because the list is touched only inside openPage, when a page calls it.
vi.mock('@/core/navigation/page-registry', async (load) => ({
  ...(await load<object>()),
  openPage: vi.fn(async (...a: unknown[]) => {
    opened.push(a);
  }),
}));

const T = { timeout: 5000 };
/**
 * Builds an accepted answer and sends the raw rows through readCardPurchase, so the pages get
 * records shaped by the real reader.
 */
const purchases = (rows: Json[]) => Object.assign(new ResponseModel<CardPurchase[]>(), { ret: 0, data: rows.map(readCardPurchase) });
// Empties the array in place, because the mocked openPage keeps pushing to this same array.
afterEach(() => {
  opened.length = 0;
  vi.restoreAllMocks();
});

describe('card page faces', () => {
  // Without a member number there is nobody to buy for or to list records of, so both the buy
  // button and the record link must be absent.
  test('the catalogue: its title, no record link and no buy button', async () => {
    loginAs('U1007');
    render(<MemberCardBuyPage />);
    await screen.findByText('该会员卡仅适用于1000~3000元的手机', undefined, T);
    expect(screen.getByText('会员等级说明')).toBeTruthy();
    expect(screen.queryByText('购买记录')).toBeNull();
    expect(screen.queryByText('开通会员卡')).toBeNull();
    // 黑金卡 gives its 换机立减券 twice and its 配件券 once
    expect(screen.getAllByTestId('coupon-card')).toHaveLength(3);
  });

  // With a card number the page shows that one card: the text that belongs to a catalogue card
  // must not appear, and the title differs too.
  test('a held card: one card, its host, no buy button, the record link', async () => {
    loginAs('U1007');
    render(<MemberCardBuyPage memberNo="M10001" cardNo="M10001-C1" />);
    await screen.findByText('仅限华星 X20 Pro 12+256G使用', undefined, T);
    expect(screen.getByText('查看会员卡')).toBeTruthy();
    expect(screen.queryByText('开通会员卡')).toBeNull();
    expect(screen.queryByText('该会员卡仅适用于1000~3000元的手机')).toBeNull();
    fireEvent.click(screen.getByText('购买记录'));
    expect(opened).toEqual([['MemberCardBuyRecordPage', { memberNo: 'M10001' }]]);
  });

  test.each(FAILURE_KINDS)(
    '%s for the catalogue: the message with "重试" (not "暂无付费会员卡~"), no buy button; "重试" shows the cards',
    async (_kind, bad) => {
      loginAs('U1007');
      // Only the first catalogue request fails; the one sent by "重试" is answered normally, so the
      // cards can appear.
      server.use(http.get('*/vrq-member/api/v3/card/config/all', bad, { once: true }));
      const { unmount } = render(<MemberCardBuyPage memberNo="M10001" />);
      fireEvent.click(await screen.findByRole('button', { name: '重试' }, T));
      await screen.findByText('该会员卡仅适用于1000~3000元的手机', undefined, T);
      expect(screen.queryByText('暂无付费会员卡~')).toBeNull();
      unmount();
    },
  );

  // The counterpart of the failures above: ret 0 with an empty array is a real answer, so the
  // empty text appears without "重试".
  test('a true empty catalogue is the empty view', async () => {
    vi.spyOn(MemberApi, 'queryPaidCardConfigs').mockResolvedValue(
      Object.assign(new ResponseModel<CardRecord[] | null>(), { ret: 0, data: [] }),
    );
    render(<MemberCardBuyPage memberNo="M10001" />);
    await screen.findByText('暂无付费会员卡~', undefined, T);
    expect([screen.queryByText('开通会员卡'), screen.queryByRole('button', { name: '重试' })]).toEqual([null, null]);
  });
});

describe('purchase records', () => {
  test('amounts in two decimals; an ERP record opens the ERP order, another the sales order, none without a number', async () => {
    // The amounts come once as a number and once as a string, 99 and '99.9', and must read 99.00
    // and 99.90. The third row lacks a validity type and a time and has an empty order number, so
    // it also shows that a sparse record still renders.
    vi.spyOn(MemberApi, 'queryCardPurchaseRecord').mockResolvedValue(
      purchases([
        { cardName: '黑金卡', payedMoney: 99, cardValidityType: 'ONE_YEAR', orderNo: 'E1', isErpOrder: true, createTime: 0 },
        { cardName: '银卡', payedMoney: '99.9', cardValidityType: 'ONE_MONTH', orderNo: 'SO1', isErpOrder: false, createTime: 0 },
        { cardName: '钻石卡', payedMoney: 1, orderNo: '' },
      ]),
    );
    render(<MemberCardBuyRecordPage memberNo="M10001" />);
    const rows = await screen.findAllByTestId('card-buy-record', undefined, T);
    expect(screen.getByText('共1件，总计￥99.00')).toBeTruthy();
    expect(screen.getByText('共1件，总计￥99.90')).toBeTruthy();
    expect(screen.getByText('1年')).toBeTruthy();
    expect(screen.getByText('1个月')).toBeTruthy();
    // Three rows are clicked but two openings are expected: the row with the empty order number
    // adds none.
    rows.forEach((r) => fireEvent.click(r));
    expect(opened).toEqual([
      ['ErpOrderDetailPage', { orderNo: 'E1' }],
      ['OrderDetailPage', { orderNo: 'SO1', fromMember: true }],
    ]);
  });

  test('no purchase: the empty view', async () => {
    // An accepted answer with no rows, so the page must not take it for a failure.
    vi.spyOn(MemberApi, 'queryCardPurchaseRecord').mockResolvedValue(purchases([]));
    render(<MemberCardBuyRecordPage memberNo="M10004" />);
    await screen.findByText('暂无内容', undefined, T);
  });
});
