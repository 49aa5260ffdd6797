import { ChangeNotifier } from '@/core/state';
import { CancelToken, type ResponseModel } from '@/core/http';
import { LoginApi } from '@/core/api/login-api';
import { APP_VERSION } from '@/core/config';
import { LogLevel, printLog } from '@/core/logger';
import { hideLoading, showLoading, showToast } from '@/core/overlay';
import { forcedLogoutState, saveUserInfoAndGoHome, unfinishedLogin } from '@/core/session/session';
import { getPrefValue, setPrefValue } from '@/core/session/pref';
import { FakeAlipay, type FakeAlipayResp } from '@/platform/fake-alipay';
import type { LoginAnswer } from '@/core/api';
import { oneCallAtATime } from '@/ui/buttons/one-tap';

export const PHONE_PATTERN = /^(1)\d{10}$/;
export const PHONE_ERROR = '手机号格式不正确';
export const LOGIN_LIMIT_MS = 10_000;
export const MESSAGE_DELAY_MS = 500;

/** What the page shows in answer to the model: dialogs, the next page, the keyboard. */
export interface LoginPageUi {
  /** The "温馨提示" dialog with a logout's message. */
  showMessage(message: string): void;
  /** The new-version offer of the device report. */
  showNewVersion(appVer: string, appUrl: string): void;
  showUnsafeAccount(account: string): void;
  /** The success notice (1 s); resolves when it has closed. */
  showSuccess(): Promise<void>;
  showFailure(message: string): void;
  /** The never-closing "登录中..." of an Alipay login; the returned function closes it. */
  showAlipayLoading(): () => void;
  goHome(fromPreview: boolean): void;
  /** Starts fetching the home's code, so that it is in when the login ends. */
  prefetchHome?(): void;
  blur(): void;
  encrypt(password: string): Promise<string | null>;
}

/** The login page's state and operations; the page only draws them. */
export class LoginPageModel extends ChangeNotifier {
  phone = '';
  password = '';
  phoneError = '';
  passwordVisible = false;
  agreed = false;
  loggingIn = false;
  readonly alipay = new FakeAlipay();
  private _timers: ReturnType<typeof setTimeout>[] = [];
  private _stopAlipay: (() => void) | null = null;
  private _shown = true;

  constructor(
    readonly message: string,
    readonly fromPreview: boolean,
    private readonly ui: LoginPageUi,
  ) {
    super();
  }

  /** Runs once when the page opens. */
  async open(): Promise<void> {
    await this.loadOldUserName();
    this.alipay.registerApp();
    this._stopAlipay = this.alipay.authResp.listen((r) => void this._listenPreZfbAuth(r));
    if (this.message) {
      this._later(() => this.ui.showMessage(this.message), MESSAGE_DELAY_MS);
    }
  }

  async loadOldUserName(): Promise<void> {
    setPrefValue('version_id', APP_VERSION);
    const old = getPrefValue('loginAccount', '');
    if (!this._shown) return;
    this.phone = this.checkPhoneNumber(old);
    this.notifyListeners();
  }

  /** Keeps an 11-digit number starting with 1; anything else gives an empty text. */
  checkPhoneNumber(text: string): string {
    return PHONE_PATTERN.test(text) ? text : '';
  }

  setPhone = (text: string): void => {
    this.phone = text.replace(/\D/g, '');
    this.phoneError = this.phone.length > 11 ? PHONE_ERROR : '';
    this.notifyListeners();
  };

  clearPhone = (): void => {
    this.phone = '';
    this.phoneError = '';
    this.notifyListeners();
  };
  setPassword = (text: string): void => {
    this.password = text;
    this.notifyListeners();
  };
  togglePasswordVisible = (): void => {
    this.passwordVisible = !this.passwordVisible;
    this.notifyListeners();
  };
  toggleAgreed = (): void => {
    this.agreed = !this.agreed;
    this.notifyListeners();
  };

  get canLogin(): boolean {
    return !!this.phone && !!this.password && !this.loggingIn;
  }

