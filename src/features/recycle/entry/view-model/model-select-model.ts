// The model choice of a recycle inquiry: categories, brands and models of the catalogue (or the
// instant-estimate catalogue, paged), and where a chosen model leads.
import type { AnswerPage } from '@/core/format';
import { ChangeNotifier, RefreshController, LatestRun } from '@/core/state';
import { hideLoading, showLoading, showToast } from '@/core/overlay';
import { RecyclePlatformApi } from '../../api/recycle-platform-api';
import type { BrandNode, CatalogueModel, GoodsGroup } from '../../model/catalogue-records';
import type { EstimateCheck } from '../../model/estimate-records';
import type { RecycleDeviceModel } from '../../model/recycle-device-model';
import { isEstimateMode, normsTarget, readInquiryArgs, searchable, type InquiryContext, type InquiryPage } from '../model/inquiry-args';
import type { InquiryInputs } from '../model/inquiry-inputs';

/**
 * An answer with fewer entries than this is taken as the last page.
 */
const PAGE = 20;

export interface ModelSelectUi {
  open(page: InquiryPage, args: InquiryInputs): void;
}

/**
 * Holds the chosen category and brand as indexes into the loaded tree and derives the list from
 * them. Choosing a category reloads the tree and then the list, while choosing a brand reloads
 * only the list. The tree and list loads draw their tokens from the same `loads`, so a newer
 * choice makes an older answer of either kind stale.
 */
export class ModelSelectModel extends ChangeNotifier {
  readonly ctx: InquiryContext;
  categories: BrandNode[] = [];
  selectedCategoryIndex = 0;
  categoryNo = '';
  brands: BrandNode[] = [];
  /**
   * Index into `brands`; when it points at nothing, brandNo() gives null and the lists are emptied
   * instead of loaded.
   */
  selectedBrandIndex = 0;
  /** The model groups of the catalogue; in estimate mode one group of the page's models. */
  groups: GoodsGroup[] = [];
  /** The instant-estimate catalogue's models, paged. */
  models: CatalogueModel[] = [];
  /**
   * Counted from 0. loadMore raises it before asking.
   */
  pageNo = 0;
  brandTreeLoaded = true;
  modelsLoading = true;
  readonly refreshController = new RefreshController();
  /** Grows with every change of brand or category: answers of an older choice are dropped. */
  private readonly loads = new LatestRun();

  constructor(
    args: unknown,
    private readonly ui: ModelSelectUi,
  ) {
    super();
    this.ctx = readInquiryArgs(args);
  }

  get estimateMode(): boolean {
    return isEstimateMode(this.ctx);
  }

  start(): void {
    this.modelsLoading = true;
    void this.queryBrandList();
  }

  private changed(): void {
    this.notifyListeners();
  }

  async queryBrandList(): Promise<void> {
    this.modelsLoading = true;
    this.changed();
    // Taken before the await, so that a choice made while the tree is loading makes this answer
    // stale.
    const gen = this.loads.start();
    let tree: BrandNode[];
    try {
      tree = await RecyclePlatformApi.fetchBrandTree();
    } catch {
      return;
    }
    if (!gen.isLatest) return;
    if (tree.length === 0) {
      this.brandTreeLoaded = false;
      this.changed();
      return;
    }
    this.brandTreeLoaded = true;
    this.categories = tree;
    // The index was chosen on an earlier tree and may lie past the end of this one, hence the cast
    // that admits undefined. In that case the brands become empty and categoryNo becomes ''.
    const cat = tree[this.selectedCategoryIndex] as BrandNode | undefined;
    this.brands = cat?.children ?? [];
    this.categoryNo = cat?.no ?? '';
    await this.refresh();
  }

  private brandNo(): string | null {
    const b = this.brands[this.selectedBrandIndex];
    return b ? b.no : null;
  }

