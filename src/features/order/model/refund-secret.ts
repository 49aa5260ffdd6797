// The password's MD5 the refund page sends with online bills. The detail page holds it here right before it
// opens the page, the page takes it once; it never travels as a route argument, in storage or in a log.
let held: string | null = null;

export const RefundSecret = {
  hold(secCode: string): void {
    held = secCode;
  },
  /** The held digest, once; an empty text when none is held. */
  take(): string {
    const s = held ?? '';
    held = null;
    return s;
  },
  /** Forgets a digest nobody took (the page did not open). */
  drop(): void {
    held = null;
  },
};
