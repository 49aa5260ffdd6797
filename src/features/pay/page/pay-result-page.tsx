/*
 * Draws one pay-code collection while the model creates it, polls it and counts down, and supplies
 * the dialogs, toasts and page changes the model asks for. Control runs both ways: the model calls
 * back through the ui object, while the page reads the model's fields on each render and passes on
 * the clerk's cancel. Until a final answer arrives the model's bill is an empty object, so the
 * values derived from it need fallbacks. The model's requests to close go through closePage, which
 * works on the page's own route.
 */
import { DotLoading } from 'antd-mobile';
import { useRef } from 'react';
import { NavKey, openPage, useRoute, useRouteArgs, useWillPop } from '@/core/navigation';
import { usePageModel } from '@/core/state';
import { getFundChannel, moneyText } from '@/core/format';
import { showToast } from '@/core/overlay';
import { NormalApp } from '@/ui/app-bar/normal-app';
import { LoadingDialogType, showLoadingDialog } from '@/ui/dialog/loading-dialog';
import { showInspectionDialog } from '@/business/service-dialog/show-inspection-dialog';
import { useTrackPage } from '@/business/track/track-state';
import { TrackButton } from '@/business/track/track-button';
import { PayResultModel, constructTime, fqItemText, type PayResultArgs } from '../model/pay-result-model';
import { billStatusText } from '../model/order';
import { showBusy } from '@/business/cashier/collection-sheet-ui';
import { showVrqCoinDialog } from '../widget/vrq-coin-dialog';
import { palette } from '@/ui/palette';
import { rpxCss } from '@/core/screen';

/**
 * Display texts from the opener. payMethodLabel replaces the derived channel name once a channel
 * is known; stageLabel is shown only when hbFqNoRateActivity is true.
 */
export interface PayResultPageArgs extends PayResultArgs {
  payMethodLabel?: string;
  stageLabel?: string;
}

/**
 * The statuses that bring the reason row. It takes the raw bill value, so a bill not yet there
 * (undefined) is no failure.
 */
const isFailed = (s: unknown) => s === 2 || s === 5 || s === 23;

function Row({ label, value }: { label: string; value: string }) {
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        padding: '10px 0',
        fontSize: 14,
        borderBottom: '1px solid var(--rc-ground-2)',
      }}
    >
      <span style={{ color: 'var(--rc-text-3)' }}>{label}</span>
      <span style={{ color: 'var(--rc-text-1)' }}>{value}</span>
    </div>
  );
}

