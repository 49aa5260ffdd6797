/*
 * Follows a recycle deal from the confirm button to the payout against the demo server.
 * readyToDeal opens an order on which nothing stands in the way, a test then spoils or replaces
 * single fields or server answers, and attempt runs confirmWithdraw once and collects its toasts,
 * interface calls and requests. The later groups cover the device-account check, the choice of
 * payout sheet, the sending of a collection code and the WeChat limit. Demo orders, server
 * overrides and the toast list are shared state, so the order of steps within a test matters.
 */
import { describe, expect, test, vi } from 'vitest';
import { readQuote } from './quote-records';
import { HttpResponse, delay, http } from 'msw';
import { server, setDemoFailure, demoRecycle } from '@demo/node';
import { config } from '@/core/config';
import { loginAs, recordRequests, type SentRequest } from '@/test-support';
import { RecyclePayType } from './recycle-channel';
import type { RecycleModel } from './recycle-model';
import { flush, tick, modelHarness } from '../test-support/recycle-model-test-kit';
import { payoutAmountText } from '../order-detail/model/deal-rules';

/**
 * Created through vi.hoisted because vi.mock is lifted above the imports and its factory needs the
 * array. The mock and the harness hold this same array, so it is emptied in place and never
 * replaced.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/core/overlay', () => ({ showToast: (m: string) => toasts.push(m), hideLoading: vi.fn(), showLoading: vi.fn() }));

const API = config.baseUrl;
/**
 * The profit limit arrives 500 ms after the quotes; with this settle time the tests find it
 * already set after opening and need no tick of their own.
 */
const h = modelHarness(toasts, { settle: 500 });
/** The value the configuration service answers for `key`. */
const configAnswer = (key: string, data: unknown) =>
  server.use(http.get(`${config.baseUrl}/vrq-config/api/v3/config/key/${key}/jsonValue`, () => HttpResponse.json({ ret: 0, data })));

/** A WAIT_CONFIRM order with every confirmation given and the best guaranteed price typed. */
async function readyToDeal(no = 'RO2405000004'): Promise<RecycleModel> {
  const m = await h.open(no);
  // The first mark stands for the removed lock-screen password and the second for the signed-out
  // device account, as the refusals in the first test show.
  m.checkMarks = [true, true, true];
  // The guaranteed price is the highest price allowed without a markup and lies above the lowest
  // one, so it passes both bounds.
  m.dealPriceController.text = String(m.chosenQuote.commissionInfo?.guaranteedPrice);
  return m;
}

/**
 * Recognises the request that books the deal. The status is part of the test because the
 * collection code is posted to the same path; PO and PL numbers both occur, the latter for a
 * league price.
 */
const isDeal = (s: SentRequest) =>
  s.method === 'POST' && /\/v4\/price\/order\/P[OL]/.test(s.path) && (s.body as { status?: string })?.status === 'TO_BE_WITHDRAWN';

async function attempt(m: RecycleModel, payType = RecyclePayType.oldRecycle) {
  // Logs are emptied and recording starts right before the call, so the requests of opening the
  // order and the results of earlier attempts stay out.
  toasts.length = 0;
  h.ui.calls = [];
  const rec = recordRequests();
  await m.confirmWithdraw(payType);
  await flush();
  rec.stop();
  // Copies, because the next attempt empties the shared toast list and would change a result still
  // in use.
  return { toasts: [...toasts], calls: [...h.ui.calls], sent: rec.sent, dealt: rec.sent.some(isDeal) };
}

