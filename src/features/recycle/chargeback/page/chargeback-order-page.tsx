// "回收退单": one chargeback with its status, device, amount, reason and people, and the actions the user may take now.
import type { ReactNode } from 'react';
import { copyText, showToast } from '@/core/overlay';
import { openPage, useNavigator, useRoute } from '@/core/navigation';
import { rpxCss as u } from '@/core/screen';
import { usePageModel } from '@/core/state';
import { MyCacheImage } from '@/common/image/my-cache-image';
import { gotoPhotoGallery } from '@/common/image/goto-photo-gallery';
import { CommonAppBar } from '@/ui/app-bar/common-app-bar';
import { PullRefreshList } from '@/ui/refresh/pull-refresh-list';
import { ViewStateBusy2Widget, ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import { showPhoneBottomSheet } from '@/ui/widgets/bottom-sheets';
import { RecyclePlatformUtil } from '@/core/format/recycle-platform-util';
import { OrderInfoLabelItem } from '../../widget/recycle-label-item';
import { CHARGEBACK_STEPS, chargebackStep, isRefunded, type BarButton } from '../model/chargeback-rules';
import { ChargebackOrderModel } from '../view-model/chargeback-order-model';
import { ChargebackOrderStatusWidget, ChargebackStepWidget, DeviceCard, card, cardTitle } from '../widget/chargeback-widgets';
import { showQuestionDialog } from '../widget/question-dialog';
import { palette } from '@/ui/palette';
import { useOneTap } from '@/ui/buttons/one-tap';

/**
 * The height is twice the corner radius (68 and 34), so the ends are fully rounded. `filled`
 * spreads this object, so a change of size or border here reaches both looks.
 */
const outlined = {
  height: u(68),
  padding: `0 ${u(28)}`,
  borderRadius: u(34),
  border: `1px solid ${palette.blueLink}`,
  background: palette.white,
  color: palette.blueLink,
  fontSize: u(28),
} as const;
const filled = { ...outlined, background: palette.blueLink, color: palette.white } as const;

/**
 * Draws one tappable thumbnail per url and gives the gallery the whole list whichever is tapped.
 * With startAtTapped the third thumbnail opens at index 2; without it the same tap opens at index
 * 0. The index is part of the key, so a url that occurs twice still gets two distinct keys.
 */
function Pictures({ urls, size, radius, startAtTapped }: { urls: string[]; size: number; radius: number; startAtTapped: boolean }) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: u(16), marginTop: u(20) }}>
      {urls.map((url, i) => (
        <button
          key={url + i}
          type="button"
          aria-label={`查看图片${i + 1}`}
          onClick={() => void gotoPhotoGallery(urls, { initialIndex: startAtTapped ? i : 0 })}
          style={{
            border: 0,
            padding: 0,
            background: 'none',
            width: u(size),
            height: u(size),
            borderRadius: u(radius),
            overflow: 'hidden',
          }}
        >
          <MyCacheImage imageUrl={url} style={{ width: '100%', height: '100%', display: 'block', objectFit: 'cover' }} />
        </button>
      ))}
    </div>
  );
}

/**
 * Draws from the model's state and record and sends the user's decisions back through
 * changeStatus. Edits and refunds happen on other pages, which answer true on success; this page
 * then closes instead of staying open with the record it loaded before.
 */
