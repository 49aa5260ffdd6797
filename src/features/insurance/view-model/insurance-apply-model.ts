// The new-device rights form: a registration, claim, IMEI change or phone-change confirmation
// from the server's template, or the edit of a refused order. A claim is priced by the server;
// a price query that the answers outran is asked again, and only prices of the answers sent go out.
import { config } from '@/core/config';
import { isNotEmpty } from '@/core/format';
import type { ResponseModel } from '@/core/http';
import { InsuranceApi } from '../api/insurance-api';
import {
  agreementUrl,
  answeredItems,
  introductionUrl,
  itemOf,
  phoneName,
  planTexts,
  takenPictures,
  type PhoneWord,
} from '../model/apply-rules';
import { applyPriceAnswer, priceKey, priceQuery, PRICE_KEYS } from '../model/claim-pricing';
import { OrderType, PhoneType } from '../model/insurance-order';
import type { RightsForm } from '../model/insurance-records';
import type { InsuranceApplyArgs } from '../model/page-openings';
import type { TemplateItem } from '../model/template-item';
import { ApplyFormModel, type ApplyFormUi } from './apply-form-model';

const FIRST: Record<OrderType, string> = {
  INSURANCE_POLICY: '注册说明',
  CLAIM_SETTLEMENT: '理赔说明',
  IMEI_CHANGE: '变更说明',
  PHONE_CHANGE_CONFIRM: '换机说明',
};
const SECOND: Record<OrderType, string> = {
  INSURANCE_POLICY: '注册人信息',
  CLAIM_SETTLEMENT: '理赔信息',
  IMEI_CHANGE: '变更信息',
  PHONE_CHANGE_CONFIRM: '变更信息',
};

export class InsuranceApplyModel extends ApplyFormModel {
  pricing = false;
  proportion = '';
  /** The answers the price items were priced for (null: none asked). */
  private pricedFor: string | null = null;
  private agreedFlag: boolean;

  constructor(
    readonly args: InsuranceApplyArgs,
    ui: ApplyFormUi,
  ) {
    super(ui, args.isEdit);
    this.agreedFlag = !this.isNewRegistration;
  }

  get family(): 'ANDROID' | 'IOS' {
    return this.args.phoneType === PhoneType.ANDROID ? 'ANDROID' : 'IOS';
  }
  get word(): PhoneWord {
    return this.args.phoneType === PhoneType.ANDROID ? 'android' : 'apple';
  }
  get isClaim(): boolean {
    return this.args.orderType === OrderType.CLAIM_SETTLEMENT;
  }
  get isNewRegistration(): boolean {
    return this.args.orderType === OrderType.INSURANCE_POLICY && !this.isEdit;
  }

  // ---- texts of the screen

  get firstTitle(): string {
    return FIRST[this.args.orderType];
  }
  get secondTitle(): string {
    return SECOND[this.args.orderType];
  }
  get submitText(): string {
    return this.isEdit ? '提交' : '提交申请';
  }
  get plan() {
    return planTexts(this.planCode, this.word);
  }
  get agreementTitle(): string {
    return phoneName(this.word) + this.plan.name + '服务协议';
  }
  /** "权益介绍" in the bar: registrations with a chosen plan. */
  get showsIntroduction(): boolean {
    return this.args.orderType === OrderType.INSURANCE_POLICY && this.planCode !== '';
  }

  openIntroduction(): void {
    this.ui.openWeb(introductionUrl(config.dataCenterBaseUrl, this.plan.introStem), '权益介绍');
  }

  openAgreement(): void {
    if (this.planCode === '') return;
    this.agreementOpened = true;
    this.notifyListeners();
    this.ui.openWeb(agreementUrl(config.dataCenterBaseUrl, this.plan.agreementStem), this.agreementTitle);
  }

  override toggleAccepted(): void {
    super.toggleAccepted();
    this.agreedFlag = this.accepted;
  }

  get agreed(): boolean {
    return this.agreedFlag;
  }

  /** The button: submits once agreed, else says what is missing. */
  pressSubmit(): void {
    if (this.agreed) this.submitInsuranceApply();
    else this.ui.showNotice('请阅读并接受《' + this.agreementTitle + '》后提交申请');
  }

  // ---- loading

