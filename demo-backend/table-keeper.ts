// The demo's tables beyond the page, in the browser: kept in IndexedDB, so a reload finds them
// (and the seed keeps the time of the first start), and one server for every tab of the browser.
// Each request runs alone among the tabs (a Web Lock): it first takes in the tables another tab
// stored since (each stored table carries the number of the write that stored it), then runs,
// then stores what it changed before the lock goes, and the other tabs hear of it. So no two tabs
// check money against two copies, and counters are read from the newest stored state.
import { DemoDataReset, demoTables, keepTables } from './db';
import { blobIdsIn, decodeTable, encodeTable } from './table-codec';

const DB_NAME = 'rc-demo';
const TABLES = 'tables';
const BLOBS = 'blobs';
const META = 'meta';
const CHANNEL = 'rc-demo.tables';
const LOCK = 'rc-demo.tables';
/** A tab lets the lock go after holding it this long (between two requests), so the other tabs get their turn. */
const HOLD_LIMIT_MS = 50;
/** A tab whose data another tab reset reloads after this long, so a refusal's message is seen. */
const RESET_RELOAD_MS = 1500;
/** How long the start waits for the store to open. */
const OPEN_LIMIT_MS = 3000;
/** The demo's own localStorage keys (sessions and bags kept before the tables were). */
const LEGACY_PREFIX = 'rc-demo.';

/**
 * What was stored, in META: `epoch` names the data set (a reset starts a new one), `versions`
 * the write that stored each table (writes are numbered by `seq`).
 */
type Versions = Record<string, number>;

/** A message between tabs: the tables a tab stored (their texts, versions and new blobs), or a reset. */
interface TabMessage {
  from: string;
  epoch: string;
  tables?: [string, string, number][];
  blobs?: [string, Blob][];
  reset?: boolean;
}

interface Job {
  work: () => unknown;
  early: boolean;
  resolve(v: unknown): void;
  reject(e: unknown): void;
}

const done = <T>(r: IDBRequest<T>): Promise<T> =>
  new Promise((res, rej) => {
    r.onsuccess = () => res(r.result);
    r.onerror = () => rej(r.error);
  });
const finished = (tx: IDBTransaction): Promise<void> =>
  new Promise((res, rej) => {
    tx.oncomplete = () => res();
    tx.onerror = () => rej(tx.error);
    tx.onabort = () => rej(tx.error);
  });
