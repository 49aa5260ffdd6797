import type { CSSProperties, ReactNode } from 'react';
import type { StackNavigator } from '@/core/navigation';
import { CenteredDialog, openOverlay, type CloseOverlay } from '@/ui/dialog/overlay-route';
import styles from './check-answer-dialog.module.css';

/** A button action; it replaces the dialog's own closing, so it closes the dialog itself (`close`). */
export type DialogAction = (close: () => void) => void;

export interface CheckAnswerDialogOptions {
  navigator?: StackNavigator | null;
  title?: string;
  hasTitle?: boolean;
  content?: string;
  contentWidget?: ReactNode;
  textAlign?: CSSProperties['textAlign'];
  /** Space around the message: a number of px on every side, or a CSS padding. */
  contentPadding?: number | string;
  okLabel?: string;
  onOk?: DialogAction;
  hasCancel?: boolean;
  cancelLabel?: string;
  onCancel?: DialogAction;
  /** Whether a tap on the barrier and the back key close the dialog. */
  dismissible?: boolean;
  /** The dialog's width as a CSS length, where its page draws it wider than the standard one. */
  width?: string;
}

type BodyOptions = Omit<CheckAnswerDialogOptions, 'navigator' | 'dismissible'>;

/** The body of the standard message dialog. */
export function buildMessageDialog(o: BodyOptions, close: () => void): ReactNode {
  const {
    title = '温馨提示',
    hasTitle = true,
    content = '请完整填写试卷再提交哦',
    contentWidget,
    textAlign = 'center',
    contentPadding = 20,
    okLabel = '确定',
    onOk,
    hasCancel = false,
    cancelLabel = '取消',
    onCancel,
    width,
  } = o;
  const padding = typeof contentPadding === 'number' ? `${contentPadding}px` : contentPadding;
  return (
    <div className={styles.box} style={width ? { width } : undefined} data-testid="check-answer-dialog">
      {hasTitle ? <div className={styles.title}>{title}</div> : <div className={styles.noTitle} />}
      <div className={styles.message}>
        {contentWidget ?? (
          <div className={styles.messageText} style={{ textAlign, padding }}>
            {content}
          </div>
        )}
      </div>
      <div className={styles.divider} />
      <div className={styles.buttons}>
        {hasCancel && (
          <button type="button" className={`${styles.button} ${styles.cancel}`} onClick={() => (onCancel ? onCancel(close) : close())}>
            {cancelLabel}
          </button>
        )}
        <button type="button" className={`${styles.button} ${styles.ok}`} onClick={() => (onOk ? onOk(close) : close())}>
          {okLabel}
        </button>
      </div>
    </div>
  );
}

/** The standard message dialog; resolves (with nothing) when its route closes. */
export async function showCheckAnswerDialog(o: CheckAnswerDialogOptions = {}): Promise<void> {
  const { navigator, dismissible = true, ...body } = o;
  const { result } = openOverlay<void>(
    (close: CloseOverlay<void>) => <CenteredDialog>{buildMessageDialog(body, () => close())}</CenteredDialog>,
    { navigator, barrierDismissible: dismissible, backDismissible: dismissible, name: 'check-answer-dialog' },
  );
  await result;
}
