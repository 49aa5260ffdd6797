import { Decimal, decimalOr0, twoPlaces } from '@/core/format';
import { ChangeNotifier, LatestRun, type LatestTicket } from '@/core/state';
import type { Json } from '@/core/format';
import { OrderApi, type CreatePayArgs } from '../api/order-api';
import type { LeaveBag } from '@/core/api/pay-order-handle';
import { isPayingStatus } from './order';
import { twoDigits } from '@/core/util/dates';
import { oneCallAtATime } from '@/ui/buttons/one-tap';

export interface PayResultArgs extends CreatePayArgs {
  returnOnFinish?: boolean;
  onPayed?: (bill: Json) => void;
  /** A service's bag: a paid collection takes its goods out of the bag and shows the bill. */
  fromService?: boolean;
  leaveBag?: LeaveBag;
}

/** What the page shows and asks; the model decides when. */
export interface PayResultUi {
  /** Closes the page; `afterNotice` first shows the failure notice for 2 s. */
  close(afterNotice?: string): void;
  /** The one-button query-failure dialog; resolves when tapped. */
  askQueryFailure(text: string, button: '重试' | '我知道了'): Promise<void>;
  showWaiting(text: string): void;
  hideWaiting(): void;
  toast(text: string): void;
  /** The bill detail in the page's place (service flow). */
  replaceWithBill(orderNo: string): void;
  /** The collection reward. */
  showCoin(value: number): void;
}

export const COUNTDOWN_SECONDS = 180;
const POLL_MS = 2000;
const CREATE_RESENDS = 2;

/** "03:00" */
export const constructTime = (s: number): string => `${twoDigits(Math.floor((s % 3600) / 60))}:${twoDigits(s % 60)}`;

// The buyer's fee by stage count, as the bill row of a finished collection states it.
const STAGE_FEE: Record<number, string> = { 3: '0.03', 6: '0.06', 12: '0.12', 24: '0.2' };

/** "分期数" of a finished bill with instalments: "6期 X 187.33元"; null without any. */
export function fqItemText(bill: Json): string | null {
  const n = typeof bill.hbFqNum === 'number' ? bill.hbFqNum : Number(bill.hbFqNum);
  if (!Number.isInteger(n) || n <= 0) return null;
  const each = new Decimal(1)
    .plus(STAGE_FEE[n] ?? 0)
    .times(decimalOr0(bill.money))
    .div(n);
  return `${n}期 X ${twoPlaces(each)}元`;
}

/** One pay-code collection: created, polled every 2 s with one query in flight, cancelled after 180 s. */
export class PayResultModel extends ChangeNotifier {
  creating = true;
  paying = true;
  billNo = '';
  payChannel: string | null = null;
  bill: Json = {};
  failReason: string | null = null;
  secondsLeft = COUNTDOWN_SECONDS;
  backArrow = false;
  private countdown: ReturnType<typeof setInterval> | null = null;
  private poll: ReturnType<typeof setInterval> | null = null;
  private readonly polls = new LatestRun();
  private inFlight = false;
  private closed = false;

  constructor(
    readonly args: PayResultArgs,
    private readonly ui: PayResultUi,
  ) {
    super();
  }

  start(): void {
    this.startCountdown();
    void this.payOrder();
  }

  private changed(): void {
    if (!this.closed) this.notifyListeners();
  }

  private async payOrder(): Promise<void> {
    const create = () => OrderApi.createPay({ ...this.args, payCode: this.args.payCode ?? '', money: this.args.money ?? 0 });
    let r = await create();
    // No answer came (ret -1): the payment may have been made. A pay code pays once, so the same
    // request again is answered with that payment's bill, never with a second payment.
    for (let i = 0; i < CREATE_RESENDS && r.ret === -1 && !this.closed; i++) r = await create();
    if (this.closed) return;
    if (r.ret === 0 && r.data) {
      if (r.data.payChannel) this.payChannel = r.data.payChannel;
      this.billNo = r.data.orderNo;
      this.creating = false;
      this.changed();
      this.startQueryOrder();
    } else {
      this.ui.close(r.msg);
    }
  }

  startQueryOrder(): void {
    this.inFlight = false;
    const id = this.polls.start();
    this.poll = setInterval(() => {
      void this.tick(id);
    }, POLL_MS);
  }

