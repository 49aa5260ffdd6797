// The used-phone rights form: a registration, a fulfilment, a phone-change application or
// confirmation from the server's template, or the edit of a refused order. The IMEI look-up fills
// the phone's rows and its price; the order carries the price found for its IMEI, or none.
import { config } from '@/core/config';
import { type Decimal, isNotEmpty, tryParseDouble } from '@/core/format';
import type { ResponseModel } from '@/core/http';
import { OldDeviceInsuranceApi } from '../api/old-device-insurance-api';
import { answeredItems, itemOf, OLD_AGREEMENT_PATH, oldAgreementName, takenPictures } from '../model/apply-rules';
import { OldDeviceOrderType } from '../model/insurance-order';
import type { RightsForm } from '../model/insurance-records';
import { mergeFacts, type PhoneFacts } from '../model/phone-facts';
import type { OldDeviceInsuranceApplyArgs } from '../model/page-openings';
import type { ItemOption, TemplateItem } from '../model/template-item';
import { REFRESH_INSURANCE_MAIN_PAGE } from './insurance-list-model';
import { REFRESH_INSURANCE_DETAIL_PAGE } from './order-detail-model';
import { ApplyFormModel, CHECK_NETWORK_TOAST, NO_ANSWER, type ApplyFormUi } from './apply-form-model';
import { LatestRun } from '@/core/state';

const SECTION: Record<OldDeviceOrderType, string> = {
  RECYCLE_19_POLICY: '注册人信息',
  RECYCLE_19_SETTLEMENT: '理赔信息',
  RECYCLE_19_POLICY_REFUND: '退保信息',
  RECYCLE_19_PHONE_CHANGE_CONFIRM: '新机信息',
  RECYCLE_19_PHONE_CHANGE_APPLICATION: '换机信息',
};

const isImeiKey = (k: string) => k.includes('imei') || k.includes('Imei');

interface Lookup {
  imei: string;
  state: 'pending' | 'ok' | 'failed';
}

export class OldDeviceApplyModel extends ApplyFormModel {
  phoneRecord: PhoneFacts | null = null;
  priceRecord: PhoneFacts | null = null;
  mergedRecord: PhoneFacts | null = null;
  lookupFailed = false;
  /** The price of the last phone found; a failed look-up of the same IMEI keeps it. */
  productPrice: Decimal | null = null;
  newPhonePriceText = '';
  private lookup: Lookup | null = null;
  private readonly lookupRun = new LatestRun();
  private pricesPending = 0;

  constructor(
    readonly args: OldDeviceInsuranceApplyArgs,
    ui: ApplyFormUi,
  ) {
    super(ui, args.isEdit);
    this.accepted = this.isPolicy ? this.isEdit : true;
    if (isNotEmpty(args.newPhonePrice)) this.newPhonePriceText = args.newPhonePrice!;
  }

  get isPolicy(): boolean {
    return this.args.orderType === OldDeviceOrderType.RECYCLE_19_POLICY;
  }
  get isChangeApplication(): boolean {
    return this.args.orderType === OldDeviceOrderType.RECYCLE_19_PHONE_CHANGE_APPLICATION;
  }

  // ---- texts of the screen

  get sectionTitle(): string {
    return SECTION[this.args.orderType];
  }
  get submitText(): string {
    return this.isEdit ? '提交' : '提交申请';
  }
  get showsPictures(): boolean {
    return !this.isChangeApplication;
  }
  get showsSignature(): boolean {
    return this.isPolicy;
  }
  get canSign(): boolean {
    return this.isEdit || this.agreementOpened;
  }
  get showsAgreementRow(): boolean {
    return this.isPolicy && !this.isEdit;
  }
  get agreementName(): string {
    return oldAgreementName(this.planCode);
  }

  get agreed(): boolean {
    return this.accepted;
  }

  openAgreement(): void {
    if (this.planCode === '') return;
    this.agreementOpened = true;
    this.notifyListeners();
    this.ui.openWeb(config.dataCenterBaseUrl + OLD_AGREEMENT_PATH, this.agreementName);
  }

  pressSubmit(): void {
    if (this.agreed) this.submitInsuranceApply();
    else this.ui.showNotice('请阅读并接受《' + this.agreementName + '》后提交申请');
  }

  // ---- loading

  protected fetchOrder(): Promise<ResponseModel<RightsForm | null>> {
    return OldDeviceInsuranceApi.queryOrderDetail(this.args.orderNo ?? '');
  }
  protected fetchTemplate(): Promise<ResponseModel<RightsForm | null>> {
    return OldDeviceInsuranceApi.queryInsuranceTemplate(this.args.orderType, this.args.orderNo ?? null);
  }

  protected override prefill(region: string): void {
    super.prefill(region);
    const imei = itemOf(this.items, 'imei');
    if (imei && isNotEmpty(this.args.imei)) imei.answer = this.args.imei!;
  }

  // Nothing on this form fills the brand and model lists.
  protected async loadBrandData(): Promise<void> {}
  protected async loadSpuData(): Promise<void> {}

  // ---- choices

  protected clearsPricesOn(item: TemplateItem): boolean {
    return item.key === 'updateType' && this.args.orderType === OldDeviceOrderType.RECYCLE_19_SETTLEMENT;
  }

  /** The term of the plan "OVERALL" is its first option only. */
  protected override sheetOptions(item: TemplateItem): ItemOption[] {
    return this.planCode === 'OVERALL' && item.key === 'year' ? item.options.slice(0, 1) : item.options;
  }