  /**
   * Reloads the chosen brand from page 0. Without `init` the old list stays visible until the
   * answer comes, as a pull-down needs; with `init` it is cleared first, so that one brand's
   * models are not shown under another.
   */
  async refresh(o: { init?: boolean } = {}): Promise<void> {
    const brandNo = this.brandNo();
    if (brandNo === null) {
      this.groups = [];
      this.models = [];
      this.modelsLoading = false;
      this.changed();
      return;
    }
    this.pageNo = 0;
    // The previous list may have been paged to its end; without this reset the new one would start
    // out marked as having no more data.
    this.refreshController.resetNoData();
    if (o.init) {
      this.groups = [];
      this.models = [];
      this.modelsLoading = true;
      this.changed();
    }
    const gen = this.loads.start();
    try {
      if (!this.estimateMode) {
        const groups = await RecyclePlatformApi.queryGoodsList(brandNo);
        // Checked before modelsLoading is touched: a stale answer must not end the loading state
        // of the newer request.
        if (!gen.isLatest) return;
        this.modelsLoading = false;
        this.groups = groups;
        // An empty catalogue answer counts as a failed pull-down. The estimate branch differs:
        // there an empty page succeeds and only a missing page fails.
        if (groups.length > 0) this.refreshController.refreshCompleted();
        else this.refreshController.refreshFailed();
      } else {
        const page = await RecyclePlatformApi.queryFHDeviceList({ brandNo, page: 0 });
        if (!gen.isLatest) return;
        this.modelsLoading = false;
        this.models = page?.content ?? [];
        if (page) this.refreshController.refreshCompleted();
        else this.refreshController.refreshFailed();
      }
    } catch {
      return;
    }
    this.changed();
  }

  /**
   * Appends the next page of the estimate catalogue to `models`; `groups` is not paged.
   */
  async loadMore(): Promise<void> {
    const brandNo = this.brandNo();
    this.pageNo += 1;
    if (brandNo === null) {
      this.pageNo -= 1;
      this.refreshController.loadFailed();
      return;
    }
    // Reuses the current token where there is one, so that paging belongs to the load that filled
    // the list and does not outdate it. A later refresh or brand choice then makes this page
    // stale.
    const gen = this.loads.current ?? this.loads.start();
    let page;
    try {
      page = await RecyclePlatformApi.queryFHDeviceList({ brandNo, page: this.pageNo });
    } catch {
      this.pageNo -= 1;
      this.refreshController.loadNoData();
      return;
    }
    // The page number is not stepped back here: a newer refresh sets it to 0 itself, and lowering
    // it after that would give -1.
    if (!gen.isLatest) return;
    if (!page) {
      this.pageNo -= 1;
      this.refreshController.loadNoData();
      return;
    }
    this.models = [...this.models, ...page.content];
    // More is offered only after a full page that has not reached the total. With a total of 45,
    // the second page brings 40 models and paging goes on, then the third brings 5 and ends it.
    // With a total of 40, the second page ends it although it was full.
    if (page.content.length >= PAGE && page.totalElements !== this.models.length) this.refreshController.loadComplete();
    else this.refreshController.loadNoData();
    this.changed();
  }

  chooseBrand(i: number): void {
    this.selectedBrandIndex = i;
    // Clears the load-more state left by the previous brand before the new list is asked for.
    this.refreshController.loadComplete();
    void this.refresh({ init: true });
  }

  chooseCategory(node: BrandNode): void {
    // A node that is not in `categories` gives -1, which becomes the first category.
    this.selectedCategoryIndex = Math.max(0, this.categories.indexOf(node));
    // Each category has its own brands, so an old index could point past the new list: index 3 in
    // a category of two brands would show no models.
    this.selectedBrandIndex = 0;
    void this.queryBrandList();
  }

  /** Where a chosen model leads; a model from the search takes its category from its brands. */
  async determineGotoNormsPage(model: RecycleDeviceModel, o: { isSearch?: boolean } = {}): Promise<void> {
    if (this.estimateMode) {
      showLoading();
      let check: EstimateCheck | null;
      try {
        check = await RecyclePlatformApi.queryEstimateCheck(model.no);
      } catch {
        return;
      }
      hideLoading();
      // Only a record with a status other than 'N' stops here; a null answer lets the model
      // through.
      if (check && check.status !== 'N') {
        showToast('当前机型不可估价');
        return;
      }
    }
    if (o.isSearch) {
      let top: { no: string } | null = null;
      try {
        top = await RecyclePlatformApi.queryTopCategoryNo(model.brandNo ?? '');
      } catch {
        /* the column's category stays */
      }
      // Without an answer the current category stays in use. With one, the model's own categoryNo
      // is replaced, and it keeps that value until the brand tree is next loaded.
      if (top) this.categoryNo = top.no;
    }
    // The result is either a text to show or a page with its arguments, and the 'toast' key tells
    // the two apart.
    const t = normsTarget(model, this.ctx, this.categoryNo);
    if ('toast' in t) {
      showToast(t.toast);
      return;
    }
    this.ui.open(t.page, t.args);
  }
}

