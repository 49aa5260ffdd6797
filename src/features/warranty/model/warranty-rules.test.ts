/*
 * Checks the warranty area's pure rules without any network: how filters become a query, when
 * paging stops, how an order is labelled, and which form entries may be sent and as what. Tables
 * of cases spread small changes over a shared baseline, so each row shows only what matters to it.
 * Queries are compared as finished URLs and orders are built through the reader, so key order,
 * encoding and default values are covered as well.
 */
import { describe, expect, test } from 'vitest';
import { withQuery } from '@/core/http';
import { activationBody, firstFailure, type FormEntries } from './activation-form';
import { dateRange, hasMore, listQuery, phoneOrImei, type WarrantyFilters } from './warranty-list-query';
import { effectiveTime, insuranceTypeText, listStatusOf, orderStatusDesc, orderStatusImage, readWarrantyOrder } from './warranty-order';

/**
 * Zeros, false and empty strings all count as unset in `listQuery`, so this baseline adds no
 * filter key.
 */
const NO_FILTERS: WarrantyFilters = { start: 0, end: 0, mine: false, searchText: '', phone: '', imei: '' };
const SESSION = { userId: 'U1007', sellerNo: 'S10001' };
/**
 * Lays the given filters over the baseline and renders the first page of 20 as a URL, which makes
 * the order of the keys part of each expectation.
 */
const path = (f: Partial<WarrantyFilters>) => withQuery('/p', { ...listQuery(0, 20, { ...NO_FILTERS, ...f }, SESSION) });

describe('the list query', () => {
  // The search cases set `searchText` together with `phone` or `imei` because `listQuery` reads
  // them separately: the first decides whether the seller and the operator are dropped, the other
  // two supply the value sent.
  test.each<[string, Partial<WarrantyFilters>, string]>([
    ['no filters: page, size and the seller', {}, '/p?page=0&size=20&entityNo=S10001'],
    ['a start of 0 leaves out both times only when unset', { end: 99 }, '/p?page=0&size=20&jhTime2=99&entityNo=S10001'],
    [
      "every filter, in the back-end's order",
      { start: 1, end: 2, mine: true, searchText: '', phone: '', imei: '' },
      '/p?page=0&size=20&jhTime1=1&jhTime2=2&khjhOperatorId=U1007&entityNo=S10001',
    ],
    [
      'a phone search leaves out the operator and the seller, even in "我的订单"',
      { mine: true, searchText: '13912345678', phone: '13912345678' },
      '/p?page=0&size=20&khMobile=13912345678',
    ],
    [
      'an IMEI search keeps the dates',
      { start: 1, end: 2, searchText: '8642', imei: '8642' },
      '/p?page=0&size=20&jhTime1=1&jhTime2=2&imei=8642',
    ],
    [
      'a box of spaces alone searches nothing: the seller goes',
      { mine: true, searchText: '   ' },
      '/p?page=0&size=20&khjhOperatorId=U1007&entityNo=S10001',
    ],
    [
      'a typed value cannot add a key',
      { searchText: 'x&entityNo=OTHER', imei: 'x&entityNo=OTHER' },
      '/p?page=0&size=20&imei=x%26entityNo%3DOTHER',
    ],
  ])('%s', (_, f, expected) => {
    expect(path(f)).toBe(expected);
  });

  // The rows step around the pattern's edges: ten digits, a leading 2 and a trailing letter each
  // turn the text into an IMEI.
  test.each<[string, { phone: string; imei: string }]>([
    ['13912345678', { phone: '13912345678', imei: '' }],
    ['1391234567', { phone: '', imei: '1391234567' }],
    ['23912345678', { phone: '', imei: '23912345678' }],
    ['1391234567a', { phone: '', imei: '1391234567a' }],
    ['', { phone: '', imei: '' }],
    ['   ', { phone: '', imei: '' }],
  ])('"%s" is taken as %o', (text, expected) => {
    expect(phoneOrImei(text)).toEqual(expected);
  });

  test('a range of one day runs from 00:00:00.000 to 23:59:59.000 of it', () => {
    // Months count from 0, so 4 is May. The time 15:30 shows that the hour of the chosen date has
    // no effect on the range.
    const day = new Date(2024, 4, 1, 15, 30);
    const r = dateRange(day, day);
    expect(r.start).toBe(new Date(2024, 4, 1, 0, 0, 0, 0).getTime());
    // The end falls on the last whole second, with 0 milliseconds and not 999.
    expect(r.end).toBe(new Date(2024, 4, 1, 23, 59, 59, 0).getTime());
    expect(r.text).toBe('2024/05/01~2024/05/01');
  });

  // After the name, the columns are first page, page length, orders held, total and the expected
  // result. The later page of 15 ends although 35 of 50 are held, because a later page must be
  // full; 20 of 20 ends because nothing is left to fetch.
  test.each<[string, boolean, number, number, number, boolean]>([
    ['3 of 10 on the first page ends', true, 3, 3, 10, false],
    ['20 of 20 ends', true, 20, 20, 20, false],
    ['20 of 35 goes on', true, 20, 20, 35, true],
    ['5 of 35 on the first page goes on', true, 5, 5, 35, true],
    ['a later page of 15 ends', false, 15, 35, 50, false],
    ['a later full page goes on while orders remain', false, 20, 40, 50, true],
  ])('paging: %s', (_, firstPage, pageLength, held, total, more) => {
    // The page size is fixed at 20, so the first page of 5 goes on by the lower threshold of 5
    // alone.
    expect(hasMore({ firstPage, pageLength, pageSize: 20, held, total })).toBe(more);
  });
});

