// The quote area of the order page: the markup entry bar, the quotes title row with the
// reserved-profit chip and its buttons, the quote list, the actions row and the closed divider.
import { asText } from '@/core/format';
import { rpxCss as u } from '@/core/screen';
import { showToast } from '@/core/overlay';
import type { RecycleModel } from '../../model/recycle-model';
import { RecyclePlatformQuoteItem } from '../../widget/recycle-quote-items';
import { RecycleTitleWidget } from '../../widget/recycle-header-widgets';
import {
  biddingTimeRemains,
  isBidding,
  profitChipTap,
  profitChipText,
  showsApplyMarkup,
  showsReInquiry,
  showsViewQuotes,
} from '../model/order-detail-rules';
import { palette } from '@/ui/palette';

/**
 * One colour drives both border and text. The const assertion keeps 'nowrap' a literal type, which
 * React's style typing requires. Callers may spread the result and override parts, as the
 * re-inquiry button does with its margin and padding.
 */
const pill = (color: string) =>
  ({
    border: `1px solid ${color}`,
    color,
    background: palette.white,
    borderRadius: u(24),
    fontSize: u(24),
    padding: `${u(6)} ${u(18)}`,
    marginLeft: u(16),
    whiteSpace: 'nowrap',
  }) as const;

/**
 * A tap anywhere on the bar flips eyeOpen, not just one on the icon. Like the other components
 * here, it reads the model without listening to it, so the parent has to render again for the icon
 * to change.
 */
