// A member's lists (and the coupon chooser) that could not be read say so with "重试", never "暂无内容" or a spinner without end.
import { describe, expect, test, vi } from 'vitest';
import type { ReactElement } from 'react';
import { act, render, screen } from '@testing-library/react';
import { http } from 'msw';
import { server } from '@demo/node';
import { LIST_FAILURE_KINDS, loginAs } from '@/test-support';
import { MemberCardBuyRecordPage } from './card-buy-record-page';
import { ConsumptionRecordPage } from './consumption-record-page';
import { CouponHistoryListPage, CouponListPage } from './coupon-pages';
import { CouponSelectPage } from './coupon-select-page';
import { GiftListPage, RightsHistoryListPage as GiftHistoryListPage } from './gift-pages';
import { RightsBzBindingPage, RightsHistoryListPage, RightsListPage } from './rights-pages';

vi.mock('@/core/overlay', async (real) => ({ ...(await real<object>()), showToast: vi.fn() }));

const T = { timeout: 5000 };
const M = '*/vrq-member/api/v3';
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
const kinds = LIST_FAILURE_KINDS.filter(([k]) => ['a refusal', 'ret 403 inside a 200', 'a null list', 'broken JSON'].includes(k));

describe.each(pages)('%s', (_title, path, page) => {
  test.each(kinds)('%s: the retry view; "重试" reads the list', async (_kind, bad) => {
    loginAs('U1007');
    server.use(http.get(path, bad, { once: true }));
    render(page());
    const retry = await screen.findByRole('button', { name: '重试' }, T);
    expect(screen.queryByTestId('view-state-empty')).toBeNull();
    await act(async () => {
      retry.click();
    });
    await vi.waitFor(() => expect(screen.queryByRole('button', { name: '重试' })).toBeNull(), T);
    await vi.waitFor(() => expect(screen.queryByTestId('view-state-busy')).toBeNull(), T);
  });
});
