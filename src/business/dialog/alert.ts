import type { StackNavigator } from '@/core/navigation';
import { showCheckAnswerDialog } from '@/business/dialog/check-answer-dialog';

export const CONFIRMED = 0;
export const CANCELLED = 1;

/**
 * A confirm dialog that neither the barrier nor the back key closes. Resolves with 0 for the
 * confirm button and 1 for the cancel button; a dialog removed from outside answers 1 too.
 */
function confirm(
  content: string,
  title?: string,
  o: { ok?: string; cancel?: string; navigator?: StackNavigator | null } = {},
): Promise<number> {
  return new Promise<number>((resolve) => {
    let answer = CANCELLED;
    void showCheckAnswerDialog({
      navigator: o.navigator,
      content,
      title: title ?? undefined,
      okLabel: o.ok || undefined,
      cancelLabel: o.cancel || undefined,
      hasCancel: true,
      dismissible: false,
      onOk: (close) => {
        answer = CONFIRMED;
        resolve(CONFIRMED);
        close();
      },
      onCancel: (close) => {
        answer = CANCELLED;
        resolve(CANCELLED);
        close();
      },
    }).then(() => resolve(answer));
  });
}

export const Alert = { confirm };
