/*
 * Pins down the calendar's date arithmetic, its controller driven through the model, and the swipe
 * tracker. The grid tests use fixed dates chosen for their edge cases. The controller tests freeze
 * the clock on one Tuesday, and each opens a fresh calendar there, so expected pages can be
 * written as plain dates. The tracker tests feed it bare vertical positions without any rendering.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { DateTime } from '@/core/util/dates';
import { CalendarController } from './calendar-controller';
import { Utils, daysInMonth, daysInWeek } from './calendar-utils';
import { SwipeTracker } from './simple-gesture-detector';
import { TableCalendarModel } from './table-calendar-model';

/**
 * Month and day are not padded, so expected strings read '2026-2-8'.
 */
const ymd = (d: DateTime) => `${d.year}-${d.month}-${d.day}`;

describe('month grid', () => {
  // In March 2024 the 1st is a Friday, so the grid goes back to 25 February; the 31st is a Sunday
  // and opens a sixth row that runs to 6 April.
  test.each<[number, number, number, string, string]>([
    // year, month, rows, first grid day, last grid day
    [2026, 2, 4, '2026-2-1', '2026-2-28'], // 28 days starting on a Sunday
    [2024, 9, 5, '2024-9-1', '2024-10-5'], // the 1st is a Sunday
    [2024, 3, 6, '2024-2-25', '2024-4-6'], // the last day is a Sunday: its row and the 6 days after
    [2025, 5, 5, '2025-4-27', '2025-5-31'], // the last day is a Saturday
    [2024, 12, 5, '2024-12-1', '2025-1-4'],
  ])('%d-%d has %d rows from %s to %s', (y, m, rows, first, last) => {
    // The 17th at 9:30 shows that neither the day nor the time of the argument affects the grid.
    const days = daysInMonth(DateTime.local(y, m, 17, 9, 30));
    expect(days.length).toBe(rows * 7);
    expect(ymd(days[0])).toBe(first);
    expect(ymd(days[days.length - 1])).toBe(last);
    expect(days[0].weekday).toBe(7);
    // Every grid day must be noon UTC, since controller code compares these days with `isBefore`
    // and `isAfter`.
    expect(days.every((d) => d.isUtc && d.hour === 12)).toBe(true);
  });

  test('a week runs Sunday to Saturday around the day', () => {
    expect(daysInWeek(DateTime.local(2026, 2, 11, 23, 59)).map(ymd)).toEqual([
      '2026-2-8',
      '2026-2-9',
      '2026-2-10',
      '2026-2-11',
      '2026-2-12',
      '2026-2-13',
      '2026-2-14',
    ]);
    // A Sunday begins its own week instead of ending the previous one.
    expect(ymd(daysInWeek(DateTime.local(2026, 2, 8))[0])).toBe('2026-2-8');
  });

  test.each<[DateTime, string, string]>([
    [DateTime.local(2025, 12, 20), '2026-1-1', '2025-11-1'],
    [DateTime.local(2026, 1, 31), '2026-2-1', '2025-12-1'],
  ])('next and previous month of %s', (d, next, prev) => {
    // 31 January must give 1 February; keeping the day number would overflow into March.
    expect(ymd(Utils.nextMonth(d))).toBe(next);
    expect(Utils.nextMonth(d).hour).toBe(0);
    expect(ymd(Utils.previousMonth(d))).toBe(prev);
  });

  test('isSameDay reads each date-time in its own zone', () => {
    // The two instants may differ, yet both read as the 10th in their own zones.
    expect(Utils.isSameDay(DateTime.utc(2026, 2, 10, 12), DateTime.local(2026, 2, 10, 0, 0))).toBe(true);
    expect(Utils.isSameDay(DateTime.utc(2026, 2, 10, 12), DateTime.local(2026, 2, 11))).toBe(false);
  });
});