const newId = (): string =>
  typeof crypto !== 'undefined' && 'randomUUID' in crypto ? crypto.randomUUID() : `${Date.now()}-${Math.random()}`;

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
  /** The stored text of each table this tab knows, and the write that stored it. */
  private readonly kept = new Map<string, string>();
  private readonly known = new Map<string, number>();
  private seq = 0;
  private readonly blobs = new Map<string, Blob>();
  private readonly blobIds = new WeakMap<Blob, string>();
  private newBlobs: [string, Blob][] = [];
  /** Tables used by the request running now. */
  private readonly used = new Set<string>();
  /** Tables used outside any request (a timer, a message from another page): stored by the next one. */
  private readonly loose = new Set<string>();
  private looseQueued = false;
  private readonly queue: Job[] = [];
  private holding = false;
  private running = false;
  private stopped = false;
  private readonly channel = new BroadcastChannel(CHANNEL);

  constructor(
    private readonly db: IDBDatabase,
    private epoch: string,
  ) {
    this.channel.onmessage = (e: MessageEvent<TabMessage>) => this.heard(e.data);
  }

  /** Reads every kept table (as texts) and blob; on the first start, names the new data set. */
  load(): Promise<boolean> {
    const tx = this.db.transaction([TABLES, BLOBS, META], 'readwrite');
    let first = false;
    const meta = tx.objectStore(META);
    // Read and, if none, written in one transaction: two tabs starting at once agree on one set.
    const epoch = meta.get('epoch');
    epoch.onsuccess = () => {
      if (typeof epoch.result === 'string') this.epoch = epoch.result;
      else {
        first = true;
        meta.put(this.epoch, 'epoch');
      }
    };
    const versions = meta.get('versions');
    versions.onsuccess = () => {
      for (const [n, v] of Object.entries((versions.result ?? {}) as Versions)) this.known.set(n, v);
    };
    const seq = meta.get('seq');
    seq.onsuccess = () => {
      this.seq = typeof seq.result === 'number' ? seq.result : 0;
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

  holds(name: string): boolean {
    return this.kept.has(name);
  }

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
    if (this.running) {
      this.used.add(name);
      return;
    }
    this.loose.add(name);
    if (!this.looseQueued) {
      this.looseQueued = true;
      setTimeout(() => {
        this.looseQueued = false;
        void this.serialise(() => {}).catch(() => {});
      }, 0);
    }
  };

  /**
   * A request (or another change) run alone among the tabs, on the newest tables; settles once
   * stored, or with `early` (a read) as soon as it ran: what it changed is stored before the lock goes.
   */
  serialise = <T>(work: () => T | Promise<T>, o: { early?: boolean } = {}): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      if (this.stopped) {
        reject(new DemoDataReset());
        return;
      }
      this.queue.push({ work, early: o.early === true, resolve: resolve as (v: unknown) => void, reject });
      if (!this.holding) void this.hold();
    });

  /** Takes the lock and runs the waiting work in it, one at a time; lets it go when none waits or others have waited long. */
  private async hold(): Promise<void> {
    this.holding = true;
    try {
      await navigator.locks.request(LOCK, async () => {
        try {
          await this.takeStored();
        } catch (e) {
          if (e instanceof DemoDataReset) {
            this.refuseAll(e);
            return;
          }
          // A store that fails to read (closed under the page): the requests run on the tables in this page.
        }
        const since = performance.now();
        while (this.queue.length && !this.stopped) {
          const job = this.queue.shift()!;
          // What changed outside a request is stored with this one, unless another tab stored the table since.
          for (const name of this.loose) this.used.add(name);
          this.loose.clear();
          this.running = true;
          let out: { ok: true; v: unknown } | { ok: false; e: unknown };
          try {
            out = { ok: true, v: await job.work() };
          } catch (e) {
            out = { ok: false, e };
          } finally {
            this.running = false;
          }
          // Reads in a row are stored together, once: each table they used is written out once.
          if (!job.early) await this.store();
          if (out.ok) job.resolve(out.v);
          else job.reject(out.e);
          if (performance.now() - since > HOLD_LIMIT_MS) break;
        }
        await this.store();
      });
    } catch (e) {
      this.refuseAll(e);
    } finally {
      this.holding = false;
    }
    if (this.stopped) this.refuseAll(new DemoDataReset());
    else if (this.queue.length) void this.hold();
  }

  private refuseAll(e: unknown): void {
    for (const job of this.queue.splice(0)) job.reject(e);
  }

  /**
   * Inside the lock: takes in the tables other tabs stored since this tab last knew them (read on
   * their next use), with the blobs they name. A data set other than this tab's (a reset) refuses.
   */
  private async takeStored(): Promise<void> {
    const tx = this.db.transaction([TABLES, BLOBS, META], 'readonly');
    const meta = tx.objectStore(META);
    const got = new Map<string, [string, number]>();
    const newBlobs = new Map<string, Blob>();
    let epoch: unknown;
    const e = meta.get('epoch');
    e.onsuccess = () => {
      epoch = e.result;
    };
    const s = meta.get('seq');
    s.onsuccess = () => {
      if (typeof s.result === 'number') this.seq = s.result;
    };
    const v = meta.get('versions');
    v.onsuccess = () => {
      for (const [name, version] of Object.entries((v.result ?? {}) as Versions)) {
        if (this.known.get(name) === version) continue;
        const t = tx.objectStore(TABLES).get(name);
        t.onsuccess = () => {
          if (typeof t.result !== 'string') return;
          got.set(name, [t.result, version]);
          for (const id of blobIdsIn(t.result)) {
            if (this.blobs.has(id) || newBlobs.has(id)) continue;
            const b = tx.objectStore(BLOBS).get(id);
            b.onsuccess = () => {
              if (b.result) newBlobs.set(id, b.result as Blob);
            };
          }
        };
      }
    };
    await finished(tx);
    if (epoch !== this.epoch) {
      this.wasReset();
      throw new DemoDataReset();
    }
    for (const [id, b] of newBlobs) this.remember(id, b);
    for (const [name, [text, version]] of got) this.take(name, text, version);
  }

  private take(name: string, text: string, version: number): void {
    this.kept.set(name, text);
    this.known.set(name, version);
    this.loose.delete(name);
    demoTables.drop(name);
  }

  /** Inside the lock: stores the used tables whose text changed, then tells the other tabs. */
  private async store(): Promise<void> {
    const names = [...this.used];
    this.used.clear();
    if (this.stopped) return;
    const changed: [string, string, number][] = [];
    const ids = { idOf: (b: Blob) => this.idOf(b) };
    for (const name of names) {
      const v = demoTables.peek(name);
      if (v === null) continue;
      let text: string;
      try {
        text = encodeTable(v, ids);
      } catch {
        continue;
      }
      if (this.kept.get(name) !== text) changed.push([name, text, 0]);
    }
    const blobs = this.newBlobs;
    this.newBlobs = [];
    if (!changed.length && !blobs.length) return;
    const seq = this.seq + 1;
    const versions: Versions = Object.fromEntries(this.known);
    for (const c of changed) {
      c[2] = seq;
      versions[c[0]] = seq;
    }
    const tx = this.db.transaction([TABLES, BLOBS, META], 'readwrite');
    for (const [name, text] of changed) tx.objectStore(TABLES).put(text, name);
    for (const [id, b] of blobs) tx.objectStore(BLOBS).put(b, id);
    const meta = tx.objectStore(META);
    meta.put(versions, 'versions');
    meta.put(seq, 'seq');
    try {
      await finished(tx);
    } catch {
      // Storage full: the tables stay in this page, and a later write tries again.
      for (const [name] of changed) this.used.add(name);
      return;
    }
    this.seq = seq;
    for (const [name, text, version] of changed) {
      this.kept.set(name, text);
      this.known.set(name, version);
    }
    this.channel.postMessage({ from: this.tab, epoch: this.epoch, tables: changed, blobs } satisfies TabMessage);
  }

  /** Settles once what this page changed is stored (its waiting requests included). */
  written(): Promise<void> {
    return this.serialise(() => {});
  }

  /**
   * Another tab stored tables: their next use outside a request reads them at once (each request
   * reads what is stored anyway). An older message than what this tab holds changes nothing.
   */
  private heard(m: TabMessage): void {
    if (this.stopped || !m || m.from === this.tab) return;
    if (m.reset) {
      this.wasReset();
      return;
    }
    if (m.epoch !== this.epoch || this.running) return;
    for (const [id, b] of m.blobs ?? []) this.remember(id, b);
    for (const [name, text, version] of m.tables ?? []) {
      if (version > (this.known.get(name) ?? 0)) this.take(name, text, version);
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

  /** Tables neither kept nor used yet are seeded now, a few per idle moment, each as a request: the seed is timed once. */
  seedTheRest(): void {
    const rest = demoTables.names().filter((n) => !this.kept.has(n) && demoTables.peek(n) === null);
    const step = (deadline?: IdleDeadline) => {
      if (this.stopped) return;
      const batch: string[] = [];
      do {
        const n = rest.shift();
        if (n !== undefined) batch.push(n);
      } while (rest.length && (deadline?.timeRemaining() ?? 0) > 4 && batch.length < 20);
      void this.serialise(() => {
        for (const n of batch) if (demoTables.peek(n) === null && !this.kept.has(n)) demoTables.use(n);
      })
        .catch(() => {})
        .then(() => {
          if (rest.length) idle(step);
        });
    };
    if (rest.length) idle(step);
  }

  /**
   * Another tab reset the data: what this tab still asks is refused (the app shows why), and the
   * tab reloads into the new data set once the message could be read.
   */
  private wasReset(): void {
    if (this.stopped) return;
    this.stop();
    this.refuseAll(new DemoDataReset());
    setTimeout(() => location.reload(), RESET_RELOAD_MS);
  }

  /** Nothing more is written from this page (it is about to reload into another data set). */
  stop(): void {
    this.stopped = true;
    this.used.clear();
    this.loose.clear();
  }

  /**
   * Every tab back to the seed: inside the lock, so no request is half done; the kept tables go,
   * the other tabs hear it and reload. A request of any tab after it is refused (its tab reloads).
   */
  async reset(): Promise<void> {
    await navigator.locks.request(LOCK, async () => {
      this.stop();
      await clearKept(this.db);
      this.channel.postMessage({ from: this.tab, epoch: this.epoch, reset: true } satisfies TabMessage);
    });
    this.refuseAll(new DemoDataReset());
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
  } catch {
    /* storage off */
  }
}

let keeper: Keeper | null = null;

/**
 * Puts the kept tables under the demo back-end. Without IndexedDB or Web Locks (a private window
 * that refuses them) the demo runs in memory, as one tab's.
 */
export async function startKeeping(): Promise<void> {
  if (
    keeper ||
    typeof indexedDB === 'undefined' ||
    typeof BroadcastChannel === 'undefined' ||
    typeof navigator === 'undefined' ||
    !navigator.locks
  )
    return;
  const opening = (async () => {
    const k = new Keeper(await openDb(), newId());
    await k.load();
    return k;
  })();
  // A store that never opens must not hold the app's requests: the demo then runs in memory.
  const k = await Promise.race([opening, new Promise<null>((r) => setTimeout(() => r(null), OPEN_LIMIT_MS))]).catch(() => null);
  if (!k) {
    opening.then(
      (late) => late.stop(),
      () => {},
    );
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
export function demoDataWritten(): Promise<void> {
  return keeper?.written() ?? Promise.resolve();
}
