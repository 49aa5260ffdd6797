/*
 * Runs the product sheet, the goods search and the history chips against the demo server and a
 * real in-memory database, with the screen replaced by mocks. Each test drives a model as a user
 * would, then compares what the local tables, the demo server's data, the event stream and the
 * mocked screen calls show. The product sheet is tested on two roads, chosen by the last
 * constructor argument: false merges into the local bag, true writes into the service's draft.
 * Database setup and login come before each test, because the models rely on both.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { setDemoFailure } from '@demo/db';
import { demoShoppingBags } from '@demo/services/inspection/vrq-inspection';
import { demoServices } from '@demo/services/inspection/vrq-inspection-session';
import { CLERK, loginAs } from '@/test-support';
import { BroadcastStream } from '@/core/event-bus';
import { DataBase, InspectionDao, configureDataBase, memoryFileStore } from '@/core/db';
import { ProductApi } from '@/core/api/product-api';
import { ResponseModel } from '@/core/http';
import { getPrefValue, setPrefValue } from '@/core/session/pref';
import { ProductDetailModel, type ProductDetailUi } from './product-detail-model';
import { SearchHistoryModel, SearchHotKeyModel, type SearchDeps } from './search-models';
import { historyEntryOf, searchProductFromMap, searchProductToJson, HISTORY_KEY } from '../model/search-product';
import { fromMap } from '../model/product';

const NO = 'IN202612270101';
const ERP_NO = 'IN202612160001';
/**
 * Reads the lines back from the database rather than from a model, so the expectations cover what
 * was really stored.
 */
const local = async () => (await InspectionDao.queryShoppingBagByInspectionNo(NO)).map(fromMap);

// A new memory store for each test keeps the lines of one test out of the next. The database needs
// the sql.js binary handed over as bytes, hence the file read.
beforeEach(() => {
  configureDataBase({ store: memoryFileStore(), wasmBinary: readFileSync('node_modules/sql.js/dist/sql-wasm.wasm') });
  loginAs('U2021');
});
afterEach(() => DataBase.closeForTest());

/**
 * G006 comes first and is therefore the variant chosen when nothing is tapped. G007 has no
 * markingPrice, so that field may be missing from a variant.
 */
const item = {
  spuNo: 'SPU006',
  spuName: '贴膜套装',
  logo: '',
  tips: '送贴膜',
  skuInfoList: [
    { sku: { key: 'G006', value: '全屏' }, packagePrice: 99, markingPrice: 129 },
    { sku: { key: 'G007', value: '防窥' }, packagePrice: 129 },
  ],
};

/**
 * The argument is what the serial picker resolves with; by default it is null. openAdding returns
 * closeAdding, as the real screen hands back a function that ends the adding state, so a test can
 * count how often it was ended.
 */
function detailUi(pick: Record<string, unknown> | null = null) {
  const ui = {
    toast: vi.fn(),
    openAdding: vi.fn(() => ui.closeAdding),
    closeAdding: vi.fn(),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    close: vi.fn(),
    pickSerial: vi.fn(async () => pick),
    emitBus: vi.fn(),
  };
  // satisfies checks the object against ProductDetailUi but keeps the mock types, so tests can
  // still use the mock matchers on it.
  return ui satisfies ProductDetailUi & { closeAdding: () => void };
}

/**
 * The returned array keeps filling after the call, so it is requested before the action and
 * compared afterwards, in order of arrival.
 */
function listen(events: BroadcastStream<unknown>): unknown[] {
  const heard: unknown[] = [];
  events.listen((m) => heard.push(m));
  return heard;
}

