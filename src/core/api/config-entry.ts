// One configuration entry: its key and its value as text (often JSON, read by whoever asked).
import { isMap } from '../format/readers';
import { textOrEmpty } from '../format/text-form';

export interface ConfigEntry {
  ckey: string;
  cvalue: string;
}

/** The entry, or null when the answer holds no map. */
export function readConfigEntry(v: unknown): ConfigEntry | null {
  if (!isMap(v)) return null;
  return { ckey: textOrEmpty(v.ckey), cvalue: textOrEmpty(v.cvalue) };
}
