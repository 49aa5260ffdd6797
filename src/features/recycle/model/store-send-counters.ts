// The four shipping counters of a store's shipping summary, each with its warning.
import { asInt, asNumber, isNotEmpty, textOf, type Json } from '@/core/format';

const COUNTERS = [
  { title: '待发货', count: 'toBeSendNum', warning: 'overTimeNum', suffix: '台超时未发货' },
  { title: '待取件', count: 'toBeCollectedNum', warning: 'unCheckedNum', suffix: '台未核验' },
  { title: '运输中', count: 'deliveringNum', warning: 'deliveryOverTimeNum', suffix: '台超时未送达' },
  { title: '待签收', count: 'sendNum', warning: 'receivedExceptionNum', suffix: '台签收异常' },
] as const;

export interface StoreSendCounter { title: string; count: number; warning: string }

/** The four counters; a warning only where its key holds a value above 0. */
export function storeSendCounters(summary: Json): StoreSendCounter[] {
  return COUNTERS.map((c) => {
    const w = summary[c.warning];
    const shows = isNotEmpty(w) && (asNumber(w) ?? 0) > 0;
    return { title: c.title, count: asInt(summary[c.count]) ?? 0, warning: shows ? textOf(w) + c.suffix : '' };
  });
}
