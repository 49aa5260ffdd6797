/*
 * Drives the demo's payment and coin endpoints over fetch and checks that money is refused or
 * booked to the exact fen. The endpoint tests log a user in, send requests through small helpers,
 * then read the answers or the back-end's own tables to prove what was or was not written. The two
 * amount parsers are also tested alone, one taking yuan as a number or text, the other whole fen
 * as a number. Tests share those tables with the routes, so they compare with counts taken
 * beforehand or work on orders they have just created.
 */
import { describe, expect, test } from 'vitest';
import { CLERK, OTHER_STORE_CLERK, OWNER, loginAs } from '@/test-support';
import { FORBIDDEN_RET } from './envelope';
import { AMOUNT_MSG, readAmount, readFen } from './money-check';
import { demoPayBills } from './services/pay/vrq-pay-collection';
import { demoSalesOrders } from './services/pay/vrq-pay-order';
import { demoRecharges } from './services/coin/vrq-coin-recharge';
import { demoCoins, demoCoinTrades } from './data/coins';
import { refundOrders } from './services/pay/vrq-pay-order';

// The payment server's money checks, road by road: 李小店 (clerk of 西湖店, ST001) books on
// orders of her own store, of 滨江店 (ST002) and of another merchant (明远数码, ST101).

interface Answer {
  ret: number;
  msg: string;
  data: Record<string, unknown> | null;
}
async function call(token: string, method: 'get' | 'post', path: string, body?: unknown): Promise<Answer> {
  const r = await fetch(`http://localhost${path}`, {
    method: method.toUpperCase(),
    headers: { Authorization: token, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await r.json()) as Answer;
}

/**
 * Counted up so that no two bookings share a code, since a spent code answers its old bill or is
 * refused. The first is 28, then 1 padded to fifteen digits, then 2: eighteen digits in all.
 */
let codes = 0;
/** A fresh customer pay code that pays (codes ending in 0, 1 or 9 expire, fail or never end). */
const payCode = () => `28${String(++codes).padStart(15, '0')}2`;

type Road = 'manual' | 'payCode' | 'erpPayCode';
/**
 * Two roads share the customer's pay code but not the endpoint, so a rule proved on one says
 * nothing about the other; many tests below therefore loop over the roads.
 */
const PATHS: Record<Road, string> = {
  manual: '/vrq-pay/v2/order/add',
  payCode: '/vrq-pay/v2/order/create_pay?uid=x',
  erpPayCode: '/vrq-pay/api/v3/erp/bill/create_pay',
};
/**
 * The fields in extra are spread last, so a test can add a request id or replace a default such as
 * hbFqNum. Each pay-code booking draws a fresh code unless extra overrides it.
 */
const book = (token: string, road: Road, money: unknown, mainOrderNo = '', extra: Record<string, unknown> = {}) =>
  call(
    token,
    'post',
    PATHS[road],
    road === 'manual'
      ? { money, fundChannel: 'INPUT_CASH', payChannel: 'input_other', mainOrderNo, ...extra }
      : { payCode: payCode(), money, mainOrderNo, hbFqNum: 0, ...extra },
  );

/** A sales order of the clerk's store whose goods are worth `yuan`. */
async function orderOf(token: string, yuan: number): Promise<string> {
  const r = await call(token, 'post', '/vrq-pay/api/v3/order', {
    type: 'PARENT_ORDER',
    goodsInfoList: [{ goodsNo: 'G006', goodsName: '钢化膜', num: 1, price: yuan, originalPrice: yuan }],
  });
  // Checked here so that a failed setup shows up as such, not as a puzzling refusal in the test
  // that uses the order.
  expect(r.ret).toBe(0);
  return String(r.data!.orderNo);
}
/**
 * The data is the amount as text with two decimals, such as '60.01', despite the record type of
 * Answer; tests compare it as a string.
 */
const refundable = async (token: string, orderNo: string) =>
  (await call(token, 'get', `/vrq-pay/api/v3/order/${orderNo}/refundableMoney`)).data;
const billsOn = (orderNo: string) => demoPayBills().filter((b) => b.mainOrderNo === orderNo);

/**
 * Takes the first seeded parent order of that store in that status. The non-null assertion makes a
 * missing seed throw at once.
 */
const seeded = (storeNo: string, status: string) =>
  demoSalesOrders().find((o) => o.storeSerialNo === storeNo && o.list?.type === 'PARENT_ORDER' && o.list.status === status)!.orderNo;

describe('reading an amount', () => {
  // Accepted values come back as whole fen: 12.5 gives 1250, and 99999999.99 is the largest that
  // passes. Nothing is rounded into shape: 0.1 + 0.2 is 0.30000000000000004 and is refused for its
  // decimals, not read as 30. The number 1e21 is over the ceiling, while the text '1e21' is
  // already refused for its format.
  test.each([
    [12.5, 1250],
    ['12.5', 1250],
    ['1999.0', 199900],
    [0.3, 30],
    ['99999999.99', 9_999_999_999],
    [-1, AMOUNT_MSG.negative],
    ['-1', AMOUNT_MSG.negative],
    [0, AMOUNT_MSG.zero],
    ['0.00', AMOUNT_MSG.zero],
    [0.001, AMOUNT_MSG.decimals],
    [1.005, AMOUNT_MSG.decimals],
    [0.1 + 0.2, AMOUNT_MSG.decimals],
    [1e21, AMOUNT_MSG.ceiling],
    ['100000000', AMOUNT_MSG.ceiling],
    ['1e21', AMOUNT_MSG.format],
    ['1,000', AMOUNT_MSG.format],
    ['abc', AMOUNT_MSG.format],
    ['', AMOUNT_MSG.format],
    [' 5', AMOUNT_MSG.format],
    [null, AMOUNT_MSG.format],
    [Number.NaN, AMOUNT_MSG.format],
  ])('%j', (v, want) => {
    const r = readAmount(v);
    // The result holds either cents or refused, so one expected value per row covers both
    // outcomes.
    expect('cents' in r ? r.cents : r.refused).toBe(want);
  });
});

describe('reading an amount in fen', () => {
  // Stricter than the yuan reader: text is refused even when it spells a whole number, and so are
  // an array or true, which JavaScript would coerce to numbers. 28.999999999999996 is what 0.29 *
  // 100 gives; it is refused, not taken as 29. The ceiling sits between 9,999,999,999 and
  // 10,000,000,000 fen.
  test.each([
    [100, 100],
    [1, 1],
    [9_999_999_999, 9_999_999_999],
    ['100', AMOUNT_MSG.format],
    ['1e2', AMOUNT_MSG.format],
    [' 100', AMOUNT_MSG.format],
    ['100.', AMOUNT_MSG.format],
    [[100], AMOUNT_MSG.format],
    [true, AMOUNT_MSG.format],
    [null, AMOUNT_MSG.format],
    [Number.POSITIVE_INFINITY, AMOUNT_MSG.format],
    [0, AMOUNT_MSG.zero],
    [-0, AMOUNT_MSG.zero],
    [-100, AMOUNT_MSG.negative],
    [100.5, AMOUNT_MSG.decimals],
    [28.999999999999996, AMOUNT_MSG.decimals],
    [10_000_000_000, AMOUNT_MSG.ceiling],
  ])('%j', (v, want) => {
    const r = readFen(v);
    expect('cents' in r ? r.cents : r.refused).toBe(want);
  });
});

describe('a coin withdrawal', () => {
  // 李小店 holds 250.00 in coins and has her Alipay account AC1001 bound.
  const withdraw = (amount: unknown) =>
    call(loginAs(CLERK), 'post', '/vrq-coin/api/v3/coin/withDraw', { coinNo: 'CNU1007', accountNo: 'AC1001', amount, remark: 'APP提现' });
  // Amounts here are in fen. The last row is well formed but one fen above the balance of 25,000,
  // so it alone gets the balance message.
  test.each([
    ['1e2', '提现金额不正确'],
    [' 100', '提现金额不正确'],
    ['100.', '提现金额不正确'],
    ['100', '提现金额不正确'],
    [[100], '提现金额不正确'],
    [true, '提现金额不正确'],
    [0, '提现金额不正确'],
    [-100, '提现金额不正确'],
    [99.5, '提现金额不正确'],
    [25_001, '可提现余额不足'],
  ])('of %j is refused and moves nothing', async (amount, msg) => {
    const trades = demoCoinTrades().length;
    expect(await withdraw(amount)).toMatchObject({ ret: 1, msg });
    // Balance and trade count are compared together: a refusal must neither take coins nor leave a
    // trade behind.
    expect([demoCoins().U1007, demoCoinTrades().length]).toEqual([25_000, trades]);
  });

  test('of the whole balance in fen is booked once; a second finds nothing left', async () => {
    expect((await withdraw(25_000)).ret).toBe(0);
    // One fen is the smallest amount that can be asked, so its refusal shows the balance is truly
    // empty.
    expect(await withdraw(1)).toMatchObject({ ret: 1, msg: '可提现余额不足' });
    expect(demoCoins().U1007).toBe(0);
    // The one-minute window keeps older trades of the same user and amount out of the count.
    expect(
      demoCoinTrades().filter(
        (t) => t.userId === 'U1007' && t.amount === 25_000 && t.transferType === 'COIN_WITHDRAW' && t.createTime > Date.now() - 60_000,
      ),
    ).toHaveLength(1);
  });
});

describe('a manual refund', () => {
  // Builds a refund with a single hand-entered line and no bills or goods listed, so the outcome
  // depends on money alone.
  const refund = (token: string, parentOrderNo: string, money: unknown) =>
    call(token, 'post', '/vrq-pay/api/v3/order', {
      type: 'REFUND_ORDER',
      parentOrderNo,
      tradeTime: Date.now(),
      note: '',
      refundOrders: [],
      goodsInfoList: [],
      inputRefundOrderList: [{ inputRefund: true, money, fundChannel: 'INPUT_CASH' }],
    });
  // Rounding would turn 0.006 into 0.01 and 60.001 into 60.00, both of which the bill could cover,
  // so these rows must be refused for their decimals. Text and arrays get the same message as
  // zero. 100.01 is one fen more than the bill holds.
  test.each([
    [0.006, AMOUNT_MSG.decimals],
    [60.001, AMOUNT_MSG.decimals],
    [0, '退款账单金额需大于0元'],
    [-1, '退款账单金额需大于0元'],
    ['60', '退款账单金额需大于0元'],
    [[60], '退款账单金额需大于0元'],
    [1e21, AMOUNT_MSG.ceiling],
    [100.01, '退款金额超出可退金额'],
  ])('of %j on a bill of 100 is refused, never rounded', async (money, msg) => {
    const token = loginAs(CLERK);
    const no = await orderOf(token, 100);
    expect((await book(token, 'manual', '100', no)).ret).toBe(0);
    expect(await refund(token, no, money)).toMatchObject({ ret: 1, msg });
    expect(refundOrders.ofSale(no)).toHaveLength(0);
    // Refundable money is counted in fen here: the full 10,000 is still there after the refusal.
    expect(refundOrders.refundableCents(demoSalesOrders().find((o) => o.orderNo === no)!)).toBe(10_000);
  });

  // In fen, 10,000 less 3,999 leaves 6,001. So 60.02 is one fen too much, while 60.01 fits exactly
  // and brings the rest to 0.00.
  test('takes what the bill still holds to the fen, and nothing beyond', async () => {
    const token = loginAs(CLERK);
    const no = await orderOf(token, 100);
    expect((await book(token, 'manual', '100', no)).ret).toBe(0);
    expect((await refund(token, no, 39.99)).ret).toBe(0);
    expect(await refund(token, no, 60.02)).toMatchObject({ ret: 1, msg: '退款金额超出可退金额' });
    expect((await refund(token, no, 60.01)).ret).toBe(0);
    expect(await refundable(token, no)).toBe('0.00');
  });
});

describe("a bill goes only to an order of the caller's store", () => {
  const roads: Road[] = ['manual', 'payCode', 'erpPayCode'];
  test.each(roads)("%s on another merchant's and another store's orders is refused and changes nothing", async (road) => {
    const other = seeded('ST101', 'TRADE_SUCCESS');
    const token = loginAs(CLERK);
    for (const no of [other, 'SO2412200002']) {
      // The rows are copied, not just listed, so that a change made to a bill in place would show
      // in the comparison afterwards.
      const before = billsOn(no).map((b) => ({ ...b }));
      const r = await book(token, road, 1234.56, no);
      // The order number is paired with the code only so that a failure names which of the two
      // orders it came from.
      expect([r.ret, no]).toEqual([FORBIDDEN_RET, no]);
      expect(billsOn(no)).toEqual(before);
    }
    // 滨江店's own clerk still reads the order as it was.
    const own = loginAs(OTHER_STORE_CLERK);
    expect((await call(own, 'get', '/vrq-pay/api/v3/order/SO2412200002')).data!.status).toBe('PAY_SUCCESS');
    expect(await refundable(own, 'SO2412200002')).toBe('4599.00');
  });

  // An order can also be reached through inspectionNo or parentOrderNo, and the store check holds
  // there too. A number that exists nowhere gets ret 1 with its own message, not the forbidden
  // code; the last booking shows that an inspection number as such is no obstacle.
  test('a service or parent order of another store is refused; an unknown sales order is named', async () => {
    const token = loginAs(CLERK);
    expect((await book(token, 'manual', 10, '', { inspectionNo: 'IN202612160009' })).ret).toBe(FORBIDDEN_RET);
    expect((await book(token, 'payCode', 10, '', { parentOrderNo: 'SO2412200002' })).ret).toBe(FORBIDDEN_RET);
    expect(await book(token, 'manual', 10, 'SO000000000000')).toMatchObject({ ret: 1, msg: '订单不存在' });
    expect((await book(token, 'manual', 10, '', { inspectionNo: 'IN202612160001' })).ret).toBe(0);
  });

  // The orders are given as functions because the table is built while tests are being collected;
  // the lookup waits until the test runs.
  test.each([
    ['a finished sale', () => seeded('ST001', 'ORDER_FINISHED')],
    ['a refund order', () => demoSalesOrders().find((o) => o.storeSerialNo === 'ST001' && o.list?.type === 'REFUND_ORDER')!.orderNo],
  ])('%s takes no money', async (_, no) => {
    const token = loginAs(CLERK);
    for (const road of ['manual', 'payCode'] as Road[])
      expect(await book(token, road, 1, no())).toMatchObject({ ret: 1, msg: '该订单当前状态不能收款' });
  });
});

describe("a pay code only where the store's pay rights allow it", () => {
  const FTF = '对不起，您的商户暂无当面收款权限，请联系润川云店客服';
  const HB = '对不起，您的商户暂无花呗分期权限，请联系润川云店客服';
  // 西湖店 (ST001) holds every right, 滨江店 (ST002) none, 观前店 (ST101) no 24 stages.
  test.each<[string, string, Road, number, string | null]>([
    ['滨江店 face to face', OTHER_STORE_CLERK, 'payCode', 0, FTF],
    ["滨江店 an ERP order's bill", OTHER_STORE_CLERK, 'erpPayCode', 0, FTF],
    ['滨江店 in 6 stages', OTHER_STORE_CLERK, 'payCode', 6, HB],
    ['观前店 in 24 stages', 'U2021', 'payCode', 24, HB],
    ['西湖店 in 5 stages', CLERK, 'payCode', 5, '分期数错误'],
    ['西湖店 in 24 stages', CLERK, 'payCode', 24, null],
  ])('%s', async (_, user, road, hbFqNum, msg) => {
    const token = loginAs(user);
    // Counted across all bills, not per order, because these bookings name no order.
    const before = demoPayBills().length;
    const r = await book(token, road, 10, '', { hbFqNum });
    // Only the allowed row stops here; the others must also show that no bill was added. Five
    // stages are refused even at the store with every right, with a message about the number and
    // not about rights.
    if (msg === null) {
      expect(r.ret).toBe(0);
      return;
    }
    expect([r.ret, r.msg]).toEqual([1, msg]);
    expect(demoPayBills()).toHaveLength(before);
  });

  // Same clerk as the refused face-to-face row above: the missing right blocks pay codes, not cash
  // written down by hand.
  test('money booked by hand needs no pay right', async () => {
    expect((await book(loginAs(OTHER_STORE_CLERK), 'manual', 10)).ret).toBe(0);
  });
});

describe('amounts every road refuses', () => {
  const FORMS: [unknown, string][] = [
    [-1, AMOUNT_MSG.negative],
    [0, AMOUNT_MSG.zero],
    [0.001, AMOUNT_MSG.decimals],
    [1.005, AMOUNT_MSG.decimals],
    [1e21, AMOUNT_MSG.ceiling],
    ['1,000', AMOUNT_MSG.format],
    ['abc', AMOUNT_MSG.format],
  ];
  const roads: Road[] = ['manual', 'payCode', 'erpPayCode'];
  // Three roads times seven forms make 21 cases, each named by its road and value.
  test.each(roads.flatMap((road) => FORMS.map(([v, msg]) => [road, v, msg] as const)))('%s %j', async (road, v, msg) => {
    const token = loginAs(CLERK);
    const count = demoPayBills().length;
    expect(await book(token, road, v)).toMatchObject({ ret: 1, msg });
    expect(demoPayBills()).toHaveLength(count);
  });

  // Overrides come last, so a test changes one field and keeps an otherwise valid report. The
  // default pay time is a minute ago.
  const report = (amount: unknown, o: Record<string, unknown> = {}) => ({
    amount,
    payAccountName: '陈老板',
    payCertificateImg1: 'http://img.demo.local/v.png',
    payTime: Date.now() - 60_000,
    status: 'TO_BE_HANDLED',
    rechargeType: 'SELLER_RESERVE',
    ...o,
  });
  // Zero has its own wording on this endpoint; the other forms share the messages of the payment
  // roads.
  test.each(FORMS.map(([v, msg]) => [v, v === 0 ? '付款金额不能为0' : msg] as const))('a reserve top-up report of %j', async (v, msg) => {
    const token = loginAs(OWNER);
    const count = demoRecharges().length;
    expect(await call(token, 'post', '/vrq-coin/api/v3/fund/recharge', report(v))).toMatchObject({ ret: 1, msg });
    expect(demoRecharges()).toHaveLength(count);
  });

  test('a top-up report books once, sent again or twice at once; a rejected one may be reported anew', async () => {
    const token = loginAs(OWNER);
    const count = demoRecharges().length;
    const body = report(5000);
    expect((await call(token, 'post', '/vrq-coin/api/v3/fund/recharge', body)).ret).toBe(0);
    expect(await call(token, 'post', '/vrq-coin/api/v3/fund/recharge', body)).toMatchObject({
      ret: 1,
      msg: '该笔打款已提交，请勿重复提交',
    });
    // Both reports carry the first one's pay time, so only the amount of 800 sets them apart from
    // the 5000 already booked, and nothing sets them apart from each other.
    const pair = await Promise.all(
      [1, 2].map(() => call(token, 'post', '/vrq-coin/api/v3/fund/recharge', report(800, { payTime: body.payTime }))),
    );
    // Sorted because either of the two may win; what counts is that exactly one is booked. With
    // the 5000 before it, that makes two new rows.
    expect(pair.map((r) => r.ret).sort()).toEqual([0, 1]);
    expect(demoRecharges()).toHaveLength(count + 2);
    // The newest row is the 800 that won. Changing its status directly stands for a rejection,
    // after which the same payment no longer counts as a duplicate.
    demoRecharges()[demoRecharges().length - 1].status = 'REJECTED';
    expect((await call(token, 'post', '/vrq-coin/api/v3/fund/recharge', report(800, { payTime: body.payTime }))).ret).toBe(0);
  });

  // One remittance is its payer, amount, pay day and voucher files: what a resend may change leaves it the same.
  // Yesterday: a moment later that day has passed at any hour.
  const day = () => new Date(new Date().setHours(0, 0, 0, 0)).getTime() - 86_400_000;
  const VOUCHER = 'http://img.demo.local/v.png';
  const SECOND = 'http://img.demo.local/w.png';
  const first = () => report(5000, { payTime: day(), payCertificateImg1: VOUCHER, payCertificateImg2: SECOND });
  // Each row changes the first report in one respect, or two for the swapped vouchers. An hour
  // past midnight is still the same pay day, whereas 86,400,000 ms earlier is the day before. The
  // text '5000.00' equals 5000, but 5000.01 is a different amount. An undefined voucher is dropped
  // by JSON.stringify, so that report arrives with one file.
  test.each<[string, Record<string, unknown>, 'the same payment' | 'another payment']>([
    ['a query on the voucher', { payCertificateImg1: VOUCHER + '?x=1' }, 'the same payment'],
    ['a fragment on the voucher', { payCertificateImg2: SECOND + '#top' }, 'the same payment'],
    ['the host in capitals', { payCertificateImg1: 'http://IMG.demo.local/v.png' }, 'the same payment'],
    ['the vouchers swapped', { payCertificateImg1: SECOND, payCertificateImg2: VOUCHER }, 'the same payment'],
    ['a pay time 1 ms on', { payTime: day() + 1 }, 'the same payment'],
    ['a pay time later that day', { payTime: day() + 3_600_000 }, 'the same payment'],
    ['the amount as text', { amount: '5000.00' }, 'the same payment'],
    ['the payer padded', { payAccountName: ' 陈老板 ' }, 'the same payment'],
    ['another pay day', { payTime: day() - 86_400_000 }, 'another payment'],
    ['another voucher file', { payCertificateImg1: 'http://img.demo.local/v2.png' }, 'another payment'],
    ['one voucher fewer', { payCertificateImg2: undefined }, 'another payment'],
    ['another amount', { amount: 5000.01 }, 'another payment'],
    ['another payer', { payAccountName: '杭州润川通讯科技有限公司' }, 'another payment'],
  ])('a top-up sent again with %s is %s', async (_, change, verdict) => {
    const another = verdict === 'another payment';
    const token = loginAs(OWNER);
    const count = demoRecharges().length;
    expect((await call(token, 'post', '/vrq-coin/api/v3/fund/recharge', first())).ret).toBe(0);
    // The change is laid over a full copy of the first report, so the untouched fields are certain
    // to match it.
    const again = await call(token, 'post', '/vrq-coin/api/v3/fund/recharge', { ...first(), ...change });
    if (another) expect(again.ret).toBe(0);
    else expect(again).toMatchObject({ ret: 1, msg: '该笔打款已提交，请勿重复提交' });
    expect(demoRecharges()).toHaveLength(count + (another ? 2 : 1));
  });
});

describe('never above what is due', () => {
  // The part-paid order has 100 due and 60 booked. 40.01 is one fen above the remaining 40.00 and
  // is refused; a pay code for exactly 40 takes the rest, after which even 0.01 is too much. The
  // two refusals differ in wording: one names the amount still due, the other says the order is
  // fully collected.
  test('an order of 100 paid by hand takes no second bill; a part paid leaves the rest', async () => {
    const token = loginAs(CLERK);
    const full = await orderOf(token, 100);
    expect((await book(token, 'manual', '100', full)).ret).toBe(0);
    expect(await book(token, 'manual', '900', full)).toMatchObject({ ret: 1, msg: '该订单已收齐，无需再收款' });
    expect(await book(token, 'payCode', 0.01, full)).toMatchObject({ ret: 1, msg: '该订单已收齐，无需再收款' });

    const part = await orderOf(token, 100);
    expect((await book(token, 'manual', '60', part)).ret).toBe(0);
    expect(await book(token, 'manual', '40.01', part)).toMatchObject({ ret: 1, msg: '收款金额不能超过待收金额40.00元' });
    // A pay code still being paid holds its share.
    expect((await book(token, 'payCode', 40, part)).ret).toBe(0);
    expect(await book(token, 'manual', '0.01', part)).toMatchObject({ ret: 1, msg: '该订单已收齐，无需再收款' });
    expect(billsOn(part).map((b) => b.money)).toEqual([60, 40]);
  });

  // The sums lie below, near and far above the price of 5999, and none may pass; the refundable
  // amount staying at 5999.00 shows that nothing was added.
  test('a seeded sale paid in full (5999 of 5999) takes no more by any road', async () => {
    const token = loginAs(CLERK);
    const paid = seeded('ST001', 'TRADE_SUCCESS');
    for (const v of ['100', '1000', '999999999']) expect((await book(token, 'manual', v, paid)).ret).toBe(1);
    expect(await refundable(token, paid)).toBe('5999.00');
  });

  // No order number is sent, so the booking opens an order and returns its number in mainOrderNo.
  // A second bill may then join it without any limit from goods: 250.50 and 99.50 make 350.00.
  test('without stored goods there is no due amount: the first bill opens the order', async () => {
    const token = loginAs(CLERK);
    const r = await book(token, 'manual', '250.5');
    expect(r.ret).toBe(0);
    expect((await book(token, 'manual', '99.5', String(r.data!.mainOrderNo))).ret).toBe(0);
    expect(await refundable(token, String(r.data!.mainOrderNo))).toBe('350.00');
  });
});

describe('one request books once', () => {
  // The order is worth 500. Booking 200 twice under r-1 leaves one bill, and 300 is due. 301 is
  // then refused, yet r-2 can be used again for 300, because an id is taken up only by a booking
  // that succeeded.
  test('a manual booking sent again with its request id answers the same bill; another booking under that id is refused', async () => {
    const token = loginAs(CLERK);
    const no = await orderOf(token, 500);
    const first = await book(token, 'manual', '200', no, { requestId: 'r-1' });
    const again = await book(token, 'manual', '200', no, { requestId: 'r-1' });
    expect([first.ret, again.ret, again.data!.orderNo]).toEqual([0, 0, first.data!.orderNo]);
    expect(await book(token, 'manual', '300', no, { requestId: 'r-1' })).toMatchObject({ ret: 1, msg: '请求号已使用' });
    // A refused booking leaves its id free.
    expect((await book(token, 'manual', '301', no, { requestId: 'r-2' })).ret).toBe(1);
    expect((await book(token, 'manual', '300', no, { requestId: 'r-2' })).ret).toBe(0);
    expect(billsOn(no).map((b) => b.money)).toEqual([200, 300]);
  });

  // Two clerks may happen to send the same id; the second must get a bill of their own and not be
  // shown the first clerk's.
  test("a request id is the caller's own", async () => {
    const first = await book(loginAs(CLERK), 'manual', '10', '', { requestId: 'shared' });
    const other = await book(loginAs(OTHER_STORE_CLERK), 'manual', '10', '', { requestId: 'shared' });
    expect(other.ret).toBe(0);
    expect(other.data!.orderNo).not.toBe(first.data!.orderNo);
  });

  test('a pay code pays once: sent again it answers its bill, for another amount or order it is refused', async () => {
    const token = loginAs(CLERK);
    const no = await orderOf(token, 80);
    const code = payCode();
    // The code is fixed here, unlike in book, because sending the same one again is the point of
    // this test.
    const send = (money: number, main = no) => call(token, 'post', PATHS.payCode, { payCode: code, money, mainOrderNo: main, hbFqNum: 0 });
    const first = await send(50);
    expect((await send(50)).data).toEqual(first.data);
    expect(await send(30)).toMatchObject({ ret: 1, msg: '该付款码已使用，请让顾客刷新付款码' });
    expect(await send(50, '')).toMatchObject({ ret: 1, msg: '该付款码已使用，请让顾客刷新付款码' });
    expect(billsOn(no)).toHaveLength(1);
  });

  // In the first two rows both requests are identical, so the second is a repeat. In the last two,
  // i gives each its own id or code, and only the amount due can stop the second. The codes end in
  // 2 and 3, endings that pay.
  test.each([
    ['one pay code twice', 'payCode', () => ({ payCode: '281234567890123452', money: 50 })],
    ['one manual booking twice', 'manual', () => ({ requestId: 'same', money: '50' })],
    ['two manual bookings of the whole amount', 'manual', (i: number) => ({ requestId: `own-${i}`, money: '50' })],
    ['two pay codes of the whole amount', 'payCode', (i: number) => ({ payCode: `28123456789012345${i + 2}`, money: 50 })],
  ] as const)('%s at once on an order of 50 book once', async (_, road, body) => {
    const token = loginAs(CLERK);
    const no = await orderOf(token, 50);
    const pair = await Promise.all(
      [0, 1].map((i) =>
        call(token, 'post', PATHS[road], {
          fundChannel: 'INPUT_CASH',
          hbFqNum: 0,
          mainOrderNo: no,
          ...body(i),
        }),
      ),
    );
    // At least one success, not exactly one: a repeat may be answered with the bill already
    // booked, while a competing booking is refused. The count of bills is what settles it.
    expect(pair.some((r) => r.ret === 0)).toBe(true);
    expect(billsOn(no)).toHaveLength(1);
    // The collection ends paid: the order holds 50, not 100.
    for (let i = 0; i < 3; i++) await call(token, 'post', '/vrq-pay/v2/order/query_status?uid=1', { orderNo: billsOn(no)[0].orderNo });
    // Money counts as refundable once it is paid, so the status queries before this line carry a
    // pay-code bill to its end first.
    expect(await refundable(token, no)).toBe('50.00');
  });
});
