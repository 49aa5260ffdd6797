/*
 * Runs the markup flow of a real RecycleModel against the demo server: the checks before the
 * sheet, the limits it opens with, and the filing. Tests open an order through the harness, change
 * the model or the server's data, then compare toasts, recorded UI calls and the requests sent.
 * The model starts work it does not hand back as a promise, so flush comes before the assertions
 * where such work may still be running.
 */
import { describe, expect, test, vi } from 'vitest';
import { readQuoteRecycler } from './quote-records';
import { HttpResponse, http } from 'msw';
import { server, demoRecycle, setDemoFailure } from '@demo/node';
import { config } from '@/core/config';
import { OTHER_STORE_CLERK, loginAs, recordRequests } from '@/test-support';
import type { RecycleModel } from './recycle-model';
import { flush, modelHarness } from '../test-support/recycle-model-test-kit';

/**
 * vi.mock is lifted above the imports, so the array its factory uses has to be created through
 * vi.hoisted to exist by then.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/core/overlay', () => ({ showToast: (m: string) => toasts.push(m), hideLoading: vi.fn(), showLoading: vi.fn() }));

/**
 * Shared by all tests here: h.open gives a loaded model, and h.ui records the sheets and dialogs
 * asked for and supplies the clerk's answers.
 */
const h = modelHarness(toasts, { settle: 500 });

describe('before the markup sheet', () => {
  test.each<[string, (m: RecycleModel) => void, string]>([
    ["another clerk's order", () => loginAs(OTHER_STORE_CLERK), '非本人订单,不可操作'],
    [
      'a quote other than the highest',
      (m) => {
        // Index 1 is the second quote, while a markup may be asked for on the highest one alone.
        m.selectedIndex = 1;
      },
      '只能选择最高报价申请加价',
    ],
    [
      'the league quote while an ordinary one is higher',
      (m) => {
        // The same rule across both kinds of quote: a chosen league price of 900 loses to an
        // ordinary 1000.
        m.leagueSelected = true;
        m.leagueTopPrice = 900;
        m.topPrice = 1000;
      },
      '只能选择最高报价申请加价',
    ],
    [
      'an exchange without its new model',
      (m) => {
        // The three flags turn the exchange on and the empty newDeviceInfo leaves it without a
        // model. The rows below fill in the model name, so that the check under test is the one
        // that refuses.
        Object.assign(m, { newDeviceSwitch: true, selectExchangeNew: true, newDeviceModel: true, newDeviceInfo: {} });
      },
      '请先选择换新机型',
    ],
    [
      'an exchange without its required retail price',
      (m) => {
        Object.assign(m, {
          newDeviceSwitch: true,
          selectExchangeNew: true,
          newDeviceModel: true,
          newDeviceInfo: { newModelName: '荣耀 90' },
          newSalesPriceMode: 'REQUIRED',
        });
      },
      '请填写零售价格',
    ],
    [
      'an exchange with a retail price of 0',
      (m) => {
        Object.assign(m, {
          newDeviceSwitch: true,
          selectExchangeNew: true,
          newDeviceModel: true,
          newDeviceInfo: { newModelName: '荣耀 90' },
        });
        // This row does not set the price mode to REQUIRED; it is the typed 0 itself that is
        // refused.
        m.newSalesPriceController.text = '0';
      },
      '零售价格需大于0',
    ],
    [
      'an exchange without its required IMEI',
      (m) => {
        Object.assign(m, {
          newDeviceSwitch: true,
          selectExchangeNew: true,
          newDeviceModel: true,
          newDeviceInfo: { newModelName: '荣耀 90' },
          newImeiSnMode: 'REQUIRED',
        });
      },
      '请填写IMEI/SN',
    ],
    [
      'an exchange whose required IMEI is blanks',
      (m) => {
        Object.assign(m, {
          newDeviceSwitch: true,
          selectExchangeNew: true,
          newDeviceModel: true,
          newDeviceInfo: { newModelName: '荣耀 90' },
          newImeiSnMode: 'REQUIRED',
        });
        // Two blanks must count as nothing typed, so a plain check for an empty string would let
        // this row through.
        m.newImeiSnController.text = '  ';
      },
      '请填写IMEI/SN',
    ],
  ])('%s is refused', async (_n, setup, toast) => {
    const m = await h.open('RO2405000004');
    setup(m);
    // Emptied in place because the mocked showToast pushes into this very array. It also drops
    // anything shown during opening, so the exact comparison below sees this step alone.
    toasts.length = 0;
    m.beforeApplyMarkup();
    await flush();
    expect(toasts).toEqual([toast]);
    expect(h.ui.calls).toEqual([]);
  });

  test('while bidding runs the clerk is asked first; "再等等" ends the step', async () => {
    const m = await h.open('RO2405000002');
    // Clearing the league choice and price keeps the highest-quote rule from refusing first, so
    // the step gets as far as the dialog.
    m.leagueSelected = false;
    m.leagueTopPrice = 0;
    h.ui.endDialogConfirms = false;
    m.beforeApplyMarkup();
    await flush();
    // The dialog is the single call: after the clerk declines, no markup sheet may follow.
    expect(h.ui.calls).toEqual(['endDialog:markup']);
  });
});

