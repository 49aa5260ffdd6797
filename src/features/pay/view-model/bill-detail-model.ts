import { ChangeNotifier } from '@/core/state';
import { asText, isMap, type Json } from '@/core/format';
import { OrderApi } from '../api/order-api';
import { billBadge } from '../model/bill-detail';

export interface BillDetailUi {
  /** The failure notice for 1 s; resolves when it has closed. */
  failNotice(text: string): Promise<void>;
  close(): void;
}

export const LOAD_FAILED = '获取详情失败，请检查网络连接!';

/** One payment bill read from the bill service; the note lives on the page only. */
export class BillDetailModel extends ChangeNotifier {
  bill: Json = {};
  note = '';
  day: number | null = null;
  monthText = '';
  private shown = true;

  constructor(readonly orderNo: string, private readonly ui: BillDetailUi) { super(); }

  get loaded(): boolean { return Object.keys(this.bill).length > 0; }

  async start(): Promise<void> {
    const r = await OrderApi.getOrderDetail(this.orderNo);
    if (!this.shown) return;
    if (r.ret !== 0) {
      await this.ui.failNotice(LOAD_FAILED);
      if (this.shown) this.ui.close();
      return;
    }
    const d = isMap(r.data) ? r.data : {};
    if (Object.keys(d).length > 0) this.bill = d;
    const note = asText(d.note);
    if (note) this.note = note;
    const badge = billBadge(d);
    this.day = badge?.day ?? null;
    this.monthText = badge?.month ?? '';
    this.notifyListeners();
  }

  /** "确定" of the note dialog: an empty text keeps the link. */
  setNote(text: string): void {
    this.note = text;
    if (this.shown) this.notifyListeners();
  }

  override dispose(): void {
    if (!this.shown) return;
    this.shown = false;
    super.dispose();
  }
}
