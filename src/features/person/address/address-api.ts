import { get, withQuery } from '@/core/http';
import { asInt, asText, mapsOf } from '@/core/format';

export type RegionLevel = 'PROVINCE' | 'CITY' | 'AREA';
export interface RegionOption {
  id: number;
  name: string;
}

/** The configuration service's region options. */
export class AddressApi {
  /** The options of one level under the parent; null when the answer is no list. A refusal is toasted and fails. */
  static async getAddress(pid: number | null, type: RegionLevel): Promise<RegionOption[] | null> {
    const data = await get(withQuery('/vrq-config/api/v3/address/option', pid == null ? { type } : { type, pid }));
    if (!Array.isArray(data)) return null;
    return mapsOf(data).flatMap((m) => {
      const id = asInt(m.id);
      return id == null ? [] : [{ id, name: asText(m.name) }];
    });
  }
}
