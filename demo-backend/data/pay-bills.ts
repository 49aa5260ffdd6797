// The payment service's bill table: every collection and manual booking, and the seeded history's paid
// bills (the order lists' history, what the seeded services sold, the online bills the seeded ERP orders hold).
import { defineState } from '../db';
import { billRecord, type DemoBill } from './bill-record';
import { v3Seed } from './v3-orders';
import { serviceSaleBills } from './service-sales';
import { seededErpBills } from './erp-seed';

export type { DemoBill };

const seedBill = (orderNo: string, storeSerialNo: string, nickName: string, userId: string, money: number): DemoBill =>
  billRecord({
    orderNo,
    mainOrderNo: 'SO' + orderNo.slice(2),
    status: 1,
    money,
    storeSerialNo,
    operator: { userId, nickName },
    createTime: '2024-12-20 10:12:05',
    payedTime: '2024-12-20 10:12:31',
  });

export const demoPayBills = defineState<DemoBill[]>('pay.bills', () => [
  seedBill('PB2412200001', 'ST001', '李小店', 'U1007', 5999),
  seedBill('PB2412200002', 'ST002', '钱多多', 'U1009', 4599),
  // The bills of the order lists' seeded history.
  ...v3Seed().bills.map((b) => ({ ...b })),
  // What the seeded services sold alongside at the merchants without ERP, and the ERP orders' online bills.
  ...serviceSaleBills(),
  ...seededErpBills(),
]);
