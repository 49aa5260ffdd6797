// State of one goods item's stock by store: the two tabs, the other-store filter, the title fade.
import { ChangeNotifier, RefreshController, LatestRun } from '@/core/state';
import { ErpApi } from '../../api/erp-api';
import { filterStores, type ProductStock, type StoreRecord } from '../model/stock-rules';

export class InventoryProductModel extends ChangeNotifier {
  tab = 0;
  mine: StoreRecord[] = [];
  others: StoreRecord[] = [];
  loaded = true;
  loading = true;
  searching = false;
  searchText = '';
  filtered: StoreRecord[] = [];
  useImei = false;
  titleVisible = false;
  readonly refreshController = new RefreshController();
  /**
   * Each refresh takes a ticket, which lets an answer recognise that a newer refresh has started.
   */
  private readonly tickets = new LatestRun();

  constructor(private readonly erpProductId: string) {
    super();
  }

  /**
   * With init the spinner state is set before the request; without it the present rows stay up
   * until the answer. A throw and a null answer both end in the retry state, leaving the stores
   * read earlier in their fields.
   */
  async refresh(init = false): Promise<void> {
    const ticket = this.tickets.start();
    if (init) {
      this.loading = true;
      this.loaded = true;
      this.notifyListeners();
    }
    this.refreshController.resetNoData();
    let stock: ProductStock | null;
    try {
      stock = await ErpApi.queryProductStock(this.erpProductId);
    } catch {
      stock = null;
    }
    // Comes before any state is written, so an overtaken answer can't end the loading of the newer
    // request.
    if (!ticket.isLatest || this.disposed) return;
    this.loading = false;
    if (!stock) {
      this.loaded = false;
      this.refreshController.refreshFailed();
    } else {
      this.loaded = true;
      this.refreshController.refreshCompleted();
      this.mine = stock.mine;
      this.others = stock.others;
      this.useImei = stock.useImei;
      // The filtered rows were computed from the previous stores, so an active search is run again
      // over the new ones.
      if (this.searchText) this.filtered = filterStores(this.others, this.searchText);
    }
    this.notifyListeners();
  }

  /**
   * Blank text ends the search; other text is kept and passed on untrimmed.
   */
  onSearch(text: string): void {
    if (text.trim() === '') {
      this.searchText = '';
      this.searching = false;
    } else {
      this.searchText = text;
      this.searching = true;
      this.filtered = filterStores(this.others, text);
    }
    this.notifyListeners();
  }

  setTab(tab: number): void {
    if (tab !== this.tab) {
      this.tab = tab;
      this.notifyListeners();
    }
  }

  /**
   * Runs for many scroll positions but notifies only when the threshold is crossed: at a threshold
   * of 100, moving from 90 to 110 notifies once and on to 150 not again.
   */
  onScroll(offset: number, threshold: number): void {
    const v = offset > threshold;
    if (v !== this.titleVisible) {
      this.titleVisible = v;
      this.notifyListeners();
    }
  }

  /**
   * The search applies to the other stores only; tab 0 ignores it.
   */
  get rows(): StoreRecord[] {
    return this.tab === 0 ? this.mine : this.searching ? this.filtered : this.others;
  }
}
