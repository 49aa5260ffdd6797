// One warranty order: loads it, offers the activation code until a member is bound (polling every 3 s), withdraws it.
import { eventBus } from '@/core/event-bus';
import { ChangeNotifier, RefreshController } from '@/core/state';
import { Insurance19Api } from '../api/insurance19-api';
import { readWarrantyOrder, type WarrantyOrder } from '../model/warranty-order';
import { REFRESH_EVENT } from './insurance19-list-model';
import { oneCallAtATime } from '@/ui/buttons/one-tap';

export const POLL_MS = 3000;
const GIVE_UP_AFTER = 3;

export interface Insurance19OrderUi {
  /** Opens the activation-code dialog; `closed` settles however it closes. */
  openQr(): { close(): void; closed: Promise<unknown> };
  /** Closes this page (its own route, by id). */
  closePage(): void;
  /** The withdrawal confirmation; `confirm` runs on "确认" and the dialog closes when it answers true. */
  confirmWithdraw(confirm: () => Promise<boolean>): Promise<unknown>;
}

export class Insurance19OrderModel extends ChangeNotifier {
  loading = true;
  loaded = true;
  order: WarrantyOrder = readWarrantyOrder({});
  failures = 0;
  readonly refreshController = new RefreshController({ initialRefresh: false });
  private qr: { close(): void } | null = null;
  /** The 3-s poll: it ticks whether or not the previous load has answered. */
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    readonly id: string,
    private readonly ui: Insurance19OrderUi,
  ) {
    super();
  }

  get qrShown(): boolean {
    return this.qr !== null;
  }

  start(): void {
    void this.refresh({ init: true });
  }

  async refresh(o: { init?: boolean } = {}): Promise<void> {
    const init = o.init ?? false;
    if (init) {
      this.loading = true;
      this.loaded = true;
      this.notifyListeners();
    }
    let answer: WarrantyOrder | null;
    try {
      answer = await Insurance19Api.queryOrderDetail(this.id);
    } catch {
      // The request has shown its message; a first load says so with the error view, a poll tries again.
      if (this.disposed) return;
      this.refreshController.refreshFailed();
      if (init) {
        this.loading = false;
        this.loaded = false;
        this.notifyListeners();
      }
      return;
    }
    if (this.disposed) return;
    this.loading = false;
    if (!answer) {
      this.refreshController.refreshFailed();
      this.loaded = false;
      this.failures += 1;
      this.notifyListeners();
      if (this.failures >= GIVE_UP_AFTER) {
        this.stopPolling();
        if (this.qr) this.closeQr();
        else this.ui.closePage();
      }
      return;
    }
    this.failures = 0;
    this.refreshController.refreshCompleted();
    this.loaded = true;
    this.order = answer;
    const { memberBound, status } = this.order;
    this.notifyListeners();
    if (!this.qr && init && !memberBound && status === '1') this.showMemberQRCode();
    if (memberBound && this.qr) this.closeQr();
    if (memberBound || status !== '1') this.stopPolling();
    else if (!this.timer) this.timer = setInterval(() => void this.refresh(), POLL_MS);
  }

  private stopPolling(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  get isPolling(): boolean {
    return this.timer !== null;
  }

  showMemberQRCode(): void {
    if (this.qr) return;
    const opened = this.ui.openQr();
    this.qr = opened;
    this.notifyListeners();
    void opened.closed.then(() => {
      if (this.qr !== opened) return;
      this.qr = null;
      if (!this.disposed) this.notifyListeners();
    });
  }

  private closeQr(): void {
    const q = this.qr;
    this.qr = null;
    q?.close();
    this.notifyListeners();
  }

  /** Asks first (once: the question is held while it is open); on success reloads with the spinner and tells the list. */
  readonly withdraw = oneCallAtATime((): Promise<unknown> =>
    this.ui.confirmWithdraw(async () => {
      try {
        await Insurance19Api.refundWarranty(this.id);
      } catch {
        return false;
      }
      if (!this.disposed) void this.refresh({ init: true });
      eventBus.emit(REFRESH_EVENT);
      return true;
    }),
  );

  dispose(): void {
    this.stopPolling();
    this.refreshController.dispose();
    super.dispose();
  }
}
