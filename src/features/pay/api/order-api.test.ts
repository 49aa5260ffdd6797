/*
 * Checks what OrderApi sends when a payment is taken and how the demo collection answers. Each
 * test starts with a fresh request recorder and a logged-in clerk, and the clean-up afterwards
 * undoes both, along with spies and log level. The first group mostly reads recorded addresses and
 * bodies, through `last` or the recorder's list. The second follows payments by their bill number,
 * polling OrderApi and reading the resulting bill through PaymentBillApi.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { resetGlobal, setPrefValue } from '@/core/session';
import { LogLevel, logConfig } from '@/core/logger';
import { SkuModel } from '@/core/api';
import { CLERK, OTHER_STORE_CLERK, loginAs, recordRequests } from '@/test-support';
import { PaymentBillApi } from '@/core/api/payment-bill-api';
import { OrderApi } from './order-api';

let rec: ReturnType<typeof recordRequests>;
beforeEach(() => {
  rec = recordRequests();
  loginAs(CLERK);
});
// Runs after failed tests too, so a spied clock or console, a raised log level or a changed login
// cannot leak into the next one.
afterEach(() => {
  rec.stop();
  resetGlobal();
  vi.restoreAllMocks();
  logConfig.logLevel = LogLevel.OFF;
});

/**
 * Looks at the newest request at the moment of the call, so it can be used again inside `waitFor`.
 * The `!` is for the compiler only: with nothing sent yet, reading a property of the result
 * throws.
 */
const last = () => rec.sent.at(-1)!;
/**
 * The code the table below lists as paying in the end.
 */
const CODE = '281234567890123452';

