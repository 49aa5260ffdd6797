// Typed key-value store in localStorage. Values keep their kind (text, flag, integer, real, list of texts).
const PREFIX = 'rc.';

/**
 * JSON writes the real 2.0 as 2, so the kind is what still tells it from an integer.
 */
export type PrefKind = 's' | 'b' | 'i' | 'd' | 'l';
interface Stored {
  t: PrefKind;
  v: string | boolean | number | string[];
}

function storage(): Storage | null {
  // Merely touching localStorage can throw when the browser blocks storage; reads then give null
  // and writes do nothing.
  try {
    return typeof localStorage !== 'undefined' ? localStorage : null;
  } catch {
    return null;
  }
}

export const Preferences = {
  read(key: string): Stored | null {
    const raw = storage()?.getItem(PREFIX + key);
    if (raw == null) return null;
    try {
      const s = JSON.parse(raw) as Stored;
      // Text that is not JSON, or has no kind, reads like a missing key.
      return s && typeof s === 'object' && 't' in s ? s : null;
    } catch {
      return null;
    }
  },
  write(key: string, s: Stored): void {
    storage()?.setItem(PREFIX + key, JSON.stringify(s));
  },
  remove(key: string): void {
    storage()?.removeItem(PREFIX + key);
  },
  clear(): void {
    const st = storage();
    if (!st) return;
    // Object.keys is a snapshot, so removing while looping skips no key.
    for (const k of Object.keys(st)) if (k.startsWith(PREFIX)) st.removeItem(k);
  },
};