  startLogin = oneCallAtATime(async (): Promise<void> => {
    const token = new CancelToken();
    this.ui.blur();
    if (!this.phone || !PHONE_PATTERN.test(this.phone)) {
      this.phoneError = PHONE_ERROR;
      this.notifyListeners();
      return;
    }
    if (!this.password) return;
    if (!this.agreed) {
      showToast('请先阅读服务协议和隐私政策');
      return;
    }
    showLoading('正在登录');
    // The home's code is asked once the device report has left (a task later), and before the
    // login itself: asked at the tap, its many requests went ahead of the report's.
    let homeAsked = false;
    const askHome = () => {
      if (!homeAsked) {
        homeAsked = true;
        this.ui.prefetchHome?.();
      }
    };
    this._later(askHome, 0);
    this._setLoggingIn(true);
    this._later(() => {
      this._setLoggingIn(false);
      token.cancel();
    }, LOGIN_LIMIT_MS);
    const phone = this.phone;
    // The password is encrypted (its key fetched, its library loaded) while the device report is
    // on its way: the login waits for both, not for one after the other.
    const password = this.password;
    const encrypting = Promise.resolve()
      .then(() => this.ui.encrypt(password))
      .catch(() => null);
    try {
      this.handleUploadResponse(await LoginApi.uploadClientInfo(phone, token));
    } catch {
      /* the device report never stops a login */
    }
    const encrypted = await encrypting;
    if (!encrypted) {
      // Nothing is sent; the form is free again.
      hideLoading();
      this._setLoggingIn(false);
      return;
    }
    askHome();
    this.handleLoginResponse(await LoginApi.login(phone, encrypted, token), false);
  });

  handleUploadResponse(answer: ResponseModel<void>): void {
    if (answer.ret === 0 && answer.appUrl) this.ui.showNewVersion(answer.appVer, answer.appUrl);
  }

  async handleLoginResponse(answer: ResponseModel<LoginAnswer | null>, byAlipay: boolean): Promise<void> {
    hideLoading();
    if (!this._shown) return;
    if (answer.ret !== 0 || !answer.data) {
      this._setLoggingIn(false);
      // The server's message as the failure's title; none gives an empty title.
      this.ui.showFailure(answer.msg ?? '');
      return;
    }
    const data = answer.data;
    forcedLogoutState.forcedLogoutDone = false;
    this._setLoggingIn(false);
    if (data.unsafe) {
      // The password change needs the token; an unfinished login stores none.
      unfinishedLogin.hold(data.token);
      this.ui.showUnsafeAccount(this.phone);
      return;
    }
    setPrefValue('isZfbLogin', byAlipay);
    try {
      saveUserInfoAndGoHome(data.raw, byAlipay ? '' : this.phone);
    } catch (e) {
      // An answer the session cannot be built from: no half session, and say so.
      printLog(`login answer refused: ${String(e)}`, LogLevel.ERROR);
      setPrefValue('authToken', '');
      this.ui.showFailure('登录信息异常，请稍后重试');
      return;
    }
    await this.ui.showSuccess();
    this.ui.goHome(this.fromPreview);
  }

  private async _listenPreZfbAuth(r: FakeAlipayResp): Promise<void> {
    printLog(`pay: ${r.resultStatus} - ${r.result ?? ''}`);
    const auth = r.toAuthResult();
    if (auth?.success && auth.userId) {
      const close = this.ui.showAlipayLoading();
      this.ui.prefetchHome?.();
      const answer = await LoginApi.loginByAlipay(auth.userId, auth.authCode);
      close();
      await this.handleLoginResponse(answer, true);
      return;
    }
    showToast('已取消支付宝登录');
  }

  private _setLoggingIn(v: boolean): void {
    if (this.loggingIn === v) return;
    this.loggingIn = v;
    this.notifyListeners();
  }

  private _later(fn: () => void, ms: number): void {
    const t = setTimeout(() => {
      if (this._shown) fn();
    }, ms);
    this._timers.push(t);
  }

  override dispose(): void {
    this._shown = false;
    for (const t of this._timers) clearTimeout(t);
    this._timers = [];
    this._stopAlipay?.();
    super.dispose();
  }
}
