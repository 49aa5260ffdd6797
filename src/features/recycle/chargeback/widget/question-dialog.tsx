// The after-sale pages' centred question: a bold line, an optional note and two buttons side by side.
import type { ReactNode } from 'react';
import type { StackNavigator } from '@/core/navigation';
import { rpxCss as u } from '@/core/screen';
import { oneTapAtATime } from '@/ui/buttons/one-tap';
import { CenteredDialog, openOverlay } from '@/ui/dialog';
import { palette } from '@/ui/palette';

export interface QuestionButton {
  label: string;
  filled: boolean;
  /**
   * Runs with the dialog's close; without it the button only closes. The dialog stays until `close` is
   * called, and the button takes no tap while the promise it returns is unsettled.
   */
  run?: (close: () => void) => void | Promise<void>;
}

export interface QuestionDialogOptions {
  title: string;
  note?: ReactNode;
  left: QuestionButton;
  right: QuestionButton;
  navigator?: StackNavigator | null;
}

const button = (b: QuestionButton) => ({
  width: u(220),
  height: u(72),
  borderRadius: u(8),
  fontSize: u(30),
  boxSizing: 'border-box' as const,
  border: `1px solid ${palette.blueLink}`,
  background: b.filled ? palette.blueLink : palette.white,
  color: b.filled ? palette.white : palette.blueLink,
});

/** Opens the question; resolves once it is closed. */
export function showQuestionDialog(o: QuestionDialogOptions): Promise<void> {
  const taps = [o.left, o.right].map((b) => oneTapAtATime((close: () => void) => (b.run ? b.run(close) : close())));
  return openOverlay<void>(
    (close) => (
      <CenteredDialog fill>
        <div
          data-testid="question-dialog"
          style={{ background: 'var(--rc-white)', borderRadius: u(20), padding: `${u(48)} ${u(40)} ${u(40)}`, textAlign: 'center' }}
        >
          <div style={{ fontSize: u(34), fontWeight: 700, color: 'var(--rc-grey-l10)' }}>{o.title}</div>
          {o.note != null && <div style={{ marginTop: u(24), fontSize: u(28), lineHeight: 1.5 }}>{o.note}</div>}
          <div style={{ display: 'flex', justifyContent: 'center', gap: u(40), marginTop: u(48) }}>
            {[o.left, o.right].map((b, i) => (
              <button key={b.label} type="button" style={button(b)} onClick={() => taps[i](() => close())}>
                {b.label}
              </button>
            ))}
          </div>
        </div>
      </CenteredDialog>
    ),
    { navigator: o.navigator, barrierDismissible: false, backDismissible: true, name: 'question-dialog' },
  ).result.then(() => undefined);
}
