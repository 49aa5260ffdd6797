/*
 * Builds the service flow's confirmation dialog and opens it as an overlay route, settling once
 * that route has its result. Each button either closes the dialog or passes the close function to
 * its callback, which then decides when the route ends. The promise carries no value, so a caller
 * learns which button was pressed only through the callbacks.
 */
import type { ReactNode } from 'react';
import type { StackNavigator } from '@/core/navigation';
import { CenteredDialog, openOverlay } from '@/ui/dialog/overlay-route';
import type { DialogAction } from '../dialog/check-answer-dialog';
import s from './service-dialog.module.css';

export interface InspectionDialogOptions {
  content?: string;
  /**
   * Governs the barrier tap only; the back key closes the dialog even when this is false.
   */
  dismissible?: boolean;
  hasCancelButton?: boolean;
  /**
   * False also removes the divider, leaving the right button alone in the row.
   */
  hasLeftButton?: boolean;
  /** Above the text; a function gets the dialog's close. */
  header?: ReactNode | ((close: () => void) => ReactNode);
  /** Replaces the closing; it closes the dialog itself when it wants to. */
  leftCallback?: DialogAction;
  leftStr?: string;
  /**
   * Switches the right label between weight 500 and 400; the left one has no such option.
   */
  rightBold?: boolean;
  rightCallback?: DialogAction;
  rightStr?: string;
  navigator?: StackNavigator | null;
}

export const END_SERVICE_QUESTION = '退出该页面立即结束服务，\n结束服务后将不能再服务，\n是否确认结束?';

/** The service flow's two-button dialog; by default it asks whether to end the running service. */
export async function showInspectionDialog(o: InspectionDialogOptions = {}): Promise<void> {
  // Defaults replace only undefined, so an empty string given for a label or the content is shown
  // as it is.
  const {
    content = END_SERVICE_QUESTION,
    dismissible = true,
    hasCancelButton = true,
    hasLeftButton = true,
    header,
    leftCallback,
    leftStr = '结束服务',
    rightBold = false,
    rightCallback,
    rightStr = '继续服务',
  } = o;
  await openOverlay<void>(
    (close) => {
      // Drops any argument: used directly as a click handler, the route's close would receive the
      // click event as its result.
      const c = () => close();
      return (
        <CenteredDialog>
          <div className={s.box} data-testid="inspection-dialog">
            <img className={s.warning} src="images/dialog_warning.png" alt="" />
            {hasCancelButton && (
              <button type="button" className={s.cross} aria-label="关闭" onClick={c}>
                <img src="images/cancel_guide_sheet.png" alt="" />
              </button>
            )}
            {typeof header === 'function' ? header(c) : header}
            <div className={s.content}>{content}</div>
            <div className={s.row}>
              {hasLeftButton && (
                <>
                  <button type="button" className={`${s.textButton} ${s.left}`} onClick={() => (leftCallback ? leftCallback(c) : c())}>
                    {leftStr}
                  </button>
                  <div className={s.vline} data-testid="inspection-dialog-divider" />
                </>
              )}
              <button
                type="button"
                className={s.textButton}
                style={{ fontWeight: rightBold ? 500 : 400 }}
                onClick={() => (rightCallback ? rightCallback(c) : c())}
              >
                {rightStr}
              </button>
            </div>
          </div>
        </CenteredDialog>
      );
      // The standard dialog route: the barrier as asked, the back key always.
    },
    { navigator: o.navigator, barrierDismissible: dismissible, backDismissible: true, name: 'inspection-dialog' },
  ).result;
}
