/*
 * Follows a recycle deal from closing it to its payout, through the HTTP routes and with direct
 * looks into the demo store. A deal puts the order in TO_BE_WITHDRAWN; showing a withdrawal code
 * or sending a collection code sets the time its payment is due, and a read after that time,
 * actNow or the payee's page turns it into TO_BE_SEND. Tests reach a due payment by moving
 * _payDueAt or the clock instead of waiting. DEMO_TIMING is shared by the whole module, so a test
 * that changes it restores it in a finally block.
 */
import { describe, expect, test, vi } from 'vitest';
import { demoRecycle } from '@demo/node';
import { userById } from '../../../data/merchants';
import { recycleDealsBetween, recyclerByNo } from '../../../data/recycle-store';
import { answerInvitation } from '../../../member-invitation-bridge';
import { DEMO_TIMING } from './order';
import { actNow } from './bidding';
import { CLERK, OTHER_STORE_CLERK, OWNER, loginAs, MANAGER } from '@/test-support';
import { readRecycleOrder } from '@/features/recycle/model/order-records';
import { voucherView } from '@/features/recycle/order-detail/model/record-rules';

/**
 * Refusals are read from ret and msg of the envelope, so the HTTP status is not checked.
 */
const call = async (token: string, method: string, path: string, body?: unknown) => {
  const r = await fetch(`http://localhost/vrq-recycle/api${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: token },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await r.json()) as { ret: number; msg: string; data: unknown };
};

// The store manager sees the clerk's orders but may not act on them.
test.each<[string, (priceOrderNo: string) => [string, string, unknown?]]>([
  ['closing the deal', (po) => ['POST', `/v4/price/order/${po}`, { status: 'TO_BE_WITHDRAWN', price: 100, recycleType: 'RECYCLE_OLD' }]],
  ['registering the customer', () => ['POST', '/v3/order/RO2405000004/userInfo', { name: '张三', tel: '13812345678' }]],
  [
    "the payee's withdrawal link",
    (po) => ['GET', `/v4/recycle/pay/deviceAmount/withdraw/qrCodeUrl?priceOrderNo=${po}&recycleOrderNo=RO2405000004`],
  ],
  ['booking to the company account', (po) => ['POST', `/v4/price/order/user/${po}`, { tradeInBalanceType: 'PLATFORM_ACCOUNT' }]],
])("another clerk's order refuses %s", async (_n, req) => {
  // The quote's number is taken from the store at run time, which is why each table row is a
  // function of it.
  const po = String(demoRecycle().quotes.get('RO2405000004')![0].no);
  const [method, path, body] = req(po);
  const r = await call(loginAs(MANAGER), method, path, body);
  // The manager is refused with ret 1 and a message, not with 403: the order is within their
  // sight, only not theirs to act on.
  expect([r.ret, r.msg]).toEqual([1, '非本人订单,不可操作']);
});

test("the payee's link names a page of the app that pays through the customer bridge", async () => {
  const o = demoRecycle().orders.get('RO2405000024')!;
  // The payer's name holds an ampersand and an equals sign on purpose. If the link were built
  // without encoding it, payer would read back as its first character only and x would become a
  // parameter of its own.
  const r = await call(
    'demo-token-clerk',
    'GET',
    `/v4/recycle/pay/deviceAmount/withdraw/qrCodeUrl?priceOrderNo=${o.priceOrderNo}&recycleOrderNo=RO2405000024&thirdPayerName=${encodeURIComponent('王&x=1')}`,
  );
  const link = new URL(String(r.data));
  expect([link.searchParams.get('dev'), link.searchParams.get('recycleOrderNo'), link.searchParams.get('payer')]).toEqual([
    'recycle-withdraw',
    'RO2405000024',
    '王&x=1',
  ]);
});

// Whichever app the shown code is for (WeChat or Alipay), it is paid: by the stand-in payee a little
// after it was shown (the next read once that time is due, or `actNow`), or first by the payee's own page.
describe('a balance payout code once shown is paid, once', () => {
  // Reads through the route and not from the store, because it is the route's read that settles a
  // payment whose time has come.
  const read = async () => ((await call('demo-token-clerk', 'GET', '/v4/recycle/order/RO2405000024')).data as { status: string }).status;
  test.each<[string, () => Promise<unknown>]>([
    [
      'the stand-in, when its time has come',
      async () => {
        // One millisecond in the past is enough to make the payment due for the read that follows.
        demoRecycle().orders.get('RO2405000024')!._payDueAt = Date.now() - 1;
        return read();
      },
    ],
    ['the stand-in at once (actNow)', async () => actNow('RO2405000024')],
    ["the payee's page", async () => answerInvitation({ kind: 'withdraw', id: 'a', recycleOrderNo: 'RO2405000024' })],
  ])('%s', async (_n, pay) => {
    const o = demoRecycle().orders.get('RO2405000024')!;
    const recycler = recyclerByNo(o.recyclerInfo.no)!;
    // The recycler object is kept and read again at the end, while this number keeps the balance
    // from before the payout.
    const balance = recycler.availableAmount;
    const was = DEMO_TIMING.payAfterMs;
    // An hour's delay keeps the automatic payment out of the test, so the only thing that can pay
    // is the way under test.
    DEMO_TIMING.payAfterMs = 3_600_000;
    try {
      await call(
        'demo-token-clerk',
        'GET',
        `/v4/recycle/pay/deviceAmount/withdraw/qrCodeUrl?priceOrderNo=${o.priceOrderNo}&recycleOrderNo=RO2405000024`,
      );
      // Showing the code pays nothing by itself.
      expect(await read()).toBe('TO_BE_WITHDRAWN');
      // Its payment is due a little after the code was shown.
      expect(demoRecycle().orders.get('RO2405000024')!._payDueAt).toBeGreaterThan(Date.now() + 3_000_000);
      await pay();
      expect(await read()).toBe('TO_BE_SEND');
      // Every other way finds it paid: the payee's page hears the money is there, nothing is paid twice.
      actNow('RO2405000024');
      // A late request is answered as a success under its own id, so the payee's page can finish
      // although the money went out earlier.
      expect(answerInvitation({ kind: 'withdraw', id: 'b', recycleOrderNo: 'RO2405000024' })).toEqual({ kind: 'withdrawn', id: 'b' });
      expect(demoRecycle().orders.get('RO2405000024')!).toMatchObject({ status: 'TO_BE_SEND', tradeStatus: 'CUSTOMER_BALANCE' });
      // The price is taken once and the balance stops at zero: 5000 less 1500 leaves 3500, and
      // 1000 less 1500 leaves 0. A second payment would take the first example to 2000.
      expect(recycler.availableAmount).toBe(Math.max(0, balance - Number(o.commissionInfo.price)));
      // An unknown order gets no answer at all, not a refusal.
      expect(answerInvitation({ kind: 'withdraw', id: 'c', recycleOrderNo: 'RO-NOT-HERE' })).toBeNull();
    } finally {
      DEMO_TIMING.payAfterMs = was;
    }
  });
});

test("a deal beyond the store's quota is refused by the server as well", async () => {
  const st = demoRecycle();
  const o4 = st.orders.get('RO2405000004')!;
  const quote = st.quotes.get('RO2405000004')![0];
  const body = { storeNo: o4.operatorInfo.storeNo, money: String(quote.commissionInfo.guaranteedPrice) };
  // What is left depends on the demo data, so it is asked first and the order added below is sized
  // from it.
  const before = (await call('demo-token-clerk', 'POST', '/v4/recycle/risk/withdraw', body)).data as { leftAmount: number };
  // Another of the store's devices, dealt and unsent, takes all but 100 of what is left.
  st.orders.set('RO-HELD', {
    ...o4,
    recycleOrderNo: 'RO-HELD',
    status: 'TO_BE_SEND',
    commissionInfo: { guaranteedPrice: before.leftAmount - 100 },
  });
  // With 5000 left before, the added order holds 4900 and 100 remains, which is less than the
  // quote's guaranteed price.
  expect((await call('demo-token-clerk', 'POST', '/v4/recycle/risk/withdraw', body)).data).toMatchObject({ safe: false, leftAmount: 100 });
  // Kept as a function because the same request is sent twice, once with the quota used up and
  // once after it is free again.
  const deal = () =>
    call('demo-token-clerk', 'POST', `/v4/price/order/${quote.no}`, { status: 'TO_BE_WITHDRAWN', price: 100, recycleType: 'RECYCLE_OLD' });
  expect(await deal()).toMatchObject({
    ret: 1,
    msg: '当前门店可收机余额不足，暂不可回收该机，可发货释放回收额度或联系管理员提升收机额度。',
  });
  // Taking the order out of the store is enough to free the quota: it is worked out from the
  // orders present, not kept as a counter.
  st.orders.delete('RO-HELD');
  expect((await deal()).ret).toBe(0);
});

test("a closed deal is one record that statistics count by its time, in the caller's scope", async () => {
  // Taken before the deal is made, so the deal falls inside the range asked for below.
  const start = Date.now();
  const quote = demoRecycle().quotes.get('RO2405000004')![0];
  expect(
    (
      await call('demo-token-clerk', 'POST', `/v4/price/order/${quote.no}`, {
        status: 'TO_BE_WITHDRAWN',
        price: 1620,
        recycleType: 'RECYCLE_OLD',
      })
    ).ret,
  ).toBe(0);
  // The end lies one millisecond ahead, so a deal made in the current millisecond is counted even
  // if the range excludes its end.
  const since = (userId: string) =>
    recycleDealsBetween(userById(userId)!, start, Date.now() + 1).map((d) => [d.order.recycleOrderNo, d.price]);
  for (const who of [CLERK, MANAGER, OWNER]) expect(since(who)).toEqual([['RO2405000004', 1620]]);
  // The deal is visible upwards, to the clerk's manager and owner, but not sideways to a clerk of
  // another store.
  expect(since(OTHER_STORE_CLERK)).toEqual([]);
  // A second deal attempt before any payout was asked (the code sheet closed unsent) books no
  // second deal: the one deal stands at the price and for the purpose asked again.
  const again = (price: number) =>
    call('demo-token-clerk', 'POST', `/v4/price/order/${quote.no}`, { status: 'TO_BE_WITHDRAWN', price, recycleType: 'EXCHANGE_NEW' });
  expect((await again(1600)).ret).toBe(0);
  // Still one row, with 1600 in place of 1620: the second attempt changed the deal and did not add
  // to it.
  expect(since(CLERK)).toEqual([['RO2405000004', 1600]]);
  expect(demoRecycle().orders.get('RO2405000004')!.recycleType).toBe('EXCHANGE_NEW');
  // Once the code is sent, the deal no longer moves.
  await call('demo-token-clerk', 'POST', `/v4/price/order/${quote.no}`, {
    status: 'TO_BE_PAID',
    payInfo: { collectionCodeUrl: 'https://img.demo.local/code.png', payMode: 'COLLECTION_CODE', payType: 'UPLOAD' },
  });
  expect(await again(1500)).toMatchObject({ ret: 1, msg: '订单状态已变更，请刷新后重试' });
  // The refused 1500 left no trace in the statistics.
  expect(since(CLERK)).toEqual([['RO2405000004', 1600]]);
});

test('a payout sent is paid once its time has come, even when the timer that would pay it never runs', async () => {
  const o = demoRecycle().orders.get('RO2405000005')!;
  const was = DEMO_TIMING.payAfterMs;
  // With an hour's delay the timer cannot fire during the test, as if its tab had been closed.
  DEMO_TIMING.payAfterMs = 3_600_000;
  try {
    const sent = await call('demo-token-clerk', 'POST', `/v4/price/order/${o.priceOrderNo}`, {
      status: 'TO_BE_PAID',
      payInfo: { collectionCodeUrl: 'https://img.demo.local/code.png', payMode: 'COLLECTION_CODE', payType: 'UPLOAD' },
    });
    expect(sent.data).toBe('提交成功');
    const read = async () => ((await call('demo-token-clerk', 'GET', '/v4/recycle/order/RO2405000005')).data as { status: string }).status;
    // Sending the code only asks for the payment; the order stays where it was until the money is
    // paid.
    expect(await read()).toBe('TO_BE_WITHDRAWN');
    // The tab whose timer would pay it was closed: the time passes, the next read finds it paid.
    demoRecycle().orders.get('RO2405000005')!._payDueAt = Date.now() - 1;
    expect(await read()).toBe('TO_BE_SEND');
    expect(demoRecycle().orders.get('RO2405000005')!.payInfo).toMatchObject({ succeedTime: expect.any(Number) });
  } finally {
    DEMO_TIMING.payAfterMs = was;
  }
});

// The voucher the order page draws ("支付信息") from the paid order as the route answers it.
const voucherOf = async (no: string) => {
  // The reply passes through the app's own reader and voucher rules, so these tests cover the way
  // from the route to the rows on the page.
  const o = readRecycleOrder((await call('demo-token-clerk', 'GET', `/v4/recycle/order/${no}`)).data)!;
  const v = voucherView({ ...o, companyCode: '' });
  // Only the full kind is used for its rows; any other kind fails the test here with a clear
  // message.
  if (v.kind !== 'full') throw new Error('no voucher rows');
  // Rows are keyed by their label. One with a picture becomes a pair of text and address, so a
  // test can check both at once.
  return Object.fromEntries(v.rows.map((r) => [r.label, r.picture ? [r.value, r.picture.url] : r.value]));
};

describe('a payout keeps what it was asked for', () => {
  test.each<[string, ('WX_PAY' | 'ZFB_PAY')[], string]>([
    ["the customer's WeChat", ['WX_PAY'], '微信'],
    ['Alipay', ['ZFB_PAY'], '支付宝'],
    ['WeChat asked again after Alipay (the code sheet closed and the other app chosen)', ['ZFB_PAY', 'WX_PAY'], '微信'],
  ])('a balance payout to %s reads that app on its voucher', async (_n, channels, shown) => {
    const o = demoRecycle().orders.get('RO2405000024')!;
    // The channels are asked one after the other on the same order and the last one counts:
    // ZFB_PAY followed by WX_PAY must read 微信.
    for (const ch of channels) {
      // As the balance sheet's button does: the app's id, then the payee's link.
      expect((await call('demo-token-clerk', 'GET', `/v4/recycler/payChannel/app?payChannel=${ch}`)).data).toBeTruthy();
      await call(
        'demo-token-clerk',
        'GET',
        `/v4/recycle/pay/deviceAmount/withdraw/qrCodeUrl?priceOrderNo=${o.priceOrderNo}&recycleOrderNo=RO2405000024`,
      );
    }
    // Pays now what the last shown code asked for, without waiting for its due time.
    actNow('RO2405000024');
    expect(await voucherOf('RO2405000024')).toMatchObject({ 支付方式: '顾客扫码提现', 提现端口: shown });
  });

  test('a collection-code payout was asked for when the code was sent, and paid when the recycler paid, with its voucher', async () => {
    // Only Date is faked. Real timers keep running, so the awaited requests can still complete.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      // Months count from zero, so 11 is December. The time is built in the local zone, the same
      // one the voucher's expected texts are written in.
      const sent = new Date(2026, 11, 28, 10, 0, 0).getTime();
      vi.setSystemTime(sent);
      const o = demoRecycle().orders.get('RO2405000005')!;
      const code = 'https://img.demo.local/code.png';
      await call('demo-token-clerk', 'POST', `/v4/price/order/${o.priceOrderNo}`, {
        status: 'TO_BE_PAID',
        payInfo: { collectionCodeUrl: code, payMode: 'COLLECTION_CODE', payType: 'UPLOAD' },
      });
      // The recycler pays a minute later; the next read finds it paid.
      vi.setSystemTime(sent + 60_000);
      // Written to the object fetched before the request, so the store must still hold that same
      // object. The payment is due at 10:00:30 but first read at 10:01:00, and the voucher shows
      // 10:01:00: success is stamped when the read settles it.
      o._payDueAt = sent + 30_000;
      expect(await voucherOf('RO2405000005')).toMatchObject({
        支付方式: ['顾客收款码提现', code],
        交易状态: ['已支付', 'images/demo_voucher.png'],
        申请提现时间: '2026-12-28 10:00:00',
        提现成功时间: '2026-12-28 10:01:00',
      });
    } finally {
      // Needed even when an assertion fails, or later tests would run with the clock standing
      // still.
      vi.useRealTimers();
    }
  });
});
