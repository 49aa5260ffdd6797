// The member card of the ERP order and the sheet in which points or stored value are taken off.
import { useEffect, useState } from 'react';
import { MyCacheImage } from '@/common/image/my-cache-image';
import { MemberCardTag } from '@/business/member/member-card-tag';
import { useListenable } from '@/core/state';
import { openPage, renderPage } from '@/core/navigation/page-registry';
import { openOverlay } from '@/ui/dialog/overlay-route';
import { openSheet, showMyModalBottomSheet } from '@/ui/dialog/my-bottom-sheet';
import { CommonBottomDialog } from '@/ui/dialog/common-bottom-dialog';
import { showToast } from '@/core/overlay';
import { MoneyWidget } from '@/business/money/money-widget';
import { TrackButton } from '@/business/track';
import {
  balanceParts,
  confirmEntered,
  maxTipText,
  normaliseEntered,
  worth,
  type PointsAndMoney,
  type PointsAndMoneyType,
} from '../model/benefits';
import type { MemberBarModel } from '../view-model/member-bar-model';
import { memberInfoOf } from '../model/order-member';
import { OrderRoundCard, RightArrowWidget } from './erp-blocks';
import s from './member-bar.module.css';

function Balance({ value, caption }: { value: unknown; caption: string }) {
  // The second part is drawn smaller behind the first, and an empty one is left out.
  const [whole, part] = balanceParts(value);
  return (
    <div className={s.balance}>
      <div>
        <b>{whole}</b>
        {part && <small>{part}</small>}
      </div>
      <span>{caption}</span>
    </div>
  );
}

/**
 * Shows the order's member, or an invitation to add one, and turns taps into sheets. The bar does
 * not change the member itself: scans, picks and releases are handed to the model. The row of
 * balances needs a present member and the kind YS.
 */
export function MemberBar({ m, erpType, showInviteIcon }: { m: MemberBarModel; erpType: string; showInviteIcon: boolean }) {
  // The model is an object that keeps its identity while its contents change, so this hook is what
  // ties a redraw to those changes; the member and coupons are read from it afresh on each render.
  useListenable(m);
  const member = m.member;
  // Decides the avatar, the name, the arrow and which sheet a tap opens. The card tags go by
  // member.hasInfo and the balances by member.present, so the three tests should not be swapped
  // for one another.
  const has = m.hasMember;
  const cards = member.paidCardNames;
  // Needs a store, since the dialog is opened for its number. The read-only state is not consulted
  // here, so showInviteIcon alone decides whether inviting is offered.
  const invite = () => {
    if (!m.storeId) {
      showToast('请先选择订单门店');
      return;
    }
    void openOverlay<void>((close) => renderPage('MemberInviterDialog', { storeNo: m.storeId, onClose: () => close() }), {
      name: 'member-inviter-dialog',
    });
  };
  // Read-only ends the tap at once. With a member the change sheet opens; without one a store must
  // be chosen before the add sheet does. The member test comes first, so a member can be changed
  // or released even when no store is set.
  const tap = () => {
    if (m.readOnly) return;
    if (has) {
      void openSheet((close) =>
        renderPage('MemberChangeWidget', {
          // The sheet is closed before the page opens, so the page is not stacked on top of it.
          onHome: () => {
            close();
            void openPage('MemberHomePage', { memberNo: member.memberNo, memberInfo: memberInfoOf(member) });
          },
          onRelease: () => {
            close();
            m.release();
          },
        }),
      );
      return;
    }
    if (!m.storeId) {
      showToast('请先选择门店');
      return;
    }
    void openSheet((close) =>
      renderPage('AddMemberWidget', {
        storeNo: m.storeId,
        close: () => close(),
        // A scan closes the sheet here before the model looks at the code. The onMember handler
        // below does not close it; the widget has the close passed above for that.
        onScanned: (code) => {
          close();
          void m.scanned(code);
        },
        onMember: (r) => void m.picked(r),
      }),
    );
  };
  return (
    <TrackButton
      pageId="CreateBusiness4ErpOrderPage"
      pageDesc="创建订单"
      eventDesc="会员头像点击"
      eventId="btnOrderMemberAvatarClick"
      onTap={tap}
    >
      <div data-testid="erp-member-bar">
        <OrderRoundCard padding="calc(var(--rpx) * 30)">
          <div className={s.row}>
            {has ? (
              member.avatar ? (
                <MyCacheImage className={s.avatar} imageUrl={member.avatar} fit="cover" />
              ) : (
                <img className={s.avatar} src="images/user_info_default_little.png" alt="" />
              )
            ) : (
              <img className={s.icon} src="images/erp_order_member_icon.png" alt="" />
            )}
            <div className={s.text}>
              {has ? (
                <>
                  <b>{member.nickName}</b>
                  <span>{member.phoneNo}</span>
                </>
              ) : (
                <b>添加会员</b>
              )}
              {member.hasInfo && cards.length > 0 && (
                <div className={s.cards}>
                  {cards.map((c, i) => (
                    <MemberCardTag key={i} cardName={c} compact />
                  ))}
                </div>
              )}
            </div>
            {showInviteIcon && (
              <span
                className={s.invite}
                onClick={(e) => {
                  // Keeps a tap on the icon from also reaching the card around it, which would
                  // open the member sheet too.
                  e.stopPropagation();
                  invite();
                }}
                role="button"
                aria-label="邀请加入会员"
              >
                <i className={s.divider} />
                <img src="images/erp_order_member_scan.png" alt="" />
              </span>
            )}
            {has && !m.readOnly && <RightArrowWidget />}
          </div>
          {member.present && erpType === 'YS' && (
            <div className={s.balances} data-testid="erp-member-balances">
              <Balance value={member.totalAccountMoney ?? 0.0} caption="储值余额" />
              <i className={s.vbar} />
              <Balance value={member.totalPoints ?? 0.0} caption="积分" />
              <i className={s.vbar} />
              <div className={s.balance}>
                <div>
                  <b>{m.coupons.length}</b>
                </div>
                <span>优惠券（张）</span>
              </div>
            </div>
          )}
        </OrderRoundCard>
      </div>
    </TrackButton>
  );
}

