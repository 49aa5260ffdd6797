// The function tiles of the dashboard head; which tiles depends on ERP, role and configuration.
import { useEffect, useState, type ReactNode } from 'react';
import { Global, getPrefValue } from '@/core/session';
import { useListenable } from '@/core/state';
import { goto } from '@/core/common/goto';
import { showToast } from '@/core/overlay';
import { config } from '@/core/config';
import { stringifyQuery } from '@/core/http';
import { RedCountDot } from '@/ui/widgets/red-dots';
import { VrqWebView } from '@/platform/vrq-web-view';
import { ErpOrderListPage } from '@/features/erp/retail-order/page/erp-order-list-page';
import { OrderTabPage } from '@/features/order/page/order-tab-page';
import { ErpDepositOrderListPage } from '@/features/erp/deposit/page/erp-deposit-order-list-page';
import { InventoryMainPage } from '@/features/erp/inventory/page/inventory-main-page';
import { CommissionMainPage } from '@/features/erp/commission/page/commission-main-page';
import { InspectionCirclePage } from '@/features/circle/page/inspection-circle-page';
import { MemberManagementPage } from '@/features/member/page/member-management-page';
import { NewRecyclePlatformMainPage } from '@/features/recycle/main/new-recycle-platform-main-page';
import { InsuranceMainPage } from '@/features/insurance/page/insurance-main-page';
import { OldDeviceInsuranceMainPage } from '@/features/insurance/page/old-device-insurance-main-page';
import { Insurance19MainPage } from '@/features/insurance/page/insurance19-main-page';
import { ProductReservationPage } from '@/features/reservation/page/product-reservation-page';
import { tileLayout, type TileId, type TileRecord } from '../model/function-tiles';
import { MainFunctionModel } from '../view-model/main-function-model';
import type { HomeModel } from '../view-model/home-model';
import type { HomeBroadcast } from '../model/home-broadcast';
import styles from './home-head.module.css';

export interface MainFunctionItemRecord extends Partial<TileRecord> { push?: () => void }

export function MainFunctionItem({ record, style }: { record: MainFunctionItemRecord; style?: React.CSSProperties }) {
  return (
    <button type="button" className={styles.tile} style={style} onClick={() => record.push?.()} data-testid="function-tile">
      <span className={styles.tileIcon}>{record.image && <img src={record.image} alt="" />}</span>
      <span className={styles.tileTitle}>{record.title ?? ''}</span>
      {record.hasDot && (
        <span className={styles.tileDot}><RedCountDot count={record.count ?? 0} radius={20} alwaysShow={false} border="2px solid #fff" /></span>
      )}
    </button>
  );
}

function courseUrl(): string {
  const q = stringifyQuery({ token: getPrefValue('authToken', ''), userId: Global.currentUserId, sellerNo: getPrefValue('sellerNo', '') });
  return `${config.dataCenterBaseUrl}/course-h5/#/Course?${q}`;
}

export function MainFunctionWidget({ model, controller }: { model: HomeModel; controller: HomeBroadcast }) {
  const [tiles] = useState(() => new MainFunctionModel(model, controller));
  useListenable(tiles);
  useListenable(model);
  useEffect(() => {
    tiles.start();
    return () => tiles.dispose();
  }, [tiles]);

  const notifyAfter = (page: ReactNode) => () => { void goto(page).then(() => model.postNotification()); };
  const actions: Record<TileId, () => void> = {
    order: notifyAfter(Global.isErpSeller ? <ErpOrderListPage isRefund={false} /> : <OrderTabPage />),
    refund: notifyAfter(<ErpOrderListPage isRefund />),
    deposit: () => void goto(<ErpDepositOrderListPage />),
    inventory: () => void goto(<InventoryMainPage />),
    commission: () => void goto(<CommissionMainPage />),
    lesson: () => void VrqWebView.openUrl(courseUrl(), { title: '课程学习' }),
    inspection: () => {
      void goto(<InspectionCirclePage />).then(() => { if (Global.currentIsStoreClerk) model.postNotification(); });
    },
    member: notifyAfter(<MemberManagementPage />),
    recycle: () => {
      if (tiles.moduleConfig.useNewPlatform === true) notifyAfter(<NewRecyclePlatformMainPage />)();
      else showToast('当前商户未开通新回收平台');
    },
    insurance: () => notifyAfter(<InsuranceMainPage canApplyFromList={tiles.moduleConfig.canApplyFromList === true} />)(),
    renew: () => void goto(<OldDeviceInsuranceMainPage />),
    warranty: () => void goto(<Insurance19MainPage />),
    reservation: () => void goto(<ProductReservationPage />),
  };

  const list = tiles.functionList;
  const layout = tileLayout(list.length);
  return (
    <div className={[styles.tiles, layout.row ? styles.tilesRow : styles.tilesWrap].join(' ')} style={layout.row ? undefined : { columnGap: `calc(var(--rpx) * ${layout.gapUnits})` }} data-testid="main-function-widget">
      {list.map((t) => <MainFunctionItem key={t.id} record={{ ...t, push: actions[t.id] }} />)}
    </div>
  );
}
