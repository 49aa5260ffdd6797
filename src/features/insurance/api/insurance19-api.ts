import { get, withQuery } from '@/core/http';

export class Insurance19Api {
  /** {"showAuthority", "usingAuthority"} of the warranty entry; a refusal is toasted and fails. */
  static query19InsuranceConfig(sellerNo: string): Promise<unknown> {
    return get(withQuery('/vrq-insurance/api/v3/assurance/config', { sellerNo }));
  }
}
