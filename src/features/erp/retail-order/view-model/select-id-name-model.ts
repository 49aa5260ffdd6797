// State of the generic id/name chooser: pages of records from its loader, search and the tick.
import { ChangeNotifier } from '@/core/state';
import type { ChoicePage, ChoiceRow } from '../model/id-name';

/** (keyword, page, size) → a page, or the whole list without paging. */
export type IdNameLoader = (keyword: string, page: number, size: number) => Promise<ChoicePage | ChoiceRow[]>;

export interface SelectIdNameOptions {
  showPage?: boolean;
  internalSearch?: boolean;
}

export const CHOOSER_PAGE = 20;
const WHOLE_LIST = 65536;

export class SelectIdNameModel extends ChangeNotifier {
  keyword = '';
  loading = true;
  loadedFine = true;
  page = 0;
  records: ChoiceRow[] = [];
  filtered: ChoiceRow[] = [];
  noMore = false;
  chosenId: string | undefined;
  readonly showPage: boolean;
  readonly internalSearch: boolean;

  constructor(
    private readonly loader: IdNameLoader,
    chosenId: string | undefined,
    o: SelectIdNameOptions = {},
  ) {
    super();
    this.chosenId = chosenId;
    this.showPage = o.showPage ?? true;
    this.internalSearch = o.internalSearch ?? false;
  }

  /** Loads page p; an answer that arrives after the keyword changed is dropped. */
  async load(p: number, reset = false): Promise<void> {
    if (p === 0 && reset) {
      this.loadedFine = true;
      this.loading = true;
      this.notifyListeners();
    }
    const keyword = this.keyword;
    let rows: ChoiceRow[];
    try {
      if (this.showPage) {
        const answer = await this.loader(keyword, p, CHOOSER_PAGE);
        if (keyword !== this.keyword || this.disposed) return;
        // A list where a page was asked for holds no page.
        const page = Array.isArray(answer) ? { rows: [], last: false } : answer;
        rows = page.rows;
        if (rows.length > 0) this.page = p;
        this.noMore = page.last;
      } else {
        const answer = await this.loader(keyword, 0, WHOLE_LIST);
        if (keyword !== this.keyword || this.disposed) return;
        rows = Array.isArray(answer) ? answer : [];
        this.noMore = true;
      }
    } catch {
      if (keyword !== this.keyword || this.disposed) return;
      if (p === 0) this.loadedFine = false;
      this.loading = false;
      this.notifyListeners();
      return;
    }
    // The filtered rows stay as they are until the search text changes.
    if (p === 0) {
      this.records = rows;
      this.loadedFine = true;
    } else this.records = [...this.records, ...rows];
    this.loading = false;
    this.notifyListeners();
  }

  refresh(): Promise<void> {
    return this.load(0);
  }
  loadMore(): Promise<void> {
    return this.showPage && !this.noMore ? this.load(this.page + 1) : Promise.resolve();
  }

  /** The submitted search: a server search reloads page 0, keeping the old rows until it answers. */
  search(text: string): void {
    this.keyword = text;
    if (!this.internalSearch) void this.load(0);
  }

  /** Typed text filters the loaded rows on the device when the search is internal. */
  typed(text: string): void {
    if (!this.internalSearch) return;
    this.filter(text);
    this.notifyListeners();
  }

  private filter(text: string): void {
    this.filtered = text ? this.records.filter((r) => r.name.includes(text)) : [...this.records];
  }

  /** The rows to draw: the filtered ones, or all when none passes. */
  get shown(): ChoiceRow[] {
    return this.filtered.length > 0 ? this.filtered : this.records;
  }

  isChosen(r: ChoiceRow): boolean {
    return r.id === this.chosenId;
  }

  choose(r: ChoiceRow): void {
    this.chosenId = r.id;
    this.notifyListeners();
  }
}
