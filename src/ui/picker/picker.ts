import { createElement, type CSSProperties, type ReactElement } from 'react';
import { LogLevel, printLog } from '@/core/logger';
import { textOf } from '@/core/format';
import { DateTimePickerAdapter, WheelKind, type PickerAdapter } from './picker-adapter';
import { PickerWheels } from './picker-wheels';
import { palette } from '@/ui/palette';

export type PickerSelectCallback = (picker: Picker, wheel: number, selection: number[]) => void;

export interface PickerOptions {
  adapter: PickerAdapter;
  /** A remembered selection (one index per wheel) may be handed in. */
  selection?: number[];
  onSelect?: PickerSelectCallback;
  useInitialIndexes?: boolean;
  initialFirst?: number;
  initialSecond?: number;
  columnWeights?: number[];
  height?: number;
  itemHeight?: number;
  itemTextStyle?: CSSProperties;
  /** A row's own look over `itemTextStyle` (a greyed row that cannot be chosen). */
  itemStyleAt?: (wheel: number, index: number) => CSSProperties | undefined;
  itemTextAlign?: CSSProperties['textAlign'];
  wheelInsets?: CSSProperties['padding'];
  backgroundColor?: string;
}

export { WHEEL_MAGNIFICATION } from './picker-adapter';

export interface PickerColumnModel {
  items: string[];
  weight: number;
}

/**
 * Side-by-side wheels without header or buttons of their own: the hosting sheet provides
 * those and reads `selection` / the adapter's value.
 */
export class Picker {
  selection: number[] | undefined;
  readonly adapter: PickerAdapter;
  onSelect?: PickerSelectCallback;
  useInitialIndexes: boolean;
  initialFirst: number;
  initialSecond: number;
  columnWeights?: number[];
  height: number;
  itemHeight: number;
  itemTextStyle?: CSSProperties;
  itemStyleAt?: (wheel: number, index: number) => CSSProperties | undefined;
  itemTextAlign?: CSSProperties['textAlign'];
  wheelInsets?: CSSProperties['padding'];
  backgroundColor: string;
  component: ReactElement | null = null;
  wheelCount = 0;

  constructor(o: PickerOptions) {
    this.adapter = o.adapter;
    this.selection = o.selection;
    this.onSelect = o.onSelect;
    this.useInitialIndexes = o.useInitialIndexes ?? false;
    this.initialFirst = o.initialFirst ?? 0;
    this.initialSecond = o.initialSecond ?? 0;
    this.columnWeights = o.columnWeights;
    this.height = o.height ?? 150;
    this.itemHeight = o.itemHeight ?? 28;
    this.itemTextStyle = o.itemTextStyle;
    this.itemStyleAt = o.itemStyleAt;
    this.itemTextAlign = o.itemTextAlign;
    this.wheelInsets = o.wheelInsets;
    this.backgroundColor = o.backgroundColor ?? palette.white;
  }

  /** Binds the adapter, fills the initial selection and makes the embeddable component. */
  makePicker(): ReactElement {
    this.wheelCount = this.adapter.maxLevel;
    this.adapter.picker = this;
    this.adapter.initSelects();
    this.component = createElement(PickerWheels, { picker: this });
    return this.component;
  }

  /** The wheels to draw now, each with its item texts and width weight. */
  buildColumns(): PickerColumnModel[] {
    printLog(`${this.adapter.toString()} ${textOf(this.selection ?? [])} ${this.wheelCount}`, LogLevel.TRACE);
    const a = this.adapter;
    const date = a instanceof DateTimePickerAdapter ? a : null;
    a.setColumn(-1);
    if (a.length <= 0) return [];
    const out: PickerColumnModel[] = [];
    for (let i = 0; i < this.wheelCount; i++) {
      const n = Math.max(0, a.length);
      const items: string[] = [];
      for (let k = 0; k < n; k++) items.push(a.buildItem(k));
      const weight = date ? (date.layout[i] === WheelKind.year ? 3 : 2) : (this.columnWeights?.[i] ?? 1);
      out.push({ items, weight });
      a.setColumn(i);
    }
    return out;
  }

  /** Wheel `wheel` settled on `index`: the adapter follows, wheels that got shorter move to their last item. */
  settle(wheel: number, index: number): void {
    if (this.selection) this.selection[wheel] = index;
    this.adapter.doSelect(wheel, index);
    const sel = this.selection ?? [];
    // Every other wheel, not only the later ones: in layouts with the year last the month and day
    // wheels stand before it and can get shorter too.
    for (let j = 0; j < sel.length; j++) {
      if (j === wheel) continue;
      this.adapter.setColumn(j - 1);
      const len = this.adapter.length;
      if (len > 0 && sel[j] >= len) this.settle(j, len - 1);
    }
    this.onSelect?.(this, wheel, this.selection ?? []);
  }

  getSelectedValues(): unknown[] {
    return this.adapter.getSelectedValues();
  }
}
