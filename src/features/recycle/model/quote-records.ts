// A recycler's quote (price order) on a recycle order, and the league's, read once where the
// API receives them. The page keeps them in its order state and reads these fields only.
import { type Decimal, asMap, asNumber, asText, decimalOf, isMap, isNotEmpty, mapsOf } from '@/core/format';

/** Who quoted: the recycler's number, names and logo ('' when the answer has none). */
export interface QuoteRecycler {
  no: string;
  name: string;
  shortName: string;
  logo: string;
}

export const NO_RECYCLER: QuoteRecycler = Object.freeze({ no: '', name: '', shortName: '', logo: '' });

export const readQuoteRecycler = (v: unknown): QuoteRecycler => {
  const m = asMap(v);
  return { no: asText(m.no), name: asText(m.name), shortName: asText(m.shortName), logo: asText(m.logo) };
};

/** The money of a quote once the recycler priced it. */
export interface QuoteCommission {
  guaranteedPrice: Decimal | null;
  /** The guaranteed price as the server wrote it: the quota check sends it so. */
  guaranteedPriceText: string;
  originalPrice: Decimal | null;
}

export const readQuoteCommission = (v: unknown): QuoteCommission => {
  const m = asMap(v);
  return {
    guaranteedPrice: decimalOf(m.guaranteedPrice),
    guaranteedPriceText: asText(m.guaranteedPrice),
    originalPrice: decimalOf(m.originalPrice),
  };
};

export interface RecycleQuote {
  no: string;
  status: string;
  payType: string;
  reshotOrderStatus: string;
  recyclerInfo: QuoteRecycler;
  /** Null until the recycler has priced the device. */
  commissionInfo: QuoteCommission | null;
  /** The estimate shown while a recycler has not quoted. */
  virtualPrice: Decimal | null;
  virtualGuaranteedPrice: Decimal | null;
  /** The price the list is ordered by: the guaranteed price, else the estimate; null when neither. */
  sortPrice: Decimal | null;
  priceTime: number | null;
  /** The recycler's own verdict; null when the quote carries no such key (the order's then counts). */
  conclusion: string | null;
  /** Whether the re-inquiry sheet asks this recycler again; null until it opened. */
  selected: boolean | null;
}

export function readQuote(v: unknown): RecycleQuote {
  const m = asMap(v);
  const c = m.commissionInfo;
  return {
    no: asText(m.no),
    status: asText(m.status),
    payType: asText(m.payType),
    reshotOrderStatus: asText(m.reshotOrderStatus),
    recyclerInfo: readQuoteRecycler(m.recyclerInfo),
    commissionInfo: isMap(c) && isNotEmpty(c) ? readQuoteCommission(c) : null,
    virtualPrice: decimalOf(m.virtualPrice),
    virtualGuaranteedPrice: decimalOf(m.virtualGuaranteedPrice),
    sortPrice: decimalOf(m.sortPrice),
    priceTime: asNumber(m.priceTime),
    conclusion: 'conclusion' in m ? asText(m.conclusion) : null,
    selected: typeof m.selected === 'boolean' ? m.selected : null,
  };
}

/** The quotes of an answer; entries that are no map are dropped. */
export const readQuotes = (v: unknown): RecycleQuote[] => mapsOf(v).map(readQuote);

/** No quote chosen: every field empty. */
export const emptyQuote = (): RecycleQuote => readQuote({});

/** A row of the re-inquiry sheet: a recycler's quote, or the league's entry. */
export type ReInquiryEntry = Pick<RecycleQuote, 'no' | 'recyclerInfo' | 'selected'>;
