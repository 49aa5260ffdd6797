/*
 * Pins the rules template rows follow, from raw server maps to the text on screen. Typed rows are
 * driven through `inputFormatters` and `applyFormatters`, choice rows through `readTemplateItem`
 * and `chosenText`, and read-only rows through `showItemText`. The old-device cases also build
 * phone and price records and merge them, because that path writes the shown text back into
 * `answer`. Those items are therefore changed by the act of showing them, and the order of calls
 * and checks matters.
 */
import { describe, expect, test } from 'vitest';
import { applyFormatters, textValue } from '@/ui/widgets/input-formatters';
import { mergeFacts, readPhoneFacts } from './phone-facts';
import {
  chosenText,
  inputFormatters,
  isChooserKey,
  numericKeyboard,
  readOption,
  readTemplateItem,
  showItemText,
  type Product,
} from './template-item';

/** Types `typed` onto `before`, as a field does, and gives what the field keeps. */
const type = (key: string, product: Product, before: string, typed: string) =>
  applyFormatters(inputFormatters(key, product), textValue(before), textValue(before + typed)).text;

describe('input rules by key', () => {
  // Columns are key, product, text before, text typed and text kept. An over-long entry is cut,
  // not refused: 10 digits plus "89" would make 12, and the first 11 stay. The IMEI limit needs
  // both the old product and the exact key `imei`, so `newImei` and the new product grow to 21.
  test.each<[string, Product, string, string, string]>([
    ['price', 'new', '', '.', '0.'],
    ['newPhonePrice', 'old', '12.34', '5', '12.34'],
    ['price', 'new', '12.3', '.', '12.3'],
    ['price', 'new', '12', 'a', '12'],
    ['price', 'new', '123456789', '0', '123456789'],
    ['phoneNo', 'new', '1391234567', '89', '13912345678'],
    ['phoneNo', 'old', '', '1a2-3', '123'],
    ['certNo', 'new', '', '33010-x', '33010x'],
    ['certNo', 'old', '', '33010-x', '33010-x'],
    ['certNo', 'old', '1'.repeat(18), '9', '1'.repeat(18)],
    ['imei', 'old', '8'.repeat(20), '1', '8'.repeat(20)],
    ['imei', 'new', '8'.repeat(20), '1', '8'.repeat(20) + '1'],
    ['newImei', 'old', '8'.repeat(20), '1', '8'.repeat(20) + '1'],
    ['caseDesc', 'old', '屏幕', '碎了😭', '屏幕碎了'],
    ['caseDesc', 'old', 'a'.repeat(200), 'b', 'a'.repeat(200)],
    ['caseDesc', 'new', '屏幕', '😭', '屏幕😭'],
    ['', 'old', '', '任意 text', '任意 text'],
  ])('%s (%s): "%s" + "%s" keeps "%s"', (key, product, before, typed, kept) => {
    expect(type(key, product, before, typed)).toBe(kept);
  });

  test('a pasted price with a third decimal keeps two', () => {
    // The three decimals arrive in one edit on an empty field, so there is no earlier valid text
    // to fall back on; the result must be a cut, not an empty field.
    expect(applyFormatters(inputFormatters('price', 'new'), textValue(''), textValue('12.345')).text).toBe('12.34');
  });

  // Price keys match by substring for both products, while a phone number gets the numeric
  // keyboard only on old-device forms, even though its filter admits digits alone on both.
  test.each<[string, Product, boolean]>([
    ['newPhonePrice', 'new', true],
    ['phoneNo', 'new', false],
    ['phoneNo', 'old', true],
    ['name', 'old', false],
  ])('%s (%s) has a numeric keyboard: %s', (key, product, numeric) => {
    expect(numericKeyboard(key, product)).toBe(numeric);
  });
});

