// The paid card page: its cards, the shown one, the host binding and the sale. Money once
// collected is never collected again: the paid order is kept until its card is open, and the buy
// button then retries the card order and the opening on that same order.
import { eventBus } from '@/core/event-bus';
import { Decimal, asText } from '@/core/format';
import { Global, logoutHooks } from '@/core/session';
import { BUSY_MSG } from '@/core/http';
import { ChangeNotifier } from '@/core/state';
import { OrderApi } from '@/features/pay/api/order-api';
import { MemberApi } from '../api/member-api';
import type { MemberRights } from './benefit-records';
import {
  cardAmount,
  cardOrderEdit,
  contractPrompt,
  erpAddedServiceLine,
  readMemberCard,
  rightsAwaitingContract,
  type CardRecord,
  type ErpAddedServiceLine,
  type HostMap,
} from './card-purchase';

export interface CardBuyArgs {
  memberNo?: string | null;
  cardNo?: string | null;
  id?: string | null;
}

/** Reports a recorded payment: the paid order and the amount it took. */
export type OnCardPaid = (orderNo: string, payedMoney: number) => void;

export interface CardBuyUi {
  /** The binding sheet; the host, or null when it was closed without binding. */
  bindHost(minPrice: number | null, maxPrice: number | null): Promise<HostMap | null>;
  /** The ERP money sheet; the confirmed amount (its sheet closed), or null. */
  askErpAmount(amount: number): Promise<number | null>;
  /** The pay-method chooser and its sheets; `onPaid` is called once a sheet has recorded a payment. */
  choosePayMethod(o: {
    amount: number;
    memberNo: string;
    card: CardRecord;
    check: (amount: number | string) => Promise<boolean>;
    onPaid: OnCardPaid;
  }): void;
  /** Closes the pay sheet still open, if any. */
  closePaySheet(): void;
  loading(text: string): void;
  hideLoading(): void;
  error(text: string): void;
  success(text: string): void;
  /** "立即签约" → true, "稍后签约" or a dismissal → false. */
  askContract(text: string): Promise<boolean>;
  /** Closes the page with the ERP line, or nothing. */
  close(result?: ErpAddedServiceLine): void;
  /** Opens in the page's place: one right's detail, or the member's rights awaiting a contract. */
  replaceWithRight(rights: MemberRights): void;
  replaceWithAwaitingList(memberNo: string): void;
}

/** A payment recorded whose card is not open yet. */
export interface PendingCard {
  orderNo: string;
  payedMoney: number;
  card: CardRecord;
  bindGoods: HostMap | null;
  edited: boolean;
}

/** Payments whose card is not open yet, by member: a page opened again retries instead of collecting again. */
const unfinished = new Map<string, PendingCard>();
logoutHooks.add(() => unfinished.clear());

export class CardBuyModel extends ChangeNotifier {
  cards: CardRecord[] = [];
  index = 0;
  loading = true;
  bindGoods: HostMap | null = null;
  pending: PendingCard | null = null;
  private working = false;

  constructor(
    readonly args: CardBuyArgs,
    private readonly ui: CardBuyUi,
  ) {
    super();
    if (!args.cardNo) this.pending = unfinished.get(this.memberNo) ?? null;
  }

  get memberNo(): string {
    return this.args.memberNo ?? '';
  }
  get shown(): CardRecord | null {
    return this.cards[this.index] ?? null;
  }

  /** Why the cards could not be read (the page shows it with "重试", not "暂无付费会员卡~"), or null. */
  failure: string | null = null;

  async load(): Promise<void> {
    const cardNo = this.args.cardNo ?? '';
    this.failure = null;
    if (cardNo) {
      try {
        const card = await MemberApi.queryMemberCard(cardNo);
        if (card) this.cards = [card];
      } catch (e) {
        this.failure = (e instanceof Error && e.message.trim()) || BUSY_MSG;
      }
    } else {
      const r = await MemberApi.queryPaidCardConfigs(this.args.id ?? '');
      if (r.ret === 0 && r.data) this.cards = r.data;
      else this.failure = r.msg?.trim() || BUSY_MSG;
    }
    this.loading = false;
    this.changed();
  }

