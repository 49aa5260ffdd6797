/*
 * Runs HbPayModel without a screen, from loading rights, rates and activity to handing arguments
 * to the payment page. The network is answered by a mock server and the interface by a fake whose
 * calls and opened lists record each dialog, notice, scan, close and page opening in order. Two
 * helpers, sheet for an order and bagSheet for a service bag, log a user in, start the model and
 * return it with those records. The user chosen matters, because store rights and activity depend
 * on the login.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@demo/node';
import { getPrefValue, resetGlobal } from '@/core/session';
import { config } from '@/core/config';
import { CLERK, OTHER_STORE_CLERK, loginAs } from '@/test-support';
import { SkuModel } from '@/core/api';
import { HbPayModel, RATES_FAILED, type HbOrderSource } from './hb-pay-model';
import { fakeSheetUi } from './sheet-test-support';

// 明远数码 runs no ERP: its store's own activity (6 and 12 stages from 1000 yuan) applies.
const PLAIN_CLERK = 'U2021';

/**
 * The argument is what the payment page returns when it closes; the bag tests use it to tell a
 * paid visit from an abandoned one.
 */
const fakeUi = (handedBack: unknown = undefined) => fakeSheetUi(undefined, handedBack);

async function sheet({ money, ...order }: Omit<HbOrderSource, 'kind'> & { money: number }, user = PLAIN_CLERK) {
  loginAs(user);
  const f = fakeUi();
  const m = new HbPayModel(money, { kind: 'order', ...order }, f.ui);
  // Tiles, activity and rights are in place once start has finished, so it is awaited before a
  // test touches the model.
  await m.start();
  return { m, ...f };
}
/**
 * toFixed evens out the texts for comparison: an order's monthly amount is not rounded to fen in
 * the model, as the stage label with 166.66666666666666 further down shows.
 */
const stages = (m: HbPayModel) => m.calc.stageList.map((e) => `${e.serialNum}:${e.serialMoney.toFixed(2)}`);

afterEach(() => resetGlobal());

describe("an order's sheet: loading", () => {
  test("tiles for the store's stages with the customer paying the fee; the activity is kept for its dialog", async () => {
    const { m } = await sheet({ money: 1000 });
    // 341.00 × 3 = 1023, so the customer pays a fee of 23 on 1000 at 3 stages; at 6 stages the
    // total is 1045.
    expect(stages(m)).toEqual(['3:341.00', '6:174.17', '12:89.58']);
    expect(m.hasActivity).toBe(true);
    expect(JSON.parse(getPrefValue('hbFqInterestFreeActivityData', ''))).toMatchObject({ activityNo: 'HBA20001' });
    expect(JSON.parse(getPrefValue('serialNumList', '[]')).map((e: { serialNum: number }) => e.serialNum)).toEqual([3, 6, 12]);
    expect([m.showDetail, m.showReceipt]).toEqual([true, false]);
  });

  test('an ERP seller without an order activity has none, whatever the store runs; its provider bears the fee', async () => {
    const { m } = await sheet({ money: 1070 }, CLERK);
    expect(m.hasActivity).toBe(false);
    // The text 'null' is stored, not an absent value. readHbActivity parses it, finds no map and
    // returns an empty record.
    expect(getPrefValue('hbFqInterestFreeActivityData', '')).toBe('null');
    expect(m.subsidy).toEqual({ kind: 'warn', text: '未配置活动' });
    // 1070 / 3 = 356.67, the bare amount without a fee on top. The fee comes off the seller's side
    // instead, hence an expected receipt of 1045 out of 1070.
    expect(stages(m)[0]).toBe('3:356.67');
    expect(m.showReceipt).toBe(true);
    expect(m.calc.expectedReceipt).toBe('1045');
  });

  test('an excluded provider keeps the receipt hidden', async () => {
    // The list belongs to the shared config, so the entry is taken off again in finally; left
    // there after a failed expectation, it would hide the receipt in later tests too.
    config.excludedFacilitators.push('SP20001');
    try {
      const { m } = await sheet({ money: 1000 }, CLERK);
      expect(m.showReceipt).toBe(false);
    } finally {
      config.excludedFacilitators.pop();
    }
  });

  // A null in the second or third column leaves that request to the mock server's ordinary answer,
  // so each row breaks one thing. In each case the message comes first and the sheet closes after
  // it.
  test.each([
    ['rights unreadable', { ret: 9, msg: 'x' }, null, ['dialog 请检查网络后再试', 'close']],
    [
      'Huabei opened and blocked',
      { ret: 0, data: { hbPay: 'FORBIDDEN' } },
      null,
      ['dialog 对不起，您的商户暂无花呗分期权限，请联系润川云店客服', 'close'],
    ],
    [
      'Huabei without a stage count',
      { ret: 0, data: { hbPay: 'NORMAL' } },
      null,
      ['dialog 对不起，您的商户暂无花呗分期权限，请联系润川云店客服', 'close'],
    ],
    ['rates unreadable', null, { ret: 0, data: [] }, ['dialog ' + RATES_FAILED, 'close']],
  ])('%s', async (_n, rights, rates, calls) => {
    loginAs(PLAIN_CLERK);
    // The replacement answers have to be registered before start, which sends the requests.
    if (rights) server.use(http.get('*/vrq-pay/v3/risk/store_permission', () => HttpResponse.json(rights)));
    if (rates) server.use(http.get('*/vrq-hb-pay/api/v3/settle/rate/real', () => HttpResponse.json(rates)));
    const f = fakeUi();
    await new HbPayModel(10, { kind: 'order' }, f.ui).start();
    expect(f.calls).toEqual(calls);
  });

  test('a store that opened nothing is offered direct pay', async () => {
    // The full list is compared: the offer appears alone, with no error dialog and no separate
    // close.
    const { calls } = await sheet({ money: 10 }, OTHER_STORE_CLERK);
    expect(calls).toEqual(['offer']);
  });
});

