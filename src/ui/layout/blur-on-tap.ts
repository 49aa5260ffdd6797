// A tap on a page or panel that no control takes closes the keyboard. A control keeps the focus
// where it is: the clear mark of a field empties it and leaves the cursor in it.

const CONTROLS = 'input, button, textarea, [role="button"], [role="switch"]';

export const blurOnTap = (e: { target: EventTarget }) => {
  const t = e.target as Element;
  if (!t.closest?.(CONTROLS)) (document.activeElement as HTMLElement | null)?.blur?.();
};
