// Text that users typed (names, notes, remarks, addresses) reaches every page through the server's
// answers. The controls that embed or override the direction of what follows them ("\u202E名字abc"
// drew as "cba字名") are dropped where answers are read, so such a text reads as it was typed.

/** The embedding, override and isolate controls: U+202A–U+202E and U+2066–U+2069. */
const CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;
// A JSON text may hold them as they are or escaped ("\u202e").
const MAY_HOLD = /[\u202A-\u202E\u2066-\u2069]|\\u20(?:2[A-Ea-e]|6[6-9])/;

/** The text without direction controls. */
export const neutralBidi = (text: string): string => text.replace(CONTROLS, '');

/** Every text inside a parsed JSON value without direction controls, changed in place; returns the value. */
export function neutralBidiIn<T>(value: T): T {
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = typeof value[i] === 'string' ? neutralBidi(value[i]) : neutralBidiIn(value[i]);
  } else if (value && typeof value === 'object') {
    const map = value as Record<string, unknown>;
    for (const k of Object.keys(map)) {
      const v = map[k];
      map[k] = typeof v === 'string' ? neutralBidi(v) : neutralBidiIn(v);
    }
  }
  return value;
}

/** A JSON answer parsed, its texts without direction controls; throws as `JSON.parse` does. */
export function parseAnswerJson(text: string): unknown {
  const value: unknown = JSON.parse(text);
  if (!MAY_HOLD.test(text)) return value;
  return typeof value === 'string' ? neutralBidi(value) : neutralBidiIn(value);
}
