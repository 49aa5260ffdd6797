/*
 * Draws one activity as a tappable card: period, state marker, goods with price and deposit, and
 * the pre-order count with an optional share button. The status is first turned into a marker and
 * a button text, and the markup branches on those two results. The card keeps no state of its own;
 * taps go back to the parent through two separate callbacks.
 */
import { Global } from '@/core/session';
import { markerOf, shareButtonOf, type ReservationActivity } from '../model/reservation-activity';
import { localDate, subtrackTime, timeFormat } from '../util/product-reservation-util';
import { ConversionMoneyWidget } from './conversion-money-widget';
import s from './reservation.module.css';
import { palette } from '@/ui/palette';

export interface ListItemProps {
  activity: ReservationActivity;
  onTap: () => void;
  onShare: () => void;
}

const PRICE_SIZE = 'calc(var(--rpx) * 28)';
/**
 * Passed as both integerStyle and otherStyle, so the whole final price has one colour and size.
 */
const RED = { color: palette.redL59H0, fontSize: PRICE_SIZE };
const GREY = { color: palette.text1, fontSize: PRICE_SIZE };

/**
 * A null start or end is passed on as 0, so the period prints a formatted date even then.
 */
const day = (ms: number | null) => timeFormat(localDate(ms ?? 0));

/** One activity card of the list. */
export function ProductReservationListItems({ activity: a, onTap, onShare }: ListItemProps) {
  const marker = markerOf(a.status);
  // Depends on the role as well as the status, read at render time; an empty result leaves the
  // button out.
  const button = shareButtonOf(a.status, Global.currentIsStoreClerk);
  return (
    <div className={s.card} role="button" tabIndex={0} onClick={onTap} data-testid="activity-card" data-no={a.no}>
      <div className={s.period}>
        <span className={s.grey}>活动时间</span>
        <span className={s.dates}>
          {day(a.startTime)} - {day(a.endTime)}
        </span>
        <span className={s.marker} data-marker={marker}>
          <img className={s.clockIcon} data-part="clock" src="images/activity_time_img.png" alt="" />
          {marker === 'notStarted' && <span className={s.blue}>未开始</span>}
          {marker === 'daysLeft' && (
            <span className={s.left}>
              剩余<b>{subtrackTime(a.endTime ?? 0)}</b>天
            </span>
          )}
          {marker === 'over' && <span className={s.grey}>已结束</span>}
        </span>
      </div>
      <div className={s.goods}>
        <img className={s.thumb} data-part="thumb" src={a.headImg[0] ?? 'images/bonus_empty.png'} alt="" />
        <div className={s.goodsText}>
          <div className={s.title} data-part="title">
            <span className={s.tag} data-part="tag">
              新品
            </span>
            {a.title ?? '0'}
          </div>
          <div className={s.prices}>
            <ConversionMoneyWidget prefix="¥" suffix=" 起" amount={a.lowestGoods?.finalPrice ?? 0} integerStyle={RED} otherStyle={RED} />
            <ConversionMoneyWidget prefix="订金 ¥" amount={a.deposit} integerStyle={GREY} otherStyle={GREY} />
          </div>
        </div>
      </div>
      <div className={s.line} />
      <div className={s.bottom}>
        <span>预订单量：{a.preOrderNum}</span>
        {button && (
          <button
            type="button"
            className={s.pill}
            onClick={(e) => {
              // The button sits inside the clickable card: without this the click would bubble up
              // and call onTap as well as onShare.
              e.stopPropagation();
              onShare();
            }}
          >
            {button}
          </button>
        )}
      </div>
    </div>
  );
}
