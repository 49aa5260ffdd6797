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

const day = (ms: number | null) => timeFormat(localDate(ms ?? 0));

/** One activity card of the list. */
export function ProductReservationListItems({ activity: a, onTap, onShare }: ListItemProps) {
  const marker = markerOf(a.status);
  const button = shareButtonOf(a.status, Global.currentIsStoreClerk);
  return (
    <div className={s.card} role="button" tabIndex={0} onClick={onTap} data-testid="activity-card" data-no={a.no}>
      <div className={s.period}>
        <span className={s.grey}>活动时间</span>
        <span className={s.dates}>
          {day(a.startTime)} - {day(a.endTime)}
        </span>
        <span className={s.marker} data-marker={marker}>
          <img src="images/activity_time_img.png" alt="" width={16} height={16} />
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
        <img className={s.thumb} src={a.headImg[0] ?? 'images/bonus_empty.png'} alt="" />
        <div className={s.goodsText}>
          <div className={s.title}>
            <span className={s.tag}>新品</span>
            {a.title}
          </div>
          <div className={s.prices}>
            <ConversionMoneyWidget
              prefix="¥"
              suffix=" 起"
              amount={a.lowestGoods?.finalPrice ?? 0}
              integerStyle={{ color: palette.redL59H0, fontSize: 18, fontWeight: 600 }}
              otherStyle={{ color: palette.redL59H0, fontSize: 14 }}
            />
            <ConversionMoneyWidget
              prefix="订金 ¥"
              amount={a.deposit}
              integerStyle={{ color: palette.text1, fontSize: 14 }}
              otherStyle={{ color: palette.text1, fontSize: 14 }}
            />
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
