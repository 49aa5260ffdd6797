/*
 * Supplies the dialogs, scanner, result page and focus handling that a collection sheet's view
 * model calls, as plain functions bound to one navigator. `showBusy` stands apart and hands its
 * caller the closer for its own notice.
 */
import type { RefObject } from 'react';
import { NavKey, openPage, type StackNavigator } from '@/core/navigation';
import { showCheckAnswerDialog } from '@/business/dialog/check-answer-dialog';
import { LoadingDialogType, showLoadingDialog } from '@/ui/dialog/loading-dialog';
import { BarcodeScanner } from '@/platform/barcode-scanner';
import type { PaySheetUi } from '../view-model/pay-sheet-ui';
import { offerDirectPay } from '@/business/cashier/direct-pay-offer';

/** The loading notice that stays; the returned function closes that notice only, by its route. */
export function showBusy(nav: StackNavigator, title: string): () => void {
  void showLoadingDialog({ type: LoadingDialogType.LOADING, title, autoDismiss: false, navigator: nav });
  // Read straight after the notice is opened: any later, another route could be on top and the
  // closer would remove that one.
  const id = nav.top?.id;
  return () => {
    if (id !== undefined) nav.removeRoute(id);
  };
}

/** The screen side of a collection sheet. */
export function paySheetUi(
  close: () => void,
  input: RefObject<HTMLInputElement | HTMLTextAreaElement | null>,
  nav: StackNavigator = NavKey.navKey,
): PaySheetUi {
  return {
    checkAnswer: (content) => showCheckAnswerDialog({ content, navigator: nav }),
    failNotice: (title) => {
      void showLoadingDialog({ type: LoadingDialogType.FAILED, title, navigator: nav });
    },
    close,
    scanPayCode: async () => {
      try {
        return BarcodeScanner.getCode(await BarcodeScanner.scan('扫描付款码'));
      } catch {
        // A scan that rejects gives an empty code, so the caller needs no catch.
        return '';
      }
    },
    openPayResult: (args) => openPage('PayResultPage', args, { navigator: nav }),
    offerDirectPay: () => {
      void offerDirectPay({ navigator: nav, closeSheet: close });
    },
    // The ref is read at call time; without a mounted input nothing happens.
    focusAmount: () => input.current?.focus(),
  };
}