export function MarkupBar({ m }: { m: RecycleModel }) {
  return (
    <div
      data-testid="markup-bar"
      onClick={() => m.setEyeOpen(!m.eyeOpen)}
      style={{
        height: u(50),
        background: 'var(--rc-blue-l95-h214)',
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${u(32)}`,
        gap: u(12),
      }}
    >
      <span style={{ width: u(10), height: u(10), borderRadius: '50%', background: 'var(--rc-blue-link)', flex: 'none' }} />
      <span style={{ flex: 1, color: 'var(--rc-blue-link)', fontSize: u(24) }}>如实反馈机况，估价更精准，收款更快速！</span>
      <img
        src={m.eyeOpen ? 'images/blue_eye_open.png' : 'images/blue_eye_close.png'}
        alt={m.eyeOpen ? '隐藏' : '显示'}
        style={{ width: u(36), height: u(36) }}
      />
    </div>
  );
}

/**
 * Steps the area hands to its owner instead of doing them itself. Choosing a quote, expanding the
 * list and flipping the eye go straight to the model and need no callback. QuotesTitle uses the
 * first three, QuoteActions the last two.
 */
export interface QuoteAreaActions {
  editProfit: () => void;
  applyMarkup: () => void;
  refreshQuotes: () => void;
  reInquiry: () => void;
  viewQuotes: () => void;
}

/**
 * The row has two faces. While bidding it reads "选择报价" and carries the profit chip; otherwise it
 * shows the recycler's short name and logo, without the chip. The two trailing buttons follow
 * their own rules, so both, one or neither may appear.
 */
export function QuotesTitle({ m, actions }: { m: RecycleModel; actions: QuoteAreaActions }) {
  const bidding = isBidding(m);
  // An empty recyclerInfo object means there is no recycler to show, and the logo stays undefined.
  // The field must still be an object once bidding is over, since Object.keys throws on null or
  // undefined.
  const logo = !bidding && Object.keys(m.recyclerInfo).length > 0 ? asText(m.recyclerInfo.logo) : undefined;
  // The rule decides and this only carries out its answer. Toast and edit are checked separately,
  // so a result may ask for a message, the editor, both or nothing.
  const onChip = () => {
    const r = profitChipTap(m);
    if (r.toast) showToast(r.toast);
    if (r.edit) actions.editProfit();
  };
  return (
    <RecycleTitleWidget
      logo={logo}
      shortName={bidding ? '选择报价' : asText(m.recyclerInfo.shortName)}
      afterName={
        bidding && (
          <button
            type="button"
            data-testid="profit-chip"
            onClick={onChip}
            style={{
              border: 0,
              marginLeft: u(16),
              background: 'var(--rc-blue-l95-h214)',
              color: 'var(--rc-blue-link)',
              borderRadius: u(6),
              fontSize: u(22),
              padding: `${u(4)} ${u(12)}`,
            }}
          >
            {profitChipText(m)}
          </button>
        )
      }
      trailing={
        <>
          {showsApplyMarkup(m) && (
            <button type="button" style={pill(palette.orangeL50H34)} onClick={actions.applyMarkup}>
              申请加价
            </button>
          )}
          {biddingTimeRemains(m) && (
            <button type="button" style={pill(palette.blueLink)} onClick={actions.refreshQuotes}>
              刷新报价
            </button>
          )}
        </>
      }
    />
  );
}

/**
 * Draws the quotes the model currently shows, while selection is counted in the full
 * quotationList. Keeping these two numberings apart is the main thing to preserve here.
 */
export function QuoteList({ m }: { m: RecycleModel }) {
  const shown = m.shownQuotationList;
  return (
    <div style={{ background: 'var(--rc-white)', padding: `0 ${u(32)} ${u(16)}` }}>
      <div data-testid="quote-list" style={{ border: '1px solid #EFEFEF', borderRadius: u(12), overflow: 'hidden' }}>
        {shown.map((q, i) => {
          // Turns the shown quote into its position in the full list. If the shown list left out
          // the first full entry, its row 0 would be index 1, and using i would mark and choose
          // the wrong quote. The lookup is by object identity, so shownQuotationList has to hold
          // the same objects; a copy would give -1.
          const index = m.quotationList.indexOf(q);
          // The quote number is the key, with the row position as fallback when it is empty. No
          // row is marked while the league is selected, even though selectedIndex may still point
          // at one. The divider is left off the last row.
          return (
            <RecyclePlatformQuoteItem
              key={asText(q.no) || i}
              quote={q}
              selected={index === m.selectedIndex && !m.leagueSelected}
              reservedProfit={m.reservedProfit}
              showRecyclerQuote={false}
              showDivider={i < shown.length - 1}
              platformRecommended={false}
              orderConclusion={m.conclusion}
              onTap={() => {
                // Passes the full-list index, the same numbering selectedIndex is compared with
                // above.
                m.chooseQuote(index);
              }}
            />
          );
        })}
      </div>
    </div>
  );
}

export function QuoteActions({ m, actions }: { m: RecycleModel; actions: QuoteAreaActions }) {
  // Counts the full list, not the shown rows, so the expander stays available while the list is
  // collapsed. Five quotes give no expander, six do.
  const more = m.quotationList.length >= 6;
  // The stretching empty span keeps the expander at the right edge whether or not the buttons on
  // the left are present. The minimum height holds the row open when none of them is.
  return (
    <div
      data-testid="quote-actions"
      style={{
        background: 'var(--rc-white)',
        display: 'flex',
        alignItems: 'center',
        padding: `${u(8)} ${u(32)} ${u(24)}`,
        minHeight: u(44),
      }}
    >
      {showsReInquiry(m) && (
        <button
          type="button"
          onClick={actions.reInquiry}
          style={{ ...pill(palette.blueLink), marginLeft: 0, minWidth: u(116), height: u(44), padding: `0 ${u(12)}` }}
        >
          重新询价
        </button>
      )}
      {showsViewQuotes(m) && (
        <button
          type="button"
          onClick={actions.viewQuotes}
          style={{ border: 0, background: 'none', color: 'var(--rc-blue-link)', fontSize: u(24), marginLeft: u(16), padding: 0 }}
        >
          查看报价
        </button>
      )}
      <span style={{ flex: 1 }} />
      {more && (
        <button
          type="button"
          data-testid="quote-expander"
          onClick={() => m.setQuotationExpanded(!m.quotationExpanded)}
          style={{
            border: 0,
            background: 'none',
            color: 'var(--rc-blue-link)',
            fontSize: u(24),
            display: 'flex',
            alignItems: 'center',
            gap: u(6),
            padding: 0,
          }}
        >
          {m.quotationSwitchText}
          <img
            src="images/quote_list_arrow_down.png"
            alt=""
            style={{ width: u(24), height: u(24), transform: m.quotationExpanded ? 'rotate(180deg)' : undefined }}
          />
        </button>
      )}
    </div>
  );
}

/**
 * Takes no model and tests no condition, so the caller decides when the line is drawn. The side
 * padding matches that of the quote list and the actions row, which keeps their edges aligned.
 */
export function ClosedDivider() {
  return (
    <div style={{ background: 'var(--rc-white)', padding: `0 ${u(32)}` }}>
      <div style={{ height: u(1), background: 'rgba(0, 0, 0, 0.05)' }} />
    </div>
  );
}
