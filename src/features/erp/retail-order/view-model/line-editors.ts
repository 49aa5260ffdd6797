// The four business-line editors of an ERP order: carrier business, added service, deduction and
// instalment. Each holds its form, applies the choosers' answers and checks itself on "确定".
import Decimal from 'decimal.js';
import { asInt, asNumber, asText, decimalOr0, isMap, isNotEmpty, tryParseDouble, type Json } from '@/core/format';
import { ChangeNotifier } from '@/core/state';
import type { ChoicePage, IdName } from '../model/id-name';

export type Confirmed = { line: Json } | { error: string };

/** A typed amount: number for an empty text (0) or a decimal text; null when the text is no number. */
export function typedAmount(text: string): number | null {
  if (text.trim() === '') return 0;
  const n = tryParseDouble(text.trim());
  return n !== null && Number.isFinite(n) ? n : null;
}

const idName = (l: Json, idKey: string, nameKey: string): IdName => ({ id: asText(l[idKey]), name: asText(l[nameKey]) });

/** A money field whose typed text is kept beside the number it stands for. */
class MoneyField {
  value: number | null;
  valid = true;
  constructor(v: unknown) { this.value = asNumber(v); }
  type(text: string): void {
    const n = text.trim() === '' ? null : typedAmount(text);
    this.valid = text.trim() === '' || n !== null;
    if (text.trim() === '') this.value = null;
    else if (n !== null) this.value = n;
  }
}

// ---------------------------------------------------------------- carrier business

export class OperationEditor extends ChangeNotifier {
  unit: IdName; business: Json; worker: IdName;
  originSetAmount: MoneyField; payedAmount: MoneyField; commissionAmount: MoneyField; commissionPoints: MoneyField;
  reductionPreDepositAmount: number;
  hasCompanySubsidy: boolean; num: number;
  texts: { businessNo: string; customerName: string; telephone: string; imei: string; remark: string };

  constructor(readonly line: Json = {}) {
    super();
    const l = line;
    this.unit = idName(l, 'erpUnitId', 'erpUnitName');
    this.business = l.erpBusinessId || l.erpBusinessName ? { id: asText(l.erpBusinessId), name: asText(l.erpBusinessName) } : {};
    this.worker = idName(l, 'workerId', 'workerName');
    this.originSetAmount = new MoneyField(l.originSetAmount);
    this.payedAmount = new MoneyField(l.payedAmount);
    this.commissionAmount = new MoneyField(l.commissionAmount);
    this.commissionPoints = new MoneyField(l.commissionPoints);
    this.reductionPreDepositAmount = asNumber(l.reductionPreDepositAmount) ?? 0;
    this.hasCompanySubsidy = l.hasCompanySubsidy === true;
    this.num = asInt(l.num) ?? 1;
    this.texts = { businessNo: asText(l.businessNo), customerName: asText(l.customerName), telephone: asText(l.telephone), imei: asText(l.imei), remark: asText(l.remark) };
  }

  chooseUnit(u: IdName | undefined): void {
    if (!u || u.id === this.unit.id) return;
    this.unit = u;
    this.business = {};
    this.notifyListeners();
  }

  chooseBusiness(b: Json | undefined): void {
    if (!isMap(b) || !isNotEmpty(b)) return;
    this.business = b;
    if ('commission' in b) this.commissionAmount = new MoneyField(b.commission);
    if ('commissionIntegral' in b) this.commissionPoints = new MoneyField(b.commissionIntegral);
    this.notifyListeners();
  }

  chooseWorker(w: IdName | undefined): void { if (w) { this.worker = w; this.notifyListeners(); } }

  typeReduction(text: string): void {
    const n = typedAmount(text);
    if (n !== null) this.reductionPreDepositAmount = n;
  }

