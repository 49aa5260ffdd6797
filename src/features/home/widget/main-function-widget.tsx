// The function tiles of the dashboard head; which tiles depends on ERP, role and configuration.
import { Global, getPrefValue } from '@/core/session';
import { useListenable, usePageModel } from '@/core/state';
import { openPage } from '@/core/navigation';
import { config } from '@/core/config';
import { ScreenUtils } from '@/core/screen';
import { stringifyQuery } from '@/core/http';
import { MainFunctionItem } from '@/business/dashboard/dashboard-cards';
import { VrqWebView } from '@/platform/vrq-web-view';
import { showToast } from '@/core/overlay';
import { staffRecyclePage, tileLayout, type TileId } from '../model/function-tiles';
import { MainFunctionModel } from '../view-model/main-function-model';
import type { HomeModel } from '../view-model/home-model';
import type { HomeBroadcast } from '../model/home-broadcast';
import styles from './home-head.module.css';

/** Said on a tap of 旧机回收 by a seller off the new recycle platform. */
export const RECYCLE_OFF_MSG = '贵店暂未开通旧机回收';

/**
 * Called at the tap on the lesson tile and not on render, so token, user and seller are those of
 * that moment; a missing preference becomes an empty text. The query stands behind `#/Course`,
 * which makes it part of the URL's fragment.
 */
function courseUrl(): string {
  const q = stringifyQuery({ token: getPrefValue('authToken', ''), userId: Global.currentUserId, sellerNo: getPrefValue('sellerNo', '') });
  return `${config.dataCenterBaseUrl}/course-h5/#/Course?${q}`;
}

/**
 * Draws the function tiles and, below them, the staff bar. Both take the recycle switches from the
 * same `MainFunctionModel`, so they agree on whether recycling is open, off or still waiting.
 */
export function MainFunctionWidget({ model, controller }: { model: HomeModel; controller: HomeBroadcast }) {
  const tiles = usePageModel(
    () => new MainFunctionModel(model, controller),
    (m) => {
      m.start();
    },
  );
  // The tiles' own model is followed through `usePageModel`; this adds the home model, so its
  // notifications draw the tiles again too.
  useListenable(model);

  // For pages whose work may change the home's figures: the home is notified once the promise of
  // `openPage` resolves. A rejected promise skips the notification.
  const notifyAfter = (opened: Promise<unknown>) => {
    void opened.then(() => model.postNotification());
  };
  // Typed as a full record, so a new `TileId` without an action does not compile. The entries that
  // use `void openPage` alone open their page without notifying the home afterwards.
  const actions: Record<TileId, () => void> = {
    // An ERP seller gets the same page as the refund tile, told apart by `isRefund`; other sellers
    // get the platform's order tabs.
    order: () => notifyAfter(Global.isErpSeller ? openPage('ErpOrderListPage', { isRefund: false }) : openPage('OrderTabPage')),
    refund: () => notifyAfter(openPage('ErpOrderListPage', { isRefund: true })),
    deposit: () => void openPage('ErpDepositOrderListPage'),
    inventory: () => void openPage('InventoryMainPage'),
    commission: () => void openPage('CommissionMainPage'),
    lesson: () => void VrqWebView.openUrl(courseUrl(), { title: '课程学习' }),
    inspection: () => {
      // The clerk check runs after the promise resolves, not at the tap, and for anyone else the
      // home is not notified.
      void openPage('InspectionCirclePage').then(() => {
        if (Global.currentIsStoreClerk) model.postNotification();
      });
    },
    member: () => notifyAfter(openPage('MemberManagementPage')),
    // Both read the switches as they are at the tap (empty until the seller's answer). A seller off the
    // new platform opens nothing, but is told so rather than left with a tile that seems dead.
    recycle: () => {
      // Three outcomes: the switch is on and the page opens, recycling is known to be off and the
      // message shows, or neither is settled yet and the tap does nothing.
      if (tiles.moduleConfig.useNewPlatform === true) notifyAfter(openPage('NewRecyclePlatformMainPage'));
      else if (tiles.recycleOff) showToast(RECYCLE_OFF_MSG);
    },
    insurance: () => notifyAfter(openPage('InsuranceMainPage', { canApplyFromList: tiles.moduleConfig.canApplyFromList === true })),
    renew: () => void openPage('OldDeviceInsuranceMainPage'),
    warranty: () => void openPage('Insurance19MainPage'),
    reservation: () => void openPage('ProductReservationPage'),
  };

  // The staff function bar: the order page (platform orders only) and the recycle entry by role.
  const staffRecycle = () => {
    // Unlike the tile, the page here depends on the role as well. When no page comes back, the tap
    // falls to the same message as the tile's.
    const page = staffRecyclePage(Global.currentRoleType, tiles.moduleConfig.useNewPlatform === true);
    if (page) notifyAfter(openPage(page));
    else if (tiles.recycleOff) showToast(RECYCLE_OFF_MSG);
  };

  // The number of tiles and the room decide between one row and wrapping. On a 375 px screen the
  // 30 px of margins are 60 units, which leaves 690; a width of 0 is read as 375, so nothing is
  // divided by zero.
  const list = tiles.functionList;
  // The room inside the card's 15 px margins, in design units.
  const layout = tileLayout(list.length, 750 - (30 * 750) / (ScreenUtils.screenWidth || 375));
  // A wrapped layout is centred by its padding: half of what the run of tiles leaves free goes to
  // each side, but at least 15 px. A single row takes its spacing from the class alone.
  return (
    <>
      <div
        className={[styles.tiles, layout.row ? styles.tilesRow : styles.tilesWrap].join(' ')}
        style={
          layout.row
            ? undefined
            : {
                columnGap: `calc(var(--rpx) * ${layout.gapUnits})`,
                paddingInline: `max(15px, calc((100% - var(--rpx) * ${layout.runUnits}) / 2))`,
              }
        }
        data-testid="main-function-widget"
      >
        {list.map((t) => (
          <MainFunctionItem key={t.id} record={{ ...t, push: actions[t.id], waiting: t.id === 'recycle' && tiles.recycleWaiting }} />
        ))}
      </div>
      <div className={styles.staffBar} data-testid="staff-function-bar">
        {!Global.isErpSeller && (
          <StaffEntry
            image="images/home_function_order.png"
            title="全部订单"
            onTap={() => notifyAfter(openPage('OrderTabPage', { baseTime: 0 }))}
          />
        )}
        <StaffEntry image="images/home_function_recycle.png" title="旧机回收" onTap={staffRecycle} waiting={tiles.recycleWaiting} />
      </div>
    </>
  );
}

/**
 * `waiting` only sets `aria-disabled`; the button still takes taps, and `onTap` has to deal with
 * that state itself. The `|| undefined` drops the attribute when not waiting.
 */
function StaffEntry({ image, title, onTap, waiting }: { image: string; title: string; onTap: () => void; waiting?: boolean }) {
  return (
    <button type="button" className={styles.staffEntry} onClick={onTap} aria-disabled={waiting || undefined}>
      <img src={image} alt="" className={styles.staffIcon} />
      <span>{title}</span>
      <img src="images/home_rank_right_arrow.png" alt="" className={styles.staffArrow} />
    </button>
  );
}
