/** A tap outside a field closes the keyboard. */
export const blurOutsideFields = (e: { target: EventTarget }) => {
  if (!(e.target instanceof HTMLInputElement || e.target instanceof HTMLTextAreaElement))
    (document.activeElement as HTMLElement | null)?.blur?.();
};
