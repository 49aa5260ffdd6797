/*
 * Drives the demo ERP order endpoints end to end and checks both the answer and the in-memory data
 * behind it. A test logs in as a demo user, reads a serial or balance from the shared lists,
 * submits an order through ErpApi or a plain request with the login token, then reads the lists or
 * the order detail again. Expected balances are absolute figures, so a test needs the seeded state
 * at its start: the first one leaves 1350 points on M50001, while the last group counts on 1500.
 * Within a test the order of calls matters, because a sale, a return or a deletion changes what
 * the next call finds.
 */
import { describe, expect, test } from 'vitest';
import { erpDeposits, erpProducts, erpSubmittedOrders } from '@demo/data/erp-lines';
import { demoMembers } from '@demo/services/member/vrq-member-members';
import { loginAs } from '@/test-support';
import { ErpApi } from '@/features/erp/api/erp-api';
import { demoAsk } from '@/test-support/demo-calls';

describe('booking an ERP order', () => {
  test("a sold serial leaves the stock and the order uses the member's benefits; no override sells the serial again", async () => {
    loginAs('U5051');
    // The serial is read before the sale, since booking removes it from this list and it could not
    // be looked up afterwards.
    const imei = erpProducts().find((p) => p.storeSerialNo === 'ST501' && p.useImei)!.imeis[0];
    // No orderNo is given, so the service assigns a fresh number. The benefits come from three
    // places: the member's points, the member's stored value and a deposit held at the same store.
    const order = {
      erpStoreId: 'E-ST501',
      goodsList: [{ goodsNo: 'G-P1', imei, num: 1 }],
      member: { memberNo: 'M50001' },
      integralDeductionPoints: 150,
      accountAmount: 23.45,
      depositList: [{ depositOrderId: 'DP2612200001', usedAmount: 200 }],
    };
    expect((await ErpApi.submitRetailOrder(order)).ret).toBe(0);
    // The search covers the stock of all stores, so the serial must not turn up on another row
    // either.
    expect(erpProducts().some((p) => p.imeis.includes(imei))).toBe(false);
    const m = demoMembers().find((x) => x.memberNo === 'M50001')!;
    // 1500 points less 150 leaves 1350, and 123.45 less 23.45 leaves 100. The service subtracts in
    // fen, so the stored value compares exactly.
    expect([m.totalPoints, m.totalAccountMoney]).toEqual([1350, 100]);
    // The deposit held 500 and gave 200. It stays in the list with its remainder and is not
    // removed.
    expect(erpDeposits().find((d) => d.erpOrderId === 'DP2612200001')!.amount).toBe(300);
    // skipValidation lets a clerk pass the notice about serials the stock does not list. The check
    // for sold serials returns earlier in the handler and never reads that flag, so the refusal is
    // final.
    const again = await ErpApi.submitRetailOrder({ ...order, depositList: [], skipValidation: true });
    expect([again.ret, again.msg]).toEqual([1, `串号${imei}已售出`]);
  });

  test("a deleted draft's number books nothing: no order, no stock taken, no sale counted", async () => {
    const token = loginAs('U3031');
    const imei = erpProducts().find((p) => p.storeSerialNo === 'ST301' && p.useImei)!.imeis[0];
    const order = { erpStoreId: 'E-ST301', goodsList: [{ goodsNo: 'G-P1', imei, num: 1, price: 3199, discountedPrice: 3199 }] };
    // Returns the whole summary, so the comparison below notices a change in whichever figure a
    // sale would move.
    const sales = async () =>
      (
        (await (
          await fetch('http://localhost/vrq-erp/api/v3/order/retailOrder/saleSummary', { headers: { Authorization: token } })
        ).json()) as { data: unknown }
      ).data;
    // Saving stores the order as a draft and yields the number that the deletion and the later
    // submission both name.
    const { orderNo } = (await ErpApi.saveErpDraftOrder(order))!;
    expect((await ErpApi.deleteErpDraftOrder(orderNo)).ret).toBe(0);
    // The baseline is taken after the deletion, so a difference later can come from the submission
    // alone.
    const before = await sales();

    // The submission still carries complete goods and a serial that is in stock. The draft's
    // DELETED status is what stops it, and that is checked before bills, serials, coupon and
    // benefits are looked at.
    const booked = await ErpApi.submitRetailOrder({ ...order, orderNo });
    expect([booked.ret, booked.msg]).toEqual([1, '草稿单已删除']);
    // bookOrder is the step that takes goods out of stock, and the refusal returns before it, so
    // the serial is still listed.
    expect(erpProducts().some((p) => p.imeis.includes(imei))).toBe(true);
    expect(await sales()).toEqual(before);
    expect((await ErpApi.getRetailOrderDetail(orderNo)).msg).toBe('草稿单已删除');
  });
});

