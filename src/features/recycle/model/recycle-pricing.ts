// The money rules of a recycle order, as plain functions over the server's maps: quote price
// and order, net price, expected decline, coupon split, profit and markup limits.
// Amounts are decimal (never sums of binary reals) and kept to 2 decimals.
import { Rational } from '../util/rational';
import type { RecyclerRelation } from './order-records';
import type { QuoteCommission, RecycleQuote } from './quote-records';
import type { MarkupConfig } from './seller-recycle-config';
import { RecyclePlatformUtil } from '@/core/format/recycle-platform-util';
import { Decimal, asList, asMap, asNumber, decimalOf, decimalOr0, isEmpty, type Json, fenRounded, roundToFen } from '@/core/format';

/** The price a quote is worth: guaranteed price, else its sort price; (0, 1) and negatives count as 1. */
export function quotePrice(quote: RecycleQuote | null | undefined): number {
  if (!quote) return 0;
  const v = quote.commissionInfo?.guaranteedPrice ?? quote.sortPrice;
  if (v === null) return 0;
  const n = v.toNumber();
  if ((n > 0 && n < 1) || n < 0) return 1;
  return n;
}

/** Sets each quote's sort price and orders them: priced first, higher price, earlier quote. */
export function sortQuotes(list: readonly RecycleQuote[]): RecycleQuote[] {
  const quotes = list.map((q) => ({ ...q, sortPrice: q.commissionInfo?.guaranteedPrice ?? q.virtualGuaranteedPrice }));
  return quotes
    .map((q, i) => ({ q, i, price: quotePrice(q), priced: q.sortPrice !== null }))
    .sort((a, b) => {
      if (a.priced !== b.priced) return a.priced ? -1 : 1;
      if (a.price !== b.price) return b.price - a.price;
      const ta = a.q.priceTime;
      const tb = b.q.priceTime;
      if (ta !== null && tb !== null && ta !== tb) return ta - tb;
      return a.i - b.i;
    })
    .map((x) => x.q);
}

/** Reserved profit texts are whole yuan with at least four digits ("0000" for none). */
export function fourLengthForProfit(v: unknown): string {
  if (isEmpty(v)) return '0000';
  const n = asNumber(v);
  if (n !== null && n < 0) return '0000';
  const t = typeof v === 'string' ? v : String(v);
  return t.padStart(4, '0');
}

/** The chosen price less the reserved profit, as shown; empty when there is no price. */
export function netPriceText(price: number, reservedProfit: string): string {
  return RecyclePlatformUtil.trimNumberZero(new Decimal(String(price)).minus(decimalOr0(reservedProfit)));
}

/** The expected decline within a week: declineFactor percent of the price. */
export function declineRateText(p: number, declineFactor: number): string {
  if (p <= 1) return '0';
  if (p <= 10) return '1';
  return RecyclePlatformUtil.trimNumberZero(new Decimal(String(p)).times(declineFactor).times('0.01'));
}

export interface TicketSplit {
  hasTicket: boolean;
  ticketBasePrice: number;
  ticketAmount: number;
  ticketRate: number;
}

/**
 * Splits a whole amount into money and a markup coupon. A rate range gives
 * base = ⌊amount × 100 / (100 + rate)⌋ exactly (1100 at 10 % is 1000 + 100).
 */
export function splitTicket(amount: number, couponItems: unknown, couponType: string): TicketSplit {
  const none: TicketSplit = { hasTicket: false, ticketBasePrice: amount, ticketAmount: 0, ticketRate: 0.0 };
  const range = asList(couponItems)
    .map(asMap)
    .find((r) => {
      const floor = asNumber(r.rangeFloor);
      const ceil = asNumber(r.rangeCeil);
      return floor !== null && floor <= amount && (r.ifInfinity === true || (ceil !== null && ceil > amount));
    });
  if (!range) return none;
  const add = decimalOf(range.addValue) ?? new Decimal(0);
  let base: number;
  let ticket: number;
  let rate = 0.0;
  if (couponType === 'FIX') {
    base = new Decimal(amount).minus(add).toNumber();
    ticket = add.toNumber();
  } else {
    const a = Rational.fromInt(amount);
    const divisor = Rational.fromInt(100).plus(Rational.parse(add.toString()));
    base = Number(a.times(Rational.fromInt(100)).div(divisor).floor());
    ticket = amount - base;
    rate = add.toNumber();
  }
  // A base of nothing (or less) leaves the whole amount as money.
  if (base <= 0) return none;
  return { hasTicket: true, ticketBasePrice: base, ticketAmount: ticket, ticketRate: rate };
}

/** How far the deal price may lie below the guaranteed price, or null when no limit applies. */
export function profitLimitOf(commission: QuoteCommission | null, differLimitConfig: unknown): number | null {
  const cfg = asMap(differLimitConfig);
  const g = commission?.guaranteedPrice ?? null;
  const ranges = asList(cfg.ranges).map(asMap);
  if (g === null || ranges.length === 0 || cfg.usingAuthority !== true) return null;
  const band = ranges.find((r) => {
    const min = decimalOf(r.min);
    const max = decimalOf(r.max);
    return min !== null && max !== null && min.lt(g) && g.lte(max);
  });
  if (!band) return null;
  const limit = decimalOr0(band.limitValue);
  if (band.type === 'FIXED') return fenRounded(limit);
  return g.times(limit).div(100).floor().toNumber();
}

