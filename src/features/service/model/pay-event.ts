// What a finished payment of bag lines tells the service: the running service hears the paid lines
// on its stream; a recording made earlier gets their event ids in its "effectiveEvent" metadata.
import { asList, asMap, asText, type Json } from '@/core/format';
import { FileApi } from '@/core/upload/file-api';
import type { BroadcastStream } from '@/core/event-bus';
import type { ResponseModel } from '@/core/http';
import type { Product } from './product';

export interface PaidLinesTarget {
  selectProducts: readonly Product[];
  streamController?: BroadcastStream<unknown> | null;
  /** The bag page's own list: entries are added in place, so a second payment sees the first one's. */
  metaData?: Json[] | null;
  recordUrl?: string | null;
}

/** Sends the paid lines on; the metadata upload is not awaited and its answer not read. */
export function addEvent(t: PaidLinesTarget, upload: (url: string, list: unknown[]) => unknown = FileApi.addFileMetaData): void {
  t.streamController?.add({ relatedOrderEvent: t.selectProducts });
  const meta = t.metaData;
  if (!meta || meta.length === 0 || !t.recordUrl) return;
  mergeEffectiveEvents(
    meta,
    t.selectProducts.map((p) => asText(p.eventId)),
  );
  void Promise.resolve(upload(t.recordUrl, meta)).catch(() => {});
}

/** Adds sold goods' event ids to a recording's "effectiveEvent" entry, after the ids already there. */
export function mergeEffectiveEvents(meta: Json[], ids: string[]): void {
  const entry = meta.find((m) => asMap(m).name === 'effectiveEvent');
  if (!entry) meta.push({ name: 'effectiveEvent', value: ids });
  else entry.value = [...asList(entry.value), ...ids];
}

/**
 * Goods sold after the service (补录) to a recording made earlier: its metadata is read, the goods'
 * event ids merged in and the whole list posted back. Unread metadata changes nothing; no answer is read.
 */
export async function addEffectiveEventsToRecording(
  recordUrl: string,
  eventIds: string[],
  query: (url: string) => Promise<ResponseModel> = FileApi.queryFileMetaData,
  upload: (url: string, list: unknown[]) => unknown = FileApi.addFileMetaData,
): Promise<void> {
  let r: ResponseModel;
  try {
    r = await query(recordUrl);
  } catch {
    return;
  }
  if (r.ret !== 0 || !Array.isArray(r.data)) return;
  const meta = r.data as Json[];
  mergeEffectiveEvents(meta, eventIds);
  await Promise.resolve(upload(recordUrl, meta)).catch(() => {});
}
