// "创建订单" / "编辑订单": goods, member and coupons, trade date, bills and their collection, note; submit or leave.
import { useState } from 'react';
import { DayPicker } from '@/ui/picker/day-picker';
import { DateUtil } from '@/core/util/dates';
import { isMap } from '@/core/format';
import { eventBus, type BusEvents } from '@/core/event-bus';
import { useNavigator, useWillPop } from '@/core/navigation';
import { openPage, renderPage } from '@/core/navigation/page-registry';
import { showToast } from '@/core/overlay';
import { usePageModel } from '@/core/state';
import { track } from '@/core/socket';
import { OrderBillItem } from '@/business/bill/order-bill-item';
import { ConstTools } from '@/business/const-tools';
import { enterRecycleBusiness } from '@/business/entry/recycle-entry';
import { useTrackPage } from '@/business/track';
import { CommonAppBar } from '@/ui/app-bar';
import { openSheet } from '@/ui/dialog/my-bottom-sheet';
import { LoadingDialogType, showLoadingDialog } from '@/ui/dialog/loading-dialog';
import { ViewStateBusyWidget, ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import { MemberApi } from '@/features/member/api/member-api';
import { readOrderCoupon, type Order } from '@/features/pay/model/order';
import { OrderCreateModel } from '../view-model/order-create-model';
import { readAddedBill } from '../model/order-answers';
import { readSalesMember, type SalesMember } from '../model/member-map';
import { goodsOfScan, goodsOfSearch } from '../model/goods-line';
import { OrderPageFlow, type OrderPageUi } from '../view-model/order-page-flow';
import { OrderBottomSubmitButton } from '@/business/order/order-bottom-submit-button';
import { OrderProductItem } from '../widget/order-product-item';
import { AddMemberBlock, MemberBlock, RecycleEntryWidget } from '../widget/order-rows';
import { ProductCouponAvailableWidget } from '@/business/order/product-coupon-available-widget';
import type { HomeRefresher } from '@/business/entry/order-entry';
import { bannerIcon, OrderOnTapBannerWidget } from '@/business/order/order-on-tap-banner-widget';
import { showMemberDetailSheet, showMemberInfoDialog } from '../widget/order-sheets';
import { scanMember, showMemberInviter } from '../widget/member-list-search-bar';
import s from '../widget/order.module.css';
import p from './create-order-page.module.css';
import { DAY_MS } from '@/core/util/dates';
import { palette } from '@/ui/palette';
import { useOneTap } from '@/ui/buttons/one-tap';

/**
 * Everything is optional: without an order number the page starts a new order, with one it loads
 * that order for editing.
 */
export interface CreateOrderPageArgs {
  orderNo?: string;
  /**
   * Read here only for its member number, when deciding whether the order has a member. Goods and
   * bills come from the model, not from this object.
   */
  order?: Order | null;
  /** The home whose money card opened the entry: the new order's detail tells it to reload when it closes. */
  homeModel?: HomeRefresher;
}

/**
 * Builds the set of callbacks through which OrderPageFlow reaches dialogs, navigation and
 * tracking, so the flow can decide steps without knowing the widgets. The dialogs get this page's
 * navigator explicitly and open above the page.
 */
function pageUi(nav: ReturnType<typeof useNavigator>, homeModel?: HomeRefresher): OrderPageUi {
  return {
    warn: (text) => ConstTools.showWarnDialog(text, { navigator: nav }),
    confirm: async (text, right) => {
      // Stays false unless the dialog's button callback runs, so a dialog that ends in another way
      // counts as a refusal. The answer is returned once the dialog has closed.
      let yes = false;
      await ConstTools.showMessageDialog(
        text,
        '取消',
        (close) => {
          yes = true;
          close();
        },
        right,
        { hasCancelButton: false, navigator: nav },
      );
      return yes;
    },
    loading: (title) => {
      // The top route is noted before and after opening so that the returned function knows which
      // route is the loading dialog. This needs the dialog to be pushed synchronously.
      const before = nav.top;
      void showLoadingDialog({ type: LoadingDialogType.LOADING, title, autoDismiss: false, navigator: nav });
      const top = nav.top;
      return () => {
        // Removing by id, not by popping, takes away the loading dialog even if something else has
        // opened above it. If the top did not change, nothing is removed; otherwise the order page
        // itself could be closed.
        if (top && top !== before) nav.removeRoute(top.id);
      };
    },
    // The dialog's own result is dropped; the flow only learns that the dialog has ended.
    failed: (text) => showLoadingDialog({ type: LoadingDialogType.FAILED, title: text, navigator: nav }).then(() => undefined),
    success: (text) => showLoadingDialog({ type: LoadingDialogType.SUCCESS, title: text, navigator: nav }).then(() => undefined),
    toast: showToast,
    // The detail replaces this page, so going back from it does not return to the finished form.
    // `homeModel` travels along for the reload on closing.
    openDetail: (orderNo) => void openPage('OrderDetailPage', { orderNo, homeModel }, { navigator: nav, replace: true }),
    close: () => nav.pop(),
    track: (meta) => track('CREATE_ORDER_PAGE', 'gotoDetailPage', '创建订单或编辑订单失败', '创建订单页面', { meta }),
  };
}

/**
 * Draws the page from OrderCreateModel, which holds the goods, member, coupons, bills and note,
 * and leaves submitting and leaving to OrderPageFlow. The handlers below open another page or
 * sheet, check what it returns and write it to the model; a cancelled choice changes nothing.
 * `isEdit` switches the title, the date row and the recycling entry, and with coupons in use it
 * also locks the goods.
 */
export function CreateOrderPage({ orderNo = '', order = null, homeModel }: CreateOrderPageArgs) {
  useTrackPage('CreateOrderPage', '创建订单页');
  const nav = useNavigator();
  // A box that stays the same across renders. Filling `current` does not cause a redraw, unlike
  // setting state.
  const [flow] = useState(() => ({ current: null as OrderPageFlow | null }));
  const m = usePageModel(
    () => new OrderCreateModel(),
    (model) => {
      // Loading is not awaited, so the bus handlers below are in place while the order is still
      // being fetched.
      void model.initData(orderNo);
      // Attaches a member typed in by hand, then fetches the full record and shows it.
      // `addMemberInfo` must come first, because the request reads the number back from the model.
      // If the answer's `ret` is not 0 the member stays attached and no dialog opens.
      const onManualAdd = ([added]: BusEvents['ManualAddMember']) => {
        if (!isMap(added)) return;
        model.addMemberInfo(readSalesMember(added));
        void MemberApi.getMemberDetail(model.memberNo).then((r) => {
          if (r.ret === 0) void showMemberInfoDialog(r.data?.raw ?? {});
        });
      };
      eventBus.on('MemberScanned', model.onMemberScanned);
      eventBus.on('MemberCardCreated', model.onMemberCardCreated);
      eventBus.on('ScannedMemberInfo', model.onScannedMemberInfo);
      eventBus.on('ManualAddMember', onManualAdd);
      // The same function references must be passed to `off` as to `on`. Otherwise a closed page
      // would go on receiving members.
      return () => {
        eventBus.off('MemberScanned', model.onMemberScanned);
        eventBus.off('MemberCardCreated', model.onMemberCardCreated);
        eventBus.off('ScannedMemberInfo', model.onScannedMemberInfo);
        eventBus.off('ManualAddMember', onManualAdd);
      };
    },
  );
  // Created during the first render, once the model exists, and then kept. The flow therefore
  // holds the navigator and `homeModel` of that first render; later values of the prop do not
  // reach it.
  flow.current ??= new OrderPageFlow(m, pageUi(nav, homeModel));
  const f = flow.current;
  const [picking, setPicking] = useState(false);
  // Returning true lets the page close. Otherwise the close is held back and `onBack` takes over,
  // as it does for the app bar's back button.
  useWillPop(() => {
    if (f.backChecker()) return true;
    void f.onBack();
    return false;
  });
  // One pay sheet at a time: a second tap before the first is drawn opens no second one.
  const collect = useOneTap((open: () => unknown) => open());

  // Holds only for an order under edit that has coupons in use: goods can then be neither added
  // nor changed, and the coupon page does not open. Choosing coupons on a new order does not lock
  // it.
  const locked = m.isEdit && m.memberUseCoupons.length > 0;
  // True only when the passed order, the loaded order and the model all lack a member number;
  // blanks count as missing. An order under edit can thus have a member here while no member block
  // is shown.
  const noMember = !(order?.memberNo ?? '').trim() && !(m.order?.memberNo ?? '').trim() && !m.memberNo.trim();
  // The trade time is text with a day and a clock part, so "2026-12-27 14:05:09" gives
  // "2026-12-27".
  const tradeDay = m.tradeTimeText.split(' ')[0];

  // Used by both the member list and the scan, so that a newly attached member's coupons are
  // loaded along with the member.
  const attach = (member: SalesMember | null) => {
    m.addMemberInfo(member);
    void m.loadMemberCoupons(member?.memberNo);
  };
  const addFromList = async () => {
    // Leaving the list without a choice gives no map, and the current member stays.
    const r = await openPage('OrderMemberList', { inspectionNo: '', fromInspection: false });
    if (isMap(r)) attach(readSalesMember(r));
  };
  const searchGoods = async () => {
    const g = await openPage('SearchProductPage');
    // The empty check has to come first, since `in` throws on null or undefined.
    if (!g || !('goodsNo' in g)) return;
    m.addProduct(goodsOfSearch(g));
  };
  const scanGoods = async () => {
    const g = await ConstTools.gotoScan({ navigator: nav });
    if (!g) return;
    m.addProduct(goodsOfScan(g));
  };
  const tapCoupons = async () => {
    // The tap does nothing when the order is locked, no member is attached, or the best usable
    // coupon money is 0.
    if (locked || !m.memberNo || (!noMember && m.calcMaxMemberCouponMoney() <= 0)) return;
    // The coupon page works on the raw maps, so `raw` goes out and `readOrderCoupon` turns the
    // answer back into records.
    const picked = await openPage(
      'CouponSelectPage',
      {
        coupons: m.memberCoupons.map((c) => c.raw),
        memberNo: m.memberNo,
        chosenCoupons: m.memberUseCoupons.map((c) => c.raw),
      },
      { navigator: nav },
    );
    // Closing without an answer keeps the earlier choice. An empty list is truthy, so it passes
    // and clears the chosen coupons.
    if (picked) {
      m.memberUseCoupons = picked.map(readOrderCoupon);
      // The coupons were assigned straight to the field, so the listeners are told here for the
      // row and the totals to redraw.
      m.notifyListeners();
    }
  };
  // The trade day is fixed for an order under edit, and for a new one as soon as it has a bill,
  // whatever that bill's status. Deleting the bills frees it again.
  const tapDate = () => {
    if (m.isEdit) return;
    if (m.bills.length) {
      void ConstTools.showWarnDialog('添加收款之后不能更改交易日期！');
      return;
    }
    setPicking(true);
  };
  // Shared by the three pay sheets. An answer that does not read as a bill is ignored, so nothing
  // empty lands in the bill list.
  const onPayed = (r: unknown) => {
    const bill = readAddedBill(r);
    if (bill) m.addBill(bill);
  };
  // The sheets reload the order themselves once a payment ends; a sheet closed without one changes nothing.
  const paySheet = (build: (close: () => void) => React.ReactNode) =>
    openSheet((close) => build(() => close()), { closeOnTap: false, name: 'pay-sheet' }).result;
  // Today as of the tap: a page left open past midnight has its trade day in the past.
  const needsToday = () => {
    // Only the day parts are compared. A page opened at 23:59 on the 26th and tapped at 00:01 on
    // the 27th gets the toast and false, and the caller then opens no sheet.
    if (m.tradeTimeText.split(' ')[0] === m.currentTime.split(' ')[0]) return true;
    showToast('交易不在今日，请使用手工录账');
    return false;
  };
  // The amount offered to the two pay-code sheets, with a floor of 0: −20 left becomes 0. Manual
  // booking takes the model's figure directly.
  const money = () => Math.max(0, m.getLeftShouldPayMoney());
  const editNote = async () => {
    const r = await openPage('OrderAddNotePage', { note: m.note, certificateList: m.certificateList });
    if (r) m.changeNote(r);
  };

  // Picks one of three views. Busy is tested before the error, so a retry shows the spinner
  // instead of the old failure, and the order's rows are drawn only when neither applies.
  const body = () => {
    if (m.busy)
      return (
        <div className={p.center}>
          <ViewStateBusyWidget />
        </div>
      );
    if (m.error) {
      return (
        <div className={p.center}>
          <ViewStateWidget message="加载失败" buttonText="刷新一下" onPressed={() => void m.refresh()} />
        </div>
      );
    }
    const goods = m.goods;
    return (
      <div className={p.scroll}>
        {m.member ? (
          <MemberBlock member={m.member} onTap={() => void showMemberDetailSheet(m.memberNo, () => m.unbindMember())} />
        ) : (
          <AddMemberBlock
            onAdd={() => void addFromList()}
            onScan={() =>
              void scanMember().then((mm) => {
                // A scan that finds nobody leaves the order as it is; a hit takes the same path as
                // a choice from the list.
                if (mm) attach(readSalesMember(mm));
              })
            }
            onInvite={() => showMemberInviter()}
          />
        )}
        <div className={s.card} data-testid="goods-card">
          {goods.map((g, i) => (
            <OrderProductItem
              key={String(g.goodsNo ?? undefined) + i}
              goods={g}
              orderNo={m.isEdit ? m.orderNo : ''}
              locked={locked}
              showDivider={i < goods.length - 1}
              onChanged={() => m.productChanged()}
              onDelete={() => m.removeProduct(g)}
              onExpired={() => void m.refresh()}
            />
          ))}
          {goods.length > 0 && <div className={s.divider} />}
          {goods.length > 0 && m.getTotalOriginalPrice() > 0 && (
            <ProductCouponAvailableWidget
              onTap={() => void tapCoupons()}
              best={m.calcMaxMemberCouponMoney()}
              chosen={m.couponMoney}
              returned={false}
              noMember={noMember}
              creating
            />
          )}
          {!locked && (
            <>
              {goods.length > 0 && m.getTotalOriginalPrice() > 0 && <div className={s.divider} />}
              <div className={s.addGoods}>
                <button type="button" className={s.addMain} onClick={() => void searchGoods()}>
                  <img src="images/order_search_product_icon.png" alt="" />
                  <span>
                    <div className={s.addTitle}>添加销售商品</div>
                    <div className={s.addSub}>支持扫码添加</div>
                  </span>
                </button>
                <span className={s.vline} />
                <button type="button" className={s.scanBtn} aria-label="扫码添加商品" onClick={() => void scanGoods()}>
                  <img src="images/order/order_product_scan_icon.png" alt="" />
                </button>
              </div>
            </>
          )}
        </div>
        <div className={s.card} data-testid="collect-card">
          <OrderOnTapBannerWidget
            leading={bannerIcon('order_calendar.png')}
            title="交易日期"
            value={tradeDay}
            valueColor={m.isEdit ? palette.text2 : undefined}
            trailing={m.isEdit ? null : undefined}
            onTap={tapDate}
          />
          {m.bills.length > 0 && <div className={s.divider} />}
          <div style={{ padding: '0 12px' }}>
            {m.bills.map((b, i) => (
              <OrderBillItem
                key={b.billNo + i}
                bill={b.raw}
                showDate={m.isEdit}
                showDivider={i < m.bills.length - 1}
                deletable
                onDelete={() => m.deleteBill(b).then((ok) => showToast(ok ? (m.isEdit ? '订单已保存！' : '删除成功！') : '删除失败！'))}
              />
            ))}
          </div>
          {m.bills.length > 0 && <div className={s.divider} />}
          <div className={s.payButtons} style={{ gap: 'calc(var(--rpx) * 750 * 60 / 375)' }}>
            <button
              type="button"
              className={s.payButton}
              onClick={() =>
                collect(() => {
                  // On a wrong day the callback returns undefined, so `collect` has no sheet to
                  // follow. Otherwise it gets the sheet's result. The goods are passed as `body()`
                  // maps, the same form the create and edit requests send.
                  if (needsToday())
                    return paySheet((close) =>
                      renderPage('HbPayWidget', {
                        money: money(),
                        orderModel: m,
                        goodsList: m.goods.map((g) => g.body()),
                        onPayed,
                        isErp: false,
                        replenish: false,
                        close,
                      }),
                    );
                })
              }
            >
              <img src="images/order_hbfq.png" alt="" />
              花呗分期
            </button>
            <button
              type="button"
              className={s.payButton}
              onClick={() =>
                collect(() => {
                  // The same day check as for instalments, but this sheet needs no goods list.
                  if (needsToday())
                    return paySheet((close) =>
                      renderPage('PayMoneyWidget', { money: money(), orderModel: m, onPayed, replenish: false, isErp: false, close }),
                    );
                })
              }
            >
              <img src="images/order_QRcodePay.png" alt="" />
              当面收款
            </button>
            <button
              type="button"
              className={s.payButton}
              onClick={() =>
                collect(() =>
                  paySheet((close) =>
                    renderPage('ManualRecordWidget', {
                      money: m.getLeftShouldPayMoney(),
                      orderModel: m,
                      onResult: onPayed,
                      isRefund: false,
                      close,
                    }),
                  ),
                )
              }
            >
              <img src="images/order_storePay.png" alt="" />
              手工录账
            </button>
          </div>
        </div>
        {!m.isEdit && m.usingAuthority && <RecycleEntryWidget onTap={() => enterRecycleBusiness('salesOrder', { navigator: nav })} />}
        {!m.isEdit && !m.usingAuthority && m.sellerConfigFailure !== null && (
          <button
            type="button"
            className={s.card}
            data-testid="recycle-entry-failure"
            onClick={() => void m.querySellerConfig()}
            style={{
              display: 'block',
              width: 'calc(100% - 30px)',
              border: 0,
              padding: '12px 15px',
              color: 'var(--rc-grey-l57)',
              fontSize: 12,
              textAlign: 'left',
            }}
          >
            {`旧机回收：${m.sellerConfigFailure}，点击重试`}
          </button>
        )}
        <div className={s.card}>
          <OrderOnTapBannerWidget
            leading={bannerIcon('order_add_note.png')}
            title="订单备注"
            value={m.note}
            onTap={() => void editNote()}
            beforeValue={m.certificateList.length > 0 && <img className={s.noteThumb} src={m.certificateList[0]} alt="" />}
          />
        </div>
        <div style={{ height: 'calc(75px + var(--sab, 0px))' }} />
      </div>
    );
  };

  // The submit bar is left out while the order loads or has failed to load, so an incomplete order
  // cannot be submitted. It gets two bill totals, one of them asked with `showPaying`. The picker
  // reaches back seven days from now and returns a bare day, which is joined with the present
  // clock time: the 25th picked at 14:05:09 becomes "2026-12-25 14:05:09". That keeps the
  // day-and-time form which the splits on a space rely on.
  return (
    <div className={p.page} data-testid="create-order-page">
      <CommonAppBar title={m.isEdit ? '编辑订单' : '创建订单'} onBack={() => void f.onBack()} />
      <div className={p.main}>
        {body()}
        {!m.busy && !m.error && (
          <OrderBottomSubmitButton
            onSubmit={() => f.onSubmit()}
            shouldPayMoney={m.getTotalShouldPayMoney()}
            paidMoney={m.getTotalBill()}
            receivedMoney={m.getTotalBill({ showPaying: true })}
            originalPrice={m.getTotalOriginalPrice()}
            totalNum={m.getTotalNum()}
            couponMoney={m.couponMoney}
            isPaying={m.checkHasPayingBill()}
            isRefund={false}
            goodsMode
          />
        )}
      </div>
      <DayPicker
        visible={picking}
        title="交易日期"
        precision="day"
        min={new Date(Date.now() - 7 * DAY_MS)}
        max={new Date()}
        defaultValue={new Date()}
        renderLabel={(type, data) => data + ({ year: '年', month: '月', day: '日' } as Record<string, string>)[type]}
        onConfirm={(d) => m.changeTime(DateUtil.formatDate(d, 'yyyy-MM-dd') + ' ' + m.currentTime.split(' ')[1])}
        onClose={() => setPicking(false)}
      />
    </div>
  );
}
