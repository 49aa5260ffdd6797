/*
 * Draws the login form and carries out what its model asks for. LoginPage builds one
 * LoginPageModel and gives it the object from loginPageUi. Inputs call the model's setters, the
 * model notifies, and useListenable redraws the page from its fields. Results travel the other
 * way, as calls on that object, which open dialogs and pages through shared helpers and the global
 * navigator instead of rendering them in the form. The status dialogs sit behind a dynamic import,
 * so each use of them has to wait for a promise. The model is opened on mount and disposed on
 * unmount.
 */
import { useEffect, useRef, useState } from 'react';
import { afterNextPaint } from '@/core/common/after-paint';
import { NavKey, openPage, useNavigator } from '@/core/navigation';
import { useListenable } from '@/core/state';
import { config } from '@/core/config';
import { printLog } from '@/core/logger';
import { loadOverlay, showLoading } from '@/core/overlay';
import { goto, launchInBrowser } from '@/core/common/goto';
import { VrqWebView } from '@/platform/vrq-web-view';
import { NormalApp, VRQAppBar } from '@/ui/app-bar';
import { CenteredDialog, openOverlay } from '@/ui/dialog/overlay-route';
import { showVrqDialog } from '@/ui/dialog/vrq-dialog';
import { showCheckAnswerDialog } from '@/business/dialog/check-answer-dialog';
import { RecycleCommonBlueButton2 } from '@/ui/buttons/recycle-common-blue-button-2';
import { lazyPage } from '@/ui/lazy-page';
import { LoginPageModel, type LoginPageUi } from './login-page-model';
import { encryptPassword, warmEncryption } from '@/core/session/encrypt-password';
import { loadHome } from '../home/load-home';
import { demoControls } from '../demo-controls';
import styles from './login-page.module.css';
import { palette } from '@/ui/palette';

const BussinessEntryExplainPage = lazyPage(() => import('./bussiness-entry-explain-page').then((m) => m.BussinessEntryExplainPage));

/**
 * Built on each call, so the address follows whatever config.dataCenterBaseUrl holds at the time
 * of the tap.
 */
export function privacyTermsUrl(): string {
  return config.dataCenterBaseUrl + '/protocols/recycle_privacy.html';
}

/** The dialogs and roads of the login page, over the global navigator. */
export function loginPageUi(blur: () => void): LoginPageUi {
  return {
    showMessage(message) {
      void showCheckAnswerDialog({
        title: '温馨提示',
        content: message,
        dismissible: false,
        onOk: (close) => {
          printLog('已退出登录');
          close();
        },
      });
    },
    showNewVersion(appVer, appUrl) {
      void showVrqDialog(palette.brand, <div className={styles.newVersion}>新版本{appVer}</div>, {
        onCancel: () => {
          launchInBrowser(appUrl).catch(() => {});
        },
      });
    },
    showUnsafeAccount(account) {
      openOverlay<void>(
        (close) => (
          <CenteredDialog>
            <div className={styles.unsafe} data-testid="unsafe-account-dialog">
              <div className={styles.unsafeTitle}>请修改登录密码</div>
              <div className={styles.unsafeText}>为保证账号安全，请更换系统初始密码，设置新的个人密码，才可登入本平台使用相关服务。</div>
              <RecycleCommonBlueButton2
                title="确认"
                enabled
                onTap={() => {
                  // The dialog goes before the password page comes, so that coming back from that
                  // page does not land on this dialog again.
                  close();
                  // The account is the phone text the model held when the answer came. This road
                  // uses mode 1; the 找回密码 link of the form opens the same page with mode 2.
                  void openPage('ModifyPasswordPage', { mode: 1, account });
                }}
              />
            </div>
          </CenteredDialog>
        ),
        { name: 'unsafe-account-dialog' },
      );
    },
    // The model awaits this and calls goHome right after it, so the promise has to last as long as
    // the notice. Resolving early would start the change of page while the notice is still up.
    async showSuccess() {
      const d = await loadingDialog();
      await d.showLoadingDialog({ type: d.LoadingDialogType.SUCCESS, title: '登录成功！', duration: 1000 });
    },
    // Not awaited: the model has already set loggingIn back to false, so the form is usable while
    // this dialog loads and shows.
    showFailure(message) {
      void loadingDialog().then((d) => d.showLoadingDialog({ type: d.LoadingDialogType.FAILED, title: message }));
    },
    showAlipayLoading: openOverlayLoading,
    // A login reached from the preview has preview pages beneath it. The predicate answers false
    // for every route, so none of them is kept under the home. Without a preview only the login
    // page itself is replaced.
    goHome(fromPreview) {
      const nav = NavKey.navKey;
      if (fromPreview) void nav.pushNamedAndRemoveUntil('/home', () => false);
      else void nav.pushReplacementNamed('/home');
    },
    prefetchHome() {
      void loadHome().catch(() => {
        /* the route loads it again */
      });
    },
    blur,
    encrypt: encryptPassword,
  };
}

