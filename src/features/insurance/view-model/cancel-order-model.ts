// "退保申请": the refund of a used-phone policy, or the resubmission of a refused refund. The
// policy's data goes out unchanged under the refund template's id, whatever the form holds at the tap.
import type { BusSignal } from '@/core/event-bus';
import { ChangeNotifier } from '@/core/state';
import { OldDeviceInsuranceApi } from '../api/old-device-insurance-api';
import { OldDeviceOrderType } from '../model/insurance-order';
import type { InsuranceCancelOrderArgs, PageOpening } from '../model/page-openings';
import { readTemplateItems, type TemplateItem } from '../model/template-item';
import { REFRESH_INSURANCE_MAIN_PAGE } from './insurance-list-model';

export interface CancelOrderUi {
  showLoading(): void;
  hideLoading(): void;
  /** Opens a page and resolves when it closes. */
  open(o: PageOpening): Promise<unknown>;
  close(result?: unknown): void;
  emit(event: BusSignal): void;
}

export class CancelOrderModel extends ChangeNotifier {
  templateId = '';
  sending = false;
  readonly items: TemplateItem[];

  constructor(
    readonly args: InsuranceCancelOrderArgs,
    private readonly ui: CancelOrderUi,
  ) {
    super();
    this.items = readTemplateItems(args.itemMap);
  }

  /** Once per opening; a refusal changes nothing and says nothing (the id stays empty). */
  async queryInsuranceTemplate(): Promise<void> {
    const r = await OldDeviceInsuranceApi.queryInsuranceTemplate(OldDeviceOrderType.RECYCLE_19_POLICY_REFUND, this.args.parentNo);
    if (this.disposed) return;
    if (r.ret === 0 && r.data) {
      this.templateId = r.data.id;
      this.notifyListeners();
    }
  }

  /** "提交申请": sent at once, with the template id held now (empty before it came). */
  async submit(): Promise<void> {
    if (this.sending) return;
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
    // A resubmission may be acknowledged without a number: its order keeps the one it had.
    const no = typeof r.data === 'string' && r.data !== '' ? r.data : this.args.isEdit ? (this.args.orderNo ?? '') : '';
    if (r.ret === 0 && no !== '') {
      await this.ui.open({ page: 'OldDeviceInsuranceOrderDetailPage', args: { orderNo: no } });
      this.ui.close(true);
      this.ui.emit(REFRESH_INSURANCE_MAIN_PAGE);
      return;
    }
    // A refusal leaves the form as it was; the button may be tapped again.
  }
}
