/*
 * Draws one password form for all three modes and leaves the decisions to ModifyPasswordModel. The
 * model says which rows appear, what the labels read and whether the submit button is enabled.
 * Text goes from an input into the model through set or setPhone and comes back as the input's
 * value. In the other direction the model reaches dialogs, toasts and the login page through the
 * passwordUi object handed to its constructor.
 */
import { usePageModel } from '@/core/state';
import { useOneTap } from '@/ui/buttons/one-tap';
import { showToast } from '@/core/overlay';
import { NormalApp } from '@/ui/app-bar';
import { LoadingDialogType, showLoadingDialog } from '@/ui/dialog';
import type { PasswordMode } from '../model/password-rules';
import { ModifyPasswordModel, leaveForLogin, type ModifyPasswordUi } from '../view-model/modify-password-model';
import { statusDialogs } from '../widget/person-dialogs';
import styles from './person-pages.module.css';

/**
 * It uses nothing from the component, so one object at module level serves every opening of the
 * page.
 */
const passwordUi: ModifyPasswordUi = {
  showFailed: statusDialogs.showFailed,
  // The promise resolves on dismissal, not when the dialog appears, because onDismiss is the
  // promise's own resolve function. A caller that awaits it therefore continues only after the
  // success message has gone.
  showSuccess: (title, ms) =>
    new Promise<void>((done) => {
      void showLoadingDialog({ type: LoadingDialogType.SUCCESS, title, duration: ms, onDismiss: done });
    }),
  toast: (msg) => showToast(msg),
  goLoginAlone: leaveForLogin,
};

/**
 * The label element wraps its input, so a tap on the text focuses the field without an id. A label
 * acts on the first control inside it, so in the SMS code row the input has to stay ahead of the
 * button.
 */
function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <label className={styles.inputRow}>
      <span className={styles.inputLabel}>{label}</span>
      {children}
    </label>
  );
}

/** The password page: change (1), reset by SMS code (2), set (3). */
export function ModifyPasswordPage({ mode, account }: { mode: PasswordMode; account?: string }) {
  const m = usePageModel(() => new ModifyPasswordModel(mode, account, passwordUi));
  // The page test clicks this handler twice in a row and expects a single request, so keep the
  // hook between the button and the model.
  const submit = useOneTap(() => m.submit());
  // A tap on empty space drops the focus, which also puts away a phone's keyboard. closest() is
  // used because the target may be an element inside a button. A tap on a row's text blurs first,
  // and the label then focuses its input.
  const blurOutside = (e: React.MouseEvent) => {
    if (!(e.target as HTMLElement).closest('input,button')) (document.activeElement as HTMLElement | null)?.blur?.();
  };
  // The submit button sits in the bottom bar, outside the form, and works through its own onClick.
  // Preventing the form's default submit keeps the Enter key from reloading the page, and the code
  // button has type "button" so that it cannot submit the form either.
  return (
    <NormalApp
      title={m.pageTitle}
      showBack={m.showBack}
      body={
        <form className={styles.form} onClick={blurOutside} onSubmit={(e) => e.preventDefault()} data-testid="modify-password-page">
          {m.showOldPassword ? (
            <Row label="旧密码">
              <input
                className={styles.input}
                type="password"
                autoComplete="current-password"
                placeholder="输入旧密码"
                value={m.oldPassword}
                onChange={(e) => m.set('oldPassword', e.target.value)}
              />
            </Row>
          ) : null}
          {m.showCode ? (
            <>
              <Row label="手机号">
                <input
                  className={styles.input}
                  type="tel"
                  inputMode="numeric"
                  placeholder="请输入手机号"
                  value={m.phone}
                  onChange={(e) => m.setPhone(e.target.value)}
                />
              </Row>
              {m.phoneError ? (
                <div className={styles.phoneError} role="alert">
                  {m.phoneError}
                </div>
              ) : null}
              <Row label="验证码">
                <input
                  className={styles.input}
                  inputMode="numeric"
                  autoComplete="one-time-code"
                  placeholder="请输入验证码"
                  value={m.verifyCode}
                  onChange={(e) => m.set('verifyCode', e.target.value)}
                />
                <button type="button" className={styles.codeButton} onClick={() => m.tapCode()}>
                  {m.codeButtonText}
                </button>
              </Row>
            </>
          ) : null}
          <div className={styles.gap} />
          <Row label="新密码">
            <input
              className={styles.input}
              type="password"
              autoComplete="new-password"
              placeholder="请输入6位以上新密码"
              value={m.newPassword}
              onChange={(e) => m.set('newPassword', e.target.value)}
            />
          </Row>
          <Row label="确认密码">
            <input
              className={styles.input}
              type="password"
              autoComplete="new-password"
              placeholder="确认新密码"
              value={m.confirmPassword}
              onChange={(e) => m.set('confirmPassword', e.target.value)}
            />
          </Row>
        </form>
      }
      bottom={
        <div className={styles.submitBar}>
          <button type="button" className={styles.submit} disabled={!m.canSubmit} onClick={submit}>
            {m.submitLabel}
          </button>
        </div>
      }
    />
  );
}
