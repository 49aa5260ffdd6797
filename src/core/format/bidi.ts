// Text that users typed (names, notes, remarks, addresses) reaches every page through the server's
// answers. The controls that embed or override the direction of what follows them ("\u202E名字abc"
// drew as "cba字名") are dropped where answers are read, so such a text reads as it was typed.

/** The embedding, override and isolate controls: U+202A–U+202E and U+2066–U+2069. */
const HOLDS = /[\u202A-\u202E\u2066-\u2069]/;
const CONTROLS = new RegExp(HOLDS.source, 'g');
// A JSON text may hold them as they are or escaped ("\u202e").
const MAY_HOLD = /[\u202A-\u202E\u2066-\u2069]|\\u20(?:2[A-Ea-e]|6[6-9])/;

/** The text without direction controls. */
export const neutralBidi = (text: string): string => (HOLDS.test(text) ? text.replace(CONTROLS, '') : text);

/**
 * Every text inside a parsed JSON value without direction controls, changed in place; returns the value.
 * A test per text and nothing more when there are none: a 10,000-row answer costs a few ms.
 */
export function neutralBidiIn<T>(value: T): T {
  if (typeof value === 'string') return neutralBidi(value) as T;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const v: unknown = value[i];
      if (typeof v === 'string') {
        if (HOLDS.test(v)) value[i] = neutralBidi(v);
      } else if (v && typeof v === 'object') neutralBidiIn(v);
    }
  } else if (value && typeof value === 'object') {
    const map = value as Record<string, unknown>;
    for (const k in map) {
      const v = map[k];
      if (typeof v === 'string') {
        if (HOLDS.test(v)) map[k] = neutralBidi(v);
      } else if (v && typeof v === 'object') neutralBidiIn(v);
    }
  }
  return value;
}

/** A JSON text (a socket message, an answer not marked JSON) parsed, its texts without direction controls; throws as `JSON.parse` does. */
export function parseAnswerJson(text: string): unknown {
  const value: unknown = JSON.parse(text);
  return MAY_HOLD.test(text) ? neutralBidiIn(value) : value;
}
