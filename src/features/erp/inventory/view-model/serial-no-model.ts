// State of "串号明细": the cost choice the clerk's rights allow and the paged serial records.
import { ChangeNotifier } from '@/core/state';
import { ErpApi } from '../../api/erp-api';
import { costChoiceFor, costTypeOf, type CostRights, type SerialRecord } from '../model/stock-rules';
import { TotalPagedList } from './total-paged-list';

export class SerialNoModel extends ChangeNotifier {
  costChoice = 0;
  rights: CostRights = { finance: false, company: false, store: false, otherStores: false };
  readonly list: TotalPagedList<SerialRecord>;

  constructor(erpProductId: string, erpStockId: string) {
    super();
    // The cost type is read when each request starts, so a page asks with the choice of its time.
    this.list = new TotalPagedList((page) => ErpApi.queryStockImeis(costTypeOf(this.costChoice), erpProductId, erpStockId, page));
    this.list.addListener(() => this.notifyListeners());
  }

  start(): void {
    void ErpApi.queryCostViewAuthority().then(
      (r) => {
        if (this.disposed || !r) return;
        this.rights = r;
        if (!r.finance) this.costChoice = costChoiceFor(r);
        this.notifyListeners();
      },
      () => undefined,
    );
    void this.list.refresh();
  }

  /** A new cost choice reloads; the current one does nothing. */
  chooseCost(choice: number): boolean {
    if (choice === this.costChoice) return false;
    this.costChoice = choice;
    void this.list.refresh(true);
    this.notifyListeners();
    return true;
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }
}
