/*
 * Runs the repository against a mocked server and a real SQL database held in memory, so both
 * copies of a shopping bag can be compared after each call. The bag tests seed the local copy, the
 * server's bag or both, call the repository, then read back what each side holds. They pin down
 * when a server answer may replace the local copy, how paid lines leave it and that queued changes
 * keep their order. The last test covers the goods queries, which leave the bag alone.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@demo/node';
import { setDemoFailure } from '@demo/db';
import { demoShoppingBags } from '@demo/services/inspection/vrq-inspection';
import { loginAs, recordRequests } from '@/test-support';
import { DataBase, InspectionDao, configureDataBase, memoryFileStore } from '@/core/db';
import { mergeIntoBag } from '../model/bag-rules';
import { fromMap } from '../model/product';
import { InspectionRepository } from './inspection-repository';

const NO = 'IN202612270101';
/**
 * Gives the raw stored entries, so the tests pass them through `fromMap` before comparing goods
 * numbers.
 */
const local = () => InspectionDao.queryShoppingBagByInspectionNo(NO);

beforeEach(() => {
  // A new memory store for each test keeps bags from leaking between them, which matters as they
  // all use the same service number.
  configureDataBase({ store: memoryFileStore(), wasmBinary: readFileSync('node_modules/sql.js/dist/sql-wasm.wasm') });
  loginAs('U2021');
});
afterEach(() => DataBase.closeForTest());

describe('the local copy of the server bag', () => {
  // Each row holds a name, the server's behaviour, the goods numbers the call must answer and
  // those left in the local copy. The last two differ on failures: the call answers an empty list,
  // yet the copy stays.
  test.each([
    [
      'two lines are stored and read',
      () => {
        demoShoppingBags()[NO] = [{ skuNo: 'G1', num: 2 }, { skuNo: 'G2' }];
      },
      ['G1', 'G2'],
      ['G1', 'G2'],
    ],
    [
      'an empty bag empties the copy',
      () => {
        demoShoppingBags()[NO] = [];
      },
      [],
      [],
    ],
    [
      'ret 0 without data empties the copy',
      () => {
        server.use(http.get('*/shoppingBag', () => HttpResponse.json({ ret: 0, data: null })));
      },
      [],
      [],
    ],
    [
      'a refusal keeps the copy',
      () => {
        setDemoFailure('shoppingBag', { ret: 500, msg: '忙', once: true });
      },
      [],
      ['OLD'],
    ],
    [
      'a transport failure keeps the copy',
      () => {
        server.use(http.get('*/shoppingBag', () => HttpResponse.error()));
      },
      [],
      ['OLD'],
    ],
  ])('%s', async (_n, arrange, answered, kept) => {
    // Seeded before the server is arranged, so 'OLD' surviving shows that the copy was kept and
    // its absence that it was replaced.
    await InspectionDao.insertInspection(NO, { shoppingBag: [{ skuNo: 'OLD' }] });
    arrange();
    const list = await InspectionRepository.fetchProductList(NO);
    expect(list.map((p) => p.skuNo)).toEqual(answered);
    expect((await local()).map((x) => fromMap(x).skuNo)).toEqual(kept);
  });
});

