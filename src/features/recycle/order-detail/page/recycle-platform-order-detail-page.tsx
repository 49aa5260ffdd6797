// "回收单": one recycle order from the recyclers' bidding to the after-sale. The page keeps no
// order data: it binds one RecycleModel for its life and draws its sections from it.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { Json } from '@/core/format';
import { afterNextPaint } from '@/core/common/after-paint';
import { goto } from '@/core/common/goto';
import { openPage } from '@/core/navigation/page-registry';
import { useNavigator, useRoute, useWillPop } from '@/core/navigation';
import { hideLoading, showLoading, showToast } from '@/core/overlay';
import { rpxCss as u } from '@/core/screen';
import { usePageModel } from '@/core/state';
import { useTrackPage } from '@/business/track';
import { CommonAppBar } from '@/ui/app-bar';
import { blurOnTap } from '@/ui/layout/blur-on-tap';
import { withPictures } from '@/ui/lazy-page';
import { PullRefreshList } from '@/ui/refresh/pull-refresh-list';
import { HomeRefreshHeader } from '@/ui/refresh/refresh-presets';
import { ViewStateBusy2Widget, ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import { RecycleModel } from '../../model/recycle-model';
import { channelOf, isBidding, isOwnOrder, pageSections, shareCardOf, showsBottomBar, type Section } from '../model/order-detail-rules';
import { OrderActionBar } from '../widget/action-bar';
import { CheckList, DealPriceInput, TradeInBlock } from '../widget/deal-sections';
import { DealPriceRow, DealtDevice, MarkupProgress } from '../widget/dealt-rows';
import { markupChannelCard, showMarkupBottomResSheet } from '../widget/markup-cards';
import { changeProfit } from '../widget/profit-editor';
import { ChargebackButton, ChargebackLink, CustomerRow, ExchangeRecord, OrderInformation } from '../widget/record-sections';
import { BiddingLine, HeaderBand, modifyArgsOf } from '../widget/header-band';
import { LeagueBlock } from '../widget/league-block';
import { ClosedDivider, MarkupBar, QuoteActions, QuoteList, QuotesTitle, type QuoteAreaActions } from '../widget/quote-area';
import { showQuotationBottomSheet, showQuotedPriceBottomSheet } from '../widget/quote-sheets';
import { showRecyclerSelectBottomSheet } from '../widget/re-inquiry-sheet';
import { RetakeCard } from '../widget/retake-card';
import { scrollTo } from '@/ui/page-view';
import { OrderPageUi } from './order-page-ui';
import { RetakingPage } from './retaking-page';
import { shareOrder } from './share-order';
import { useOneTap } from '@/ui/buttons/one-tap';

/**
 * Built once for the module, so the list is given the same header object on every render.
 */
const HEADER = HomeRefreshHeader();

// Below the quotes, out of the first screen: drawn a frame after the header and the quotes, which
// would otherwise wait for them (about a third of the page's first build).
const BELOW: ReadonlySet<Section> = new Set([
  'tradeIn',
  'dealPriceInput',
  'checkList',
  'exchangeRecord',
  'customer',
  'chargebackLink',
  'orderInfo',
  'chargebackButton',
]);

export interface RecyclePlatformOrderDetailPageProps {
  recycleOrderNo: string;
  /** The trade-in bonus activity the order was created under. */
  activityData?: Json | null;
}

/**
 * The model's flags decide what is drawn: the failure view, the busy view, or the sections in the
 * order `pageSections` gives. Sections get the model itself and the navigator, while actions that
 * concern the whole page, such as opening the inspection, the retakes or closing, are kept here
 * and passed down.
 */
export function RecyclePlatformOrderDetailPage({ recycleOrderNo, activityData = null }: RecyclePlatformOrderDetailPageProps) {
  const nav = useNavigator();
  const route = useRoute();
  // The state initialiser keeps one instance for the page's life. The model is handed this same
  // object, so the route id is updated on it in place rather than by making a new one.
  const [ui] = useState(() => new OrderPageUi(nav));
  ui.routeId = route?.id ?? null;
  useTrackPage('RecyclePlatformOrderDetailPage', '回收单详情页', {});
  // The requests leave as the page is created, not after its first build.
  const m = usePageModel(
    () => {
      // The bonus activity, the UI object and the order number are read here, when the model is
      // created. `sendFirstLoad` goes out at once, and `initData` is left to the second callback.
      const model = new RecycleModel(activityData, ui, recycleOrderNo);
      model.sendFirstLoad();
      return model;
    },
    (model) => model.initData(),
  );
  const scroller = useRef<HTMLElement | null>(null);
  const intercept = useRef(false);
  // Copied on every render so that the back handler reads the current value, whichever render it
  // was registered in.
  intercept.current = m.isIntercept;
  // Returning false holds the page on the stack and leaves the decision to `onPageBack`, which may
  // ask the clerk first. Returning true lets the navigator go on.
  useWillPop(() => {
    if (!intercept.current) return true;
    void m.onPageBack();
    return false;
  });

  const drawn = m.loadOk && !m.loading;
  // Goes from false to true once and is not set back, so only the first drawing is split in two;
  // after a later reload all sections come together.
  const [whole, setWhole] = useState(false);
  // What `afterNextPaint` returns is handed to React as the effect's cleanup.
  useEffect(() => (drawn && !whole ? afterNextPaint(() => setWhole(true)) : undefined), [drawn, whole]);

  // The app bar's button follows the same rule as the back handler above: ask while intercepting,
  // otherwise close. The close goes by route id, through `ui`.
  const back = () => (m.isIntercept ? void m.onPageBack() : ui.closePage());
  const bidding = isBidding(m);

  // The quote area's sheets and questions open one at a time: a second tap before one is drawn opens none.
  const opening = useOneTap((open: () => unknown) => open());
  const actions: QuoteAreaActions = {
    editProfit: () => opening(() => changeProfit(m, nav)),
    applyMarkup: () => opening(() => m.beforeApplyMarkup()),
    // `finally` takes the loading overlay down after a failed reload too. The list may have left
    // the document while the request ran, hence the `isConnected` check before scrolling to the
    // top.
    refreshQuotes: () => {
      showLoading();
      void m.queryOrderDetail({ init: true }).finally(() => {
        if (scroller.current?.isConnected) scrollTo(scroller.current, 'top', 0);
        hideLoading();
      });
    },
    reInquiry: () => opening(() => showRecyclerSelectBottomSheet(m, nav)),
    viewQuotes: () => opening(() => showQuotationBottomSheet(m, nav)),
  };

  const openInspection = async () => {
    // The inspection can be changed only while bidding is on and the rest time is at least 1. In
    // every other case the same link opens the check report.
    if (bidding && m.priceRestTime >= 1) {
      // Ownership is checked only on the editing path, so another clerk is refused the change but
      // can still open the report once bidding is over.
      if (!isOwnOrder(m)) {
        showToast('非本人订单,不可操作');
        return;
      }
      // The device's type selects the page: `NORMAL` opens the regular evaluation with the
      // recorded items, while another channel, such as `CANT_OPEN` for a device that does not
      // start, goes along as an argument.
      const channel = channelOf(m.goodsInfo.type);
      const args = modifyArgsOf(m);
      if (channel === 'NORMAL') {
        const r = await openPage(
          'RecyclePlatformEvaluationPage',
          {
            ...args,
            appearanceItemInfos: m.appearanceItemInfos,
            functionItemInfos: m.functionItemInfos,
            otherFunctionItemInfos: m.otherFunctionItemInfos,
            uid: m.uid,
          },
          { navigator: nav },
        );
        // Reloads whatever the evaluation page answered, so leaving it without a result refreshes
        // the order as well. Only an answer of exactly `true` also closes this page and passes
        // `true` on.
        void m.queryOrderDetail();
        if (r === true) ui.closePage(true);
      } else {
        const r = await openPage('UnusualChannelEvaluationPage', { ...args, channel }, { navigator: nav });
        if (r === true) ui.closePage(true);
      }
      return;
    }
    void m.gotoCheckReportPage();
  };

  const openRetaking = () => {
    // The retake page's result is ignored: the order is read again on every return, since other
    // requests may have arrived in the meantime.
    void goto(<RetakingPage recycleOrderNo={m.recycleOrderNo} canOperate={isOwnOrder(m)} />, { navigator: nav }).then(() =>
      m.queryOrderDetail(),
    );
  };

  // Maps a section name to its component; which sections appear, and in what order, is up to
  // `pageSections`. There is no default case, so a name without a case here would draw nothing.
  const section = (s: Section): ReactNode => {
    switch (s) {
      case 'header':
        return <HeaderBand m={m} onLink={() => void openInspection()} />;
      case 'markupBar':
        return <MarkupBar m={m} />;
      case 'retakeCard':
        return <RetakeCard m={m} openRetaking={openRetaking} />;
      case 'quotesTitle':
        return <QuotesTitle m={m} actions={actions} />;
      case 'league':
        return <LeagueBlock m={m} />;
      case 'quoteList':
        return <QuoteList m={m} />;
      case 'quoteActions':
        return <QuoteActions m={m} actions={actions} />;
      case 'closedDivider':
        return <ClosedDivider />;
      case 'dealtDevice':
        return <DealtDevice m={m} />;
      case 'dealPrice':
        return (
          <DealPriceRow
            m={m}
            onTap={() =>
              showQuotedPriceBottomSheet(m, {
                navigator: nav,
                // Passed in as a callback that already holds the model and the navigator, so the
                // price sheet only has to name the recycler.
                openMarkupFlow: (recycler) => void showMarkupBottomResSheet(m, recycler, nav),
              })
            }
          />
        );
      case 'markupProgress':
        // The card is supplied from here as a function, which closes over the navigator the markup
        // card needs.
        return <MarkupProgress m={m} card={(mm, recycler, changed) => markupChannelCard(mm, recycler, changed, nav)} />;
      case 'tradeIn':
        return <TradeInBlock m={m} nav={nav} />;
      case 'dealPriceInput':
        return <DealPriceInput m={m} />;
      case 'checkList':
        return <CheckList m={m} nav={nav} />;
      case 'exchangeRecord':
        return <ExchangeRecord m={m} nav={nav} />;
      case 'customer':
        return <CustomerRow m={m} nav={nav} />;
      case 'chargebackLink':
        return <ChargebackLink m={m} nav={nav} closePage={() => ui.closePage()} />;
      case 'orderInfo':
        return <OrderInformation m={m} nav={nav} />;
      case 'chargebackButton':
        return <ChargebackButton m={m} nav={nav} />;
    }
  };

  let body: ReactNode;
  // Failure is tested before loading, so the retry view wins even if `loading` is still set.
  if (!m.loadOk)
    body = <ViewStateWidget message="暂无数据，请稍后重试" buttonText="重试" onPressed={() => void m.queryOrderDetail({ init: true })} />;
  else if (m.loading)
    body = (
      <div style={{ height: u(160) }}>
        <ViewStateBusy2Widget />
      </div>
    );
  else {
    // The bidding line sits outside the scrolling list and stays in view. Until `whole` is set,
    // the sections named in `BELOW` are filtered out without changing the order of the rest.
    // `minHeight: 0` lets the flex child shrink below its content, so the list scrolls instead of
    // stretching the page.
    body = (
      <>
        {bidding && <BiddingLine m={m} />}
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <PullRefreshList
            controller={m.refreshController}
            header={HEADER}
            onRefresh={() => m.queryOrderDetail()}
            scrollerRef={(el) => {
              // React calls this with null when the list goes away, for instance when the busy
              // view replaces it, so users of the ref have to expect null.
              scroller.current = el;
            }}
          >
            <div data-testid="order-sections">
              {pageSections(m)
                .filter((s) => whole || !BELOW.has(s))
                .map((s) => (
                  <div key={s} data-section={s}>
                    {section(s)}
                  </div>
                ))}
              <div style={{ height: `calc(${u(60)} + var(--sab, 0px))` }} />
            </div>
          </PullRefreshList>
        </div>
      </>
    );
  }

  // The app bar and the bottom bar stand outside `body`, so they do not depend on which view it
  // holds: the share button follows `bidding` and the action bar follows `showsBottomBar` alone.
  // The tap handler sits on the root so that a tap anywhere on the page can take the focus from an
  // input.
  return (
    <div
      data-testid="recycle-order-page"
      onClick={blurOnTap}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: 'var(--rc-ground)' }}
    >
      <CommonAppBar
        title="回收单"
        onBack={back}
        actions={
          bidding
            ? [
                <button
                  key="share"
                  type="button"
                  aria-label="分享回收单"
                  onClick={() => void shareOrder(shareCardOf(m), m.recycleOrderNo)}
                  style={{ border: 0, background: 'none', padding: `0 ${u(32)}`, height: '100%' }}
                >
                  <img src="images/share_wechat3x.png" alt="" style={{ width: u(40), height: u(40), display: 'block' }} />
                </button>,
              ]
            : []
        }
      />
      {body}
      {showsBottomBar(m) && <OrderActionBar m={m} nav={nav} />}
    </div>
  );
}
// Runs when the module is evaluated, before the page is first mounted. The share icon's path
// repeats the one in the app bar above, so the two have to be changed together.
withPictures(RecyclePlatformOrderDetailPage, [
  // The header band's background, a style's picture: fetched in the first content frame otherwise.
  'images/title_bg_img@2x.png',
  'images/share_wechat3x.png',
  'images/mk_tiket_icon.png',
  'images/down_arrow.png',
  'images/league_search_icon.gif',
  'images/operate_circle_selected@2x.png',
  'images/icon/unselect_icon.png',
  'images/home_recycle_right_arrow.png',
  'images/recycle_clipboard_copy.png',
]);
