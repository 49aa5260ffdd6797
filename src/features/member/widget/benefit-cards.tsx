// The member's benefits as small uniform cards: coupon, right, gift pack and paid-card name tag.
import { asText, type Json } from '@/core/format';
import { openPage } from '@/core/navigation/page-registry';
import { MyCacheImage } from '@/common/image/my-cache-image';
import { CenteredDialog, openOverlay } from '@/ui/dialog/overlay-route';
import { couponLook, rightsContractLabel } from '../model/benefit-cards';
import { readGift, readRights, type MemberGift, type MemberRights } from '../model/benefit-records';
import type { CardFace } from '../model/card-purchase';
import { giftReceiveLabel, parseMemberCardValidity } from '../model/benefit-texts';
import s from './benefit-cards.module.css';

/**
 * A coupon on its own scale: W wide, W × 212 / 330 high, every length in units of W / 330. `width`
 * is in design units; without it the card fills what it is given.
 */
export function CouponMoneyCard({
  coupon,
  width,
  showDetails = false,
  cornerTaken = false,
}: {
  coupon: Json;
  width?: number;
  showDetails?: boolean;
  cornerTaken?: boolean;
}) {
  const look = couponLook(coupon);
  const w = width && width > 0 ? `calc(var(--rpx) * ${width})` : '100%';
  const body = (
    <div className={s.coupon} style={{ width: w, maxWidth: '100%' }} data-testid="coupon-card" data-stamp={look.stamp ?? undefined}>
      <img className={s.couponBg} src="images/member/coupon_card_c_bg.png" alt="" />
      {!look.active && <div className={s.wash} />}
      <div className={s.couponName}>{asText(coupon.name)}</div>
      <div className={s.couponMoney}>
        <span>{look.money}</span>
        <small>元</small>
      </div>
      <div className={s.couponCondition}>{asText(coupon.condition)}</div>
      {/* Beside a selector in its corner the validity wraps after its label, clear of it. */}
      <div className={cornerTaken ? `${s.couponValidity} ${s.besideCorner}` : s.couponValidity}>{look.validity}</div>
      {look.stamp && (
        <img className={s.stamp} src={`images/member/coupon_${look.stamp}_icon.png`} alt={look.stamp === 'used' ? '已使用' : '已过期'} />
      )}
    </div>
  );
  if (!showDetails) return body;
  return (
    <button type="button" className={s.plain} onClick={() => showCouponDetail(coupon)}>
      {body}
    </button>
  );
}

export function showCouponDetail(coupon: Json): Promise<void | undefined> {
  return openOverlay<void>(
    (close) => (
      <CenteredDialog inset={0}>
        <div className={s.detail} data-testid="coupon-detail">
          <div className={s.detailHead}>
            <span className={s.detailTitle}>卡券详情</span>
            <button type="button" className={s.plain} aria-label="关闭" onClick={() => close()}>
              <img src="images/member/close_icon.png" alt="" className={s.close} />
            </button>
          </div>
          <div className={s.detailBody}>
            <div className={s.detailCard}>
              <CouponMoneyCard coupon={coupon} width={330} />
            </div>
            <div className={s.sectionTitle}>使用限制</div>
            <div className={s.sectionText}>{coupon.stackable === false ? '不可叠加使用' : '可叠加使用'}</div>
            <div className={s.sectionTitle} style={{ marginTop: 'calc(var(--rpx) * 40)' }}>
              使用说明
            </div>
            <div className={s.sectionText}>{asText(coupon.description) || '暂无说明'}</div>
          </div>
        </div>
      </CenteredDialog>
    ),
    { name: 'coupon-detail' },
  ).result;
}

/** A right's badge with its contract label; a tap opens its detail. */
export function RightsItem({ rights }: { rights?: MemberRights | null }) {
  const r = rights ?? readRights({});
  const label = rightsContractLabel(r);
  const name = r.name;
  return (
    <button type="button" className={s.right} onClick={() => void openPage('RightsDetailPage', { rights: r })} data-testid="rights-item">
      <span className={s.rightBox}>
        <MyCacheImage imageUrl={r.icon} fit="contain" className={s.rightIcon} />
        {r.expired && <span className={s.rightWash} />}
        {label && (
          <span className={s.rightLabel} style={{ borderColor: r.usable ? 'var(--rc-gold)' : 'var(--rc-text-3)' }}>
            {label}
          </span>
        )}
      </span>
      {name && <span className={s.rightName}>{name}</span>}
    </button>
  );
}

export function GiftIcon({ icon, size, verified }: { icon?: string | null; size: number; verified: boolean }) {
  const side = icon ? size : 140;
  return (
    <span className={s.giftIcon} style={{ width: `calc(var(--rpx) * ${side})`, height: `calc(var(--rpx) * ${side})` }}>
      {icon ? (
        <MyCacheImage imageUrl={icon} fit="contain" style={{ width: '100%', height: '100%' }} />
      ) : (
        <img src="images/inspection_list_product_empty.png" alt="" />
      )}
      {verified && <span className={s.verified}>已核销</span>}
    </span>
  );
}

/** A gift pack's row; a tap opens its detail. */
export function GiftItem({ gift }: { gift?: MemberGift | null }) {
  const g = gift ?? readGift({});
  return (
    <button type="button" className={s.gift} onClick={() => void openPage('GiftDetailPage', { gift: g })} data-testid="gift-item">
      <GiftIcon icon={g.icon} size={140} verified={g.hasVerified} />
      <span className={s.giftText}>
        <span className={s.giftTitle}>
          {g.name}
          {giftReceiveLabel(g.receiveNum, g.goods)}
        </span>
        <span className={s.giftDesc}>{g.description}</span>
      </span>
    </button>
  );
}

/** A paid card's name in gold; a tap opens the card for that member when the card is known. */
// The name tag is shared with the ERP order's member card.
export { MemberCardTag } from '@/business/member/member-card-tag';

/** The face of a paid card: cover, price per period, name and store logo; compact in lists. */
export function MemberPaidCard({
  compact,
  config,
  hideHostRange = false,
}: {
  compact: boolean;
  config: CardFace;
  hideHostRange?: boolean;
}) {
  const free = config.free;
  const bg = config.bgImage;
  return (
    <div className={compact ? s.paidCompact : s.paid} data-testid="member-paid-card">
      {bg ? (
        <MyCacheImage imageUrl={bg} fit="cover" className={s.paidBg} />
      ) : (
        <img className={s.paidBg} src="images/member/member_paid_card_bg.png" alt="" />
      )}
      {!hideHostRange && config.bindingGoodsRequired && (
        <span className={s.paidHost}>{`${config.minPriceText}~${config.maxPriceText}元主机`}</span>
      )}
      <span className={s.paidPrice}>
        <b>{free ? '免费' : config.priceText}</b>
        <small>{(free ? '' : '元') + '/' + parseMemberCardValidity(config.validityType)}</small>
      </span>
      <span className={s.paidName}>{config.name || '会员卡'}</span>
      <MyCacheImage imageUrl={config.logo} fit="cover" className={s.paidLogo} />
    </div>
  );
}

/** "仅限…使用" with the host phone's IMEI; nothing without a goods name. */
export function BindingGoodsTip({ goodsName, imei }: { goodsName?: string | null; imei?: string | null }) {
  if (!goodsName) return null;
  return (
    <div className={s.hostTip}>
      <span>仅限{goodsName}使用</span>
      <small>IMEI:{imei ?? ''}</small>
    </div>
  );
}
