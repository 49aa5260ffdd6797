/*
 * Shows the scanner model's current phase: the camera preview while scanning, a text field while
 * typing, and a bar with cancel and, where available, the torch. The model is started once it is
 * set up, and its result is returned by removing this page's route with the code as the value.
 */
import { useNavigator, useRoute } from '@/core/navigation';
import { usePageModel } from '@/core/state';
import { ScannerModel } from './scanner-model';
import s from './scanner-page.module.css';

export function ScannerPage() {
  const route = useRoute();
  const nav = useNavigator();
  const model = usePageModel(
    () =>
      new ScannerModel((code) => {
        // A route that has already gone is left alone, so its result is not delivered a second
        // time.
        if (route && !route.removed) nav.removeRoute(route.id, code);
      }),
    (m) => {
      void m.start();
    },
  );

  return (
    <div className={s.page} data-testid="scanner-page">
      {model.phase === 'scanning' && (
        <>
          <video ref={model.onVideo} className={s.video} muted playsInline autoPlay data-testid="scanner-preview" />
          <div className={s.frame} />
        </>
      )}
      {model.phase === 'typing' && (
        <div className={s.typing}>
          <div className={s.hint}>无法使用摄像头，请手动输入条码</div>
          <input
            className={s.input}
            value={model.typed}
            placeholder="请输入条码"
            autoFocus
            onChange={(e) => model.setTyped(e.target.value)}
            onKeyDown={(e) => {
              // submitTyped itself ignores blank text, so Enter follows the same rule as the
              // disabled button.
              if (e.key === 'Enter') model.submitTyped();
            }}
          />
          <button type="button" className={s.ok} disabled={!model.typed.trim()} onClick={model.submitTyped}>
            确定
          </button>
        </div>
      )}
      <div className={s.bar}>
        <button type="button" className={s.button} onClick={model.cancel}>
          取消
        </button>
        {model.phase === 'scanning' && model.torchAvailable && (
          <button type="button" className={s.button} onClick={() => void model.toggleTorch()}>
            {model.torchOn ? '关闭手电筒' : '打开手电筒'}
          </button>
        )}
      </div>
    </div>
  );
}
