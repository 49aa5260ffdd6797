// The app's own camera pages (scan and capture), installed by the app so that the
// platform layer needs no page of a higher layer.
import type { ReactNode } from 'react';
import type { CameraInfo } from './cameras';

export interface PickedPicture {
  path: string;
  file?: File;
}

export const cameraPages = {
  /** Closes with {"code", "result": 0} after a scan, with nothing otherwise. */
  scanPage: null as null | ((camera: CameraInfo) => ReactNode),
  /** Closes with the taken picture, or nothing. */
  imagePicker: null as null | ((camera: CameraInfo, explained: boolean) => ReactNode),
  /** The one-time camera explanation; answers whether to go on. */
  firstCheckCameraPermission: (async () => true) as () => Promise<boolean>,
};

export function setCameraPages(p: Partial<typeof cameraPages>): void {
  Object.assign(cameraPages, p);
}