interface InputProps {
  title: string;
  hintText: string;
  /**
   * The figure already taken off; 0 or less starts the field empty, so the hint shows.
   */
  value: number;
  /**
   * Typing is not capped at this limit; it is handed to the check that runs on confirming.
   */
  maxValue: number;
  /**
   * An empty text leaves out the tip line but does not lift the limit.
   */
  maxTip: string;
  rate: number;
  type: PointsAndMoneyType;
  /**
   * Called with the result only after the entry passed the check.
   */
  close: (r?: PointsAndMoney) => void;
}

/**
 * Keeps two texts: typed is what the input shows, entered is its normalised copy, from which the
 * worth and the confirmation are worked out. The input drops everything but digits and dots, so
 * "1a2.5" becomes "12.5"; a second dot gets through this filter and is left to normaliseEntered.
 */
export function MemberInputDialog({ title, hintText, value, maxValue, maxTip, rate, type, close }: InputProps) {
  const [typed, setTyped] = useState(value > 0 ? String(value) : '');
  const [entered, setEntered] = useState(value > 0 ? String(value) : '');
  // Runs after the render that shows the new text, so the worth follows one pass later. The input
  // itself is not rewritten, and the cursor and a half-typed number stay as they are.
  useEffect(() => {
    setEntered(normaliseEntered(typed));
  }, [typed]);
  const amount = worth(type, entered, rate);
  return (
    <CommonBottomDialog
      title={title}
      showCancel={false}
      showConfirm
      confirmText="确认"
      onConfirm={() => {
        // Yields either an error text or the result. On an error the sheet stays open with the
        // entry kept, so the user can correct it.
        const r = confirmEntered(type, entered, maxValue, rate);
        if ('error' in r) {
          showToast(r.error);
          return;
        }
        close(r);
      }}
    >
      <div className={s.sheet}>
        <input
          className={s.sheetInput}
          inputMode="decimal"
          enterKeyHint="done"
          placeholder={hintText}
          aria-label={title}
          value={typed}
          onChange={(e) => setTyped(e.target.value.replace(/[^0-9.]/g, ''))}
        />
        <div className={s.sheetDivider} />
        {maxTip && (
          <div className={s.tip} data-testid="member-input-max">
            {maxTipText(type, maxTip, maxValue)}
          </div>
        )}
        <div className={s.worth}>
          <span>抵用金额</span>
          <MoneyWidget money={amount} showSymbol highlight={false} />
        </div>
      </div>
    </CommonBottomDialog>
  );
}

/**
 * Resolves with the confirmed points and money, or with undefined when the sheet ends without
 * them; callers must handle both.
 */
export const showMemberInputDialog = (p: Omit<InputProps, 'close'>): Promise<PointsAndMoney | undefined> =>
  showMyModalBottomSheet<PointsAndMoney>((close) => <MemberInputDialog {...p} close={(r) => close(r)} />);
