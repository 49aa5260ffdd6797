// What the back key does on the order entry page while the order has unsaved changes.

export type BackStep =
  | { kind: 'close'; result?: boolean }
  | { kind: 'ask'; question: string; then: 'close' }
  | { kind: 'ask'; question: string; then: 'saveDraft'; popResult: boolean };

export interface BackCase {
  inspectionNo: string;
  replenish: boolean;
  isDeposit: boolean;
  isEditDraft: boolean;
  hasContent: boolean;
  hasOnlineBill: boolean;
  orderNo: string;
}

/**
 * The cases are tried in order and the first match decides, so a deposit order is never treated as
 * an edited draft.
 */
export function backStep(c: BackCase): BackStep {
  if (c.inspectionNo || c.replenish) return { kind: 'close' };
  if (c.isDeposit) {
    return {
      kind: 'ask',
      then: 'close',
      question: c.hasOnlineBill ? '返回会将定金单数据存储为未完成订单，是否确认返回?' : '继续返回将清空定金单数据，是否确认返回？',
    };
  }
  if (c.isEditDraft) {
    // popResult is true only for a draft that has no orderNo yet.
    if (c.hasContent)
      return { kind: 'ask', then: 'saveDraft', popResult: !c.orderNo, question: '返回会将订单数据存储为草稿单，是否确认返回?' };
    // An emptied draft without an orderNo closes unasked, with result true.
    if (!c.orderNo) return { kind: 'close', result: true };
    return { kind: 'ask', then: 'close', question: '返回将放弃本次编辑操作，是否确认返回?' };
  }
  // For a new order an online bill alone decides on saving; hasContent is not consulted.
  if (c.hasOnlineBill) return { kind: 'ask', then: 'saveDraft', popResult: false, question: '返回会将订单数据存储为草稿单，是否确认返回?' };
  return { kind: 'ask', then: 'close', question: '返回将清空开单数据，是否确认返回?' };
}
