// The demo's tables beyond the page, in the browser: kept in IndexedDB, so a reload finds them
// (and the seed keeps the time of the first start), and one server for every tab of the browser.
// Requests run under one Web Lock among the tabs. Reads share it: a wave of them takes in the
// tables another tab stored since once (each stored table carries the number of the write that
// stored it), then each read runs on frozen copies of the stored tables, side by side. A read that
// would change a table (a due step it settles, a table not seeded yet) is caught by the freeze and
// runs again as a write. Writes hold the lock alone: each runs on the newest tables and stores what
// it changed before it is answered and the lock goes; the other tabs hear of it. So no two tabs check
// money against two copies, counters are read from the newest stored state, and a change that could
// not be stored is undone and refused, never answered as done.
import { DemoDataNotSaved, DemoDataReset, demoTables, keepTables } from './db';
import { blobIdsIn, decodeTable, encodeTable } from './table-codec';

const DB_NAME = 'rc-demo';
const TABLES = 'tables';
const BLOBS = 'blobs';
const META = 'meta';
const CHANNEL = 'rc-demo.tables';
const LOCK = 'rc-demo.tables';
/** A write hold lets the lock go after this long (between two writes), so the other tabs get their turn; a wave of reads gathers for this long before it rests. */
const HOLD_LIMIT_MS = 50;
/**
 * A tab keeps its shared hold between waves of reads, resting, so that the next wave starts at once on
 * tables no tab can change meanwhile (asking for the lock and reading what is stored cost a busy page
 * a frame each). It lets go when it writes, when another tab says it wants to write, when the page is
 * hidden, when the browser reports an exclusive request waiting (a message missed), or after this long.
 */
const REST_LIMIT_MS = 10_000;
/** How often a resting tab asks the browser whether a write waits for the lock. */
const REST_CHECK_MS = 1000;
/** A page's first requests come a few tasks apart: a wave of reads waits this long for the rest before it lets the lock go. */
const WAVE_GAP_MS = 4;
/** A tab whose data another tab reset reloads after this long, so a refusal's message is seen. */
const RESET_RELOAD_MS = 1500;
/** How long the start waits for the store to open (its tables are then read however long that takes). */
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
  /** The tab is about to ask for the lock alone: resting tabs let it go. */
  want?: boolean;
  tables?: [string, string, number][];
  blobs?: [string, Blob][];
  reset?: boolean;
}

interface Job {
  work: () => unknown;
  resolve(v: unknown): void;
  reject(e: unknown): void;
}

type Outcome = { ok: true; v: unknown } | { ok: false; e: unknown };

