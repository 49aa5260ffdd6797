// The four business-line editors of an ERP order: carrier business, added service, deduction and
// instalment. Each holds its form, applies the choosers' answers and checks itself on "确定".
import { Decimal, decimalOr0, tryParseDouble } from '@/core/format';
import { ChangeNotifier } from '@/core/state';
import type { ChoicePage, IdName } from '../model/id-name';
import type { OrderLineMap } from '../model/erp-order';
import {
  readAddedService,
  readAddedServiceForm,
  readBoundGoods,
  readDeductionActivity,
  readDeductionForm,
  readInstalmentBusiness,
  readInstalmentForm,
  readOperationBusiness,
  readOperationForm,
  type LineAmount,
} from '../model/line-forms';

export { bindableGoods } from '../model/line-forms';

/**
 * Either the finished line or the message of the first check that failed; callers tell them apart
 * by the error key.
 */
export type Confirmed = { line: OrderLineMap } | { error: string };

/** A typed amount: number for an empty text (0) or a decimal text; null when the text is no number. */
export function typedAmount(text: string): number | null {
  // Blank gives 0, not null. A caller for whom blank means "not entered" has to test for it first,
  // as MoneyField.type and typeDeduction do.
  if (text.trim() === '') return 0;
  const n = tryParseDouble(text.trim());
  // NaN and infinity become null as well, so no caller stores them as an amount.
  return n !== null && Number.isFinite(n) ? n : null;
}

/** A money field whose typed text is kept beside the number it stands for. */
class MoneyField {
  /**
   * Null means nothing was entered, which confirm refuses; 0 is an entered amount and passes.
   */
  value: number | null;
  valid = true;
  constructor(v: number | null | undefined) {
    this.value = v ?? null;
  }
  type(text: string): void {
    // Blank is caught before parsing, since typedAmount would turn it into 0 and the field would
    // count as filled.
    const n = text.trim() === '' ? null : typedAmount(text);
    this.valid = text.trim() === '' || n !== null;
    if (text.trim() === '') this.value = null;
    else if (n !== null) this.value = n;
  }
}

/**
 * A carrier amount: the number the line came with (or the chosen business filled in), else the
 * text as typed, handed back as text; the line's readers convert either form.
 */
class CarrierAmount {
  constructor(public value: LineAmount) {}
  type(text: string): void {
    this.value = text;
  }
  /**
   * A number is not blank, 0 included; only null and text of nothing but spaces are.
   */
  get blank(): boolean {
    return this.value === null || (typeof this.value === 'string' && this.value.trim() === '');
  }
  /** Typed text that is no amount ("." or "1..2") is refused rather than counted as 0. */
  get valid(): boolean {
    // Blank passes here, so the amounts that may be left out do not block the line; whoever needs
    // an amount must also test blank. Numbers pass without parsing.
    return typeof this.value !== 'string' || this.blank || typedAmount(this.value) !== null;
  }
}

// ---------------------------------------------------------------- carrier business

export class OperationEditor extends ChangeNotifier {
  unit: IdName;
  /**
   * Partial because another unit empties it to {}; confirm then finds no id and asks for a
   * business.
   */
  business: Partial<IdName>;
  worker: IdName;
  originSetAmount: CarrierAmount;
  payedAmount: CarrierAmount;
  commissionAmount: CarrierAmount;
  commissionPoints: CarrierAmount;
  reductionPreDepositAmount: number;
  hasCompanySubsidy: boolean;
  num: number;
  /**
   * Free texts, which confirm copies into the line without checking them.
   */
  texts: { businessNo: string; customerName: string; telephone: string; imei: string; remark: string };

  /**
   * The reader spreads a stored line over the fields and confirm builds a new line from them. A
   * field the order needs must therefore be handled on both ways, or it is lost when the line is
   * edited.
   */
  constructor(readonly line: OrderLineMap = {}) {
    super();
    const f = readOperationForm(line);
    this.unit = f.unit;
    this.business = f.business;
    this.worker = f.worker;
    this.originSetAmount = new CarrierAmount(f.originSetAmount);
    this.payedAmount = new CarrierAmount(f.payedAmount);
    this.commissionAmount = new CarrierAmount(f.commissionAmount);
    this.commissionPoints = new CarrierAmount(f.commissionPoints);
    this.reductionPreDepositAmount = f.reductionPreDepositAmount;
    this.hasCompanySubsidy = f.hasCompanySubsidy;
    this.num = f.num;
    this.texts = f.texts;
  }

