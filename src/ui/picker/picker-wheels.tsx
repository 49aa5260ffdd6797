/*
 * Draws a `Picker` as a row of antd-mobile wheels. The selection lives in the mutable picker, not
 * in React state: a wheel that settles reports its index, the picker takes it, and a forced redraw
 * reads columns and selection again. Each wheel is memoised, so those whose items and selection
 * did not change are left alone.
 */
import { memo, useMemo, useReducer, useState, type CSSProperties } from 'react';
import { PickerView } from 'antd-mobile';
import type { PickerValue } from 'antd-mobile/es/components/picker-view';
import type { Picker } from './picker';
import { WHEEL_MAGNIFICATION } from './picker-adapter';
import styles from './picker.module.css';

const DEFAULT_TEXT: CSSProperties = { color: 'rgba(0, 0, 0, 0.87)', fontSize: 15 };

/**
 * The wheels of a `Picker`. A page may hand in a new picker in the same place (a sheet
 * switching day / month wheels): each picker is shown once, so its wheels start on its value.
 */
export function PickerWheels({ picker }: { picker: Picker }) {
  const [, redraw] = useReducer((x: number) => x + 1, 0);
  const [shown, setShown] = useState<Picker | null>(null);
  // Done while rendering, not in an effect, so the selection is set before it is read below and
  // the first drawing already shows the value. Remembering the picker keeps later redraws from
  // starting it again.
  if (shown !== picker) {
    picker.adapter.doShow();
    setShown(picker);
  }
  // Rebuilt on each render, since one wheel's items can depend on another: the number of days
  // follows the month.
  const columns = picker.buildColumns();
  const sel = picker.selection ?? [];
  // One object per picker. `Wheel` compares it by identity, so a new picker redraws all its wheels
  // even when labels and selection are equal.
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
              // React cannot see the picker change, hence the explicit redraw.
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
  /**
   * Flex factor: weights 3, 2 and 2 share the row in that ratio.
   */
  weight: number;
  selected: number;
  height: number;
  itemHeight: number;
  insets?: CSSProperties['padding'];
  textStyle: CSSProperties;
  styleAt?: (wheel: number, index: number) => CSSProperties | undefined;
  onSettle: (wheel: number, index: number) => void;
}

/**
 * The comparison leaves out `onSettle`, `styleAt` and `insets`; fresh ones arrive with the new
 * `textStyle` that comes with a new picker.
 */
const Wheel = memo(
  function Wheel({ wheel, items, weight, selected, height, itemHeight, insets, textStyle, styleAt, onSettle }: WheelProps) {
    // The separator keeps lists such as "1", "23" and "12", "3" from giving the same key.
    const key = items.join('\u0001');
    // Same identities while nothing changes, so the wheel does not restart its spring.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- keyed by the labels, not the array's identity
    const columns = useMemo(() => [items.map((label, i) => ({ label, value: String(i), key: i }))], [key]);
    // A list that got shorter falls back to its last item: index 30 among 28 items gives "27". An
    // empty list gives "0".
    const value = useMemo(() => [String(Math.min(selected, Math.max(0, items.length - 1)))], [selected, items.length]);
    const onChange = (v: PickerValue[]) => {
      // `Number(null)` is 0 and would select the first item.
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
