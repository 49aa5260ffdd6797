import { LoginApi } from '@/core/api';
import { showToast } from '@/core/overlay';
import { getPrefValue } from '@/core/session/pref';
import type { ResponseModel } from '@/core/http';
import { oneCallAtATime } from '@/ui/buttons/one-tap';

export interface ConfirmPasswordDeps {
  verify?: (body: Record<string, unknown>) => Promise<ResponseModel>;
  /** Opens the failure notice; resolves when it has closed. */
  showFailure: (message: string) => Promise<unknown>;
  close: () => void;
  /** The guarded action; receives the accepted password exactly as typed. */
  onConfirm: (password: string) => void;
  onCancel: () => void;
}

/** The second proof of identity before a refund; the password lives only in the dialog and the action's argument. */
export class ConfirmPasswordModel {
  readonly userName: string;
  private password: string | null = null;

  constructor(private readonly deps: ConfirmPasswordDeps) {
    const account = getPrefValue<string>('loginAccount', '');
    this.userName = typeof account === 'string' ? account : '';
  }

  setPassword = (text: string): void => {
    this.password = text;
  };

  cancel = (): void => {
    this.password = null;
    this.deps.close();
    this.deps.onCancel();
  };

  confirm = oneCallAtATime(async (): Promise<void> => {
    const typed = this.password;
    if (typed == null || typed.trim() === '') {
      showToast('请输入密码');
      return;
    }
    // The check goes to our own server only (the request log never prints it).
    const verify = this.deps.verify ?? LoginApi.verifyLoginPWD;
    const r = await verify({ loginAccount: this.userName, password: typed, encrypt: false });
    if (r.ret === 0) {
      showToast('验证成功');
      this.password = null;
      this.deps.close();
      this.deps.onConfirm(typed);
      return;
    }
    await this.deps.showFailure(r.msg ?? '');
    this.deps.onCancel();
  });
}
