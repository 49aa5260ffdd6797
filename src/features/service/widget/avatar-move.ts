// The customer avatar of a running service moves into the customer information page's picture:
// both carry one view-transition name, and the browser animates the one into the other.
import type { CSSProperties } from 'react';
import { flushSync } from 'react-dom';

/** The tag both avatars carry. */
export const avatarMoveName = (inspectionNo: string): string => `${inspectionNo}-user-basic-icon`;

/** The style that tags an avatar (a number that starts with a digit is escaped to stay a name). */
export function avatarMoveStyle(inspectionNo: string): CSSProperties {
  const name = avatarMoveName(inspectionNo);
  const escape = typeof CSS !== 'undefined' && typeof CSS.escape === 'function' ? CSS.escape : (t: string) => t;
  return { viewTransitionName: escape(name) } as CSSProperties;
}

interface ViewTransition {
  updateCallbackDone: Promise<void>;
}
type TransitionDocument = Document & { startViewTransition?: (update: () => void) => ViewTransition };

export const canMoveAvatar = (): boolean => typeof (document as TransitionDocument).startViewTransition === 'function';

/**
 * Runs the change that opens the page as a view transition, committing it at once so the browser
 * sees the new page; resolves once the change ran (also when the browser skips the animation).
 */
export async function moveAvatar(update: () => void): Promise<void> {
  const d = document as TransitionDocument;
  if (typeof d.startViewTransition !== 'function') {
    update();
    return;
  }
  const t = d.startViewTransition(() => {
    flushSync(update);
  });
  await t.updateCallbackDone.catch(() => undefined);
}
