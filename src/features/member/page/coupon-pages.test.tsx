/*
 * Checks the coupon history's paging, the usable-coupon list and the coupon chooser. The paging
 * test drives the model directly against a spy that serves three fixed pages and records each page
 * number asked for. The other two render pages against the demo server and read the result from
 * the screen, following coupons from the opener or the server to the ticks and the confirmed list.
 */
import { describe, expect, test, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { Json } from '@/core/format';
import { loginAs } from '@/test-support';
import { MemberApi } from '../api/member-api';
import { readCouponPage, readMemberCoupon } from '../model/coupon-records';
import { CouponHistoryModel, CouponListPage } from './coupon-pages';
import { CouponSelectPage } from './coupon-select-page';

const T = { timeout: 5000 };
/**
 * Makes n rows numbered on from the first argument: coupons(20, 20) gives C20 to C39, so the pages
 * below never share a coupon number.
 */
const coupons = (from: number, n: number): Json[] =>
  Array.from({ length: n }, (_, i) => ({ couponNo: `C${from + i}`, name: `券${from + i}`, money: 10, status: 'USED' }));

describe('coupon history paging', () => {
  test('45 records over pages 0, 1, 2; a refresh starts again at 0; an empty page is asked again', async () => {
    // The pages hold 20, 20 and 5 coupons, and only the third says it is the last.
    const pages: Record<number, { content: Json[]; last: boolean }> = {
      0: { content: coupons(0, 20), last: false },
      1: { content: coupons(20, 20), last: false },
      2: { content: coupons(40, 5), last: true },
    };
    const asked: number[] = [];
    // When set, the next request for page 1 gets an empty answer that isn't the last page, and the
    // flag clears itself so that the request after it gets the real page.
    let emptyOnce = false;
    // The status check sits inside the spy, so each request has to ask for the disabled coupons. A
    // call without a page counts as page 0.
    vi.spyOn(MemberApi, 'queryMemberCoupons').mockImplementation(async (_m, status, o = {}) => {
      expect(status).toBe('DISABLED');
      const p = o.page ?? 0;
      asked.push(p);
      if (emptyOnce && p === 1) {
        emptyOnce = false;
        return { ret: 0, msg: '', data: readCouponPage({ content: [], last: false }) } as never;
      }
      return { ret: 0, msg: '', data: readCouponPage(pages[p]) } as never;
    });
    const m = new CouponHistoryModel('M10001');
    await m.refresh({ init: true });
    await m.loadMore();
    expect([m.list.length, m.more]).toEqual([40, true]);
    // Starts over at page 0, which brings the list back to 20 coupons before the empty page is
    // tried.
    await m.refresh();
    emptyOnce = true;
    // The first of these three calls gets the empty page 1, the second asks for page 1 again and
    // the third for page 2. The list grows from 20 to 20, 40 and 45, and the recorded numbers end
    // in 1, 1, 2.
    await m.loadMore();
    await m.loadMore();
    await m.loadMore();
    expect([m.list.length, m.more]).toEqual([45, false]);
    expect(asked).toEqual([0, 1, 0, 1, 1, 2]);
    vi.restoreAllMocks();
  });
});

describe('coupon list', () => {
  test("the coupons handed over show first, then the server's answer", async () => {
    loginAs('U1007');
    render(<CouponListPage memberNo="M10001" coupons={coupons(0, 3).map((c) => readMemberCoupon({ ...c, status: 'TO_BE_USED' }))} />);
    // Checked before any answer, so these three are the handed-over coupons. The server's answer
    // also has three, so the names checked further down, not the count, prove the replacement.
    expect(screen.getAllByTestId('coupon-card')).toHaveLength(3);
    await screen.findByText('换机立减券', undefined, T);
    expect(screen.getAllByTestId('coupon-card')).toHaveLength(3);
    expect(screen.queryByText('券0')).toBeNull();
    expect(screen.getByText('券历史记录')).toBeTruthy();
  });
});

describe('coupon chooser page', () => {
  test("loads the member's coupons when given none, ticks under the rule and hands back the ticked ones in list order", async () => {
    loginAs('U2021');
    const confirmed: Json[][] = [];
    render(<CouponSelectPage memberNo="M30001" onConfirm={(l) => confirmed.push(l)} chosenCoupons={[{ couponNo: 'C81001' }]} />);
    const cells = await screen.findAllByTestId('select-coupon', undefined, T);
    // 明远数码's member: 10, 20, 25 (alone only), 9.9 not yet started; the expired 30 is dropped
    expect(cells.map((c) => c.textContent?.match(/\d+(\.\d+)?(?=元)/)?.[0])).toEqual(['10', '20', '25', '9.9']);
    // The coupon passed in chosenCoupons doesn't arrive ticked; each tick below comes from a
    // click.
    expect(cells.some((c) => c.dataset.selected)).toBe(false);
    // Looks the cells up again on every call, since a tick can change which cells carry a selector
    // button.
    const tick = (i: number) =>
      act(() => {
        fireEvent.click(screen.getAllByTestId('select-coupon')[i].querySelector('button[aria-pressed]')!);
      });
    // Ticks the second coupon before the first, so that the final check can tell list order from
    // tick order.
    tick(1);
    tick(0);
    // Once others are ticked, the coupon that can only be used alone loses its selector button.
    expect(screen.getAllByTestId('select-coupon')[2].querySelector('button[aria-pressed]')).toBeNull();
    expect(screen.getByText('已选择2张优惠券')).toBeTruthy();
    // The ticked coupons are worth 10 and 20.
    expect(screen.getByText('可抵扣 ￥30.00')).toBeTruthy();
    tick(3); // not started: refused, nothing changes
    expect(screen.getAllByTestId('select-coupon')[3].dataset.selected).toBeUndefined();
    expect(screen.getByText('已选择2张优惠券')).toBeTruthy();
    fireEvent.click(screen.getByText('确认使用'));
    // One confirm gives one call, with C81001 ahead of C81002 although it was ticked later.
    expect(confirmed.map((l) => l.map((c) => c.couponNo))).toEqual([['C81001', 'C81002']]);
  });
});
