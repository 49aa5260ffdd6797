/*
 * Holds a payment filter while its chips are being tapped and hands it to the page through a
 * callback. The constructor turns a loosely typed earlier result into a full filter, so a returned
 * map can be passed back in to restore the marks. Taps change that one private object and notify
 * listeners, but the page receives nothing until `confirm` or `reset` is called. The numeric code
 * of a row decides whether its chip is marked; the other codes travel along with it.
 */
import { ChangeNotifier } from '@/core/state';
import { type Json, asNumber } from '@/core/format';

/** The filter a page keeps and sends with its collection-record query. */
export interface PaymentFilter {
  /** Method chip 1..6, -1 none. */
  payStatus: number | null;
  /** "1", "22", "23"; empty for none. */
  status: string | null;
  payChannel: string | null;
  /**
   * Kept as one string even when it lists several values, such as "3,6,12,24".
   */
  fqNum: string | null;
  /**
   * The only field besides `payStatus` in which methods 4 and 6 differ.
   */
  freeRateOnly: boolean;
  /** State chip 1..3, -1 none. */
  transactionStatus: number | null;
  fundChannel: string | null;
}

interface MethodRow {
  label: string;
  payStatus: number;
  payChannel: string;
  fqNum: string;
  fundChannel: string;
  freeRateOnly: boolean;
}
interface StateRow {
  label: string;
  transactionStatus: number;
  status: string;
}

/** Payment methods, in display order (rows of three). */
export const PAY_METHODS: readonly MethodRow[] = [
  { label: '支付宝', payStatus: 1, payChannel: 'fy_bs', fqNum: '', fundChannel: 'ALIPAY', freeRateOnly: false },
  { label: '微信', payStatus: 2, payChannel: 'fy_bs', fqNum: '', fundChannel: 'WECHAT', freeRateOnly: false },
  { label: '当面付', payStatus: 3, payChannel: 'zfb_bs', fqNum: '0', fundChannel: '', freeRateOnly: false },
  { label: '花呗分期', payStatus: 4, payChannel: 'zfb_bs', fqNum: '3,6,12,24', fundChannel: '', freeRateOnly: false },
  { label: '手工录账', payStatus: 5, payChannel: 'input_other', fqNum: '', fundChannel: '', freeRateOnly: false },
  { label: '花呗分期免息', payStatus: 6, payChannel: 'zfb_bs', fqNum: '3,6,12,24', fundChannel: '', freeRateOnly: true },
];

export const TRADE_STATES: readonly StateRow[] = [
  { label: '收款成功', transactionStatus: 1, status: '1' },
  { label: '退款成功', transactionStatus: 2, status: '22' },
  { label: '退款失败', transactionStatus: 3, status: '23' },
];

/**
 * Its -1 codes equal no row's code, so assigning these values leaves no chip marked. It is shared
 * and frozen, and is therefore only read from or copied, never used as the target of an
 * assignment.
 */
export const CLEARED_PAYMENT_FILTER: Readonly<PaymentFilter> = Object.freeze({
  payStatus: -1,
  status: '',
  payChannel: '',
  fqNum: '',
  freeRateOnly: false,
  transactionStatus: -1,
  fundChannel: '',
});

/**
 * Wrong types are dropped, not converted: the number 22 becomes null, not "22".
 */
const str = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** One method and one trade state at most, each toggled by its chip. */
export class PaymentChooseModel extends ChangeNotifier {
  private _f: PaymentFilter;

  constructor(
    current: Partial<PaymentFilter> | Json | null | undefined,
    private readonly _onResult: (f: PaymentFilter) => void,
  ) {
    super();
    // The cast checks nothing at run time, so each field is narrowed separately below.
    const c = (current ?? {}) as Json;
    this._f = {
      payStatus: asNumber(c.payStatus),
      status: str(c.status),
      payChannel: str(c.payChannel),
      fqNum: str(c.fqNum),
      freeRateOnly: c.freeRateOnly === true,
      transactionStatus: asNumber(c.transactionStatus),
      fundChannel: str(c.fundChannel),
    };
  }

  /**
   * Returns the live object, not a copy: a later tap changes what the holder sees.
   */
  get filter(): Readonly<PaymentFilter> {
    return this._f;
  }

  isMethodMarked(row: MethodRow): boolean {
    return this._f.payStatus === row.payStatus;
  }
  isStateMarked(row: StateRow): boolean {
    return this._f.transactionStatus === row.transactionStatus;
  }

  tapMethod(row: MethodRow): void {
    const clear = this.isMethodMarked(row);
    const r = clear ? CLEARED_PAYMENT_FILTER : row;
    // Writes the method fields only, so the chosen state survives. With method 6 marked, tapping 4
    // sets `freeRateOnly` back to false; tapping 4 again gives -1 and empty strings.
    Object.assign(this._f, {
      payStatus: r.payStatus,
      payChannel: r.payChannel,
      fqNum: r.fqNum,
      fundChannel: r.fundChannel,
      freeRateOnly: r.freeRateOnly,
    });
    this.notifyListeners();
  }

  tapState(row: StateRow): void {
    const r = this.isStateMarked(row) ? CLEARED_PAYMENT_FILTER : row;
    // The code and its string must change together, since the mark follows the first and both are
    // reported.
    Object.assign(this._f, { transactionStatus: r.transactionStatus, status: r.status });
    this.notifyListeners();
  }

  confirm = (): void => {
    const f = this._f;
    // A fresh object, so a map the page has kept does not change with later taps.
    this._onResult({
      payStatus: f.payStatus,
      status: f.status,
      payChannel: f.payChannel,
      fqNum: f.fqNum,
      freeRateOnly: f.freeRateOnly,
      transactionStatus: f.transactionStatus,
      fundChannel: f.fundChannel,
    });
  };

  /** Reports the cleared filter; the marks stay until the page closes or rebuilds the filter. */
  reset = (): void => {
    this._onResult({ ...CLEARED_PAYMENT_FILTER });
  };
}