describe('a sold order as its detail shows it', () => {
  // Hands back the parsed envelope without looking at the HTTP status. Success is judged by ret
  // being 0, so refusals can be asserted the same way.
  const get = async (token: string, path: string) =>
    (await (await fetch(`http://localhost${path}`, { headers: { Authorization: token } })).json()) as {
      ret: number;
      data: Record<string, unknown>;
    };

  test('its serial line names the warranty card the card service opens; a retail order may be evaluated', async () => {
    const token = loginAs('U1001');
    const detail = await get(token, '/vrq-erp/api/v3/order/EO2612260101/detail');
    // The destructuring relies on the stored line order: the phone with its serial first, the film
    // second.
    const [phone, film] = detail.data.goodsList as Record<string, unknown>[];
    // The film line has no card, so its warrantyCardNo is expected to be absent, not an empty
    // text.
    expect([detail.ret, detail.data.evaluable, phone.warrantyCardNo, film.warrantyCardNo]).toEqual([0, true, 'WC864200000011', undefined]);
    // The face-to-face bill goes by the name its return's detail and the cashier give it.
    const bills = (detail.data.paymentList as Record<string, unknown>[]).map((b) => `${String(b.accountName)} ${String(b.payedAmount)}`);
    expect(bills).toEqual(['当面收款 500', '现金 1000']);
    // The card number is taken from the detail instead of being written out, which proves that the
    // number shown there really opens a card.
    const card = await get(token, `/vrq-member/api/v3/warranty/${String(phone.warrantyCardNo)}`);
    // The items are spread over the card's steps. Flattening them lets the lookup go by title,
    // whichever step holds the item.
    const items = (card.data.stepList as { stepItemList: { title: string; answer: string }[] }[]).flatMap((x) => x.stepItemList);
    expect([card.ret, items.find((i) => i.title === '销售员')?.answer]).toEqual([0, '李小店']);
  });

  test("a serial returned and sold again carries the new sale's card; the returned line's card is closed", async () => {
    const token = loginAs('U1007');
    // The serial is fixed once and used for both sales; the test is about one unit changing hands
    // twice.
    const imei = erpProducts().find((p) => p.erpProductId === 'EP-ST001-P1')!.imeis[0];
    // The buyer has a nickname and an empty memberNo, so no member is looked up. No skipValidation
    // is sent, so the second sale books only if the return has put the serial back into the
    // store's stock.
    const sell = async (name: string) =>
      (
        await ErpApi.submitRetailOrder({
          erpStoreId: 'E-ST001',
          erpClerkId: 'C1007',
          totalMoney: 3099,
          member: { memberNo: '', memberInfo: { nickName: name } },
          goodsList: [{ order: '1', goodsNo: 'G-P1', goodsName: '星澜 X5', imei, num: 1, price: 3199, discountedPrice: 3099 }],
          paymentList: [{ accountId: 'PA-ST001-1', accountName: '现金', payedAmount: 3099 }],
        })
      ).data as unknown as { orderNo: string };
    // Folds two outcomes into one value: the order number on an open card, or the refusal's
    // message. The card number is WC plus the serial, so both sales share it and the order number
    // tells whose card it is.
    const card = async () => {
      const r = await get(token, `/vrq-member/api/v3/warranty/WC${imei}`);
      const items =
        r.ret === 0 ? (r.data.stepList as { stepItemList: { title: string; answer: string }[] }[]).flatMap((x) => x.stepItemList) : [];
      return r.ret === 0 ? items.find((i) => i.title === '订单号')?.answer : (r as unknown as { msg: string }).msg;
    };
    // Reads the first goods line, which is the only one these orders have.
    const cardNo = async (orderNo: string) =>
      ((await get(token, `/vrq-erp/api/v3/order/${orderNo}/detail`)).data.goodsList as Record<string, unknown>[])[0].warrantyCardNo;
    const first = await sell('张伟');
    expect([await card(), await cardNo(first.orderNo)]).toEqual([first.orderNo, `WC${imei}`]);
    // The return names the sold line by its order '1' and goodsNo and sends no serial, so the
    // serial has to be found through the related order.
    const back = await fetch('http://localhost/vrq-erp/api/v3/order/refundOrder', {
      method: 'POST',
      headers: { Authorization: token, 'Content-Type': 'application/json' },
      body: JSON.stringify({
        relatedOrderNo: first.orderNo,
        refundTime: Date.now(),
        shouldRefundAmount: 3099,
        refundAmount: 3099,
        goodsList: [{ order: '1', goodsNo: 'G-P1', num: 1, discountedPrice: 3099, refundAmount: 3099 }],
        paymentList: [{ accountId: 'PA-ST001-1', accountName: '现金', payedAmount: 3099 }],
      }),
    });
    expect(((await back.json()) as { ret: number }).ret).toBe(0);
    // Both sides must change together: the card service refuses the number, and the sale's detail
    // no longer offers it.
    expect([await card(), await cardNo(first.orderNo)]).toEqual(['保修卡已关闭', undefined]);
    const again = await sell('刘芳');
    // The same card number is open again, now for the second order. The first order's line must
    // stay without it, so a detail may not decide by the serial alone.
    expect([await card(), await cardNo(again.orderNo), await cardNo(first.orderNo)]).toEqual([again.orderNo, `WC${imei}`, undefined]);
  });

  test('a draft is not evaluable and names who entered it; a back-dated sale keeps when it was created and paid', async () => {
    const draft = await get(loginAs('U3031'), '/vrq-erp/api/v3/order/ED2612260002/detail');
    expect([draft.data.draft, draft.data.evaluable, (draft.data.operator as Record<string, unknown>).nickName]).toEqual([
      true,
      false,
      '蒋小青',
    ]);
    const token = loginAs('U5051');
    // 30 hours is more than a full day, so the business time falls on an earlier calendar day
    // whatever the hour of the run.
    const backDated = Date.now() - 30 * 3_600_000;
    // Taken just before the submission as a lower bound. With no draft involved, the service
    // stamps the record with its own clock, which cannot be earlier than this.
    const before = Date.now();
    const r = await ErpApi.submitRetailOrder({
      erpStoreId: 'E-ST501',
      orderTime: backDated,
      goodsList: [{ goodsNo: 'G-P4', num: 1, discountedPrice: 79 }],
      paymentList: [{ accountId: 'PA-ST501-1', accountName: '现金', payedAmount: 79 }],
    });
    const d = (await get(token, `/vrq-erp/api/v3/order/${r.data?.orderNo}/detail`)).data;
    const [cash] = d.paymentList as Record<string, unknown>[];
    // The time the clerk entered is kept to the millisecond, while creation and payment below must
    // show the moment of the submission.
    expect(d.orderTime).toBe(backDated);
    expect(Number(d.createTime)).toBeGreaterThanOrEqual(before);
    expect(Number(cash.payTime)).toBeGreaterThanOrEqual(before);
  });

  test('a GJP sale paid over the receivable: 实收 is the receivable, the change a line of its own', async () => {
    const token = loginAs('U3031');
    // The customer hands over 2100 + 1535 = 3635 and gets 100 back, which leaves the receivable of
    // 3535. The goods line comes to 3 × 79 = 237, so the expected total cannot have come from the
    // goods.
    const r = await ErpApi.submitRetailOrder({
      erpStoreId: 'E-ST301',
      totalMoney: 3535,
      changeMoney: 100,
      goodsList: [{ goodsNo: 'G-P4', num: 3, discountedPrice: 79 }],
      paymentList: [
        { accountName: '现金', payedAmount: 2100 },
        { accountName: 'POS 机', payedAmount: 1535 },
      ],
    });
    const d = (await get(token, `/vrq-erp/api/v3/order/${r.data?.orderNo}/detail`)).data;
    const lines = d.paymentList as Record<string, unknown>[];
    // The change appears as a negative last line, so the lines add up to the total: 2100 + 1535 -
    // 100 = 3535.
    expect([d.totalPayedAmount, lines.map((l) => `${String(l.accountName)} ${String(l.payedAmount)}`)]).toEqual([
      3535,
      ['现金 2100', 'POS 机 1535', '找零 -100'],
    ]);
  });
});

