// What the new-device and the used-phone apply forms share: the template or the edited order
// loaded into items, the brand and model pickers, choices and their branches, photos, the
// agreement mark, leaving, and the submission that waits for running look-ups before it sends.
import type { BusSignal } from '@/core/event-bus';
import { isNotEmpty } from '@/core/format';
import type { ResponseModel } from '@/core/http';
import { LogLevel, printLog } from '@/core/logger';
import { ChangeNotifier } from '@/core/state';
import { StoreApi } from '@/core/api';
import { changeItem, firstMissing, initialVisibility, isBrandKey, isSpuKey, itemOf, listToString } from '../model/apply-rules';
import type { PageOpening } from '../model/page-openings';
import type { CatalogueEntry, RightsForm } from '../model/insurance-records';
import type { ItemOption, PictureSlot, TemplateItem } from '../model/template-item';

/** The envelope of a request that got no answer at all, and what the forms then say. */
export const NO_ANSWER = -1;
export const CHECK_NETWORK_TOAST = '请检查网络后重试！';
export const SUBMIT_TICK_MS = 1000;

export interface SheetRequest {
  options: ItemOption[];
  selectIndex: number;
  title: string;
  type: string;
  onSelected: (index: number) => void;
  onMultiSelected?: (keys: string[]) => void;
}

export interface ApplyFormUi {
  toast(msg: string): void;
  showLoading(): void;
  hideLoading(): void;
  /** The overlay's success notice. */
  showSuccess(msg: string): void;
  /** The standard dialog with "知道了". */
  showNotice(content: string): void;
  /** "继续返回将清空本页数据，是否返回？"; true for "确定". */
  confirmLeave(): Promise<boolean>;
  openSheet(r: SheetRequest): void;
  openWeb(url: string, title: string): void;
  /** Takes the focus from the field being edited, which reports its edit. */
  blur(): void;
  /** Puts a page in the form's place. */
  replaceWith(o: PageOpening): void;
  close(result?: unknown): void;
  emit(event: BusSignal): void;
}

/** The province and city of the seller, joined; empty when the answer gives none. */
export async function sellerRegion(): Promise<string> {
  const r = await StoreApi.querySellerInfo();
  if (r.ret !== 0 || !r.data) return '';
  return r.data.province + r.data.city;
}

