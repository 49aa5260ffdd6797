// The demo back-end's store. Each service file defines its own tables with a seed;
// `resetDemo()` seeds everything anew (tests call it after each case). In the browser a keeper
// (table-keeper.ts) holds the tables beyond the page and runs each request on the newest stored
// tables (`serialised`): reads side by side on frozen copies of them, writes alone among the tabs.
// In Node (the unit tests) they live in memory only.

type Seed<T> = () => T;

interface Table<T> {
  seed: Seed<T>;
  /** The copy writes change (services change what they read in place). */
  value: T | null;
  /** The copy reads are handed: the stored table, frozen, so a read that would change it is caught. */
  frozen: T | null;
}

const tables = new Map<string, Table<unknown>>();

/** Where the tables live beyond the page. */
export interface TableKeeper {
  /** A new copy of a table as stored (frozen for a read), or undefined when none is stored. */
  restore(name: string, o?: { frozen?: boolean }): unknown;
  /** A table was used: services change the values they read in place, so any use may be a change. */
  touched(name: string): void;
  /** Whether the code running now is a read, handed the frozen stored tables. */
  reading?(): boolean;
  /** Runs `fn` once the change running now is stored (at once outside a change); never if it is undone. */
  whenStored?(fn: () => void): void;
  /** Writes what changed now, not in an idle moment. */
  flush?(): void;
  /**
   * Runs a request's work on the newest stored tables and settles once what it changed is kept:
   * a `read` beside other reads, a write alone among the pages that share them. Rejects with
   * `DemoDataReset` when the data set is gone, with `DemoDataNotSaved` when a change could not be kept.
   */
  serialise?<T>(work: () => T | Promise<T>, o?: { read?: boolean }): Promise<T>;
}

/** The demo's data was reset meanwhile (in this tab or another): the request is refused. */
export class DemoDataReset extends Error {
  constructor() {
    super('演示数据已重置，请重新操作');
  }
}

/** What a write changed could not be stored (the browser's storage is full or failing): it was undone. */
export class DemoDataNotSaved extends Error {
  constructor() {
    super('演示数据保存失败，请稍后重试');
  }
}

/** A read met a table that is not stored yet: seeding it is a change, made by a write. */
export class UnseededTable extends Error {
  constructor(name: string) {
    super(`demo table ${name} is not stored yet`);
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
 * Runs a request's work on the tables: with a keeper, on the newest stored tables, settling once
 * its changes are kept (a `read` runs beside other reads, and one that would change a table runs
 * again as a write, alone among the tabs); in memory, at once.
 */
export function serialised<T>(work: () => T | Promise<T>, o: { read?: boolean } = {}): Promise<T> {
  // Work inside a request must not wait for another `serialised`: that one runs after it.
  if (keeper?.serialise) return keeper.serialise(work, o);
  try {
    return Promise.resolve(work());
  } catch (e) {
    return Promise.reject(e);
  }
}

/**
 * Work that tells the world of a change (a socket frame): once the change running now is stored,
 * and not at all if the store refused it and it was undone. Outside a change, and in memory, at once.
 */
export function whenStored(fn: () => void): void {
  if (keeper?.whenStored) keeper.whenStored(fn);
  else fn();
}

/**
 * For work run from a timer or a message: a refusal because the data was reset, or because the
 * change could not be stored (it was undone), is no error.
 */
export function unlessReset(e: unknown): void {
  if (!(e instanceof DemoDataReset) && !(e instanceof DemoDataNotSaved)) throw e;
}

function valueOf<T>(name: string, t: Table<T>): T {
  if (keeper?.reading?.()) {
    if (t.frozen === null) {
      const kept = keeper.restore(name, { frozen: true });
      if (kept === undefined) throw new UnseededTable(name);
      t.frozen = kept as T;
    }
    return t.frozen;
  }
  if (t.value === null) {
    const kept = keeper?.restore(name);
    t.value = kept === undefined ? t.seed() : (kept as T);
  }
  keeper?.touched(name);
  return t.value;
}

/** A piece of demo state, seeded on first use and after every reset. */
export function defineState<T>(name: string, seed: Seed<T>): () => T {
  if (!tables.has(name)) tables.set(name, { seed, value: null, frozen: null });
  return () => valueOf(name, tables.get(name) as Table<T>);
}

/** The tables as the keeper sees them. */
export const demoTables = {
  names(): string[] {
    return [...tables.keys()];
  },
  /** The copy writes change, or null for a table no write used yet. */
  peek(name: string): unknown {
    return tables.get(name)?.value ?? null;
  },
  /** Whether reads hold a frozen copy of the table. */
  hasReadCopy(name: string): boolean {
    return (tables.get(name)?.frozen ?? null) !== null;
  },
  /** Puts a table in use (from its kept copy or its seed) without waiting for a request. */
  use(name: string): void {
    const t = tables.get(name);
    if (t) valueOf(name, t);
  },
  /** Makes the frozen copy reads are handed, from the stored table, ahead of its first read. */
  warm(name: string): void {
    const t = tables.get(name);
    if (t && t.frozen === null) t.frozen = (keeper?.restore(name, { frozen: true }) as typeof t.frozen | undefined) ?? null;
  },
  /** Drops both copies: the next use reads the kept table again (another tab changed it). */
  drop(name: string): void {
    const t = tables.get(name);
    if (t) t.value = t.frozen = null;
  },
  /** The stored table changed (this page stored it): the frozen copy is made anew on its next read. */
  stored(name: string): void {
    const t = tables.get(name);
    if (t) t.frozen = null;
  },
  /** Undoes a write's changes: the copy it changed goes, and the next write reads the stored table again. */
  undo(name: string): void {
    const t = tables.get(name);
    if (t) t.value = null;
  },
};

export function resetDemo(): void {
  for (const t of tables.values()) t.value = t.frozen = null;
  resetFailures();
}

/** Failures the app must handle, switched on per case by tests (path substring → answer; a key ending in "$" is a whole path). */
export interface DemoFailure {
  status?: number;
  ret?: number;
  msg?: string;
  delayMs?: number;
  /** Held until this settles: a browser test lets the request go once it has done what it tests meanwhile. */
  until?: Promise<unknown>;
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
    if (k.endsWith('$') ? path.split('?')[0] === k.slice(0, -1) : path.includes(k)) {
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
