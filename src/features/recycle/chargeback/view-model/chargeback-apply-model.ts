// The chargeback application form: the reasons offered, the chosen one, the description and pictures, and the submission.
import { asList, asText } from '@/core/format';
import { hideLoading, showLoading, showToast } from '@/core/overlay';
import { CommonApi } from '@/core/api';
import { ChangeNotifier } from '@/core/state';
import { RecyclePlatformApi } from '../../api/recycle-platform-api';
import type { GoodsFace } from '../../model/order-records';
import { applicationBody } from '../model/chargeback-rules';

export const DESCRIPTION_MAX = 300;

export interface ChargebackApplyArgs {
  recycleOrderNo: string;
  isEdit: boolean;
  chargebackNo?: string;
  goodsInfo: GoodsFace;
  deviceCode: string;
  price: number | null;
  reason?: string;
  specificReason?: string;
  reasonUrls?: string[];
}

/** After a saved submission: the chargeback to show, and what this page answers once it is closed. */
export interface Submitted {
  chargebackNo: string;
  /**
   * true after an edit, undefined after a new application. The chargeback page that opened the
   * form for an edit closes itself only on true.
   */
  result: true | undefined;
}

export class ChargebackApplyModel extends ChangeNotifier {
  reasons: string[] = [];
  reason: string;
  description: string;
  pictures: string[];

  constructor(readonly args: ChargebackApplyArgs) {
    super();
    // The values in args count only for an edit; a new application starts empty even if they are
    // passed.
    this.reason = args.isEdit ? (args.reason ?? '') : '';
    this.description = args.isEdit ? (args.specificReason ?? '') : '';
    this.pictures = args.isEdit ? [...(args.reasonUrls ?? [])] : [];
  }

  async queryChargebackReason(): Promise<void> {
    showLoading();
    let answer: { ret: number; data: unknown } | null;
    try {
      answer = await CommonApi.queryConfigValue('recycle.refund.reason');
    } catch {
      answer = null;
    }
    hideLoading();
    // Drops the answer when the model was disposed meanwhile, or when the call failed, gave a ret
    // other than 0 or held no list. `reasons` then keeps its former value, which is empty on a
    // first load.
    if (this.disposed || !answer || answer.ret !== 0 || !Array.isArray(answer.data)) return;
    this.reasons = asList(answer.data)
      .map((x) => asText(x))
      .filter((x) => x !== '');
    this.notifyListeners();
  }

  choose(reason: string): void {
    this.reason = reason;
    this.notifyListeners();
  }
  setDescription(text: string): void {
    // Cuts instead of refusing: of 305 characters the first 300 are kept.
    this.description = text.slice(0, DESCRIPTION_MAX);
    this.notifyListeners();
  }
  setPictures(urls: string[]): void {
    this.pictures = [...urls];
    this.notifyListeners();
  }

  /** "申请退单" / "确认修改": the saved chargeback, or null when nothing was saved (the reason is told). */
  async applyRefund(): Promise<Submitted | null> {
    showLoading();
    if (this.reason === '') {
      showToast('请选择退单原因');
      return null;
    }
    const a = this.args;
    // A description of spaces only is left out, so clearing it in an edit can send just the
    // reason. The order number goes along only with a new application.
    const body = applicationBody({
      isEdit: a.isEdit,
      recycleOrderNo: a.recycleOrderNo,
      reason: this.reason,
      description: this.description,
      pictures: this.pictures,
    });
    try {
      if (!a.isEdit) {
        const no = await RecyclePlatformApi.applyChargebackOrder(body);
        // An empty number means there is no saved chargeback to show, so the caller gets null.
        if (no === '') {
          hideLoading();
          return null;
        }
        showToast('提交成功');
        return { chargebackNo: no, result: undefined };
      }
      const no = a.chargebackNo ?? '';
      const current = await RecyclePlatformApi.queryChargebackOrder(no);
      if (!current) {
        hideLoading();
        return null;
      }
      // The status is read again because the application may have been audited while the form was
      // open. Only IN_REVIEW can still be changed; with TO_BE_REFUND, for example, the edit is not
      // sent and the form keeps its entries.
      if (current.status !== 'IN_REVIEW') {
        showToast('申请已审核，无法修改');
        return null;
      }
      await RecyclePlatformApi.editChargebackOrder(no, body);
      showToast('修改成功');
      return { chargebackNo: no, result: true };
    } catch {
      // The request helper has told the message; the form keeps what was entered.
      return null;
    }
  }
}
