// The activation-code dialog "会员激活码": a customer scans it with WeChat to become the order's member.
import { QrCode } from '@/ui/widgets/qr-code';
import { config } from '@/core/config';
import { commonWidth } from '@/core/screen';
import { Global } from '@/core/session';
import { openOverlay } from '@/ui/dialog/overlay-route';
import s from './warranty.module.css';

/** The activation link: the API host, then the order and the seller, each percent-encoded. */
export function memberActivationLink(id: string, sellerNo: string, host = config.baseUrl): string {
  return `${host}/vrq-devops/api/open/wx/vip19hx/jumpqr/t=qcAssurance&id=${encodeURIComponent(id)}&sellerNo=${encodeURIComponent(sellerNo)}`;
}

/** Opens the dialog (a tap beside it does not close it); `close` removes exactly this dialog. */
export function openMemberQrDialog(id: string): { close(): void; closed: Promise<unknown> } {
  const link = memberActivationLink(id, Global.currentSellerNo);
  const opened = openOverlay<void>(
    (close) => (
      <div
        style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}
      >
        <div className={s.qrCard} data-testid="member-qr-dialog">
          <div className={s.qrTitle}>会员激活码</div>
          <button type="button" className={s.qrClose} aria-label="关闭" onClick={() => close()}>
            <img src="images/close_icon.png" alt="" />
          </button>
          <div className={s.qrText}>邀请会员微信扫码激活质保权益</div>
          <QrCode value={link} size={commonWidth(200)} data-testid="member-qr" data-link={link} />
        </div>
      </div>
    ),
    { barrierDismissible: false, backDismissible: true, name: 'member-qr-dialog' },
  );
  return {
    close: () => {
      opened.navigator.removeRoute(opened.id);
    },
    closed: opened.result,
  };
}
