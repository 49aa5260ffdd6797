// What every ERP store sells and books lines with: the goods, the carriers, lenders, deduction parties,
// added services, payment accounts and categories; and the lines of them as the line editors write them.

// The goods every ERP store keeps: name, category, price, whether each unit has a serial, and the code of its numbers.
export const ERP_GOODS: [name: string, category: string, price: number, serial: boolean, code: string][] = [
  ['星澜 X5 12+256G 远山蓝', 'CAT-1', 3199, true, 'P1'],
  ['青禾 A3 8+128G 晨雾白', 'CAT-1', 1299, true, 'P2'],
  ['云帆 Pad 11 英寸', 'CAT-2', 2299, true, 'P3'],
  ['快充充电器 33W', 'CAT-3', 79, false, 'P4'],
  ['钢化膜', 'CAT-3', 29, false, 'P5'],
];

/** The catalogue's name and price of a goods number ("G-P1"). */
export function erpGoodsOf(goodsNo: string): { goodsName: string; price: number } {
  const g = ERP_GOODS.find((x) => `G-${x[4]}` === goodsNo);
  if (!g) throw new Error(`no ERP goods ${goodsNo}`);
  return { goodsName: g[0], price: g[2] };
}

export interface ErpNamed {
  erpId: string;
  name: string;
}

const named = (prefix: string, names: string[]): ErpNamed[] => names.map((name, i) => ({ erpId: `${prefix}${i + 1}`, name }));

export const OPERATION_UNITS = named('OP-', ['中国移动', '中国联通', '中国电信']);
export const OPERATION_BUSINESSES: Record<
  string,
  { id: string; name: string; price: number; commission: number; commissionIntegral: number }[]
> = {
  'OP-1': [
    { id: 'OPB-11', name: '5G 畅享套餐 128 元', price: 128, commission: 60, commissionIntegral: 300 },
    { id: 'OPB-12', name: '宽带融合 199 元', price: 199, commission: 90, commissionIntegral: 500 },
  ],
  'OP-2': [{ id: 'OPB-21', name: '大王卡 39 元', price: 39, commission: 20, commissionIntegral: 100 }],
  'OP-3': [{ id: 'OPB-31', name: '星卡 59 元', price: 59, commission: 25, commissionIntegral: 120 }],
};
export const OPERATION_SYSTEM_NOS: Record<string, ErpNamed[]> = {
  'OP-1': named('SYS-1-', ['工号 A1001', '工号 A1002']),
  'OP-2': named('SYS-2-', ['工号 B2001']),
  'OP-3': named('SYS-3-', ['工号 C3001']),
};

export const FQ_UNITS = named('FQ-', ['花呗分期', '招联金融', '捷信']);
/** feeRatio and settleRatio are percentages; settleMethod 1 is a rate on the loan, 2 a fixed amount (settleRatio / 100 yuan). */
export interface FqBusiness extends ErpNamed {
  feeRatio: number;
  settleMethod: number;
  settleRatio: number;
  fqNum: number;
}
const fq = (prefix: string, rows: [string, number, number, number, number][]): FqBusiness[] =>
  rows.map(([name, fqNum, feeRatio, settleMethod, settleRatio], i) => ({
    erpId: `${prefix}${i + 1}`,
    name,
    fqNum,
    feeRatio,
    settleMethod,
    settleRatio,
  }));
export const FQ_BUSINESSES: Record<string, FqBusiness[]> = {
  'FQ-1': fq('FQB-1-', [
    ['3 期免息', 3, 0, 1, 2],
    ['6 期免息', 6, 0, 1, 2.5],
    ['12 期', 12, 2, 1, 3],
  ]),
  'FQ-2': fq('FQB-2-', [['12 期', 12, 1.5, 2, 5000]]),
  'FQ-3': fq('FQB-3-', [
    ['6 期', 6, 1, 1, 2],
    ['9 期', 9, 1, 1, 2],
  ]),
};

export const DEDUCTION_UNITS = named('DU-', ['运营商补贴', '厂商以旧换新补贴']);
export const DEDUCTION_BUSINESSES: Record<string, (ErpNamed & { deductionAmount: number; settlementAmount: number })[]> = {
  'DU-1': [{ erpId: 'DB-11', name: '合约机补贴 300 元', deductionAmount: 300, settlementAmount: 300 }],
  'DU-2': [
    { erpId: 'DB-21', name: '换新补贴 200 元', deductionAmount: 200, settlementAmount: 180 },
    { erpId: 'DB-22', name: '换新补贴 500 元', deductionAmount: 500, settlementAmount: 450 },
  ],
};

