import type { MouseEvent, ReactNode } from 'react';
import { EnsureVisibleWhenFocused } from '@/ui/switcher/ensure-visible-when-focused';
import s from './elements.module.css';

// A tap on a step leaves the focus where it was (a field's keyboard stays up, the row does not
// scroll); only a focus reached otherwise (the keyboard's tab) brings the stepper into view.
const keepFocus = (e: MouseEvent) => e.preventDefault();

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
    <EnsureVisibleWhenFocused className={s.pickerRow} data-testid="number-picker">
      <button type="button" aria-label="减少" className={s.tap} onMouseDown={keepFocus} onClick={onMinus}>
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
        onMouseDown={keepFocus}
        onClick={onPlus}
      >
        {plusImage ?? <img src="images/increase_icon.png" alt="" />}
      </button>
    </EnsureVisibleWhenFocused>
  );
}
