/*
 * Checks how records from the server are read into models and written back, and how codes map to
 * channels, templates and device checks. Each model is built by fromMap from a deliberately sparse
 * or null map, so the cases pin down what stands in for missing keys. Where toJson is tested, the
 * whole object is compared, so a field that should stay on the page would fail the case if it were
 * sent. The channel tests call plain functions and share nothing.
 */
import { describe, expect, test } from 'vitest';
import { DetectModel } from './detect-model';
import { PictureModel } from './picture-model';
import { RecycleDeviceModel } from './recycle-device-model';
import {
  PhoneType,
  RecycleChannel,
  RecyclePayType,
  channelOfGoodsType,
  channelOpen,
  idLockApiOf,
  idLockReportKey,
  recycleTypeOf,
  templateNoOf,
} from './recycle-channel';

describe('DetectModel', () => {
  // The answers below name options by id, while chosenIndex is a position in this array: 'b' gives
  // 1.
  const options = [
    { id: 'a', option: '无划痕' },
    { id: 'b', option: '轻微划痕' },
  ];
  // No match and multiple choice both give null, not -1, so callers have a single value for "no
  // index".
  test.each([
    ['single choice finds the answer', { optionType: 'SINGLE', optionsInfo: options, sellerUserAnswer: ['b'] }, 1],
    ['a missing type counts as single choice', { optionsInfo: options, sellerUserAnswer: ['b'] }, 1],
    ['multiple choice has no index', { optionType: 'MULTIPLE', optionsInfo: options, sellerUserAnswer: ['b'] }, null],
    ['an unknown answer has no index', { optionsInfo: options, sellerUserAnswer: ['z'] }, null],
  ])('%s', (_n, map, index) => {
    expect(DetectModel.fromMap(map).chosenIndex).toBe(index);
  });

  test('sends its answer without the page-only fields', () => {
    const d = DetectModel.fromMap({ no: 'Q1', title: '外观', required: true, optionsInfo: options, sellerUserAnswer: ['a'] });
    // `required` is set in the input and absent here, while the missing type and optionType are
    // sent as '' and 'SINGLE'.
    expect(d.toJson()).toEqual({ no: 'Q1', title: '外观', type: '', optionType: 'SINGLE', optionsInfo: options, sellerUserAnswer: ['a'] });
    expect(d.chosenOptionText).toBe('无划痕');
    // Even a null map yields an empty answer list, so it can be read without a null check.
    expect(DetectModel.fromMap(null).sellerUserAnswer).toEqual([]);
  });
});

describe('PictureModel', () => {
  test('"imgUrl" wins and always goes back as "sellerUserAnswerUrl"', () => {
    // Both keys are filled with different addresses, so the result shows which one wins.
    const p = PictureModel.fromMap({ no: 'P1', title: '正面', imgUrl: 'https://img/a.jpg', sellerUserAnswerUrl: 'https://img/b.jpg' });
    expect(p.sellerUserAnswerUrl).toBe('https://img/a.jpg');
    expect(p.toJson()).toEqual({ no: 'P1', sellerUserAnswerUrl: 'https://img/a.jpg', title: '正面', demoUrl: [], showTitle: '' });
    expect(PictureModel.fromMap(null)).toMatchObject({ sellerUserAnswerUrl: '', demoUrl: [], no: null });
  });

  // "Blank" covers null, '' and a lone space; in each of these cases imgUrl gives way to the other
  // key, and with neither the result is ''.
  test.each([
    ['a blank "imgUrl" leaves the taken photo', { imgUrl: ' ', sellerUserAnswerUrl: 'https://img/b.jpg' }, 'https://img/b.jpg'],
    ['a null "imgUrl" leaves the taken photo', { imgUrl: null, sellerUserAnswerUrl: 'https://img/b.jpg' }, 'https://img/b.jpg'],
    ['neither is no photo', { imgUrl: '' }, ''],
  ])('%s', (_n, map, url) => {
    expect(PictureModel.fromMap(map).sellerUserAnswerUrl).toBe(url);
  });
});

describe('RecycleDeviceModel', () => {
  test('missing keys give empty texts; no map leaves them unset', () => {
    const m = RecycleDeviceModel.fromMap({ no: 'G1', name: 'iPhone 13' });
    expect(m.itemTemplateNo).toBe('');
    expect(m.toJson()).toEqual({ no: 'G1', logo: '', name: 'iPhone 13' });
    // Null tells "no device was read" apart from '', which means a map without that key.
    expect(RecycleDeviceModel.fromMap(null).name).toBeNull();
  });
});

describe('channels, pay types and device families', () => {
  // The last two rows end in the same channel: a missing goods type is read as NORMAL.
  test.each([
    ['UN_USABLE', RecycleChannel.OLD_DEVICE],
    ['UN_BOOTABLE', RecycleChannel.CANT_OPEN],
    ['BRAND_NEW', RecycleChannel.NEW_DEVICE],
    ['NORMAL', RecycleChannel.NORMAL],
    [undefined, RecycleChannel.NORMAL],
  ])('goods type %s reads back as %s', (type, channel) => {
    expect(channelOfGoodsType(type)).toBe(channel);
  });

  test('a missing process switch counts as on', () => {
    // An empty settings object leaves the channel open; an explicit false closes it.
    expect(channelOpen(RecycleChannel.CANT_OPEN, {})).toBe(true);
    expect(channelOpen(RecycleChannel.CANT_OPEN, { unBootableChannel: false })).toBe(false);
  });

  test('templates by channel; the eco channel falls back to the phone category template', () => {
    // Each channel reads its own template field, so T1 and T4 differ to show which one was taken.
    const m = RecycleDeviceModel.fromMap({ itemTemplateNo: 'T1', unUsableItemTemplateNo: 'T4' });
    expect(templateNoOf(RecycleChannel.NORMAL, m)).toBe('T1');
    // Without a device the category template TP is used for OLD_DEVICE, but the NORMAL channel
    // ignores it and gives null.
    expect(templateNoOf(RecycleChannel.OLD_DEVICE, null, 'TP')).toBe('TP');
    expect(templateNoOf(RecycleChannel.NORMAL, null, 'TP')).toBeNull();
  });

  test('bonus-activity orders are always plain buy-back', () => {
    expect(recycleTypeOf(RecyclePayType.oldForNew, '')).toBe('EXCHANGE_NEW');
    // The activity number A1 overrides the exchange pay type; with '' the same pay type stays an
    // exchange.
    expect(recycleTypeOf(RecyclePayType.oldForNew, 'A1')).toBe('RECYCLE_OLD');
    expect(recycleTypeOf(RecyclePayType.oldRecycle, null)).toBe('RECYCLE_OLD');
  });

  // Columns: phone type, lock check, report key. An unknown type has no check to call, yet still
  // reads the Apple key, so the key alone does not prove that a check exists.
  test.each<[PhoneType | null, string | null, string]>([
    [PhoneType.isXiaomi, 'XiaoMiIdLock', 'andriodReport'],
    [PhoneType.isHonor, 'HonorIdLock', 'andriodReport'],
    [PhoneType.isIpad, 'AppleIdLock', 'appleReport'],
    [null, null, 'appleReport'],
  ])('%s checks with %s and reads %s', (t, api, key) => {
    expect(idLockApiOf(t)).toBe(api);
    expect(idLockReportKey(t)).toBe(key);
  });
});
