// What the photo page and the unusual-channel page share: the photo slots, the IMEI or serial
// number with the reasons why it cannot be read, the remark and its pictures, the store, the
// agreement, and the submission that creates or resubmits the order.
import { asMap, asText, isEmpty, isNotEmpty, type Json } from '@/core/format';
import { ChangeNotifier } from '@/core/state';
import { hideLoading, showError, showLoading, showToast } from '@/core/overlay';
import { Global } from '@/core/session/global';
import { NavKey, openPage, withName, type StackNavigator } from '@/core/navigation';
import { RecyclePlatformApi } from '../../api/recycle-platform-api';
import type { StoreRow } from '../../model/catalogue-records';
import type { PictureModel } from '../../model/picture-model';
import { RecyclePlatformUtil } from '@/core/format/recycle-platform-util';
import { uploadOutcome } from '../../model/recycle-upload';
import { TextController } from '../../model/text-controller';
import { FileApi } from '@/core/upload/file-api';
import { isPhoneCategory, sellerRemarkPictures, textsOf, type InquiryInputs } from '../model/inquiry-inputs';
import { closedAfterCreation, identifierFilter, type ClosedAfterCreation } from '../model/order-body';
import { RecycleChannel } from '../../model/recycle-channel';

export const REMARK_MAX = 300;
export const MAX_REMARK_PICTURES = 3;

export interface InquiryFormUi {
  /** The "拍照"/"相册" sheet and the picker; null when nothing was picked. */
  pickRemarkImage(): Promise<Blob | null>;
  chooseStore(): Promise<StoreRow | undefined>;
  /** The reasons sheet over a copy of the choice; undefined when it was closed without "确定". */
  chooseReasons(options: readonly string[], current: readonly string[]): Promise<string[] | undefined>;
  /** The edit mode's "温馨提示" before a resubmission. */
  confirmModify(): Promise<boolean>;
  /** Scrolls the photo row to the slot, or to its end. */
  scrollPhotosTo(index: number, toEnd: boolean): void;
  unfocus(): void;
  close(result?: boolean): void;
  navigator(): StackNavigator;
}

export abstract class InquiryFormModel extends ChangeNotifier {
  readonly isModify: boolean;
  pictures: PictureModel[] = [];
  uploadedIndexes: number[] = [];
  allPhotosUploaded = false;
  nextSlotIndex = 0;
  cantInputReasons: string[] = [];
  selectedReasons: string[] = [];
  identifierEntered = false;
  imeiMode = true;
  remarkPictures: string[] = [];
  agreementAccepted = false;
  selectedStore: Json = {};
  loading = true;
  stepTotal = 0;
  stepDone = 0;
  readonly identifier = new TextController();
  readonly remark = new TextController();

  constructor(
    readonly inputs: InquiryInputs,
    protected readonly ui: InquiryFormUi,
  ) {
    super();
    this.isModify = inputs.isModify === true;
  }

  get isClerk(): boolean {
    return Global.currentIsStoreClerk;
  }
  get progress(): number {
    return this.stepTotal > 0 ? this.stepDone / this.stepTotal : 0;
  }

  protected changed(): void {
    this.notifyListeners();
  }

  /** One step of the count moves; the two pages count differently. */
  protected abstract step(up: boolean): void;
  /** The identifier values handed in, applied once the reasons have been asked. */
  protected abstract applyHandedIn(): void;
  /** Whether a successful reasons answer ends the busy view. */
  protected abstract readonly reasonsEndLoading: boolean;

  protected commonStart(): void {
    const i = this.inputs;
    if (isNotEmpty(i.remark)) this.remark.text = asText(i.remark);
    if (isNotEmpty(i.operatorInfo)) {
      const op = asMap(i.operatorInfo);
      this.selectedStore = { name: op.storeName, storeSerialNo: op.storeNo };
    }
    if (isNotEmpty(i.remarksInfo)) this.remarkPictures = sellerRemarkPictures(i.remarksInfo);
    this.decideImeiMode();
  }

  protected decideImeiMode(): void {
    const i = this.inputs;
    if ((!this.isModify && isPhoneCategory(i.categoryNo)) || isNotEmpty(i.imei) || isNotEmpty(i.imeiFailReason)) this.imeiMode = true;
    if ((!this.isModify && !isPhoneCategory(i.categoryNo)) || isNotEmpty(i.sn) || isNotEmpty(i.snFailReason)) this.imeiMode = false;
  }

