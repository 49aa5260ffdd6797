// What "提交" and leaving the sales order page do, decided from the order's state at the tap.

export interface OrderState {
  isEdit: boolean;
  orderNo: string;
  goodsCount: number;
  billCount: number;
  /** Collected money (paid bills only). */
  collected: number;
  shouldPay: number;
  finalPrice: number;
  totalPrice: number;
  noteChanged: boolean;
  goodsChanged: boolean;
  hasMemberKey: boolean;
  noteBlank: boolean;
  photoCount: number;
}

export type SubmitStep = { kind: 'warn'; text: string } | { kind: 'confirm'; text: string } | { kind: 'save' };

export const MISMATCH = '商品总价与账单总额不一致，继续提交会创建订单并保存已录入的数据，稍后可进行完善';

export function submitStep(s: OrderState): SubmitStep {
  if (s.collected !== 0) return s.collected !== s.shouldPay ? { kind: 'confirm', text: MISMATCH } : { kind: 'save' };
  if (s.goodsCount === 0) return { kind: 'warn', text: '您需要添加商品或收款后才能提交订单!' };
  if (s.finalPrice !== 0) return { kind: 'warn', text: '您需要添加收款后才能提交订单!' };
  return { kind: 'save' };
}

export type SaveKind = 'edit' | 'submit' | 'create';

/** An edited order saves; a new one with bills (the payment created it) or without goods submits its parts; else it is created. */
export function saveKind(s: Pick<OrderState, 'isEdit' | 'goodsCount' | 'billCount'>): SaveKind {
  if (s.isEdit) return 'edit';
  if (s.goodsCount === 0 || s.billCount > 0) return 'submit';
  return 'create';
}

export const SAVE_TITLES: Record<SaveKind, string> = { edit: '保存...', submit: '订单提交中...', create: '创建订单中...' };

/** A back press may close the page without asking only when nothing was entered. */
export function mayCloseAtOnce(s: OrderState): boolean {
  return !s.isEdit && s.billCount === 0 && s.goodsCount === 0 && !s.hasMemberKey && s.noteBlank && s.photoCount === 0;
}

export type LeaveStep = { kind: 'close' } | { kind: 'ask'; text: string; button: string; saves: boolean };

export const CLEARS = '继续返回将清空本页数据，是否返回？';

export function leaveStep(s: OrderState): LeaveStep {
  if (s.isEdit) {
    if (s.billCount === 0 && s.goodsCount > 0 && s.totalPrice > 0) return { kind: 'ask', text: CLEARS, button: '确定', saves: false };
    if (s.noteChanged || s.goodsChanged) return { kind: 'ask', text: '您确认取消编辑订单吗', button: '确定', saves: false };
    return { kind: 'close' };
  }
  if (s.billCount === 0 && s.goodsCount === 0) return { kind: 'close' };
  const saves = s.collected > 0;
  const text = !saves
    ? CLEARS
    : s.goodsCount === 0
      ? '未选购商品，继续返回会自动提交订单，稍后可继续完善，是否返回？'
      : '继续返回会自动提交订单，稍后可继续完善，是否返回？';
  const button = !s.orderNo ? '返回' : saves ? '提交并返回' : '确定';
  return { kind: 'ask', text, button, saves };
}
