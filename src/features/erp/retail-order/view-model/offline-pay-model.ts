// "线下收款": the offline part of an order split over the store's payment accounts, POS machines grouped.
import { Decimal, tryParseDouble } from '@/core/format';
import { ChangeNotifier } from '@/core/state';
import { ErpApi } from '../../api/erp-api';
import {
  accountIdOf,
  amountOf,
  offlineLineFor,
  offlineLineOf,
  type OfflinePayLine,
  type OrderLineMap,
  type PaymentAccount,
} from '../model/erp-order';
/**
 * Text that does not parse, or parses to NaN or an infinity, becomes null, so a line holds a
 * finite number or null and confirmed() can tell the two apart.
 */
const typed = (text: string): number | null => {
  const n = tryParseDouble(text.trim());
  return n !== null && Number.isFinite(n) ? n : null;
};

export class OfflinePayModel extends ChangeNotifier {
  readonly offlineReceivable: Decimal;
  waiting: Decimal;
  loadOk = true;
  loading = true;
  accounts: PaymentAccount[] = [];
  lines: OfflinePayLine[];

  constructor(
    amount: number,
    private readonly given: OrderLineMap[],
    readonly erpStoreId: string,
  ) {
    super();
    this.lines = given.map(offlineLineOf);
    // The waiting amount leaves out what the given lines hold, so the total is both together: 300
    // waiting plus 200 on A is 500. It stays fixed, and later edits are subtracted from it.
    this.offlineReceivable = given.reduce((s, l) => s.plus(amountOf(l.payedAmount)), new Decimal(amount));
    this.waiting = new Decimal(amount);
  }

  get posAccounts(): PaymentAccount[] {
    return this.accounts.filter((a) => a.isPos);
  }
  get otherAccounts(): PaymentAccount[] {
    return this.accounts.filter((a) => !a.isPos);
  }

  async refresh(): Promise<void> {
    let d: PaymentAccount[] | null;
    try {
      d = await ErpApi.getAllPaymentAccounts(this.erpStoreId);
    } catch {
      d = null;
    }
    if (this.disposed) return;
    this.loading = false;
    if (!d) {
      this.loadOk = false;
      this.notifyListeners();
      return;
    }
    this.loadOk = true;
    // Prefilled amounts come from the lines given to the constructor, not from later edits in
    // lines.
    this.accounts = d.map((a) => {
      const line = this.given.find((l) => accountIdOf(l) === a.erpId);
      return line ? { ...a, payedAmount: line.payedAmount } : a;
    });
    this.notifyListeners();
  }

  onChangedMoney(text: string, account: PaymentAccount): void {
    const id = account.erpId;
    if (text.trim() !== '') {
      const line = this.lines.find((l) => accountIdOf(l) === id);
      if (line) line.payedAmount = typed(text);
      else this.lines.push(offlineLineFor(account, typed(text)));
    } else {
      // Blank text removes the account's line, while text that is no number keeps it with null.
      this.lines = this.lines.filter((l) => accountIdOf(l) !== id);
    }
    // Recomputed from the fixed total at each edit, so retyping 350 as 300 cannot subtract both.
    this.waiting = this.lines.reduce((s, l) => s.minus(amountOf(l.payedAmount)), this.offlineReceivable);
    this.notifyListeners();
  }

  /** The lines handed back; a line whose text is no amount (a lone ".") is not booked. */
  confirmed(): OfflinePayLine[] {
    // Zero is booked, as just null and undefined are dropped; the copies keep a caller's changes
    // to a line's fields out of this model.
    return this.lines.filter((l) => l.payedAmount !== null && l.payedAmount !== undefined).map((l) => ({ ...l }));
  }
}
