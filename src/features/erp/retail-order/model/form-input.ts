import { twoPlaces, trimmedPlaces } from '@/core/format';
// Input rules of the ERP editors' rows: what may be typed, what a value shows, the stepper's bounds.

export interface InputKind {
  isInputMoney?: boolean;
  isInputPhoneNo?: boolean;
  isInputWordDigital?: boolean;
  enableNegative?: boolean;
  multiLines?: boolean;
}

/** Drops what the field's kind does not allow; a money field keeps fen at most (two decimals) and 9 characters. */
export function filterInput(text: string, k: InputKind): string {
  if (k.isInputMoney)
    return text
      .replace(k.enableNegative ? /[^0-9.-]/g : /[^0-9.]/g, '')
      .replace(/^([^.]*\.\d{0,2}).*$/, '$1')
      .slice(0, 9);
  if (k.isInputPhoneNo) return text.replace(/[^0-9]/g, '');
  if (k.isInputWordDigital) return text.replace(/[^0-9a-zA-Z]/g, '');
  return text;
}

/**
 * The keyboard a field asks for. A phone's decimal pad has no minus key, so a signed amount asks for
 * the text keyboard; the filter still keeps digits, "." and "-" only.
 */
export function keyboardOf(k: InputKind): 'decimal' | 'tel' | 'text' {
  if (k.isInputMoney) return k.enableNegative ? 'text' : 'decimal';
  return k.isInputPhoneNo ? 'tel' : 'text';
}

/** A lone "-" is the first key of a negative amount: reported as "-0". */
export const reportedText = (text: string): string => (text === '-' ? '-0' : text);

/** Whether an amount field's text already reads as the value its page gives it (an empty text as 0). */
export function echoes(text: string, value: unknown): boolean {
  const typed = text === '' || text === '-' ? 0 : Number(text);
  return typeof value === 'number' && Number.isFinite(typed) && typed === value;
}

/**
 * The text a row shows for a value from its page, or null to leave the box as it is. Money shows
 * two decimals read-only and drops trailing zeros while editable.
 */
export function shownInputText(value: unknown, money: boolean, readOnly: boolean): string | null {
  const text = value === null || value === undefined ? '' : String(value);
  if (text === '') return money && readOnly ? '0' : null;
  if (!money) return text;
  const n = Number(text);
  const v = Number.isFinite(n) ? n : 0;
  return readOnly ? twoPlaces(v) : trimmedPlaces(v);
}

/** The stepper's typed text: digits only, 9 at most, never above the maximum. */
export function countText(typed: string, max: number): string {
  const t = typed.replace(/[^0-9]/g, '').slice(0, 9);
  return t !== '' && Number.parseInt(t, 10) > max ? String(max) : t;
}

/** The count a typed text stands for: below 1 (or nothing) is 1. */
export function countOf(text: string): number {
  const n = Number.parseInt(text, 10);
  return Number.isFinite(n) && n >= 1 ? n : 1;
}
