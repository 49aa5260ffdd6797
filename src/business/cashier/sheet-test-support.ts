// A collection sheet's screen for model tests: records what the sheet asked, in order.
import type { PageArgs } from '@/core/navigation';
import type { CollectionSheetUi } from './collection-sheet-ui';

/**
 * The defaults serve the plain case: a scan gives `code`, and the closed pay page hands back
 * undefined.
 */
export function fakeSheetUi(code = '281234567890123452', handedBack: unknown = undefined) {
  // One log for the whole screen, so a test can compare the order across methods, e.g. scan, then
  // pay page closed.
  const calls: string[] = [];
  const opened: PageArgs['PayResultPage'][] = [];
  const ui: CollectionSheetUi = {
    checkAnswer: async (t) => {
      calls.push('dialog ' + t);
    },
    notice: (t) => calls.push('notice ' + t),
    close: () => calls.push('close'),
    scanPayCode: async () => {
      calls.push('scan');
      return code;
    },
    openPayResult: async (a) => {
      // The arguments are kept apart from the log, which holds only strings.
      opened.push(a);
      calls.push('pay page closed');
      return handedBack;
    },
    offerDirectPay: () => calls.push('offer'),
    focusAmount: () => calls.push('focus'),
  };
  return { ui, calls, opened };
}
