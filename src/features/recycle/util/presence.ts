// The one answer shape only the recycle screens meet; everything else is read with the core readers.
import { isMap, isNotEmpty } from '@/core/format';

/** "remarksInfo" is sent as one map by some clients and as a list by others. */
export function remarksList(v: unknown): unknown[] {
  if (Array.isArray(v)) return v;
  return isMap(v) && isNotEmpty(v) ? [v] : [];
}
