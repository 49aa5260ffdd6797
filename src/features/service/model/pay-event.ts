// What a finished payment of bag lines tells the service: the running service hears the paid lines
// on its stream; a recording made earlier gets their event ids in its "effectiveEvent" metadata.
import { asList, asMap, asText, type Json } from '@/core/format';
import { FileApi } from '@/core/upload/file-api';
import type { BroadcastStream } from '@/core/event-bus';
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
  const ids = t.selectProducts.map((p) => asText(p.eventId));
  const entry = meta.find((m) => asMap(m).name === 'effectiveEvent');
  if (!entry) meta.push({ name: 'effectiveEvent', value: ids });
  else entry.value = [...asList(entry.value), ...ids];
  void Promise.resolve(upload(t.recordUrl, meta)).catch(() => {});
}
