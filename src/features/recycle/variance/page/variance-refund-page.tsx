// "追差退款": the merchant pays a claim to one of the recycler's collection codes and reports it with vouchers.
import { rpx, rpxCss as u } from '@/core/screen';
import { usePageModel } from '@/core/state';
import { useNavigator } from '@/core/navigation';
import { UploadImageWidget } from '@/common/image/upload-image-widget';
import { CommonAppBar } from '@/ui/app-bar/common-app-bar';
import { CenteredDialog, openOverlay } from '@/ui/dialog/overlay-route';
import { openPhotoViewer } from '@/ui/photo-viewer/photo-view-wrapper';
import { RefundSelectWidget, refundTileGap } from '../../widget/refund-select-widget';
import { RecycleCommonBlueButton2 } from '@/ui/buttons/recycle-common-blue-button-2';
import { oneTapAtATime } from '@/ui/buttons/one-tap';
import { yuan } from '../model/variance-record';
import type { VarianceRefundArgs } from '../view-model/variance-order-model';
import { VarianceRefundModel, type VarianceRefundUi } from '../view-model/variance-refund-model';
import { VarianceOrderPage } from './variance-order-page';
import { palette } from '@/ui/palette';

/** Voucher tiles are 65 logical pixels whatever the screen. */
const VOUCHER_TILE_PX = 65;

/**
 * The component draws what the model holds and lends it three abilities through `ui`: asking for
 * confirmation, opening the claim and leaving the page. The model decides when each is used, so
 * amounts, ways and reporting stay out of the markup, and each tap below only forwards to a model
 * method.
 */
export function RecyclePlatformVarianceRefundPage(args: VarianceRefundArgs) {
  const nav = useNavigator();
  const ui: VarianceRefundUi = {
    // `run` receives a function that closes the dialog and is called only by the 确认退款 button. It
    // is wrapped once per opening, outside the render callback, so repeated renders of the dialog
    // share one wrapped function; wrapping it in the button would make a new one on each render.
    confirm: (run) => {
      const refund = oneTapAtATime(run);
      // 取消 closes directly, while 确认退款 passes `close` on, so the dialog stays up until `run` calls
      // it. A tap beside the dialog does not dismiss it, but the back action may, which leaves
      // without running the refund.
      openOverlay(
        (close) => (
          <CenteredDialog fill testId="refund-confirm">
            <div style={{ background: 'var(--rc-white)', borderRadius: u(20), padding: u(40), textAlign: 'center' }}>
              <div style={{ fontSize: u(34), fontWeight: 700, color: 'var(--rc-text-1)' }}>确认付款吗？</div>
              <div style={{ marginTop: u(24), fontSize: u(28), color: 'var(--rc-red)', lineHeight: 1.5 }}>
                请仔细核对已付金额是否与应退金额一致，以免造成差异引起追责？
              </div>
              <div style={{ display: 'flex', justifyContent: 'center', gap: u(40), marginTop: u(40) }}>
                <button
                  type="button"
                  onClick={() => close()}
                  style={{
                    width: u(192),
                    height: u(64),
                    borderRadius: u(32),
                    border: `${u(2)} solid var(--rc-blue-recycle)`,
                    background: 'var(--rc-white)',
                    color: 'var(--rc-blue-recycle)',
                    fontSize: u(28),
                  }}
                >
                  取消
                </button>
                <button
                  type="button"
                  onClick={() => refund(() => close())}
                  style={{
                    width: u(192),
                    height: u(64),
                    borderRadius: u(32),
                    border: 0,
                    background: 'var(--rc-blue-recycle)',
                    color: 'var(--rc-white)',
                    fontSize: u(28),
                  }}
                >
                  确认退款
                </button>
              </div>
            </div>
          </CenteredDialog>
        ),
        { navigator: nav, name: 'refund-confirm', barrierDismissible: false, backDismissible: true },
      );
    },
    // The claim opens as a page of its own on top of this one, so the chosen way and the vouchers
    // held by the model here stay in place beneath it.
    openDetail: (no) => nav.push({ page: () => <VarianceOrderPage compensationNo={no} />, kind: 'slide', name: 'VarianceOrderPage' }),
    // The value passed to `nav.pop` is the page's outcome; the model chooses both the moment and
    // the value.
    closeWith: (result) => nav.pop(result),
  };
  // Construction and `start` are given separately, so building the model from `args` and `ui`
  // needs no loading to have happened. The markup below reads its state from `m` alone.
  const m = usePageModel(
    () => new VarianceRefundModel(args, ui),
    (model) => model.start(),
  );
  // The number of payment ways drives two things: the gap between tiles, and whether there is a
  // confirm button. With zero ways no tile is drawn and the button is absent, so a refund cannot
  // be confirmed without a code to pay to. The gap is skipped for the tile whose `way` is 1,
  // judged by that number and not by its position.
  const count = m.ways.length;
  // The body scrolls under a fixed app bar: `minHeight: 0` lets the flex child become smaller than
  // its content, without which `overflowY` would have nothing to scroll. The voucher size is
  // divided by `rpx(1)` to undo screen scaling: if `rpx(1)` were 0.5, the widget would get 130,
  // which scales back to 65 pixels.
  return (
    <div
      data-testid="variance-refund"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: 'var(--rc-ground-3)' }}
    >
      <CommonAppBar title="追差退款" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ background: 'var(--rc-white)', padding: `${u(32)} ${u(24)}` }}>
          <div style={{ fontSize: u(28), color: 'var(--rc-text-1)' }}>应退款</div>
          <div data-testid="refund-amount" style={{ marginTop: u(12), fontSize: u(56), fontWeight: 700, color: 'var(--rc-text-1)' }}>
            {yuan(m.amount)}
          </div>
          <div data-testid="refund-amount-rule" style={{ height: u(1), background: 'var(--rc-line-soft)', margin: `${u(28)} 0` }} />
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            {m.ways.map((w) => (
              <div key={w.way} style={{ marginLeft: u(w.way === 1 ? 0 : refundTileGap(count)) }}>
                <RefundSelectWidget
                  selected={m.way === w.way}
                  codeUrl={m.codeOf(w)}
                  labelImages={w.labelImages}
                  onTap={() => m.choose(w.way)}
                />
              </div>
            ))}
          </div>
        </div>
        <div style={{ background: 'var(--rc-white)', marginTop: u(20), padding: `${u(32)} ${u(24)}` }}>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <span style={{ fontSize: u(30), color: 'var(--rc-text-1)' }}>请上传付款凭证</span>
            {m.exampleUrl !== '' && (
              <button
                type="button"
                onClick={() => void openPhotoViewer(m.exampleUrl)}
                style={{ border: 0, background: 'none', padding: 0, color: 'var(--rc-blue-link)', fontSize: u(28) }}
              >
                查看示例
              </button>
            )}
          </div>
          <div style={{ marginTop: u(28) }}>
            <UploadImageWidget
              size={VOUCHER_TILE_PX / rpx(1)}
              maxCount={9}
              spacing={rpx(8)}
              runSpacing={rpx(8)}
              onChanged={(urls) => m.setVouchers(urls)}
            />
          </div>
        </div>
        {count > 0 && (
          <div style={{ padding: `${u(60)} ${u(32)}` }}>
            <RecycleCommonBlueButton2 title="确认退款" onTap={() => m.confirm()} textStyle={{ color: palette.white, fontWeight: 700 }} />
          </div>
        )}
      </div>
    </div>
  );
}
