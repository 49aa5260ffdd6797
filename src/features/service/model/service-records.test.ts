/*
 * Pins the rules for filling in a service: when an answer counts, how a tap or typed text changes
 * it, and which keys the request bodies carry. It also covers record events, urge-or-praise rows
 * and the display texts. Several tests compare key lists or JSON text instead of objects, because
 * toEqual ignores key order and those outputs have a fixed one. Inputs are plain literals and no
 * test depends on another.
 */
import { describe, expect, test } from 'vitest';
import {
  answerMap,
  answerSummary,
  basicInfoBody,
  durationText,
  firstUnfilledRequired,
  isAnswered,
  isFieldFilled,
  nextAnswer,
  nextItemAnswer,
  noAnswerText,
  packagePrice,
  submitBody,
} from './service-records';
import { RecordEventModel } from './record-event';
import { Entity, UrgeOrPraiseEntity } from './urge-or-praise';

describe('the answer rule', () => {
  // What counts is that the list has an entry, not what the entry says: [''] is answered and [] is
  // not.
  test.each([
    ['missing', undefined, false],
    ['an empty list', [], false],
    ['an erased text', [''], true],
    ['blanks only', ['  '], true],
    ['a text', ['ab'], true],
    ['an option key', ['B'], true],
  ])('%s', (_n, answer, want) => {
    expect(isAnswered(answer)).toBe(want);
  });

  // The same tap means different things by type: a single choice replaces or clears, several
  // choices toggle and keep tap order, and text replaces the whole answer. An empty value clears a
  // multiple choice but stays as [''] for text.
  test.each([
    ['one choice: a tap chooses', 'SINGLE_ANSWER', ['A'], 'B', ['B']],
    ['one choice: the chosen again clears', 'SINGLE_ANSWER', ['B'], 'B', []],
    ['several: taps keep their order', 'MULTI_ANSWERS', ['B', 'A'], 'C', ['B', 'A', 'C']],
    ['several: a chosen one goes alone', 'MULTI_ANSWERS', ['B', 'A', 'C'], 'A', ['B', 'C']],
    ['several: an empty value clears them', 'MULTI_ANSWERS', ['B', 'A'], '', []],
    ['text: the whole text', undefined, ['a'], 'ab', ['ab']],
    ['text: erased, the empty text stays the answer', 'FILL_ANSWER', ['ab'], '', ['']],
    ['text: blanks are kept as typed', 'FILL_ANSWER', ['ab'], '   ', ['   ']],
  ])('%s', (_n, type, answer, value, want) => {
    expect(nextItemAnswer({ type, answer }, value)).toEqual(want);
  });

  test('a customer field erased or left blank holds nothing', () => {
    // Unlike an item's text above, which keeps '' and blanks as typed, a customer field drops them
    // and goes back to an empty list.
    expect([nextAnswer({ answer: ['ab'] }, ''), nextAnswer({ answer: ['ab'] }, '  ')]).toEqual([[], []]);
  });

  test('a field is filled by its first answer, not by blanks', () => {
    // The last case holds 'x' in second place and is still unfilled, since the first entry alone
    // decides.
    expect([[], [''], [' '], ['张三'], ['', 'x']].map((answer) => isFieldFilled({ answer }))).toEqual([false, false, false, true, false]);
  });

  test('the required search skips answered and optional items and finds the step', () => {
    // Step 0 has an answered required item and an optional one, so it is passed over. In step 1
    // the first item is optional and the second holds [''], which counts as answered, so the
    // search stops at item 2.
    const steps = [
      { stepItemList: [{ requiredFill: true, answer: ['A'] }, { answer: [] }] },
      { stepItemList: [{}, { requiredFill: true, answer: [''] }, { requiredFill: true, answer: [] }] },
    ];
    // A required text typed and erased is still answered; one never answered is not.
    expect(firstUnfilledRequired(steps)).toEqual({ step: 1, item: 2 });
    // With nothing left to fill, both indexes are -1, so callers must test for that before using
    // them.
    expect(firstUnfilledRequired([steps[0]])).toEqual({ step: -1, item: -1 });
  });
});

