/*
 * Checks how readConsumption turns the service's loose map into a flat view: status title and
 * refund flag, the bill summary, the goods summary, and the clerk with the order kind. Each case
 * feeds a small map in and compares only the fields it is about.
 */
import { describe, expect, test } from 'vitest';
import type { Json } from '@/core/format';
import { readConsumption } from './consumption';

/**
 * `extra` is spread last and sits beside `orderInfo`, so a test can replace the whole operator or
 * add top-level fields.
 */
const order = (orderInfo: Json, extra: Json = {}): Json => ({
  orderInfo,
  operator: { nickName: '李小店', roleId: 7, storeName: '西湖店' },
  ...extra,
});

describe('consumption record', () => {
  test.each<[string, string | undefined, string, boolean]>([
    ['a refund', 'REFUND_SUCCESS', '退款成功', true],
    ['paid', 'PAY_SUCCESS', '收款成功', false],
    ['anything else', 'WHATEVER', '订单详情', false],
    ['no status', undefined, '订单详情', false],
  ])('status of %s', (_n, status, title, refund) => {
    const v = readConsumption(order({ status }));
    expect([v.statusTitle, v.refund]).toEqual([title, refund]);
  });

  test('three bills, the first an instalment of 12: its icon and label, the count and the decimal sum', () => {
    const v = readConsumption(
      order({
        billList: [
          { payType: 'HB_TWELVE_STAGE', fundChannel: 'HB_STAGE_PAY', payMoney: 0.1 },
          { payType: 'COMMON', fundChannel: 'WECHAT', payMoney: 0.2 },
          { payType: 'COMMON', fundChannel: 'ALIPAY', payMoney: '100' },
        ],
      }),
    );
    // Icon and label come from the first bill alone, while count and total cover all three: 0.1 +
    // 0.2 + 100 = 100.3, with the text '100' read as a number.
    expect(v.bills).toEqual({ icon: 'images/inspection_hb_pay.png', label: '花呗分期(12期)', count: 3, total: 100.3 });
  });

  test('no bills and no goods: neither section', () => {
    const v = readConsumption(order({ type: 'RELATED_ORDER' }));
    expect([v.bills, v.goods, v.related]).toEqual([null, null, true]);
  });

  // The first product decides whether goods show and whether they stack; the count adds up all
  // products, 2 + 1 = 3.
  test.each<[string, Json[], Json | null]>([
    [
      '2 and 1 pieces: stacked, 3 in all',
      [
        { goodsName: 'A', picture: 'a.png', num: 2 },
        { goodsName: 'B', num: 1 },
      ],
      { picture: 'a.png', name: 'A', count: 3, stacked: true },
    ],
    [
      'a first product without quantity hides the goods',
      [
        { goodsName: 'A', num: 0 },
        { goodsName: 'B', num: 4 },
      ],
      null,
    ],
    ['one piece', [{ goodsName: 'A', num: 1 }], { picture: '', name: 'A', count: 1, stacked: false }],
  ])('goods: %s', (_n, productList, goods) => {
    expect(readConsumption(order({ productList })).goods).toEqual(goods);
  });

  test('the order kind and the clerk', () => {
    // This operator replaces the default one and has no roleId, which then reads as 0.
    const v = readConsumption(order({ orderNo: 'E1' }, { isErpOrder: true, operator: { nickName: '王店长', storeName: '西湖店' } }));
    expect([v.orderNo, v.isErpOrder, v.operator]).toEqual(['E1', true, { nickName: '王店长', roleId: 0, storeName: '西湖店' }]);
    expect(readConsumption({}).empty).toBe(true);
  });
});