async function outcomeOf(work: () => unknown): Promise<Outcome> {
  try {
    return { ok: true, v: await work() };
  } catch (e) {
    return { ok: false, e };
  }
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

/** Rejects, never throws: some private windows throw from `open` itself instead of failing its request. */
function openDb(): Promise<IDBDatabase> {
  let r: IDBOpenDBRequest;
  try {
    r = indexedDB.open(DB_NAME, 1);
  } catch (e) {
    return Promise.reject(e);
  }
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
  /** Tables used by the write running now. */
  private readonly used = new Set<string>();
  /** Tables used outside any request (a timer, a message from another page): stored by the next write. */
  private readonly loose = new Set<string>();
  private looseQueued = false;
  private readonly writes: Job[] = [];
  private readonly reads: Job[] = [];
  /** An exclusive hold is asked for or held; a write's work is running in it. */
  private writeHolding = false;
  private writing = false;
  /** A shared hold is asked for or held; `readsOpen` once it took in the stored tables, so a read may start at once. */
  private readHolding = false;
  private readsOpen = false;
  private readsRunning = 0;
  private readsSettled: (() => void) | null = null;
  /** Ends the resting shared hold; set while it rests. */
  private wake: (() => void) | null = null;
  /** Another tab's wishes to write heard so far. */
  private wants = 0;
  private stopped = false;
  private readonly channel = new BroadcastChannel(CHANNEL);

  constructor(
    private readonly db: IDBDatabase,
    private epoch: string,
  ) {
    this.channel.onmessage = (e: MessageEvent<TabMessage>) => this.heard(e.data);
    document.addEventListener('visibilitychange', () => {
      if (document.hidden) this.wake?.();
    });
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

  restore = (name: string, o: { frozen?: boolean } = {}): unknown => {
    const text = this.kept.get(name);
    if (text === undefined) return undefined;
    try {
      return decodeTable(text, { blobOf: (id) => this.blobs.get(id) }, o);
    } catch {
      return undefined;
    }
  };

  /** What the running write tells once it is stored. */
  private afterStore: (() => void)[] = [];

  whenStored = (fn: () => void): void => {
    if (this.writing) this.afterStore.push(fn);
    else fn();
  };

  /** Reads are handed the frozen stored tables; a write, a timer or a bridge the copies they change. */
  reading = (): boolean => this.readsRunning > 0 && !this.writing;

  touched = (name: string): void => {
    if (this.stopped || this.reading()) return;
    if (this.writing) {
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
   * A request (or another change) on the newest stored tables. A `read` runs beside other reads
   * and settles as soon as it ran; a write runs alone among the tabs and settles once stored.
   */
  serialise = <T>(work: () => T | Promise<T>, o: { read?: boolean } = {}): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      if (this.stopped) {
        reject(new DemoDataReset());
        return;
      }
      const job: Job = { work, resolve: resolve as (v: unknown) => void, reject };
      if (!o.read) this.write(job);
      else if (this.readsOpen) this.startRead(job);
      else {
        this.reads.push(job);
        if (!this.readHolding) void this.holdShared();
      }
    });

  private write(job: Job): void {
    this.writes.push(job);
    this.wake?.();
    if (!this.writeHolding) void this.holdExclusive();
  }

  /**
   * Takes the lock beside other readers, takes in what other tabs stored, and runs the reads that
   * come meanwhile (a page's waves of them, at once while it rests); lets it go when a write of this
   * tab or another waits (`rest`).
   */
  private async holdShared(): Promise<void> {
    this.readHolding = true;
    const asked = this.wants;
    let restedOut = false;
    try {
      await navigator.locks.request(LOCK, { mode: 'shared' }, async () => {
        // A store that fails to read (closed under the page): the reads run on the tables this page holds.
        const sync = await this.synced(this.reads);
        if (sync === 'reset') return;
        this.readsOpen = true;
        const since = performance.now();
        while (!this.stopped) {
          for (const job of this.reads.splice(0)) this.startRead(job);
          if (this.readsRunning)
            await new Promise<void>((r) => {
              this.readsSettled = r;
            });
          if (this.writes.length || performance.now() - since > HOLD_LIMIT_MS) break;
          await new Promise((r) => setTimeout(r, WAVE_GAP_MS));
          if (!this.reads.length && !this.readsRunning) break;
        }
        // Tables that may be old are not rested on: the next wave reads the store again.
        if (sync === 'fresh') restedOut = await this.rest(asked);
        this.readsOpen = false;
        // A read let in at the very end still runs under the lock.
        if (this.readsRunning)
          await new Promise<void>((r) => {
            this.readsSettled = r;
          });
      });
    } catch (e) {
      this.refuse(this.reads, e);
    } finally {
      this.readHolding = false;
      this.readsOpen = false;
    }
    if (this.stopped) this.refuse(this.reads, new DemoDataReset());
    // After the limit, a new hold (what was stored meanwhile read again) to rest in.
    else if (this.reads.length || (restedOut && !this.writes.length && !document.hidden)) void this.holdShared();
  }

  /**
   * Inside a shared hold, between waves: the reads that come start at once. Settles when the hold
   * should go: a write waits (of this tab, or another's said or reported) or the page is hidden (false),
   * or at the limit (true).
   */
  private rest(asked: number): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      if (this.stopped || this.writes.length || this.wants !== asked || document.hidden) {
        resolve(false);
        return;
      }
      const since = performance.now();
      let timer: ReturnType<typeof setTimeout> | undefined;
      const end = (limit = false) => {
        if (this.wake !== end) return;
        clearTimeout(timer);
        this.wake = null;
        resolve(limit);
      };
      const check = () => {
        if (performance.now() - since >= REST_LIMIT_MS) return end(true);
        navigator.locks.query().then(
          (q) => {
            if (this.wake !== end) return;
            if (q.pending?.some((l) => l.name === LOCK && l.mode === 'exclusive')) end();
            else timer = setTimeout(check, REST_CHECK_MS);
          },
          () => end(),
        );
      };
      this.wake = end;
      timer = setTimeout(check, REST_CHECK_MS);
    });
  }

  /** A read on the frozen stored tables; one that fails (a change refused by the freeze, among others) runs again as a write. */
  private startRead(job: Job): void {
    this.readsRunning++;
    void outcomeOf(job.work).then((out) => {
      if (--this.readsRunning === 0) {
        const settled = this.readsSettled;
        this.readsSettled = null;
        settled?.();
      }
      if (out.ok) job.resolve(out.v);
      else if (this.stopped) job.reject(out.e);
      else this.write(job);
    });
  }

  /** Takes the lock alone and runs the waiting writes in it, one at a time; lets it go when none waits or others have waited long. */
  private async holdExclusive(): Promise<void> {
    this.writeHolding = true;
    this.askToWrite();
    try {
      await navigator.locks.request(LOCK, async () => {
        const sync = await this.synced(this.writes);
        if (sync === 'reset') return;
        // A store that fails to read: a write on tables that may be old would store over newer ones.
        const fresh = sync === 'fresh';
        const since = performance.now();
        while (this.writes.length && !this.stopped) {
          const job = this.writes.shift()!;
          if (!fresh) {
            job.reject(new DemoDataNotSaved());
            continue;
          }
          // What changed outside a request is stored with this one, unless another tab stored the table since.
          for (const name of this.loose) this.used.add(name);
          this.loose.clear();
          this.writing = true;
          let out: Outcome;
          try {
            out = await outcomeOf(job.work);
          } finally {
            this.writing = false;
          }
          const told = this.afterStore;
          this.afterStore = [];
          if (!(await this.store())) job.reject(new DemoDataNotSaved());
          else {
            for (const fn of told) fn();
            if (out.ok) job.resolve(out.v);
            else job.reject(out.e);
          }
          if (performance.now() - since > HOLD_LIMIT_MS) break;
        }
      });
    } catch (e) {
      this.refuse(this.writes, e);
    } finally {
      this.writeHolding = false;
    }
    if (this.stopped) this.refuse(this.writes, new DemoDataReset());
    else if (this.writes.length) void this.holdExclusive();
    // The reads that follow a write (its page's next wave) find a hold to rest in.
    else if (!this.readHolding && !document.hidden) void this.holdShared();
  }

  /** Before asking for the lock alone: resting tabs (this one among them) let it go. */
  private askToWrite(): void {
    this.wake?.();
    this.channel.postMessage({ from: this.tab, epoch: this.epoch, want: true } satisfies TabMessage);
  }

  /** Takes in what other tabs stored: 'fresh', 'stale' when the store failed to read, 'reset' (the jobs refused) when the data set is gone. */
  private async synced(jobs: Job[]): Promise<'fresh' | 'stale' | 'reset'> {
    try {
      await this.takeStored();
      return 'fresh';
    } catch (e) {
      if (!(e instanceof DemoDataReset)) return 'stale';
      this.refuse(jobs, e);
      return 'reset';
    }
  }

  private refuse(jobs: Job[], e: unknown): void {
    for (const job of jobs.splice(0)) job.reject(e);
  }

  private refuseAll(e: unknown): void {
    this.refuse(this.writes, e);
    this.refuse(this.reads, e);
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

  /**
   * Inside the lock: stores the used tables whose text changed, then tells the other tabs. False
   * when the store refused them: the changes are undone (the tables read as stored again).
   */
  private async store(): Promise<boolean> {
    const names = [...this.used];
    this.used.clear();
    if (this.stopped) return true;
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
    if (!changed.length && !blobs.length) return true;
    const seq = this.seq + 1;
    const versions: Versions = Object.fromEntries(this.known);
    for (const c of changed) {
      c[2] = seq;
      versions[c[0]] = seq;
    }
    try {
      const tx = this.db.transaction([TABLES, BLOBS, META], 'readwrite');
      for (const [name, text] of changed) tx.objectStore(TABLES).put(text, name);
      for (const [id, b] of blobs) tx.objectStore(BLOBS).put(b, id);
      const meta = tx.objectStore(META);
      meta.put(versions, 'versions');
      meta.put(seq, 'seq');
      await finished(tx);
    } catch {
      // Storage full or failing: what the write changed is undone, and its new blobs are new again.
      for (const [name] of changed) demoTables.undo(name);
      for (const [id, b] of blobs) {
        this.blobs.delete(id);
        this.blobIds.delete(b);
      }
      return false;
    }
    this.seq = seq;
    for (const [name, text, version] of changed) {
      this.kept.set(name, text);
      this.known.set(name, version);
      demoTables.stored(name);
    }
    this.warmLater(changed.map(([name]) => name));
    this.channel.postMessage({ from: this.tab, epoch: this.epoch, tables: changed, blobs } satisfies TabMessage);
    return true;
  }

  /** Settles once what this page changed is stored (its waiting requests included). */
  written(): Promise<void> {
    return this.serialise(() => {});
  }

  /**
   * Another tab stored tables: their next use reads them at once. Taken only between requests
   * (a request takes in what is stored anyway); an older message than what this tab holds changes nothing.
   */
  private heard(m: TabMessage): void {
    if (this.stopped || !m || m.from === this.tab) return;
    if (m.want) {
      this.wants++;
      this.wake?.();
      return;
    }
    if (m.reset) {
      this.wasReset();
      return;
    }
    if (m.epoch !== this.epoch || this.writeHolding || this.readHolding) return;
    for (const [id, b] of m.blobs ?? []) this.remember(id, b);
    for (const [name, text, version] of m.tables ?? []) {
      if (version > (this.known.get(name) ?? 0)) this.take(name, text, version);
    }
    this.warmLater((m.tables ?? []).map(([name]) => name));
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
          else this.warmLater(demoTables.names());
        });
    };
    if (rest.length) idle(step);
    else this.warmLater(demoTables.names());
  }

  private readonly toWarm = new Set<string>();
  /**
   * The frozen copies reads are handed, made in idle moments (one table a moment at most): a
   * page's first read of a table then decodes nothing. Never while a request runs.
   */
  private warmLater(names: string[]): void {
    const first = this.toWarm.size === 0;
    for (const n of names) if (this.kept.has(n)) this.toWarm.add(n);
    if (!first || !this.toWarm.size) return;
    const step = (deadline?: IdleDeadline) => {
      if (this.stopped) return;
      do {
        const [n] = this.toWarm;
        if (n === undefined) return;
        // A resting hold runs nothing.
        if (this.writeHolding || this.readsRunning || (this.readHolding && !this.wake)) break;
        this.toWarm.delete(n);
        demoTables.warm(n);
      } while ((deadline?.timeRemaining() ?? 0) > 10);
      if (this.toWarm.size) idle(step);
    };
    idle(step);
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
    this.wake?.();
    this.used.clear();
    this.loose.clear();
  }

  /**
   * Every tab back to the seed: inside the lock, so no request is half done; the kept tables go,
   * the other tabs hear it and reload. A request of any tab after it is refused (its tab reloads).
   */
  async reset(): Promise<void> {
    this.askToWrite();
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
 * Puts the kept tables under the demo back-end; true once they are. Without IndexedDB or Web Locks
 * (a private window that refuses them), or when the store does not open, the demo runs in memory,
 * as one tab's, and the answer is false: nothing is kept beyond the page.
 */
export async function startKeeping(): Promise<boolean> {
  if (keeper) return true;
  if (typeof indexedDB === 'undefined' || typeof BroadcastChannel === 'undefined' || typeof navigator === 'undefined' || !navigator.locks)
    return false;
  // A store that never opens must not hold the app's requests: the demo then runs in memory. One that
  // opened is read to the end however long a slow device takes: run on a fresh seed instead, a tab
  // lost the session (a forced logout) and every order kept, as a phone under load did after a reload.
  const opening = openDb();
  const db = await Promise.race([opening, new Promise<null>((r) => setTimeout(() => r(null), OPEN_LIMIT_MS))]).catch(() => null);
  if (!db) {
    opening.then(
      (late) => late.close(),
      () => {},
    );
    return false;
  }
  const k = new Keeper(db, newId());
  const read = await k.load().then(
    () => true,
    () => false,
  );
  if (!read) {
    k.stop();
    return false;
  }
  keeper = k;
  keepTables(k);
  // A table some code used before (seeded in memory) is read again from its kept copy.
  for (const n of demoTables.names()) if (demoTables.peek(n) !== null && k.holds(n)) demoTables.drop(n);
  // Every table is seeded soon after the first start (when idle), so none is timed by a later visit.
  k.seedTheRest();
  return true;
}

/** The demo back to its seed in every tab of this browser; this page reloads. */
export async function resetDemoData(): Promise<void> {
  if (keeper) await keeper.reset();
  // Without a keeper the tables live in this page only: a store that cannot be opened holds nothing to clear.
  else if (typeof indexedDB !== 'undefined') await openDb().then(clearKept, () => {});
  location.reload();
}

/** Settles once what this page changed is written (a browser test's "saved"). */
export function demoDataWritten(): Promise<void> {
  return keeper?.written() ?? Promise.resolve();
}
