import { describe, expect, test } from 'vitest';
import { eventBus } from '@/core/event-bus';
import { WholeListModel } from './whole-list';

/** A fetch whose answers the test releases one by one, in any order. */
function controlled() {
  const waiting: ((rows: string[] | null) => void)[] = [];
  return {
    fetch: () => new Promise<string[] | null>((r) => waiting.push(r)),
    answer: (i: number, rows: string[] | null) => waiting[i](rows),
    asked: () => waiting.length,
  };
}
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('a whole benefit list', () => {
  test("shows the opener's rows, keeps them on a refusal, and writes only the newest answer", async () => {
    const c = controlled();
    const m = new WholeListModel(c.fetch, ['given'], ['MemberGiftUsed']);
    const stop = m.start();
    expect([m.list, m.loading]).toEqual([['given'], false]);
    c.answer(0, null);
    await tick();
    expect(m.list).toEqual(['given']);
    eventBus.emit('MemberGiftUsed', ['anyone']);
    eventBus.emit('MemberGiftUsed', ['anyone']);
    c.answer(2, ['newest']);
    c.answer(1, ['older']);
    await tick();
    expect(m.list).toEqual(['newest']);
    stop();
    eventBus.emit('MemberGiftUsed', ['anyone']);
    expect(c.asked()).toBe(3);
  });
});
