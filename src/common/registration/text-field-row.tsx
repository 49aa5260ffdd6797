/*
 * Draws one labelled input whose text is owned by the parent: `value` goes in, onChanged reports
 * the new text, and the input shows it only once the parent passes it back.
 */
import s from './merchant-info-widget.module.css';
import { palette } from '@/ui/palette';

export type RowKeyboard = 'text' | 'numeric' | 'signedNumeric' | 'email';

/**
 * inputMode merely suggests an on-screen keyboard and filters nothing, so an ID number ending in X
 * can still be typed in a 'signedNumeric' row.
 */
const INPUT_MODE: Record<RowKeyboard, React.HTMLAttributes<HTMLInputElement>['inputMode']> = {
  text: 'text',
  numeric: 'numeric',
  signedNumeric: 'tel',
  email: 'email',
};

export interface TextFeildRowProps {
  label: string;
  hint: string;
  enabled: boolean;
  value: string;
  keyboard?: RowKeyboard;
  /** Near-black when absent. */
  color?: string;
  onChanged: (text: string) => void;
}

/** One labelled single-line input of the registration form; every change reports the whole text. */
export function TextFeildRow({ label, hint, enabled, value, keyboard = 'text', color = palette.text1, onChanged }: TextFeildRowProps) {
  return (
    <label className={s.row}>
      <span className={s.label}>{label}</span>
      <input
        className={s.input}
        type="text"
        inputMode={INPUT_MODE[keyboard]}
        placeholder={hint}
        disabled={!enabled}
        value={value}
        style={{ color }}
        aria-label={label}
        onChange={(e) => onChanged(e.target.value)}
      />
    </label>
  );
}