/** The lowest deal price a profit limit allows. */
export const lowestDealPrice = (guaranteedPrice: number, profitLimit: number): Decimal =>
  new Decimal(String(guaranteedPrice)).minus(new Decimal(String(profitLimit)));

interface StaffBonusInput {
  commission: QuoteCommission;
  template: Json;
  baseOnGuaranteedPrice: boolean;
}

/** Clerk, store-manager and region-manager bonuses of one deal under the commission template. */
export function staffBonuses({ commission, template, baseOnGuaranteedPrice }: StaffBonusInput): Decimal[] {
  const rule = asMap(template.rule);
  const ranges = asList(rule.ranges).map(asMap);
  const g = commission.guaranteedPrice ?? new Decimal(0);
  let band: Json | undefined;
  let base: Decimal;
  if (baseOnGuaranteedPrice) {
    band = ranges.find((r) => {
      const min = decimalOf(r.min);
      const max = decimalOf(r.max);
      return min !== null && min.lt(g) && (isEmpty(r.max) || (max !== null && max.gte(g)));
    });
    base = g;
  } else {
    band = ranges[0];
    base = (commission.originalPrice ?? new Decimal(0)).minus(g);
  }
  const roles: [string, string][] = [
    ['clerkMode', 'clerkBonus'],
    ['storeManagerMode', 'storeManagerBonus'],
    ['regionManagerMode', 'regionManagerBonus'],
  ];
  return roles.map(([modeKey, bonusKey]) => {
    if (!band) return new Decimal(0);
    const mode = asMap(rule[modeKey]);
    if (isEmpty(mode)) return new Decimal(0);
    const bonus = decimalOr0(band[bonusKey]);
    if (mode.type !== 'PERCENTAGE') return bonus;
    let v = bonus.times(base).div(100);
    const min = decimalOf(mode.min);
    const max = decimalOf(mode.max);
    if (min !== null && v.lt(min)) v = min;
    if (max !== null && v.gt(max)) v = max;
    return v;
  });
}

export interface MarkupLimitInput {
  commission: QuoteCommission | null;
  markupConfig: MarkupConfig;
  commissionTemplate: Json;
  baseOnGuaranteedPrice: boolean;
  cutByRegularProfit: boolean;
  recyclerRelation: RecyclerRelation | null;
  leagueSelected: boolean;
}

/** Ceilings of the company part (`markupLimit`) and the recycler part (`markupLimitMoney`); unassigned ones stay undefined. */
export function markupLimitsOf(i: MarkupLimitInput): { markupLimit?: number; markupLimitMoney?: number } {
  const out: { markupLimit?: number; markupLimitMoney?: number } = {};
  const c = i.commission;
  const original = c?.originalPrice ?? null;
  const guaranteed = c?.guaranteedPrice ?? null;
  if (i.markupConfig.usingAuthority && !i.markupConfig.empty && c !== null && original !== null && guaranteed !== null) {
    const bonuses = staffBonuses({ commission: c, template: i.commissionTemplate, baseOnGuaranteedPrice: i.baseOnGuaranteedPrice });
    const deduction = i.cutByRegularProfit ? new Decimal(0) : bonuses.reduce((a, b) => a.plus(b), new Decimal(0));
    const proportion = i.markupConfig.maxProportion ?? new Decimal(100);
    const limit = original.minus(guaranteed).minus(deduction).times(proportion).div(100);
    out.markupLimit = limit.lt(1) ? 0 : fenRounded(limit);
  }
  const rel = i.recyclerRelation;
  if (rel?.canMarkup === true && !i.leagueSelected) {
    const cap = rel.markupLimitMoney;
    let limit: Decimal | null;
    if (rel.maxMarkupProportion === null) {
      limit = cap;
    } else if (original !== null) {
      const l = original.times(rel.maxMarkupProportion).div(100);
      limit = cap !== null && l.gt(cap) ? cap : l;
    } else {
      limit = null;
    }
    if (limit !== null) out.markupLimitMoney = limit.lt(1) ? 0 : fenRounded(limit);
  }
  return out;
}

/** The number a typed amount reads as; null for empty or non-numeric input. */
export const typedNumber = (t: string): number | null => (isEmpty(t) ? null : asNumber(t));

/**
 * What the payee of a deal is paid: the typed deal price, else the chosen quote's guaranteed
 * price less the reserved profit in force (the editor's code, as the deal is closed at it); two
 * decimals, at least 1.
 */
export function payoutAmount(m: {
  dealPriceController: { text: string };
  editingReservedProfit: string;
  leagueSelected: boolean;
  leaguePriceList: RecycleQuote[];
  quotationList: RecycleQuote[];
  selectedIndex: number;
}): Decimal {
  return payoutFloored(m) ? new Decimal(1) : roundToFen(payoutRaw(m) as Decimal, 'down');
}

type PayoutSource = Parameters<typeof payoutAmount>[0];

function payoutRaw(m: PayoutSource): Decimal | null {
  const typed = decimalOf(typedNumber(m.dealPriceController.text));
  const quote = m.leagueSelected ? m.leaguePriceList[0] : (m.quotationList[m.selectedIndex] ?? m.quotationList[0]);
  const g = quote?.commissionInfo?.guaranteedPrice ?? null;
  return typed ?? (g === null ? null : g.minus(decimalOf(m.editingReservedProfit) ?? 0));
}

/** The payout fell to its floor of 1 (nothing to pay by, or less than 1): it reads "1", not "1.00". */
export function payoutFloored(m: PayoutSource): boolean {
  const raw = payoutRaw(m);
  return raw === null || raw.lt(1);
}
