// The device's cameras and the camera permission, as far as a browser tells them.
export interface CameraInfo {
  name: string;
  deviceId?: string;
  lensDirection: 'back' | 'front' | 'external';
}

type Capable = MediaDeviceInfo & { getCapabilities?: () => { facingMode?: string[] } };

function directionOf(d: Capable): CameraInfo['lensDirection'] {
  const facing = d.getCapabilities?.().facingMode ?? [];
  if (facing.includes('environment')) return 'back';
  if (facing.includes('user')) return 'front';
  const label = d.label.toLowerCase();
  if (/front|user|前/.test(label)) return 'front';
  if (/back|rear|environment|后/.test(label)) return 'back';
  // Phones list their main rear camera first; without a hint that is the best guess.
  return 'back';
}

/** The cameras in the platform's order; empty where there is none or no access. */
export async function availableCameras(): Promise<CameraInfo[]> {
  const md = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  if (!md?.enumerateDevices) return [];
  try {
    const list = (await md.enumerateDevices()).filter((d) => d.kind === 'videoinput') as Capable[];
    return list.map((d, i) => ({ name: d.label || `camera ${i}`, deviceId: d.deviceId || undefined, lensDirection: directionOf(d) }));
  } catch {
    return [];
  }
}

export type CameraPermission = 'granted' | 'denied' | 'prompt' | 'unknown';

export async function cameraPermissionStatus(): Promise<CameraPermission> {
  try {
    const st = await navigator.permissions?.query({ name: 'camera' as PermissionName });
    return (st?.state as CameraPermission | undefined) ?? 'unknown';
  } catch {
    return 'unknown';
  }
}

export async function isCameraPermissionGranted(): Promise<boolean> {
  return (await cameraPermissionStatus()) === 'granted';
}

/** A browser asks when the camera is opened; only an earlier refusal counts as denied here. */
export async function requestCameraPermission(): Promise<'granted' | 'denied'> {
  return (await cameraPermissionStatus()) === 'denied' ? 'denied' : 'granted';
}
