// An ERP order's detail: its goods and business lines read-only, the bills with their totals, the info rows, and a draft's edit and deletion.
import { SpinLoading } from '@/ui/loading/spin-loading';
import { useMemo, useState } from 'react';
import { useNavigator, type StackNavigator } from '@/core/navigation';
import { openPage } from '@/core/navigation/page-registry';
import { RefreshController, usePageModel } from '@/core/state';
import { PullRefreshList } from '@/ui/refresh/pull-refresh-list';
import { PlainRefreshHeader } from '@/ui/refresh/refresh-presets';
import { goto, copyText } from '@/core/common';
import { hideLoading, showLoading, showToast } from '@/core/overlay';
import { showMyModalBottomSheet } from '@/ui/dialog/my-bottom-sheet';
import { MySeparator } from '@/ui/dotted/my-separator';
import { rpx } from '@/core/screen';
import { Global } from '@/core/session/global';
import { NestedAppPage } from '@/ui/app-bar';
import { CommonBlueButton } from '@/ui/layout';
import { ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import { ConstTools } from '@/business/const-tools';
import { TrackButton } from '@/business/track';
import { SafeBottomSpacer } from '@/ui/layout/blank';
import { showCheckAnswerDialog } from '@/business/dialog/check-answer-dialog';
import { useHomeRefreshOnClose, type HomeRefresher } from '@/business/entry/order-entry';
import { OrderDetailModel, type OrderDetailUi } from '../view-model/order-detail-model';
import {
  detailTitle,
  infoRows,
  mainFigure,
  servingUserId,
  showsEvaluationBadge,
  showsRefundButton,
  type DetailGoods,
} from '../model/order-detail';
import { readLineCard } from '../model/line-forms';
import { ErpEvaluationBadge, OrderDetailBillItem, OrderDetailProductItem } from '../widget/order-detail-rows';
import { ActionDivider, DiscountMoneyWidget, OrderRoundCard, PointsUsedWidget } from '../widget/erp-blocks';
import { LabelItem } from '@/ui/layout/label-item';
import {
  LineSection,
  OrderAddDiscountItem,
  OrderAddIncrementItem,
  OrderAddInstalmentsItem,
  OrderAddOperatorItem,
  TotalWidget,
} from '../widget/business-lines';
import { EditOrderOperationPage } from './edit-order-operation-page';
import { EditOrderAddedServicePage } from './edit-order-added-service-page';
import { EditOrderDeductionPage } from './edit-order-deduction-page';
import { EditOrderDivideBusinessPage } from './edit-order-divide-business-page';
import { ErpProductDetailPage } from './erp-product-detail-page';
import { askConfirm } from '../widget/ask-confirm';
import s from './order-detail.module.css';
import { palette } from '@/ui/palette';

/**
 * Gives OrderDetailModel its toasts, questions, dialogs and navigation as plain callbacks, so the
 * model can ask for them without touching React or the navigator itself. They are all bound to the
 * navigator that shows this page.
 */
function detailUi(nav: StackNavigator): OrderDetailUi {
  return {
    toast: (m) => showToast(m),
    closeLater: (ms, r) => {
      // The route on top is remembered now and compared when the timer fires. If the user has gone
      // back or opened another page in the meantime, the top differs and nothing is popped; a bare
      // pop would close the wrong page.
      const route = nav.top;
      setTimeout(() => {
        if (route && nav.top === route) nav.pop(r);
      }, ms);
    },
    close: (r) => nav.pop(r),
    ask: (q) => askConfirm(q, nav),
    showLoading: () => showLoading(),
    hideLoading: () => hideLoading(),
    remindRights: (n, memberNo) => {
      void ConstTools.showMessageDialog(
        `存在${n}个待签约权益，请及时前往签约，签约后权益即可生效。`,
        '稍后签约',
        (close) => {
          // The dialog is closed first, so that it does not remain open underneath the signing
          // page.
          close();
          void openPage('RightsBzBindingPage', { memberNo });
        },
        '立即签约',
        { hasCancelButton: false, hasImage: false, rightColor: palette.redL50H02, navigator: nav },
      );
    },
    // The navigator's promise is handed back, so the model can wait for the entry page and act on
    // what it closes with.
    openRelatedOrder: (args) => nav.pushNamed('/erpOrder', args),
    notice: (content) => void showCheckAnswerDialog({ navigator: nav, content, okLabel: '知道了' }),
    // Each template becomes a button that passes its id to print; the printing itself is left to
    // the caller.
    chooseTemplate: (templates, print) =>
      showMyModalBottomSheet(() => (
        <div className={s.templates}>
          {templates.map((t) => (
            <button key={t.id} type="button" className={s.template} onClick={() => print(t.id)}>
              {t.name}
            </button>
          ))}
        </div>
      )),
  };
}

/**
 * Created once for the module, so the list gets the same header on each render and not a new one.
 */
const PULL_HEADER = PlainRefreshHeader();
/** The draft's and the return's buttons are dark, beside the blue "云打印". */
const DARK = [palette.greyL29, palette.text0];

/**
 * The page draws what OrderDetailModel loads. The order o is read through the helpers of the
 * order-detail model, which decide title, info rows, main figure and buttons from the order, the
 * erpType and isRefund. Lines open read-only; an order changes by way of the entry page, the
 * return page or the model's own actions.
 */
export function ErpOrderDetailPage({
  orderNo,
  isRefund = false,
  homeModel,
}: {
  orderNo: string;
  /**
   * Marks the order as a return: title, info rows and main figure follow it, and a goods line
   * opens in return mode with its return price.
   */
  isRefund?: boolean;
  /** The home whose money card opened the order entry. */
  homeModel?: HomeRefresher;
}) {
  const nav = useNavigator();
  useHomeRefreshOnClose(homeModel);
  // The state initialiser keeps one controller for the life of the page. Its initial refresh is
  // off because the model's start callback below already does the first load.
  const [refresh] = useState(() => new RefreshController({ initialRefresh: false }));
  // Memoised on the navigator, so renders do not build a new set of callbacks.
  const ui = useMemo(() => detailUi(nav), [nav]);
  const m = usePageModel(
    () => new OrderDetailModel(orderNo, isRefund, ui),
    (model) => {
      // These three calls start together and none waits for another. The seller's configuration
      // may thus arrive after the order, and the signature picture appears once m.recycleOpened is
      // true.
      void model.querySellerConfig();
      void model.refresh(true);
      void model.initPage(Global.erpType);
    },
  );
  const kind = Global.erpType;
  const o = m.order;
  const isDeposit = o.isDeposit;
  // Drops whatever the opened page closes with. The line editors return the line itself on cancel,
  // and passed on to LineSection that could be taken for an edited line; here the answer is
  // undefined in every case.
  const readOnly = (page: () => React.ReactNode) => goto(page, { navigator: nav }).then(() => undefined);
  // LineSection wants a change handler, but with editableOf answering false there is nothing for
  // it to do.
  const noChange = () => {};
  const receiver = o.receiver;
  // The inspection's number, reason and status come from the goods line, while the clerk, store
  // and storage come from the order's receiver.
  const inspect = async (g: DetailGoods) => {
    const info = g.inspection;
    const r = await ConstTools.gotoInspectionPage(orderNo, info.inspectionNo, info.reason, info.status, receiver.userId, {
      memberInfo: o.member.raw,
      erpClerkId: receiver.erpClerkId,
      erpClerkName: receiver.erpClerkName,
      erpStoreId: receiver.erpStoreId,
      erpStorageId: receiver.erpStorageId,
      storeName: receiver.storeName,
      navigator: nav,
    });
    // The order is loaded again just for an answer of true; leaving the inspection page by back
    // keeps what is shown.
    if (r === true) void m.refresh(true);
  };
  // A draft submitted from the entry page is gone from here: the opener drops it.
  const editDraft = async () => {
    // A RELATED_ORDER draft is opened with replenish set, so the entry page treats it as a
    // supplement to another order; other drafts get false.
    const r = await nav.pushNamed('/erpOrder', { parentOrderNo: orderNo, isEditDraft: true, replenish: o.orderType === 'RELATED_ORDER' });
    // The answer true is passed on to the opener of this page. Anything else, such as undefined
    // after going back, keeps the page and reads the order again.
    if (r === true) nav.pop(true);
    else void m.refresh();
  };
  // The password is asked again: a returned order can no longer change.
  const applyRefund = () =>
    ConstTools.showConfirmPasswordDialog(
      () => void nav.pushNamed('/erpRefundOrder', o.raw),
      () => {},
      { navigator: nav },
    );
  let body;
  // A failed load is tested first, so it shows the retry button and not the spinner. Goods, bills
  // and buttons are built in the last branch, once an order is there.
  if (!m.loaded) body = <ViewStateWidget buttonText="重试" onPressed={() => void m.refresh(true)} />;
  else if (m.loading)
    body = (
      <div className={s.center}>
        <SpinLoading />
      </div>
    );
  else {
    // Each goods line but the last has a divider: of three lines, the first two. In a deposit
    // order a tap opens the deposit's product page; in other orders it opens the read-only product
    // editor, which also gets isRefund.
    const goods = o.goodsList;
    // The bills share a block with the deductions and totals. Points and stored value need an
    // amount above zero to appear, whereas coupon and deposit appear whenever they are not null,
    // even at 0. Without bills the block takes the plain style and has no dashed separator.
    const bills = o.paymentList;
    // The four business sections share LineSection and differ in card and page; a member card line
    // among the added services cannot be tapped. 云打印 needs m.showsPrint and an erpType other than
    // 'VRQ', and the draft's buttons need m.draft.
    body = (
      <PullRefreshList
        controller={refresh}
        header={PULL_HEADER}
        onRefresh={async () => {
          // The finally also ends the pull when the refresh throws; otherwise the header would go
          // on showing a refresh in progress.
          try {
            await m.refresh();
          } finally {
            refresh.refreshCompleted();
          }
        }}
      >
        <div className={s.body}>
          {goods.length > 0 && (
            <OrderRoundCard padding="0 calc(var(--rpx) * 30)" testId="erp-detail-goods">
              {goods.map((g, i) => (
                <OrderDetailProductItem
                  key={i}
                  goods={g}
                  userId={servingUserId(o)}
                  isDeposit={isDeposit}
                  showDivider={i < goods.length - 1}
                  onTap={() =>
                    isDeposit
                      ? void openPage('DepositOrderProductDetailPage', { line: g.raw, readOnly: true })
                      : void readOnly(() => <ErpProductDetailPage line={g.raw} readOnly storedNum={0} refundMode={isRefund} />)
                  }
                  onInspection={() => void inspect(g)}
                  onReplenish={() => m.replenish(g)}
                  onWarranty={() => void openPage('OrderWarrantyDetailPage', { warrantyCardNo: g.warrantyCardNo })}
                />
              ))}
            </OrderRoundCard>
          )}
          <LineSection
            lines={o.operationList}
            card={(p) => <OrderAddOperatorItem {...p} />}
            editableOf={() => false}
            onChanged={noChange}
            onEdit={(line) => readOnly(() => <EditOrderOperationPage line={line} readOnly />)}
          />
          <LineSection
            lines={o.addedServiceList}
            card={(p) => <OrderAddIncrementItem {...p} />}
            editableOf={() => false}
            onChanged={noChange}
            tappable={(l) => !readLineCard(l).isMemberCard}
            onEdit={(line) => readOnly(() => <EditOrderAddedServicePage line={line} readOnly />)}
          />
          <LineSection
            lines={o.deductionList}
            card={(p) => <OrderAddDiscountItem {...p} />}
            editableOf={() => false}
            onChanged={noChange}
            onEdit={(line) => readOnly(() => <EditOrderDeductionPage line={line} isDeposit={isDeposit} readOnly />)}
          />
          <LineSection
            lines={o.fqList}
            testId="erp-detail-fq"
            card={(p) => <OrderAddInstalmentsItem {...p} isDeposit={isDeposit} />}
            editableOf={() => false}
            onChanged={noChange}
            onEdit={(line) => readOnly(() => <EditOrderDivideBusinessPage line={line} openAmount={0} readOnly />)}
          />
          <div className={bills.length > 0 ? s.ticket : s.plain} data-testid="erp-detail-bills">
            {bills.map((b, i) => (
              <OrderDetailBillItem key={i} bill={b} showIcon={i === 0} showDivider={i < bills.length - 1} createTime={o.createTime} />
            ))}
            {o.integralDeductionAmount.gt(0) && (
              <Discount icon="erp_order_member_points" title="会员积分">
                <PointsUsedWidget points={o.integralDeductionPoints.toNumber()} amount={o.integralDeductionAmount.toNumber()} />
              </Discount>
            )}
            {o.accountAmount.gt(0) && (
              <Discount icon="erp_order_member_money" title="储值消费">
                <DiscountMoneyWidget amount={o.accountAmount.toNumber()} />
              </Discount>
            )}
            {o.couponAmount !== null && (
              <Discount icon="erp_add_coupon_icon" title="优惠券">
                <DiscountMoneyWidget amount={o.couponAmount.toNumber()} />
              </Discount>
            )}
            {o.depositAmount !== null && (
              <Discount icon="erp_order_deposit" title="定金">
                <DiscountMoneyWidget amount={o.depositAmount.toNumber()} />
              </Discount>
            )}
            {bills.length > 0 && (
              <div className={s.dashed}>
                <MySeparator dashWidth={rpx(6)} />
              </div>
            )}
            <TotalWidget
              ignoredAmount={o.ignoredAmount.toNumber()}
              totalDebtAmount={o.totalDebtAmount.toNumber()}
              refundMode={isRefund}
              refundAmount={mainFigure(o, isRefund).toNumber()}
              erpType={kind}
            />
          </div>
          <OrderRoundCard padding="0 0 20px" testId="erp-detail-info">
            {infoRows(o, kind, isRefund).map((r) => {
              // Draws one info row, with a tap handler when one is given. The button role follows
              // r.copy and r.member, so plain rows are not announced as buttons.
              const row = (tap?: () => void) => (
                <div key={r.label} role={r.copy || r.member ? 'button' : undefined} onClick={tap}>
                  <LabelItem label={r.label} value={r.value} showArrow={r.member} />
                </div>
              );
              // The member row is built without a handler because the TrackButton around it takes
              // the tap, reports it and opens the member. The key is set on the TrackButton too,
              // as that is the element React sees in this list.
              if (r.member) {
                return (
                  <TrackButton
                    key={r.label}
                    eventId="ErpViewMemberDetailBtn"
                    eventDesc="erp订单详情查看会员"
                    onTap={() => void openPage('MemberHomePage', { memberNo: o.member.memberNo, memberInfo: o.member.info })}
                  >
                    {row()}
                  </TrackButton>
                );
              }
              // What is copied is the order's number and not the text of the row, and the toast
              // waits until copying has finished.
              return row(r.copy ? () => void copyText(o.orderNo).then(() => showToast('复制成功')) : undefined);
            })}
          </OrderRoundCard>
          {o.signaturePic !== '' && m.recycleOpened && <img className={s.signature} src={o.signaturePic} alt="签名" />}
          {m.showsPrint && kind !== 'VRQ' && <CommonBlueButton text="云打印" onTap={() => m.tapPrint(kind)} />}
          {m.draft && (
            <div className={s.actions}>
              <CommonBlueButton text="编辑草稿单" gradientColors={DARK} onTap={() => editDraft()} />
              <button type="button" className={s.delete} onClick={() => m.deleteDraft()}>
                删除草稿单
              </button>
            </div>
          )}
          {showsRefundButton(o, kind, isRefund, m.canRefund) && (
            <CommonBlueButton text="申请退单" gradientColors={DARK} onTap={applyRefund} />
          )}
          <SafeBottomSpacer />
        </div>
      </PullRefreshList>
    );
  }
  // The title depends on the loaded order, so it stays blank during loading and does not first
  // show the wrong kind of order.
  const title = m.loading ? '' : detailTitle(o, kind, isRefund);
  // The badge waits for the order as well. After a new evaluation the order is read again, so that
  // the badge gets its score.
  const badge =
    !m.loading && showsEvaluationBadge(o, isRefund, Global.currentIsStoreClerk) ? (
      <ErpEvaluationBadge orderNo={orderNo} score={o.evaluationScore} onEvaluated={() => void m.refresh()} />
    ) : undefined;
  // Going back closes without a value, which the opener can tell from the true that a submitted
  // draft gives.
  return <NestedAppPage title={title} color={palette.groundCool} body={body} trailing={badge} onBack={() => nav.pop()} />;
}

/**
 * Each row brings its own divider above it, so a deduction that is left out leaves no stray line.
 * The icon is a bare file name: 'erp_order_deposit' becomes images/erp/erp_order_deposit.png.
 */
function Discount({ icon, title, children }: { icon: string; title: string; children: React.ReactNode }) {
  return (
    <>
      <ActionDivider />
      <div className={s.discount}>
        <img src={`images/erp/${icon}.png`} alt="" />
        <b>{title}</b>
        <span>{children}</span>
      </div>
    </>
  );
}
