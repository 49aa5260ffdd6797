// The demo's tables beyond the page, in the browser: kept in IndexedDB, so a reload finds them
// (and the seed keeps the time of the first start), and shared with the other tabs of the
// browser, each change posted on a BroadcastChannel. Writes wait until the page is idle; the
// kept copy of a table is read only when a request first uses it.
import { demoTables, keepTables } from './db';
import { decodeTable, encodeTable } from './table-codec';

const DB_NAME = 'rc-demo';
const TABLES = 'tables';
const BLOBS = 'blobs';
const META = 'meta';
const CHANNEL = 'rc-demo.tables';
/** Writes gather for this long after the first use, then wait for an idle moment. */
const WRITE_DELAY_MS = 300;
/** How long the start waits for the store to open. */
const OPEN_LIMIT_MS = 3000;
/** The demo's own localStorage keys (sessions and bags kept before the tables were). */
const LEGACY_PREFIX = 'rc-demo.';

/**
 * A message between tabs: tables a tab changed (their kept texts and the blobs they name), or a
 * reset. `epoch` names the data set; a reset starts a new one.
 */
interface TabMessage { from: string; epoch: string; tables?: [string, string][]; blobs?: [string, Blob][]; reset?: boolean }

const done = <T>(r: IDBRequest<T>): Promise<T> => new Promise((res, rej) => { r.onsuccess = () => res(r.result); r.onerror = () => rej(r.error); });
const finished = (tx: IDBTransaction): Promise<void> => new Promise((res, rej) => { tx.oncomplete = () => res(); tx.onerror = () => rej(tx.error); tx.onabort = () => rej(tx.error); });
const newId = (): string => (typeof crypto !== 'undefined' && 'randomUUID' in crypto ? crypto.randomUUID() : `${Date.now()}-${Math.random()}`);

function openDb(): Promise<IDBDatabase> {
  const r = indexedDB.open(DB_NAME, 1);
  r.onupgradeneeded = () => {
    for (const s of [TABLES, BLOBS, META]) if (!r.result.objectStoreNames.contains(s)) r.result.createObjectStore(s);
  };
  return done(r);
}

const idle = (fn: (deadline?: IdleDeadline) => void): void => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fn, { timeout: 1000 });
  else setTimeout(fn, 0);
};

class Keeper {
  private readonly tab = newId();
  /** The newest known text of each table: read at start, written here or by another tab. */
  private readonly kept = new Map<string, string>();
  private readonly blobs = new Map<string, Blob>();
  private readonly blobIds = new WeakMap<Blob, string>();
  private newBlobs: [string, Blob][] = [];
  private readonly dirty = new Set<string>();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private stopped = false;
  private writing: Promise<void> = Promise.resolve();
  private readonly channel = new BroadcastChannel(CHANNEL);

  constructor(private readonly db: IDBDatabase, private epoch: string) {
    this.channel.onmessage = (e: MessageEvent<TabMessage>) => this.heard(e.data);
    // A reload or a closed tab writes what is pending at once.
    addEventListener('pagehide', () => this.flush());
    document.addEventListener('visibilitychange', () => { if (document.visibilityState === 'hidden') this.flush(); });
  }

  /** Reads every kept table (as texts) and blob; on the first start, names the new data set. */
  load(): Promise<boolean> {
    const tx = this.db.transaction([TABLES, BLOBS, META], 'readwrite');
    let first = false;
    // Read and, if none, written in one transaction: two tabs starting at once agree on one set.
    const epoch = tx.objectStore(META).get('epoch');
    epoch.onsuccess = () => {
      if (typeof epoch.result === 'string') this.epoch = epoch.result;
      else { first = true; tx.objectStore(META).put(this.epoch, 'epoch'); }
    };
    const tables = tx.objectStore(TABLES).openCursor();
    tables.onsuccess = () => {
      const c = tables.result;
      if (!c) return;
      if (typeof c.value === 'string') this.kept.set(String(c.key), c.value);
      c.continue();
    };
    const blobs = tx.objectStore(BLOBS).openCursor();
    blobs.onsuccess = () => {
      const c = blobs.result;
      if (!c) return;
      this.remember(String(c.key), c.value as Blob);
      c.continue();
    };
    return finished(tx).then(() => first);
  }

  holds(name: string): boolean { return this.kept.has(name); }

  restore = (name: string): unknown => {
    const text = this.kept.get(name);
    if (text === undefined) return undefined;
    try {
      return decodeTable(text, { blobOf: (id) => this.blobs.get(id) });
    } catch {
      return undefined;
    }
  };

  touched = (name: string): void => {
    if (this.stopped) return;
    this.dirty.add(name);
    this.timer ??= setTimeout(() => idle((d) => { this.timer = null; this.flush(d); }), WRITE_DELAY_MS);
  };

  /** Tables neither kept nor used yet are seeded now, a few per idle moment: the seed is timed once. */
  seedTheRest(): void {
    const rest = demoTables.names().filter((n) => !this.kept.has(n) && demoTables.peek(n) === null);
    const step = (deadline?: IdleDeadline) => {
      if (this.stopped) return;
      do {
        const n = rest.shift();
        if (n !== undefined && demoTables.peek(n) === null && !this.kept.has(n)) demoTables.use(n);
      } while (rest.length && (deadline?.timeRemaining() ?? 0) > 4);
      if (rest.length) idle(step);
    };
    if (rest.length) idle(step);
  }

