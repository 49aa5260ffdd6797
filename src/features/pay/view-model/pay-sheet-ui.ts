import type { Json } from '@/core/format';
import type { PayResultPageArgs } from '../page/pay-result-page';
import { twoPlaces } from '@/core/format';

/** What a collection sheet asks of the screen; the sheet's component implements it. */
export interface PaySheetUi {
  /** The standard message dialog; resolves when it has closed. */
  checkAnswer(text: string): Promise<void>;
  /** The failure notice that closes itself after 2 s. */
  failNotice(text: string): void;
  /** Closes the sheet (or the stand-alone page holding it). */
  close(): void;
  /** The customer's pay code; empty when nothing was scanned. */
  scanPayCode(): Promise<string>;
  /** Opens the payment page; resolves when it has closed, however it closed. */
  openPayResult(args: PayResultPageArgs): Promise<unknown>;
  /** The direct-pay offer in place of the sheet. */
  offerDirectPay(): void;
  focusAmount(): void;
}

/** The sheets' amount field: two decimals for an offered amount above 0, else empty. */
export const initialAmountText = (money: number): string => (money > 0 ? twoPlaces(money) : '');

/** The number typed; 0 for anything that is not one. */
export function typedMoney(text: string): number {
  const n = Number(text);
  return text.trim() === '' || !Number.isFinite(n) ? 0 : n;
}

export type OnPayed = (bill: Json) => void;
