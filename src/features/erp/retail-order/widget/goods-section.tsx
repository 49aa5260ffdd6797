// The goods card of the ERP order: its lines (edit, gift, delete) and the member benefits below them.
import type { ReactNode } from 'react';
import type { OrderLineMap } from '../model/erp-order';
import { balanceOf, hasMemberNo, readChosenCoupon, readOrderMember, type MemberCoupon, type MemberMap } from '../model/order-member';
import type { ErpKind } from '../model/erp-kind';
import { lineNumberOf, maxCouponMoney } from '../model/goods-lines';
import { ActionDivider, DiscountMoneyWidget, OrderProductItem, OrderRoundCard, PointsUsedWidget, RightArrowWidget } from './erp-blocks';
import s from './goods-section.module.css';
import { palette } from '@/ui/palette';
import { trimmedPlaces } from '@/core/format';

/**
 * Everything shown comes in through these props and every tap goes out through a callback; the
 * card holds no state of its own, so a change shows only when the parent passes new values.
 */
export interface GoodsSectionProps {
  erpType: ErpKind;
  goodsList: OrderLineMap[];
  /**
   * Line numbers, in the form lineNumberOf gives them, of the lines that may not be deleted. An
   * empty set leaves every line deletable.
   */
  mainGoodsOrders: Set<string>;
  member: MemberMap;
  /**
   * These feed the "最高…元可用" badge only; the coupon in use comes separately in selectedCoupon.
   */
  memberCoupons: MemberCoupon[];
  selectedCoupon: MemberCoupon;
  /**
   * An amount above 0 replaces the points badge by the used points and their worth. The points
   * figure below is only displayed and does not decide this.
   */
  integralDeductionAmount: number;
  integralDeductionPoints: number;
  accountAmount: number;
  depositTotal: number;
  /**
   * Hides the deposit and coupon rows; the points and stored value rows stay for the kinds that
   * have them.
   */
  isDeposit: boolean;
  onTapLine: (line: OrderLineMap) => void;
  onAddGift: (line: OrderLineMap) => void;
  onDelete: (line: OrderLineMap) => void;
  onPoints: () => void;
  onStoredValue: () => void;
  onDeposit: () => void;
  onCoupon: () => void;
}

function Badge({ text }: { text: string }) {
  return (
    <span className={s.badge}>
      {text}
      <img src="images/member/member_right_arrow_gold.png" alt="" />
    </span>
  );
}

/**
 * One tappable benefit line. Without a member the prompt takes the place of the figures. The
 * right-hand end is either the badge, which brings its own arrow, or the plain arrow, so the two
 * arrows do not appear together. An empty badge text counts as no badge.
 */
function BenefitRow({
  icon,
  title,
  noMember,
  figures,
  badge,
  onTap,
}: {
  icon: string;
  title: string;
  noMember: boolean;
  figures?: ReactNode;
  badge?: string | null;
  /**
   * Also runs while the row asks for a member: the row is not disabled then, so the handler has to
   * deal with that case.
   */
  onTap: () => void;
}) {
  return (
    <div className={s.benefit} role="button" aria-label={title} onClick={onTap}>
      <img className={s.icon} src={icon} alt="" />
      <span className={s.title}>{title}</span>
      <span className={s.right}>
        {noMember ? <span className={s.noMember}>添加会员后选择</span> : figures}
        {badge ? <Badge text={badge} /> : <RightArrowWidget />}
      </span>
    </div>
  );
}

export function GoodsSection(p: GoodsSectionProps) {
  const member = readOrderMember(p.member);
  // Each badge tests this itself, because a row would draw its badge beside the prompt if it were
  // given one.
  const noMember = !hasMemberNo(member);
  const totalPoints = balanceOf(member.totalPoints);
  const totalAccount = balanceOf(member.totalAccountMoney);
  // GJP and VRQ get neither points, stored value nor deposit. ZK passes this test but is left out
  // again at the points and stored value rows, so it keeps the deposit row. With YS on an ordinary
  // order all four rows show.
  const benefitsByMember = p.erpType !== 'GJP' && p.erpType !== 'VRQ';
  // A coupon can be chosen and still be worth 0; then neither its amount nor the best-coupon badge
  // shows, only the arrow.
  const coupon = readChosenCoupon(p.selectedCoupon);
  const couponMoney = coupon.money;
  const best = maxCouponMoney(p.memberCoupons);
  // Lines are keyed by line number plus index, so two lines with the same number still get
  // distinct keys. The price is that deleting a line shifts the index of those after it, and they
  // are mounted anew.
  return (
    <OrderRoundCard testId="erp-goods" padding="0 calc(var(--rpx) * 30)">
      {p.goodsList.map((g, i) => (
        <OrderProductItem
          key={`${lineNumberOf(g)}-${i}`}
          line={g}
          canAddGift={p.erpType !== 'GJP'}
          deletable={!p.mainGoodsOrders.has(lineNumberOf(g))}
          isDeposit={p.isDeposit}
          showDelete
          onTap={() => p.onTapLine(g)}
          onAddGift={() => p.onAddGift(g)}
          onDelete={() => p.onDelete(g)}
        />
      ))}
      {benefitsByMember && (
        <>
          <ActionDivider color={palette.line3} />
          {p.erpType !== 'ZK' && (
            <BenefitRow
              icon="images/erp/erp_order_member_points.png"
              title="会员积分"
              noMember={noMember}
              onTap={p.onPoints}
              figures={
                p.integralDeductionAmount > 0 ? (
                  <PointsUsedWidget points={p.integralDeductionPoints} amount={p.integralDeductionAmount} />
                ) : null
              }
              badge={totalPoints > 0 && !(p.integralDeductionAmount > 0) && !noMember ? `${trimmedPlaces(totalPoints)}积分可用` : null}
            />
          )}
          <ActionDivider color={palette.line3} />
          {p.erpType !== 'ZK' && (
            <BenefitRow
              icon="images/erp/erp_order_member_money.png"
              title="储值消费"
              noMember={noMember}
              onTap={p.onStoredValue}
              figures={p.accountAmount > 0 ? <DiscountMoneyWidget amount={p.accountAmount} /> : null}
              badge={totalAccount > 0 && !(p.accountAmount > 0) && !noMember ? `${trimmedPlaces(totalAccount)}储值可用` : null}
            />
          )}
        </>
      )}
      {!p.isDeposit && benefitsByMember && (
        <>
          <ActionDivider color={palette.line3} />
          <BenefitRow
            icon="images/erp/erp_order_deposit.png"
            title="定金单"
            noMember={noMember}
            onTap={p.onDeposit}
            figures={p.depositTotal > 0 ? <DiscountMoneyWidget amount={p.depositTotal} /> : null}
          />
        </>
      )}
      {!p.isDeposit && (
        <>
          <ActionDivider color={palette.line3} />
          <BenefitRow
            icon="images/erp/erp_add_coupon_icon.png"
            title="优惠券"
            noMember={noMember}
            onTap={p.onCoupon}
            figures={coupon.chosen && couponMoney > 0 ? <DiscountMoneyWidget amount={couponMoney} /> : null}
            badge={!coupon.chosen && best > 0 && !noMember ? `最高${best}元可用` : null}
          />
        </>
      )}
    </OrderRoundCard>
  );
}
