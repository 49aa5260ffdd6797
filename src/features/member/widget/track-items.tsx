// The cards of the follow-up lists: a saved record, and a reminder of a member to follow up.
import { formatTime } from '@/core/format';
import { openPage } from '@/core/navigation/page-registry';
import { MyCacheImage } from '@/common/image/my-cache-image';
import { channelIcon, type TrackRecordView, type TrackReminder } from '../model/track-record';
import { RightsLeftDays, ShopManager } from './badges';
import { MemberAvatar } from './member-list-widgets';
import s from './track-items.module.css';

/** Taps on the member head open the member itself, not the card's own page. */
const own = (e: React.MouseEvent) => {
  // `closest` walks up from the tapped element, so a tap on the image inside the picture button
  // counts too. The button's own handler has already run by the time the event bubbles up here;
  // stopping it only keeps the card's handler from opening a second page. A tap on the plain text
  // of the head passes on to the card.
  if ((e.target as HTMLElement).closest('button')) e.stopPropagation();
};

/**
 * The card is a `div` with a button role because it contains real buttons, which HTML does not
 * allow inside another button. The whole record goes to the detail page, while the card shows only
 * the first of its files.
 */
export function TrackRecordItem({ record: v }: { record: TrackRecordView }) {
  return (
    <div
      className={s.card}
      role="button"
      tabIndex={0}
      data-testid="track-record-item"
      onClick={() => void openPage('TrackDetailPage', { record: v })}
    >
      <div onClick={own}>
        <MemberAvatar
          memberNo={v.memberNo}
          memberInfo={v.memberInfo}
          afterName={<span className={s.slot}>{v.timesText}</span>}
          afterDays={<span className={s.slot}>{v.time}</span>}
        />
      </div>
      <div className={s.titleRow}>
        <img className={s.channel} src={channelIcon(v.channel)} alt="" />
        <span className={s.title}>{v.title}</span>
      </div>
      <div className={s.contentRow}>
        <span className={s.content}>{v.content || '暂无内容'}</span>
        {v.files[0] && <MyCacheImage imageUrl={v.files[0]} fit="cover" className={s.thumb} />}
      </div>
    </div>
  );
}

/** "剩余 3 次", or "次数不限" without a whole count. */
export const leftUsesText = (n: number | null) => (n == null ? '次数不限' : `剩余 ${n} 次`);

/**
 * Three tap targets share the card: the member head and the card's free area both open the
 * member's page, and the rights line opens the rights.
 */
export function AwaitTrackItem({ reminder }: { reminder: TrackReminder }) {
  const { memberNo, memberInfo, adviser, rights } = reminder;
  // A given expiry time wins over the end of use: the card then says on which date the follow-up
  // expired. Only without one is `usableEndTime` handed to the days-left text.
  const expired = reminder.trackExpiredTime;
  const end = reminder.usableEndTime;
  return (
    <div
      className={s.card}
      role="button"
      tabIndex={0}
      data-testid="await-track-item"
      onClick={() => void openPage('MemberHomePage', { memberNo, memberInfo: memberInfo.raw })}
    >
      <div onClick={own}>
        <MemberAvatar
          memberNo={memberNo}
          memberInfo={memberInfo}
          afterName={
            <span className={s.slot}>
              接待人:{adviser?.nickName ?? ''}
              {adviser?.isManager && <ShopManager fontSize={12} />}
            </span>
          }
          afterDays={
            <span className={s.slot}>
              {expired != null ? `于${formatTime(expired, 'yyyy.MM.dd')}过期` : <RightsLeftDays usableEndTime={end} />}
            </span>
          }
        />
      </div>
      <button
        type="button"
        className={s.right}
        onClick={(e) => {
          // Without this the tap would bubble on to the card and open the member's page on top of
          // the rights page.
          e.stopPropagation();
          void openPage('RightsDetailPage', { rights });
        }}
      >
        <MyCacheImage imageUrl={reminder.rightsIcon} fit="contain" className={s.rightIcon} />
        <span className={s.rightName}>{reminder.rightsName || '无名权益'}</span>
        <span className={s.left}>{leftUsesText(reminder.leftUsableNum)}</span>
        <img className={s.arrow} src="images/message_right_arrow.png" alt="" />
      </button>
    </div>
  );
}