describe('bodies sent to the server', () => {
  const steps = [{ id: 'P1', stepItemList: [] }];
  test.each([
    [
      'steps win over the item',
      { inspectionStep: steps, stepItem: { itemId: 'I1' } },
      ['serviceTypeNo', 'submit', 'end', 'recordUrl', 'inspectionStep'],
    ],
    [
      'the item alone when there are no steps',
      { inspectionStep: [], stepItem: { itemId: 'I1' } },
      ['serviceTypeNo', 'submit', 'end', 'recordUrl', 'stepItem'],
    ],
    ['neither when both are empty', { inspectionStep: [], stepItem: {} }, ['serviceTypeNo', 'submit', 'end', 'recordUrl']],
    ['blank reasons stay out', { reason: '  ', reasonPicture: [] }, ['serviceTypeNo', 'submit', 'end', 'recordUrl']],
    [
      'reasons last',
      { end: true, reason: '顾客赶时间', reasonPicture: ['http://x/1.jpg'] },
      ['serviceTypeNo', 'submit', 'end', 'recordUrl', 'reason', 'reasonPicture'],
    ],
  ])('%s', (_n, o, keys) => {
    // Comparing the key list checks order as well as presence. An empty step list or an empty item
    // map counts as absent, and so do blank reasons.
    expect(Object.keys(submitBody(true, o))).toEqual(keys);
  });

  test('no recording address is an empty text, never null', () => {
    expect(submitBody(true, { recordUrl: null })).toMatchObject({ serviceTypeNo: '', submit: true, end: false, recordUrl: '' });
  });

  test('the answer map reads the open item of the current step', () => {
    const s = [{ id: 'P1' }, { id: 'P2' }];
    // The url of the item must not reach the map; toEqual would fail on the extra key.
    expect(answerMap(s, 1, { id: 'I3', answer: ['x'], note: 'n', url: ['u'] })).toEqual({
      stepId: 'P2',
      itemId: 'I3',
      answer: ['x'],
      note: 'n',
    });
    // A step index past the end and a null item give empty values instead of throwing, and all
    // four keys remain.
    expect(answerMap(s, 5, null)).toEqual({ stepId: '', itemId: '', answer: [], note: '' });
  });

  test('the consent body sends the fields only when there are some, the consent always', () => {
    // An undecided consent is still sent, as null, while an empty field list leaves its key out.
    expect(basicInfoBody(null, [])).toEqual({ recordingResult: null });
    expect(Object.keys(basicInfoBody(true, [{ id: 'userName' }]))).toEqual(['userBasicInfoList', 'recordingResult']);
  });
});

describe('record events', () => {
  test('toJson writes the id always, numbers always and texts only when not blank, in order', () => {
    const e = new RecordEventModel({
      partName: 'userBasic',
      partNo: -1,
      stepName: ' ',
      stepNo: -1,
      eventType: 'PART_START',
      skuNo: '',
      pos: 12,
    });
    // Compared as text to fix the key order. The missing id is written as '', the -1 numbers stay,
    // the blank stepName and skuNo are left out, and pos is written under _pos_.
    expect(JSON.stringify(e.toJson())).toBe(
      '{"eventId":"","partName":"userBasic","partNo":-1,"stepNo":-1,"eventType":"PART_START","_pos_":12}',
    );
    // Blank texts are lost on the first write, so the round trip is compared between the two JSON
    // forms and not with the original event.
    expect(RecordEventModel.fromMap(e.toJson()).toJson()).toEqual(e.toJson());
  });

  const base = { partName: '接待', partNo: 0, stepName: '问候', stepNo: 1, eventType: 'STEP_START', skuNo: '', skuName: '' };
  test.each([
    ['id and position do not count', { eventId: 'a', pos: 1 }, { eventId: 'b', pos: 99 }, true],
    ['another item', {}, { stepNo: 2 }, false],
    ['an absent goods number on the other side', {}, { skuNo: undefined }, false],
  ])('equality: %s', (_n, a, b, want) => {
    // Each case lays its overrides on the same base, so just the named fields differ. An explicit
    // undefined also overrides, which is how the absent goods number is made.
    expect(new RecordEventModel({ ...base, ...a }).equals(new RecordEventModel({ ...base, ...b }))).toBe(want);
  });

  test('an absent field makes an event equal to nothing, itself included', () => {
    const e = new RecordEventModel({ ...base, skuNo: undefined });
    // equals is therefore not reflexive: an event lacking skuNo will not be found by comparing it
    // with itself.
    expect(e.equals(e)).toBe(false);
  });
});