describe('the deal road checks in order', () => {
  test('each refusal stops the road before the deal; the first failing check speaks', async () => {
    const m = await readyToDeal();
    const quote = m.quotationList[0];
    // Several things are wrong at once and are put right one by one. Each attempt therefore shows
    // not only that a check refuses but also that it comes before the faults still left.
    m.checkMarks = [false, false, true];
    m.dealPriceController.text = '';

    m.selectedIndex = 3; // the recycler that never quoted
    // The empty list of requests shows that this refusal comes before the store quota is asked.
    expect(await attempt(m)).toMatchObject({ toasts: ['请选择报价'], dealt: false, sent: [] });
    m.selectedIndex = 0;

    // Answers one request only; the following attempts get the demo server's own quota answer
    // again.
    server.use(
      http.post(`${API}/vrq-recycle/api/v4/recycle/risk/withdraw`, () => HttpResponse.json({ ret: 0, data: { safe: false } }), {
        once: true,
      }),
    );
    expect(await attempt(m)).toMatchObject({ calls: ['quotaDialog'], dealt: false });

    // The quote object is the model's own entry, so changing its status here is what the next
    // attempt sees.
    quote.reshotOrderStatus = 'TO_BE_RESHOT';
    expect(await attempt(m)).toMatchObject({ calls: ['notice:回收商申请补拍，完成补拍可提高报价'], dealt: false });
    quote.reshotOrderStatus = 'TO_BE_CONFIRMED';
    expect((await attempt(m)).calls[0]).toMatch(/^notice:回收商正在确认补拍内容/);
    quote.reshotOrderStatus = '';

    // Far above the guaranteed 1650, with no approved markup to lift the ceiling.
    m.dealPriceController.text = '99999';
    expect(await attempt(m)).toMatchObject({ toasts: ['成交价不能高于最高保底价'], dealt: false });
    m.dealPriceController.text = '';
    expect((await attempt(m)).toasts).toEqual(['请输入成交价']);
    // Zero is judged by value and not by text, so "0.00" is refused like "0".
    m.dealPriceController.text = '0.00';
    expect((await attempt(m)).toasts).toEqual(['成交价不能为0']);

    // One below the lowest price: 1650 - 49 = 1601.
    m.dealPriceController.text = '1600';
    expect(m.profitLimit).toBe(49);
    expect((await attempt(m)).toasts).toEqual(['成交价不能低于1601.0元']);
    // The refused price has been removed from the field, so a new one must be typed before the
    // road can go on.
    expect(m.dealPriceController.text).toBe('');

    // Between 1601 and 1650, so both price bounds pass and the confirmations are next to speak.
    m.dealPriceController.text = '1620';
    expect((await attempt(m)).toasts).toEqual(['请解除锁屏密码']);
    m.checkMarks[0] = true;
    expect((await attempt(m)).toasts).toEqual(['请退出设备账号']);
    m.checkMarks[1] = true;
    // Set aside and put back afterwards, as the last attempt needs a registered customer.
    const customer = m.customerInfo;
    m.customerInfo = {};
    expect((await attempt(m)).toasts).toEqual(['请登记身份信息']);
    m.customerInfo = customer;

    // Time left on the bidding brings up the end dialog, and declining it stops the deal.
    m.priceRestTime = 5000;
    h.ui.endDialogConfirms = false;
    expect(await attempt(m)).toMatchObject({ calls: ['endDialog:withdraw'], dealt: false });
    m.priceRestTime = 0;

    const done = await attempt(m);
    expect(done.toasts).toEqual([]);
    expect(done.dealt).toBe(true);
    // The whole body is compared, so an extra or missing field fails too; the price goes out as a
    // number although it was typed as text.
    expect(done.sent.find(isDeal)!.body).toEqual({
      status: 'TO_BE_WITHDRAWN',
      recycleType: 'RECYCLE_OLD',
      price: 1620,
      tradeInCodeType: 'STORE_CODE',
      tradeInBalanceType: 'PERSONAL_ACCOUNT',
    });
    expect(done.calls).toEqual(['collectionSheet:oldRecycle']);
  });

  test('a typed price above the guaranteed price passes with an approved markup', async () => {
    const m = await readyToDeal();
    // 50 above the guaranteed 1650, which would be refused if the markup were not approved.
    m.dealPriceController.text = '1700';
    m.sellerMarkupStatus = 'PASSED';
    expect((await attempt(m)).dealt).toBe(true);
  });

  test('without a price to type the deal is the guaranteed price less the reserved profit', async () => {
    const m = await readyToDeal();
    m.dealPriceController.text = '';
    // When the price cannot be edited, an empty field is no longer refused and the amount is
    // worked out: 1650 - 50 = 1600. The profit is read from editingReservedProfit.
    m.canModifyPrice = false;
    m.editingReservedProfit = '0050';
    const r = await attempt(m);
    expect((r.sent.find(isDeal)!.body as { price: number }).price).toBe(1600);
    // The payout sheets ask the same amount as the deal books.
    expect(payoutAmountText(m)).toBe('1600.00');
  });

  // Only an explicit safe: false stops the road, so an answer without that field passes.
  test.each([
    ['an empty answer', { ret: 0, data: {} }],
    ['a safe answer', { ret: 0, data: { safe: true } }],
  ])('the store quota with %s lets the road go on', async (_n, answer) => {
    const m = await readyToDeal();
    server.use(http.post(`${API}/vrq-recycle/api/v4/recycle/risk/withdraw`, () => HttpResponse.json(answer), { once: true }));
    expect((await attempt(m)).dealt).toBe(true);
  });

  // A quota check that fails is not a refusal: the deal must not hang on it. For the cut-off
  // connection no toast text is fixed, hence undefined.
  test.each([
    ['refused', { ret: 500, msg: '额度校验失败', once: true }, ['额度校验失败']],
    ['cut off', { status: 503, once: true }, undefined],
  ])('a store quota check %s shows its message and the deal goes on', async (_n, failure, toasts) => {
    const m = await readyToDeal();
    setDemoFailure('/v4/recycle/risk/withdraw', failure);
    const r = await attempt(m);
    expect(r.dealt).toBe(true);
    if (toasts) expect(r.toasts).toEqual(toasts);
  });

  test('a store over its quota cannot deal', async () => {
    // No answer is overridden here; the demo server itself refuses the quota for this login and
    // order.
    loginAs('U1009');
    const m = await readyToDeal('RO2405000021');
    expect(await attempt(m)).toMatchObject({ calls: ['quotaDialog'], dealt: false });
  });

  test('a bidding still running is ended from the dialog before the deal', async () => {
    const m = await readyToDeal('RO2405000002');
    // The order opens with the league price chosen, which is why the deal below goes to a PL
    // number.
    expect(m.leagueSelected).toBe(true);
    const r = await attempt(m);
    expect(r.calls[0]).toBe('endDialog:withdraw');
    expect(r.sent.some((s) => s.path.endsWith('/RO2405000002/end'))).toBe(true);
    expect(r.sent.find(isDeal)!.path).toMatch(/\/PL2405000002$/);
  });
});

