/*
 * Follows an inquiry from raw route arguments to the page a model opens. readInquiryArgs turns
 * loose arguments into a context with defaults, and normsTarget or ecoPhoneTarget turns that
 * context into a page with inputs or a refusal text. Most target tests build their context through
 * readInquiryArgs, so a changed default there shows up in them too. The search text filter is
 * tested separately at the end.
 */
import { Decimal } from '@/core/format';
import { describe, expect, test } from 'vitest';
import { RecycleChannel } from '../../model/recycle-channel';
import { RecycleDeviceModel } from '../../model/recycle-device-model';
import { ecoPhoneTarget, isEstimateMode, normsTarget, readInquiryArgs, searchable } from './inquiry-args';

/**
 * Each template field has a different value, so the template in a result tells which field the
 * channel read. Overrides come last and can blank a single one.
 */
const model = (o: Record<string, unknown> = {}) =>
  RecycleDeviceModel.fromMap({
    no: '100101',
    name: 'iPhone 13',
    brandNo: 'B_APPLE',
    brandName: '苹果',
    logo: '',
    itemTemplateNo: 'T-N',
    unBootableItemTemplateNo: 'T-UB',
    brandNewItemTemplateNo: 'T-BN',
    unUsableItemTemplateNo: 'T-UU',
    ...o,
  });

describe('the model choice reads its route arguments', () => {
  // The mode needs "estimateOpened" true and "requestOfficial" false. The latter defaults to true
  // once any argument is given, which is why "estimateOpened" alone is not enough.
  test.each([
    ['no arguments', undefined, false],
    ['an empty map', {}, false],
    ['estimateOpened alone ("requestOfficial" defaults to true)', { estimateOpened: true }, false],
    ['estimateOpened without a formal request', { estimateOpened: true, requestOfficial: false }, true],
    ['a channel alone', { channel: 'CANT_OPEN' }, false],
  ])('%s: instant-estimate mode %s', (_n, args, estimate) => {
    expect(isEstimateMode(readInquiryArgs(args))).toBe(estimate);
  });

  test('the estimate road carries its number and price as a decimal; an unknown channel is the normal one', () => {
    const c = readInquiryArgs({ evaluateNo: 'ES1', evaluatePrice: 999.5, hasEstimate: true, channel: 'NOPE', pop: true });
    expect([c.evaluateNo, c.evaluatePrice.toString(), c.hasEstimate, c.channel, c.pop]).toEqual([
      'ES1',
      '999.5',
      true,
      RecycleChannel.NORMAL,
      true,
    ]);
  });

  // Numbers, numeric strings and Decimals keep their value, with trailing zeros dropped. Whatever
  // cannot be read as a number becomes 0 instead of failing, so later pages can calculate with it.
  test.each([
    [999.5, '999.5'],
    ['1200.00', '1200'],
    [new Decimal('0.3'), '0.3'],
    ['12345678901234.56', '12345678901234.56'],
    [null, '0'],
    [undefined, '0'],
    ['', '0'],
    ['abc', '0'],
    [true, '0'],
    [{}, '0'],
  ])('the estimate price %j is %s', (price, text) => {
    expect(readInquiryArgs({ evaluateNo: 'ES1', evaluatePrice: price }).evaluatePrice.toString()).toBe(text);
  });
});

