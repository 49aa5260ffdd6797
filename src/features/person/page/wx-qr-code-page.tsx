/*
 * Shows the stored QR code picture and swaps it after a new upload. The upload steps live in
 * uploadQrCode, which gets its album picker, loading overlay and failure dialog from
 * qrCodeUploadUi.
 */
import { useState } from 'react';
import { hideLoading, showLoading } from '@/core/overlay';
import { CommonAppBar, NormalApp } from '@/ui/app-bar';
import { uploadQrCode, type QrCodeUploadUi } from '../view-model/qr-code-upload';
import { pickFromAlbum, statusDialogs } from '../widget/person-dialogs';
import styles from './person-pages.module.css';
import { palette } from '@/ui/palette';

/**
 * Exported because the settings page spreads it into its own ui object, so a change here reaches
 * both pages.
 */
export const qrCodeUploadUi: QrCodeUploadUi = {
  pickFromAlbum,
  showUploading: () => showLoading('正在上传'),
  hideUploading: hideLoading,
  showFailed: statusDialogs.showFailed,
};

/** The stored WeChat QR code picture, and its replacement. */
export function WxQrCodePage({ wxQRUrl }: { wxQRUrl: string }) {
  // The prop only seeds the state; from then on the page follows its own uploads.
  const [url, setUrl] = useState(wxQRUrl);
  const replace = async () => {
    const next = await uploadQrCode(qrCodeUploadUi);
    // An upload that yields no address leaves the old picture in place.
    if (next) setUrl(next);
  };
  return (
    <NormalApp
      appBar={<CommonAppBar title="微信二维码" />}
      backgroundColor={palette.white}
      body={
        <div className={styles.qrBody}>
          <img className={styles.qrImage} src={url} alt="微信二维码" data-testid="wx-qr-image" />
        </div>
      }
      bottom={
        <div className={styles.qrBottom}>
          <button type="button" className={styles.qrButton} onClick={() => void replace()}>
            重新上传
          </button>
        </div>
      }
    />
  );
}