  protected afterSingleChoice(item: TemplateItem): void {
    if (item.key !== 'insuranceType') return;
    // Another plan clears the term.
    for (const i of this.items)
      if (i.key === 'year') {
        i.answer = null;
        i.selectIndex = null;
      }
  }

  protected afterMultiChoice(): void {}
  protected afterBrand(): void {}
  protected afterSpu(): void {}

  onEditComplete(item: TemplateItem): void {
    this.leftField(item);
    const a = item.answer ?? '';
    if (!isNotEmpty(a)) return;
    if (item.key.includes('imei') || item.key.includes('newImei')) {
      void this.queryPhoneInfo(a);
      if (this.newPhonePriceText !== '') void this.queryInsurancePrice(this.newPhonePriceText);
    }
    if (item.key.includes('newPhonePrice')) {
      this.newPhonePriceText = a;
      if (isNotEmpty(this.args.imei)) void this.queryPhoneInfo(this.args.imei!);
      void this.queryInsurancePrice(a);
    }
  }

  // ---- look-ups

  private rebuildMerged(): void {
    this.mergedRecord = mergeFacts(this.priceRecord, this.phoneRecord);
  }

  /** The phone behind an IMEI. Another IMEI forgets the last phone's price at once; a later answer wins over an older one. */
  async queryPhoneInfo(imei: string): Promise<void> {
    if (this.lookup?.imei !== imei) this.productPrice = null;
    const run = this.lookupRun.start();
    this.lookup = { imei, state: 'pending' };
    const r = await OldDeviceInsuranceApi.queryPhoneInfo(imei);
    if (this.disposed || !run.isLatest) return;
    if (r.ret === 0 && r.data) {
      this.lookup = { imei, state: 'ok' };
      this.lookupFailed = false;
      this.phoneRecord = r.data;
      this.productPrice = r.data.productPrice;
      this.rebuildMerged();
    } else {
      this.lookup = { imei, state: 'failed' };
      this.phoneRecord = null;
      this.lookupFailed = true;
      this.ui.toast(isNotEmpty(r.msg) ? r.msg! : '请求失败');
    }
    this.items = [...this.items];
    this.notifyListeners();
  }

  async queryInsurancePrice(priceText: string): Promise<void> {
    const price = tryParseDouble(priceText);
    const parent = this.isEdit ? (this.args.parentNo ?? null) : (this.args.orderNo ?? null);
    this.pricesPending += 1;
    const r = await OldDeviceInsuranceApi.queryInsurancePrice(price, parent);
    this.pricesPending -= 1;
    if (this.disposed) return;
    if (r.ret === 0 && r.data) {
      this.priceRecord = r.data;
      this.rebuildMerged();
    } else {
      this.priceRecord = null;
      this.ui.toast(isNotEmpty(r.msg) ? r.msg! : '请求失败');
    }
    this.items = [...this.items];
    this.notifyListeners();
  }

  /** The IMEI the order is about: the last answered IMEI the clerk may change. */
  get currentImei(): string {
    const typed = this.items.filter((i) => isImeiKey(i.key) && i.show && i.changeable !== false && isNotEmpty(i.answer));
    return typed.length ? typed[typed.length - 1].answer! : '';
  }

  // ---- sending

  protected get needsSignature(): boolean {
    return this.isPolicy;
  }
  protected get checksPictures(): boolean {
    return !this.isChangeApplication;
  }

  protected get busy(): boolean {
    if (this.lookup?.state === 'pending' || this.pricesPending > 0) return true;
    // An IMEI that was never looked up (a stored or prefilled one) is looked up before sending.
    const imei = this.currentImei;
    if (imei !== '' && this.lookup?.imei !== imei) {
      void this.queryPhoneInfo(imei);
      return true;
    }
    return false;
  }

  protected async send(): Promise<void> {
    const imei = this.currentImei;
    // Another IMEI's price would be a wrong price: a look-up of another IMEI forgets it as it starts.
    const priced = imei === '' || this.lookup?.imei === imei;
    const body = {
      templateId: this.templateId,
      pictureInfo: this.isChangeApplication ? {} : takenPictures(this.pictures),
      applicationInfo: answeredItems(this.items),
      signaturePic: this.signatureUrl,
      // The number the look-up answered; null when none succeeded (the service then says why).
      newPhonePrice: priced && this.productPrice ? this.productPrice.toNumber() : null,
    };
    if (this.isEdit) {
      const r = await OldDeviceInsuranceApi.editInsuranceOrder(this.args.orderNo ?? '', body);
      this.ui.hideLoading();
      if (r.ret === 0) {
        this.ui.showSuccess('订单提交成功！');
        this.ui.close(true);
        this.ui.emit(REFRESH_INSURANCE_MAIN_PAGE);
      } else if (r.ret === NO_ANSWER) this.ui.toast(CHECK_NETWORK_TOAST);
      else this.refused(r.msg);
      return;
    }
    const r = await OldDeviceInsuranceApi.submitInsuranceOrder(this.args.orderNo ?? null, body);
    this.ui.hideLoading();
    if (r.ret === 0 && isNotEmpty(r.data)) {
      this.ui.replaceWith({ page: 'OldDeviceInsuranceOrderDetailPage', args: { orderNo: String(r.data) } });
      this.ui.emit(REFRESH_INSURANCE_MAIN_PAGE);
      this.ui.emit(REFRESH_INSURANCE_DETAIL_PAGE);
    } else this.refused(r.msg);
  }
}
