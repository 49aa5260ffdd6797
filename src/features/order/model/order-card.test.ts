/*
 * Pins the display rules of an order card: titles, colours, tags, the evaluation button, date
 * parts and the reading of incomplete maps. Most rules are called with just the fields they use,
 * and only the last test goes through readOrderCard.
 */
import { describe, expect, test } from 'vitest';
import {
  dayOfDate,
  evaluationButtonLook,
  monthOfDate,
  payChannelTitle,
  readOrderCard,
  relatedTag,
  showsEvaluationButton,
  statusColor,
} from './order-card';
import { getOrderStatusTitle } from './order-status';

/**
 * Written out here rather than taken from the palette, so a changed palette value behind a status
 * fails these tests.
 */
const RED = '#F04848';
const AMBER = '#F5A623';
const GREEN = '#23B26D';

describe('the card header', () => {
  // The empty status stands for unknown ones: the title falls back to the detail page's and the
  // colour to green.
  test.each([
    ['REFUND_SUCCESS', '退款成功', RED],
    ['REFUND_FAILURE', '退款失败', RED],
    ['REFUND_FINISHED', '退单完成', RED],
    ['PAYING', '收款中', AMBER],
    ['PAY_SUCCESS', '收款成功', GREEN],
    ['ORDER_FINISHED', '订单完成', GREEN],
    ['', '订单详情', GREEN],
  ])('%j reads %s in %s', (status, title, colour) => {
    expect([getOrderStatusTitle(status), statusColor(status)]).toEqual([title, colour]);
  });

  // The type is decided first, so replenish set on a parent order still gives no tag.
  test.each([
    ['RELATED_ORDER', true, '补录连带'],
    ['RELATED_ORDER', false, '连带订单'],
    ['PARENT_ORDER', true, null],
    ['REFUND_ORDER', false, null],
  ])('a %s with replenish %s is tagged %j', (type, replenish, tag) => {
    expect(relatedTag({ type, replenish })).toBe(tag);
  });
});

// The launch named toString guards the own-key lookup: a plain index would find the function
// inherited from Object.prototype instead of falling back to the default title.
test.each([
  ['its own title first', { paymentType: '组合收款', paymentLaunchType: 'HB_NO_RATE_PAY' }, '组合收款'],
  ['the interest-free instalment', { paymentType: '', paymentLaunchType: 'HB_NO_RATE_PAY' }, '花呗分期免息'],
  ['the manual booking', { paymentType: '', paymentLaunchType: 'HAND_RECORD' }, '手工录账'],
  ['an unknown launch', { paymentType: '', paymentLaunchType: 'toString' }, '付款'],
])('the payment title takes %s', (_, bill, want) => {
  expect(payChannelTitle(bill)).toBe(want);
});

describe('the evaluation button', () => {
  const order = (userId: string, score: number, type = 'PARENT_ORDER', evaluable = true) => ({
    userInfo: { userId, nickName: '', roleId: 7, storeName: '' },
    score,
    type,
    evaluable,
  });
  test.each([
    ['an own order not yet rated', order('U1', 0), true],
    ["another clerk's order not yet rated", order('U2', 0), false],
    ["another clerk's rated order", order('U2', 60), true],
    ['an own related order', order('U1', 80, 'RELATED_ORDER'), false],
    ['an own order marked not evaluable', order('U1', 0, 'PARENT_ORDER', false), false],
    ['an order without a clerk, for a session without a user', order('', 0), false],
  ])('%s: shown %s', (_, o, shown) => {
    // The session user is U1 except in the last row, where both ids are empty. Equal empty ids
    // must not count as an own order, or the button would show.
    expect(showsEvaluationButton(o, o.userInfo.userId === '' ? '' : 'U1')).toBe(shown);
  });

  // The picture is the score divided by 20, rounded down: 50 gives 2.5 and so 2. Gold starts above
  // 60, so 60 has three stars but stays grey, and a negative score counts as not rated.
  test.each([
    [0, '邀评', GREEN, 0],
    [-5, '邀评', GREEN, 0],
    [40, '已评', '#999999', 2],
    [60, '已评', '#999999', 3],
    [80, '已评', '#E2A62E', 4],
    [100, '已评', '#E2A62E', 5],
    [50, '已评', '#999999', 2],
  ])('score %i: %s in %s with picture %i', (score, label, colour, n) => {
    expect(evaluationButtonLook(score)).toEqual({ label, color: colour, picture: `images/${n}_score_evaluation_button.png` });
  });
});

// The text is split at the dashes without padding or checking: "2024-1-5" gives day "5", two parts
// give a month but no day, and month 13 has no name while its day still shows.
test.each([
  ['2024-03-07', '07', '三月'],
  ['2024-03', '', '三月'],
  ['2024-1-5', '5', '一月'],
  ['', '', ''],
  ['2024-13-01', '01', ''],
])('the day text %j shows day %j and month %j', (date, day, month) => {
  expect([dayOfDate(date), monthOfDate(date)]).toEqual([day, month]);
});

test('an order map with missing and mistyped fields reads as empty, never throws', () => {
  // An empty billInfo map counts as no bill, just as null does for the goods. Only a literal false
  // switches evaluable off, so null leaves it on.
  const o = readOrderCard({
    orderNo: 7,
    billInfo: {},
    goodsInfo: null,
    userInfo: 'x',
    score: '80',
    evaluable: null,
    summary: { totalSaleMoney: '12.5' },
  });
  // The card's fields are getters, so a bad value would throw here, when read, not when the card
  // is made.
  expect(o).toMatchObject({
    orderNo: '7',
    billInfo: null,
    goodsInfo: null,
    score: 80,
    evaluable: true,
    userInfo: { userId: '', roleId: 0 },
  });
  expect([o.summary?.totalOrderNum, o.summary?.totalSaleMoney.toFixed(2)]).toEqual([0, '12.50']);
  expect(readOrderCard({ evaluable: false }).evaluable).toBe(false);
});
