// The ERP order entry page ("/erpOrder"): header rows, remark, extension fields, bottom bar and the back rule.
import { useMemo } from 'react';
import { SpinLoading } from 'antd-mobile';
import { useNavigator, useRouteArgs, useWillPop, type StackNavigator } from '@/core/navigation';
import { openPage } from '@/core/navigation/page-registry';
import { usePageModel } from '@/core/state';
import { goto, gotoPageFromHomePage } from '@/core/common';
import { hideLoading, showLoading, showToast } from '@/core/overlay';
import type { Json } from '@/core/format';
import { renderPage } from '@/core/navigation/page-registry';
import { NestedAppPage } from '@/ui/app-bar';
import { ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import { ConstTools } from '@/business/const-tools';
import { TrackButton } from '@/business/track';
import { ErpBusinessModel, type ErpBusinessUi } from '../view-model/erp-business-model';
import { tagText } from '../model/erp-order';
import type { ErpOrderArgs } from '../model/erp-order-args';
import type { IdName } from '../model/id-name';
import { ActionDivider, AddInfoCell, BottomActionBar, ExtensionRemark, Note, OrderProductItem, OrderRoundCard } from '../widget/erp-blocks';
import { dayText, showBusinessDaySheet } from '../widget/business-day-sheet';
import { ErpOrderClerkSelectorPage, ErpOrderStorageSelectorPage, ErpOrderStoreSelectorPage, ErpOrderUnitSelectorPage } from './erp-order-selectors';
import { ErpOrderLabelSelectorPage } from './erp-order-label-selector-page';
import { ErpAddNotePage } from './erp-add-note-page';
import s from './erp-pages.module.css';

function pageUi(nav: StackNavigator): ErpBusinessUi {
  const open = <T,>(page: () => React.ReactNode) => goto<T>(page, { navigator: nav });
  return {
    toast: (m) => showToast(m),
    errorNotice: (m) => showToast(m),
    showLoading: (m) => showLoading(m),
    hideLoading: () => hideLoading(),
    close: (result) => nav.pop(result),
    ask: async (question) => {
      let yes = false;
      await ConstTools.showMessageDialog(question, '取消', (close) => { yes = true; close(); }, '确定', { hasCancelButton: false, navigator: nav });
      return yes;
    },
    openOrderDetail: (orderNo) => gotoPageFromHomePage(() => renderPage('ErpOrderDetailPage', { orderNo, isRefund: false })),
    chooseStore: (id) => open<IdName>(() => <ErpOrderStoreSelectorPage storeId={id} />),
    chooseClerk: (id, storeId) => open<IdName>(() => <ErpOrderClerkSelectorPage clerkId={id} storeId={storeId} />),
    chooseUnit: (id, clerkId) => open<IdName>(() => <ErpOrderUnitSelectorPage unitId={id} clerkId={clerkId} />),
    chooseStorage: (id, storeId) => open<IdName>(() => <ErpOrderStorageSelectorPage storageId={id} storeId={storeId} />),
    chooseLabels: (chosen) => open<Json[]>(() => <ErpOrderLabelSelectorPage chosen={chosen} />),
    chooseDay: (start, earliest) => showBusinessDaySheet(start, earliest),
    editRemark: (remark) => open<string>(() => <ErpAddNotePage remark={remark} />),
  };
}

export function CreateBusiness4ErpOrderPage(props: ErpOrderArgs) {
  const routeArgs = useRouteArgs<ErpOrderArgs>();
  const nav = useNavigator();
  const ui = useMemo(() => pageUi(nav), [nav]);
  const m = usePageModel(
    () => new ErpBusinessModel(Object.keys(props).length ? props : routeArgs ?? {}, ui),
    (model) => { void model.start(); return () => model.leave(); },
  );
  useWillPop(() => m.onBack());
  const st = m.s;
  const trailing = m.showsDraftButton ? (
    <TrackButton pageId="CreateBusiness4ErpOrderPage" eventId="ERPSaveDraftBtn" pageDesc="创建订单" eventDesc="存为草稿"
      onTap={() => { if (m.hasContent) void m.saveAsDraft(); }}>
      <button type="button" className={s.draft} style={{ color: m.hasContent ? '#537FF3' : '#BBBBBB' }} aria-disabled={!m.hasContent}>存为草稿</button>
    </TrackButton>
  ) : undefined;

  let body;
  if (!m.loadSucceeded) body = <div style={{ paddingTop: 80 }}><ViewStateWidget message="加载失败，请稍后重试" buttonText="重试" onPressed={() => void m.refresh(true)} /></div>;
  else if (m.loading) body = <div className={s.center}><SpinLoading /></div>;
  else {
    body = (
      <div className={s.body}>
        <OrderRoundCard testId="erp-header-card" padding="0 calc(var(--rpx) * 30)">
          <AddInfoCell title="订单门店" value={st.store.name ?? ''} onTap={() => void m.tapStore()} />
          <ActionDivider color="#F0F0F0" />
          <AddInfoCell title="接待人" value={st.clerk.name ?? ''} onTap={() => void m.tapClerk()} />
          <ActionDivider color="#F0F0F0" />
          <AddInfoCell title="往来单位" value={st.unit.name ?? ''} onTap={() => void m.tapUnit()} />
          {m.showsStorageRow && (<><ActionDivider color="#F0F0F0" /><AddInfoCell title="出库仓库" value={m.storageText} onTap={() => void m.tapStorage()} /></>)}
          {m.rules.hasLabels && (<><ActionDivider color="#F0F0F0" /><AddInfoCell title="单据标签" value={tagText(st.labelList)} onTap={() => void m.tapLabels()} /></>)}
          <ActionDivider color="#F0F0F0" />
          <AddInfoCell title="业务时间" value={dayText(new Date(st.orderTime))} onTap={() => void m.tapBusinessTime()} />
        </OrderRoundCard>
        {m.a.showProductBar && st.goodsList.length > 0 && (
          <OrderRoundCard testId="erp-goods">
            {st.goodsList.map((g, i) => (
              <OrderProductItem key={`${String(g.order ?? i)}-${i}`} line={g} canAddGift={false} deletable={false} isDeposit={m.a.isDeposit} showDelete={false} />
            ))}
          </OrderRoundCard>
        )}
        <div role="button" aria-label="备注" onClick={() => void m.tapRemark()}><Note remark={st.remark} /></div>
        {m.extendItems.map((it, i) => (
          <ExtensionRemark key={i} label={String(it.fieldDesc ?? '')} value={String(it.fieldValue ?? '')} scannable={it.action === 'scan'}
            required={it.required === true} onChanged={(t) => m.setExtendValue(i, t)} onScanned={(t) => m.setExtendValue(i, t)} />
        ))}
        {m.rules.showsEmptyHint && m.hasNoBusinessLines && (
          <div className={s.emptyHint} data-testid="erp-empty-hint">
            <span>当前还未添加业务</span>
            <small>点击右侧「+」添加你的第一项业务</small>
            <img src="images/erp_order_service_bg.png" alt="" />
          </div>
        )}
      </div>
    );
  }
  const bottom = m.loadSucceeded && !m.loading ? (
    <BottomActionBar erpType={m.erpType} total={st.totalMoney} received={m.receivedMoney} gjpDeposit={m.erpType === 'GJP' && m.a.isDeposit}
      onPay={() => { void openPage('Pay4ErpOrderPage', { order: m.order }); }} />
  ) : undefined;
  return <NestedAppPage title={m.title} color="#F5F6FA" trailing={trailing} body={body} bottom={bottom} onBack={() => void nav.maybePop()} />;
}
