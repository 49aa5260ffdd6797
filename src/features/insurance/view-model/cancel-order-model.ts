// "退保申请": the refund of a used-phone policy, or the resubmission of a refused refund. The
// policy's data goes out unchanged under the refund template, which must have arrived first.
import type { BusSignal } from '@/core/event-bus';
import { isNotEmpty } from '@/core/format';
import { ChangeNotifier } from '@/core/state';
import { OldDeviceInsuranceApi } from '../api/old-device-insurance-api';
import { OldDeviceOrderType } from '../model/insurance-order';
import type { InsuranceCancelOrderArgs, PageOpening } from '../model/page-openings';
import { readTemplateItems, type TemplateItem } from '../model/template-item';
import { REFRESH_INSURANCE_MAIN_PAGE } from './insurance-list-model';

export interface CancelOrderUi {
  toast(msg: string): void;
  showNotice(content: string): void;
  showLoading(): void;
  hideLoading(): void;
  /** Opens a page and resolves when it closes. */
  open(o: PageOpening): Promise<unknown>;
  close(result?: unknown): void;
  emit(event: BusSignal): void;
}

export class CancelOrderModel extends ChangeNotifier {
  templateId = '';
  templateFailed = false;
  sending = false;
  readonly items: TemplateItem[];

  constructor(
    readonly args: InsuranceCancelOrderArgs,
    private readonly ui: CancelOrderUi,
  ) {
    super();
    this.items = readTemplateItems(args.itemMap);
  }

  /** "提交申请" waits for the template. */
  get canSubmit(): boolean {
    return this.templateId !== '' && !this.sending;
  }

  private refused(msg: string | null | undefined): void {
    if (isNotEmpty(msg)) this.ui.showNotice(msg!);
    else this.ui.toast('请求失败');
  }

  async queryInsuranceTemplate(): Promise<void> {
    this.templateFailed = false;
    this.notifyListeners();
    const r = await OldDeviceInsuranceApi.queryInsuranceTemplate(OldDeviceOrderType.RECYCLE_19_POLICY_REFUND, this.args.parentNo);
    if (this.disposed) return;
    if (r.ret === 0 && r.data && r.data.id !== '') this.templateId = r.data.id;
    else {
      this.templateFailed = true;
      this.refused(r.msg);
    }
    this.notifyListeners();
  }

  /** The button; after a failed template it asks for the template again. */
  async submit(): Promise<void> {
    if (this.templateFailed) {
      void this.queryInsuranceTemplate();
      return;
    }
    if (!this.canSubmit) return;
    this.sending = true;
    this.ui.showLoading();
    const body = {
      applicationInfo: this.args.itemMap,
      pictureInfo: this.args.photoMap,
      signaturePic: this.args.signatureUrl,
      templateId: this.templateId,
      newPhonePrice: null,
    };
    const r = this.args.isEdit
      ? await OldDeviceInsuranceApi.editInsuranceOrder(this.args.orderNo ?? '', body)
      : await OldDeviceInsuranceApi.submitInsuranceOrder(this.args.parentNo, body);
    this.ui.hideLoading();
    this.sending = false;
    if (this.disposed) return;
    this.notifyListeners();
    // A resubmission is acknowledged; its order keeps its number.
    const no = typeof r.data === 'string' && r.data !== '' ? r.data : this.args.isEdit ? (this.args.orderNo ?? '') : '';
    if (r.ret === 0 && no !== '') {
      await this.ui.open({ page: 'OldDeviceInsuranceOrderDetailPage', args: { orderNo: no } });
      this.ui.close(true);
      this.ui.emit(REFRESH_INSURANCE_MAIN_PAGE);
      return;
    }
    this.refused(r.msg);
  }
}
