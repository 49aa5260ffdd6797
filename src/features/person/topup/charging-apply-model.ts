import { Decimal } from '@/core/format';
import { CommonApi } from '@/core/api';
import { Global } from '@/core/session';
import { ChangeNotifier } from '@/core/state';
import { DateUtil } from '@/core/util';
import { PersonApi } from '../api/person-api';
import { startOfDay } from '@/core/util/dates';
import { checkTopUp, minimumText, reserveMinimum } from './topup-rules';
import { oneCallAtATime } from '@/ui/buttons/one-tap';

export interface ChargingApplyUi {
  showLoading(): void;
  hideLoading(): void;
  toast(msg: string): void;
  close(): void;
}

/** "填写详细信息": the report of a remittance to the reserve fund. */
export class ChargingApplyModel extends ChangeNotifier {
  sellerFullName = '';
  minAmount = new Decimal(0);
  amountText = '';
  payer = '';
  /** "yyyy-MM-dd" of the chosen day, "" until one is chosen. */
  payDate = '';
  /** Local midnight of the chosen day; 0 until one is chosen. */
  payTime = 0;
  vouchers: string[] = [];

  constructor(private readonly ui: ChargingApplyUi) {
    super();
  }

  /** " （最低限额100元）" after "付款金额" when there is a minimum. */
  get minimumNote(): string {
    return this.minAmount.gt(0) ? '（最低限额' + minimumText(this.minAmount) + '元）' : '';
  }

  start(): Promise<unknown> {
    return Promise.all([this.queryAmountLimit(), this.querySellerFullName()]);
  }

  set(change: Partial<Pick<ChargingApplyModel, 'amountText' | 'payer' | 'vouchers'>>): void {
    Object.assign(this, change);
    this.notifyListeners();
  }

  /** A day chosen on the picker, or null when it was cancelled (which clears the day). */
  pickDay(day: Date | null): void {
    // Local midnight of the chosen day: a date chosen at 23:59 still pays at 00:00.
    this.payTime = day ? startOfDay(day.getTime()) : 0;
    this.payDate = day ? DateUtil.formatDate(day, 'yyyy-MM-dd') : '';
    this.notifyListeners();
  }

  readonly onSubmit = oneCallAtATime(async (): Promise<void> => {
    this.ui.showLoading();
    const form = { amountText: this.amountText, payer: this.payer, payTime: this.payTime, pictures: this.vouchers };
    const failed = checkTopUp(form, this.minAmount);
    if (failed) {
      this.ui.toast(failed);
      return;
    }
    try {
      await PersonApi.applyCharging(form);
    } catch {
      // The request helper has hidden the overlay and toasted; the form stays for another try.
      return;
    }
    this.ui.hideLoading();
    this.ui.close();
  });

  private async queryAmountLimit(): Promise<void> {
    const r = await CommonApi.queryConfigValue('global.recharge.config');
    if (this.disposed || r.ret !== 0) return;
    this.minAmount = reserveMinimum(r.data);
    this.notifyListeners();
  }

  private async querySellerFullName(): Promise<void> {
    let name: string;
    try {
      name = await PersonApi.getSellerFullName();
    } catch {
      return;
    }
    if (this.disposed) return;
    this.sellerFullName = name.trim() ? name : Global.currentSellerName;
    this.notifyListeners();
  }
}
