import { Preferences } from './preferences';
import { textOf } from '../format/text-form';
import { Real } from '../format/text-form';
import { tabSession } from './tab-token';

/** The stored value when its text form is not empty; otherwise the default. */
export function getPrefValue<T>(key: string, defaultValue: T): T {
  const s = Preferences.read(key);
  if (!s) return defaultValue;
  const v = s.v;
  if (v === null || v === undefined) return defaultValue;
  if (s.t === 's' && v === '') return defaultValue;
  if (s.t === 'l' && !Array.isArray(v)) return defaultValue;
  // The default names the kind the caller stored under this key.
  return v as T;
}

/** Stores by kind: text, flag, integer, real, list of texts; anything else as its text form. */
export function setPrefValue(key: string, value: unknown): void {
  if (key === 'authToken') tabSession.wrote(typeof value === 'string' ? value : textOf(value));
  if (typeof value === 'string') Preferences.write(key, { t: 's', v: value });
  else if (typeof value === 'boolean') Preferences.write(key, { t: 'b', v: value });
  else if (value instanceof Real) Preferences.write(key, { t: 'd', v: value.value });
  else if (typeof value === 'number') Preferences.write(key, { t: Number.isInteger(value) ? 'i' : 'd', v: value });
  else if (Array.isArray(value) && value.every((x) => typeof x === 'string')) Preferences.write(key, { t: 'l', v: [...value] });
  else Preferences.write(key, { t: 's', v: textOf(value) });
}
