import { LogLevel, printLog } from '@/core/logger';
import { textOf, isMap, type Json } from '@/core/format';
import { DateTime, FIRST_WEEK_YEAR, twoDigits } from '@/core/util';

/** How much larger the row in the selection band is drawn than the others. */
export const WHEEL_MAGNIFICATION = 1.12;

/** The AM/PM labels of the date wheels. */
export class PickerLocalizations {
  private static readonly _default = new PickerLocalizations();
  readonly ampm: readonly string[] = ['上午', '下午'];
  static of(): PickerLocalizations {
    return PickerLocalizations._default;
  }
  getItem(key: string): readonly string[] | null {
    return key === 'ampm' ? this.ampm : null;
  }
}

/** What an adapter reads and fills of the picker it feeds: one selected index per wheel, and where they start. */
export interface PickerSelection {
  selection: number[] | undefined;
  useInitialIndexes: boolean;
  initialFirst: number;
  initialSecond: number;
}

/** Feeds a `Picker`: how many wheels, what each lists, what a selection means. */
export abstract class PickerAdapter {
  /** Set by `makePicker`. */
  picker: PickerSelection | null = null;

  /** Number of items of the current wheel. */
  get length(): number {
    return this.getLength();
  }
  abstract get maxLevel(): number;
  getLength(): number {
    return 0;
  }
  /** -1 puts the adapter on the first wheel; k puts it on the wheel after wheel k. */
  abstract setColumn(index: number): void;
  abstract initSelects(): void;
  /** Sets the selection from the adapter's value when the picker starts. */
  doShow(): void {}
  doSelect(_wheel: number, _index: number): void {}
  /** Text of item `index` of the current wheel. */
  abstract buildItem(index: number): string;
  getSelectedValues(): unknown[] {
    return [];
  }
  toString(): string {
    return '';
  }
}

export class PickerItem<T = string> {
  constructor(
    public value: T,
    public children?: PickerItem<T>[],
  ) {}
}

// Only plain maps nest a level; an item value may itself be an object.
const isPlainMap = (v: unknown): v is Json => isMap(v) && Object.getPrototypeOf(v) === Object.prototype;

export interface PickerDataAdapterOptions<T> {
  /** Raw data: values, maps of value → children list, nested. */
  pickerData?: unknown[];
  /** Tells values of the item type; by default the items are texts. */
  isValue?: (v: unknown) => v is T;
  /** The value of a map key (a level's title); by default the key itself. */
  ofKey?: (key: string) => T;
}

/** A tree of values: one wheel per level, each listing the children of the item selected to its left. */
export class PickerDataAdapter<T = string> extends PickerAdapter {
  data: PickerItem<T>[] = [];
  private _cursor: PickerItem<T>[] | null = null;
  private _maxLevel = -1;
  private readonly _isValue: (v: unknown) => v is T;
  private readonly _textItems: boolean;
  private readonly _ofKey: (key: string) => T;

  constructor(opts: PickerDataAdapterOptions<T> = {}) {
    super();
    this._textItems = !opts.isValue;
    this._ofKey = opts.ofKey ?? ((key) => key as T);
    this._isValue = opts.isValue ?? ((v: unknown): v is T => typeof v === 'string');
    if (opts.pickerData) this.parseData(opts.pickerData);
  }

  /** Fills an empty adapter from raw data; a map key whose value is not a non-empty list is dropped. */
  parseData(raw: unknown[]): void {
    if (!raw || raw.length === 0 || this.data.length > 0) return;
    this._parsePickerDataItem(raw, this.data);
  }

  private _parsePickerDataItem(list: unknown[], out: PickerItem<T>[]): void {
    for (const el of list) {
      if (this._isValue(el)) {
        out.push(new PickerItem<T>(el));
      } else if (isPlainMap(el)) {
        for (const [k, v] of Object.entries(el)) {
          if (!Array.isArray(v) || v.length === 0) continue;
          const children: PickerItem<T>[] = [];
          this._parsePickerDataItem(v, children);
          out.push(new PickerItem<T>(this._ofKey(k), children));
        }
      } else if (!Array.isArray(el) && this._textItems) {
        out.push(new PickerItem<T>(this._ofKey(textOf(el))));
      }
    }
  }

  get length(): number {
    return this._cursor?.length ?? 0;
  }

  get maxLevel(): number {
    if (this._maxLevel === -1) this._checkPickerDataLevel(this.data, 1);
    return this._maxLevel;
  }