describe("an order's labels", () => {
  // The columns are the raw order, then the list card's text, colour and picture, then the order
  // page's text and picture. The empty order takes the defaults, status "1" and type "0". Colours
  // are written out, so a change to the palette values shows up here.
  test.each<[Record<string, unknown>, string, string, string, string, string]>([
    [{}, '质保中', '#FFC938', 'images/warranty_order.png', '品牌质保中', 'images/insurance_order_pass.png'],
    [
      { khStatus: '1', xsAssuranceType: 1 },
      '质保中',
      '#FFC938',
      'images/warranty_order.png',
      '门店质保中',
      'images/insurance_order_pass.png',
    ],
    // The list card and the order page name an expired order alike.
    [{ khStatus: '2' }, '已过保', '#FF7C7C', 'images/aftermarket_order.png', '已过保', 'images/insurance_order_invalid.png'],
    [{ khStatus: '3' }, '已退保', '#7E7E7E', 'images/warranty_order.png', '已退保', 'images/insurance_order_pass_failed.png'],
    [{ khStatus: '9' }, '质保中', '#FFC938', 'images/warranty_order.png', '已退保', 'images/insurance_order_pass.png'],
  ])('%o: list "%s" %s %s, page "%s" %s', (raw, text, color, image, pageText, pageImage) => {
    // Going through the reader tests the defaults and the number-to-text conversion together with
    // the labels: a type of 1 must arrive as "1" to read as a store warranty.
    const o = readWarrantyOrder(raw);
    expect(listStatusOf(o.status)).toEqual({ text, color, image });
    expect(orderStatusDesc(o.status, o.type)).toBe(pageText);
    expect(orderStatusImage(o.status)).toBe(pageImage);
  });

  test('the type reads "1" (text or number) as a store warranty, anything else as a brand warranty', () => {
    expect(insuranceTypeText(readWarrantyOrder({ xsAssuranceType: 1 }).type)).toBe('门店质保');
    expect(insuranceTypeText(readWarrantyOrder({}).type)).toBe('品牌质保');
  });

  test('the period reads "2024.03.5 - 2025.03.4" and is empty while a time is unset', () => {
    // Month 2 is March. Single-digit days are used on purpose in the expected text, where the
    // month is padded to "03" and the day stays "5".
    const start = new Date(2024, 2, 5).getTime();
    const end = new Date(2025, 2, 4).getTime();
    expect(effectiveTime(start, end)).toBe('2024.03.5 - 2025.03.4');
    // A time of 0 means unset, and one unset end is enough to empty the whole period.
    expect(effectiveTime(0, end)).toBe('');
    // A missing time is read as 0, the same value `effectiveTime` treats as unset.
    expect(readWarrantyOrder({ khTime2: end }).start).toBe(0);
  });

  test('a member is bound only by a non-empty map', () => {
    expect(readWarrantyOrder({ khMember: {} }).memberBound).toBe(false);
    // A bare text is not a map, so even a member number given this way binds nobody.
    expect(readWarrantyOrder({ khMember: 'M1' }).memberBound).toBe(false);
    expect(readWarrantyOrder({ khMember: { memberNo: 'M1' } })).toMatchObject({ memberBound: true, memberNo: 'M1' });
  });
});

