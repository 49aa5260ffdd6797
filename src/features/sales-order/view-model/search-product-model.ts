// The goods search: by name in pages (20 first, then 10), the recently picked goods, and lookups of a history chip.
import { SkuModel, ProductApi } from '@/core/api';
import type { CatalogGoods } from '@/core/api/product-api';
import { showToast } from '@/core/overlay';
import { ChangeNotifier, LatestRun } from '@/core/state';
import { addHisProductName, productHistory } from '@/business/goods/product-lines';

export const SEARCH_MAX_LENGTH = 50;

/** The goods item of a result row; a row without a number is goods not in stock. */
export function skuOfRow(row: CatalogGoods): SkuModel {
  const price = row.advisePrice?.toNumber() ?? 0;
  return new SkuModel({
    goodsName: row.goodsName,
    goodsNo: row.goodsNo ?? '',
    barCode: row.barCode,
    spuNo: row.spuNo,
    advisePrice: price,
    saleMoney: price,
    saleNum: 1,
    logo: row.logo,
    hasInspectionTemp: row.hasInspectionTemp,
    hasTask: row.hasTask,
    skuType: row.goodsNo == null || row.goodsNo === '' ? 2 : 0,
    grossProfit: 0,
  });
}

export class SearchProductModel extends ChangeNotifier {
  searchText = '';
  rows: SkuModel[] = [];
  history: SkuModel[] = [];
  loading = false;
  showResults = false;
  loadingMore = false;
  morePages = false;
  page = 0;
  private readonly fetches = new LatestRun();
  private searches = 0;

  start(): void {
    this.history = productHistory();
    this.notifyListeners();
  }

  /** The keyboard's search: a text over 50 characters is refused, not run as the last search again. */
  async search(text: string): Promise<void> {
    if (text.length > SEARCH_MAX_LENGTH) {
      showToast(`最多输入${SEARCH_MAX_LENGTH}个字`);
      return;
    }
    this.searchText = text;
    this.page = 0;
    this.searches++;
    if (!text) {
      this.showResults = false;
      this.notifyListeners();
      return;
    }
    this.rows = [];
    this.loading = true;
    this.showResults = true;
    this.notifyListeners();
    await this.fetch(20);
  }

  /**
   * The list's end reached: the spinner shows at the end, `reveal` brings it into view (the page
   * scrolls on), then the next 10 rows are asked, unless a new search began meanwhile.
   */
  async loadMore(reveal?: () => Promise<void>): Promise<void> {
    if (this.loadingMore || !this.morePages || !this.showResults || this.rows.length < 10) return;
    const run = this.searches;
    this.loadingMore = true;
    this.page += 1;
    this.notifyListeners();
    await reveal?.();
    if (run !== this.searches) return;
    await this.fetch(10);
  }

  private async fetch(count: number): Promise<void> {
    const mine = this.fetches.start();
    const r = await ProductApi.queryProduct(this.searchText, { offset: this.page, count });
    if (this.disposed || !mine.isLatest) return;
    if (r.ret !== 0 || !r.data) return;
    this.morePages = r.data.last !== true;
    this.rows = [...this.rows, ...r.data.content.map(skuOfRow)];
    this.loading = false;
    this.loadingMore = false;
    this.notifyListeners();
  }

  /** A result row picked: remembered when it has a number. */
  chooseRow(sku: SkuModel): SkuModel {
    void addHisProductName(sku);
    return sku;
  }

  /** A history chip picked: its goods looked up afresh; null (and a toast) when it is not in stock. */
  async chooseChip(chip: SkuModel): Promise<SkuModel | null> {
    const r = await ProductApi.queryProduct(chip.goodsName ?? '', { goodsNo: chip.goodsNo });
    const first = r.ret === 0 ? r.data?.content[0] : undefined;
    if (!first) {
      showToast('未入库商品，请核对商品信息');
      return null;
    }
    const price = first.advisePrice?.toNumber() ?? 0;
    const sku = new SkuModel({
      goodsName: chip.goodsName ?? '',
      goodsNo: chip.goodsNo ?? '',
      barCode: chip.barCode ?? '',
      spuNo: chip.spuNo ?? '',
      advisePrice: price,
      saleMoney: price,
      saleNum: 1,
      logo: first.logo,
      hasInspectionTemp: first.hasInspectionTemp,
      hasTask: first.hasTask,
      skuType: 0,
      grossProfit: 0,
    });
    void addHisProductName(sku);
    return sku;
  }
}