/**
 * The model search's results. Each text change asks after a short pause; an answer for a text
 * that is no longer the query is dropped, so results never belong to an older text.
 */
export class ModelSearchModel extends ChangeNotifier {
  results: CatalogueModel[] = [];
  /**
   * Starts as true and turns false with the first applied answer or the first text that cannot be
   * searched.
   */
  searchLoading = true;
  searchPageNo = 0;
  query = '';
  readonly refreshController = new RefreshController();
  private readonly searches = new LatestRun();

  constructor(readonly estimateMode: boolean) {
    super();
  }

  private changed(): void {
    this.notifyListeners();
  }

  /** The query changed (also once at the start): every text asks; only the newest text's answer is applied. */
  setQuery(text: string): void {
    this.query = text;
    // search() returns on an empty text before it starts a run, so a running request has to be
    // cancelled here.
    if (text === '') this.searches.cancel();
    void this.search();
  }

  /**
   * Brings both catalogues to one shape: an answer with a non-zero `ret` becomes null, which the
   * callers treat as a failure. It reads `this.query` when called, so callers note the text before
   * they wait.
   */
  private fetch(page: number): Promise<AnswerPage<CatalogueModel> | null> {
    if (this.estimateMode) return RecyclePlatformApi.queryFHDeviceList({ name: this.query, page });
    return RecyclePlatformApi.fetchSpuList(page, this.query).then((r) => (r.ret === 0 ? r.data : null));
  }

  async search(): Promise<void> {
    this.searchPageNo = 0;
    const text = this.query;
    if (text === '') {
      this.results = [];
      this.changed();
      return;
    }
    // No request is sent and no run is started, so an answer still under way keeps the latest
    // token; the text comparison after the await is what drops it.
    if (!searchable(text)) {
      this.results = [];
      this.searchLoading = false;
      this.changed();
      return;
    }
    const ask = this.searches.start();
    let r: AnswerPage<CatalogueModel> | null;
    try {
      r = await this.fetch(0);
    } catch {
      return;
    }
    if (!ask.isLatest || text !== this.query) return;
    this.searchLoading = false;
    if (!r) {
      this.results = [];
      this.refreshController.refreshFailed();
      this.changed();
      return;
    }
    const content = r.content;
    this.results = content;
    this.refreshController.refreshCompleted();
    // A missing total counts as 0. Twenty results without a total therefore leave paging open,
    // while twenty with a total of 20, or any shorter page, close it.
    if (content.length < PAGE || (r.totalElements ?? 0) === this.results.length) this.refreshController.loadNoData();
    else this.refreshController.resetNoData();
    this.changed();
  }

  async loadMore(): Promise<void> {
    const text = this.query;
    const ask = this.searches.current ?? this.searches.start();
    this.searchPageNo += 1;
    let r: AnswerPage<CatalogueModel> | null;
    try {
      r = await this.fetch(this.searchPageNo);
    } catch {
      this.searchPageNo -= 1;
      return;
    }
    // A newer search resets searchPageNo itself, so it is left alone here.
    if (!ask.isLatest || text !== this.query) return;
    if (!r) {
      this.searchPageNo -= 1;
      this.refreshController.loadFailed();
      return;
    }
    const content = r.content;
    // An empty page adds nothing, so the page number goes back to the last page that brought
    // results.
    if (content.length === 0) {
      this.searchPageNo -= 1;
      this.refreshController.loadNoData();
      return;
    }
    this.results = [...this.results, ...content];
    if (content.length >= PAGE && (r.totalElements ?? 0) !== this.results.length) this.refreshController.loadComplete();
    else this.refreshController.loadNoData();
    this.changed();
  }
}