  protected fetchOrder(): Promise<ResponseModel<RightsForm | null>> {
    return InsuranceApi.queryOrderDetail(this.args.orderNo ?? '');
  }
  protected fetchTemplate(): Promise<ResponseModel<RightsForm | null>> {
    return InsuranceApi.queryTemplate(this.args.orderType, this.family, this.args.orderNo ?? '');
  }

  protected override loadedItems(): void {
    // Stored prices belong to the stored answers.
    this.pricedFor = this.currentPriceKey();
  }

  protected async loadBrandData(): Promise<void> {
    const list = await this.catalogue(() => InsuranceApi.queryBrand(this.family));
    if (list && !this.disposed) this.brandList = list;
  }

  protected async loadSpuData(brandId: string): Promise<void> {
    const list = await this.catalogue(() => InsuranceApi.querySpu(brandId));
    if (list && !this.disposed) this.spuList = list;
  }

  // ---- choices

  protected clearsPricesOn(item: TemplateItem): boolean {
    return this.isClaim && item.key === 'updateType';
  }

  protected afterSingleChoice(item: TemplateItem): void {
    if (this.isClaim && (item.key === 'updateType' || item.key === 'newMemory')) void this.handlePrice();
  }

  protected afterMultiChoice(item: TemplateItem): void {
    if (this.isClaim && item.key === 'damage') void this.handlePrice();
  }

  protected afterBrand(): void {
    if (this.args.phoneType !== PhoneType.APPLE) return;
    for (const k of ['officialPrice', 'userPrice', 'insurancePrice']) {
      const i = itemOf(this.items, k);
      if (i) {
        i.answer = null;
        i.tip = '';
      }
    }
  }

  protected afterSpu(): void {
    void this.handlePrice();
  }

  onEditComplete(item: TemplateItem): void {
    this.leftField(item);
    if (this.isClaim && item.key === 'newPhonePrice') void this.handlePrice();
  }

  // ---- pricing

  private currentPriceKey(): string | null {
    return priceKey(priceQuery(this.args.phoneType, this.items, this.args.parentNo));
  }

  /**
   * The price query of the answers as they stand. One runs at a time; when it ends with the answers
   * changed meanwhile, its prices are dropped and the latest answers are asked for.
   */
  async handlePrice(): Promise<void> {
    if (this.pricing) return;
    const q = priceQuery(this.args.phoneType, this.items, this.args.parentNo);
    if (!q) return;
    const key = priceKey(q);
    this.pricing = true;
    const r = await InsuranceApi.queryPrice(q);
    this.pricing = false;
    if (this.disposed) return;
    if (this.currentPriceKey() !== key) {
      void this.handlePrice();
      return;
    }
    const out = applyPriceAnswer(this.items, r);
    this.proportion = out.proportion;
    this.pricedFor = key;
    this.items = [...this.items];
    this.notifyListeners();
    if (!out.ok) this.refused(r.msg);
  }

  // ---- sending

  protected get needsSignature(): boolean {
    return this.isNewRegistration;
  }
  protected get checksPictures(): boolean {
    return true;
  }
  protected get busy(): boolean {
    return this.pricing;
  }

  /** The prices go out only with the answers they were asked for. */
  private get pricesStale(): boolean {
    return this.currentPriceKey() !== this.pricedFor;
  }

  protected async send(): Promise<void> {
    const stale = this.pricesStale;
    const info = answeredItems(this.items, (k) => stale && (PRICE_KEYS as readonly string[]).includes(k));
    const pictures = takenPictures(this.pictures);
    const base = this.args.orderNo ?? '';
    if (this.isEdit) {
      const r = await InsuranceApi.editOrder(info, base, pictures);
      this.ui.hideLoading();
      if (r.ret === 0) {
        this.ui.showSuccess('订单提交成功！');
        this.ui.close(true);
      } else this.refused(r.msg);
      return;
    }
    const r = await InsuranceApi.submitInsuranceInfo(
      this.signatureUrl,
      this.templateId,
      pictures,
      info,
      base,
      stale ? '' : this.proportion,
    );
    this.ui.hideLoading();
    if (r.ret === 0 && isNotEmpty(r.data)) {
      this.ui.replaceWith({ page: 'InsuranceOrderDetailPage', args: { orderNo: String(r.data) } });
    } else this.refused(r.msg);
  }
}