describe('the ERP order list', () => {
  test('answers the period asked for only', async () => {
    const token = loginAs('U1001');
    const day = new Date();
    // Midnight in local time. The period below runs from here to the last millisecond of the day,
    // hence the 1 taken off 86,400,000.
    day.setHours(0, 0, 0, 0);
    const nos = async (query: string) => {
      const r = (await (
        await fetch(`http://localhost/vrq-erp/api/v3/order/retailOrder?page=0&size=50${query}`, { headers: { Authorization: token } })
      ).json()) as { data: { content: Record<string, unknown>[] } };
      return r.data.content.map((o) => o.orderNo);
    };
    const today = await nos(`&startTime=${day.getTime()}&endTime=${day.getTime() + 86_400_000 - 1}`);
    expect(today).toContain('EO2612260101');
    expect(today).not.toContain('EO2612250102');
    // Without a period both orders come back, which shows that the second one was left out above
    // because of its date and not its scope. Further orders in the list are allowed.
    expect(await nos('')).toEqual(expect.arrayContaining(['EO2612260101', 'EO2612250102']));
  });

  // A row gives the system's label for the title, the clerk, the order, its total and its payment
  // lines. The lines must add up to the total: 200 - 13 = 187 in the first row, 58 in the second.
  test.each([
    ['GJP', 'U3031', 'EO2612280004', 187, ['现金 200', '找零 -13']],
    ['ZK', 'U4041', 'EO2612290005', 58, ['微信收款码 58']],
  ])('%s: the clerk finds an earlier sale of the store, and its detail took what the row shows', async (_, user, no, money, bills) => {
    const token = loginAs(user);
    const get = async (path: string) =>
      ((await (await fetch(`http://localhost${path}`, { headers: { Authorization: token } })).json()) as { data: Record<string, unknown> })
        .data;
    // The window reaches back seven days and ends now, so an earlier sale is found without tying
    // the test to a fixed date.
    const week = Date.now() - 7 * 86_400_000;
    const rows = (await get(`/vrq-erp/api/v3/order/retailOrder?page=0&size=50&startTime=${week}&endTime=${Date.now()}`)).content as Record<
      string,
      unknown
    >[];
    expect(rows.find((o) => o.orderNo === no)).toMatchObject({ totalMoney: money });
    const d = await get(`/vrq-erp/api/v3/order/${no}/detail`);
    const lines = (d.paymentList as Record<string, unknown>[]).map((b) => `${String(b.accountName)} ${String(b.payedAmount)}`);
    expect([d.totalPayedAmount, lines]).toEqual([money, bills]);
  });
});