  private stopPoll(): void {
    if (this.poll) clearInterval(this.poll);
    this.poll = null;
  }

  private async tick(id: LatestTicket): Promise<void> {
    if (this.inFlight) return;
    this.inFlight = true;
    const r = await OrderApi.queryPayStatus(this.billNo);
    // A poll stopped meanwhile (page closed, poll ended) drops its late answer.
    if (!id.isLatest || !this.poll || this.closed) return;
    this.inFlight = false;
    if (r.ret === 0 && r.data?.raw) {
      const data = r.data.raw;
      const status = r.data.status;
      // 0 and 3 are both still paying.
      if (isPayingStatus(status)) return;
      if (this.args.isErp && !data.mainOrderNo) return;
      this.stopPoll();
      this.bill = data;
      if (this.args.returnOnFinish) {
        this.close();
        this.args.onPayed?.(data);
      } else if (this.args.fromService && status === 1) {
        // Every paid collection of a service's bag takes its goods out, with or without a sales order,
        // so nothing is collected twice.
        await this.leaveService(data);
      } else {
        this.paying = false;
        if (r.msg) this.failReason = r.msg;
        this.changed();
      }
      // The collection's reward shows however the payment ended, over whatever page is on top by then.
      const coin = typeof data.luckyMoneyV2 === 'number' ? data.luckyMoneyV2 : Number(data.luckyMoneyV2);
      if (coin > 0) this.ui.showCoin(coin);
      return;
    }
    this.stopPoll();
    this.paying = false;
    this.secondsLeft = 0;
    this.stopCountdown();
    this.changed();
    const msg = r.msg && r.msg !== 'null' ? r.msg : '';
    const retry = msg === '请检查网络后再试';
    await this.ui.askQueryFailure(msg ? `账单支付失败：${msg}` : '账单支付失败', retry ? '重试' : '我知道了');
    if (this.closed) return;
    if (retry) {
      this.paying = true;
      this.changed();
      this.startQueryOrder();
    } else {
      this.close();
    }
    if (!this.closed) {
      this.backArrow = true;
      this.changed();
    }
  }

  /** A paid collection of a service's bag: its goods leave the bag, then the bill or the service again. */
  private async leaveService(bill: Json): Promise<void> {
    try {
      await this.args.leaveBag?.(this.args.goods ?? []);
    } catch {
      /* the bag is a local copy; the server's stays right */
    }
    if (this.closed) return;
    this.args.onPayed?.(bill);
    const main = typeof bill.mainOrderNo === 'string' ? bill.mainOrderNo : '';
    if (main) {
      this.ui.toast('收款成功');
      this.close();
      return;
    }
    this.dispose();
    this.ui.replaceWithBill(String(bill.orderNo ?? this.billNo));
  }

  private startCountdown(): void {
    if (this.countdown) return;
    this.countdown = setInterval(() => {
      if (this.secondsLeft > 0) {
        this.secondsLeft -= 1;
        this.changed();
        return;
      }
      this.secondsLeft = 0;
      this.stopCountdown();
      this.changed();
      if (this.paying) void this.cancel('收款超时，正在取消收款...');
    }, 1000);
  }

  private stopCountdown(): void {
    if (this.countdown) clearInterval(this.countdown);
    this.countdown = null;
  }

  /** "继续取消": polling and the countdown go on while it runs. */
  readonly cancelByClerk = oneCallAtATime(() => this.cancel('正在取消收款...'));

  private async cancel(notice: string): Promise<void> {
    this.ui.showWaiting(notice);
    const r = await OrderApi.cancelCollection(this.billNo);
    this.ui.hideWaiting();
    if (this.closed) return;
    if (r.ret === 0) {
      this.ui.toast('取消成功');
      this.close();
    } else this.ui.toast('取消失败');
  }

  private close(): void {
    this.dispose();
    this.ui.close();
  }

  /** The page closed: every timer stops, and no cancel is sent for a collection that may still be paying. */
  override dispose(): void {
    if (this.closed) return;
    this.closed = true;
    this.stopCountdown();
    this.stopPoll();
    this.polls.dispose();
    super.dispose();
  }
}
