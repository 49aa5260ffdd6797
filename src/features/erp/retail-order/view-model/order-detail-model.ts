// The ERP order detail: loading the order (or a return order), and the draft's deletion.
import { asText, isMap, type Json } from '@/core/format';
import { ChangeNotifier } from '@/core/state';
import { ErpApi } from '../../api/erp-api';
import { flag } from '../model/order-detail';

export interface OrderDetailUi {
  toast(msg: string): void;
  /** Closes the page after the given delay with its result. */
  closeLater(ms: number, result: boolean): void;
  close(result?: unknown): void;
  ask(question: string): Promise<boolean>;
}

export class OrderDetailModel extends ChangeNotifier {
  order: Json = {};
  loaded = true;
  loading = true;
  draft = false;
  refunded = false;

  constructor(readonly orderNo: string, readonly isRefundOrder: boolean, private readonly ui: OrderDetailUi) { super(); }

  async refresh(init = false): Promise<void> {
    if (init) { this.loading = true; this.loaded = true; this.notifyListeners(); }
    let r;
    try {
      r = await (this.isRefundOrder ? ErpApi.getRefundOrderDetail(this.orderNo) : ErpApi.getRetailOrderDetail(this.orderNo));
    } catch { r = { ret: -1, msg: '', data: null }; }
    if (this.disposed) return;
    this.loading = false;
    if (r.ret === 0) {
      this.loaded = true;
      if (isMap(r.data)) {
        this.order = r.data;
        this.draft = flag(r.data.draft);
        this.refunded = flag(r.data.refund);
      } else this.order = {};
    } else {
      this.loaded = false;
      this.order = {};
      const msg = asText(r.msg);
      if (msg) { this.ui.toast(msg); this.ui.closeLater(2000, msg === '订单已删除'); }
    }
    this.notifyListeners();
  }

  async deleteDraft(): Promise<void> {
    if (!(await this.ui.ask('确定删除该草稿单？'))) return;
    let r;
    try { r = await ErpApi.deleteErpDraftOrder(this.orderNo); } catch { r = { ret: -1, msg: '' }; }
    if (r.ret === 0 || ['草稿单已删除', '订单已删除'].includes(asText(r.msg))) { this.ui.toast('删除成功'); this.ui.close(true); return; }
    this.ui.toast(asText(r.msg) || '删除失败，请稍后重试');
  }
}
