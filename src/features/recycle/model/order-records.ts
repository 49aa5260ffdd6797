// The records around one recycle order, read once where the API receives them.
import { asText, mapsOf } from '@/core/format';

/** The numbers of the chargebacks filed for an order, oldest first. */
export const readChargebackNos = (v: unknown): string[] => mapsOf(v).map((m) => asText(m.no));
