// "购买付费会员卡" (also the catalogue "会员等级说明" and a held card's "查看会员卡"): the cards,
// what each gives, and its sale.
import { useRef } from 'react';
import { asText } from '@/core/format';
import { Carousel } from '@/ui/carousel/carousel';
import { Curves, scrollTo, type TweenHandle } from '@/ui/page-view';
import { useNavigator, useRoute, type StackNavigator } from '@/core/navigation';
import { openPage } from '@/core/navigation/page-registry';
import { hideLoading, showError, showLoading, showSuccess } from '@/core/overlay';
import { usePageModel } from '@/core/state';
import { showMessageDialog } from '@/business/dialog/message-dialog';
import { openSheet } from '@/ui/dialog/my-bottom-sheet';
import { SafeBottomSpacer } from '@/ui/layout/blank';
import { ViewStateBusyWidget, ViewStateEmptyWidget, ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import { CardBuyModel, type CardBuyArgs, type CardBuyUi } from '../model/card-buy-model';
import { canBuy, cardPageTitle, couponCells, hostRangeLine, type CardRecord } from '../model/card-purchase';
import { BindingGoodsTip, CouponMoneyCard, GiftItem, MemberPaidCard, RightsItem } from '../widget/benefit-cards';
import { openCardPayChooser } from '../widget/card-pay-sheets';
import { chooseHost } from '../widget/host-bind-sheet';
import { MoneyInputDialog } from '../widget/money-input-dialog';
import s from './member-card-buy-page.module.css';
import { palette } from '@/ui/palette';

/**
 * An alias, so that openers can take the argument type from the page and needn't import the model.
 */
export type MemberCardBuyArgs = CardBuyArgs;

/**
 * Turns what `CardBuyModel` asks for into sheets, dialogs and navigation, which keeps the model
 * free of components. `routeId` is a function because the id is wanted when the page closes, not
 * when this object is made.
 */
function screenUi(nav: StackNavigator, routeId: () => number | null): CardBuyUi {
  // Shared by `choosePayMethod`, which sets it, and `closePaySheet`, which uses and clears it. It
  // holds one sheet at a time: opening another replaces the handle.
  let paySheet: { closeOpenSheet: () => void } | null = null;
  return {
    bindHost: chooseHost,
    askErpAmount: async (amount) => {
      const h = openSheet<number>((close) => <MoneyInputDialog title="确认收款金额" amount={amount} onConfirm={(m) => close(m)} />, {
        closeOnTap: false,
        name: 'erp-amount',
      });
      const m = await h.result;
      // A sheet closed without an amount answers null. A confirmed 0 passes through as 0, because
      // `??` replaces only null and undefined; an `||` here would turn it into a cancel.
      return m ?? null;
    },
    choosePayMethod: (o) => {
      // The chooser answers through `check` and `onPaid`, not through a return value, so this call
      // ends at once and the handle is kept for closing the sheet later.
      paySheet = openCardPayChooser({ amount: o.amount, check: o.check, onPaid: o.onPaid, navigator: nav });
    },
    closePaySheet: () => {
      paySheet?.closeOpenSheet();
      // Clearing the handle makes a repeated close do nothing.
      paySheet = null;
    },
    loading: (t) => showLoading(t),
    hideLoading,
    error: (t) => showError(t),
    success: (t) => showSuccess(t),
    askContract: async (text) => {
      // The dialog's promise is used only to learn that it has closed; which button was pressed
      // travels in this variable. It starts false, so any way out other than "立即签约" counts as
      // "later".
      let yes = false;
      await showMessageDialog(
        text,
        '稍后签约',
        (c) => {
          yes = true;
          c();
        },
        '立即签约',
        { hasImage: false, rightColor: palette.redL50H02, navigator: nav },
      );
      return yes;
    },
    close: (result) => {
      // Removes this page's own route by its id instead of popping the top one, so a sheet or
      // dialog lying above isn't taken away in its place. With no id there is no route to remove,
      // and the result goes nowhere.
      const id = routeId();
      if (id != null) nav.removeRoute(id, result);
    },
    // Takes the place of the current page instead of stacking on it, so going back doesn't lead
    // into the finished sale. The awaiting list below does the same.
    replaceWithRight: (rights) => void openPage('RightsDetailPage', { rights }, { navigator: nav, replace: true }),
    replaceWithAwaitingList: (memberNo) => void openPage('RightsBzBindingPage', { memberNo }, { navigator: nav, replace: true }),
  };
}

function Title({ text }: { text: string }) {
  return <div className={s.sectionTitle}>{text}</div>;
}

/**
 * Draws one card's contents. Rights, gifts and coupons each vanish with their heading when empty,
 * while the usage section is always there and shows "--" for a card without usage text. An entry
 * without a number of its own is keyed by its configuration id, and failing that by its position.
 */
function CardInfo({ card }: { card: CardRecord }) {
  const goodsName = asText(card.bindingGoods.goodsName);
  // The section is shown by the number of cells made from the list, not by the list itself:
  // coupons that yield no cell leave no bare heading.
  const coupons = couponCells(card.couponList);
  const range = hostRangeLine(card);
  return (
    <div className={s.info}>
      {goodsName && (
        <div className={s.hostTip}>
          <BindingGoodsTip goodsName={goodsName} imei={asText(card.bindingGoods.imei)} />
        </div>
      )}
      {card.rightsList.length > 0 && (
        <section>
          <Title text="会员权益" />
          <div className={s.rights}>
            {card.rightsList.map((r, i) => (
              <RightsItem key={r.rightsNo || r.configId || i} rights={r} />
            ))}
          </div>
        </section>
      )}
      {card.giftList.length > 0 && (
        <section>
          <Title text="会员礼包" />
          {card.giftList.map((g, i) => (
            <GiftItem key={g.giftNo || g.configId || i} gift={g} />
          ))}
        </section>
      )}
      {coupons.length > 0 && (
        <section>
          <Title text="会员卡券" />
          <div className={s.coupons}>
            {coupons.map((c, i) => (
              <CouponMoneyCard key={i} coupon={c} showDetails />
            ))}
          </div>
        </section>
      )}
      <section className={s.usage}>
        <Title text="使用说明" />
        {range && <div className={s.usageText}>{range}</div>}
        <div className={s.usageText}>{card.usage || '--'}</div>
      </section>
      <div style={{ height: 'calc(var(--rpx) * 200)' }} />
      <SafeBottomSpacer />
    </div>
  );
}

export function MemberCardBuyPage(props: MemberCardBuyArgs) {
  const nav = useNavigator();
  const route = useRoute();
  const routeRef = useRef(route);
  // The model and its screen object are built once, while the route is read on every draw. Writing
  // it to the ref lets the later `close` find the current route and not the one of the first draw.
  routeRef.current = route;
  const m = usePageModel(
    () =>
      new CardBuyModel(
        props,
        screenUi(nav, () => routeRef.current?.id ?? null),
      ),
    (model) => {
      // The braces make this callback return nothing. Other pages return a clean-up function from
      // the same place, and the promise of `load()` must not be taken for one.
      void model.load();
    },
  );
  const detail = useRef<HTMLDivElement>(null);
  const backToTop = useRef<TweenHandle | null>(null);
  // Absent numbers become empty strings, which select the page's mode: without a member number the
  // link to purchase records gives way to an empty span that keeps the title's place, and with a
  // card number the card's face hides its host range. Both numbers also decide the title and,
  // together with the cards, whether the sale bar appears.
  const memberNo = props.memberNo ?? '';
  const cardNo = props.cardNo ?? '';
  // A swipe switches the card in the model, then brings the shared detail area back to its top.
  // Without that, the next card would open at the depth to which the last one had been scrolled.
  const onIndex = (i: number) => {
    m.show(i);
    const el = detail.current;
    if (!el) return;
    // Two swipes within 300 ms would leave two animations writing the same scroll position, so the
    // earlier one is stopped first.
    backToTop.current?.cancel();
    backToTop.current = scrollTo(el, 'top', 0, 300, Curves.easeInOut);
  };
  const shown = m.shown;
  // Loading comes before everything else in the detail area. A failure takes the area over only
  // while no card is shown, and the empty text needs both no card and no failure. In the sale bar,
  // `m.pending` changes the wording from "开通会员卡" to "重试" and adds the note about money received;
  // both wordings call the same `onTapBuy`, so the model decides what a tap does.
  return (
    <div className={s.page} data-testid="member-card-buy-page">
      <div className={s.header}>
        <div className={s.bar}>
          <button type="button" className={s.back} aria-label="返回" onClick={() => nav.maybePop()}>
            <img src="images/member/member_right_arrow_gold.png" alt="" />
          </button>
          <span className={s.title}>{cardPageTitle(memberNo, cardNo)}</span>
          {memberNo ? (
            <button type="button" className={s.records} onClick={() => void openPage('MemberCardBuyRecordPage', { memberNo })}>
              购买记录
            </button>
          ) : (
            <span className={s.records} />
          )}
        </div>
        {m.cards.length > 0 && (
          <Carousel className={s.swiper} slideSize={82} trackOffset={6} onIndexChange={onIndex}>
            {m.cards.map((c, i) => (
              <div key={c.id || i} className={i === m.index ? s.slide : `${s.slide} ${s.behind}`}>
                <div className={s.face}>
                  <MemberPaidCard compact={false} config={c.face} hideHostRange={!!cardNo} />
                </div>
              </div>
            ))}
          </Carousel>
        )}
      </div>
      <div className={s.detail} ref={detail}>
        {m.loading ? (
          <ViewStateBusyWidget />
        ) : !shown && m.failure !== null ? (
          <ViewStateWidget message={m.failure} buttonText="重试" onPressed={() => void m.retry()} />
        ) : !shown ? (
          <ViewStateEmptyWidget message="暂无付费会员卡~" />
        ) : (
          <CardInfo card={shown} />
        )}
      </div>
      {canBuy(memberNo, cardNo, m.cards) && (
        <div className={s.buyBar}>
          {m.pending && <div className={s.pendingNote}>已收款，会员卡尚未开通</div>}
          <button type="button" className={s.buy} onClick={() => m.onTapBuy()}>
            {m.pending ? '重试' : '开通会员卡'}
          </button>
        </div>
      )}
    </div>
  );
}
