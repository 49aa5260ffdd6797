// State of a goods search by keyword and category strip, in 20-row pages: the deposit goods by default.
import { ChangeNotifier } from '@/core/state';
import type { ResponseModel } from '@/core/http';
import { ErpApi } from '../../api/erp-api';
import { CategoryStrip } from '../../inventory/view-model/category-strip';
import { TotalPagedList } from '../../inventory/view-model/total-paged-list';
import { DEPOSIT_PAGE } from '../model/deposit-line';

export class DepositSearchModel extends ChangeNotifier {
  keyword = '';
  readonly strip = new CategoryStrip();
  // The envelope is read here: a refusal shows the retry view without a toast.
  readonly list = new TotalPagedList(async (page) => {
    const r = await this.fetch(this.strip.selectedId, this.keyword, page);
    if (r.ret !== 0) throw new Error(r.msg);
    return r.data ?? null;
  }, DEPOSIT_PAGE);

  constructor(private readonly fetch: (categoryId: string, keyword: string, page: number) => Promise<ResponseModel> = ErpApi.getDepositProducts) {
    super();
    this.list.addListener(() => this.notifyListeners());
    this.strip.addListener(() => this.notifyListeners());
  }

  start(measureChip: (name: string) => number): void {
    void this.strip.load(measureChip);
    void this.list.refresh();
  }

  search(text: string): Promise<void> { this.keyword = text; return this.list.refresh(true); }

  /** A tapped chip reloads even when it was chosen already. */
  choose(id: string): Promise<void> { this.strip.select(id); return this.list.refresh(true); }

  fromChooser(id: string | undefined | null): number | null {
    const x = this.strip.fromChooser(id);
    if (x != null) void this.list.refresh(true);
    return x;
  }

  override dispose(): void { this.list.dispose(); this.strip.dispose(); super.dispose(); }
}
