/*
 * Checks how `WholeListModel` treats answers that arrive late, out of order, empty or as refusals.
 * Each test holds the fetches open and settles them by index, so the model's state can be read
 * between any two steps.
 */
import { describe, expect, test } from 'vitest';
import { eventBus } from '@/core/event-bus';
import { WholeListModel } from './whole-list';

const REFUSED = Symbol('refused');

/** A fetch whose answers the test releases one by one, in any order. */
function controlled() {
  // One settler per fetch in the order asked, so index 0 belongs to the load begun by `start`.
  const waiting: ((rows: string[] | null | typeof REFUSED) => void)[] = [];
  return {
    fetch: () =>
      new Promise<string[] | null>((resolve, reject) =>
        waiting.push((rows) => (rows === REFUSED ? reject(new Error('refused')) : resolve(rows))),
      ),
    answer: (i: number, rows: string[] | null | typeof REFUSED) => waiting[i](rows),
    asked: () => waiting.length,
  };
}
/**
 * A zero timeout lets the settled promises' callbacks run before the state is read.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('a whole benefit list', () => {
  test("shows the opener's rows, keeps them on a refusal, and writes only the newest answer", async () => {
    const c = controlled();
    const m = new WholeListModel(c.fetch, ['given'], ['MemberGiftUsed']);
    const stop = m.start();
    expect([m.list, m.loading]).toEqual([['given'], false]);
    c.answer(0, REFUSED);
    await tick();
    expect([m.list, m.failed]).toEqual([['given'], false]);
    eventBus.emit('MemberGiftUsed', ['anyone']);
    eventBus.emit('MemberGiftUsed', ['anyone']);
    // Fetch 2 is answered before fetch 1, so the late `older` rows must not overwrite `newest`.
    c.answer(2, ['newest']);
    c.answer(1, ['older']);
    await tick();
    expect(m.list).toEqual(['newest']);
    stop();
    eventBus.emit('MemberGiftUsed', ['anyone']);
    expect(c.asked()).toBe(3);
  });

  test('an answer without its list drops the rows shown for the failure view; a refusal after it stays there', async () => {
    const c = controlled();
    const m = new WholeListModel(c.fetch, ['given']);
    m.start();
    c.answer(0, null);
    await tick();
    expect([m.list, m.failed, m.loading]).toEqual([[], true, false]);
    void m.load();
    c.answer(1, REFUSED);
    await tick();
    expect([m.list, m.failed]).toEqual([[], true]);
    void m.retry();
    // Read before any answer: retry switches from failure to loading at once.
    expect([m.loading, m.failed]).toEqual([true, false]);
    c.answer(2, ['read']);
    await tick();
    expect([m.list, m.failed, m.loading]).toEqual([['read'], false, false]);
  });
});
