// What a collection sheet (the pay code's and the instalments') asks of the screen, and the screen
// side the sheets of every area share: the dialogs, the scanner, the payment page, the direct-pay offer.
import type { RefObject } from 'react';
import { NavKey, openPage, type PageArgs, type StackNavigator } from '@/core/navigation';
import { BarcodeScanner } from '@/platform/barcode-scanner';
import { LoadingDialogType, showLoadingDialog } from '@/ui/dialog/loading-dialog';
import { showCheckAnswerDialog } from '../dialog/check-answer-dialog';
import { offerDirectPay } from './direct-pay-offer';

export interface CollectionSheetUi {
  /** The standard message dialog; resolves when it has closed. */
  checkAnswer(text: string): Promise<void>;
  /** A short notice that goes by itself. */
  notice(text: string): void;
  /** Closes the sheet (or the stand-alone page holding it). */
  close(): void;
  /** The customer's pay code; empty when nothing was scanned. */
  scanPayCode(): Promise<string>;
  /** Opens the payment page; resolves with what it handed back when it ended, however it ended. */
  openPayResult(args: PageArgs['PayResultPage']): Promise<unknown>;
  /** The direct-pay offer in place of the sheet. */
  offerDirectPay(): void;
  /** Gives the amount field the keyboard again after a scan that brought nothing. */
  focusAmount?(): void;
}

/** The loading notice that stays; the returned function closes that notice only, by its route. */
export function showBusy(nav: StackNavigator, title: string): () => void {
  void showLoadingDialog({ type: LoadingDialogType.LOADING, title, autoDismiss: false, navigator: nav });
  const id = nav.top?.id;
  return () => {
    if (id !== undefined) nav.removeRoute(id);
  };
}

/** The failure notice that closes itself after 2 s. */
export const failureNotice =
  (nav: StackNavigator) =>
  (title: string): void => {
    void showLoadingDialog({ type: LoadingDialogType.FAILED, title, navigator: nav });
  };

/** The screen side of a collection sheet; its notice is the failure notice unless the sheet gives its own. */
export function collectionSheetUi(
  close: () => void,
  o: { input?: RefObject<HTMLInputElement | HTMLTextAreaElement | null>; navigator?: StackNavigator; notice?: (text: string) => void } = {},
): CollectionSheetUi {
  const nav = o.navigator ?? NavKey.navKey;
  const input = o.input;
  return {
    checkAnswer: (content) => showCheckAnswerDialog({ content, navigator: nav }),
    notice: o.notice ?? failureNotice(nav),
    close,
    scanPayCode: async () => {
      try {
        return BarcodeScanner.getCode(await BarcodeScanner.scan('扫描付款码'));
      } catch {
        return '';
      }
    },
    openPayResult: (args) => openPage('PayResultPage', args, { navigator: nav }),
    offerDirectPay: () => {
      void offerDirectPay({ navigator: nav, closeSheet: close });
    },
    ...(input ? { focusAmount: () => input.current?.focus() } : {}),
  };
}