  /**
   * Choosing the same id again changes nothing. Another id drops the business, which was picked
   * under the former unit, while worker and amounts stay.
   */
  chooseUnit(u: IdName | undefined): void {
    if (!u || u.id === this.unit.id) return;
    this.unit = u;
    this.business = {};
    this.notifyListeners();
  }

  /** The chooser's record as it came. */
  chooseBusiness(record: unknown): void {
    // A record the reader turns down leaves the form as it was.
    const b = readOperationBusiness(record);
    if (!b) return;
    this.business = { id: b.id, name: b.name };
    // Undefined means the business brings no commission of its own, so the present amount stays; a
    // 0 does overwrite it. The amount object is replaced, not changed, so read it from the editor
    // each time instead of keeping a reference.
    if (b.commission !== undefined) this.commissionAmount = new CarrierAmount(b.commission);
    if (b.commissionIntegral !== undefined) this.commissionPoints = new CarrierAmount(b.commissionIntegral);
    this.notifyListeners();
  }

  chooseWorker(w: IdName | undefined): void {
    if (w) {
      this.worker = w;
      this.notifyListeners();
    }
  }

  /**
   * Unlike the carrier amounts, this one is parsed at once: blank gives 0, and text that is no
   * number keeps the former amount. Listeners are not told.
   */
  typeReduction(text: string): void {
    const n = typedAmount(text);
    if (n !== null) this.reductionPreDepositAmount = n;
  }

  /**
   * The first failing check decides the message, so the order of the checks is the order in which
   * the clerk is led through the form.
   */
  confirm(): Confirmed {
    if (!this.unit.id) return { error: '请选择往来单位' };
    if (!this.business.id) return { error: '请选择业务' };
    // Has to be tested apart from valid below, which lets a blank amount through.
    if (this.payedAmount.blank) return { error: '请输入实际收款金额' };
    // All four amounts share one message: "1..2" in either commission field refuses the line just
    // as it does in the payment.
    if (![this.originSetAmount, this.payedAmount, this.commissionAmount, this.commissionPoints].every((f) => f.valid))
      return { error: '请输入正确的金额' };
    const t = this.texts;
    return {
      line: {
        commissionAmount: this.commissionAmount.value ?? 0,
        commissionPoints: this.commissionPoints.value ?? 0,
        erpUnitId: this.unit.id,
        erpUnitName: this.unit.name,
        erpBusinessId: this.business.id ?? '',
        erpBusinessName: this.business.name ?? '',
        hasCompanySubsidy: this.hasCompanySubsidy,
        imei: t.imei,
        num: this.num,
        originSetAmount: this.originSetAmount.value ?? 0,
        payedAmount: this.payedAmount.value,
        reductionPreDepositAmount: this.reductionPreDepositAmount,
        remark: t.remark,
        telephone: t.telephone,
        customerName: t.customerName,
        workerId: this.worker.id,
        workerName: this.worker.name,
        businessNo: t.businessNo,
      },
    };
  }
}

// ---------------------------------------------------------------- added service

export class AddedServiceEditor extends ChangeNotifier {
  service: IdName;
  payedAmount: MoneyField;
  startTime: number;
  /**
   * Null for a service sold on its own, without a goods line.
   */
  mainGoods: OrderLineMap | null;
  imei: string;
  imeiId: string;
  validityInMonth: number;
  useNum: number;
  remark: string;

  constructor(
    readonly line: OrderLineMap = {},
    now = Date.now(),
  ) {
    super();
    const f = readAddedServiceForm(line);
    this.service = f.service;
    this.payedAmount = new MoneyField(f.payedAmount);
    // A reopened line keeps its stored start. A line without one takes the moment the editor was
    // built, not the moment of confirming.
    this.startTime = f.startTime ?? now;
    this.mainGoods = f.mainGoods;
    this.imei = f.imei;
    this.imeiId = f.imeiId;
    this.validityInMonth = f.validityInMonth;
    this.useNum = f.useNum;
    this.remark = f.remark;
  }

