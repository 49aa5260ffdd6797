import { twoPlaces } from '@/core/format';
import type { Json } from '@/core/format';
import { OrderApi } from '../api/order-api';
import type { PayOrderHandle } from '@/core/api/pay-order-handle';
import {
  MANUAL_METHODS,
  amountText,
  bookingOutcome,
  channelOf,
  fieldText,
  initialBillTime,
  offeredAmount,
  UnansweredBookings,
  pickTime,
  typedAmount,
  type SheetAmount,
} from '../model/manual-record';
import { SheetModel } from './sheet-model';
import { oneCallAtATime } from '@/ui/buttons/one-tap';

export interface ManualRecordArgs {
  money: number;
  isRefund?: boolean;
  orderModel?: PayOrderHandle | null;
  /** Payment mode: the booked bill; refund mode: {"money", "payMethod"}. */
  onResult?: (v: Json) => void;
  /** Refund mode: every confirmed time pick. */
  onTimeChanged?: (t: Date) => void;
}

export interface ManualRecordUi {
  confirm(content: string, title: string): Promise<boolean>;
  /** The loading notice; the returned function closes it. */
  busy(title: string): () => void;
  failNotice(title: string): void;
  toast(text: string): void;
  close(): void;
  /** Hour and minute picked on wheels opened at `at`; null when cancelled. */
  pickHourMinute(at: Date): Promise<{ hour: number; minute: number } | null>;
}

export const LATER_TIME_REFUSED = '收款时间不能晚于当前时间';
export const ZERO_REFUSED = '金额不能等于0';

/**
 * Bookings sent without an answer, by order: the same booking confirmed again — also from a sheet
 * opened anew on that order — goes with the same request id, so the server books it once.
 */
const unanswered = new UnansweredBookings<object>();

const dateOf = (t: string): Date => {
  const [d, tm] = t.split(' ');
  const [y, mo, da] = d.split('-').map(Number);
  const [h, mi, s] = tm.split(':').map(Number);
  return new Date(y, mo - 1, da, h, mi, s);
};

/** Money paid outside the platform booked as a bill of the order, or a manual refund described. */
export class ManualRecordModel extends SheetModel {
  amount: SheetAmount;
  readonly initialText: string;
  method = MANUAL_METHODS[0][0];
  billTime: string;

  constructor(
    readonly args: ManualRecordArgs,
    private readonly ui: ManualRecordUi,
    now = new Date(),
  ) {
    super(() => ui.close());
    this.amount = offeredAmount(args.money);
    this.initialText = fieldText(this.amount);
    this.billTime = initialBillTime(now, args.orderModel?.tradeTime ?? null);
  }

  get title(): string {
    return this.args.isRefund ? '手工退款' : '确认收款';
  }
  get confirmLabel(): string {
    return this.args.isRefund ? '创建退款账单' : '确认收款';
  }

  amountTyped(text: string): void {
    this.amount = typedAmount(text);
  }

  choose(label: string): void {
    this.method = label;
    this.notifyListeners();
  }

  async pickTime(now: () => Date = () => new Date()): Promise<void> {
    const picked = await this.ui.pickHourMinute(dateOf(this.billTime));
    if (!picked || !this.shown) return;
    const trade = this.args.orderModel ? (this.args.orderModel.tradeTime ?? null) : null;
    const current = now();
    if (this.args.onTimeChanged) {
      const d = dateOf(this.billTime);
      d.setHours(picked.hour, picked.minute);
      this.args.onTimeChanged(d);
    }
    const next = pickTime(this.billTime, picked.hour, picked.minute, current, this.args.orderModel ? trade : null);
    if (next === null) {
      this.ui.toast(LATER_TIME_REFUSED);
      return;
    }
    this.billTime = next;
    this.notifyListeners();
  }

  readonly confirm = oneCallAtATime(async (): Promise<void> => {
    const a = this.args;
    if (a.isRefund) {
      a.onResult?.({ money: this.amount.value, payMethod: this.method });
      this.closeSheet();
      return;
    }
    // The payment server decides the rest (what the order still takes among it).
    if (this.amount.value === 0) {
      this.ui.failNotice(ZERO_REFUSED);
      return;
    }
    const channel = channelOf(this.method);
    if (!(await this.ui.confirm('请确认添加的账单无误', '提示')) || !this.shown) return;
    const mainOrderNo = a.orderModel?.orderNo ?? '';
    const money = amountText(this.amount);
    const what = [mainOrderNo, twoPlaces(money), channel].join('|');
    const key: object = a.orderModel ?? this;
    const requestId = unanswered.idFor(key, what);
    const hide = this.ui.busy('正在添加账单...');
    const r = await OrderApi.addOrderPay(money, channel, this.billTime, '', [], { mainOrderNo, requestId });
    hide();
    const o = bookingOutcome(r);
    if (o.kind !== 'failed' || !o.unknown) unanswered.answered(key);
    if (o.kind === 'failed') {
      this.ui.failNotice(o.msg);
      return;
    }
    this.closeSheet();
    if (o.kind === 'booked') a.onResult?.(o.bill);
    // Money may have been booked without a bill number coming back: the order is read again.
    else await a.orderModel?.refresh();
  });
}
