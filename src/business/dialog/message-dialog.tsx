/*
 * Opens two overlay dialogs with a warning picture: a confirmation with two text buttons and a
 * plain warning with one. Each builds its body in the callback given to openOverlay, which
 * supplies the close function, and awaits the overlay's result, so the caller's await continues
 * only after the dialog has closed.
 */
import type { StackNavigator } from '@/core/navigation';
import { commonWidth } from '@/core/screen';
import { CenteredDialog, openOverlay } from '@/ui/dialog/overlay-route';
import type { DialogAction } from './check-answer-dialog';
import styles from './standard-dialogs.module.css';
import { palette } from '@/ui/palette';

export interface MessageDialogOptions {
  navigator?: StackNavigator | null;
  hasCancelButton?: boolean;
  hasImage?: boolean;
  /**
   * Replaces the left button's default closing, so the callback has to call the close function it
   * receives.
   */
  leftCallback?: DialogAction;
  leftColor?: string;
  rightColor?: string;
}

/** A wide confirmation with a warning picture and two text buttons; resolves with nothing when it closes. */
export async function showMessageDialog(
  message: string,
  leftLabel: string,
  rightAction: DialogAction | null | undefined,
  rightLabel: string,
  o: MessageDialogOptions = {},
): Promise<void> {
  // The defaults fill in for undefined only, so an explicit false hides the picture or the cross.
  const { hasCancelButton = true, hasImage = true, leftCallback, leftColor = palette.text3, rightColor = palette.text1 } = o;
  await openOverlay<void>(
    (close) => {
      // The wrapper takes no arguments, because the cross uses it directly as its click handler
      // and the click event must not be passed on to close.
      const c = () => close();
      // The left button falls back to closing, but the right one has no fallback: with a null or
      // undefined rightAction, a tap on it leaves the dialog open.
      return (
        <CenteredDialog>
          <div className={styles.box} style={{ width: commonWidth(330) }} data-testid="message-dialog">
            {hasImage && <img className={styles.warning} src="images/dialog_warning.png" alt="" />}
            {hasCancelButton && (
              <button type="button" className={styles.cross} aria-label="关闭" onClick={c}>
                <img src="images/cancel_guide_sheet.png" alt="" />
              </button>
            )}
            <div className={styles.message}>{message}</div>
            <div className={styles.row}>
              <button
                type="button"
                className={styles.textButton}
                style={{ color: leftColor }}
                onClick={() => (leftCallback ? leftCallback(c) : c())}
              >
                {leftLabel}
              </button>
              <button type="button" className={styles.textButton} style={{ color: rightColor }} onClick={() => rightAction?.(c)}>
                {rightLabel}
              </button>
            </div>
          </div>
        </CenteredDialog>
      );
    },
    { navigator: o.navigator, name: 'message-dialog' },
  ).result;
}

/** A warning picture, the message and one "确定". */
export async function showWarnDialog(message: string, o: { navigator?: StackNavigator | null } = {}): Promise<void> {
  // The button only closes and reports nothing, so follow-up work belongs after the caller's
  // await. No dismiss settings are passed, which leaves the barrier and the back key to
  // openOverlay's defaults.
  await openOverlay<void>(
    (close) => (
      <CenteredDialog>
        <div className={styles.box} style={{ width: commonWidth(330) }} data-testid="warn-dialog">
          <img className={styles.warning} src="images/dialog_warning.png" alt="" />
          <div className={styles.message} style={{ fontWeight: 400 }}>
            {message}
          </div>
          <div className={styles.row}>
            <button type="button" className={styles.textButton} style={{ color: 'var(--rc-brand)' }} onClick={() => close()}>
              确定
            </button>
          </div>
        </div>
      </CenteredDialog>
    ),
    { navigator: o.navigator, name: 'warn-dialog' },
  ).result;
}
