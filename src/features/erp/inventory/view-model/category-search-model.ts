// A goods search by keyword and category strip over a paged list: the stock, deposit goods and order goods searches.
import { ChangeNotifier } from '@/core/state';
import { CategoryStrip } from './category-strip';
import { TotalPagedList } from './total-paged-list';
import type { TotalPage } from '../model/total-page';
import type { MoreRule } from '../model/stock-rules';

/** One page of goods of a category and keyword; throws when the request failed. */
export type CategoryPageLoader<T> = (categoryId: string, keyword: string, page: number) => Promise<TotalPage<T> | null>;

export class CategorySearchModel<T> extends ChangeNotifier {
  keyword = '';
  readonly strip = new CategoryStrip();
  readonly list: TotalPagedList<T>;

  constructor(load: CategoryPageLoader<T>, pageSize?: number, more?: MoreRule) {
    super();
    this.list = new TotalPagedList((page) => load(this.strip.selectedId, this.keyword, page), pageSize, more);
    this.list.addListener(() => this.notifyListeners());
    this.strip.addListener(() => this.notifyListeners());
  }

  start(measureChip: (name: string) => number): void {
    void this.strip.load(measureChip);
    void this.list.refresh();
  }

  search(text: string): Promise<void> {
    this.keyword = text;
    return this.list.refresh(true);
  }

  /** A tapped chip reloads even when it was chosen already. */
  choose(id: string): Promise<void> {
    this.strip.select(id);
    return this.list.refresh(true);
  }

  /** The chooser's answer: a new id selects it and reloads; the offset to scroll to, or null. */
  fromChooser(id: string | undefined | null): number | null {
    const x = this.strip.fromChooser(id);
    if (x != null) void this.list.refresh(true);
    return x;
  }

  override dispose(): void {
    this.list.dispose();
    this.strip.dispose();
    super.dispose();
  }
}