describe('CalendarController', () => {
  // Tuesday 10 February 2026, 10:00 local
  const NOW = new Date(2026, 1, 10, 10, 0, 0);
  beforeEach(() => {
    // Only `Date` is faked; timeouts and other timers keep running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function open() {
    const c = new CalendarController();
    const visible = vi.fn();
    const m = new TableCalendarModel(c);
    // The last second of the frozen today, so today can be chosen and tomorrow cannot.
    m.lastSelectableDay = DateTime.local(2026, 2, 10, 23, 59, 59);
    m.onDaySelected = vi.fn();
    m.onVisibleDaysChanged = visible;
    // The limit and the callbacks are set before opening, so they are in place from the first
    // page.
    m.open();
    return { c, m, visible };
  }

  test('opens on the current week with today selected', () => {
    const { c } = open();
    expect(c.calendarFormat.value).toBe('week');
    expect(c.visibleDays.value.map(ymd)[0]).toBe('2026-2-8');
    expect(c.isSelected(DateTime.utc(2026, 2, 10, 12))).toBe(true);
    expect(c.isToday(DateTime.utc(2026, 2, 10, 12))).toBe(true);
    expect(c.getFormatButtonText()).toBe('周');
  });

  test('form: the bar toggles; swipes go down to month and up to week and stop there', () => {
    const { c, m } = open();
    // Week is the first form, so swiping up has nowhere to go.
    m.swipeVertical('up');
    expect(c.calendarFormat.value).toBe('week');
    m.swipeVertical('down');
    // The second swipe down must stay on month rather than wrap round to week.
    m.swipeVertical('down');
    expect(c.calendarFormat.value).toBe('month');
    // February 2026 starts on a Sunday and has 28 days, so its grid has just four rows.
    expect(c.visibleDays.value).toHaveLength(28);
    expect(c.getFormatButtonText()).toBe('月');
    m.toggleFormat();
    expect(c.calendarFormat.value).toBe('week');
  });

  test('paging by month crosses the year and keeps the selection; back to week shows the focused week', () => {
    const { c, m, visible } = open();
    m.toggleFormat();
    // From February 2026 the tenth step reaches December and the eleventh crosses into January
    // 2027.
    for (let i = 0; i < 11; i++) m.selectNext();
    expect(m.title).toBe('2027年1月');
    expect([c.pageId, c.dx]).toEqual([11, 1.2]);
    m.selectPrevious();
    expect(m.title).toBe('2026年12月');
    expect(c.dx).toBe(-1.2);
    // Paging moves the focus only; the day chosen at opening remains.
    expect(ymd(c.selectedDay!)).toBe('2026-2-10');
    m.toggleFormat();
    // Month paging left the focus on 1 December, a Tuesday, so the week form shows 29 November to
    // 5 December, not the week of the selected day.
    expect(c.visibleDays.value.map(ymd)).toContain('2026-12-1');
    expect(c.visibleDays.value).toHaveLength(7);
    expect(visible).toHaveBeenLastCalledWith(expect.anything(), expect.anything(), 'week');
    expect(ymd(visible.mock.lastCall![0])).toBe('2026-11-29');
  });

  test('paging by week moves seven days', () => {
    const { c, m } = open();
    m.selectPrevious();
    // 10 February less seven days is the 3rd, whose week starts on the 1st.
    expect(c.visibleDays.value.map(ymd)[0]).toBe('2026-2-1');
    expect(c.pageId).toBe(-1);
  });

  test('a greyed day of the previous month selects it, shows that month and slides in from the left', () => {
    const { c, m } = open();
    m.toggleFormat();
    m.selectNext(); // March 2026: the grid starts on 1 March (a Sunday)…
    m.selectPrevious(); // …back to February, whose grid is all February
    m.selectPrevious(); // January: the grid ends with 1-7 February
    // 1 January 2026 is a Thursday, so its grid begins with 28 December.
    const dec28 = c.visibleDays.value.find((d) => ymd(d) === '2025-12-28')!;
    const before = c.pageId;
    m.selectDay(dec28);
    expect(m.title).toBe('2025年12月');
    // The day lies before 1 January, so choosing it counts one page back and sets a start offset
    // on the left.
    expect([c.pageId, c.dx]).toEqual([before - 1, -1.2]);
    // No events were supplied, so the callback gets an empty list with the day.
    expect(m.onDaySelected).toHaveBeenCalledWith(dec28, []);
  });

  test('days after the last selectable instant ignore taps', () => {
    const { c, m } = open();
    // The 11th belongs to the visible week of 8 to 14 February, so it is shown although it cannot
    // be chosen.
    const tomorrow = c.visibleDays.value.find((d) => ymd(d) === '2026-2-11')!;
    expect(m.isDayUnavailable(tomorrow)).toBe(true);
    m.selectDay(tomorrow);
    expect(m.onDaySelected).not.toHaveBeenCalled();
    expect(ymd(c.selectedDay!)).toBe('2026-2-10');
    expect(m.isDayUnavailable(c.visibleDays.value.find((d) => ymd(d) === '2026-2-10')!)).toBe(false);
  });

  test('isExtraDay marks days outside the focused month', () => {
    const { c, m } = open();
    m.toggleFormat();
    m.selectNext();
    const days = c.visibleDays.value;
    expect(c.isExtraDay(days[0])).toBe(false);
    // 31 March 2026 is a Tuesday, so four April days complete the last row.
    expect(days.filter((d) => c.isExtraDay(d)).map(ymd)).toEqual(['2026-4-1', '2026-4-2', '2026-4-3', '2026-4-4']);
  });
});

describe('SwipeTracker', () => {
  test('one long drag down and back up reports down once and up once', () => {
    const t = new SwipeTracker(25);
    t.start(100);
    // Moves that report nothing are filtered out, leaving just the reported directions in order.
    const out = [110, 130, 160, 200, 240, 200, 170, 120, 60].map((y) => t.update(y)).filter(Boolean);
    expect(out).toEqual(['down', 'up']);
  });

  test('a move within the threshold reports nothing; a new drag reports again', () => {
    const t = new SwipeTracker(25);
    t.start(100);
    // Exactly 25 from the start is still silent; 26 is the first distance that reports.
    expect(t.update(125)).toBeNull();
    expect(t.update(126)).toBe('down');
    t.end();
    // Far beyond the threshold, but after `end` nothing is reported until the next `start`.
    expect(t.update(300)).toBeNull();
    t.start(100);
    expect(t.update(140)).toBe('down');
  });
});
