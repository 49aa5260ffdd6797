import { ChangeNotifier, LatestRun } from '@/core/state';
import type { FaqCategory, FaqQuestion } from '../model/fqa-records';
import { FaqModel } from '@/core/api';
import { addHisFaqName, deleteFaqHis, faqSearchHistory } from '@/business/search-history/search-history';
import { FqaApi } from '../api/fqa-api';
import { QuestionListModel } from './question-list-model';

export interface HelpCenterUi {
  openQuestion(id: string): void;
  confirmClearHistory(): Promise<boolean>;
  showLoading(text: string): void;
  hideLoading(): void;
}

/** The help centre: categories with their paged questions, the search, its history and the hot questions. */
export class HelpCenterModel extends ChangeNotifier {
  categories: FaqCategory[] = [];
  /** The categories could not be read: the page says so with "重试", not "no help". */
  categoriesFailed = false;
  selected = 0;
  readonly questions = new QuestionListModel();
  loading = true;
  keyword = '';
  searching = false;
  resultsMode = false;
  results: FaqQuestion[] = [];
  history: FaqModel[] = [];
  hot: FaqQuestion[] = [];
  private readonly _query = new LatestRun();

  constructor(private readonly ui: HelpCenterUi) {
    super();
    this.questions.addListener(() => this.notifyListeners());
  }

  start(): void {
    this.loadFqaHis();
    void this.loadCategories();
    void this.loadHot();
  }

  loadFqaHis(): void {
    this.history = faqSearchHistory();
    this.notifyListeners();
  }

  private async loadCategories(): Promise<void> {
    const r = await FqaApi.getAppCategory();
    if (this.disposed) return;
    const got = r.ret === 0 ? r.data : null;
    this.categoriesFailed = got === null;
    this.categories = got ?? [];
    this.selected = 0;
    if (got === null || got.length === 0) this.loading = false;
    this.notifyListeners();
    void this.refresh();
  }

  /** "重试" after the categories failed. */
  retryCategories(): Promise<void> {
    this.categoriesFailed = false;
    this.loading = true;
    this.notifyListeners();
    return this.loadCategories();
  }

  /** "重试" after a category's first page failed. */
  retryQuestions(): Promise<void> {
    this.loading = true;
    this.notifyListeners();
    return this.refresh();
  }

  private async loadHot(): Promise<void> {
    const r = await FqaApi.getHotQuestions();
    if (this.disposed) return;
    this.hot = r.data ?? [];
    this.notifyListeners();
  }

  get category(): FaqCategory | null {
    return this.categories[this.selected] ?? null;
  }

  /** The first page of the selected category; a failure empties the list. */
  async refresh(): Promise<void> {
    const c = this.category;
    if (!c) return;
    this.questions.categoryId = c.id;
    await this.questions.refresh({ init: true });
    if (this.disposed) return;
    this.loading = false;
    this.notifyListeners();
  }

  loadMore(): Promise<unknown> {
    if (!this.category) return Promise.resolve();
    return this.questions.loadMore();
  }

  /** Another category shows once its first page came; a failed one leaves the page as it was. */
  async selectCategory(i: number): Promise<void> {
    const c = this.categories[i];
    if (!c || i === this.selected) return;
    const before = this.questions.categoryId;
    this.questions.categoryId = c.id;
    const page = await this.questions.refresh();
    if (this.disposed) return;
    if (page) this.selected = i;
    else if (this.questions.categoryId === c.id) this.questions.categoryId = before;
    this.notifyListeners();
  }

  // ---- search

  /** Every change of the search text asks the server at once. */
  onTextChanged = (text: string): void => {
    this.keyword = text;
    this.resultsMode = true;
    void this.loadSearchQuestions();
    this.loadFqaHis();
  };

  onSearching = (on: boolean): void => {
    this.searching = on;
    if (!on) this.keyword = '';
    this.loadFqaHis();
  };

  onCancel = (): void => {
    this._query.cancel();
    this.resultsMode = false;
    this.notifyListeners();
  };

  /** Only the newest query's answer shows; a failed one keeps the results shown. */
  async loadSearchQuestions(): Promise<void> {
    const q = this._query.start();
    const keyword = this.keyword;
    const blank = keyword.trim() === '';
    if (blank) this.ui.showLoading('搜索中');
    const r = await FqaApi.queryQa(keyword);
    if (blank) this.ui.hideLoading();
    if (this.disposed || !q.isLatest) return;
    this.loading = false;
    if (r.ret === 0) this.results = r.data ?? [];
    this.notifyListeners();
  }

  async openResult(row: FaqQuestion): Promise<void> {
    await addHisFaqName(new FaqModel(row.id, row.title));
    this.loadFqaHis();
    this.ui.openQuestion(row.id);
  }

  openHistory(h: FaqModel): void {
    void this.loadSearchQuestions();
    this.ui.openQuestion(h.qId ?? '');
  }

  async clearHistory(): Promise<void> {
    if (this.history.length === 0) return;
    if (!(await this.ui.confirmClearHistory())) return;
    await deleteFaqHis();
    this.history = [];
    this.notifyListeners();
  }

  dispose(): void {
    this.questions.dispose();
    super.dispose();
  }
}
