import { get, getModel, post, postModel, request, withQuery, seg, type ResponseModel } from '@/core/http';
import { Global } from '@/core/session';

type Json = Record<string, unknown>;

export const R = '/vrq-recycle/api';

/**
 * Path with its values percent-encoded: every value taken from data or typed input goes
 * through here (or through `q`), so no caller needs to escape anything.
 */
function p(parts: TemplateStringsArray, ...values: unknown[]): string {
  return parts.reduce((out, s, i) => out + s + (i < values.length ? seg(values[i]) : ''), '');
}

/** A query map in order, without the entries that are empty (undefined/null/""), when asked. */
function q(entries: [string, unknown, boolean?][]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v, onlyWhenPresent] of entries) {
    if (onlyWhenPresent && (v === undefined || v === null || v === '')) continue;
    out[k] = v ?? '';
  }
  return out;
}

/** One static operation per recycle endpoint; each makes exactly one request. */
export class RecyclePlatformApi {
  // ---- catalogue ----

  /** env-get: the phone category's tree nodes; callers read "unUsableItemTemplateNo" of the first. */
  static fetchBrandList(): Promise<ResponseModel<Json[] | null>> {
    return getModel<Json[] | null>(`${R}/v4/brand/treeByName`, { params: { name: '手机' } });
  }

  // ---- seller configuration ----

  /** The seller's recycle process; the four channel switches count as on when missing. */
  static querySellerProcessConfig(sellerNo: string = Global.currentSellerNo): Promise<Json> {
    return get<Json>(withQuery(`${R}/v3/config/process/seller`, { sellerNo }));
  }
}

// Keeps the helpers referenced while the operations are being filled in.
void p; void q; void post; void postModel; void request;
