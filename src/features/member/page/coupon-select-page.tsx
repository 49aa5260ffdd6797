// "选择会员卡券": the clerk ticks the coupons an order uses; only the selector ticks, the card opens its details.
import { useNavigator, useRoute } from '@/core/navigation';
import { showToast } from '@/core/overlay';
import { usePageModel } from '@/core/state';
import { NormalApp } from '@/ui/app-bar';
import { CommonBlueButton } from '@/ui/layout/common-blue-button';
import { ViewStateBusyWidget, ViewStateEmptyWidget, ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import { CouponSelectModel, confirmedCoupons, couponTotals, type CouponChoice, type CouponSelectArgs } from '../model/coupon-choice';
import { CouponMoneyCard } from '../widget/benefit-cards';
import { PagedPullList } from '../widget/paged-pull-list';
import s from './benefit-pages.module.css';
import { palette } from '@/ui/palette';

/**
 * One coupon with its selector laid over it. The selector is a button of its own beside the card,
 * so a click on the card doesn't tick the coupon.
 */
function SelectModeCouponMoneyCard({ choice, onSelect }: { choice: CouponChoice; onSelect: () => void }) {
  const on = choice.selected;
  // The data attribute is left out when the coupon isn't ticked, since a false would be written as
  // the text "false" and read back as true. A choice that isn't selectable gets no selector at
  // all, and the card is told whether its corner is taken.
  return (
    <div className={s.selectCell} data-testid="select-coupon" data-selected={on || undefined}>
      {on && <img className={s.selectBg} src="images/member/coupon_card_selected_blue_bg.png" alt="" />}
      <div className={s.selectCard}>
        <CouponMoneyCard coupon={choice.coupon.raw} showDetails cornerTaken={choice.selectable} />
      </div>
      {choice.selectable && (
        <button type="button" className={s.selector} aria-label={on ? '取消选择' : '选择'} aria-pressed={on} onClick={onSelect}>
          <img src={`images/member/coupon_card_selector_${on ? 'selected' : 'unselect'}_icon.png`} alt="" />
        </button>
      )}
    </div>
  );
}

/** Closes with nothing; the choice reaches the caller through `onConfirm` (and as the page's result). */
export function CouponSelectPage(props: CouponSelectArgs) {
  const nav = useNavigator();
  const route = useRoute();
  // The model is given showToast, so it can explain a refused tick without depending on this page.
  const m = usePageModel(
    () => new CouponSelectModel(props, showToast),
    (model) => model.start(),
  );
  // Worked out from the list on each render, so the count and the amount can't drift from the
  // ticks.
  const totals = couponTotals(m.list);
  const confirm = () => {
    // Taken once, so onConfirm and the page's result receive the same list.
    const picked = confirmedCoupons(m.list);
    // Runs before the page is removed, so the caller already has the coupons when the route
    // closes. The callback is optional; a caller without one can still read the result.
    props.onConfirm?.(picked);
    // This page's own route, whatever a late toast or dialog put above it.
    if (route) nav.removeRoute(route.id, picked);
  };
  // The busy and failure views appear only while the list is empty, so coupons already shown stay
  // in place during a reload and after a failed one that keeps them. The bar below is drawn in
  // every state, and confirming with no ticks is not blocked here.
  return (
    <NormalApp
      title="选择会员卡券"
      showBack
      backgroundColor={palette.groundCool}
      body={
        <div className={s.column}>
          <div className={s.grow}>
            <PagedPullList more={false} reload={() => m.loadData()} loadMore={async () => undefined}>
              {m.list.length === 0 && m.loading ? (
                <ViewStateBusyWidget />
              ) : m.list.length === 0 && m.failed ? (
                <ViewStateWidget buttonText="重试" onPressed={() => void m.retry()} />
              ) : m.list.length === 0 ? (
                <ViewStateEmptyWidget />
              ) : (
                <div className={s.selectGrid}>
                  {m.list.map((c, i) => (
                    <SelectModeCouponMoneyCard key={c.coupon.couponNo || i} choice={c} onSelect={() => m.select(c)} />
                  ))}
                </div>
              )}
            </PagedPullList>
          </div>
          <div className={s.actionBar}>
            <div className={s.actionText}>
              <span>已选择{totals.count}张优惠券</span>
              <b>可抵扣 ￥{totals.text}</b>
            </div>
            <CommonBlueButton text="确认使用" onTap={confirm} />
          </div>
        </div>
      }
    />
  );
}
