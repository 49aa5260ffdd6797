/*
 * Checks the guest order samples against each other as well as against the card readers. The day
 * header, the order list and the statistics state the same day separately, so the tests add up the
 * orders and compare the sums with the header and the figures. The remaining tables feed small
 * hand-made maps to billRow and goodsRow to fix their fallbacks for missing keys.
 */
import { describe, expect, test } from 'vitest';
import { Decimal } from '@/core/format';
import { ossBuckets } from '@/core/upload/buckets';
import {
  ORDER_DAY_HEADER,
  SALE_STATISTICS,
  sampleOrders,
  billRow,
  daySummary,
  goodsRow,
  orderCardTexts,
  statistic,
} from './preview-orders';

describe('the sample orders', () => {
  test('the day header agrees with the three orders', () => {
    const sum = daySummary(ORDER_DAY_HEADER);
    expect(sum).toEqual({ count: 3, money: 6065 });
    // The amounts are read through billRow, as a card reads them: 398 + 168 + 5499 = 6065. A
    // changed sample price must therefore be followed by the header.
    const total = sampleOrders().reduce((a, o) => a.plus(billRow(o.billInfo).money), new Decimal(0));
    expect(total.toNumber()).toBe(sum.money);
    expect(sampleOrders()).toHaveLength(sum.count);
  });

  // The columns are the sample's index, order number, time, amount, picture path and expected
  // goods row. The index ties the order to its picture, so reordering the samples means reordering
  // these rows too.
  test.each([
    [
      0,
      '240710173522415192216',
      '17:35:20',
      398,
      '/20240723/PLATFORM/20240723202938882225.png',
      {
        count: 2,
        stacked: true,
        billDivider: true,
        inspection: false,
        evaluationLabel: '邀评',
        evaluationImage: 'images/0_score_evaluation_button.png',
      },
    ],
    [
      1,
      '240710152922936640876',
      '15:29:15',
      168,
      '/20240724/PLATFORM/20240724162836959871.png',
      {
        count: 1,
        stacked: false,
        billDivider: true,
        inspection: false,
        evaluationLabel: '邀评',
        evaluationImage: 'images/0_score_evaluation_button.png',
      },
    ],
    [
      2,
      '240710103844625756234',
      '10:38:55',
      5499,
      '/20240723/PLATFORM/20240723202843405394.png',
      {
        count: 1,
        stacked: false,
        billDivider: true,
        inspection: true,
        evaluationLabel: '已评',
        evaluationImage: 'images/1_score_evaluation_button.png',
      },
    ],
  ])('card %i', (i, orderNo, time, money, picture, goods) => {
    const o = sampleOrders()[i];
    expect(orderCardTexts(o)).toEqual({
      status: '订单完成',
      orderNo,
      tradeTime: time,
      nickName: '许沐',
      roleId: 7,
      storeName: '锦创中心店',
    });
    // The samples carry neither payType nor fundChannel, so the icon falls through to the scan-pay
    // picture, although the label is found from HAND_RECORD.
    expect(billRow(o.billInfo)).toEqual({ icon: 'images/inspection_scan_pay.png', label: '手工录账', count: 1, money });
    // This compares just the listed keys; the goods name is left out and the picture is checked
    // separately.
    expect(goodsRow(o)).toMatchObject(goods);
    // The goods picture is the platform's, on the storage host of seller pictures.
    expect(goodsRow(o).picture).toBe(ossBuckets.image + picture);
  });
});

describe('a bill row', () => {
  // Icon and label are decided independently. For the icon, a payType containing HB comes first,
  // then INPUT_OTHER, then the fund channel; for the label, a given paymentType beats the launch
  // type, and an unmapped launch such as XYZ ends as 付款.
  test.each([
    ['no bill at all', undefined, { icon: 'images/inspection_scan_pay.png', label: '付款', count: 0, money: 0 }],
    [
      'a Huabei pay type',
      { payType: 'HB_STAGE', paymentLaunchType: 'HB_STAGE_PAY', num: 2, money: 10 },
      { icon: 'images/inspection_hb_pay.png', label: '花呗分期付款', count: 2, money: 10 },
    ],
    [
      'manual entry',
      { payType: 'INPUT_OTHER', paymentLaunchType: 'HAND_RECORD' },
      { icon: 'images/inspection_manual_pay.png', label: '手工录账', count: 0, money: 0 },
    ],
    [
      'WeChat, an own label',
      { fundChannel: 'WECHAT', paymentType: '微信收款', paymentLaunchType: 'AGG_PAY' },
      { icon: 'images/weixinzhifu.png', label: '微信收款', count: 0, money: 0 },
    ],
    [
      'Alipay, an unknown launch',
      { fundChannel: 'ALIPAY', paymentLaunchType: 'XYZ' },
      { icon: 'images/zhifupingtai-zhifubao.png', label: '付款', count: 0, money: 0 },
    ],
  ])('%s', (_n, bill, want) => {
    expect(billRow(bill)).toEqual(want);
  });
});

describe('a goods row', () => {
  // A missing count and a count of 0 differ in the number shown, 1 against 0, yet both go without
  // the divider.
  test.each([
    ['no count: one piece, one picture, no divider', {}, { count: 1, stacked: false, billDivider: false }],
    ['a count of 0', { num: 0 }, { count: 0, stacked: false, billDivider: false }],
    ['one piece', { num: 1 }, { count: 1, stacked: false, billDivider: true }],
    ['several', { num: 3 }, { count: 3, stacked: true, billDivider: true }],
  ])('%s', (_n, goodsInfo, want) => {
    expect(goodsRow({ goodsInfo, evaluable: false })).toMatchObject(want);
  });

  test('no "inspection" shows no badge; the evaluation badge shows either way', () => {
    expect(goodsRow({ evaluable: true })).toMatchObject({ inspection: false, evaluationLabel: '已评' });
    expect(goodsRow({ evaluable: false, inspection: false })).toMatchObject({ inspection: false, evaluationLabel: '邀评' });
  });
});

describe('the statistics', () => {
  test('built-in figures agree with the day of sample orders; a missing one as 0', () => {
    // The figures are sums over the goods rows: 5499 + 398 + 168 = 6065 yuan, 1 + 2 + 1 = 4 pieces
    // and 1100 + 238 + 88 = 1426 profit. The key "nothing" doesn't exist and so tests the
    // fallback.
    expect(
      ['totalSaleMoney', 'totalSaleNum', 'totalSaleGrossProfit', 'totalRefundNum', 'nothing'].map((k) => statistic(SALE_STATISTICS, k)),
    ).toEqual([6065, 4, 1426, 0, 0]);
    expect(statistic(SALE_STATISTICS, 'totalSaleMoney')).toBe(ORDER_DAY_HEADER.summary.totalSaleMoney);
    // Pieces are counted here, not orders: the three samples hold 2 + 1 + 1 = 4.
    expect(statistic(SALE_STATISTICS, 'totalSaleNum')).toBe(
      sampleOrders().reduce((n, o) => n + Number((o.goodsInfo as { num: number }).num), 0),
    );
  });
});
