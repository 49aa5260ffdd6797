// The amount field of the bag's pay sheets.
import { FormattedTextField } from '@/ui/layout/formatted-text-field';
import { amountInputFormatters } from '@/ui/widgets/input-formatters';
import s from './bag-pay-sheets.module.css';

/** The sheets' amount: "¥", then digits and one point with two decimals; a label or an icon at its end. */
export function AmountInput({
  initialText,
  onChanged,
  trailing,
  icon,
}: {
  initialText: string;
  onChanged: (t: string) => void;
  trailing?: string;
  icon?: string;
}) {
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
        onChanged={onChanged}
        onSubmitted={() => (document.activeElement as HTMLElement | null)?.blur()}
      />
      {trailing && <span className={s.link}>{trailing}</span>}
      {icon && <img className={s.icon} src={icon} alt="花呗" />}
    </div>
  );
}