describe("an order's sheet: the subsidy and the collection", () => {
  test("the switch waits for the amount limit; on, the payment is interest-free with the sheet's own texts", async () => {
    const { m, opened } = await sheet({ money: 800, onPayed: vi.fn() });
    // Tiles are chosen by index, so 1 is the 6-stage tile and not a stage number.
    m.chooseTile(1);
    expect(m.subsidy).toEqual({ kind: 'warn', text: '交易金额不满足参与条件' });
    // The limit is inclusive: 1000 exactly meets an activity that starts from 1000, and the
    // warning gives way to the switch.
    m.amountTyped('1000');
    expect(m.subsidy).toEqual({ kind: 'switch' });
    m.setInterestFree(true);
    expect(m.calc.isTileInterestFree(1)).toBe(true);
    // 1000 / 6 = 166.67: the fee is gone from the tile, which stood at 174.17 for the same amount
    // with the customer paying it.
    expect(stages(m)[1]).toBe('6:166.67');
    await m.collect();
    // The subsidy is 48.8 here, while a service bag of the same amount and stage count carries 45;
    // the order's figure includes a surcharge on the free rate that the bag leaves out.
    expect(opened[0]).toMatchObject({
      payCode: '281234567890123452',
      money: 1000,
      hbFqNum: 6,
      hbFqNoRateActivity: true,
      hbFqNoRateActivityNo: 'HBA20001',
      rateMoney: 48.8,
      payMethodLabel: '花呗分期(6期免息 商户共贴息48.8元)',
      stageLabel: '6期 X 166.66666666666666元',
      returnOnFinish: true,
    });
  });

  test("with the switch off the payment still carries the stage's subsidy figure, but no ready-made texts", async () => {
    const { m, opened } = await sheet({ money: 1000 });
    m.chooseTile(1);
    await m.collect();
    expect(opened[0]).toMatchObject({ hbFqNum: 6, hbFqNoRateActivity: false, rateMoney: 48.8 });
    expect(opened[0].payMethodLabel).toBeUndefined();
    expect(opened[0].stageLabel).toBeUndefined();
  });

  test('a refused check before the scan stops the collection; an amount of 0 never asks it', async () => {
    const beforePay = vi.fn(async () => false);
    const { m, calls } = await sheet({ money: 0, beforePay });
    await m.collect();
    // The zero amount is refused first, with a notice and no call to beforePay; its one call below
    // comes with the amount 20.
    expect(calls).toEqual(['notice 金额不能等于0']);
    m.amountTyped('20');
    await m.collect();
    expect(beforePay).toHaveBeenCalledWith(20);
    expect(calls).not.toContain('scan');
  });

  test("the order's number goes with the payment and the order is reloaded after", async () => {
    const refresh = vi.fn();
    // The order's refresh runs once, after the collection, so the order on screen can show the
    // payment.
    const { m, opened } = await sheet({ money: 100, orderModel: { orderNo: 'SO5', tradeTime: null, refresh } });
    await m.collect();
    expect(opened[0].mainOrderNo).toBe('SO5');
    expect(refresh).toHaveBeenCalledOnce();
  });
});

