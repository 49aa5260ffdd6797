// The demo back-end's in-memory store. Each service file defines its own tables with a seed;
// `resetDemo()` seeds everything anew (tests call it after each case).

type Seed<T> = () => T;

interface Table<T> { seed: Seed<T>; value: T | null }

const tables = new Map<string, Table<unknown>>();

/** A piece of demo state, seeded on first use and after every reset. */
export function defineState<T>(name: string, seed: Seed<T>): () => T {
  if (!tables.has(name)) tables.set(name, { seed, value: null });
  return () => {
    const t = tables.get(name) as Table<T>;
    if (t.value === null) t.value = t.seed();
    return t.value;
  };
}

export function resetDemo(): void {
  for (const t of tables.values()) t.value = null;
  resetFailures();
}

/** Failures the app must handle, switched on per case by tests (path substring → answer). */
export interface DemoFailure {
  status?: number; ret?: number; msg?: string; delayMs?: number; once?: boolean;
  /** The request is served, then its answer is lost on the way back (a broken connection). */
  lost?: boolean;
}
const failures = new Map<string, DemoFailure>();

export function setDemoFailure(pathPart: string, f: DemoFailure | null): void {
  if (f) failures.set(pathPart, f); else failures.delete(pathPart);
}

export function resetFailures(): void { failures.clear(); }

export function failureFor(path: string): DemoFailure | null {
  for (const [k, f] of failures) {
    if (path.includes(k)) {
      if (f.once) failures.delete(k);
      return f;
    }
  }
  return null;
}

let seq = 1000;
/** Numbers for new records: a prefix and a growing counter. */
export function nextNo(prefix: string): string {
  seq += 1;
  return `${prefix}${Date.now().toString().slice(-6)}${seq}`;
}