export abstract class ApplyFormModel extends ChangeNotifier {
  loading = true;
  loaded = true;
  templateId = '';
  description = '';
  items: TemplateItem[] = [];
  pictures: PictureSlot[] = [];
  brandList: CatalogueEntry[] = [];
  spuList: CatalogueEntry[] = [];
  chosenBrandId = '';
  chosenBrandName = '';
  untouched = true;
  signatureUrl = '';
  agreementOpened = false;
  /** The mark of "我已阅读并接受". */
  accepted = false;
  submitting = false;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    protected readonly ui: ApplyFormUi,
    readonly isEdit: boolean,
  ) {
    super();
  }

  // ---- what each form says for itself

  protected abstract fetchOrder(): Promise<ResponseModel<RightsForm | null>>;
  protected abstract fetchTemplate(): Promise<ResponseModel<RightsForm | null>>;
  /** Prefills of a new order after its template arrived. */
  protected prefill(region: string): void {
    const city = itemOf(this.items, 'repairCity');
    if (city && region !== '') city.answer = region;
  }
  /** The brand and model lists load on the first tap only on the new-device form. */
  protected abstract loadBrandData(): Promise<void>;
  protected abstract loadSpuData(brandId: string): Promise<void>;
  protected abstract afterSingleChoice(item: TemplateItem): void;
  protected abstract afterMultiChoice(item: TemplateItem): void;
  protected abstract afterBrand(item: TemplateItem): void;
  protected abstract afterSpu(item: TemplateItem): void;
  abstract onEditComplete(item: TemplateItem): void;
  /** Whether the submit button submits; else it explains. */
  abstract get agreed(): boolean;
  protected abstract get needsSignature(): boolean;
  protected abstract get checksPictures(): boolean;
  /** A look-up the sending must wait for. */
  protected abstract get busy(): boolean;
  /** Sends the order; called once nothing runs any more. */
  protected abstract send(): Promise<void>;
  /** The change kind of a claim or a fulfilment clears the prices. */
  protected abstract clearsPricesOn(item: TemplateItem): boolean;

  // ---- loading

  async loadData(): Promise<void> {
    this.loading = true;
    this.notifyListeners();
    let region = '';
    let r: ResponseModel<RightsForm | null>;
    if (this.isEdit) {
      r = await this.fetchOrder();
    } else {
      region = await sellerRegion();
      if (this.disposed) return;
      r = await this.fetchTemplate();
    }
    if (this.disposed) return;
    this.loading = false;
    if (r.ret === 0 && r.data) {
      const d = r.data;
      this.loaded = true;
      this.templateId = d.id;
      this.description = d.description;
      this.items = d.applicationInfo;
      this.pictures = d.pictureInfo;
      initialVisibility(this.items, this.isEdit);
      if (!this.isEdit) this.prefill(region);
      this.loadedItems();
    } else {
      this.loaded = false;
      this.ui.toast(isNotEmpty(r.msg) ? r.msg! : '请求失败');
    }
    this.notifyListeners();
  }

  /** After the items arrived. */
  protected loadedItems(): void {}

  /** A list answer for the brand or model list, or the toast of its failure. */
  protected async catalogue(load: () => Promise<ResponseModel<CatalogueEntry[] | null>>): Promise<CatalogueEntry[] | null> {
    this.ui.showLoading();
    const r = await load();
    this.ui.hideLoading();
    if (r.ret === 0 && r.data) return r.data;
    // No answer came at all (the request never reached the server): say so, not the transport's words.
    this.ui.toast(r.ret === NO_ANSWER ? CHECK_NETWORK_TOAST : isNotEmpty(r.msg) ? r.msg! : '请求失败');
    return null;
  }

  get planCode(): string {
    return itemOf(this.items, 'insuranceType')?.answer ?? '';
  }

  /** The model is typed when the brand "其他" was chosen. */
  get chosenBrand(): string {
    return this.chosenBrandName;
  }

  // ---- taps and choices

  /** A tap on a choice row or a picker row. */
  async tapItem(item: TemplateItem): Promise<void> {
    const title = item.title + '选择';
    const base = { selectIndex: item.selectIndex ?? 0, title, type: item.type };
    if (isBrandKey(item.key)) {
      if (this.brandList.length === 0) await this.loadBrandData();
      if (this.disposed || this.brandList.length === 0) return;
      item.options = this.brandList.map((b) => b.option);
      this.ui.openSheet({ ...base, options: item.options, onSelected: (i) => this.chooseBrand(i, item) });
      return;
    }
    if (isSpuKey(item.key)) {
      const brandId = this.brandIdFor(item);
      if (brandId === '') {
        this.ui.toast('请先选择手机品牌！');
        return;
      }
      if (this.spuList.length === 0) await this.loadSpuData(brandId);
      if (this.disposed || this.spuList.length === 0) return;
      this.ui.openSheet({ ...base, options: this.spuList.map((x) => x.option), onSelected: (i) => this.chooseSpu(i, item) });
      return;
    }
    if (item.inputType !== 'CHOOSE') return;
    this.ui.openSheet({
      ...base,
      options: this.sheetOptions(item),
      onSelected: (i) => this.choose(i, item),
      onMultiSelected: (keys) => this.chooseMany(keys, item),
    });
  }

  protected sheetOptions(item: TemplateItem): ItemOption[] {
    return item.options;
  }

  /** The brand a model belongs to: the one chosen here, else the stored order's. */
  brandIdFor(item: TemplateItem): string {
    if (this.chosenBrandId !== '') return this.chosenBrandId;
    const idOf = (k: string) => itemOf(this.items, k)?.id ?? '';
    if (item.key === 'newSpu') return idOf('newBrand');
    return idOf('brand') || idOf('newBrand');
  }

  private touched(): void {
    this.untouched = false;
    this.items = [...this.items];
    this.notifyListeners();
  }

  choose(index: number, item: TemplateItem): void {
    changeItem(index, item, this.items, this.clearsPricesOn(item));
    item.answer = item.options[index]?.key ?? null;
    this.afterSingleChoice(item);
    this.touched();
  }

  chooseMany(keys: string[], item: TemplateItem): void {
    item.answer = listToString(keys);
    this.afterMultiChoice(item);
    this.touched();
  }

  chooseBrand(index: number, item: TemplateItem): void {
    if (index === item.selectIndex) return;
    const brand = this.brandList[index];
    if (!brand) return;
    item.selectIndex = index;
    item.answer = brand.name;
    this.spuList = [];
    const spu = itemOf(this.items, item.key.includes('Brand') ? 'newSpu' : 'spu');
    if (spu) {
      spu.answer = null;
      spu.options = [];
      spu.selectIndex = null;
    }
    this.chosenBrandId = brand.id;
    this.chosenBrandName = brand.name;
    this.afterBrand(item);
    this.touched();
  }

  chooseSpu(index: number, item: TemplateItem): void {
    if (index === item.selectIndex) return;
    const spu = this.spuList[index];
    if (!spu) return;
    item.selectIndex = index;
    item.answer = spu.name;
    item.options = this.spuList.map((x) => x.option);
    this.afterSpu(item);
    this.touched();
  }

  /** A field left with an answer counts as a change. */
  protected leftField(item: TemplateItem): void {
    if (isNotEmpty(item.answer)) this.untouched = false;
  }

  photoUploaded(slot: PictureSlot, url: string | null | undefined): void {
    if (!url) return;
    slot.url = url;
    this.untouched = false;
    this.pictures = [...this.pictures];
    this.notifyListeners();
  }

  refreshSignatureUrl(url: string): void {
    this.signatureUrl = url;
    this.notifyListeners();
  }

  toggleAccepted(): void {
    this.accepted = !this.accepted;
    this.notifyListeners();
  }

  async onBack(): Promise<void> {
    if (this.untouched || (await this.ui.confirmLeave())) this.ui.close();
  }

  // ---- sending

  /** The checks of the button; then the sending waits, in ticks of a second, until nothing runs. */
  submitInsuranceApply(): void {
    if (this.submitting) return;
    this.ui.blur();
    const missing = firstMissing(this.checksPictures ? this.pictures : null, this.items);
    if (missing) this.ui.toast(missing);
    if (this.needsSignature && this.signatureUrl === '') {
      this.ui.toast('请签字确认！');
      return;
    }
    if (missing) return;
    this.submitting = true;
    this.ui.showLoading();
    this.timer = setInterval(() => {
      if (this.busy || this.disposed) return;
      this.stopTimer();
      printLog('定时器结束', LogLevel.INFO);
      void this.send().finally(() => {
        this.submitting = false;
      });
    }, SUBMIT_TICK_MS);
  }

  private stopTimer(): void {
    if (this.timer != null) clearInterval(this.timer);
    this.timer = null;
  }

  /** The rule of a refused submission, edit or price query. */
  protected refused(msg: string | null | undefined): void {
    if (isNotEmpty(msg)) this.ui.showNotice(msg!);
    else this.ui.toast('请求失败');
  }

  dispose(): void {
    this.stopTimer();
    super.dispose();
  }
}
