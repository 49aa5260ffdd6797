// The range date picker of the dashboards and lists: the shared settings' selected colour and
// dotted days, and a year header whose current year carries a red accent.
import { useEffect, useId, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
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
  /** Rounding of the sheet's upper corners, px; antd-mobile's own when absent. */
  radius?: number;
  onClose?: () => void;
  onConfirm?: (v: [Date, Date] | null) => void;
}

/** Months drawn beyond the shown ones, and added whenever the view comes within a screen of either end. */
export const DRAWN_MONTHS = 12;

const monthShift = (d: Date, months: number) => new Date(d.getFullYear(), d.getMonth() + months, 1);
const endOfMonth = (d: Date) => new Date(d.getFullYear(), d.getMonth() + 1, 0, 23, 59, 59, 999);
const later = (a: Date, b: Date) => (a > b ? a : b);
const earlier = (a: Date, b: Date) => (a < b ? a : b);

/** The months the calendar draws: from the first selectable day to the last, or a part of them. */
export interface DrawnMonths {
  from: Date;
  to: Date;
}

/** What an opening draws: a year of months before the chosen start (else the last day) up to the last day. */
export function openingMonths(first: Date, last: Date, start?: Date | null): DrawnMonths {
  return { from: later(first, monthShift(start ?? last, -DRAWN_MONTHS)), to: last };
}

/** A year of months more above (`up`) or below, never beyond the selectable days. */
export function moreMonths(d: DrawnMonths, first: Date, last: Date, up: boolean): DrawnMonths {
  return up
    ? { ...d, from: later(first, monthShift(d.from, -DRAWN_MONTHS)) }
    : { ...d, to: earlier(last, endOfMonth(monthShift(d.to, DRAWN_MONTHS))) };
}

/**
 * The library draws every month between its bounds at once and again at each tap, so a calendar
 * without an earliest day (back to 1970: some 20,000 days) draws only the months near the view and
 * adds more as the view nears an end. Every day from the first to the last stays selectable.
 */
export function RangeCalendarPicker({
  visible,
  min,
  max,
  defaultValue,
  title = '选择日期',
  radius,
  onClose,
  onConfirm,
}: RangeCalendarPickerProps) {
  const cfg = datePicekerConfig({ firstDate: min });
  const last = max ?? cfg.max;
  const ref = useRef<CalendarPickerRef>(null);
  const thisYear = new Date().getFullYear();
  const [year, setYear] = useState(() => (defaultValue?.[1] ?? last).getFullYear());
  const [drawn, setDrawn] = useState(() => openingMonths(cfg.min, last, defaultValue?.[0]));
  const [shown, setShown] = useState(visible);
  if (shown !== visible) {
    setShown(visible);
    if (visible) setDrawn(openingMonths(cfg.min, last, defaultValue?.[0]));
  }
  const popupClass = 'rcp-' + useId().replace(/[^\w-]/g, '');
  const body = () => document.querySelector<HTMLElement>(`.${popupClass} .adm-calendar-picker-view-body`);
  const bounds = useRef({ first: cfg.min, last, drawn });
  bounds.current = { first: cfg.min, last, drawn };
  // Months added above push the shown ones down: the view is moved back by what was added.
  const heightBefore = useRef<number | null>(null);
  const jumpAfterDraw = useRef<{ year: number; month: number } | null>(null);

  useEffect(() => {
    if (!visible) return;
    let el: HTMLElement | null = null;
    let frame = 0;
    const onScroll = () => {
      const v = el!;
      const { first, last: end, drawn: d } = bounds.current;
      if (heightBefore.current !== null) return;
      if (v.scrollTop < v.clientHeight && d.from > first) {
        heightBefore.current = v.scrollHeight;
        setDrawn(moreMonths(d, first, end, true));
      } else if (v.scrollHeight - v.scrollTop - v.clientHeight < v.clientHeight && d.to < end) {
        setDrawn(moreMonths(d, first, end, false));
      }
    };
    // The popup's body is in the page once the popup has drawn; the chosen year then stands in
    // the middle of its line.
    const find = () => {
      el = body();
      if (!el) {
        frame = requestAnimationFrame(find);
        return;
      }
      el.addEventListener('scroll', onScroll, { passive: true });
      const line = document.querySelector<HTMLElement>(`.${popupClass} [data-testid="calendar-years"]`);
      const chosen = line?.querySelector<HTMLElement>('[aria-pressed="true"]');
      if (line && chosen) line.scrollLeft = chosen.offsetLeft - (line.clientWidth - chosen.offsetWidth) / 2;
    };
    find();
    return () => {
      cancelAnimationFrame(frame);
      el?.removeEventListener('scroll', onScroll);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `body` reads the popup's class, fixed for the picker's life
  }, [visible, popupClass]);

  useLayoutEffect(() => {
    const before = heightBefore.current;
    heightBefore.current = null;
    const el = body();
    if (before !== null && el) el.scrollTop += el.scrollHeight - before;
    const jump = jumpAfterDraw.current;
    jumpAfterDraw.current = null;
    if (jump) ref.current?.jumpTo(jump);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once the new months are drawn
  }, [drawn]);

  const years: number[] = [];
  for (let y = cfg.min.getFullYear(); y <= last.getFullYear(); y++) years.push(y);
  const jump = (y: number) => {
    setYear(y);
    const month = y === last.getFullYear() ? last.getMonth() + 1 : y === cfg.min.getFullYear() ? cfg.min.getMonth() + 1 : 1;
    const target = new Date(y, month - 1, 1);
    if (target >= monthShift(drawn.from, 0) && target <= drawn.to) {
      ref.current?.jumpTo({ year: y, month });
      return;
    }
    // A year outside the drawn months: its own months are drawn first.
    jumpAfterDraw.current = { year: y, month };
    setDrawn({ from: later(cfg.min, target), to: earlier(last, endOfMonth(new Date(y, 11, 1))) });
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
      min={drawn.from}
      max={drawn.to}
      popupClassName={`${s.popup} ${popupClass}`}
      popupBodyStyle={radius == null ? undefined : { borderTopLeftRadius: radius, borderTopRightRadius: radius, overflow: 'hidden' }}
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
