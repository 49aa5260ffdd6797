// A chargeback that goes through undoes its deal once, whatever the deal drew: every role's 回收
// figures and award ranking, the fund pools a passed markup took, what a paid claim took from the
// company profit and the clerk's wallet (with its 明细), and the recycler's balance the payout took.
// An order that ends without a deal, or goes back to bidding, gives its passed markups' draw back once.
import { describe, expect, test } from 'vitest';
import { approveMarkupsNow, chargebackControls, demoCoinTrades, demoRecycle, demoRecyclerPays, demoRecyclersQuote } from '@demo/node';
import { CLERK, MANAGER, OWNER, REGION_MANAGER, loginAs } from '@/test-support';
import { coinEffect } from '../../../data/coins';
import { endWithoutDeal, fileVariance, moveChargeback } from '../../../data/recycle-writers';

/**
 * A refusal comes back in ret and msg, so tests read those two instead of the HTTP status.
 */
type Answer = { ret: number; msg: string; data: unknown };
/**
 * One snapshot of answers under readable keys, kept raw so that two snapshots can be compared
 * whole with toEqual.
 */
type Figures = Record<string, unknown>;
/** A number a figure holds. */
const at = (f: Figures, key: string, field: string): number => (f[key] as Record<string, number>)[field];

/**
 * Without a body the request is a GET, with one a POST, so callers pass {} to post nothing in
 * particular. The ret is not checked here: tests that expect a refusal call this directly and read
 * the msg.
 */
