// The ERP order entry page ("/erpOrder"): header rows, member, goods and business lines, remark,
// extension fields, signature, the "+" menu, the bottom bar and the back rule.
import { useEffect, useMemo, useState } from 'react';
import { SpinLoading } from '@/ui/loading/spin-loading';
import { useNavigator, useRouteArgs, useWillPop, type StackNavigator } from '@/core/navigation';
import { openPage } from '@/core/navigation/page-registry';
import { usePageModel } from '@/core/state';
import { goto, gotoPageFromHomePage } from '@/core/common';
import { hideLoading, showLoading, showToast } from '@/core/overlay';
import { asText } from '@/core/format';
import type { OrderLineMap } from '../model/erp-order';
import type { LabelMap } from '../model/goods-lines';
import { couponOrNone, readChosenCoupon, readOrderMember } from '../model/order-member';
import { readExtendItem } from '../model/stored-order';
import { renderPage } from '@/core/navigation/page-registry';
import { eventBus } from '@/core/event-bus';
import { Global } from '@/core/session/global';
import { config } from '@/core/config';
import { VrqSignaturePad } from '@/ui/signature/vrq-signature-pad';
import { lazyPage } from '@/ui/lazy-page';
import { enterRecycleBusiness } from '@/business/entry/recycle-entry';
import { NestedAppPage } from '@/ui/app-bar';
import { ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import { TrackButton } from '@/business/track';
import { ErpBusinessModel, type ErpBusinessUi, type GoodsEntry, type LineKind } from '../view-model/erp-business-model';
import { MemberBarModel, type MemberBarUi } from '../view-model/member-bar-model';
import { amountOf, tagText, type ErpDepositChoice } from '../model/erp-order';
import type { PointsAndMoney } from '../model/benefits';
import { GoodsSection } from '../widget/goods-section';
import { MemberBar, showMemberInputDialog } from '../widget/member-bar';
import {
  LineSection,
  MenuButton,
  OrderAddDiscountItem,
  OrderAddIncrementItem,
  OrderAddInstalmentsItem,
  OrderAddOperatorItem,
  type MenuEntry,
} from '../widget/business-lines';
import type { ErpOrderArgs } from '../model/erp-order-args';
import type { IdName } from '../model/id-name';
import { ActionDivider, AddInfoCell, BottomActionBar, ExtensionRemark, Note, OrderRoundCard, RightArrowWidget } from '../widget/erp-blocks';
import { dayText, showBusinessDaySheet } from '../widget/business-day-sheet';
import { askConfirm } from '../widget/ask-confirm';
import s from './erp-pages.module.css';
import c from './compose.module.css';
import { palette } from '@/ui/palette';

// The choosers and editors load on their own taps: the first screen waits for none of them.
const EditOrderOperationPage = lazyPage(() => import('./edit-order-operation-page').then((x) => x.EditOrderOperationPage));
const EditOrderAddedServicePage = lazyPage(() => import('./edit-order-added-service-page').then((x) => x.EditOrderAddedServicePage));
const EditOrderDeductionPage = lazyPage(() => import('./edit-order-deduction-page').then((x) => x.EditOrderDeductionPage));
const EditOrderDivideBusinessPage = lazyPage(() => import('./edit-order-divide-business-page').then((x) => x.EditOrderDivideBusinessPage));
const ErpProductDetailPage = lazyPage(() => import('./erp-product-detail-page').then((x) => x.ErpProductDetailPage));
const ErpSearchProductPage = lazyPage(() => import('./erp-search-product-page').then((x) => x.ErpSearchProductPage));
const SearchProductImeiPage = lazyPage(() => import('./search-product-imei-page').then((x) => x.SearchProductImeiPage));
const ErpDepositOrderSelectPage = lazyPage(() => import('./erp-deposit-order-select-page').then((x) => x.ErpDepositOrderSelectPage));
/**
 * The clerk, storage, store and unit selectors share one module, so the first of them to be opened
 * brings the code of the other three with it.
 */
const ErpOrderClerkSelectorPage = lazyPage(() => import('./erp-order-selectors').then((x) => x.ErpOrderClerkSelectorPage));
const ErpOrderStorageSelectorPage = lazyPage(() => import('./erp-order-selectors').then((x) => x.ErpOrderStorageSelectorPage));
const ErpOrderStoreSelectorPage = lazyPage(() => import('./erp-order-selectors').then((x) => x.ErpOrderStoreSelectorPage));
const ErpOrderUnitSelectorPage = lazyPage(() => import('./erp-order-selectors').then((x) => x.ErpOrderUnitSelectorPage));
const ErpOrderLabelSelectorPage = lazyPage(() => import('./erp-order-label-selector-page').then((x) => x.ErpOrderLabelSelectorPage));
const ErpAddNotePage = lazyPage(() => import('./erp-add-note-page').then((x) => x.ErpAddNotePage));

/**
 * Gives the member bar's model its way to the screen. All three kinds of toast end in the same
 * showToast, so only the text tells an error from a success.
 */
function memberUi(nav: StackNavigator): MemberBarUi {
  return {
    toast: (m) => showToast(m),
    errorToast: (m) => showToast(m),
    successToast: (m) => showToast(m),
    showLoading: (m) => showLoading(m),
    hideLoading: () => hideLoading(),
    ask: (question) => askConfirm(question, nav),
  };
}

/**
 * Appended as it stands to config.dataCenterBaseUrl, so the leading slash is what separates the
 * two parts.
 */
const PURCHASE_NOTES = '/protocols/insurance/recycle_insurance_purchase_notes.html';

/**
 * Gives the order's model its way to the screen, so that the model itself holds no navigator and
 * no JSX. Each choose function opens a chooser with the current value and hands the model a
 * promise of the answer.
 */
function pageUi(nav: StackNavigator): ErpBusinessUi {
  // The choosers are pushed on the navigator this page lives on, and goto resolves with what the
  // chooser returns.
  const open = <T,>(page: () => React.ReactNode) => goto<T>(page, { navigator: nav });
  return {
    toast: (m) => showToast(m),
    errorNotice: (m) => showToast(m),
    showLoading: (m) => showLoading(m),
    hideLoading: () => hideLoading(),
    close: (result) => nav.pop(result),
    ask: (question) => askConfirm(question, nav),
    // Unlike the choosers, the order detail goes through gotoPageFromHomePage and not through this
    // page's own navigator.
    openOrderDetail: (orderNo) => gotoPageFromHomePage(() => renderPage('ErpOrderDetailPage', { orderNo, isRefund: false })),
    chooseStore: (id) => open<IdName>(() => <ErpOrderStoreSelectorPage storeId={id} />),
    chooseClerk: (id, storeId) => open<IdName>(() => <ErpOrderClerkSelectorPage clerkId={id} storeId={storeId} />),
    chooseUnit: (id, clerkId) => open<IdName>(() => <ErpOrderUnitSelectorPage unitId={id} clerkId={clerkId} />),
    chooseStorage: (id, storeId) => open<IdName>(() => <ErpOrderStorageSelectorPage storageId={id} storeId={storeId} />),
    chooseLabels: (chosen) => open<LabelMap[]>(() => <ErpOrderLabelSelectorPage chosen={chosen} />),
    chooseDay: (start, earliest) => showBusinessDaySheet(start, earliest),
    editRemark: (remark) => open<string>(() => <ErpAddNotePage remark={remark} />),
  };
}

/**
 * Two models stand behind the page. ErpBusinessModel holds the order: its state is m.s, its
 * arguments are m.a, and taps end in its methods, which ask the user through ui. MemberBarModel
 * serves the member bar, is built on the first model and is fed from it after each render. The
 * functions below open dialogs or pages and pass an accepted answer back to m, so the order is
 * changed by the model and not here.
 */
export function CreateBusiness4ErpOrderPage(props: ErpOrderArgs) {
  const routeArgs = useRouteArgs<ErpOrderArgs>();
  const nav = useNavigator();
  const ui = useMemo(() => pageUi(nav), [nav]);
  // Props and route arguments are not merged: a single prop is enough for the route's arguments to
  // be ignored. With props { isDeposit: true } and a route that carries parentOrderNo, the model
  // gets isDeposit only. Without props the route's arguments count, and without those an empty
  // object.
  const m = usePageModel(
    () => new ErpBusinessModel(Object.keys(props).length ? props : (routeArgs ?? {}), ui),
    (model) => {
      // The start is not awaited, so the goods subscription below is in place while the order is
      // still being read.
      void model.start();
      // The same function reference goes to on and off. A wrapper made at either call would leave
      // the listener behind after the page is gone. It is also passed without its object, so it
      // must not depend on being called as a method.
      eventBus.on('ErpOrderProductChanged', model.receiveGoods);
      return () => {
        // Unsubscribing comes before leave, so no goods event can reach a model that has already
        // left.
        eventBus.off('ErpOrderProductChanged', model.receiveGoods);
        model.leave();
      };
    },
  );
  // Kept in state without a setter, so one bar model lasts as long as the page. Building it on
  // each render would lose what it holds and would run the subscriptions below again.
  const [bar] = useState(() => new MemberBarModel(m, memberUi(nav)));
  useEffect(() => {
    // These three events bring in a member found or created elsewhere. As with the goods event, on
    // and off need identical references, and dispose runs only after the bar has been
    // unsubscribed.
    eventBus.on('MemberScanned', bar.onMemberScanned);
    eventBus.on('MemberCardCreated', bar.onMemberCardCreated);
    eventBus.on('ManualAddMember', bar.onManualAdd);
    return () => {
      eventBus.off('MemberScanned', bar.onMemberScanned);
      eventBus.off('MemberCardCreated', bar.onMemberCardCreated);
      eventBus.off('ManualAddMember', bar.onManualAdd);
      bar.dispose();
    };
  }, [bar]);
  // There is no dependency list on purpose of the data flow: the order's member, store and mode
  // can change with any render, and the bar is brought level after each one. update is therefore
  // also called with values that have not changed.
  useEffect(() => {
    bar.update({ member: m.s.member, isEditDraft: m.a.isEditDraft, replenish: m.a.replenish, storeId: m.memberStoreId });
  });
  // A back press while a save is under way is dropped: the page stays.
  useWillPop(async () => (await m.onBack()) === true);
  const st = m.s;
  const open = <T,>(page: () => React.ReactNode) => goto<T>(page, { navigator: nav });
  const storeId = st.store.id ?? '';
  const storageId = st.storage.id ?? '';
  // The model may refuse an entry by returning a text, which is shown and ends the tap. Otherwise
  // the mode picks the page: in a normal order 'search' opens the product search, while 'add' and
  // 'serial' both open the serial number page. The opened page's result is not read; goods reach
  // the order through the 'ErpOrderProductChanged' subscription.
  const goodsEntry = (entry: GoodsEntry) => {
    const refusal = m.goodsEntryCheck(entry);
    if (refusal) {
      showToast(refusal);
      return;
    }
    // In a deposit order 'add' and 'search' lead to the same page. 'serial' is left out of this
    // branch, and its button is not drawn for a deposit order.
    if (m.a.isDeposit && entry !== 'serial') {
      void openPage('SearchDepositOrderProductPage');
      return;
    }
    if (entry === 'search')
      void open(() => (
        <ErpSearchProductPage goodsList={st.goodsList} erpStoreId={storeId} erpStorageId={storageId} is19Seller={m.is19Seller} />
      ));
    else void open(() => <SearchProductImeiPage goodsList={st.goodsList} erpStoreId={storeId} erpStorageId={storageId} />);
  };
  // A deposit line has its own detail page. As in goodsEntry, nothing is taken from the result of
  // either page.
  const tapLine = (g: OrderLineMap) => {
    if (m.a.isDeposit) void openPage('DepositOrderProductDetailPage', { line: g, readOnly: false });
    else void open(() => <ErpProductDetailPage line={g} isEdit goodsList={st.goodsList} storedNum={0} />);
  };
  const member = readOrderMember(st.member);
  // Guards the taps that spend something of the member's. Either source is enough: a member in the
  // bar, or a member number in the order itself. It shows the toast on its own, so a caller only
  // has to return on false.
  const needsMember = () => {
    if (!bar.hasMember && !member.memberNo) {
      showToast('请先添加会员');
      return false;
    }
    return true;
  };
  // Points need a member and a total other than 0; the dialog is then given that total as its
  // upper limit, so 300 points in the account make 300 the most that can be entered. The rate
  // passed along is the member's own exchange rate.
  const tapPoints = async () => {
    if (!needsMember()) return;
    const total = member.pointsTotal;
    if (total === 0) {
      showToast('暂无积分~');
      return;
    }
    const r = await showMemberInputDialog({
      type: 'POINTS',
      title: '使用积分',
      hintText: '',
      value: st.integralDeductionPoints,
      maxValue: total,
      maxTip: '可填写最大积分值为',
      rate: member.exchangeRate,
    });
    // No result means no change: the points already used in the order stay. The cast relies on a
    // 'POINTS' dialog answering with the points together with their money.
    if (r) m.onPointsChanged(r as PointsAndMoney);
  };
  // Follows the same steps as tapPoints, but the entry is already an amount of money, so there is
  // no exchange rate to pass and only the value is taken from the answer.
  const tapStoredValue = async () => {
    if (!needsMember()) return;
    const total = member.accountTotal;
    if (total === 0) {
      showToast('暂无储值~');
      return;
    }
    const r = await showMemberInputDialog({
      type: 'ACCOUNT',
      title: '储值消费',
      hintText: '请输入金额',
      value: st.accountAmount,
      maxValue: total,
      maxTip: '可填写最大金额为',
      rate: 0,
    });
    // The test is on the result object and not on the value, so an entered 0 is still passed on
    // and can replace an earlier amount.
    if (r) m.onStoredValueChanged(r.value);
  };
  // Deposit orders are looked up by phone number and store, so a member without a phone number is
  // turned away before the page opens.
  const tapDeposits = async () => {
    if (!needsMember()) return;
    const phone = member.phoneNo;
    if (!phone) {
      showToast('当前会员账号未绑定手机');
      return;
    }
    const r = await open<{ amount: number; depositList: ErpDepositChoice[] }>(() => (
      <ErpDepositOrderSelectPage chosen={st.depositList} phoneNo={phone} erpStoreId={storeId} />
    ));
    // The amount only decides whether the answer counts. What goes to the order is the list, and
    // the total shown in the goods section is added up again from the prices in st.depositList.
    if (r && asText(r.amount) !== '') m.onDepositsChanged(r.depositList);
  };
  const tapCoupon = async () => {
    if (!needsMember()) return;
    // The state can hold a coupon value without a number, which stands for no choice. Only one
    // with a couponNo is passed on as chosen, so the page does not open with an empty entry
    // marked.
    const chosen = readChosenCoupon(st.selectedCoupon).couponNo ? [st.selectedCoupon] : [];
    const r = await openPage('CouponSelectPage', {
      coupons: m.memberCoupons,
      memberNo: member.memberNo,
      chosenCoupons: chosen,
      selectOne: true,
    });
    // Anything but an array leaves the coupon as it is. An array is an answer even when empty:
    // r[0] is then undefined and goes through couponOrNone like any other value.
    if (Array.isArray(r)) m.onCouponChanged(couponOrNone(r[0]));
  };
  const addMemberCard = async () => {
    const args = { memberNo: member.memberNo, id: storeId };
    // The result goes to the model unchecked, so onPaidMemberCardSelected also has to cope with a
    // page left without a purchase. No member check is needed here, because the row is drawn only
    // while the bar has a member.
    m.onPaidMemberCardSelected(await openPage('MemberCardBuyPage', args));
  };
  // Calling adder only prepares a tap handler; the page opens on the tap. kind names the list the
  // new line belongs to. The result is typed unknown and handed over as it is, so judging it is
  // left to addLine.
  const adder = (kind: LineKind, page: () => React.ReactNode) => async () => m.addLine(kind, await open<unknown>(page));
  // Built anew on each render, so the editors open with the current goods and total. A deposit
  // order drops the first two entries and keeps the deduction and the instalments. A new
  // instalment line starts from st.totalMoney, while editing an existing one below uses
  // m.fqOpenAmount.
  const menuEntries = (): MenuEntry[] => [
    ...(m.a.isDeposit
      ? []
      : [
          { text: '添加运营商业务', icon: 'erp_order_add_operators', onTap: adder('operationList', () => <EditOrderOperationPage />) },
          {
            text: '添加增值业务',
            icon: 'erp_order_add_increment',
            onTap: adder('addedServiceList', () => <EditOrderAddedServicePage goodsList={st.goodsList} />),
          },
        ]),
    {
      text: '添加第三方抵扣',
      icon: 'erp_order_add_discount',
      onTap: adder('deductionList', () => <EditOrderDeductionPage line={{}} goodsList={st.goodsList} isDeposit={m.a.isDeposit} />),
    },
    {
      text: '添加分期业务',
      icon: 'erp_order_add_divide',
      onTap: adder('fqList', () => <EditOrderDivideBusinessPage openAmount={st.totalMoney} />),
    },
  ];
  // The tap is handled by TrackButton, so the inner button has no handler of its own and only
  // shows the state.
  const trailing = m.showsDraftButton ? (
    <TrackButton
      pageId="CreateBusiness4ErpOrderPage"
      eventId="ERPSaveDraftBtn"
      pageDesc="创建订单"
      eventDesc="存为草稿"
      onTap={() => {
        // aria-disabled changes how the button is announced but does not stop a tap, so the
        // content is checked again here. Without this a tap on the grey button would save an empty
        // order.
        if (m.hasContent) return m.saveAsDraft();
      }}
    >
      <button
        type="button"
        className={s.draft}
        style={{ color: m.hasContent ? 'var(--rc-brand)' : 'var(--rc-text-faint)' }}
        aria-disabled={!m.hasContent}
      >
        存为草稿
      </button>
    </TrackButton>
  ) : undefined;

  let body;
  // The failed state is tested before loading. After a failed read both can hold at once, when 重试
  // has started another read, and the retry view then stays until that read succeeds. With the two
  // tests swapped, each retry would flash the spinner.
  if (!m.loadSucceeded)
    body = (
      <div style={{ paddingTop: 80 }}>
        <ViewStateWidget buttonText="重试" onPressed={() => void m.refresh()} />
      </div>
    );
  else if (m.loading)
    body = (
      <div className={s.center}>
        <SpinLoading />
      </div>
    );
  else {
    // Each LineSection hands its whole changed list to setLines under the name of its own list. An
    // added service line without an editable field counts as editable; one with editable false
    // does not, and a MEMBER_CARD line cannot be opened even when editable. The deposit total is
    // summed through amountOf and turned into a number only at the end, with 0 for an empty list.
    // Extension fields are addressed by index, so their order must stay the same as in
    // m.extendItems.
    body = (
      <div className={s.body}>
        <OrderRoundCard testId="erp-header-card" padding="0 calc(var(--rpx) * 30)">
          <AddInfoCell title="订单门店" value={st.store.name ?? ''} onTap={() => void m.tapStore()} />
          <ActionDivider color={palette.line3} />
          <AddInfoCell title="接待人" value={st.clerk.name ?? ''} onTap={() => void m.tapClerk()} />
          <ActionDivider color={palette.line3} />
          <AddInfoCell title="往来单位" value={st.unit.name ?? ''} onTap={() => void m.tapUnit()} />
          {m.showsStorageRow && (
            <>
              <ActionDivider color={palette.line3} />
              <AddInfoCell title="出库仓库" value={m.storageText} onTap={() => void m.tapStorage()} />
            </>
          )}
          {m.rules.hasLabels && (
            <>
              <ActionDivider color={palette.line3} />
              <AddInfoCell title="单据标签" value={tagText(st.labelList)} onTap={() => void m.tapLabels()} />
            </>
          )}
          <ActionDivider color={palette.line3} />
          <AddInfoCell title="业务时间" value={dayText(new Date(st.orderTime))} onTap={() => void m.tapBusinessTime()} />
        </OrderRoundCard>
        <MemberBar
          m={bar}
          erpType={m.erpType}
          showInviteIcon={m.erpType === 'VRQ' || (Global.currentIsStoreClerk && !bar.hasMember && !bar.readOnly)}
        />
        {bar.hasMember && !m.a.isDeposit && (
          <OrderRoundCard padding="calc(var(--rpx) * 30)">
            <div className={c.entryRow} role="button" onClick={() => void addMemberCard()}>
              <img src="images/erp_order_add_product.png" alt="" />
              <b>添加会员卡</b>
              <RightArrowWidget />
            </div>
          </OrderRoundCard>
        )}
        {m.a.showProductBar && (
          <OrderRoundCard padding="calc(var(--rpx) * 30)" testId="erp-goods-entries">
            <div className={c.entries}>
              <button type="button" className={c.entry} onClick={() => goodsEntry('add')}>
                <img src="images/erp_order_add_product.png" alt="" />
                添加商品
              </button>
              <span className={c.entryRight}>
                {!m.a.isDeposit && (
                  <>
                    <button type="button" className={c.entry} onClick={() => goodsEntry('serial')}>
                      <img src="images/erp_order_search_number.png" alt="" />
                      搜串号
                    </button>
                    <i className={c.vbar} />
                  </>
                )}
                <button type="button" className={c.entry} onClick={() => goodsEntry('search')}>
                  <img src="images/erp_order_search_product.png" alt="" />
                  搜商品
                </button>
              </span>
            </div>
          </OrderRoundCard>
        )}
        {m.a.showProductBar && (
          <GoodsSection
            erpType={m.erpType}
            goodsList={st.goodsList}
            mainGoodsOrders={m.mainGoodsOrders}
            member={st.member}
            memberCoupons={m.memberCoupons}
            selectedCoupon={st.selectedCoupon}
            integralDeductionAmount={st.integralDeductionAmount}
            integralDeductionPoints={st.integralDeductionPoints}
            accountAmount={st.accountAmount}
            depositTotal={st.depositList.reduce((t, d) => t.plus(amountOf(d.price)), amountOf(0)).toNumber()}
            isDeposit={m.a.isDeposit}
            onTapLine={tapLine}
            onAddGift={(g) =>
              void open(() => <ErpSearchProductPage goodsList={st.goodsList} erpStoreId={st.store.id ?? ''} mainGoods={g} />)
            }
            onDelete={(g) => m.deleteGoods(g)}
            onPoints={() => void tapPoints()}
            onStoredValue={() => void tapStoredValue()}
            onDeposit={() => void tapDeposits()}
            onCoupon={() => void tapCoupon()}
          />
        )}
        <LineSection
          testId="erp-operations"
          lines={st.operationList}
          card={(p) => <OrderAddOperatorItem {...p} />}
          onChanged={(l) => m.setLines('operationList', l)}
          onEdit={(line) => open<OrderLineMap>(() => <EditOrderOperationPage line={line} />)}
        />
        <LineSection
          testId="erp-added-services"
          lines={st.addedServiceList}
          card={(p) => <OrderAddIncrementItem {...p} />}
          onChanged={(l) => m.setLines('addedServiceList', l)}
          editableOf={(l) => l.editable !== false}
          tappable={(l) => l.editable !== false && l.type !== 'MEMBER_CARD'}
          onEdit={(line) => open<OrderLineMap>(() => <EditOrderAddedServicePage line={line} goodsList={st.goodsList} />)}
        />
        <LineSection
          testId="erp-deductions"
          lines={st.deductionList}
          card={(p) => <OrderAddDiscountItem {...p} />}
          onChanged={(l) => m.setLines('deductionList', l)}
          onEdit={(line) =>
            open<OrderLineMap>(() => <EditOrderDeductionPage line={line} goodsList={st.goodsList} isDeposit={m.a.isDeposit} />)
          }
        />
        <LineSection
          testId="erp-instalments"
          lines={st.fqList}
          card={(p) => <OrderAddInstalmentsItem {...p} isDeposit={false} />}
          onChanged={(l) => m.setLines('fqList', l)}
          onEdit={(line) => open<OrderLineMap>(() => <EditOrderDivideBusinessPage line={line} openAmount={m.fqOpenAmount} />)}
        />
        {m.usingAuthority &&
          !m.a.isDeposit &&
          m.erpType !== 'VRQ' &&
          renderPage('RecycleEntryWidget', {
            // The entry is drawn only when the model reports usingAuthority, outside deposit
            // orders, and for an erpType other than 'VRQ'.
            onTap: () => enterRecycleBusiness('erpOrder', { navigator: nav }),
            // The page's column already has its inset and gaps: the block is centred in it, not set in again.
            margin: '0 auto',
          })}
        <div role="button" aria-label="备注" onClick={() => void m.tapRemark()}>
          <Note remark={st.remark} />
        </div>
        {m.extendItems.map(readExtendItem).map((it, i) => (
          <ExtensionRemark
            key={i}
            label={it.fieldDesc}
            value={it.fieldValue}
            scannable={it.scannable}
            required={it.required}
            onChanged={(t) => m.setExtendValue(i, t)}
            onScanned={(t) => m.setExtendValue(i, t)}
          />
        ))}
        {m.rules.showsEmptyHint && m.hasNoBusinessLines && (
          <div className={s.emptyHint} data-testid="erp-empty-hint">
            <span>当前还未添加业务</span>
            <small>点击右侧「+」添加你的第一项业务</small>
            <img src="images/erp_order_service_bg.png" alt="" />
          </div>
        )}
        {m.is19Seller && (
          <OrderRoundCard padding="calc(var(--rpx) * 30)" testId="erp-signature">
            <VrqSignaturePad canSign={m.notesOpened} isPurchaseNotice onUploaded={(url) => m.setSignature(url)} />
            <div className={c.agree}>
              <span role="checkbox" aria-checked={m.agreeTicked} onClick={() => m.toggleAgreement()}>
                <img src={`images/${m.agreeTicked ? 'message_circle_selected' : 'message_circle_normal'}.png`} alt="" />
                我已阅读并接受
              </span>
              <button
                type="button"
                className={c.link}
                onClick={() => {
                  // The model is told first, before the web view's code is loaded, so this step
                  // does not wait for the import. The signature pad above takes its canSign from
                  // m.notesOpened.
                  m.openNotes();
                  void import('@/platform/vrq-web-view').then(({ VrqWebView }) =>
                    VrqWebView.openUrl(config.dataCenterBaseUrl + PURCHASE_NOTES, { title: '购买须知' }),
                  );
                }}
              >
                《购买须知》
              </button>
            </div>
          </OrderRoundCard>
        )}
      </div>
    );
  }
  // The menu belongs to erpType 'YS' alone and can be switched off with showMenuBar. Like the bar
  // below it waits for the load, since its editors are given the order's goods and total.
  const menu = m.loadSucceeded && !m.loading && m.a.showMenuBar && m.erpType === 'YS' ? <MenuButton entries={menuEntries()} /> : null;
  // While the order is loading or could not be read there is no bar, so nobody can go to pay for
  // an order that is not there yet.
  const bottom =
    m.loadSucceeded && !m.loading ? (
      <BottomActionBar
        erpType={m.erpType}
        total={st.totalMoney}
        received={m.receivedMoney}
        gjpDeposit={m.erpType === 'GJP' && m.a.isDeposit}
        onPay={() => {
          // goToPay returns the cashier's arguments, or nothing when the order cannot go on to
          // payment; the tap then ends here.
          const args = m.goToPay();
          // The cashier's result goes back to the model, which decides in afterCashier what
          // happens to this page.
          if (args) return openPage('Pay4ErpOrderPage', args).then((r) => m.afterCashier(r));
        }}
      />
    ) : undefined;
  // The back button asks with maybePop, where ui.close uses pop: a tap on back is a request that
  // the useWillPop rule above can turn down, while the model's own close is final.
  return (
    <NestedAppPage
      title={m.title}
      color={palette.groundCool}
      trailing={trailing}
      body={
        <>
          {body}
          {menu}
        </>
      }
      bottom={bottom}
      onBack={() => void nav.maybePop()}
    />
  );
}