describe('payment requests', () => {
  test('a pay-code payment: body keys in order, money in two decimals, no instalments', async () => {
    // In floating point 0.1 + 0.2 is 0.30000000000000004, so the exact 0.3 expected below shows
    // that the amount was rounded before sending.
    await OrderApi.createPay({ payCode: CODE, money: 0.1 + 0.2, mainOrderNo: 'SO1' });
    // Retries until the recorder has the body, so the test does not rely on its being there the
    // moment `createPay` resolves.
    await vi.waitFor(() => expect(last().body).toBeDefined());
    const b = last().body as Record<string, unknown>;
    expect(last().path).toBe('/vrq-pay/v2/order/create_pay');
    expect(last().query).toMatch(/^uid=.+/);
    // Object.keys gives the keys in the order they were added and `toEqual` compares arrays by
    // position, so a moved, new or dropped key fails here.
    expect(Object.keys(b)).toEqual([
      'orderNo',
      'parentOrderNo',
      'mainOrderNo',
      'inspectionNo',
      'payCode',
      'money',
      'operatorId',
      'storeSerialNo',
      'subject',
      'lat',
      'lon',
      'hbFqNum',
      'hbFees',
      'custId',
      'hbFqSellerPercent',
      'royaltyDesc',
      'executionBean',
      'goods',
      'note',
      'hbFqNoRateActivity',
      'hbFqNoRateActivityNo',
      'rateMoney',
      'replenish',
      'erpOrderRequest',
      'memberNo',
    ]);
    // Only money, pay code and main order were passed in; the other values are the login's or
    // defaults. `toMatchObject` ignores keys that are not listed, since the key list above already
    // covers them.
    expect(b).toMatchObject({
      orderNo: '',
      money: 0.3,
      operatorId: CLERK,
      storeSerialNo: 'ST001',
      hbFqNum: 0,
      rateMoney: 0,
      hbFqNoRateActivity: null,
      custId: -1,
      hbFqSellerPercent: 100,
      goods: { list: [] },
    });
    expect(Object.keys(b.executionBean as object)).toEqual([
      'executor',
      'productId',
      'taskId',
      'userName',
      'saleNum',
      'snId',
      'skuId',
      'province',
      'city',
      'district',
      'longitude',
      'latitude',
    ]);
  });

  test('instalments with goods; a clerk without a nick name is named by the login account', async () => {
    // Emptied after the login in `beforeEach`, which forces the fallback to the account name.
    setPrefValue('nickName', '');
    const goods = [
      new SkuModel({ goodsNo: 'G001', goodsName: 'Apple iPhone 15', barCode: 'B', advisePrice: 5999, saleNum: 1, saleMoney: 5999 }),
    ];
    await OrderApi.createPay({
      payCode: CODE,
      money: 88,
      hbFqNum: 12,
      hbFqNoRateActivity: true,
      hbFqNoRateActivityNo: 'HBA10001',
      rateMoney: 75,
      goods,
    });
    await vi.waitFor(() => expect(last().body).toBeDefined());
    const b = last().body as { executionBean: { userName: string }; goods: { list: object[] } };
    expect(b).toMatchObject({ money: 88, hbFqNum: 12, hbFqNoRateActivity: true, hbFqNoRateActivityNo: 'HBA10001', rateMoney: 75 });
    expect(b.executionBean.userName).toBe('13800000007');
    // The goods go out under their own key names: the model's `saleNum` is sent as `number`, and
    // `skuType` is present as null though the model was built without one.
    expect(Object.keys(b.goods.list[0])).toEqual(['goodsNo', 'goodsName', 'barCode', 'advisePrice', 'number', 'skuType', 'saleMoney']);
    expect(b.goods.list[0]).toMatchObject({ number: 1, skuType: null, saleMoney: 5999 });
  });

  test('an ERP bill goes to its own path without a session id', async () => {
    await OrderApi.createPay({ payCode: CODE, money: 10, isErp: true, mainOrderNo: 'ERP1', erpOrderRequest: { a: 1 } });
    // The exact match on the whole address is the check: a trailing `?uid=…` would fail it.
    expect(rec.urls.at(-1)).toBe('POST /vrq-pay/api/v3/erp/bill/create_pay');
  });

  test('the session id of the create address never reaches the log', async () => {
    // Logging has to be on, or nothing would be printed. The masked `uid=***` is asserted as well,
    // so an empty log cannot pass for a hidden id.
    logConfig.logLevel = LogLevel.ALL;
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    setPrefValue('uid', 'SESSION-SECRET');
    await OrderApi.createPay({ payCode: CODE, money: 10 });
    // The real request must still carry the id; only the printed copy is masked.
    expect(rec.urls.at(-1)).toContain('uid=SESSION-SECRET');
    const printed = log.mock.calls.flat().join('\n');
    expect(printed).toContain('create_pay?uid=***');
    expect(printed).not.toContain('SESSION-SECRET');
  });

  test('two status queries carry different uid values', async () => {
    // The clock is pinned because this uid is the time in milliseconds: 1000 and then 3000
    // reappear in the two addresses.
    const now = vi.spyOn(Date, 'now').mockReturnValue(1_000);
    await OrderApi.queryPayStatus('PB1');
    now.mockReturnValue(3_000);
    await OrderApi.queryPayStatus('PB1');
    expect(rec.urls.slice(-2)).toEqual(['POST /vrq-pay/v2/order/query_status?uid=1000', 'POST /vrq-pay/v2/order/query_status?uid=3000']);
  });

  test('a manual bill: body keys in order, the trade time twice', async () => {
    const r = await OrderApi.addOrderPay('12.5', 'INPUT_SLOTCARD', '2024-12-20 10:00:00', '', null, { mainOrderNo: 'SO2412200001' });
    const b = last().body as Record<string, unknown>;
    expect(Object.keys(b)).toEqual([
      'money',
      'payChannel',
      'fundChannel',
      'payedTime',
      'createTime',
      'storeSerialNo',
      'storeName',
      'operatorId',
      'hbfqnum',
      'note',
      'goods',
      'parentOrderNo',
      'mainOrderNo',
      'inspectionNo',
      'replenish',
      'memberNo',
    ]);
    // The amount stays the text it was given, "12.5", while the answer below holds the number
    // 12.5. The one trade time fills both time fields.
    expect(b).toMatchObject({
      money: '12.5',
      payChannel: 'input_other',
      payedTime: '2024-12-20 10:00:00',
      createTime: '2024-12-20 10:00:00',
      hbfqnum: '0',
      goods: { list: [] },
    });
    // A manual bill has status 1 straight from the answer, the value a pay-code payment reaches
    // only after polling.
    expect([r.data?.mainOrderNo, r.data?.status]).toEqual(['SO2412200001', 1]);
    expect(r.data?.raw).toMatchObject({ mainOrderNo: 'SO2412200001', status: 1, fundChannel: 'INPUT_SLOTCARD', money: 12.5 });
    expect((await PaymentBillApi.getOrderDetail(r.data?.orderNo ?? '')).data?.raw).toMatchObject({
      payType: 'INPUT_OTHER',
      nickName: '李小店',
    });
  });
});

