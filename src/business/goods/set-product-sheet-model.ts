import { ChangeNotifier } from '@/core/state';
import { showToast } from '@/core/overlay';
import type { TextEditingValue } from '@/ui/widgets/input-formatters';
import { MAX_LINE_QUANTITY } from './product-lines';
import { Decimal, decimalOr0, realTextOf } from '@/core/format';

/** Up to 8 integer digits and up to 2 decimals; blank is allowed. */
export const SHEET_AMOUNT_PATTERN = /^(\d{0,8})?(\.\d{0,2})?$/;

export interface SetProductSheetArgs {
  /** Received money already given to the bill's lines (including this line when it is modified). */
  allotted: number;
  goodsName?: string | null;
  onNumber: (n: number) => void;
  onProfit: (text: string) => void;
  /** The accepted amount text on confirm; the available amount as a number from "全部". */
  onSaleMoney: (value: string | number) => void;
  /** The bill's amount the lines share; without it the amount has no upper bound. */
  billTotal?: number | null;
  /** 0 adds a line, anything else modifies one. */
  actionType?: number;
  number?: number;
  saleMoney?: number | null;
  profit?: number | null;
}

/** The value of an accepted text; 0 for blank or a lone point. */
const valueOf = (text: string): Decimal => {
  const t = text.trim();
  if (!/^(\d+\.?\d*|\.\d+)$/.test(t)) return new Decimal(0);
  return new Decimal(t);
};

export type SheetEnd = 'ensure' | 'modify' | 'delete' | null;

/** The state and rules of the product line sheet; the view only draws it. */
export class SetProductSheetModel extends ChangeNotifier {
  quantity: number;
  /** The last accepted texts of the two fields. */
  tempSaleMoney: string;
  tempProfit: string;
  readonly modifying: boolean;
  /** What the sheet's closing runs; set by confirm and delete. */
  end: SheetEnd = null;

  constructor(readonly args: SetProductSheetArgs) {
    super();
    this.quantity = args.number ?? 1;
    this.modifying = (args.actionType ?? 0) !== 0;
    this.tempSaleMoney = this.modifying ? realTextOf(decimalOr0(args.saleMoney)) : '';
    this.tempProfit = this.modifying ? realTextOf(decimalOr0(args.profit)) : '';
  }

  get bounded(): boolean {
    return this.args.billTotal != null;
  }

  /** Bill total − allotted + this line's own money, exactly. */
  get available(): Decimal {
    return decimalOr0(this.args.billTotal).minus(decimalOr0(this.args.allotted)).plus(decimalOr0(this.args.saleMoney));
  }

  get hint(): string {
    return this.bounded ? '可输入￥' + realTextOf(this.available) : '请输入';
  }

  plus = (): void => {
    if (this.quantity >= MAX_LINE_QUANTITY) {
      showToast('单个商品数量不可超过100');
      return;
    }
    this.quantity += 1;
    this.args.onNumber(this.quantity);
    this.notifyListeners();
  };

  minus = (): void => {
    if (this.quantity <= 1) showToast('受不了了，商品不能再少了。');
    else this.quantity -= 1;
    this.args.onNumber(this.quantity);
    this.notifyListeners();
  };

  private edit(v: TextEditingValue, last: string, bound: Decimal | null): { out: TextEditingValue; accepted: string } {
    let text = v.text;
    let jump = v.start === 0 && v.end === 0;
    if (!SHEET_AMOUNT_PATTERN.test(text)) {
      text = last;
      jump = true;
    }
    if (bound && valueOf(text).greaterThan(bound)) {
      text = realTextOf(bound);
      jump = true;
    }
    const out = jump ? { text, start: text.length, end: text.length } : { ...v, text };
    return { out, accepted: text };
  }

  /** The amount field's filter: invalid edits fall back to the last accepted text, larger ones to the available amount. */
  editAmount = (_old: TextEditingValue, v: TextEditingValue): TextEditingValue => {
    const { out, accepted } = this.edit(v, this.tempSaleMoney, this.bounded ? this.available : null);
    this.tempSaleMoney = accepted;
    this.notifyListeners();
    return out;
  };

  editProfit = (_old: TextEditingValue, v: TextEditingValue): TextEditingValue => {
    const { out, accepted } = this.edit(v, this.tempProfit, null);
    this.tempProfit = accepted;
    this.notifyListeners();
    return out;
  };

  /** "全部": the whole available amount. */
  takeAll = (): void => {
    const a = this.available;
    this.args.onSaleMoney(a.toNumber());
    this.tempSaleMoney = realTextOf(a);
    this.notifyListeners();
  };

  /** Checks and reports the amounts; true when the sheet may close. */
  confirm = (): boolean => {
    if (!this.tempSaleMoney.trim()) {
      showToast('请输入销售额');
      return false;
    }
    if (!this.tempProfit.trim()) this.tempProfit = '0';
    const amount = valueOf(this.tempSaleMoney);
    const profit = valueOf(this.tempProfit);
    if (profit.greaterThan(amount)) {
      showToast('总毛利不可大于实收金额');
      return false;
    }
    if (this.bounded && amount.greaterThan(this.available)) {
      showToast('实收金额不可大于可输入金额');
      return false;
    }
    this.args.onSaleMoney(this.tempSaleMoney);
    this.args.onProfit(this.tempProfit);
    this.end = this.modifying ? 'modify' : 'ensure';
    return true;
  };

  delete = (): void => {
    this.end = 'delete';
  };
}
