// The sales order under edit: goods, member and coupons, note, trade time and bills; its figures and its saves.
import type { BusEvents } from '@/core/event-bus';
import { asText, isMap } from '@/core/format';
import { ResponseModel, BUSY_MSG } from '@/core/http';
import { Logger } from '@/core/logger';
import { DateUtil } from '@/core/util/dates';
import { ViewStateModel } from '@/core/state';
import { RecycleRepository } from '@/core/api';
import { Order, readOrderCoupon, type OrderBill, type OrderCoupon, type OrderGoods } from '@/features/pay/model/order';
import type { PayOrderHandle } from '@/core/api/pay-order-handle';
import { SerialV3Api } from '@/core/api/serial-v3-api';
import { MemberApi } from '@/features/member/api/member-api';
import { OrderRepository } from '../api/order-repository';
import * as money from '../model/order-money';
import type { OrderNoteResult } from '../model/order-note';
import { memberNoOf, readSalesMember, type SalesMember } from '../model/member-map';
import { createBody, editBody, type OrderParts } from '../model/order-save';
import type { AddedBill } from '../model/order-answers';
import type { NewOrder } from '@/features/pay/model/order';

/**
 * Ends at whole seconds, so a time that passes through the text loses its milliseconds.
 */
export const TRADE_TIME_FORMAT = 'yyyy-MM-dd HH:mm:ss';

/** A chosen coupon that cannot be used; the page tells it from other failures by its kind. */
export class CouponValidationError extends Error {}

/**
 * Call initData before adding goods: until then `order` is null and there is no list to hold them.
 * The figures are worked out from the goods, chosen coupons and bills at each read, so nothing
 * needs recalculating after an edit. The changed flags record what the clerk touched; refresh and
 * editOrder consult them, and no method here lowers them again.
 */
export class OrderCreateModel extends ViewStateModel implements PayOrderHandle {
  tradeTimeText = DateUtil.formatDateMs(Date.now(), TRADE_TIME_FORMAT);
  orderNo = '';
  order: Order | null = null;
  activityNo: string | null = null;
  ruleType = '';
  member: SalesMember | null = null;
  memberCoupons: OrderCoupon[] = [];
  /**
   * Written directly when coupons come from the server; going through the setter counts as a
   * choice by the clerk.
   */
  private _useCoupons: OrderCoupon[] = [];
  note = '';
  certificateList: string[] = [];
  isEdit = false;
  noteChanged = false;
  goodsChanged = false;
  timeChanged = false;
  couponsChanged = false;
  usingAuthority = false;

  /**
   * Coupon checks and `currentTime` read this clock, so a caller can fix the moment they are
   * judged by.
   */
  constructor(private readonly now: () => number = Date.now) {
    super();
  }

  get tradeTime(): string {
    return this.tradeTimeText;
  }
  /**
   * Before initData this is a new empty array at each read, so a push into it would be lost.
   */
  get goods(): OrderGoods[] {
    return this.order?.productList ?? [];
  }
  get bills(): OrderBill[] {
    return this.order?.billList ?? [];
  }

  get memberUseCoupons(): OrderCoupon[] {
    return this._useCoupons;
  }
  /**
   * Any assignment, even of an empty list, raises `couponsChanged`, and from then on a reload
   * leaves the stored coupons aside.
   */
  set memberUseCoupons(list: OrderCoupon[] | null) {
    this._useCoupons = list ?? [];
    this.couponsChanged = true;
    this.handleGoodsCoupon();
  }

  // ---- figures ----
  getTotalNum(): number {
    return money.totalNum(this.goods);
  }
  getTotalOriginalPrice(): number {
    return money.totalOriginalPrice(this.goods);
  }
  getTotalPrice(): number {
    return money.totalPrice(this.goods);
  }
  get couponMoney(): number {
    return money.couponMoney(this._useCoupons);
  }
  getTotalShouldPayMoney(): number {
    return money.shouldPay(this.goods, this._useCoupons);
  }
  getFinalPrice(): number {
    return money.finalPrice(this.goods, this._useCoupons);
  }
  getTotalBill(o: { showPaying?: boolean } = {}): number {
    return money.totalBill(this.bills, o.showPaying ?? false);
  }
  getLeftShouldPayMoney(): number {
    return money.leftToPay(this.goods, this._useCoupons, this.bills);
  }
  calcMaxMemberCouponMoney(): number {
    return money.bestCouponMoney(this.memberCoupons, this.now());
  }
  checkHasPayingBill(): boolean {
    return money.hasPayingBill(this.bills);
  }
  get currentTime(): string {
    return DateUtil.formatDateMs(this.now(), TRADE_TIME_FORMAT);
  }
  get memberNo(): string {
    return this.member?.memberNo ?? '';
  }

