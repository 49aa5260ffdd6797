import { afterEach, expect, test } from 'vitest';
import { demoTables, keepTables, nextCount, resetDemo } from './db';

afterEach(() => {
  keepTables(null);
  resetDemo();
});

test('a table comes from its keeper on first use, from its seed when none is kept, and again from the keeper once dropped', () => {
  const kept: Record<string, unknown> = { 'db.counters': { 'member.member': 10150 } };
  const touched: string[] = [];
  resetDemo();
  keepTables({ restore: (n) => kept[n], touched: (n) => touched.push(n) });

  // Numbers go on from the kept counter: a reload never hands out one already given.
  expect(nextCount('member.member', 10100)).toBe(10151);
  expect(nextCount('erp.draft', 100)).toBe(101);
  expect(touched).toEqual(['db.counters', 'db.counters']);

  // Another tab moved it on: dropped, the table is read again.
  kept['db.counters'] = { 'member.member': 10200 };
  demoTables.drop('db.counters');
  expect(nextCount('member.member', 10100)).toBe(10201);

  // Without a kept copy the seed starts the counters afresh.
  delete kept['db.counters'];
  demoTables.drop('db.counters');
  expect(nextCount('member.member', 10100)).toBe(10101);
});
