import { useEffect, useRef, useState } from 'react';
import type { ReservationActivity } from '../model/reservation-activity';
import { constructTime, subtrackDetailsTime } from '../util/product-reservation-util';
import { ConversionMoneyWidget } from './conversion-money-widget';
import s from './detail.module.css';

/** The instant the clock counts to: the start of a coming activity, the end of a running one. */
export function clockTarget(a: ReservationActivity): number | null {
  if (a.status === 'PREPARING') return a.startTime;
  if (a.status === 'ON_GOING') return a.endTime;
  return null;
}

/** The clock's three fields for the seconds left to the target ("00" each once nothing is left). */
export function clockFields(secondsToTarget: number): [string, string, string] {
  const left = Math.max(0, secondsToTarget);
  const text = constructTime(left % 86400, left);
  if (!text) return ['00', '00', '00'];
  const f = text.split(':');
  return [f[1], f[2], f[3]];
}

/**
 * Counts the real seconds to the target, once a second, from the instant it appeared, and calls
 * `onReached` when they run out, so an activity ending at 20:00 stops at 20:00, not at midnight.
 */
export function useCountdown(target: number | null, onReached?: () => void): number | null {
  // null until the first tick: the boxes read "00" meanwhile.
  const [left, setLeft] = useState<number | null>(null);
  const reached = useRef(onReached);
  reached.current = onReached;
  useEffect(() => {
    if (target === null) return undefined;
    let seconds = Math.trunc((target - Date.now()) / 1000);
    if (seconds <= 0) return undefined;
    const timer = setInterval(() => {
      seconds -= 1;
      setLeft(seconds);
      if (seconds <= 0) {
        clearInterval(timer);
        reached.current?.();
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [target]);
  return left;
}

const BG: Record<string, string> = {
  PREPARING: 'images/product_price_go_bg.png',
  ON_GOING: 'images/product_price_bg.png',
  END: 'images/product_price_end_bg.png',
};

/** The price block: final and list price, the deposit, the days and the ticking clock. */
export function ProductInformationPage({ activity: a, onReached }: { activity: ReservationActivity; onReached?: () => void }) {
  const target = clockTarget(a);
  const left = useCountdown(target, onReached);
  const [hh, mm, ss] = left === null ? ['00', '00', '00'] : clockFields(left);
  const big = { fontSize: 'calc(var(--rpx) * 44)', fontWeight: 700 };
  const list = { fontSize: 'calc(var(--rpx) * 26)' };
  return (
    <div className={s.price} style={{ backgroundImage: `url(${BG[a.status] ?? BG.END})` }} data-testid="price-block" data-status={a.status}>
      <div className={s.priceLine}>
        <span>到手价</span>
        <span>¥</span>
        <ConversionMoneyWidget part="final" amount={a.lowestGoods?.finalPrice ?? 0} integerStyle={big} otherStyle={big} />
        <span>起</span>
        <ConversionMoneyWidget
          className={s.strike}
          part="list"
          prefix="¥"
          amount={a.lowestGoods?.advisePrice ?? 0}
          integerStyle={list}
          otherStyle={list}
        />
        <span className={s.days}>
          {a.status === 'PREPARING' && <>距开始：{subtrackDetailsTime(a.startTime ?? 0)}天</>}
          {a.status === 'ON_GOING' && <>距结束：{subtrackDetailsTime(a.endTime ?? 0)}天</>}
          {a.status !== 'PREPARING' && a.status !== 'ON_GOING' && '已结束'}
        </span>
      </div>
      <div className={s.priceLine}>
        <ConversionMoneyWidget prefix="订金   ¥" amount={a.deposit} integerStyle={{ fontSize: 14 }} otherStyle={{ fontSize: 14 }} />
        {a.status !== 'END' && (
          <span className={s.clock} data-testid="clock" data-color={a.status === 'PREPARING' ? 'blue' : 'red'}>
            <b>{hh}</b>:<b>{mm}</b>:<b>{ss}</b>
          </span>
        )}
      </div>
    </div>
  );
}
