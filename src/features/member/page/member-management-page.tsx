// Interim member management home: until its data board lands it leads to the member list.
import { openPage } from '@/core/navigation/page-registry';
import { Global } from '@/core/session/global';
import { NormalApp } from '@/ui/app-bar';
import { showMyMemberInvitationCode } from '../widget/member-inviter-dialog';
import s from './member-management-page.module.css';

export function MemberManagementPage() {
  return (
    <NormalApp title="会员管理" showBack body={(
      <div className={s.body}>
        <button type="button" className={s.search} onClick={() => void openPage('MemberListPage', { focusSearch: true })}>
          <img src="images/inspection_search.png" alt="" />搜索会员
        </button>
        <button type="button" className={s.row} onClick={() => void openPage('MemberListPage', {})}>会员列表<span aria-hidden>›</span></button>
        {Global.currentIsStoreClerk && (
          <button type="button" className={s.row} onClick={() => void showMyMemberInvitationCode()}>邀请会员<span aria-hidden>›</span></button>
        )}
      </div>
    )} />
  );
}
