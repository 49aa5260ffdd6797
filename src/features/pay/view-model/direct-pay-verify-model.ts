/*
 * Checks the account's phone by SMS code before the merchant type page may open. start() loads the
 * phone from the stored account, sendCode() requests a code under a one-second countdown, and
 * next() verifies the typed digits and passes on the result of the page it opens. Each await is
 * followed by a look at shown, because the page can be disposed while a request or the next page
 * is pending. Changes reach the view through changed(), which goes quiet after disposal.
 */
import { ChangeNotifier } from '@/core/state';
import { getPrefValue } from '@/core/session';
import { LoginApi } from '@/core/api';
import { DirectPayApi } from '../api/direct-pay-api';
import { PHONE_PATTERN, canVerify, chainStep } from '../model/direct-pay';

export interface DirectPayVerifyUi {
  failNotice(text: string): void;
  /** Opens the merchant type page; resolves with its result. */
  openCategory(): Promise<unknown>;
  close(result: unknown): void;
}

export const PHONE_ERROR = '手机号格式不正确';
export const WRONG_CODE = '验证码错误，请重试';
export const COUNTDOWN_START = 59;
const READY = '丨  获取';

/** The phone check of the opening: an SMS code to the account's phone, verified before the merchant type. */
export class DirectPayVerifyModel extends ChangeNotifier {
  phone = '';
  code = '';
  phoneError: string | null = null;
  checking = false;
  linkLabel = READY;
  /** Seconds left while the link counts down; null while it is ready. */
  counting: number | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private shown = true;

  constructor(private readonly ui: DirectPayVerifyUi) {
    super();
  }

  start(): void {
    const p = getPrefValue<unknown>('loginAccount', '');
    // A stored value that is no text counts as no phone.
    this.phone = typeof p === 'string' ? p : '';
    this.changed();
  }

  get canGoOn(): boolean {
    return canVerify(this.phone, this.code, this.checking);
  }

  typed(code: string): void {
    // Non-digits are removed rather than refused, so 12a3456 becomes 123456.
    this.code = code.replace(/\D/g, '');
    this.changed();
  }

  private phoneOk(): boolean {
    // Tests the full pattern and, on a mismatch, shows the error itself, so callers only have to
    // return.
    if (PHONE_PATTERN.test(this.phone)) return true;
    this.phoneError = PHONE_ERROR;
    this.changed();
    return false;
  }

  /** The code link. */
  async sendCode(): Promise<void> {
    // A running countdown doubles as the lock against a second request. It is set before the
    // await, so a tap during the request is turned away too.
    if (this.counting !== null || !this.phoneOk()) return;
    this.phoneError = null;
    this.startCountdown();
    const r = await LoginApi.sendSMS(this.phone);
    if (!this.shown || r.ret === 0) return;
    // A refusal frees the link at once instead of making the user wait out the rest of the 59
    // seconds.
    this.stopCountdown();
    this.linkLabel = '重新发送';
    this.changed();
    this.ui.failNotice(r.msg || '发送失败');
  }

  private startCountdown(): void {
    this.counting = COUNTDOWN_START;
    this.changed();
    this.timer = setInterval(() => {
      // Counts 59 down to 1 in 58 ticks; the 59th tick takes the path below and makes the link
      // ready.
      if (this.counting !== null && this.counting > 1) {
        this.counting -= 1;
        this.changed();
        return;
      }
      this.stopCountdown();
      this.linkLabel = READY;
      this.changed();
    }, 1000);
  }

  private stopCountdown(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    this.counting = null;
  }

  /** "下一步". */
  async next(): Promise<void> {
    if (!this.canGoOn) return;
    if (!this.phoneOk()) return;
    this.checking = true;
    this.changed();
    const right = await DirectPayApi.isCodeRight(this.phone, this.code);
    if (!this.shown) return;
    this.checking = false;
    this.changed();
    if (!right) {
      this.ui.failNotice(WRONG_CODE);
      return;
    }
    // The result may arrive long after the tap. chainStep() decides between keeping this page and
    // closing it with a value for the opener.
    const r = await this.ui.openCategory();
    if (!this.shown) return;
    const step = chainStep(r);
    if (!step.stay) this.ui.close(step.result);
  }

  private changed(): void {
    if (this.shown) this.notifyListeners();
  }

  override dispose(): void {
    // A repeated call returns here. The interval has to be cleared as well, or it would go on
    // ticking for a page that is gone.
    if (!this.shown) return;
    this.shown = false;
    this.stopCountdown();
    super.dispose();
  }
}
