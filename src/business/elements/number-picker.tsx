import type { ReactNode } from 'react';
import s from './elements.module.css';

export interface NumberPickerProps {
  minusImage?: ReactNode;
  plusImage?: ReactNode;
  /** Shown in place of `minusImage` while the value is above 1. */
  minusImageAboveOne?: ReactNode;
  numberBackground?: string;
  value: number;
  /** px; with it the number sits in a rounded box of that width. */
  numberWidth?: number;
  onPlus: () => void;
  onMinus: () => void;
}

/** A quantity stepper; the page enforces its own bounds, so both buttons always call. */
export function NumberPicker({
  minusImage,
  plusImage,
  minusImageAboveOne,
  numberBackground,
  value,
  numberWidth,
  onPlus,
  onMinus,
}: NumberPickerProps) {
  const minus =
    minusImage == null ? (
      <img src="images/decrease_icon.png" alt="" />
    ) : value > 1 && minusImageAboveOne != null ? (
      minusImageAboveOne
    ) : (
      minusImage
    );
  const bg = numberBackground ?? 'transparent';
  const own = minusImage == null;
  return (
    <div className={s.pickerRow} data-testid="number-picker">
      <button type="button" aria-label="减少" className={s.tap} onClick={onMinus}>
        {minus}
      </button>
      <div style={{ width: 10 }} />
      <span
        className={numberWidth == null ? s.plainNumber : s.numberBox}
        style={{ background: bg, width: numberWidth }}
        data-testid="number-picker-value"
      >
        {value}
      </span>
      <button
        type="button"
        aria-label="增加"
        className={s.tap}
        style={{ height: 25, width: own ? 35 : 25, paddingLeft: own ? 10 : 5 }}
        onClick={onPlus}
      >
        {plusImage ?? <img src="images/increase_icon.png" alt="" />}
      </button>
    </div>
  );
}
