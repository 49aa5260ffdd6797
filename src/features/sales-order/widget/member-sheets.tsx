// The member sheets of an order's member bar: "添加会员" (scan, find, invite) and "会员权益" (home page, release).
import { getPrefValue } from '@/core/session/pref';
import { Global } from '@/core/session/global';
import { openPage } from '@/core/navigation/page-registry';
import { scanCode } from '@/business/scan/scan';
import { CommonBottomDialog, CommonBottomDialogDivider } from '@/ui/dialog/common-bottom-dialog';
import { TintedImage } from '@/ui/layout/tinted-image';
import { MemberDialogItem } from './order-sheets';
import { showMemberInviter } from './member-list-search-bar';
import { palette } from '@/ui/palette';

const GOLD = palette.orangeL59H36;

export interface AddMemberWidgetProps {
  /** The scanned code, empty when nothing was read; the caller closes the sheet. */
  onScanned: (code: string) => void;
  /** What the member list closed with. */
  onMember: (member: unknown) => void;
  /**
   * Goes both to the member list and to the inviter; null when the caller names no store.
   */
  storeNo?: string | null;
  /**
   * Called here by the find and invite rows before they open what comes next. The scan row leaves
   * it to the caller.
   */
  close: () => void;
}

/** Only store staff, or a merchant on the platform's own ERP, invite customers from here. */
export const mayInvite = (): boolean => Global.currentIsStoreClerk || getPrefValue<string>('ERPTypeKey', '') === 'VRQ';

/**
 * Each row leaves the sheet in its own way: the scan reports its code through `onScanned`, the
 * find row reports what the member list closed with, and the invite row reports nothing back. The
 * invite row and the divider above it are drawn together, so a user without that right sees no
 * loose divider at the end.
 */
export function AddMemberWidget({ onScanned, onMember, storeNo = null, close }: AddMemberWidgetProps) {
  return (
    <CommonBottomDialog title="添加会员" showCancel showConfirm={false}>
      <CommonBottomDialogDivider fullWidth />
      <MemberDialogItem
        icon="images/member/member_scan_icon.png"
        title="扫描会员二维码"
        color={GOLD}
        onTap={() => void scanCode({ title: '扫描会员二维码' }).then(onScanned)}
      />
      <CommonBottomDialogDivider />
      <MemberDialogItem
        icon={<TintedImage src="inspection_search.png" color="#8A6A37" width={26} height={26} />}
        title="查找会员"
        color={GOLD}
        onTap={() => {
          // The sheet goes first, so that it is not left standing when the user comes back from
          // the list.
          close();
          // `onMember` runs once the list has closed, long after this sheet was told to close, so
          // it must not count on the sheet still being there. The result is handed on unchecked,
          // hence its `unknown` type: the caller has to tell a member from a list left without a
          // choice. The empty service number and the false flag mark a list opened from outside a
          // service.
          void openPage('OrderMemberList', { inspectionNo: '', fromInspection: false, adviserUserId: '', storeNo }).then(onMember);
        }}
      />
      {mayInvite() && (
        <>
          <CommonBottomDialogDivider />
          <MemberDialogItem
            icon="images/member/member_qrcode_icon.png"
            title="邀请加入会员"
            color={GOLD}
            onTap={() => {
              // The same order as above: the sheet is closed before the inviter's overlay opens,
              // so the two do not lie on top of each other.
              close();
              showMemberInviter(storeNo);
            }}
          />
        </>
      )}
    </CommonBottomDialog>
  );
}

/**
 * Holds no logic of its own: both rows hand the tap straight to the caller, which also has to
 * close the sheet and ask for any confirmation before a release. Red sets the release row apart
 * from the plain grey home row.
 */
export function MemberChangeWidget({ onHome, onRelease }: { onHome: () => void; onRelease: () => void }) {
  return (
    <CommonBottomDialog title="会员权益" showCancel showConfirm={false}>
      <CommonBottomDialogDivider fullWidth />
      <MemberDialogItem icon="images/member/member_home_icon.png" title="查看会员主页" color={palette.greyL29} onTap={onHome} />
      <CommonBottomDialogDivider />
      <MemberDialogItem icon="images/member/member_unbind_icon.png" title="解除会员绑定" color={palette.red2} onTap={onRelease} />
    </CommonBottomDialog>
  );
}
