// The four shipping counters of a store's shipping summary, each with its warning.
import type { SendSummary } from '@/core/api/send-summary';

const COUNTERS = [
  { title: '待发货', count: 'toBeSendNum', warning: 'overTimeNum', suffix: '台超时未发货' },
  { title: '待取件', count: 'toBeCollectedNum', warning: 'unCheckedNum', suffix: '台未核验' },
  { title: '运输中', count: 'deliveringNum', warning: 'deliveryOverTimeNum', suffix: '台超时未送达' },
  { title: '待签收', count: 'sendNum', warning: 'receivedExceptionNum', suffix: '台签收异常' },
] as const;

export interface StoreSendCounter {
  title: string;
  /** Null while the counters were never read (shown "--", never 0). */
  count: number | null;
  warning: string;
}

/** The four counters; a warning only where its key holds a value above 0. */
export function storeSendCounters(summary: SendSummary | null): StoreSendCounter[] {
  return COUNTERS.map((c) => {
    if (!summary) return { title: c.title, count: null, warning: '' };
    const w = summary.counts[c.warning];
    return { title: c.title, count: summary.counts[c.count], warning: w > 0 ? String(w) + c.suffix : '' };
  });
}
