/*
 * Drives the demo backend's ERP sale and return routes through one call helper and compares what
 * other routes then report for the same order. Each test logs in as a seeded clerk, takes baseline
 * figures where the seed may already hold sales, posts an order or a return, and reads the member,
 * stock, coupon, commission, bill or sales figures again. State builds up within a test, so the
 * order of its calls matters: a return needs the number its sale gave back. Two tests spend the
 * same coupon, so the demo data has to be back at its seed when each of them starts.
 */
import { describe, expect, test } from 'vitest';
import { loginAs } from '@/test-support';
import { erpProducts } from '@demo/data/erp-lines';
import { demoAsk as call } from '@/test-support/demo-calls';

type Json = Record<string, unknown>;

/** What the member's page, the chooser and 查库存 read of one sale's member and goods. */
async function readings(token: string, memberNo: string, film: string) {
  const m = (await call(token, 'GET', `/vrq-member/api/v3/member/${memberNo}/detail`)).data;
  // `listed` is the length of this page while `total` is the server's own count, so the two can
  // agree only up to the limit of 20 records.
  const list = (await call(token, 'GET', `/vrq-member/api/v3/member/consumption?memberNo=${memberNo}&offset=0&limit=20`)).data;
  // The store is fixed to E-ST501 and the first row is taken as the film, so this helper suits
  // only a user who may see that store.
  const chooser = (await call(token, 'GET', `/vrq-erp/api/v3/erp/product?erpStoreId=E-ST501&keyword=${encodeURIComponent('钢化膜')}`)).data;
  const stock = (await call(token, 'GET', `/vrq-erp/api/v3/erp/product/stock?erpProductId=${film}`)).data;
  // The first row is read as the stock of the asking user's own store, which should match the
  // chooser's figure for E-ST501.
  const own = (stock.myStockList as Json[])[0];
  return {
    money: m.totalPurchaseMoney,
    orders: m.totalOrderNum,
    listed: (list.content as Json[]).length,
    total: list.totalElements,
    chooser: (chooser.content as Json[])[0].storedNum,
    stock: own.storedNum,
  };
}

/** 顾女士's coupon C85002 (20.00) on two films: 38.00 in cash. */
const COUPON_SALE: Json = {
  erpStoreId: 'E-ST501',
  totalMoney: 38,
  couponNo: 'C85002',
  couponMoney: 20,
  member: { memberNo: 'M50001', memberInfo: { nickName: '顾女士', phoneNo: '13900000051' } },
  goodsList: [{ order: '1', goodsNo: 'G-P5', goodsName: '钢化膜', num: 2, price: 29, discountedPrice: 29 }],
  paymentList: [{ accountId: 'PA-ST501-1', accountName: '现金', payedAmount: 38 }],
};
/**
 * Returns bare coupon numbers so that a test can compare the whole list: a used coupon is expected
 * under DISABLED and an unused one under TO_BE_USED.
 */
const couponsOfM50001 = async (token: string, status: string) =>
  ((await call(token, 'GET', `/vrq-member/api/v3/coupon?page=0&size=20&status=${status}&memberNo=M50001`)).data.content as Json[]).map(
    (c) => c.couponNo,
  );

/** A cash return of one sold line: `num` pieces at `price` each. */
const cashReturn = (relatedOrderNo: string, line: Json, num: number, price: number): Json => ({
  relatedOrderNo,
  refundTime: Date.now(),
  shouldRefundAmount: num * price,
  refundAmount: num * price,
  goodsList: [{ ...line, num, discountedPrice: price, refundAmount: price }],
  paymentList: [{ accountId: 'PA-ST501-1', accountName: '现金', payedAmount: num * price }],
  fqRefundFlag: false,
  facePayRefundFlag: false,
});

