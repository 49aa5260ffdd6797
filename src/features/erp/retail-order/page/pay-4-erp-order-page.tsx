// "收银台": collect an ERP order by Huabei, face to face or offline, with rounding-off, debt and change by kind, then submit it.
import { useMemo } from 'react';
import { useNavigator, withName, type StackNavigator } from '@/core/navigation';
import { openPage, renderPage } from '@/core/navigation/page-registry';
import { usePageModel } from '@/core/state';
import { goto } from '@/core/common';
import { hideLoading, showLoading, showToast } from '@/core/overlay';
import { isNotEmpty } from '@/core/format';
import { NestedAppPage } from '@/ui/app-bar';
import { CommonBlueButton } from '@/ui/layout';
import { showMyModalBottomSheet } from '@/ui/dialog/my-bottom-sheet';
import { VrqSignaturePad } from '@/ui/signature';
import { MoneyWidget } from '@/business/money/money-widget';
import { ConstTools } from '@/business/const-tools';
import { TrackButton } from '@/business/track';
import type { HomeRefresher } from '@/business/entry/order-entry';
import { ErpApi } from '../../api/erp-api';
import { CashierModel, type CashierUi } from '../view-model/cashier-model';
import {
  billHasMoney,
  billShownMoney,
  goodsLinesOf,
  goodsNosOf,
  hbActivityOf,
  markHbActivity,
  orderStoreId,
  payAnswerOf,
  type OnlineBillMap,
  type OrderLineMap,
} from '../model/erp-order';
import type { Pay4ErpOrderArgs } from '../model/erp-order-args';
import { ActionDivider, MoneyItemRow, Note, OrderRoundCard } from '../widget/erp-blocks';
import { ErpAddNotePage } from './erp-add-note-page';
import { ErpOfflinePayPage } from './erp-offline-pay-page';
import { askConfirm } from '../widget/ask-confirm';
import s from './cashier.module.css';
import { palette } from '@/ui/palette';
import { useOneTap } from '@/ui/buttons/one-tap';

/**
 * Gives the cashier model its messages, questions and ways out, bound to one navigator, so that
 * the model itself touches neither dialogs nor routes. The two routes to the order detail differ
 * in what they leave underneath it.
 */
function cashierUi(nav: StackNavigator, homeModel?: HomeRefresher): CashierUi {
  const detail = (orderNo: string) => renderPage('ErpOrderDetailPage', { orderNo, isRefund: false });
  return {
    toast: (m) => showToast(m),
    showLoading: (m) => showLoading(m),
    hideLoading: () => hideLoading(),
    confirmRefund: (question) => askConfirm(question, nav, { okColor: palette.redL50H02 }),
    askToContinue: async (message) => {
      // Only 继续 turns this true, so closing the dialog in another way counts as a no. It is read
      // after the awaited dialog call, not when the dialog opens.
      let go = false;
      await ConstTools.showCheckAnswerDialog({
        content: message,
        hasCancel: true,
        cancelLabel: '取消',
        okLabel: '继续',
        onOk: (close) => {
          go = true;
          close();
        },
        navigator: nav,
      });
      return go;
    },
    close: (r) => nav.pop(r),
    replaceWithDetail: (orderNo) => {
      // First drops the pages above the order page, the cashier among them, then puts the detail
      // in the order page's place. Without the pop only the cashier would be replaced, and going
      // back from the detail would lead into the order just handled.
      nav.popUntil(withName('/erpOrder'));
      void openPage('ErpOrderDetailPage', { orderNo, isRefund: false, homeModel }, { navigator: nav, replace: true });
    },
    detailFromHome: (orderNo) => {
      // Here the home page stays and the detail is pushed on top of it, so going back from the
      // detail leads home.
      nav.popUntil(withName('/home'));
      void nav.push({ page: () => detail(orderNo), kind: 'slide', name: 'ErpOrderDetailPage' });
    },
  };
}

/**
 * One way of paying. `content` takes the place of the hint and arrow once there is something to
 * show, but the row stays tappable either way: whether a tap still does anything is decided by the
 * handler passed in.
 */
function PayItemRow({
  title,
  subtitle,
  icon,
  content,
  onTap,
}: {
  title: string;
  subtitle: string;
  icon: string;
  content?: React.ReactNode;
  /** The sheet or page it opens: a second tap meanwhile opens no second one. */
  onTap: () => unknown;
}) {
  // The callers hand back the promise of their sheet or page (`() => hb()`). Discarding it there
  // would leave the hook nothing to wait for while the sheet is open.
  const tap = useOneTap(onTap);
  return (
    <div className={s.payRow} role="button" aria-label={title} onClick={() => tap()}>
      <img src={`images/${icon}.png`} alt="" />
      <span className={s.payTitle}>{title}</span>
      <span className={s.payRight}>
        {content ?? (
          <span className={s.hint}>
            {subtitle}
            <img src="images/order_right_arrow.png" alt="" />
          </span>
        )}
      </span>
    </div>
  );
}