describe('device-account check', () => {
  const apple = { name: 'iPhone 13', brandName: '苹果', brandNameToCategoryTagName: '手机', type: 'NORMAL', no: '100101' };
  // Title, fields laid over the model, check records on the server (null leaves them as they are),
  // answer of the verification page, expected interface calls, and whether the charged query is
  // sent.
  type Case = [string, Record<string, unknown>, unknown[] | null, unknown, string[], boolean];
  // A record already on file replaces the charged query. A manual confirmation passes even though
  // its report says locked, while a locked automatic record leads to the verification page. If
  // that page is abandoned, no payout sheet follows.
  test.each<Case>([
    ['an unlocked Xiaomi is checked and paid out', {}, null, true, ['collectionSheet:oldRecycle'], true],
    [
      'a locked iPhone is verified by hand first',
      { goodsInfo: apple, imei: '861234567890121' },
      null,
      true,
      ['verifyPage', 'collectionSheet:oldRecycle'],
      true,
    ],
    [
      'a locked iPhone whose verification is abandoned stops',
      { goodsInfo: apple, imei: '861234567890121' },
      null,
      false,
      ['verifyPage'],
      true,
    ],
    [
      'a manual confirmation on record goes straight on',
      { goodsInfo: apple },
      [{ idLockAPI: 'OfflineIdLock', appleReport: { locked: true } }],
      true,
      ['collectionSheet:oldRecycle'],
      false,
    ],
    [
      'a locked record without confirmation needs the page',
      { goodsInfo: apple },
      [{ idLockAPI: 'AppleIdLock', appleReport: { locked: true } }],
      true,
      ['verifyPage', 'collectionSheet:oldRecycle'],
      false,
    ],
    [
      'a Huawei device is not checked',
      { goodsInfo: { ...apple, name: 'Mate 60 Pro', brandName: '华为' } },
      null,
      true,
      ['collectionSheet:oldRecycle'],
      false,
    ],
    ['a Xiaomi device without the Xiaomi query is not checked', { miuiIdQuery: false }, null, true, ['collectionSheet:oldRecycle'], false],
    [
      'a declared unexitable account skips the check',
      { goodsInfo: apple, otherFunctionItemInfos: [{ optionsInfo: [{ id: 'x', option: '账号ID无法退出' }], sellerUserAnswer: ['x'] }] },
      null,
      true,
      ['collectionSheet:oldRecycle'],
      false,
    ],
  ])('%s', async (_n, fields, records, verified, calls, paidCheck) => {
    const m = await readyToDeal();
    // Laid over the model after loading, so the server's order stays a Xiaomi phone and only the
    // model's view of the device changes.
    Object.assign(m, fields);
    if (records) demoRecycle().idLockRecords.set('RO2405000004', records as never);
    h.ui.verifyAnswer = verified;
    const r = await attempt(m);
    expect(r.calls).toEqual(calls);
    const check = r.sent.find((s) => s.path.endsWith('/gsxCharging/idLock/query'));
    expect(!!check).toBe(paidCheck);
    // Only rows that keep the order's own Xiaomi phone can be compared with this body; the others
    // replace the goods info.
    if (check && fields.goodsInfo === undefined)
      expect((check.body as { gsxRequest: unknown }).gsxRequest).toEqual({ imei: m.imei, andriodBrand: 'XIAOMI' });
  });
});

