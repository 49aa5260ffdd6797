// The warranty service's client; the card number is one path segment, encoded.
import { get, seg } from '@/core/http';
import { warrantyDisplayList, type WarrantyEntry } from '../model/warranty-display';

export class WarrantyApi {
  /** The card as the page lists it; null for an answer without steps. A refusal is toasted and fails. */
  static async getWarrantyDetail(warrantyCardNo: string): Promise<WarrantyEntry[] | null> {
    return warrantyDisplayList(await get(`/vrq-member/api/v3/warranty/${seg(warrantyCardNo)}`));
  }
}
