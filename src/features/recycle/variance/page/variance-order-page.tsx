// "回收追差" detail: steps, status band, device, reason and evidence, amounts with the owner's
// clerk share, the claim's data, and the owner's "申诉" / "去退款" while it waits for them.
import { useRef, type ReactNode } from 'react';
import { copyText } from '@/core/overlay';
import { rpxCss as u, rpx } from '@/core/screen';
import { usePageModel } from '@/core/state';
import { openPage, useNavigator } from '@/core/navigation';
import { pickFile, preparePicture } from '@/platform/file-picker';
import { MyCacheImage } from '@/common/image/my-cache-image';
import { gotoPhotoGallery } from '@/common/image/goto-photo-gallery';
import { showNormalDialog2 } from '@/business/dialog/normal-dialog';
import { CommonAppBar } from '@/ui/app-bar/common-app-bar';
import { openSheet } from '@/ui/dialog/my-bottom-sheet';
import { FormattedTextField } from '@/ui/layout/formatted-text-field';
import { allowFormatter } from '@/ui/widgets/input-formatters';
import { SafeBottomSpacer } from '@/ui/layout/blank';
import { ViewStateBusy2Widget, ViewStateWidget } from '@/ui/view-state/view-state-widgets';
import { PullRefreshList } from '@/ui/refresh/pull-refresh-list';
import { HomeRefreshHeader } from '@/ui/refresh/refresh-presets';
import { OrderInfoLabelItem } from '../../widget/recycle-label-item';
import { RecyclePlatformUtil } from '@/core/format/recycle-platform-util';
import { VARIANCE_STEPS, percentText, yuan, type VarianceRecord } from '../model/variance-record';
import { VarianceOrderModel, type VarianceOrderUi } from '../view-model/variance-order-model';
import { AppealForm, PayTypeSheet, showBillDialog } from '../widget/variance-sheets';
import { CustomStepWidget1, EvidenceTiles, VarianceOrderStatusWidget } from '../widget/variance-widgets';
import { palette } from '@/ui/palette';
import { DottedBorder } from '@/ui/dotted';
import { useOneTap } from '@/ui/buttons/one-tap';

/**
 * Created once per module, so a redraw does not hand the list a new header object.
 */
const HEADER = HomeRefreshHeader();

/**
 * Shared by the device, reason, amounts and claim-data cards; a change here moves all four.
 */
const card = { background: palette.white, borderRadius: u(16), margin: `${u(20)} ${u(24)} 0`, padding: u(28) } as const;
/**
 * One React element used in several places. That works because it holds no state and elements are
 * never modified after creation.
 */
const rule = <div style={{ height: 1, background: 'var(--rc-line-soft)', margin: `${u(20)} 0` }} />;

/**
 * Puts the label on the left and the value on the right. The extra part shares the value's span,
 * so a percentage or a paid mark follows the amount directly and is not spread apart by the row's
 * space-between.
 */
function Row({
  label,
  value,
  extra,
  bold,
  testId,
}: {
  label: string;
  value: ReactNode;
  extra?: ReactNode;
  bold?: boolean;
  testId?: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        marginTop: u(12),
        fontSize: u(28),
        fontWeight: bold ? 600 : 400,
        color: 'var(--rc-text-1)',
      }}
    >
      <span>{label}</span>
      <span>
        {value}
        {extra}
      </span>
    </div>
  );
}

/**
 * Connects one claim's model to the screen: the model decides what comes next and asks for sheets,
 * dialogs and routes through the ui object, and the page supplies them. A spinner covers both a
 * running load and a finished one without a record; a load that did not succeed gives the retry
 * view. The action bar lies outside the scrolling part and follows showActions alone.
 */
