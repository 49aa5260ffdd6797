// A recycler's settings as the merchant's pages use them: its refund collection codes, its
// shipping ways, its receiving addresses and its courier channels.
import { asBool, asText, isMap, isNotEmpty, mapsOf } from '@/core/format';

/** The ways a receiver takes shipments. */
export interface ShippingWays {
  randomExpress: boolean;
  recyclerTake: boolean;
  givenExpress: boolean;
}

/** `empty`: the answer was a map without keys (no settings at all). */
export interface RecyclerConfig extends ShippingWays {
  empty: boolean;
  refundAggCode: string;
  refundWeChatCode: string;
  refundZfbCode: string;
}

const waysOf = (m: Record<string, unknown>): ShippingWays => ({
  // Only a real true offers a way.
  randomExpress: m.randomExpress === true,
  recyclerTake: m.recyclerTake === true,
  givenExpress: m.givenExpress === true,
});

/** Null when the answer is no map. */
export function readRecyclerConfig(v: unknown): RecyclerConfig | null {
  if (!isMap(v)) return null;
  return {
    empty: !isNotEmpty(v),
    ...waysOf(v),
    refundAggCode: asText(v.refundAggCode),
    refundWeChatCode: asText(v.refundWeChatCode),
    refundZfbCode: asText(v.refundZfbCode),
  };
}

/** A receiving address; the plain one also carries the recycler's shipping ways. */
export interface RecyclerAddress extends ShippingWays {
  empty: boolean;
  name: string;
  phone: string;
  province: string;
  city: string;
  county: string;
  address: string;
}

export const NO_RECYCLER_ADDRESS: RecyclerAddress = {
  empty: true,
  randomExpress: false,
  recyclerTake: false,
  givenExpress: false,
  name: '',
  phone: '',
  province: '',
  city: '',
  county: '',
  address: '',
};

/** Null when the answer is no map. */
export function readRecyclerAddress(v: unknown): RecyclerAddress | null {
  if (!isMap(v)) return null;
  return {
    empty: !isNotEmpty(v),
    ...waysOf(v),
    name: asText(v.name),
    phone: asText(v.phone),
    province: asText(v.province),
    city: asText(v.city),
    county: asText(v.county),
    address: asText(v.address),
  };
}

export const readRecyclerAddresses = (v: unknown): RecyclerAddress[] => mapsOf(v).map((m) => readRecyclerAddress(m)!);

/** A courier channel of the recycler ("JD", "SF"). */
export interface ExpressChannel {
  expressChannelType: string;
  expressChannelNo: string;
  isDefault: boolean;
}

export const readExpressChannels = (v: unknown): ExpressChannel[] =>
  mapsOf(v).map((c) => ({
    expressChannelType: asText(c.expressChannelType),
    expressChannelNo: asText(c.expressChannelNo),
    isDefault: asBool(c.isDefault),
  }));