describe('the markup rules', () => {
  // The sheet has to receive the chosen quote's own commission record, and the model has to hold
  // the limits by the time it opens.
  test('the sheet opens with both ceilings and the applications left', async () => {
    const m = await h.open('RO2405000004');
    m.beforeApplyMarkup();
    await flush();
    expect(h.ui.calls).toEqual(['markupSheet']);
    expect(h.ui.markupSheet).toEqual({ commission: m.quotationList[0].commissionInfo, fundAvailable: true });
    // (1782 − 1650 − (16.5 + 10 + 0)) × 80 %, and the smaller of 10 % of 1782 and 200
    expect(m.markupLimit).toBe(84.4);
    expect(m.markupLimitMoney).toBe(178.2);
    expect(m.markupTimesLeft).toBe(4);
    expect(m.markupFundLimit).toBe(true);
  });

  // Seven applications already used leave 0. The company part is switched off as well, because the
  // refusal is stated for that combination.
  test('no applications left this month refuses the sheet when the company part is off', async () => {
    demoRecycle().relationUsedTimes.set('RC001:U1007', 7);
    demoRecycle().sellerRecycleConfig.markupConfig.usingAuthority = false;
    const m = await h.open('RO2405000004');
    await m.showAddPriceBottomSheet();
    expect(m.markupTimesLeft).toBe(0);
    expect(toasts).toEqual(['本月剩余加价次数为0，无法申请加价']);
    expect(h.ui.calls).toEqual([]);
  });

  test('outside the fund model an empty region fund stops a recycler that may not mark up', async () => {
    demoRecycle().sellerRecycleConfig.markupConfig.markupModel = 'REGION_FUND';
    const m = await h.open('RO2405000004');
    m.selectedIndex = 0;
    // The recycler is replaced both in the quote and in selectedRecyclerInfo, so that the two
    // agree whichever of them the model reads.
    m.quotationList[0].recyclerInfo = readQuoteRecycler({ no: 'RC004' });
    m.selectedRecyclerInfo = readQuoteRecycler({ no: 'RC004' });
    // The fund check answers with the text 'false', not a boolean; as a non-empty string it would
    // be truthy in a bare condition, yet it must stop the sheet.
    server.use(
      http.get(`${config.baseUrl}/vrq-recycle/api/v4/markup/fundPool/checkLeftAmount`, () => HttpResponse.json({ ret: 0, data: 'false' })),
    );
    await m.showAddPriceBottomSheet();
    expect(toasts).toEqual(['本月区域加价额度已用完']);
    expect(h.ui.calls).toEqual([]);
  });
});

