// A chargeback that goes through undoes its deal once, whatever the deal drew: every role's 回收
// figures and award ranking, the fund pools a passed markup took, what a paid claim took from the
// company profit and the clerk's wallet (with its 明细), and the recycler's balance the payout took.
import { describe, expect, test } from 'vitest';
import { chargebackControls, demoCoinTrades, demoRecycle, demoRecyclerPays } from '@demo/node';
import { CLERK, MANAGER, OWNER, REGION_MANAGER, loginAs } from '@/test-support';
import { coinEffect } from '../../../data/coins';
import { fileVariance, moveChargeback } from '../../../data/recycle-writers';

type Answer = { ret: number; msg: string; data: unknown };
type Figures = Record<string, unknown>;
/** A number a figure holds. */
const at = (f: Figures, key: string, field: string): number => (f[key] as Record<string, number>)[field];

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
  expect([path, a.ret, a.msg]).toEqual([path, 0, expect.anything()]);
  return a.data;
}

const R = '/vrq-recycle/api';
const NO = 'RO2405000004';
const quote = () => demoRecycle().quotes.get(NO)![0];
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
const period = `startTime=${started - DAY}&endTime=${started + DAY}&dateUnit=DAY`;

/** Every figure the deal's roles read, and the accounts its money moved. */
async function figures(recyclerNo: string): Promise<Figures> {
  const out: Figures = {};
  const dash = '/vrq-recycle-onlyread/api/v4';
  for (const [who, id] of Object.entries({ clerk: CLERK, manager: MANAGER, owner: OWNER, region: REGION_MANAGER })) {
    const t = loginAs(id);
    out[`${who} 回收`] = (await call(t, `${dash}/dashboard/summary?${period}`)).data;
    out[`${who} 店奖排行`] = (await call(t, `${dash}/dashboard/seller/summary/rank/storeAward?${period}&page=0&size=50`)).data;
    out[`${who} 排行`] = (await call(t, `${dash}/dashboard/summary/rank?${period}&page=0&size=50`)).data;
    out[`${who} 回收商`] = (await call(t, `${dash}/data/seller/recycler/evaluation?${period}`)).data;
  }
  const owner = loginAs(OWNER);
  for (const region of ['R100', 'R110'])
    out[`pool ${region}`] = (await call(owner, `${R}/v4/markup/fundPool/seller/entity?sellerNo=S10001&entityNo=${region}`)).data;
  out.profit = (await call(owner, `${R}/v3/fund/account/seller/commission`)).data;
  out.recycler = (await call(owner, `${R}/v3/fund/account/recycler/balance?recyclerNo=${recyclerNo}`)).data;
  const clerk = loginAs(CLERK);
  const wallet = ((await call(clerk, '/vrq-coin/api/v3/coin/USER')).data as { availableAmount: number }).availableAmount;
  // The wallet is what its 明细 adds up to.
  out.wallet = [wallet, demoCoinTrades().reduce((sum, t) => (t.userId === CLERK ? sum + coinEffect(t) : sum), 0)];
  return out;
}

const payByCode = async () => {
  await ok(loginAs(CLERK), `${R}/v4/price/order/${quote().no}`, {
    status: 'TO_BE_PAID',
    payInfo: { collectionCodeUrl: 'https://img.demo.local/code.png', payMode: 'COLLECTION_CODE', payType: 'UPLOAD' },
  });
  demoRecyclerPays(NO);
};

interface Road {
  /** The deal, as the clerk's pages close it, paid out and left waiting to be shipped. */
  deal: () => Promise<void>;
  /** What the chargeback's refund sends. */
  refund: Record<string, unknown>;
  /** What the deal moved beside the figures, read off `figures` before and after it, and what it should have (at its price). */
  moved: (before: Figures, after: Figures) => unknown[];
  wanted: (price: number) => unknown[];
}

