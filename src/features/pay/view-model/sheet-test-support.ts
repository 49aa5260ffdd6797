// A collection sheet's screen for model tests: records what the sheet asked, in order.
import type { PayResultPageArgs } from '../page/pay-result-page';
import type { PaySheetUi } from './pay-sheet-ui';

/**
 * Builds a screen whose `calls` and `opened` arrays fill up as the model runs, so a test can read
 * them at any point. `code` is what each scan returns; an empty string plays a scan that found
 * nothing.
 */
export function fakeSheetUi(code: string) {
  const calls: string[] = [];
  const opened: PayResultPageArgs[] = [];
  const ui: PaySheetUi = {
    checkAnswer: async (t) => {
      calls.push('dialog ' + t);
    },
    failNotice: (t) => calls.push('notice ' + t),
    close: () => calls.push('close'),
    scanPayCode: async () => {
      calls.push('scan');
      return code;
    },
    // Resolves at once, as if the page had opened and closed.
    openPayResult: async (a) => {
      opened.push(a);
      calls.push('pay page closed');
    },
    offerDirectPay: () => calls.push('offer'),
    focusAmount: () => calls.push('focus'),
  };
  return { ui, calls, opened };
}
