import { useEffect, useState } from 'react';
import { useListenable } from '@/core/state';
import { FileApi } from '@/core/upload';
import { CenteredDialog, openOverlay } from '@/ui/dialog';
import { SignaturePadModel, type SignatureUpload } from './signature-pad-model';
import styles from './signature.module.css';

export interface VrqSignaturePadProps {
  /** Receives the stored address of the uploaded signature picture. */
  onUploaded?: (url: string) => void;
  /** When false a tap only reminds the customer to read the document first. */
  canSign: boolean;
  /** The document named in the reminder: "购买须知" when true, "服务协议" when false. */
  isPurchaseNotice?: boolean;
  /** Where the PNG goes; the object-storage picture upload by default. */
  upload?: SignatureUpload;
}

/** A signature box: opens the signing dialog, uploads the PNG and then shows the signature. */
export function VrqSignaturePad({ onUploaded, canSign, isPurchaseNotice = false, upload = FileApi.uploadImage }: VrqSignaturePadProps) {
  const [model] = useState(() => {
    const m: SignaturePadModel = new SignaturePadModel({
      canSign,
      isPurchaseNotice,
      onUploaded,
      upload,
      // The drawing surface loads on the first tap: the box alone is drawn with the page.
      openDialog: () => {
        void import('./signature-dialog').then(({ SignatureDialog }) => {
          if (m.disposed) return;
          openOverlay(
            (close) => (
              <CenteredDialog inset={20} fill testId="signature-dialog-frame">
                <SignatureDialog model={m} close={() => close()} />
              </CenteredDialog>
            ),
            { name: 'signature-dialog' },
          );
        });
      },
    });
    return m;
  });
  model.opts = { ...model.opts, canSign, isPurchaseNotice, onUploaded, upload };
  useListenable(model);
  useEffect(() => () => model.dispose(), [model]);
  return (
    <div className={styles.boxWrap}>
      <div role="button" aria-label="签名" className={styles.box} onClick={model.tap} data-testid="signature-box">
        {model.showsSignature && model.signatureUrl ? (
          <div className={styles.signed}>
            <img src={model.signatureUrl} alt="签名" />
          </div>
        ) : (
          <img className={styles.placeholder} src="images/sign.png" alt="点击签名" />
        )}
      </div>
    </div>
  );
}
