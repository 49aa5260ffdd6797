import { useRef } from 'react';
import { CommonBottomDialog } from '@/ui/dialog/common-bottom-dialog';
import { FormattedTextField } from '@/ui/layout/formatted-text-field';
import { initialAmountText, readConfirmedAmount } from '../model/money-amount';
import styles from './money-input-dialog.module.css';

export interface MoneyInputDialogProps {
  title: string;
  amount: number;
  /** The dialog stays open; the caller closes the sheet when it accepts the amount. */
  onConfirm: (amount: number) => void;
}

/** A bottom-sheet body in which the clerk confirms or corrects an amount of yuan. */
export function MoneyInputDialog({ title, amount, onConfirm }: MoneyInputDialogProps) {
  // Filled once per opening; redraws keep what the clerk typed.
  const first = useRef(initialAmountText(amount));
  const text = useRef(first.current);
  return (
    <CommonBottomDialog title={title} showCancel showConfirm onConfirm={() => onConfirm(readConfirmedAmount(text.current))}>
      <label className={styles.field}>
        <span className={styles.prefix}>¥</span>
        <FormattedTextField
          className={styles.input}
          defaultValue={first.current}
          onChanged={(t) => {
            text.current = t;
          }}
          maxLines={1}
          inputMode="decimal"
          placeholder="请输入金额"
          aria-label="金额"
          onSubmitted={(_t) => (document.activeElement as HTMLElement | null)?.blur()}
        />
      </label>
    </CommonBottomDialog>
  );
}