  confirm(): Confirmed {
    if (!this.unit.id) return { error: '请选择往来单位' };
    if (!asText(this.business.id)) return { error: '请选择业务' };
    if (this.payedAmount.value === null) return { error: '请输入实际收款金额' };
    if (![this.originSetAmount, this.payedAmount, this.commissionAmount, this.commissionPoints].every((f) => f.valid)) return { error: '请输入正确的金额' };
    const t = this.texts;
    return {
      line: {
        commissionAmount: this.commissionAmount.value ?? 0, commissionPoints: this.commissionPoints.value ?? 0,
        erpUnitId: this.unit.id, erpUnitName: this.unit.name,
        erpBusinessId: asText(this.business.id), erpBusinessName: asText(this.business.name),
        hasCompanySubsidy: this.hasCompanySubsidy, imei: t.imei, num: this.num,
        originSetAmount: this.originSetAmount.value ?? 0, payedAmount: this.payedAmount.value,
        reductionPreDepositAmount: this.reductionPreDepositAmount, remark: t.remark, telephone: t.telephone,
        customerName: t.customerName, workerId: this.worker.id, workerName: this.worker.name, businessNo: t.businessNo,
      },
    };
  }
}

// ---------------------------------------------------------------- added service

/** Goods lines an added service may be bound to: main lines that are no gifts. */
export const bindableGoods = (goodsList: Json[]): Json[] => goodsList.filter((g) => !isNotEmpty(g.mainGoods) && g.isGift !== true);

export class AddedServiceEditor extends ChangeNotifier {
  service: IdName; payedAmount: MoneyField; startTime: number; mainGoods: Json | null;
  imei: string; imeiId: string; validityInMonth: number; useNum: number; remark: string;

  constructor(readonly line: Json = {}, now = Date.now()) {
    super();
    const l = line;
    this.service = idName(l, 'erpServiceId', 'erpServiceName');
    this.payedAmount = new MoneyField(l.payedAmount);
    this.startTime = asInt(l.effectiveStartTime) ?? now;
    this.mainGoods = isMap(l.mainGoods) && isNotEmpty(l.mainGoods) ? l.mainGoods : null;
    this.imei = asText(l.imei); this.imeiId = asText(l.imeiId);
    this.validityInMonth = asInt(l.validityInMonth) ?? 0; this.useNum = asInt(l.useNum) ?? 0;
    this.remark = asText(l.remark);
  }

  chooseService(r: Json | undefined): void {
    if (!isMap(r)) return;
    this.service = { id: asText(r.erpId), name: asText(r.name) };
    this.validityInMonth = asInt(r.validityInMonth) ?? 0;
    this.useNum = asInt(r.useNum) ?? 0;
    this.notifyListeners();
  }

  /** null: standalone. */
  bind(goods: Json | null): void {
    this.mainGoods = goods;
    this.imei = goods ? asText(goods.imei) : '';
    this.imeiId = goods ? asText(goods.imeiId) : '';
    this.notifyListeners();
  }

  confirm(): Confirmed {
    if (!this.service.id) return { error: '请选择增值服务' };
    if (this.payedAmount.value === null) return { error: '请输入实际收款金额' };
    const g = this.mainGoods;
    return {
      line: {
        effectiveStartTime: this.startTime, erpServiceId: this.service.id, erpServiceName: this.service.name,
        mainGoods: g, goodsOrder: g ? asText(g.order) : '', goodsName: g ? asText(g.goodsName) : '',
        payedAmount: this.payedAmount.value, remark: this.remark, imei: this.imei, imeiId: this.imeiId,
        validityInMonth: this.validityInMonth, useNum: this.useNum,
      },
    };
  }
}

export const validityText = (n: number): string => (n === -1 ? '永久有效' : `${n}个月`);
export const timesText = (n: number): string => (n === -1 ? '不限次数' : `${n}次`);

// ---------------------------------------------------------------- deduction