describe('choosing the payout', () => {
  test.each<[string, string, string]>([
    ['a recycler paying from its balance opens the balance payout', 'RO2405000003', 'withdrawSheet:oldRecycle'],
    ['any other recycler opens the collection-code sheet', 'RO2405000004', 'collectionSheet:oldRecycle'],
  ])('%s over the order as it was: its deal buttons stay for another attempt', async (_n, no, sheet) => {
    const m = await readyToDeal(no);
    expect((await attempt(m)).calls).toEqual([sheet]);
    // Leaves time for a late reload: even then the model keeps WAIT_CONFIRM while the server has
    // already booked the deal. The customer can close the sheet and start again.
    await tick(1000);
    expect([m.status, demoRecycle().orders.get(no)!.status]).toEqual(['WAIT_CONFIRM', 'TO_BE_WITHDRAWN']);
  });

  test('a code uploaded and closed unsent: a new attempt deals again and the code is still there to send', async () => {
    const m = await readyToDeal();
    await attempt(m);
    // Stands in for an upload made in the sheet, which is then closed without sending.
    m.collectionCodeUrl = 'https://img.demo.local/collection/c.png';
    m.collectionCodeUploaded = true;
    const again = await attempt(m);
    expect([again.calls, again.toasts, again.dealt]).toEqual([['collectionSheet:oldRecycle'], [], true]);
    // The upload tile shows again, with "替换" and the enabled button for the kept address.
    expect([m.collectionCodeUploaded, m.collectionCodeUrl]).toEqual([false, 'https://img.demo.local/collection/c.png']);
    // Sends the address kept from before the second attempt; no new upload is needed.
    await m.confirmVerifyCodeWithdraw(RecyclePayType.oldRecycle);
    await flush();
    expect(toasts).toContain('提交成功，请等待回收商付款');
    expect(demoRecycle().orders.get('RO2405000004')!.payInfo).toMatchObject({
      collectionCodeUrl: 'https://img.demo.local/collection/c.png',
    });
  });

  test("a bonus-activity order files the new device's voucher first, then pays out as plain buy-back", async () => {
    const m = await readyToDeal();
    m.activityNo = 'AC2405001';
    m.activitySpuList = [{ name: '荣耀 90' }];
    const r = await attempt(m, RecyclePayType.oldForNew);
    expect(r.calls).toEqual(['bonusSheet']);
    // The exchange was asked for, but the activity number makes recycleTypeOf return the plain
    // buy-back type.
    expect((r.sent.find(isDeal)!.body as { recycleType: string }).recycleType).toBe('RECYCLE_OLD');
    expect(h.ui.bonus!.device).toMatchObject({ name: '小米 Xiaomi 13', guidePrice: '1650', description: '128G|国行|黑色' });
    // A two-digit IMEI without certificates is refused: submit answers false and the bonus sheet
    // stays open, so no further interface call is made.
    expect(await h.ui.bonus!.submit({ imei: '86', certificates: [] })).toBe(false);
    expect(h.ui.calls).toEqual(['bonusSheet']);
    expect(await h.ui.bonus!.submit({ imei: '861234567890126', certificates: ['https://img/v.png'], name: '荣耀 90', logo: '' })).toBe(
      true,
    );
    // The bonus sheet is closed before the payout sheet opens, and the payout is the plain
    // buy-back one despite oldForNew.
    expect(h.ui.calls).toEqual(['bonusSheet', 'popSheet', 'collectionSheet:oldRecycle']);
  });

  test('a bonus-activity order without devices pays out as plain buy-back at once', async () => {
    const m = await readyToDeal();
    // With no devices to choose from, the voucher step is skipped altogether.
    m.activityNo = 'AC2405001';
    m.activitySpuList = [];
    expect((await attempt(m, RecyclePayType.oldForNew)).calls).toEqual(['collectionSheet:oldRecycle']);
  });
});

