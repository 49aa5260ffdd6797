/*
 * Shows the payment methods and trade states as chips, with a reset and a confirm button below.
 * The marks live in a `PaymentChooseModel` created from `current`: taps go to the model, and its
 * notifications redraw the chips. The chosen filter comes back through the model's callback to
 * `onResult`.
 */
import { useRef, useState } from 'react';
import { useListenable } from '@/core/state';
import { commonWidth } from '@/core/screen';
import { PAY_METHODS, PaymentChooseModel, TRADE_STATES, type PaymentFilter } from './payment-choose-model';
import s from './chooser.module.css';

export interface PaymentChooseDialogProps {
  /**
   * Receives the filter when the model reports it, not directly from a chip's tap handler.
   */
  onResult: (filter: PaymentFilter) => void;
  /** The filter returned last time; an empty map the first time. */
  current?: Partial<PaymentFilter> | Record<string, unknown> | null;
}

/**
 * Splits a list into at most two rows of three: five entries give 3 and 2, three give a single row
 * because the empty one is dropped. The comma in `<T,>` keeps the parser from reading it as a JSX
 * tag.
 */
const rows = <T,>(list: readonly T[]): T[][] => [list.slice(0, 3), list.slice(3, 6)].filter((r) => r.length);

/** Collection records by payment method and trade state, one of each at most. */
export function PaymentChooseDialog({ onResult, current }: PaymentChooseDialogProps) {
  // The model is built once, so its callback goes through this ref to reach the `onResult` of the
  // latest render.
  const cb = useRef(onResult);
  cb.current = onResult;
  // `current` is read only on the first render; a later change of the prop does not alter the
  // marks while the dialog stays mounted.
  const [model] = useState(() => new PaymentChooseModel(current, (f) => cb.current(f)));
  useListenable(model);
  const icon = commonWidth(18);
  return (
    <div className={s.panel} data-testid="payment-choose-dialog">
      <div className={s.section}>
        <div className={s.title}>收款方式</div>
        {rows(PAY_METHODS).map((row, i) => (
          <div className={s.chipRow} key={i}>
            {row.map((m) => (
              <button
                key={m.payStatus}
                type="button"
                aria-pressed={model.isMethodMarked(m)}
                className={model.isMethodMarked(m) ? `${s.chip} ${s.chipOn}` : s.chip}
                onClick={() => model.tapMethod(m)}
              >
                {m.label}
              </button>
            ))}
          </div>
        ))}
        <div className={`${s.title} ${s.titleWide}`}>交易状态</div>
        <div className={s.chipRow}>
          {TRADE_STATES.map((t) => (
            <button
              key={t.transactionStatus}
              type="button"
              aria-pressed={model.isStateMarked(t)}
              className={model.isStateMarked(t) ? `${s.chip} ${s.chipOn}` : s.chip}
              onClick={() => model.tapState(t)}
            >
              {t.label}
            </button>
          ))}
        </div>
      </div>
      <div className={s.footer}>
        <button type="button" className={s.action} onClick={model.reset}>
          <img src="images/refresh_or_reset.png" alt="" style={{ width: icon, height: icon }} />
          重置
        </button>
        <button type="button" className={s.action} onClick={model.confirm}>
          <img src="images/confirm.png" alt="" style={{ width: icon, height: icon }} />
          确定
        </button>
      </div>
    </div>
  );
}
