import { Decimal, fenText, groupedTwoPlaces, yuanOfFen } from '@/core/format';
import { BUSY_MSG } from '@/core/http';
import { ChangeNotifier } from '@/core/state';
import { setPrefValue } from '@/core/session';
import { RecyclePlatformApi } from '@/features/recycle/api/recycle-platform-api';
import { AccountApi } from '../api/account-api';

/** What "去提现" leads to. "retry": the award setting is unknown, so nothing opens. */
export type WithdrawGate = 'withdraw' | 'companyPays' | 'pending' | 'identify' | 'retry';

/** Only a passed identity withdraws, unless the company pays out itself from its start time on. */
export function withdrawGate(status: string, award: { type: string; startTime: number } | null, now: number): WithdrawGate {
  if (status === 'PENDING') return 'pending';
  if (status !== 'PASSED') return 'identify';
  if (!award) return 'retry';
  return award.type === 'COMPANY' && now > award.startTime ? 'companyPays' : 'withdraw';
}

export interface WalletUi {
  toast(msg: string): void;
  /** "实名认证提醒": true for "去认证". */
  askIdentify(): Promise<boolean>;
  showCompanyPays(): void;
  /** Opens a page and resolves when it closes. */
  open(page: 'withdraw' | 'settings' | 'bonus', args?: { balance: string; coinNo: string }): Promise<unknown>;
}

/** "我的钱包": the coin balance and the way to history and withdrawal. */
export class WalletModel extends ChangeNotifier {
  balanceFen: Decimal | null = null;
  coinNo = '';
  status = '';
  award: { type: string; startTime: number } | null = null;

  constructor(
    private readonly ui: WalletUi,
    private readonly now = () => Date.now(),
  ) {
    super();
  }

  get balanceYuan(): string | null {
    return this.balanceFen == null ? null : fenText(this.balanceFen);
  }
  /** The balance could not be read. */
  balanceFailed = false;

  /** The balance as shown: "1,234.56". */
  get balanceText(): string | null {
    return this.balanceFen == null ? null : groupedTwoPlaces(yuanOfFen(this.balanceFen));
  }

  loadData(): void {
    void this.loadAccount();
    void this.loadIdentity();
    void this.loadAward();
  }

  /** The red-packet records; a packet received there changes the balance. */
  async openBonus(): Promise<void> {
    await this.ui.open('bonus');
    this.loadData();
  }

  async tapWithdraw(): Promise<void> {
    const gate = withdrawGate(this.status, this.award, this.now());
    if (gate === 'pending') this.ui.toast('认证信息正在审核，请耐心等待～');
    else if (gate === 'identify') {
      if (await this.ui.askIdentify()) {
        await this.ui.open('settings');
        this.loadData();
      }
    } else if (gate === 'companyPays') this.ui.showCompanyPays();
    else if (gate === 'retry') {
      this.ui.toast('提现设置获取失败，请稍后重试');
      await this.loadAward();
    } else {
      await this.ui.open('withdraw', { balance: this.balanceYuan ?? '0', coinNo: this.coinNo });
      this.loadData();
    }
  }

  private async loadAccount(): Promise<void> {
    const r = await AccountApi.queryVrqAccount();
    if (this.disposed) return;
    if (r.ret !== 0 || !r.data) {
      // A balance never read shows "--", not a spinner without end; one read before stays. Either
      // way the user is told why: a refusal inside a 200 (and an answer without the account) as any other.
      this.ui.toast(r.ret !== 0 && r.msg.trim() ? r.msg : BUSY_MSG);
      if (this.balanceFen == null) {
        this.balanceFailed = true;
        this.notifyListeners();
      }
      return;
    }
    this.balanceFailed = false;
    // The balance is whole fen; a figure that is not counts as none.
    const fen = r.data.availableFen;
    this.balanceFen = fen && fen.isInteger() ? fen : new Decimal(0);
    this.coinNo = r.data.coinNo;
    setPrefValue('coinId', this.coinNo);
    setPrefValue('coinTotalNum', this.balanceFen.div(100).toNumber());
    this.notifyListeners();
  }

  private async loadIdentity(): Promise<void> {
    const r = await AccountApi.queryRealNameInfo();
    if (this.disposed || !r.data) return;
    this.status = r.data.status;
    this.notifyListeners();
  }

  private async loadAward(): Promise<void> {
    try {
      const m = await RecyclePlatformApi.queryWithdrawType();
      if (this.disposed) return;
      // An empty setting leaves withdrawing in the app.
      this.award = { type: m?.awardWithDrawType ?? '', startTime: m?.startTime ?? 0 };
    } catch {
      // Toasted by the request helper; an unknown setting keeps the way closed.
    }
  }
}
