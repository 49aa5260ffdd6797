// Which of a member's coupons an order may use together. A coupon that is not stackable goes
// alone; stackable ones combine. Coupons that can no longer be used are dropped before the rule
// runs, so a chosen coupon that expired since never blocks the others.
import { Decimal, mapsOf, type Json, twoPlaces } from '@/core/format';
import { ChangeNotifier, LatestRun } from '@/core/state';
import { MemberApi } from '../api/member-api';
import { readMemberCoupon, type MemberCoupon } from './coupon-records';

/** A coupon of the chooser with its tick and whether its selector shows. */
export interface CouponChoice {
  coupon: MemberCoupon;
  selected: boolean;
  selectable: boolean;
}

/** The chooser's entry for a coupon map; marks the map carries are kept. */
export function choiceOf(m: Json): CouponChoice {
  return { coupon: readMemberCoupon(m), selected: m.selected === true, selectable: m.selectable !== false };
}

/**
 * What the chooser is opened with. The sales order and the ERP order hold the server's coupon maps
 * and carry the chosen ones on, so the chooser takes and hands back those maps.
 */
export interface CouponSelectArgs {
  coupons?: Json[] | null;
  memberNo: string;
  onConfirm?: (coupons: Json[]) => void;
  chosenCoupons?: Json[] | null;
  selectOne?: boolean;
}

/** Marks in place which coupons may be ticked now; single-choice mode marks nothing. */
export function handleStackable(list: CouponChoice[], selectOne = false): CouponChoice[] {
  if (selectOne) return list;
  const on = list.filter((c) => c.selected);
  const others = list.filter((c) => !c.selected);
  if (on.some((c) => !c.coupon.stackable)) {
    for (const c of others) c.selectable = false;
  } else if (on.length === 0) {
    for (const c of list) c.selectable = true;
  } else {
    for (const c of others) if (!c.coupon.stackable) c.selectable = false;
  }
  return list;
}

/** A usable coupon of the caller's list: still to be used, not past its end. */
const usable = (c: MemberCoupon, now: number) => {
  const end = c.usableEndTime;
  return c.status === 'TO_BE_USED' && (end == null || end > now);
};

/** The first list: a copy of the caller's coupons, usable ones only, the chosen ones ticked under the rule. */
export function initialCoupons(coupons: readonly Json[], chosen: readonly Json[], selectOne = false, now = Date.now()): CouponChoice[] {
  // A copy, so the caller's maps never carry the chooser's marks.
  const copy = mapsOf(JSON.parse(JSON.stringify(coupons ?? [])) as unknown)
    .map(choiceOf)
    .filter((c) => usable(c.coupon, now));
  if (copy.length && chosen.length) {
    const nos = new Set(chosen.map((c) => readMemberCoupon(c).couponNo));
    for (const c of copy) c.selected = nos.has(c.coupon.couponNo);
    handleStackable(copy, selectOne);
  }
  return copy;
}

/** A loaded page of coupons without the expired ones, unticked. */
export function loadedCoupons(content: readonly MemberCoupon[], now = Date.now()): CouponChoice[] {
  return content
    .filter((c) => {
      const end = c.usableEndTime ?? -1;
      return c.status !== 'EXPIRED' && !(end > 0 && end <= now);
    })
    .map((c) => {
      const { selected: _s, selectable: _m, ...raw } = c.raw;
      return { coupon: { ...c, raw }, selected: false, selectable: true };
    });
}

export const NOT_STARTED = '未到有效期，无法使用';

/** The tap on a coupon's selector: the new list, or the refusal of a coupon not yet started. */
export function toggleCoupon(list: CouponChoice[], choice: CouponChoice, selectOne = false): CouponChoice[] | typeof NOT_STARTED {
  if (!choice.coupon.started) return NOT_STARTED;
  choice.selected = !choice.selected;
  handleStackable(list, selectOne);
  if (selectOne) {
    const no = choice.coupon.couponNo;
    for (const c of list) if (c.coupon.couponNo !== no) c.selected = false;
  }
  return [...list];
}

export interface CouponTotals {
  count: number;
  money: Decimal;
  text: string;
}

export function couponTotals(list: readonly CouponChoice[]): CouponTotals {
  const on = list.filter((c) => c.selected);
  const money = on.reduce((sum, c) => sum.plus(c.coupon.money ?? 0), new Decimal(0));
  return { count: on.length, money, text: twoPlaces(money) };
}

/** What "确认使用" hands back: the ticked coupons' maps in list order, with the chooser's marks. */
export const confirmedCoupons = (list: readonly CouponChoice[]): Json[] =>
  list.filter((c) => c.selected).map((c) => ({ ...c.coupon.raw, selected: true, selectable: c.selectable }));

/** The chooser's shown list; the caller's records are never touched. */
export class CouponSelectModel extends ChangeNotifier {
  list: CouponChoice[];
  /** The member's coupons are being read with none handed over: the busy view. */
  loading = false;
  /** That read failed and nothing was ever read: "重试", not "no coupons". */
  failed = false;
  private read = false;
  private readonly loads = new LatestRun();

  constructor(
    private readonly a: CouponSelectArgs,
    private readonly toast: (t: string) => void,
  ) {
    super();
    this.list = initialCoupons(a.coupons ?? [], a.chosenCoupons ?? [], a.selectOne ?? false);
  }

  start(): void {
    if (this.a.coupons?.length) return;
    this.loading = true;
    void this.loadData();
  }

  /** The member's usable coupons from the server; a refusal (or an answer without its list) keeps the list. */
  async loadData(): Promise<void> {
    const run = this.loads.start();
    const r = await MemberApi.queryMemberCoupons(this.a.memberNo, 'TO_BE_USED', { size: 999 });
    if (!run.isLatest || this.disposed) return;
    const page = r.ret === 0 ? r.data : null;
    if (page) {
      this.list = loadedCoupons(page.content);
      this.read = true;
    }
    this.failed = !page && !this.read && this.list.length === 0;
    this.loading = false;
    this.notifyListeners();
  }

  /** "重试" of the failure view. */
  retry(): Promise<void> {
    this.loading = true;
    this.failed = false;
    this.notifyListeners();
    return this.loadData();
  }

  select(choice: CouponChoice): void {
    const next = toggleCoupon(this.list, choice, this.a.selectOne ?? false);
    if (next === NOT_STARTED) {
      this.toast(NOT_STARTED);
      return;
    }
    this.list = next;
    this.notifyListeners();
  }
}