// The status dialogs come once the page is drawn: their spinner's animation library was a large
// part of the script the page waited for.
const loadingDialog = () => import('@/ui/dialog/loading-dialog');

/** Demo build only: every demo table back to its seed, asked first. */
function confirmDemoReset(): void {
  void showCheckAnswerDialog({
    title: '重置演示数据',
    content: '所有演示账号的订单、会员、回收单、服务等数据将恢复为初始数据，本浏览器中打开的页面都会重新载入，登录状态一并清除。',
    hasCancel: true,
    okLabel: '重置',
    onOk: (close) => {
      close();
      showLoading('正在重置');
      void demoControls.resetData?.();
    },
  });
}

/** Demo build only: said under the reset when the browser's storage did not open. */
const DEMO_NOT_KEPT = '本浏览器未能保存演示数据：刷新或关闭页面后，本次的操作都将丢失';

/** Whether the demo runs in the page's memory only (its store did not open); false until it is known. */
function useDemoDataNotKept(): boolean {
  const [notKept, setNotKept] = useState(false);
  useEffect(() => {
    // __DEMO__ has the same value on every render, and the check sits inside the effect, so the
    // order of hooks stays fixed. Outside the demo the state simply remains false.
    if (!__DEMO__) return;
    let live = true;
    void demoControls.dataKept?.then((kept) => {
      // Only a definite "not kept" changes the state. While dataKept is pending, or where there is
      // none, the note stays hidden.
      if (live && !kept) setNotKept(true);
    });
    // The promise cannot be cancelled, so the flag keeps an answer that arrives after unmount from
    // setting state.
    return () => {
      live = false;
    };
  }, []);
  return notKept;
}

/** The never-closing status dialog "登录中..." of an Alipay login; the function closes it by its id. */
function openOverlayLoading(): () => void {
  // Returns the closing function at once, although the dialog's code may still be loading. The
  // variables id and closed are shared between that load and the closing function, so either may
  // come first.
  const nav = NavKey.navKey;
  let id: NonNullable<typeof nav.top>['id'] | undefined;
  let closed = false;
  void loadingDialog().then((d) => {
    // The Alipay answer can arrive before the dialog's code does. The dialog must then not open at
    // all, because its only closing call has already been made and autoDismiss is off.
    if (closed) return;
    void d.showLoadingDialog({ type: d.LoadingDialogType.LOADING, title: '登录中...', autoDismiss: false });
    // Read directly after the dialog is shown, while it is still the top route. Reading it any
    // later could pick up another route and close the wrong one.
    id = nav.top?.id;
  });
  return () => {
    closed = true;
    // Removed by id and not popped, since something else may lie on top by now. The id is
    // undefined when the dialog never opened, and then there is nothing to remove.
    if (id != null) nav.removeRoute(id);
  };
}

