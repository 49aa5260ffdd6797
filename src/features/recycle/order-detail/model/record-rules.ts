// The order's record after the deal: which rows its information block lists and what their
// trailing links and result labels say.
import type { OrderCommission, OrderPayment } from '../../model/order-records';
import { asText, formatTime, isEmpty, isNotEmpty, type Json, isBlank, realTextOf, decimalOr0 } from '@/core/format';
import { detectResultLabel, receiveResultLabel, tradeStateLabel, tradeWayLabel } from '../../model/recycle-status';

const at = (ms: number | null | undefined): string => formatTime(ms ?? null, 'yyyy-MM-dd HH:mm:ss');

export type RecordLink =
  | { kind: 'copy' }
  | { kind: 'voucher' }
  | { kind: 'shipment'; expressOrderNo: string }
  | { kind: 'result'; label: string; normal: boolean; blue: boolean; report: boolean };

export interface RecordRow {
  label: string;
  value: string;
  link?: RecordLink;
}

export interface RecordSource {
  recycleOrderNo: string;
  recycleType: string;
  operatorInfo: Json;
  recyclerInfo: Json;
  assessTime: number;
  withdrawTime: number | null;
  sendTime: number;
  detectTime: number;
  cancelTime: number;
  chargebackTime: number;
  expressOrderNo: string;
  receiveResultType: string;
  detectResultType: string;
  idLockResult: string;
}

/** "订单信息": the order number always, every other row only with its value. */
export function orderInfoRows(m: RecordSource): RecordRow[] {
  const rows: RecordRow[] = [{ label: '订单编号', value: m.recycleOrderNo, link: { kind: 'copy' } }];
  const add = (shown: boolean, row: RecordRow) => {
    if (shown) rows.push(row);
  };
  add(isNotEmpty(m.recycleType), { label: '回收方式', value: m.recycleType === 'EXCHANGE_NEW' ? '以旧换新' : '旧机回收' });
  for (const [label, key] of [
    ['下单人', 'nickName'],
    ['门店', 'storeName'],
    ['商户', 'sellerName'],
  ] as const) {
    add(isNotEmpty(m.operatorInfo[key]), { label, value: asText(m.operatorInfo[key]) });
  }
  add(m.assessTime !== 0, { label: '下单时间', value: at(m.assessTime) });
  add(m.withdrawTime !== null && m.withdrawTime !== 0, { label: '提现时间', value: at(m.withdrawTime), link: { kind: 'voucher' } });
  add(m.sendTime !== 0, {
    label: '发货时间',
    value: at(m.sendTime),
    link: isEmpty(m.expressOrderNo) ? undefined : { kind: 'shipment', expressOrderNo: m.expressOrderNo },
  });
  const received = m.recyclerInfo.receiveTime;
  if (typeof received === 'number') {
    const label = receiveResultLabel(m.receiveResultType);
    rows.push({
      label: '签收时间',
      value: at(received),
      link: isEmpty(m.receiveResultType)
        ? undefined
        : { kind: 'result', label, normal: label === '签收正常', blue: m.receiveResultType === 'NORMAL_RECEIVE', report: false },
    });
  }
  if (m.detectTime !== 0) {
    const label = detectResultLabel(m.detectResultType);
    rows.push({
      label: '质检时间',
      value: at(m.detectTime),
      link: isEmpty(m.detectResultType)
        ? undefined
        : { kind: 'result', label, normal: label === '质检正常', blue: m.detectResultType === 'NORMAL', report: true },
    });
  }
  add(m.cancelTime !== 0, { label: '取消时间', value: at(m.cancelTime) });
  add(m.chargebackTime !== 0, { label: '退单时间', value: at(m.chargebackTime) });
  add(isNotEmpty(m.idLockResult), { label: '激活锁', value: m.idLockResult });
  return rows;
}

