/*
 * Exercises the Huabei instalment sheet from loading to the payment handed to the result page,
 * then the subsidy row and tile formatting by themselves. The logged-in user decides which store,
 * rights and activity the mocked server answers with, so most cases differ by user and amount. The
 * fake ui keeps a list of calls for dialogs, notices and closing, and a separate list of the
 * arguments the result page was opened with. The session is reset after each test because loading
 * writes the activity and the stages into stored preferences.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@demo/node';
import { getPrefValue, resetGlobal } from '@/core/session';
import { config } from '@/core/config';
import { CLERK, OTHER_STORE_CLERK, loginAs } from '@/test-support';
import Decimal from 'decimal.js';
import { SkuModel } from '@/core/api/sku-model';
import { subsidyRow, tileMoney } from '../model/hb-sheet-rules';
import { HbInstalmentCalc } from '../model/hb-instalment';
import { HbPayModel, RATES_FAILED, type HbPayArgs } from './hb-pay-model';
import { fakeSheetUi } from './sheet-test-support';

// 明远数码 runs no ERP: its store's own activity (6 and 12 stages from 1000 yuan) applies.
const PLAIN_CLERK = 'U2021';

const fakeUi = (code = '281234567890123452') => fakeSheetUi(code);
/**
 * Logs in first, since loading depends on the current seller, and waits for start(), so the
 * stages, activity and provider are settled before a test looks at them.
 */
async function sheet(args: HbPayArgs, user = PLAIN_CLERK) {
  loginAs(user);
  const f = fakeUi();
  const m = new HbPayModel(args, f.ui);
  await m.start();
  return { m, ...f };
}
/**
 * Amounts are compared as text with two decimals, which hides the longer tail of a division such
 * as 1000 / 6.
 */
const stages = (m: HbPayModel) => m.calc.stageList.map((e) => `${e.serialNum}:${e.serialMoney.toFixed(2)}`);

afterEach(() => resetGlobal());

describe('loading', () => {
  test('tiles for the store\'s stages with the customer paying the fee; the activity is kept for its dialog', async () => {
    const { m } = await sheet({ money: 1000 });
    // The customer's fee is inside each tile: 3 x 341.00 is 1023, 23 yuan above the price, and 6 x
    // 174.17 is about 1045.
    expect(stages(m)).toEqual(['3:341.00', '6:174.17', '12:89.58']);
    expect(m.hasActivity).toBe(true);
    expect(JSON.parse(getPrefValue('hbFqInterestFreeActivityData', ''))).toMatchObject({ activityNo: 'HBA20001' });
    expect(JSON.parse(getPrefValue('serialNumList', '[]')).map((e: { serialNum: number }) => e.serialNum)).toEqual([3, 6, 12]);
    expect([m.showDetail, m.showReceipt]).toEqual([true, false]);
  });

  test('an ERP seller without an order activity has none, whatever the store runs; its provider bears the fee', async () => {
    const { m } = await sheet({ money: 1070 }, CLERK);
    expect(m.hasActivity).toBe(false);
    // The stored value is the text null, which parses to null, and not an absent entry.
    expect(getPrefValue('hbFqInterestFreeActivityData', '')).toBe('null');
    expect(m.subsidy).toEqual({ kind: 'warn', text: '未配置活动' });
    // 1070 / 3 is 356.67, so no fee is added to the customer's share. It shows up in the expected
    // receipt instead, 25 yuan below the amount.
    expect(stages(m)[0]).toBe('3:356.67');
    expect(m.showReceipt).toBe(true);
    expect(m.calc.expectedReceipt).toBe('1045');
  });

  test('an excluded provider keeps the receipt hidden', async () => {
    // The list belongs to the shared config, so the entry is taken off in the finally block even
    // when the expectation fails; otherwise later tests would run with this provider excluded.
    config.excludedFacilitators.push('SP20001');
    try {
      const { m } = await sheet({ money: 1000 }, CLERK);
      expect(m.showReceipt).toBe(false);
    } finally { config.excludedFacilitators.pop(); }
  });

  test.each([
    ['rights unreadable', { ret: 9, msg: 'x' }, null, ['dialog 请检查网络后再试', 'close']],
    ['Huabei opened and blocked', { ret: 0, data: { hbPay: 'FORBIDDEN' } }, null, ['dialog 对不起，您的商户暂无花呗分期权限，请联系润川云店客服', 'close']],
    ['Huabei without a stage count', { ret: 0, data: { hbPay: 'NORMAL' } }, null, ['dialog 对不起，您的商户暂无花呗分期权限，请联系润川云店客服', 'close']],
    ['rates unreadable', null, { ret: 0, data: [] }, ['dialog ' + RATES_FAILED, 'close']],
  ])('%s', async (_n, rights, rates, calls) => {
    // A null in a row leaves the normal answer of that request in place, so each row breaks one
    // thing only. The dialog has to come before the close.
    loginAs(PLAIN_CLERK);
    if (rights) server.use(http.get('*/vrq-pay/v3/risk/store_permission', () => HttpResponse.json(rights)));
    if (rates) server.use(http.get('*/vrq-hb-pay/api/v3/settle/rate/real', () => HttpResponse.json(rates)));
    const f = fakeUi();
    await new HbPayModel({ money: 10 }, f.ui).start();
    expect(f.calls).toEqual(calls);
  });

  test('a store that opened nothing is offered direct pay', async () => {
    const { calls } = await sheet({ money: 10 }, OTHER_STORE_CLERK);
    // The offer is the only call: the model does not close the sheet itself in this case.
    expect(calls).toEqual(['offer']);
  });
});

