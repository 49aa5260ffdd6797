// The product sheet of a package item: the chosen variant, its price and quantity, and
// the add into the service's bag (or, for an ERP merchant, into the service's ERP draft).
import { isMap, isNotEmpty } from '@/core/format';
import type { BroadcastStream, BusEvents } from '@/core/event-bus';
import type { ResponseModel } from '@/core/http';
import { ViewStateListModel } from '@/core/state';
import { InspectionRepository } from '../api/inspection-repository';
import { InspectionServiceApi } from '../api/inspection-service-api';
import { editPrice, mergeIntoBag, piecesOf } from '../model/bag-rules';
import { newProduct, skusOf, toJson, type Product } from '../model/product';
import { draftWithLine, type DraftLine, type ServiceDraft } from '../model/service-draft';
import { oneCallAtATime } from '@/ui/buttons/one-tap';

export const BAG_CHANGED = 'update_shoppoingBag';
export const ERP_BAG_EVENT = 'UpdateShoppingBag';

export interface ProductDetailUi {
  toast(msg: string): void;
  /** Opens a modal loading dialog; the answer closes it. */
  openAdding(): () => void;
  showLoading(text: string): void;
  hideLoading(): void;
  close(): void;
  /** The serial-number chooser; the goods line the clerk confirmed (the ERP's line map), or null. */
  pickSerial(args: SerialPickArgs): Promise<unknown>;
  emitBus(name: typeof ERP_BAG_EVENT, args: BusEvents[typeof ERP_BAG_EVENT]): void;
}

/** What the serial-number chooser opens with: the goods and the draft's goods beside it. */
export interface SerialPickArgs {
  goods: { erpProductId: string; goodsName: string; goodsNo: string; price: number; isVirtual: boolean | undefined };
  goodsList: unknown[];
  erpStorageId: string;
  erpStoreId: string;
  backWhenFinished: boolean;
  fromInspection: boolean;
}

export interface ProductDetailArgs {
  inspectionNo: string;
  spuNo?: string | null;
  goods: unknown;
  streamController?: BroadcastStream<unknown> | null;
  receiverErpStoreId?: string | null;
}

const failText = (r: ResponseModel) => r.msg?.trim() || '请求失败';

export class ProductDetailModel extends ViewStateListModel<Product> {
  readonly inspectionNo: string;
  readonly spuNo: string;
  skuNo = '';
  currentIndex = 0;
  skuChosen = false;
  editingPrice = false;
  /** The price field's text while editing. */
  priceText = '';

  constructor(
    readonly args: ProductDetailArgs,
    private readonly ui: ProductDetailUi,
    readonly isErp: boolean,
  ) {
    super();
    this.inspectionNo = args.inspectionNo;
    this.spuNo = args.spuNo ?? '';
    this.list = skusOf(args.goods);
  }

  loadData(): Promise<Product[]> {
    return InspectionRepository.fetchProductEntity(this.spuNo);
  }

  getCurrentIndex(): number {
    if (this.skuNo && !this.skuChosen) {
      const i = this.list.findIndex((p) => p.skuNo === this.skuNo);
      if (i >= 0) this.currentIndex = i;
    }
    return this.currentIndex;
  }

  getSelectProduct(): Product {
    return this.list[this.getCurrentIndex()] ?? newProduct();
  }

  changeSkuCurrentIndex(i: number): void {
    this.editingPrice = false;
    this.currentIndex = i;
    this.skuChosen = true;
    this.notifyListeners();
  }

  /** A tap on the price line empties the field and starts editing. */
  startEditing(): void {
    if (this.isErp) return;
    this.priceText = '';
    this.editingPrice = true;
    this.notifyListeners();
  }

  editPrice(on: boolean): void {
    if (this.editingPrice === on) return;
    this.editingPrice = on;
    this.notifyListeners();
  }

  /** The field's new text after the price rule; the selected SKU's price follows it. */
  typePrice(text: string): string {
    const sku = this.getSelectProduct();
    const r = editPrice(text, sku.packagePrice ?? null);
    if (r.price !== (sku.packagePrice ?? null)) {
      sku.packagePrice = r.price;
      sku.payMoney = r.price;
    }
    this.priceText = r.text;
    this.notifyListeners();
    return r.text;
  }

  tapIncreaseNum(sku: Product): void {
    sku.num += 1;
    this.notifyListeners();
  }

  tapDecreaseNum(sku: Product): void {
    if (sku.num <= 1) return;
    sku.num -= 1;
    this.notifyListeners();
  }

  /** "加入购物袋" or, for an ERP merchant, "下一步": once per tap that is answered. */
  readonly add = oneCallAtATime((): Promise<void> => (this.isErp ? this.addToErp() : this.addToBag()));

  private async addToBag(): Promise<void> {
    const sku = this.getSelectProduct();
    if (sku.packagePrice == null) {
      this.ui.toast('请添加价格！');
      return;
    }
    const done = this.ui.openAdding();
    const line: Product = { ...sku };
    const spuGoodsInfo = JSON.stringify(this.list.map(toJson));
    let ret: number;
    try {
      const r = await InspectionRepository.changeBag(this.inspectionNo, (stored) => {
        const m = mergeIntoBag(stored, line, { source: 'inspection', spuGoodsInfo });
        return { bag: m.bag, result: m.eventId };
      });
      ret = r.ret;
      if (r.result) sku.eventId = r.result;
    } catch {
      ret = -1;
    }
    done();
    if (ret !== 0) {
      this.ui.toast('添加失败！');
      return;
    }
    const events = this.args.streamController;
    events?.add(BAG_CHANGED);
    events?.add({ SHOPPING_BAG: toJson(line) });
    this.ui.toast('添加成功');
    this.ui.close();
  }

  private async addToErp(): Promise<void> {
    const sku = this.getSelectProduct();
    this.ui.close();
    this.ui.showLoading('加载中');
    const r = await InspectionServiceApi.queryTempData(this.inspectionNo);
    this.ui.hideLoading();
    if (r.ret !== 0) {
      this.ui.toast(failText(r));
      return;
    }
    const draft = r.data?.raw ? r.data : null;
    const line = await this.ui.pickSerial({
      goods: {
        erpProductId: sku.erpId ?? '',
        goodsName: sku.skuName ?? '',
        goodsNo: sku.skuNo ?? '',
        price: sku.packagePrice ?? 0,
        isVirtual: sku.isVirtual,
      },
      goodsList: draft?.goodsList ?? [],
      erpStorageId: '',
      erpStoreId: this.args.receiverErpStoreId ?? '',
      backWhenFinished: true,
      fromInspection: true,
    });
    if (!isNotEmpty(line) || !isMap(line)) return;
    await this.updateTempData(draft, line);
  }

  /** Numbers the picked line into the draft's goods and writes the draft back. */
  async updateTempData(draft: ServiceDraft | null, line: DraftLine): Promise<void> {
    this.ui.showLoading('正在添加');
    const next = draftWithLine(draft, line);
    if (next === 'clash') {
      this.ui.hideLoading();
      this.ui.toast('该商品已添加，请返回编辑');
      return;
    }
    const r = await InspectionServiceApi.updateTempData(this.inspectionNo, next.body);
    this.ui.hideLoading();
    if (r.ret !== 0) {
      this.ui.toast(failText(r));
      return;
    }
    this.ui.emitBus(ERP_BAG_EVENT, [piecesOf(next.goods) ?? 0]);
    this.ui.toast('添加成功');
  }
}
