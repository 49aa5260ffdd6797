// The order's record after the deal: which rows its information block lists and what their
// trailing links and result labels say.
import { asText, formatTime, isEmpty, isNotEmpty, type Json } from '@/core/format';
import { detectResultLabel, receiveResultLabel } from '../../model/recycle-status';

const at = (ms: number | null | undefined): string => formatTime(ms ?? null, 'yyyy-MM-dd HH:mm:ss');

export type RecordLink =
  | { kind: 'copy' }
  | { kind: 'voucher' }
  | { kind: 'shipment'; expressOrderNo: string }
  | { kind: 'result'; label: string; normal: boolean; blue: boolean; report: boolean };

export interface RecordRow { label: string; value: string; link?: RecordLink }

export interface RecordSource {
  recycleOrderNo: string; recycleType: string; operatorInfo: Json; recyclerInfo: Json;
  assessTime: number; withdrawTime: number | null; sendTime: number; detectTime: number; cancelTime: number; chargebackTime: number;
  expressOrderNo: string; receiveResultType: string; detectResultType: string; idLockResult: string;
}

/** "订单信息": the order number always, every other row only with its value. */
export function orderInfoRows(m: RecordSource): RecordRow[] {
  const rows: RecordRow[] = [{ label: '订单编号', value: m.recycleOrderNo, link: { kind: 'copy' } }];
  const add = (shown: boolean, row: RecordRow) => { if (shown) rows.push(row); };
  add(isNotEmpty(m.recycleType), { label: '回收方式', value: m.recycleType === 'EXCHANGE_NEW' ? '以旧换新' : '旧机回收' });
  for (const [label, key] of [['下单人', 'nickName'], ['门店', 'storeName'], ['商户', 'sellerName']] as const) {
    add(isNotEmpty(m.operatorInfo[key]), { label, value: asText(m.operatorInfo[key]) });
  }
  add(m.assessTime !== 0, { label: '下单时间', value: at(m.assessTime) });
  add(m.withdrawTime !== null && m.withdrawTime !== 0, { label: '提现时间', value: at(m.withdrawTime), link: { kind: 'voucher' } });
  add(m.sendTime !== 0, {
    label: '发货时间', value: at(m.sendTime),
    link: isEmpty(m.expressOrderNo) ? undefined : { kind: 'shipment', expressOrderNo: m.expressOrderNo },
  });
  const received = m.recyclerInfo.receiveTime;
  if (typeof received === 'number') {
    const label = receiveResultLabel(m.receiveResultType);
    rows.push({
      label: '签收时间', value: at(received),
      link: isEmpty(m.receiveResultType) ? undefined : { kind: 'result', label, normal: label === '签收正常', blue: m.receiveResultType === 'NORMAL_RECEIVE', report: false },
    });
  }
  if (m.detectTime !== 0) {
    const label = detectResultLabel(m.detectResultType);
    rows.push({
      label: '质检时间', value: at(m.detectTime),
      link: isEmpty(m.detectResultType) ? undefined : { kind: 'result', label, normal: label === '质检正常', blue: m.detectResultType === 'NORMAL', report: true },
    });
  }
  add(m.cancelTime !== 0, { label: '取消时间', value: at(m.cancelTime) });
  add(m.chargebackTime !== 0, { label: '退单时间', value: at(m.chargebackTime) });
  add(isNotEmpty(m.idLockResult), { label: '激活锁', value: m.idLockResult });
  return rows;
}

/** Where the device may still be taken back: with the store or the head office. */
export const SHIPPING_STAGE = ['TO_BE_SEND', 'SEND_TO_HEAD_OFFICE', 'RECEIVED_BY_HEAD_OFFICE', 'TO_BE_SEND_BY_HEAD_OFFICE', 'RECEIVED_EXCEPTION_BY_HEAD_OFFICE', 'RESERVED_BY_SELLER'];

export type ChargebackEntry = 'existing' | 'askAdmin' | 'apply' | 'closed';

/**
 * "申请退单" after the reload: a refunding order shows its application, a reserved one sends the
 * clerk to the administrator, and only the other shipping-stage statuses open a new application.
 */
export function chargebackEntryOf(status: string): ChargebackEntry {
  if (status === 'REFUNDING') return 'existing';
  if (status === 'RESERVED_BY_SELLER') return 'askAdmin';
  return SHIPPING_STAGE.includes(status) ? 'apply' : 'closed';
}
