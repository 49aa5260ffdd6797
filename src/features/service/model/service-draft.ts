// The ERP order draft a service keeps on the server while goods are added to it.
import { asList, isMap, type Json } from '@/core/format';
import { placeErpLine } from './bag-rules';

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

/** A goods line the serial chooser gave: it goes into the draft as it came. */
export type DraftLine = Json;

/** The draft to write back with the picked line numbered into its goods; 'clash' when those goods are in it already. */
export function draftWithLine(draft: ServiceDraft | null, line: DraftLine): { body: Json; goods: Json[] } | 'clash' {
  const placed = placeErpLine(draft?.goodsList ?? [], line);
  if (placed === 'clash') return placed;
  return { body: { ...(draft?.raw ?? {}), goodsList: placed }, goods: placed };
}