export class DeductionEditor extends ChangeNotifier {
  unit: IdName; activity: IdName; deductionAmount: number | null; settlementAmount: number | null;
  /** What the two amount fields show; moves only when the model sets a value. */
  shown: { deduction: number | null; settlement: number | null };
  businessNo: string; remark: string; mainGoods: Json | null;

  constructor(readonly line: Json = {}, readonly isDeposit = false) {
    super();
    const l = line;
    this.unit = idName(l, 'erpUnitId', 'erpUnitName');
    this.activity = idName(l, 'erpBusinessId', 'erpBusinessName');
    this.deductionAmount = asNumber(l.deductionAmount);
    this.settlementAmount = asNumber(l.settlementAmount);
    this.shown = { deduction: this.deductionAmount, settlement: this.settlementAmount };
    this.businessNo = asText(l.businessNo); this.remark = asText(l.remark);
    this.mainGoods = isMap(l.mainGoods) && isNotEmpty(l.mainGoods) ? l.mainGoods : null;
  }

  takeActivity(r: Json): void {
    this.activity = { id: asText(r.erpId), name: asText(r.name) };
    for (const k of ['deductionAmount', 'settlementAmount'] as const) {
      const v = r[k];
      if (v === undefined || v === null || asText(v) === '') continue;
      const n = asNumber(v);
      this[k] = n;
      if (k === 'deductionAmount') this.shown.deduction = n; else this.shown.settlement = n;
    }
    this.notifyListeners();
  }

  /** true when the unit changed, so its first activity is to be read. */
  chooseUnit(u: IdName | undefined): boolean {
    if (!u || u.id === this.unit.id) return false;
    this.unit = u;
    this.notifyListeners();
    return true;
  }

  /** The first activity of the new unit; an empty page keeps the one before. */
  firstActivity(page: ChoicePage): void {
    const first = page.rows[0];
    if (first) this.takeActivity(first.raw);
  }

  typeDeduction(text: string): void {
    if (text.trim() === '') { this.deductionAmount = null; this.settlementAmount = 0; this.shown.settlement = 0; this.notifyListeners(); return; }
    const n = typedAmount(text);
    if (n === null) return;
    this.deductionAmount = n;
    this.settlementAmount = n;
    this.shown.settlement = n;
    this.notifyListeners();
  }

  typeSettlement(text: string): void {
    const n = typedAmount(text);
    if (n !== null) this.settlementAmount = n;
  }

  confirm(): Confirmed {
    if (!this.unit.id) return { error: '请选择往来单位' };
    if (!this.activity.id) return { error: '请选择活动名称' };
    if (this.deductionAmount === null) return { error: '请输入抵现金额' };
    if (this.isDeposit && !this.mainGoods) return { error: '请选择商品' };
    const g = this.mainGoods;
    return {
      line: {
        erpUnitId: this.unit.id, erpUnitName: this.unit.name, erpBusinessId: this.activity.id, erpBusinessName: this.activity.name,
        deductionAmount: this.deductionAmount, settlementAmount: this.settlementAmount ?? 0, businessNo: this.businessNo,
        mainGoods: g, goodsOrder: g ? asText(g.order) : '', goodsName: g ? asText(g.goodsName) : '', remark: this.remark,
      },
    };
  }
}

// ---------------------------------------------------------------- instalment

export class InstalmentEditor extends ChangeNotifier {
  lender: IdName; business: IdName;
  total: number | null; prePayed: number | null; commission: number | null; fee: number | null;
  contractNo: string; remark: string; fqNum: number | null;
  feeRate = 0; commissionRate: number; settleMethod = 0; manual = false;
  private readonly openedCommission: unknown;
  private readonly openedFee: number | null;

