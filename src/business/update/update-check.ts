/*
 * Turns a configuration answer into at most one update offer for the running version. The JSON
 * text in the entry is parsed into a forced and a suggested part, which are compared with the
 * current version in that order. The download address is shared by both, and dismissible records
 * which part won.
 */
import { checkVersionNeedUpdate } from '@/core/common';
import type { ResponseModel } from '@/core/http';
import type { ConfigEntry } from '@/core/api/config-entry';
import type { ImageSize } from './show-update-app-dialog';
import { asMap, type Json } from '@/core/format';

/**
 * Configuration values may arrive as numbers or be absent; missing ones become an empty string.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v));

export interface UpdateOffer {
  material: string;
  dismissible: boolean;
  downloadUrl: string;
  version: string;
  forceImageSize?: ImageSize;
  promptImageSize?: ImageSize;
}

/**
 * What the configuration "erp.app.android.update.info" offers to the running version: nothing
 * without a forced entry; the forced update when it is newer, else the suggested one when newer.
 */
export function updateOfferFrom(answer: ResponseModel<ConfigEntry | null>, currentVersion: string): UpdateOffer | null {
  let info: Json = {};
  if (answer.data) {
    try {
      info = asMap(JSON.parse(answer.data.cvalue));
    } catch {
      // Unparsable text is treated like an empty configuration, which ends in no offer.
      info = {};
    }
  }
  const force = asMap(info.forceUpdateInfo);
  const prompt = asMap(info.promptUpdateInfo);
  const downloadUrl = text(info.resourcePath);
  if (Object.keys(force).length === 0) return null;
  // Tested first, so a newer suggestion cannot displace it: running 3.2.7 with 3.10.0 forced and
  // 4.0.0 suggested offers 3.10.0.
  if (checkVersionNeedUpdate(currentVersion, text(force.version))) {
    return {
      material: text(force.material),
      dismissible: false,
      downloadUrl,
      version: text(force.version),
      forceImageSize: asMap(force.imageSize) as ImageSize,
    };
  }
  if (checkVersionNeedUpdate(currentVersion, text(prompt.version))) {
    return {
      material: text(prompt.material),
      dismissible: true,
      downloadUrl,
      version: text(prompt.version),
      promptImageSize: asMap(prompt.imageSize) as ImageSize,
    };
  }
  return null;
}
