// Fakes for driving `RecycleModel` without a page: the page's sheets and dialogs, the socket,
// a flush of pending answers under fake timers and one harness the part tests share.
import { afterEach, beforeEach, vi } from 'vitest';
import type { Json } from '@/core/format';
import type { SocketMsg, SocketMsgListener, SocketMsgType } from '@/core/socket';
import { CLERK, loginAs } from '@/test-support';
import { readQuote, type QuoteCommission, type RecycleQuote } from '../model/quote-records';
import type { RecyclePayType } from '../model/recycle-channel';
import { RecycleModel, type MsgHub } from '../model/recycle-model';
import type { BonusActivityDevice, CheckReportArgs, RecycleModelUi, VerifyAccountArgs } from '../model/recycle-model-ui';

export class FakeUi implements RecycleModelUi {
  calls: string[] = [];
  /** The clerk's choice in the end-of-bidding dialog. */
  endDialogConfirms = true;
  verifyAnswer: unknown = true;
  leaveConfirms = true;
  verifyArgs: VerifyAccountArgs | null = null;
  reportArgs: CheckReportArgs | null = null;
  bonus: { device: BonusActivityDevice; submit: (v: Json) => Promise<boolean> } | null = null;
  markupSheet: { commission: QuoteCommission | null; fundAvailable: boolean } | null = null;

  showWithdrawBottomSheet(_m: RecycleModel, t: RecyclePayType): void {
    this.calls.push('withdrawSheet:' + t);
  }
  showCollectionBottomSheet(_m: RecycleModel, t: RecyclePayType): void {
    this.calls.push('collectionSheet:' + t);
  }
  async showUnEnoughAmountDialog(): Promise<void> {
    this.calls.push('quotaDialog');
  }
  async endQuotePriceDialog(m: RecycleModel, withdrawal: boolean): Promise<boolean> {
    this.calls.push('endDialog:' + (withdrawal ? 'withdraw' : 'markup'));
    if (!this.endDialogConfirms) return false;
    let closedWith = false;
    await m.endQuotePrice((r) => {
      closedWith = r;
    });
    return closedWith;
  }
  async showNoticeDialog(text: string): Promise<void> {
    this.calls.push('notice:' + text);
  }
  async confirmLeaveWhileBidding(): Promise<boolean> {
    this.calls.push('leaveDialog');
    return this.leaveConfirms;
  }
  closePage(): void {
    this.calls.push('closePage');
  }
  showBonusActivitySheet(device: BonusActivityDevice, _l: unknown[], submit: (v: Json) => Promise<boolean>): void {
    this.calls.push('bonusSheet');
    this.bonus = { device, submit };
  }
  showMarkupSheet(_m: RecycleModel, commission: QuoteCommission | null, fundAvailable: boolean): void {
    this.calls.push('markupSheet');
    this.markupSheet = { commission, fundAvailable };
  }
  async pushVerifyAccountPage(a: VerifyAccountArgs): Promise<unknown> {
    this.calls.push('verifyPage');
    this.verifyArgs = a;
    return this.verifyAnswer;
  }
  async pushCheckReportPage(a: CheckReportArgs): Promise<unknown> {
    this.calls.push('reportPage');
    this.reportArgs = a;
    return undefined;
  }
  popSheet(): void {
    this.calls.push('popSheet');
  }
  closePaymentSheets(): void {
    this.calls.push('closePaymentSheets');
  }
}

export class FakeHub implements MsgHub {
  readonly listeners = new Map<string, SocketMsgListener[]>();
  addMsgListener<T extends SocketMsgType>(type: T, l: SocketMsgListener<T>): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), l as SocketMsgListener]);
  }
  removeMsgListener<T extends SocketMsgType>(type: T, l: SocketMsgListener<T>): void {
    this.listeners.set(
      type,
      (this.listeners.get(type) ?? []).filter((x) => x !== l),
    );
  }
  // Any body, as the wire might carry it.
  emit(type: string, body: unknown): void {
    for (const l of this.listeners.get(type) ?? []) l(body as SocketMsg);
  }
  count(): number {
    return [...this.listeners.values()].reduce((n, l) => n + l.length, 0);
  }
}

/** Lets pending answers and their continuations run without moving the fake clock. */
export async function flush(rounds = 40): Promise<void> {
  for (let i = 0; i < rounds; i++) await vi.advanceTimersByTimeAsync(0);
}

/** Moves the fake clock in steps of a second, letting answers arrive in between. */
export async function tick(ms: number): Promise<void> {
  let left = ms;
  while (left > 0) {
    const step = Math.min(1000, left);
    await vi.advanceTimersByTimeAsync(step);
    await flush(10);
    left -= step;
  }
}

export interface ModelHarness {
  ui: FakeUi;
  hub: FakeHub;
  /** Opens the order as its page does, once the first answers have arrived. */
  open(no: string, activity?: Json | null): Promise<RecycleModel>;
  /** A model that loads nothing: fields as a test sets them. */
  bare(no?: string): RecycleModel;
}

/**
 * Fake timers, fresh fakes and the store clerk's login before each test; the model opened
 * is released after it. `settle` moves the clock on after opening (the profit limit arrives
 * half a second after the quotes). `toasts` is the test file's record of the mocked overlay.
 */
export function modelHarness(toasts: string[], opts: { settle?: number } = {}): ModelHarness {
  let model: RecycleModel | null = null;
  const h: ModelHarness = {
    ui: new FakeUi(),
    hub: new FakeHub(),
    async open(no, activity = null) {
      model = new RecycleModel(activity, h.ui, no, { msgHub: h.hub });
      model.initData();
      await flush();
      if (opts.settle) await tick(opts.settle);
      return model;
    },
    bare(no = 'RO-X') {
      model = new RecycleModel(null, h.ui, no, { msgHub: h.hub });
      return model;
    },
  };
  beforeEach(() => {
    vi.useFakeTimers();
    toasts.length = 0;
    h.ui = new FakeUi();
    h.hub = new FakeHub();
    loginAs(CLERK);
  });
  afterEach(async () => {
    model?.dispose();
    model = null;
    // Answers still on their way land while the session and the demo's tokens stand: landing
    // after the reset, their 401 would log the next test out.
    await flush();
    vi.useRealTimers();
  });
  return h;
}

/** An assessed quote of recycler "R" + `no` with guaranteed price `g` (none for null). */
export const quoteOf = (no: string, g: number | null, extra: Record<string, unknown> = {}): RecycleQuote =>
  readQuote({
    no,
    commissionInfo: g === null ? {} : { guaranteedPrice: g },
    recyclerInfo: { no: 'R' + no },
    status: 'ASSESSED',
    ...extra,
  });
