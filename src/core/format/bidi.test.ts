/*
 * Checks that invisible direction controls vanish from a single text, from the texts of a parsed
 * answer and from an HTTP body. Ordinary characters and values that are not texts must come
 * through unchanged.
 */
import { describe, expect, test } from 'vitest';
import { answerBody } from '../http/answer-body';
import { neutralBidi, parseAnswerJson } from './bidi';

describe('direction controls in typed text', () => {
  test.each([
    ['an override at the start', '\u202E名字abc', '名字abc'],
    ['every embedding and override', '\u202A1\u202B2\u202C3\u202D4\u202E5', '12345'],
    ['every isolate', '\u2066a\u2067b\u2068c\u2069', 'abc'],
    ['plain text', '张伟 13912340001', '张伟 13912340001'],
    // Marks change no order beyond their own place: they stay.
    ['direction marks', 'a\u200Eb\u200Fc', 'a\u200Eb\u200Fc'],
  ])('%s', (_n, typed, shown) => {
    expect(neutralBidi(typed)).toBe(shown);
  });

  test('an answer loses them in every text however deep, as sent or escaped; other values stay', () => {
    const text = JSON.stringify({
      ret: 0,
      data: { content: [{ memberInfo: { nickName: '\u202E名字abc' }, n: 1, ok: true, x: null }] },
    }).replace('\u202E', '\\u202e');
    // `JSON.stringify` writes the control as it is, so the `replace` above swaps in its escape;
    // this line makes sure that the escaped form is really what gets parsed.
    expect(text).toContain('\\u202e');
    expect(parseAnswerJson(text)).toEqual({
      ret: 0,
      data: { content: [{ memberInfo: { nickName: '名字abc' }, n: 1, ok: true, x: null }] },
    });
    expect(parseAnswerJson(JSON.stringify(['\u2067x\u2069', '\u202Dy']))).toEqual(['x', 'y']);
    // A bare text cannot be changed in place, so here the returned value counts.
    expect(parseAnswerJson(JSON.stringify('\u202Ez'))).toBe('z');
  });

  test('an escaped backslash before "u202e" is text, not a control', () => {
    // The quick test on the raw text matches the second backslash, but the parsed text holds no
    // control and so stays whole.
    expect(parseAnswerJson(JSON.stringify({ note: 'C:\\u202e' }))).toEqual({ note: 'C:\\u202e' });
  });

  test.each([
    ['a JSON answer', 'application/json;charset=UTF-8', JSON.stringify({ name: '\u202E名字abc' }), { name: '名字abc' }],
    ['JSON sent as text', 'text/plain', JSON.stringify({ name: '\u202E名字abc' }), { name: '名字abc' }],
    ['a plain text', 'text/plain', '\u202E名字abc', '名字abc'],
  ])('the body of %s is read without them', async (_n, type, body, read) => {
    expect(await answerBody(new Response(body, { headers: { 'content-type': type } }))).toEqual(read);
  });
});
