/*
 * Draws the amount field and note line of a collection page, with the text held by the page's
 * PayAmountController rather than by the form. Each keystroke goes through the controller's
 * filter, which settles what the field shows, and only then is a resulting amount reported to the
 * page. The form listens to the controller, so a change made by the page, such as clear(), also
 * reaches the field.
 */
import { useImperativeHandle, useRef, type ChangeEvent, type Ref } from 'react';
import { useListenable } from '@/core/state';
import type { PayAmountController } from './pay-amount-filter';
import s from './pay-amount-form.module.css';

export interface PayAmountFormProps {
  hintText: string;
  /**
   * The three flags only choose which icons are drawn; they have no effect on filtering or
   * reporting.
   */
  showZfb: boolean;
  showWx: boolean;
  showHb: boolean;
  /** Receives every valid amount the clerk types. */
  onAmountChanged: (amount: number) => void;
  controller: PayAmountController;
  onTapNote: () => void;
  /**
   * An empty string shows the link for adding a note; other text is shown with the link for
   * changing it.
   */
  note: string;
  /** The amount field, for a page that gives it the focus again. */
  inputRef?: Ref<HTMLInputElement | null>;
}

/** The amount block of a collection page: "¥", the amount, the accepted methods, and the note line. */
export function PayAmountForm({
  hintText,
  showZfb,
  showWx,
  showHb,
  onAmountChanged,
  controller,
  onTapNote,
  note,
  inputRef,
}: PayAmountFormProps) {
  useListenable(controller);
  const input = useRef<HTMLInputElement>(null);
  // Hands the page the input element itself, so it can call focus() on it directly.
  useImperativeHandle(inputRef, () => input.current as HTMLInputElement, []);
  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    const typed = e.target.value;
    const edit = controller.userEdit(typed);
    const el = input.current;
    // Entered only when the filter altered the text: after '1.23', typing '1.234' puts '1.23' back
    // and sets the caret at the end. An accepted edit skips this, so typing in the middle keeps
    // its caret.
    if (el && edit.text !== typed) {
      el.value = edit.text;
      el.setSelectionRange(edit.text.length, edit.text.length);
    }
    // Compared with null because 0 is a valid amount and must be reported. Refused edits and a
    // cleared field both give null, so a page that needs to notice an empty field has to read
    // controller.text.
    if (edit.amount !== null) onAmountChanged(edit.amount);
  };
  return (
    <form
      className={s.block}
      data-testid="pay-amount-form"
      onSubmit={(e) => {
        // Stops the browser from submitting the form and reloading the page; Enter just takes the
        // focus off the field.
        e.preventDefault();
        input.current?.blur();
      }}
    >
      <div className={s.fieldRow}>
        <span className={s.symbol}>¥</span>
        <input
          ref={input}
          className={s.input}
          aria-label="收款金额"
          inputMode="decimal"
          enterKeyHint="done"
          autoComplete="off"
          placeholder={hintText}
          value={controller.text}
          onChange={onChange}
        />
        <span className={s.icons}>
          {showZfb && <img src="images/zfb_facepay.png" alt="支付宝" />}
          {showWx && <img src="images/wx_facepay.png" alt="微信" />}
          {showHb && <img src="images/hb_serialpay.png" alt="花呗分期" />}
        </span>
      </div>
      <div className={s.divider} />
      <div className={s.noteRow}>
        <button type="button" className={s.noteTap} onClick={onTapNote} data-testid="pay-note-line">
          {note === '' ? (
            <span className={s.link}>添加收款备注</span>
          ) : (
            <>
              <span className={s.note}>{note}</span>
              <span className={s.link}>{'  修改'}</span>
            </>
          )}
        </button>
      </div>
    </form>
  );
}
