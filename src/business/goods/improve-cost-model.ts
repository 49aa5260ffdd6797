import { ChangeNotifier } from '@/core/state';
import { showToast } from '@/core/overlay';
import { textOrEmpty, type Json } from '@/core/format';
import type { TextInputFormatter } from '@/ui/widgets/input-formatters';
import type { ResponseModel } from '@/core/http';

/** What a cost field keeps: the leading part that is an optional minus and at most 7 digits or points. */
export const costInputFormatter: TextInputFormatter = (_old, v) => {
  const kept = /^(-)?[0-9.]{0,7}/.exec(v.text)?.[0] ?? '';
  if (kept === v.text) return v;
  return { text: kept, start: Math.min(v.start, kept.length), end: Math.min(v.end, kept.length) };
};

const COST_TEXT = /^(\d+(\.\d{0,2})?|\.\d{1,2})$/;

/** A cost the server may receive: a non-negative amount with at most 2 decimals. */
export function isValidCost(cost: unknown): boolean {
  if (typeof cost === 'number') return Number.isFinite(cost) && cost >= 0;
  return typeof cost === 'string' && COST_TEXT.test(cost.trim());
}

const isBlank = (v: unknown) => v == null || textOrEmpty(v).trim() === '';

export interface ImproveCostDeps {
  send: (orderNo: string, list: Json[]) => Promise<ResponseModel>;
  /** Opens the "提交中..." notice; the returned function closes it. */
  showSubmitting: () => () => void;
  /** Closes the sheet. */
  close: () => void;
}

export const CLOSE_DELAY_MS = 500;

/** The purchase cost sheet's state: typed costs go into the order's own item maps. */
export class ImproveCostModel extends ChangeNotifier {
  submitting = false;
  shown = true;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly orderNo: string,
    readonly items: Json[],
    private readonly deps: ImproveCostDeps,
  ) {
    super();
  }

  setCost = (index: number, text: string): void => {
    this.items[index].cost = text;
    this.notifyListeners();
  };

  buildList(): Json[] {
    return this.items.map((it) => ({
      orderNo: this.orderNo,
      goodsNo: it.goodsNo,
      spuNo: it.spuNo,
      saleNum: it.num ?? 0,
      saleMoney: it.totalMoney ?? 0,
      cost: it.cost,
    }));
  }

  submit = async (): Promise<void> => {
    if (this.submitting) return;
    this.submitting = true;
    this.notifyListeners();
    const list = this.buildList();
    const stop = (msg: string) => {
      this.submitting = false;
      this.notifyListeners();
      showToast(msg);
    };
    if (list.some((x) => isBlank(x.cost))) {
      stop('请将成本补充完整');
      return;
    }
    // Only non-negative amounts with at most 2 decimals go to the server.
    if (list.some((x) => !isValidCost(x.cost))) {
      stop('请输入正确的成本：不小于0，最多两位小数');
      return;
    }
    const closeNotice = this.deps.showSubmitting();
    const r = await this.deps.send(this.orderNo, list);
    closeNotice();
    showToast(r.ret === 0 ? '补录成本成功' : '补录成本失败：' + (r.msg ?? ''));
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.shown) this.deps.close();
    }, CLOSE_DELAY_MS);
  };

  /** The sheet has gone (any way). */
  closed(): void {
    this.shown = false;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.dispose();
  }
}
