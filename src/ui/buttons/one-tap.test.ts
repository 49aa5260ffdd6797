/*
 * Checks that a held write drops calls while an earlier one is unsettled, and that a shared hold
 * covers several writes. Promises settled by hand keep a write under way for as long as a test
 * needs.
 */
import { describe, expect, test, vi } from 'vitest';
import { WriteHold, oneCallAtATime } from './one-tap';

/**
 * A promise with its resolve and reject outside. The executor runs at once, so the placeholders
 * are replaced before the return spreads them.
 */
const later = <T>() => {
  let settle: { resolve: (v: T) => void; reject: (e: unknown) => void } = { resolve: () => {}, reject: () => {} };
  const promise = new Promise<T>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
};

describe('a held write', () => {
  test.each([
    ['answered', (l: ReturnType<typeof later<string>>) => l.resolve('booked')],
    ['refused', (l: ReturnType<typeof later<string>>) => l.reject(new Error('refused'))],
  ])('a call while the first is under way does nothing and gives undefined; once it is %s, the next runs', async (_n, settle) => {
    const answers = [later<string>(), later<string>()];
    const run = vi.fn((i: number) => answers[i].promise);
    const write = oneCallAtATime(run);
    const first = write(0);
    expect(await write(1)).toBeUndefined();
    expect(run).toHaveBeenCalledTimes(1);
    settle(answers[0]);
    // Swallows the expected refusal; by the time this settles, the hold's finally has freed it.
    await first.catch(() => undefined);
    const next = write(1);
    // The run starts synchronously inside the call, so it counts before its answer arrives.
    expect(run).toHaveBeenCalledTimes(2);
    answers[1].resolve('again');
    expect(await next).toBe('again');
  });

  test('writes of one hold hold each other; a hold that ended runs nothing again', async () => {
    const hold = new WriteHold();
    const answer = later<void>();
    const submit = vi.fn(() => answer.promise);
    const draft = vi.fn(async () => {});
    const [s, d] = [hold.hold(submit), hold.hold(draft)];
    const sent = s();
    await d();
    // The draft was dropped, not queued: it runs later because it is called again.
    expect([submit.mock.calls.length, draft.mock.calls.length, hold.busy]).toEqual([1, 0, true]);
    answer.resolve();
    await sent;
    await d();
    expect([draft.mock.calls.length, hold.busy]).toEqual([1, false]);
    hold.end();
    await s();
    await d();
    // The counts stay at 1 and 1, and busy is now true because the hold has ended, not because a
    // write is running.
    expect([submit.mock.calls.length, draft.mock.calls.length, hold.busy]).toEqual([1, 1, true]);
  });
});
