/*
 * Holds which days the calendar shows, which day is chosen and how the next page slides in. The
 * focused day and the form together determine the visible days, so paging, selecting and changing
 * the form all end in recomputing that list. Two notifiers carry the changes: a new form triggers
 * a recompute, and a list with new ends is reported to the owner. `init` must run before the first
 * use, as the visible list starts empty.
 */
import { ValueNotifier } from '@/core/state';
import { DateTime } from '@/core/util/dates';
import { Utils, daysInMonth, daysInWeek, firstGridDayOfMonth, lastDayOfMonth } from './calendar-utils';

export type CalendarFormat = 'month' | 'twoWeeks' | 'week';
export type StartingDayOfWeek = 'sunday';
export type VisibleDaysChanged = (first: DateTime, last: DateTime, format: CalendarFormat) => void;

/** The calendar's state; the page creates it, hands it to `TableCalendar` and disposes it. */
export class CalendarController {
  events = new Map<DateTime, unknown[]>();
  holidays = new Map<DateTime, unknown[]>();
  focusedDay: DateTime = DateTime.now();
  selectedDay: DateTime | null = null;
  startingDayOfWeek: StartingDayOfWeek = 'sunday';
  readonly calendarFormat = new ValueNotifier<CalendarFormat>('week');
  readonly visibleDays = new ValueNotifier<DateTime[]>([]);
  /**
   * Insertion order matters: toggling and swiping step through these keys by index, so week comes
   * before month.
   */
  availableCalendarFormats = new Map<CalendarFormat, string>([
    ['week', '周'],
    ['month', '月'],
  ]);
  previousFirstDay: DateTime | null = null;
  previousLastDay: DateTime | null = null;
  /** Counts page moves; keys the sliding page so that every move animates. */
  pageId = 0;
  /** Start offset of the next page slide, in page widths. */
  dx = 0;
  private _onVisibleDaysChanged: VisibleDaysChanged | null = null;

  init(initialDay: DateTime, onVisibleDaysChanged?: VisibleDaysChanged): void {
    // Both listeners are detached while the state is reset, so returning to the week form and
    // filling the first list report nothing. Detaching also lets `init` run again on the same
    // controller.
    this.calendarFormat.removeListener(this._formatChanged);
    this.visibleDays.removeListener(this._visibleDaysChanged);
    this.events = new Map();
    this.holidays = new Map();
    this.availableCalendarFormats = new Map([
      ['week', '周'],
      ['month', '月'],
    ]);
    this.startingDayOfWeek = 'sunday';
    this.pageId = 0;
    this.dx = 0;
    this.focusedDay = initialDay;
    this.selectedDay = initialDay;
    this._onVisibleDaysChanged = onVisibleDaysChanged ?? null;
    this.calendarFormat.value = 'week';
    const days = this._getVisibleDays();
    this.visibleDays.value = days;
    // Records the opening page as already known, so only a later change of its ends reaches the
    // callback.
    this.previousFirstDay = days[0];
    this.previousLastDay = days[days.length - 1];
    this.calendarFormat.addListener(this._formatChanged);
    this.visibleDays.addListener(this._visibleDaysChanged);
  }

  dispose(): void {
    this.calendarFormat.dispose();
    this.visibleDays.dispose();
    this._onVisibleDaysChanged = null;
  }

  /**
   * An arrow field keeps `this` bound and stays the same function, which `removeListener` needs to
   * find it.
   */
  private _formatChanged = (): void => {
    this._updateVisibleDays();
  };

  private _visibleDaysChanged = (): void => {
    const days = this.visibleDays.value;
    const first = days[0];
    const last = days[days.length - 1];
    if (!first || !last) return;
    // Choosing another day of the same week builds a new list with the same ends; this comparison
    // keeps it from being reported as a page change.
    if (!Utils.isSameDay(first, this.previousFirstDay) || !Utils.isSameDay(last, this.previousLastDay)) {
      this.previousFirstDay = first;
      this.previousLastDay = last;
      this._onVisibleDaysChanged?.(first, last, this.calendarFormat.value);
    }
  };

  private _getVisibleDays(): DateTime[] {
    return this.calendarFormat.value === 'month' ? daysInMonth(this.focusedDay) : daysInWeek(this.focusedDay);
  }

