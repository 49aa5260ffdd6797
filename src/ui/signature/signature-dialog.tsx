/*
 * Frames the signing surface with a title, a notice and buttons, and keeps no state itself.
 * Clearing leaves the dialog open; saving hands `close` to the model, which calls it once
 * rendering has started, without waiting for the upload.
 */
import type { SignaturePadModel } from './signature-pad-model';
import { SignatureSurface } from './signature-surface';
import styles from './signature.module.css';

/** "签字确认": the signing surface with "清除" and "保存". */
export function SignatureDialog({ model, close }: { model: SignaturePadModel; close: () => void }) {
  // `model.clear` can be passed bare because it is an arrow property; an ordinary method would
  // lose its `this`.
  return (
    <div className={styles.dialog} data-testid="signature-dialog">
      <div className={styles.titleRow}>
        <span className={styles.title}>签字确认</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
          <img src="images/close_icon.png" width={30} height={30} alt="" />
        </button>
      </div>
      <div className={styles.content}>
        <SignatureSurface model={model} />
        <div style={{ height: 12 }} />
        <div className={styles.notice}>* 本人已知晓所办理的业务，并核对无误</div>
      </div>
      <div className={styles.actions}>
        <button type="button" className={`${styles.action} ${styles.clear}`} onClick={model.clear}>
          清除
        </button>
        <button type="button" className={`${styles.action} ${styles.save}`} onClick={() => model.save(close)}>
          保存
        </button>
      </div>
    </div>
  );
}
