// The sheets of the order page: the member's "会员详情" and the member information dialog.
import type { ReactNode } from 'react';
import { DateUtil } from '@/core/util/dates';
import { readMemberInfoDetail } from '../model/member-map';
import { openPage } from '@/core/navigation/page-registry';
import { CommonBottomDialog, CommonBottomDialogDivider } from '@/ui/dialog/common-bottom-dialog';
import { showMyModalBottomSheet } from '@/ui/dialog/my-bottom-sheet';
import { CenteredDialog, openOverlay } from '@/ui/dialog/overlay-route';
import { palette } from '@/ui/palette';

/** One option row of the member sheets; the whole row takes the tap. */
export function MemberDialogItem({
  icon,
  title,
  color,
  onTap,
}: {
  /**
   * A string is taken as an image path and drawn in a 52 by 52 unit square; a node is rendered as
   * it stands, so it has to bring its own size.
   */
  icon: string | ReactNode;
  title: string;
  /**
   * Colours the title text only; an image icon keeps the colours of its file.
   */
  color: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width: '100%',
        height: 'calc(var(--rpx) * 106)',
        border: 0,
        background: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '0 20px',
      }}
    >
      {typeof icon === 'string' ? (
        <img src={icon} alt="" style={{ width: 'calc(var(--rpx) * 52)', height: 'calc(var(--rpx) * 52)' }} />
      ) : (
        icon
      )}
      <span style={{ color, fontWeight: 700, fontSize: 'calc(var(--rpx) * 30)' }}>{title}</span>
    </button>
  );
}

/** "会员详情": buy a paid card, open the member's home, or unbind the member. */
export function showMemberDetailSheet(memberNo: string, onUnbind: () => void): Promise<unknown> {
  // The content is built by a callback that receives `close`, so each row can dismiss the very
  // sheet it sits in. The promise returned is the one of the bottom sheet, not of a page opened
  // from it or of the unbinding.
  return showMyModalBottomSheet(
    (close) => (
      <CommonBottomDialog title="会员详情" showCancel showConfirm={false}>
        <CommonBottomDialogDivider fullWidth />
        <MemberDialogItem
          icon="images/member/member_buy_icon.png"
          title="购买付费会员"
          color={palette.orangeL59H36}
          onTap={() => {
            // Every row calls `close` before it starts its own action, so the dismissal is asked
            // for before the next page is. Keep this order when adding a row.
            close();
            // `void` drops the promise of `openPage`: nothing here waits for the page or uses what
            // it answers.
            void openPage('MemberCardBuyPage', { memberNo });
          }}
        />
        <CommonBottomDialogDivider />
        <MemberDialogItem
          icon="images/member/check_member_info.png"
          title="查看会员主页"
          color={palette.greyL29}
          onTap={() => {
            close();
            void openPage('MemberHomePage', { memberNo });
          }}
        />
        <CommonBottomDialogDivider />
        <MemberDialogItem
          icon="images/member/unbind_member.png"
          title="解除会员绑定"
          color={palette.red2}
          onTap={() => {
            close();
            // The sheet sends no request of its own for this row; the unbinding, with any question
            // to the user before it, is up to the caller's `onUnbind`.
            onUnbind();
          }}
        />
      </CommonBottomDialog>
    ),
    { name: 'member-detail-sheet' },
  );
}

/**
 * Looked up by the member's `registerType`, with a fallback where the badge is drawn: 'MICRO_APP'
 * gives the wechat image, while a type without an entry here gives the batch import image. A new
 * type therefore shows the batch badge until it gets its own entry.
 */
const BADGES: Record<string, string> = { MANUAL_IMPORT: 'images/manual_import_bigger.png', MICRO_APP: 'images/wechat_import_bigger.png' };