  /**
   * Writes the used tables whose text changed and tells the other tabs. In an idle moment it
   * stops when the moment is over and goes on in the next; on leaving it writes everything.
   */
  flush(deadline?: IdleDeadline): void {
    if (this.timer) { clearTimeout(this.timer); this.timer = null; }
    if (this.stopped || !this.dirty.size) return;
    const changed: [string, string][] = [];
    const ids = { idOf: (b: Blob) => this.idOf(b) };
    for (const name of [...this.dirty]) {
      if (deadline && changed.length && deadline.timeRemaining() < 2) break;
      this.dirty.delete(name);
      const v = demoTables.peek(name);
      if (v === null) continue;
      let text: string;
      try { text = encodeTable(v, ids); } catch { continue; }
      if (this.kept.get(name) !== text) { this.kept.set(name, text); changed.push([name, text]); }
    }
    if (this.dirty.size) this.timer = setTimeout(() => idle((d) => { this.timer = null; this.flush(d); }), 0);
    const blobs = this.newBlobs;
    this.newBlobs = [];
    if (!changed.length && !blobs.length) return;
    this.channel.postMessage({ from: this.tab, epoch: this.epoch, tables: changed, blobs } satisfies TabMessage);
    const tx = this.db.transaction([TABLES, BLOBS, META], 'readwrite');
    // Only into the data set this tab holds: the writes are asked at once (a page that is leaving
    // has no time for a round trip) and undone when the set changed, after a reset this page missed.
    const epoch = tx.objectStore(META).get('epoch');
    for (const [name, text] of changed) tx.objectStore(TABLES).put(text, name);
    for (const [id, b] of blobs) tx.objectStore(BLOBS).put(b, id);
    epoch.onsuccess = () => {
      if (epoch.result === this.epoch) return;
      tx.abort();
      this.stop();
      location.reload();
    };
    tx.commit?.();
    this.writing = finished(tx).catch(() => { /* storage full: the tables stay in this page */ });
  }

  /** Settles once what this page changed is written. */
  async written(): Promise<void> {
    this.flush();
    await this.writing;
  }

  /** Another tab changed tables: their next use reads its copy. */
  private heard(m: TabMessage): void {
    if (this.stopped || !m || m.from === this.tab) return;
    if (m.reset) { this.stop(); location.reload(); return; }
    if (m.epoch !== this.epoch) return;
    for (const [id, b] of m.blobs ?? []) this.remember(id, b);
    for (const [name, text] of m.tables ?? []) {
      this.kept.set(name, text);
      this.dirty.delete(name);
      demoTables.drop(name);
    }
  }

  private remember(id: string, b: Blob): void {
    this.blobs.set(id, b);
    this.blobIds.set(b, id);
  }

  private idOf(b: Blob): string {
    const known = this.blobIds.get(b);
    if (known) return known;
    const id = newId();
    this.remember(id, b);
    this.newBlobs.push([id, b]);
    return id;
  }

  /** Nothing more is written from this page (it is about to reload into another data set). */
  stop(): void {
    this.stopped = true;
    this.dirty.clear();
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  /** Every tab back to the seed: the kept tables go, a new data set starts, the tabs reload. */
  async reset(): Promise<void> {
    this.stop();
    await clearKept(this.db);
    this.channel.postMessage({ from: this.tab, epoch: this.epoch, reset: true } satisfies TabMessage);
  }
}

async function clearKept(db: IDBDatabase): Promise<void> {
  const tx = db.transaction([TABLES, BLOBS, META], 'readwrite');
  tx.objectStore(TABLES).clear();
  tx.objectStore(BLOBS).clear();
  tx.objectStore(META).clear();
  await finished(tx);
  try {
    for (const k of Object.keys(localStorage)) if (k.startsWith(LEGACY_PREFIX)) localStorage.removeItem(k);
  } catch { /* storage off */ }
}

let keeper: Keeper | null = null;

/**
 * Puts the kept tables under the demo back-end. Without IndexedDB (a private window that
 * refuses it) the demo runs in memory, as before.
 */
export async function startKeeping(): Promise<void> {
  if (keeper || typeof indexedDB === 'undefined' || typeof BroadcastChannel === 'undefined') return;
  const opening = (async () => {
    const k = new Keeper(await openDb(), newId());
    await k.load();
    return k;
  })();
  // A store that never opens must not hold the app's requests: the demo then runs in memory.
  const k = await Promise.race([opening, new Promise<null>((r) => setTimeout(() => r(null), OPEN_LIMIT_MS))]).catch(() => null);
  if (!k) {
    opening.then((late) => late.stop(), () => {});
    return;
  }
  keeper = k;
  keepTables(k);
  // A table some code used before (seeded in memory) is read again from its kept copy.
  for (const n of demoTables.names()) if (demoTables.peek(n) !== null && k.holds(n)) demoTables.drop(n);
  // Every table is seeded soon after the first start (when idle), so none is timed by a later visit.
  k.seedTheRest();
}

/** The demo back to its seed in every tab of this browser; this page reloads. */
export async function resetDemoData(): Promise<void> {
  if (keeper) await keeper.reset();
  else if (typeof indexedDB !== 'undefined') await clearKept(await openDb());
  location.reload();
}

/** Settles once what this page changed is written (a browser test's "saved"). */
export function demoDataWritten(): Promise<void> { return keeper?.written() ?? Promise.resolve(); }
