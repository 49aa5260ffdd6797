// State of "提成": the period (the server's today until a choice), the summary of its last answer.
import { ChangeNotifier, RefreshController, LatestRun } from '@/core/state';
import { adoptDateSheetAnswer, type AdoptedRange, type DateSheetAnswer } from '@/core/util/time-ranger';
import { ErpApi } from '../../api/erp-api';
import { chosenPeriod, NO_PERIOD, type CommissionPeriod, type CommissionSummary } from '../model/commission';

export class CommissionMainModel extends ChangeNotifier {
  ok = true;
  loading = true;
  summary: CommissionSummary | null = null;
  range: AdoptedRange = adoptDateSheetAnswer(null);
  /** The date button's label: empty ("今日") until a period is chosen. */
  label = '';
  /** What the requests send: nothing until a period is chosen. */
  period: CommissionPeriod = NO_PERIOD;
  readonly refreshController = new RefreshController();
  // An answer for an earlier period that arrives after a later choice is dropped.
  private readonly tickets = new LatestRun();

  async refresh(init = false): Promise<void> {
    const ticket = this.tickets.start();
    if (init) {
      this.loading = true;
      this.ok = true;
      this.notifyListeners();
    }
    this.refreshController.resetNoData();
    const { startDate, endDate } = this.period;
    let summary: CommissionSummary | null = null;
    let failed = false;
    try {
      summary = await ErpApi.querySaleCommission(startDate, endDate);
    } catch {
      failed = true;
    }
    if (!ticket.isLatest || this.disposed) return;
    if (summary) {
      this.loading = false;
      this.ok = true;
      this.summary = summary;
      this.refreshController.refreshCompleted();
    } else {
      this.loading = failed;
      this.ok = false;
      this.refreshController.refreshFailed();
    }
    this.notifyListeners();
  }

  setDate(answer: DateSheetAnswer | null | undefined): void {
    this.range = adoptDateSheetAnswer(answer);
    this.label = this.range.timeDesc;
    this.period = chosenPeriod(this.range.ranger);
    this.notifyListeners();
    void this.refresh();
  }
}
