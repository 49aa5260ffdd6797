/*
 * Calls the API classes against a mock server and checks both directions: the method, path and
 * body they send, and the models or flags they make of the answer. Most request tests first
 * install `record`, which catches the calls and gives one fixed answer, then make the call and
 * read the list it filled. The `SkuModel` cases need no server, and the demo customer cases rely
 * on the server's standing handlers instead of `record`.
 */
import { describe, expect, test } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@demo/node';
import { config } from '../config';
import { setPrefValue } from '../session/pref';
import { ProductApi } from './product-api';
import { StoreApi } from './store-api';
import { RecycleRepository } from './recycle-repository';
import { CommonApi } from './common-api';
import { SkuModel } from './sku-model';
import { SkuApi } from './sku-api';

/** Answers every call under the API host and records what was asked. */
function record(answer: unknown = { ret: 0, data: null }) {
  // The list is returned while still empty and filled as requests arrive, so it may be read only
  // after the call has been awaited.
  const seen: { method: string; url: string; body: unknown }[] = [];
  // Handlers added this way come before the standing ones, so `record` has to run before the call
  // under test.
  server.use(
    http.all(`${config.baseUrl}/*`, async ({ request }) => {
      const t = request.method === 'GET' ? '' : await request.text();
      // Cutting off the base URL leaves path and query as sent, still encoded. An empty body is
      // stored as null, since `JSON.parse` would throw on it.
      seen.push({ method: request.method, url: request.url.slice(config.baseUrl.length), body: t ? JSON.parse(t) : null });
      return HttpResponse.json(answer as object);
    }),
  );
  return seen;
}

describe('paths and bodies', () => {
  test.each([
    ['no offset, name or number: only the seller part', '', {}, '/vrq-product/api/v2/goods/entity?entityType=SELLER&entityNo=S1'],
    [
      'offset 0 with the default count',
      '',
      { offset: 0 },
      '/vrq-product/api/v2/goods/entity?entityType=SELLER&entityNo=S1&offset=0&limit=20',
    ],
    [
      'typed names are encoded',
      'iPhone 15&x=1',
      { offset: 20, count: 10, goodsNo: 'G 1' },
      '/vrq-product/api/v2/goods/entity?entityType=SELLER&entityNo=S1&offset=20&limit=10&goodsName=iPhone%2015%26x%3D1&goodsNo=G%201',
    ],
  ])('queryProduct: %s', async (_n, name, o, want) => {
    // The seller number in the query comes from this preference, not from an argument, so it must
    // be set before the call.
    setPrefValue('headStoreSerialNo', 'S1');
    const seen = record();
    await ProductApi.queryProduct(name, o);
    expect(seen[0].url).toBe(want);
  });

  // The second case has an entry but a total of 0 and still gives no product: the count decides as
  // well as the list.
  test.each([
    [
      'the first entry of a page that counts some',
      { content: [{ goodsNo: 'G1', goodsName: '壳', advisePrice: 39 }], totalElements: 1 },
      'G1',
    ],
    ['a page that counts none', { content: [{ goodsNo: 'G1' }], totalElements: 0 }, null],
    ['no list of entries', { content: 'x', totalElements: 1 }, null],
  ])('a scanned bar code: %s', async (_n, data, goodsNo) => {
    setPrefValue('headStoreSerialNo', 'S1');
    const seen = record({ ret: 0, data });
    const sku = (await SkuApi.querySkuInfo('690 1')).data;
    expect(seen[0].url).toBe('/vrq-product/api/v2/goods/entity?barCode=690%201&entityNo=S1');
    expect(sku?.goodsNo ?? null).toBe(goodsNo);
    // The entry holds no bar code, so the model takes the scanned one, in its plain form and not
    // as encoded for the URL; the quantity starts at 1.
    if (sku) expect([sku.barCode, sku.saleNum, sku.advisePrice]).toEqual(['690 1', 1, 39]);
  });

  test('the store filter is a query value', async () => {
    setPrefValue('headStoreSerialNo', 'S1');
    const seen = record();
    // An unencoded "&" would end the name and begin another parameter; as %26 it stays part of the
    // filter.
    await StoreApi.queryStoresBySellerNo('西湖&1');
    expect(seen[0].url).toBe(
      '/vrq-seller/api/v1/store/get_store_list_by_condition?offset=0&limit=9999&headStoreSerialNo=S1&name=%E8%A5%BF%E6%B9%96%261',
    );
  });

  test('a recycle customer without an identity card number sends only name and phone', async () => {
    const seen = record();
    // The empty card number must leave no key in the body, and the slash in the order number must
    // become %2F, or it would split the path into one more segment.
    await RecycleRepository.uploadRecycleUserInfo('', '张三', 'R/1', '13900000000', { idCardBackPhoto: 'https://b/x.png' });
    expect(seen[0]).toEqual({
      method: 'POST',
      url: '/vrq-recycle/api/v3/order/R%2F1/userInfo',
      body: { name: '张三', tel: '13900000000', idCardBackPhoto: 'https://b/x.png' },
    });
  });

  test('deleting an address is one DELETE without a body', async () => {
    const seen = record();
    expect((await RecycleRepository.deleteExpressAddress(12)).ret).toBe(0);
    // Comparing the whole list also proves that no second request was sent.
    expect(seen).toEqual([{ method: 'DELETE', url: '/vrq-recycle/api/v3/express/address/12', body: null }]);
  });

  // The switch is on for 1 as text or number. A missing value and a refused answer both read as
  // off, so the caller gets false and no error.
  test.each([
    [{ ret: 0, data: { cvalue: '1' } }, true],
    [{ ret: 0, data: { cvalue: 1 } }, true],
    [{ ret: 0, data: { cvalue: '0' } }, false],
    [{ ret: 0, data: {} }, false],
    [{ ret: 5, msg: 'x' }, false],
  ])('the poly pay alert switch of %j is %s', async (answer, want) => {
    record(answer);
    expect(await CommonApi.checkPolyWxPayAuthAlertAvailable()).toBe(want);
  });
});

