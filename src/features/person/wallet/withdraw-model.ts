import { Decimal, realTextOf } from '@/core/format';
import { ChangeNotifier } from '@/core/state';
import { Global, getPrefValue } from '@/core/session';
import { checkRolePermission } from '@/core/format';
import { printLog } from '@/core/logger';
import type { ResponseModel } from '@/core/http';
import { FakeAlipay, type FakeAlipayResp } from '@/platform/fake-alipay';
import { AccountApi } from '../api/account-api';
import { bindGrantedAlipay, type AlipayBindingUi } from '../view-model/alipay-binding';
import { boundAccountOf, type BoundAccount, type ThirdAccount } from '../model/account-record';
import { amountLine, canWithdraw, parseAmount, quotaNote, withdrawState, type WithdrawFacts } from './withdraw-rules';
import { oneCallAtATime } from '@/ui/buttons/one-tap';

export interface WithdrawUi extends AlipayBindingUi {
  /** "当前账号暂未绑定支付宝…": resolves true for "去绑定". */
  askBind(): Promise<boolean>;
  /** Resolves once the dialog has closed. */
  showSuccess(title: string): Promise<void>;
  close(): void;
}

/** The withdrawal of coins to the bound Alipay account within the month's cap. */
export class WithdrawModel extends ChangeNotifier {
  readonly alipayAuth = new FakeAlipay();
  amountText = '';
  withdrawing = false;
  alipay: BoundAccount | null = null;
  /** Kept as the list says; the page pays out to Alipay only. */
  wechat: BoundAccount | null = null;
  private limitStatus: string | null = null;
  private monthTotal: Decimal | null = null;
  private settingFailed = false;
  private totalFailed = false;

  constructor(
    readonly balance: Decimal,
    readonly coinNo: string,
    private readonly ui: WithdrawUi,
  ) {
    super();
  }

  get facts(): WithdrawFacts {
    return { balance: this.balance, limitStatus: this.limitStatus, monthTotal: this.monthTotal };
  }
  get entered(): Decimal {
    return parseAmount(this.amountText);
  }
  get canSubmit(): boolean {
    return canWithdraw(this.facts, this.entered, this.withdrawing);
  }
  get line() {
    return amountLine(this.facts, this.entered);
  }
  get note() {
    return quotaNote(this.facts);
  }
  /** The setting or the month's total could not be read: the button stays off and "重试" offers itself. */
  get needsRetry(): boolean {
    return this.settingFailed || this.totalFailed;
  }
  get allowed(): Decimal {
    return withdrawState(this.facts).allowed;
  }

  /**
   * The user's data (its account list says when it cannot be read), then the accounts again with
   * the month's total, and the seller's cap setting; none waits for another.
   */
  start(): Promise<unknown> {
    if (checkRolePermission(Global.currentRole) === 'BOSS') Global.currentSellerName = getPrefValue('sellerName', '');
    return Promise.all([this.loadThirdAccount(), this.loadAccount(), this.loadSetting()]);
  }

  /** Binds the account an Alipay authorisation grants; the returned function stops listening. */
  listenAlipay(): () => void {
    this.alipayAuth.registerApp();
    return this.alipayAuth.authResp.listen((r) => void this.onAuthResult(r));
  }

  readonly onAuthResult = oneCallAtATime(async (resp: FakeAlipayResp): Promise<void> => {
    if (this.disposed) return;
    if (await bindGrantedAlipay(resp, this.ui, () => !this.disposed)) await this.loadThirdAccount();
  });

  retry(): Promise<unknown> {
    return Promise.all([this.settingFailed ? this.loadSetting() : null, this.totalFailed ? this.loadTotal() : null]);
  }

  /** Starts Alipay's account authorisation; its answer binds through `onAuthResult`. */
  async zfbAuth(): Promise<void> {
    await this.alipayAuth.authSign();
    printLog('Invoke alipay auth success!');
    await this.loadAccount();
  }

  setAmount(text: string): void {
    this.amountText = text;
    this.notifyListeners();
  }

  fillAll(): void {
    if (this.allowed.gt(0)) this.setAmount(realTextOf(this.allowed));
  }

  readonly submit = oneCallAtATime(async (): Promise<void> => {
    if (!this.canSubmit) return;
    if (!this.alipay) {
      if (await this.ui.askBind()) await this.zfbAuth();
      return;
    }
    this.withdrawing = true;
    this.notifyListeners();
    const close = this.ui.openLoading('请求中...');
    const r = await AccountApi.applyWithDraw(this.alipay.id, this.entered, this.coinNo);
    close();
    this.withdrawing = false;
    this.notifyListeners();
    if (r.ret === 0) {
      await this.ui.showSuccess('提现成功!');
      this.ui.close();
    } else {
      this.ui.showFailed('提现失败：' + r.msg);
    }
  });

  /** The bound accounts; a list that cannot be reached says so in a failure dialog. */
  async loadThirdAccount(): Promise<void> {
    const r = await AccountApi.queryThirdAccounts();
    if (this.disposed) return;
    if (r.ret === -1) this.ui.showFailed(r.msg);
    this.adoptAccounts(r);
  }

  /** The bound accounts, silently, then the month's total. */
  async loadAccount(): Promise<void> {
    const r = await AccountApi.queryThirdAccounts();
    if (this.disposed) return;
    this.adoptAccounts(r);
    await this.loadTotal();
  }

  /** The last record of each platform wins; a failed answer keeps what was known. */
  private adoptAccounts(r: ResponseModel<ThirdAccount[]>): void {
    if (r.ret === 0) {
      this.alipay = boundAccountOf(r.data, 'ALIPAY', this.alipay);
      this.wechat = boundAccountOf(r.data, 'WECHAT', this.wechat);
    }
    this.notifyListeners();
  }

  private async loadSetting(): Promise<void> {
    const r = await AccountApi.querySellerWithholdConfig(Global.currentSellerNo);
    if (this.disposed) return;
    this.settingFailed = r.ret !== 0;
    this.limitStatus = r.ret === 0 ? (r.data?.coinWithdrawLimitStatus ?? '') : null;
    this.notifyListeners();
  }

  private async loadTotal(): Promise<void> {
    const r = await AccountApi.queryCurrentCashOutTotal();
    if (this.disposed) return;
    const total = r.ret === 0 ? r.data : null;
    this.totalFailed = total == null;
    this.monthTotal = total;
    this.notifyListeners();
  }
}