describe('the product sheet, local road', () => {
  test('the chosen price and quantity merge into the bag: a new line first, then the same SKU raised at its kept price', async () => {
    const events = new BroadcastStream<unknown>();
    const heard = listen(events);
    const ui = detailUi();
    const m = new ProductDetailModel({ inspectionNo: NO, spuNo: 'SPU006', goods: item, streamController: events }, ui, false);
    // No variant was tapped yet, so this pins the default choice: the first one, at its own price
    // of 99.
    expect(m.getSelectProduct()).toMatchObject({ skuNo: 'G006', packagePrice: 99 });
    m.startEditing();
    // Each text is the whole field after one more key. The unfinished '88.' has to be accepted on
    // the way, or the final 88.5 could not be typed.
    for (const t of ['8', '88', '88.', '88.5']) m.typePrice(t);
    m.tapIncreaseNum(m.getSelectProduct());
    await m.add();
    expect(ui.toast).toHaveBeenCalledWith('添加成功');
    expect(ui.close).toHaveBeenCalledTimes(1);
    expect(ui.closeAdding).toHaveBeenCalledTimes(1);
    const [first] = await local();
    expect(first).toMatchObject({ skuNo: 'G006', num: 2, packagePrice: 88.5, source: 'inspection' });
    expect(first.eventId).toMatch(/^[0-9a-f]{4}$/);
    // The line stores all variants of the product as JSON text, not just the chosen one.
    expect(JSON.parse(first.spuGoodsInfo ?? '[]').map((g: { skuNo: string }) => g.skuNo)).toEqual(['G006', 'G007']);
    // Exactly two events in this order: the plain name, then the map with the line. The name is
    // compared letter by letter, so its spelling is part of the contract with the listeners.
    expect(heard).toEqual(['update_shoppoingBag', { SHOPPING_BAG: expect.objectContaining({ skuNo: 'G006', eventId: first.eventId }) }]);
    expect(demoShoppingBags()[NO]).toEqual([expect.objectContaining({ skuNo: 'G006', num: 2 })]);

    // This model starts with the default price of 99 and one piece. The stored line has 2 pieces
    // at 88.5, so the merge gives 2 + 1 = 3 and keeps 88.5 instead of taking 99.
    const again = new ProductDetailModel({ inspectionNo: NO, goods: item, streamController: events }, detailUi(), false);
    await again.add();
    expect((await local()).map((g) => [g.skuNo, g.num, g.packagePrice])).toEqual([['G006', 3, 88.5]]);
  });

  // The last column tells how far the add came. Without variants it stops at the price check,
  // before anything is stored; with a refused post the line was already written locally and stays
  // there. In both cases the sheet remains open and no event is sent.
  test.each([
    ['a product without variants has no price', {}, '请添加价格！', false],
    ['a refused post keeps the sheet open and the local line', item, '添加失败！', true],
  ])('%s', async (_n, goods, message, stored) => {
    setDemoFailure('shoppingBag', { ret: 500, msg: '忙' });
    const events = new BroadcastStream<unknown>();
    const heard = listen(events);
    const ui = detailUi();
    await new ProductDetailModel({ inspectionNo: NO, goods, streamController: events }, ui, false).add();
    expect(ui.toast).toHaveBeenCalledWith(message);
    expect(ui.close).not.toHaveBeenCalled();
    expect(heard).toEqual([]);
    expect((await local()).length > 0).toBe(stored);
  });
});

