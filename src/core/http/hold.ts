// Requests leave only once this settles: the demo build's back-end starts beside the first
// screen, so that the screen draws without waiting for it. Its own module, free of the HTTP
// client, so that the entry can hold requests without carrying the client.
let released: Promise<void> = Promise.resolve();
let held = false;

export function holdRequestsUntil(ready: Promise<unknown>): void {
  // A back-end that fails to start lets requests go (and fail) rather than hang.
  const p = ready.then(
    () => undefined,
    () => undefined,
  );
  released = p;
  held = true;
  void p.then(() => {
    if (released === p) held = false;
  });
}

export function requestsReleased(): Promise<void> {
  return released;
}

/**
 * Whether requests still wait. Once released, a request leaves in the call that asks it: a page that
 * asks in its render sends then, not after the render's commit, as a wait of one microtask would.
 */
export function requestsHeld(): boolean {
  return held;
}