describe('the text of a choice row', () => {
  // Key A appears twice so that first and last match differ: a saved answer A must give "丙", not
  // "甲". B has no `value`, which tests the fall-back to `name`.
  const options = [
    { key: 'A', value: '甲' },
    { key: 'B', name: '乙' },
    { key: 'A', value: '丙' },
  ];

  // Index 3 equals the option count, so it fails the bounds check, and with no answer there is no
  // key to search by either.
  test.each<[string, Record<string, unknown>, boolean, string]>([
    ['the option at selectIndex, its name without a value', { inputType: 'CHOOSE', options, selectIndex: 1 }, false, '乙'],
    ['a saved answer without selectIndex: the last option of that key', { inputType: 'CHOOSE', options, answer: 'A' }, false, '丙'],
    ['an index past the options gives nothing', { inputType: 'CHOOSE', options, selectIndex: 3 }, false, ''],
    ['a multiple choice shows its keys as stored', { inputType: 'CHOOSE', type: 'MULTIPLE_ANSWER', options, answer: 'A,B' }, false, 'A,B'],
    ['a chooser row shows its answer', { inputType: 'HAND', answer: '华为' }, true, '华为'],
  ])('%s', (_, m, chooser, text) => {
    expect(chosenText(readTemplateItem(m), chooser)).toBe(text);
  });

  // The brand "其他" turns off only the model list; brand keys are accepted before the chosen brand
  // is looked at.
  test.each<[string, string, boolean]>([
    ['newBrand', '', true],
    ['spu', '华为', true],
    ['newSpu', '其他', false],
    ['memory', '', false],
  ])('%s with brand "%s" is a chooser: %s', (key, brand, chooser) => {
    expect(isChooserKey(key, brand)).toBe(chooser);
  });
});

describe('an option of a choice', () => {
  test('shows its value, else its name, and can be chosen unless it says otherwise', () => {
    expect(
      [
        { key: 'a', value: 'A', name: 'x' },
        { key: 'b', name: 'B' },
        { key: 'c', value: 'C', optional: false },
      ]
        .map(readOption)
        .map((o) => [o.text, o.optional]),
    ).toEqual([
      ['A', true],
      ['B', true],
      ['C', false],
    ]);
  });
});

describe('read-only rows', () => {
  test("a single choice shows the value of its answer's option, anything else the answer", () => {
    // Product "new" keeps the auto-fill out of this case, so the text comes from the option or the
    // answer alone.
    const choose = readTemplateItem({ inputType: 'CHOOSE', options: [{ key: '256', value: '256G' }], answer: '256' });
    expect(showItemText(choose, 'new')).toBe('256G');
    expect(showItemText(readTemplateItem({ inputType: 'HAND', answer: '张伟' }), 'new')).toBe('张伟');
  });

  test('old-device rows fill from the looked-up phone, and a failed look-up empties them', () => {
    // Month 0 is January, so this local midnight must show as 2024.01.02.
    const phone = readPhoneFacts({ brandName: '华为', activationTime: new Date(2024, 0, 2).getTime(), productPrice: 3999 });
    const brand = readTemplateItem({ key: 'brand', answer: 'old' });
    const date = readTemplateItem({ key: 'activationDate' });
    const other = readTemplateItem({ key: 'color', answer: '黑' });
    // There is no price answer here, so the phone's own record stands in as the merged one.
    const rows = { phoneRecord: phone, lookupFailed: false, merged: phone };
    // These calls also overwrite `answer`, which the next check relies on. The key `color` maps to
    // no phone field, so its "黑" is replaced by an empty text.
    expect([showItemText(brand, 'old', rows), showItemText(date, 'old', rows), showItemText(other, 'old', rows)]).toEqual([
      '华为',
      '2024.01.02',
      '',
    ]);
    expect([brand.answer, other.answer]).toEqual(['华为', '']);
    const failed = readTemplateItem({ key: 'brand', answer: '华为' });
    // Without `lookupFailed` a missing record would leave "华为" in place; the flag is what clears
    // it.
    expect(showItemText(failed, 'old', { phoneRecord: null, lookupFailed: true, merged: null })).toBe('');
    expect(failed.answer).toBe('');
  });

  test("the price answer fills the price rows under the phone's, each text as the server wrote it", () => {
    // An activation time of "soon" is read as null, not left out, so it still beats the price
    // answer's 1 and the date row stays empty.
    const phone = readPhoneFacts({ brandName: '华为', productPrice: ' 3999.00', userPrice: null, activationTime: 'soon' });
    const price = readPhoneFacts({ userPrice: 1199.8, insurancePrice: '2799.20', activationTime: 1 });
    const merged = mergeFacts(price, phone);
    const rows = { phoneRecord: phone, lookupFailed: false, merged };
    const row = (key: string) => showItemText(readTemplateItem({ key }), 'old', rows);
    // The phone names a user price of null: its empty row wins over the price answer's figure.
    expect(['newPhonePrice', 'userPrice', 'insurancePrice', 'activationDate'].map(row)).toEqual([' 3999.00', '', '2799.20', '']);
    // The row keeps the leading space of the server's text, while the amount kept beside it is
    // parsed to a number.
    expect(phone!.productPrice!.toFixed(2)).toBe('3999.00');
    expect(readPhoneFacts({ productPrice: '约4000' })!.productPrice).toBeNull();
    expect([readPhoneFacts([]), readPhoneFacts(null), mergeFacts(null, null).empty]).toEqual([null, null, true]);
  });
});