describe('where a chosen model leads', () => {
  const ctx = (args: Record<string, unknown>) => readInquiryArgs(args);
  // The goods type is not the channel code: CANT_OPEN becomes UN_BOOTABLE, for example. The
  // estimate row has no type to compare, since that page's "goodsInfo" is built without one.
  test.each([
    ['normal catalogue', { channel: 'NORMAL' }, {}, 'RecyclePlatformEvaluationPage', 'T-N', 'NORMAL'],
    ['normal estimate', { estimateOpened: true, requestOfficial: false }, {}, 'RecyclePlatformFHEvaluationPage', 'T-N', undefined],
    ['cannot boot', { channel: 'CANT_OPEN' }, {}, 'UnusualChannelEvaluationPage', 'T-UB', 'UN_BOOTABLE'],
    ['brand new', { channel: 'NEW_DEVICE' }, {}, 'UnusualChannelEvaluationPage', 'T-BN', 'BRAND_NEW'],
    ['eco phone', { channel: 'OLD_DEVICE' }, {}, 'UnusualChannelEvaluationPage', 'T-UU', 'UN_USABLE'],
  ])('%s', (_n, args, over, page, template, type) => {
    const t = normsTarget(model(over), ctx(args), 'RBPhone');
    expect(t).toMatchObject({ page, args: { goodsInfo: { itemTemplateNo: template, ...(type ? { type } : {}) } } });
  });

  // A template of one blank is refused like an empty one. Estimate mode has no row here because
  // normsTarget returns its page before it looks at the template.
  test.each([
    ['normal without a template', { channel: 'NORMAL' }, { itemTemplateNo: '' }],
    ['cannot boot without its template', { channel: 'CANT_OPEN' }, { unBootableItemTemplateNo: '' }],
    ['brand new without its template', { channel: 'NEW_DEVICE' }, { brandNewItemTemplateNo: ' ' }],
  ])('%s: "当前机型暂不支持回收"', (_n, args, over) => {
    expect(normsTarget(model(over), ctx(args), '')).toEqual({ toast: '当前机型暂不支持回收' });
  });

  test('the estimate page gets only the model and the activity; the others the inquiry context', () => {
    const fh = normsTarget(model(), ctx({ estimateOpened: true, requestOfficial: false, activityData: { no: 'AC1' } }), 'RBPhone');
    // toEqual is needed here: it fails if the estimate page also receives carried fields such as
    // "intentionNo" or "pop".
    expect(fh).toEqual({
      page: 'RecyclePlatformFHEvaluationPage',
      args: { goodsInfo: expect.objectContaining({ no: '100101' }), activityData: { no: 'AC1' } },
    });
    // No channel is given, so NORMAL applies, and the formal request defaults to true; together
    // they lead to the catalogue page.
    const ev = normsTarget(model(), ctx({ intentionNo: 'IN9', pop: true, evaluateNo: 'ES1', hasEstimate: true }), 'RBPhone');
    expect(ev).toMatchObject({
      args: { intentionNo: 'IN9', pop: true, evaluateNo: 'ES1', hasEstimate: true, categoryNo: 'RBPhone', isModify: false },
    });
  });

  test('the eco-phone road of the channel choice goes straight to its page, or refuses without a template', () => {
    // Null means that this road does not apply and a model still has to be chosen, unlike a toast,
    // which is a refusal.
    expect(ecoPhoneTarget(ctx({ channel: 'NORMAL' }))).toBeNull();
    // No model exists on this road, so "goodsInfo" holds just the template and the type.
    expect(ecoPhoneTarget(ctx({ channel: 'OLD_DEVICE', unUsableItemTemplateNo: 'T-UU', intentionNo: 'IN9', pop: true }))).toMatchObject({
      page: 'UnusualChannelEvaluationPage',
      args: { goodsInfo: { itemTemplateNo: 'T-UU', type: 'UN_USABLE' }, channel: 'OLD_DEVICE', intentionNo: 'IN9' },
    });
    expect(ecoPhoneTarget(ctx({ channel: 'OLD_DEVICE' }))).toEqual({ toast: '暂不支持环保机回收' });
  });
});

describe('which search texts are sent', () => {
  // The check runs per UTF-16 code unit, and one bad unit rejects the whole text. An emoji is a
  // surrogate pair such as 0xD83D 0xDE00, which lies between the CJK range ending at 0xA4CF and
  // the one starting at 0xF900. Below 0x20 only carriage return and line feed pass, so 0x07 fails.
  test.each([
    ['iPhone 13', true],
    ['华为 Mate', true],
    ['ｉＰｈｏｎｅ', true],
    ['a\nb', true],
    ['苹果😀', false],
    ['\u0007', false],
  ])('%j → %s', (text, ok) => expect(searchable(text)).toBe(ok));
});