  private _checkPickerDataLevel(list: PickerItem<T>[], level: number): void {
    if (level > this._maxLevel) this._maxLevel = level;
    for (const it of list) {
      if (it.children && it.children.length > 0) this._checkPickerDataLevel(it.children, level + 1);
    }
  }

  setColumn(index: number): void {
    // Walk from the root every time: the selection may have changed since the last move.
    let list: PickerItem<T>[] | null = this.data;
    const sel = this.picker?.selection ?? [];
    for (let i = 0; i <= index && list; i++) {
      const j = sel[i] ?? 0;
      list = j >= 0 && j < list.length ? (list[j].children ?? null) : null;
    }
    this._cursor = list;
  }

  initSelects(): void {
    const p = this.picker;
    if (!p) return;
    if (p.selection && p.selection.length > 0) return;
    p.selection ??= [];
    const depth = this.maxLevel;
    printLog(`maxLevel: ${depth}`, LogLevel.TRACE);
    printLog(p.selection, LogLevel.TRACE);
    if (p.useInitialIndexes) p.selection.push(p.initialFirst, p.initialSecond);
    else for (let i = 0; i < depth; i++) p.selection.push(0);
  }

  buildItem(index: number): string {
    const it = this._cursor?.[index];
    return it ? textOf(it.value) : '';
  }

  getSelectedValues(): T[] {
    const out: T[] = [];
    let list: PickerItem<T>[] | undefined = this.data;
    for (const j of this.picker?.selection ?? []) {
      if (!list || j < 0 || j >= list.length) break;
      out.push(list[j].value);
      list = list[j].children;
      if (!list || list.length === 0) break;
    }
    return out;
  }

  toString(): string {
    return textOf(this.getSelectedValues());
  }
}

/** Wheel kinds of the date layouts. */
export enum WheelKind {
  year = 0,
  month = 1,
  day = 2,
  hour = 3,
  minute = 4,
  second = 5,
  ampm = 6,
  hour12 = 7,
}

const LAYOUTS: readonly (readonly WheelKind[])[] = [
  [1, 2, 0],
  [3, 4],
  [3, 4, 5],
  [7, 4, 6],
  [1, 2, 0, 3, 4],
  [1, 2, 0, 7, 4, 6],
  [1, 2, 0, 3, 4, 5],
  [0, 1, 2],
  [0, 1, 2, 3, 4],
  [0, 1, 2, 3, 4, 5],
  [0, 1, 2, 6, 7, 4],
  [0, 1],
  [2, 1, 0],
];
/** Nominal length per kind; 0 marks the year wheel, whose length is computed. */
const NOMINAL = [0, 12, 31, 24, 60, 60, 2, 12];

/** The first year of the date wheels: the year the week lists begin. */
export const FIRST_YEAR = FIRST_WEEK_YEAR;

