// What the splash measures once for the pages after it.
export const splashValues = {
  /** The bottom safe-area inset in px; bottom bars sit 50 above it. */
  bottomInset: 0,
};
