// State of one commission line list: its keyword, its own period (the summary's at first) and the pages.
import { ChangeNotifier } from '@/core/state';
import { adoptDateSheetAnswer, type AdoptedRange, type DateSheetAnswer } from '@/core/util/time-ranger';
import { TotalPagedList } from '../../inventory/view-model/total-paged-list';
import { commissionPeriod } from '../model/commission';
import type { DetailLoader } from '../model/commission-detail';
import type { CommissionLine } from '../model/commission-line';

export class CommissionDetailModel extends ChangeNotifier {
  keyword = '';
  readonly list: TotalPagedList<CommissionLine>;

  constructor(
    load: DetailLoader,
    public range: AdoptedRange,
    public label: string,
  ) {
    super();
    // The period is read when each request starts, in the one day form the summary sends too.
    this.list = new TotalPagedList((page) => {
      const { startDate, endDate } = commissionPeriod(this.range.ranger);
      return load(startDate, endDate, this.keyword, page);
    }, 10);
    this.list.addListener(() => this.notifyListeners());
  }

  search(text: string): void {
    this.keyword = text;
    void this.list.refresh(true);
  }

  setDate(answer: DateSheetAnswer | null | undefined): void {
    this.range = adoptDateSheetAnswer(answer);
    this.label = this.range.timeDesc;
    this.notifyListeners();
    void this.list.refresh(true);
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }
}