describe('an ERP sale is written once: the member, the stock and the return read the same record', () => {
  test('a sale with a member takes a serial phone and two films out of stock; a partial return puts one film back and its money', async () => {
    const token = loginAs('U5051');
    const phone = erpProducts().find((p) => p.erpProductId === 'EP-ST501-P1')!;
    const film = 'EP-ST501-P5';
    // The serial is copied before the sale, because the sale removes it from this array and index
    // 0 would then name another phone or none.
    const imei = phone.imeis[0];
    const before = await readings(token, 'M50002', film);
    // This member starts with no purchases, so the later checks can state absolute figures instead
    // of differences. The film's 50 pieces are the base for the 48 and 49 below.
    expect(before).toMatchObject({ money: 0, orders: 0, listed: 0, stock: 50, chooser: 50 });

    // The goods come to 3099 + 2 × 29 = 3157. The customer hands over 3200 and gets 43 back, so
    // the payment line alone is more than the sale is worth.
    const sale = await call(token, 'POST', '/vrq-erp/api/v3/order', {
      erpStoreId: 'E-ST501',
      storeName: '悦森数码·万达店',
      erpClerkId: 'C5051',
      erpClerkName: '何小雅',
      totalMoney: 3157,
      member: { memberNo: 'M50002', memberInfo: { nickName: '蔡先生', phoneNo: '13900000055' } },
      goodsList: [
        { order: '1', goodsNo: 'G-P1', goodsName: phone.goodsName, imei, num: 1, price: 3199, discountedPrice: 3099 },
        { order: '2', goodsNo: 'G-P5', goodsName: '钢化膜', num: 2, price: 29, discountedPrice: 29 },
      ],
      operationList: [],
      addedServiceList: [],
      deductionList: [],
      fqList: [],
      paymentList: [{ accountId: 'PA-ST501-1', accountName: '现金', payedAmount: 3200 }],
      changeMoney: 43,
    });
    expect(sale.ret).toBe(0);
    const orderNo = sale.data.orderNo as string;
    // The product object fetched before the sale is checked again without a new lookup, so the
    // sale has to change that same record in place.
    expect(phone.imeis).not.toContain(imei);
    const sold = await readings(token, 'M50002', film);
    // One order with two goods lines counts as one order and one listed record, while the two
    // films take the stock from 50 to 48.
    expect(sold).toMatchObject({ money: 3157, orders: 1, listed: 1, total: 1, stock: 48, chooser: 48 });
    const row = (
      (await call(token, 'GET', '/vrq-member/api/v3/member/consumption?memberNo=M50002&offset=0&limit=20')).data.content as Json[]
    )[0];
    // The cash taken less the change is what the row's bills add up to.
    expect(row).toMatchObject({
      isErpOrder: true,
      orderInfo: { orderNo, billList: [{ payType: 'INPUT_OTHER', fundChannel: 'INPUT_CASH', payMoney: 3157 }] },
    });

    // The returned line is named by its `order` value '2' within the related order. One of its two
    // films comes back, so the line stays partly sold.
    const back = await call(
      token,
      'POST',
      '/vrq-erp/api/v3/order/refundOrder',
      cashReturn(orderNo, { order: '2', goodsNo: 'G-P5', goodsName: '钢化膜' }, 1, 29),
    );
    expect(back.ret).toBe(0);
    // 3157 − 29 = 3128 and 48 + 1 = 49. The order count stays at 1 because a partial return lowers
    // the money but does not undo the order.
    expect(await readings(token, 'M50002', film)).toMatchObject({ money: 3128, orders: 1, listed: 1, stock: 49, chooser: 49 });
    // The phone is on the other line of the same order, so returning a film must not release its
    // serial.
    expect(phone.imeis).not.toContain(imei);

    // This return carries no serial. The one that goes back into stock has to be found from the
    // related order and its line '1'.
    const phoneBack = await call(
      token,
      'POST',
      '/vrq-erp/api/v3/order/refundOrder',
      cashReturn(orderNo, { order: '1', goodsNo: 'G-P1', goodsName: phone.goodsName }, 1, 3099),
    );
    expect(phoneBack.ret).toBe(0);
    // The product is looked up afresh here, so the check reads the record as it stands after the
    // return.
    expect(erpProducts().find((p) => p.erpProductId === 'EP-ST501-P1')!.imeis).toContain(imei);
    // 3128 − 3099 = 29, the price of the one film the member still keeps.
    expect((await readings(token, 'M50002', film)).money).toBe(29);
  });

  test("seeded history: a member's 消费金额 and 消费订单 are what the listed records add up to", async () => {
    const token = loginAs('U1007');
    const m = (await call(token, 'GET', '/vrq-member/api/v3/member/M10002/detail')).data;
    const list = (await call(token, 'GET', '/vrq-member/api/v3/member/consumption?memberNo=M10002&offset=0&limit=20')).data;
    const rows = list.content as { orderInfo: { billList: { payMoney: number }[] } }[];
    // This holds only while the member has no more than 20 records, since the rows come from a
    // single page of that size.
    expect(m.totalOrderNum).toBe(rows.length);
    // An order may list several bills, so the bills of all rows are flattened before they are
    // summed.
    expect(m.totalPurchaseMoney).toBe(rows.flatMap((r) => r.orderInfo.billList).reduce((n, b) => n + b.payMoney, 0));
  });

  test('a coupon used on an ERP order leaves 会员卡券 for 券历史记录, and serves no second order', async () => {
    const token = loginAs('U5051');
    const coupons = (status: string) => couponsOfM50001(token, status);
    expect(await coupons('TO_BE_USED')).toContain('C85002');
    expect(await coupons('DISABLED')).not.toContain('C85002');
    // Two films at 29 make 58, and the 20.00 coupon leaves the 38 paid in cash. The order carries
    // no `orderNo`, so posting it twice asks for two separate orders and the second is refused
    // over the coupon, not as a resubmission.
    const order = COUPON_SALE;
    expect((await call(token, 'POST', '/vrq-erp/api/v3/order', order)).ret).toBe(0);
    expect(await coupons('TO_BE_USED')).not.toContain('C85002');
    expect(await coupons('DISABLED')).toEqual(['C85002']);
    expect(await call(token, 'POST', '/vrq-erp/api/v3/order', order)).toMatchObject({ ret: 1, msg: '优惠券[配件券]已使用，请重新选择' });
  });

  test('a wholly returned ERP order gives its coupon back; a partly returned one keeps it used', async () => {
    const token = loginAs('U5051');
    const coupons = (status: string) => couponsOfM50001(token, status);
    const sale = await call(token, 'POST', '/vrq-erp/api/v3/order', COUPON_SALE);
    const orderNo = sale.data.orderNo as string;
    // Each call returns one film at 19, not 29: the coupon's 20 is spread over two pieces, 29 − 10
    // = 19. Two calls therefore pay back 38, exactly the cash taken.
    const giveBack = () =>
      call(
        token,
        'POST',
        '/vrq-erp/api/v3/order/refundOrder',
        cashReturn(orderNo, { order: '1', goodsNo: 'G-P5', goodsName: '钢化膜' }, 1, 19),
      );
    expect((await giveBack()).ret).toBe(0);
    // One film is still sold after the first return, so the coupon stays used. It is released only
    // when the second return takes the last piece.
    expect(await coupons('DISABLED')).toEqual(['C85002']);
    expect((await giveBack()).ret).toBe(0);
    expect(await coupons('DISABLED')).toEqual([]);
    expect(await coupons('TO_BE_USED')).toContain('C85002');
  });

  test('查提成 数量 counts the pieces sold: three films on one line are three, and each returned piece comes off', async () => {
    const token = loginAs('U5051');
    // The Swedish locale writes a date as year-month-day in local time, whereas `toISOString`
    // would give the UTC day, which can differ around midnight.
    const day = (t: number) => new Date(t).toLocaleDateString('sv');
    const period = `startDate=${day(Date.now() - 86_400_000)}&endDate=${day(Date.now())}`;
    const product = async () =>
      ((await call(token, 'GET', `/vrq-erp/api/v3/erp/sale/commission?${period}`)).data.productCommission as Json).saleNum as number;
    // The period may already hold other sales, so the checks below compare against this count and
    // not against fixed numbers.
    const before = await product();
    expect(
      (
        await call(token, 'POST', '/vrq-erp/api/v3/order', {
          erpStoreId: 'E-ST501',
          erpClerkId: 'C5051',
          totalMoney: 87,
          goodsList: [{ order: '1', goodsNo: 'G-P5', goodsName: '钢化膜', num: 3, price: 29, discountedPrice: 29 }],
          paymentList: [{ accountId: 'PA-ST501-1', accountName: '现金', payedAmount: 87 }],
        })
      ).ret,
    ).toBe(0);
    expect(await product()).toBe(before + 3);
    // The order number is read from the first row of a one-row page, which relies on the list
    // putting the newest sale first.
    const orderNo = ((await call(token, 'GET', '/vrq-erp/api/v3/order/retailOrder?page=0&size=1')).data.content as Json[])[0]
      .orderNo as string;
    const line = { order: '1', goodsNo: 'G-P5', goodsName: '钢化膜' };
    expect((await call(token, 'POST', '/vrq-erp/api/v3/order/refundOrder', cashReturn(orderNo, line, 1, 29))).ret).toBe(0);
    expect(await product()).toBe(before + 2);
    // The second return takes the remaining two pieces, paying 2 × 29 = 58, so the count goes from
    // three to two and then to none.
    expect((await call(token, 'POST', '/vrq-erp/api/v3/order/refundOrder', cashReturn(orderNo, line, 2, 29))).ret).toBe(0);
    expect(await product()).toBe(before);
  });

  test('a member added at the counter counts the ERP sale booked for them', async () => {
    const token = loginAs('U1007');
    const added = await call(token, 'POST', '/vrq-member/api/v3/member/clerk', { nickName: '孙悦', phoneNo: '13700008787' });
    // The route answers with the member number itself as its data, not an object, hence the double
    // cast.
    const memberNo = added.data as unknown as string;
    expect(
      (
        await call(token, 'POST', '/vrq-erp/api/v3/order', {
          erpStoreId: 'E-ST001',
          erpClerkId: 'C1007',
          totalMoney: 29,
          member: { memberNo, memberInfo: { nickName: '孙悦', phoneNo: '13700008787' } },
          goodsList: [{ order: '1', goodsNo: 'G-P5', goodsName: '钢化膜', num: 1, price: 29, discountedPrice: 29 }],
          paymentList: [{ accountId: 'PA-ST001-1', accountName: '现金', payedAmount: 29 }],
        })
      ).ret,
    ).toBe(0);
    expect((await call(token, 'GET', `/vrq-member/api/v3/member/${memberNo}/detail`)).data).toMatchObject({
      totalPurchaseMoney: 29,
      totalOrderNum: 1,
    });
  });

  test("悦森数码's seeded sale reads one figure on its row, its detail and the sales card, with its store and operator", async () => {
    const token = loginAs('U5051');
    const d = (await call(token, 'GET', '/vrq-erp/api/v3/order/EO2612270001/detail')).data;
    const rows = (await call(token, 'GET', '/vrq-erp/api/v3/order/retailOrder?page=0&size=50')).data.content as Json[];
    const row = rows.find((r) => r.orderNo === 'EO2612270001')!;
    // The row names its amount `totalMoney` and the detail `totalPayedAmount`. The store name is
    // read from the detail's receiver and the clerk's name from its operator.
    expect([row.totalMoney, d.totalPayedAmount, (d.receiver as Json).storeName, (d.operator as Json).nickName]).toEqual([
      3256,
      3256,
      '悦森数码·万达店',
      '何小雅',
    ]);
    // A detail shows change as a negative payment line, so the lines can simply be added: 3200
    // taken with 43 handed back would read 3200 − 43 = 3157.
    expect((d.paymentList as Json[]).reduce((n, p) => n + Number(p.payedAmount), 0)).toBe(3256);
  });

  test('a serial phone sells once: a second order naming it is refused, overridden or not, until a return takes it back', async () => {
    const token = loginAs('U3031');
    const phone = erpProducts().find((p) => p.erpProductId === 'EP-ST301-P1')!;
    const imei = phone.imeis[2];
    // `skipValidation` is spread in only when true, so an ordinary order lacks the key altogether.
    // The serial is a parameter because the test also sells one that stock does not list.
    const sale = (serial: string, skipValidation?: boolean) => ({
      erpStoreId: 'E-ST301',
      erpClerkId: 'C3031',
      totalMoney: 3099,
      goodsList: [{ order: '1', goodsNo: 'G-P1', goodsName: phone.goodsName, imei: serial, num: 1, price: 3199, discountedPrice: 3099 }],
      paymentList: [{ accountId: 'PA-ST301-1', accountName: '现金', payedAmount: 3099 }],
      changeMoney: 0,
      ...(skipValidation ? { skipValidation } : {}),
    });
    const sales = async () =>
      (await call(token, 'GET', '/vrq-erp/api/v3/order/retailOrder/saleSummary')).data as { saleAmount: number; saleOrderNum: number };
    const before = await sales();

    const first = await call(token, 'POST', '/vrq-erp/api/v3/order', sale(imei));
    expect(first.ret).toBe(0);
    const once = await sales();
    expect(once.saleOrderNum).toBe(before.saleOrderNum + 1);
    // The override lifts the stock warning further down but not this refusal: a serial already
    // sold is turned down with the flag and without it.
    for (const skip of [false, true])
      expect(await call(token, 'POST', '/vrq-erp/api/v3/order', sale(imei, skip))).toMatchObject({ ret: 1, msg: `串号${imei}已售出` });
    // Neither refused order may leave a trace, so both the amount and the order count must equal
    // the figures after the first sale.
    expect(await sales()).toEqual(once);

    // A serial the stock never listed is the clerk's call.
    const unknown = '8642999999991';
    expect(await call(token, 'POST', '/vrq-erp/api/v3/order', sale(unknown))).toMatchObject({
      ret: 1,
      msg: `[校验提示]串号${unknown}库存不足<br>是否继续提交？`,
    });
    // The same order that was just answered with a question goes through once the flag confirms
    // it.
    expect((await call(token, 'POST', '/vrq-erp/api/v3/order', sale(unknown, true))).ret).toBe(0);

    const back = await call(token, 'POST', '/vrq-erp/api/v3/order/refundOrder', {
      relatedOrderNo: first.data.orderNo,
      refundTime: Date.now(),
      shouldRefundAmount: 3099,
      refundAmount: 3099,
      goodsList: [{ order: '1', goodsNo: 'G-P1', goodsName: phone.goodsName, num: 1, discountedPrice: 3099, refundAmount: 3099 }],
      paymentList: [{ accountId: 'PA-ST301-1', accountName: '现金', payedAmount: 3099 }],
      fqRefundFlag: false,
      facePayRefundFlag: false,
    });
    expect(back.ret).toBe(0);
    // After the full return the serial is free again, so the order refused twice above now
    // succeeds without the override.
    expect((await call(token, 'POST', '/vrq-erp/api/v3/order', sale(imei))).ret).toBe(0);
  });

  test('money collected online at the cashier is booked once, on the order its first bill opened, and only as paid', async () => {
    const token = loginAs('U1007');
    // Local midnight today. Adding 86,399,000 ms gives 23:59:59, so the summary covers the current
    // day.
    const today = new Date(new Date().setHours(0, 0, 0, 0)).getTime();
    const figures = async () => {
      const card = (await call(token, 'GET', '/vrq-erp/api/v3/order/retailOrder/saleSummary')).data;
      const hb = (await call(token, 'GET', `/vrq-bill/api/v3/hb/summary?startTime=${today}&endTime=${today + 86_399_000}&dateUnit=DAY`))
        .data;
      return {
        sales: Number(card.saleAmount),
        orders: Number(card.saleOrderNum),
        hb: Number(hb.receiveMoney),
        hbBills: Number(hb.billNum),
      };
    };
    /** A collection on the ERP path, polled until it ends. */
    const collect = async (payCode: string, money: number, hbFqNum: number, mainOrderNo: string) => {
      const made = await call(token, 'POST', '/vrq-pay/api/v3/erp/bill/create_pay', { payCode, money, hbFqNum, mainOrderNo });
      expect(made.ret).toBe(0);
      let bill: Json = { status: 0 };
      // Statuses 0 and 3 count as still running. The loop asks at most five times and returns the
      // last answer, so a bill that never settles fails the status checks instead of hanging the
      // test.
      for (let i = 0; i < 5 && (bill.status === 0 || bill.status === 3); i++)
        bill = (await call(token, 'POST', '/vrq-pay/v2/order/query_status', { orderNo: made.data.orderNo })).data;
      return bill;
    };
    const phone = erpProducts().find((p) => p.erpProductId === 'EP-ST001-P1')!;
    const before = await figures();

    // An empty `mainOrderNo` makes this the first bill of a new order. The number it opens comes
    // back on the bill and is passed to the later collections so that they join the same order.
    const hb = await collect('281234567890123482', 1000, 6, '');
    const orderNo = hb.mainOrderNo as string;
    expect([hb.status, orderNo]).toEqual([1, expect.stringMatching(/^EO\d+$/)]);
    // This collection ends unpaid with status 2, and the next one takes the same 50 successfully.
    // Only the paid bill may be booked, and the failed one is kept to show that it is refused.
    const failed = await collect('281234567890123491', 50, 0, orderNo);
    const face = await collect('281234567890123492', 50, 0, orderNo);
    expect([face.status, face.mainOrderNo, failed.status]).toEqual([1, orderNo, 2]);

    // Huabei 1000, face-to-face 50 and cash 29 make up the total of 1079. Only the face-to-face
    // part varies, so each refusal below comes from that bill alone.
    const order = (facePay: Json) => ({
      orderNo,
      erpStoreId: 'E-ST001',
      erpClerkId: 'C1007',
      totalMoney: 1079,
      goodsList: [
        { order: '1', goodsNo: 'G-P1', goodsName: phone.goodsName, imei: phone.imeis[0], num: 1, price: 3199, discountedPrice: 1079 },
      ],
      hbPay: { orderNo: hb.orderNo, totalMoney: 1000, parentOrderNo: orderNo },
      facePay,
      paymentList: [{ accountId: 'PA-ST001-1', accountName: '现金', payedAmount: 29 }],
    });
    // A draft saved meanwhile keeps the number the bills name.
    expect((await call(token, 'POST', '/vrq-erp/api/v3/order/draft', order({}))).data).toEqual({ orderNo });
    // Three bad bills are tried: one that was not paid, one claimed at 60 though 50 was collected,
    // and the Huabei bill given a second time as the face-to-face payment.
    for (const [facePay, msg] of [
      [{ orderNo: failed.orderNo, totalMoney: 50 }, `账单${String(failed.orderNo)}未支付成功`],
      [{ orderNo: face.orderNo, totalMoney: 60 }, `账单${String(face.orderNo)}金额有误`],
      [{ orderNo: hb.orderNo, totalMoney: 1000 }, `账单${String(hb.orderNo)}重复`],
    ] as const)
      expect(await call(token, 'POST', '/vrq-erp/api/v3/order', order(facePay))).toMatchObject({ ret: 1, msg });
    // The Huabei summary counts the 1000 as soon as it is paid, while sales and orders stay as
    // they were, since neither the draft nor a refused order is a sale.
    expect(await figures()).toEqual({ ...before, hb: before.hb + 1000, hbBills: before.hbBills + 1 });

    const booked = await call(
      token,
      'POST',
      '/vrq-erp/api/v3/order',
      order({ orderNo: face.orderNo, totalMoney: 50, parentOrderNo: orderNo }),
    );
    expect(booked.data).toEqual({ orderNo });
    expect(await call(token, 'POST', '/vrq-erp/api/v3/order', order({ orderNo: face.orderNo, totalMoney: 50 }))).toMatchObject({
      ret: 1,
      msg: '该草稿单已提交',
    });
    // Booking adds the full 1079 to sales once. The Huabei figures are the same as before booking,
    // so the 1000 is not counted again.
    expect(await figures()).toEqual({
      sales: before.sales + 1079,
      orders: before.orders + 1,
      hb: before.hb + 1000,
      hbBills: before.hbBills + 1,
    });
    // The ERP keeps the Huabei bill among the instalments and the face-to-face bill first among the payments.
    const detail = (await call(token, 'GET', `/vrq-erp/api/v3/order/${orderNo}/detail`)).data;
    // The cash line has no bill number, so `?? null` gives the comparison a definite value. The
    // payments match the total exactly, so no change line is expected.
    expect([
      detail.totalPayedAmount,
      (detail.fqList as Json[]).map((l) => [l.fsHbBillNo, l.fqNum, l.totalAmount]),
      (detail.paymentList as Json[]).map((p) => [p.accountName, p.payedAmount, p.fsAggBillNo ?? null]),
    ]).toEqual([
      1079,
      [[hb.orderNo, 6, 1000]],
      [
        ['当面收款', 50, face.orderNo],
        ['现金', 29, null],
      ],
    ]);
    const rows = (await call(token, 'GET', '/vrq-erp/api/v3/order/retailOrder?page=0&size=100')).data.content as Json[];
    expect(rows.filter((r) => r.orderNo === orderNo)).toHaveLength(1);
    const drafts = (await call(token, 'GET', '/vrq-erp/api/v3/order/retailOrder?page=0&size=100&draft=true')).data.content as Json[];
    // The draft saved earlier used this same number, so after booking it must be gone from the
    // draft list and not stand beside the sale.
    expect(drafts.filter((r) => r.orderNo === orderNo)).toHaveLength(0);
  });
});
