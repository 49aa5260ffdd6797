/*
 * Checks the pure rules of the card sale without a session or a server. Raw maps go through the
 * readers into one card shape, and the tests then look at what is derived from it: order bodies,
 * page texts, coupon cells, the host and the record dialog. Most expectations compare whole
 * values, so a field added to an order body or service line has to be added here as well.
 */
import { describe, expect, test } from 'vitest';
import type { Json } from '@/core/format';
import {
  bindRangeLine,
  canBuy,
  cardDetailSections,
  cardGoodsLine,
  cardOrderEdit,
  cardPageTitle,
  couponCells,
  erpAddedServiceLine,
  hostRangeLine,
  hostToBind,
  scannedImeiText,
  readCardFace,
  readCatalogueCard,
  readMemberCard,
  recordCardMap,
} from './card-purchase';

/**
 * Goes through the real reader, so defaults and conversions apply. `extra` is spread last and
 * replaces whole keys: a given coverStyle drops both the image and the logo.
 */
const catalogue = (extra: Json = {}) =>
  readCatalogueCard({
    id: '1',
    name: '黑金卡',
    price: 199,
    coverStyle: { bgImage: 'http://img/card.png', logo: 'http://img/logo.png' },
    validityType: 'ONE_YEAR',
    usage: '仅限本人',
    bindingGoodsRequired: true,
    minPrice: 1000,
    maxPrice: 3000,
    erpArchive: { erpId: 'ERP-1' },
    ...extra,
  });

describe('the card order', () => {
  // Halves round up in the name: 88.50 reads 89 while 88.49 reads 88. The price field skips that
  // rounding, so the text '88.50' stays text and null stays null.
  test.each([
    [199, '黑金卡（199元）'],
    [199.9, '黑金卡（200元）'],
    [99.999, '黑金卡（100元）'],
    ['88.50', '黑金卡（89元）'],
    [88.49, '黑金卡（88元）'],
    [null, '黑金卡（0元）'],
  ])('price %s names the goods "%s" in whole yuan and keeps the price as sent', (price, name) => {
    const line = cardGoodsLine(catalogue({ price }));
    expect(line.goodsName).toBe(name);
    expect(line.price).toBe(price);
  });

  // With a null cover the reader yields an empty map, so the picture is sent as an empty text
  // instead of being left out.
  test('the edit body turns the paid order into a non-editable, refundable card order', () => {
    expect(cardOrderEdit('M30001', catalogue({ coverStyle: null }))).toEqual({
      memberNo: 'M30001',
      goodsInfoList: [
        {
          goodsName: '黑金卡（199元）',
          price: 199,
          picture: '',
          num: 1,
          brandName: '会员卡',
          categoryName: '会员卡',
          secondaryCategoryName: '会员卡',
          spuName: '付费会员卡',
        },
      ],
      editable: false,
      refundable: true,
      deletable: false,
      evaluable: false,
      isMemberCardOrder: true,
    });
  });

  // 99.995 rounds to 100 once, and both amounts take that result, so they cannot differ.
  test('the ERP line carries the confirmed amount in two decimals and the chosen host', () => {
    const host = { goodsNo: 'G1', goodsName: '华星 X20', price: 1999, logo: '', imei: 'F2LX12AB' };
    expect(erpAddedServiceLine(catalogue(), 99.995, host)).toEqual({
      erpServiceId: 'ERP-1',
      erpServiceName: '黑金卡',
      payedAmount: 100,
      editable: true,
      type: 'MEMBER_CARD',
      buyMemberCardInfo: { cardConfigId: '1', bindGoods: host, payedMoney: 100 },
    });
  });
});

describe('the page faces', () => {
  // The member is looked at first: without one the page only explains levels, and a held card
  // turns the sale off.
  test.each([
    ['', '', '会员等级说明', false],
    ['M1', 'C1', '查看会员卡', false],
    ['M1', '', '购买付费会员卡', true],
  ])('member %j card %j: "%s", buy button %s', (memberNo, cardNo, title, buy) => {
    expect(cardPageTitle(memberNo, cardNo)).toBe(title);
    expect(canBuy(memberNo, cardNo, [catalogue()])).toBe(buy);
  });

  // This card requires a host, yet its line is empty because the held-card reader sets both price
  // bounds to null.
  test('a held card is re-keyed and has no price range line', () => {
    const c = readMemberCard({
      cardConfigId: '7',
      cardName: '银卡',
      cardCoverStyle: { bgImage: 'x' },
      cardUsage: 'u',
      price: 99,
      bindingGoodsRequired: true,
      rightsList: null,
    });
    expect([c.id, c.name, c.usage, c.coverStyle.bgImage, c.rightsList]).toEqual(['7', '银卡', 'u', 'x', []]);
    expect(hostRangeLine(c)).toBe('');
    expect(hostRangeLine(catalogue())).toBe('该会员卡仅适用于1000~3000元的手机');
  });

  // A count of 0 falls back to one cell, so a listed coupon does not vanish.
  test('a coupon given 3 times shows three cards; 0 or no count shows one', () => {
    const cells = couponCells([{ couponNo: 'a', count: 3 }, { couponNo: 'b', count: 0 }, { couponNo: 'c' }]);
    expect(cells.map((c) => c.couponNo)).toEqual(['a', 'a', 'a', 'b', 'c']);
  });
});

describe('the host binding', () => {
  // Letters go, not just separators: F2LX12AB leaves 2, 1 and 2. The cut to 30 comes after the
  // stripping, so removed characters do not use up the limit.
  test.each([
    ['F2LX12AB', '212'],
    ['86-5432 1012/34', '865432101234'],
    ['中文SN', ''],
    ['1'.repeat(31), '1'.repeat(30)],
  ])('scanned IMEI %j keeps %j', (raw, kept) => {
    expect(scannedImeiText(raw)).toBe(kept);
  });

  // The price of 5999 lies above the 3000 used in the hint, and the host is still accepted, since
  // hostToBind receives no range.
  test('goods and IMEI are both needed; the range is only a hint', () => {
    const goods = { goodsNo: 'G1', goodsName: '华星', price: 5999, logo: '' };
    expect(hostToBind(goods, 'X1')).toEqual({ ...goods, imei: 'X1' });
    expect(hostToBind(goods, '')).toBeNull();
    expect(hostToBind({ ...goods, goodsNo: '' }, 'X1')).toBeNull();
    expect([bindRangeLine(1000, 3000), bindRangeLine(null, 3000)]).toEqual(['仅限绑定1000~3000元主机', '']);
  });
});

describe('purchase records', () => {
  test("a record's card map and its dialog sections", () => {
    const card = recordCardMap({
      cardName: '黑金卡',
      cardPrice: 99,
      cardValidityType: 'ONE_YEAR',
      cardGoodsMinPrice: 1000,
      cardGoodsMaxPrice: 3000,
    });
    // The record's map has no bindingGoodsRequired, so the limit stays empty although both bounds
    // are present; the second case adds the flag. Its usage text shows through because cardUsage
    // is null there.
    expect(cardDetailSections(readCardFace(card))).toEqual({ name: '黑金卡', validity: '1年', limit: '', usage: '暂无说明' });
    expect(cardDetailSections(readCardFace({ ...card, bindingGoodsRequired: true, usage: '到店使用' }))).toEqual({
      name: '黑金卡',
      validity: '1年',
      limit: '仅限制主机为1000-3000元',
      usage: '到店使用',
    });
  });
});
