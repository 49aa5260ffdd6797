// 润川通讯's after-sale records: chargebacks in every status with their progress, markups of the
// region-pool model awaiting the owner, and the markup fund pools.
import { defineState } from '../db';
import { demoUsers } from './merchants';
import type { ChargebackStatus, DemoRecycleState, Json } from './recycle-shapes';
import { fileChargeback, fileSeedMarkup, moveChargeback, refundChargeback } from './recycle-writers';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** Markup fund pools per seller and entity (a region number, or "NO_REGION" for head office). */
export const demoMarkupPools = defineState<Map<string, { maxAmount: number; leftAmount: number }>>(
  'recycle.markupPools',
  () =>
    new Map([
      ['S10001:R100', { maxAmount: 2000, leftAmount: 880 }],
      ['S10001:R110', { maxAmount: 900, leftAmount: 300 }],
      ['S10001:NO_REGION', { maxAmount: 5000, leftAmount: 2600 }],
    ]),
);

/** The demo recyclers' collection codes for refunds: RC003 has none, RC002 only WeChat. */
const CODES: Record<string, [agg: boolean, weChat: boolean, alipay: boolean]> = {
  RC001: [true, true, true],
  RC002: [false, true, false],
  RC003: [false, false, false],
  RC004: [true, false, true],
};
export function recyclerRefundCodes(recyclerNo: string): Json {
  const [agg, wx, zfb] = CODES[recyclerNo] ?? [true, true, true];
  return {
    refundAggCode: agg ? 'images/demo_refund_agg_code.png' : '',
    refundWeChatCode: wx ? 'images/demo_refund_wx_code.png' : '',
    refundZfbCode: zfb ? 'images/demo_refund_zfb_code.png' : '',
  };
}

const phoneOf = (userId: string) => demoUsers().find((u) => u.userId === userId)?.account ?? '';

/** Each chargeback filed and moved through the writers: the applicant files and refunds, the store manager audits. */
export function seedChargebacks(st: DemoRecycleState, now: number): void {
  const cb = (
    no: string,
    orderNo: string,
    steps: Array<[status: ChargebackStatus, agoMs: number, by: string]>,
    reason: string,
    specificReason = '',
    refund: { payType: string; certificates: string[] } = { payType: 'WECHAT', certificates: ['images/demo_voucher.png'] },
  ): void => {
    const o = st.orders.get(orderNo)!;
    const c = fileChargeback(st, o, {
      no,
      applicant: { ...o.operatorInfo, phoneNo: phoneOf(o.operatorInfo?.userId) },
      reason,
      specificReason,
      reasonUrls: [],
      at: now - steps[0][1],
    });
    for (const [status, ago, by] of steps.slice(1)) {
      if (status === 'REFUND_PAY_FINISHED') refundChargeback(c, refund, by, now - ago);
      else moveChargeback(c, status, by, now - ago);
    }
  };
  cb('RF2405000001', 'RO2405000015', [['IN_REVIEW', 2 * DAY, '李小店']], '顾客反悔', '顾客后悔，要求退回设备');
  cb(
    'RF2405000002',
    'RO2405000010',
    [
      ['IN_REVIEW', 6 * DAY, '李小店'],
      ['TO_BE_REFUND', 4.5 * DAY, '王店长'],
      ['REFUND_PAY_FINISHED', 3 * DAY, '李小店'],
    ],
    '设备有隐藏故障',
    '顾客后悔，要求退回设备',
    { payType: 'ALIPAY', certificates: ['images/demo_voucher.png'] },
  );
  // 滨江店's, in review.
  cb('RF2405000003', 'RO2405000022', [['IN_REVIEW', DAY, '钱多多']], '顾客反悔', '顾客后悔，要求退回设备');
  cb(
    'RF2405000004',
    'RO2405000019',
    [
      ['IN_REVIEW', 20 * HOUR, '李小店'],
      ['TO_BE_REFUND', 2 * HOUR, '王店长'],
    ],
    '设备有隐藏故障',
  );
  cb(
    'RF2405000005',
    'RO2405000016',
    [
      ['IN_REVIEW', 8 * DAY, '李小店'],
      ['TO_BE_REFUND', 7 * DAY, '王店长'],
      ['REFUND_PAY_FINISHED', 6 * DAY, '李小店'],
      ['REFUND_SUCCEED', 5 * DAY, '回收商'],
    ],
    '顾客反悔',
  );
  cb(
    'RF2405000006',
    'RO2405000008',
    [
      ['IN_REVIEW', 4 * DAY, '李小店'],
      ['REJECTED', 3 * DAY, '王店长'],
    ],
    '其他',
  );
  cb(
    'RF2405000007',
    'RO2405000012',
    [
      ['IN_REVIEW', 5 * DAY, '李小店'],
      ['AUDIT_OVER_TIME', 4 * DAY, '系统'],
    ],
    '顾客反悔',
  );

  // Region-pool markups waiting for the owner, filed while the seller ran that model and shared
  // the company part with the store award: the pools of 华东大区 and 杭州子区 bound them.
  const mk = (no: string, orderNo: string, amount: number, agoMs: number) =>
    fileSeedMarkup(st, st.orders.get(orderNo)!, {
      no,
      type: 'SELLER',
      status: 'IN_REVIEW',
      amount,
      reason: '顾客拿着同行报价来，想再加一点',
      at: now - agoMs,
      auditRoleType: 'SELLER_MANAGER',
      terms: { markupModel: 'REGION_POOL', cutByRegularProfit: true },
    });
  mk('MK2405000021', 'RO2405000046', 500, 2000);
  mk('MK2405000022', 'RO2405000047', 80, 3000);
}
