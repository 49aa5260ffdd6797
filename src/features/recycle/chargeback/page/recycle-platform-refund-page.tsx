// "退单退款": the store pays the recycler back through one of its collection codes and uploads the vouchers.
import { openPage, useNavigator, useRoute } from '@/core/navigation';
import { showToast } from '@/core/overlay';
import { rpx, rpxCss as u } from '@/core/screen';
import { usePageModel } from '@/core/state';
import { UploadImageWidget } from '@/common/image/upload-image-widget';
import { CommonAppBar } from '@/ui/app-bar/common-app-bar';
import { openPhotoViewer } from '@/ui/photo-viewer';
import { RecyclePlatformUtil } from '@/core/format/recycle-platform-util';
import { RecycleCommonBlueButton2 } from '@/ui/buttons/recycle-common-blue-button-2';
import { RefundSelectWidget, refundTileGap } from '../../widget/refund-select-widget';
import { RefundModel } from '../view-model/refund-model';
import { unitsOfPx } from '../widget/chargeback-widgets';
import { showQuestionDialog } from '../widget/question-dialog';

export interface RecyclePlatformRefundPageArgs {
  recyclerNo: string;
  chargebackNo: string;
  /**
   * For display only: the model is built without it, so the amount shown here is not passed on
   * with the refund.
   */
  price: number | null;
}

export function RecyclePlatformRefundPage({ recyclerNo, chargebackNo, price }: RecyclePlatformRefundPageArgs) {
  const nav = useNavigator();
  const route = useRoute();
  const m = usePageModel(
    () => new RefundModel(recyclerNo, chargebackNo),
    (x) => x.start(),
  );

  // The voucher check comes first, so without a picture the user gets a toast and no question.
  // Once confirmed, the question's run does the refund and the page moves that follow.
  const confirm = () => {
    if (m.vouchers.length === 0) {
      showToast('请上传退款凭证');
      return;
    }
    void showQuestionDialog({
      title: '确认退单吗？',
      navigator: nav,
      note: <span style={{ color: 'var(--rc-red)' }}>请仔细核对已退机款是否与应退金额一致，以免造成差异引起追责？</span>,
      left: { label: '取消', filled: false },
      right: {
        label: '确认并退单',
        filled: true,
        // The order matters: refund, close the question, show the chargeback afresh, then leave.
        // The promise stays pending until that fresh page is closed.
        run: async (done) => {
          // When orderRefund answers false, the question is not closed and this page stays where
          // it is, so the user can try again.
          if (!(await m.orderRefund())) return;
          // Called before the next page opens, so the question does not remain in the stack
          // beneath it.
          done();
          // A new chargeback page loads the record again, whereas the one below this page still
          // holds the status from before the refund.
          await openPage('ChargebackOrderPage', { refundOrderNo: chargebackNo }, { navigator: nav });
          // Runs after the user has left the fresh page, and this route may be gone by then, hence
          // the check. The true tells the chargeback page that opened this one to close as well;
          // without it that page would stay open with its old record.
          if (route && !route.removed) nav.removeRoute(route.id, true);
        },
      },
    });
  };

  // Depends on how many collection ways are offered. The first tile takes no margin, so three
  // tiles have two gaps. The number is in design units and goes through u() where it is used. With
  // no ways, neither tiles nor the confirm button are drawn.
  const gap = refundTileGap(m.ways.length);
  return (
    <div data-testid="refund-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: 'var(--rc-ground)' }}>
      <CommonAppBar title="退单退款" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ background: 'var(--rc-white)', padding: `${u(32)} ${u(24)}` }}>
          <div style={{ textAlign: 'center', fontSize: u(28), color: 'var(--rc-text-2)' }}>应退款</div>
          <div
            style={{ textAlign: 'center', fontSize: u(56), fontWeight: 700, color: 'var(--rc-grey-l10)', marginTop: u(8) }}
            data-testid="refund-amount"
          >
            <span style={{ fontSize: u(32) }}>￥</span>
            {RecyclePlatformUtil.trimNumberZero(price)}
          </div>
          <div style={{ height: 1, background: 'var(--rc-line-soft)', margin: `${u(32)} 0 ${u(16)}` }} />
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            {m.ways.map((w, i) => (
              <div key={w.way} style={{ marginLeft: i === 0 ? 0 : u(gap) }}>
                <RefundSelectWidget
                  selected={m.chosen === w.way}
                  codeUrl={m.codes[w.codeKey]}
                  labelImages={w.labelImages}
                  onTap={() => m.choose(w.way)}
                />
              </div>
            ))}
          </div>
        </div>
        <div style={{ background: 'var(--rc-white)', marginTop: u(20), padding: `${u(28)} ${u(32)}` }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span style={{ flex: 1, fontSize: u(30), fontWeight: 600 }}>请上传退款凭证</span>
            {m.examplePic !== '' && (
              <button
                type="button"
                onClick={() => void openPhotoViewer(m.examplePic)}
                style={{ border: 0, background: 'none', color: 'var(--rc-blue-link)', fontSize: u(28), padding: 0 }}
              >
                查看示例
              </button>
            )}
          </div>
          <div style={{ marginTop: u(28) }}>
            <UploadImageWidget
              size={unitsOfPx(65)}
              maxCount={9}
              spacing={rpx(8)}
              runSpacing={rpx(8)}
              onChanged={(urls) => m.setVouchers(urls)}
            />
          </div>
        </div>
        {m.ways.length > 0 && (
          <div style={{ padding: `${u(60)} ${u(32)}` }}>
            <RecycleCommonBlueButton2 title="确认退款" padding={0} textStyle={{ fontWeight: 700 }} onTap={confirm} />
          </div>
        )}
      </div>
    </div>
  );
}