describe('the demo collection', () => {
  // Asks for the pay status and then reads the bill, n times in strict sequence, collecting the
  // bill's status each round. If a status query returns no data, `&&` skips the read and records
  // that empty value instead.
  const statuses = async (no: string, n: number) => {
    const out: unknown[] = [];
    for (let i = 0; i < n; i++)
      out.push((await OrderApi.queryPayStatus(no)).data && (await PaymentBillApi.getOrderDetail(no)).data?.status);
    return out;
  };

  // The codes differ only in their last digit, which picks the course. All three pass 0 and 3; the
  // end is 1 for paid, 2 for failed, or 3 for still paying. The fourth poll shows that an end
  // state stays.
  test.each([
    ['pays after a few polls', '281234567890123452', [0, 3, 1, 1]],
    ['fails by its code', '281234567890123451', [0, 3, 2, 2]],
    ['never ends', '281234567890123459', [0, 3, 3, 3]],
  ])('a payment %s', async (_, payCode, want) => {
    const r = await OrderApi.createPay({ payCode, money: 1000 });
    const no = (r.data as { orderNo: string }).orderNo;
    expect(await statuses(no, 4)).toEqual(want);
  });

  test('the finished bill names a new order when none was given, else the given one', async () => {
    const a = await OrderApi.createPay({ payCode: CODE, money: 1 });
    // A pay code pays once: the second payment is the customer's next code.
    const b = await OrderApi.createPay({ payCode: '281234567890123462', money: 1, mainOrderNo: 'SO2412200001' });
    // A bill that cannot be read becomes an empty order number, so the test fails on a clear
    // comparison instead of a TypeError.
    const bill = async (r: typeof a) =>
      (await PaymentBillApi.getOrderDetail((r.data as { orderNo: string }).orderNo)).data ?? { mainOrderNo: '' };
    expect((await bill(a)).mainOrderNo).toMatch(/^SO\d+/);
    expect((await bill(b)).mainOrderNo).toBe('SO2412200001');
  });

  test('an expired code is refused; a still-paying bill cancels once; another store cannot read it', async () => {
    expect((await OrderApi.createPay({ payCode: '281234567890123450', money: 1 })).msg).toBe('付款码已过期');
    // Uses the code that never ends, so the bill is still paying when the cancel arrives. The
    // first cancel returns 0; a second one, or one with an empty number, is refused.
    const no = ((await OrderApi.createPay({ payCode: '281234567890123459', money: 1 })).data as { orderNo: string }).orderNo;
    expect((await OrderApi.cancelCollection(no)).ret).toBe(0);
    expect((await OrderApi.cancelCollection(no)).ret).not.toBe(0);
    expect((await OrderApi.cancelCollection('')).ret).not.toBe(0);
    // Changes the clerk within the test: the same bill number now answers 403, so access depends
    // on the store and not on knowing the number.
    loginAs(OTHER_STORE_CLERK);
    expect((await OrderApi.queryPayStatus(no)).ret).toBe(403);
  });
});
