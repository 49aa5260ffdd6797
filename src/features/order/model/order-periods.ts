// The periods of the order lists: the unfinished orders' week and the day boundaries they use.

/**
 * The statuses of an order still to be completed. The banner's count and the list it opens ask
 * for the same set, so the count never promises orders the list cannot show.
 */
export const UNFINISHED_STATUSES: readonly string[] = ['PAY_SUCCESS', 'TRADE_SUCCESS', 'REFUND_FAILURE'];

const WEEK_MS = 604_800_000;

/** 00:00:00.000 local time of the day of an instant. */
export function startOfDay(ms: number): number {
  const d = new Date(ms);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

/** 23:59:59 local time of the day of an instant (the last whole second). */
export function endOfDay(ms: number): number {
  const d = new Date(ms);
  d.setHours(23, 59, 59, 0);
  return d.getTime();
}

/** The unfinished orders' period: from local midnight of the day seven days before the end, to the end. */
export function unfinishedWindow(end: number): { startTime: number; endTime: number } {
  return { startTime: startOfDay(end - WEEK_MS), endTime: end };
}

/** What the order tab page tells its lists: the list page reloads under a filter, the statistics reread their totals. */
export type OrderTabMessage = { key: 'refreshOrderList'; orderType?: string } | { key: 'refreshAnalysisPage' };
