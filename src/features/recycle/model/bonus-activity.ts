// The trade-in bonus sheet's models and what it files: the new models come from the activity's list.
import { asText, mapsOf } from '@/core/format';
import type { BonusActivityDevice } from './recycle-model-ui';

/** The new model and its proof of purchase, as the order's voucher is filed. */
export type BonusVoucher = { imei: string; certificates: string[]; name: string; logo: string };

/** The activity's new models; entries that are no map are dropped, texts kept as they came. */
export const readBonusModels = (v: unknown): BonusActivityDevice[] =>
  mapsOf(v).map((m) => ({
    name: asText(m.name),
    logo: asText(m.logo),
    guidePrice: asText(m.guidePrice),
    description: asText(m.description),
  }));
