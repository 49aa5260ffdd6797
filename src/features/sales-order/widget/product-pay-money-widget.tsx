// "修改价格": one amount in yuan, handed to the caller on "确认".
import { useLayoutEffect, useRef, useState } from 'react';
import { CommonBlueButton } from '@/ui/layout/common-blue-button';
import { SafeBottomSpacer } from '@/ui/layout/blank';
import { showMyModalBottomSheet } from '@/ui/dialog/my-bottom-sheet';
import type { StackNavigator } from '@/core/navigation';
import { FormattedTextField } from '@/ui/layout/formatted-text-field';
import { plainAmountFormatters } from '@/ui/widgets/input-formatters';
import { readAmount, startText } from '../model/amount';
import s from './order.module.css';

/**
 * The amount travels through `onConfirm` and the dismissal through `close`, as two separate calls,
 * so a caller can tell a confirmed amount from a sheet that was merely closed.
 */
export interface ProductPayMoneyProps {
  initialValue?: number | null;
  /**
   * Called after `close`, and not at all when the field is empty.
   */
  onConfirm: (value: number) => void;
  title?: string;
  placeholder?: string;
  hint?: string;
  showModifyLabel: boolean;
  autoFocus?: boolean;
  close: () => void;
}

export function ProductPayMoneyWidget({
  initialValue,
  onConfirm,
  title = '修改价格',
  placeholder = '请输入收款金额',
  hint,
  showModifyLabel,
  autoFocus = false,
  close,
}: ProductPayMoneyProps) {
  // The initialiser function runs on the first render only, so a later change of `initialValue`
  // does not touch what the user has typed. 199 starts as '199.00'.
  const [text, setText] = useState(() => startText(initialValue));
  const field = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  // The starting amount opens with the caret at its end.
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the caret is not seen to jump; the empty
    // dependency list keeps it from moving again while the user types.
    const el = field.current;
    if (el) el.setSelectionRange(el.value.length, el.value.length);
  }, []);
  const confirm = () => {
    // The sheet is closed whether or not there is an amount, and before the callback runs, so
    // `onConfirm` may open something of its own without this sheet being dismissed after it.
    close();
    // The text comes from state, which `onChanged` keeps in step with the field. '12.5' is handed
    // over as 12.5 and '1.2.3' as 0, while a cleared field hands over nothing.
    if (text !== '') onConfirm(readAmount(text));
  };
  return (
    <div
      className={s.sheet}
      data-testid="product-pay-money-widget"
      data-absorb-tap
      onClick={(e) => {
        // A tap on any other part of the sheet takes the focus from the field, which puts the
        // on-screen keyboard away; a tap in the field itself must keep it.
        if (e.target !== field.current) field.current?.blur();
      }}
    >
      <div className={s.sheetTitle}>{title}</div>
      <div className={s.amountField}>
        <span className={s.amountSign}>¥</span>
        <FormattedTextField
          inputRef={field}
          className={s.amountInput}
          aria-label="金额"
          inputMode="decimal"
          placeholder={placeholder}
          defaultValue={text}
          autoFocus={autoFocus}
          formatters={plainAmountFormatters}
          actionDone
          onChanged={setText}
          onSubmitted={() => field.current?.blur()}
        />
        {showModifyLabel && <span className={s.amountMark}>修改金额</span>}
      </div>
      {hint ? <div className={s.amountHint}>{hint}</div> : null}
      <div className={s.sheetButton}>
        <CommonBlueButton onTap={confirm} />
      </div>
      <SafeBottomSpacer />
    </div>
  );
}

/** Opens the sheet over the page; a tap above it closes it without an amount. */
export function showProductPayMoneySheet(
  p: Omit<ProductPayMoneyProps, 'close'>,
  o: { navigator?: StackNavigator | null } = {},
): Promise<unknown> {
  // `close` is wrapped so that it is called without arguments: the promise carries no amount, and
  // callers must take it from `onConfirm`.
  return showMyModalBottomSheet((close) => <ProductPayMoneyWidget {...p} close={() => close()} />, {
    navigator: o.navigator,
    name: 'product-pay-money',
  });
}
