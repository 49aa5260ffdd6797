// Whether a typed text holds anything a reader would see: the one rule for required texts, in the
// app and in the demo back-end.

/**
 * White space, and the characters that take no room: zero-width space, non-joiner, joiner, byte-order mark,
 * and the direction controls (U+202A–U+202E, U+2066–U+2069), which answers drop before they are drawn.
 */
const AT_ENDS = /^(?:\s|[\u200B-\u200D\uFEFF\u202A-\u202E\u2066-\u2069])+|(?:\s|[\u200B-\u200D\uFEFF\u202A-\u202E\u2066-\u2069])+$/g;

/** The text without what shows as nothing at either end. */
export const trimBlank = (text: string): string => text.replace(AT_ENDS, '');

/** True for null, undefined and a text that shows as nothing; false for any other value. */
export const isBlank = (v: unknown): boolean => v === null || v === undefined || (typeof v === 'string' && trimBlank(v) === '');