  // ---- loading ----
  async initData(orderNo?: string | null): Promise<void> {
    if (orderNo && orderNo.trim()) {
      this.isEdit = true;
      this.orderNo = orderNo;
      this.setBusy();
      await this.refresh();
      return;
    }
    this.isEdit = false;
    const o = new Order();
    o.type = 'PARENT_ORDER';
    this.order = o;
    // Neither query is awaited, so the form can be used at once; the answers reach the page
    // through notifyListeners.
    void this.querySellerConfig();
    void this.querySellerFqNoInfo();
  }

  /**
   * Reloads the stored order. What the page holds and has not saved (goods, a changed note and
   * photos, chosen coupons) stays: a reload after a payment must not undo the clerk's edits.
   */
  async refresh(): Promise<void> {
    // An order not saved yet has no number and nothing to reload.
    if (!this.orderNo) return;
    try {
      const r = await OrderRepository.getOrderDetail(this.orderNo);
      // The page may have closed during the request, and a disposed model must not be written to
      // or notified.
      if (this.disposed) return;
      // Thrown into the catch below, so a refusal by the server and a failed request end in the
      // same error state.
      if (r.ret !== 0) throw new Error(r.msg || '加载失败');
      const o = r.data;
      if (!o) {
        this.setEmpty();
        return;
      }
      // Read before `order` is replaced further down. On the first load for editing this is empty,
      // so the stored goods come in; on a later reload the page's rows win.
      const kept = this.order?.productList ?? [];
      if (!this.noteChanged) {
        if (o.note.trim()) this.note = o.note;
        if (o.certificateList.length) this.certificateList = [...o.certificateList];
      }
      if (kept.length) o.productList = kept;
      // Rebuilt from the stored bills, so numbers that addBill pushed earlier are replaced by what
      // the server knows.
      o.billNoList = o.billList.map((b) => b.billNo).filter((n) => n.trim() !== '');
      this.tradeTimeText = DateUtil.formatDateMs(o.tradeTime ?? 0, TRADE_TIME_FORMAT);
      // Set on the field and not through the setter, otherwise loading would itself count as a
      // change and block the next reload's coupons.
      if (!this.couponsChanged && o.couponList.length) this._useCoupons = o.couponList;
      this.order = o;
      this.setIdle();
    } catch (e) {
      if (!this.disposed) this.setError(e);
    }
  }

  /** Why the recycle right could not be read (the page offers "重试" where "立即估价" would be), or null. */
  sellerConfigFailure: string | null = null;

  async querySellerConfig(): Promise<void> {
    const r = await RecycleRepository.querySellerConfig();
    if (this.disposed) return;
    if (r.ret !== 0 || !isMap(r.data)) {
      // A blank message falls back to the general one, because the page tells failure from success
      // by null and needs some text to show. An answer with ret 0 but no map counts as a failure
      // too.
      this.sellerConfigFailure = r.msg?.trim() || BUSY_MSG;
      this.notifyListeners();
      return;
    }
    this.sellerConfigFailure = null;
    // Only a literal true grants the right; a text "true" or the number 1 does not.
    this.usingAuthority = r.data.usingAuthority === true;
    this.notifyListeners();
  }

  async querySellerFqNoInfo(): Promise<void> {
    const r = await SerialV3Api.queryHbFqFreeActivity();
    // A failure passes silently: without a running activity the two fields keep their empty values
    // and goods are simply not checked for it.
    if (this.disposed || r.ret !== 0 || r.data?.status !== 'ON_GOING') return;
    this.ruleType = r.data.ruleType;
    this.activityNo = r.data.activityNo;
    this.notifyListeners();
  }

