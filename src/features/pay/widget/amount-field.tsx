/*
 * Draws the amount row of a collection sheet and supplies the tap handler that puts the keyboard
 * away. The field passes each change to `onChanged` as text, and turning it into a number is left
 * to the receiver.
 */
import type { Ref } from 'react';
import { FormattedTextField } from '@/ui/layout/formatted-text-field';
import { amountInputFormatters } from '@/ui/widgets/input-formatters';
import s from './pay-sheet.module.css';

export interface AmountFieldProps {
  initialText: string;
  onChanged: (text: string) => void;
  /**
   * `src` also serves as the React key, so two icons in one list need different sources.
   */
  icons?: { src: string; alt: string }[];
  inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
}

/** The sheets' amount: "¥", large digits, only digits and one point with two decimals, at most 9 characters. */
export function AmountField({ initialText, onChanged, icons = [], inputRef }: AmountFieldProps) {
  return (
    <div className={s.field}>
      <span className={s.symbol}>¥</span>
      <FormattedTextField
        className={s.input}
        aria-label="收款金额"
        defaultValue={initialText}
        placeholder="请输入收款金额"
        inputMode="decimal"
        formatters={amountInputFormatters}
        maxLines={1}
        inputRef={inputRef}
        onChanged={onChanged}
        onSubmitted={() => (document.activeElement as HTMLElement | null)?.blur()}
      />
      <span className={s.icons}>
        {icons.map((i) => (
          <img key={i.src} src={i.src} alt={i.alt} />
        ))}
      </span>
    </div>
  );
}

/** A tap on the panel that no control takes closes the keyboard. */
export const blurOnTap = (e: { target: EventTarget }) => {
  const t = e.target as Element;
  // A tap on a label inside a button finds the button through `closest`, so focus stays put. A
  // target without `closest` counts as plain panel and drops the focus.
  if (!t.closest?.('input, button, textarea, [role="button"], [role="switch"]')) (document.activeElement as HTMLElement | null)?.blur?.();
};
