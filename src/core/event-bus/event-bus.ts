import { printLog } from '../logger';

export type BusListener = (args: unknown[]) => void;

let instance: EventBus | null = null;

/**
 * Process-wide named events. Every construction returns the one instance, so pages can
 * write `new EventBus()` or use `eventBus`. Listeners are compared by reference: keep the
 * function you registered (a class-field arrow) to remove it again.
 */
export class EventBus {
  private readonly _map!: Map<string, BusListener[]>;

  constructor() {
    if (instance) return instance;
    this._map = new Map();
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    instance = this;
  }

  on(name: string, listener: BusListener): void {
    printLog(`[EventBus] Listen on ${name}...`);
    let list = this._map.get(name);
    if (!list) this._map.set(name, (list = []));
    list.push(listener);
  }

  off(name: string, listener: BusListener): void {
    printLog(`[EventBus] Listener offed from ${name}...`);
    const list = this._map.get(name);
    if (!list) return;
    const i = list.indexOf(listener);
    if (i >= 0) list.splice(i, 1);
  }

  /** Calls every listener of the name in registration order; changes made meanwhile count from the next event. */
  emit(name: string, args?: unknown[]): void {
    printLog(`[EventBus] Event ${name} emitted...`);
    const list = this._map.get(name);
    if (!list?.length) return;
    for (const l of [...list]) l(args ?? []);
  }

  /** Calls only the most recently registered listener of the name. */
  emitLast(name: string, args: unknown[] = []): void {
    printLog(`[EventBus] Event ${name} emitted...`);
    const list = this._map.get(name);
    if (!list?.length) return;
    list[list.length - 1](args);
  }

  /** Number of listeners of a name (leak checks in tests). */
  listenerCount(name: string): number { return this._map.get(name)?.length ?? 0; }
}

export const eventBus = new EventBus();
