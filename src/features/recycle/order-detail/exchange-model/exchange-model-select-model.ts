// The new device of an exchange, chosen by category, brand and model, found by search or typed
// by hand. Each list keeps only the answer to its latest request, so a slow answer for an
// earlier category, brand or search text never replaces the current one.
import { asList, asMap, asText, isEmpty, mapsOf, type Json } from '@/core/format';
import { ChangeNotifier, RefreshController, LatestRun } from '@/core/state';
import { isAllowedTextCodeUnit } from '@/ui/widgets/input-formatters';
import { RecyclePlatformApi } from '../../api/recycle-platform-api';
import { TextController } from '../../model/text-controller';

/**
 * Compared with `>=`, so an offset of exactly 650 already counts as scrolled down.
 */
export const SCROLLED_DOWN_PX = 650;

/** Models in the groups of a brand's list. */
export const spuCount = (groups: readonly Json[]): number => groups.reduce((n, g) => n + asList(g.goodsDetails).length, 0);

/** The floating manual entry: with 1 to 9 models, or with more once the list is scrolled down. */
export const showsFloatingEntry = (count: number, scrolledDown: boolean): boolean => count >= 1 && (count < 10 || scrolledDown);

/**
 * State of the choice by category, brand and model. `queryBrandList` loads the tree, takes the
 * brands of the chosen category from it and goes on to `refresh`, which loads the models of the
 * chosen brand. Choosing a brand repeats the second step; choosing a category repeats both.
 */
export class ExchangeModelSelectModel extends ChangeNotifier {
  categoryList: Json[] = [];
  categoryIndex = 0;
  categoryName = '';
  brandList: Json[] = [];
  brandIndex = 0;
  modelGroups: Json[] = [];
  modelCount = 0;
  scrolledDown = false;
  /**
   * Starts as true so that the page shows its busy view, not the retry view, before the first
   * answer.
   */
  treeLoaded = true;
  modelsLoading = true;
  readonly modelName = new TextController();
  readonly refreshController = new RefreshController();
  /**
   * Trees and models are tracked separately, so choosing a brand outdates a pending model list
   * without discarding a tree that is still loading.
   */
  private readonly _treeLoads = new LatestRun();
  private readonly _modelLoads = new LatestRun();

  get brandName(): string {
    return asText(asMap(this.brandList[this.brandIndex]).name);
  }

  async queryBrandList(): Promise<void> {
    this.modelsLoading = true;
    this.notifyListeners();
    const gen = this._treeLoads.start();
    let tree: unknown;
    try {
      tree = await RecyclePlatformApi.fetchBrandTree();
    } catch {
      return;
    }
    // After disposal, or once a newer tree load has begun, the answer is dropped before it touches
    // any state.
    if (this.disposed || !gen.isLatest) return;
    const list = Array.isArray(tree) ? mapsOf(tree) : [];
    // No usable category counts as a failed load: `treeLoaded` turns false and the page offers a
    // retry.
    if (list.length === 0) {
      this.treeLoaded = false;
      this.notifyListeners();
      return;
    }
    this.treeLoaded = true;
    this.categoryList = list;
    const c = asMap(list[this.categoryIndex]);
    this.brandList = mapsOf(c.children);
    this.categoryName = asText(c.name);
    await this.refresh();
  }

  /**
   * With `init` the old groups are cleared and the busy view is shown first. Without it, as on a
   * pull to refresh, the present rows stay until the answer replaces them.
   */
  async refresh(o: { init?: boolean } = {}): Promise<void> {
    // Started before the check for brands, so a pending answer for an earlier brand is outdated
    // even when there is nothing new to ask for.
    const gen = this._modelLoads.start();
    if (this.brandList.length === 0 || this.brandIndex >= this.brandList.length) {
      this.modelGroups = [];
      this.modelsLoading = false;
      this.notifyListeners();
      return;
    }
    if (o.init) {
      this.modelGroups = [];
      this.modelsLoading = true;
      this.treeLoaded = true;
      this.notifyListeners();
    }
    let groups: unknown;
    try {
      groups = await RecyclePlatformApi.queryGoodsList(asText(this.brandList[this.brandIndex].no));
    } catch {
      return;
    }
    if (this.disposed || !gen.isLatest) return;
    this.modelsLoading = false;
    const list = Array.isArray(groups) ? mapsOf(groups) : [];
    if (list.length > 0) {
      this.modelGroups = list;
      this.modelCount = spuCount(list);
      this.refreshController.refreshCompleted();
    } else {
      this.modelGroups = [];
      this.refreshController.refreshFailed();
    }
    this.notifyListeners();
  }

  chooseBrand(index: number): void {
    this.brandIndex = index;
    this.modelCount = 0;
    this.scrolledDown = false;
    // Clears an end-of-list state left by the previous brand before the new list loads.
    this.refreshController.resetNoData();
    void this.refresh({ init: true });
  }

  chooseCategory(category: Json): void {
    // The category is found by object identity, so it has to come from `categoryList`; an unknown
    // one gives -1, which becomes 0.
    this.categoryIndex = Math.max(0, this.categoryList.indexOf(category));
    // Runs just to its first await before the lines below, so `brandIndex` is 0 again by the time
    // the new tree is read.
    void this.queryBrandList();
    this.brandIndex = 0;
    this.modelCount = 0;
    this.scrolledDown = false;
    this.notifyListeners();
  }

