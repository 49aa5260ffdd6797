/*
 * Pins the exact method, path and query that the member client sends, mostly from tables of a
 * name, a call and the expected address. A recorder captures the requests, and sentUrl reads the
 * latest one whether the call succeeds or fails. The login is part of the input, since the card
 * catalogue request differs between an owner and a store clerk.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { resetGlobal } from '@/core/session';
import { CLERK, OWNER, loginAs, recordRequests } from '@/test-support';
import { MemberApi } from './member-api';
import { MemberTagApi } from '@/core/api/member-tag-api';

let rec: ReturnType<typeof recordRequests>;
beforeEach(() => {
  rec = recordRequests();
});
// Stops the recorder and clears the login, so neither reaches the next test.
afterEach(() => {
  rec.stop();
  resetGlobal();
});

const sentUrl = async (call: () => Promise<unknown>) => {
  // A rejection is swallowed because the address sent is under test, not the reading of the
  // answer.
  await call().catch(() => undefined);
  return rec.urls.at(-1);
};

describe('member service requests', () => {
  // Runs after the outer setup, so the recorder is already in place when the owner logs in.
  beforeEach(() => loginAs(OWNER));

  // The calls are wrapped in functions, so they run inside the test, after login, and not while
  // the table is being built.
  test.each([
    [
      'coupons default to page 0 of 20 and an empty member',
      () => MemberApi.queryMemberCoupons(null, 'TO_BE_USED'),
      'GET /vrq-member/api/v3/coupon?page=0&size=20&status=TO_BE_USED&memberNo=',
    ],
    [
      'coupons of a history page',
      () => MemberApi.queryMemberCoupons('M1', 'DISABLED', { page: 2, size: 99 }),
      'GET /vrq-member/api/v3/coupon?page=2&size=99&status=DISABLED&memberNo=M1',
    ],
    [
      'card purchases always ask 999 rows and an empty card',
      () => MemberApi.queryCardPurchaseRecord(null, null),
      'GET /vrq-member/api/v3/card/buyRecord?page=0&size=999&memberNo=&cardConfigId=',
    ],
    [
      'an owner sends the store number, even empty',
      () => MemberApi.queryPaidCardConfigs(null),
      'GET /vrq-member/api/v3/card/config/all?type=PAID&status=NORMAL&storeNo=',
    ],
    [
      'a null query value is sent empty',
      () => MemberApi.getMembers({ offset: 0, adviserUserId: null }),
      'GET /vrq-member/api/v3/member/app?offset=0&adviserUserId=',
    ],
    [
      'a missing price is 0',
      () => MemberApi.checkCardBuyAble(7, null),
      'GET /vrq-insurance/api/v3/config/member/order?cardConfigId=7&price=0',
    ],
    [
      'the card summary leaves card and store empty',
      () => MemberApi.queryMemberCardSummary('U1'),
      'GET /vrq-member/api/v3/stat/memberCard/summary?cardConfigId=&storeNo=&adviserUserId=U1',
    ],
    ['the fixed tag page', () => MemberTagApi.queryAllMemberTags(), 'GET /vrq-member/api/v3/tag?limit=100&offset=0'],
  ])('%s', async (_n, call, url) => {
    expect(await sentUrl(call)).toBe(url);
  });

  test('a store clerk asks the card catalogue without a store number', async () => {
    // Drops the owner login made by the shared setup before the clerk logs in. The store number
    // passed below must then be missing from the query.
    resetGlobal();
    loginAs(CLERK);
    expect(await sentUrl(() => MemberApi.queryPaidCardConfigs('ST001'))).toBe(
      'GET /vrq-member/api/v3/card/config/all?type=PAID&status=NORMAL',
    );
  });

  // Separators inside a value must arrive encoded: "a/b?x=1" becomes "a%2Fb%3Fx%3D1", so it can
  // neither add a path segment nor start a query.
  test.each([
    ['a path argument', () => MemberApi.getMemberDetail('a/b?x=1'), 'GET /vrq-member/api/v3/member/a%2Fb%3Fx%3D1/detail'],
    [
      'a scanned code',
      () => MemberApi.getMemberInfoByQrCode('x&entityNo=OTHER'),
      'GET /vrq-member/api/v3/member/byEQrCode?qrCode=x%26entityNo%3DOTHER',
    ],
    ['a gift number', () => MemberApi.useMemberGift('../rights/R1'), 'POST /vrq-member/api/v3/gift/..%2Frights%2FR1/usage'],
    [
      'a member of the coupon query',
      () => MemberApi.queryMemberCoupons('M1&status=DISABLED', 'TO_BE_USED'),
      'GET /vrq-member/api/v3/coupon?page=0&size=20&status=TO_BE_USED&memberNo=M1%26status%3DDISABLED',
    ],
  ])('%s stays one value', async (_n, call, url) => {
    expect(await sentUrl(call)).toBe(url);
  });

  test('paid card purchase sends 0 for no paid amount, keys in order', async () => {
    await MemberApi.onPaidCardPurchased({
      cardConfigId: 3,
      bindGoods: null,
      isErpOrder: true,
      memberNo: 'M1',
      orderNo: 'O1',
      payedMoney: null,
    }).catch(() => undefined);
    // A zero-delay timer lets already queued work finish before the recorded body is read.
    await new Promise((r) => setTimeout(r, 0));
    // Comparing the serialised text checks key order too: the argument starts with cardConfigId,
    // yet the body starts with orderNo. A null payedMoney becomes 0, while a null bindGoods stays
    // null.
    expect(JSON.stringify(rec.sent.at(-1)?.body)).toBe(
      '{"orderNo":"O1","cardConfigId":3,"memberNo":"M1","bindGoods":null,"payedMoney":0,"isErpOrder":true}',
    );
  });
});
