import styles from './table-calendar.module.css';

export interface CellFlags {
  isUnavailable: boolean;
  isSelected: boolean;
  isToday: boolean;
  isWeekend: boolean;
  isOutsideMonth: boolean;
  isHoliday: boolean;
}

/** One day's circle: the text look is the first matching case, the decoration selected before today. */
export function CellWidget({ text, flags }: { text: string; flags: CellFlags }) {
  const look = flags.isUnavailable
    ? styles.unavailable
    : flags.isSelected
      ? styles.selectedText
      : flags.isToday
        ? styles.todayText
        : flags.isHoliday
          ? ''
          : flags.isOutsideMonth
            ? styles.outside
            : '';
  const deco = flags.isSelected ? styles.selectedDeco : flags.isToday ? styles.todayDeco : '';
  return <div className={[styles.cellBox, look, deco].join(' ')}>{text}</div>;
}
