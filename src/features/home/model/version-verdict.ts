// The update configuration read for the running version: what the version check tells the clerk.
import { checkVersionNeedUpdate } from '@/core/common';
import type { ConfigEntry } from '@/core/api/config-entry';
import { asNumber, isMap, textOrEmpty, type Json } from '@/core/format';
import type { ImageSize } from '@/business/update/show-update-app-dialog';

/**
 * The picture's size. An empty map leaves the dialog its default size; any other map, even one
 * without a usable figure, is a size whose missing figures fall back one by one.
 */
function readImageSize(v: unknown): ImageSize {
  const out: ImageSize = {};
  if (!isMap(v) || Object.keys(v).length === 0) return out;
  for (const k of ['width', 'height', 'scale'] as const) out[k] = asNumber(v[k]) ?? undefined;
  return out;
}

/** What the version check ends with. */
export type VersionVerdict =
  | { kind: 'update'; forced: boolean; material: string; resourcePath: string; version: string; imageSize: ImageSize }
  | { kind: 'latest' }
  | { kind: 'failed' };

/** The verdict of the update configuration for the running version. */
export function versionVerdict(answer: { ret: number; data: ConfigEntry | null }, version: string): VersionVerdict {
  if (answer.ret !== 0 || !answer.data) return { kind: 'failed' };
  let info: Json;
  try {
    const parsed = JSON.parse(answer.data.cvalue);
    info = isMap(parsed) ? parsed : {};
  } catch {
    return { kind: 'failed' };
  }
  const resourcePath = textOrEmpty(info.resourcePath);
  for (const [key, forced] of [['forceUpdateInfo', true], ['promptUpdateInfo', false]] as const) {
    const it = isMap(info[key]) ? (info[key] as Json) : {};
    const v = textOrEmpty(it.version);
    if (checkVersionNeedUpdate(version, v)) {
      return { kind: 'update', forced, material: textOrEmpty(it.material), resourcePath, version: v, imageSize: readImageSize(it.imageSize) };
    }
  }
  return { kind: 'latest' };
}