  /** The chooser's record as it came. */
  chooseService(record: unknown): void {
    const r = readAddedService(record);
    if (!r) return;
    this.service = { id: r.id, name: r.name };
    // Validity and use count belong to the chosen service, so a second choice overwrites both; -1
    // goes into the line unchanged.
    this.validityInMonth = r.validityInMonth;
    this.useNum = r.useNum;
    this.notifyListeners();
  }

  /** null: standalone. The goods line goes into the service line as the order holds it. */
  bind(goods: OrderLineMap | null): void {
    // The device fields are copied here and kept on the editor, while confirm reads the goods'
    // order and name from mainGoods. Setting mainGoods without bind() would leave the device
    // fields of the former goods.
    this.mainGoods = goods;
    const g = goods ? readBoundGoods(goods) : null;
    this.imei = g?.imei ?? '';
    this.imeiId = g?.imeiId ?? '';
    this.notifyListeners();
  }

  confirm(): Confirmed {
    if (!this.service.id) return { error: '请选择增值服务' };
    // Only a missing amount is refused; a typed 0 is accepted.
    if (this.payedAmount.value === null) return { error: '请输入实际收款金额' };
    const g = this.mainGoods;
    // Read again at this point, so that order and name belong to the goods line being sent; a
    // standalone service gets empty texts.
    const bound = g ? readBoundGoods(g) : null;
    return {
      line: {
        effectiveStartTime: this.startTime,
        erpServiceId: this.service.id,
        erpServiceName: this.service.name,
        mainGoods: g,
        goodsOrder: bound?.order ?? '',
        goodsName: bound?.goodsName ?? '',
        payedAmount: this.payedAmount.value,
        remark: this.remark,
        imei: this.imei,
        imeiId: this.imeiId,
        validityInMonth: this.validityInMonth,
        useNum: this.useNum,
      },
    };
  }
}

/**
 * -1 means no limit, here and in timesText; other numbers are shown with their unit, 12 as "12个月".
 */
export const validityText = (n: number): string => (n === -1 ? '永久有效' : `${n}个月`);
export const timesText = (n: number): string => (n === -1 ? '不限次数' : `${n}次`);

// ---------------------------------------------------------------- deduction

export class DeductionEditor extends ChangeNotifier {
  unit: IdName;
  activity: IdName;
  deductionAmount: number | null;
  /**
   * Follows the deduction each time that is typed, but may be typed over; confirm sends 0 when it
   * is null.
   */
  settlementAmount: number | null;
  /** What the two amount fields show; moves only when the model sets a value. */
  shown: { deduction: number | null; settlement: number | null };
  businessNo: string;
  remark: string;
  mainGoods: OrderLineMap | null;

  constructor(
    readonly line: OrderLineMap = {},
    readonly isDeposit = false,
  ) {
    super();
    const f = readDeductionForm(line);
    this.unit = f.unit;
    this.activity = f.activity;
    this.deductionAmount = f.deductionAmount;
    this.settlementAmount = f.settlementAmount;
    // Kept apart from the amounts so that typing into a field does not write back into that same
    // field.
    this.shown = { deduction: this.deductionAmount, settlement: this.settlementAmount };
    this.businessNo = f.businessNo;
    this.remark = f.remark;
    this.mainGoods = f.mainGoods;
  }

  /** The chooser's record (or the unit's first) as it came. */
  takeActivity(record: unknown): void {
    const r = readDeductionActivity(record);
    if (!r) return;
    this.activity = { id: r.id, name: r.name };
    // Each amount is optional on its own: a missing one keeps what the form had. A given one goes
    // into the amount and into shown, because here the model, not the clerk, fills the field.
    for (const k of ['deductionAmount', 'settlementAmount'] as const) {
      const n = r[k];
      if (n === undefined) continue;
      this[k] = n;
      if (k === 'deductionAmount') this.shown.deduction = n;
      else this.shown.settlement = n;
    }
    this.notifyListeners();
  }

  /** true when the unit changed, so its first activity is to be read. */
  chooseUnit(u: IdName | undefined): boolean {
    // False for the same unit spares the caller a request and keeps its activity and amounts.
    if (!u || u.id === this.unit.id) return false;
    // The activity stays for now. It is replaced only once firstActivity() or takeActivity()
    // brings another, so the caller has to follow up on true.
    this.unit = u;
    this.notifyListeners();
    return true;
  }