  onScroll(offset: number): void {
    const down = offset >= SCROLLED_DOWN_PX;
    // Scroll events come in quick succession; listeners hear about them only when the threshold is
    // crossed in either direction.
    if (down === this.scrolledDown) return;
    this.scrolledDown = down;
    this.notifyListeners();
  }

  /** The record of a model row of the list. */
  recordOfModel(model: Json): Json {
    return {
      newCategoryName: this.categoryName,
      newBrandName: model.brandName ?? null,
      newModelName: model.name ?? null,
      brandNo: model.brandNo ?? null,
      newLogo: model.logo ?? null,
    };
  }

  /** The record of the manual entry. */
  manualRecord(): Json {
    // Carries no `brandNo` or `newLogo`, and the model name is passed on exactly as typed.
    return { newCategoryName: this.categoryName, newBrandName: this.brandName, newModelName: this.modelName.text };
  }

  /** A search result gets the name of its brand's top category; null when the lookup failed. */
  async recordOfSearch(result: Json): Promise<Json | null> {
    const record: Json = {
      newBrandName: result.brandName ?? null,
      newModelName: result.name ?? null,
      brandNo: result.brandNo ?? null,
      newLogo: result.logo ?? null,
    };
    let top: { name: string } | null;
    try {
      top = await RecyclePlatformApi.queryTopCategoryNo(asText(result.brandNo));
    } catch {
      return null;
    }
    // A lookup that finds no category leaves the key out, which a caller can tell from the null of
    // a failed lookup.
    if (top) record.newCategoryName = top.name;
    return record;
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}

/** A query holding a character outside the accepted sets is not searched. */
export const acceptedQuery = (q: string): boolean => [...q].every((ch) => ch.length === 1 && isAllowedTextCodeUnit(ch.charCodeAt(0)));

/**
 * Tells a full page from a last one. It is not passed to the request, so it has to match the page
 * size the request returns.
 */
export const PAGE_SIZE = 20;

/** The catalogue search under the search field: the newest query's answers only. */
export class ExchangeSearchModel extends ChangeNotifier {
  resultList: Json[] = [];
  resultsLoading = true;
  resultPage = 0;
  readonly refreshController = new RefreshController();
  private readonly _searches = new LatestRun();
  query = '';

  /**
   * `content` is the newest page, while the total is compared with the whole list, so `_last` and
   * `resultList` must be updated first. With a total of 45, 20 and then 40 rows leave more to
   * load; the third page of 5 is short and ends the list. 20 rows of 20 end it at once.
   */
  private _footer(content: Json[]): void {
    const total = (asMap(this._last).totalElements as number | undefined) ?? 0;
    if (content.length >= PAGE_SIZE && total !== this.resultList.length) this.refreshController.loadComplete();
    else this.refreshController.loadNoData();
  }
  private _last: unknown = null;

  async refresh(query: string): Promise<void> {
    this.query = query;
    this.resultPage = 0;
    // Begins a new run before the early returns, so clearing the text also outdates a search still
    // under way.
    const gen = this._searches.start();
    if (isEmpty(query.trim())) {
      this.resultList = [];
      this.notifyListeners();
      return;
    }
    if (!acceptedQuery(query)) {
      this.resultList = [];
      this.resultsLoading = false;
      this.notifyListeners();
      return;
    }
    // A rejected request becomes null and shares the failure branch with an answer whose `ret` is
    // not 0.
    const r = await RecyclePlatformApi.fetchSpuList(0, query).catch(() => null);
    if (this.disposed || !gen.isLatest) return;
    this.resultsLoading = false;
    const data = asMap(r?.data);
    if (r && r.ret === 0 && Array.isArray(data.content)) {
      this._last = data;
      this.resultList = mapsOf(data.content);
      this.refreshController.refreshCompleted();
      this._footer(this.resultList);
    } else {
      this.resultList = [];
      this.refreshController.refreshFailed();
    }
    this.notifyListeners();
  }

  async loadMore(): Promise<void> {
    // Joins the current run and does not start one, so a further page is dropped as soon as a
    // newer query begins.
    const gen = this._searches.current ?? this._searches.start();
    // Raised before the request; an empty or failed page takes it back. An outdated call leaves it
    // alone, because the newer `refresh` has already set it to 0.
    this.resultPage += 1;
    const r = await RecyclePlatformApi.fetchSpuList(this.resultPage, this.query).catch(() => null);
    if (this.disposed || !gen.isLatest) return;
    const data = asMap(r?.data);
    if (r && r.ret === 0 && Array.isArray(data.content)) {
      const content = mapsOf(data.content);
      if (content.length === 0) {
        this.resultPage -= 1;
        this.refreshController.loadNoData();
        return;
      }
      this._last = data;
      // Appends through a new array, so the previous one is left unchanged.
      this.resultList = [...this.resultList, ...content];
      this._footer(content);
    } else {
      this.resultPage -= 1;
      this.refreshController.loadFailed();
    }
    this.notifyListeners();
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}
