// One red packet: what it rewards, when it came, its activity and badges, the amount and its button.
import { TrackButton } from '@/business/track';
import { showBonusDialog } from '@/business/bonus';
import { badges, buttonText, issueTime, rowTitle, type BonusRecord } from '../model/bonus-record';
import s from '../page/bonus-record-page.module.css';

/**
 * Draws one record from values fixed when it was read. After a receipt the row keeps its old look
 * until the list reloads and supplies a new record.
 */
export function BonusRecordItem({ record }: { record: BonusRecord }) {
  const received = record.received;
  const time = issueTime(record);
  const amount = record.amount;
  // The dialog marks the packet it received on the map it was given.
  const open = () => {
    // `record.received` does not follow the dialog's change to the raw map, so both are checked;
    // otherwise a tap before the reload would open the dialog again.
    if (!record.received && record.raw.received !== true) return showBonusDialog(record.raw);
  };
  // The tap is tracked even when `open` does nothing. Badge texts can serve as keys because the
  // manager badge and the single issuer badge always differ. The wide style is kept for the longer
  // label of an unreceived packet that requires an experience.
  return (
    <TrackButton eventId="GetRedPacketBtn" eventDesc="领取红包" onTap={open}>
      <div className={`${s.item} ${received ? s.received : ''}`} data-testid="bonus-record-item" role="button" tabIndex={0}>
        <div className={s.itemTitle}>{rowTitle(record)}</div>
        {time && <div className={s.time}>{time}</div>}
        <div className={s.card}>
          <div className={s.activity}>{record.activityTitle}</div>
          <div className={s.badges}>
            {badges(record).map((b) => (
              <span key={b} className={b === '店长提成' ? s.blue : s.red}>
                {b}
              </span>
            ))}
          </div>
          <div className={s.bottom}>
            <img className={s.packet} src={`images/${received ? 'bonus_red_packet_opened' : 'bonus_red_packet'}.png`} alt="" />
            <span className={s.money}>{amount ? '¥' + amount : ''}</span>
            <span className={`${s.button} ${received ? s.buttonDone : ''} ${record.experienceRequired && !received ? s.buttonWide : ''}`}>
              {buttonText(record)}
            </span>
          </div>
        </div>
      </div>
    </TrackButton>
  );
}
