/**
 * What the demo build's own screens ask of the in-page demo back-end (the entry fills it in once
 * the back-end's code is asked for). Empty in the real build: nothing of the demo is reached.
 */
export const demoControls: {
  /** Every table of the demo back to its seed, in every tab of this browser; the page reloads. */
  resetData?: () => Promise<void>;
  /** Whether the demo's data is kept in the browser; false once it runs in the page's memory only. */
  dataKept?: Promise<boolean>;
} = {};