/** Where the device may still be taken back: with the store or the head office. */
export const SHIPPING_STAGE = [
  'TO_BE_SEND',
  'SEND_TO_HEAD_OFFICE',
  'RECEIVED_BY_HEAD_OFFICE',
  'TO_BE_SEND_BY_HEAD_OFFICE',
  'RECEIVED_EXCEPTION_BY_HEAD_OFFICE',
  'RESERVED_BY_SELLER',
];

export type ChargebackEntry = 'existing' | 'askAdmin' | 'apply';

/**
 * "申请退单" after the reload: a refunding order shows its application, a reserved one sends the
 * clerk to the administrator, and any other opens a new one (the server refuses it where the
 * order may no longer be taken back).
 */
export function chargebackEntryOf(status: string): ChargebackEntry {
  if (status === 'REFUNDING') return 'existing';
  if (status === 'RESERVED_BY_SELLER') return 'askAdmin';
  return 'apply';
}

// ── "支付信息" ──

export type VoucherRow = { label: string; value: string; picture?: { kind: 'code' | 'voucher'; url: string } };
export type VoucherView = { kind: 'auto'; lines: string[] } | { kind: 'full'; amount: string; rows: VoucherRow[] };

const UPLOADS = ['CUSTOMER_UPLOAD', 'STORE_UPLOAD', 'COMPANY_UPLOAD'];

export function voucherView(m: {
  tradeStatus: string;
  payInfo: OrderPayment;
  commissionInfo: OrderCommission;
  devicePaymentWithDrawNo: string;
  companyCode: string;
}): VoucherView {
  const p = m.payInfo;
  if (m.tradeStatus === 'COMPANY_ACCOUNT_AUTO_WITHDRAW') {
    return { kind: 'auto', lines: ['已自动提现至公司支付宝账号', '流水单号：' + p.tradeNo, '交易时间：' + at(p.succeedTime)] };
  }
  const s = m.tradeStatus;
  const upload = UPLOADS.includes(s);
  const rows: VoucherRow[] = [
    {
      label: '支付方式',
      value: tradeWayLabel(s),
      picture: upload ? { kind: 'code', url: s === 'COMPANY_UPLOAD' ? m.companyCode : p.collectionCodeUrl } : undefined,
    },
  ];
  const balance = s === 'CUSTOMER_BALANCE' || s === 'STORE_BALANCE';
  if (balance) {
    rows.push(
      { label: '提现端口', value: p.payChannel === 'WX_PAY' ? '微信' : '支付宝' },
      { label: '交易单号', value: p.orderNo },
      { label: '交易流水号', value: p.tradeNo },
    );
  } else {
    rows.push({ label: '交易状态', value: tradeStateLabel(s), picture: upload ? { kind: 'voucher', url: p.evidenceUrl } : undefined });
  }
  if (upload) {
    // The success time is the one the payment record says the money arrived, else the request's.
    const done = p.succeedTime ?? p.withdrawTime;
    rows.push({ label: '申请提现时间', value: at(p.withdrawTime) }, { label: '提现成功时间', value: at(done) });
  }
  if (s === 'COMPANY_BALANCE_BILL') rows.push({ label: '备注', value: '机款已计入以旧换新机款余额' });
  if (s === 'COMPANY_BALANCE_WITHDRAW') rows.push({ label: '提现单号', value: m.devicePaymentWithDrawNo });
  return { kind: 'full', amount: realTextOf(decimalOr0(m.commissionInfo.priceText)), rows };
}

// ── "修改换新" ──

/** The once-only change's checks: a price where the record has one, an IMEI/SN likewise. A hidden price goes as null. */
export function exchangeChangeOf(o: {
  showSalesPrice: boolean;
  showImeiSn: boolean;
  priceText: string;
  imeiText: string;
}): { toast: string } | { price: number | null } {
  const price = Number(o.priceText);
  const typed = o.priceText.trim() !== '' && Number.isFinite(price) ? price : 0;
  if (o.showSalesPrice && typed <= 0) return { toast: '零售价格需大于0' };
  if (o.showImeiSn && isBlank(o.imeiText)) return { toast: '请输入IMEI/SN' };
  return { price: o.showSalesPrice ? typed : null };
}