describe('the stock after a sale', () => {
  test('the units left keep their own details: the sold unit takes its auxiliary serial, label and day along', async () => {
    const token = loginAs('U3031');
    // The endpoint matches any serial of the store that contains the text, so a full serial is
    // passed to get that one unit. A unit that has left the stock gives an empty list.
    const search = async (imei: string) =>
      (
        (await (
          await fetch(`http://localhost/vrq-erp/api/v3/erp/product/allByImei?erpStoreId=E-ST301&imei=${imei}`, {
            headers: { Authorization: token },
          })
        ).json()) as { data: Record<string, unknown>[] }
      ).data;
    const [first] = erpProducts().find((p) => p.storeSerialNo === 'ST301' && p.useImei)!.imeis;
    // Relies on the stock holding a neighbouring serial of the same goods that differs from the
    // first in its last digit alone.
    const second = `${first.slice(0, -1)}2`;
    const before = (await search(second))[0];
    expect((await ErpApi.submitRetailOrder({ erpStoreId: 'E-ST301', goodsList: [{ goodsNo: 'G-P1', imei: first, num: 1 }] })).ret).toBe(0);
    const after = await search(second);
    // Only the count of units in stock moved.
    expect(after).toEqual([{ ...before, storedNum: Number(before.storedNum) - 1 }]);
    expect(after[0]).toMatchObject({ auxiliaryImei: '', imeiLabel: '' });
    expect(await search(first)).toEqual([]);
  });
});