/** "收银": one pay-code collection from its creation to its end. */
export function PayResultPage(props: PayResultPageArgs) {
  // Props win over route arguments, even a prop passed explicitly as undefined.
  const args = { ...useRouteArgs<PayResultPageArgs>(), ...props };
  const track = useTrackPage('PAY_RESULT_PAGE', '收银结果页');
  const nav = NavKey.navKey;
  const route = useRoute();
  // Closes exactly the waiting notice that was opened, whatever lies above it by then. A ref is
  // enough because nothing drawn depends on it.
  const hideBusy = useRef<(() => void) | null>(null);
  // The payment may end while a dialog of the page is open (the cancel reminder): the page goes with
  // its dialogs, by its own route, never by popping whatever is on top.
  const closePage = (result?: unknown) => {
    // A delayed close, such as the one after the failure notice, can arrive when the page has
    // already gone.
    if (!route || route.removed) return;
    // The order matters: with the route already out of the stack, popUntil would find nothing to
    // stop at.
    nav.popUntil((r) => r.id === route.id);
    nav.removeRoute(route.id, result);
  };
  const m = usePageModel(
    () =>
      new PayResultModel(args, {
        close: (notice) => {
          // The test is for undefined, not for empty text: a failed creation with an empty message
          // still gets its notice before the page closes.
          if (notice === undefined) {
            closePage();
            return;
          }
          void showLoadingDialog({ type: LoadingDialogType.FAILED, title: notice, duration: 2000 }).then(() => closePage());
        },
        // The model waits on this promise with its poll stopped, and goes on only after the tap,
        // to poll again or to close. That is why the dialog cannot be dismissed any other way.
        askQueryFailure: (text, button) =>
          showInspectionDialog({
            content: text,
            hasLeftButton: false,
            hasCancelButton: false,
            dismissible: false,
            rightStr: button,
          }),
        showWaiting: (t) => {
          hideBusy.current = showBusy(nav, t);
        },
        hideWaiting: () => {
          hideBusy.current?.();
          hideBusy.current = null;
        },
        toast: (t) => showToast(t),
        replaceWithBill: (orderNo) => {
          // The finished collection goes first, so going back from the bill leads to the service.
          // Opened before this, the bill would lie above the page and be popped with it.
          closePage();
          void openPage('NewOderDetail', { orderNo, fromService: true }, { navigator: nav });
        },
        showCoin: (v) => {
          // Can run after the page has closed, since the model shows the reward last; the dialog
          // therefore goes on the navigator.
          void showVrqCoinDialog(v, { navigator: nav });
        },
      }),
    (model) => model.start(),
  );
  // Only the back arrow closes the page, once the query has failed.
  useWillPop(() => false);

  // An empty bill reads as 0, the same as one still being paid.
  const status = typeof m.bill.status === 'number' ? m.bill.status : 0;
  // After a failed query paying is false but the bill is still empty, so status 0 keeps the dots
  // turning; secondsLeft is 0 by then and the time is left out.
  const spinning = status === 0 || status === 3 || m.creating || m.paying;
  // creating is tested first because creating and paying both start out true.
  const text = m.creating ? '正在创建订单…' : m.paying ? '支付中…' : billStatusText(status);
  // The channel from the creation answer wins over the finished bill's; with neither, the row is
  // left out.
  const channel = m.payChannel || (typeof m.bill.payChannel === 'string' ? m.bill.payChannel : '');
  // A 0 from the opener stands; only a missing value falls back to the bill.
  const hbFqNum = args.hbFqNum ?? (typeof m.bill.hbFqNum === 'number' ? m.bill.hbFqNum : 0);
  // Kept raw, unlike status above: after a failed query it is undefined, not 0, so the cancel
  // button goes away instead of being offered for a bill that was never read.
  const billStatus = m.bill.status;
  const fq = fqItemText(m.bill);
  // Nothing pauses while the clerk decides. The payment may end under this reminder, and closePage
  // then takes the reminder away with the page.
  const confirmCancel = () =>
    showInspectionDialog({
      header: <div style={{ fontSize: 17, fontWeight: 500, textAlign: 'center', marginTop: 8 }}>取消收款提醒</div>,
      content: '注意！若此时取消，有可能导致已收的货款退回！请核实是否收款成功且未退款！',
      hasCancelButton: false,
      leftStr: '暂不取消',
      rightStr: '继续取消',
      rightCallback: (close) => {
        // The reminder goes first, so that the waiting notice of the cancel does not open on top
        // of it.
        close();
        return m.cancelByClerk();
      },
    });

  // The cancel button and 确定 exclude each other: the first needs creating, paying or a bill of
  // status 0 or 3, the second needs both flags off and status 2. Other endings get a plain spacer
  // at the bottom.
  return (
    <NormalApp
      title="收银"
      backgroundColor={palette.white}
      showBack={m.backArrow}
      body={
        <div style={{ padding: '24px 16px' }} data-testid="pay-result-page">
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8, fontSize: 17 }}>
            {spinning ? (
              <DotLoading color="primary" />
            ) : (
              <img src={status === 1 ? 'images/pay_success_icon.png' : 'images/pay_fail_icon.png'} alt="" width={24} height={24} />
            )}
            <span data-testid="pay-status">
              {text}
              {spinning && m.secondsLeft !== 0 ? `(${constructTime(m.secondsLeft)})` : ''}
            </span>
          </div>
          <div style={{ textAlign: 'center', fontSize: 32, fontWeight: 600, margin: '12px 0 24px' }}>
            ￥{moneyText(m.bill.money ?? args.money)}
          </div>
          {isFailed(billStatus) && (
            <Row label="失败原因" value={m.failReason || (typeof m.bill.failReason === 'string' && m.bill.failReason) || '未知错误'} />
          )}
          {channel && (
            <Row
              label="收款方式"
              value={
                args.payMethodLabel ||
                getFundChannel(channel, typeof m.bill.fundChannel === 'string' ? m.bill.fundChannel : '', hbFqNum, m.bill)
              }
            />
          )}
          {m.billNo && <Row label="账单号" value={m.billNo} />}
          {/* Interest-free: the sheet's own text; otherwise what the finished bill says. */}
          {args.hbFqNoRateActivity === true ? (
            <Row label="分期数" value={args.stageLabel ?? ''} />
          ) : (
            fq && <Row label="分期数" value={fq} />
          )}
          {billStatus === 1 && (
            <button
              type="button"
              onClick={() => void openPage('NewOderDetail', { orderNo: m.billNo, fromService: false }, { navigator: nav })}
              style={{
                display: 'flex',
                justifyContent: 'space-between',
                alignItems: 'center',
                width: '100%',
                padding: '12px 0',
                border: 0,
                borderBottom: '1px solid var(--rc-ground-2)',
                background: 'none',
                fontSize: 14,
                color: 'var(--rc-text-1)',
              }}
            >
              <span>查看账单</span>
              <span style={{ color: 'var(--rc-text-5)' }}>›</span>
            </button>
          )}
          {(m.creating || m.paying || billStatus === 0 || billStatus === 3) && (
            <div style={{ marginTop: 32 }}>
              <TrackButton
                trackState={track}
                pageDesc="收银结果页"
                eventDesc="取消收款"
                pageId="PAY_RESULT_PAGE"
                eventId="CANCEL_PAY"
                onTap={() => confirmCancel()}
              >
                <button
                  type="button"
                  style={{
                    width: '100%',
                    height: 44,
                    borderRadius: 22,
                    border: '1px solid var(--rc-blue-l54-h215)',
                    color: 'var(--rc-blue-l54-h215)',
                    background: 'var(--rc-white)',
                    fontSize: 16,
                  }}
                >
                  取消收款
                </button>
              </TrackButton>
            </div>
          )}
        </div>
      }
      bottom={
        m.creating || m.paying ? null : billStatus === 2 ? (
          <button
            type="button"
            onClick={() => closePage()}
            style={{
              margin: 15,
              width: 'calc(100% - 30px)',
              height: 45,
              borderRadius: 22,
              border: 0,
              background: 'var(--rc-blue-l54-h215)',
              color: 'var(--rc-white)',
              fontSize: 16,
            }}
          >
            确定
          </button>
        ) : (
          <div style={{ height: rpxCss(20) }} data-testid="pay-result-foot" />
        )
      }
    />
  );
}
