/*
 * Shows a member's nickname, avatar, sex, birthday and phone as fixed rows, drawn from the record
 * it is given without any request of its own.
 */
import { formatTime } from '@/core/format';
import { MyCacheImage } from '@/common/image/my-cache-image';
import { useTrackPage } from '@/business/track';
import { NormalApp } from '@/ui/app-bar';
import { NavItem2, NavItem2Divider } from '@/ui/page-view/nav-item';
import { sexText } from '../model/member-texts';
import { readMemberInfo, type MemberInfo } from '../model/member-records';
import s from './member-info-page.module.css';

/** "会员信息": the member's profile, read only. */
export function MemberInfoPage({ memberInfo }: { memberInfo?: MemberInfo | null }) {
  useTrackPage('MemberInfoPage', '会员资料页面');
  // A missing record becomes an empty one, so the rows are still drawn, with blank or "--" values.
  const info = memberInfo ?? readMemberInfo({});
  const avatar = info.avatar;
  // Without an avatar the row stays, its value side empty.
  const picture = avatar ? <MyCacheImage imageUrl={avatar} width={48} height={48} fit="cover" /> : null;
  // The birthday is compared with null because 0 is a valid time, the start of 1970 in UTC, and
  // would fail a plain truth test.
  return (
    <NormalApp
      title="会员信息"
      showBack
      body={
        <div className={s.list}>
          <NavItem2 label="昵称" value={info.nickName} />
          <NavItem2Divider />
          <NavItem2 label="头像" valueWidget={picture} alignment="centerRight" />
          <NavItem2Divider />
          <NavItem2 label="性别" value={sexText(info.sex)} />
          <NavItem2Divider />
          <NavItem2 label="生日" value={info.birthday != null ? formatTime(info.birthday, 'yyyy-MM-dd') : '--'} />
          <NavItem2Divider />
          <NavItem2 label="手机号码" value={info.phoneNo} />
        </div>
      }
    />
  );
}
