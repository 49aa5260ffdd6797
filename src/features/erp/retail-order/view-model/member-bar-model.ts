// The member card of the ERP order: binding by scan, search or invitation, unbinding, the coupons and the bus events.
import type { BusEvents } from '@/core/event-bus';
import { asText } from '@/core/format';
import {
  hasMemberNo,
  noMember,
  pickedMember,
  readOrderMember,
  type MemberCoupon,
  type MemberMap,
  type OrderMember,
} from '../model/order-member';
import { ChangeNotifier } from '@/core/state';
import { Logger } from '@/core/logger';
import { MemberApi } from '@/features/member/api/member-api';

/**
 * What the model needs from the screen. Each showLoading is followed by a hideLoading, also when
 * the request fails.
 */
export interface MemberBarUi {
  toast(msg: string): void;
  errorToast(msg: string): void;
  successToast(msg: string): void;
  showLoading(msg: string): void;
  hideLoading(): void;
  /** The standard question; true on 确定. */
  ask(question: string): Promise<boolean>;
}

/**
 * The host gets an empty map when the member is unbound, and an empty list when there are no
 * coupons to offer.
 */
export interface MemberBarHost {
  onMemberChanged(member: MemberMap): void;
  onCouponsLoaded(coupons: MemberCoupon[]): void;
}

export interface MemberBarInputs {
  /**
   * Compared by identity: hand over a new map to have a change noticed, since one altered in place
   * is not.
   */
  member: MemberMap;
  isEditDraft: boolean;
  replenish: boolean;
  storeId: string;
}

export const REPLACE_QUESTION = '订单已绑定会员，是否更换为新会员？';

const memberNoOf = (m: unknown): string => readOrderMember(m).memberNo;

export class MemberBarModel extends ChangeNotifier {
  member: OrderMember = noMember();
  coupons: MemberCoupon[] = [];
  /**
   * Turns true with the first coupon answer that is applied, even an empty or failed one; update()
   * then no longer asks for coupons or member details.
   */
  couponsLoaded = false;
  private inputs: MemberBarInputs = { member: {}, isEditDraft: false, replenish: false, storeId: '' };

  constructor(
    private readonly host: MemberBarHost,
    private readonly ui: MemberBarUi,
  ) {
    super();
  }

  get hasMember(): boolean {
    return hasMemberNo(this.member);
  }
  /** A supplementary order, or a member the service session fixed, cannot be changed here. */
  get readOnly(): boolean {
    // Judged by the member the page handed in, not by the one shown, so a bind in this model does
    // not change it until the page calls update().
    return this.inputs.replenish || !readOrderMember(this.inputs.member).editable;
  }
  get storeId(): string {
    return this.inputs.storeId;
  }

  /** The page hands a new member map: show it, and refresh what is shown of it. */
  update(inputs: MemberBarInputs): void {
    // Compared before the inputs are replaced. The new inputs are taken even when the member is
    // the same, because the read-only state and the store may differ.
    const changed = inputs.member !== this.inputs.member;
    this.inputs = inputs;
    if (!changed) return;
    this.member = readOrderMember(inputs.member);
    const no = memberNoOf(inputs.member);
    // Runs after the member is set, since loadCoupons drops answers for any other number.
    if (inputs.isEditDraft && !this.couponsLoaded) void this.loadCoupons(no);
    if (!this.couponsLoaded && no) {
      MemberApi.getMemberSimpleInfo(no).then(
        (r) => {
          // The order may have another member by the time this arrives; a late answer must not
          // overwrite it. A failed request keeps what the page gave.
          if (this.disposed || this.member.memberNo !== no || !r) return;
          this.member = readOrderMember(r.raw);
          this.notifyListeners();
        },
        () => {},
      );
    }
    this.notifyListeners();
  }

  /** Coupons apply only while the member they were asked for is still the order's. */
  async loadCoupons(memberNo: string): Promise<void> {
    if (!memberNo) {
      Logger.printLog('[memberNo] is empty and will not load coupons.');
      return;
    }
    // Stays empty when the request fails or is refused, and is still reported, so the host does
    // not go on with an older list.
    let list: MemberCoupon[] = [];
    try {
      const r = await MemberApi.queryMemberCoupons(memberNo, 'TO_BE_USED', { page: 0, size: 99 });
      // The order carries the coupons on as the server gave them.
      if (r.ret === 0) list = r.data?.content.map((c) => c.raw) ?? [];
    } catch {
      /* no coupons */
    }
    // Checked after the wait, not before: an answer for M50002 is dropped if M50001 was bound
    // meanwhile.
    if (this.disposed || this.member.memberNo !== memberNo) return;
    this.coupons = list;
    this.couponsLoaded = true;
    this.host.onCouponsLoaded(list);
    this.notifyListeners();
  }