describe("a service bag's sheet", () => {
  // Builds a bag whose total is the sum of its line prices, so the amount collected and the shares
  // of the lines must agree. Each product is marked as taking part in the activity, and goodsFor
  // returns the same lines whatever it is asked.
  const bag = (...prices: number[]) => {
    // The whole bag is collected: each line carries its own price.
    const lines = prices.map((packagePrice, i) => SkuModel.fromProductModel({ skuNo: `G${i}`, skuName: `货${i}`, packagePrice, num: 1 }));
    return {
      totalPrice: prices.reduce((a, b) => a + b, 0),
      selectProducts: prices.map(() => ({ hasHbActivity: true })),
      service: { inspectionNo: 'XJ1', parentOrderNo: 'SO1', memberNo: 'M1', goodsFor: () => lines },
    };
  };
  async function bagSheet(b: ReturnType<typeof bag>, handedBack: unknown = { orderNo: 'B1' }, user = PLAIN_CLERK) {
    loginAs(user);
    const f = fakeUi(handedBack);
    const m = new HbPayModel(
      b.totalPrice,
      {
        kind: 'bag',
        bag: b.service,
        goods: b.selectProducts,
        replenish: false,
        // The end of the collection is written to the same list as the fake's own calls, so tests
        // can check its place in the sequence.
        ended: (paid) => f.calls.push(paid ? 'reload, paid' : 'reload'),
      },
      f.ui,
    );
    await m.start();
    return { m, ...f };
  }

  test.each([
    ['rights unreadable', { ret: 9, msg: 'x' }, null, ['dialog 请检查网络后再试', 'close']],
    [
      'Huabei blocked',
      { ret: 0, data: { hbPay: 'FORBIDDEN' } },
      null,
      ['dialog 对不起，您的商户暂无花呗分期权限，请联系润川云店客服', 'close'],
    ],
    ['rates empty', null, { ret: 0, data: [] }, ['dialog ' + RATES_FAILED, 'close']],
  ])('%s', async (_n, rights, rates, calls) => {
    // Registered ahead of bagSheet because that helper already runs start.
    if (rights) server.use(http.get('*/vrq-pay/v3/risk/store_permission', () => HttpResponse.json(rights)));
    if (rates) server.use(http.get('*/vrq-hb-pay/api/v3/settle/rate/real', () => HttpResponse.json(rates)));
    expect((await bagSheet(bag(10))).calls).toEqual(calls);
  });

  test('tiles are rounded to fen, and no expected receipt is asked for', async () => {
    const { m } = await bagSheet(bag(600, 400));
    // The case needs rounding to pass: 1075 / 12 is 89.58333…, which the bag must hold as 89.58.
    expect(m.calc.stageList.every((e) => e.serialMoney.decimalPlaces() <= 2)).toBe(true);
    expect(m.showReceipt).toBe(false);
  });

  test('interest-free at 6 stages hands over the service, the shares of the lines and the short labels', async () => {
    const { m, opened, calls } = await bagSheet(bag(600, 400));
    m.chooseTile(1);
    m.setInterestFree(true);
    // below the activity's limit the switch goes off and stays off when the amount comes back
    m.amountTyped('900');
    // Going back to 1000 meets the limit again but does not restore the switch; it has to be set
    // once more before the collection, or the payment would go out with interest.
    m.amountTyped('1000');
    expect(m.calc.interestFree).toBe(false);
    m.setInterestFree(true);
    await m.collect();
    const a = opened[0];
    expect(a).toMatchObject({
      money: 1000,
      hbFqNum: 6,
      hbFqNoRateActivity: true,
      fromService: true,
      inspectionNo: 'XJ1',
      parentOrderNo: 'SO1',
      memberNo: 'M1',
      mainOrderNo: '',
    });
    // Unlike an order's payment, the bag's arguments leave this key out altogether rather than
    // setting it to false.
    expect(a).not.toHaveProperty('returnOnFinish');
    expect(a.goods?.map((g) => g.saleMoney)).toEqual([600, 400]);
    // Rounded to fen before the label is made, where an order's label shows the unrounded
    // quotient.
    expect(a.stageLabel).toBe('6期 X 166.67元');
    // 1000 × 0.045, with no surcharge on the free rate
    expect([a.payMethodLabel, a.rateMoney]).toEqual(['花呗分期(6期免息 商户共贴息45.0元)', 45]);
    // The sheet closes after the scan and before the payment page's result is known; the reload
    // waits until that page has closed, so that it can say whether the bag was paid.
    expect(calls).toEqual(['scan', 'close', 'pay page closed', 'reload, paid']);
  });

  // An order number in the returned value is what counts as paid. An empty object or null still
  // leads to a reload, just without the paid mark.
  test.each([
    [{}, 'reload'],
    [null, 'reload'],
    [{ orderNo: 'B1' }, 'reload, paid'],
  ])('the page handing back %j ends with %s', async (back, last) => {
    const { m, calls } = await bagSheet(bag(100), back);
    await m.collect();
    expect(calls.at(-1)).toBe(last);
  });

  test('an emptied amount is refused before the scan', async () => {
    const { m, calls, opened } = await bagSheet(bag(100));
    m.amountTyped('');
    await m.collect();
    // Clearing the field counts as an amount of 0: one notice, no scan and no payment page.
    expect([calls, opened]).toEqual([['notice 金额不能等于0'], []]);
  });
});
