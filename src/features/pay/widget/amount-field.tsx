import type { Ref } from 'react';
import { FormattedTextField } from '@/ui/layout/formatted-text-field';
import { amountInputFormatters, type TextInputFormatter } from '@/ui/widgets/input-formatters';
import s from './pay-sheet.module.css';

export interface AmountFieldProps {
  initialText: string;
  onChanged: (text: string) => void;
  icons?: { src: string; alt: string }[];
  inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  /** What typing passes through; none keeps the text as typed, for a sheet that refuses what it cannot book. */
  formatters?: readonly TextInputFormatter[];
}

/** The sheets' amount: "¥", large digits, only digits and one point with two decimals, at most 9 characters. */
export function AmountField({ initialText, onChanged, icons = [], inputRef, formatters = amountInputFormatters }: AmountFieldProps) {
  return (
    <div className={s.field}>
      <span className={s.symbol}>¥</span>
      <FormattedTextField
        className={s.input}
        aria-label="收款金额"
        defaultValue={initialText}
        placeholder="请输入收款金额"
        inputMode="decimal"
        formatters={formatters}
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
  if (!t.closest?.('input, button, textarea, [role="button"], [role="switch"]')) (document.activeElement as HTMLElement | null)?.blur?.();
};