export const ADDED_SERVICES = [
  { erpId: 'AS-1', name: '碎屏保障一年', price: 99, validityInMonth: 12, useNum: 1 },
  { erpId: 'AS-2', name: '延长保修一年', price: 149, validityInMonth: 12, useNum: -1 },
  { erpId: 'AS-3', name: '数据迁移', price: 30, validityInMonth: -1, useNum: 3 },
];

export const CATEGORIES = named('CAT-', ['手机', '平板', '配件']);

export const paymentAccountsOf = (storeSerialNo: string) => [
  { erpId: `PA-${storeSerialNo}-1`, name: '现金', accountType: '1' },
  { erpId: `PA-${storeSerialNo}-2`, name: '微信收款码', accountType: '1' },
  { erpId: `PA-${storeSerialNo}-3`, name: 'POS 机', accountType: '2' },
];

type Json = Record<string, unknown>;

const find = <T>(list: T[] | undefined, ok: (x: T) => boolean, what: string): T => {
  const x = (list ?? []).find(ok);
  if (!x) throw new Error(`no ERP ${what}`);
  return x;
};

/** A carrier business line as its editor writes it: the carrier's and the business's ids and names, at the business's price. */
export function operationLine(order: string, unitId: string, businessId: string): Json {
  const unit = find(OPERATION_UNITS, (u) => u.erpId === unitId, `carrier ${unitId}`);
  const b = find(OPERATION_BUSINESSES[unitId], (x) => x.id === businessId, `carrier business ${businessId}`);
  return {
    order,
    erpUnitId: unit.erpId,
    erpUnitName: unit.name,
    erpBusinessId: b.id,
    erpBusinessName: b.name,
    name: b.name,
    num: 1,
    originSetAmount: b.price,
    payedAmount: b.price,
    commissionAmount: b.commission,
    commissionPoints: b.commissionIntegral,
  };
}

/** A lender's instalment line as its editor writes it: what the lender pays is the loan, the rest the down payment. */
export function lenderLine(order: string, unitId: string, businessId: string, totalAmount: number, prePayedAmount = 0): Json {
  const unit = find(FQ_UNITS, (u) => u.erpId === unitId, `lender ${unitId}`);
  const b = find(FQ_BUSINESSES[unitId], (x) => x.erpId === businessId, `instalment business ${businessId}`);
  return {
    order,
    erpUnitId: unit.erpId,
    erpUnitName: unit.name,
    erpBusinessId: b.erpId,
    erpBusinessName: b.name,
    name: `${unit.name} ${b.name}`,
    num: 1,
    fqNum: b.fqNum,
    totalAmount,
    prePayedAmount,
    loanAmount: Math.round((totalAmount - prePayedAmount) * 100) / 100,
  };
}

/** An added service line as its editor writes it, for the goods line it serves. */
export function addedServiceLine(order: string, serviceId: string, goodsOrder: string): Json {
  const s = find(ADDED_SERVICES, (x) => x.erpId === serviceId, `added service ${serviceId}`);
  return {
    order,
    erpServiceId: s.erpId,
    erpServiceName: s.name,
    name: s.name,
    type: 'ADDED_SERVICE',
    payedAmount: s.price,
    num: 1,
    refund: false,
    goodsOrder,
    editable: true,
  };
}

/** A deduction line as its editor writes it. */
export function deductionLine(order: string, unitId: string, businessId: string): Json {
  const unit = find(DEDUCTION_UNITS, (u) => u.erpId === unitId, `deduction party ${unitId}`);
  const b = find(DEDUCTION_BUSINESSES[unitId], (x) => x.erpId === businessId, `deduction ${businessId}`);
  return {
    order,
    erpUnitId: unit.erpId,
    erpUnitName: unit.name,
    erpBusinessId: b.erpId,
    erpBusinessName: b.name,
    name: b.name,
    num: 1,
    deductionAmount: b.deductionAmount,
    settlementAmount: b.settlementAmount,
  };
}