  /** The first activity of the new unit; an empty page keeps the one before. */
  firstActivity(page: ChoicePage): void {
    // The raw record is passed on, because takeActivity does its own reading of the amounts.
    const first = page.rows[0];
    if (first) this.takeActivity(first.raw);
  }

  typeDeduction(text: string): void {
    // Handled before parsing, which would give 0: confirm would then take the cleared deduction
    // for an entered one.
    if (text.trim() === '') {
      this.deductionAmount = null;
      this.settlementAmount = 0;
      this.shown.settlement = 0;
      this.notifyListeners();
      return;
    }
    const n = typedAmount(text);
    if (n === null) return;
    // A settlement typed earlier is overwritten: after 80 and then 70, typing 90 makes both 90.
    // Only the settlement's shown value moves, since the deduction field already holds the typed
    // text.
    this.deductionAmount = n;
    this.settlementAmount = n;
    this.shown.settlement = n;
    this.notifyListeners();
  }

  /**
   * Changes the settlement alone and leaves shown untouched. Blank counts as 0; text that is no
   * number keeps the former amount.
   */
  typeSettlement(text: string): void {
    const n = typedAmount(text);
    if (n !== null) this.settlementAmount = n;
  }

  confirm(): Confirmed {
    if (!this.unit.id) return { error: '请选择往来单位' };
    if (!this.activity.id) return { error: '请选择活动名称' };
    if (this.deductionAmount === null) return { error: '请输入抵现金额' };
    // Goods are required for a deposit only; otherwise the line may go without, with empty order
    // and name.
    if (this.isDeposit && !this.mainGoods) return { error: '请选择商品' };
    const g = this.mainGoods;
    const bound = g ? readBoundGoods(g) : null;
    return {
      line: {
        erpUnitId: this.unit.id,
        erpUnitName: this.unit.name,
        erpBusinessId: this.activity.id,
        erpBusinessName: this.activity.name,
        deductionAmount: this.deductionAmount,
        settlementAmount: this.settlementAmount ?? 0,
        businessNo: this.businessNo,
        mainGoods: g,
        goodsOrder: bound?.order ?? '',
        goodsName: bound?.goodsName ?? '',
        remark: this.remark,
      },
    };
  }
}

// ---------------------------------------------------------------- instalment

export class InstalmentEditor extends ChangeNotifier {
  lender: IdName;
  business: IdName;
  total: number | null;
  prePayed: number | null;
  commission: number | null;
  fee: number | null;
  contractNo: string;
  remark: string;
  fqNum: number | null;
  /**
   * A fraction, not a percentage: 2 % is 0.02. It is 0 until a business is chosen, which makes
   * derive() fall back on the stored fee.
   */
  feeRate = 0;
  /**
   * Its meaning hangs on settleMethod: under 1 a fraction of the loan, under 2 the commission
   * itself.
   */
  commissionRate: number;
  /**
   * Stays 0 until a business is chosen in this editor, so a reopened line keeps its stored
   * commission.
   */
  settleMethod = 0;
  /**
   * Set once a fee or commission is typed, and not reset by any method here: a business chosen
   * later changes the rates but leaves both amounts alone.
   */
  manual = false;
  /**
   * The stored amounts are kept because derive() overwrites commission and fee and needs something
   * to return to when no rate applies.
   */
  private readonly openedCommission: number | null;
  private readonly openedFee: number | null;

  /**
   * The open amount is the most this line's total may come to; confirm checks against it.
   */
  constructor(
    readonly openAmount: number,
    readonly line: OrderLineMap = {},
  ) {
    super();
    const f = readInstalmentForm(line);
    this.lender = f.lender;
    this.business = f.business;
    this.total = f.total;
    this.prePayed = f.prePayed;
    this.commission = f.commission;
    this.fee = f.fee;
    this.openedCommission = f.commission;
    this.openedFee = this.fee;
    this.contractNo = f.contractNo;
    this.remark = f.remark;
    this.fqNum = f.fqNum;
    this.commissionRate = f.commissionRate;
    // Must come last, since it reads total, down payment, rate and both opened amounts.
    this.derive();
  }

