/*
 * Holds a chosen day, week or month as a start and end string with a label per mode, and builds
 * the wheel picker that changes them. Tabs and wheels both end in a select method that overwrites
 * the shared startTime and endTime, and result() reads these with the current mode's label. The
 * mode has to be set before a selection is read back, because timeName, onWheel and makePicker all
 * branch on it. A tab tap notifies listeners, while a wheel turn changes the state silently.
 */
import { ChangeNotifier } from '@/core/state';
import { LogLevel, printLog } from '@/core/logger';
import { DateUtil, addDays, mondayOf, weekList, type WeekYear } from '@/core/util';
import { DateTimePickerAdapter, Picker, PickerDataAdapter } from '@/ui/picker';
import { palette } from '@/ui/palette';

export enum TimeMode {
  day = 0,
  week = 1,
  month = 2,
}

/** What the chooser hands to its page; the page gives it back on the next opening. */
export interface TimeChooseResult {
  startTime: string;
  endTime: string;
  status: TimeMode;
  timeName: string;
  /** Wheel positions; null when the choice came from a tab. */
  selecteds: number[] | null;
}

const day = (y: number, m: number, d: number) => new Date(y, m, d);
const fmt = (d: Date, p: string) => DateUtil.formatDate(d, p);

/** "yyyy-MM-dd HH:mm:ss" in local time back to a date; null when it does not read. */
function parseLocal(text: string): Date | null {
  // The pattern has no end anchor, so the time part is ignored: "2024-03-05 23:59:59" gives local
  // midnight of 5 March, with the month passed as 2 because Date counts months from zero.
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  return m ? day(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
}

/**
 * The comparison is strict, so a status stored as the string "1" is refused.
 */
const isMode = (v: unknown): v is TimeMode => v === 0 || v === 1 || v === 2;

export interface TimeChooseOptions {
  onResult?: ((result: TimeChooseResult | undefined) => void) | null;
  previous?: Partial<TimeChooseResult> | Record<string, unknown> | null;
  /** 0 day, 1 week, 2 month; month when absent. Used only without a previous result. */
  initialMode?: number | null;
  now?: () => Date;
}

/** The state of the day / week / month chooser; the view only draws it. */
export class TimeChooseModel extends ChangeNotifier {
  mode: TimeMode = TimeMode.month;
  startTime = '';
  endTime = '';
  /**
   * One label slot per mode, indexed by the TimeMode value, so the enum has to stay 0 to 2.
   * Selecting in one mode leaves the other two labels as they were.
   */
  readonly names: [string, string, string] = ['', '', ''];
  selecteds: number[] | null = null;
  readonly weekList: WeekYear[];
  private readonly _now: () => Date;
  private readonly _onResult: TimeChooseOptions['onResult'];

  constructor(o: TimeChooseOptions = {}) {
    super();
    this._now = o.now ?? (() => new Date());
    this._onResult = o.onResult;
    this.weekList = weekList(this._now().getTime());
    this.mode = isMode(o.initialMode) ? o.initialMode : TimeMode.month;
    const prev = o.previous as Record<string, unknown> | null | undefined;
    // A previous result wins over initialMode, but only with a valid status; without one the whole
    // object is ignored and the current period is selected. Its strings are taken over unparsed.
    if (prev && isMode(prev.status)) {
      this.mode = prev.status;
      this.startTime = String(prev.startTime ?? '');
      this.endTime = String(prev.endTime ?? '');
      this.selecteds = Array.isArray(prev.selecteds) ? prev.selecteds.map(Number) : null;
      this.names[this.mode] = String(prev.timeName ?? '');
    } else {
      this._selectCurrent(this.mode);
    }
  }

  get timeName(): string {
    return this.names[this.mode];
  }

  /** A tab: its mode with today, this week or this month; wheel positions are dropped. */
  tapTab(mode: TimeMode): void {
    this.mode = mode;
    this.selecteds = null;
    this._selectCurrent(mode);
    this.notifyListeners();
  }

  private _selectCurrent(mode: TimeMode): void {
    const today = this._now();
    if (mode === TimeMode.day) this.selectDay(today);
    else if (mode === TimeMode.month) this.selectMonth(today);
    else {
      this.selectWeekOf(today);
      // The range above comes from today but the label from the list's last entry, so the two
      // agree only while the list ends with the current week. It must hold at least one year with
      // one week.
      const last = this.weekList[this.weekList.length - 1];
      this.names[TimeMode.week] = `${last.year}年${last.weeks[last.weeks.length - 1].number}`;
    }
  }

  selectDay(d: Date): void {
    this.startTime = fmt(d, 'yyyy-MM-dd 00:00:00');
    this.endTime = fmt(d, 'yyyy-MM-dd 23:59:59');
    this.names[TimeMode.day] = fmt(d, 'yyyy/MM/dd');
  }

  /**
   * Sets the range only: Monday 00:00:00 to the Sunday six days later, 23:59:59. The week label
   * stays untouched, so the caller writes it, as _selectCurrent does.
   */
  selectWeekOf(d: Date): void {
    const monday = mondayOf(d.getTime());
    this._setWeek(new Date(monday), new Date(addDays(monday, 6)));
  }

  private _setWeek(monday: Date, sunday: Date): void {
    this.startTime = fmt(monday, 'yyyy-MM-dd 00:00:00');
    this.endTime = fmt(sunday, 'yyyy-MM-dd 23:59:59');
    printLog('startTime = = = = =' + this.startTime, LogLevel.TRACE);
    printLog('endTime = = = = =' + this.endTime, LogLevel.TRACE);
  }

  selectMonth(d: Date): void {
    const first = day(d.getFullYear(), d.getMonth(), 1);
    // Day 0 of the next month is the last day of this one: for February 2024 the call is day(2024,
    // 2, 0), which gives the 29th. December passes month 12, which Date rolls into the next year.
    const last = day(d.getFullYear(), d.getMonth() + 1, 0);
    this.startTime = fmt(first, 'yyyy-MM-dd 00:00:00');
    this.endTime = fmt(last, 'yyyy-MM-dd 23:59:59');
    this.names[TimeMode.month] = fmt(first, 'yyyy/MM');
  }

  /** The week wheels at (year index, week index). */
  selectWeekAt(yearIndex: number, weekIndex: number): void {
    const y = this.weekList[yearIndex];
    const w = y?.weeks[weekIndex];
    // An index outside the list leaves the range and the label as they were.
    if (!w) return;
    this._setWeek(new Date(w.monday), new Date(w.sunday));
    this.names[TimeMode.week] = `${y.year}年${w.number}`;
  }

  /** Wheels turned: keep the positions and take what they show; nothing is redrawn. */
  onWheel(selection: number[], date?: Date): void {
    this.selecteds = [...selection];
    // A week is looked up by wheel index, with a missing index read as 0. Day and month need the
    // date instead; without it only the positions are kept.
    if (this.mode === TimeMode.week) this.selectWeekAt(selection[0] ?? 0, selection[1] ?? 0);
    else if (date && this.mode === TimeMode.day) this.selectDay(date);
    else if (date) this.selectMonth(date);
  }

  result(): TimeChooseResult {
    return {
      startTime: this.startTime,
      endTime: this.endTime,
      status: this.mode,
      timeName: this.timeName,
      selecteds: this.selecteds ? [...this.selecteds] : null,
    };
  }

  /**
   * An arrow property keeps its `this`, so it can be passed directly as a click handler.
   */
  confirm = (): void => {
    this._onResult?.(this.result());
  };

  /**
   * Reports undefined instead of a result; the model's own state is not cleared.
   */
  reset = (): void => {
    this._onResult?.(undefined);
  };

  /** A new picker for the current mode, on the kept positions or the current choice. */
  makePicker(): Picker {
    const style = { color: palette.text1, fontSize: 18, fontFamily: 'Lato, sans-serif' };
    if (this.mode === TimeMode.week) {
      const adapter = new PickerDataAdapter({ pickerData: this.weekList.map((y) => ({ [String(y.year)]: y.weeks.map((w) => w.label) })) });
      const lastYear = this.weekList.length - 1;
      const sel =
        this.selecteds && this.selecteds.length >= 2
          ? this._clampWeek(this.selecteds[0], this.selecteds[1])
          : [lastYear, this.weekList[lastYear].weeks.length - 1];
      return new Picker({
        adapter,
        selection: sel,
        columnWeights: [1, 2],
        height: 150,
        itemHeight: 28,
        itemTextStyle: style,
        onSelect: (_p, _w, s) => this.onWheel(s),
      });
    }
    const now = this._now();
    // Inside this method `day` is a boolean that hides the module's date helper of the same name.
    const day = this.mode === TimeMode.day;
    const adapter = new DateTimePickerAdapter({
      type: day ? 7 : 11,
      value: parseLocal(this.startTime) ?? now,
      yearLimit: now.getFullYear() + 1,
      daySuffix: day ? '日' : undefined,
    });
    return new Picker({
      adapter,
      selection: this.selecteds ? [...this.selecteds] : undefined,
      height: 150,
      itemHeight: 28,
      itemTextStyle: style,
      // The date is read from the adapter when the callback runs, not when the picker is built.
      onSelect: (_p, _w, s) => this.onWheel(s, adapter.value),
    });
  }

  private _clampWeek(yi: number, wi: number): number[] {
    // The year is clamped first because the week limit depends on it. With three years, the last
    // holding 10 weeks, (5, 40) becomes [2, 9]; negative indexes become 0.
    const y = Math.min(Math.max(0, yi), this.weekList.length - 1);
    return [y, Math.min(Math.max(0, wi), this.weekList[y].weeks.length - 1)];
  }
}
