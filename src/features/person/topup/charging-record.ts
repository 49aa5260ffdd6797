import { asInt, asText, type Json, trimmedPlaces, decimalOr0 } from '@/core/format';
import { palette } from '@/ui/palette';

/** One top-up report as the review left it. */
export interface ChargingRecord {
  status: string;
  entityFullName: string;
  payAccountName: string;
  payTime: number | null;
  /** Yuan, shortened: 12.50 is "12.5", 100.00 is "100". */
  amountText: string;
  /** The vouchers that are set, first one first; no picture without the first. */
  vouchers: string[];
  handlerNote: string;
  orderNo: string;
  createTime: number;
}

/** The review states by tab; "全部" sends no status. */
export const CHARGING_TABS: readonly { title: string; status: string }[] = [
  { title: '全部', status: '' },
  { title: '审核中', status: 'TO_BE_HANDLED' },
  { title: '审核拒绝', status: 'REJECTED' },
  { title: '充值成功', status: 'COMPLETED' },
];

/** Anything not decided yet, also an unknown state, is still under review. */
export function chargingStatus(status: string): { label: string; color: string } {
  if (status === 'REJECTED') return { label: '审核拒绝', color: palette.redL63H356 };
  if (status === 'COMPLETED') return { label: '充值成功', color: '#10C038' };
  return { label: '审核中', color: palette.goldL48H42 };
}

export function readChargingRecord(m: Json): ChargingRecord {
  const first = asText(m.payCertificateImg1);
  const second = asText(m.payCertificateImg2);
  return {
    status: asText(m.status),
    entityFullName: asText(m.entityFullName),
    payAccountName: asText(m.payAccountName),
    payTime: asInt(m.payTime),
    amountText: trimmedPlaces(decimalOr0(m.amount)),
    vouchers: first ? [first, ...(second ? [second] : [])] : [],
    handlerNote: asText(m.handlerNote) || '无',
    orderNo: asText(m.orderNo),
    createTime: asInt(m.createTime) ?? 0,
  };
}