test('paid goods leave the bag one entry per line, the rest is posted; an emptied bag is cleared', async () => {
  // G1 stands in the bag twice, and `n: 2` marks the second entry, so the test can tell which of
  // them was removed.
  await InspectionDao.insertInspection(NO, { shoppingBag: [{ skuNo: 'G1' }, { skuNo: 'G2' }, { skuNo: 'G1', n: 2 }] });
  demoShoppingBags()[NO] = [{ skuNo: 'G1' }, { skuNo: 'G2' }, { skuNo: 'G1', n: 2 }];
  // One paid G1 takes out only the first G1 entry; G9 matches nothing and is skipped.
  await InspectionRepository.deleteProductList(NO, [{ goodsNo: 'G1' }, { goodsNo: 'G9' }]);
  expect(await InspectionDao.queryShoppingBagByInspectionNo(NO)).toEqual([{ skuNo: 'G2' }, { skuNo: 'G1', n: 2 }]);
  // A read of the server's bag after the payment does not bring the paid line back.
  expect((await InspectionRepository.fetchProductList(NO)).map((p) => p.skuNo)).toEqual(['G2', 'G1']);
  // The first line has no `goodsNo`, so its `skuNo` is used instead. Together they take the last
  // two entries, which sends the change down the branch that deletes the local bag.
  await InspectionRepository.deleteProductList(NO, [{ skuNo: 'G2' }, { goodsNo: 'G1' }]);
  expect(await InspectionDao.queryShoppingBagByInspectionNo(NO)).toEqual([]);
});

test('changes made in quick succession land in order, locally and on the server; a read waits for them', async () => {
  demoShoppingBags()[NO] = [];
  const add = (skuNo: string) =>
    InspectionRepository.changeBag(NO, (stored) => {
      const m = mergeIntoBag(stored, fromMap({ skuNo }), { source: 'search', spuGoodsInfo: '[]' });
      return { bag: m.bag, result: m.eventId };
    });
  const rec = recordRequests();
  // None of the four calls waits for another here, so the order comes from the queue alone. The
  // second G1 must see the bag the first one stored; working from the same empty bag, the adds
  // would overwrite each other instead of reaching G1 with 2.
  const [a, b, c] = await Promise.all([add('G1'), add('G2'), add('G1'), InspectionRepository.fetchProductList(NO)]);
  rec.stop();
  expect([a.ret, b.ret, c.ret]).toEqual([0, 0, 0]);
  expect(c.result).toBe('');
  expect(demoShoppingBags()[NO].map((g) => [g.skuNo, g.num])).toEqual([
    ['G2', 1],
    ['G1', 2],
  ]);
  expect((await local()).map((x) => [fromMap(x).skuNo, fromMap(x).num])).toEqual([
    ['G2', 1],
    ['G1', 2],
  ]);
  // The read was started while the changes were pending, yet its GET comes after all three POSTs.
  expect(rec.urls).toEqual([
    `POST /vrq-inspection/api/v3/inspection/${NO}/shoppingBag`,
    `POST /vrq-inspection/api/v3/inspection/${NO}/shoppingBag`,
    `POST /vrq-inspection/api/v3/inspection/${NO}/shoppingBag`,
    `GET /vrq-inspection/api/v3/inspection/${NO}/shoppingBag`,
  ]);
});

test("the seller's goods: a product's variants, and search pages by index with the text encoded", async () => {
  const specs = await InspectionRepository.fetchProductEntity('SPU006');
  expect(specs.map((p) => [p.skuNo, p.spuName, p.packagePrice])).toEqual([
    ['G006', '钢化膜贴膜套装', 39],
    ['G007', '钢化膜贴膜套装', 59],
  ]);
  const rec = recordRequests();
  expect((await InspectionRepository.fetchSearchSkuResult('手机壳', 0))?.map((g) => g.skuNo)).toEqual(['G008', 'G009']);
  expect(await InspectionRepository.fetchSearchSkuResult('手机壳', 2)).toEqual([]);
  rec.stop();
  // The page index is sent as `offset` unchanged: page 2 gives `offset=2`, not 2 × 20 = 40.
  expect(rec.urls[1]).toBe(
    'GET /vrq-product/api/v2/goods/entity?entityType=SELLER&offset=2&limit=20&goodsName=%E6%89%8B%E6%9C%BA%E5%A3%B3',
  );
  // A successful answer whose `content` is no list must give null, distinct from the empty list of
  // a page without matches.
  server.use(http.get('*/goods/entity', () => HttpResponse.json({ ret: 0, data: { content: 'x' } })));
  expect(await InspectionRepository.fetchSearchSkuResult('壳', 0)).toBeNull();
});
