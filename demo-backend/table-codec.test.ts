/*
 * Checks that a table survives the trip to text and back, and that a frozen copy reads like the
 * table but refuses changes. Real seeded tables and small handmade ones go through the same encode
 * and decode pair, with a shelf holding the blobs the text only names by id. The frozen cases each
 * change a fresh copy and compare it with another fresh one.
 */
import { describe, expect, test } from 'vitest';
import { handlers } from './handlers';
import { demoTables } from './db';
import { blobIdsIn, decodeTable, encodeTable, FrozenTableChanged } from './table-codec';

// The blobs beside the text: ids handed out in order.
function blobShelf() {
  // One map for each direction: a blob met again keeps its id, and an id leads back to the very
  // same Blob object.
  const byId = new Map<string, Blob>();
  const ids = new Map<Blob, string>();
  return {
    idOf: (b: Blob) => {
      let id = ids.get(b);
      if (!id) {
        id = `b${ids.size}`;
        ids.set(b, id);
        byId.set(id, b);
      }
      return id;
    },
    blobOf: (id: string) => byId.get(id),
  };
}

/**
 * Both directions must use one shelf, or the ids in the text would find no blob and decode to
 * empty ones.
 */
const roundTrip = (v: unknown, shelf = blobShelf()) => decodeTable(encodeTable(v, shelf), shelf);

describe('a kept table', () => {
  test('every table of the demo back-end comes back from its text as it was seeded', () => {
    expect(handlers.length).toBeGreaterThan(0);
    const names = demoTables.names();
    expect(names).toEqual(expect.arrayContaining(['users', 'tokens', 'recycle.store', 'pay.salesOrders', 'member.members']));
    // Gathers the names that differ instead of stopping at the first, so a failure lists every
    // table affected.
    const differing = names.filter((n) => {
      demoTables.use(n);
      const v = demoTables.peek(n);
      try {
        expect(roundTrip(v)).toStrictEqual(v);
        return false;
      } catch {
        return true;
      }
    });
    expect(differing).toEqual([]);
  });

  test('keeps maps, sets, dates, blobs, holes and odd numbers, and one object held twice stays one', () => {
    // This order sits in both the map and the list: the text holds it whole under id 0 in the map,
    // and the list holds only a reference to 0.
    const order = { no: 'RO1', customer: { name: '王磊' } };
    const file = new Blob(['photo'], { type: 'image/png' });
    const table = {
      orders: new Map([['RO1', order]]),
      list: [order],
      tags: new Set(['a', 'b']),
      at: new Date(1_700_000_000_000),
      file,
      odd: [undefined, NaN, -0, Infinity, null],
      note: undefined,
      // A computed key: an own property named "__proto__", as JSON.parse makes one.
      ['__proto__']: { polluted: true },
    };
    const shelf = blobShelf();
    const back = roundTrip(table, shelf) as typeof table & { orders: Map<string, typeof order> };
    expect(back.orders.get('RO1')).toBe(back.list[0]);
    back.list[0].customer.name = '李娜';
    expect(back.orders.get('RO1')!.customer.name).toBe('李娜');
    expect(back.tags).toEqual(new Set(['a', 'b']));
    expect(back.at).toEqual(new Date(1_700_000_000_000));
    expect(back.file).toBe(file);
    // Plain JSON would turn NaN and Infinity into null and -0 into 0; the strict comparison tells
    // -0 from 0.
    expect(back.odd).toStrictEqual([undefined, NaN, -0, Infinity, null]);
    expect(Object.prototype.hasOwnProperty.call(back, 'note')).toBe(true);
    // A "__proto__" key stays a key: nothing reaches the prototype.
    expect(Object.getPrototypeOf(back)).toBe(Object.prototype);
    // Read through its descriptor, since only an own property counts here, not the inherited
    // accessor.
    expect(Object.getOwnPropertyDescriptor(back, '__proto__')?.value).toEqual({ polluted: true });
    expect(({} as { polluted?: boolean }).polluted).toBeUndefined();
  });

  test('the blobs a text names are found without decoding it, a text that only reads like the mark aside', () => {
    const shelf = blobShelf();
    const [a, b] = [new Blob(['a']), new Blob(['b'])];
    const text = encodeTable(
      {
        files: new Map([
          ['x', a],
          ['y', b],
          ['z', a],
        ]),
        note: '"\u0000blob":"b9"',
        plain: { blob: 'b8' },
      },
      shelf,
    );
    // Blob a is named twice, so b0 appears twice, in text order. In the note, JSON escapes the
    // inner quotes, which breaks the pattern, and the plain key lacks the mark.
    expect(blobIdsIn(text)).toEqual(['b0', 'b1', 'b0']);
  });

  test('an object holding itself comes back holding itself', () => {
    const node: { name: string; self?: unknown; kids: unknown[] } = { name: 'root', kids: [] };
    // Works because decoding registers the empty object under its id before filling it, so the
    // inner references find it.
    node.self = node;
    node.kids.push(node);
    const back = roundTrip(node) as typeof node;
    expect(back.self).toBe(back);
    expect(back.kids[0]).toBe(back);
  });

  test('the same table gives the same text, so an unchanged table is not written again', () => {
    demoTables.use('recycle.store');
    const v = demoTables.peek('recycle.store');
    const shelf = blobShelf();
    const text = encodeTable(v, shelf);
    // The keeper compares texts to decide what to store, so key order, object ids and blob ids
    // must all come out the same.
    expect(encodeTable(decodeTable(text, shelf), shelf)).toBe(text);
  });
});