describe('filing the markup', () => {
  // Null means that a part was not applied for, while a given part must be above 0. In the second
  // row a valid company part of 20 does not make up for the recycler's 0.
  test.each<[string, number | null, number | null, string]>([
    ['nothing typed', null, null, '请填写加价金额'],
    ['a recycler part of 0', 0, 20, '加价金额输入有误，请检查后重新提交'],
    ['a negative company part', null, -30, '加价金额输入有误，请检查后重新提交'],
  ])('%s is refused and nothing is sent', async (_n, recycler, seller, toast) => {
    const m = await h.open('RO2405000004');
    // Recording starts after the order is opened, so its loading requests do not count and an
    // empty list proves that nothing was filed.
    const rec = recordRequests();
    await m.submitMarkupApply(String(m.quotationList[0].no), recycler, 'r', seller, 's');
    rec.stop();
    expect(toasts).toEqual([toast]);
    expect(rec.sent).toHaveLength(0);
  });

  // The order of the two posts is the rule under test: the deal is closed first, and the markup
  // then names the quote it was closed on.
  test('closes the deal on the quote at its guaranteed price without a recycle type, then files both parts and reloads', async () => {
    const m = await h.open('RO2405000004');
    const no = String(m.quotationList[0].no);
    // A local value unlike the server's, so that the change to '0000' further down proves the
    // reload replaced it. It also shows that the deal price stays 1650 rather than 1600.
    m.reservedProfit = '50';
    const rec = recordRequests();
    await m.submitMarkupApply(no, 30, '顾客要求', 20, '同行更高');
    await flush();
    rec.stop();
    // The reload adds GET requests, so the posts are picked out before their order is compared.
    const posts = rec.sent.filter((s) => s.method === 'POST');
    expect(posts.map((s) => s.path)).toEqual([`/vrq-recycle/api/v4/price/order/${no}`, '/vrq-recycle/api/v4/markup']);
    expect(posts[0].body).toMatchObject({ status: 'TO_BE_WITHDRAWN', price: 1650 });
    expect(posts[0].body).toHaveProperty('recycleType', null);
    expect(posts[1].body).toEqual({
      recycleOrderNo: 'RO2405000004',
      sellerAmount: 20,
      recyclerAmount: 30,
      sellerReason: '同行更高',
      recyclerReason: '顾客要求',
      priceOrderNo: no,
    });
    expect(h.ui.calls).toEqual(['popSheet']);
    // The reload shows the order waiting for the decision on its held quote, its profit as the server keeps it.
    expect(rec.sent.slice(rec.sent.indexOf(posts[1])).some((s) => s.method === 'GET' && s.path.includes('RO2405000004'))).toBe(true);
    expect(m.reservedProfit).toBe('0000');
    expect(m.status).toBe('WAIT_CONFIRM');
    expect(m.recyclerMarkupStatus).toBe('IN_REVIEW');
    expect(m.sellerMarkupStatus).toBe('IN_REVIEW');
  });

  test('a refused deal shows its message, files nothing and keeps the sheet', async () => {
    const m = await h.open('RO2405000004');
    const no = String(m.quotationList[0].no);
    // Fails the deal request a single time with a server message; the filing must then not be sent
    // at all.
    setDemoFailure(`/v4/price/order/${no}`, { ret: 1, msg: '该报价不可成交', once: true });
    const rec = recordRequests();
    await m.submitMarkupApply(no, 30, '顾客要求', null, '');
    await flush();
    rec.stop();
    expect(toasts).toEqual(['该报价不可成交']);
    expect(h.ui.calls).toEqual([]);
    expect(rec.sent.filter((s) => s.method === 'POST').map((s) => s.path)).toEqual([`/vrq-recycle/api/v4/price/order/${no}`]);
  });

  test('a refused filing shows its reason and closes the sheet without a reload', async () => {
    const m = await h.open('RO2405000004');
    const no = String(m.quotationList[0].no);
    m.reservedProfit = '50';
    // Gives the server's order an earlier company markup after the model was loaded, so the model
    // does not know of it and the refusal comes from the filing itself.
    Object.assign(demoRecycle().orders.get('RO2405000004')!, { sellerMarkupNo: 'MK-OLD' });
    const rec = recordRequests();
    await m.submitMarkupApply(no, null, '', 20, '同行更高');
    await flush();
    rec.stop();
    expect(toasts).toEqual(['该订单已申请过加价']);
    expect(h.ui.calls).toEqual(['popSheet']);
    // All requests are compared here, not just the posts, so a reload would show up as an extra
    // GET. The unchanged '50' below confirms the same from the model's side.
    expect(rec.sent.map((s) => `${s.method} ${s.path}`)).toEqual([
      `POST /vrq-recycle/api/v4/price/order/${no}`,
      'POST /vrq-recycle/api/v4/markup',
    ]);
    expect(m.reservedProfit).toBe('50');
  });

  test("another clerk's order is refused by the server as well", async () => {
    const m = await h.open('RO2405000004');
    // The owner changes on the server once the order is open, so the model still takes it for the
    // clerk's own and the server has to refuse.
    demoRecycle().orders.get('RO2405000004')!.operatorInfo.userId = 'U-OTHER';
    await m.submitMarkupApply(String(m.quotationList[0].no), 30, '', null, '');
    await flush();
    expect(toasts).toEqual(['非本人订单,不可操作']);
    expect(demoRecycle().orders.get('RO2405000004')!.recyclerMarkupNo ?? '').toBe('');
  });
});
