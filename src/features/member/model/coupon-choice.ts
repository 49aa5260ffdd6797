// Which of a member's coupons an order may use together. A coupon that is not stackable goes
// alone; stackable ones combine. Coupons that can no longer be used are dropped before the rule
// runs, so a chosen coupon that expired since never blocks the others.
import Decimal from 'decimal.js';
import { asNumber, asText, isMap, mapsOf, type Json } from '@/core/format';
import { ChangeNotifier, LatestRun } from '@/core/state';
import { MemberApi } from '../api/member-api';

const ticked = (c: Json) => c.selected === true;
const stackable = (c: Json) => c.stackable !== false;

/** Marks in place which coupons may be ticked now; single-choice mode marks nothing. */
export function handleStackable(list: Json[], selectOne = false): Json[] {
  if (selectOne) return list;
  const on = list.filter(ticked);
  const others = list.filter((c) => !ticked(c));
  if (on.some((c) => !stackable(c))) {
    for (const c of others) c.selectable = false;
  } else if (on.length === 0) {
    for (const c of list) c.selectable = true;
  } else {
    for (const c of others) if (!stackable(c)) c.selectable = false;
  }
  return list;
}

/** A usable coupon of the caller's list: still to be used, not past its end. */
const usable = (c: Json, now: number) => {
  const end = asNumber(c.usableEndTime);
  return c.status === 'TO_BE_USED' && (end == null || end > now);
};

/** The first list: a copy of the caller's coupons, usable ones only, the chosen ones ticked under the rule. */
export function initialCoupons(coupons: readonly Json[], chosen: readonly Json[], selectOne = false, now = Date.now()): Json[] {
  const copy = mapsOf(JSON.parse(JSON.stringify(coupons ?? [])) as unknown).filter((c) => usable(c, now));
  if (copy.length && chosen.length) {
    const nos = new Set(chosen.map((c) => asText(c.couponNo)));
    for (const c of copy) c.selected = nos.has(asText(c.couponNo));
    handleStackable(copy, selectOne);
  }
  return copy;
}

/** A loaded page of coupons without the expired ones, unticked. */
export function loadedCoupons(content: unknown, now = Date.now()): Json[] {
  return mapsOf(content).filter((c) => {
    const end = asNumber(c.usableEndTime) ?? -1;
    return c.status !== 'EXPIRED' && !(end > 0 && end <= now);
  }).map(({ selected: _s, selectable: _m, ...c }) => c);
}

export const NOT_STARTED = '未到有效期，无法使用';

/** The tap on a coupon's selector: the new list, or the refusal of a coupon not yet started. */
export function toggleCoupon(list: Json[], coupon: Json, selectOne = false): Json[] | typeof NOT_STARTED {
  if (coupon.started === false) return NOT_STARTED;
  coupon.selected = !ticked(coupon);
  handleStackable(list, selectOne);
  if (selectOne) {
    const no = asText(coupon.couponNo);
    for (const c of list) if (asText(c.couponNo) !== no) c.selected = false;
  }
  return [...list];
}

export interface CouponTotals { count: number; money: Decimal; text: string }

export function couponTotals(list: readonly Json[]): CouponTotals {
  const on = list.filter(ticked);
  const money = on.reduce((sum, c) => sum.plus(asNumber(c.money) ?? 0), new Decimal(0));
  return { count: on.length, money, text: money.toFixed(2) };
}

/** What "确认使用" hands back: the ticked coupons in list order. */
export const confirmedCoupons = (list: readonly Json[]): Json[] => list.filter(ticked);

/** The chooser's shown list; the caller's records are never touched. */
export class CouponSelectModel extends ChangeNotifier {
  list: Json[];
  private readonly loads = new LatestRun();

  constructor(private readonly a: { coupons?: Json[] | null; memberNo: string; chosenCoupons?: Json[] | null; selectOne?: boolean }, private readonly toast: (t: string) => void) {
    super();
    this.list = initialCoupons(a.coupons ?? [], a.chosenCoupons ?? [], a.selectOne ?? false);
  }

  start(): void { if (!(this.a.coupons?.length)) void this.loadData(); }

  /** The member's usable coupons from the server; a refusal keeps the list. */
  async loadData(): Promise<void> {
    const run = this.loads.start();
    const r = await MemberApi.queryMemberCoupons(this.a.memberNo, 'TO_BE_USED', { size: 999 });
    if (!run.isLatest || r.ret !== 0) return;
    this.list = loadedCoupons(isMap(r.data) ? r.data.content : null);
    this.notifyListeners();
  }

  select(coupon: Json): void {
    const next = toggleCoupon(this.list, coupon, this.a.selectOne ?? false);
    if (next === NOT_STARTED) { this.toast(NOT_STARTED); return; }
    this.list = next;
    this.notifyListeners();
  }
}