  // ---- goods ----
  addProduct(goods: OrderGoods): void {
    this.goodsChanged = true;
    const same = this.goods.filter((g) => g.goodsNo === goods.goodsNo);
    if (same.length)
      same.forEach((g) => {
        // The row rises by one whatever quantity the added goods carry; a missing quantity counts
        // as 0 and becomes 1.
        g.setNum((g.num ?? 0) + 1);
      });
    else {
      void this.queryProductActivity(goods);
      this.order?.productList.push(goods);
    }
    this.handleGoodsCoupon();
    this.notifyListeners();
  }

  async queryProductActivity(goods: OrderGoods): Promise<void> {
    // Goods are matched one by one only when the running activity is limited by goods, so other
    // rule types cost no request.
    if (goods.goodsNo == null || !this.activityNo || this.ruleType !== 'GOODS') return;
    const r = await SerialV3Api.checkSpuMatchHbFqActivity(this.activityNo, goods.goodsNo);
    if (r.ret === 0) goods.setHasHbActivity(r.data);
  }

  /** After a quantity or price change on a row. */
  changeProductNum(): void {
    this.goodsChanged = true;
    this.handleGoodsCoupon();
    this.notifyListeners();
  }

  /** A row's quantity or price changed: coupons cannot apply to goods worth nothing. */
  productChanged(): void {
    this.changeProductNum();
    // The total over all rows decides: one row at 0 beside another at 100 keeps the coupons, two
    // rows at 0 drop them.
    if (this.getTotalOriginalPrice() <= 0 && this._useCoupons.length) {
      this.memberUseCoupons = [];
      this.notifyListeners();
    }
  }

  removeProduct(goods: OrderGoods): void {
    if (!this.order) return;
    // Removes by identity, so the caller must pass the row object held in the list; an equal copy
    // removes nothing.
    this.order.productList = this.order.productList.filter((g) => g !== goods);
    if (this.order.productList.length === 0 && this._useCoupons.length) this.memberUseCoupons = [];
    this.changeProductNum();
  }

  handleGoodsCoupon(): OrderGoods[] {
    if (!this.order) return [];
    // Only the list is new, the rows are the same objects. Code that compares lists by reference
    // sees a change, and a row held elsewhere still matches.
    this.order.productList = [...this.order.productList];
    return this.order.productList;
  }

  // ---- member and coupons ----
  /** A new member's coupons are not the old member's: the chosen ones go with the change. */
  addMemberInfo(member: SalesMember | null): void {
    // Compared before `member` is assigned, since the `memberNo` getter reads that field. Null and
    // an empty number both mean no member, and a newer record of the same member keeps the
    // coupons.
    if ((member?.memberNo ?? '') !== this.memberNo) {
      // The length test keeps an empty choice from raising `couponsChanged`, which would make a
      // later reload ignore the stored coupons.
      if (this._useCoupons.length) this.memberUseCoupons = [];
      this.memberCoupons = [];
    }
    this.member = member;
    this.notifyListeners();
  }

  unbindMember(): void {
    this.member = null;
    if (this._useCoupons.length) this.memberUseCoupons = [];
    this.memberCoupons = [];
    this.notifyListeners();
  }

  addMemberCoupons(list: OrderCoupon[]): void {
    this.memberCoupons = list;
    this.notifyListeners();
  }

  /** Loads the member's usable coupons; an answer for a member no longer attached is dropped. */
  async loadMemberCoupons(memberNo: string | null | undefined): Promise<void> {
    const no = (memberNo ?? '').trim();
    if (!no) {
      Logger.printLog('[memberNo] is empty and will not load coupons.');
      return;
    }
    const r = await MemberApi.queryMemberCoupons(no, 'TO_BE_USED', { size: 99 });
    // The member has to be attached before this method is called. If M30001 is asked for and
    // M30002 is attached meanwhile, the first answer ends here.
    if (this.disposed || no !== this.memberNo) return;
    // A refused query empties the list, so coupons from an earlier load are not offered as if they
    // were current.
    if (r.ret !== 0) {
      this.addMemberCoupons([]);
      return;
    }
    if (!r.data) return;
    this.addMemberCoupons(r.data.content.map((c) => readOrderCoupon(c.raw)));
  }

  /**
   * An arrow property keeps `this` when the handler is passed on by itself.
   */
  onMemberScanned = ([memberNo, record]: BusEvents['MemberScanned']): void => {
    if (!isMap(record)) return;
    this.addMemberInfo(readSalesMember(record));
    // Runs after addMemberInfo because the answer is accepted only for the attached member. The
    // number in the event goes first, the one in the record is the fallback.
    void this.loadMemberCoupons(asText(memberNo) || memberNoOf(record));
  };

