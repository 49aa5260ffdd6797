// A run-time setting of the configuration service. Each key holds its own JSON (a list of texts,
// a number, a text holding JSON, a map), read by the caller that knows the key.

/** A JSON value as the configuration service stores it. */
export type ConfigValue = string | number | boolean | null | ConfigValue[] | { [key: string]: ConfigValue };

/** The value as JSON: what JSON cannot hold (undefined, functions, non-finite numbers) reads as null. */
export function readConfigValue(v: unknown): ConfigValue {
  if (v === null || typeof v === 'string' || typeof v === 'boolean') return v;
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (Array.isArray(v)) return v.map(readConfigValue);
  if (typeof v === 'object') {
    const out: { [key: string]: ConfigValue } = {};
    for (const [k, x] of Object.entries(v)) if (x !== undefined) out[k] = readConfigValue(x);
    return out;
  }
  return null;
}