export function VarianceOrderPage({ compensationNo }: { compensationNo: string }) {
  const nav = useNavigator();
  // A ref and not state, because storing the closer needs no redraw, and because a callback
  // created in an earlier render still reads the current closer through it.
  const appealClose = useRef<(() => void) | null>(null);
  // This object is rebuilt on each render, but a model holds the one given to its constructor.
  // Callbacks here should therefore not read values that differ from render to render; anything
  // that changes belongs in a ref or in the model.
  const ui: VarianceOrderUi = {
    // Scan and deduct do not close the sheet themselves. Each hands the model a closing function,
    // so the model can finish its own checks and choose the moment, or leave the sheet open.
    // Cancel involves no decision and closes at once.
    showPayTypeSheet: ({ verdict, onScan, onDeduct }) => {
      void openSheet(
        (close) => (
          <PayTypeSheet
            verdict={verdict}
            onScan={() => onScan(() => close())}
            onDeduct={() => onDeduct(() => close())}
            onCancel={() => close()}
          />
        ),
        { closeOnTap: false, name: 'pay-type-sheet', navigator: nav },
      ).result;
    },
    // As with the sheet, run receives the closing function, so the dialog can stay up while the
    // confirmed action is working and be closed by the model afterwards.
    confirm: (title, content, action, run) => {
      void showNormalDialog2(content, title, { rightBtnText: action, onTap: (close) => run(() => close()), navigator: nav });
    },
    // The form is opened with both dismissal options off, so that a stray tap beside it does not
    // throw away a half-written appeal. It uses m, which is declared further down; this is fine
    // because the callback runs after the render has assigned it, but it must not be called while
    // the model is being constructed.
    openAppealForm: () => {
      const opened = openSheet((close) => <AppealForm model={m} onClose={() => close()} />, {
        closeOnTap: false,
        barrierDismissible: false,
        name: 'appeal-form',
        navigator: nav,
      });
      // Removes the form's own route by its id. A plain pop would take whatever is on top, which
      // could be another route opened over the form.
      appealClose.current = () => opened.navigator.removeRoute(opened.id);
      // Once the form is gone the closer is cleared, however it was closed, so a later request to
      // close cannot aim at a route that no longer exists.
      void opened.result.then(() => {
        appealClose.current = null;
      });
    },
    // Does nothing when no form is open, so the model may call it without checking.
    closeAppealForm: () => appealClose.current?.(),
    // The promise is returned and not dropped, which lets the model wait for the refund page
    // before it goes on.
    openRefundPage: (args) => openPage('RecyclePlatformVarianceRefundPage', args, { navigator: nav }),
    // Pops the top route of this navigator, so sheets and dialogs opened over the page have to be
    // closed first; otherwise one of them would go and the page would stay.
    closePage: () => nav.pop(),
    // Pictures and videos share one picker, so the call itself does not tell which kind was
    // chosen.
    pickMedia: () => pickFile({ accept: 'image/*,video/*' }),
    preparePicture,
  };
  // The claim number and the callbacks enter the model through its constructor, and start is
  // passed separately as the step that sets it going. Its promise is deliberately not awaited;
  // progress shows through the model's busy and loaded flags.
  const m = usePageModel(
    () => new VarianceOrderModel(compensationNo, ui),
    (model) => void model.start(),
  );
  // Neither button opens its form or sheet straight from the record on screen. Both go through the
  // model's recheck, and the argument names the step that is wanted. Each has its own wrapper, so
  // the two taps are tracked separately.
  const appeal = useOneTap(() => m.recheck('appeal'));
  const refund = useOneTap(() => m.recheck('refund'));
  // Null until a record has been loaded. Reading it once into a constant lets the checks below
  // narrow the type, so Content can require a record and needs no null handling of its own.
  const r = m.record;
  // A tap on the scrolled content takes the focus off the active field, which puts the on-screen
  // keyboard away after typing the clerk's share; the optional calls cover the case where nothing
  // can be blurred. Pulling down uses loadData, while the error view's button uses retry. The
  // action bar adds the bottom safe area to its padding so the buttons stay clear of the screen's
  // edge.
  return (
    <div
      data-testid="variance-order"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: 'var(--rc-ground-3)' }}
    >
      <CommonAppBar title="回收追差" />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {m.busy || (!r && m.loaded) ? (
          <ViewStateBusy2Widget />
        ) : !m.loaded || !r ? (
          <ViewStateWidget buttonText="重试" onPressed={() => void m.retry()} />
        ) : (
          <PullRefreshList
            controller={m.refreshController}
            header={HEADER}
            style={{ flex: 1, minHeight: 0 }}
            onRefresh={() => m.loadData()}
          >
            <div onClick={() => (document.activeElement as HTMLElement | null)?.blur?.()}>
              <Content m={m} r={r} />
            </div>
          </PullRefreshList>
        )}
      </div>
      {m.showActions && (
        <div
          data-testid="variance-actions"
          style={{
            flexShrink: 0,
            background: 'var(--rc-white)',
            display: 'flex',
            justifyContent: 'flex-end',
            gap: u(24),
            padding: `${u(20)} ${u(32)} calc(${u(20)} + var(--sab, 0px))`,
          }}
        >
          <button
            type="button"
            onClick={() => appeal()}
            style={{
              width: u(200),
              height: u(72),
              borderRadius: u(36),
              border: `${u(2)} solid var(--rc-blue-recycle)`,
              background: 'var(--rc-white)',
              color: 'var(--rc-blue-recycle)',
              fontSize: u(28),
            }}
          >
            申诉
          </button>
          <button
            type="button"
            onClick={() => refund()}
            style={{
              width: u(200),
              height: u(72),
              borderRadius: u(36),
              border: 0,
              background: 'var(--rc-blue-recycle)',
              color: 'var(--rc-white)',
              fontSize: u(28),
            }}
          >
            去退款
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * Draws a loaded claim. Two role flags from the model shape it: storeClerk hides the price parts
 * and disables the merchant's paid mark, and isBoss adds the original price and, while the claim
 * is TO_BE_PAID, the clerk's share. What the server sent comes from r, while values worked out on
 * top of it, such as the step index and the merchant share in fen, come from m.
 */
function Content({ m, r }: { m: VarianceOrderModel; r: VarianceRecord }) {
  const ci = r.commissionInfo;
  // The suffix lists may not be there yet. Empty lists let the status band and the tiles render
  // meanwhile, only without a suffix to tell a picture from a video.
  const form = m.form ?? { pic: [], video: [] };
  const boss = m.isBoss;
  // Treats null, 0 and negative amounts alike as nothing to show. A storeAward of 0 therefore
  // leaves its row out, whereas the device price has no such test and is drawn with the rest of
  // its block.
  const positive = (v: number | null) => v !== null && v > 0;
  const copyNo = async () => {
    // Copies the number the page was opened with, the same one the row displays. No toast follows
    // here because the clipboard helper shows its own.
    await copyText(m.compensationNo);
  };
  // Opens the proof of the merchant's payment. A QR_CODE payment shows its vouchers from the first
  // one, and a SELLER_COMMISSION payment shows its bill number. A store clerk's tap ends at once,
  // and a payment without vouchers or without a bill number does nothing, so no empty gallery or
  // dialog appears.
  const paidTap = () => {
    if (m.storeClerk) return;
    if (ci.sellerPayType === 'QR_CODE' && ci.sellerPayCertificates.length > 0)
      void gotoPhotoGallery(ci.sellerPayCertificates, { initialIndex: 0 });
    else if (ci.sellerPayType === 'SELLER_COMMISSION' && ci.sellerBillNo) showBillDialog(ci.sellerBillNo);
  };
  // Both payers get the same mark, but the clerk's row calls this without a handler, so tapping it
  // there has no effect. The callers show it for amounts above 0 only.
  const paid = (onTap?: () => void) => (
    <button
      type="button"
      onClick={onTap}
      style={{ border: 0, background: 'none', padding: 0, marginLeft: u(8), color: 'var(--rc-blue-recycle)', fontSize: u(26) }}
    >
      (已付款)
    </button>
  );
  // One kind of media is enough. The flag also decides the divider: with neither a description nor
  // media it is dropped, so the card does not end in a line with nothing below it.
  const hasMedia = m.pictures.length > 0 || m.videos.length > 0;
  // In the amounts card a missing total shows as 0, and the split appears only if the recycler
  // bears something: 148 becomes 59.2 (40%) and 88.8 (60%). Both percentages come from the same
  // sellerRatio, and the flag picks the side. The merchant's figure is m.sFen / 100, so 8880 fen
  // is shown as 88.8. The paid box needs COMPENSATION_SUCCEED, but is left out for
  // REFUND_RECYCLE_ORDER, where the claim ended with the order being returned and not with a
  // payment.
  return (
    <>
      {r.sellerStatus === 'TO_BE_PAID' && <CustomStepWidget1 current={m.stepIndex} labels={VARIANCE_STEPS} />}
      <VarianceOrderStatusWidget
        sellerStatus={r.sellerStatus}
        lastModifyTime={r.lastModifyTime}
        sellerResult={r.sellerResult}
        sellerRejectReason={r.sellerRejectReason}
        appealUrls={r.appealUrls}
        refundOrderNo={m.refundOrderNo}
        autoDealTime={r.autoDealTime}
        picSuffixes={form.pic}
        videoSuffixes={form.video}
        storeClerk={m.storeClerk}
      />

      <div style={card} data-testid="variance-device">
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ fontSize: u(30), fontWeight: 700, color: 'var(--rc-text-1)' }}>追差设备</span>
          <button
            type="button"
            onClick={() => void openPage('RecyclePlatformOrderDetailPage', { recycleOrderNo: r.recycleOrderNo })}
            style={{
              marginLeft: 'auto',
              border: 0,
              background: 'none',
              padding: 0,
              display: 'flex',
              alignItems: 'center',
              fontSize: u(26),
              color: 'var(--rc-text-2)',
            }}
          >
            查看原单
            <img src="images/chargeback_right_icon.png" alt="" style={{ width: u(24), height: u(24), marginLeft: u(4) }} />
          </button>
        </div>
        {rule}
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <MyCacheImage
            imageUrl={r.logo}
            width={rpx(112)}
            height={rpx(112)}
            style={{ borderRadius: u(8), overflow: 'hidden', flex: 'none' }}
          />
          <div style={{ flex: 1, minWidth: 0, marginLeft: u(20) }}>
            <div
              style={{
                fontSize: u(30),
                fontWeight: 600,
                color: 'var(--rc-text-1)',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {r.name}
            </div>
            <div style={{ marginTop: u(8), fontSize: u(24), color: 'var(--rc-text-3)' }}>[ {r.deviceCode} ]</div>
          </div>
          {boss && (
            <span data-testid="variance-original-price" style={{ fontSize: u(36), fontWeight: 700, color: 'var(--rc-text-1)' }}>
              {yuan(ci.originalPrice)}
            </span>
          )}
        </div>
        {!m.storeClerk && (
          <div
            data-testid="variance-price-parts"
            style={{ marginTop: u(20), background: 'var(--rc-ground-cool-2)', borderRadius: u(12), padding: `${u(8)} ${u(20)} ${u(20)}` }}
          >
            {positive(ci.recyclerMarkupMoney) && <Row label="回收商加价" value={yuan(ci.recyclerMarkupMoney)} />}
            <Row label="旧机机款" value={yuan(ci.price)} />
            {positive(ci.storeAward) && <Row label="店奖红包" value={yuan(ci.storeAward)} />}
            {positive(ci.sellerCommission) && <Row label="公司净利" value={yuan(ci.sellerCommission)} />}
          </div>
        )}
      </div>

      <div style={card} data-testid="variance-reason">
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span style={{ fontSize: u(30), fontWeight: 700, color: 'var(--rc-text-1)' }}>追差原因</span>
          <span style={{ fontSize: u(28), color: 'var(--rc-text-1)' }}>{r.type}</span>
        </div>
        {(r.description !== '' || hasMedia) && rule}
        {r.description !== '' && (
          <div style={{ fontSize: u(28), color: 'var(--rc-text-3)', marginBottom: u(16), wordBreak: 'break-all' }}>{r.description}</div>
        )}
        {hasMedia && <EvidenceTiles urls={r.descriptionUrls} form={form} size={130} radius={12} />}
      </div>

      <div style={card} data-testid="variance-amounts">
        <Row label="追差金额" value={yuan(ci.compensationAfterDeal ?? 0)} bold />
        {positive(ci.recyclerCompensationAmount) && (
          <>
            {rule}
            <Row
              label="回收商承担"
              value={yuan(ci.recyclerCompensationAmount)}
              extra={<span style={{ color: 'var(--rc-text-3)' }}>{percentText(ci.sellerRatio, true)}</span>}
            />
            <Row
              label="商户承担"
              value={<span style={{ color: 'var(--rc-red-3)' }}>{yuan(m.sFen / 100)}</span>}
              extra={<span style={{ color: 'var(--rc-text-3)' }}>{percentText(ci.sellerRatio, false)}</span>}
            />
          </>
        )}
        {boss && r.sellerStatus === 'TO_BE_PAID' && <ClerkShareBlock m={m} />}
        {r.sellerStatus === 'COMPENSATION_SUCCEED' && r.sellerResult !== 'REFUND_RECYCLE_ORDER' && (
          <div
            data-testid="variance-paid"
            style={{ marginTop: u(20), background: 'var(--rc-ground-cool-2)', borderRadius: u(12), padding: `${u(8)} ${u(20)} ${u(20)}` }}
          >
            <Row label="商户支付" value={yuan(ci.sellerPayAmount)} extra={positive(ci.sellerPayAmount) ? paid(paidTap) : null} />
            <Row label="店员支付" value={yuan(ci.clerkPayAmount)} extra={positive(ci.clerkPayAmount) ? paid() : null} />
          </div>
        )}
      </div>

      <div style={card} data-testid="variance-info">
        <div style={{ fontSize: u(30), fontWeight: 700, color: 'var(--rc-text-1)', marginBottom: u(8) }}>追差单信息</div>
        <OrderInfoLabelItem
          label="追差单编号"
          value={m.compensationNo}
          onTap={() => void copyNo()}
          trailing={
            <button
              type="button"
              aria-label="复制追差单编号"
              onClick={() => void copyNo()}
              style={{ border: 0, background: 'none', padding: 0, display: 'flex' }}
            >
              <img src="images/chargeback_copy_icon.png" alt="" style={{ width: u(28), height: u(28) }} />
            </button>
          }
        />
        <OrderInfoLabelItem label="店员" value={r.operator.nickName} />
        <OrderInfoLabelItem label="门店" value={r.operator.storeName} />
        <OrderInfoLabelItem label="商户" value={r.operator.sellerName} />
        {r.applyTime !== '' && <OrderInfoLabelItem label="申请时间" value={r.applyTime} />}
      </div>
      <SafeBottomSpacer extraHeight={40} />
    </>
  );
}

/**
 * The pattern looks at single characters, so it cannot limit the number of points: "1..2" consists
 * of allowed characters, though toFen reads it as no number. Whether the text is an amount has to
 * be decided after this filter.
 */
const clerkFilter = [allowFormatter(/[0-9.]/)];

/** "店员共担": the owner passes part of the merchant share to the clerk. */
function ClerkShareBlock({ m }: { m: VarianceOrderModel }) {
  // Shows the switch and, while it is on, the clerk's field with the merchant's remainder. The
  // field is controlled by m.clerkText, so a text the model replaces appears at once: by
  // applyClerkText's rule, 200 typed against an S of 180 turns into "180.0" and leaves the
  // merchant 0. The merchant's share cannot be edited; it is m.mFen / 100 with trailing zeros
  // trimmed, so 6660 fen reads 66.6. Turning the switch off removes the field from the page, but
  // the text itself lives in the model.
  return (
    <div data-testid="clerk-share" style={{ marginTop: u(20), background: '#e4effb', borderRadius: u(12), padding: u(20) }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ fontSize: u(28), fontWeight: 600, color: 'var(--rc-text-1)' }}>店员共担</span>
        <button
          type="button"
          role="switch"
          aria-checked={m.switchOn}
          aria-label="店员共担"
          onClick={() => m.toggleClerkShare()}
          style={{ border: 0, background: 'none', padding: 0 }}
        >
          <img
            src={m.switchOn ? 'images/radio_opened.png' : 'images/radio_closed.png'}
            alt=""
            style={{ width: u(88), height: u(52), display: 'block' }}
          />
        </button>
      </div>
      <div style={{ marginTop: u(8), fontSize: u(24), color: 'var(--rc-text-3)' }}>店员过失可转交店员承担</div>
      {m.switchOn && (
        <>
          <DottedBorder
            borderType="Rect"
            strokeWidth={1}
            dashPattern={[3, 2]}
            color={palette.greyL712}
            padding={0}
            style={{ display: 'block', margin: `${u(20)} 0` }}
          >
            <div data-testid="clerk-share-rule" />
          </DottedBorder>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span style={{ fontSize: u(28), color: 'var(--rc-text-1)' }}>店员应付</span>
            <span style={{ marginLeft: u(8), fontSize: u(22), color: 'var(--rc-text-3)', flex: 1 }}>提交后将从员工钱包扣除</span>
            <span
              style={{
                display: 'flex',
                alignItems: 'center',
                width: u(220),
                border: '1px solid var(--rc-grey-l71-2)',
                borderRadius: u(8),
                background: 'var(--rc-white)',
                padding: `0 ${u(12)}`,
              }}
            >
              <span style={{ fontSize: u(28), color: 'var(--rc-text-1)' }}>￥</span>
              <FormattedTextField
                value={m.clerkText}
                onChanged={(t) => m.setClerkText(t)}
                formatters={clerkFilter}
                maxLines={1}
                inputMode="decimal"
                placeholder="输入金额"
                aria-label="店员应付"
                style={{ flex: 1, minWidth: 0, border: 0, outline: 'none', height: u(60), fontSize: u(28), background: 'transparent' }}
              />
            </span>
          </div>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: u(20) }}>
            <span style={{ fontSize: u(28), color: 'var(--rc-text-1)' }}>商户应付</span>
            <span data-testid="merchant-share" style={{ fontSize: u(28), color: 'var(--rc-text-1)' }}>
              ￥{RecyclePlatformUtil.trimNumberZero(m.mFen / 100)}
            </span>
          </div>
        </>
      )}
    </div>
  );
}
