// The side-by-side wheels of the date and list sheets: the `Picker` that an adapter feeds and the
// wheels that draw it, in one module (the picker makes its wheels, the wheels draw the picker).
import { createElement, memo, useMemo, useReducer, useState, type CSSProperties, type ReactElement } from 'react';
import { PickerView } from 'antd-mobile';
import type { PickerValue } from 'antd-mobile/es/components/picker-view';
import { LogLevel, printLog } from '@/core/logger';
import { textOf } from '@/core/format';
import { DateTimePickerAdapter, WHEEL_MAGNIFICATION, WheelKind, type PickerAdapter } from './picker-adapter';
import { palette } from '@/ui/palette';
import styles from './picker.module.css';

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

const DEFAULT_TEXT: CSSProperties = { color: 'rgba(0, 0, 0, 0.87)', fontSize: 15 };

/**
 * The wheels of a `Picker`. A page may hand in a new picker in the same place (a sheet
 * switching day / month wheels): each picker is shown once, so its wheels start on its value.
 */
export function PickerWheels({ picker }: { picker: Picker }) {
  const [, redraw] = useReducer((x: number) => x + 1, 0);
  const [shown, setShown] = useState<Picker | null>(null);
  if (shown !== picker) {
    picker.adapter.doShow();
    setShown(picker);
  }
  const columns = picker.buildColumns();
  const sel = picker.selection ?? [];
  const textStyle = useMemo<CSSProperties>(() => ({ ...DEFAULT_TEXT, ...picker.itemTextStyle, textAlign: picker.itemTextAlign }), [picker]);
  return (
    <div
      className={styles.picker}
      style={{ background: picker.backgroundColor, '--magnification': WHEEL_MAGNIFICATION } as CSSProperties}
      data-testid="picker"
    >
      <div className={styles.header} />
      <div className={styles.row}>
        {columns.map((c, i) => (
          <Wheel
            key={i}
            wheel={i}
            items={c.items}
            weight={c.weight}
            selected={sel[i] ?? 0}
            height={picker.height}
            itemHeight={picker.itemHeight}
            insets={picker.wheelInsets}
            textStyle={textStyle}
            styleAt={picker.itemStyleAt}
            onSettle={(wheel, index) => {
              picker.settle(wheel, index);
              redraw();
            }}
          />
        ))}
      </div>
    </div>
  );
}

interface WheelProps {
  wheel: number;
  items: string[];
  weight: number;
  selected: number;
  height: number;
  itemHeight: number;
  insets?: CSSProperties['padding'];
  textStyle: CSSProperties;
  styleAt?: (wheel: number, index: number) => CSSProperties | undefined;
  onSettle: (wheel: number, index: number) => void;
}

const Wheel = memo(
  function Wheel({ wheel, items, weight, selected, height, itemHeight, insets, textStyle, styleAt, onSettle }: WheelProps) {
    const key = items.join('\u0001');
    // Same identities while nothing changes, so the wheel does not restart its spring.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- keyed by the labels, not the array's identity
    const columns = useMemo(() => [items.map((label, i) => ({ label, value: String(i), key: i }))], [key]);
    const value = useMemo(() => [String(Math.min(selected, Math.max(0, items.length - 1)))], [selected, items.length]);
    const onChange = (v: PickerValue[]) => {
      if (v[0] === null || v[0] === undefined) return;
      const n = Number(v[0]);
      if (n !== selected) onSettle(wheel, n);
    };
    return (
      <div className={styles.wheel} style={{ flex: weight, height, padding: insets }} data-wheel={wheel}>
        <PickerView
          columns={columns}
          value={value}
          onChange={onChange}
          renderLabel={(it) => (
            <span className={styles.item} style={styleAt ? { ...textStyle, ...styleAt(wheel, Number(it.value)) } : textStyle}>
              {it.label}
            </span>
          )}
          style={{ '--height': `${height}px`, '--item-height': `${itemHeight}px` } as CSSProperties}
        />
      </div>
    );
  },
  (a, b) =>
    a.selected === b.selected &&
    a.items.join('\u0001') === b.items.join('\u0001') &&
    a.weight === b.weight &&
    a.height === b.height &&
    a.itemHeight === b.itemHeight &&
    a.textStyle === b.textStyle,
);
