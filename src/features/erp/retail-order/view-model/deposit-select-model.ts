// The deposit-order chooser "定金单": the member's deposits at the store, ticked, with the amount taken from each.
import { ChangeNotifier } from '@/core/state';
import { ErpApi } from '../../api/erp-api';
import { depositAmountCheck, depositChoice, depositRows, type DepositRow } from '../model/benefits';
import type { ErpDepositChoice } from '../model/erp-order';

/**
 * Rows are edited in place, and listeners are told after each change. `load` replaces the rows, so
 * ticks and amounts set since the last load are not carried over; only `chosen` is applied again.
 */
export class DepositSelectModel extends ChangeNotifier {
  rows: DepositRow[] = [];
  loading = true;
  success = true;

  constructor(
    private readonly chosen: ErpDepositChoice[],
    readonly phoneNo: string,
    readonly erpStoreId: string,
  ) {
    super();
  }

  get count(): number {
    return this.rows.filter((r) => r.selected).length;
  }
  get allSelected(): boolean {
    return this.rows.length > 0 && this.count === this.rows.length;
  }

  async load(): Promise<void> {
    let r;
    try {
      r = await ErpApi.getCustomerDepositOrders(this.phoneNo, this.erpStoreId);
    } catch {
      r = null;
    }
    // The page may have closed during the request; a disposed model must not be changed or notify.
    if (this.disposed) return;
    this.loading = false;
    // A thrown request and a non-zero `ret` end alike, with no rows and `success` false.
    if (!r || r.ret !== 0) {
      this.success = false;
      this.rows = [];
      this.notifyListeners();
      return;
    }
    this.success = true;
    this.rows = depositRows(r.data, this.chosen);
    this.notifyListeners();
  }

  retry(): void {
    this.loading = true;
    this.notifyListeners();
    void this.load();
  }

  tick(i: number): void {
    const r = this.rows[i];
    if (r) {
      r.selected = !r.selected;
      this.notifyListeners();
    }
  }

  tickAll(): void {
    // Decided once before the loop: a partly ticked list is completed, and only a full one is
    // cleared. Prices stay untouched.
    const on = !this.allSelected;
    this.rows.forEach((r) => {
      r.selected = on;
    });
    this.notifyListeners();
  }

  /** The refusal, or null once the row takes the amount. */
  setAmount(i: number, value: number): string | null {
    const row = this.rows[i];
    if (!row) return null;
    // A refused amount leaves the row's price as it was.
    const e = depositAmountCheck(row, value);
    if (e) return e;
    row.price = value;
    this.notifyListeners();
    return null;
  }

  result() {
    return depositChoice(this.rows);
  }
}
