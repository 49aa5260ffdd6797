/*
 * Fixes the rules for submitting a recycle order: which problem is reported first, which keys the
 * body carries and in what order, how many pages close afterwards, and which characters an
 * identifier keeps. Three small factories supply valid entries, questions and body parts, and each
 * case overrides only what it is about. A null problem means the entries may be submitted.
 */
import { describe, expect, test } from 'vitest';
import { Decimal } from '@/core/format';
import { DetectModel } from '../../model/detect-model';
import { PictureModel } from '../../model/picture-model';
import { RecycleChannel } from '../../model/recycle-channel';
import {
  closedAfterCreation,
  identifierFilter,
  normalSubmissionProblem,
  orderBody,
  unusualSubmissionProblem,
  type BodyParts,
  type SubmissionEntries,
} from './order-body';

/**
 * An empty address stands for a slot whose picture has not been taken yet.
 */
const photo = (url: string) => PictureModel.fromMap({ no: 'P', title: '正面照', sellerUserAnswerUrl: url });
/**
 * These defaults pass every check of the photo page, so a message in a row below comes from that
 * row's overrides. With `isClerk` false the user is above store level and has to name a store.
 */
const entries = (o: Partial<SubmissionEntries> = {}): SubmissionEntries => ({
  isClerk: false,
  overdue: false,
  pictures: [photo('http://x/1.png')],
  identifier: '356789104523871',
  reasons: [],
  imeiMode: true,
  store: { name: '西湖店', storeSerialNo: 'ST001' },
  agreement: true,
  ...o,
});

describe('the photo page checks its entries in order', () => {
  // The first row breaks three rules at once, overdue store, photo and agreement, and so proves
  // that the overdue message wins. The other rows break one rule each and fix its text.
  test.each([
    [
      'overdue store above store level (before anything else)',
      { overdue: true, pictures: [photo('')], agreement: false },
      '发货已超时，请发货后重试',
    ],
    ['a slot without photo', { pictures: [photo('http://x/1.png'), photo('')] }, '请上传完成所有照片'],
    ['no IMEI and no reason', { identifier: '' }, '请录入IMEI'],
    ['no serial number and no reason', { identifier: '', imeiMode: false }, '请录入SN序列码'],
    ['an IMEI of 9 characters', { identifier: '123456789' }, '请输入正确的IMEI码'],
    ['no store above store level', { store: {} }, '请选择回收门店'],
    ['the agreement not ticked', { agreement: false }, '请阅读并勾选用户协议'],
  ])('%s', (_n, o, text) => expect(normalSubmissionProblem(entries(o))).toBe(text));

  // These are the limits from the passing side. A clerk is stopped neither by the overdue store
  // nor by the empty store map. Ten characters are enough for an IMEI where nine were refused, a
  // serial number has no such minimum, and a reason replaces a missing identifier.
  test.each([
    ['a store clerk of an overdue store', { isClerk: true, overdue: true, store: {} }],
    ['an IMEI of 10 characters', { identifier: '1234567890' }],
    ['a serial number of 3 characters', { identifier: 'F2L', imeiMode: false }],
    ['reasons and no identifier', { identifier: '', reasons: ['屏幕无法显示'] }],
  ])('passes: %s', (_n, o) => expect(normalSubmissionProblem(entries(o))).toBeNull());
});

describe('the unusual channels check by channel', () => {
  // A question counts as open when it is required and its answer list is empty.
  const q = (title: string, required: boolean, answer: string[] = []) =>
    DetectModel.fromMap({ title, required, optionsInfo: [{ id: 'x', option: '是' }], sellerUserAnswer: answer });
  // By default both questions are unanswered but only 颜色 is required, so a message naming 颜色 also
  // shows that the optional 内存 was passed over.
  const un = (channel: RecycleChannel, o: Partial<SubmissionEntries> = {}, formatItems = [q('内存', false), q('颜色', true)]) =>
    unusualSubmissionProblem({ ...entries(o), channel, formatItems });
  // The first two rows have the same empty photo and the same open question. CANT_OPEN reports the
  // question, OLD_DEVICE the photo, and an overdue store comes before the question.
  test.each([
    [RecycleChannel.CANT_OPEN, { pictures: [photo('')] }, '请选择颜色'],
    [RecycleChannel.OLD_DEVICE, { pictures: [photo('')] }, '请完成旧机照片'],
    [RecycleChannel.CANT_OPEN, { overdue: true }, '发货已超时，请发货后重试'],
  ])('%s %j → %s', (c, o, text) => expect(un(c, o)).toBe(text));

  test('only a new device asks for its identifier; the store comes after the identifier', () => {
    const answered = [q('颜色', true, ['x'])];
    expect(un(RecycleChannel.CANT_OPEN, { identifier: '' }, answered)).toBeNull();
    // Identifier and store are both wrong here, so the expected text shows that the identifier is
    // checked first.
    expect(un(RecycleChannel.NEW_DEVICE, { identifier: '12345678', store: {} }, answered)).toBe('请输入正确的IMEI码');
    expect(un(RecycleChannel.NEW_DEVICE, { identifier: '', imeiMode: false }, answered)).toBe('请录入SN序列码');
    // The required 颜色 is still open, yet the store is what gets reported: an old device is not
    // held up by the variant questions or by the empty identifier.
    expect(un(RecycleChannel.OLD_DEVICE, { identifier: '', store: {} }, [q('颜色', true)])).toBe('请选择回收门店');
  });
});

