// 润川通讯's after-sale records: chargebacks in every status with their progress, and markups of
// the region-pool model awaiting the owner (their pools are recycle-funds.ts).
import { demoUsers } from './merchants';
import type { ChargebackStatus, DemoRecycleState, Json } from './recycle-shapes';
import { fileChargeback, fileSeedMarkup, moveChargeback, refundChargeback } from './recycle-writers';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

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

interface SeedChargeback {
  no: string;
  order: string;
  /** Filed by the order's clerk this long ago. */
  filedAgo: number;
  /** What happened to it since, oldest first: the state, how long ago, and by whom. */
  then: Array<[status: ChargebackStatus, agoMs: number, by: string]>;
  reason: string;
  specificReason?: string;
  refund?: { payType: string; certificates: string[] };
}

/** One chargeback in every state; the order of each was dealt and paid, and is refunding while one is open. */
const CHARGEBACKS: SeedChargeback[] = [
  { no: 'RF2405000001', order: 'RO2405000015', filedAgo: 2 * DAY, then: [], reason: '顾客反悔', specificReason: '顾客后悔，要求退回设备' },
  // Confirmed by the recycler: the order is charged back, and its claim (CP2405000004) ended with it.
  {
    no: 'RF2405000002',
    order: 'RO2405000010',
    filedAgo: 6.5 * DAY,
    then: [
      ['TO_BE_REFUND', 6 * DAY, '王店长'],
      ['REFUND_PAY_FINISHED', 5.5 * DAY, '李小店'],
      ['REFUND_SUCCEED', 5 * DAY, '回收商'],
    ],
    reason: '设备有隐藏故障',
    specificReason: '顾客后悔，要求退回设备',
    refund: { payType: 'ALIPAY', certificates: ['images/demo_voucher.png'] },
  },
  // 滨江店's, in review, on a device that was waiting to be shipped.
  { no: 'RF2405000003', order: 'RO2405000032', filedAgo: DAY, then: [], reason: '顾客反悔', specificReason: '顾客后悔，要求退回设备' },
  {
    no: 'RF2405000004',
    order: 'RO2405000033',
    filedAgo: 20 * HOUR,
    then: [['TO_BE_REFUND', 2 * HOUR, '王店长']],
    reason: '设备有隐藏故障',
  },
  // Taken back from the head office and refunded: the recycler has still to confirm.
  {
    no: 'RF2405000005',
    order: 'RO2405000034',
    filedAgo: 2 * DAY,
    then: [
      ['TO_BE_REFUND', 1.5 * DAY, '王店长'],
      ['REFUND_PAY_FINISHED', DAY, '李小店'],
    ],
    reason: '顾客反悔',
  },
  { no: 'RF2405000006', order: 'RO2405000008', filedAgo: 18 * HOUR, then: [['REJECTED', 12 * HOUR, '王店长']], reason: '其他' },
  { no: 'RF2405000007', order: 'RO2405000030', filedAgo: 5 * DAY, then: [['AUDIT_OVER_TIME', 4 * DAY, '系统']], reason: '顾客反悔' },
];

/** How long ago each order's first chargeback was filed: its own road had come that far by then. */
export function chargebacksFiledAgo(): Map<string, number> {
  const out = new Map<string, number>();
  for (const c of CHARGEBACKS) out.set(c.order, Math.max(out.get(c.order) ?? 0, c.filedAgo));
  return out;
}

/** Each chargeback filed and moved through the writers: the applicant files and refunds, the store manager audits. */
export function seedChargebacks(st: DemoRecycleState, now: number): void {
  for (const s of CHARGEBACKS) {
    const o = st.orders.get(s.order)!;
    const c = fileChargeback(st, o, {
      no: s.no,
      applicant: { ...o.operatorInfo, phoneNo: phoneOf(o.operatorInfo?.userId) },
      reason: s.reason,
      specificReason: s.specificReason ?? '',
      reasonUrls: [],
      at: now - s.filedAgo,
    });
    for (const [status, ago, by] of s.then) {
      const refund = s.refund ?? { payType: 'WECHAT', certificates: ['images/demo_voucher.png'] };
      if (status === 'REFUND_PAY_FINISHED') refundChargeback(st, c, refund, by, now - ago);
      else moveChargeback(st, c, status, by, now - ago);
    }
  }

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