  /** The pictures of the operation guide: the IMEI one for a phone, else the serial number's. */
  get guidePicture(): string {
    const i = this.inputs;
    const phone = (isNotEmpty(i.categoryNo) && isPhoneCategory(i.categoryNo)) || isNotEmpty(i.imei) || isNotEmpty(i.imeiFailReason);
    return phone ? 'images/recycle_operation_instruction.png' : 'images/recycle_operation_instruction_sn.png';
  }

  async queryCantInputImeiReasons(): Promise<void> {
    const r = await RecyclePlatformApi.queryConfigValue(this.imeiMode ? 'recycle.imei.fail.reason' : 'recycle.sn.fail.reason');
    if (r.ret === 0 && Array.isArray(r.data)) {
      if (this.reasonsEndLoading) this.loading = false;
      this.cantInputReasons = textsOf(r.data);
    }
  }

  /** The reasons, then the values handed in. */
  protected loadReasons(): Promise<void> {
    return this.queryCantInputImeiReasons()
      .catch(() => undefined)
      .then(() => {
        this.applyHandedIn();
        this.changed();
      });
  }

  async queryCurrentStores(): Promise<void> {
    let page;
    try {
      page = await RecyclePlatformApi.queryStoreList();
    } catch {
      return;
    }
    const first = page.content[0];
    if (first) {
      this.selectedStore = first;
      this.changed();
    }
  }

  get photoSegments(): string[] {
    return this.pictures.map((_, k) => String(k));
  }

  // ───────── photo slots ─────────

  photoTaken(index: number): void {
    this.uploadedIndexes = [...this.uploadedIndexes.filter((k) => k !== index), index];
    if (this.uploadedIndexes.length === this.pictures.length) {
      if (!this.allPhotosUploaded) this.step(true);
      this.allPhotosUploaded = true;
    }
    this.verifyHadUploadIndex();
    this.changed();
  }

  photoDeleted(index: number): void {
    this.uploadedIndexes = this.uploadedIndexes.filter((k) => k !== index);
    if (this.allPhotosUploaded) this.step(false);
    this.allPhotosUploaded = false;
    this.verifyHadUploadIndex();
    this.changed();
  }

  verifyHadUploadIndex(): void {
    const n = this.pictures.length;
    if (this.uploadedIndexes.length > n) return;
    const missing = [...Array(n).keys()].filter((k) => !this.uploadedIndexes.includes(k));
    this.nextSlotIndex = missing.length > 0 ? missing[0] : -1;
    if (this.nextSlotIndex >= 0 && this.nextSlotIndex % 3 === 0) this.ui.scrollPhotosTo(this.nextSlotIndex, this.nextSlotIndex === n - 1);
  }

  get photoUrls(): string[] {
    return this.pictures.map((p) => p.sellerUserAnswerUrl);
  }

  // ───────── identifier ─────────

  /** What the clerk types: only letters and digits stay. */
  identifierTyped(raw: string): void {
    const text = identifierFilter(raw);
    this.identifier.text = text;
    if (text !== '') {
      this.selectedReasons = [];
      if (!this.identifierEntered) {
        this.step(true);
        this.identifierEntered = true;
      }
    } else this.identifierEmptied();
    this.changed();
  }

  protected identifierEmptied(): void {
    if (this.identifierEntered) {
      this.step(false);
      this.identifierEntered = false;
    }
  }

  identifierDone(): void {
    this.ui.unfocus();
    if (!this.identifierEntered && this.identifier.text !== '') {
      this.step(true);
      this.identifierEntered = true;
      this.changed();
    }
  }

  async openReasons(): Promise<void> {
    const chosen = await this.ui.chooseReasons(this.cantInputReasons, this.selectedReasons);
    if (!chosen) return;
    this.selectedReasons = chosen;
    if (!this.identifierEntered) this.step(true);
    this.identifierEntered = true;
    if (this.selectedReasons.length > 0) this.identifier.clear();
    this.changed();
  }

  // ───────── remark ─────────

  remarkTyped(text: string): void {
    this.remark.text = text.slice(0, REMARK_MAX);
  }

