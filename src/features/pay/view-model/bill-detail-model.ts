import { ChangeNotifier } from '@/core/state';
import { PaymentBillApi } from '@/core/api/payment-bill-api';
import { readBillView, type BillView } from '../model/bill-detail';

export interface BillDetailUi {
  /** The failure notice for 1 s; resolves when it has closed. */
  failNotice(text: string): Promise<void>;
  close(): void;
}

export const LOAD_FAILED = '获取详情失败，请检查网络连接!';

/** One payment bill read from the bill service; the note lives on the page only. */
export class BillDetailModel extends ChangeNotifier {
  /** The bill read; null while none is, and for an answer that carries none (an empty bill is shown). */
  bill: BillView | null = null;
  /** The look-up answered. */
  loaded = false;
  note = '';
  day: number | null = null;
  monthText = '';
  private shown = true;

  constructor(
    readonly orderNo: string,
    private readonly ui: BillDetailUi,
  ) {
    super();
  }

  async start(): Promise<void> {
    const r = await PaymentBillApi.getOrderDetail(this.orderNo);
    if (!this.shown) return;
    if (r.ret !== 0) {
      await this.ui.failNotice(LOAD_FAILED);
      if (this.shown) this.ui.close();
      return;
    }
    const d = readBillView(r.data?.raw);
    if (d) this.bill = d;
    this.loaded = true;
    const note = d?.note ?? '';
    if (note) this.note = note;
    const badge = d?.badge ?? null;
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
