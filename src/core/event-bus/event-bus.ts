import { printLog } from '../logger';

/**
 * Event name → the list its listeners receive. An area names its events in its own events.ts:
 * `declare module '@/core/event-bus/event-bus' { interface BusEvents { MemberTracked: [memberNo: string | null] } }`.
 */
export interface BusEvents {}

export type BusEventName = keyof BusEvents & string;

/** The events that carry nothing. */
export type BusSignal = { [N in BusEventName]: BusEvents[N] extends [] ? N : never }[BusEventName];

/** A listener of one event; one listening to several events gets the union of their lists. */
export type BusListener<N extends BusEventName = BusEventName> = (args: BusEvents[N]) => void;

// Events whose list may be empty may be emitted without one.
type EmitArgs<N extends BusEventName> = [] extends BusEvents[N] ? [args?: BusEvents[N]] : [args: BusEvents[N]];

type AnyListener = (args: unknown) => void;

let instance: EventBus | null = null;

/**
 * Process-wide named events. Every construction returns the one instance, so pages can
 * write `new EventBus()` or use `eventBus`. Listeners are compared by reference: keep the
 * function you registered (a class-field arrow) to remove it again.
 */
export class EventBus {
  private readonly _map!: Map<string, AnyListener[]>;

  constructor() {
    if (instance) return instance;
    this._map = new Map();
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    instance = this;
  }

  on<N extends BusEventName>(name: N, listener: BusListener<N>): void {
    printLog(`[EventBus] Listen on ${name}...`);
    let list = this._map.get(name);
    if (!list) this._map.set(name, (list = []));
    list.push(listener as AnyListener);
  }

  off<N extends BusEventName>(name: N, listener: BusListener<N>): void {
    printLog(`[EventBus] Listener offed from ${name}...`);
    const list = this._map.get(name);
    if (!list) return;
    const i = list.indexOf(listener as AnyListener);
    if (i >= 0) list.splice(i, 1);
  }

  /** Calls every listener of the name in registration order; changes made meanwhile count from the next event. */
  emit<N extends BusEventName>(name: N, ...[args]: EmitArgs<N>): void {
    printLog(`[EventBus] Event ${name} emitted...`);
    const list = this._map.get(name);
    if (!list?.length) return;
    for (const l of [...list]) l(args ?? []);
  }

  /** Calls only the most recently registered listener of the name. */
  emitLast<N extends BusEventName>(name: N, ...[args]: EmitArgs<N>): void {
    printLog(`[EventBus] Event ${name} emitted...`);
    const list = this._map.get(name);
    if (!list?.length) return;
    list[list.length - 1](args ?? []);
  }

  /** Number of listeners of a name (leak checks in tests). */
  listenerCount(name: string): number {
    return this._map.get(name)?.length ?? 0;
  }
}

export const eventBus = new EventBus();
