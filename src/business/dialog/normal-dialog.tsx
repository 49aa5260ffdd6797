/*
 * Two message dialogs, each opened as an overlay, with the overlay's result promise handed
 * straight back to the caller. Both put their text in a centered box and leave the buttons to a
 * shared row, which receives the overlay's close function. A button with an action runs it and
 * leaves the closing to that action; a button without one closes with no value, so callers must be
 * ready for undefined. The first dialog has a fixed height and lets the caller restyle its
 * buttons, the second has a title and fixed button styles.
 */
import type { CSSProperties } from 'react';
import type { StackNavigator } from '@/core/navigation';
import { rpxCss } from '@/core/screen';
import { isNotEmpty } from '@/core/format';
import { useOneTap } from '@/ui/buttons/one-tap';
import { CenteredDialog, openOverlay } from '@/ui/dialog/overlay-route';
import styles from './standard-dialogs.module.css';
import { palette } from '@/ui/palette';

/** A dialog action that may close with a value; its button takes no tap while the promise it returns is unsettled. */
export type ValueDialogAction<T> = (close: (value?: T) => void) => void | PromiseLike<unknown>;

export interface NormalDialog1Options<T> {
  navigator?: StackNavigator | null;
  /** Design units. */
  height?: number;
  /**
   * Absent gives "取消"; a label that isNotEmpty rejects drops the left button altogether.
   */
  leftBtnText?: string;
  leftColor?: string;
  /**
   * Replaces the default outline as a whole: passing just a background loses the border and the
   * rounded corners. A color in it also wins over leftColor, because it is spread later.
   */
  leftDecoration?: CSSProperties;
  rightColor?: string;
  rightDecoration?: CSSProperties;
  /**
   * Runs for the right button and must call close itself; without it the tap closes the dialog
   * with undefined.
   */
  onTap?: ValueDialogAction<T>;
  onTapLeft?: ValueDialogAction<T>;
}

/**
 * One button ready to draw; the row takes null in its place for a side that has no button.
 */
interface ButtonSpec<T> {
  label: string;
  style: CSSProperties;
  action?: ValueDialogAction<T>;
  testId: string;
}

/**
 * Both tap hooks run even when a side is null, because React needs the same hooks in the same
 * order on each render; the null check is left to the markup. The arrows return the action's own
 * result, which is how its promise reaches useOneTap.
 */
function ButtonRow<T>({ left, right, close }: { left: ButtonSpec<T> | null; right: ButtonSpec<T> | null; close: (v?: T) => void }) {
  const tapLeft = useOneTap(() => (left?.action ? left.action(close) : close()));
  const tapRight = useOneTap(() => (right?.action ? right.action(close) : close()));
  return (
    <div className={styles.unitButtons}>
      {left && (
        <button type="button" data-testid={left.testId} className={styles.unitButton} style={left.style} onClick={tapLeft}>
          {left.label}
        </button>
      )}
      {right && (
        <button type="button" data-testid={right.testId} className={styles.unitButton} style={right.style} onClick={tapRight}>
          {right.label}
        </button>
      )}
    </div>
  );
}

const outlined = (color: string, radius: number): CSSProperties => ({
  border: `${rpxCss(2)} solid ${color}`,
  borderRadius: rpxCss(radius),
});

/** A fixed-height box with the message at its top and up to two buttons at its bottom. Barrier and back close it. */
export function showNormalDialog1<T = unknown>(
  message: string,
  rightLabel: string,
  o: NormalDialog1Options<T> = {},
): Promise<T | undefined> {
  // Defaults fill in for undefined alone, so an empty leftBtnText stays empty and reaches the
  // hasLeft test below.
  const { height = 400, leftBtnText = '取消', leftColor = palette.blueRecycle, rightColor = palette.white, onTap, onTapLeft } = o;
  // Decides two things: whether the left button is drawn, and the corner radius the right one gets
  // by default.
  const hasLeft = isNotEmpty(leftBtnText);
  const leftDecoration = o.leftDecoration ?? outlined(palette.blueRecycle, 12);
  // Beside a left button the corners are 12 units, matching its outline; a right button standing
  // alone gets 8.
  const rightDecoration = o.rightDecoration ?? { background: palette.blueLink, borderRadius: rpxCss(hasLeft ? 12 : 8) };
  return openOverlay<T>(
    (close) => (
      <CenteredDialog fill>
        <div className={styles.unitBox} style={{ height: rpxCss(height) }} data-testid="normal-dialog-1">
          <div className={styles.unitMessage} style={{ textAlign: 'center' }}>
            {message}
          </div>
          <ButtonRow<T>
            close={close}
            left={
              hasLeft
                ? { label: leftBtnText, style: { color: leftColor, ...leftDecoration }, action: onTapLeft, testId: 'normal-dialog-left' }
                : null
            }
            right={{ label: rightLabel, style: { color: rightColor, ...rightDecoration }, action: onTap, testId: 'normal-dialog-right' }}
          />
        </div>
      </CenteredDialog>
    ),
    { navigator: o.navigator, barrierDismissible: true, backDismissible: true, name: 'normal-dialog-1' },
  ).result;
}

export interface NormalDialog2Options<T> {
  navigator?: StackNavigator | null;
  barrierDismissible?: boolean;
  contentTextAlign?: CSSProperties['textAlign'];
  leftBtnText?: string;
  rightBtnText?: string;
  onLeftTap?: ValueDialogAction<T>;
  onTap?: ValueDialogAction<T>;
}

/** Title, message and up to two buttons; the back key always closes it, the barrier when allowed. */
export function showNormalDialog2<T = unknown>(message: string, title: string, o: NormalDialog2Options<T> = {}): Promise<T | undefined> {
  // If isNotEmpty rejects both labels, the row is drawn without buttons; with barrierDismissible
  // false as well, the back key is then the one way out that this dialog itself offers.
  const { barrierDismissible = true, contentTextAlign = 'center', leftBtnText = '取消', rightBtnText = '确定', onLeftTap, onTap } = o;
  return openOverlay<T>(
    (close) => (
      <CenteredDialog fill>
        <div className={styles.unitBox} data-testid="normal-dialog-2">
          <div className={styles.unitTitle}>{title}</div>
          <div className={styles.unitMessage} style={{ textAlign: contentTextAlign, fontWeight: 400 }}>
            {message}
          </div>
          <ButtonRow<T>
            close={close}
            left={
              isNotEmpty(leftBtnText)
                ? {
                    label: leftBtnText,
                    style: { color: palette.blueRecycle, ...outlined(palette.blueRecycle, 12) },
                    action: onLeftTap,
                    testId: 'normal-dialog-left',
                  }
                : null
            }
            right={
              isNotEmpty(rightBtnText)
                ? {
                    label: rightBtnText,
                    style: { color: palette.white, background: palette.brand, borderRadius: rpxCss(12) },
                    action: onTap,
                    testId: 'normal-dialog-right',
                  }
                : null
            }
          />
        </div>
      </CenteredDialog>
    ),
    { navigator: o.navigator, barrierDismissible, backDismissible: true, name: 'normal-dialog-2' },
  ).result;
}
