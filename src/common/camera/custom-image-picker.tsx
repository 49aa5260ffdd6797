/*
 * Renders the capture page from the state of its CustomImagePickerModel: a start-up view while the
 * camera opens, then the video with either the shutter or the retake and use buttons. The callback
 * given to usePageModel starts the camera, and the model's close callback removes the route,
 * passing the picture along.
 */
import { useNavigator, useRoute } from '@/core/navigation';
import { usePageModel } from '@/core/state';
import type { CameraDescription, CapturedPicture } from './camera-controller';
import { CustomImagePickerModel } from './custom-image-picker-model';
import { CameraStartupView } from './camera-explain-card';
import s from './camera-pages.module.css';

/** The app's own photo page; closes with the taken picture after "确定使用". */
export function CustomImagePicker({ camera, explained }: { camera: CameraDescription; explained: boolean }) {
  const route = useRoute();
  const nav = useNavigator();
  const model = usePageModel(
    () =>
      new CustomImagePickerModel(camera, explained, (picture?: CapturedPicture) => {
        // A route that is already removed, say by a back gesture, must not be removed a second
        // time.
        if (route && !route.removed) nav.removeRoute(route.id, picture);
      }),
    (m) => {
      void m.start();
    },
  );

  const cancel = (
    <button type="button" className={s.cancel} onClick={model.cancel}>
      取消
    </button>
  );
  // The video element exists only past this branch, so attach() runs after initialize() has
  // settled. Cancel appears here too because the user must be able to leave while the camera is
  // still starting.
  if (model.phase === 'starting') {
    return (
      <div className={s.page} data-testid="custom-image-picker">
        <CameraStartupView explain={model.showExplanation} />
        {cancel}
      </div>
    );
  }
  return (
    <div className={s.page} data-testid="custom-image-picker">
      <video ref={model.onVideo} className={s.preview} muted playsInline autoPlay data-testid="camera-preview" />
      {model.previewing ? (
        <>
          <div className={s.shutterRow}>
            <button type="button" className={s.shutter} aria-label="拍照" onClick={() => void model.shutter()}>
              <img src="images/take_photo_circular.png" alt="" />
            </button>
          </div>
          {cancel}
        </>
      ) : (
        <div className={s.choiceRow}>
          <button type="button" className={s.choice} onClick={() => void model.retake()}>
            重新拍摄
          </button>
          <button type="button" className={s.choice} onClick={model.use}>
            确定使用
          </button>
        </div>
      )}
    </div>
  );
}
