// The periods of the order lists: the unfinished orders' week and the day boundaries they use.

/** The statuses the unfinished list shows. */
export const UNFINISHED_STATUSES: readonly string[] = ['PAY_SUCCESS', 'TRADE_SUCCESS', 'REFUND_FAILURE'];

/**
 * The statuses the banner counts: the list's and a refund that succeeded but is not finished yet,
 * which the list does not show; the banner may so announce more orders than the list holds.
 */
export const UNFINISHED_COUNT_STATUSES: readonly string[] = [...UNFINISHED_STATUSES, 'REFUND_SUCCESS'];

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
