// Hands our own scan and capture pages to the platform's scanner and picker wrappers.
// The pages load in their own chunk the first time one opens.
import { lazy, Suspense, type ReactNode } from 'react';
import { setCameraPages } from '@/platform/camera-pages';
import type { CameraDescription } from './camera-controller';

const CustomScanPage = lazy(() => import('./custom-scan-page').then((m) => ({ default: m.CustomScanPage })));
const CustomImagePicker = lazy(() => import('./custom-image-picker').then((m) => ({ default: m.CustomImagePicker })));

const black = (child: ReactNode) => <Suspense fallback={<div style={{ height: '100%', background: '#000' }} />}>{child}</Suspense>;

export function installCameraPages(): void {
  setCameraPages({
    scanPage: (camera: CameraDescription) => black(<CustomScanPage camera={camera} />),
    imagePicker: (camera: CameraDescription, explained: boolean) => black(<CustomImagePicker camera={camera} explained={explained} />),
  });
}