/**
 * The two online bills by the name of their field in the model; the same key tells the model which
 * bill was finished or is to be refunded.
 */
type BillKey = 'hbPay' | 'facePay';

/**
 * The page keeps no money state of its own: the figures come from `CashierModel`, and each way of
 * paying reports back to it, online bills through `onBillFinished` and offline lines through
 * `onOfflineChanged`. What the page itself decides is which rows, cards and buttons an order kind
 * gets.
 */
export function Pay4ErpOrderPage(props: Pay4ErpOrderArgs) {
  const nav = useNavigator();
  const ui = useMemo(() => cashierUi(nav, props.homeModel), [nav, props.homeModel]);
  const m = usePageModel(() => new CashierModel(props, ui));
  const o = props.order.data;
  const kind = m.kind;
  // The amount still to be collected, read again on each render, so a sheet opened after a part
  // payment is given the current rest. The Huabei sheet gets it cut off at zero (-20 becomes 0);
  // the other two ways get it as it is.
  const waiting = m.waiting.toNumber();
  const erpStoreId = orderStoreId(o);
  const goods = goodsLinesOf(o);

  const hb = async () => {
    // One Huabei bill at a time: while the model holds one, a tap on the row opens nothing.
    if (isNotEmpty(m.hbPay)) return;
    showLoading();
    let activity: unknown;
    try {
      // Asked before the sheet opens, because the sheet needs the activity among its arguments. If
      // the query fails, the tap ends without a sheet.
      activity = await ErpApi.queryProductIsHasActivity(erpStoreId, goodsNosOf(goods));
    } catch {
      return;
    }
    hideLoading();
    // Has to run before the sheet is built, since the sheet receives these same goods lines.
    markHbActivity(goods, isNotEmpty(activity));
    // The sheet is gone before the pay page opens: the finished bill comes to the cashier itself.
    await showMyModalBottomSheet((close) =>
      renderPage('HbPayWidget', {
        money: Math.max(0, waiting),
        erpOrderNo: m.orderNo,
        isErp: true,
        goodsList: goods,
        erpActivity: hbActivityOf(activity),
        replenish: props.replenish,
        erpOrderRequest: o,
        // The bill arrives untyped from a page opened by name; `payAnswerOf` brings it into the
        // form the model takes.
        onPayed: (bill: unknown) => m.onBillFinished('hbPay', payAnswerOf(bill)),
        close: () => close(),
      }),
    );
  };
  // Works like the Huabei tap but needs no activity query, so the sheet opens at once and gets
  // neither goods list nor activity.
  const face = async () => {
    if (isNotEmpty(m.facePay)) return;
    await showMyModalBottomSheet((close) =>
      renderPage('PayMoneyWidget', {
        money: waiting,
        erpOrderNo: m.orderNo,
        replenish: props.replenish,
        isErp: true,
        erpOrderRequest: o,
        onPayed: (bill: unknown) => m.onBillFinished('facePay', payAnswerOf(bill)),
        close: () => close(),
      }),
    );
  };
  const offline = async () => {
    // The page starts from the lines already entered, so it edits the whole list and does not just
    // add to it.
    const r = await goto<OrderLineMap[]>(() => <ErpOfflinePayPage amount={waiting} paymentList={m.paymentList} erpStoreId={erpStoreId} />, {
      navigator: nav,
    });
    // Leaving without a result gives no array and keeps the present lines. An empty array is a
    // result as well and reaches the model, so removing the last line takes effect.
    if (Array.isArray(r)) m.onOfflineChanged(r);
  };
  // The right side of an online row once its bill exists: the amount and a refund button. The span
  // around the button stops the click from bubbling, as the whole row is clickable and a refund
  // tap would otherwise also run the row's payment handler.
  const billContent = (key: BillKey, bill: OnlineBillMap, eventId: string, eventDesc: string) => (
    <>
      <MoneyWidget money={billShownMoney(bill)} showSymbol={false} highlight={false} />
      <span onClick={(e) => e.stopPropagation()}>
        <TrackButton eventId={eventId} eventDesc={eventDesc} onTap={() => m.refund(key)}>
          <button type="button" className={s.refund}>
            退款
          </button>
        </TrackButton>
      </span>
    </>
  );
  // Rounding-off is offered for each kind but VRQ, and not for an order that requires a signature.
  const showIgnored = kind !== 'VRQ' && !props.signatureRequired;
  // Debt is a matter of YS orders only. An unsigned YS order thus shows both inputs, though the
  // debt input stays disabled without a member; a signed YS order shows neither, and with a member
  // the card holds just the divider.
  const showDebt = kind === 'YS' && !props.signatureRequired;
  // The card stands whenever one of its rows does, the member's divider included.
  const moneyRows = showIgnored || showDebt || kind === 'GJP' || m.hasMember;
  // The offline row stays a way in after money was entered: it shows 编辑 and a tap opens the list
  // again. The online rows show their bill instead, and their handlers return early.
  const body = (
    <div className={s.body}>
      <OrderRoundCard padding="0 calc(var(--rpx) * 30)" testId="erp-pay-card">
        <PayItemRow
          title="花呗分期"
          subtitle="使用花呗分期"
          icon="inspection_hb_pay"
          onTap={() => hb()}
          content={isNotEmpty(m.hbPay) ? billContent('hbPay', m.hbPay, 'ERPHbPayRefundBtn', '花呗退款') : undefined}
        />
        <ActionDivider margin="0 0 0 calc(var(--rpx) * 150)" />
        <PayItemRow
          title="当面收款"
          subtitle="使用当面收款"
          icon="inspection_scan_pay"
          onTap={() => face()}
          content={
            isNotEmpty(m.facePay) && billHasMoney(m.facePay)
              ? billContent('facePay', m.facePay, 'ERPFacePayRefundBtn', '当面付退款')
              : undefined
          }
        />
        <ActionDivider margin="0 0 0 calc(var(--rpx) * 150)" />
        <PayItemRow
          title="线下收款"
          subtitle="使用线下收款"
          icon="inspection_manual_pay"
          onTap={() => offline()}
          content={
            m.paymentList.length > 0 ? (
              <>
                <MoneyWidget money={m.offline.toNumber()} showSymbol highlight={false} />
                <span className={s.edit}>编辑</span>
              </>
            ) : undefined
          }
        />
      </OrderRoundCard>
      {!m.isDeposit && moneyRows && (
        <OrderRoundCard padding="0 calc(var(--rpx) * 30)" testId="erp-money-card">
          {showIgnored && (
            <MoneyItemRow label="抹零金额" hintText="输入抹零金额" amount={m.ignoredMoney} onChanged={(t) => m.typeIgnored(t)} />
          )}
          {m.hasMember && <ActionDivider />}
          {showDebt && (
            <MoneyItemRow
              label="欠款"
              hintText="输入欠款金额"
              amount={m.deptMoney}
              disabled={!m.hasMember}
              onChanged={(t) => m.typeDebt(t)}
            />
          )}
          {kind === 'GJP' && (
            <div className={s.change}>
              <b>找零金额</b>
              <span data-testid="erp-change">{m.changeText}</span>
            </div>
          )}
        </OrderRoundCard>
      )}
      <div
        role="button"
        aria-label="备注"
        onClick={async () => {
          const r = await goto<string>(() => <ErpAddNotePage remark={m.remark} />, { navigator: nav });
          // Compared with undefined and not tested for truth, so an emptied note ('') is stored,
          // while leaving the note page without a result keeps the old one.
          if (r !== undefined) m.setRemark(r);
        }}
      >
        <Note remark={m.remark} />
      </div>
      {kind === 'ZK' && !props.signatureRequired && (
        <OrderRoundCard padding="calc(var(--rpx) * 30)">
          <VrqSignaturePad
            canSign
            onUploaded={(url) => {
              // A blank address is ignored and the signature stored before stays. The address is
              // kept as it came, not trimmed.
              if (url.trim()) m.signatureUrl = url;
            }}
          />
        </OrderRoundCard>
      )}
    </div>
  );
  // Only a GJP deposit hides the amount due; deposits of the other kinds still show it beside the
  // received amount.
  const hideReceivable = m.isDeposit && kind === 'GJP';
  const bottom = (
    <div className={s.bar} data-testid="erp-cashier-bar">
      <div className={s.figures}>
        <span>
          已收{' '}
          <b>
            <MoneyWidget money={m.shownReceived.toNumber()} showSymbol highlight={false} style={{ display: 'inline' }} />
          </b>
        </span>
        {!hideReceivable && (
          <span>
            应收 <MoneyWidget money={m.receivable.toNumber()} showSymbol highlight={false} style={{ display: 'inline' }} />
          </span>
        )}
      </div>
      <CommonBlueButton
        text="确认提交"
        icon="images/erp/erp_order_goto_payment_icon.png"
        disabled={m.looksDisabled}
        onTap={() => m.submit()}
      />
    </div>
  );
  // Deposits and replenishing orders get no draft button. The grey colour does not block the tap:
  // `saveAsDraft` is called in both states, so a refusal has to come from the model.
  const trailing =
    m.isDeposit || props.replenish ? undefined : (
      <TrackButton
        pageId="Pay4ErpOrderPage"
        pageDesc="ERP订单结算页面+提交"
        eventId="ERPSaveDraftBtn"
        eventDesc="存为草稿"
        onTap={() => m.saveAsDraft()}
      >
        <button
          type="button"
          style={{
            border: 'none',
            background: 'none',
            color: m.draftEnabled ? 'var(--rc-blue)' : 'var(--rc-text-3)',
            fontSize: 'calc(var(--rpx) * 28)',
          }}
        >
          存为草稿
        </button>
      </TrackButton>
    );
  // The back button pops without a result, while the model's `close` hands one to the page below.
  return (
    <NestedAppPage title="收银台" color={palette.groundCool} trailing={trailing} body={body} bottom={bottom} onBack={() => nav.pop()} />
  );
}