describe('the product sheet, ERP road', () => {
  // Runs after the outer beforeEach, so this login replaces the one made there while the new
  // database stays.
  beforeEach(() => {
    loginAs(CLERK);
  });

  test('the confirmed line is numbered into the draft, the other entries kept, and the bus hears the pieces', async () => {
    // G2 has no num on purpose: it has to survive unchanged and still count in the total sent to
    // the bus.
    demoServices()[ERP_NO].tempData = {
      memberNo: 'M1',
      goodsList: [
        { goodsNo: 'G1', order: '1', num: 2 },
        { goodsNo: 'G2', order: '2' },
      ],
    };
    const ui = detailUi({ goodsNo: 'G006', imeiId: 'I9', num: 1, price: 99 });
    await new ProductDetailModel({ inspectionNo: ERP_NO, goods: item, receiverErpStoreId: 'E1' }, ui, true).add();
    expect(ui.close).toHaveBeenCalled();
    // The picker is asked about the variant, so goodsName is its value 全屏 and not the product name
    // 贴膜套装.
    expect(ui.pickSerial).toHaveBeenCalledWith(
      expect.objectContaining({
        goods: { erpProductId: '', goodsName: '全屏', goodsNo: 'G006', price: 99, isVirtual: false },
        erpStoreId: 'E1',
        backWhenFinished: true,
        fromInspection: true,
      }),
    );
    // The new entry takes the next order after '1' and '2', as the text '3'. memberNo and the two
    // earlier entries must come through unchanged.
    expect(demoServices()[ERP_NO].tempData).toEqual({
      memberNo: 'M1',
      goodsList: [
        { goodsNo: 'G1', order: '1', num: 2 },
        { goodsNo: 'G2', order: '2' },
        { goodsNo: 'G006', imeiId: 'I9', num: 1, price: 99, order: '3' },
      ],
    });
    // The pieces add up to 2 for G1, 1 for G2, which has no num, and 1 for the new line: 4.
    expect(ui.emitBus).toHaveBeenCalledWith('UpdateShoppingBag', [4]);
    expect(ui.toast).toHaveBeenCalledWith('添加成功');
  });

  test('goods already in the draft under another number are refused and nothing is written', async () => {
    const before = { goodsList: [{ goodsNo: 'G006', order: '1' }] };
    demoServices()[ERP_NO].tempData = before;
    const ui = detailUi({ goodsNo: 'G006', num: 1 });
    await new ProductDetailModel({ inspectionNo: ERP_NO, goods: item }, ui, true).add();
    expect(ui.toast).toHaveBeenCalledWith('该商品已添加，请返回编辑');
    // toBe compares identity, so this shows that the draft object was not replaced by a written
    // one.
    expect(demoServices()[ERP_NO].tempData).toBe(before);
    expect(ui.emitBus).not.toHaveBeenCalled();
  });
});

/**
 * The failure factory is used for good answers too: with ret 0 the result passes as a success,
 * since ret is what tells them apart here.
 */
const answer = (ret: number, data: unknown) => ResponseModel.failure(ret ? '忙' : '', ret, data);

/**
 * The activity calls are mocked, while queryGoods goes through the real ProductApi to the demo
 * server. Overrides are spread last, so a test replaces just the calls it names.
 */
function searchDeps(o: Partial<SearchDeps> = {}) {
  const closeAdding = vi.fn();
  const deps = {
    queryActivity: vi.fn(async () => answer(0, null)),
    matchActivity: vi.fn(async () => answer(0, true)),
    queryGoods: (name: string, goodsNo: string) => ProductApi.queryProduct(name, { goodsNo }),
    toast: vi.fn(),
    openAdding: vi.fn(() => closeAdding),
    close: vi.fn(),
    closeAdding,
    ...o,
  };
  return deps;
}

const found = (goodsNo: string, goodsName: string, advisePrice = 89) =>
  searchProductFromMap({ goodsNo, goodsName, advisePrice, spu: { spuNo: 'S', spuName: '壳' } });