describe('payment to a collection code', () => {
  test('success is told only after the server has accepted the request', async () => {
    const m = await readyToDeal();
    await attempt(m);
    m.collectionCodeUrl = 'https://img.demo.local/collection/c.png';
    // Registered only after the deal has been booked: the deal posts to the same path and would
    // use up this single answer.
    server.use(
      http.post(
        `${API}/vrq-recycle/api/v4/price/order/:no`,
        async () => {
          await delay(2000);
          return HttpResponse.json({ ret: 1, msg: '收款码无法识别' });
        },
        { once: true },
      ),
    );
    toasts.length = 0;
    h.ui.calls = [];
    // Not awaited, so the test can look at the page while the answer is still held back for two
    // seconds.
    const p = m.confirmVerifyCodeWithdraw(RecyclePayType.oldRecycle);
    await flush();
    expect(h.ui.calls).toEqual([]);
    expect(toasts).toEqual([]);
    await tick(2000);
    await p;
    // The server's refusal is shown as it came, and the sheet stays open for another try.
    expect(toasts).toEqual(['收款码无法识别']);
    expect(h.ui.calls).toEqual([]);

    // The override is spent, so the demo server accepts this one; only now does the sheet close
    // and the model's status move on.
    await m.confirmVerifyCodeWithdraw(RecyclePayType.oldRecycle);
    await flush();
    expect(h.ui.calls).toEqual(['popSheet']);
    expect(toasts).toContain('提交成功，请等待回收商付款');
    expect(m.status).toBe('TO_BE_WITHDRAWN');
  });

  test("an exchange paid to the company code sends the company's code", async () => {
    const m = await readyToDeal();
    await attempt(m, RecyclePayType.oldForNew);
    // Set on the model after the deal; no collection code is uploaded, so the address sent can
    // only be the company's.
    m.sellerRecycleConfig = {
      ...m.sellerRecycleConfig,
      tradeInCodeType: 'COMPANY_CODE',
      companyCode: 'https://img.demo.local/company.png',
    };
    const rec = recordRequests();
    await m.confirmVerifyCodeWithdraw(RecyclePayType.oldForNew);
    rec.stop();
    // Recording began after the deal, so the first request is the one carrying the code.
    expect(rec.sent[0].body).toMatchObject({ payInfo: { collectionCodeUrl: 'https://img.demo.local/company.png' } });
  });
});

describe('the WeChat limit', () => {
  // The last pair is the choice of WeChat and Alipay. The comparison is strict, 5000 stays and
  // 5000.01 switches, and only a limit that is a whole number is obeyed.
  test.each<[string, unknown, string, boolean, [boolean, boolean]]>([
    ['above the limit chooses Alipay', 5000, '5000.01', true, [false, true]],
    ['at the limit keeps WeChat', 5000, '5000', false, [true, false]],
    ['a text limit changes nothing', '5000', '5000.01', false, [true, false]],
    ['a fractional limit changes nothing', 5000.5, '9000', false, [true, false]],
  ])('WeChat limit: %s', async (_n, limit, typed, over, choice) => {
    configAnswer('recycle.pay.wx.limit', limit);
    const m = h.bare();
    m.dealPriceController.text = typed;
    await m.queryWechatLimit();
    expect(m.wechatOverLimit).toBe(over);
    expect(m.payChannelChoice).toEqual(choice);
  });

  // The payee is paid the quote less the reserved profit when no price was typed.
  test.each<[string, number, string, boolean]>([
    ['an untyped deal above the limit still chooses Alipay', 5200, '0100', true],
    ['the reserved profit brings it under the limit', 5080, '0100', false],
  ])('WeChat limit: %s', async (_n, guaranteed, profit, over) => {
    // 5200 - 100 = 5100 is above the limit of 5000, while 5080 - 100 = 4980 is below it although
    // the quote alone is not.
    configAnswer('recycle.pay.wx.limit', 5000);
    const m = h.bare();
    Object.assign(m, {
      quotationList: [readQuote({ no: 'P1', commissionInfo: { guaranteedPrice: guaranteed } })],
      selectedIndex: 0,
      editingReservedProfit: profit,
    });
    await m.queryWechatLimit();
    expect(m.wechatOverLimit).toBe(over);
  });
});
