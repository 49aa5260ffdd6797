// The one rule by which pages outside the recycle business open it: a risky seller, or one off the
// new platform, is refused with the dialog; the ERP entry opens the model selection instead.
import { isMap } from '@/core/format';
import type { ResponseModel } from '@/core/http';
import { RecycleRepository } from '@/core/api/recycle-repository';
import { NavKey, type StackNavigator } from '@/core/navigation';
import { openPage } from '@/core/navigation/page-registry';
import { hideLoading, showError, showLoading } from '@/core/overlay';
import { LoadingDialogType, showLoadingDialog } from '@/ui/dialog/loading-dialog';
import { showCheckAnswerDialog } from '../dialog/check-answer-dialog';

/** The sales-order page, the ERP order entry or a service-session step. */
export type RecycleEntryCaller = 'salesOrder' | 'erpOrder' | 'serviceStep';

export const RECYCLE_REFUSAL = '对不起，您暂无回收功能权限，请联系润川云店客服';
/** A seller off the new platform has no recycle page to open; said as the home tile says it. */
export const RECYCLE_NOT_OPENED = '当前商户未开通新回收平台';

export type RecycleEntryDecision =
  { kind: 'refuse'; msg: string } | { kind: 'open'; target: 'main' | 'modelSelect' } | { kind: 'stay' } | { kind: 'error'; msg: string };

export function recycleEntryDecision(r: ResponseModel, caller: RecycleEntryCaller): RecycleEntryDecision {
  if (r.ret !== 0 || !isMap(r.data)) return { kind: 'error', msg: r.msg?.trim() ? r.msg : '请求失败' };
  if (r.data.risky === true) return { kind: 'refuse', msg: RECYCLE_REFUSAL };
  if (r.data.useNewPlatform === true) return { kind: 'open', target: caller === 'erpOrder' ? 'modelSelect' : 'main' };
  // No page of the app serves a seller off the new platform: the ERP entry does nothing, the others refuse.
  return caller === 'erpOrder' ? { kind: 'stay' } : { kind: 'refuse', msg: RECYCLE_NOT_OPENED };
}

/** Reads the seller's recycle authority under the caller's waiting indicator and acts on it. */
export async function enterRecycleBusiness(caller: RecycleEntryCaller, o: { navigator?: StackNavigator | null } = {}): Promise<void> {
  const nav = o.navigator ?? NavKey.navKey;
  const dialog = caller === 'serviceStep';
  let waiting: { id: number } | null = null;
  if (dialog) {
    const before = nav.top;
    void showLoadingDialog({ navigator: nav, autoDismiss: false });
    const top = nav.top;
    waiting = top && top !== before ? { id: top.id } : null;
  } else {
    showLoading();
  }
  const d = recycleEntryDecision(await RecycleRepository.querySellerConfig(), caller);
  if (dialog) {
    if (waiting) nav.removeRoute(waiting.id);
  } else if (d.kind !== 'error') hideLoading();
  switch (d.kind) {
    case 'refuse':
      await showCheckAnswerDialog({ content: d.msg, navigator: nav });
      return;
    case 'open':
      if (d.target === 'main') await openPage('NewRecyclePlatformMainPage', undefined, { navigator: nav });
      else await nav.pushNamed('/recyclePlatform');
      return;
    case 'error':
      if (dialog) void showLoadingDialog({ navigator: nav, type: LoadingDialogType.FAILED, title: d.msg });
      else showError(d.msg);
      return;
    default:
  }
}