async function call(token: string, path: string, body?: unknown, method = body === undefined ? 'GET' : 'POST'): Promise<Answer> {
  const r = await fetch(`http://localhost${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: token },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await r.json()) as Answer;
}
/** A request the road needs to go through. */
async function ok(token: string, path: string, body?: unknown): Promise<unknown> {
  const a = await call(token, path, body);
  // The path and msg sit in the compared array so that a failing step names itself in the diff.
  // Only ret has to be 0; the msg may be whatever is not null or undefined.
  expect([path, a.ret, a.msg]).toEqual([path, 0, expect.anything()]);
  return a.data;
}

const R = '/vrq-recycle/api';
const NO = 'RO2405000004';
/**
 * Read afresh on each call, because a road can have the order quoted anew and the quote at index 0
 * is then a different one.
 */
const quote = () => demoRecycle().quotes.get(NO)![0];
/**
 * The recycleType decides what this does: null only holds the quote for the order, as passMarkups
 * needs, while a value such as RECYCLE_OLD closes the deal on it.
 */
const close = (price: number, recycleType: string | null) =>
  ok(loginAs(CLERK), `${R}/v4/price/order/${quote().no}`, {
    status: 'TO_BE_WITHDRAWN',
    price,
    recycleType,
    tradeInBalanceType: '',
    tradeInCodeType: '',
  });

/** The days around the test as the dashboards ask for them, fixed once: a road that runs past midnight stays inside. */
const DAY = 86_400_000;
const started = Date.now();
/**
 * The window spans two days, one on each side of the moment the module loaded. Every snapshot asks
 * for the same window, so a difference between two of them comes from the deal and not from a
 * shifted period.
 */
const period = `startTime=${started - DAY}&endTime=${started + DAY}&dateUnit=DAY`;

/** Every figure the deal's roles read, and the accounts its money moved. */
async function figures(recyclerNo: string): Promise<Figures> {
  const out: Figures = {};
  const dash = '/vrq-recycle-onlyread/api/v4';
  // Each of the four roles reads its own four dashboard answers, which gives 16 entries; the two
  // pools, the profit, the recycler's balance and the wallet make 21.
  for (const [who, id] of Object.entries({ clerk: CLERK, manager: MANAGER, owner: OWNER, region: REGION_MANAGER })) {
    const t = loginAs(id);
    out[`${who} 回收`] = (await call(t, `${dash}/dashboard/summary?${period}`)).data;
    out[`${who} 店奖排行`] = (await call(t, `${dash}/dashboard/seller/summary/rank/storeAward?${period}&page=0&size=50`)).data;
    out[`${who} 排行`] = (await call(t, `${dash}/dashboard/summary/rank?${period}&page=0&size=50`)).data;
    // The end of this key matters: `beside` drops the entries that end in it when a road has the
    // recyclers quote again.
    out[`${who} 回收商`] = (await call(t, `${dash}/data/seller/recycler/evaluation?${period}`)).data;
  }
  const owner = loginAs(OWNER);
  for (const region of ['R100', 'R110'])
    out[`pool ${region}`] = (await call(owner, `${R}/v4/markup/fundPool/seller/entity?sellerNo=S10001&entityNo=${region}`)).data;
  out.profit = (await call(owner, `${R}/v3/fund/account/seller/commission`)).data;
  out.recycler = (await call(owner, `${R}/v3/fund/account/recycler/balance?recyclerNo=${recyclerNo}`)).data;
  const clerk = loginAs(CLERK);
  // The wallet counts in hundredths: a clerk's share of 22.2 shows up as 2,220. The entry is a
  // pair, so `at(f, 'wallet', '0')` reads the balance, and comparing the whole pair also catches a
  // balance that moved without its trade record.
  const wallet = ((await call(clerk, '/vrq-coin/api/v3/coin/USER')).data as { availableAmount: number }).availableAmount;
  // The wallet is what its 明细 adds up to.
  out.wallet = [wallet, demoCoinTrades().reduce((sum, t) => (t.userId === CLERK ? sum + coinEffect(t) : sum), 0)];
  return out;
}

/**
 * Runs after `close` has settled the type and price. The clerk hands in the customer's collection
 * code, then the recycler's payout is played, which leaves the order at TO_BE_SEND, the state from
 * which the tests file a chargeback.
 */
const payByCode = async () => {
  await ok(loginAs(CLERK), `${R}/v4/price/order/${quote().no}`, {
    status: 'TO_BE_PAID',
    payInfo: { collectionCodeUrl: 'https://img.demo.local/code.png', payMode: 'COLLECTION_CODE', payType: 'UPLOAD' },
  });
  demoRecyclerPays(NO);
};

/** The deal held on the top quote, and the recycler's 80 and the company's 40 filed on it; the manager passes those named. */
async function passMarkups(passed: Array<'recyclerMarkupNo' | 'sellerMarkupNo'> = ['recyclerMarkupNo', 'sellerMarkupNo']) {
  // A null recycleType holds the quote without dealing, so the passes can still raise the price.
  // From 1650, for example, passes of 80 and 40 lead to 1770.
  await close(Number(quote().commissionInfo.guaranteedPrice), null);
  await ok(loginAs(CLERK), `${R}/v4/markup`, {
    recycleOrderNo: NO,
    recyclerAmount: 80,
    sellerAmount: 40,
    recyclerReason: '顾客要求',
    sellerReason: '留住顾客',
    priceOrderNo: quote().no,
  });
  // Read after the filing, since that is what puts the two markup numbers on the order.
  const o = demoRecycle().orders.get(NO)!;
  // Passed one after the other. A part left out of `passed` is filed all the same and stays
  // undecided, which the test of a half-passed order relies on.
  for (const k of passed) await ok(loginAs(MANAGER), `${R}/v4/markup/${o[k]}/status?status=PASSED`, {});
}

/** The chargeback filed, passed, refunded and confirmed by the recycler. */
async function chargeBack(refund: Record<string, unknown>): Promise<string> {
  const clerk = loginAs(CLERK);
  const no = String(await ok(clerk, `${R}/v4/refundOrder`, { recycleOrderNo: NO, reason: '顾客反悔', reasonUrls: [] }));
  await ok(loginAs(MANAGER), `${R}/v4/refundOrder/${no}/status`, { status: 'TO_BE_REFUND' });
  await ok(clerk, `${R}/v4/refundOrder/${no}/status`, refund);
  chargebackControls.confirm(no);
  return no;
}

/**
 * One row of the table below. The test takes a snapshot, runs `deal`, compares `moved` with
 * `wanted`, and only then sends `refund`, so `moved` may also read live state that the chargeback
 * changes later.
 */
interface Road {
  /** The deal, as the clerk's pages close it, paid out and left waiting to be shipped. */
  deal: () => Promise<void>;
  /** What the chargeback's refund sends. */
  refund: Record<string, unknown>;
  /** What the deal moved beside the figures, read off `figures` before and after it, and what it should have (at its price). */
  moved: (before: Figures, after: Figures) => unknown[];
  wanted: (price: number) => unknown[];
}

/**
 * Later tests take the markup road by its position, as ROADS[1][1], so a new row belongs at the
 * end or those indexes must change with it.
 */
const ROADS: Array<[string, Road]> = [
  [
    'a plain deal below the guaranteed price',
    {
      deal: async () => {
        await close(Number(quote().commissionInfo.guaranteedPrice) - 20, 'RECYCLE_OLD');
        await payByCode();
      },
      refund: { status: 'REFUND_PAY_FINISHED', payType: 'WECHAT', certificates: ['https://oss.demo/v.png'] },
      // The payout comes out of the recycler's balance, so it falls by exactly the price of the
      // deal.
      moved: (b, a) => [at(a, 'recycler', 'availableAmount') - at(b, 'recycler', 'availableAmount')],
      wanted: (price) => [-price],
    },
  ],
  [
    "a deal raised by the recycler's and the company's approved markups",
    {
      deal: async () => {
        await passMarkups();
        // The price is read only after both passes, when the order already carries the raised one;
        // closing at the guaranteed price would give the markups up.
        await close(Number(demoRecycle().orders.get(NO)!.commissionInfo.price), 'RECYCLE_OLD');
        await payByCode();
      },
      refund: { status: 'REFUND_PAY_FINISHED', payType: 'ALIPAY', certificates: ['https://oss.demo/v.png'] },
      // Each pass takes its amount from both pools of the clerk's regions.
      moved: (b, a) => ['pool R100', 'pool R110'].map((k) => at(a, k, 'leftAmount') - at(b, k, 'leftAmount')),
      // Each pool loses 80 + 40 = 120, the full sum in both and not a share of it.
      wanted: () => [-120, -120],
    },
  ],
  [
    "a deal whose recycler's claim the owner paid from the company profit and the clerk's wallet",
    {
      deal: async () => {
        await close(Number(quote().commissionInfo.guaranteedPrice) - 10, 'RECYCLE_OLD');
        await payByCode();
        const st = demoRecycle();
        // The claim is written straight into the store, so no recycler request is needed. Its
        // number has to match the one in the route below and in `moved`. Of the total of 100, 66.6
        // falls to the seller's side.
        fileVariance(st, st.orders.get(NO)!, {
          no: 'CP2499000001',
          type: '成色不符',
          description: '边框磕碰',
          descriptionUrls: [],
          total: 100,
          seller: 66.6,
          at: Date.now(),
          autoDealTime: Date.now() + 86_400_000,
        });
        // The two parts must make up the seller's 66.6: 44.4 from the company profit and 22.2 from
        // the clerk's wallet.
        await ok(loginAs(OWNER), `${R}/v4/compensation/CP2499000001/bySeller`, {
          dealWay: 'REFUND',
          commissionInfo: {
            sellerPayType: 'SELLER_COMMISSION',
            sellerPayAmount: 44.4,
            clerkPayType: 'REFUND_BY_COIN',
            clerkPayAmount: 22.2,
            clerkRefundBySeller: false,
          },
        });
      },
      refund: { status: 'REFUND_PAY_FINISHED', payType: 'UNION_PAY', certificates: ['https://oss.demo/v.png'] },
      // The profit is kept in decimals, so its difference is scaled to hundredths and rounded to
      // shed floating-point noise: -44.4 becomes -4,440. The wallet already counts in hundredths
      // and needs no rounding.
      moved: (b, a) => [
        Math.round((at(a, 'profit', 'amount') - at(b, 'profit', 'amount')) * 100),
        at(a, 'wallet', '0') - at(b, 'wallet', '0'),
        demoRecycle().variances.get('CP2499000001')!.sellerResult,
      ],
      wanted: () => [-4_440, -2_220, 'REFUNDED'],
    },
  ],
  [
    'an exchange whose money was booked to the company account, and booked back',
    {
      // No collection code is used here: booking the money to the platform account takes the place
      // of payByCode and also leaves the order at TO_BE_SEND.
      deal: async () => {
        await close(Number(quote().commissionInfo.guaranteedPrice), 'EXCHANGE_NEW');
        expect(await ok(loginAs(CLERK), `${R}/v4/price/order/user/${quote().no}`, { tradeInBalanceType: 'PLATFORM_ACCOUNT' })).toEqual({
          success: true,
        });
      },
      refund: { status: 'REFUND_PAY_FINISHED' },
      // Although the customer is not paid by code, the recycler's balance still pays the full
      // price.
      moved: (b, a) => [at(a, 'recycler', 'availableAmount') - at(b, 'recycler', 'availableAmount')],
      wanted: (price) => [-price],
    },
  ],
];

describe('a chargeback that goes through', () => {
  test.each(ROADS)('of %s brings every figure and account back, once', async (_name, road) => {
    // Taken before the deal, so all the snapshots ask about the same recycler whatever later
    // happens to the quotes.
    const recyclerNo = String(quote().recyclerInfo.no);
    const before = await figures(recyclerNo);
    await road.deal();
    expect(demoRecycle().orders.get(NO)!.status).toBe('TO_BE_SEND');
    const dealt = await figures(recyclerNo);
    const price = Number(demoRecycle().orders.get(NO)!.commissionInfo.price);
    // Shows that the deal was counted at all. Without this check and the next, the final
    // comparison would also hold for a deal that moved nothing.
    expect(at(dealt, 'owner 回收', 'dealNum')).toBe(at(before, 'owner 回收', 'dealNum') + 1);
    expect(road.moved(before, dealt)).toEqual(road.wanted(price));

    const clerk = loginAs(CLERK);
    const no = await chargeBack(road.refund);
    expect(demoRecycle().orders.get(NO)!.status).toBe('CHARGEBACK');
    const back = await figures(recyclerNo);
    // The whole snapshot has to match, so a figure left behind in one role's ranking fails the
    // test even when the accounts are right.
    expect(back).toEqual(before);

    // A second confirmation, a replayed refund and the writer run again undo nothing more.
    chargebackControls.confirm(no);
    expect((await call(clerk, `${R}/v4/refundOrder/${no}/status`, road.refund)).msg).toBe('当前状态不可退款');
    // Calling the writer directly passes by the route's state check, so the writer itself has to
    // see that this chargeback is already done.
    moveChargeback(demoRecycle(), demoRecycle().chargebacks.get(no)!, 'REFUND_SUCCEED', '回收商', Date.now());
    expect(await figures(recyclerNo)).toEqual(before);
    // A repeat that moved no money could still lengthen the order's history, so the CHARGEBACK
    // record is counted too.
    expect(
      demoRecycle()
        .orders.get(NO)!
        .stateOperateRecord.filter((s) => s.status === 'CHARGEBACK'),
    ).toHaveLength(1);
  });
});

describe('a chargeback that ends without going through', () => {
  const audit = (no: string, status: string) => ok(loginAs(MANAGER), `${R}/v4/refundOrder/${no}/status`, { status });
  test.each<[string, (no: string) => Promise<unknown>]>([
    ['refused by the auditor', (no) => audit(no, 'REJECTED')],
    ['withdrawn by the clerk', (no) => ok(loginAs(CLERK), `${R}/v4/refundOrder/${no}/status`, { status: 'REVOKE' })],
    [
      'not refunded in time',
      async (no) => {
        // The time limit concerns a refund that was granted and not paid, so the audit has to pass
        // first.
        await audit(no, 'TO_BE_REFUND');
        chargebackControls.timeOut(no);
      },
    ],
  ])('%s gives nothing back: the deal and what it drew stand', async (_n, end) => {
    const recyclerNo = String(quote().recyclerInfo.no);
    // The markup road is used because it draws on the pools as well as on the recycler's balance,
    // so a wrong return would show in either.
    await ROADS[1][1].deal();
    const dealt = await figures(recyclerNo);
    // Only the filing is done here, as `chargeBack` would run on to the confirmation; `end` then
    // stops the request in its own way.
    const no = String(await ok(loginAs(CLERK), `${R}/v4/refundOrder`, { recycleOrderNo: NO, reason: '顾客反悔', reasonUrls: [] }));
    await end(no);
    expect(demoRecycle().orders.get(NO)!.status).toBe('TO_BE_SEND');
    expect(await figures(recyclerNo)).toEqual(dealt);
  });
});

describe('a seeded deal charged back live', () => {
  // RO2405000009 was dealt on two passed markups and its claim CP2405000002 paid (50 by code, 30 from the
  // clerk's wallet) as the seed laid them out, through writers that moved no account.
  test('ends its paid claim 回收单退单 and leaves the accounts as seeded, since its seeding drew nothing from them', async () => {
    const before = await figures('RC001');
    const clerk = loginAs(CLERK);
    const no = String(await ok(clerk, `${R}/v4/refundOrder`, { recycleOrderNo: 'RO2405000009', reason: '顾客反悔', reasonUrls: [] }));
    await ok(loginAs(MANAGER), `${R}/v4/refundOrder/${no}/status`, { status: 'TO_BE_REFUND' });
    await ok(clerk, `${R}/v4/refundOrder/${no}/status`, {
      status: 'REFUND_PAY_FINISHED',
      payType: 'WECHAT',
      certificates: ['https://oss.demo/v.png'],
    });
    chargebackControls.confirm(no);
    const claim = demoRecycle().variances.get('CP2405000002')!;
    // The claim still counts as settled in its status; that the order was charged back shows in
    // its result and in its last record.
    expect([claim.sellerStatus, claim.sellerResult, claim.stateOperateRecord.at(-1)!.status]).toEqual([
      'COMPENSATION_SUCCEED',
      'REFUND_RECYCLE_ORDER',
      '回收单退单',
    ]);
    const after = await figures('RC001');
    // Only these four accounts are compared here. The key is put beside the value so that a
    // failure tells which account moved.
    for (const k of ['pool R100', 'pool R110', 'profit', 'wallet']) expect([k, after[k]]).toEqual([k, before[k]]);
  });
});

describe('an order whose markups passed and that ends without a deal', () => {
  // Sends the order back to bidding. It goes through `ok`, so it suits only states where the route
  // accepts the change; tests of a refusal use `call` with the same path.
  const modify = () => ok(loginAs(CLERK), `${R}/v4/recycle/order/${NO}`, { status: 'TO_BE_ASSESSED', remarksInfo: [] });
  const endBidding = () => ok(loginAs(CLERK), `${R}/v4/recycle/order/${NO}/end`, {});
  // Calls the writer without a route. It returns false when the order can't be closed any more, as
  // for one already closed or dealt.
  const closeByPlatform = () => endWithoutDeal(demoRecycle(), demoRecycle().orders.get(NO)!, 'CLOSED', Date.now());
  /** The figures, but for the recyclers' evaluation where the road asked them to quote anew (that counts the new asks). */
  const beside = (f: Figures, asksAnew: boolean): Figures =>
    asksAnew ? Object.fromEntries(Object.entries(f).filter(([k]) => !k.endsWith(' 回收商'))) : f;
  const state = () => {
    const o = demoRecycle().orders.get(NO)!;
    return [o.status, o.recyclerMarkupStatus, o.sellerMarkupStatus];
  };

  // In each row `end` finishes the order, `ended` is the triple `state` must then give, and
  // `again` repeats or follows up the ending to show that the pools are not credited twice.
  test.each<[string, { end: () => unknown; ended: string[]; again: () => Promise<unknown>; asksAnew: boolean }]>([
    [
      'sent back to the recyclers by its modify route (its held quote asked anew)',
      { end: modify, ended: ['TO_BE_ASSESSED', 'INVALID', 'INVALID'], again: () => Promise.all([modify(), modify()]), asksAnew: true },
    ],
    [
      'cancelled when the bidding it went back to ended with no quote',
      {
        // The order has to go back to bidding first. No recycler quotes in between, so ending the
        // bidding finds nothing to decide on and cancels the order.
        end: async () => {
          await modify();
          await endBidding();
        },
        ended: ['CANCEL', 'INVALID', 'INVALID'],
        asksAnew: true,
        // Another tab ends the bidding again, and a resubmission bids the cancelled order anew.
        again: () => Promise.all([endBidding(), modify()]),
      },
    ],
    [
      'closed by the platform while the customer decided (its last offer stays on record)',
      {
        end: closeByPlatform,
        ended: ['CLOSED', 'PASSED', 'PASSED'],
        asksAnew: false,
        // A closed order refuses both ways on: the writer answers false and the modify route
        // answers with its message.
        again: async () => {
          expect(closeByPlatform()).toBe(false);
          expect((await call(loginAs(CLERK), `${R}/v4/recycle/order/${NO}`, { status: 'TO_BE_ASSESSED' })).msg).toBe('当前状态不可修改');
        },
      },
    ],
  ])('%s gives the pools back what each pass drew, once', async (_n, road) => {
    const recyclerNo = String(quote().recyclerInfo.no);
    const before = await figures(recyclerNo);
    await passMarkups();
    const drawn = await figures(recyclerNo);
    // Proves the draw before its return is tested: 80 + 40 = 120 is gone from each pool.
    expect(['pool R100', 'pool R110'].map((k) => at(drawn, k, 'leftAmount') - at(before, k, 'leftAmount'))).toEqual([-120, -120]);

    await road.end();
    expect(state()).toEqual(road.ended);
    expect(beside(await figures(recyclerNo), road.asksAnew)).toEqual(beside(before, road.asksAnew));
    await road.again();
    expect(beside(await figures(recyclerNo), road.asksAnew)).toEqual(beside(before, road.asksAnew));
  });

  test('sent back to the recyclers, then dealt on a new quote and charged back: the new deal is undone and the pools get nothing twice', async () => {
    const recyclerNo = String(quote().recyclerInfo.no);
    const before = await figures(recyclerNo);
    await passMarkups();
    await modify();
    // Going back to bidding dropped the held quote, so the recyclers must quote again before
    // `quote()` has one to close on.
    demoRecyclersQuote(NO);
    // The hold is gone: the deal closes on any quote, and no passed markup raises it.
    expect(demoRecycle().orders.get(NO)!.commissionInfo).toEqual({});
    await close(Number(quote().commissionInfo.guaranteedPrice) - 30, 'RECYCLE_OLD');
    await payByCode();
    const dealt = await figures(recyclerNo);
    // The modify step has returned the 120 and the new deal draws nothing, so the pools stand at
    // their starting amounts. A second return would show 1,000 and 420.
    expect([at(dealt, 'pool R100', 'leftAmount'), at(dealt, 'pool R110', 'leftAmount')]).toEqual([880, 300]);
    expect(at(dealt, 'owner 回收', 'dealNum')).toBe(at(before, 'owner 回收', 'dealNum') + 1);

    await chargeBack({ status: 'REFUND_PAY_FINISHED', payType: 'WECHAT', certificates: ['https://oss.demo/v.png'] });
    expect(demoRecycle().orders.get(NO)!.status).toBe('CHARGEBACK');
    // The recyclers' evaluation is left out because the second round of asking counts there, and a
    // chargeback doesn't take that back.
    expect(beside(await figures(recyclerNo), true)).toEqual(beside(before, true));
  });

  test('closed with its company part still in review: that part ends unpassed, and no later pass draws on the pools', async () => {
    const recyclerNo = String(quote().recyclerInfo.no);
    const before = await figures(recyclerNo);
    // Both parts are filed but only the recycler's passes, so 80 is drawn and the company's 40 is
    // still undecided when the order closes.
    await passMarkups(['recyclerMarkupNo']);
    closeByPlatform();
    expect(state()).toEqual(['CLOSED', 'PASSED', 'INVALID']);
    const m = demoRecycle().orders.get(NO)!.sellerMarkupNo;
    expect((await call(loginAs(MANAGER), `${R}/v4/markup/${m}/status?status=PASSED`, {})).msg).toBe('该加价申请已处理');
    // A second way to pass a markup, beside the manager's route: it too must skip the part that
    // has ended.
    approveMarkupsNow(NO);
    // The 80 drawn by the passed part is back, and the two late attempts have taken nothing.
    expect(await figures(recyclerNo)).toEqual(before);
  });

  // The attempts fail in different ways: the modify route refuses with a message, the platform's
  // close returns false, and the end of bidding answers ret 0 yet changes nothing. The checks
  // after the attempt therefore look at the order and the figures, not at the answer.
  test.each<[string, () => Promise<unknown>]>([
    [
      'its modify route',
      async () =>
        expect((await call(loginAs(CLERK), `${R}/v4/recycle/order/${NO}`, { status: 'TO_BE_ASSESSED' })).msg).toBe('当前状态不可修改'),
    ],
    ['the end of its bidding', endBidding],
    ['the platform closing it', async () => expect(closeByPlatform()).toBe(false)],
  ])('a deal still standing keeps its price and what its passes drew through %s', async (_n, attempt) => {
    const recyclerNo = String(quote().recyclerInfo.no);
    await ROADS[1][1].deal();
    const dealt = await figures(recyclerNo);
    await attempt();
    expect(state()).toEqual(['TO_BE_SEND', 'PASSED', 'PASSED']);
    expect(await figures(recyclerNo)).toEqual(dealt);
  });
});
