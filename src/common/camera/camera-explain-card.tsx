import { SpinLoading } from '@/ui/loading/spin-loading';
import s from './camera-pages.module.css';

export const CAMERA_EXPLAIN_TITLE = '相机权限使用说明';
export const CAMERA_EXPLAIN_TEXT = '扫码用于识别并录入条码、核销预订单、预约到店回收';

/** Why the app needs the camera, shown while it starts. */
export function CameraExplainCard() {
  return (
    <div className={s.card} data-testid="camera-explain">
      <div className={s.cardTitle}>{CAMERA_EXPLAIN_TITLE}</div>
      <div className={s.cardText}>{CAMERA_EXPLAIN_TEXT}</div>
    </div>
  );
}

/** The start-up view: the card (unless explained before) over a 400-high progress area. */
export function CameraStartupView({ explain }: { explain: boolean }) {
  return (
    <div className={s.startup}>
      {explain && <CameraExplainCard />}
      <div className={s.progress}>
        <SpinLoading color="white" />
      </div>
    </div>
  );
}
