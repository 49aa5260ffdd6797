import { asText, formatTime, type Json } from '@/core/format';
import { MyCacheImage } from '@/common/image/my-cache-image';
import { useTrackPage } from '@/business/track';
import { NormalApp } from '@/ui/app-bar';
import { sexText } from '../model/member-texts';
import s from './member-info-page.module.css';

/** "会员信息": the member's profile, read only. */
export function MemberInfoPage({ memberInfo }: { memberInfo?: Json | null }) {
  useTrackPage('MemberInfoPage', '会员资料页面');
  const info = memberInfo ?? {};
  const avatar = asText(info.avatar);
  const rows: [string, React.ReactNode][] = [
    ['昵称', asText(info.nickName)],
    ['头像', avatar ? <MyCacheImage imageUrl={avatar} fit="cover" className={s.avatar} /> : null],
    ['性别', sexText(info.sex)],
    ['生日', typeof info.birthday === 'number' ? formatTime(info.birthday, 'yyyy-MM-dd') : '--'],
    ['手机号码', asText(info.phoneNo)],
  ];
  return (
    <NormalApp title="会员信息" showBack body={(
      <div className={s.list}>
        {rows.map(([label, value]) => <div key={label} className={s.row}><span>{label}</span><span className={s.value}>{value}</span></div>)}
      </div>
    )} />
  );
}