export function isLeapYear(y: number): boolean {
  return (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
}

export interface DateTimePickerAdapterOptions {
  /** Layout 0 to 12. */
  type: number;
  value?: Date;
  /** Years run from 2017 to yearLimit - 1. */
  yearLimit: number;
  daySuffix?: string;
}

/**
 * Wheels of years, months, days and times in one of 13 layouts. In the year and month of the
 * moment it was created, the month and day wheels stop at that moment.
 */
export class DateTimePickerAdapter extends PickerAdapter {
  readonly type: number;
  value: Date;
  readonly yearLimit: number;
  readonly daySuffix?: string;
  readonly yearSuffix = '年';
  readonly monthSuffix = '月';
  readonly latest: Date;
  private _col = 0;
  private _apWheel = -1;

  constructor(o: DateTimePickerAdapterOptions) {
    super();
    this.type = o.type;
    this.latest = new Date();
    this.value = o.value ? new Date(o.value.getTime()) : new Date(this.latest.getTime());
    this.yearLimit = o.yearLimit;
    this.daySuffix = o.daySuffix;
  }

  get layout(): readonly WheelKind[] {
    return LAYOUTS[this.type] ?? [];
  }
  get maxLevel(): number {
    return this.layout.length;
  }
  get apWheel(): number {
    return this._apWheel;
  }

  setColumn(index: number): void {
    this._col = index + 1;
  }

  private get _hasSeconds(): boolean {
    return this.layout.includes(WheelKind.second);
  }

  initSelects(): void {
    this._apWheel = this.layout.indexOf(WheelKind.ampm);
    const p = this.picker;
    if (!p) return;
    if (p.selection && p.selection.length > 0) return;
    p.selection ??= [];
    for (let i = 0; i < this.maxLevel; i++) p.selection.push(0);
  }

  doShow(): void {
    const sel = this.picker?.selection;
    if (!sel) return;
    const v = this.value;
    const h = v.getHours();
    this.layout.forEach((kind, i) => {
      switch (kind) {
        case WheelKind.year:
          sel[i] = v.getFullYear() - FIRST_YEAR;
          break;
        case WheelKind.month:
          sel[i] = v.getMonth();
          break;
        case WheelKind.day:
          sel[i] = v.getDate() - 1;
          break;
        case WheelKind.hour:
          sel[i] = h;
          break;
        case WheelKind.minute:
          sel[i] = v.getMinutes();
          break;
        case WheelKind.second:
          sel[i] = v.getSeconds();
          break;
        case WheelKind.ampm:
          sel[i] = h === 0 || h > 12 ? 1 : 0;
          break;
        case WheelKind.hour12:
          sel[i] = h === 0 ? 11 : h <= 12 ? h - 1 : h - 13;
          break;
      }
    });
  }

  getLength(): number {
    const kind = this.layout[this._col];
    if (kind === undefined) return 0;
    const nominal = NOMINAL[kind];
    if (nominal === 0) return this.yearLimit - FIRST_YEAR;
    if (kind === WheelKind.month) return this._calcMonthCount(this.value.getFullYear());
    if (nominal === 31) return this._calcDateCount(this.value.getFullYear(), this.value.getMonth() + 1);
    return nominal;
  }

  _calcMonthCount(year: number): number {
    return year === this.latest.getFullYear() ? this.latest.getMonth() + 1 : 12;
  }

  _calcDateCount(year: number, month: number): number {
    if (year === this.latest.getFullYear() && month === this.latest.getMonth() + 1) return this.latest.getDate();
    if ([1, 3, 5, 7, 8, 10, 12].includes(month)) return 31;
    if (month === 2) return isLeapYear(year) ? 29 : 28;
    return 30;
  }

  buildItem(index: number): string {
    switch (this.layout[this._col]) {
      case WheelKind.year:
        return `${FIRST_YEAR + index}${this.yearSuffix}`;
      case WheelKind.month:
        return `${index + 1}${this.monthSuffix}`;
      case WheelKind.day:
        return `${index + 1}${this.daySuffix ?? ''}`;
      case WheelKind.hour:
      case WheelKind.minute:
      case WheelKind.second:
        return twoDigits(index);
      case WheelKind.ampm:
        return PickerLocalizations.of().getItem('ampm')?.[index] ?? '';
      case WheelKind.hour12:
        return twoDigits(index + 1);
      default:
        return '';
    }
  }

  doSelect(wheel: number, index: number): void {
    const v = this.value;
    let y = v.getFullYear();
    let m = v.getMonth() + 1;
    let d = v.getDate();
    let h = v.getHours();
    let min = v.getMinutes();
    let s = this._hasSeconds ? v.getSeconds() : 0;
    const sel = this.picker?.selection;
    const pm = this._apWheel >= 0 && sel ? sel[this._apWheel] !== 0 : true;
    switch (this.layout[wheel]) {
      case WheelKind.year:
        y = FIRST_YEAR + index;
        break;
      case WheelKind.month:
        m = index + 1;
        break;
      case WheelKind.day:
        d = index + 1;
        break;
      case WheelKind.hour:
        h = index;
        break;
      case WheelKind.minute:
        min = index;
        break;
      case WheelKind.second:
        s = index;
        break;
      case WheelKind.ampm:
        if (this.picker && sel && sel[this._apWheel] === 0) {
          if (h === 0) h = 12;
          if (h > 12) h -= 12;
        } else {
          if (h < 12) h += 12;
          if (h === 12) h = 0;
        }
        break;
      case WheelKind.hour12:
        h = this._apWheel >= 0 && pm ? index + 13 : index + 1;
        if (h > 23) h = 0;
        break;
    }
    d = Math.min(d, this._calcDateCount(y, m));
    const next = new Date(2000, 0, 1);
    next.setFullYear(y, m - 1, d);
    next.setHours(h, min, s, 0);
    this.value = next;
  }

  /** The value as "2024-03-05 14:03:22.000"; the date sheets read it back. */
  toString(): string {
    const v = this.value;
    const text = DateTime.fromDate(v).toString();
    printLog(text, LogLevel.TRACE);
    return text;
  }
}
