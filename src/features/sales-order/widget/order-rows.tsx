// The rows of the sales order page: member and trade-in entry (the coupon row is shared with the refund page).
import type { CSSProperties } from 'react';
import { rpxCss } from '@/core/screen';
import { useOneTap } from '@/ui/buttons/one-tap';
import { MemberPortraitWidget } from '@/business/member/member-portrait';
import type { SalesMember } from '../model/member-map';
import s from './order.module.css';

export interface RecycleEntryWidgetProps {
  /** The entry it opens; while its promise is unsettled the block takes no second tap. */
  onTap: () => unknown;
  /** The narrower, lower form of a service step: screen width − 60 by 112 units (else − 30 by 128). */
  compact?: boolean;
  /** Space around the block; the full form keeps the order page's card spacing when none is given. */
  margin?: CSSProperties['margin'];
  /** The block's background and border; a white card by default. */
  decoration?: CSSProperties;
}

/** "立即估价"; the page makes the whole block its tap target. */
export function RecycleEntryWidget({ onTap, compact = false, margin, decoration }: RecycleEntryWidgetProps) {
  const tap = useOneTap(onTap);
  const style: CSSProperties = {
    width: `calc(var(--rpx) * 750 - ${compact ? 60 : 30}px)`,
    height: rpxCss(compact ? 112 : 128),
    ...(margin !== undefined ? { margin } : compact ? { margin: 0 } : {}),
    ...decoration,
  };
  return (
    <button
      type="button"
      className={s.recycle}
      style={style}
      onClick={() => tap()}
      data-testid="recycle-entry"
      data-compact={compact || undefined}
    >
      <img src="images/order_recycle_entry.png" alt="旧机回收" />
      <span className={s.recycleText}>
        立即估价
        <img src="images/order_right_arrow.png" alt="" />
      </span>
    </button>
  );
}

export function AddMemberBlock({ onAdd, onScan, onInvite }: { onAdd: () => void; onScan: () => void; onInvite: () => void }) {
  return (
    <div className={`${s.card} ${s.member}`} data-testid="member-block">
      <button type="button" className={s.memberAdd} onClick={onAdd}>
        <img className={s.avatar} src="images/order/order_member_avatar.png" alt="" />
        添加会员
      </button>
      <img src="images/summary_column_line.png" alt="" style={{ width: 1, height: 22 }} />
      <button type="button" className={s.iconBtn} aria-label="扫描会员二维码" onClick={onScan}>
        <img src="images/member/member_scan_new_icon.png" alt="" />
      </button>
      <button type="button" className={s.iconBtn} aria-label="邀请会员" onClick={onInvite}>
        <img src="images/member/member_qrcode_new_icon.png" alt="" />
      </button>
    </div>
  );
}

export function MemberBlock({ member, onTap }: { member: SalesMember; onTap: () => void }) {
  const avatar = member.avatar;
  return (
    <button
      type="button"
      className={`${s.card} ${s.member}`}
      style={{ border: 0, width: 'calc(100% - 30px)', textAlign: 'left' }}
      onClick={onTap}
      data-testid="member-block"
    >
      {avatar ? <MemberPortraitWidget avatar={avatar} size={35} /> : <img className={s.avatar} src="images/customer_filled.png" alt="" />}
      <span className={s.memberName}>{member.nickName}</span>
      <img className={s.arrow} src="images/message_right_arrow.png" alt="" />
    </button>
  );
}
