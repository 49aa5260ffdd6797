// Texts of a member's row and home drawn from the member record.
import { firstSecondOfDayToMilliseconds, decimalOr0, trimmedPlaces, twoPlaces } from '@/core/format';
import { DAY_MS } from '@/core/util/dates';

/** The list's "最后跟进": today, yesterday, or within how many days; "--" when never followed up. */
export function lastFollowUpText(lastTrackedTime: number | null | undefined, now = new Date()): string {
  if (lastTrackedTime == null) return '--';
  const today = firstSecondOfDayToMilliseconds(now);
  if (lastTrackedTime > today) return '今日已跟进';
  if (lastTrackedTime > today - DAY_MS) return '昨日已跟进';
  return `${Math.floor((today - lastTrackedTime) / DAY_MS) + 1}日内跟进`;
}

export function registerTypeText(type: unknown): string {
  if (type === 'MANUAL_IMPORT') return '手动添加';
  if (type === 'BATCH_IMPORT') return '批量导入';
  return '微信注册';
}

/** "男" / "女" only for a sex the record states; anything else is unknown, not "女". */
export function sexText(sex: unknown): string {
  if (sex === 'MALE') return '男';
  if (sex === 'FEMALE') return '女';
  return '--';
}

/**
 * A figure of the home's expense summary, on two decimals (half-up on the decimal text); `trim`
 * drops trailing zeros and the point (points, order count). Absent or unreadable is 0.
 */
export function figureText(value: unknown, { trim }: { trim: boolean }): string {
  const d = decimalOr0(value);
  return trim ? trimmedPlaces(d) : twoPlaces(d);
}
