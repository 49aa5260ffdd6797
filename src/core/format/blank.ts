// Whether a typed text holds anything a reader would see: the one rule for required texts, in the
// app and in the demo back-end.

/** White space, and the characters that take no room: zero-width space, non-joiner, joiner, byte-order mark. */
const AT_ENDS = /^(?:\s|\u200B|\u200C|\u200D|\uFEFF)+|(?:\s|\u200B|\u200C|\u200D|\uFEFF)+$/g;

/** The text without what shows as nothing at either end. */
export const trimBlank = (text: string): string => text.replace(AT_ENDS, '');

/** True for null, undefined and a text that shows as nothing; false for any other value. */
export const isBlank = (v: unknown): boolean => v === null || v === undefined || (typeof v === 'string' && trimBlank(v) === '');
