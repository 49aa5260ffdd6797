// The payment service's bills: every collection and manual booking, and the seeded history's paid bills.
import { defineState } from '../db';
import { v3Seed } from './v3-orders';

type Json = Record<string, unknown>;

export interface DemoBill extends Json {
  orderNo: string;
  mainOrderNo: string;
  status: number;
  money: number;
  storeSerialNo: string;
  headStoreSerialNo: string;
}

const seedBill = (
  orderNo: string,
  storeSerialNo: string,
  storeName: string,
  nickName: string,
  operatorId: string,
  money: number,
): DemoBill => ({
  orderNo,
  mainOrderNo: 'SO' + orderNo.slice(2),
  parentOrderNo: '',
  status: 1,
  money,
  totalMoney: money,
  storeSerialNo,
  storeName,
  headStoreSerialNo: 'S10001',
  nickName,
  operatorId,
  payChannel: 'zfb_bs',
  fundChannel: 'ALIPAY',
  payType: 'COMMON',
  hbFqNum: 0,
  createTime: '2024-12-20 10:12:05',
  payedTime: '2024-12-20 10:12:31',
  goods: { list: [] },
  note: '',
  outcome: 'paid',
});

export const demoPayBills = defineState<DemoBill[]>('pay.bills', () => [
  seedBill('PB2412200001', 'ST001', '润川通讯·西湖店', '李小店', 'U1007', 5999),
  seedBill('PB2412200002', 'ST002', '润川通讯·滨江店', '钱多多', 'U1009', 4599),
  // The bills of the order lists' seeded history.
  ...v3Seed().bills.map((b) => ({ ...b })),
]);

const two = (n: number) => String(n).padStart(2, '0');
export function demoTimeText(t = new Date()): string {
  return `${t.getFullYear()}-${two(t.getMonth() + 1)}-${two(t.getDate())} ${two(t.getHours())}:${two(t.getMinutes())}:${two(t.getSeconds())}`;
}