describe("a read's frozen copy", () => {
  const table = () => ({
    orders: new Map([['RO1', { no: 'RO1', quotes: [{ price: 100 }] }]]),
    tags: new Set(['a']),
    at: new Date(1_700_000_000_000),
    list: [{ n: 2 }, { n: 1 }],
  });
  // Each call decodes a new copy, so one case cannot affect the next.
  const frozen = () => {
    const shelf = blobShelf();
    return decodeTable(encodeTable(table(), shelf), shelf, { frozen: true }) as ReturnType<typeof table>;
  };

  test("reads as the table does, and its text is the table's", () => {
    const shelf = blobShelf();
    const text = encodeTable(table(), shelf);
    const back = decodeTable(text, shelf, { frozen: true });
    // The refusing changers are own properties of maps, sets and dates, but not enumerable, so
    // they do not show up in the comparison.
    expect(back).toStrictEqual(decodeTable(text, shelf));
    expect(encodeTable(back, shelf)).toBe(text);
    expect(JSON.stringify(back)).toBe(JSON.stringify(decodeTable(text, shelf)));
  });

  // Every way a service changes a table in place, deep or shallow.
  test.each<[string, (t: ReturnType<typeof table>) => unknown]>([
    ['a field set deep inside', (t) => (t.orders.get('RO1')!.quotes[0].price = 90)],
    ['a field added', (t) => Object.assign(t.list[0], { m: 2 })],
    ['a field deleted', (t) => delete (t.list[0] as { n?: number }).n],
    ['a push', (t) => t.list.push({ n: 3 })],
    ['a sort in place', (t) => t.list.sort((x, y) => x.n - y.n)],
    ['a map entry set', (t) => t.orders.set('RO2', { no: 'RO2', quotes: [] })],
    ['a map entry deleted', (t) => t.orders.delete('RO1')],
    ['a map cleared', (t) => t.orders.clear()],
    ['a set entry added', (t) => t.tags.add('b')],
    ['a date moved', (t) => t.at.setTime(0)],
  ])('refuses %s, and stays as it was', (_name, change) => {
    const t = frozen();
    // Frozen objects and arrays throw the language's own TypeError, while map, set and date
    // changers throw FrozenTableChanged.
    expect(() => change(t)).toThrow(
      expect.objectContaining({ constructor: expect.toSatisfy((c) => c === TypeError || c === FrozenTableChanged) }),
    );
    // Throwing is not enough: a change that took effect before the error would show up against an
    // untouched copy.
    expect(t).toStrictEqual(frozen());
  });
});
