/*
 * Files markups on one waiting order through the HTTP routes and checks what each step leaves in
 * the demo store. A filing is measured against its caps, the quote is held, a manager or a
 * shortcut passes the parts, and the deal then closes at the raised price. The helpers share the
 * order and its first quote, and the tests read the same live records that the routes change. The
 * caps are also computed with the page's own pricing code, so the two sides can't drift apart
 * unnoticed. The fund pools are read under several roles and emptied once.
 */
import { describe, expect, test } from 'vitest';
import { approveMarkupsNow, demoMarkupPools, demoRecycle, demoTokens } from '@demo/node';
import { markupLimitsOf } from '@/features/recycle/model/recycle-pricing';
import { readQuoteCommission } from '@/features/recycle/model/quote-records';
import { readMarkupConfig } from '@/features/recycle/model/seller-recycle-config';
import { readRecyclerRelation } from '@/features/recycle/model/order-records';

/**
 * Signs in as the clerk unless another token is given. The answer is returned unchecked, so a
 * refusal can be compared by its ret and msg.
 */
const call = async (method: string, path: string, body?: unknown, token = 'demo-token-clerk') => {
  const r = await fetch(`http://localhost/vrq-recycle/api${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: token },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await r.json()) as { ret: number; msg: string; data: unknown };
};

const NO = 'RO2405000004';
const quote = () => demoRecycle().quotes.get(NO)![0];
/**
 * A null amount leaves that part out of the application. The quote is named each time, unlike in
 * `companyOnly` further down.
 */
const file = (recyclerAmount: number | null, sellerAmount: number | null = null) =>
  call('POST', '/v4/markup', {
    recycleOrderNo: NO,
    recyclerAmount,
    sellerAmount,
    recyclerReason: '顾客要求',
    sellerReason: '',
    priceOrderNo: quote().no,
  });
/**
 * The null recycleType makes this a hold: the order stays at WAIT_CONFIRM and is tied to the quote
 * at its guaranteed price.
 */
const hold = () =>
  call('POST', `/v4/price/order/${quote().no}`, {
    status: 'TO_BE_WITHDRAWN',
    recycleType: null,
    price: 1650,
    tradeInBalanceType: '',
    tradeInCodeType: '',
  });
const deal = (price: number) =>
  call('POST', `/v4/price/order/${quote().no}`, {
    status: 'TO_BE_WITHDRAWN',
    price,
    recycleType: 'RECYCLE_OLD',
    tradeInBalanceType: '',
    tradeInCodeType: '',
  });

describe('filing a markup', () => {
  // Each setup spoils one condition just before the filing. The first row needs none: 10 % of 1782
  // is 178.2, so 179 is the first whole amount above it.
  test.each<[string, () => void, number | null, string]>([
    ['above the cap on the quote (10 % of 1782)', () => {}, 179, '加价金额不能超过上限'],
    [
      "with this month's applications used up",
      () => {
        // The count is kept per recycler and clerk, and 5 uses up the month's applications.
        demoRecycle().relationUsedTimes.set('RC001:U1007', 5);
      },
      50,
      '本月剩余加价次数为0，无法申请加价',
    ],
    [
      'on an order already dealt',
      () => {
        demoRecycle().orders.get(NO)!.status = 'TO_BE_WITHDRAWN';
      },
      50,
      '订单状态已变更，请刷新后重试',
    ],
  ])('%s is refused', async (_n, setup, amount, msg) => {
    setup();
    expect(await file(amount)).toMatchObject({ ret: 1, msg });
    // A refused filing must not leave a markup number on the order.
    expect(demoRecycle().orders.get(NO)!.recyclerMarkupNo ?? '').toBe('');
  });

  test('holds its quote while the order waits; once passed the deal closes at the raised price', async () => {
    expect((await file(80)).ret).toBe(0);
    // The customer gets the quote's full guaranteed price plus the markup: nothing stays reserved.
    expect(demoRecycle().orders.get(NO)!).toMatchObject({ reservedProfit: 0, changeByClerk: true });
    expect((await hold()).ret).toBe(0);
    // This is the live record and not a copy, so the checks further down see what the approval and
    // the deal write to it.
    const o = demoRecycle().orders.get(NO)!;
    expect([o.status, quote().status, o.priceOrderNo]).toEqual(['WAIT_CONFIRM', 'ASSESSED', quote().no]);
    // A second quote that is still open, to show that an applied markup ties the deal to the held
    // quote and shuts out the others.
    const other = demoRecycle()
      .quotes.get(NO)!
      .find((q) => q !== quote() && q.status === 'ASSESSED')!;
    expect(
      await call('POST', `/v4/price/order/${other.no}`, { status: 'TO_BE_WITHDRAWN', price: 100, recycleType: 'RECYCLE_OLD' }),
    ).toMatchObject({ ret: 1, msg: '已申请加价，只能以加价报价成交' });
    approveMarkupsNow(NO);
    expect(o.recyclerMarkupStatus).toBe('PASSED');
    expect(
      demoRecycle()
        .markups.get(o.recyclerMarkupNo)!
        .stateOperateRecord.map((s) => s.describe),
    ).toEqual(['申请理由：顾客要求', '审批通过']);
    // 1650 guaranteed plus the passed 80 gives 1730.
    expect((await deal(1730)).ret).toBe(0);
    expect([o.status, o.commissionInfo.price, o.recyclerMarkupStatus]).toEqual(['TO_BE_WITHDRAWN', 1730, 'PASSED']);
  });

  test('a deal while the markup is reviewed gives it up', async () => {
    await file(80);
    await hold();
    // Closing at the unraised 1650 doesn't wait for the approver. The markup then ends as INVALID
    // both on the order and in its own record.
    expect((await deal(1650)).ret).toBe(0);
    const o = demoRecycle().orders.get(NO)!;
    expect([o.status, o.recyclerMarkupStatus, demoRecycle().markups.get(o.recyclerMarkupNo)!.status]).toEqual([
      'TO_BE_WITHDRAWN',
      'INVALID',
      'INVALID',
    ]);
  });
});

describe('the markup fund pools', () => {
  // The approval detail reads the pools of the applicant's store regions (西湖店 and 滨江店: R100, R110).
  test.each<[string, string, string, number]>([
    ["西湖店's manager", 'U1001', 'R100', 0],
    ["西湖店's manager, the sub-region", 'U1001', 'R110', 0],
    ["the owner signed in as 滨江店's manager", 'U1003', 'R110', 0],
    ['the regional manager', 'U1100', 'R100', 0],
    ['the owner', 'U1002', 'NO_REGION', 0],
    ['a clerk', 'U1007', 'R100', 403],
  ])('%s reading %s: ret %s', async (_n, userId, entity, ret) => {
    // Registers a token for the user directly, so no login is needed to read as that role.
    demoTokens().set(`pool-${userId}`, userId);
    const a = await call('GET', `/v4/markup/fundPool/seller/entity?sellerNo=S10001&entityNo=${entity}`, undefined, `pool-${userId}`);
    expect(a.ret).toBe(ret);
    if (ret === 0) expect(a.data).toMatchObject({ maxAmount: expect.any(Number), leftAmount: expect.any(Number) });
  });
});

describe('an application reads to its approver as the applicant filed it', () => {
  test("both parts carry the sheet's caps and the order's profits; each approved part names its approver", async () => {
    const st = demoRecycle();
    const q = quote();
    // The caps the clerk's sheet computes from the same quote and terms.
    const sheet = markupLimitsOf({
      commission: readQuoteCommission(q.commissionInfo),
      markupConfig: readMarkupConfig(st.sellerRecycleConfig.markupConfig),
      commissionTemplate: st.commissionTemplate,
      baseOnGuaranteedPrice: st.commissionTemplate.rule.baseOnGuaranteedPrice !== false,
      cutByRegularProfit: st.sellerRecycleConfig.markupConfig.cutByRegularProfit,
      recyclerRelation: readRecyclerRelation({ canMarkup: true, markupTimes: 5, markupLimitMoney: 200, maxMarkupProportion: 10 }),
      leagueSelected: false,
    });
    // Makes sure the terms leave room for a company part; otherwise the comparison of the caps
    // could hold on two zeros.
    expect(sheet.markupLimit).toBeGreaterThan(0);
    expect((await file(50, 40)).ret).toBe(0);
    const o = st.orders.get(NO)!;
    demoTokens().set('mk-manager', 'U1001');
    const read = async (no: string) => (await call('GET', `/v4/markup/${no}`, undefined, 'mk-manager')).data as Record<string, unknown>;
    const [recycler, company] = [await read(o.recyclerMarkupNo), await read(o.sellerMarkupNo)];
    // The filed caps must equal those the clerk's page computes, each part against its own limit.
    expect([recycler.limitAmount, company.limitAmount]).toEqual([sheet.markupLimitMoney, sheet.markupLimit]);
    // Company profit and store award before the markup add up to the quote's gross profit.
    const gross = Number(q.commissionInfo.originalPrice) - Number(q.commissionInfo.guaranteedPrice);
    expect(Number(company.sellerCommission)).toBeGreaterThan(0);
    // The gross profit is 1782 - 1650 = 132, and it is split between company and staff with
    // nothing left over.
    expect(Number(company.sellerCommission) + Number(company.storeAward)).toBeCloseTo(gross, 2);
    // The company's 40 comes wholly out of its own profit, so the staff's award pays none of it.
    expect(company).toMatchObject({ amountFromSellerCommission: 40, amountFromStoreAward: 0 });
    for (const no of [o.recyclerMarkupNo, o.sellerMarkupNo]) {
      expect((await call('POST', `/v4/markup/${no}/status?status=PASSED`, undefined, 'mk-manager')).ret).toBe(0);
      expect((await read(no)).sellerHandler).toEqual({ nickName: '王店长' });
    }
  });

  test("a company part above the sheet's cap is refused", async () => {
    expect(await file(null, 100_000)).toMatchObject({ ret: 1, msg: '加价金额不能超过上限' });
  });

  // The page names the quote only with a recycler part: a company part alone goes on the quote the deal is held on.
  describe('a company part alone, filed as the page files it', () => {
    // Names no quote, so the route has to find it through the order's hold.
    const companyOnly = (sellerAmount: number) =>
      call('POST', '/v4/markup', { recycleOrderNo: NO, sellerAmount, recyclerAmount: null, sellerReason: '留住顾客', recyclerReason: '' });

    test('is filed on the held quote with its caps and profits, passes, and the deal books the raised price and its award', async () => {
      expect((await hold()).ret).toBe(0);
      // 85 is just above the cap of 84.4 worked out below.
      expect(await companyOnly(85)).toMatchObject({ ret: 1, msg: '加价金额不能超过上限' });
      expect((await companyOnly(50)).ret).toBe(0);
      const o = demoRecycle().orders.get(NO)!;
      demoTokens().set('mk-manager', 'U1001');
      // The profit after the staff's bonuses is 132 - 26.5 = 105.5, and 80 % of that is the cap of
      // 84.4.
      const m = (await call('GET', `/v4/markup/${o.sellerMarkupNo}`, undefined, 'mk-manager')).data as Record<string, unknown>;
      // Quote 1650 / 1782: gross 132, staff bonuses 16.5 + 10, the company's share of the rest 80 %.
      expect(m).toMatchObject({ priceOrderNo: quote().no, limitAmount: 84.4, sellerCommission: 105.5, storeAward: 26.5 });
      expect((await call('POST', `/v4/markup/${o.sellerMarkupNo}/status?status=PASSED`, undefined, 'mk-manager')).ret).toBe(0);
      // The pass itself raises the held price, 1650 + 50, before the deal is closed.
      expect(o.commissionInfo.price).toBe(1700);
      expect((await deal(1700)).ret).toBe(0);
      // The markup changes only the price: the quote's two amounts stay, and the award is still
      // 16.5 + 10 = 26.5.
      expect(o.commissionInfo).toMatchObject({
        price: 1700,
        guaranteedPrice: 1650,
        originalPrice: 1782,
        clerkAward: 26.5,
        clerkDifferAward: 0,
      });
    });

    test('is refused while no quote holds the deal', async () => {
      // Without a hold there is no quote to measure the amount against, so the filing is refused
      // and the order gets no markup number.
      expect(await companyOnly(50)).toMatchObject({ ret: 1, msg: '报价不存在' });
      expect(demoRecycle().orders.get(NO)!.sellerMarkupNo).toBe('');
    });
  });

  test('the fund check says "true" while the pools of the clerk\'s region hold money', async () => {
    // The answer is the text "true" or "false" and not a boolean, so a plain truth test would
    // accept both.
    const check = async () => (await call('GET', `/v4/markup/fundPool/checkLeftAmount?recycleOrderNo=${NO}`)).data;
    expect(await check()).toBe('true');
    const region = demoRecycle().orders.get(NO)!.operatorInfo.primaryRegionNo;
    // Pools are keyed by seller and region. Emptying the one of the clerk's primary region is
    // enough to turn the answer.
    demoMarkupPools().get(`S10001:${region}`)!.leftAmount = 0;
    expect(await check()).toBe('false');
  });
});
