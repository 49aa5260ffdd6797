// The goods search, the serial-number search and the serial/warehouse chooser of an ERP order.
import type { OrderLineMap } from '../model/erp-order';
import { ChangeNotifier, RefreshController, ValueNotifier } from '@/core/state';
import { ErpApi } from '../../api/erp-api';
import { DepositSearchModel } from '../../deposit/view-model/deposit-search-model';
import { pageOfEnvelope, TotalPagedList } from '../../inventory/view-model/total-paged-list';
import { moreByPage } from '../../inventory/model/stock-rules';
import type { ErpKind } from '../model/erp-kind';
import { PICKER_PAGE, readPickerGoods, SERIAL_MIN, setPickerStock, type SerialRow } from '../model/serial-rules';

/** The order's goods of a store and storage, searched as the deposit goods are. */
export class ErpGoodsSearchModel extends DepositSearchModel {
  constructor(
    readonly erpStoreId: string,
    readonly erpStorageId: string,
  ) {
    super((categoryId, keyword, page) => ErpApi.getProducts(erpStorageId, erpStoreId, categoryId, keyword, page));
  }
}

export class SelectImeiModel extends ChangeNotifier {
  readonly list = new TotalPagedList<SerialRow>(
    async (page) => {
      const g = readPickerGoods(this.record);
      const d = await pageOfEnvelope(
        ErpApi.getProductImeis(g.erpProductId, this.erpStorageId, this.erpStoreId, page, {
          isVirtual: page === 0 ? g.isVirtual : undefined,
        }),
      );
      // The first page's total is the goods' stock in this storage.
      if (page === 0) setPickerStock(this.record, d?.total ?? 0);
      return d;
    },
    PICKER_PAGE,
    moreByPage,
  );

  constructor(
    readonly kind: ErpKind,
    readonly record: OrderLineMap,
    readonly goodsList: OrderLineMap[],
    readonly erpStorageId: string,
    readonly erpStoreId: string,
    readonly useImei: boolean,
  ) {
    super();
    this.list.addListener(() => this.notifyListeners());
  }

  /**
   * GJP goods without serial numbers need no request: their one warehouse is shown. Rows come in
   * the page's refresher, whose own refresh after its first frame is their first page.
   */
  start(): void {
    if (this.kind === 'GJP' && !this.useImei) {
      this.list.loading = false;
      this.notifyListeners();
      return;
    }
    if (!this.showsRows) void this.list.refresh();
  }

  get showsRows(): boolean {
    return this.kind === 'YS' || this.kind === 'VRQ' || this.useImei;
  }
  get showStock(): boolean {
    const rows = this.list.rows;
    return rows.length === 0 || (this.kind === 'ZK' && this.useImei) || (rows[0]?.erpImeiId ?? '') !== '';
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }
}

export class SearchImeiModel extends ChangeNotifier {
  rows: SerialRow[] = [];
  ok = true;
  loading = false;
  keyword = '';
  /** The search box's text. */
  readonly box = new ValueNotifier('');
  readonly refreshController = new RefreshController();

  constructor(
    readonly erpStoreId: string,
    readonly erpStorageId: string,
  ) {
    super();
  }

  /** Pull-down: the same search again; the indicator ends with its answer. */
  async pullRefresh(): Promise<string | null> {
    const refusal = await this.search();
    if (!this.disposed) {
      if (this.ok) this.refreshController.refreshCompleted();
      else this.refreshController.refreshFailed();
    }
    return refusal;
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }

  /** A scanned code shows in the box and is searched; nothing read changes nothing. */
  async scanned(code: string): Promise<string | null> {
    if (!code) return null;
    this.box.value = code;
    return this.search(code);
  }

  /** The refusal of a short keyword, or null. */
  async search(keyword = this.keyword): Promise<string | null> {
    this.keyword = keyword;
    if (!keyword) return null;
    if (keyword.length < SERIAL_MIN) return '请输入不少于5位串号';
    this.loading = true;
    this.notifyListeners();
    try {
      this.rows = await ErpApi.getAllProductsByImei(keyword, this.erpStoreId, this.erpStorageId);
      this.ok = true;
    } catch {
      this.ok = false;
    }
    this.loading = false;
    this.notifyListeners();
    return null;
  }
}