describe('the subsidy and the collection', () => {
  test('the switch waits for the amount limit; on, the payment is interest-free with the sheet\'s own texts', async () => {
    const { m, opened } = await sheet({ money: 800, onPayed: vi.fn() });
    // Index 1 is the six-stage tile, which the activity covers, so the warning at 800 comes from
    // the 1000 yuan limit and not from the stage.
    m.chooseTile(1);
    expect(m.subsidy).toEqual({ kind: 'warn', text: '交易金额不满足参与条件' });
    m.amountTyped('1000');
    expect(m.subsidy).toEqual({ kind: 'switch' });
    m.setInterestFree(true);
    expect(m.calc.isTileInterestFree(1)).toBe(true);
    // With the fee borne by the merchant the tile falls to 1000 / 6. The tile is rounded here,
    // while stageLabel below carries the unrounded quotient.
    expect(stages(m)[1]).toBe('6:166.67');
    await m.collect();
    expect(opened[0]).toMatchObject({
      payCode: '281234567890123452', money: 1000, hbFqNum: 6, hbFqNoRateActivity: true, hbFqNoRateActivityNo: 'HBA20001', rateMoney: 48.8,
      payMethodLabel: '花呗分期(6期免息 商户共贴息48.8元)', stageLabel: '6期 X 166.66666666666666667元', returnOnFinish: true,
    });
  });

  test('with the switch off the payment carries no subsidy and no ready-made texts', async () => {
    const { m, opened } = await sheet({ money: 1000 });
    m.chooseTile(1);
    await m.collect();
    expect(opened[0]).toMatchObject({ hbFqNum: 6, hbFqNoRateActivity: false, rateMoney: 0 });
    // The keys may be present or absent; what counts is that no text is supplied for them.
    expect(opened[0].payMethodLabel).toBeUndefined();
    expect(opened[0].stageLabel).toBeUndefined();
  });

  test('a refused check before the scan stops the collection; an amount of 0 never asks it', async () => {
    const beforePay = vi.fn(async () => false);
    const { m, calls } = await sheet({ money: 0, beforePay });
    // The amount of 0 ends collect() with a notice before beforePay is reached. After 20 is typed,
    // the check is asked with the number 20 and its false stops the run ahead of the scan.
    await m.collect();
    expect(calls).toEqual(['notice 金额不能等于0']);
    m.amountTyped('20');
    await m.collect();
    expect(beforePay).toHaveBeenCalledWith(20);
    expect(calls).not.toContain('scan');
  });

  test('lines of a service\'s bag go on the service with their shares of the amount, not on an order', async () => {
    // The fake puts the whole amount on one line, so saleMoney 1000 in the payment proves that
    // goodsFor was given the collected amount.
    const goodsFor = vi.fn((a: number) => [new SkuModel({ goodsNo: 'G1', saleMoney: a })]);
    const { m, opened } = await sheet({ money: 1000, service: { inspectionNo: 'IN1', parentOrderNo: 'SO9', goodsFor } });
    m.chooseTile(1);
    await m.collect();
    expect(goodsFor).toHaveBeenCalledWith(1000);
    expect(opened[0]).toMatchObject({ hbFqNum: 6, fromService: true, inspectionNo: 'IN1', parentOrderNo: 'SO9', goods: [{ goodsNo: 'G1', saleMoney: 1000 }] });
    // The order fields must be missing altogether; a key holding undefined would fail this too.
    expect(opened[0]).not.toHaveProperty('mainOrderNo');
    expect(opened[0]).not.toHaveProperty('returnOnFinish');
  });

  test('the order\'s number goes with the payment and the order is reloaded after', async () => {
    const refresh = vi.fn();
    const { m, opened } = await sheet({ money: 100, orderModel: { orderNo: 'SO5', tradeTime: null, refresh } });
    await m.collect();
    expect(opened[0].mainOrderNo).toBe('SO5');
    // collect() waits for the result page and then for the reload, so the call can be checked
    // straight after it.
    expect(refresh).toHaveBeenCalledOnce();
  });
});

describe('subsidy row', () => {
  // Only the fields the row depends on are overwritten. The stage 3 is both offered and covered,
  // so the outcome turns on the rule, the goods and the amount.
  const calc = (ruleType: string, money = 100) => Object.assign(new HbInstalmentCalc(money), {
    ruleType, activityStages: [3], stageList: [{ serialNum: 3 }],
  }) as HbInstalmentCalc;
  test.each([
    ['no goods', 'GOODS', null, '添加商品后可参与活动'],
    ['goods outside the activity', 'GOODS', [{ hasHbActivity: false }], '所添加商品不支持参与该活动'],
    ['goods of the activity', 'GOODS', [{ hasHbActivity: true }], null],
    ['no condition', 'NULL', null, null],
  ])('%s', (_n, rule, goods, warn) => {
    // A null warning stands for the case in which the switch is offered.
    expect(subsidyRow(calc(rule), goods)).toEqual(warn ? { kind: 'warn', text: warn } : { kind: 'switch' });
  });
  test('an amount of 0 under the amount rule asks for it; an unknown rule has no row', () => {
    // Zero gets its own request for an amount instead of the text about the limit.
    expect(subsidyRow(calc('AMOUNT', 0), null)).toEqual({ kind: 'warn', text: '请输入金额' });
    expect(subsidyRow(calc('OTHER'), null)).toEqual({ kind: 'none' });
  });
});

test.each([
  [1234.5, ['1234', '50', 16, 12]],
  [99, ['99', '00', 18, 13]],
])('a tile of %s a month shrinks its type with the digits', (v, want) => {
  // Whole and cents are separate texts, so 99 still shows 00. Four digits give sizes 16 and 12,
  // two digits 18 and 13.
  const t = tileMoney(new Decimal(v));
  expect([t.whole, t.cents, t.wholeSize, t.centsSize]).toEqual(want);
});
