/*
 * Covers the small rules behind the service pages: how a tapped or typed value changes a customer
 * answer, the checks before saving, the recording statement and the reasons for an unfinished
 * service. Each rule is called directly with plain values and its return value compared, so no
 * page is rendered. The cases are independent of one another and can run in any order.
 */
import { describe, expect, test } from 'vitest';
import { checkUnfilled, phoneInput } from './customer-fields';
import { nextAnswer } from './service-records';
import { reasonOf, reasonOptions } from './reasons';
import { rulesText, statementEntries, statementMode } from './statement';

describe('customer fields', () => {
  // A field without a type behaves as free text, whose answer is a list of one. Choice fields
  // toggle: tapping a chosen option removes it, and only MULTI_ANSWERS keeps the others. Null
  // empties the answer.
  test.each([
    ['a text holds its whole text', {}, 'ab', ['ab']],
    ['blanks clear a text', { answer: ['ab'] }, '  ', []],
    ['one choice: another option replaces', { type: 'SINGLE_ANSWER', answer: ['A'] }, 'B', ['B']],
    ['one choice: the chosen one deselects', { type: 'SINGLE_ANSWER', answer: ['A'] }, 'A', []],
    ['several: in the order tapped', { type: 'MULTI_ANSWERS', answer: ['B'] }, 'A', ['B', 'A']],
    ['several: a chosen one goes alone', { type: 'MULTI_ANSWERS', answer: ['B', 'A', 'C'] }, 'A', ['B', 'C']],
    ['an empty key clears', { type: 'MULTI_ANSWERS', answer: ['B'] }, null, []],
  ])('%s', (_n, field, v, want) => {
    expect(nextAnswer(field, v)).toEqual(want);
  });

  // The id matters here: checkUnfilled applies the phone pattern only to a field whose id is
  // mobilePhone.
  const phone = (answer: string[], requiredFill = false) => ({ id: 'mobilePhone', title: '手机号码', requiredFill, answer });
  // The required check comes before the pattern check, so an empty required phone reports as
  // missing, not malformed. An empty optional phone never reaches the pattern. Fields are walked
  // in order, so a bad phone placed first hides the missing name after it.
  test.each([
    ['a required field left empty', [{ title: '顾客姓名', requiredFill: true }], '请完善顾客顾客姓名'],
    ['a required phone left empty', [phone([], true)], '请完善顾客手机号码'],
    ['an optional phone left empty passes', [phone([])], null],
    ['1 and ten digits pass', [phone(['13900001111'])], null],
    ['ten digits in all', [phone(['1390000111'])], '请输入正确的手机号码'],
    ['eleven digits beginning with 2', [phone(['23900001111'])], '请输入正确的手机号码'],
    ['the first failure in order wins', [phone(['2']), { title: '顾客姓名', requiredFill: true }], '请输入正确的手机号码'],
  ])('check: %s', (_n, fields, want) => {
    expect(checkUnfilled(fields)).toBe(want);
  });

  test('the phone box keeps the digits from the start, eleven at most', () => {
    // The match is anchored at the start: "139abc" stops at the letter, "a139" matches nothing and
    // gives an empty text, and the fifteen digits are cut to a 1 and ten more.
    expect(['139abc', 'a139', '139000011112222'].map(phoneInput)).toEqual(['139', '', '13900001111']);
  });
});

describe('the recording statement', () => {
  test.each([
    ['no recording', 'NOT_RECORD', false, { showStatement: false }],
    ['missing counts as no recording', undefined, false, { showStatement: false }],
    ['offered: skip', 'NICE_TO_HAVE_RECORD', false, { showStatement: true, leftLabel: '跳过', skippable: true, leftCloses: false }],
    ['offered in template mode: still skip', 'NICE_TO_HAVE_RECORD', true, { leftLabel: '跳过', leftCloses: false }],
    [
      'required: end the service',
      'MUST_RECORD',
      false,
      { showStatement: true, leftLabel: '结束服务', skippable: false, leftCloses: false },
    ],
    ['required in template mode: only close', 'MUST_RECORD', true, { leftLabel: '结束服务', leftCloses: true }],
  ])('%s', (_n, recording, template, want) => {
    // toMatchObject compares only the keys a row names, so the template rows say nothing about
    // showStatement or skippable.
    expect(statementMode(recording, template)).toMatchObject(want);
  });

  test('two lines of rules get two empty lines between them', () => {
    expect(rulesText('a\nb')).toBe('a\n\n\nb');
  });

  test.each([
    [
      'a JSON list',
      JSON.stringify([{ title: 'T', content: 'C' }, {}]),
      [
        { title: 'T', content: 'C' },
        { title: '', content: '' },
      ],
    ],
    ['plain text', '全程录音', [{ title: '为保障服务质量需要进行录音', content: '' }]],
    ['a JSON map', '{"title":"x"}', [{ title: '为保障服务质量需要进行录音', content: '' }]],
  ])('statement entries from %s', (_n, cvalue, want) => {
    // Only a JSON list yields entries, with absent titles and contents read as empty texts. Plain
    // text and a JSON map both end in the one fixed title.
    expect(statementEntries(cvalue)).toEqual(want);
  });
});

describe('unfinished reasons', () => {
  test('the refusal first, then the pieces keyed by position', () => {
    // The refusal has a key of its own, so the pieces are still numbered from 0 when it is put in
    // front.
    expect(reasonOptions('A;B;其他', true)).toEqual([
      { key: 'can_not_record', value: '客户不愿意录音' },
      { key: '0', value: 'A' },
      { key: '1', value: 'B' },
      { key: '2', value: '其他' },
    ]);
    expect(reasonOptions('', false)).toEqual([]);
  });

  const options = reasonOptions('A;其他', false);
  test.each([
    ['nothing chosen', '', 'typed', { reason: '', showOther: false }],
    ['an option', '0', 'typed', { reason: 'A', showOther: false }],
    ['其他 takes the typed text', '1', 'typed', { reason: 'typed', showOther: true }],
  ])('%s', (_n, key, other, want) => {
    // Every row passes the same typed text, which shows that it is used only when 其他 is the chosen
    // option.
    expect(reasonOf(options, key, other)).toEqual(want);
  });
});