/** Where a merchant logs in with phone number and password. */
export function LoginPage({ message = '', fromPreview = false }: { message?: string; fromPreview?: boolean }) {
  // The navigator this page lives in, used by the close button and the 游客登录 link. The model's
  // callbacks go through NavKey.navKey instead, as they are built without a hook.
  const nav = useNavigator();
  const phoneRef = useRef<HTMLInputElement>(null);
  // True while the phone input has the focus; the clear button is drawn only then, and only when
  // there is text to clear.
  const [focused, setFocused] = useState(false);
  // The initialiser runs on the first render only, so the model survives redraws and later changes
  // of message or fromPreview do not reach it. The blur callback looks up the active element when
  // it is called, not now.
  const [model] = useState(
    () =>
      new LoginPageModel(
        message,
        fromPreview,
        loginPageUi(() => (document.activeElement as HTMLElement | null)?.blur?.()),
      ),
  );
  useListenable(model);
  const dataNotKept = useDemoDataNotKept();
  // Disposing is final: the model clears its timers, stops listening to Alipay and ignores a login
  // answer that comes later. The model never changes, so the effect is bound to the mounting of
  // the page and not to its redraws.
  useEffect(() => {
    performance.mark('rc-login-ready');
    void model.open();
    return () => model.dispose();
  }, [model]);
  // Focused once the page is painted: a focus during the first commit forces the page's first
  // layout (and its font matching) inside it.
  useEffect(() => afterNextPaint(() => phoneRef.current?.focus()), []);
  // The toast and dialog code come once the page is drawn, before the tap on "登录" shows them.
  // So are the password's key and cipher, which the login would otherwise queue behind the home's code.
  useEffect(
    () =>
      afterNextPaint(() => {
        // These calls only warm things up, so a failed load is dropped here; the code that really
        // needs the dialog asks for it again through loadingDialog.
        void loadOverlay().catch(() => {});
        void loadingDialog().catch(() => {});
        warmEncryption();
      }),
    [],
  );

  const m = model;
  const bar = (
    <VRQAppBar
      elevation={0}
      backgroundColor={palette.white}
      brightness="light"
      automaticallyImplyLeading={false}
      title={
        <div className={styles.barTitle}>
          <button type="button" className={styles.entry} onClick={() => void goto(() => <BussinessEntryExplainPage />)}>
            <img src="images/merchant_entry_icon.png" alt="" width={14} height={12} />
            新商户入驻
          </button>
        </div>
      }
      actions={
        fromPreview
          ? [
              <button key="close" type="button" className={styles.close} aria-label="关闭" onClick={() => nav.pop()}>
                <img src="images/close_black_icon.png" alt="" />
              </button>,
            ]
          : undefined
      }
    />
  );
  const body = (
    <div
      className={styles.body}
      onClick={(e) => {
        // A tap on the bare page drops the focus and with it the keyboard. Looking upward with
        // closest matters because the target may be an image or svg inside a button: a tap on the
        // clear icon's circle still counts as its button and leaves the focus alone.
        if (!(e.target as HTMLElement).closest('input,button')) (document.activeElement as HTMLElement | null)?.blur?.();
      }}
      data-testid="login-page"
    >
      <div className={styles.hello}>
        Hello!
        <br />
        欢迎使用润川云店
      </div>
      <div className={styles.label} style={{ marginTop: 40 }}>
        手机号
      </div>
      <div className={`${styles.field} ${m.phoneError ? styles.fieldError : ''}`}>
        <input
          ref={phoneRef}
          className={styles.input}
          type="tel"
          inputMode="numeric"
          autoComplete="username"
          placeholder="请输入手机号"
          value={m.phone}
          disabled={m.loggingIn}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChange={(e) => m.setPhone(e.target.value)}
        />
        {focused && m.phone && (
          <button
            type="button"
            className={styles.icon}
            aria-label="清除"
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => {
              // Preventing the mousedown above keeps the focus in the input. Otherwise its blur
              // would set focused to false and take this button away before the click arrived.
              m.clearPhone();
              // Clearing the text removes this button, so the focus is put on the input
              // explicitly, ready for a new number.
              phoneRef.current?.focus();
            }}
          >
            <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
              <circle cx="8" cy="8" r="8" fill={palette.greyL77} />
              <path d="M5.2 5.2l5.6 5.6M10.8 5.2l-5.6 5.6" stroke={palette.white} strokeWidth="1.5" />
            </svg>
          </button>
        )}
      </div>
      {m.phoneError && (
        <div className={styles.error} role="alert">
          {m.phoneError}
        </div>
      )}
      <div className={styles.label} style={{ marginTop: 32 }}>
        密码
      </div>
      <div className={styles.field}>
        <input
          className={styles.input}
          type={m.passwordVisible ? 'text' : 'password'}
          autoComplete="current-password"
          placeholder="请输入密码"
          value={m.password}
          disabled={m.loggingIn}
          onChange={(e) => m.setPassword(e.target.value)}
          onKeyDown={(e) => {
            // The key needs the same condition that disables the login button. It asks only for
            // some phone, some password and no login under way: "123" passes here, and startLogin
            // then refuses it with the format error.
            if (e.key === 'Enter' && m.canLogin) void m.startLogin();
          }}
        />
        <button
          type="button"
          className={styles.icon}
          aria-label={m.passwordVisible ? '隐藏密码' : '显示密码'}
          onClick={m.togglePasswordVisible}
        >
          <img src={`images/suffix-password-${m.passwordVisible ? 'display' : 'hidden'}.png`} alt="" width={15} height={15} />
        </button>
      </div>
      <div style={{ height: 52 }} />
      <button type="button" className={styles.login} disabled={!m.canLogin} onClick={() => m.startLogin()}>
        登录
      </button>
      <div className={styles.links}>
        <button type="button" className={styles.link} onClick={() => void openPage('ModifyPasswordPage', { mode: 2, account: m.phone })}>
          找回密码
        </button>
        {!fromPreview && (
          <button type="button" className={styles.link} onClick={() => void openPage('PreviewTab', {}, { navigator: nav, replace: true })}>
            游客登录
          </button>
        )}
      </div>
      {__DEMO__ && (
        <button type="button" className={styles.demoReset} onClick={confirmDemoReset}>
          重置演示数据
        </button>
      )}
      {__DEMO__ && dataNotKept && (
        <div className={styles.demoNote} role="status">
          {DEMO_NOT_KEPT}
        </div>
      )}
    </div>
  );
  const bottom = (
    <div className={styles.agreement}>
      {/* The circle and its words are one target, at least 32 px high. */}
      <button
        type="button"
        className={styles.tick}
        role="checkbox"
        aria-checked={m.agreed}
        aria-label="我已阅读并同意"
        onClick={m.toggleAgreed}
      >
        <img src={m.agreed ? 'images/message_circle_selected.png' : 'images/message_circle_normal.png'} alt="" />
        <span className={styles.agreeText}>我已阅读并同意</span>
      </button>
      <button type="button" className={styles.terms} onClick={() => void VrqWebView.openUrl(privacyTermsUrl(), { title: '隐私条款' })}>
        《隐私条款》
      </button>
    </div>
  );
  return <NormalApp appBar={bar} body={body} bottom={bottom} backgroundColor="rgba(255, 255, 255, 0.7)" />;
}
