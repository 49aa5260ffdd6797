// The demo back-end's store. Each service file defines its own tables with a seed;
// `resetDemo()` seeds everything anew (tests call it after each case). In the browser a keeper
// (table-keeper.ts) holds the tables beyond the page and runs each request alone among the tabs
// (`serialised`): in Node (the unit tests) they live in memory only.

type Seed<T> = () => T;

interface Table<T> {
  seed: Seed<T>;
  value: T | null;
}

const tables = new Map<string, Table<unknown>>();

/** Where the tables live beyond the page. */
export interface TableKeeper {
  /** The kept copy of a table on its first use, or undefined to seed it. */
  restore(name: string): unknown;
  /** A table was used: services change the values they read in place, so any use may be a change. */
  touched(name: string): void;
  /** Writes what changed now, not in an idle moment. */
  flush?(): void;
  /**
   * Runs a request's work on the newest tables, alone among the pages that share them, and
   * settles once what it changed is kept; rejects with `DemoDataReset` when the data set is gone.
   */
  serialise?<T>(work: () => T | Promise<T>, o?: { early?: boolean }): Promise<T>;
}

/** The demo's data was reset meanwhile (in this tab or another): the request is refused. */
export class DemoDataReset extends Error {
  constructor() {
    super('演示数据已重置，请重新操作');
  }
}

let keeper: TableKeeper | null = null;

/** Puts a keeper under the tables (the browser's); none keeps them in memory only. */
export function keepTables(k: TableKeeper | null): void {
  keeper = k;
}

/** Writes the changed tables beyond the page now (another tab needs them at once). */
export function keepNow(): void {
  keeper?.flush?.();
}

/**
 * Runs a request's work on the tables: with a keeper, alone among the tabs and on the newest
 * stored tables, settling once its changes are kept (a read, `early`, as soon as it ran: its
 * changes are kept before another request runs); in memory, at once.
 */
export function serialised<T>(work: () => T | Promise<T>, o: { early?: boolean } = {}): Promise<T> {
  // Work inside a request must not wait for another `serialised`: that one runs after it.
  if (keeper?.serialise) return keeper.serialise(work, o);
  try {
    return Promise.resolve(work());
  } catch (e) {
    return Promise.reject(e);
  }
}

/** For work run from a timer or a message: a refusal because the data was reset is no error. */
export function unlessReset(e: unknown): void {
  if (!(e instanceof DemoDataReset)) throw e;
}

function valueOf<T>(name: string, t: Table<T>): T {
  if (t.value === null) {
    const kept = keeper?.restore(name);
    t.value = kept === undefined ? t.seed() : (kept as T);
  }
  keeper?.touched(name);
  return t.value;
}

/** A piece of demo state, seeded on first use and after every reset. */
export function defineState<T>(name: string, seed: Seed<T>): () => T {
  if (!tables.has(name)) tables.set(name, { seed, value: null });
  return () => valueOf(name, tables.get(name) as Table<T>);
}

/** The tables as the keeper sees them. */
export const demoTables = {
  names(): string[] {
    return [...tables.keys()];
  },
  /** The value in use, or null for a table not used yet. */
  peek(name: string): unknown {
    return tables.get(name)?.value ?? null;
  },
  /** Puts a table in use (from its kept copy or its seed) without waiting for a request. */
  use(name: string): void {
    const t = tables.get(name);
    if (t) valueOf(name, t);
  },
  /** Drops the value in use: the next use reads the kept copy again (another tab changed it). */
  drop(name: string): void {
    const t = tables.get(name);
    if (t) t.value = null;
  },
};

export function resetDemo(): void {
  for (const t of tables.values()) t.value = null;
  resetFailures();
}

/** Failures the app must handle, switched on per case by tests (path substring → answer). */
export interface DemoFailure {
  status?: number;
  ret?: number;
  msg?: string;
  delayMs?: number;
  once?: boolean;
  /** The request is served, then its answer is lost on the way back (a broken connection). */
  lost?: boolean;
}
const failures = new Map<string, DemoFailure>();

export function setDemoFailure(pathPart: string, f: DemoFailure | null): void {
  if (f) failures.set(pathPart, f);
  else failures.delete(pathPart);
}

export function resetFailures(): void {
  failures.clear();
}

export function failureFor(path: string): DemoFailure | null {
  for (const [k, f] of failures) {
    if (path.includes(k)) {
      if (f.once) failures.delete(k);
      return f;
    }
  }
  return null;
}

const counters = defineState<Record<string, number>>('db.counters', () => ({}));

/**
 * The next of a counter that names records (member numbers, tag ids): kept with the tables, so
 * a reload or another tab never hands out a number already given. The first is `start + 1`.
 */
export function nextCount(name: string, start: number): number {
  const c = counters();
  c[name] = (c[name] ?? start) + 1;
  return c[name];
}

/** Numbers for new records: a prefix, the time and a growing counter kept with the tables. */
export function nextNo(prefix: string): string {
  return `${prefix}${Date.now().toString().slice(-6)}${nextCount('db.nextNo', 1000)}`;
}
