// What "立即估价" does with the seller's recycle settings.
import { isMap } from '@/core/format';
import type { ResponseModel } from '@/core/http';

export type RecycleEntryAction =
  | { kind: 'refused'; msg: string }
  | { kind: 'open' }
  /** Without the new platform there is no valuation page to open: say so, as the home tile does. */
  | { kind: 'notOpened'; msg: string }
  | { kind: 'failed'; msg: string };

export function recycleEntryAction(r: ResponseModel): RecycleEntryAction {
  if (r.ret !== 0 || !isMap(r.data)) return { kind: 'failed', msg: r.msg?.trim() ? r.msg : '请求失败' };
  if (r.data.risky === true) return { kind: 'refused', msg: '对不起，您暂无回收功能权限，请联系润川云店客服' };
  if (r.data.useNewPlatform === true) return { kind: 'open' };
  return { kind: 'notOpened', msg: '当前商户未开通新回收平台' };
}
