/*
 * Checks which values count as blank and what trimming removes, mainly with characters that draw
 * nothing.
 */
import { describe, expect, test } from 'vitest';
import { isBlank, isEmpty, trimBlank } from '@/core/format';

describe('blank texts', () => {
  // Only null, undefined and texts can be blank, so the number 0 is not.
  test.each([
    ['nothing', '', true],
    ['spaces and breaks', ' \t\n ', true],
    ['a zero-width space', '\u200B', true],
    ['non-joiner and joiner', '\u200C\u200D', true],
    ['a byte-order mark', '\uFEFF', true],
    ['zero-width among spaces', ' \u200B \u200D ', true],
    ['direction controls alone, drawn as nothing', '\u202E\u2066 \u202C', true],
    ['a name behind a direction override', '\u202E名字abc', false],
    ['null', null, true],
    ['a name', '张三', false],
    ['a name behind a zero-width space', '\u200B张三', false],
    ['a family joined by joiners', '👨\u200D👩\u200D👧', false],
    ['a number', 0, false],
  ])('%s: blank %s', (_, v, blank) => {
    expect(isBlank(v)).toBe(blank);
    // Emptiness of a text is the same rule.
    if (typeof v === 'string') expect(isEmpty(v)).toBe(blank);
  });

  test('trimming takes what shows as nothing off the ends only', () => {
    // Joiner, space and byte-order mark go in one run, in whatever order they stand.
    expect(trimBlank('\u200B 张三\u200D \uFEFF')).toBe('张三');
    // The joiner inside binds two emoji into one picture, so removing it would change what is
    // drawn.
    expect(trimBlank('👨\u200D👩')).toBe('👨\u200D👩');
  });
});
