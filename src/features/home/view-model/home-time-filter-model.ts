// The date sheet's selection: a day, a numbered Monday-to-Sunday week or a month, on local
// calendar days. Weeks are numbered with the app's one week-of-year rule.
import { weekList, type WeekYear } from '@/core/util';
import {
  TimeRangerType,
  addDays,
  lastSecondOfDay,
  mondayOf,
  startOfDay,
  timeRanger,
  type DateSheetAnswer,
  type TimeRanger,
} from '@/core/util/time-ranger';

const labelsOf = (y: WeekYear): string[] => y.weeks.map((w) => w.label);
/** The number a label carries ("第12周 …" → "第12周"). */
const weekNumberText = (label: string) => label.split(' ')[0];

export interface HomeTimeFilterInput {
  status?: number;
  ranger?: TimeRanger | null;
  weekPosition?: number[] | null;
}

export class HomeTimeFilterModel {
  status = 0;
  weekPosition: number[] = [];
  readonly weekTable: WeekYear[];
  yearWeeks: string[];
  readonly nextWeekNo: number;
  weekLabel = '';
  startTime = 0;
  endTime = 0;
  timeDesc = '';
  selectedDate: Date;
  /** The segment the sheet opened on keeps the given date; later segment changes open on today. */
  private openedSegment: number;
  private readonly rangeType: TimeRangerType | null;

  constructor(
    input: HomeTimeFilterInput,
    private readonly now: number = Date.now(),
  ) {
    const ranger = input.ranger ?? null;
    this.selectedDate = new Date(ranger ? ranger.startTime : now);
    this.weekPosition = input.weekPosition ? [...input.weekPosition] : [];
    this.weekTable = weekList(now);
    const last = this.weekTable[this.weekTable.length - 1];
    this.yearWeeks = labelsOf(last);
    this.nextWeekNo = last.weeks.length + 1;
    if (ranger) {
      if (ranger.type === TimeRangerType.TODAY) {
        this.status = 0;
        this.changeSelectedTime4Day(new Date(ranger.startTime));
      } else if (ranger.type === TimeRangerType.THIS_WEEK) {
        this.status = 1;
        this.changeSelectedTime4Week(new Date(ranger.startTime));
      } else {
        this.status = 2;
        this.changeSelectedTime4Month(new Date(ranger.startTime));
      }
    } else {
      const s = input.status ?? 0;
      this.status = s === 0 ? 0 : s === 1 ? 1 : 2;
      if (this.status === 0) this.changeSelectedTime4Day(new Date(now));
      else if (this.status === 1) this.changeSelectedTime4Week(new Date(now));
      else this.changeSelectedTime4Month(new Date(now));
    }
    this.openedSegment = this.status;
    this.rangeType = ranger?.type ?? null;
  }

  /** Where the day wheel stands: the given day when the sheet opened on a day, else today. */
  get dayWheelDate(): Date {
    return this.openedSegment === 0 && this.rangeType === TimeRangerType.TODAY ? this.selectedDate : new Date(this.now);
  }

  /** Where the month wheel stands: the given month when the sheet opened on a month, else this month. */
  get monthWheelDate(): Date {
    return this.openedSegment === 2 && this.rangeType === TimeRangerType.THIS_MONTH ? this.selectedDate : new Date(this.now);
  }

  /** The week wheel's position: the remembered one, else the last week of the last year. */
  get weekWheelPosition(): [number, number] {
    if (this.weekPosition.length === 2) return [this.weekPosition[0], this.weekPosition[1]];
    const y = this.weekTable.length - 1;
    return [y, this.weekTable[y].weeks.length - 1];
  }

  changeSelectedTime4Day(date: Date): void {
    this.weekPosition = [];
    this.startTime = startOfDay(date.getTime());
    this.endTime = lastSecondOfDay(date.getTime());
  }

  changeSelectedTime4Month(date: Date): void {
    this.weekPosition = [];
    this.startTime = new Date(date.getFullYear(), date.getMonth(), 1).getTime();
    this.endTime = new Date(date.getFullYear(), date.getMonth() + 1, 1).getTime() - 1000;
  }

  changeSelectedTime4Week(date: Date): void {
    const monday = mondayOf(date.getTime());
    this.startTime = monday;
    this.endTime = lastSecondOfDay(addDays(monday, 6));
    let year: string;
    if (this.weekPosition.length !== 2) {
      this.weekLabel = weekNumberText(this.yearWeeks[this.yearWeeks.length - 1] ?? '');
      year = String(this.weekTable[this.weekTable.length - 1].year);
    } else {
      const y = this.weekTable[this.weekPosition[0]] ?? this.weekTable[this.weekTable.length - 1];
      this.yearWeeks = labelsOf(y);
      this.weekLabel = y.weeks[this.weekPosition[1]]?.number ?? '';
      year = String(y.year);
    }
    this.timeDesc = `${year}年${this.weekLabel}`;
  }

  /** The week wheel was turned; a turned year column stands on the year's first week. */
  turnWeekWheel(yearIndex: number, weekIndex: number): void {
    const y = this.weekTable[yearIndex];
    if (!y) return;
    const i = Math.min(Math.max(0, weekIndex), y.weeks.length - 1);
    this.weekPosition = [yearIndex, i];
    this.yearWeeks = labelsOf(y);
    this.weekLabel = y.weeks[i].number;
    this.timeDesc = `${y.year}年${this.weekLabel}`;
    this.startTime = y.weeks[i].monday;
    this.endTime = lastSecondOfDay(y.weeks[i].sunday);
  }

  /** A new segment selects the present period. */
  onValueChanged(segment: number, now: number = Date.now()): void {
    this.status = segment;
    if (segment === 2) this.changeSelectedTime4Month(new Date(now));
    else if (segment === 1) {
      this.weekPosition = [];
      this.yearWeeks = labelsOf(this.weekTable[this.weekTable.length - 1]);
      this.changeSelectedTime4Week(new Date(now));
    } else this.changeSelectedTime4Day(new Date(now));
    this.openedSegment = -1;
  }

  /** The answer "确定" hands out. */
  answer(): DateSheetAnswer {
    const type = this.status === 0 ? TimeRangerType.TODAY : this.status === 1 ? TimeRangerType.THIS_WEEK : TimeRangerType.THIS_MONTH;
    const a: DateSheetAnswer = {
      ranger: timeRanger(this.startTime, this.endTime, type),
      status: this.status,
      weekPosition: this.status === 1 ? [...this.weekPosition] : [],
    };
    if (this.status === 1) a.timeDesc = this.timeDesc;
    return a;
  }
}
