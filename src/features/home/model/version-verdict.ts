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

/** What the version check ends with; "none" shows nothing. */
export type VersionVerdict =
  | { kind: 'update'; forced: boolean; material: string; resourcePath: string; version: string; imageSize: ImageSize }
  | { kind: 'latest' }
  | { kind: 'none' };

const infoOf = (v: unknown): Json => (isMap(v) ? v : {});

/**
 * The verdict of the update configuration for the running version: nothing without forced
 * information (a failed or unreadable answer has none); the forced update, else the suggested one,
 * else "latest".
 */
export function versionVerdict(answer: { ret: number; data: ConfigEntry | null }, version: string): VersionVerdict {
  let info: Json = {};
  if (answer.ret === 0 && answer.data) {
    try {
      info = infoOf(JSON.parse(answer.data.cvalue));
    } catch {
      info = {};
    }
  }
  const forced = infoOf(info.forceUpdateInfo);
  if (Object.keys(forced).length === 0) return { kind: 'none' };
  const resourcePath = textOrEmpty(info.resourcePath);
  for (const [it, isForced] of [
    [forced, true],
    [infoOf(info.promptUpdateInfo), false],
  ] as const) {
    const v = textOrEmpty(it.version);
    if (checkVersionNeedUpdate(version, v)) {
      return {
        kind: 'update',
        forced: isForced,
        material: textOrEmpty(it.material),
        resourcePath,
        version: v,
        imageSize: readImageSize(it.imageSize),
      };
    }
  }
  return { kind: 'latest' };
}
