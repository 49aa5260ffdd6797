// One store or clerk of the usage list, read once from its row.
import { asText, type Json } from '@/core/format';

export interface UsageEntry {
  /** A clerk ("USER") or a store. */
  isClerk: boolean;
  name: string;
  /** The state the suffix names ("PAUSED", "LEAVE" …), '' when none. */
  status: string;
  superiorName: string;
}

export function readUsageEntry(m: Json): UsageEntry {
  return {
    isClerk: m.type === 'USER',
    name: asText(m.name),
    status: typeof m.status === 'string' ? m.status : '',
    superiorName: asText(m.superiorName),
  };
}
