/*
 * Shows a dialog for typing an order note and hands the text to the caller on "确定".
 * `showAddOrderNoteDialog` opens the component in an overlay and waits until it closes. The field
 * keeps its own text and reports edits, which the component mirrors in state for the counter and
 * for the confirmed note.
 */
import { useCallback, useState } from 'react';
import type { StackNavigator } from '@/core/navigation';
import { CenteredDialog, openOverlay } from '@/ui/dialog/overlay-route';
import { FormattedTextField } from '@/ui/layout/formatted-text-field';
import s from './add-order-note-dialog.module.css';

export interface AddOrderNoteDialogProps {
  onNote: (note: string) => void;
  initialNote?: string | null;
  /** The refund order page passes 300, the other openers 60. */
  maxLength: number;
  /** Closes this dialog's route. */
  close: () => void;
}

/** The dialog "添加备注"; the note reaches `onNote` after "确定" has closed it. */
export function AddOrderNoteDialog({ onNote, initialNote, maxLength, close }: AddOrderNoteDialogProps) {
  // Starts from the initial note because the state otherwise changes only on edits; confirming an
  // untouched dialog must return that note and not an empty one.
  const [note, setNote] = useState(initialNote ?? '');
  // Only exactly 300 gives six lines; any other limit, such as the default 60, gives three.
  const lines = maxLength === 300 ? 6 : 3;
  // The caret starts after the note's last character.
  const atEnd = useCallback((el: HTMLInputElement | HTMLTextAreaElement | null) => {
    // React passes null when the field goes away, hence the check. The callback keeps one identity
    // across renders; a new one each time would run again after a keystroke and throw the caret to
    // the end.
    if (el) requestAnimationFrame(() => el.setSelectionRange(el.value.length, el.value.length));
  }, []);
  const startAddOrderNote = () => {
    // Closing comes first so that `onNote` finds the dialog's route gone and may open something
    // itself.
    close();
    onNote(note);
  };
  return (
    <div className={s.box} data-testid="add-order-note-dialog">
      <div className={s.title}>添加备注</div>
      <div className={s.divider} />
      <FormattedTextField
        className={s.field}
        aria-label="备注"
        placeholder="请输入备注"
        maxLength={maxLength}
        maxLines={lines}
        minLines={lines}
        autoFocus
        defaultValue={initialNote ?? ''}
        onChanged={setNote}
        inputRef={atEnd}
      />
      <div className={s.counter} data-testid="note-counter">
        {note.length}/{maxLength}
      </div>
      <div className={s.divider} />
      <div className={s.buttons}>
        <button type="button" className={s.button} onClick={close}>
          取消
        </button>
        <img className={s.line} src="images/summary_column_line.png" alt="" />
        <button type="button" className={`${s.button} ${s.ok}`} onClick={startAddOrderNote}>
          确定
        </button>
      </div>
    </div>
  );
}

/** Opens the note dialog; only its buttons close it. Resolves when it has closed. */
export async function showAddOrderNoteDialog(
  onNote: (note: string) => void,
  o: { initialNote?: string | null; maxLength?: number; navigator?: StackNavigator | null } = {},
): Promise<void> {
  // The promise resolves alike for both buttons, so only a call of `onNote` tells a confirmed
  // note, even an empty one, from a cancel.
  await openOverlay<void>(
    (close) => (
      <CenteredDialog>
        <AddOrderNoteDialog onNote={onNote} initialNote={o.initialNote} maxLength={o.maxLength ?? 60} close={() => close()} />
      </CenteredDialog>
    ),
    { navigator: o.navigator, barrierDismissible: false, backDismissible: false, name: 'add-order-note-dialog' },
  ).result;
}
