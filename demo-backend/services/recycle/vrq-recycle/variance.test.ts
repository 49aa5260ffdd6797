/*
 * Posts settlements of price-variance claims to the seller's endpoint and checks both the answer
 * and the stored data behind it. Requests go through fetch, while balances and claims are read
 * directly from the demo stores, so a wrong booking shows even when the answer looks right.
 * Requests give amounts in yuan and the balances are held in fen. The tests count on the seeded
 * balances and claims, which several of them change, so each needs to start from fresh seed data.
 * The last part checks a seeded claim against the order it came from.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { demoCoins, demoCoinTrades, demoRecycle, demoSellerProfit, demoTokens, varianceControls } from '@demo/node';

// The owner 陈老板 (U1002) and the clerk 李小店 (U1007) of 润川通讯.
beforeEach(() => {
  // Ties the default token of call to the owner, the one role allowed to settle.
  demoTokens().set('variance-owner', 'U1002');
});
/**
 * The first argument is the claim number, placed in the path. Only the body is returned, so
 * refusals are recognised by ret and msg and not by the HTTP status.
 */
const call = async (path: string, body: unknown, token = 'variance-owner') => {
  const r = await fetch(`http://localhost/vrq-recycle/api/v4/compensation/${path}/bySeller`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: token },
    body: JSON.stringify(body),
  });
  return (await r.json()) as { ret: number; msg: string };
};
const refund = (commissionInfo: unknown, no = 'CP2405000011') => call(no, { dealWay: 'REFUND', commissionInfo });
/**
 * The exclamation mark only quiets the type check; a wrong number gives undefined and fails at the
 * matcher.
 */
const claim = (no: string) => demoRecycle().variances.get(no)!;

