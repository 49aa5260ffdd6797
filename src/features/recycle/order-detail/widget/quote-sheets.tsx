// "报价详情" (the deal price and its parts over every quote) and the quotes sheet; managers whose
// seller grants the right switch the rows between suggested prices and the recyclers' own.
import { Fragment } from 'react';
import { rpxCss as u } from '@/core/screen';
import { Global } from '@/core/session';
import { useListenable } from '@/core/state';
import { hideLoading, showLoading } from '@/core/overlay';
import type { StackNavigator } from '@/core/navigation';
import type { RecycleModel } from '../../model/recycle-model';
import { PriceDifferenceLabel } from '../../widget/recycle-header-widgets';
import { RecyclePlatformQuoteItem } from '../../widget/recycle-quote-items';
import { breakdownParts, chooseLeagueForSheets, dealPriceTwoDecimals, mayViewQuotes, sheetRows } from '../model/order-detail-rules';
import { openOrderSheet, SheetPanel } from './sheet-panel';

/**
 * Renders nothing unless the current role and the order's model together permit the switch. It
 * keeps no state: priceOpened on the model decides which chip is lit, and QuoteRows reads the same
 * flag.
 */
function PriceViewSwitch({ m }: { m: RecycleModel }) {
  if (!mayViewQuotes(Global.currentRoleType, m)) return null;
  // Here "on" is whether the chip is lit and "value" is what a tap writes. Writing a fixed value
  // instead of toggling means that tapping the lit chip changes nothing.
  const chip = (text: string, on: boolean, value: boolean) => (
    <button
      type="button"
      aria-pressed={on}
      onClick={() => m.setPriceOpened(value)}
      style={{
        border: 0,
        borderRadius: u(8),
        padding: `${u(6)} ${u(16)}`,
        fontSize: u(24),
        background: on ? 'var(--rc-blue-link)' : 'transparent',
        color: on ? 'var(--rc-white)' : 'var(--rc-blue-link)',
      }}
    >
      {text}
    </button>
  );
  // True stands for the recyclers' own quotes and false for the suggested prices, so exactly one
  // chip is lit at a time.
  return (
    <div
      data-testid="price-view-switch"
      style={{
        display: 'inline-flex',
        background: 'var(--rc-blue-l97-h215)',
        border: '1px solid #C9DEFF',
        borderRadius: u(10),
        padding: u(2),
      }}
    >
      {chip('回收报价', m.priceOpened, true)}
      {chip('建议价', !m.priceOpened, false)}
    </div>
  );
}

/**
 * Shared by both sheets and for viewing only: no tap handler is passed, unlike in the order page's
 * list. It does not listen to the model and relies on the sheet around it to render again.
 */
function QuoteRows({ m }: { m: RecycleModel }) {
  const rows = sheetRows(m);
  // League rows get an "L" in front of their key, so a league quote and an ordinary one that both
  // carry number 7 stay apart as "L7" and "7"; without a number the position is used. A league row
  // is also flagged as recommended and gets an empty conclusion, not the order's.
  return (
    <div data-testid="sheet-quotes">
      {rows.map((r, i) => (
        <RecyclePlatformQuoteItem
          key={(r.league ? 'L' : '') + (r.quote.no || i)}
          quote={r.quote}
          selected={r.chosen}
          reservedProfit="0"
          showRecyclerQuote={m.priceOpened}
          showDivider={i < rows.length - 1}
          platformRecommended={r.league}
          orderConclusion={r.league ? '' : m.conclusion}
        />
      ))}
    </div>
  );
}

/**
 * Puts the deal price on top, its parts below, then the quote rows. Only parts with a tap value
 * can be tapped: 'recycler' calls openMarkupFlow with true, any other value with false. Captions
 * serve as keys and therefore have to be unique.
 */
function Breakdown({ m, close, openMarkupFlow }: { m: RecycleModel; close: () => void; openMarkupFlow: (recycler: boolean) => void }) {
  // The switch only changes the model, so this subscription is what redraws the chips, the price
  // and the rows after a tap.
  useListenable(m);
  const parts = breakdownParts(m);
  // An order with an activity number lays its parts out for four columns, others for three. The
  // "活动红包" part is given four in either case.
  const columns = m.activityNo ? 4 : 3;
  return (
    <SheetPanel
      title="报价详情"
      close={close}
      leading={<PriceViewSwitch m={m} />}
      testId="quoted-price-sheet"
      style={{ maxHeight: '85vh' }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ textAlign: 'center', padding: `${u(16)} 0` }}>
          <div style={{ fontSize: u(56), fontWeight: 700, color: 'var(--rc-text-1)' }}>
            <span style={{ fontSize: u(32) }}>￥</span>
            {dealPriceTwoDecimals(m)}
          </div>
          <div style={{ fontSize: u(24), color: 'var(--rc-text-3)' }}>成交价</div>
        </div>
        <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', padding: `${u(8)} 0 ${u(24)}` }} data-testid="price-parts">
          {parts.map((p, i) => (
            <Fragment key={p.caption}>
              {i > 0 && <span style={{ width: 1, height: u(48), background: 'var(--rc-line-soft)' }} />}
              <PriceDifferenceLabel
                amount={p.amount}
                label={p.caption}
                columns={p.caption === '活动红包' ? 4 : columns}
                onTap={p.tap ? () => openMarkupFlow(p.tap === 'recycler') : undefined}
              />
            </Fragment>
          ))}
        </div>
        <div style={{ height: 1, background: 'var(--rc-line-soft)', margin: `0 ${u(32)}` }} />
        <QuoteRows m={m} />
      </div>
    </SheetPanel>
  );
}

/**
 * The same switch and rows without title, price or parts. It needs its own subscription for the
 * switch to take effect.
 */
function QuotesOnly({ m, close }: { m: RecycleModel; close: () => void }) {
  useListenable(m);
  return (
    <SheetPanel close={close} leading={<PriceViewSwitch m={m} />} testId="quotation-sheet" style={{ maxHeight: '85vh' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: u(40) }}>
        <QuoteRows m={m} />
      </div>
    </SheetPanel>
  );
}

/** Reloads the order, then opens "报价详情" with what the model holds (also after a failed reload). */
export async function showQuotedPriceBottomSheet(
  m: RecycleModel,
  o: { navigator?: StackNavigator | null; openMarkupFlow: (recycler: boolean) => void },
): Promise<void> {
  showLoading();
  // Awaited so that the sheet starts from fresh figures. This relies on the reload resolving even
  // when it fails, since a rejection would skip the lines below.
  await m.queryOrderDetail();
  hideLoading();
  // The page may have been left during the reload, and a disposed model must not get a sheet. The
  // check follows hideLoading so that the loading indicator is removed in that case too.
  if (m.disposed) return;
  // Comes after the reload and before the sheet opens, so the first render already reflects the
  // choice made on the new data.
  chooseLeagueForSheets(m);
  await openOrderSheet((close) => <Breakdown m={m} close={close} openMarkupFlow={o.openMarkupFlow} />, {
    navigator: o.navigator,
    name: 'quoted-price-sheet',
  });
}

/**
 * Unlike the price sheet, this one does not reload: it opens straight away on what the model
 * already holds.
 */
export async function showQuotationBottomSheet(m: RecycleModel, navigator?: StackNavigator | null): Promise<void> {
  chooseLeagueForSheets(m);
  await openOrderSheet((close) => <QuotesOnly m={m} close={close} />, { navigator, name: 'quotation-sheet' });
}
