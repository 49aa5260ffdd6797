/*
 * Renders the scan page from its CustomScanModel: the explanation while the camera starts, then
 * the video under a scan frame with cancel and torch buttons. Mounting the video hands the element
 * to the model, which needs it to run the scanner. A read code or a cancel comes back through the
 * close callback, which removes the route with that answer.
 */
import { useNavigator, useRoute } from '@/core/navigation';
import { usePageModel } from '@/core/state';
import type { CameraDescription } from './camera-controller';
import { CustomScanModel, type ScanAnswer } from './custom-scan-model';
import { CameraStartupView } from './camera-explain-card';
import s from './camera-pages.module.css';

/** The app's own scan page; closes with {"code", "result": 0}, or nothing on a back gesture. */
export function CustomScanPage({ camera }: { camera: CameraDescription }) {
  const route = useRoute();
  const nav = useNavigator();
  const model = usePageModel(
    () =>
      new CustomScanModel(camera, (answer?: ScanAnswer) => {
        // A route that is already gone is left alone, so a late answer cannot remove it twice.
        if (route && !route.removed) nav.removeRoute(route.id, answer);
      }),
    (m) => {
      void m.start();
    },
  );

  return (
    <div className={s.page} data-testid="custom-scan-page">
      {model.phase === 'starting' ? (
        <CameraStartupView explain />
      ) : (
        <>
          <video ref={model.onVideo} className={s.preview} muted playsInline autoPlay data-testid="camera-preview" />
          <div className={s.scanFrame} />
          <div className={s.scanBar}>
            <button type="button" onClick={model.cancel}>
              取消
            </button>
            <button type="button" onClick={() => void model.toggleTorch()}>
              {model.torchOn ? '关闭手电筒' : '打开手电筒'}
            </button>
          </div>
        </>
      )}
    </div>
  );
}
