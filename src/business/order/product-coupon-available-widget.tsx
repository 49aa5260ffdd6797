// The coupon row of the sales order, its detail and the refund page: the best total a bound member could use,
// the coupon money applied, whether the coupons went back, or the hint to add a member first.
import { trimmedPlaces } from '@/core/format';
import { TrackButton } from '@/business/track';
import s from './product-coupon-available-widget.module.css';

export function ProductCouponAvailableWidget({
  onTap,
  best,
  chosen,
  returned,
  noMember,
  creating,
}: {
  onTap?: () => void;
  best: number | null;
  chosen: number | null;
  returned: boolean;
  noMember: boolean;
  creating: boolean;
}) {
  const has = chosen != null && chosen > 0;
  return (
    <TrackButton
      pageDesc="新订单页面"
      pageId="NewOrderPage"
      eventId="btnMemberCoupon"
      eventDesc="点击了会员卡券按钮"
      onTap={() => onTap?.()}
    >
      <button type="button" className={s.row} data-testid="coupon-row">
        <img className={s.icon} src="images/member/coupon_icon.png" alt="" />
        <span className={s.title}>{creating ? '优惠券' : '优惠券减免'}</span>
        <span style={{ flex: 1 }} />
        {noMember ? (
          <span className={s.hint}>添加会员后可选择红包</span>
        ) : (
          <>
            {!has && best != null && best > 0 && (
              <span className={s.badge}>
                最高{trimmedPlaces(best)}元可用
                <img src="images/member/member_right_arrow_gold.png" alt="" />
              </span>
            )}
            {!has && !(best != null && best > 0) && <span className={s.hint}>暂无可用优惠券</span>}
            {has && <span className={s.money}>-￥{trimmedPlaces(chosen)}</span>}
            {returned && <span className={s.hint}> (已退还)</span>}
          </>
        )}
      </button>
    </TrackButton>
  );
}
