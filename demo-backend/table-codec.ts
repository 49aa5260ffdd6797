// A table as a JSON text and back, as it was: maps, sets, dates, blobs, undefined and non-finite
// numbers are marked, and an object held twice in a table comes back as one object held twice
// (services may change a record through either road). Blobs travel beside the text, by id.

const T = '\u0000';
const ID = T + 'id';
const VAL = T + 'v';
const REF = T + 'ref';
const MAP = T + 'map';
const SET = T + 'set';
const DATE = T + 'date';
const BLOB = T + 'blob';
const UNDEF = T + 'u';
const NUM = T + 'num';

type Node = unknown;

/** Node's and the page's Blob classes differ in tests: a blob is what reads like one. */
export const isBlob = (v: unknown): v is Blob =>
  !!v &&
  typeof v === 'object' &&
  typeof (v as Blob).arrayBuffer === 'function' &&
  typeof (v as Blob).slice === 'function' &&
  typeof (v as Blob).size === 'number';

export interface BlobIds {
  idOf(b: Blob): string;
}
export interface BlobLookup {
  blobOf(id: string): Blob | undefined;
}

/** The objects met more than once (a second meeting does not look inside again). */
function sharedObjects(root: unknown): Set<object> {
  const seen = new Set<object>();
  const twice = new Set<object>();
  const stack: unknown[] = [root];
  while (stack.length) {
    const x = stack.pop();
    if (x === null || typeof x !== 'object' || isBlob(x) || x instanceof Date) continue;
    if (seen.has(x)) {
      twice.add(x);
      continue;
    }
    seen.add(x);
    if (x instanceof Map) for (const [k, v] of x) stack.push(k, v);
    else if (x instanceof Set) for (const v of x) stack.push(v);
    else if (Array.isArray(x)) for (const v of x) stack.push(v);
    else for (const k of Object.keys(x)) stack.push((x as Record<string, unknown>)[k]);
  }
  return twice;
}

/** Sets a key as an own property, "__proto__" included. */
function put(o: Record<string, unknown>, k: string, v: unknown): void {
  if (k === '__proto__') Object.defineProperty(o, k, { value: v, writable: true, enumerable: true, configurable: true });
  else o[k] = v;
}

export function encodeTable(value: unknown, blobs: BlobIds): string {
  const shared = sharedObjects(value);
  const ids = new Map<object, number>();
  const inner = (x: object): Node => {
    if (x instanceof Map) return { [MAP]: [...x].map(([k, v]) => [conv(k), conv(v)]) };
    if (x instanceof Set) return { [SET]: [...x].map(conv) };
    if (Array.isArray(x)) return x.map(conv);
    const o: Record<string, Node> = {};
    for (const k of Object.keys(x)) {
      const v = (x as Record<string, unknown>)[k];
      if (typeof v !== 'function' && typeof v !== 'symbol') put(o, k, conv(v));
    }
    return o;
  };
  const conv = (x: unknown): Node => {
    if (x === undefined) return { [UNDEF]: 1 };
    if (typeof x === 'number') return Number.isFinite(x) && !Object.is(x, -0) ? x : { [NUM]: Object.is(x, -0) ? '-0' : String(x) };
    if (typeof x === 'bigint' || typeof x === 'function' || typeof x === 'symbol') return { [UNDEF]: 1 };
    if (x === null || typeof x !== 'object') return x;
    if (x instanceof Date) return { [DATE]: x.getTime() };
    if (isBlob(x)) return { [BLOB]: blobs.idOf(x) };
    if (!shared.has(x)) return inner(x);
    const known = ids.get(x);
    if (known !== undefined) return { [REF]: known };
    const id = ids.size;
    ids.set(x, id);
    return { [ID]: id, [VAL]: inner(x) };
  };
  return JSON.stringify(conv(value));
}

