// One stored sales or refund order: status, goods, bills and totals, information rows, the operation log,
// the evaluation pill and the related-order link. It closes with "DELETE", "REFUND" or the empty text.
import { useRef, type ReactNode } from 'react';
import { formatNumToString, formatTime } from '@/core/format';
import { md5Encode } from '@/core/common';
import { NavKey, useNavigator, useRoute, useWillPop } from '@/core/navigation';
import { openPage, renderPage } from '@/core/navigation/page-registry';
import { copyText, hideLoading, showLoading, showToast } from '@/core/overlay';
import { showCheckAnswerDialog } from '@/business/dialog/check-answer-dialog';
import { showMessageDialog, showWarnDialog } from '@/business/dialog/message-dialog';
import { Global } from '@/core/session';
import { ScreenUtils } from '@/core/screen';
import { usePageModel } from '@/core/state';
import { CommonAppBar } from '@/ui/app-bar';
import { LoadingDialogType, showLoadingDialog } from '@/ui/dialog/loading-dialog';
import { showMyModalBottomSheet } from '@/ui/dialog/my-bottom-sheet';
import { CommonBottomDialog } from '@/ui/dialog/common-bottom-dialog';
import { LabelItem } from '@/ui/layout/label-item';
import { FitText } from '@/ui/layout/fit-text';
import { Slogan } from '@/ui/layout/slogan';
import { PullRefreshList } from '@/ui/refresh/pull-refresh-list';
import { HomeRefreshHeader } from '@/ui/refresh/refresh-presets';
import { ViewStateBusyWidget, ViewStateEmptyWidget, ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import { MyCacheImage } from '@/common/image/my-cache-image';
import { openPhotoViewer } from '@/ui/photo-viewer/photo-view-wrapper';
import { OrderBillItem } from '@/business/bill/order-bill-item';
import { ConstTools } from '@/business/const-tools';
import { GoodsPicture } from '@/business/goods/goods-picture';
import { MoneyWidget } from '@/business/money/money-widget';
import { TrackButton, useTrackPage } from '@/business/track';
import { InspectionServiceApi } from '@/features/service/api/inspection-service-api';
import { OrderRepository } from '../api/order-repository';
import {
  buildRefundType,
  detailActions,
  detailTitle,
  getTotalBill,
  getTotalNum,
  getTotalProductsPrice,
  isRefundOrder,
  memberNickName,
  noteValue,
  offersCompletion,
  operationValue,
  orderTypeLabel,
  relatedLink,
  showsCostLink,
  showsReportBanner,
  showsScoreBadge,
} from '../model/order-detail';
import { OrderDetailModel } from '../view-model/order-detail-model';
import { deleteOrder, type DeleteUi } from '../view-model/order-detail-actions';
import { gotoRefundPage, type RefundUi } from '../view-model/order-refund-checks';
import { GoodsEntryButtons, type GoodsRowHost } from '../widget/goods-entry-buttons';
import { MoreFunctionWidget } from '../widget/more-function-widget';
import { OperationWidget } from '../widget/operation-widget';
import { OrderScoreWidget } from '@/business/evaluation/order-score-widget';
import { ProductCouponAvailableWidget } from '@/business/order/product-coupon-available-widget';
import { useHomeRefreshOnClose, type HomeRefresher } from '@/business/entry/order-entry';
import { REFUND_TAGS } from '@/features/order/model/refund-tags';
import { MySeparator } from '@/ui/dotted/my-separator';
import type { OrderCoupon, OrderGoods } from '@/features/pay/model/order';
import s from './order-detail-page.module.css';

/**
 * Only the order number is required. `viewOnly` and `fromMember` are merged by the page, so either
 * one is enough to take the actions away.
 */
export interface OrderDetailPageArgs {
  orderNo: string;
  /** Opened from a related order's link to its parent: that link is hidden here. */
  fromRelatedOrder?: boolean;
  /** For reference only: no actions, no "立即完善", no member link. */
  viewOnly?: boolean;
  /** A member's records open it for reference, as `viewOnly`. */
  fromMember?: boolean;
  /** The home whose money card opened the order entry. */
  homeModel?: HomeRefresher;
}

/**
 * Built once for the module, so each render hands the list the same header and not a new one.
 */
const HEADER = HomeRefreshHeader();
/**
 * Time between the deletion toast and the close. The page still counts as open meanwhile, and if
 * the user goes back first, the later close does nothing.
 */
export const GONE_CLOSE_MS = 500;

/**
 * Shows a loading dialog on the app's navigator, asks for the log, removes that dialog and then
 * opens either the sheet or a failure dialog.
 */
async function showOperationLog(orderNo: string): Promise<void> {
  const nav = NavKey.navKey;
  void showLoadingDialog({ type: LoadingDialogType.LOADING, title: '查询中...', autoDismiss: false, navigator: nav });
  // Read straight after the dialog was shown, while it is the top route. After the request
  // something else may lie on top.
  const busy = nav.top?.id;
  const r = await OrderRepository.queryOrderOperation(orderNo);
  // Removing by id takes away just the loading dialog; a pop would close whatever is on top by
  // then.
  if (busy !== undefined) nav.removeRoute(busy);
  const list = r.data;
  // An accepted answer without a list counts as a failure too; an empty list passes and opens the
  // sheet without entries.
  if (r.ret !== 0 || list == null) {
    void showLoadingDialog({ type: LoadingDialogType.FAILED, title: '操作失败' });
    return;
  }
  void showMyModalBottomSheet(() => <OperationWidget list={list} />);
}

/**
 * Gives `deleteOrder` its dialogs and toasts as plain functions, so the deletion steps can run
 * without knowing the page. A new set is made for each tap on delete, so `busyId` belongs to one
 * run.
 */
function deleteUi(nav: ReturnType<typeof useNavigator>, closeDeleted: () => void, isOpen: () => boolean): DeleteUi {
  let busyId: number | undefined;
  return {
    isOpen,
    toast: showToast,
    showLoading: () => showLoading(),
    hideLoading,
    notice: (text) => ConstTools.showInspectionDialog({ content: text, rightStr: '知道了', hasLeftButton: false, hasCancelButton: false }),
    // Resolves when the dialog has closed, with true only if "确定" was tapped; a cancel or any
    // other closing gives false.
    confirm: async (text) => {
      let yes = false;
      await showCheckAnswerDialog({
        hasTitle: false,
        content: text,
        okLabel: '确定',
        hasCancel: true,
        onOk: (close) => {
          // Must precede `close`: once the dialog has closed, the waiting code goes on and returns
          // `yes`.
          yes = true;
          close();
        },
      });
      return yes;
    },
    // The dialog is not awaited, because it stays up until `done` removes it; its route id is kept
    // for that.
    busy: (text) => {
      void showLoadingDialog({ type: LoadingDialogType.LOADING, title: text, autoDismiss: false, navigator: nav });
      busyId = nav.top?.id;
    },
    // Does nothing when no dialog is recorded. Clearing the id means a second call cannot remove a
    // route again.
    done: () => {
      if (busyId !== undefined) nav.removeRoute(busyId);
      busyId = undefined;
    },
    // Resolves when the dialog closes, so a caller that awaits it goes on only then; the dialog's
    // own result is dropped.
    success: (text) => showLoadingDialog({ type: LoadingDialogType.SUCCESS, title: text, navigator: nav }).then(() => undefined),
    failed: (text) => showLoadingDialog({ type: LoadingDialogType.FAILED, title: text, navigator: nav }).then(() => undefined),
    warn: (text) => showWarnDialog(text),
    // Works like `confirm`, with the reason and the label of the right button supplied by the
    // caller. True means that button was tapped.
    askRefundsToo: async (reason, rightLabel) => {
      let yes = false;
      await showMessageDialog(
        reason,
        '取消',
        (close) => {
          yes = true;
          close();
        },
        rightLabel,
        { hasCancelButton: false },
      );
      return yes;
    },
    closeDeleted,
  };
}

/**
 * The counterpart of `deleteUi` for `gotoRefundPage`. `isOpen` lets the refund steps find out,
 * after a wait, whether the page is still there.
 */
const refundUi = (isOpen: () => boolean): RefundUi => ({
  isOpen,
  toast: showToast,
  // The clear password serves only the dialog's own check; only its MD5 is handed on.
  confirmPassword: (finished) =>
    new Promise<string | null>((resolve) => {
      // One callback resolves with the hash, the other with null, so null tells the refund steps
      // that no password was given.
      ConstTools.showConfirmPasswordDialog(
        (password) => resolve(md5Encode(password)),
        () => resolve(null),
        { orderFinishedOrTradeSuccess: finished },
      );
    }),
  openRefundPage: (args) => openPage('RefundOrderPage', args),
});

/**
 * One read-only goods line. The count is shown without its sign, so -2 reads ×2, and a missing
 * count reads ×0.
 */
function GoodsRow({ goods, divider, host }: { goods: OrderGoods; divider: boolean; host: GoodsRowHost }) {
  const num = goods.num ?? 0;
  // A refund type that the table doesn't list gives undefined, and then no tag is drawn.
  const refundTag = REFUND_TAGS[goods.orderRefundType];
  return (
    <div data-testid="detail-goods-row">
      <div className={s.goods}>
        <GoodsPicture stacked={num > 1} picture={goods.picture} size={120} />
        <div className={s.goodsMain}>
          <div className={s.goodsName}>{goods.goodsName}</div>
          <div className={s.tags} data-testid="detail-goods-tags">
            {goods.hasInspectionTemp && <span className={s.tag}>验</span>}
            {goods.hasTask && <span className={s.tag}>任务商品</span>}
            {refundTag && <span className={s.tag}>{refundTag}</span>}
          </div>
          <div className={s.goodsLine}>
            <MoneyWidget
              money={goods.price?.toNumber() ?? 0}
              compareMoney={goods.originalPrice?.toNumber() ?? null}
              showSymbol
              highlight={false}
            />
            <span className={s.num}>×{Math.abs(num)}</span>
          </div>
        </div>
      </div>
      <GoodsEntryButtons goods={goods} readOnly host={host} />
      {divider && <div className={s.divider} />}
    </div>
  );
}

function Photos({ list }: { list: string[] }) {
  // Three photos share the width left after 88 px: on a 375 px screen (375 - 88) / 3 is about 95.7
  // px each. A width of 0 falls back to 375.
  const side = ((ScreenUtils.screenWidth || 375) - 88) / 3;
  return (
    <div className={s.photos}>
      {list.map((url, i) => (
        <button
          key={i}
          type="button"
          className={s.photo}
          style={{ width: side, height: side }}
          aria-label="凭证图片"
          onClick={() => {
            // An empty URL still takes up its cell, but tapping it opens nothing.
            if (url) void openPhotoViewer(url);
          }}
        >
          <MyCacheImage imageUrl={url} width={side} height={side} fit="cover" />
        </button>
      ))}
    </div>
  );
}

/**
 * Draws each coupon through the page registry from its raw data, so this page does not import the
 * card itself.
 */
function CouponsSheet({ coupons }: { coupons: OrderCoupon[] }) {
  return (
    <CommonBottomDialog title="已使用的优惠券" showCancel={false} showConfirm={false}>
      <div className={s.couponGrid}>
        {coupons.map((c, i) => (
          <div key={i} data-testid="used-coupon">
            {renderPage('CouponMoneyCard', { coupon: c.raw })}
          </div>
        ))}
      </div>
    </CommonBottomDialog>
  );
}

/**
 * Loads the order through its model and draws one of the busy, error, empty or full views. The
 * ways this page closes itself (back, deletion, an order that is gone) all pass through `close`,
 * which fixes the result on the first call.
 */
export function OrderDetailPage({
  orderNo = '',
  fromRelatedOrder = false,
  viewOnly: viewOnlyArg = false,
  fromMember = false,
  homeModel,
}: OrderDetailPageArgs) {
  const nav = useNavigator();
  const route = useRoute();
  // Closing tells the home to reload before the page reports that it was left.
  useHomeRefreshOnClose(homeModel);
  useTrackPage('OrderDetailPage', '订单详情页');
  const viewOnly = viewOnlyArg || fromMember;
  // A ref and not state, so the change counts at once. Back, a finished deletion and the delayed
  // timer may each try to close; the first one wins and later results are ignored.
  const closed = useRef(false);
  const close = (result: string) => {
    if (closed.current) return;
    closed.current = true;
    // Closes this page's own route even if a dialog or another page lies above it. A plain pop
    // would hit the top route instead, so it serves only when there is no route object.
    if (route) nav.removeRoute(route.id, result);
    else nav.pop(result);
  };
  // Used by the model for an empty answer and by `openRelated` for a failed reload. It says so
  // first and closes after the delay.
  const gone = () => {
    showToast('订单已删除！');
    setTimeout(() => close('DELETE'), GONE_CLOSE_MS);
  };
  // The first callback builds the model with `gone` as its way to report a missing order; the
  // second starts the first load without waiting for it.
  const m = usePageModel(
    () => new OrderDetailModel(orderNo, gone),
    (model) => {
      void model.initData();
    },
  );
  // A refund begun during this visit is reported even if the user simply goes back, so the caller
  // can tell it from a plain return.
  const back = () => close(m.hasWentToRefund ? 'REFUND' : '');
  // Asked by the delete and refund steps after their waits. It turns false on `close`, and also
  // when something else has removed the route.
  const isOpen = () => !closed.current && !(route?.removed ?? false);
  // `back` closes the page itself and passes the result along. Returning false holds off the
  // default pop, which would carry no result.
  useWillPop(() => {
    back();
    return false;
  });

  // Read before the load has answered too: the title and `body` are computed on each render, even
  // under the busy view. The model must therefore supply an order with its lists from the start.
  const o = m.order;
  // Shared by the goods rows. The flag for the inspection page lives in the model, so a tap in one
  // row counts for the others as well.
  const host: GoodsRowHost = {
    orderNo,
    orderUserId: o.userId,
    // read at the tap, so a second tap before the next render finds the latch cleared
    get canGotoInspectionPage() {
      return m.canGotoInspectionPage;
    },
    setCanGotoInspectionPage: (flag) => m.setCanGotoInspectionPage(flag),
    refresh: (r) => m.refresh(r),
  };
  const refund = isRefundOrder(o);
  // The part of the page that the refund steps may touch. `setHasWentToRefund` is what later turns
  // the result of `back` into REFUND.
  const refundModel = {
    orderNo,
    order: o,
    refresh: () => m.refresh(),
    setHasWentToRefund: () => m.setHasWentToRefund(),
    refundType: () => buildRefundType(o),
  };
  // For callers that need neither the promise nor the outcome of the reload; `openRelated` uses
  // `m.refresh` directly, because it needs both.
  const refresh = () => {
    void m.refresh();
  };

  // Is false when the badge must not show, and the app bar then gets no actions. `invite` is a
  // hoisted function declaration, so it can be used above its definition.
  const badge = showsScoreBadge(o, Global.currentUserId) && (
    <TrackButton key="score" pageDesc="订单详情页" eventDesc="邀请评价" pageId="OrderDetailPage" eventId="DD_002" onTap={() => invite()}>
      <button type="button" className={s.badge} aria-label="评价">
        <OrderScoreWidget score={o.score} />
      </button>
    </TrackButton>
  );
  // A score other than 0 means the order is already rated, so its evaluation opens. With 0 the
  // clerk gets a QR code to show to the customer.
  async function invite() {
    if (o.score !== 0) {
      void openPage('PayOrderEvaluationPage', { orderNo });
      return;
    }
    const r = await InspectionServiceApi.queryEvaluationQrCodeEntryUrl(orderNo);
    // After a failed request or an empty URL there is no code to draw, so no dialog opens.
    if (r.ret === 0 && r.data !== '') ConstTools.showQrDialog(o.nickName, r.data, o.storeName);
  }

  // Follows the link in the direction `relatedLink` gives: from a related order to its parent, or
  // from a parent to the list of its related orders. Both ways reload this order on return, but
  // only the way to the parent may end in closing the page.
  const openRelated = async () => {
    const link = relatedLink(o, fromRelatedOrder);
    if (!link) return;
    if (link.opensParent) {
      // The flag hides the link on the parent, so the two orders cannot open each other in an
      // endless chain of pages.
      await openPage('OrderDetailPage', { orderNo: o.parentOrderNo, fromRelatedOrder: true });
      // Back from the parent: an order that can no longer be read is taken as gone (an empty answer has said so already).
      if (!(await m.refresh()) && m.error) gone();
      return;
    }
    await openPage('RelatedOrderPage', { orderNo });
    refresh();
  };

  // Three outcomes without and with goods: nothing, a card that offers completion (its button
  // missing in view-only mode), or the goods list with the cost link and the coupons.
  const goodsBoard = (): ReactNode => {
    if (o.productList.length === 0) {
      if (!offersCompletion(o)) return null;
      return (
        <div className={`${s.card} ${s.noGoods}`} data-testid="no-goods">
          <div className={s.noGoodsText}>未添加商品</div>
          {!viewOnly && (
            <button
              type="button"
              className={s.link}
              onClick={async () => {
                // Waits for the edit page to close and then reloads whatever its result was, as
                // the goods may have been added there.
                await openPage('CreateOrderPage', { orderNo, order: o });
                refresh();
              }}
            >
              立即完善
            </button>
          )}
        </div>
      );
    }
    // The divider is left out after the last row: with three goods, rows 0 and 1 have one and row
    // 2 has none.
    return (
      <div className={s.card}>
        {o.productList.map((g, i) => (
          <GoodsRow key={i} goods={g} divider={i < o.productList.length - 1} host={host} />
        ))}
        {showsCostLink(o) && (
          <button
            type="button"
            className={s.costLink}
            onClick={() =>
              void ConstTools.showImproveDialog(
                orderNo,
                o.productList.map((g) => g.body()),
                { editable: false, barrierDismissible: true },
              )
            }
          >
            查看商品成本
          </button>
        )}
        {o.couponList.length > 0 && (
          <>
            <div className={s.thin} />
            <ProductCouponAvailableWidget
              best={null}
              chosen={o.totalCouponMoney}
              returned={o.couponReturned}
              noMember={false}
              creating={false}
              onTap={() => void showMyModalBottomSheet(() => <CouponsSheet coupons={o.couponList} />)}
            />
          </>
        )}
      </div>
    );
  };

  // Null means no related order to go to, or a parent opened from one; the button is then left
  // out.
  const link = relatedLink(o, fromRelatedOrder);
  const body = (
    <div className={s.body}>
      {showsReportBanner(o) && (
        <button
          type="button"
          className={s.banner}
          data-testid="report-banner"
          onClick={async () => {
            // Editable here, and a tap outside does not close it, unlike the read-only view behind
            // the cost link. The reload waits for the dialog, so the banner is judged again on
            // fresh data.
            await ConstTools.showImproveDialog(
              orderNo,
              o.productList.map((g) => g.body()),
              { editable: true, barrierDismissible: false },
            );
            refresh();
          }}
        >
          <span>订单信息不完整，无法提报业绩核销任务</span>
          <span className={s.bannerButton}>去补充</span>
        </button>
      )}
      {refund && o.productList.length > 0 && (
        <div className={`${s.card} ${s.refundKind}`}>
          <span>退款方式</span>
          <span>{buildRefundType(o)}</span>
        </div>
      )}
      {goodsBoard()}
      {o.billList.length > 0 && (
        <div className={s.card} data-testid="bills-card">
          <div className={s.bills}>
            {o.billList.map((b, i) => (
              <OrderBillItem
                key={b.billNo || i}
                bill={b.raw}
                showDate
                showDivider={i < o.billList.length - 1}
                divider={<MySeparator dashWidth={3} />}
                deletable={false}
              />
            ))}
          </div>
          <div className={s.totals}>
            <div>
              <div className={s.count}>{getTotalNum(o)}件商品</div>
              <MoneyWidget money={getTotalProductsPrice(o).toNumber()} showSymbol highlight={false} />
            </div>
            <div className={s.collected}>
              <span className={s.collectedLabel}>{refund ? '实退' : '实收'}</span>
              <FitText
                className={s.collectedMoney}
                testId="total-bill"
                text={formatNumToString(getTotalBill(o).toNumber(), { formatType: ',' })}
                max={24}
                min={14}
              />
            </div>
          </div>
        </div>
      )}
      <div className={`${s.card} ${s.info}`}>
        <button
          type="button"
          className={s.rowButton}
          onClick={() => {
            // Without an order number nothing is copied, so the clipboard keeps what it had.
            if (orderNo) void copyText(orderNo);
          }}
        >
          <LabelItem label="订单编号" value={orderNo} />
        </button>
        <LabelItem label="订单类型" value={orderTypeLabel(o)} />
        <LabelItem
          label={refund ? '申请时间' : '交易时间'}
          value={o.tradeTime == null ? '--' : formatTime(o.tradeTime, 'yyyy-MM-dd HH:mm:ss')}
        />
        <LabelItem label="订单备注" value={noteValue(o)} />
        {o.certificateList.length > 0 && <Photos list={o.certificateList} />}
        {o.memberNo !== '' && (
          <button
            type="button"
            className={s.rowButton}
            disabled={viewOnly}
            onClick={() => void openPage('MemberHomePage', { memberNo: o.memberNo, memberInfo: o.memberInfo })}
          >
            <LabelItem label="会员昵称" value={memberNickName(o)} showArrow={!viewOnly} />
          </button>
        )}
        <LabelItem label="收款门店" value={o.storeName} />
        <LabelItem label="接待人" value={o.nickName} />
        <button type="button" className={s.rowButton} onClick={() => void showOperationLog(orderNo)}>
          <LabelItem label="操作记录" value={operationValue(o)} showArrow={o.orderOperationNum >= 1} padding="20px 15px 20px 30px" />
        </button>
      </div>
      {link && (
        <button type="button" className={s.related} onClick={() => void openRelated()}>
          {link.text}
        </button>
      )}
      {!viewOnly && (
        <MoreFunctionWidget
          actions={detailActions(o)}
          handlers={{
            // Edit, like the completion button, hands over the loaded order and reloads after the
            // return. Among the handlers below, `refund` is absent while the status is PAYING, and
            // `continueRefund` exists only for REFUND_FAILURE.
            edit: async () => {
              await openPage('CreateOrderPage', { orderNo, order: o });
              refresh();
            },
            // After a deletion made here the page closes with DELETE through `closeDeleted`,
            // without the toast and delay of `gone`.
            delete: () =>
              deleteOrder(
                orderNo,
                o,
                deleteUi(nav, () => close('DELETE'), isOpen),
              ),
            ...(o.status !== 'PAYING' ? { refund: () => gotoRefundPage(refundModel, refundUi(isOpen)) } : {}),
            ...(o.status === 'REFUND_FAILURE'
              ? { continueRefund: () => gotoRefundPage(refundModel, refundUi(isOpen), o.parentOrderNo !== '') }
              : {}),
          }}
        />
      )}
      <Slogan />
      <div style={{ height: 30 + ScreenUtils.bottomPadding }} />
    </div>
  );

  let content: ReactNode;
  // Busy is tested first, so a reload that sets it hides an earlier error. The empty view sits
  // inside the refresh list and can still be pulled to reload; the error view stands outside it
  // and brings its own button.
  if (m.busy)
    content = (
      <div className={s.center}>
        <ViewStateBusyWidget />
      </div>
    );
  else if (m.error) content = <ViewStateWidget buttonText="刷新一下" onPressed={refresh} />;
  else
    content = (
      <PullRefreshList controller={m.refreshController} header={HEADER} onRefresh={() => m.refresh()}>
        {m.empty ? <ViewStateEmptyWidget /> : body}
      </PullRefreshList>
    );
  // The app bar stays outside `content`, so back works while loading and after a failure too.
  return (
    <div className={s.page} data-testid="order-detail-page">
      <CommonAppBar title={detailTitle(o)} onBack={back} actions={badge ? [badge] : undefined} />
      <div className={s.scroll}>{content}</div>
    </div>
  );
}