  /** Binding over a bound member asks first. */
  private async mayReplace(next: string): Promise<boolean> {
    // Nothing is replaced when no member is bound or the same one comes again, so no question is
    // asked.
    if (!this.hasMember || this.member.memberNo === next) return true;
    return this.ui.ask(REPLACE_QUESTION);
  }

  private bind(member: OrderMember, coupons: 'load' | 'empty-then-load'): void {
    // Model and host each get their own shallow copy, so setting a field on one does not show in
    // the other.
    this.member = readOrderMember({ ...member.raw });
    this.host.onMemberChanged({ ...member.raw });
    // Takes the former member's coupons off the order at once, without waiting for the request
    // below.
    if (coupons === 'empty-then-load') this.host.onCouponsLoaded([]);
    this.notifyListeners();
    // Not awaited: binding is complete before the coupons arrive. The member has to be set by now,
    // or the answer would be dropped.
    void this.loadCoupons(member.memberNo);
  }

  async scanned(code: string): Promise<void> {
    if (!code || this.readOnly) return;
    this.ui.showLoading('正在查询会员');
    let r;
    try {
      r = await MemberApi.getMemberInfoByQrCode(code);
    } catch {
      r = null;
    }
    // Comes before the disposed check, so the loading notice is closed even if the model is gone
    // by then.
    this.ui.hideLoading();
    if (this.disposed) return;
    if (!r) {
      this.ui.errorToast('无法获取到会员信息，请检查网络后重试');
      return;
    }
    // No answer, a refusal by the server and an answer without a member each get their own
    // message; the server's text is preferred for a refusal.
    if (r.ret !== 0) {
      this.ui.errorToast(r.msg || '无法获取到会员信息，请稍后重试');
      return;
    }
    if (!r.data) {
      this.ui.errorToast('未查询到会员信息');
      return;
    }
    const found = readOrderMember(r.data.raw);
    // Can only be asked now, because the scanned code does not tell which member it belongs to.
    if (!(await this.mayReplace(found.memberNo))) return;
    this.ui.successToast('绑定会员成功');
    this.bind(found, 'load');
  }

  /**
   * The picked record already holds the member, so no lookup is made.
   */
  async picked(record: unknown): Promise<void> {
    const picked = pickedMember(record);
    if (!picked || this.readOnly) return;
    if (!(await this.mayReplace(picked.memberNo))) return;
    this.ui.successToast('绑定会员成功');
    this.bind(picked, 'load');
  }

  release(): void {
    // With the number gone, a coupon request still under way no longer matches and its answer is
    // dropped.
    this.member = noMember();
    this.coupons = [];
    this.host.onMemberChanged({});
    this.ui.toast('会员已解绑');
    this.notifyListeners();
  }

  /**
   * Sends the member number through the same query as a scanned code. Null means the clerk has
   * already been told, so callers just stop.
   */
  private async lookUp(memberNo: string): Promise<OrderMember | null> {
    this.ui.showLoading('查询会员信息');
    let r;
    try {
      r = await MemberApi.getMemberInfoByQrCode(memberNo);
    } catch {
      r = null;
    }
    this.ui.hideLoading();
    // An answer without a member binds nobody.
    if (!r || r.ret !== 0 || !r.data) {
      this.ui.errorToast('查询会员信息失败');
      return null;
    }
    return readOrderMember(r.data.raw);
  }

  /** "MemberScanned": [memberNo] or [memberNo, member]. */
  onMemberScanned = async ([memberNo, record]: BusEvents['MemberScanned']): Promise<void> => {
    // An arrow property, like the other bus handlers, so this stays bound when the function is
    // passed on as a listener.
    if (this.readOnly || memberNo === undefined) return;
    const no = asText(memberNo);
    const member = record !== undefined ? readOrderMember(record) : await this.lookUp(no);
    if (!member || this.disposed) return;
    // The announced number stands in when the record carries none, so that a bind over the same
    // member is still recognised.
    if (!(await this.mayReplace(member.memberNo || no))) return;
    this.bind(member, 'empty-then-load');
  };

  /** "ManualAddMember": [{memberNo}]. */
  onManualAdd = async ([added]: BusEvents['ManualAddMember']): Promise<void> => {
    const no = memberNoOf(added);
    if (this.readOnly || !no) return;
    const member = await this.lookUp(no);
    // The model may have been disposed during the lookup; then nobody is asked and nothing is
    // bound.
    if (!member || this.disposed) return;
    if (!(await this.mayReplace(member.memberNo || no))) return;
    this.bind(member, 'empty-then-load');
  };

  /** "MemberCardCreated": [memberNo]. */
  onMemberCardCreated = ([memberNo]: BusEvents['MemberCardCreated']): void => {
    // Binds nobody: the coupons are applied only if the new card's member is already the order's.
    if (memberNo !== undefined) void this.loadCoupons(asText(memberNo));
  };
}
