// Hands our own scan and capture pages to the platform's scanner and picker wrappers.
// The pages load in their own chunk the first time one opens.
import { setCameraPages } from '@/platform/camera-pages';
import { blackFallback, lazyPage } from '@/ui/lazy-page';
import type { CameraDescription } from './camera-controller';

const CustomScanPage = lazyPage(() => import('./custom-scan-page').then((m) => m.CustomScanPage), { fallback: blackFallback });
const CustomImagePicker = lazyPage(() => import('./custom-image-picker').then((m) => m.CustomImagePicker), { fallback: blackFallback });

export function installCameraPages(): void {
  setCameraPages({
    scanPage: (camera: CameraDescription) => <CustomScanPage camera={camera} />,
    imagePicker: (camera: CameraDescription, explained: boolean) => <CustomImagePicker camera={camera} explained={explained} />,
  });
}
