import { describe, expect, test, vi } from 'vitest';
import { EventBus, eventBus } from './event-bus';
import { BroadcastStream } from './broadcast-stream';
import { PayOrderCommand, payOrderStreamer } from './pay-order-streamer';

/**
 * Interface merging adds the names used here to the bus's table; without it `on` and `emit` would
 * not accept them. `unknown[]` may be empty, so T1 can be emitted with or without a list, while T2
 * must carry its number.
 */
declare module './event-bus' {
  interface BusEvents {
    T1: unknown[];
    T2: [n: number];
    T3: [];
    T4: [];
    nobody: [];
  }
}

describe('EventBus', () => {
  test('every construction is the one bus', () => {
    expect(new EventBus()).toBe(eventBus);
  });

  test('emit calls every listener in order with the arguments, or an empty list', () => {
    const seen: unknown[] = [];
    const a = (args: unknown[]) => seen.push(['a', args]);
    const b = (args: unknown[]) => seen.push(['b', args]);
    eventBus.on('T1', a);
    eventBus.on('T1', b);
    eventBus.emit('T1', [1, 'x']);
    eventBus.emit('T1');
    // Nothing ever listened to this name, so the bus has no list for it and returns without a
    // call.
    eventBus.emit('nobody');
    expect(seen).toEqual([
      ['a', [1, 'x']],
      ['b', [1, 'x']],
      ['a', []],
      ['b', []],
    ]);
    eventBus.off('T1', a);
    eventBus.off('T1', b);
  });

  test('names and payloads are checked against the table when compiling', () => {
    const heard = vi.fn();
    eventBus.on('T2', heard);
    // @ts-expect-error T2 carries a number
    eventBus.emit('T2', ['x']);
    // @ts-expect-error T2 needs its payload
    eventBus.emit('T2');
    // @ts-expect-error an event nobody declared
    eventBus.emit('NoSuchEvent');
    // @ts-expect-error a listener of T2 gets a number
    eventBus.on('T2', ([s]: [string]) => s);
    eventBus.off('T2', heard);
  });

  test('emitLast calls only the newest listener; after its off, the one before', () => {
    const a = vi.fn();
    const b = vi.fn();
    eventBus.on('T2', a);
    eventBus.on('T2', b);
    eventBus.emitLast('T2', [7]);
    expect(b).toHaveBeenCalledWith([7]);
    expect(a).not.toHaveBeenCalled();
    eventBus.off('T2', b);
    eventBus.emitLast('T2', [8]);
    expect(a).toHaveBeenCalledWith([8]);
    eventBus.off('T2', a);
  });

  test('off removes one registration of that very function; unknown listeners are ignored', () => {
    const a = vi.fn();
    eventBus.on('T3', a);
    // The same function is now held twice, as `on` does not look for duplicates; each `off` takes
    // away one entry.
    eventBus.on('T3', a);
    // A new arrow function is a different reference, so it matches no entry and the list stays as
    // it is.
    eventBus.off('T3', () => {});
    eventBus.off('T3', a);
    eventBus.emit('T3');
    expect(a).toHaveBeenCalledTimes(1);
    eventBus.off('T3', a);
    expect(eventBus.listenerCount('T3')).toBe(0);
  });

  test('a listener that changes the list affects only later events', () => {
    const later = vi.fn();
    const first = () => {
      // `emit` walks a copy of the list. The first event therefore reaches only `first`, although
      // the list already holds `later` alone; the second event reaches `later`.
      eventBus.on('T4', later);
      eventBus.off('T4', first);
    };
    eventBus.on('T4', first);
    eventBus.emit('T4');
    expect(later).not.toHaveBeenCalled();
    eventBus.emit('T4');
    expect(later).toHaveBeenCalledTimes(1);
    eventBus.off('T4', later);
  });
});

describe('broadcast streams', () => {
  test('a listener added after an event does not receive it; cancelling stops delivery', () => {
    const s = new BroadcastStream<number>();
    // Without `replayLast` nothing is kept, so 1 is lost; 3 comes after `stop`, which leaves just
    // 2.
    s.add(1);
    const got: number[] = [];
    const stop = s.listen((v) => got.push(v));
    s.add(2);
    stop();
    s.add(3);
    expect(got).toEqual([2]);
  });

  test('with replay-last a late listener gets the last event once; closing ends delivery and listening', () => {
    const s = new BroadcastStream<string>({ replayLast: true });
    s.add('loading');
    s.add('done');
    const got: string[] = [];
    // Only the newest event is held, so "done" has replaced "loading". It is delivered inside
    // `listen` itself, before "more" is added.
    s.listen((v) => got.push(v));
    s.add('more');
    s.close();
    s.add('after');
    const late = vi.fn();
    s.listen(late);
    expect(got).toEqual(['done', 'more']);
    expect(late).not.toHaveBeenCalled();
    expect(s.hasListener).toBe(false);
  });

  test('a listener that stops itself while an event is delivered does not stop the others', () => {
    const s = new BroadcastStream<number>();
    const got: string[] = [];
    // The callback can use `stopA` because a stream without replay calls it only from `add`, after
    // the assignment. Under replay a held event would arrive inside `listen`, before `stopA` has a
    // value.
    const stopA = s.listen(() => {
      got.push('a');
      stopA();
    });
    s.listen(() => got.push('b'));
    // A removes itself during this event, yet B is still called because delivery runs over a copy.
    // The second event finds only B.
    s.add(1);
    s.add(2);
    expect(got).toEqual(['a', 'b', 'b']);
  });

  test('the pay order command takes the order number, empty when missing', () => {
    const got: PayOrderCommand[] = [];
    const stop = payOrderStreamer.listen((c) => got.push(c));
    payOrderStreamer.add(PayOrderCommand.deleteOrder({ orderNo: 'O1' }));
    payOrderStreamer.add(PayOrderCommand.deleteOrder({}));
    stop();
    expect(got.map((c) => [c.command, c.orderNo])).toEqual([
      ['DELETE_ORDER', 'O1'],
      ['DELETE_ORDER', ''],
    ]);
  });
});
