// Whether a timed widget's page is on screen: the carousels turn only while it is.

/** True while the element's page is not on screen: the tab is in the background, or its route lies beneath another. */
export function isPageHidden(el: Element | null): boolean {
  if (typeof document !== 'undefined' && document.visibilityState === 'hidden') return true;
  return !!el?.closest('[inert], [aria-hidden="true"]');
}
