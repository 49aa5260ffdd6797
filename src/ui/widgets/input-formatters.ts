// Edit filters of text fields. Each turns (old value, new value) into the value the field keeps;
// the field runs them once an IME composition has ended, so half-typed syllables are left alone.

export interface TextEditingValue {
  text: string;
  /** Selection in UTF-16 code units; start === end is a caret. */
  start: number;
  end: number;
}

export type TextInputFormatter = (oldValue: TextEditingValue, newValue: TextEditingValue) => TextEditingValue;

export const textValue = (text: string, caret = text.length): TextEditingValue => ({ text, start: caret, end: caret });

/** Turns each code unit into the one kept in its place, or drops it (null); the caret stays after what the user typed. */
function mapCodeUnits(map: (codeUnit: number) => number | null): TextInputFormatter {
  return (_old, v) => {
    let out = '';
    let start = 0;
    let end = 0;
    for (let i = 0; i < v.text.length; i++) {
      if (i === v.start) start = out.length;
      if (i === v.end) end = out.length;
      const c = map(v.text.charCodeAt(i));
      if (c !== null) out += String.fromCharCode(c);
    }
    if (v.start >= v.text.length) start = out.length;
    if (v.end >= v.text.length) end = out.length;
    return { text: out, start, end };
  };
}

/** Keeps the code units that pass `keep`; the caret stays after what the user typed. */
export function filterCodeUnits(keep: (codeUnit: number) => boolean): TextInputFormatter {
  return mapCodeUnits((c) => (keep(c) ? c : null));
}

/**
 * Digits only, as a numeric keyboard types them: a full-width digit (typed with a Chinese input method) is its
 * ASCII digit, and blanks, letters and signs are dropped.
 */
export const digitsFormatter: TextInputFormatter = mapCodeUnits((c) =>
  c >= 0x30 && c <= 0x39 ? c : c >= 0xff10 && c <= 0xff19 ? c - 0xff10 + 0x30 : null,
);

/** Lets through only characters matching the one-character pattern (e.g. /[0-9.]/). */
export function allowFormatter(pattern: RegExp): TextInputFormatter {
  const re = new RegExp(pattern.source, pattern.flags.replace('g', ''));
  return filterCodeUnits((c) => re.test(String.fromCharCode(c)));
}

/** Refuses input beyond `max` code units: a full field keeps its old text, a longer paste is cut. */
export function lengthLimitFormatter(max: number): TextInputFormatter {
  return (old, v) => {
    if (max < 0 || v.text.length <= max) return v;
    if (old.text.length === max) return old;
    const text = v.text.slice(0, max);
    return { text, start: Math.min(v.start, max), end: Math.min(v.end, max) };
  };
}

/**
 * The amount formatter: "." alone becomes "0."; one "." keeps at most two decimals; a second
 * "." cuts the text before the last one. The caret stays where the user typed (clamped).
 */
export function formatMoneyText(text: string): string {
  if (text === '.') return '0.';
  const dots = text.split('.').length - 1;
  if (dots === 1) {
    const i = text.indexOf('.');
    if (text.length - i - 1 > 2) return text.slice(0, i + 3);
    return text;
  }
  if (dots > 1) return text.slice(0, text.lastIndexOf('.'));
  return text;
}

/** The amount text with the caret at its end, after every edit. */
export const MoneyTextInputFormatter: TextInputFormatter = (_old, v) => textValue(formatMoneyText(v.text));

/** Digits and ".", at most 9 characters: an amount field that leaves the reading to its owner. */
export const plainAmountFormatters: TextInputFormatter[] = [allowFormatter(/[0-9.]/), lengthLimitFormatter(9)];

/** The amount fields' chain: digits and ".", at most 9 characters, then the amount formatter. */
export const amountInputFormatters: TextInputFormatter[] = [...plainAmountFormatters, MoneyTextInputFormatter];

/** Code units a `ForbidEmojiTextField` keeps: everything else (emoji, tabs, most symbols) is dropped. */
export function isAllowedTextCodeUnit(c: number): boolean {
  return (
    c === 0x0a ||
    c === 0x0d ||
    (c >= 0x20 && c <= 0x7e) ||
    (c >= 0x80 && c <= 0x9f) ||
    (c >= 0xa0 && c <= 0xbe) ||
    (c >= 0x2000 && c <= 0x201f) ||
    (c >= 0x2e80 && c <= 0xa4cf) ||
    (c >= 0xf900 && c <= 0xfaff) ||
    (c >= 0xfe30 && c <= 0xfe4f) ||
    (c >= 0xff00 && c <= 0xffef)
  );
}

export const forbidEmojiFormatter: TextInputFormatter = filterCodeUnits(isAllowedTextCodeUnit);

export function applyFormatters(formatters: readonly TextInputFormatter[], old: TextEditingValue, v: TextEditingValue): TextEditingValue {
  let cur = v;
  for (const f of formatters) cur = f(old, cur);
  return cur;
}
