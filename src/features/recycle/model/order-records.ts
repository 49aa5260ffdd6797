// The records around one recycle order, read once where the API receives them.
import { asMap, asText, mapsOf } from '@/core/format';

/** The numbers of the chargebacks filed for an order, oldest first. */
export const readChargebackNos = (v: unknown): string[] => mapsOf(v).map((m) => asText(m.no));

/** What a card shows of a device: its picture and name ('' when the answer has none). */
export interface GoodsFace { logo: string; name: string }

export const readGoodsFace = (v: unknown): GoodsFace => {
  const g = asMap(v);
  return { logo: asText(g.logo), name: asText(g.name) };
};