describe('urge-or-praise rows', () => {
  test.each([
    [
      'a clerk row',
      { userInfo: { userId: 'U1', userNickName: 'Li', storeNo: 'S9', storeName: 'East' }, inspectionNum: 12, rank: 3 },
      'USER',
      {
        entity: { entityNo: 'U1', name: 'Li', type: 'USER', meta: { entityNo: 'S9', name: 'East', type: 'STORE' } },
        rewordData: 12,
        rank: 3,
      },
    ],
    [
      'a store row without rank or figure',
      { storeNo: 'S1', storeName: '西湖店' },
      'STORE',
      { entity: { entityNo: 'S1', name: '西湖店', type: 'STORE', meta: null }, rewordData: 0, rank: null },
    ],
    [
      'operator fields',
      { operatorId: 'U7', operatorNickName: '赵' },
      'REGION',
      {
        entity: { entityNo: 'U7', name: '赵', type: 'REGION', meta: { entityNo: null, name: null, type: null } },
        rewordData: 0,
        rank: null,
      },
    ],
    ['no row', null, 'USER', { entity: null, rewordData: null, rank: null }],
  ])('%s', (_n, row, type, want) => {
    // The third argument names the row's field that becomes rewordData, here 12 for the clerk. A
    // row without that figure gives 0, but no row at all gives null; a missing rank is null in
    // both cases.
    expect(UrgeOrPraiseEntity.fromInspectionInfo(row, type, 'inspectionNum').toJson()).toEqual(want);
  });

  test('keys in order', () => {
    expect(Object.keys(Entity.fromUserInfo({}, 'USER').toJson())).toEqual(['entityNo', 'name', 'type', 'meta']);
  });
});

describe('texts', () => {
  test.each([
    [59_000, '00:59'],
    [60_000, '01:00'],
    [3_599_999, '59:59'],
    [3_600_000, '01:00:00'],
    [90_061_000, '01:01:01'],
  ])('%d ms reads %s', (ms, t) => {
    // Part seconds are cut off, not rounded: 3,599,999 ms stays 59:59. Hours appear from 3,600,000
    // ms and start again after a day, so 90,061,000 ms, which is 25 h 1 min 1 s, reads 01:01:01.
    expect(durationText(ms)).toBe(t);
  });

  test.each([
    [
      'several variants, one without price',
      { skuInfoList: [{ packagePrice: 199 }, { packagePrice: 99 }, {}] },
      { price: '0.00', from: true },
    ],
    ['one variant', { skuInfoList: [{ packagePrice: 99 }] }, { price: '99.00', from: false }],
    ['no variants', {}, { price: '0.00', from: false }],
    [
      'a third decimal rounds half up, a price in text counts',
      { skuInfoList: [{ packagePrice: 1.005 }, { packagePrice: '19.90' }] },
      { price: '1.01', from: true },
    ],
  ])('package price: %s', (_n, pkg, want) => {
    // The lowest price is shown, and a variant without one counts as 0, which is why 199, 99 and
    // none give 0.00. The price 1.005 must reach 1.01, which needs decimal arithmetic: as a binary
    // number it lies slightly below the half, and toFixed(2) would give 1.00.
    expect(packagePrice(pkg)).toEqual(want);
  });

  test('header summary: the text, the first chosen option, or the placeholder by kind', () => {
    const options = [
      { key: 'A', value: '拍照' },
      { key: 'B', value: '续航' },
    ];
    // The first choice in answer order wins, not in option order: 'B' was tapped first, so 续航
    // shows although 'A' is listed before it.
    expect(answerSummary({ type: 'MULTI_ANSWERS', options, answer: ['B', 'A'] })).toBe('续航');
    expect(answerSummary({ answer: ['abc'] })).toBe('abc');
    // A key that matches no option gives an empty text, not the key itself.
    expect(answerSummary({ type: 'SINGLE_ANSWER', options, answer: ['Z'] })).toBe('');
    expect([noAnswerText({}), noAnswerText({ type: 'SINGLE_ANSWER' })]).toEqual(['未填写', '未选择']);
  });
});