describe('the order body', () => {
  const parts = (o: Partial<BodyParts> = {}): BodyParts => ({
    goodsInfo: { no: '100101' },
    imeiMode: true,
    identifier: '356789104523871',
    reasons: [],
    remarkPictures: [],
    itemsInfo: { remark: '' },
    uid: '',
    isModify: false,
    activityData: {},
    evaluateNo: '',
    evaluatePrice: null,
    intentionNo: '',
    isClerk: false,
    store: { name: '西湖店', storeSerialNo: 'ST001' },
    ...o,
  });

  test("above store level it carries the store; a store clerk's has none", () => {
    expect(orderBody(parts())).toMatchObject({ storeNo: 'ST001', storeName: '西湖店' });
    // The parts still contain a store, so it is `isClerk` alone that keeps it out of the body. The
    // `in` test also catches a key that is present with the value undefined.
    const clerk = orderBody(parts({ isClerk: true }));
    expect('storeNo' in clerk || 'storeName' in clerk).toBe(false);
  });

  // The mode picks the pair of keys, and within the pair either the identifier or the reasons are
  // sent. An empty identifier is left out rather than sent as an empty text.
  test.each([
    ['IMEI', { imeiMode: true, identifier: '', reasons: ['屏幕无法显示'] }, 'imeiFailReason', ['imei', 'sn', 'snFailReason']],
    ['SN', { imeiMode: false, identifier: '', reasons: ['标签缺失'] }, 'snFailReason', ['imei', 'sn', 'imeiFailReason']],
    ['SN given', { imeiMode: false, identifier: 'F2LX' }, 'sn', ['imei', 'imeiFailReason', 'snFailReason']],
  ])('%s mode: %j sends "%s" only', (_n, o, key, absent) => {
    const b = orderBody(parts(o));
    expect(b).toHaveProperty(key);
    for (const k of absent) expect(b).not.toHaveProperty(k);
  });

  // `intentionFirst` moves "recycleIntentionBillNo" from the end to just before the two store
  // keys.
  test.each([
    [
      'the photo page',
      false,
      ['goodsInfo', 'imei', 'itemsInfo', 'uid', 'estimateOrderNo', 'evaluatePrice', 'storeNo', 'storeName', 'recycleIntentionBillNo'],
    ],
    [
      'the unusual channels',
      true,
      ['goodsInfo', 'imei', 'itemsInfo', 'estimateOrderNo', 'evaluatePrice', 'recycleIntentionBillNo', 'storeNo', 'storeName'],
    ],
  ])('%s sends the keys in its order', (_n, intentionFirst, keys) => {
    // Only the photo page has a self-inspection to name.
    const b = orderBody(parts({ uid: intentionFirst ? '' : 'UID1', evaluateNo: 'ES1', intentionNo: 'IN1', intentionFirst }));
    // Object.keys gives these names in insertion order and toEqual compares position by position,
    // so assembling the body in another order or adding a key fails here.
    expect(Object.keys(b)).toEqual(keys);
  });

  test('estimate keys only with an estimate number; the activity only on creation; the remark as one map', () => {
    // A price without an estimate number is dropped, so the two keys appear together or not at
    // all.
    const noEstimate = orderBody(parts({ evaluatePrice: new Decimal(950) }));
    expect(noEstimate).not.toHaveProperty('estimateOrderNo');
    expect(noEstimate).not.toHaveProperty('evaluatePrice');
    // The Decimal leaves as the plain number 999.5.
    expect(orderBody(parts({ evaluateNo: 'ES1', evaluatePrice: new Decimal('999.5') }))).toMatchObject({
      estimateOrderNo: 'ES1',
      evaluatePrice: 999.5,
    });
    expect(orderBody(parts({ activityData: { no: 'AC1' } })).activityNo).toBe('AC1');
    // An edit drops the activity even though it is supplied, adds the status and keeps both "uid"
    // and the intention number. The remark pictures go out inside a single map, not a list.
    const edit = orderBody(
      parts({ activityData: { no: 'AC1' }, isModify: true, remarkPictures: ['http://x/r.png'], uid: 'UID1', intentionNo: 'IN1' }),
    );
    expect(edit).not.toHaveProperty('activityNo');
    expect(edit).toMatchObject({
      status: 'TO_BE_ASSESSED',
      uid: 'UID1',
      recycleIntentionBillNo: 'IN1',
      remarksInfo: { text: '', remarksType: 'SELLER_USER', picture: ['http://x/r.png'] },
    });
  });
});

describe('after a creation', () => {
  // The last number is how many further pages close. In these rows an estimate accounts for 4 and
  // `pop` for 1, so NORMAL with both gives 5. For OLD_DEVICE `pop` adds nothing, and there is no
  // model choice to go down to.
  test.each([
    [RecycleChannel.NORMAL, false, false, true, 0],
    [RecycleChannel.NORMAL, true, true, true, 5],
    [RecycleChannel.CANT_OPEN, false, true, true, 1],
    [RecycleChannel.NEW_DEVICE, true, false, true, 4],
    [RecycleChannel.OLD_DEVICE, false, true, false, 0],
    [RecycleChannel.OLD_DEVICE, true, false, false, 4],
  ])('%s, estimate %s, pop %s: down to the model choice %s, then %i more', (c, est, pop, toModel, more) => {
    expect(closedAfterCreation(c, est, pop)).toEqual({ toModelSelect: toModel, more });
  });
});

// Hyphens, blanks, "*" and "#" are removed and the letter case stays as typed. Full-width digits
// are dropped, not converted, so 3567 typed in that form leaves an empty text.
test.each([
  ['86-00 ab', '8600ab'],
  ['３５６７', ''],
  ['F2L*#06#', 'F2L06'],
])('the identifier input keeps %j as %j', (typed, kept) => {
  expect(identifierFilter(typed)).toBe(kept);
});
