/*
 * Gives the app's fixed identity and a description of the device read from the user agent string,
 * both as promises.
 */
import { APP_VERSION } from '@/core/config';

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export async function getPackageInfo(): Promise<PackageInfo> {
  return { appName: '润川云店', packageName: 'cn.brightoak.quillmart', version: APP_VERSION, buildNumber: '327' };
}

export interface DeviceInfo {
  brand: string;
  model: string;
  platform: string;
  osVersion: string;
}

/** Best guess from the user agent; a native shell answers with the real values. */
export async function getDeviceInfo(): Promise<DeviceInfo> {
  const ua = typeof navigator !== 'undefined' ? navigator.userAgent : '';
  const android = /Android\s+([\d.]+);\s*([^;)]+)?/.exec(ua);
  if (android) {
    // 'Android 13; AB-100 Build/X' gives version '13' and model 'AB-100'; the brand is then the
    // part before the first space or hyphen, 'AB'. If no model can be read, both fall back to
    // 'Android', unless the brand pattern matches.
    const model = (android[2] ?? '').replace(/\s*Build\/.*$/, '').trim() || 'Android';
    const brand = /huawei|honor/i.test(ua) ? 'HUAWEI' : model.split(/[\s-]/)[0] || 'Android';
    return { brand, model, platform: 'android', osVersion: android[1] };
  }
  if (/iPhone|iPad/.test(ua)) return { brand: 'Apple', model: 'iPhone', platform: 'ios', osVersion: '' };
  return { brand: 'Web', model: 'Browser', platform: 'web', osVersion: '' };
}
