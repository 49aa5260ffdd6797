// "手工录账" of bag lines: money taken outside the platform, booked as a manual bill of the service.
import { readBookedBill } from '../model/booked-bill';
import { ChangeNotifier } from '@/core/state';
import { getPrefValue } from '@/core/session';
import { OrderApi } from '@/features/pay/api/order-api';
import {
  MANUAL_METHODS,
  OUTCOME_UNKNOWN,
  UnansweredBookings,
  amountText,
  bookingOutcome,
  offeredAmount,
  timeText,
  typedAmount,
  type SheetAmount,
} from '@/features/pay/model/manual-record';
import { InspectionRepository } from '../api/inspection-repository';
import { payGoods } from '../model/bag-money';
import type { Product } from '../model/product';
import { twoPlaces } from '@/core/format';
import { oneCallAtATime } from '@/ui/buttons/one-tap';

/** What every pay sheet of the bag is given by the chooser. */
export interface BagPayArgs {
  totalPrice: number;
  selectProducts: Product[];
  inspectionNo: string;
  parentOrderNo?: string | null;
  model: { refreshWithCache(): Promise<void>; refresh(): Promise<unknown> };
  /** Tells the service which lines were paid. */
  onPaid: () => void;
  replenish: boolean;
  memberNo?: string | null;
}

export interface ManualBookingUi {
  confirm(content: string, title: string): Promise<boolean>;
  close(): void;
  busy(title: string): () => void;
  toast(text: string): void;
  success(text: string): void;
  openBill(orderNo: string): Promise<void>;
}

const pref = (k: string) => String(getPrefValue<unknown>(k, '') ?? '');

/** The bag bookings whose answer never came, by service. */
const unanswered = new UnansweredBookings<string>();

export class ManualBookingModel extends ChangeNotifier {
  amount: SheetAmount;
  readonly initialText: string;
  note = '';
  method = MANUAL_METHODS[0][0];
  /** Taken once: the booking carries the moment the sheet opened. */
  readonly time: string;
  readonly payee = pref('nickName');
  readonly storeName = pref('storeName');
  /** The confirmation closed the sheet: a confirmation answered after it books nothing. */
  private closed = false;

  constructor(
    readonly args: BagPayArgs,
    private readonly ui: ManualBookingUi,
    now = new Date(),
  ) {
    super();
    this.amount = offeredAmount(args.totalPrice);
    // The total as it stands, "0.00" included: the sheet opens with the amount it books.
    this.initialText = twoPlaces(this.amount.value);
    this.time = timeText(now);
  }

  amountTyped(text: string): void {
    this.amount = typedAmount(text);
  }
  choose(method: string): void {
    this.method = method;
    this.notifyListeners();
  }
  setNote(note: string): void {
    this.note = note;
    this.notifyListeners();
  }

  /**
   * "确认": after the confirmation the amount goes as it stands, 0 included; the payment server
   * decides and its refusal is the toast. A cancel keeps the sheet as it is.
   */
  readonly startPay = oneCallAtATime(async (): Promise<void> => {
    if (this.closed || !(await this.ui.confirm('请确认添加的账单无误', '提示')) || this.closed) return;
    this.closed = true;
    this.ui.close();
    const a = this.args;
    const goods = payGoods(a.selectProducts, a.totalPrice, this.amount.value);
    const channel = MANUAL_METHODS.find(([l]) => l === this.method)?.[1] ?? 'INPUT_CASH';
    const money = amountText(this.amount);
    // A booking whose answer was lost goes again with its request id: the server books it once.
    const requestId = unanswered.idFor(a.inspectionNo, [money, channel].join('|'));
    const hide = this.ui.busy('正在添加订单');
    const r = await OrderApi.addOrderPay(money, channel, this.time, this.note, goods, {
      parentOrderNo: a.parentOrderNo ?? null,
      mainOrderNo: '',
      inspectionNo: a.inspectionNo,
      replenish: a.replenish,
      memberNo: a.memberNo ?? null,
      requestId,
    });
    hide();
    const o = bookingOutcome(r);
    const lost = o.kind === 'failed' && o.unknown;
    if (!lost) unanswered.answered(a.inspectionNo);
    const bill = r.ret === 0 ? readBookedBill(r.data?.raw) : null;
    if (!bill) {
      this.ui.toast(lost ? OUTCOME_UNKNOWN : (r.msg ?? ''));
      return;
    }
    try {
      await InspectionRepository.deleteProductList(a.inspectionNo, a.selectProducts);
    } catch {
      /* the local copy is a cache */
    }
    if (bill.mainOrderNo) {
      // Booked against the service's main order: the clerk stays on the bag and the service hears of it.
      this.ui.success('收款成功');
      await a.model.refreshWithCache();
      a.onPaid();
      return;
    }
    await this.ui.openBill(bill.orderNo);
    await a.model.refreshWithCache();
  });
}
