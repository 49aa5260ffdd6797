// The ERP order draft a service keeps on the server while goods are added to it.
import { asList, isMap, type Json } from '@/core/format';

export interface ServiceDraft {
  goodsList: unknown[];
  /** The draft as the server keeps it (it is written back whole); null when the answer was no map. */
  raw: Json | null;
}

/** Null for no draft at all; an answer that is no map is a draft without goods. */
export function readServiceDraft(data: unknown): ServiceDraft | null {
  if (data == null) return null;
  if (!isMap(data)) return { goodsList: [], raw: null };
  return { goodsList: asList(data.goodsList), raw: data };
}