  private _updateVisibleDays(): void {
    this.visibleDays.value = this._getVisibleDays();
  }

  private _decrementPage(): void {
    this.pageId--;
    this.dx = -1.2;
  }
  private _incrementPage(): void {
    this.pageId++;
    this.dx = 1.2;
  }

  selectNext(): void {
    // In month form the focus lands on the 1st, so 31 January leads to 1 February without
    // overflowing a shorter month. The selected day does not move with the page.
    this.focusedDay = this.calendarFormat.value === 'month' ? Utils.nextMonth(this.focusedDay) : Utils.nextWeek(this.focusedDay);
    this._updateVisibleDays();
    this._incrementPage();
  }

  selectPrevious(): void {
    this.focusedDay = this.calendarFormat.value === 'month' ? Utils.previousMonth(this.focusedDay) : Utils.previousWeek(this.focusedDay);
    this._updateVisibleDays();
    this._decrementPage();
  }

  private _formatIndex(): number {
    const keys = [...this.availableCalendarFormats.keys()];
    const i = keys.indexOf(this.calendarFormat.value);
    // A form missing from the map counts as month; if month is missing too the index is -1, and
    // toggling then takes the first key.
    return i >= 0 ? i : keys.indexOf('month');
  }

  toggleCalendarFormat(): void {
    const keys = [...this.availableCalendarFormats.keys()];
    if (keys.length === 0) return;
    this.calendarFormat.value = keys[(this._formatIndex() + 1) % keys.length] ?? 'month';
  }

  swipeCalendarFormat(isDown: boolean): void {
    const keys = [...this.availableCalendarFormats.keys()];
    if (keys.length === 0) return;
    // Clamped rather than wrapped: with two forms, a swipe down from month gives min(1, 2) = 1 and
    // stays there, and one up from week gives max(0, -1) = 0.
    const i = Math.min(keys.length - 1, Math.max(0, this._formatIndex() + (isDown ? 1 : -1)));
    this.calendarFormat.value = keys[i] ?? 'month';
  }

  /** First and last day of the page: the focused month in month form, else the visible week. */
  private _pageBounds(): [DateTime, DateTime] {
    // These are the bounds of the month itself, not of its grid. With January 2026 focused, the
    // grid's 28 December lies before 1 January and therefore turns the page back.
    if (this.calendarFormat.value === 'month') return [firstGridDayOfMonth(this.focusedDay), lastDayOfMonth(this.focusedDay)];
    const days = this.visibleDays.value;
    return [days[0], days[days.length - 1]];
  }

  setSelectedDay(day: DateTime): void {
    // Read before the focus changes, because the bounds derive from it; afterwards the new day
    // would always fall inside its own page.
    const [first, last] = this._pageBounds();
    if (first && day.isBefore(first)) this._decrementPage();
    else if (last && day.isAfter(last)) this._incrementPage();
    this.selectedDay = day;
    this.focusedDay = day;
    this._updateVisibleDays();
  }

  private _visible<T>(m: Map<DateTime, T>): Map<DateTime, T> {
    const days = this.visibleDays.value;
    // Map keys are objects, so a lookup with a grid day would miss; comparing calendar dates also
    // matches keys with another time of day.
    return new Map([...m].filter(([k]) => days.some((d) => Utils.isSameDay(d, k))));
  }

  get visibleEvents(): Map<DateTime, unknown[]> {
    return this._visible(this.events);
  }
  get visibleHolidays(): Map<DateTime, unknown[]> {
    return this._visible(this.holidays);
  }

  isSelected(day: DateTime): boolean {
    return Utils.isSameDay(day, this.selectedDay ?? DateTime.now());
  }
  isToday(day: DateTime): boolean {
    return Utils.isSameDay(day, DateTime.now());
  }
  isWeekend(day: DateTime): boolean {
    // Weekdays run from 1 to 7 with Sunday as 7, so these are Saturday and Sunday.
    return day.weekday === 6 || day.weekday === 7;
  }
  isExtraDay(day: DateTime): boolean {
    // Comparing months alone suffices for a page, since it reaches no further than the
    // neighbouring months.
    return day.month < this.focusedDay.month || day.month > this.focusedDay.month;
  }

  getFormatButtonText(): string {
    return this.availableCalendarFormats.get(this.calendarFormat.value) ?? '';
  }
}
