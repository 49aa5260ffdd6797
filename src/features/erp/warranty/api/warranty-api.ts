// The warranty service's client; the card number is one path segment, encoded.
import { get, seg } from '@/core/http';

export class WarrantyApi {
  /** The card's `data`; a refusal is toasted and fails. */
  static getWarrantyDetail(warrantyCardNo: string): Promise<unknown> {
    return get(`/vrq-member/api/v3/warranty/${seg(warrantyCardNo)}`);
  }
}
