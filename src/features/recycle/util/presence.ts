// The recycle screens read answers through the core readers; only the recycle-only shape lives here.
import { isMap, isNotEmpty } from '@/core/format/readers';

export { asBool, asInt, asList, asMap, asNumber, asText, isEmpty, isMap, isNotEmpty, type Json } from '@/core/format/readers';

/** "remarksInfo" is sent as one map by some clients and as a list by others. */
export function remarksList(v: unknown): unknown[] {
  if (Array.isArray(v)) return v;
  return isMap(v) && isNotEmpty(v) ? [v] : [];
}
