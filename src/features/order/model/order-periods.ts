import { startOfDay } from '@/core/util/dates';
// The periods of the order lists: the unfinished orders' week and the day boundaries they use.

/** The statuses the unfinished list shows. */
export const UNFINISHED_STATUSES: readonly string[] = ['PAY_SUCCESS', 'TRADE_SUCCESS', 'REFUND_FAILURE'];

/**
 * The statuses the banner counts: the list's and a refund that succeeded but is not finished yet,
 * which the list does not show; the banner may so announce more orders than the list holds.
 */
export const UNFINISHED_COUNT_STATUSES: readonly string[] = [...UNFINISHED_STATUSES, 'REFUND_SUCCESS'];

const WEEK_MS = 604_800_000;

/** The unfinished orders' period: from local midnight of the day seven days before the end, to the end. */
export function unfinishedWindow(end: number): { startTime: number; endTime: number } {
  return { startTime: startOfDay(end - WEEK_MS), endTime: end };
}