describe('deposit orders', () => {
  const get = async (token: string, path: string) =>
    (await (await fetch(`http://localhost${path}`, { headers: { Authorization: token } })).json()) as {
      ret: number;
      msg: string;
      data: Record<string, unknown>;
    };
  // The period starts at 0 and ends a millisecond past now, so a deposit booked in the current
  // millisecond is still inside. One page of 20 is read, so a row looked for must be among those.
  const listed = async (token: string) =>
    (await get(token, `/vrq-erp/api/v3/order/depositOrder/v2?page=0&pageSize=20&startTime=0&endTime=${Date.now() + 1}`)).data
      .content as Record<string, unknown>[];

  test.each([
    ['U3031', '曹先生', '恒信手机·天一店'],
    ['U4041', '严女士', '众联通讯·徐家汇店'],
    ['U5051', '顾女士', '悦森数码·万达店'],
  ])("%s's deposit list has one of today that opens at its own store", async (userId, name, store) => {
    const token = loginAs(userId);
    const today = new Date().setHours(0, 0, 0, 0);
    // A deposit may come without a customer, so memberInfo can be null here and the lookup has to
    // pass over such rows.
    const row = (await listed(token)).find((r) => (r.memberInfo as Record<string, unknown> | null)?.nickName === name)!;
    expect(Number(row.createTime)).toBeGreaterThanOrEqual(today);
    const d = await get(token, `/vrq-erp/api/v3/order/${String(row.orderNo)}/detail`);
    expect([d.ret, d.data.erpOrderType, d.data.storeName]).toEqual([0, 'DEPOSIT_ORDER', store]);
  });

  test('a row of the list opens its detail in scope; an ERP-only one has none here', async () => {
    const token = loginAs('U5051');
    const d = await get(token, '/vrq-erp/api/v3/order/DP2612200001/detail');
    const member = (d.data.member as { memberInfo: Record<string, unknown> }).memberInfo;
    expect([d.ret, d.data.erpOrderType, d.data.totalPayedAmount, member.nickName]).toEqual([0, 'DEPOSIT_ORDER', 500, '顾女士']);
    expect([(d.data.member as Record<string, unknown>).memberNo, (d.data.operator as Record<string, unknown>).nickName]).toEqual([
      'M50001',
      '何小雅',
    ]);
    // Logging in as another user does not end the earlier session: the first token is used again
    // right below. The exact refusal is left open; the answer just must not be a success.
    expect((await get(loginAs('U1001'), '/vrq-erp/api/v3/order/DP2612200001/detail')).ret).not.toBe(0);
    expect((await get(token, '/vrq-erp/api/v3/order/DP2612200004/detail')).msg).toBe('订单不存在');
  });

  test('a submitted deposit order joins the list and the customer deposits, with what was taken in', async () => {
    const token = loginAs('U5051');
    // 1000 is paid and 200 goes back as change, so 800 was taken in. recordDeposit stores that net
    // amount both as the deposit's balance and as its total.
    const r = await ErpApi.submitRetailOrder({
      erpStoreId: 'E-ST501',
      isDeposit: true,
      goodsList: [{ goodsNo: 'G-P1', num: 1, depositMoney: 800, activityName: '新品预订' }],
      member: { memberNo: 'M50001', memberInfo: { nickName: '顾女士', phoneNo: '13900000051' } },
      paymentList: [{ accountId: 'PA-ST501-1', accountName: '现金', payedAmount: 1000 }],
      changeMoney: 200,
    });
    const orderNo = r.data!.orderNo;
    const row = (await listed(token)).find((x) => x.orderNo === orderNo);
    // The activity comes from the goods line: recordDeposit gathers the distinct activity names of
    // the lines and drops empty ones.
    expect(row).toMatchObject({ amount: 800, memberInfo: { nickName: '顾女士' }, activityInfoList: [{ activityName: '新品预订' }] });
    const detail = await get(token, `/vrq-erp/api/v3/order/${orderNo}/detail`);
    expect([detail.data.erpOrderType, detail.data.totalPayedAmount]).toEqual(['DEPOSIT_ORDER', 800]);
    // This route matches the store and the exact phone number, so the deposit must have copied the
    // phone from the order's memberInfo to be found by the customer's next order.
    const deposits = await get(token, '/vrq-erp/api/v3/order/depositOrder?erpStoreId=E-ST501&phoneNo=13900000051');
    expect((deposits.data as unknown as Record<string, unknown>[]).map((x) => x.erpOrderId)).toContain(orderNo);
    expect((await listed(loginAs('U1001'))).some((x) => x.orderNo === orderNo)).toBe(false);
  });
});

