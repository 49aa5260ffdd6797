/*
 * Feeds raw JSON maps through the reader and checks the rules built on it: day groups and
 * headings, ribbons, card texts, the evaluation badge and the shape of a list answer. Because the
 * cases start from raw maps, they also fix what the reader makes of missing keys and of values in
 * the wrong type. The tests share no state and may run in any order.
 */
import { expect, test } from 'vitest';
import type { Json } from '@/core/format';
import { cardTexts, dayHeading, groupByDay, orderStatus, readErpListOrder, readErpOrdersAnswer, showsListEvaluation } from './order-list';

/**
 * A case names only the fields its rule looks at; the reader turns the others into empty texts,
 * nulls, false or 0.
 */
const O = (m: Json) => readErpListOrder(m);

test('orders group by their day in the order the days first appear; one without a day goes under the empty key', () => {
  // The month of Date counts from 0, so 2 is March.
  const t = (d: number, h = 10) => new Date(2026, 2, d, h).getTime();
  const groups = groupByDay(
    [{ orderNo: 'a', orderTime: t(7) }, { orderNo: 'b', orderTime: t(6) }, { orderNo: 'c', orderTime: t(7, 8) }, { orderNo: 'd' }].map(O),
  );
  // Order c is two hours earlier than a yet stays behind it: groups keep the input order and
  // nothing is sorted by time.
  expect([...groups.entries()].map(([k, l]) => [k, l.map((o) => o.orderNo)])).toEqual([
    ['2026.03.07', ['a', 'c']],
    ['2026.03.06', ['b']],
    ['', ['d']],
  ]);
  expect(dayHeading('2026.03.07')).toEqual(['7', '三月']);
  expect(dayHeading('2026.12.01')).toEqual(['1', '十二月']);
  // With an empty key the heading comes from the second argument: month index 10 becomes 11, which
  // picks 十一.
  expect(dayHeading('', new Date(2026, 10, 5))).toEqual(['5', '十一月']);
});

// The rows fix the precedence: return mode wins over completion, and a refund over a draft. The
// text 'true' sets no flag, so that order counts as a plain completed one.
test.each([
  [{}, true, true, '退单完成'],
  [{ refund: true, draft: true }, true, false, '订单已退货'],
  [{ draft: true }, true, false, '草稿单'],
  [{ draft: 'true' }, true, false, '订单完成'],
  [{}, false, false, '订单未完成'],
])('ribbon of %j (completed %s, returns %s): %s', (o, completed, refund, label) => {
  expect(orderStatus(O(o), completed, refund).label).toBe(label);
});

test('card texts: numbers, amounts, goods and the customer', () => {
  // Without totalMoney the amount falls back to totalPayedMoney, and without orderNo the number
  // falls back to erpOrderId.
  expect(
    cardTexts(
      O({ erpOrderId: 'E1', storeName: 'S', totalPayedMoney: 5, goodsNum: 2, member: { memberInfo: { nickName: '顾女士' } } }),
      false,
      'YS',
    ),
  ).toMatchObject({ number: 'E1', store: 'S', amount: 5, goods: '2件商品', name: '顾女士', phone: null, none: false });
  // Return mode reads totalAmount and productNum instead, and for VRQ the customer is judged by
  // memberName and memberPhone.
  expect(cardTexts(O({ totalAmount: 9, productNum: 0, memberName: '', memberPhone: '' }), true, 'VRQ')).toMatchObject({
    amount: 9,
    goods: '无商品',
    none: true,
  });
});

// Each refused row differs from the first in one condition, so each condition is shown to refuse
// alone.
test.each([
  [{}, true, 'YS', true],
  [{}, false, 'YS', false],
  [{ erpOrderType: 'DEPOSIT_ORDER' }, true, 'YS', false],
  [{ orderType: 'RELATED_ORDER' }, true, 'GJP', false],
  [{}, true, 'VRQ', false],
])('evaluation badge on the card of %j (store clerk %s, kind %s): %s', (o, clerk, kind, shown) => {
  expect(showsListEvaluation(O(o), clerk, kind)).toBe(shown);
});

test('a list answer is a whole list or one page; money as text reads to the cent', () => {
  // The entry 'x' is no map and is dropped; last as text does not mark the final page.
  const page = readErpOrdersAnswer({ content: [{ orderNo: 'A', totalMoney: '12.30', orderTime: '1700000000000' }, 'x'], last: 'true' })!;
  expect([page.paged, page.last, page.orders.length, page.orders[0].totalMoney?.toFixed(2), page.orders[0].orderTime]).toEqual([
    true,
    false,
    1,
    '12.30',
    1700000000000,
  ]);
  expect(readErpOrdersAnswer([{ orderNo: 'B' }])).toMatchObject({ paged: false, orders: [{ orderNo: 'B', totalMoney: null }] });
  expect([readErpOrdersAnswer({ content: 'none' }), readErpOrdersAnswer(null)]).toEqual([null, null]);
  // An unreadable totalMoney reads as null, not 0, so the paid amount still steps in.
  expect(cardTexts(O({ totalMoney: 'abc', totalPayedMoney: '5.5' }), false, 'YS').amount).toBe(5.5);
});
