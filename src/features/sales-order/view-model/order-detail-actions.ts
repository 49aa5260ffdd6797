// The delete road of the order detail: the server's right, the online-bill check, the confirmation
// (naming a recommended service record), the DELETE and, when refund orders stand in the way, the second DELETE.
import { OrderV3Api, readRight } from '@/features/order/api/order-v3-api';
import { OrderRepository } from '../api/order-repository';
import { checkBillListCanDelete } from '../model/order-detail';
import type { Order } from '@/features/pay/model/order';

export interface DeleteUi {
  toast(text: string): void;
  showLoading(): void;
  hideLoading(): void;
  /** A single "知道了". */
  notice(text: string): Promise<void>;
  /** Resolves true on "确定". */
  confirm(text: string): Promise<boolean>;
  /** A status dialog that stays until `done`. */
  busy(text: string): void;
  done(): void;
  success(text: string): Promise<void>;
  failed(text: string): Promise<void>;
  warn(text: string): Promise<void>;
  /** The reason with "取消" and `rightLabel`; resolves true on the right button. */
  askRefundsToo(reason: string, rightLabel: string): Promise<boolean>;
  /** Closes the page with "DELETE". */
  closeDeleted(): void;
  /** Whether the page is still shown; a right answered after it closed is no right. */
  isOpen?(): boolean;
}

const RECOMMENDED = '该订单包含的验机单已经被推优，删除该订单也会同步删除该验机单，是否确认删除？';

export async function deleteOrder(orderNo: string, order: Order, ui: DeleteUi): Promise<void> {
  ui.showLoading();
  let allowed: boolean;
  try {
    allowed = await OrderV3Api.queryAuthorityOfDelete(orderNo).then(readRight);
  } catch {
    allowed = false;
  } finally {
    ui.hideLoading();
  }
  if (!allowed || ui.isOpen?.() === false) {
    ui.toast('暂无删除权限');
    return;
  }
  const check = checkBillListCanDelete(order);
  if (!check.ret) {
    await ui.notice(check.decs);
    return;
  }
  let recommended: boolean;
  try {
    recommended = await OrderRepository.queryOrderHasRecommend(orderNo);
  } catch {
    return;
  }
  if (!(await ui.confirm(recommended ? RECOMMENDED : '确认是否删除'))) return;

  ui.busy('删除订单中...');
  const r = await OrderRepository.deleteOrder(orderNo, false);
  ui.done();
  if (r.ret !== 0 || r.data == null) {
    await ui.failed(r.msg || '请求失败');
    return;
  }
  const d = r.data;
  if (d.success) {
    await ui.success('删除成功');
    ui.closeDeleted();
    return;
  }
  const reason = d.reason || '删除失败！';
  if (d.errorCode !== 'REFUND_ORDER_EXIST') {
    await ui.warn(reason);
    return;
  }
  if (!(await ui.askRefundsToo(reason, orderNo === '' ? '返回' : '继续提交'))) return;

  ui.busy('订单提交中...');
  const again = await OrderRepository.deleteOrder(orderNo, true);
  ui.done();
  if (again.ret === 0 && again.data?.success === true) {
    await ui.success('删除成功');
    ui.closeDeleted();
    return;
  }
  await ui.failed('请求失败');
}
