import { describe, expect, test } from 'vitest';
import { readBrandNodes, readCatalogueModel, readGoodsGroups, readModelSearchPage, readTopCategory } from './catalogue-records';
import { estimateRecordOrNull, readEstimateCheck, readEstimateRule, readIntentionRecord } from './estimate-records';
import { readAwardSummary, readClerkProfitConfig, readCommissionTemplate } from './recycle-config-records';
import { readProcessConfig } from './seller-process-config';

describe('catalogue answers', () => {
  test('a tree without children or with stray entries reads as nodes; a model keeps null for what it lacks', () => {
    const tree = readBrandNodes([{ no: 'RBPhone', name: '手机', children: [{ no: 'B1', name: '苹果' }, 'x'] }, 7, { no: 12 }]);
    expect(tree.map((c) => [c.no, c.children.map((b) => b.no)])).toEqual([
      ['RBPhone', ['B1']],
      ['12', []],
    ]);
    expect(readBrandNodes(null)).toEqual([]);
    expect(readCatalogueModel({ no: 100101, name: 'iPhone' })).toMatchObject({ no: '100101', name: 'iPhone', brandName: null, logo: null });
  });

  test('a group level given as text is no title level; missing details are an empty list', () => {
    expect(
      readGoodsGroups([
        { brandName: 'A', level: 3 },
        { brandName: 'B', level: '3', goodsDetails: [{ no: 'x' }] },
      ]).map((g) => [g.level, g.goodsDetails.length]),
    ).toEqual([
      [3, 0],
      [3, 1],
    ]);
  });

  test.each([
    [null, null],
    [{ content: 'x' }, null],
    [
      { content: [], totalElements: '40' },
      { content: [], totalElements: 40, last: null },
    ],
  ])('the model search %j reads %j', (v, want) => {
    expect(readModelSearchPage(v)).toEqual(want);
  });

  test('the top category is level "1"; an empty answer is none', () => {
    expect(readTopCategory({ 1: { no: 'RBWatch', name: '智能手表' }, 2: { no: 'B' } })).toEqual({ no: 'RBWatch', name: '智能手表' });
    expect(readTopCategory({ 2: { no: 'B' } })).toEqual({ no: '', name: '' });
    expect(readTopCategory({})).toBeNull();
  });
});

describe('estimate answers', () => {
  test('prices given as text stay exact decimals and the price text stays as it came', () => {
    const r = estimateRecordOrNull({
      evaluatePrice: '999.50',
      showPrice: '0.1',
      showUpPrice: null,
      itemList: [{ name: '容量', valueTextList: ['a', 3] }],
      wxUserInfo: { phoneNo: 138 },
    })!;
    expect([r.evaluatePrice?.toString(), r.evaluatePriceText, r.showPrice?.plus('0.2').toString(), r.showUpPrice]).toEqual([
      '999.5',
      '999.50',
      '0.3',
      null,
    ]);
    expect([r.itemList[0].valueTextList, r.phoneNo]).toEqual([['a', '3'], '138']);
    expect(estimateRecordOrNull({})).toBeNull();
    expect(estimateRecordOrNull({ evaluatePrice: true })?.evaluatePriceText).toBe('0');
  });

  test("an empty check or rule is none; a rule's numbers may come as text", () => {
    expect([readEstimateCheck({}), readEstimateCheck({ status: 'Y' })]).toEqual([null, { status: 'Y' }]);
    expect(readEstimateRule({ priceDownProportion: '90', priceUpProportion: 110, priceUpMax: '50.5' })).toEqual({
      priceDownProportion: 90,
      priceUpProportion: 110,
      priceUpMax: 50.5,
    });
    expect(readEstimateRule(null)).toBeNull();
  });

  test('a pre-order reads its estimate, customer and store from their own maps', () => {
    const i = readIntentionRecord({
      no: 'I1',
      estimateOrderDTO: { checkStatus: 'Y', showPrice: 800 },
      customerInfo: { phoneNo: '139' },
      toInfo: 'x',
    });
    expect([i.estimate.checkStatus, i.estimate.showPrice?.toNumber(), i.phoneNo, i.storeName]).toEqual(['Y', 800, '139', '']);
  });
});

describe('settings answers', () => {
  test('the process: channels stay on unless switched off with a boolean; an empty answer is none', () => {
    const c = readProcessConfig({ normalChannel: false, unUsableChannel: 'no', estimateRuleId: 7, newSalesPrice: '' })!;
    expect([c.channels.normalChannel, c.channels.unUsableChannel, c.estimateRuleId, c.newSalesPrice, c.newImeiSn]).toEqual([
      false,
      true,
      '7',
      'CLOSED',
      'CLOSED',
    ]);
    expect(readProcessConfig({})).toBeNull();
  });

  test.each([
    [{ sellerSetFlexibleProfit: true }, true],
    [{ sellerSetFlexibleProfit: null }, false],
    [{ rule: {} }, null],
  ])('a template %j says the merchant sets the profit: %j', (v, want) => {
    expect(readCommissionTemplate(v)?.sellerSetFlexibleProfit).toBe(want);
  });

  test('the ranking: awards as text are exact, an empty own line is unranked; bands keep their extra keys', () => {
    const s = readAwardSummary({ page: { content: [{ storeAward: '100.10', rank: '2' }], totalElements: 1 }, selfData: {} })!;
    expect([s.rows[0].storeAward.toString(), s.rows[0].rank, s.totalElements, s.self]).toEqual(['100.1', 2, 1, null]);
    expect(readAwardSummary({})).toBeNull();
    expect(readClerkProfitConfig({ profitRanges: [{ min: 0, note: 'x' }, 'y'] })).toEqual({
      useFlexibleConfig: false,
      profitRanges: [{ min: 0, note: 'x' }],
    });
  });
});
