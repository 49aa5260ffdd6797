/*
 * Turns taps and swipes into calls on a CalendarController and tells listeners when to draw again.
 * open() starts the controller and listens to its format and visible days, and close() takes those
 * listeners off again. In between, each user action calls the controller first and notifies
 * afterwards, so listeners read the new state. The callbacks and lastSelectableDay are plain
 * fields: assigning them notifies nobody.
 */
import { ChangeNotifier } from '@/core/state';
import { DateTime } from '@/core/util/dates';
import type { CalendarController, CalendarFormat } from './calendar-controller';
import { Utils } from './calendar-utils';
import type { SwipeDirection } from './simple-gesture-detector';

export type DaySelected = (day: DateTime, events: unknown[]) => void;
export type VisibleDaysCallback = (first: DateTime, last: DateTime, format: CalendarFormat) => void;

/** What the calendar does on taps and swipes; the component only draws it. */
export class TableCalendarModel extends ChangeNotifier {
  lastSelectableDay: DateTime | null = null;
  onDaySelected: DaySelected | null = null;
  onVisibleDaysChanged: VisibleDaysCallback | null = null;

  constructor(readonly controller: CalendarController) {
    super();
  }

  /** Once per opening: the current week, today selected. */
  open(now: DateTime = DateTime.now()): void {
    // The arrow looks the callback up at each call, so one assigned after open() still takes
    // effect.
    this.controller.init(now, (first, last, format) => this.onVisibleDaysChanged?.(first, last, format));
    this.controller.calendarFormat.addListener(this._changed);
    this.controller.visibleDays.addListener(this._changed);
  }

  close(): void {
    this.controller.calendarFormat.removeListener(this._changed);
    this.controller.visibleDays.removeListener(this._changed);
  }

  /**
   * An arrow field, so that close() removes the very function open() added.
   */
  private _changed = (): void => {
    this.notifyListeners();
  };

  isDayUnavailable(day: DateTime): boolean {
    return this.lastSelectableDay !== null && day.isAfter(this.lastSelectableDay);
  }

  selectDay(day: DateTime): void {
    if (this.isDayUnavailable(day)) return;
    this.controller.setSelectedDay(day);
    // The key is matched by calendar day, since the tapped day may be another object than the key.
    // A day without a match hands over an empty list.
    const key = [...this.controller.visibleEvents.keys()].find((k) => Utils.isSameDay(k, day));
    this.onDaySelected?.(day, (key && this.controller.events.get(key)) || []);
    this.notifyListeners();
  }

  selectNext = (): void => {
    this.controller.selectNext();
    this.notifyListeners();
  };
  selectPrevious = (): void => {
    this.controller.selectPrevious();
    this.notifyListeners();
  };
  toggleFormat = (): void => {
    this.controller.toggleCalendarFormat();
    this.notifyListeners();
  };

  /** A swipe to the right shows the previous page. */
  swipeHorizontal = (toRight: boolean): void => {
    if (toRight) this.selectPrevious();
    else this.selectNext();
  };
  swipeVertical = (dir: SwipeDirection): void => {
    this.controller.swipeCalendarFormat(dir === 'down');
    this.notifyListeners();
  };

  /** Title of the month form, as in 2024年3月. */
  get title(): string {
    const f = this.controller.focusedDay;
    return `${f.year}年${f.month}月`;
  }
}
