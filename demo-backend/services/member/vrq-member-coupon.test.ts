/*
 * Checks that a coupon's expiry follows from its end time, both in the member's coupon lists and
 * when an ERP order tries to spend it.
 */
import { describe, expect, test } from 'vitest';
import { demoCoupons, memberBenefits } from '@demo/data/member-benefits';
import { loginAs } from '@/test-support';
import { ErpApi } from '@/features/erp/api/erp-api';
import { MemberApi } from '@/features/member/api/member-api';

describe("a member's coupons", () => {
  // Pairs each number with the status answered, so a test can tell a coupon's absence from a
  // changed status.
  const numbers = async (status: string) =>
    ((await MemberApi.queryMemberCoupons('M30001', status, { size: 99 })).data?.content ?? []).map((c) => [c.couponNo, c.status]);

  test('one past its end is expired: in the history, not among the usable ones nor on the member home', async () => {
    loginAs('U2021');
    expect(await numbers('TO_BE_USED')).not.toContainEqual(['C81005', expect.anything()]);
    expect(await numbers('DISABLED')).toContainEqual(['C81005', 'EXPIRED']);
    expect(memberBenefits('M30001').couponList.map((c) => c.couponNo)).not.toContain('C81005');
  });

  test('one that expires while stored moves by itself; an ERP order refuses it', async () => {
    loginAs('U5051');
    const c = demoCoupons().find((x) => x.couponNo === 'C85002')!;
    // Moves the end one second into the past and leaves the status alone, so only the clock can
    // make the order refuse it.
    c.usableEndTime = Date.now() - 1000;
    const r = await ErpApi.submitRetailOrder({
      erpStoreId: 'E-ST501',
      goodsList: [{ goodsNo: 'G-P4', num: 1, discountedPrice: 79 }],
      member: { memberNo: 'M50001' },
      couponNo: 'C85002',
    });
    expect([r.ret, r.msg]).toEqual([1, '优惠券[配件券]已过期，请重新选择']);
    // The stored status stays as it was: expiry is worked out on reading and not written back.
    expect(c.status).toBe('TO_BE_USED');
  });
});