/** The ids of the blobs a table's text names (another tab may have stored them), without reading it whole. */
export function blobIdsIn(text: string): string[] {
  // JSON writes the mark's NUL as "\u0000"; ids are plain.
  return [...text.matchAll(/"\\u0000blob":"([^"\\]+)"/g)].map((m) => m[1]);
}

const tagOf = (n: Record<string, unknown>): string | null => {
  const keys = Object.keys(n);
  return keys.length > 0 && keys.length <= 2 && keys[0].startsWith(T) ? keys[0] : null;
};

/** A frozen table was changed: the read that did so runs again as a write, on a table it may change. */
export class FrozenTableChanged extends Error {
  constructor() {
    super('a frozen demo table was changed');
  }
}

const refuseChange = (): never => {
  throw new FrozenTableChanged();
};
const hidden = (v: unknown): PropertyDescriptor => ({ value: v, enumerable: false });
// Maps, sets and dates keep their contents in slots `Object.freeze` does not reach: their own
// changers stand in for the shared ones.
const MAP_CHANGERS = Object.fromEntries(['set', 'delete', 'clear'].map((k) => [k, hidden(refuseChange)]));
const SET_CHANGERS = Object.fromEntries(['add', 'delete', 'clear'].map((k) => [k, hidden(refuseChange)]));
const DATE_CHANGERS = Object.fromEntries(
  Object.getOwnPropertyNames(Date.prototype)
    .filter((k) => k.startsWith('set'))
    .map((k) => [k, hidden(refuseChange)]),
);

function freeze<T>(x: T): T {
  if (x instanceof Map) Object.defineProperties(x, MAP_CHANGERS);
  else if (x instanceof Set) Object.defineProperties(x, SET_CHANGERS);
  else if (x instanceof Date) Object.defineProperties(x, DATE_CHANGERS);
  return Object.freeze(x);
}

/**
 * The table a text holds. `frozen`: every object, array, map, set and date of it refuses changes
 * (a strict-mode assignment throws a TypeError, a map's or set's changer `FrozenTableChanged`).
 */
export function decodeTable(text: string, blobs: BlobLookup, o: { frozen?: boolean } = {}): unknown {
  const done = o.frozen ? freeze : <T>(x: T): T => x;
  const byId = new Map<number, unknown>();
  // `into` is the object an id stands for, made before its contents so a later reference finds it.
  const revive = (n: Node, into?: unknown): unknown => {
    if (n === null || typeof n !== 'object') return n;
    if (Array.isArray(n)) {
      const a = (into as unknown[] | undefined) ?? [];
      for (const e of n) a.push(revive(e));
      return done(a);
    }
    const o = n as Record<string, unknown>;
    switch (tagOf(o)) {
      case UNDEF:
        return undefined;
      case NUM:
        return Number(o[NUM]);
      case DATE:
        return done(new Date(o[DATE] as number));
      case BLOB:
        return blobs.blobOf(String(o[BLOB])) ?? new Blob([]);
      case REF:
        return byId.get(o[REF] as number);
      case MAP: {
        const m = (into as Map<unknown, unknown> | undefined) ?? new Map();
        for (const [k, v] of o[MAP] as [Node, Node][]) m.set(revive(k), revive(v));
        return done(m);
      }
      case SET: {
        const s = (into as Set<unknown> | undefined) ?? new Set();
        for (const v of o[SET] as Node[]) s.add(revive(v));
        return done(s);
      }
      case ID: {
        const v = o[VAL];
        const tag = v && typeof v === 'object' && !Array.isArray(v) ? tagOf(v as Record<string, unknown>) : null;
        const shell = Array.isArray(v) ? [] : tag === MAP ? new Map() : tag === SET ? new Set() : {};
        byId.set(o[ID] as number, shell);
        return revive(v, shell);
      }
      default: {
        const out = (into as Record<string, unknown> | undefined) ?? {};
        for (const k of Object.keys(o)) put(out, k, revive(o[k]));
        return done(out);
      }
    }
  };
  return revive(JSON.parse(text) as Node);
}
