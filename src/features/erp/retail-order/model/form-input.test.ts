/*
 * Checks the text rules behind the form inputs: what a box shows for a given value, what typing
 * leaves in it, and what is passed on. The stepper cases run in sequence, since the count is taken
 * from the already limited text.
 */
import { expect, test } from 'vitest';
import { countOf, countText, filterInput, reportedText, shownInputText } from './form-input';

test.each([
  [12.5, true, true, '12.50'],
  [12.5, true, false, '12.5'],
  ['12.00', true, false, '12'],
  ['100', true, false, '100'],
  ['abc', true, true, '0.00'],
  ['', true, true, '0'],
  ['', true, false, null],
  ['', false, false, null],
  ['文本', false, true, '文本'],
])('the value %j (money %s, read-only %s) shows %j', (v, money, readOnly, shown) => {
  expect(shownInputText(v, money, readOnly)).toBe(shown);
});

// Extra decimals are cut, not rounded, so "12.345" keeps "12.34", and a trailing "." survives so
// that typing can go on.
test.each([
  ['12a.5-', { isInputMoney: true }, '12.5'],
  ['-12.5', { isInputMoney: true, enableNegative: true }, '-12.5'],
  ['1234567890', { isInputMoney: true }, '123456789'],
  ['12.345', { isInputMoney: true }, '12.34'],
  ['-0.129', { isInputMoney: true, enableNegative: true }, '-0.12'],
  ['12.', { isInputMoney: true }, '12.'],
  ['138-0000', { isInputPhoneNo: true }, '1380000'],
  ['Ab1-中', { isInputWordDigital: true }, 'Ab1'],
])('typing %j into %j keeps %j', (t, k, kept) => expect(filterInput(t, k)).toBe(kept));

test('a lone "-" is reported as "-0"', () => {
  expect(reportedText('-')).toBe('-0');
  expect(reportedText('-1')).toBe('-1');
});

test.each([
  ['5', 5, '5', 5],
  ['6', 5, '5', 5],
  ['007', 7, '007', 7],
  ['0', 5, '0', 1],
  ['', 5, '', 1],
  ['3', 0, '0', 1],
])('the stepper typed %j with maximum %d shows %j and counts %d', (typed, max, text, count) => {
  // With maximum 0, "3" shows "0" but still counts 1.
  expect(countText(typed, max)).toBe(text);
  expect(countOf(countText(typed, max))).toBe(count);
});
