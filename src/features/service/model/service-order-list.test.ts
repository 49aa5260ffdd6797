/*
 * Checks the rules that turn service orders into what the list, the ticket and the template card
 * show. Most cases start from a raw map and pass through its reader first, so a change in a reader
 * can break them as well as a change in the rule. The time cases pass plain numbers, with the
 * server time as an argument, so no clock needs faking.
 */
import { describe, expect, test } from 'vitest';
import { dayHeader, groupByDay, relatedGoodsCount, remainingTime, rowAction } from './service-order-list';
import { payIconOf, readTicket, ticketWhen } from './related-goods';
import { readRelatedBill, readServiceOrder } from './service-order-records';
import { readInspectionTemplate } from '@/features/insurance/model/insurance-records';
import { readTemplateCard } from './service-template';

describe('day groups', () => {
  // Leaves the date key out altogether when none is given; that reads as blank, just like order
  // '6' with its empty text.
  const o = (no: string, date?: string) => readServiceOrder({ inspectionNo: no, ...(date === undefined ? {} : { date }) });
  test('consecutive orders of a day share a group, across pages; a day that comes back opens a new one', () => {
    const first = groupByDay([], [o('1', '2026-12-27'), o('2', '2026-12-27'), o('3', '2026-12-26')]);
    // Order '4' has the day of the last group and '5' and '6' have none, so all three join '3'.
    // Order '7' returns to the first day but is compared with the last group only, so it opens a
    // third.
    const next = groupByDay(first, [o('4', '2026-12-26'), o('5'), o('6', ''), o('7', '2026-12-27')]);
    expect(next.map((g) => g.group.map((x) => x.inspectionNo))).toEqual([['1', '2'], ['3', '4', '5', '6'], ['7']]);
    expect(next[1].header.inspectionNo).toBe('3');
    // The earlier result must stay as it was: groupByDay copies each group's array before pushing,
    // so the second page does not grow it.
    expect(first[1].group).toHaveLength(1);
  });

  test.each([
    [
      { date: '2026-05-05', totalInspectionNum: 5, totalInspectionCompleteNum: 3 },
      { day: '05', month: '五月', total: '5', done: '3' },
    ],
    [
      { date: '2026/05/05', totalInspectionNum: '', totalInspectionCompleteNum: null },
      { day: '-', month: '-', total: '-', done: '-' },
    ],
  ])('the header of %j', (header, shown) => {
    // The day is split on '-', so '2026/05/05' gives one part instead of three and both day and
    // month fall back to '-'.
    expect(dayHeader(readServiceOrder(header))).toEqual(shown);
  });
});

describe('time left of a running service, from the server time', () => {
  const server = 1_800_000_000_000;
  test.each([
    [61, '剩余1分钟'],
    [60, '不足1分钟'],
    [750, '剩余13分钟'],
    [36, '不足1分钟'],
    [20, '不足0分钟'],
    [0, '不足0分钟'],
    [-90, '不足-2分钟'],
    [-30, '不足-1分钟'],
  ])('%i s before the end shows %s', (s, text) => {
    // The prefix depends on the unrounded minutes: 61 s is just over 1 and gives 剩余, exactly 60 s
    // gives 不足. Halves round away from zero on both sides: 750 s is 12.5 and shows 13, -90 s is
    // -1.5 and shows -2, where a bare Math.round would give -1.
    expect(remainingTime(server + s * 1000, server)).toBe(text);
  });
});

describe('the row action', () => {
  const me = 'U1007';
  const row = (status: string, userId: string, reason = '', reasonPicture: string[] = []) => ({
    status,
    userInfo: { userId },
    reason,
    reasonPicture,
  });
  test.each([
    [row('IN_PROGRESS', me), '开始验机'],
    [row('IN_PROGRESS', 'U1008'), null],
    [row('UNFINISHED', me), '填写原因'],
    [row('UNFINISHED', 'U1008'), null],
    [row('UNFINISHED', 'U1008', '顾客离店'), '查看原因'],
    [row('UNFINISHED', 'U1008', '', ['a.jpg']), '查看原因'],
    [row('COMPLETED', me), null],
    [row('', me), '查看验机单'],
  ])('%j → %s', (order, label) => {
    // Another clerk's row has a button only when an unfinished service already holds a reason, and
    // a picture alone counts as one. A blank status matches none of the named ones and falls
    // through to 查看验机单.
    expect(rowAction(readServiceOrder(order), me)).toBe(label);
  });
});

describe('related goods', () => {
  test("the count adds every bill's goods, numbers given as text included", () => {
    // 2 + 1 + 0 from the first bill and 3 from the second make 6; the goods line without num and
    // the bill without product add nothing.
    expect(
      relatedGoodsCount(readServiceOrder({ relatedOrder: [{ product: [{ num: 2 }, { num: '1' }, {}] }, { product: [{ num: '3' }] }, {}] })),
    ).toBe(6);
    expect(relatedGoodsCount(readServiceOrder({}))).toBe(0);
  });

  test('a ticket: a replenished bill, the weekday, and a missing profit that still shows 0.00', () => {
    // Months count from 0, so 4 is May, and 5 May 2024 was a Sunday.
    const sunday = new Date(2024, 4, 5, 10, 0, 0).getTime();
    const t = readTicket(
      readRelatedBill({
        orderNo: 'SO1',
        status: 22,
        money: 227,
        createTime: sunday,
        replenish: true,
        payType: 'INPUT_OTHER',
        product: [
          { spuName: '膜', num: '2', grossProfit: 0, packagePrice: 78 },
          { spuName: '充电头', num: 1, packagePrice: 149 },
        ],
      }),
      '西湖店',
    );
    expect(t).toMatchObject({
      opensBill: false,
      title: '补录连带商品（3件）',
      when: '05-05 (周日)  |  10:00:00',
      money: '227.00',
      payType: '手工录账',
      storeName: '西湖店',
      payIcon: 'images/inspection_manual_pay.png',
    });
    // A profit given as 0 yields null while a missing one yields '0.00', so the two must not be
    // merged.
    expect(t.goods.map((g) => [g.num, g.profit, g.sales])).toEqual([
      ['2', null, '78.00'],
      ['1', '0.00', '149.00'],
    ]);
  });

  test('a bill without goods or figures', () => {
    expect(readTicket(readRelatedBill({ payType: 'HB_SIX_STAGE' }), '', 0)).toMatchObject({
      opensBill: true,
      title: '连带商品（0件）',
      money: '0.00',
      status: 0,
      payType: '花呗6期',
      goods: [],
    });
    expect(payIconOf('COMMON')).toBe('images/inspection_scan_pay.png');
    expect(ticketWhen(new Date(2024, 4, 6, 9, 5, 7).getTime())).toBe('05-06 (周一)  |  09:05:07');
  });
});

test.each([
  [
    { no: 'TP1', name: '标准保养', qualifyTime: 15, stepCount: 3, itemCount: 12 },
    { no: 'TP1', name: '标准保养', qualifyLine: '达标时长：15分钟', flow: '3个环节/12个项目' },
  ],
  [
    { no: 'TP2', qualifyTime: '' },
    { no: 'TP2', name: '--', qualifyLine: null, flow: '--个环节/--个项目' },
  ],
])('template card of %j', (t, card) => {
  expect(readTemplateCard(readInspectionTemplate(t))).toEqual(card);
});
