// State of the deposit order list: the chosen period (label, sheet and query share one range),
// the count of unfinished deposit orders, and the list's reload signal.
import { BroadcastStream } from '@/core/event-bus';
import { ChangeNotifier } from '@/core/state';
import { adoptDateSheetAnswer, type AdoptedRange, type DateSheetAnswer } from '@/core/util/time-ranger';
import { ErpApi } from '../../api/erp-api';
import type { DepositOrderPage } from '../model/deposit-list-texts';

export class DepositListModel extends ChangeNotifier {
  uncompleted = 0;
  // Today from 00:00 to now, the range the date sheet opens on.
  range: AdoptedRange = adoptDateSheetAnswer(null);
  readonly reload = new BroadcastStream<void>();

  async countUncompleted(): Promise<void> {
    try {
      const n = await ErpApi.getUncompletedRetailOrderNum();
      if (this.disposed) return;
      this.uncompleted = n;
      this.notifyListeners();
    } catch { /* the request showed its message; the banner stays */ }
  }

  /** The list page's loader: refreshes the count beside every page. */
  readonly loader = (_params: unknown, page: number, size: number): Promise<DepositOrderPage | null> => {
    void this.countUncompleted();
    const { startTime, endTime } = this.range.ranger;
    return ErpApi.getDepositOrdersV2({ page, pageSize: size, startTime, endTime });
  };

  /** A date choice reloads this list only; other pages hear nothing of it. */
  setDate(answer: DateSheetAnswer | null | undefined): void {
    this.range = adoptDateSheetAnswer(answer);
    this.notifyListeners();
    this.reload.add();
  }

  /** A deposit order was submitted somewhere. */
  onSubmitted(): void {
    void this.countUncompleted();
    this.reload.add();
  }

  override dispose(): void { this.reload.close(); super.dispose(); }
}
