import type { FakeAlipayResp } from '@/platform/fake-alipay';
import { AccountApi } from '../api/account-api';
import { grantedAlipayUserId } from '../model/account-record';

export interface AlipayBindingUi {
  toast(msg: string): void;
  /** A loading dialog that stays until the returned function closes it. */
  openLoading(title: string): () => void;
  showSuccess(title: string): void;
  showFailed(title: string): void;
}

/**
 * Binds the Alipay account an authorisation granted; true once it is bound. `alive` says
 * whether the page that asked is still open when the answer comes.
 */
export async function bindGrantedAlipay(resp: FakeAlipayResp, ui: AlipayBindingUi, alive: () => boolean): Promise<boolean> {
  const userId = grantedAlipayUserId(resp);
  if (!userId) {
    ui.toast('已取消绑定');
    return false;
  }
  const close = ui.openLoading('正在提交信息...');
  const r = await AccountApi.bindThirdAccount(userId);
  close();
  if (!alive()) return false;
  if (r.ret === 0) {
    ui.showSuccess('绑定支付宝成功');
    return true;
  }
  ui.showFailed('绑定支付宝失败: ' + r.msg);
  return false;
}
