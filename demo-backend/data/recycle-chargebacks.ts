// 润川通讯's after-sale records beyond the first few: chargebacks in every status with their
// progress, markups of the region-pool model awaiting the owner, and the markup fund pools.
import { defineState } from '../db';
import { demoUsers } from './merchants';
import type { DemoRecycleState, Json } from './recycle-store';
import { fileSeedMarkup } from './recycle-deal-terms';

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

export function seedChargebacks(st: DemoRecycleState, now: number): void {
  // The first seeds name their applicant's phone and who made each step.
  for (const c of st.chargebacks.values()) {
    c.operator = { ...c.operator, phoneNo: phoneOf(c.operator?.userId) };
    c.stateOperateRecord = c.stateOperateRecord.map((r: Json) => ({
      ...r,
      // The applicant files and refunds; the store manager audits.
      operatorName: r.status === 'IN_REVIEW' || r.status === 'REFUND_PAY_FINISHED' ? c.operator.nickName : '王店长',
    }));
    c.refundFinishedTime = c.status === 'REFUND_PAY_FINISHED' ? c.lastModifyTime : null;
  }
  const cb = (
    no: string,
    orderNo: string,
    steps: Array<[status: string, agoMs: number, by: string]>,
    reason: string,
    extra: Json = {},
  ): void => {
    const o = st.orders.get(orderNo)!;
    const last = steps[steps.length - 1];
    st.chargebacks.set(no, {
      no,
      refundOrderNo: no,
      status: last[0],
      recycleOrderNo: o.recycleOrderNo,
      recyclerNo: o.recyclerInfo?.no ?? '',
      goodsInfo: o.goodsInfo,
      commissionInfo: { price: o.commissionInfo?.price ?? null, certificates: [] },
      operator: { ...o.operatorInfo, phoneNo: phoneOf(o.operatorInfo?.userId) },
      deviceCode: o.deviceCode ?? '',
      reason,
      specificReason: '',
      reasonUrls: [],
      createTime: now - steps[0][1],
      lastModifyTime: now - last[1],
      refundFinishedTime: null,
      stateOperateRecord: steps.map(([status, ago, by]) => ({ status, time: now - ago, operatorName: by })),
      ...extra,
    });
  };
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
    {
      refundFinishedTime: now - 6 * DAY,
      payType: 'WECHAT',
      commissionInfo: {
        price: st.orders.get('RO2405000016')!.commissionInfo?.price ?? null,
        certificates: ['images/demo_voucher.png'],
        payType: 'WECHAT',
      },
    },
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