const ROADS: Array<[string, Road]> = [
  [
    'a plain deal below the guaranteed price',
    {
      deal: async () => {
        await close(Number(quote().commissionInfo.guaranteedPrice) - 20, 'RECYCLE_OLD');
        await payByCode();
      },
      refund: { status: 'REFUND_PAY_FINISHED', payType: 'WECHAT', certificates: ['https://oss.demo/v.png'] },
      moved: (b, a) => [at(a, 'recycler', 'availableAmount') - at(b, 'recycler', 'availableAmount')],
      wanted: (price) => [-price],
    },
  ],
  [
    "a deal raised by the recycler's and the company's approved markups",
    {
      deal: async () => {
        await close(Number(quote().commissionInfo.guaranteedPrice), null);
        await ok(loginAs(CLERK), `${R}/v4/markup`, {
          recycleOrderNo: NO,
          recyclerAmount: 80,
          sellerAmount: 40,
          recyclerReason: '顾客要求',
          sellerReason: '留住顾客',
          priceOrderNo: quote().no,
        });
        const o = demoRecycle().orders.get(NO)!;
        for (const m of [o.recyclerMarkupNo, o.sellerMarkupNo]) await ok(loginAs(MANAGER), `${R}/v4/markup/${m}/status?status=PASSED`, {});
        await close(Number(o.commissionInfo.price), 'RECYCLE_OLD');
        await payByCode();
      },
      refund: { status: 'REFUND_PAY_FINISHED', payType: 'ALIPAY', certificates: ['https://oss.demo/v.png'] },
      // Each pass takes its amount from both pools of the clerk's regions.
      moved: (b, a) => ['pool R100', 'pool R110'].map((k) => at(a, k, 'leftAmount') - at(b, k, 'leftAmount')),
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
      deal: async () => {
        await close(Number(quote().commissionInfo.guaranteedPrice), 'EXCHANGE_NEW');
        expect(await ok(loginAs(CLERK), `${R}/v4/price/order/user/${quote().no}`, { tradeInBalanceType: 'PLATFORM_ACCOUNT' })).toEqual({
          success: true,
        });
      },
      refund: { status: 'REFUND_PAY_FINISHED' },
      moved: (b, a) => [at(a, 'recycler', 'availableAmount') - at(b, 'recycler', 'availableAmount')],
      wanted: (price) => [-price],
    },
  ],
];

describe('a chargeback that goes through', () => {
  test.each(ROADS)('of %s brings every figure and account back, once', async (_name, road) => {
    const recyclerNo = String(quote().recyclerInfo.no);
    const before = await figures(recyclerNo);
    await road.deal();
    expect(demoRecycle().orders.get(NO)!.status).toBe('TO_BE_SEND');
    const dealt = await figures(recyclerNo);
    const price = Number(demoRecycle().orders.get(NO)!.commissionInfo.price);
    expect(at(dealt, 'owner 回收', 'dealNum')).toBe(at(before, 'owner 回收', 'dealNum') + 1);
    expect(road.moved(before, dealt)).toEqual(road.wanted(price));

    const clerk = loginAs(CLERK);
    const no = String(await ok(clerk, `${R}/v4/refundOrder`, { recycleOrderNo: NO, reason: '顾客反悔', reasonUrls: [] }));
    await ok(loginAs(MANAGER), `${R}/v4/refundOrder/${no}/status`, { status: 'TO_BE_REFUND' });
    await ok(clerk, `${R}/v4/refundOrder/${no}/status`, road.refund);
    chargebackControls.confirm(no);
    expect(demoRecycle().orders.get(NO)!.status).toBe('CHARGEBACK');
    const back = await figures(recyclerNo);
    expect(back).toEqual(before);

    // A second confirmation, a replayed refund and the writer run again undo nothing more.
    chargebackControls.confirm(no);
    expect((await call(clerk, `${R}/v4/refundOrder/${no}/status`, road.refund)).msg).toBe('当前状态不可退款');
    moveChargeback(demoRecycle(), demoRecycle().chargebacks.get(no)!, 'REFUND_SUCCEED', '回收商', Date.now());
    expect(await figures(recyclerNo)).toEqual(before);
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
        await audit(no, 'TO_BE_REFUND');
        chargebackControls.timeOut(no);
      },
    ],
  ])('%s gives nothing back: the deal and what it drew stand', async (_n, end) => {
    const recyclerNo = String(quote().recyclerInfo.no);
    await ROADS[1][1].deal();
    const dealt = await figures(recyclerNo);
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
    expect([claim.sellerStatus, claim.sellerResult, claim.stateOperateRecord.at(-1)!.status]).toEqual([
      'COMPENSATION_SUCCEED',
      'REFUND_RECYCLE_ORDER',
      '回收单退单',
    ]);
    const after = await figures('RC001');
    for (const k of ['pool R100', 'pool R110', 'profit', 'wallet']) expect([k, after[k]]).toEqual([k, before[k]]);
  });
});