  onScannedMemberInfo = ([record]: BusEvents['ScannedMemberInfo']): void => {
    if (isMap(record)) this.addMemberInfo(readSalesMember(record));
  };

  /** A card bought for the attached member brings new coupons; another member's card is not this order's business. */
  onMemberCardCreated = ([memberNo]: BusEvents['MemberCardCreated']): void => {
    const no = asText(memberNo);
    if (no && no === this.memberNo) void this.loadMemberCoupons(no);
  };

  validateCoupons(): void {
    const now = this.now();
    for (const c of this._useCoupons) {
      // An empty result means the coupon is usable; the first problem found ends the loop and
      // becomes the error's message.
      const problem = money.couponProblem(c, now);
      if (problem) throw new CouponValidationError(problem);
    }
  }

  // ---- note, time, bills ----
  changeNote(result: OrderNoteResult): void {
    this.note = result.note;
    this.certificateList = [...result.certificateList];
    // Raised even when the note was cleared, so a reload does not bring the stored note back.
    this.noteChanged = true;
    this.notifyListeners();
  }

  changeTime(text: string): void {
    this.tradeTimeText = text;
    this.timeChanged = true;
    this.notifyListeners();
  }

  addBill(result: AddedBill): void {
    // In this answer `orderNo` is the number of the bill; the order itself is named by
    // `mainOrderNo`.
    const billNo = result.orderNo;
    if (billNo) this.order?.billNoList.push(billNo);
    if (!this.orderNo && result.mainOrderNo.trim() !== '') this.orderNo = result.mainOrderNo;
    // Comes after the number is taken over, because refresh returns at once without one.
    void this.refresh();
    this.notifyListeners();
  }

  async deleteBill(bill: OrderBill): Promise<boolean> {
    const billNo = bill.billNo;
    const r = await OrderRepository.deleteInputBill(billNo, this.orderNo);
    // The page's lists change only after the server has agreed, so a refusal leaves the bill
    // visible.
    if (r.ret !== 0 || !this.order) return false;
    // The bill is dropped by identity here and its number by value on the next line, so the caller
    // must pass the object from `bills`.
    this.order.billList = this.order.billList.filter((b) => b !== bill);
    this.order.billNoList = this.order.billNoList.filter((n) => n !== billNo);
    this.notifyListeners();
    return true;
  }

  // ---- saves ----
  // The text is a local time; one the page never wrote reads as now rather than as no time.
  private tradeMillis(): number {
    return DateUtil.getDateMsByTimeStr(this.tradeTimeText) ?? this.now();
  }
  private parts(tradeTime: number): OrderParts {
    return {
      tradeTime,
      note: this.note,
      certificateList: this.certificateList,
      memberNo: this.memberNo,
      coupons: this._useCoupons,
      goods: this.handleGoodsCoupon(),
    };
  }

  async createOrder(): Promise<ResponseModel<NewOrder>> {
    this.validateCoupons();
    // Worked out once, so the order on the page and the request carry the same time even if the
    // clock is the fallback.
    const tradeTime = this.tradeMillis();
    if (this.order) this.order.tradeTime = tradeTime;
    const r = await OrderRepository.addOrder(createBody(this.parts(tradeTime)));
    // A refused save leaves the number as it was, so a new order stays without one and can be
    // saved again.
    if (r.ret === 0) this.orderNo = r.data.orderNo;
    return r;
  }

  /** Sends only what changed; nothing changed sends nothing. */
  async editOrder(): Promise<ResponseModel<void>> {
    this.validateCoupons();
    // Attaching a member raises no flag, so its presence alone counts as something to send.
    const hasMember = this.memberNo.trim() !== '';
    if (!this.goodsChanged && !this.noteChanged && !this.timeChanged && !hasMember) {
      // A success made up locally, so the caller can treat it like an answer from the server.
      return Object.assign(new ResponseModel<void>(), { ret: 0 });
    }
    const body = editBody(this.parts(this.tradeMillis()), { note: this.noteChanged, time: this.timeChanged });
    const r = await OrderRepository.editOrder(this.orderNo, body);
    this.notifyListeners();
    return r;
  }
}
