// A member's lists (and the coupon chooser) that could not be read say so with "重试", never "暂无内容" or a spinner without end.
import { describe, expect, test, vi } from 'vitest';
import type { ReactElement } from 'react';
import { act, render, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { server } from '@demo/node';
import { LIST_FAILURE_KINDS, loginAs } from '@/test-support';
import { MemberCardBuyRecordPage } from './card-buy-record-page';
import { ConsumptionRecordPage } from './consumption-record-page';
import { readGift, readRights } from '../model/benefit-records';
import { readMemberCoupon } from '../model/coupon-records';
import { CouponHistoryListPage, CouponHistoryModel, CouponListPage } from './coupon-pages';
import { CouponSelectPage } from './coupon-select-page';
import { GiftListPage, RightsHistoryListPage as GiftHistoryListPage } from './gift-pages';
import { RightsBzBindingPage, RightsHistoryListPage, RightsListPage } from './rights-pages';

// Spreads the real overlay module and replaces showToast alone, so a failing load may call it
// without drawing a toast, while the pages keep the module's other exports.
vi.mock('@/core/overlay', async (real) => ({ ...(await real<object>()), showToast: vi.fn() }));

const T = { timeout: 5000 };
/**
 * The leading * matches any origin, so the handlers work whatever base address the client uses.
 */
const M = '*/vrq-member/api/v3';
/**
 * Each row holds a title, the endpoint to break and a function that builds the page, so every case
 * renders a fresh element. Three pages read the same /coupon path; a handler matches by path and
 * not by query, so the same bad answer serves each of them.
 */
const pages: [string, string, () => ReactElement][] = [
  ['会员权益', `${M}/rights`, () => <RightsListPage memberNo="M10001" />],
  ['权益核销记录', `${M}/rights/usage`, () => <RightsHistoryListPage memberNo="M10001" />],
  ['待签约权益', `${M}/rights/bz/unbind`, () => <RightsBzBindingPage />],
  ['会员礼包', `${M}/gift`, () => <GiftListPage memberNo="M10001" />],
  ['礼包核销记录', `${M}/gift/usage`, () => <GiftHistoryListPage memberNo="M10001" />],
  ['会员卡券', `${M}/coupon`, () => <CouponListPage memberNo="M10001" />],
  ['券历史记录', `${M}/coupon`, () => <CouponHistoryListPage memberNo="M10001" />],
  ['选择会员卡券', `${M}/coupon`, () => <CouponSelectPage memberNo="M10001" />],
  ['购买记录', `${M}/card/buyRecord`, () => <MemberCardBuyRecordPage memberNo="M10001" />],
  ['消费记录', `${M}/member/consumption`, () => <ConsumptionRecordPage memberNo="M10001" />],
];
/**
 * Picks the kinds by their labels, which must match those in the test support exactly: a label
 * that matches no entry adds no case and raises no error.
 */
const kinds = LIST_FAILURE_KINDS.filter(([k]) => ['a refusal', 'ret 403 inside a 200', 'a null list', 'broken JSON'].includes(k));

describe.each(pages)('%s', (_title, path, page) => {
  test.each(kinds)('%s: the retry view; "重试" reads the list', async (_kind, bad) => {
    loginAs('U1007');
    // With once, the bad answer is spent on the first request. The request made by "重试" then
    // reaches the server's standing handlers, which is how the same test can see the list recover.
    server.use(http.get(path, bad, { once: true }));
    render(page());
    const retry = await screen.findByRole('button', { name: '重试' }, T);
    expect(screen.queryByTestId('view-state-empty')).toBeNull();
    // The async act lets the state changes that the click sets off settle before the next check.
    await act(async () => {
      retry.click();
    });
    // The button already goes away when the busy view replaces it, so this wait alone would pass
    // while the list is still loading. The next wait, for the busy view to go, shows that the
    // second answer arrived.
    await vi.waitFor(() => expect(screen.queryByRole('button', { name: '重试' })).toBeNull(), T);
    await vi.waitFor(() => expect(screen.queryByTestId('view-state-busy')).toBeNull(), T);
  });
});

// Lists that show what the opener handed over until their own answer comes.
const handedOver: [string, string, string, () => ReactElement][] = [
  [
    '会员卡券',
    `${M}/coupon`,
    'coupon-card',
    () => <CouponListPage memberNo="M10001" coupons={[readMemberCoupon({ couponNo: 'X1', name: '旧券' })]} />,
  ],
  ['会员礼包', `${M}/gift`, 'gift-row', () => <GiftListPage memberNo="M10001" gifts={[readGift({ giftNo: 'X1', name: '旧礼包' })]} />],
  [
    '会员权益',
    `${M}/rights`,
    'rights-row',
    () => <RightsListPage memberNo="M10001" rights={[readRights({ rightsNo: 'X1', name: '旧权益' })]} />,
  ],
];

describe.each(handedOver)('%s with rows handed over', (_title, path, row, page) => {
  // (A refusal keeps them: the whole list's own test.)
  test.each([
    ['an answer without its list', { ret: 0, msg: '', data: {} }],
    ['a null list', { ret: 0, msg: '', data: null }],
  ])('%s drops them for "重试"', async (_kind, answer) => {
    loginAs('U1007');
    // Both answers carry ret 0, so they are accepted rather than refused. On the coupon page the
    // fetch then gives null, and WholeListModel empties the list and forgets that rows were known,
    // which turns failed on.
    server.use(http.get(path, () => HttpResponse.json(answer), { once: true }));
    render(page());
    // Runs straight after render, before an answer can arrive, so the one row seen is the one
    // handed over.
    expect(screen.getAllByTestId(row)).toHaveLength(1);
    await screen.findByRole('button', { name: '重试' }, T);
    expect(screen.queryAllByTestId(row)).toHaveLength(0);
    expect(screen.queryByTestId('view-state-empty')).toBeNull();
  });
});

// Drives the model without a page. A first page of one coupon is read, then a second refresh fails
// in one of two ways; the last column is the number of coupons that must remain.
describe('券历史记录 after its first page', () => {
  test.each([
    ['an answer without its list ends on "重试"', { ret: 0, msg: '', data: {} }, 0],
    ['a refusal keeps the coupons', { ret: 403, msg: '无权访问该数据', data: null }, 1],
  ])('%s', async (_kind, answer, kept) => {
    loginAs('U1007');
    const m = new CouponHistoryModel('M10001');
    server.use(
      http.get(`${M}/coupon`, () => HttpResponse.json({ ret: 0, msg: '', data: { content: [{ couponNo: 'C1' }], last: true } }), {
        once: true,
      }),
    );
    // Has to succeed first: the difference between the two failures shows only when there are rows
    // to keep or drop.
    await m.refresh({ init: true });
    expect(m.list).toHaveLength(1);
    server.use(http.get(`${M}/coupon`, () => HttpResponse.json(answer), { once: true }));
    await m.refresh();
    // The error flag is set in both cases; only the rows differ. The answer without a list raises
    // ListMissing and leaves 0 coupons, while ret 403 raises a plain RequestError and leaves 1.
    expect([m.list.length, m.error]).toEqual([kept, true]);
  });
});
