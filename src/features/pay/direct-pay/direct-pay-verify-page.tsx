/*
 * Draws the phone verification step of the direct-pay opening and leaves its state and decisions
 * to DirectPayVerifyModel. The page gives the model three ways out: a failure dialog, opening the
 * category page, and closing itself with a result. Input and button presses go to the model, and
 * the phone, code, countdown and button states are drawn from it.
 */
import { useNavigator, useRoute, openPage } from '@/core/navigation';
import { usePageModel } from '@/core/state';
import { NormalApp } from '@/ui/app-bar/normal-app';
import { LoadingDialogType, showLoadingDialog } from '@/ui/dialog/loading-dialog';
import { DirectPayVerifyModel } from '../view-model/direct-pay-verify-model';
import s from './direct-pay.module.css';

/** "花呗支付开通": the account's phone checked by an SMS code. */
export function DirectPayVerifyPage() {
  const nav = useNavigator();
  const route = useRoute();
  const m = usePageModel(
    () =>
      new DirectPayVerifyModel({
        failNotice: (title) => {
          void showLoadingDialog({ type: LoadingDialogType.FAILED, title, navigator: nav });
        },
        // Returns the promise of the category page's result, so the model can wait for it and
        // decide what this page does next.
        openCategory: () => openPage('DirectPayCategoryPage', {}, { navigator: nav }),
        close: (r) => {
          // The close may come after the user has already left, hence the check that the route is
          // still there.
          if (route && !route.removed) nav.removeRoute(route.id, r);
        },
      }),
    (model) => model.start(),
  );
  return (
    <NormalApp
      title="花呗支付开通"
      showBack
      body={
        <div
          data-testid="direct-pay-verify-page"
          onClick={(e) => {
            // A tap on the empty page drops the focus, which also puts away an on-screen keyboard.
            // Taps inside an input or a button are left out, otherwise the code field would lose
            // its focus as soon as it was tapped.
            if (!(e.target as Element).closest('input, button')) (document.activeElement as HTMLElement | null)?.blur?.();
          }}
        >
          <img className={s.logo} src="images/login-logo.png" alt="润川云店" />
          <div className={s.card}>
            <label className={s.field}>
              <span className={s.prefix}>手机号</span>
              <input className={s.input} value={m.phone} placeholder="请输入手机号" inputMode="numeric" disabled aria-label="手机号" />
            </label>
            {m.phoneError && <div className={s.error}>{m.phoneError}</div>}
            <div className={s.field}>
              <span className={s.prefix}>验证码</span>
              <input
                className={s.input}
                value={m.code}
                placeholder="请输入验证码"
                inputMode="numeric"
                autoFocus
                aria-label="验证码"
                onChange={(e) => m.typed(e.target.value)}
              />
              <button
                type="button"
                className={`${s.link} ${m.counting !== null ? s.counting : ''}`}
                onClick={() => m.sendCode()}
                data-testid="code-link"
              >
                {m.counting !== null ? `${m.counting}(s)` : m.linkLabel}
              </button>
            </div>
            <button type="button" className={s.next} disabled={!m.canGoOn} onClick={() => m.next()}>
              {m.checking ? '校验中...' : '下一步'}
            </button>
          </div>
        </div>
      }
    />
  );
}
