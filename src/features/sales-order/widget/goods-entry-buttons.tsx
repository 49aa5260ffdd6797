// The pills under a goods line: its service session, goods added afterwards to that service, its warranty card.
import { openPage } from '@/core/navigation/page-registry';
import { showToast } from '@/core/overlay';
import { Global } from '@/core/session';
import { ConstTools } from '@/business/const-tools';
import type { OrderGoods } from '@/features/pay/model/order';
import { InspectionServiceApi } from '@/features/service/api/inspection-service-api';
import { getEntryButtons, inspectionLabel, mayOpenInspection, type GoodsEntry } from '../model/goods-entries';
import s from './order.module.css';

/** What the detail page lends its goods rows: the order, the one-page-at-a-time latch and the reload. */
export interface GoodsRowHost {
  orderNo: string;
  /**
   * Compared with the signed-in user when a service is opened, and handed on to the service page.
   */
  orderUserId: string;
  /**
   * False while a service page opened from this order is still up. It is read at the moment of the
   * tap, so it has to give the current value.
   */
  canGotoInspectionPage: boolean;
  setCanGotoInspectionPage(flag: boolean): void;
  refresh(o: { init?: boolean }): unknown;
}

/**
 * Opens the line's service page and waits until it closes; the order is reloaded only when the
 * page closed with exactly `true`.
 */
async function startInspection(goods: OrderGoods, host: GoodsRowHost): Promise<void> {
  if (!mayOpenInspection(goods, host.orderUserId, Global.currentUserId)) return;
  // Read and lowered with no await between, so two quick taps cannot both get past this point.
  if (!host.canGotoInspectionPage) return;
  host.setCanGotoInspectionPage(false);
  let result: unknown;
  try {
    result = await ConstTools.gotoInspectionPage(host.orderNo, goods.inspectionNo, goods.reason, goods.inspectionStatus, host.orderUserId);
  } finally {
    // Raised even when the page call rejects; otherwise the service pills sharing this host would
    // stay dead until something else raised it.
    host.setCanGotoInspectionPage(true);
  }
  if (result === true) void host.refresh({ init: true });
}

/**
 * Asks the server at the moment of the tap, since the pill may have been drawn while adding goods
 * was still allowed.
 */
async function replenish(goods: OrderGoods, host: GoodsRowHost | null, onExpired?: () => void): Promise<void> {
  const inspectionNo = goods.inspectionNo;
  if (!(await InspectionServiceApi.checkReplenishAuth(inspectionNo))) {
    showToast('该服务单已超过补录时限');
    onExpired?.();
    return;
  }
  // Without a host the order number is not known here, so the parent order goes out as an empty
  // string.
  void openPage('ShoppingBagPage', { inspectionNo, parentOrderNo: host?.orderNo ?? '', recordUrl: goods.recordUrl, replenish: true });
}

/** `host` only on the detail page; `onExpired` lets the order page reload its order. */
export function GoodsEntryButtons({
  goods,
  readOnly,
  host = null,
  onExpired,
}: {
  goods: OrderGoods;
  readOnly: boolean;
  host?: GoodsRowHost | null;
  onExpired?: () => void;
}) {
  const entries = getEntryButtons(goods, readOnly);
  // No pills means no wrapper either, so the row gets no empty strip beneath it.
  if (entries.length === 0) return null;
  const label = (e: GoodsEntry) => (e === 'inspection' ? inspectionLabel(goods) : e === 'replenish' ? '补录连带' : '保修卡');
  const tap = (e: GoodsEntry) => {
    if (e === 'inspection') {
      // Off the detail page there is no owner or latch to check against, so the tap does nothing.
      if (host) void startInspection(goods, host);
      return;
    }
    if (e === 'replenish') {
      void replenish(goods, host, onExpired);
      return;
    }
    // Reached for the warranty card, the one kind the two branches above leave over.
    void openPage('OrderWarrantyDetailPage', { warrantyCardNo: goods.warrantyCardNo });
  };
  return (
    <div className={s.entries} data-testid="goods-entries">
      {entries.map((e) => (
        <button key={e} type="button" className={s.entry} onClick={() => tap(e)}>
          {label(e)}
        </button>
      ))}
    </div>
  );
}