describe('the goods search', () => {
  test('a row adds one piece and records the goods; the same goods again only raise the line and announce no new id', async () => {
    const events = new BroadcastStream<unknown>();
    const heard = listen(events);
    const deps = searchDeps();
    const history = new SearchHistoryModel(deps, NO, events);
    const m = new SearchHotKeyModel(deps, history, NO, events);
    m.keyword = '手机壳';
    await m.search();
    expect(m.list.map((g) => g.skuNo)).toEqual(['G008', 'G009']);
    await m.addFromRow(m.list[0]);
    await m.addFromRow(m.list[0]);
    // Two adds of one piece give one line with 2 pieces, not two lines.
    expect((await local()).map((g) => [g.skuNo, g.num, g.packagePrice, g.source])).toEqual([['G008', 2, 89, 'search']]);
    const bags = heard.filter((x): x is { SHOPPING_BAG: { eventId: string } } => typeof x === 'object');
    // The first add announces the id stored with the line; the second only raises the quantity and
    // announces an empty one.
    expect(bags.map((x) => x.SHOPPING_BAG.eventId)).toEqual([(await local())[0].eventId, '']);
    expect(deps.close).toHaveBeenCalledTimes(2);
    expect(JSON.parse(getPrefValue(HISTORY_KEY, '[]')).map((e: { skuNo: string }) => e.skuNo)).toEqual(['G008']);
  });

  // The third column is the expected number of matchActivity calls. The mock answers true, yet
  // with AMOUNT the flag stays false because the question is never asked.
  test.each([
    ['a goods activity checks each goods and the line records the answer', 'GOODS', 1, true],
    ['an amount activity checks nothing', 'AMOUNT', 0, false],
  ])('%s', async (_n, ruleType, checks, flag) => {
    const deps = searchDeps({ queryActivity: vi.fn(async () => answer(0, { status: 'ON_GOING', ruleType, activityNo: 'HA1' })) });
    const history = new SearchHistoryModel(deps, NO);
    const m = new SearchHotKeyModel(deps, history, NO);
    // The activity has to be learned before the add, because its rule type decides whether the
    // goods are checked.
    await m.activity.learn(deps);
    await m.addFromRow(found('G008', '液态硅胶手机壳'));
    expect(deps.matchActivity).toHaveBeenCalledTimes(checks);
    expect((await local())[0].hasHbActivity).toBe(flag);
  });

  // The adding state must end although nothing was added; otherwise it would stay on the screen
  // after the failed check.
  test('a failed activity check adds nothing and says nothing', async () => {
    const deps = searchDeps({
      queryActivity: vi.fn(async () => answer(0, { status: 'ON_GOING', ruleType: 'GOODS', activityNo: 'HA1' })),
      matchActivity: vi.fn(async () => answer(500, null)),
    });
    const m = new SearchHotKeyModel(deps, new SearchHistoryModel(deps, NO), NO);
    await m.activity.learn(deps);
    await m.addFromRow(found('G008', '液态硅胶手机壳'));
    expect(await local()).toEqual([]);
    expect(deps.closeAdding).toHaveBeenCalled();
    expect(deps.toast).not.toHaveBeenCalled();
  });
});

describe('the history chips', () => {
  // Writes the history in the stored form that initData reads, so it has to run before initData.
  const keep = (...gs: ReturnType<typeof found>[]) => setPrefValue(HISTORY_KEY, JSON.stringify(gs.map(searchProductToJson)));

  test('a chip whose goods still exist once adds them and closes the search', async () => {
    keep(found('G009', '透明磁吸手机壳 iPhone 15', 129));
    const deps = searchDeps();
    const h = new SearchHistoryModel(deps, NO);
    await h.initData();
    await h.addFromChip(h.list[0]);
    expect(deps.toast).toHaveBeenCalledWith('添加成功');
    expect((await local()).map((g) => [g.skuNo, g.packagePrice])).toEqual([['G009', 129]]);
  });

  // In the first row G008 and G1 share the name 旧名称, so both leave and G2 remains. The last column
  // lists what is left, in order.
  test.each([
    ['a renamed goods takes every entry of its name', found('G008', '旧名称'), [found('G1', '旧名称'), found('G2', '别的')], ['G2']],
    [
      'a nameless goods takes only its own entry, not the whole history',
      found('G404', ''),
      [found('G1', ''), found('G2', '别的')],
      ['G1', 'G2'],
    ],
  ])('%s', async (_n, changed, others, left) => {
    keep(changed, ...others);
    const deps = searchDeps();
    const h = new SearchHistoryModel(deps, NO);
    await h.initData();
    await h.addFromChip(historyEntryOf(searchProductToJson(changed)));
    expect(deps.toast).toHaveBeenCalledWith('商品已更新，请重新搜索添加');
    expect(h.list.map((e) => e.skuNo)).toEqual(left);
    expect(await local()).toEqual([]);
  });

  test('the delete picture clears the history', async () => {
    keep(found('G1', '壳'));
    const h = new SearchHistoryModel(searchDeps(), NO);
    await h.initData();
    h.clearHistory();
    expect(h.empty).toBe(true);
    // The stored key itself is gone: the fallback null comes back, not an empty list.
    expect(getPrefValue(HISTORY_KEY, null)).toBeNull();
  });
});