  /** "重试" of the failure view. */
  retry(): Promise<void> {
    this.loading = true;
    this.changed();
    return this.load();
  }

  show(index: number): void {
    if (index === this.index || index < 0 || index >= this.cards.length) return;
    this.index = index;
    this.changed();
  }

  /** The pre-check of an amount: true once the server allows the card at it. */
  async check(cardConfigId: string, amount: number | string): Promise<boolean> {
    this.ui.loading('正在校验');
    try {
      await MemberApi.checkCardBuyAble(cardConfigId, amount);
    } catch {
      return false; // the request helper has hidden the overlay and shown why
    }
    this.ui.hideLoading();
    return true;
  }

  /** "开通会员卡", or "重试" while a paid card waits for its opening. */
  async onTapBuy(): Promise<void> {
    if (this.working) return;
    this.working = true;
    try {
      if (this.pending) {
        await this.finish();
        return;
      }
      await this.buy();
    } finally {
      this.working = false;
    }
  }

  private async buy(): Promise<void> {
    const c = this.shown;
    if (!this.memberNo || !c) return;
    if (c.bindingGoodsRequired) {
      const host = await this.ui.bindHost(c.minPrice, c.maxPrice);
      if (!host) return;
      this.bindGoods = host;
    }
    const amount = cardAmount(c).toNumber();
    if (Global.isErpSeller) {
      if (!c.erpId) {
        this.ui.error('ERP档案信息错误');
        return;
      }
      const m = await this.ui.askErpAmount(amount);
      if (m == null) return;
      if (!(await this.check(c.id, m))) return;
      this.ui.close(erpAddedServiceLine(c, m, this.bindGoods));
      return;
    }
    const bindGoods = this.bindGoods;
    this.ui.choosePayMethod({
      amount,
      memberNo: this.memberNo,
      card: c,
      check: (a) => this.check(c.id, a),
      onPaid: (orderNo, payedMoney) => {
        // Kept before anything else can fail, so the money is never asked for twice.
        this.pending = { orderNo, payedMoney, card: c, bindGoods, edited: false };
        unfinished.set(this.memberNo, this.pending);
        this.ui.closePaySheet();
        this.changed();
        void this.finish();
      },
    });
  }

  /** Turns the paid order into the card's order, then opens the card; each step once it has succeeded. */
  private async finish(): Promise<void> {
    const p = this.pending;
    if (!p) return;
    if (!p.edited) {
      this.ui.loading('正在提交');
      const r = await OrderApi.editOrder(p.orderNo, cardOrderEdit(this.memberNo, p.card));
      this.ui.hideLoading();
      if (r.ret !== 0) {
        this.ui.error(r.msg?.trim() ? r.msg : '失败');
        return;
      }
      p.edited = true;
    }
    this.ui.loading('初始化会员卡');
    let id: string;
    try {
      id = asText(
        await MemberApi.onPaidCardPurchased({
          cardConfigId: p.card.id,
          bindGoods: p.bindGoods,
          isErpOrder: false,
          memberNo: this.memberNo,
          orderNo: p.orderNo,
          payedMoney: new Decimal(p.payedMoney).toNumber(),
        }),
      );
    } catch {
      return;
    }
    if (!id) {
      this.ui.error('会员卡开通失败');
      return;
    }
    this.pending = null;
    unfinished.delete(this.memberNo);
    this.changed();
    this.ui.hideLoading();
    eventBus.emit('MemberInfoChanged', [this.memberNo]);
    eventBus.emit('MemberCardCreated', [this.memberNo]);
    this.ui.loading('查询签约列表');
    let created: CardRecord | null;
    try {
      created = await MemberApi.queryMemberCard(id);
    } catch {
      return;
    }
    this.ui.hideLoading();
    const card = created ?? readMemberCard({});
    const waiting = rightsAwaitingContract(card);
    if (waiting.length === 0) {
      this.ui.close();
      this.ui.success(`${p.card.name}已开通`);
      return;
    }
    if (!(await this.ui.askContract(contractPrompt(card.name || p.card.name, waiting.length)))) return;
    if (waiting.length === 1) this.ui.replaceWithRight(waiting[0]);
    else this.ui.replaceWithAwaitingList(this.memberNo);
  }

  private changed(): void {
    this.notifyListeners();
  }
}