  appendQuickRemark(title: string): void {
    const t = this.remark.text;
    this.remark.text = (t !== '' ? t + '，' + title : title).slice(0, REMARK_MAX);
    this.ui.unfocus();
  }

  async addRemarkPicture(): Promise<void> {
    const file = await this.ui.pickRemarkImage();
    if (!file) return;
    showLoading('正在上传');
    let answer;
    try {
      answer = await FileApi.uploadImage(file);
    } catch {
      return;
    }
    hideLoading();
    const o = uploadOutcome(answer);
    if ('error' in o) {
      showError(o.error);
      return;
    }
    this.remarkPictures = [...this.remarkPictures, o.url];
    this.changed();
  }

  removeRemarkPicture(url: string): void {
    this.remarkPictures = this.remarkPictures.filter((x) => x !== url);
    this.changed();
  }

  // ───────── store and agreement ─────────

  async onSelectStore(): Promise<void> {
    if (this.isModify) return;
    const s = await this.ui.chooseStore();
    if (s) {
      this.selectedStore = s;
      this.changed();
    }
  }

  toggleAgreement(): void {
    this.agreementAccepted = !this.agreementAccepted;
    this.changed();
  }

  // ───────── submission ─────────

  /** The first failing check's text, or null. */
  protected abstract submissionProblem(overdue: boolean): string | null;
  protected abstract orderBodyNow(): Json;
  protected abstract readonly channel: RecycleChannel;

  /** The main button: edit mode asks first. */
  async onMainButton(): Promise<void> {
    if (this.isModify && !(await this.ui.confirmModify())) return;
    await this.onSubmit();
  }

  async onSubmit(): Promise<void> {
    showLoading();
    let overdue: boolean;
    // Asked for every user, with an empty number when no store is chosen; the checks below then name the missing store.
    const storeNo = asText(this.selectedStore.storeSerialNo);
    try {
      overdue = await RecyclePlatformApi.queryStoreSendOverdue(storeNo);
    } catch {
      return;
    }
    const problem = this.submissionProblem(overdue);
    if (problem) {
      showToast(problem);
      return;
    }
    const body = this.orderBodyNow();
    if (this.isModify) await this.resubmit(body);
    else await this.create(body);
  }

  private detailArgs(recycleOrderNo: string) {
    return { recycleOrderNo, activityData: asMap(this.inputs.activityData) };
  }

  private async create(body: Json): Promise<void> {
    let no: string;
    try {
      no = await RecyclePlatformApi.createRecycleOrder(body);
    } catch {
      return;
    }
    if (isEmpty(no)) {
      hideLoading();
      return;
    }
    const i = this.inputs;
    closeInquiry(this.ui.navigator(), closedAfterCreation(this.channel, i.hasEstimate === true, i.pop === true));
    const detail = openPage('RecyclePlatformOrderDetailPage', this.detailArgs(no), { navigator: NavKey.navKey });
    hideLoading();
    await detail;
    // Only the eco-phone road without an estimate is still open here.
    if (!this.disposed) this.ui.close(true);
  }

  private async resubmit(body: Json): Promise<void> {
    const no = asText(this.inputs.recycleOrderNo);
    let rest: number;
    try {
      rest = (await RecyclePlatformApi.queryOrderDetail(no)).priceRestTime;
    } catch {
      return;
    }
    if (rest > 0) {
      try {
        await RecyclePlatformApi.updateOrderStatus(body, no);
      } catch {
        return;
      }
      showToast('提交成功，修改内容已通知回收商');
    } else {
      showToast('报价已结束无法修改质检信息，请查看结果');
    }
    await openPage('RecyclePlatformOrderDetailPage', this.detailArgs(no), { navigator: NavKey.navKey });
    this.ui.close(true);
  }

  protected identifierText(): string {
    return RecyclePlatformUtil.removeBlankFromImei(this.identifier.text);
  }
}

/** Closes the inquiry's pages after a creation: down to the model choice, then `more` routes. */
export function closeInquiry(nav: StackNavigator, c: ClosedAfterCreation): void {
  if (c.toModelSelect && nav.stack.some((r) => r.name === '/recyclePlatform')) nav.popUntil(withName('/recyclePlatform'));
  for (let k = 0; k < c.more; k++) nav.pop();
}
