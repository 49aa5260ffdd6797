// The price line of a recycler's quote row and the start choice of a re-inquiry row.
import { Decimal, decimalOf, isNotEmpty } from '@/core/format';
import { RecyclePlatformUtil } from '@/core/format/recycle-platform-util';
import type { ReInquiryEntry, RecycleQuote } from './quote-records';

export const ReshotStatus = { TO_BE_RESHOT: 'TO_BE_RESHOT', TO_BE_CONFIRMED: 'TO_BE_CONFIRMED' } as const;

/** The photo-retake state of a quote, empty when none is pending. */
export function retakingDesc(v: unknown): string {
  if (v === ReshotStatus.TO_BE_RESHOT) return '待补拍';
  if (v === ReshotStatus.TO_BE_CONFIRMED) return '待回收商确认补拍内容';
  return '';
}

export interface QuoteRowPrices {
  /** The applying price; null when the recycler has not quoted. */
  price: Decimal | null;
  /** The estimate of a recycler that has not quoted; null unless both estimates read as numbers. */
  estimate: Decimal | null;
  /** "¥…" (at least 1) or "未出价". */
  text: string;
}

/** A recycle price is never shown below 1 yuan. */
export const atLeastOne = (d: Decimal): string => (d.lt(1) ? '1' : RecyclePlatformUtil.trimNumberZero(d));

export function quoteRowPrices(quote: RecycleQuote, reservedProfit: string, showRecyclerQuote: boolean): QuoteRowPrices {
  const profit = decimalOf(reservedProfit) ?? new Decimal(0);
  const c = quote.commissionInfo;
  let price: Decimal | null = null;
  if (c && c.guaranteedPrice !== null) {
    price = showRecyclerQuote ? (c.originalPrice ?? new Decimal(0)) : c.guaranteedPrice.minus(profit);
  }
  const vp = quote.virtualPrice;
  const vg = quote.virtualGuaranteedPrice;
  const estimate = vp !== null && vg !== null ? (showRecyclerQuote ? vp : vg.minus(profit)) : null;
  const shown = price ?? estimate;
  return { price, estimate, text: shown === null ? '未出价' : '¥' + atLeastOne(shown) };
}

/** The conclusion tag's text, or null when the row shows none. */
export function conclusionTag(quote: RecycleQuote, orderConclusion: string, estimate: Decimal | null): string | null {
  const has = isNotEmpty(quote.conclusion) || (isNotEmpty(orderConclusion) && estimate !== null);
  if (!has) return null;
  return quote.conclusion ?? orderConclusion;
}

/** A recycler kept its earlier choice; else one without a price starts chosen. */
export function reInquiryStartChoice(recycler: ReInquiryEntry, currentPrice: string): boolean {
  if (recycler.selected !== null) return recycler.selected;
  return currentPrice === '';
}

/** "￥" and the current price, at least 1. */
export function currentPriceText(currentPrice: string): string {
  const d = decimalOf(currentPrice);
  return '￥' + (d === null ? currentPrice : atLeastOne(d));
}
