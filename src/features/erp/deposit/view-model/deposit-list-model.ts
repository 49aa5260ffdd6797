// State of the deposit order list: the query's period, the date sheet's choice and its label, the
// count of unfinished deposit orders, and the list's reload signal.
import { BroadcastStream, eventBus } from '@/core/event-bus';
import { firstDayOfMonth } from '@/core/util';
import { ChangeNotifier } from '@/core/state';
import { adoptDateSheetAnswer, type AdoptedRange, type DateSheetAnswer } from '@/core/util/time-ranger';
import { BUSY_MSG, RequestError } from '@/core/http';
import { ErpApi } from '../../api/erp-api';
import type { DepositOrderPage } from '../model/deposit-list-texts';

export class DepositListModel extends ChangeNotifier {
  uncompleted = 0;
  // The sheet opens on today; the first query covers this month up to the opening, and the
  // button reads "日期" until a choice is made.
  range: AdoptedRange = adoptDateSheetAnswer(null);
  query = { startTime: firstDayOfMonth(Date.now()), endTime: Date.now() };
  label = '';
  // Until a choice, the period runs up to each load: a deposit order submitted from this list
  // (after the opening) must show when the list reloads for it.
  private untilNow = true;
  readonly reload = new BroadcastStream<void>();

  async countUncompleted(): Promise<void> {
    try {
      const n = await ErpApi.getUncompletedRetailOrderNum();
      if (this.disposed) return;
      this.uncompleted = n;
      this.notifyListeners();
    } catch {
      /* the request showed its message; the banner stays */
    }
  }

  /** The list page's loader: refreshes the count beside every page. */
  readonly loader = async (_params: unknown, page: number, size: number): Promise<DepositOrderPage> => {
    void this.countUncompleted();
    if (this.untilNow) this.query = { ...this.query, endTime: Math.max(this.query.endTime, Date.now()) };
    const { startTime, endTime } = this.query;
    // An answer that is no page failed: the list says so with "重试" rather than "no deposit orders".
    const r = await ErpApi.getDepositOrdersV2({ page, pageSize: size, startTime, endTime });
    if (!r) throw new RequestError(BUSY_MSG);
    return r;
  };

  /** A date choice sets the query and the label, then announces itself: this list and the unfinished orders reload. */
  setDate(answer: DateSheetAnswer | null | undefined): void {
    this.range = adoptDateSheetAnswer(answer);
    this.untilNow = false;
    this.query = { startTime: this.range.ranger.startTime, endTime: this.range.ranger.endTime };
    this.label = this.range.timeDesc;
    this.notifyListeners();
    eventBus.emit('DepositOrderSubmitted');
  }

  /** A deposit order was submitted somewhere. */
  onSubmitted(): void {
    void this.countUncompleted();
    this.reload.add();
  }

  override dispose(): void {
    this.reload.close();
    super.dispose();
  }
}
