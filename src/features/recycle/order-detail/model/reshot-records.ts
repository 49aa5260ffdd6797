// The photo retakes of an order as the recyclers asked for them and as the store answered them.
import { asList, asMap, asText, isMap, isNotEmpty, mapsOf } from '@/core/format';
import { PictureModel } from '../../model/picture-model';

export interface RetakeRequest {
  logo: string;
  advicePrice: string;
  remark: string;
}

/** `ids` go back to the server as they came, with the retaken photos. */
export interface ReshotDetail {
  requests: RetakeRequest[];
  pictures: PictureModel[];
  ids: unknown[];
}

/** Null for an empty answer (no open request). */
export function readReshotDetail(v: unknown): ReshotDetail | null {
  if (!isMap(v) || !isNotEmpty(v)) return null;
  return {
    requests: mapsOf(v.reshotBasics).map((b) => ({
      logo: asText(b.logo),
      advicePrice: isNotEmpty(b.advicePrice) ? asText(b.advicePrice) : '',
      remark: asText(b.remark),
    })),
    pictures: asList(v.pictureItemInfos).map((p) => PictureModel.fromMap(asMap(p))),
    ids: asList(v.ids),
  };
}

/** The retake the store sent: its photos' addresses and remark. */
export interface RelatedReshot {
  photoUrls: string[];
  remark: string;
}

export const NO_RESHOT: RelatedReshot = { photoUrls: [], remark: '' };

/** Null when the answer is no map. */
export function readRelatedReshot(v: unknown): RelatedReshot | null {
  if (!isMap(v)) return null;
  return {
    photoUrls: mapsOf(v.pictureItemInfos)
      .map((p) => asText(p.sellerUserAnswerUrl))
      .filter((u) => u !== ''),
    remark: asText(v.remark),
  };
}
