/*
 * Checks the readers that turn untyped server answers into order, recycler and seller records. The
 * cases pass literals with missing, mistyped or text values and compare the record that comes out,
 * so the expectations fix which fallback applies: null, an empty text, zero, false or an empty
 * list. The readers are called directly and the cases share no state.
 */
import { describe, expect, test } from 'vitest';
import {
  readChargebackNos,
  readLeagueInfo,
  readOrderCommission,
  readOrderPayment,
  readRecycleOrder,
  readRecyclerRelation,
} from './order-records';
import { readRecyclerAddresses, readRecyclerConfig } from './recycler-records';
import { readSellerRecycleConfig } from './seller-recycle-config';

describe('order and recycler records', () => {
  test('the recycler terms read amounts given as text as Decimals; no terms is null', () => {
    const r = readRecyclerRelation({ canMarkup: true, markupTimes: '3', markupLimitMoney: '50.10', maxMarkupProportion: 'x' })!;
    expect([r.canMarkup, r.markupTimes, r.markupLimitMoney?.toFixed(2), r.maxMarkupProportion]).toEqual([true, 3, '50.10', null]);
    // The list has an element and so is not empty; its null shows that isMap turns lists away.
    expect([readRecyclerRelation(null), readRecyclerRelation({}), readRecyclerRelation([1])]).toEqual([null, null, null]);
    // Only a real yes grants the markup.
    expect(readRecyclerRelation({ canMarkup: 'true' })!.canMarkup).toBe(false);
  });

  test('league, chargeback numbers and recycler settings tolerate wrong kinds', () => {
    // Unlike the recycler terms above, an empty map still makes a league record here, with
    // canMarkup false.
    expect([readLeagueInfo(null), readLeagueInfo({}), readLeagueInfo({ canMarkup: true })]).toEqual([
      null,
      { canMarkup: false },
      { canMarkup: true },
    ]);
    // mapsOf drops the bare text 'RF2' and the null before any number is read, while the numeric 7
    // becomes text.
    expect(readChargebackNos([{ no: 'RF1' }, 'RF2', { no: 7 }, null])).toEqual(['RF1', '7']);
    expect(readChargebackNos({ no: 'RF1' })).toEqual([]);
    expect(readRecyclerConfig('none')).toBeNull();
    expect(readRecyclerConfig({})).toMatchObject({ empty: true, refundAggCode: '', givenExpress: false });
    expect(readRecyclerAddresses([{ name: '收货仓', phone: 13800000000 }, 'x']).map((a) => [a.name, a.phone])).toEqual([
      ['收货仓', '13800000000'],
    ]);
  });

  test('the seller settings: a missing cut reads as yes, a proportion as text is a Decimal, no audit is null', () => {
    // The two flags fall in opposite directions: the text 'true' leaves usingAuthority false, but
    // the absent cutByRegularProfit becomes true.
    const c = readSellerRecycleConfig({
      tradeInCodeType: 'COMPANY_CODE',
      markupConfig: { usingAuthority: 'true', maxProportion: '40' },
      refundConfig: {},
    })!;
    expect([
      c.empty,
      c.tradeInCodeType,
      c.markupConfig.usingAuthority,
      c.markupConfig.cutByRegularProfit,
      c.markupConfig.maxProportion?.toNumber(),
      c.refundConfig,
    ]).toEqual([false, 'COMPANY_CODE', false, true, 40, null]);
    expect(readSellerRecycleConfig({ refundConfig: { auditRoleType: 'SELLER_MANAGER', auditEntityNos: ['U1', 2] } })!.refundConfig).toEqual(
      { auditRoleType: 'SELLER_MANAGER', auditEntityNos: ['U1', '2'] },
    );
    expect([readSellerRecycleConfig(null), readSellerRecycleConfig({})?.empty]).toEqual([null, true]);
  });
});

describe('the recycle order as read from the answer', () => {
  test('no map is no order', () => {
    expect([readRecycleOrder('RO1'), readRecycleOrder(null), readRecycleOrder([{}])]).toEqual([null, null, null]);
  });

  // The reader tries asInt first and truncates asNumber's result when that gives null, so 30.7
  // ends as 30 and unreadable text as 0.
  test.each<[string, unknown, number]>([
    ['whole seconds', 90, 90],
    ['seconds as text', '45', 45],
    ['a fraction is cut', 30.7, 30],
    ['nothing left', 'n/a', 0],
  ])('bidding time left: %s', (_n, v, want) => {
    expect(readRecycleOrder({ priceRestTime: v })!.priceRestTime).toBe(want);
  });

  test("reserved profits keep the server's text; one remark map is a list of one; steps without a time count 0", () => {
    const o = readRecycleOrder({
      defaultReservedProfit: 50,
      reservedProfit: '0120',
      changeByClerk: 'yes',
      remarksInfo: { type: 'SELLER', remark: '屏幕划痕' },
      stateOperateRecord: [{ status: 'TO_BE_ASSESSED', time: '1700000000000' }, { status: 'CANCEL' }, 'x'],
      goodsInfo: 'Mi 13',
    })!;
    // Read as a number, '0120' would lose its leading zero; textOfAmount only turns it into a
    // string.
    expect([o.defaultReservedProfit, o.reservedProfit, o.changeByClerk]).toEqual(['50', '0120', false]);
    expect(o.remarksInfo).toEqual([{ type: 'SELLER', remark: '屏幕划痕' }]);
    // The entry 'x' stays as a blank step because this list goes through asMap, which keeps the
    // length, and not through mapsOf, which would drop it.
    expect(o.stateOperateRecord).toEqual([
      { status: 'TO_BE_ASSESSED', time: 1700000000000 },
      { status: 'CANCEL', time: 0 },
      { status: '', time: 0 },
    ]);
    expect(o.goodsInfo).toEqual({});
  });

  test("the deal money: text amounts stay exact, the shown texts keep the server's form, no money at all is empty", () => {
    const c = readOrderCommission({ price: '4620.10', guaranteedPrice: 4760, clerkAward: '0.1', clerkDifferAward: 0.2, activityBonus: 20 });
    // The two awards are added as Decimals to give exactly 0.3; plain numbers would give
    // 0.30000000000000004.
    expect([
      c.empty,
      c.price?.toFixed(2),
      c.priceText,
      c.clerkAward?.plus(c.clerkDifferAward ?? 0).toString(),
      c.activityBonusText,
    ]).toEqual([false, '4620.10', '4620.10', '0.3', '20']);
    const none = readOrderCommission(null);
    expect([none.empty, none.price, none.priceText, none.activityBonusText]).toEqual([true, null, '', '']);
  });

  test('a payment time that is no number is no time', () => {
    const p = readOrderPayment({ withdrawTime: '1700000000000', succeedTime: 1700000060000, tradeNo: 9 });
    // Digits as text are refused for payment times, although the order's history steps accept
    // them.
    expect([p.withdrawTime, p.succeedTime, p.tradeNo, readOrderPayment(undefined).collectionCodeUrl]).toEqual([
      null,
      1700000060000,
      '9',
      '',
    ]);
  });
});
