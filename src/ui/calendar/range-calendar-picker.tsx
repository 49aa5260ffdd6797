// The range date picker of the dashboards and lists: the shared settings' selected colour and
// dotted days, and a year header whose current year carries a red accent.
import { useRef, useState, type CSSProperties } from 'react';
import { CalendarPicker, type CalendarPickerRef } from 'antd-mobile';
import { datePicekerConfig } from '@/core/util';
import s from './range-calendar-picker.module.css';

export interface RangeCalendarPickerProps {
  visible: boolean;
  /** First selectable day; the shared default (1 January 1970) when absent. */
  min?: Date;
  /** Last selectable day; today when absent. */
  max?: Date;
  defaultValue?: [Date, Date] | null;
  title?: string;
  onClose?: () => void;
  onConfirm?: (v: [Date, Date] | null) => void;
}

export function RangeCalendarPicker({ visible, min, max, defaultValue, title = '选择日期', onClose, onConfirm }: RangeCalendarPickerProps) {
  const cfg = datePicekerConfig({ firstDate: min });
  const last = max ?? cfg.max;
  const ref = useRef<CalendarPickerRef>(null);
  const thisYear = new Date().getFullYear();
  const [year, setYear] = useState(() => (defaultValue?.[1] ?? last).getFullYear());
  const years: number[] = [];
  for (let y = cfg.min.getFullYear(); y <= last.getFullYear(); y++) years.push(y);
  const jump = (y: number) => {
    setYear(y);
    const month = y === last.getFullYear() ? last.getMonth() + 1 : y === cfg.min.getFullYear() ? cfg.min.getMonth() + 1 : 1;
    ref.current?.jumpTo({ year: y, month });
  };
  const header = (
    <div className={s.head}>
      <div className={s.title}>{title}</div>
      {years.length > 1 && (
        <div className={s.years} data-testid="calendar-years">
          {years.map((y) => (
            <button key={y} type="button" className={s.year} aria-pressed={y === year} onClick={() => jump(y)}>
              {y}
              {y === thisYear && <span className={s.accent} data-testid="current-year-accent" />}
            </button>
          ))}
        </div>
      )}
    </div>
  );
  return (
    <CalendarPicker
      ref={ref}
      visible={visible}
      selectionMode={cfg.selectionMode}
      title={header}
      min={cfg.min}
      max={last}
      defaultValue={defaultValue}
      onClose={onClose}
      onConfirm={onConfirm}
      style={{ '--adm-color-primary': cfg.selectedColor } as CSSProperties}
      renderDate={(d) => {
        const day = d.getDate();
        if (!cfg.dottedDay(day)) return day;
        return (
          <span className={s.dotted}>
            {day}
            <span className={s.dot} data-testid="day-dot" />
          </span>
        );
      }}
    />
  );
}
