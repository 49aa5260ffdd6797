import { ChangeNotifier } from '@/core/state';
import { printLog } from '@/core/logger';

export interface AmountEdit {
  /** What the field shows after the edit. */
  text: string;
  /** The amount reported to the page, or null when nothing is reported. */
  amount: number | null;
}

const DECIMAL = /^(\d+\.?\d*|\.\d+)$/;
const INTEGER = /^\d+$/;

/**
 * Filters one edit of the collection amount. An edit that breaks the amount rules (a second
 * point, a third decimal, a character that is no digit) brings back the last valid text, so
 * what the field shows and what the page was told always agree. A leading zero before further
 * digits is dropped; a cleared field reports nothing.
 */
export function filterPayAmount(lastValid: string, text: string): AmountEdit {
  printLog((text.includes('.') ? 'val double == ' : 'val int == ') + text);
  if (text === '') return { text, amount: null };
  if (text.includes('.')) {
    const decimals = text.split('.')[1];
    if (DECIMAL.test(text) && decimals.length <= 2) return { text, amount: Number(text) };
    return { text: lastValid, amount: null };
  }
  if (!INTEGER.test(text)) return { text: lastValid, amount: null };
  if (text.length > 1 && text.startsWith('0')) {
    const t = text.slice(1);
    return { text: t, amount: Number(t) };
  }
  return { text, amount: Number(text) };
}

/** The amount text a collection page owns: it reads and clears it, the form rewrites it while filtering. */
export class PayAmountController extends ChangeNotifier {
  private _text = '';

  get text(): string {
    return this._text;
  }
  set text(t: string) {
    if (t === this._text) return;
    this._text = t;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }

  /** A user's edit: filters it, keeps the result and answers what to report. */
  userEdit(text: string): AmountEdit {
    const e = filterPayAmount(this._text, text);
    this._text = e.text;
    this.notifyListeners();
    return e;
  }
}