export function ChargebackOrderPage({ refundOrderNo }: { refundOrderNo: string }) {
  const nav = useNavigator();
  const route = useRoute();
  const m = usePageModel(
    () => new ChargebackOrderModel(refundOrderNo),
    (x) => x.start(),
  );
  // Removes this page by its own route id instead of popping the top of the stack, so a page
  // standing above it is not taken away. The check matters because callers get here after awaiting
  // another page, when this route may already be gone. `result` is the answer for the page's
  // opener.
  const close = (result?: unknown) => {
    if (route && !route.removed) nav.removeRoute(route.id, result);
  };
  const r = m.record;
  // `act` is declared further down, which works because it is read on a tap, after the render has
  // finished. The action's promise is returned so that useOneTap can wait for it; dropping it
  // would leave nothing to hold the bar.
  const tapBar = useOneTap((b: BarButton) => act[b]());

  const copy = () => {
    void copyText(refundOrderNo);
  };

  // Used for both audit decisions: `status` is what gets sent if the user confirms, `right` is the
  // label of the confirming button.
  const ask = (title: string, status: 'TO_BE_REFUND' | 'REJECTED', right: string) =>
    showQuestionDialog({
      title,
      navigator: nav,
      left: { label: '取消', filled: false },
      right: {
        label: right,
        filled: true,
        run: async (done) => {
          // When changeStatus answers false, both the toast and done() are skipped, so the
          // question stays up and the user can try again or cancel.
          if (await m.changeStatus(status)) {
            showToast('操作成功');
            done();
          }
        },
      },
    });

  // Asks the model how the money can go back before showing anything. 'noCode' only tells the
  // user, 'booked' needs one confirmation, and 'page' hands over to the refund page. An answer
  // that fits none of these does nothing.
  const goRefund = async () => {
    const road = await m.refundRoad();
    if (road === 'noCode') showToast('未配置收款码，请联系客服');
    else if (road === 'booked') {
      // Awaited so that the tap on the bar does not count as finished while the question is open.
      await showQuestionDialog({
        title: '确认退款吗？',
        navigator: nav,
        note: <span style={{ color: 'var(--rc-text-2)' }}>此设备以旧换新机款已入账至公司账户，退单后机款将原路退返</span>,
        left: { label: '取消', filled: false },
        right: {
          label: '确定退款',
          filled: true,
          run: async (done) => {
            // Sets the finished status directly, with no pay channel or voucher, because money
            // booked to the company goes back the way it came. The refund page reaches the same
            // status with both of them.
            if (await m.changeStatus('REFUND_PAY_FINISHED')) {
              showToast('操作成功');
              done();
            }
          },
        },
      });
    } else if (road === 'page' && r) {
      const result = await openPage(
        'RecyclePlatformRefundPage',
        { recyclerNo: r.recyclerNo, chargebackNo: refundOrderNo, price: r.price },
        { navigator: nav },
      );
      // true arrives only after a refund went through and the fresh chargeback page shown after it
      // was closed. One step back then shrinks the stack root, chargeback, refund, chargeback to
      // root. Leaving the refund page without a refund gives no true, and this page stays.
      if (result === true) close(true);
    }
  };

  // What a bar button opens holds the bar: one question (or page) at a time.
  const act: Record<BarButton, () => unknown> = {
    // Passes the current values on so the form starts filled in; isEdit makes it change this
    // chargeback instead of creating one. The promise is returned to hold the bar until the form
    // is closed.
    修改申请: () => {
      if (!r) return;
      return openPage(
        'ChargebackApplyPage',
        {
          recycleOrderNo: r.recycleOrderNo,
          isEdit: true,
          chargebackNo: refundOrderNo,
          goodsInfo: r.goodsInfo,
          deviceCode: r.deviceCode,
          price: r.price,
          reason: r.reason,
          specificReason: r.specificReason,
          reasonUrls: r.reasonUrls,
        },
        { navigator: nav },
      ).then((result) => {
        // true stands for a saved edit. It is passed on to this page's own opener, so a chain of
        // such pages can close one after another.
        if (result === true) close(true);
      });
    },
    // The sides are swapped compared with the other questions: the outlined left button cancels
    // the chargeback and the filled right one only backs out, so the emphasised choice keeps the
    // application.
    取消退单: () =>
      showQuestionDialog({
        title: '确定取消退单吗？',
        navigator: nav,
        left: {
          label: '确定',
          filled: false,
          run: async (done) => {
            // There is no success toast here, unlike the other decisions; the closed question and
            // the new status REVOKE show the outcome.
            if (await m.changeStatus('REVOKE')) done();
          },
        },
        right: { label: '取消', filled: true },
      }),
    去退款: () => goRefund(),
    拒绝退单: () => ask('确认拒绝此申请吗?', 'REJECTED', '确定拒绝'),
    // Agreeing moves no money yet: the status becomes TO_BE_REFUND, and the refund is a separate
    // step behind 去退款.
    同意退单: () => ask('确认通过此申请吗？', 'TO_BE_REFUND', '确认通过'),
  };

  let body: ReactNode;
  // Tested before the missing record, since a first load has no record yet and would otherwise
  // show the retry view.
  if (m.state === 'loading') body = <ViewStateBusy2Widget />;
  else if (m.state === 'failed' || !r) body = <ViewStateWidget buttonText="重试" onPressed={() => void m.reload(true)} />;
  else {
    // null stands for a status without a place among the steps; the strip is then left out and the
    // rest of the page is still drawn. The test below is against null, so a step of 0 would still
    // draw it.
    const step = chargebackStep(r.status);
    body = (
      <PullRefreshList controller={m.refreshController} onRefresh={() => m.reload()} style={{ height: '100%' }}>
        {step !== null && <ChargebackStepWidget current={step} steps={CHARGEBACK_STEPS} />}
        <ChargebackOrderStatusWidget status={r.status} time={r.lastModifyTime} records={r.records} auditor={m.mayAudit} />
        <DeviceCard
          goodsInfo={r.goodsInfo}
          deviceCode={r.deviceCode}
          trailing={
            <button
              type="button"
              onClick={() =>
                void openPage('RecyclePlatformOrderDetailPage', { recycleOrderNo: r.recycleOrderNo }, { navigator: nav }).then(() =>
                  close(),
                )
              }
              style={{
                border: 0,
                background: 'none',
                color: 'var(--rc-text-3)',
                fontSize: u(26),
                display: 'flex',
                alignItems: 'center',
                padding: 0,
              }}
            >
              查看原单
              <img src="images/chargeback_right_icon.png" alt="" style={{ width: u(24), height: u(24) }} />
            </button>
          }
        />
        <div style={card} data-testid="chargeback-amount">
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span style={{ ...cardTitle, flex: 1 }}>{isRefunded(r.status) ? '已退款' : '应退款'}</span>
            <span style={{ color: 'var(--rc-red)', fontSize: u(32), fontWeight: 700 }}>
              ￥{r.price === null ? '' : RecyclePlatformUtil.trimNumberZero(r.price)}
            </span>
          </div>
          {r.priceTradeNo !== '' && (
            <div style={{ color: 'var(--rc-text-3)', fontSize: u(26), marginTop: u(16), lineHeight: 1.6 }}>
              <div>退款已原路退返至回收商润川币账户</div>
              <div>交易单号：{r.priceTradeNo}</div>
            </div>
          )}
          {r.certificates.length > 0 && <Pictures urls={r.certificates} size={130} radius={8} startAtTapped={false} />}
        </div>
        <div style={card} data-testid="chargeback-reason">
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span style={{ ...cardTitle, flex: 1 }}>退单原因</span>
            <span style={{ fontSize: u(28), color: 'var(--rc-text-1)' }}>{r.reason}</span>
          </div>
          {(r.specificReason !== '' || r.reasonUrls.length > 0) && (
            <>
              <div style={{ height: 1, background: 'var(--rc-line-soft)', margin: `${u(24)} 0 0` }} />
              {r.specificReason !== '' && (
                <div style={{ marginTop: u(20), fontSize: u(28), color: 'var(--rc-text-1)', lineHeight: 1.5, wordBreak: 'break-all' }}>
                  {r.specificReason}
                </div>
              )}
              {r.reasonUrls.length > 0 && <Pictures urls={r.reasonUrls} size={130} radius={12} startAtTapped />}
            </>
          )}
        </div>
        <div style={{ ...card, padding: `${u(28)} 0`, marginBottom: u(40) }} data-testid="chargeback-info">
          <div style={{ ...cardTitle, padding: `0 ${u(32)} ${u(12)}` }}>退单信息</div>
          <OrderInfoLabelItem
            label="退单编号"
            value={refundOrderNo}
            onTap={copy}
            trailing={
              <button type="button" aria-label="复制退单编号" onClick={copy} style={{ border: 0, background: 'none', padding: 0 }}>
                <img src="images/chargeback_copy_icon.png" alt="" style={{ width: u(40), height: u(40) }} />
              </button>
            }
          />
          <OrderInfoLabelItem label="退单人" value={r.operator.nickName} />
          <OrderInfoLabelItem label="门店" value={r.operator.storeName} />
          <OrderInfoLabelItem label="商户" value={r.operator.sellerName} />
          {m.times.apply !== '' && <OrderInfoLabelItem label="申请时间" value={m.times.apply} />}
          {m.times.audit !== '' && <OrderInfoLabelItem label="审核时间" value={m.times.audit} />}
          {m.times.finish !== '' && <OrderInfoLabelItem label="完成时间" value={m.times.finish} />}
        </div>
      </PullRefreshList>
    );
  }

  // The model decides who may do what. On a chargeback in review a manager gets 拒绝退单 and 同意退单
  // beside the phone button, and after agreeing the bar disappears. The record is required as well
  // as the kind, because the phone button reads the operator's number from it.
  const bar = m.bar;
  return (
    <div
      data-testid="chargeback-order-page"
      data-status={r?.status ?? ''}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: 'var(--rc-ground)' }}
    >
      <CommonAppBar title="回收退单" />
      <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
      {bar.kind !== 'none' && r && (
        <div
          data-testid="chargeback-bar"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: u(20),
            background: 'var(--rc-white)',
            boxShadow: '0 -1px 0 var(--rc-line-soft)',
            padding: `${u(20)} ${u(32)} calc(${u(20)} + env(safe-area-inset-bottom))`,
          }}
        >
          {bar.kind === 'auditor' && (
            <button
              type="button"
              aria-label="联系退单人"
              onClick={() => void showPhoneBottomSheet(r.operator.phoneNo, { navigator: nav })}
              style={{ border: 0, background: 'none', padding: 0 }}
            >
              <img src="images/chargeback_call_clerk.png" alt="" style={{ width: u(72), height: u(72) }} />
            </button>
          )}
          <span style={{ flex: 1 }} />
          {bar.buttons.map((b) => (
            <button key={b} type="button" onClick={() => tapBar(b)} style={b === '去退款' || b === '同意退单' ? filled : outlined}>
              {b}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
