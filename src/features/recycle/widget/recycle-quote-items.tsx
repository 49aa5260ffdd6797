/*
 * Draws the rows in which a recycler's quote is picked or a recycler is marked to be asked again.
 * The two differ in who holds the choice. A quote row keeps nothing: it reports a tap, and the
 * caller passes `selected` back. A re-inquiry row keeps its own state and writes each change into
 * the entry it was given, where the caller can read it.
 */
import { useState } from 'react';
import { rpxCss as u } from '@/core/screen';
import { MyCacheImage } from '@/common/image/my-cache-image';
import { ScaleDown } from '@/ui/table/scale-down';
import type { ReInquiryEntry, RecycleQuote } from '../model/quote-records';
import { conclusionTag, currentPriceText, quoteRowPrices, reInquiryStartChoice, retakingDesc } from '../model/recycle-quote-row';
import { palette } from '@/ui/palette';
import q from './recycle-quote-items.module.css';

export interface RecyclePlatformQuoteItemProps {
  quote: RecycleQuote;
  onTap?: (() => void) | null;
  /**
   * Shown by the mark only when the quote also has a price; without one the row looks unselected.
   */
  selected: boolean;
  /** Decimal text in yuan; "0" where none applies. */
  reservedProfit: string;
  showRecyclerQuote: boolean;
  showDivider: boolean;
  /**
   * Replaces the recycler's logo with a fixed platform label.
   */
  platformRecommended: boolean;
  orderConclusion: string;
}

/** One recycler's quote; only a quote with a price can be chosen. */
export function RecyclePlatformQuoteItem(p: RecyclePlatformQuoteItemProps) {
  // The one result feeds the whole row: `price` decides whether it can be chosen, `estimate`
  // affects the colour and the tag, and `text` is what is printed.
  const prices = quoteRowPrices(p.quote, p.reservedProfit, p.showRecyclerQuote);
  const priced = prices.price !== null;
  const logo = p.quote.recyclerInfo.logo;
  const retake = retakingDesc(p.quote.reshotOrderStatus);
  const tag = conclusionTag(p.quote, p.orderConclusion, prices.estimate);
  // A real price is red when selected and dark otherwise. Without a price, an estimate is still
  // dark, and a row with neither is pale.
  const color =
    prices.price !== null
      ? p.selected
        ? palette.red
        : 'rgba(0, 0, 0, 0.85)'
      : prices.estimate !== null
        ? 'rgba(0, 0, 0, 0.85)'
        : palette.text4;
  return (
    <div
      data-testid="quote-item"
      data-selected={p.selected && priced}
      onClick={() => {
        // A row without a price swallows the tap, so the caller never receives it as a choice.
        if (priced) p.onTap?.();
      }}
      className={q.item}
    >
      <div className={q.row}>
        <img
          src={p.selected && priced ? 'images/operate_circle_selected@2x.png' : 'images/icon/unselect_icon.png'}
          alt=""
          className={q.mark}
        />
        {p.platformRecommended ? (
          <span className={q.platform}>平台优推回收</span>
        ) : (
          logo.includes('http') && (
            <MyCacheImage imageUrl={logo} style={{ width: u(56), height: u(56), borderRadius: '50%', flex: 'none' }} />
          )
        )}
        <div className={q.prices}>
          <ScaleDown align="left" className={q.price} style={{ color }}>
            <span data-testid="quote-price">{prices.text}</span>
          </ScaleDown>
          {retake && <div className={q.retake}>{retake}</div>}
        </div>
        {tag !== null && <span className={p.selected ? `${q.tag} ${q.tagOn}` : q.tag}>{tag}</span>}
      </div>
      {p.showDivider && <div className={q.divider} />}
    </div>
  );
}

/** One recycler of the re-inquiry sheet; a tap flips whether it is asked again (written into `recycler.selected`). */
export function ReInquiryWidget({ recycler, currentPrice }: { recycler: ReInquiryEntry; currentPrice: string }) {
  // The initialiser runs when the row mounts and writes the starting choice into the entry, so the
  // entry matches the screen even if nobody taps. A later change of `currentPrice` or `recycler`
  // does not run it again; a list must key its rows by recycler so that a choice does not carry
  // over to another one.
  const [chosen, setChosen] = useState(() => {
    const start = reInquiryStartChoice(recycler, currentPrice);
    recycler.selected = start;
    return start;
  });
  const info = recycler.recyclerInfo;
  const logo = info.logo;
  // An empty `currentPrice` means there is no quote and gives a plain notice instead of a
  // formatted price.
  return (
    <div
      data-testid="re-inquiry-item"
      data-chosen={chosen}
      role="checkbox"
      aria-checked={chosen}
      onClick={() => {
        // Both writes are needed: the entry carries the choice to the caller, and the state
        // redraws the row. Changing `recycler.selected` from outside does not move the mark.
        const next = !chosen;
        recycler.selected = next;
        setChosen(next);
      }}
      style={{ display: 'flex', alignItems: 'center', background: 'var(--rc-white)', padding: `${u(24)} ${u(32)}`, gap: u(16) }}
    >
      {logo && <MyCacheImage imageUrl={logo} style={{ width: u(64), height: u(64), borderRadius: '50%', flex: 'none' }} />}
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: u(28), color: 'var(--rc-text-1)', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {info.shortName}
        </div>
        <div style={{ fontSize: u(24), marginTop: u(6) }}>
          {currentPrice === '' ? (
            <span style={{ color: 'var(--rc-text-3)' }}>暂无报价</span>
          ) : (
            <>
              当前报价<span style={{ color: 'var(--rc-red-3)' }}>{currentPriceText(currentPrice)}</span>
            </>
          )}
        </div>
      </div>
      <img
        src={chosen ? 'images/operate_circle_selected@2x.png' : 'images/operate_circle_not_selected@2x.png'}
        alt=""
        style={{ width: u(40), height: u(40) }}
      />
    </div>
  );
}
