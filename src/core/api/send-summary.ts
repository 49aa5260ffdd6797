// The store's shipping counters, read once: every screen that shows them reads these numbers.
import { asInt, isMap, isNotEmpty } from '@/core/format';

export const SEND_COUNTS = [
  'toBeSendNum',
  'overTimeNum',
  'toBeCollectedNum',
  'unCheckedNum',
  'deliveringNum',
  'deliveryOverTimeNum',
  'sendNum',
  'receivedExceptionNum',
  'receivedNumWeek',
  'receivedNumMonth',
  'canceledNum',
  'canceledNumBySys',
  'deadlineNum',
] as const;
export type SendCount = (typeof SEND_COUNTS)[number];

/** Whole counts, 0 where the answer has none; `empty` when the answer held no key at all. */
export interface SendSummary {
  counts: Readonly<Record<SendCount, number>>;
  empty: boolean;
}

const countsOf = (m: Record<string, unknown>): Record<SendCount, number> =>
  Object.fromEntries(SEND_COUNTS.map((k) => [k, asInt(m[k]) ?? 0])) as Record<SendCount, number>;

export const NO_SEND_SUMMARY: SendSummary = { counts: countsOf({}), empty: true };

/** Null when the answer is no map. */
export function readSendSummary(v: unknown): SendSummary | null {
  if (!isMap(v)) return null;
  return { counts: countsOf(v), empty: !isNotEmpty(v) };
}
