// One row of the activation form: a text field ruled by its input kind, or a choice row; optionally a scan button.
import { useRef } from 'react';
import { showToast } from '@/core/overlay';
import { scanCode } from '@/business/scan/scan';
import { FormattedTextField } from '@/ui/layout/formatted-text-field';
import { allowFormatter, amountInputFormatters, lengthLimitFormatter, type TextInputFormatter } from '@/ui/widgets/input-formatters';
import s from './warranty.module.css';

/**
 * Draws one labelled form row and reports what the user typed, tapped or scanned; the parent keeps
 * the value. The input kind picks an entry of `INPUT_RULES`, whose formatters and keyboard mode go
 * to the text field. With `chooseFirst` the row shows `content` or a hint instead, and a tap on
 * its body calls `onTap`. A scan travels separately, through `scanComplete`, and does not touch
 * the field itself.
 */
export enum InputType19 {
  phoneNo = 'phoneNo',
  imei = 'imei',
  name = 'name',
  price = 'price',
}

/** A kind's text form: "InputType19." and its name. */
export const inputType19Text = (t: InputType19): string => 'InputType19.' + t;

interface InputRule {
  formatters: TextInputFormatter[];
  inputMode: 'numeric' | 'decimal' | 'text';
}

/** Character filter, then the length limit, then the amount format. */
export const INPUT_RULES: Record<InputType19, InputRule> = {
  [InputType19.phoneNo]: { formatters: [allowFormatter(/[0-9]/), lengthLimitFormatter(11)], inputMode: 'numeric' },
  [InputType19.imei]: { formatters: [lengthLimitFormatter(20)], inputMode: 'text' },
  [InputType19.name]: { formatters: [lengthLimitFormatter(10)], inputMode: 'text' },
  [InputType19.price]: { formatters: amountInputFormatters, inputMode: 'decimal' },
};

export interface InsuranceInfoItemProps {
  title: string;
  /** The text of a text row. */
  value?: string;
  onChanged?: (text: string) => void;
  /**
   * Runs on blur with the current `value` prop, so the parent must feed the text from `onChanged`
   * back into `value` for it to be up to date.
   */
  onEditComplete?: (text: string) => void;
  chooseFirst?: boolean;
  content?: string;
  onTap?: () => void;
  inputType?: InputType19;
  canScan?: boolean;
  scanComplete?: (code: string) => void;
}

const hideKeyboard = () => (document.activeElement as HTMLElement | null)?.blur?.();

export function InsuranceInfoItem(p: InsuranceInfoItemProps) {
  // A ref changes at once, without waiting for a render, so a second quick tap already finds the
  // scan running.
  const scanning = useRef(false);
  // A row without a kind gets the phone rule: digits only, at most 11.
  const rule = INPUT_RULES[p.inputType ?? InputType19.phoneNo];
  const scan = async () => {
    if (scanning.current) return;
    scanning.current = true;
    try {
      const code = await scanCode({ title: '扫描条码' });
      // An empty code reports nothing and leaves the form as it was.
      if (code !== '') {
        // A scanned code passes no input rule and is reported as a scan, not as typing.
        showToast('请确认IMEI信息无误!');
        p.scanComplete?.(code);
      }
    } finally {
      // Also reached when the scan throws; otherwise the button would ignore every later tap.
      scanning.current = false;
    }
  };
  return (
    <div className={s.formRow} data-testid={`row-${p.title}`}>
      <span className={s.formLabel} onClick={hideKeyboard}>
        {p.title}
      </span>
      <div
        className={s.formBody}
        onClick={
          p.chooseFirst
            ? () => {
                // Focus is dropped before `onTap`, so the keyboard is not left open over whatever
                // the tap brings up.
                hideKeyboard();
                p.onTap?.();
              }
            : undefined
        }
      >
        {p.chooseFirst ? (
          <span className={[s.formChoice, p.content ? '' : s.formHint].join(' ')}>{p.content || `请选择${p.title}`}</span>
        ) : (
          <FormattedTextField
            className={s.formInput}
            value={p.value ?? ''}
            onChanged={p.onChanged}
            formatters={rule.formatters}
            inputMode={rule.inputMode}
            placeholder={`请输入${p.title}`}
            aria-label={p.title}
            onBlur={() => p.onEditComplete?.(p.value ?? '')}
          />
        )}
        {p.canScan ? (
          <button
            type="button"
            className={s.formIcon}
            aria-label="扫描"
            onClick={(e) => {
              // The button sits inside the tappable body; without this, a scan tap on a choice row
              // would also run `onTap`.
              e.stopPropagation();
              void scan();
            }}
          >
            <img src="images/scan_icon.png" alt="" />
          </button>
        ) : p.chooseFirst ? (
          <img className={s.formIcon} src="images/expand_more_arrow.png" alt="" />
        ) : null}
      </div>
    </div>
  );
}
