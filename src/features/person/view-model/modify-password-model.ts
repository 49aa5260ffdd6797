import { ChangeNotifier } from '@/core/state';
import { Global, goLogin, logoutCurrentUser } from '@/core/session';
import { LoginApi } from '@/core/api/login-api';
import { setPrefValue } from '@/core/session/pref';
import {
  MIN_PASSWORD_LENGTH,
  changeRefusal,
  isValidPhone,
  passwordProblem,
  resetRefusal,
  type PasswordMode,
} from '../model/password-rules';
import { oneCallAtATime } from '@/ui/buttons/one-tap';

export const SMS_COUNTDOWN_SECONDS = 60;

export interface ModifyPasswordUi {
  showFailed(title: string): void;
  /** The success dialog; resolves once it has closed. */
  showSuccess(title: string, ms: number): Promise<void>;
  toast(msg: string): void;
  /** Ends the stored session and replaces every route by the login page. */
  goLoginAlone(): void;
}

/**
 * After a new password: the stored session (token, "logined") ends before the login page replaces
 * every route, so a restart does not open the old session. The "LOGOUT" suppression stays set.
 */
export function leaveForLogin(): void {
  logoutCurrentUser();
  goLogin('', false);
}

interface ModeSetup {
  pageTitle: string;
  showOldPassword: boolean;
  showCode: boolean;
  showBack: boolean;
}
const SETUPS: Record<PasswordMode, ModeSetup> = {
  1: { pageTitle: '修改密码', showOldPassword: true, showCode: false, showBack: true },
  2: { pageTitle: '找回密码', showOldPassword: false, showCode: true, showBack: true },
  3: { pageTitle: '登录', showOldPassword: false, showCode: false, showBack: false },
};
const NO_SETUP: ModeSetup = { pageTitle: '', showOldPassword: false, showCode: false, showBack: true };

/** The password page: change (1), reset by SMS code (2), set (3, sends nothing). */
export class ModifyPasswordModel extends ChangeNotifier {
  readonly pageTitle: string;
  readonly showOldPassword: boolean;
  readonly showCode: boolean;
  readonly showBack: boolean;
  oldPassword = '';
  newPassword = '';
  confirmPassword = '';
  verifyCode = '';
  phone = '';
  phoneError = '';
  codeButtonText = '获取验证码';
  countdown = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    readonly mode: PasswordMode,
    private readonly account: string | undefined,
    private readonly ui: ModifyPasswordUi,
  ) {
    super();
    const s = SETUPS[mode] ?? NO_SETUP;
    this.pageTitle = s.pageTitle;
    this.showOldPassword = s.showOldPassword;
    this.showCode = s.showCode;
    this.showBack = s.showBack;
    if (mode === 2) this.phone = account ?? '';
  }

  get submitLabel(): string {
    return this.mode === 2 ? '确定' : '确认修改';
  }
  get canSubmit(): boolean {
    return this.newPassword.length >= MIN_PASSWORD_LENGTH;
  }

  set(field: 'oldPassword' | 'newPassword' | 'confirmPassword' | 'verifyCode', value: string): void {
    this[field] = value;
    this.notifyListeners();
  }

  setPhone(value: string): void {
    this.phone = value;
    this.phoneError = '';
    this.notifyListeners();
  }

  private checkPhone(): boolean {
    if (isValidPhone(this.phone)) return true;
    this.phoneError = '手机号格式不正确';
    this.notifyListeners();
    return false;
  }

  tapCode(): void {
    if (!this.checkPhone() || this.countdown !== 0) return;
    void this.sendModifyByVerifyCode();
    this.startTimer();
  }

  async sendModifyByVerifyCode(): Promise<void> {
    if (!this.checkPhone()) return;
    const r = await LoginApi.sendSMS(this.phone);
    if (r.ret === 0 || this.disposed) return;
    this.cancelTimer();
    this.countdown = 0;
    this.codeButtonText = '重新发送';
    this.notifyListeners();
    this.ui.showFailed(r.msg);
  }

  private startTimer(): void {
    this.countdown = SMS_COUNTDOWN_SECONDS;
    this.timer = setInterval(() => {
      if (this.countdown === 0) {
        this.cancelTimer();
        return;
      }
      this.countdown--;
      if (this.countdown === 0) {
        this.codeButtonText = '重新发送';
        this.cancelTimer();
      } else {
        this.codeButtonText = `${this.countdown}(s)`;
      }
      this.notifyListeners();
    }, 1000);
  }

  private cancelTimer(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  readonly submit = oneCallAtATime(async (): Promise<void> => {
    if (this.mode !== 1 && this.mode !== 2) return;
    const problem = passwordProblem(this.mode, this);
    if (problem) {
      this.ui.showFailed(problem);
      return;
    }
    if (this.mode === 1) {
      // The server's "LOGOUT" for this change may come before its answer: it must not raise the
      // other-device dialog, so the suppression starts with the request and ends on a refusal.
      const before = Global.isModifyingPassword;
      Global.isModifyingPassword = true;
      const r = await LoginApi.modifyAccountPassword(this.oldPassword, this.newPassword);
      const refusal = changeRefusal(r);
      if (refusal !== null) {
        Global.isModifyingPassword = before;
        this.ui.showFailed(refusal);
        return;
      }
      await this.ui.showSuccess('修改成功，请重新登录！', 1000);
      // The forced change of a login that stored nothing: the login page offers that account, not the last stored one.
      if (this.account) setPrefValue('loginAccount', this.account);
      this.ui.goLoginAlone();
      return;
    }
    const r = await LoginApi.modifyLoginPasswordByVerify(this.phone, this.verifyCode, this.newPassword);
    const refusal = resetRefusal(r);
    if (refusal !== null) {
      this.ui.showFailed(refusal);
      return;
    }
    this.ui.toast('修改成功，请重新登录');
    setPrefValue('loginAccount', this.phone);
    this.ui.goLoginAlone();
  });

  override dispose(): void {
    this.cancelTimer();
    super.dispose();
  }
}
