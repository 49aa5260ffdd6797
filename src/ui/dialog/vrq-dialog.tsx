/*
 * Draws a small box with caller-supplied content and one button, and opens it as a centred overlay
 * route. The box knows nothing of routes: the opener passes it a handler that runs the optional
 * callback and then closes the overlay.
 */
import type { ReactNode } from 'react';
import type { StackNavigator } from '@/core/navigation';
import { CenteredDialog, openOverlay } from './overlay-route';

/** A simple dialog: the content and one filled "确认" button. */
export function VrqDialog({ color, content, onConfirm }: { color: string; content: ReactNode; onConfirm: () => void }) {
  return (
    <div
      style={{
        minWidth: 280,
        background: 'var(--rc-white)',
        borderRadius: 4,
        padding: 12,
        display: 'flex',
        flexDirection: 'column',
        boxShadow: '0 11px 15px rgba(0,0,0,0.2)',
      }}
      data-testid="vrq-dialog"
    >
      <div />
      {content}
      <div style={{ height: 12 }} />
      <button
        type="button"
        onClick={onConfirm}
        style={{
          background: color,
          color: 'var(--rc-white)',
          border: 0,
          borderRadius: 30,
          padding: 10,
          fontSize: 14,
          boxShadow: '0 3px 5px rgba(0,0,0,0.2)',
        }}
      >
        确认
      </button>
    </div>
  );
}

/** Shows a `VrqDialog`; a tap outside closes it without calling anything. */
export function showVrqDialog(
  color: string,
  content: ReactNode,
  o: { onCancel?: () => void; navigator?: StackNavigator | null } = {},
): Promise<void | undefined> {
  // The barrier setting is left at its default, true, and the back key follows it. Either way out
  // resolves with undefined, just as the button does, so the promise can't show which was used.
  return openOverlay<void>(
    (close) => (
      <CenteredDialog>
        <VrqDialog
          color={color}
          content={content}
          onConfirm={() => {
            // Runs on the button's tap, before the route is removed; a throw here would leave the
            // dialog open.
            o.onCancel?.();
            close();
          }}
        />
      </CenteredDialog>
    ),
    { navigator: o.navigator, name: 'vrq-dialog' },
  ).result;
}