describe('settling a claim', () => {
  // Each row holds a name, a change made beforehand, the request and the expected message. Rows
  // that don't test the amounts use shares adding up to 88.80, so that the intended rule refuses
  // them. The row that misses by a fen sends 58.79 + 30 = 88.79.
  test.each<[string, () => void, () => Promise<{ ret: number; msg: string }>, string]>([
    [
      'by a clerk',
      () => {},
      () =>
        call(
          'CP2405000011',
          { dealWay: 'REFUND', commissionInfo: { sellerPayType: 'SELLER_COMMISSION', sellerPayAmount: 88.8, clerkPayAmount: 0 } },
          'demo-token-clerk',
        ),
      '仅商户负责人可处理追差单',
    ],
    [
      'once withdrawn',
      () => varianceControls.closeNow('CP2405000011'),
      () => refund({ sellerPayType: 'SELLER_COMMISSION', sellerPayAmount: 88.8, clerkPayAmount: 0 }),
      '追差单当前状态不可操作',
    ],
    [
      'with shares that miss S by a fen',
      () => {},
      () => refund({ sellerPayType: 'SELLER_COMMISSION', sellerPayAmount: 58.79, clerkPayAmount: 30, clerkPayType: 'REFUND_BY_COIN' }),
      '商户与店员应退金额之和须等于商户承担金额',
    ],
    [
      'beyond the company profit',
      () => {
        // One fen short of the 88.80 yuan asked for, which is 8,880 fen, so the limit itself is
        // tested.
        demoSellerProfit().S10001 = 8_879;
      },
      () => refund({ sellerPayType: 'SELLER_COMMISSION', sellerPayAmount: 88.8, clerkPayAmount: 0 }),
      '公司利润账户余额不足',
    ],
    [
      "beyond the clerk's wallet",
      () => {
        // The clerk's share of 30 yuan is 3,000 fen, again one more than the wallet holds.
        demoCoins().U1007 = 2_999;
      },
      () => refund({ sellerPayType: 'SELLER_COMMISSION', sellerPayAmount: 58.8, clerkPayAmount: 30, clerkPayType: 'REFUND_BY_COIN' }),
      '店员钱包金额不足',
    ],
    [
      'by code without a voucher',
      () => {},
      () =>
        refund({
          sellerPayType: 'QR_CODE',
          sellerPayAmount: 88.8,
          sellerPayChannel: 'WECHAT',
          sellerPayCertificates: [],
          clerkPayType: 'REFUND_BY_COIN',
          clerkPayAmount: 0,
        }),
      '请上传付款凭证',
    ],
    ['a third appeal', () => {}, () => call('CP2405000003', { dealWay: 'APPEAL', sellerRejectReason: '再申诉一次' }), '本单申诉次数已用完'],
  ])('%s is refused and moves no money', async (_case, setup, send, msg) => {
    // Must run before the balances are noted, because two of the setups overwrite one of them.
    setup();
    const before = [demoSellerProfit().S10001, demoCoins().U1007];
    expect(await send()).toMatchObject({ ret: 1, msg });
    // Both accounts are compared, so a refusal that had already charged one side would fail here.
    expect([demoSellerProfit().S10001, demoCoins().U1007]).toEqual(before);
  });

  test('a deduction with the clerk paying from the wallet moves fen and ends the claim refunded with its bill', async () => {
    expect(
      (
        await refund({
          sellerPayType: 'SELLER_COMMISSION',
          sellerPayAmount: 58.8,
          clerkPayAmount: 30,
          clerkPayType: 'REFUND_BY_COIN',
          clerkRefundBySeller: false,
        })
      ).ret,
    ).toBe(0);
    // Seeded balance less share, in fen: 128,650 - 5,880 = 122,770 for the company and 25,000 -
    // 3,000 = 22,000 for the clerk.
    expect([demoSellerProfit().S10001, demoCoins().U1007]).toEqual([128_650 - 5_880, 25_000 - 3_000]);
    // The clerk's wallet history shows what left it.
    expect(demoCoinTrades().at(-1)).toMatchObject({ userId: 'U1007', amount: 3_000, transferType: 'SYSTEM_DEC', status: 'SUCCESS' });
    expect(claim('CP2405000011')).toMatchObject({
      sellerStatus: 'COMPENSATION_SUCCEED',
      sellerResult: 'REFUNDED',
      commissionInfo: { sellerPayAmount: 58.8, clerkPayAmount: 30, sellerBillNo: expect.stringMatching(/^BL/) },
    });
  });

  test('a collection-code refund keeps its vouchers and moves nothing from profit', async () => {
    // The same split as the deduction above, 58.8 + 30, but both shares are paid by code and each
    // comes with a voucher.
    const info = {
      sellerPayType: 'QR_CODE',
      sellerPayAmount: 58.8,
      sellerPayChannel: 'ALIPAY',
      sellerPayCertificates: ['https://o/v.png'],
      clerkPayType: 'QR_CODE',
      clerkPayAmount: 30,
      clerkRefundBySeller: true,
      clerkPayCertificates: ['https://o/v.png'],
    };
    expect((await refund(info)).ret).toBe(0);
    // The full seeded balances, unchanged.
    expect([demoSellerProfit().S10001, demoCoins().U1007]).toEqual([128_650, 25_000]);
    expect(claim('CP2405000011').commissionInfo).toMatchObject({ sellerPayType: 'QR_CODE', sellerPayCertificates: ['https://o/v.png'] });
  });

  test('an appeal sets APPEAL and counts', async () => {
    expect(
      (await call('CP2405000012', { dealWay: 'APPEAL', sellerRejectReason: '电池为正常损耗', appealUrls: ['https://o/a.png'] })).ret,
    ).toBe(0);
    // The count is expected to stand at 2 after this appeal, which is still accepted; the table
    // above covers the refusal of a third.
    expect(claim('CP2405000012')).toMatchObject({
      sellerStatus: 'APPEAL',
      status: 'APPEAL',
      appealCount: 2,
      appealUrls: ['https://o/a.png'],
    });
  });
});

describe('a seeded claim', () => {
  test("reads its deal's parts from the order: the price, the store award the ranking counts and the recycler's passed markup", async () => {
    const { dealAwards } = await import('../../../data/recycle-store');
    const parts = (no: string) => {
      const ci = claim(no).commissionInfo;
      return [ci.originalPrice, ci.price, ci.recyclerMarkupMoney, ci.storeAward, ci.sellerCommission];
    };
    const order = demoRecycle().orders.get(claim('CP2405000012').recycleOrderNo)!;
    // The award is kept in fen and the claim in yuan, hence the division by 100.
    const award = dealAwards().find((a) => a.recycleOrderNo === order.recycleOrderNo)!.award / 100;
    const oc = order.commissionInfo as { originalPrice: number; price: number };
    // The seller's commission is what remains of the original price after the price and the store
    // award: 1,000, 900 and 30 would leave 70. The 0 says that this claim has no recycler markup.
    expect(parts('CP2405000012')).toEqual([oc.originalPrice, oc.price, 0, award, oc.originalPrice - oc.price - award]);
    // RO2405000009 carries a passed markup of the recycler's.
    expect(parts('CP2405000002')[2]).toBe(60);
  });
});
