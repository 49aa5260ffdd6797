import { ChangeNotifier } from '@/core/state';
import { Global } from '@/core/session';
import { getPrefValue } from '@/core/session/pref';
import { checkRolePermission } from '@/core/format/roles';
import { printLog } from '@/core/logger';
import { FakeAlipay, type FakeAlipayResp } from '@/platform/fake-alipay';
import { AccountApi } from '../api/account-api';
import {
  boundAccountOf,
  displayName,
  identityLabel,
  type BoundAccount,
  type IdentityLabel,
  type RealNameRecord,
} from '../model/account-record';
import { bindGrantedAlipay } from './alipay-binding';
import { uploadQrCode, type QrCodeUploadUi } from './qr-code-upload';
import { oneCallAtATime } from '@/ui/buttons/one-tap';

export type BindSheetChoice = 'change' | 'unbind' | null;

/** The dialogs and pages the settings page reaches. */
export interface PersonInfoUi extends QrCodeUploadUi {
  toast(msg: string): void;
  showSuccess(title: string): void;
  /** A loading dialog that stays until the returned function closes it. */
  openLoading(title: string): () => void;
  showBindSheet(): Promise<BindSheetChoice>;
  /** The identity form, empty or with a rejected record; resolves when it closes. */
  openIdentityForm(record: RealNameRecord | null): Promise<void>;
  showIdentityPassed(): void;
  /** The QR code picture page; resolves when it closes. */
  openQrCodePage(url: string): Promise<void>;
  openPasswordPage(): void;
  /** Clears the session and leaves for the login page alone. */
  logout(): void;
  /** ms before an unbound account leaves the row. */
  unbindDelayMs?: number;
}

/** The settings page "设置": who the user is, the identity review, the QR code and the Alipay payout account. */
export class PersonInfoModel extends ChangeNotifier {
  readonly alipay = new FakeAlipay();
  nickName = '';
  avatar = '';
  loginAccount = '';
  isZfbLogin = false;
  realNameInfo: RealNameRecord | null = null;
  wxQRUrl = '';
  alipayAccount: BoundAccount | null = null;
  loadingAccounts = false;
  accountsLoadFailed = false;
  private _stopAuth: (() => void) | null = null;

  constructor(private readonly ui: PersonInfoUi) {
    super();
  }

  get isBoss(): boolean {
    return checkRolePermission(Global.currentRole) === 'BOSS';
  }
  get name(): string {
    return displayName(this.nickName, this.isBoss, Global.currentSellerName);
  }
  get identityLabel(): IdentityLabel {
    return identityLabel(this.realNameInfo);
  }

  /** Loads everything once and listens to Alipay; the returned function stops listening. */
  start(): () => void {
    this.initUserData();
    this.alipay.registerApp();
    this._stopAuth = this.alipay.authResp.listen((r) => void this.onAuthResult(r));
    return () => {
      this._stopAuth?.();
      this._stopAuth = null;
    };
  }

  initUserData(): void {
    this.loginAccount = getPrefValue('loginAccount', '');
    this.nickName = getPrefValue('nickName', '');
    this.avatar = getPrefValue('avatar', '');
    this.isZfbLogin = getPrefValue<boolean>('isZfbLogin', false) === true;
    if (this.isBoss) Global.currentSellerName = getPrefValue('sellerName', '');
    this.notifyListeners();
    void this.loadThirdAccount();
    void this.getRealNameInfo();
    void this.queryWxCodeInfo();
  }

  async getRealNameInfo(): Promise<void> {
    const r = await AccountApi.queryRealNameInfo();
    const record = r.data;
    if (this.disposed || !record) return;
    this.realNameInfo = record;
    this.notifyListeners();
  }

  async queryWxCodeInfo(): Promise<void> {
    const r = await AccountApi.queryUserWxCodeInfo(Global.currentUserId);
    if (this.disposed || r.data == null) return;
    this.wxQRUrl = r.data;
    this.notifyListeners();
  }

  async loadThirdAccount(): Promise<void> {
    this.loadingAccounts = true;
    this.notifyListeners();
    const r = await AccountApi.queryThirdAccounts();
    if (this.disposed) return;
    if (r.ret === -1) {
      this.accountsLoadFailed = true;
      this.ui.showFailed(r.msg);
    }
    this.loadingAccounts = false;
    if (r.ret === 0) this.alipayAccount = boundAccountOf(r.data, 'ALIPAY', this.alipayAccount);
    this.notifyListeners();
  }

  async zfbAuth(): Promise<void> {
    await this.alipay.authSign();
    printLog('Invoke alipay auth success!');
  }

  readonly onAuthResult = oneCallAtATime(async (resp: FakeAlipayResp): Promise<void> => {
    if (this.disposed) return;
    if (await bindGrantedAlipay(resp, this.ui, () => !this.disposed)) void this.loadThirdAccount();
  });

  readonly tapAlipay = oneCallAtATime(async (): Promise<void> => {
    if (!this.alipayAccount) {
      await this.zfbAuth();
      return;
    }
    const choice = await this.ui.showBindSheet();
    if (choice === 'change') {
      printLog('更换绑定账号');
      await this.zfbAuth();
    }
    if (choice === 'unbind') {
      printLog('解除绑定账号');
      await this.unbind();
    }
  });

  async unbind(): Promise<void> {
    const account = this.alipayAccount;
    if (!account) return;
    const close = this.ui.openLoading('加载中...');
    const r = await AccountApi.cancelBindAccount(account.id);
    close();
    if (this.disposed || r.ret !== 0) return;
    this.ui.toast('解绑成功！');
    setTimeout(() => {
      if (this.disposed) return;
      this.alipayAccount = null;
      void this.loadThirdAccount();
    }, this.ui.unbindDelayMs ?? 500);
  }

  async tapIdentity(): Promise<void> {
    const record = this.realNameInfo;
    if (!record?.status) {
      await this.ui.openIdentityForm(null);
      this.reloadIfShown();
      return;
    }
    switch (this.identityLabel) {
      case '已认证':
        this.ui.showIdentityPassed();
        break;
      case '未通过':
        await this.ui.openIdentityForm(record);
        this.reloadIfShown();
        break;
      case '待审核':
        this.ui.toast('认证信息正在审核，请耐心等待～');
        break;
      default:
        break;
    }
  }

  async tapQrCode(): Promise<void> {
    if (!this.wxQRUrl) {
      const url = await uploadQrCode(this.ui);
      if (url && !this.disposed) {
        this.wxQRUrl = url;
        this.notifyListeners();
      }
      return;
    }
    await this.ui.openQrCodePage(this.wxQRUrl);
    if (!this.disposed) void this.queryWxCodeInfo();
  }

  private reloadIfShown(): void {
    if (!this.disposed) this.initUserData();
  }
}
