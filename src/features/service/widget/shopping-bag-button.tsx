// The floating bar at the foot of the service pages: the page's main action, and optionally a
// total with "结算", a side text and the bag icon with the number of pieces in the service's bag.
import { useEffect, useRef, useState } from 'react';
import { twoPlaces, type Decimal } from '@/core/format';
import type { BroadcastStream, BusEvents } from '@/core/event-bus';
import { eventBus } from '@/core/event-bus';
import { InspectionDao } from '@/core/db/inspection-dao';
import { Global } from '@/core/session/global';
import { TrackButton } from '@/business/track/track-button';
import { RedCountDot } from '@/ui/widgets/red-dots';
import { InspectionServiceApi } from '../api/inspection-service-api';
import { piecesOf } from '../model/bag-rules';
import { BAG_CHANGED, ERP_BAG_EVENT } from '../view-model/product-detail-model';
import s from './shopping-bag-button.module.css';
import { palette } from '@/ui/palette';
import { useOneTap } from '@/ui/buttons/one-tap';

export interface ShoppingBagButtonProps {
  label?: string;
  showTotal?: boolean;
  inspectionNo?: string | null;
  sideText?: string | null;
  showBag?: boolean;
  totalPrice?: Decimal.Value | null;
  initCount?: number | null;
  /**
   * Main action of the single bar; null holds it back (the tap is still reported). A promise it
   * returns holds the button until it settles, as `onSettle`'s does.
   */
  onTap?: (() => unknown) | null;
  onSettle?: (() => unknown) | null;
  /** The running service's stream; the bar only listens to it. */
  streamController?: BroadcastStream<unknown> | null;
  /** A tap on the bag icon: the bag, or for an ERP merchant the service's ERP order. */
  onBag?: (() => void) | null;
}

/** The badge's text: the pieces, "99+" from 100. */
export const badgeText = (n: number): string => (n < 100 ? String(n) : '99+');

/**
 * The number of pieces of the service: an ERP merchant's draft on the server, anyone else's
 * local bag. Null when the answer does not count (a failed read, a "num" that is no integer).
 */
export async function loadBagCount(inspectionNo: string, erp: boolean): Promise<number | null> {
  if (erp) {
    const r = await InspectionServiceApi.queryTempData(inspectionNo);
    if (r.ret !== 0 || r.data == null) return null;
    return piecesOf(r.data.goodsList);
  }
  return piecesOf(await InspectionDao.queryShoppingBagByInspectionNo(inspectionNo), 0);
}

export function ShoppingBagButton(p: ShoppingBagButtonProps) {
  const { label = '', showTotal = false, showBag = false, sideText, onTap, onSettle, streamController } = p;
  const no = p.inspectionNo ?? '';
  const erp = Global.isErpSeller;
  const [count, setCount] = useState(p.initCount ?? 0);
  const settle = useOneTap(() => onSettle?.());
  const live = useRef(true);
  const reload = useRef<() => void>(() => {});
  reload.current = () => {
    void loadBagCount(no, erp)
      .then((n) => {
        if (live.current && n !== null) setCount(n);
      })
      .catch(() => {});
  };

  // Only a bar that shows the bag keeps its count.
  useEffect(() => {
    live.current = true;
    if (!showBag) return;
    const hear = ([count]: BusEvents[typeof ERP_BAG_EVENT]) => {
      if (typeof count === 'number') setCount(count);
    };
    if (erp) eventBus.on(ERP_BAG_EVENT, hear);
    const stop = streamController?.listen((m) => {
      if (m === BAG_CHANGED) reload.current();
    });
    reload.current();
    return () => {
      live.current = false;
      if (erp) eventBus.off(ERP_BAG_EVENT, hear);
      stop?.();
    };
  }, [erp, streamController, showBag]);

  // The parent's redraws (the step page's clock, each second) re-read the local bag.
  useEffect(() => {
    if (showBag && !erp) reload.current();
  });

  const bag = showBag && (
    <button type="button" aria-label="购物袋" className={s.bag} onClick={() => p.onBag?.()}>
      <img src="images/shopping_bag.png" alt="" width={44} height={55} />
      <span className={s.badge} data-testid="bag-count">
        <RedCountDot
          count={count}
          alwaysShow
          height={18}
          radius={9}
          color={palette.goldL70H40}
          textStyle={{ color: palette.text1, fontSize: 11 }}
        />
      </span>
    </button>
  );
  const side = sideText ? (
    <span className={s.side} data-testid="service-clock">
      {sideText}
    </span>
  ) : null;

  if (showTotal) {
    const total = twoPlaces(p.totalPrice ?? 0);
    return (
      <div className={s.strip}>
        <div className={s.totalRow}>
          <div className={s.totalLeft} style={{ paddingLeft: showBag ? 90 : 24 }}>
            <span>{label}</span>
            {!showBag && (
              <span className={s.amount} data-testid="bag-total">
                {total}
              </span>
            )}
          </div>
          <button type="button" className={s.settle} onClick={() => settle()}>
            结算
          </button>
        </div>
        {side}
        {bag}
      </div>
    );
  }
  return (
    <div className={s.strip}>
      <TrackButton
        pageDesc="验机页面"
        eventDesc="验机下一项或者提交验机"
        pageId="INSPECTION_STEP"
        eventId="INSPECTION_NEXT_BUTTON"
        onTap={() => onTap?.()}
      >
        <button type="button" className={s.single} data-testid="next-button" data-locked={!onTap || undefined}>
          {label}
        </button>
      </TrackButton>
      {side}
      {bag}
    </div>
  );
}