/** "会员信息" of a member just added or edited by hand. */
export function showMemberInfoDialog(answer: unknown): Promise<unknown> {
  // The untyped answer is read once, before the overlay opens, and everything below draws from
  // this result. The dialog is thus a snapshot: it requests nothing itself and does not follow
  // later changes to the member.
  const detail = readMemberInfoDetail(answer);
  const memberNo = detail.memberNo;
  const birthday = detail.birthday;
  // Label and value pairs in display order. The label also serves as the React key below, so no
  // two rows may share one. The loose `== null` catches a null and an undefined birthday, which
  // read '--', but lets 0 through: that is a valid millisecond time and is formatted as a date.
  const rows: [string, string][] = [
    ['会员姓名：', detail.nickName],
    ['会员电话：', detail.phoneNo],
    ['会员生日：', birthday == null ? '--' : DateUtil.formatDateMs(birthday, 'yyyy-MM-dd')],
    ['会员性别：', detail.male ? '男' : '女'],
  ];
  // `openOverlay` hands back an object, of which only the `result` promise is passed on to the
  // caller. It is typed `void`, as neither button closes the dialog with a value; a caller can
  // learn from it that the dialog has ended, not which button was tapped.
  return openOverlay<void>(
    (close) => (
      <CenteredDialog>
        <div
          style={{ width: 300, background: 'var(--rc-white)', borderRadius: 10, padding: 16, boxSizing: 'border-box' }}
          data-testid="member-info-dialog"
        >
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <b style={{ flex: 1, fontSize: 16 }}>会员信息</b>
            <button
              type="button"
              style={{ border: 0, background: 'none', color: 'var(--rc-brand)', display: 'flex', alignItems: 'center', gap: 4 }}
              onClick={() => {
                // The dialog goes first and the edit page is opened after it. As the dialog shows
                // the answer it was given, an edited member needs a new call with a fresh answer
                // to be displayed.
                close();
                void openPage('ManualAddMember', { memberNo });
              }}
            >
              <img src="images/edit_member_info.png" alt="" style={{ width: 14 }} />
              修改
            </button>
          </div>
          <div style={{ position: 'relative', width: 60, margin: '12px auto' }}>
            <img
              src={detail.avatar || 'images/customer_filled.png'}
              alt=""
              style={{ width: 60, height: 60, borderRadius: '50%', objectFit: 'cover' }}
            />
            <img
              src={BADGES[detail.registerType] ?? 'images/batch_import_bigger.png'}
              alt=""
              style={{ position: 'absolute', right: -6, top: 0, width: 22 }}
            />
          </div>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, justifyContent: 'center' }}>
            {detail.cardNames.map((name, i) => (
              <span
                key={i}
                style={{
                  width: 80,
                  fontSize: 11,
                  color: 'var(--rc-orange-l72-h39)',
                  background: 'var(--rc-text-0)',
                  border: '1px solid var(--rc-orange-l59-h36)',
                  borderRadius: 3,
                  textAlign: 'center',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                {name ?? '--'}
              </span>
            ))}
          </div>
          {rows.map(([label, value]) => (
            <div
              key={label}
              style={{ display: 'flex', fontWeight: 600, fontSize: 14, padding: '10px 0', borderBottom: '1px solid var(--rc-line-3)' }}
            >
              <span style={{ color: 'var(--rc-text-3)' }}>{label}</span>
              <span style={{ flex: 1, color: 'var(--rc-text-1)', wordBreak: 'break-all' }}>{value}</span>
            </div>
          ))}
          <button
            type="button"
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 4,
              margin: '12px auto 0',
              border: 0,
              background: 'none',
              color: 'var(--rc-orange-l59-h36)',
            }}
            onClick={() => {
              // Same order as the edit button: dismiss, then open. The page and its `memberNo`
              // argument match the purchase row of the member sheet, so a change to that page's
              // arguments concerns both places.
              close();
              void openPage('MemberCardBuyPage', { memberNo });
            }}
          >
            购买付费会员
            <img src="images/golden_arrow.png" alt="" style={{ width: 10 }} />
          </button>
        </div>
      </CenteredDialog>
    ),
    { name: 'member-info-dialog' },
  ).result;
}
