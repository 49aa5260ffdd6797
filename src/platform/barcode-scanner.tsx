/*
 * Opens a camera page, waits for it to close and answers with the scanned code. `scan` only
 * forwards to `scansku`, which chooses between the scan page installed in `cameraPages` and the
 * platform's own `ScannerPage`. `getCode` then reduces either page's answer to plain text.
 */
import { NavKey } from '@/core/navigation';
import { Global } from '@/core/session/global';
import { getPrefValue } from '@/core/session/pref';
import { showToast } from '@/core/overlay';
import { textOf, tryParseInt } from '@/core/format';
import { availableCameras, isCameraPermissionGranted, requestCameraPermission } from './cameras';
import { cameraPages } from './camera-pages';
import { ScannerPage } from './host/scanner-page';

export interface ScanAnswer {
  code: string;
  result: number;
}

/** One way to scan bar codes and QR codes for every feature. */
export const BarcodeScanner = {
  /** The title and the pay-code flag are handed over but not shown. */
  scan(title?: string, showPayCodeButton?: boolean): Promise<ScanAnswer | null> {
    return BarcodeScanner.scansku({ title, showPayCodeButton });
  },

  async scansku(o: { showPayCodeButton?: boolean; title?: string } = {}): Promise<ScanAnswer | null> {
    void o;
    const nav = NavKey.navKey;
    // All four conditions must hold; a stored permission flag of true or no installed page leads
    // to the ordinary scanner below.
    if (
      Global.deviceInfo?.brand === 'HUAWEI' &&
      getPrefValue<boolean>('cameraPermissionKey', false) !== true &&
      nav.mounted &&
      cameraPages.scanPage
    ) {
      // Only the first camera is judged, so a back camera listed second still ends in the message
      // and null.
      const first = (await availableCameras())[0];
      if (!first || first.lensDirection !== 'back') {
        showToast('后置摄像头暂不可用');
        return null;
      }
      if (!(await isCameraPermissionGranted())) showToast('请前往设置打开拍照权限');
      const page = cameraPages.scanPage;
      return (await nav.push<ScanAnswer>({ page: () => page(first), name: 'custom-scan' })) ?? null;
    }
    if ((await cameraPages.firstCheckCameraPermission()) !== true) return null;
    if ((await requestCameraPermission()) === 'denied') return null;
    const code = await nav.push<string>({ page: () => <ScannerPage />, name: 'scanner', kind: 'fade' });
    // Closing the scanner without a code gives an empty code with result 0, not null, so callers
    // must test the text as well.
    return { code: code ?? '', result: 0 };
  },

  /** The scanned text when the answer's result is 0, else an empty text. */
  getCode(answer: Record<string, unknown> | ScanAnswer | null | undefined): string {
    if (!answer) return '';
    const a = answer as Record<string, unknown>;
    // The result may be the number 0 or the text "0".
    return tryParseInt(textOf(a.result)) === 0 ? (a.code == null ? '' : textOf(a.code)) : '';
  },
};
