// State of one commission line list: its keyword, its own period (the summary's at first) and the pages.
import { ChangeNotifier } from '@/core/state';
import { adoptDateSheetAnswer, type AdoptedRange, type DateSheetAnswer } from '@/core/util/time-ranger';
import { TotalPagedList } from '../../inventory/view-model/total-paged-list';
import { chosenPeriod, dayPeriod, type CommissionPeriod } from '../model/commission';
import type { DetailLoader } from '../model/commission-detail';
import type { CommissionLine } from '../model/commission-line';

export class CommissionDetailModel extends ChangeNotifier {
  keyword = '';
  /** The handed range's days at first, a chosen period's epoch milliseconds after. */
  period: CommissionPeriod;
  readonly list: TotalPagedList<CommissionLine>;

  constructor(
    load: DetailLoader,
    public range: AdoptedRange,
    public label: string,
  ) {
    super();
    this.period = dayPeriod(range.ranger);
    // The period is read when each request starts.
    this.list = new TotalPagedList((page) => load(this.period.startDate, this.period.endDate, this.keyword, page), 10);
    this.list.addListener(() => this.notifyListeners());
  }

  search(text: string): void {
    this.keyword = text;
    void this.list.refresh(true);
  }

  setDate(answer: DateSheetAnswer | null | undefined): void {
    this.range = adoptDateSheetAnswer(answer);
    this.label = this.range.timeDesc;
    this.period = chosenPeriod(this.range.ranger);
    this.notifyListeners();
    void this.list.refresh(true);
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }
}
