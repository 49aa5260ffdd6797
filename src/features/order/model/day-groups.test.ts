/*
 * Runs orders through the grouping and the card replacement and compares the result as plain order
 * numbers. The cards are built by readOrderCard, so a missing day reaches the grouping as the
 * reader delivers it.
 */
import { expect, test } from 'vitest';
import { collectDataByTime, replaceOrder } from './day-groups';
import { readOrderCard } from './order-card';

/**
 * Without a date the key is left out altogether, while '' stays in the map; both must read as no
 * day.
 */
const o = (orderNo: string, date?: string) => readOrderCard({ orderNo, ...(date === undefined ? {} : { date }) });
const shape = (gs: ReturnType<typeof collectDataByTime>) => gs.map((g) => [g.header.orderNo, g.group.map((x) => x.orderNo)]);

test.each([
  [
    'a day that goes on over the next page stays one group under its first order',
    [
      [o('a', '2024-03-07'), o('b', '2024-03-07')],
      [o('c', '2024-03-07'), o('d', '2024-03-06')],
    ],
    [
      ['a', ['a', 'b', 'c']],
      ['d', ['d']],
    ],
  ],
  ['an order without a day joins the last group', [[o('a', '2024-03-07'), o('b'), o('c', '')]], [['a', ['a', 'b', 'c']]]],
  [
    'an order without a day as the very first starts a group of its own',
    [[o('a'), o('b', '2024-03-07')]],
    [
      ['a', ['a']],
      ['b', ['b']],
    ],
  ],
  [
    'a day that comes back after another day starts a new group',
    [[o('a', '2024-03-07'), o('b', '2024-03-06'), o('c', '2024-03-07')]],
    [
      ['a', ['a']],
      ['b', ['b']],
      ['c', ['c']],
    ],
  ],
])('%s', (_, pages, want) => {
  // Each page is added to the groups of the pages before: c has the day of header a and joins it,
  // d differs and opens a group.
  const groups = pages.reduce((gs, page) => collectDataByTime(gs, page), [] as ReturnType<typeof collectDataByTime>);
  expect(shape(groups)).toEqual(want);
});

test('a reloaded card replaces its order; the day keeps its header and the earlier groups are untouched', () => {
  const gs = collectDataByTime([], [o('a', '2024-03-07'), o('b', '2024-03-06'), o('c', '2024-03-06')]);
  const next = replaceOrder(gs, 1, 0, o('b2', '2024-03-06'));
  expect(shape(next)).toEqual([
    ['a', ['a']],
    ['b', ['b2', 'c']],
  ]);
  // Identity, not equality: a group that was not touched is handed on as the same object, which
  // toEqual would not prove.
  expect(next[0]).toBe(gs[0]);
});
