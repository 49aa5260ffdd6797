/*
 * Opens the instalment sheet's model against the demo server and checks what it asks of the
 * screen, in which order, and what it hands to the payment page. The screen is a fake that logs
 * its calls as text, so a whole run can be compared as one list. Some cases replace a single
 * server answer to reach a refusal; the rest use the demo data of the store that is logged in.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@demo/node';
import { resetGlobal } from '@/core/session';
import { OTHER_STORE_CLERK, loginAs } from '@/test-support';
import { fromMap } from '../model/product';
import { RATES_FAILED, ServiceHbPayModel, type ServiceHbArgs, type ServiceHbUi } from './hb-pay-model';

// A store without ERP whose activity covers 6 and 12 stages from 1000 yuan.
const PLAIN_CLERK = 'U2021';

/**
 * The arguments of openPayResult go to opened and not to calls, so the log shows only the other
 * screen calls. An undefined handedBack falls back to the default bill, which counts as paid.
 */
function fakeUi(handedBack: unknown = { orderNo: 'B1' }) {
  const calls: string[] = [];
  const opened: Parameters<ServiceHbUi['openPayResult']>[0][] = [];
  const ui: ServiceHbUi = {
    checkAnswer: async (t) => { calls.push('dialog ' + t); },
    toast: (t) => calls.push('toast ' + t),
    close: () => calls.push('close'),
    scanPayCode: async () => { calls.push('scan'); return '281234567890123452'; },
    openPayResult: async (a) => { opened.push(a); return handedBack; },
    offerDirectPay: () => calls.push('offer'),
    ended: (paid) => calls.push(paid ? 'reload, paid' : 'reload'),
  };
  return { ui, calls, opened };
}

/**
 * The total is the sum of the prices, one piece per line: bag(600, 400) gives a total of 1000 with
 * the lines G0 and G1.
 */
const bag = (...prices: number[]): ServiceHbArgs => ({
  totalPrice: prices.reduce((a, b) => a + b, 0), inspectionNo: 'XJ1', parentOrderNo: 'SO1', replenish: false, memberNo: 'M1',
  selectProducts: prices.map((packagePrice, i) => fromMap({ skuNo: `G${i}`, skuName: `货${i}`, packagePrice, num: 1, hasHbActivity: true })),
});

/**
 * The login comes before the model because the answers depend on the store. start() is awaited, so
 * its three requests are over when the test goes on.
 */
async function sheet(args: ServiceHbArgs, handedBack?: unknown, user = PLAIN_CLERK) {
  loginAs(user);
  const f = fakeUi(handedBack);
  const m = new ServiceHbPayModel(args, f.ui);
  await m.start();
  return { m, ...f };
}

afterEach(() => resetGlobal());

describe('opening the service instalment sheet', () => {
  // null leaves the demo server's own answer in place. The third row therefore passes the rights
  // check and fails at the rates. In each row the dialog comes before the close.
  test.each([
    ['rights unreadable', { ret: 9, msg: 'x' }, null, ['dialog 请检查网络后再试', 'close']],
    ['Huabei blocked', { ret: 0, data: { hbPay: 'FORBIDDEN' } }, null, ['dialog 对不起，您的商户暂无花呗分期权限，请联系润川云店客服', 'close']],
    ['rates empty', null, { ret: 0, data: [] }, ['dialog ' + RATES_FAILED, 'close']],
  ])('%s', async (_n, rights, rates, calls) => {
    if (rights) server.use(http.get('*/vrq-pay/v3/risk/store_permission', () => HttpResponse.json(rights)));
    if (rates) server.use(http.get('*/vrq-hb-pay/api/v3/settle/rate/real', () => HttpResponse.json(rates)));
    const f = await sheet(bag(10));
    expect(f.calls).toEqual(calls);
  });

  test('a store that opened nothing is offered direct pay', async () => {
    expect((await sheet(bag(10), undefined, OTHER_STORE_CLERK)).calls).toEqual(['offer']);
  });

  test('tiles are rounded to fen', async () => {
    const { m } = await sheet(bag(600, 400));
    expect(m.calc.stageList.every((e) => e.serialMoney.decimalPlaces() <= 2)).toBe(true);
  });
});

describe('collecting the bag lines', () => {
  test('interest-free at 6 stages hands over the service, the shares of the lines and the short labels', async () => {
    const { m, opened, calls } = await sheet(bag(600, 400));
    m.chooseTile(1);
    m.setInterestFree(true);
    // below the activity's limit the switch goes off and stays off when the amount comes back
    m.amountTyped('900');
    // 900 turns the switch off and the return to 1000 does not turn it on again, so it has to be
    // set once more before collecting.
    m.amountTyped('1000');
    expect(m.calc.interestFree).toBe(false);
    m.setInterestFree(true);
    await m.collect();
    const a = opened[0];
    expect(a).toMatchObject({ money: 1000, hbFqNum: 6, hbFqNoRateActivity: true, fromService: true, inspectionNo: 'XJ1', parentOrderNo: 'SO1', memberNo: 'M1', mainOrderNo: '' });
    // The typed amount equals the bag total, so each line keeps its own price as its share.
    expect(a.goods?.map((g) => g.saleMoney)).toEqual([600, 400]);
    expect(a.stageLabel).toBe('6期 X 166.67元');
    // 1000 × 0.045, with no surcharge on the free rate
    expect([a.payMethodLabel, a.rateMoney]).toEqual(['花呗分期(6期免息 商户共贴息45元)', 45]);
    expect(calls).toEqual(['scan', 'close', 'reload, paid']);
  });

  // An empty map counts as no bill, just like null; the bag reloads in all three cases.
  test.each([
    [{}, 'reload'],
    [null, 'reload'],
    [{ orderNo: 'B1' }, 'reload, paid'],
  ])('the page handing back %j ends with %s', async (back, last) => {
    const { m, calls } = await sheet(bag(100), back);
    await m.collect();
    expect(calls.at(-1)).toBe(last);
  });

  test('an emptied amount is refused before the scan', async () => {
    const { m, calls, opened } = await sheet(bag(100));
    m.amountTyped('');
    await m.collect();
    // The log holds the toast alone: no scan, no close and no payment page.
    expect([calls, opened]).toEqual([['toast 金额不能等于0'], []]);
  });
});