// 悦森数码's 顾女士 (M50001) holds 1500 points, 123.45 stored value and the deposit DP2612200001 of 500 at 万达店.
describe('an order takes no more of a balance than it holds, and only its own merchant’s', () => {
  type Json = Record<string, unknown>;
  // usedAmount is left untyped so that a case can send an amount the service has to refuse, such
  // as -100.
  const use = (depositOrderId: string, usedAmount: unknown) => ({ depositOrderId, usedAmount });
  /** 30 films (870.00) for 顾女士, `benefits` laid over and the rest in cash. */
  const filmsFor = (benefits: Json, cash = 870): Json => ({
    erpStoreId: 'E-ST501',
    member: { memberNo: 'M50001', memberInfo: { nickName: '顾女士', phoneNo: '13900000051' } },
    goodsList: [{ order: '1', goodsNo: 'G-P5', goodsName: '钢化膜', num: 30, price: 29, discountedPrice: 29 }],
    paymentList: [{ accountId: 'PA-ST501-1', accountName: '现金', payedAmount: cash }],
    ...benefits,
  });
  // All that M50001 holds, worth 15 + 123.45 + 500 = 638.45. Of the 870 for the films that leaves
  // 231.55 to pay in cash, the figure passed wherever this is used.
  const ALL = {
    integralDeductionPoints: 1500,
    integralDeductionAmount: 15,
    accountAmount: 123.45,
    depositList: [use('DP2612200001', 500)],
  };
  /** Every balance and count an order moves: booked orders, each member's points and stored value, each deposit, each store's films. */
  const ledger = () => ({
    orders: erpSubmittedOrders().size,
    members: demoMembers().map((m) => `${m.memberNo} ${m.totalPoints} ${m.totalAccountMoney}`),
    deposits: erpDeposits().map((d) => `${d.erpOrderId} ${d.amount}`),
    films: erpProducts()
      .filter((p) => p.goodsNo === 'G-P5')
      .map((p) => `${p.storeSerialNo} ${p.quantity}`),
  });
  // The order is points, stored value, deposit; the expected arrays below follow it.
  const balances = () => {
    const m = demoMembers().find((x) => x.memberNo === 'M50001')!;
    return [m.totalPoints, m.totalAccountMoney, erpDeposits().find((d) => d.erpOrderId === 'DP2612200001')!.amount];
  };
  const submit = (token: string, order: Json) => demoAsk(token, 'POST', '/vrq-erp/api/v3/order', order);
  /** Every film back, the cash paid back in cash: the last line back returns what the sale used. */
  const giveBack = (token: string, orderNo: string, cash: number) =>
    demoAsk(token, 'POST', '/vrq-erp/api/v3/order/refundOrder', {
      relatedOrderNo: orderNo,
      refundTime: Date.now(),
      shouldRefundAmount: cash,
      refundAmount: cash,
      goodsList: [{ order: '1', goodsNo: 'G-P5', goodsName: '钢化膜', num: 30, discountedPrice: 29, refundAmount: 29 }],
      paymentList: [{ accountId: 'PA-ST501-1', accountName: '现金', payedAmount: cash }],
      fqRefundFlag: false,
      facePayRefundFlag: false,
    });

  // A row is the title, the clerk, the order and the exact refusal. The limits are tested one step
  // beyond: 1501 points against 1500, 12346 fen against 12345. Two uses of 300 pass one by one but
  // are summed per deposit, and 600 exceeds 500. A member of another merchant or a deposit of
  // another store is answered as not existing, so its balance is not revealed.
  test.each<[string, string, Json, string]>([
    [
      '600 of the deposit of 500',
      'U5051',
      filmsFor({ depositList: [use('DP2612200001', 600)] }),
      '定金单DP2612200001余额不足，当前结余500.00元',
    ],
    [
      'the deposit named twice, 300 each',
      'U5051',
      filmsFor({ depositList: [use('DP2612200001', 300), use('DP2612200001', 300)] }),
      '定金单DP2612200001余额不足，当前结余500.00元',
    ],
    [
      '1501 of 1500 points',
      'U5051',
      filmsFor({ integralDeductionPoints: 1501, integralDeductionAmount: 15.01 }),
      '会员积分不足，可用积分为1500',
    ],
    ['123.46 of 123.45 stored value', 'U5051', filmsFor({ accountAmount: 123.46 }), '储值余额不足，可用储值为123.45元'],
    ['half a point', 'U5051', filmsFor({ integralDeductionPoints: 1.5 }), '使用积分有误'],
    ['stored value of three decimals', 'U5051', filmsFor({ accountAmount: 1.001 }), '使用储值金额有误'],
    ['a deposit used below 0', 'U5051', filmsFor({ depositList: [use('DP2612200001', -100)] }), '定金单DP2612200001的使用金额有误'],
    ['points with no member', 'U5051', filmsFor({ member: {}, integralDeductionPoints: 10 }), '请先选择会员'],
    [
      '恒信手机’s clerk naming 悦森数码’s deposit',
      'U3031',
      filmsFor({ erpStoreId: 'E-ST301', member: {}, depositList: [use('DP2612200001', 28.99)] }),
      '定金单DP2612200001不存在',
    ],
    ['恒信手机’s clerk naming 悦森数码’s member', 'U3031', filmsFor({ erpStoreId: 'E-ST301', integralDeductionPoints: 100 }), '会员不存在'],
    [
      '西湖店 naming a deposit taken at 滨江店',
      'U1007',
      filmsFor({ erpStoreId: 'E-ST001', member: {}, depositList: [use('DP2612200003', 100)] }),
      '定金单DP2612200003不存在',
    ],
  ])('%s is refused and moves nothing', async (_, userId, order, refusal) => {
    // The snapshot consists of numbers and freshly built texts, so later changes to the live lists
    // cannot alter it.
    const before = ledger();
    const r = await submit(loginAs(userId), order);
    expect([r.ret, r.msg]).toEqual([1, refusal]);
    // benefitsTaken merely reads, and the writing starts in bookOrder after the checks have
    // passed, so a refusal has nothing to undo.
    expect(ledger()).toEqual(before);
  });

  test('all there is books; then nothing is left to take, and the return gives it all back', async () => {
    const token = loginAs('U5051');
    const sold = await submit(token, filmsFor(ALL, 231.55));
    expect(sold.ret).toBe(0);
    expect(balances()).toEqual([0, 0, 0]);
    // Each attempt asks for the smallest possible amount of one balance, a single point or 0.01,
    // to show that exactly nothing is left.
    for (const [more, refusal] of [
      [{ depositList: [use('DP2612200001', 0.01)] }, '定金单DP2612200001余额不足，当前结余0.00元'],
      [{ integralDeductionPoints: 1 }, '会员积分不足，可用积分为0'],
      [{ accountAmount: 0.01 }, '储值余额不足，可用储值为0.00元'],
    ] as const)
      expect((await submit(token, filmsFor(more))).msg).toBe(refusal);
    expect((await giveBack(token, String(sold.data.orderNo), 231.55)).ret).toBe(0);
    // The return has to restore the benefits from what the sale recorded as taken, since its
    // request names just the goods and the cash.
    expect(balances()).toEqual([1500, 123.45, 500]);
  });

  test('two orders sent at once, each using every balance: one books, the other is refused and books nothing', async () => {
    const token = loginAs('U5051');
    const before = ledger();
    // The submission handler checks and books without awaiting anything in between, so one request
    // finishes before the other reads the balances. An await between the check and bookOrder could
    // let both pass.
    const both = await Promise.all([submit(token, filmsFor(ALL, 231.55)), submit(token, filmsFor(ALL, 231.55))]);
    // Which of the two wins is not fixed, so the results are sorted before comparing.
    expect(both.map((r) => r.ret).sort()).toEqual([0, 1]);
    // Points are checked before stored value and deposits, so the loser hears about the points
    // although all three balances are empty.
    expect(both.find((r) => r.ret === 1)!.msg).toBe('会员积分不足，可用积分为0');
    expect([erpSubmittedOrders().size - before.orders, ...balances()]).toEqual([1, 0, 0, 0]);
    const booked = both.find((r) => r.ret === 0)!;
    expect((await giveBack(token, String(booked.data.orderNo), 231.55)).ret).toBe(0);
    // A returned sale stays among the submitted orders, so that count is set back by hand.
    // Members, deposits and film stock must match the snapshot on their own.
    expect({ ...ledger(), orders: before.orders }).toEqual(before);
  });
});
