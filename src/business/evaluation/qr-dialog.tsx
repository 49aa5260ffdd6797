import { QrCode } from '@/ui/widgets/qr-code';
import type { StackNavigator } from '@/core/navigation';
import { commonWidth } from '@/core/screen';
import { CenteredDialog, openOverlay } from '@/ui/dialog/overlay-route';
import s from './qr-dialog.module.css';

/** The clerk's badge: the last two characters of the nickname (the whole of a shorter one). */
export function badgeText(nickName: string | null | undefined): string {
  const chars = Array.from(nickName ?? '');
  return chars.length < 2 ? chars.join('') : chars.slice(-2).join('');
}

/** The customer's evaluation QR code of an order; a tap beside it or the back key closes it. */
export function showQrDialog(nickName: string, url: string, storeName: string, o: { navigator?: StackNavigator | null } = {}): void {
  const side = commonWidth(200);
  void openOverlay<void>(
    () => (
      <CenteredDialog>
        <div className={s.box} data-testid="qr-dialog">
          <div className={s.head}>
            <div className={s.badge} data-testid="qr-badge">
              {badgeText(nickName)}
            </div>
            <div>
              <div className={s.nick}>{nickName}</div>
              <div className={s.store}>{storeName}</div>
            </div>
          </div>
          <div className={s.codeBox} style={{ width: commonWidth(375) / 2 }}>
            <QrCode className={s.code} value={url} size={side} bgColor="transparent" />
          </div>
          <div className={s.text}>请您使用微信“扫一扫”功能对我本次服务进行评价，谢谢！</div>
        </div>
      </CenteredDialog>
    ),
    { navigator: o.navigator, name: 'qr-dialog' },
  ).result;
}