  constructor(readonly openAmount: number, readonly line: Json = {}) {
    super();
    const l = line;
    this.lender = idName(l, 'erpUnitId', 'erpUnitName');
    this.business = idName(l, 'erpBusinessId', 'erpBusinessName');
    this.total = asNumber(l.totalAmount); this.prePayed = asNumber(l.prePayedAmount);
    this.commission = asNumber(l.estimatedCommissionAmount); this.fee = asNumber(l.feeAmount);
    this.openedCommission = l.estimatedCommissionAmount; this.openedFee = this.fee;
    this.contractNo = asText(l.contractNo); this.remark = asText(l.remark);
    this.fqNum = asInt(l.fqNum);
    this.commissionRate = new Decimal(asNumber(l.commissionRate) ?? 0).times('0.01').toNumber();
    this.derive();
  }

  get loan(): Decimal { return decimalOr0(this.total).minus(decimalOr0(this.prePayed)); }
  /** No instalment count (or a count below 1) pays in one month. */
  get monthly(): Decimal { const n = this.fqNum ?? 1; return this.loan.div(n >= 1 ? n : 1); }
  get loanAfterFee(): Decimal { return this.loan.minus(decimalOr0(this.fee)); }

  /** The estimated commission and the fee follow the loan until one of them is typed. */
  private derive(): void {
    if (this.manual) return;
    const loan = this.loan;
    const opened = asNumber(this.openedCommission);
    if (this.settleMethod === 1) this.commission = this.commissionRate === 0 ? opened : loan.times(this.commissionRate).toNumber();
    else if (this.settleMethod === 2) this.commission = this.commissionRate;
    else this.commission = opened;
    this.fee = this.feeRate === 0 ? this.openedFee : loan.times(this.feeRate).toNumber();
  }

  chooseLender(u: IdName | undefined): void { if (u && u.id !== this.lender.id) { this.lender = u; this.notifyListeners(); } }

  chooseBusiness(r: Json | undefined): void {
    if (!isMap(r) || !isNotEmpty(r)) return;
    this.business = { id: asText(r.erpId), name: asText(r.name) };
    this.feeRate = new Decimal(asNumber(r.feeRatio) ?? 0).times('0.01').toNumber();
    this.settleMethod = asInt(r.settleMethod) ?? 0;
    this.commissionRate = new Decimal(asNumber(r.settleRatio) ?? 0).times('0.01').toNumber();
    this.fqNum = asInt(r.fqNum);
    this.derive();
    this.notifyListeners();
  }

  type(field: 'total' | 'prePayed' | 'commission' | 'fee', text: string): void {
    const n = typedAmount(text);
    if (n === null) return;
    this[field] = n;
    if (field === 'commission' || field === 'fee') this.manual = true;
    this.derive();
    this.notifyListeners();
  }

  confirm(): Confirmed {
    if (!this.lender.id) return { error: '请选择分期商' };
    if (!this.business.id) return { error: '请选择分期业务' };
    if (this.total === null) return { error: '请输入分期金额' };
    const total = new Decimal(this.total);
    if (total.lte(0)) return { error: '分期总金额不能等于0' };
    if (total.gt(new Decimal(this.openAmount))) return { error: '分期总金额不能大于可分期金额' };
    if (total.lte(decimalOr0(this.prePayed))) return { error: '首付金额必须小于分期总金额' };
    return {
      line: {
        contractNo: this.contractNo, erpUnitId: this.lender.id, erpUnitName: this.lender.name,
        erpBusinessId: this.business.id, erpBusinessName: this.business.name,
        estimatedCommissionAmount: this.commission ?? '', feeAmount: this.fee ?? 0, fqNum: this.fqNum ?? 1,
        loanAmount: this.loan.toNumber(), monthlyPayAmount: this.monthly.toNumber(), prePayedAmount: this.prePayed ?? 0,
        totalAmount: this.total, totalFeeAmount: this.fee ?? 0,
        commissionRate: new Decimal(this.commissionRate).times(100).toNumber(), remark: this.remark,
      },
    };
  }
}

/** Two decimals, fixed point. */
export const fixed2 = (d: Decimal | number | null | undefined): string => new Decimal(d ?? 0).toFixed(2);
