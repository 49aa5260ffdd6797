/*
 * Exercises `LatestRun` with promises settled by hand, so each test decides whether the older or
 * the newer run answers first. Together the tests pin one rule: only the newest run that is
 * neither cancelled nor disposed may reach `apply` or `fail`, and an overtaken one resolves
 * quietly with undefined.
 */
import { describe, expect, test, vi } from 'vitest';
import { LatestRun } from './latest-run';

/**
 * The executor runs synchronously, so both functions are assigned before the return; the `!` tells
 * the type checker so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('LatestRun', () => {
  test.each([
    ['answers after the newer one', 'value', 'after'],
    ['answers before the newer one', 'value', 'before'],
    ['fails after the newer one', 'failure', 'after'],
    ['fails before the newer one', 'failure', 'before'],
  ] as const)('an overtaken run that %s is never applied', async (_n, outcome, order) => {
    const guard = new LatestRun();
    const older = deferred<string>();
    const newer = deferred<string>();
    const applied: string[] = [];
    const fail = vi.fn();
    let olderSignal!: AbortSignal;
    const a = guard.run(
      (s) => {
        // `run` calls its work before its first await, so the signal is already captured when the
        // second run starts.
        olderSignal = s;
        return older.promise;
      },
      (v) => {
        applied.push(v);
      },
      fail,
    );
    const b = guard.run(
      () => newer.promise,
      (v) => {
        applied.push(v);
      },
      fail,
    );
    expect(olderSignal.aborted).toBe(true);
    const settleOlder = () => (outcome === 'value' ? older.resolve('old') : older.reject(new Error('old')));
    // With 'before' the older promise settles while the newer is pending; with 'after' it settles
    // once `b` has finished.
    if (order === 'before') settleOlder();
    newer.resolve('new');
    await b;
    if (order === 'after') settleOlder();
    // Holds for the failure rows too: an overtaken rejection is swallowed, so callers need no
    // catch for it.
    await expect(a).resolves.toBeUndefined();
    expect(applied).toEqual(['new']);
    expect(fail).not.toHaveBeenCalled();
  });

  test("the newest run's failure goes to fail, or is rethrown without one", async () => {
    const guard = new LatestRun();
    await expect(
      guard.run(
        () => Promise.reject(new Error('down')),
        () => 'ok',
        (e) => (e as Error).message,
      ),
    ).resolves.toBe('down');
    await expect(
      guard.run(
        () => {
          // A synchronous throw takes the same path as a rejected promise, because the work is
          // called inside the `try` of an async method.
          throw new Error('sync');
        },
        () => 'ok',
      ),
    ).rejects.toThrow('sync');
  });

  test('running is true until the newest work settles, and not for an overtaken one', async () => {
    const guard = new LatestRun();
    const older = deferred<number>();
    const newer = deferred<number>();
    const a = guard.run(
      () => older.promise,
      () => undefined,
    );
    expect(guard.running).toBe(true);
    const b = guard.run(
      () => newer.promise,
      () => undefined,
    );
    // Settling the older run leaves `running` true, since the getter looks only at the current
    // ticket, which belongs to the newer run.
    older.resolve(1);
    await a;
    expect(guard.running).toBe(true);
    newer.resolve(2);
    await b;
    expect(guard.running).toBe(false);
  });

  test('a ticket of start() turns stale when a newer run starts or on cancel', () => {
    const guard = new LatestRun();
    const first = guard.start();
    expect(guard.current).toBe(first);
    const second = guard.start();
    expect([first.isLatest, second.isLatest]).toEqual([false, true]);
    // Cancelling aborts the ticket but keeps it as `current`; no replacement is started.
    guard.cancel();
    expect(second.isLatest).toBe(false);
    expect(second.signal.reason).toBe('cancelled');
  });

  test('after dispose nothing in flight or started later is applied', async () => {
    const guard = new LatestRun();
    const late = deferred<number>();
    const apply = vi.fn();
    const fail = vi.fn();
    const a = guard.run(() => late.promise, apply, fail);
    guard.dispose();
    late.reject(new Error('late'));
    await expect(a).resolves.toBeUndefined();
    // The work is still called after dispose, but its ticket is born aborted, so the 1 is dropped.
    await expect(guard.run(() => 1, apply, fail)).resolves.toBeUndefined();
    expect(guard.start().isLatest).toBe(false);
    expect(apply).not.toHaveBeenCalled();
    expect(fail).not.toHaveBeenCalled();
  });
});
