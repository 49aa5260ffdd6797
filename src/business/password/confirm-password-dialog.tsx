/*
 * Shows the password prompt and connects it to a model that does the checking. The opener builds
 * the model first, handing it the caller's callbacks, a failure notice and a way to close, then
 * opens the overlay that renders the dialog around that model. Typing and button presses go
 * straight to the model, which decides when to close and which callback to run.
 */
import { useState } from 'react';
import { NavKey, type StackNavigator } from '@/core/navigation';
import { CenteredDialog, openOverlay } from '@/ui/dialog/overlay-route';
import { LoadingDialogType, showLoadingDialog } from '@/ui/dialog/loading-dialog';
import { FormattedTextField } from '@/ui/layout/formatted-text-field';
import { ConfirmPasswordModel } from './confirm-password-model';
import s from './confirm-password-dialog.module.css';
import { palette } from '@/ui/palette';

/** The dialog "确认密码"; the warning row shows for orders not yet finished. */
export function ConfirmPassWordDialog({
  model,
  orderFinishedOrTradeSuccess,
}: {
  model: ConfirmPasswordModel;
  orderFinishedOrTradeSuccess: boolean;
}) {
  // Keeps the first model for the dialog's whole life, since it holds the typed password; a
  // different instance passed on a later render is ignored.
  const [m] = useState(model);
  return (
    <div className={s.box} data-testid="confirm-password-dialog">
      <div className={s.title}>确认密码</div>
      <FormattedTextField className={s.field} obscureText autoFocus placeholder="请输入密码" aria-label="密码" onChanged={m.setPassword} />
      {!orderFinishedOrTradeSuccess && (
        <div className={s.warning} data-testid="refund-warning">
          <svg width="14" height="14" viewBox="0 0 14 14" aria-hidden="true">
            <circle cx="7" cy="7" r="7" fill={palette.red2} />
            <path d="M7 3.5v4.2" stroke={palette.white} strokeWidth="1.6" strokeLinecap="round" />
            <circle cx="7" cy="10.2" r="0.9" fill={palette.white} />
          </svg>
          <span>退款后将无法修改订单，如需验机或核销任务，请完善订单后再退款</span>
        </div>
      )}
      <div className={s.buttons}>
        <button type="button" className={s.button} onClick={m.cancel}>
          取消
        </button>
        <button type="button" className={`${s.button} ${s.ok}`} onClick={() => m.confirm()}>
          确定
        </button>
      </div>
    </div>
  );
}

export interface ConfirmPasswordOptions {
  orderFinishedOrTradeSuccess?: boolean;
  navigator?: StackNavigator | null;
}

/**
 * Asks for the login password again before a refund. Only a password the server accepts runs
 * `onConfirm`, which receives it as typed; the barrier does not close the dialog, the back key does.
 */
export function showConfirmPasswordDialog(
  onConfirm: (password: string) => void,
  onCancel: () => void,
  o: ConfirmPasswordOptions = {},
): void {
  const nav = o.navigator ?? NavKey.navKey;
  // The model needs a close function before the overlay exists, so it calls through this variable,
  // which does nothing until the overlay's builder fills it in.
  let closeIt: () => void = () => {};
  const model = new ConfirmPasswordModel({
    // The returned promise matters: the model waits for the notice to close before it runs
    // onCancel. It uses the same navigator as the dialog, so the notice opens on top of it.
    showFailure: (message) => showLoadingDialog({ navigator: nav, type: LoadingDialogType.FAILED, title: message }),
    close: () => closeIt(),
    onConfirm,
    onCancel,
  });
  const opened = openOverlay<void>(
    (close) => {
      closeIt = () => close();
      return (
        <CenteredDialog>
          <ConfirmPassWordDialog model={model} orderFinishedOrTradeSuccess={o.orderFinishedOrTradeSuccess ?? true} />
        </CenteredDialog>
      );
    },
    { navigator: nav, barrierDismissible: false, backDismissible: true, name: 'confirm-password-dialog' },
  );
  // The outcome travels through the callbacks, so the overlay's own result is dropped; closing
  // with the back key therefore tells the caller nothing.
  void opened.result;
}