/**
 * Passes every check, so a case fails only through what it overrides. Both indexes are 0, which
 * also proves that the first option counts as chosen.
 */
const FILLED: FormEntries = {
  photoUrl: 'https://x/a.png',
  name: '张三',
  phone: '13912345678',
  imei: '864200001111222',
  categoryName: '手机',
  brandName: '苹果',
  modelName: 'iPhone 13',
  memorySizeDes: '128G',
  amount: '3999',
  qualityIndex: 0,
  functionIndex: 0,
  inForce: false,
};

describe('the activation checks', () => {
  // Rows that break two checks at once pin the order: with both the photo and the name missing,
  // the photo's message must win. Moving a check in `firstFailure` therefore shows up here.
  test.each<[Partial<FormEntries>, string]>([
    [{ photoUrl: '', name: '' }, '请上传货品正面照'],
    [{ name: '  ', phone: '' }, '请输入用户姓名'],
    [{ phone: ' ', imei: '' }, '请输入用户电话号码'],
    [{ imei: ' ', categoryName: '' }, '请输入IMEI码'],
    [{ categoryName: '', brandName: '' }, '请选择商品分类'],
    [{ brandName: '', modelName: '' }, '请选择商品品牌'],
    [{ modelName: '', memorySizeDes: '' }, '请选择商品型号'],
    [{ memorySizeDes: '', amount: '' }, '请选择商品内存'],
    [{ amount: ' ', qualityIndex: null }, '请输入购买金额'],
    [{ amount: '0', qualityIndex: null }, '购买金额不能为0'],
    // Only the text "0" is refused here; 0.0 and the like are left to the server.
    [{ amount: '0.0', qualityIndex: null }, '请选择商品成色'],
    [{ qualityIndex: null, functionIndex: null }, '请选择商品成色'],
    [{ functionIndex: null, inForce: true }, '请选择功能情况'],
    [{ inForce: true }, '该串号存在质保中的质保单，暂无法继续激活，请检查'],
  ])('%o is refused with "%s"', (change, msg) => {
    expect(firstFailure({ ...FILLED, ...change })).toBe(msg);
  });

  test('complete entries pass, a small amount too', () => {
    expect(firstFailure(FILLED)).toBeNull();
    // The zero check compares the text with "0" exactly, so "0.01" passes.
    expect(firstFailure({ ...FILLED, amount: '0.01' })).toBeNull();
  });

  test('the body holds all 25 keys in order, empty texts and an empty tag list included', () => {
    // `FILLED` brings `inForce` along, but the body is built key by key, so the flag must not
    // appear in the list below. Indexes 5 and 1 pick the last entry of each option list.
    const body = activationBody({
      ...FILLED,
      qualityIndex: 5,
      functionIndex: 1,
      categoryNo: '',
      brandNo: '',
      modelNo: '',
      purchasePrice: '',
      note: '',
      tags: [],
      cgAssuranceNo: '',
      session: { sellerNo: 'S10001', sellerName: '润川通讯', storeNo: 'ST001', userId: 'U1007', storeName: '', nickName: '' },
    });
    // Comparing the key array checks order as well as presence: swapping two lines of the object
    // literal in `activationBody` would fail here.
    expect(Object.keys(body)).toEqual([
      'entityNo',
      'entityName',
      'khjhShopName',
      'khjhShopNo',
      'khjhOperatorId',
      'khjhOperatorName',
      'khName',
      'khMobile',
      'imei',
      'categoryName',
      'categoryNo',
      'brandName',
      'brandNo',
      'modelName',
      'modelNo',
      'memorySizeDes',
      'purchasePrice',
      'retailPrice',
      'qualityCode',
      'qualityName',
      'functionName',
      'phoneNote',
      'imgList',
      'khTags',
      'cgAssuranceNo',
    ]);
    // The empty nickname is replaced by the default operator name. `toMatchObject` compares only
    // the keys listed, so the other texts are not checked here.
    expect(body).toMatchObject({
      khjhOperatorName: '老板',
      qualityCode: 'FLAWS',
      qualityName: '微瑕',
      functionName: '功能异常',
      khTags: [],
      imgList: ['https://x/a.png'],
    });
  });
});
