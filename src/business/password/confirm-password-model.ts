import { LoginApi } from '@/core/api';
import { md5Encode } from '@/core/common';
import { showToast } from '@/core/overlay';
import { getPrefValue } from '@/core/session/pref';
import type { ResponseModel } from '@/core/http';

export interface ConfirmPasswordDeps {
  /** RSA-encrypts the password as the login does; null when it cannot. */
  encrypt: (password: string) => Promise<string | null>;
  verify?: (body: Record<string, unknown>) => Promise<ResponseModel>;
  /** Opens the failure notice; resolves when it has closed. */
  showFailure: (message: string) => Promise<unknown>;
  close: () => void;
  /** The guarded action; receives the accepted password encrypted, and its MD5 (a refund's `secCode`). */
  onConfirm: (encryptedPassword: string, passwordMd5: string) => void;
  onCancel: () => void;
}

/** The second proof of identity before a refund. The clear password serves the one check only. */
export class ConfirmPasswordModel {
  readonly userName: string;
  private password: string | null = null;

  constructor(private readonly deps: ConfirmPasswordDeps) {
    const account = getPrefValue<string>('loginAccount', '');
    this.userName = typeof account === 'string' ? account : '';
  }

  setPassword = (text: string): void => { this.password = text; };

  cancel = (): void => {
    this.password = null;
    this.deps.close();
    this.deps.onCancel();
  };

  confirm = async (): Promise<void> => {
    const typed = this.password;
    if (typed == null || typed.trim() === '') { showToast('请输入密码'); return; }
    let encrypted: string | null;
    try { encrypted = await this.deps.encrypt(typed); } catch { encrypted = null; }
    if (!encrypted) {
      await this.deps.showFailure('密码加密失败，请稍后再试');
      this.deps.onCancel();
      return;
    }
    const verify = this.deps.verify ?? LoginApi.verifyLoginPWD;
    const r = await verify({ loginAccount: this.userName, password: encrypted, encrypt: true });
    if (r.ret === 0) {
      showToast('验证成功');
      this.password = null;
      this.deps.close();
      this.deps.onConfirm(encrypted, md5Encode(typed));
      return;
    }
    await this.deps.showFailure(r.msg ?? '');
    this.deps.onCancel();
  };
}