  /**
   * Missing amounts count as 0, so the loan can be negative while the clerk is still typing;
   * confirm refuses that before a line is built.
   */
  get loan(): Decimal {
    return decimalOr0(this.total).minus(decimalOr0(this.prePayed));
  }
  /** No instalment count (or a count below 1) pays in one month. */
  get monthly(): Decimal {
    const n = this.fqNum ?? 1;
    return this.loan.div(n >= 1 ? n : 1);
  }
  get loanAfterFee(): Decimal {
    return this.loan.minus(decimalOr0(this.fee));
  }

  /** The estimated commission and the fee follow the loan until one of them is typed. */
  private derive(): void {
    // One flag covers both amounts: typing the fee freezes the commission too.
    if (this.manual) return;
    const loan = this.loan;
    const opened = this.openedCommission;
    // Method 1 takes a share of the loan, 5000 × 0.03 = 150; a rate of 0 returns to the opened
    // commission instead of writing 0.
    if (this.settleMethod === 1) this.commission = this.commissionRate === 0 ? opened : loan.times(this.commissionRate).toNumber();
    else if (this.settleMethod === 2) this.commission = this.commissionRate;
    else this.commission = opened;
    // Same rule for the fee: 5000 × 0.02 = 100, and with no rate the opened fee.
    this.fee = this.feeRate === 0 ? this.openedFee : loan.times(this.feeRate).toNumber();
  }

  chooseLender(u: IdName | undefined): void {
    if (u && u.id !== this.lender.id) {
      this.lender = u;
      this.notifyListeners();
    }
  }

  /** The chooser's record as it came. */
  chooseBusiness(record: unknown): void {
    const r = readInstalmentBusiness(record);
    if (!r) return;
    this.business = { id: r.id, name: r.name };
    // Rates and method have to be in place before derive() runs, or the amounts would be worked
    // out with those of the former business.
    this.feeRate = r.feeRate;
    this.settleMethod = r.settleMethod;
    this.commissionRate = r.commissionRate;
    this.fqNum = r.fqNum;
    this.derive();
    this.notifyListeners();
  }

  type(field: 'total' | 'prePayed' | 'commission' | 'fee', text: string): void {
    const n = typedAmount(text);
    // Text that is no number is dropped and the former amount stays. Blank arrives as 0, so a
    // cleared total is refused as zero, not as missing.
    if (n === null) return;
    this[field] = n;
    // Set before derive(), which would otherwise overwrite the amount just typed.
    if (field === 'commission' || field === 'fee') this.manual = true;
    this.derive();
    this.notifyListeners();
  }

  confirm(): Confirmed {
    if (!this.lender.id) return { error: '请选择分期商' };
    if (!this.business.id) return { error: '请选择分期业务' };
    // Null only while no total has been stored or typed.
    if (this.total === null) return { error: '请输入分期金额' };
    const total = new Decimal(this.total);
    // Refuses negative totals too, under the same message.
    if (total.lte(0)) return { error: '分期总金额不能等于0' };
    // A total equal to the open amount passes: with 10000 open, 10000 is accepted and 10000.01 is
    // not.
    if (total.gt(new Decimal(this.openAmount))) return { error: '分期总金额不能大于可分期金额' };
    // Equal is refused as well, so the loan written below is above 0. A missing down payment
    // counts as 0.
    if (total.lte(decimalOr0(this.prePayed))) return { error: '首付金额必须小于分期总金额' };
    // The rate goes out times 100, 0.03 as 3, matching how a stored line holds it. The fee is
    // written under two keys, and a missing commission goes out as an empty text while a missing
    // fee becomes 0.
    return {
      line: {
        contractNo: this.contractNo,
        erpUnitId: this.lender.id,
        erpUnitName: this.lender.name,
        erpBusinessId: this.business.id,
        erpBusinessName: this.business.name,
        estimatedCommissionAmount: this.commission ?? '',
        feeAmount: this.fee ?? 0,
        fqNum: this.fqNum ?? 1,
        loanAmount: this.loan.toNumber(),
        monthlyPayAmount: this.monthly.toNumber(),
        prePayedAmount: this.prePayed ?? 0,
        totalAmount: this.total,
        totalFeeAmount: this.fee ?? 0,
        commissionRate: new Decimal(this.commissionRate).times(100).toNumber(),
        remark: this.remark,
      },
    };
  }
}