describe('SkuModel', () => {
  test('missing fields get their defaults in the JSON form, in order', () => {
    const j = new SkuModel().toJson();
    // Comparing the keys as an array fixes their order too, which an object comparison would
    // ignore.
    expect(Object.keys(j)).toEqual([
      'goodsNo',
      'spuNo',
      'goodsName',
      'barCode',
      'advisePrice',
      'saleNum',
      'skuType',
      'taskCommitId',
      'logo',
      'grossProfit',
      'saleMoney',
      'hasInspectionTemp',
      'hasTask',
    ]);
    expect(j).toMatchObject({ goodsNo: '', barCode: 0, advisePrice: 0, saleNum: 1, skuType: 0, hasTask: false });
  });

  // A missing quantity counts as 1 and a missing price as 0. In plain floating point 19.9 × 3 is
  // 59.699999999999996, and `toEqual` compares exactly, so the amount has to come out as a true
  // 59.7.
  test.each([
    [{ skuNo: 'K1', packagePrice: 19.9, num: 3 }, 3, 59.7],
    [{ skuNo: 'K1', packagePrice: 0.1 }, 1, 0.1],
    [{ skuNo: 'K1' }, 1, 0],
  ])('a shopping bag product %j gives quantity %d and amount %d', (m, num, money) => {
    const s = SkuModel.fromProductModel(m);
    expect([s.goodsNo, s.saleNum, s.saleMoney]).toEqual(['K1', num, money]);
  });
});

describe('the demo recycle customer', () => {
  test('real-name data is stored on the order; an unknown order is refused', async () => {
    setPrefValue('authToken', 'demo-token-clerk');
    expect((await RecycleRepository.uploadRecycleUserInfo('330106199001011234', '张伟', 'RO2405000001', '13912345678')).ret).toBe(0);
    // The refusal comes back as a message in the answer and is not thrown. A catch-all left by
    // `record` would answer this call too, so it must be gone by now.
    expect((await RecycleRepository.uploadRecycleUserInfo('', '张伟', 'NOPE', '13912345678')).msg).toBe('回收单不存在');
  });
});
